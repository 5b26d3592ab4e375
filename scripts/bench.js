/* global __dirname */
// Benchmarks of the web build in headless Chromium: builds the app and a bare expo-router page with
// the same toolchain, then runs each e2e/*.bench.ts on the harness in e2e/helpers/bench.ts (A/B runs
// alternated, medians with quartiles, a run with the CPU slowed down, frames against 16.7 ms).
// Nothing here passes or fails on a timing. `--no-build` reuses dist when it was built for the fake.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { inServiceZone } = require('./zone');

const root = path.resolve(__dirname, '..');
const port = process.env.FAKE_PORT || '8787';
const wanted = `http://localhost:${port}`;
const expoEnv = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };

function builtFor(dir) {
  try {
    return JSON.parse(fs.readFileSync(path.join(dir, 'build-info.json'), 'utf8')).apiUrl;
  } catch {
    return undefined;
  }
}

function buildApp() {
  const reuse = path.join(root, 'dist');
  if (process.argv.includes('--no-build') && builtFor(reuse) === wanted) return reuse;
  const out = path.join(root, 'dist-bench');
  const result = spawnSync(process.execPath, [path.join(__dirname, 'export-web.js')], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, WEB_BUILD_DIR: out, FAKE_PORT: port, EXPO_PUBLIC_API_URL: wanted },
  });
  if (result.status !== 0) throw new Error('the app web build failed');
  return out;
}

// The baseline: an expo-router app of two plain pages, bundled by this repo's own toolchain.
const BARE_FILES = {
  'package.json': JSON.stringify(
    { name: 'bare-router-baseline', version: '1.0.0', private: true, main: 'expo-router/entry' },
    null,
    2,
  ),
  'app.json': JSON.stringify(
    {
      expo: {
        name: 'Bare',
        slug: 'bare-router-baseline',
        scheme: 'bare',
        platforms: ['web'],
        web: { bundler: 'metro', output: 'single' },
        plugins: ['expo-router'],
        experiments: { typedRoutes: false },
      },
    },
    null,
    2,
  ),
  'babel.config.js':
    "module.exports = function (api) { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n",
  'app/_layout.tsx':
    "import { Stack } from 'expo-router';\nexport default function Layout() {\n  return <Stack screenOptions={{ headerShown: false }} />;\n}\n",
  'app/index.tsx': [
    "import { router } from 'expo-router';",
    "import { Pressable, Text, View } from 'react-native';",
    'export default function Index() {',
    '  return (',
    '    <View testID="bare-ready">',
    '      <Text>Bare page</Text>',
    '      <Pressable testID="bare-go" onPress={() => router.replace(\'/next\')}><Text>Go</Text></Pressable>',
    '    </View>',
    '  );',
    '}',
    '',
  ].join('\n'),
  'app/next.tsx':
    'import { Text, View } from \'react-native\';\nexport default function Next() {\n  return <View testID="bare-next"><Text>Next page</Text></View>;\n}\n',
};

function buildBare() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quellara-bare-'));
  for (const [name, text] of Object.entries(BARE_FILES)) {
    fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    fs.writeFileSync(path.join(dir, name), text);
  }
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  const out = path.join(dir, 'dist');
  const result = spawnSync(
    path.join(root, 'node_modules', '.bin', 'expo'),
    ['export', '-p', 'web', '--output-dir', out, '--clear'],
    {
      cwd: dir,
      stdio: 'inherit',
      env: expoEnv,
    },
  );
  if (result.status !== 0) throw new Error('the bare baseline build failed');
  return { dir, out };
}

// Every e2e/*.bench.ts, or those named on the command line (`npm run bench -- home-dashboard`).
function benchFiles() {
  const named = process.argv.slice(2).filter((a) => !a.startsWith('--'));
  const all = fs
    .readdirSync(path.join(root, 'e2e'))
    .filter((f) => f.endsWith('.bench.ts'))
    .sort();
  const chosen = named.length === 0 ? all : all.filter((f) => named.some((n) => f.startsWith(n)));
  if (chosen.length === 0) throw new Error(`no bench file matches ${named.join(', ')} (have ${all.join(', ')})`);
  return chosen.map((f) => path.join(root, 'e2e', f));
}

let bare;
let code = 1;
try {
  const files = benchFiles();
  const app = buildApp();
  bare = buildBare();
  // The start-up bench prints the Android bundle's size beside the web bundle's.
  if (!fs.existsSync(path.join(root, 'dist-android', 'build-info.json'))) {
    spawnSync(process.execPath, [path.join(__dirname, 'export-android.js')], { cwd: root, stdio: 'inherit' });
  }
  code = 0;
  for (const file of files) {
    const run = spawnSync(path.join(root, 'node_modules', '.bin', 'tsx'), [file], {
      cwd: root,
      stdio: 'inherit',
      env: inServiceZone({ ...process.env, FAKE_PORT: port, BENCH_APP_DIR: app, BENCH_BARE_DIR: bare.out }),
    });
    if (run.status !== 0) code = run.status ?? 1;
  }
} catch (error) {
  console.log(`bench: ${error instanceof Error ? error.message : String(error)}`);
} finally {
  if (bare) {
    // Drop the link to the shared node_modules first, so that the clean-up never reaches into it.
    fs.unlinkSync(path.join(bare.dir, 'node_modules'));
    fs.rmSync(bare.dir, { recursive: true, force: true });
  }
}
process.exit(code);
