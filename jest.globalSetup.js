// Pins the zone before Jest starts its workers, which inherit it.
module.exports = () => {
  process.env.TZ = 'Asia/Tokyo';
};
