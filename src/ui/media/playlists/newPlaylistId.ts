/**
 * The creation time in ms as decimal text. Ids key the stored rows, so a time already taken
 * (two playlists made within one millisecond) moves on to the next free millisecond rather than
 * replacing the playlist that has it.
 */
export function newPlaylistId(nowMs: number, isTaken: (id: string) => boolean): string {
  let time = nowMs;
  while (isTaken(String(time))) {
    time += 1;
  }
  return String(time);
}
