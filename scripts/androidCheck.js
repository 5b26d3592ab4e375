// What the Android build must hold, checked without an Android SDK: the JavaScript bundle and the
// native project that `expo prebuild` writes. Pure functions over folders, so the tests can run
// them on small made-up trees; scripts/export-android.js runs them on the real build.
const fs = require('node:fs');
const path = require('node:path');

// The SDK names itself with this in every report; the stand-in has no such text.
const CRASH_REPORTING_MARK = 'sentry.javascript.';
// What the brand colour and the status-bar icon are called in the native project.
const NOTIFICATION_META = [
  'expo.modules.notifications.default_notification_icon',
  'expo.modules.notifications.default_notification_color',
];

/**
 * The problems of an Android export: the modules listed in its source map (a platform adapter's
 * `.web` twin must never be among them) and the bytecode's text (no crash-reporting library without
 * a reporting address).
 * @param {{ sources: string[], bundleText: string }} bundle
 * @param {Record<string, string | undefined>} [env]
 * @returns {string[]}
 */
function androidBundleProblems(bundle, env = process.env) {
  const problems = [];
  for (const source of bundle.sources) {
    if (/(^|\/)src\/.*\.web\.tsx?$/.test(source)) problems.push(`web twin in the Android bundle: ${source}`);
  }
  if ((env.EXPO_PUBLIC_SENTRY_DSN ?? '').trim() === '' && bundle.bundleText.includes(CRASH_REPORTING_MARK)) {
    problems.push('crash-reporting library bundled without a reporting address');
  }
  // Paths relative to the checkout: a map that names none of the app's files checked nothing.
  if (!bundle.sources.some((source) => source.startsWith('src/'))) {
    problems.push("the Android bundle's source map names none of the app's modules");
  }
  return problems;
}

function readIfThere(file) {
  return fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : '';
}

/**
 * The problems of a prebuilt Android project in `androidDir`: the manifest names the notification
 * icon and colour, the icon is drawn for every density, the colour is the brand's and the splash has
 * a dark background of its own.
 * @param {string} androidDir
 * @param {{ brand: string, darkSplash: string }} expected
 * @returns {string[]}
 */
function prebuildProblems(androidDir, expected) {
  const problems = [];
  const main = path.join(androidDir, 'app', 'src', 'main');
  const manifest = readIfThere(path.join(main, 'AndroidManifest.xml'));
  if (manifest === '') return ['no AndroidManifest.xml'];
  for (const name of NOTIFICATION_META) {
    if (!manifest.includes(`android:name="${name}"`)) problems.push(`the manifest does not name ${name}`);
  }
  for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
    if (!fs.existsSync(path.join(main, 'res', `drawable-${density}`, 'notification_icon.png'))) {
      problems.push(`no notification icon for ${density}`);
    }
  }
  const colours = readIfThere(path.join(main, 'res', 'values', 'colors.xml'));
  if (!colours.includes(`<color name="notification_icon_color">${expected.brand}</color>`)) {
    problems.push(`the notification colour is not ${expected.brand}`);
  }
  const night = readIfThere(path.join(main, 'res', 'values-night', 'colors.xml'));
  if (!night.includes(`<color name="splashscreen_background">${expected.darkSplash}</color>`)) {
    problems.push(`the dark splash background is not ${expected.darkSplash}`);
  }
  return problems;
}

module.exports = { androidBundleProblems, prebuildProblems };
