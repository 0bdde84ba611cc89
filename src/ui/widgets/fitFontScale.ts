/**
 * The scale (at most 1, at least `minimumScale`) that makes a line `naturalWidth` wide at full
 * size fit into `availableWidth`. A line not measured yet, or measured as empty, keeps full size.
 */
export function fitFontScale(
  availableWidth: number,
  naturalWidth: number,
  minimumScale: number,
): number {
  if (!(naturalWidth > 0) || !(availableWidth > 0) || naturalWidth <= availableWidth) {
    return 1;
  }
  return Math.max(minimumScale, availableWidth / naturalWidth);
}

/** Pixels kept free at the line's end, so rounding of glyph widths cannot tip it over. */
export const FIT_SLACK = 1;
