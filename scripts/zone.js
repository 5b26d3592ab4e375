// The one time zone of a local run: the fake service, the browser-test helpers and every page
// share India's calendar, as the service's properties do. Without it, between 18:30 and 24:00 UTC
// a machine on UTC would seed "today" a day behind the page's today.
const SERVICE_ZONE = 'Asia/Kolkata';

/** The environment of a process that serves or tests the app, in the service's zone. */
function inServiceZone(env = process.env) {
  return { ...env, TZ: SERVICE_ZONE };
}

module.exports = { SERVICE_ZONE, inServiceZone };
