/**
 * The scale (at most 1, at least `minimumScale`) that makes a line `naturalWidth` wide at full
 * size fit into `availableWidth`. A line not measured yet, or measured as empty, keeps full size.
 * `fixedWidth` is the part of the natural width that does not shrink with the font (letter
 * spacing that stays as given): only the rest is scaled.
 */
export function fitFontScale(
  availableWidth: number,
  naturalWidth: number,
  minimumScale: number,
  fixedWidth = 0,
): number {
  if (!(naturalWidth > 0) || !(availableWidth > 0) || naturalWidth <= availableWidth) {
    return 1;
  }
  const glyphs = naturalWidth - fixedWidth;
  return Math.max(minimumScale, glyphs > 0 ? (availableWidth - fixedWidth) / glyphs : 0);
}
