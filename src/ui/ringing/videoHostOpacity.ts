/**
 * Opacity of the player's hosting page: just under 1 on Android above API 22, where a fully
 * opaque web view inside a scrolling layout can crash the app.
 */
export function videoHostOpacity(os: string, apiLevel: number): number {
  return os === 'android' && apiLevel > 22 ? 0.99 : 1;
}
