/*
 * Builds a small imitation of a web export in a fresh temporary folder before each test, adds at
 * most one offending file, and checks what bundleProblems reports. The environment is always
 * passed in, so a reporting address set in the shell cannot change a result.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { bundleProblems } from './bundleCheck';

const FONTS = 'assets/node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts';
const DSN = { EXPO_PUBLIC_SENTRY_DSN: 'https://key@o1.ingest.sentry.io/2' };
let dir: string;

function put(file: string, text = '') {
  fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
  fs.writeFileSync(path.join(dir, file), text);
}

beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'bundle-check-'));
  // Fonts can be empty files, since only their paths are examined.
  put(`${FONTS}/Ionicons.b4eb097d.ttf`);
  put('assets/node_modules/@expo-google-fonts/inter/400Regular/Inter_400Regular.51b6ad87.ttf');
  put('_expo/static/js/web/entry-1.js', 'var app = 1;');
});
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

describe('web export check', () => {
  it('passes an export with the one icon family and no crash-reporting library', () => {
    expect(bundleProblems(dir, {})).toEqual([]);
  });

  it.each(['MaterialIcons.4e85bc9e.ttf', 'FontAwesome6_Brands.56c8d808.ttf'])('names a stray icon font %s', (font) => {
    put(`${FONTS}/${font}`);
    // The family is the text before the first dot, here 'MaterialIcons' or 'FontAwesome6_Brands'.
    // A single entry also proves Ionicons and Inter were not reported.
    expect(bundleProblems(dir, {})).toEqual([expect.stringContaining(font)]);
  });

  it.each([
    ['without an address', 1, {}],
    ['with a blank address', 1, { EXPO_PUBLIC_SENTRY_DSN: ' ' }],
    ['with an address', 0, DSN],
  ])('the crash-reporting library in the bundle %s: problems found %s', (_name, count, env) => {
    put('_expo/static/js/web/entry-2.js', 'sdk={name:"sentry.javascript.react-native"}');
    expect(bundleProblems(dir, env)).toHaveLength(count);
  });
});
