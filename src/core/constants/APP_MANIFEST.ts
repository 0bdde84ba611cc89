/** Registered root component name and display name; app.json at the repository root holds the same. */
export const APP_MANIFEST = Object.freeze({
  name: 'HrimvardAlarm',
  displayName: 'Hrimvard Alarm',
});
