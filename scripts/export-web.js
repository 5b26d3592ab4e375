// Bundles the web build offline; the browser tests and the demo serve this folder beside the fake
// service. The service address is baked in at bundle time, so this build talks to the fake on
// localhost unless EXPO_PUBLIC_API_URL says otherwise (release builds always set it).
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const { bundleProblems } = require('./bundleCheck');
const { declareWebFaces } = require('./webFonts');

const outDir = process.env.WEB_BUILD_DIR || 'dist';
const apiUrl = (process.env.EXPO_PUBLIC_API_URL || '').trim() || `http://localhost:${process.env.FAKE_PORT || 8787}`;

console.log(`export-web: building ${outDir} for the service at ${apiUrl}`);
const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir, '--clear'], {
  stdio: 'inherit',
  env: { ...process.env, EXPO_PUBLIC_API_URL: apiUrl, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
});
async function afterExport() {
  const problems = bundleProblems(outDir);
  if (problems.length > 0) {
    for (const problem of problems) console.log(`export-web: ${problem}`);
    return 1;
  }
  const { faces, preloads } = await declareWebFaces(outDir);
  console.log(`export-web: ${faces.length} faces as WOFF2, ${preloads.length} preloaded with the page`);
  // Read by the browser-test and benchmark runners to tell which address the bundle was built for.
  fs.writeFileSync(
    path.join(outDir, 'build-info.json'),
    `${JSON.stringify({ apiUrl, builtAt: new Date().toISOString() })}\n`,
  );
  return 0;
}

if (result.status === 0) {
  afterExport().then(
    (status) => process.exit(status),
    (error) => {
      console.error(error);
      process.exit(1);
    },
  );
} else {
  process.exit(result.status ?? 1);
}
