/**
 * Whether the ringing screen starts its sound before it draws itself. A browser starts media
 * only on its main thread, which drawing the screen holds for several frames; a native player
 * starts on a thread of its own, so there the screen is drawn at once.
 */
export function drawsAfterSound(os: string): boolean {
  return os === 'web';
}
