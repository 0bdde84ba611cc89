/** Room the name of a playlist's row keeps free of the row's left edge, beyond its own padding. */
const EDGE = 0;

/** The narrowest centred name column worth keeping symmetric. */
export const MIN_CENTRED_NAME_WIDTH = 200;

/**
 * Side margins of a playlist's name, whose edit button reaches `buttonReach` in from the row's
 * right end: mirrored on the left while the centred column stays at least
 * MIN_CENTRED_NAME_WIDTH wide, so the name lines up with the other rows; on narrow rows, or with
 * a long button word, the name takes the room on the left instead of breaking inside its words.
 */
export function playlistNameMargins(
  rowWidth: number,
  buttonReach: number,
): { marginLeft: number; marginRight: number } {
  const centred = rowWidth - 2 * buttonReach >= MIN_CENTRED_NAME_WIDTH;
  return { marginLeft: centred ? buttonReach : EDGE, marginRight: buttonReach };
}
