// Date rules are checked away from UTC so that local-calendar mistakes show up.
module.exports = async () => {
  process.env.TZ = 'Asia/Kolkata';
};
