// Bundles the web build offline; the browser tests and the demo serve this folder.
const { spawnSync } = require('node:child_process');

const outDir = process.env.WEB_BUILD_DIR || 'dist';
const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir, '--clear'], {
  stdio: 'inherit',
  env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
});
process.exit(result.status ?? 1);
