/*
 * Calls appConfig with hand-made environment records and checks the Expo configuration that comes
 * back: service address, plugin list, router options, image paths and embedded fonts. The
 * environment goes in as an argument, so no case has to set or restore process.env. Some checks
 * also compare the result with the checkout itself, namely the profiles in eas.json and the asset
 * files on disk.
 */
import fs from 'node:fs';
import path from 'node:path';

import { appConfig, EMBEDDED_FONT_FILES } from '../app.config';
import { APP_FONT_FACES } from '../src/theme/fonts';

type Profile = { env?: Record<string, string> };
/**
 * Read while the module loads, and relative to this folder rather than the working directory. A
 * missing or malformed eas.json therefore fails the whole suite before a single test runs.
 */
const eas = JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'eas.json'), 'utf8')) as {
  build: Record<string, Profile>;
};

const DSN = 'https://key@o1.ingest.sentry.io/2';
/**
 * Needs to be a distinctive string, because a test below searches the whole serialised
 * configuration for it.
 */
const TOKEN = 'sntrys_made_up_for_the_test';

/**
 * Expo accepts a plugin as a bare name or as a [name, options] pair; both are reduced to the name
 * here.
 */
function pluginNames(env: Record<string, string>): string[] {
  return (appConfig(env).plugins ?? []).map((plugin) => (Array.isArray(plugin) ? String(plugin[0]) : String(plugin)));
}

/**
 * Finds the router only in its pair form. Listed as a bare string it would come back undefined,
 * and reading [1] would throw and fail the test.
 */
function routerOptions(env: Record<string, string>) {
  const router = (appConfig(env).plugins ?? []).find((p) => Array.isArray(p) && p[0] === 'expo-router');
  return (router as [string, { sitemap?: boolean }])[1];
}

describe('service address of a build', () => {
  it.each(['preview', 'production'])('a %s build without an address is refused', (channel) => {
    expect(() => appConfig({ EXPO_PUBLIC_RELEASE_CHANNEL: channel })).toThrow(/EXPO_PUBLIC_API_URL/);
    // Two spaces must count as no address, just as a missing variable does.
    expect(() => appConfig({ EXPO_PUBLIC_RELEASE_CHANNEL: channel, EXPO_PUBLIC_API_URL: '  ' })).toThrow(
      /EXPO_PUBLIC_API_URL/,
    );
  });

  it.each<[string, Record<string, string>]>([
    ['a development build', { EXPO_PUBLIC_RELEASE_CHANNEL: 'development' }],
    ['a local run', {}],
    [
      'a preview build with an address',
      { EXPO_PUBLIC_RELEASE_CHANNEL: 'preview', EXPO_PUBLIC_API_URL: 'https://qa.q.in' },
    ],
  ])('%s is configured', (_name, env) => {
    // The first two rows set no address, so undefined is expected: the configuration must not fill
    // in one of its own.
    expect(appConfig(env).extra?.apiUrl).toBe(env.EXPO_PUBLIC_API_URL);
  });

  it('the EAS profiles: production names its address, preview must get one from its EAS environment', () => {
    // A profile that is absent or has no env becomes an empty environment, the same input as the
    // local run above.
    const profile = (name: string) => eas.build[name]?.env ?? {};
    expect(appConfig(profile('production')).extra?.apiUrl).toBe('https://app.quellara.com');
    expect(() => appConfig(profile('preview'))).toThrow(/EAS environment "preview"/);
    expect(() => appConfig(profile('development'))).not.toThrow();
  });
});

describe('source map upload for crash reporting', () => {
  it.each([
    ['nothing set', false, {}],
    ['only the address', false, { EXPO_PUBLIC_SENTRY_DSN: DSN }],
    ['only the token', false, { SENTRY_AUTH_TOKEN: TOKEN }],
    ['a blank address', false, { EXPO_PUBLIC_SENTRY_DSN: ' ', SENTRY_AUTH_TOKEN: TOKEN }],
    ['address and token', true, { EXPO_PUBLIC_SENTRY_DSN: DSN, SENTRY_AUTH_TOKEN: TOKEN }],
  ])('%s: source maps uploaded %s', (_name, uploads, env) => {
    // Both values are needed. The row with ' ' and a token expects false, so a blank address
    // counts as unset.
    expect(pluginNames(env).includes('@sentry/react-native')).toBe(uploads);
  });

  it('keeps the token out of the configuration the app carries', () => {
    const config = appConfig({
      EXPO_PUBLIC_SENTRY_DSN: DSN,
      SENTRY_AUTH_TOKEN: TOKEN,
      SENTRY_ORG: 'quellara',
      SENTRY_PROJECT: 'mobile',
    });
    // Serialising everything catches the token at any depth, not just in the plugin's options.
    expect(JSON.stringify(config)).not.toContain(TOKEN);
    expect(config.plugins).toContainEqual(['@sentry/react-native', { organization: 'quellara', project: 'mobile' }]);
  });
});

describe('release builds', () => {
  it.each([
    ['a local run', true, {}],
    ['a development build', true, { EXPO_PUBLIC_RELEASE_CHANNEL: 'development' }],
    ['a production bundle', false, { NODE_ENV: 'production' }],
    ['a preview build', false, { EXPO_PUBLIC_RELEASE_CHANNEL: 'preview', EXPO_PUBLIC_API_URL: 'https://qa.q.in' }],
  ])('%s serves the route sitemap: %s', (_name, served, env) => {
    expect(routerOptions(env).sitemap).toBe(served);
  });

  it('points at the Firebase file only when the build names one', () => {
    // Asks for the key itself to be absent, not merely undefined.
    expect(appConfig({}).android).not.toHaveProperty('googleServicesFile');
    expect(
      appConfig({ GOOGLE_SERVICES_JSON: '/builds/secrets/google-services.json' }).android?.googleServicesFile,
    ).toBe('/builds/secrets/google-services.json');
  });

  it('refers only to images that exist', () => {
    const text = JSON.stringify(appConfig({}));
    const images = [...text.matchAll(/"(\.\/assets\/[^"]+)"/g)].map(([, file]) => file ?? '');
    // Without this, a pattern that matched nothing would leave the loop below empty and the test
    // would pass unnoticed.
    expect(images.length).toBeGreaterThan(0);
    for (const image of images) expect(fs.existsSync(path.join(__dirname, '..', image))).toBe(true);
  });
});

describe('faces embedded in the Android build', () => {
  // Evaluated while tests are collected, outside any test. A missing plugin stays undefined and
  // turns into an empty file list below, so it shows up as a mismatch instead of a TypeError.
  const fontPlugin = (appConfig({}).plugins ?? []).find((p) => Array.isArray(p) && p[0] === 'expo-font') as
    [string, { fonts?: string[] }] | undefined;

  it('embeds every face the app draws, each file named as the styles name it', () => {
    const files = fontPlugin?.[1].fonts ?? [];
    expect(files).toEqual(EMBEDDED_FONT_FILES);
    // The base name without '.ttf' has to equal the face name. Order is ignored, and the spread
    // keeps sort from reordering the shared APP_FONT_FACES in place.
    expect(files.map((file) => path.basename(file, '.ttf')).sort()).toEqual([...APP_FONT_FACES].sort());
  });

  it.each(EMBEDDED_FONT_FILES)('%s is there to embed', (file) => {
    expect(fs.existsSync(path.join(__dirname, '..', file))).toBe(true);
  });
});
