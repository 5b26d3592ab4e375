/* global __dirname */
// Which crash-reporting code a bundle gets. The app starts the service only when a reporting
// address is set at bundle time; a build without one would still carry the whole library (about a
// third of the web bundle), so it gets a stand-in of the two calls the app makes instead.
const path = require('node:path');

const LIBRARY = '@sentry/react-native';
const STAND_IN = path.join(__dirname, '..', 'src', 'lib', 'crashReportingStandIn.ts');

/**
 * The reporting address as the app reads it (src/lib/env.ts): blank counts as unset.
 * @param {Record<string, string | undefined>} env
 */
function crashReportingAddress(env) {
  return (env.EXPO_PUBLIC_SENTRY_DSN ?? '').trim();
}

/**
 * A Metro config whose resolver answers the library with the stand-in when `env` sets no address;
 * with an address the config is returned as it came.
 * @template {{ resolver?: any }} C
 * @param {C} config
 * @param {Record<string, string | undefined>} [env]
 * @returns {C}
 */
function withCrashReportingResolver(config, env = process.env) {
  if (crashReportingAddress(env) !== '') return config;
  const upstream = config.resolver?.resolveRequest;
  return {
    ...config,
    resolver: {
      ...config.resolver,
      resolveRequest(context, moduleName, platform) {
        if (moduleName === LIBRARY) return { type: 'sourceFile', filePath: STAND_IN };
        return upstream
          ? upstream(context, moduleName, platform)
          : context.resolveRequest(context, moduleName, platform);
      },
    },
  };
}

module.exports = { CRASH_REPORTING_STAND_IN: STAND_IN, crashReportingAddress, withCrashReportingResolver };
