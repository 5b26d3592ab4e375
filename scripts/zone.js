// The one time zone of a local run: the fake service, the browser-test helpers and every page
// share India's calendar, as the service's properties do. Without it, between 18:30 and 24:00 UTC
// a machine on UTC would seed "today" a day behind the page's today.
const SERVICE_ZONE = 'Asia/Kolkata';

/** The environment of a process that serves or tests the app, in the service's zone. */
function inServiceZone(env = process.env) {
  return { ...env, TZ: SERVICE_ZONE };
}

/**
 * The day the tests' fake service seeds its records around (fake-server/clock.ts reads it from
 * FAKE_DEMO_DAY) and their pages' clocks stand on: a Sunday in the middle of March, so that a week
 * either side stays inside the month. `npm run demo` sets none, so the demo's day is today.
 */
const TEST_DAY = '2026-03-15';

/** The environment of a test run: the service's zone and the fixed test day (unless one is set). */
function onTestDay(env = process.env) {
  return { ...inServiceZone(env), FAKE_DEMO_DAY: env.FAKE_DEMO_DAY || TEST_DAY };
}

module.exports = { SERVICE_ZONE, TEST_DAY, inServiceZone, onTestDay };
