/* global __dirname */
// The demo: builds the web bundle for the local fake service, then serves both on one port
// (FAKE_PORT, default 8787) and prints the address and the demo sign-ins. `--no-build` reuses dist.
const { spawn, spawnSync } = require('node:child_process');
const path = require('node:path');

const { inServiceZone } = require('./zone');

const root = path.resolve(__dirname, '..');
const port = process.env.FAKE_PORT || '8787';
const env = inServiceZone({ ...process.env, FAKE_PORT: port, WEB_BUILD_DIR: 'dist' });

if (!process.argv.includes('--no-build')) {
  const built = spawnSync(process.execPath, [path.join(__dirname, 'export-web.js')], {
    cwd: root,
    stdio: 'inherit',
    env,
  });
  if (built.status !== 0) process.exit(built.status ?? 1);
}

const tsx = path.join(root, 'node_modules', '.bin', 'tsx');
const server = spawn(tsx, [path.join(root, 'fake-server', 'main.ts'), '--port', port, '--web', 'dist'], {
  cwd: root,
  stdio: 'inherit',
  env,
});
const stop = () => server.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
server.on('exit', (code) => process.exit(code ?? 0));
