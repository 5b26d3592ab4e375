import fs from 'node:fs';
import path from 'node:path';

import { CRASH_REPORTING_STAND_IN, withCrashReportingResolver } from './metroCrashReporting';

type Resolve = (context: unknown, moduleName: string, platform: string | null) => unknown;
type Config = { resolver?: { resolveRequest?: Resolve; sourceExts?: string[] } };

const upstreamAnswer = { type: 'sourceFile', filePath: '/upstream' };
const contextAnswer = { type: 'sourceFile', filePath: '/context' };
const context = { resolveRequest: jest.fn(() => contextAnswer) };

/**
 * Throws when no resolver was installed, so that case fails with a clear message.
 */
function resolverOf(config: Config): Resolve {
  const resolve = config.resolver?.resolveRequest;
  if (!resolve) throw new Error('no resolver');
  return resolve;
}

// The context mock is shared by the whole file, and one test expects it not to have been called.
// mockClear forgets earlier calls but keeps the implementation.
beforeEach(() => context.resolveRequest.mockClear());

describe('crash-reporting library in the bundle', () => {
  it.each([
    ['unset', {}],
    ['empty', { EXPO_PUBLIC_SENTRY_DSN: '' }],
    ['blank', { EXPO_PUBLIC_SENTRY_DSN: '  \n' }],
  ])('without an address (%s) the library resolves to the stand-in', (_name, env) => {
    const config = withCrashReportingResolver({ resolver: { sourceExts: ['ts'] } }, env) as Config;
    expect(resolverOf(config)(context, '@sentry/react-native', 'web')).toEqual({
      type: 'sourceFile',
      filePath: CRASH_REPORTING_STAND_IN,
    });
    // The wrapper must add to the resolver settings and not replace them.
    expect(config.resolver?.sourceExts).toEqual(['ts']);
    expect(context.resolveRequest).not.toHaveBeenCalled();
  });

  it.each(['@sentry/react-native/metro', '@sentry/core', 'react-native', './sentry'])(
    'without an address, %s still resolves as before',
    (moduleName) => {
      const upstream = jest.fn(() => upstreamAnswer);
      const chained = withCrashReportingResolver({ resolver: { resolveRequest: upstream } }, {}) as Config;
      expect(resolverOf(chained)(context, moduleName, 'android')).toBe(upstreamAnswer);
      expect(upstream).toHaveBeenCalledWith(context, moduleName, 'android');

      // With no earlier resolver to hand on to, the request falls back to the one in Metro's
      // context.
      const plain = withCrashReportingResolver({}, {}) as Config;
      expect(resolverOf(plain)(context, moduleName, 'android')).toBe(contextAnswer);
    },
  );

  it('with an address the configuration is left as it is', () => {
    const config = { resolver: { sourceExts: ['ts'] } };
    // toBe demands the very same object, so even an equal copy would fail.
    expect(withCrashReportingResolver(config, { EXPO_PUBLIC_SENTRY_DSN: 'https://key@o1.ingest.sentry.io/2' })).toBe(
      config,
    );
  });

  it('the stand-in offers every call the app makes to the library', () => {
    const source = fs.readFileSync(path.join(__dirname, '..', 'src', 'lib', 'crashReporting.ts'), 'utf8');
    // Collects the names called on Sentry in the source text: 'Sentry.init(' would yield 'init'.
    // The length check stops an empty list from passing the comparison below.
    const called = [...source.matchAll(/\bSentry\.(\w+)\s*\(/g)].map(([, name]) => name);
    expect(called.length).toBeGreaterThan(0);
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const standIn = require(CRASH_REPORTING_STAND_IN) as Record<string, unknown>;
    expect(called.filter((name) => typeof standIn[name ?? ''] !== 'function')).toEqual([]);
  });
});
