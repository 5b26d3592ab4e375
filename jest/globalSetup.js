// Date rules are checked away from UTC so that local-calendar mistakes show up, and the fake
// service's records stand around the fixed test day, as in the browser tests.
const { onTestDay } = require('../scripts/zone');

module.exports = async () => {
  process.env.TZ = 'Asia/Kolkata';
  process.env.FAKE_DEMO_DAY = onTestDay().FAKE_DEMO_DAY;
};
