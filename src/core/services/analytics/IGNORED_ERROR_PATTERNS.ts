/** Errors that are expected in the field: logged, never sent to the crash reporter. */
export const IGNORED_ERROR_PATTERNS: readonly string[] = Object.freeze([
  // Network layer: a host name that cannot be resolved (no connection).
  'No address associated with hostname',
  // Alarm audio player after its last reload attempt.
  'Max retries reached',
  // Alarm video player's watchdog.
  'Video playback timed out',
  // Alarm video player while the app is in the background.
  'App not in foreground',
]);
