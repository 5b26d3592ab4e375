// What a web export must not carry: icon fonts of families the app does not draw, and the
// crash-reporting library in a build without a reporting address (metro.config.js swaps it out).
// Both once made up most of the download before the sign-in screen.
const fs = require('node:fs');
const path = require('node:path');

const ICON_FONTS_DIR = path.join('@expo', 'vector-icons');
const DRAWN_ICON_FAMILIES = new Set(['Ionicons']);
// The SDK names itself with this in every report; the stand-in has no such text.
const CRASH_REPORTING_MARK = 'sentry.javascript.';

function filesUnder(dir) {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

/**
 * The problems of the export in `dir`, as sentences; empty when there are none.
 * @param {string} dir
 * @param {Record<string, string | undefined>} [env]
 * @returns {string[]}
 */
function bundleProblems(dir, env = process.env) {
  const problems = [];
  const files = filesUnder(dir);
  for (const file of files) {
    if (!file.includes(ICON_FONTS_DIR) || !file.endsWith('.ttf')) continue;
    const family = path.basename(file).split('.')[0];
    if (!DRAWN_ICON_FAMILIES.has(family)) problems.push(`icon font of an unused family: ${path.relative(dir, file)}`);
  }
  if ((env.EXPO_PUBLIC_SENTRY_DSN ?? '').trim() === '') {
    for (const file of files) {
      if (file.endsWith('.js') && fs.readFileSync(file, 'utf8').includes(CRASH_REPORTING_MARK)) {
        problems.push(`crash-reporting library bundled without a reporting address: ${path.relative(dir, file)}`);
      }
    }
  }
  return problems;
}

module.exports = { bundleProblems };
