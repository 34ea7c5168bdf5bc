const path = require('node:path');

const { serve } = require('./server');
const { exportApp } = require('./web_build');

module.exports = async function globalSetup() {
  const root = path.resolve(__dirname, '..');
  // A folder of its own lets several exports run side by side.
  const outDir = path.resolve(root, process.env.E2E_OUT_DIR ?? 'dist');
  if (!process.env.E2E_SKIP_EXPORT) {
    exportApp({ outDir });
  }
  const server = await serve(outDir);
  globalThis.__e2eServer = server;
  process.env.E2E_BASE_URL = `http://127.0.0.1:${server.address().port}`;
};
