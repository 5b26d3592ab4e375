/* global __dirname */
// Browser tests: the flows in e2e/*.spec.ts on @playwright/test (playwright.config.ts), in a local
// Chromium. Arguments go to `playwright test` (spec files, --grep, --workers). The web bundle has the service address baked in, so the fake service must run
// on the port the bundle was built for (FAKE_PORT, default 8787); a bundle built for another
// address is rebuilt into dist-e2e first.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const { onTestDay } = require('./zone');

const root = path.resolve(__dirname, '..');
const port = process.env.FAKE_PORT || '8787';
const wanted = `http://localhost:${port}`;

function builtFor(dir) {
  try {
    return JSON.parse(fs.readFileSync(path.resolve(root, dir, 'build-info.json'), 'utf8')).apiUrl;
  } catch {
    return undefined;
  }
}

function build(dir) {
  const env = { ...process.env, WEB_BUILD_DIR: dir, FAKE_PORT: port, EXPO_PUBLIC_API_URL: wanted };
  const result = spawnSync(process.execPath, [path.join(__dirname, 'export-web.js')], {
    cwd: root,
    stdio: 'inherit',
    env,
  });
  if (result.status !== 0) {
    console.log('e2e: the web build failed');
    console.log('0 passed, 1 failed');
    process.exit(1);
  }
}

let webDir = process.env.E2E_WEB_DIR || 'dist';
if (!fs.existsSync(path.resolve(root, webDir, 'index.html'))) {
  console.log(`e2e: no web build in ${webDir}, building it for ${wanted}`);
  build(webDir);
} else if (builtFor(webDir) !== wanted) {
  console.log(
    `e2e: ${webDir} was built for ${builtFor(webDir) ?? 'an unknown address'}; building dist-e2e for ${wanted}`,
  );
  webDir = 'dist-e2e';
  if (builtFor(webDir) !== wanted || !fs.existsSync(path.resolve(root, webDir, 'index.html'))) build(webDir);
}

const args = ['test', ...process.argv.slice(2)];
if (process.env.E2E_GREP) args.push('--grep', process.env.E2E_GREP);
const result = spawnSync(path.join(root, 'node_modules', '.bin', 'playwright'), args, {
  cwd: root,
  stdio: 'inherit',
  env: onTestDay({ ...process.env, FAKE_PORT: port, E2E_WEB_DIR: webDir }),
});
if (result.status === null) {
  console.log(`e2e: playwright did not finish (${result.error?.message ?? result.signal})`);
  console.log('0 passed, 1 failed');
}
process.exit(result.status ?? 1);
