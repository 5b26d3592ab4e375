// Expo's defaults. With a crash-reporting address set at bundle time, Sentry's additions: debug ids
// that tie the bundle to the source maps a release build uploads. Without one, the library stays
// out of the bundle altogether.
const { getDefaultConfig } = require('expo/metro-config');

const { crashReportingAddress, withCrashReportingResolver } = require('./scripts/metroCrashReporting');

function metroConfig() {
  if (crashReportingAddress(process.env) !== '') {
    const { getSentryExpoConfig } = require('@sentry/react-native/metro');
    return getSentryExpoConfig(__dirname);
  }
  return withCrashReportingResolver(getDefaultConfig(__dirname));
}

module.exports = metroConfig();
