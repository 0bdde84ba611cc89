/** Hue in degrees [0, 360), saturation and value from 0 to 1. */
export interface HsvColor {
  h: number;
  s: number;
  v: number;
}

/**
 * Clamping comes first, so a channel slightly outside 0 to 1 can't yield a minus sign or a third
 * digit.
 */
function hex2(channel: number): string {
  return Math.round(Math.min(1, Math.max(0, channel)) * 255)
    .toString(16)
    .padStart(2, '0');
}

/** "#" and six lower-case hex digits. */
export function hsvToHex({ h, s, v }: HsvColor): string {
  // The second modulo brings negative hues into range: -30 becomes 330, then 5.5 in units of 60
  // degrees.
  const hue = (((h % 360) + 360) % 360) / 60;
  const chroma = v * s;
  const x = chroma * (1 - Math.abs((hue % 2) - 1));
  // Added to each channel so that the largest equals v. For 30, 0.5 and 0.5, chroma is 0.25, x
  // 0.125 and m 0.25, giving 0.5, 0.375 and 0.25, or #806040.
  const m = v - chroma;
  const sector = Math.floor(hue);
  const [r, g, b] =
    sector === 0
      ? [chroma, x, 0]
      : sector === 1
        ? [x, chroma, 0]
        : sector === 2
          ? [0, chroma, x]
          : sector === 3
            ? [0, x, chroma]
            : sector === 4
              ? [x, 0, chroma]
              : [chroma, 0, x];
  return '#' + hex2(r + m) + hex2(g + m) + hex2(b + m);
}

/** Reads "#rrggbb" (or "#rgb"); anything else is black. */
export function hexToHsv(hex: string): HsvColor {
  const digits = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(hex.trim())?.[1];
  if (digits === undefined) {
    return { h: 0, s: 0, v: 0 };
  }
  const full = digits.length === 3 ? digits.replace(/./g, d => d + d) : digits;
  const [r, g, b] = [0, 2, 4].map(i => parseInt(full.slice(i, i + 2), 16) / 255);
  const max = Math.max(r, g, b);
  const delta = max - Math.min(r, g, b);
  // Stays 0 for greys, where delta is 0 and the divisions below would fail.
  let h = 0;
  if (delta > 0) {
    if (max === r) {
      h = 60 * (((g - b) / delta) % 6);
    } else if (max === g) {
      h = 60 * ((b - r) / delta + 2);
    } else {
      h = 60 * ((r - g) / delta + 4);
    }
  }
  // The red branch goes negative when blue exceeds green: #ff0080 gives about -30, which becomes
  // 330 here. Black has a max of 0, so its saturation is set without dividing.
  return { h: (h + 360) % 360, s: max === 0 ? 0 : delta / max, v: max };
}
