/* global __dirname */
// Benchmarks of the web build in headless Chromium, each printed beside the same figure for a bare
// expo-router page built by the same toolchain in the same run: cold start to the sign-in screen,
// sign-in to the landing screen (medians of BENCH_RUNS runs, at least 10) and the bundle size.
// Then e2e/home-dashboard.bench.ts: sign-in to a drawn dashboard and a scroll of its room row, the
// 300-room property beside the small one.
// Nothing here passes or fails on a timing. `--no-build` reuses dist when it was built for the fake.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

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

let bare;
let code = 1;
try {
  const app = buildApp();
  bare = buildBare();
  const run = spawnSync(
    path.join(root, 'node_modules', '.bin', 'tsx'),
    [path.join(root, 'e2e', 'helpers', 'bench.ts')],
    {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, FAKE_PORT: port, BENCH_APP_DIR: app, BENCH_BARE_DIR: bare.out },
    },
  );
  code = run.status ?? 1;
  // The dashboard's own figures (300-room property beside the small one), on the same app build.
  const dashboard = spawnSync(
    path.join(root, 'node_modules', '.bin', 'tsx'),
    [path.join(root, 'e2e', 'home-dashboard.bench.ts')],
    {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, FAKE_PORT: port, BENCH_APP_DIR: app },
    },
  );
  if (code === 0) code = dashboard.status ?? 1;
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
