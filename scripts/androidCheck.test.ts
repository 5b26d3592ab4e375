/*
 * Runs both checkers on made-up input and compares their problem texts word for word, so rewording
 * one in the checker breaks its case here. The bundle cases need no files: they pass module paths,
 * a text and an environment directly. The project cases each get a new temp folder, fill it with a
 * tree that passes and, for a refusal, spoil one part before checking.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { androidBundleProblems, prebuildProblems } from './androidCheck';

/**
 * The `src/` path matters: without one the checker adds its "names none of the app's modules"
 * problem, as the last bundle case shows.
 */
const APP = ['src/lib/platform/network.ts', 'routes/_layout.tsx', 'node_modules/react/index.js'];

describe('the Android bundle', () => {
  it.each<[string, string[], string, Record<string, string>, string[]]>([
    ['the phone forms only', APP, '', {}, []],
    [
      'a web twin',
      [...APP, 'src/lib/platform/network.web.ts'],
      '',
      {},
      ['web twin in the Android bundle: src/lib/platform/network.web.ts'],
    ],
    [
      'crash reporting without an address',
      APP,
      'x sentry.javascript.react-native y',
      {},
      ['crash-reporting library bundled without a reporting address'],
    ],
    [
      'crash reporting with an address',
      APP,
      'sentry.javascript.react-native',
      { EXPO_PUBLIC_SENTRY_DSN: 'https://k@o1.ingest.sentry.io/2' },
      [],
    ],
    [
      'a map that names none of the app',
      ['node_modules/react/index.js'],
      '',
      {},
      ["the Android bundle's source map names none of the app's modules"],
    ],
  ])('%s', (_case, sources, bundleText, env, problems) => {
    // The environment is passed in, so a reporting address set in the shell cannot change a
    // result.
    expect(androidBundleProblems({ sources, bundleText }, env)).toEqual(problems);
  });
});

describe('the prebuilt project', () => {
  const expected = { brand: '#1D8499', darkSplash: '#0C1016' };
  let dir: string;

  // Replaces a file that is already there, which lets a case spoil what `complete` wrote.
  function write(file: string, text = '') {
    const full = path.join(dir, 'app', 'src', 'main', file);
    fs.mkdirSync(path.dirname(full), { recursive: true });
    fs.writeFileSync(full, text);
  }

  function complete() {
    write(
      'AndroidManifest.xml',
      '<meta-data android:name="expo.modules.notifications.default_notification_icon" android:resource="@drawable/notification_icon"/>' +
        '<meta-data android:name="expo.modules.notifications.default_notification_color" android:resource="@color/notification_icon_color"/>',
    );
    // Empty files are enough, since the checker only asks whether each icon exists.
    for (const d of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) write(`res/drawable-${d}/notification_icon.png`);
    write('res/values/colors.xml', '<color name="notification_icon_color">#1D8499</color>');
    write('res/values-night/colors.xml', '<color name="splashscreen_background">#0C1016</color>');
  }

  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'prebuild-check-'));
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('passes a project with the icon, its colour and the dark splash', () => {
    complete();
    expect(prebuildProblems(dir, expected)).toEqual([]);
  });

  // The changes are functions because `dir` is still unset when this table is built; `beforeEach`
  // fills it later.
  it.each<[string, () => void, string]>([
    [
      'no icon in the manifest',
      () => write('AndroidManifest.xml', '<manifest/>'),
      'the manifest does not name expo.modules.notifications.default_notification_icon',
    ],
    [
      'no icon for a density',
      () => fs.rmSync(path.join(dir, 'app/src/main/res/drawable-hdpi/notification_icon.png')),
      'no notification icon for hdpi',
    ],
    [
      'another colour',
      () => write('res/values/colors.xml', '<color name="notification_icon_color">#4F46E5</color>'),
      'the notification colour is not #1D8499',
    ],
    [
      'no dark splash',
      () => fs.rmSync(path.join(dir, 'app/src/main/res/values-night'), { recursive: true }),
      'the dark splash background is not #0C1016',
    ],
  ])('refuses %s', (_case, breakIt, problem) => {
    complete();
    breakIt();
    // One change can cause several problems: the bare `<manifest/>` lacks both the icon and the
    // colour name, and its row lists only the first.
    expect(prebuildProblems(dir, expected)).toContain(problem);
  });
});
