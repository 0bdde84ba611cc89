export interface TextFit {
  /** The lines the text is laid out in, at most. */
  lines: number;
  /** The share of the full font size it is drawn at. */
  scale: number;
  /** Even at the smallest size the text needs more lines: it is drawn whole on as many as it takes. */
  overflows: boolean;
}

/**
 * The fewest lines (up to `maxLines`) and the largest scale at which `fits` says the text fits.
 * On fewer lines than the most the font shrinks no further than `minimumScale` before the text
 * takes another line; on the last it shrinks as far as `floorScale`.
 */
export function chooseTextFit(
  maxLines: number,
  minimumScale: number,
  floorScale: number,
  fits: (lines: number, scale: number) => boolean,
): TextFit {
  const most = Math.max(1, Math.floor(maxLines));
  for (let lines = 1; lines <= most; lines += 1) {
    const lowest = lines === most ? floorScale : Math.max(minimumScale, floorScale);
    if (fits(lines, 1)) {
      return { lines, scale: 1, overflows: false };
    }
    if (lowest < 1 && fits(lines, lowest)) {
      let low = lowest;
      let high = 1;
      while (high - low > 0.004) {
        const middle = (low + high) / 2;
        if (fits(lines, middle)) {
          low = middle;
        } else {
          high = middle;
        }
      }
      return { lines, scale: low, overflows: false };
    }
  }
  return { lines: most, scale: Math.min(1, floorScale), overflows: true };
}
