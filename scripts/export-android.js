/* global __dirname */
// The Android build as far as this machine can make it, offline and without an Android SDK: the
// Hermes bundle (`expo export -p android`, into dist-android, whose size the bench prints beside the
// web bundle's) and the native project of `expo prebuild -p android --no-install`, made in a scratch
// copy of the checkout so the working tree never gains an android/ folder. Both are checked by
// scripts/androidCheck.js; any problem fails the run.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { androidBundleProblems, prebuildProblems } = require('./androidCheck');

const root = path.resolve(__dirname, '..');
const outDir = path.join(root, process.env.ANDROID_BUILD_DIR || 'dist-android');
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
// The brand colour and the dark palette's background (src/theme/palettes.ts).
const EXPECTED = { brand: '#1D8499', darkSplash: '#0C1016' };

function fail(lines) {
  for (const line of lines) console.log(`export-android: ${line}`);
  process.exit(1);
}

function run(command, args, cwd) {
  const result = spawnSync(command, args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'], encoding: 'utf8' });
  if (result.status !== 0) fail([`${command} ${args.join(' ')} failed`, result.stdout, result.stderr]);
}

function filesUnder(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

console.log('export-android: bundling for Android (Hermes)');
run('npx', ['expo', 'export', '-p', 'android', '--output-dir', outDir, '--source-maps', '--clear'], root);
const files = filesUnder(outDir);
const bundles = files.filter((f) => f.endsWith('.hbc'));
const maps = files.filter((f) => f.endsWith('.map'));
if (bundles.length === 0) fail(['no Hermes bundle in the export']);
const sources = maps.flatMap((m) => JSON.parse(fs.readFileSync(m, 'utf8')).sources ?? []);
const bundleText = bundles.map((b) => fs.readFileSync(b).toString('latin1')).join('\n');
const bytes = bundles.reduce((sum, b) => sum + fs.statSync(b).size, 0);
// Source maps are for the check; the bench counts the bundle alone.
for (const m of maps) fs.rmSync(m);
fs.writeFileSync(path.join(outDir, 'build-info.json'), `${JSON.stringify({ bundleBytes: bytes })}\n`);
// Metro names modules from the project root ("/src/lib/log.ts"), or by their full path.
const relative = (source) => (source.startsWith(root) ? path.relative(root, source) : source.replace(/^\/+/, ''));
const bundleFaults = androidBundleProblems({ sources: sources.map(relative), bundleText });
if (bundleFaults.length > 0) fail(bundleFaults);
console.log(`export-android: ${(bytes / 1024 / 1024).toFixed(2)} MB of bytecode, ${sources.length} modules`);

console.log('export-android: prebuilding the native project in a scratch copy');
const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'quellara-prebuild-'));
try {
  const listed = spawnSync('git', ['ls-files', '-co', '--exclude-standard', '-z'], { cwd: root, encoding: 'utf8' });
  if (listed.status !== 0) fail(['git ls-files failed', listed.stderr]);
  for (const file of listed.stdout.split('\0').filter(Boolean)) {
    const from = path.join(root, file);
    if (!fs.existsSync(from)) continue;
    fs.mkdirSync(path.dirname(path.join(scratch, file)), { recursive: true });
    fs.copyFileSync(from, path.join(scratch, file));
  }
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(scratch, 'node_modules'), 'dir');
  run('npx', ['expo', 'prebuild', '-p', 'android', '--no-install'], scratch);
  const faults = prebuildProblems(path.join(scratch, 'android'), EXPECTED);
  if (faults.length > 0) fail(faults);
  console.log('export-android: the manifest names the notification icon and colour; the splash has a dark form');
} finally {
  fs.rmSync(scratch, { recursive: true, force: true });
}
