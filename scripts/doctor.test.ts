/*
 * Feeds made-up expo-doctor output to readReport and checks the tally and the lines that remain,
 * so neither the tool nor a network is needed.
 */
import { readReport } from './doctor';

/**
 * The check name quoted in the first line must equal the text after '✖ ' in a report row, as that
 * match is what turns a failure into a skip.
 */
const NETWORK = [
  "Unexpected error while running 'Check Expo config (app.json/ app.config.js) schema' check:",
  'TypeError: fetch failed',
  'Error: getaddrinfo ENOTFOUND exp.host',
  'This check requires a connection to the Expo API. Ensure your network connection is stable.',
  'EXPO_DOCTOR_WARN_ON_NETWORK_ERRORS is enabled. Ignoring network error for this check.',
].join('\n');

describe('the doctor report', () => {
  // The numbers are passed, skipped and failed, in that order. In the second row the ✖ check is
  // named by a network error, so it gives [1, 1, 0] and not [1, 0, 1].
  it.each<[string, string, [number, number, number]]>([
    ['every check passed', '✔ Check for lock file\n✔ Check npm/yarn versions', [2, 0, 0]],
    [
      'only the schema check met the network',
      `✔ Check for lock file\n✖ Check Expo config (app.json/ app.config.js) schema\n${NETWORK}`,
      [1, 1, 0],
    ],
    ['a real failure', '✔ Check for lock file\n✖ Check that no duplicate dependencies are installed', [1, 0, 1]],
  ])('%s', (_case, output, [passed, skipped, failed]) => {
    const report = readReport(output);
    expect([report.passed, report.skipped, report.failed]).toEqual([passed, skipped, failed]);
    expect(report.lines.join('\n')).not.toContain('getaddrinfo');
  });

  it('marks the skipped check by name', () => {
    const { lines } = readReport(`✖ Check Expo config (app.json/ app.config.js) schema\n${NETWORK}`);
    // The five network lines are dropped and the ✖ row is rewritten, which leaves one line.
    expect(lines).toEqual([
      '– Check Expo config (app.json/ app.config.js) schema (skipped: it needs the Expo API, which cannot be reached from here)',
    ]);
  });
});
