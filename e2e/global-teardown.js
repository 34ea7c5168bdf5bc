// Resolves once the server kept on globalThis has finished closing.
module.exports = async function globalTeardown() {
  await new Promise((resolve) => globalThis.__e2eServer?.close(resolve));
};
