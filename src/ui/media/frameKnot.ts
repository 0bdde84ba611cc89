// Borders and padding of the media frame between its outer edge and its content.
const FRAME_EDGE = 7;
const SIZE = 45;
const OFFSET = -1.5;

/**
 * The media frame's corner knots: their size, where they sit against the outer border, and how
 * far from the content's edges a header or a bar must keep to stay clear of them (with a gap).
 */
export const FRAME_KNOT = {
  size: SIZE,
  offset: OFFSET,
  clearance: SIZE + OFFSET - FRAME_EDGE + 3,
} as const;
