// Every suite runs in a time zone with daylight saving, so local-time code meets DST changes.
// Set before any worker starts: a worker cannot change its own zone once dates are in use.
module.exports = async () => {
  process.env.TZ = 'Europe/Berlin';
};
