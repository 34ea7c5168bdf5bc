const { execFileSync } = require('node:child_process');
const path = require('node:path');

const { serve } = require('./server');

module.exports = async function globalSetup() {
  const root = path.resolve(__dirname, '..');
  if (!process.env.E2E_SKIP_EXPORT) {
    execFileSync(path.join(root, 'node_modules/.bin/expo'), ['export', '--platform', 'web'], {
      cwd: root,
      env: { ...process.env, CI: '1' },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
  }
  const server = await serve(path.join(root, 'dist'));
  globalThis.__e2eServer = server;
  process.env.E2E_BASE_URL = `http://127.0.0.1:${server.address().port}`;
};
