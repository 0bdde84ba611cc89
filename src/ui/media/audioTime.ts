const twoDigits = (value: number) => (value < 10 ? `0${value}` : String(value));

/** "mm:ss" of whole seconds; minutes beyond 99 take the digits they need. */
export function getAudioTimeString(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  return `${twoDigits(Math.floor(whole / 60))}:${twoDigits(whole % 60)}`;
}
