// Expo's defaults. With a crash-reporting address set at bundle time, Sentry's additions: debug ids
// that tie the bundle to the source maps a release build uploads. Without one, the library stays
// out of the bundle altogether.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const { crashReportingAddress, withCrashReportingResolver } = require('./scripts/metroCrashReporting');

function metroConfig() {
  if (crashReportingAddress(process.env) !== '') {
    const { getSentryExpoConfig } = require('@sentry/react-native/metro');
    return getSentryExpoConfig(__dirname);
  }
  return withCrashReportingResolver(getDefaultConfig(__dirname));
}

const config = metroConfig();
// A cache of this checkout's own: in the shared temp folder, two checkouts bundling at once took
// each other's transforms, the service address inlined in them included.
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') })];

module.exports = config;
