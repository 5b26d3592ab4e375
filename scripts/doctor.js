// expo-doctor with every check it ran: passed ones listed, and a check that could only ask the Expo
// API (the config schema, downloaded from there) marked as skipped when that API cannot be reached,
// instead of a block of network errors that reads like a failure. Any other failure still fails.
const { spawnSync } = require('node:child_process');

const NETWORK_LINES = [
  /^Unexpected error while running '.*' check:$/,
  /^TypeError: fetch failed$/,
  /^Error: getaddrinfo /,
  /^This check requires a connection to the Expo API/,
  /^EXPO_DOCTOR_WARN_ON_NETWORK_ERRORS is enabled/,
  /^One or more checks failed due to network errors/,
];

/**
 * The doctor's report with network-skipped checks marked as such, and its closing tally.
 * @param {string} output
 * @returns {{ lines: string[], passed: number, skipped: number, failed: number }}
 */
function readReport(output) {
  const lines = [];
  let passed = 0;
  let skipped = 0;
  let failed = 0;
  const rows = output.split('\n');
  // The doctor names each check that met a network error; its errors come on the other stream.
  const unreachable = /getaddrinfo|fetch failed/.test(output);
  const networkChecks = new Set(
    rows.map((r) => /^Unexpected error while running '(.*)' check:$/.exec(r)?.[1]).filter(Boolean),
  );
  for (const row of rows) {
    if (row.startsWith('✔ ')) passed += 1;
    if (row.startsWith('✖ ')) {
      if (unreachable && networkChecks.has(row.slice(2).trim())) {
        skipped += 1;
        lines.push(`– ${row.slice(2)} (skipped: it needs the Expo API, which cannot be reached from here)`);
        continue;
      }
      failed += 1;
    }
    if (NETWORK_LINES.some((pattern) => pattern.test(row))) continue;
    lines.push(row);
  }
  return { lines, passed, skipped, failed };
}

module.exports = { readReport };

if (require.main === module) {
  const run = spawnSync('npx', ['expo-doctor', '--verbose'], {
    env: { ...process.env, EXPO_DOCTOR_WARN_ON_NETWORK_ERRORS: '1' },
    encoding: 'utf8',
  });
  const report = readReport(`${run.stdout ?? ''}${run.stderr ?? ''}`);
  console.log(report.lines.join('\n').trimEnd());
  console.log(`doctor: ${report.passed} passed, ${report.skipped} skipped, ${report.failed} failed`);
  process.exit(report.failed > 0 ? 1 : (run.status ?? 1));
}
