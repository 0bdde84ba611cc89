// A floating-point RGB canvas for the procedural pictures: sky, light, aurora and weather are
// painted per pixel; shapes (mountains, trees, buildings) are drawn as SVG and laid over it.
import { Resvg } from '@resvg/resvg-js';
import jpeg from 'jpeg-js';
import { fbm1, fbm2, rng } from '../lib/noise.mjs';

/**
 * Needs all six digits: '#ff8000' gives [1, 0.502, 0], while a three-digit colour would yield NaN.
 */
export const hex = h => [1, 3, 5].map(i => parseInt(h.slice(i, i + 2), 16) / 255);
const mix = (a, b, t) => a.map((v, i) => v + (b[i] - v) * t);

/**
 * Pixels lie row by row as three floats, starting at (y * width + x) * 3. Light may add up beyond
 * 1 while painting; only rgba() brings it back into range.
 */
export class Canvas {
  constructor(width, height) {
    this.width = width;
    this.height = height;
    this.px = new Float32Array(width * height * 3);
  }

  /** Vertical gradient through [position 0..1 of the height, colour] stops. */
  gradient(stops) {
    const cols = stops.map(([t, c]) => [t, hex(c)]);
    for (let y = 0; y < this.height; y++) {
      const t = y / (this.height - 1);
      let k = 0;
      // Stops at the last pair so that k + 1 exists. With stops at 0, 0.4, 0.7 and 1, t = 0.5
      // picks the pair 0.4 and 0.7 and mixes a third of the way.
      while (k < cols.length - 2 && t > cols[k + 1][0]) {
        k++;
      }
      const [t0, c0] = cols[k];
      const [t1, c1] = cols[k + 1];
      const c = mix(c0, c1, Math.min(1, Math.max(0, (t - t0) / (t1 - t0 || 1))));
      for (let x = 0; x < this.width; x++) {
        this.px.set(c, (y * this.width + x) * 3);
      }
    }
  }

  /**
   * Adds light instead of covering what is there. Points outside are dropped, so stars and glows
   * may spill over an edge; x and y must be whole numbers because they index the array.
   */
  add(x, y, [r, g, b], a) {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) {
      return;
    }
    const i = (y * this.width + x) * 3;
    this.px[i] += r * a;
    this.px[i + 1] += g * a;
    this.px[i + 2] += b * a;
  }

  stars({ seed, count, maxY, brightness = 1 }) {
    const r = rng(seed);
    for (let n = 0; n < count; n++) {
      const x = r() * this.width;
      const y = (r() ** 1.3) * maxY * this.height;
      const fadeToHorizon = 1 - y / (maxY * this.height);
      const b = (0.25 + 0.75 * r() ** 3) * brightness * fadeToHorizon;
      // The second draw is a fresh one, made only when the first fails, so the number of draws
      // differs from star to star and a change here moves the later stars of the same seed.
      const size = r() < 0.04 ? 2.2 : r() < 0.3 ? 1.4 : 0.9;
      const tint = r() < 0.3 ? [0.85, 0.9, 1] : r() < 0.1 ? [1, 0.9, 0.8] : [1, 1, 1];
      const rad = Math.ceil(size * 2);
      for (let dy = -rad; dy <= rad; dy++) {
        for (let dx = -rad; dx <= rad; dx++) {
          // Squared distance from the star's exact position to the pixel centre, in star sizes.
          // Two sizes away, at the patch's rim, exp(-6.4) is about 0.002, so the cut does not
          // show.
          const d2 = ((dx + 0.5 - (x % 1)) ** 2 + (dy + 0.5 - (y % 1)) ** 2) / (size * size);
          this.add(Math.floor(x) + dx, Math.floor(y) + dy, tint, b * Math.exp(-d2 * 1.6));
        }
      }
    }
  }

  /** A bright disc (sun or moon) with a wide soft glow. */
  glow({ x, y, radius: r1080, color, glow: g1080, strength = 0.6, disc = 1 }) {
    // sizes are given in the 1080-wide drawing space, like the shapes
    const radius = (r1080 * this.width) / 1080;
    const glow = (g1080 * this.width) / 1080;
    const c = hex(color);
    const gx = x * this.width;
    const gy = y * this.height;
    const reach = glow * 5;
    for (let py = Math.max(0, Math.floor(gy - reach)); py < Math.min(this.height, gy + reach); py++) {
      for (let px = Math.max(0, Math.floor(gx - reach)); px < Math.min(this.width, gx + reach); px++) {
        const d = Math.hypot(px - gx, py - gy);
        // Full up to radius - 0.2 and gone at radius + 0.8, which smooths the rim over one pixel.
        const core = disc * Math.min(1, Math.max(0, radius + 0.8 - d));
        this.add(px, py, c, core + strength * Math.exp(-d / glow));
      }
    }
  }

  /**
   * Aurora curtains: each a wavy lower edge with rays rising from it, green at the edge and
   * turning violet higher up.
   */
  aurora(curtains) {
    const W = this.width;
    const H = this.height;
    for (const c of curtains) {
      const low = hex(c.low || '#46f5a8');
      const high = hex(c.high || '#8a5cf0');
      const top = Math.max(0, Math.floor((c.y - c.amp - c.height * 4.5) * H));
      const bottom = Math.min(H, Math.ceil((c.y + c.amp + 0.12) * H));
      for (let x = 0; x < W; x++) {
        const u = x / W;
        const fold = 0.08 * Math.sin(u * 7 + c.seed) * c.fold;
        const edge = (c.y + c.amp * (2 * fbm1(u * c.freq + c.seed, c.seed, 4) - 1) + fold * c.amp) * H;
        // The power applies before the factors: noise 0.5 gives 0.35 + 0.65 * 0.218 * 2.4, about
        // 0.69, and noise 1 gives 1.91, so a few rays stand out brightly.
        const ray = 0.35 + 0.65 * fbm1((u + fold * 0.3) * c.rays + c.seed * 3, c.seed + 7, 4) ** 2.2 * 2.4;
        // c.fade is [centre, half-width] in picture widths. The clamp to 0 must come before the
        // power, since a negative base with a fractional exponent gives NaN.
        const along = c.fade ? Math.max(0, 1 - Math.abs(u - c.fade[0]) / c.fade[1]) ** 1.2 : 1;
        const strength = c.strength * ray * along;
        if (strength <= 0) {
          continue;
        }
        for (let y = top; y < bottom; y++) {
          const d = (edge - y) / H; // height above the edge, in picture heights
          // Above the edge the light fades over the curtain's height, below it within about 0.011
          // of the picture, which gives the sharp lower hem.
          const v = d > 0 ? Math.exp(-d / c.height) : Math.exp(d / 0.011);
          const haze = 0.12 * (d > 0 ? Math.exp(-d / (c.height * 2)) : Math.exp(d / (c.height * 1.4)));
          if (v < 0.002 && haze < 0.002) {
            continue;
          }
          const t = Math.min(1, Math.max(0, d / (c.height * 2.6)));
          this.add(x, y, mix(low, high, t), strength * v);
          // Left without the ray factor, so a faint glow also fills the gaps between rays.
          this.add(x, y, low, c.strength * along * haze);
        }
      }
    }
  }

  /** Drifting cloud or fog, by noise above a coverage threshold, fading out above and below. */
  clouds({ seed, color, y0, y1, coverage = 0.5, scale = 3, stretch = 4, alpha = 0.8 }) {
    const c = hex(color);
    for (let y = Math.floor(y0 * this.height); y < Math.min(this.height, y1 * this.height); y++) {
      const t = (y / this.height - y0) / (y1 - y0);
      const band = Math.sin(Math.PI * t);
      for (let x = 0; x < this.width; x++) {
        // A higher stretch flattens the shapes: at 720 by 1280 and stretch 4, one noise unit is
        // 720 / scale wide but only 320 / scale tall.
        const n = fbm2((x / this.width) * scale, (y / this.height) * scale * stretch, seed, 5);
        const a = Math.min(1, Math.max(0, (n - (1 - coverage)) / 0.25)) * band * alpha;
        if (a > 0) {
          const i = (y * this.width + x) * 3;
          for (let k = 0; k < 3; k++) {
            this.px[i + k] += (c[k] - this.px[i + k]) * a;
          }
        }
      }
    }
  }

  /** Lays an SVG drawing of the picture's size over the canvas. */
  svg(body) {
    // The fixed viewBox lets shapes use 1080 by 1920 units at any canvas size; a canvas should
    // keep that 9:16 ratio, or the drawing will not fill it.
    const doc = `<svg xmlns="http://www.w3.org/2000/svg" width="${this.width}" height="${this.height}" viewBox="0 0 1080 1920">${body}</svg>`;
    const rgba = new Resvg(doc, { fitTo: { mode: 'width', value: this.width }, font: { loadSystemFonts: false } }).render().pixels;
    for (let i = 0, j = 0; i < this.px.length; i += 3, j += 4) {
      const a = rgba[j + 3] / 255;
      if (a > 0) {
        for (let k = 0; k < 3; k++) {
          this.px[i + k] = this.px[i + k] * (1 - a) + (rgba[j + k] / 255) * a;
        }
      }
    }
  }

  /** Mirrors what lies above `y` into the water below it, darkened, tinted and rippled. */
  reflect({ y, tint = '#0a1a24', amount = 0.6, ripple = 6, seed = 1 }) {
    const wl = Math.floor(y * this.height);
    const t = hex(tint);
    // Rows below the line are overwritten, so whatever should stand in or before the water is
    // drawn after this call. The source rows lie above the line, where the loop does not write.
    const copy = this.px.slice();
    for (let py = wl; py < this.height; py++) {
      const depth = (py - wl) / (this.height - wl);
      const wave = ripple * (0.3 + depth * 2) * (fbm2(0.5, py / 9, seed, 3) - 0.5) * 2;
      // The first water row mirrors the row just above the line; with a line higher than the
      // middle, the sources run out and row 0 repeats.
      const sy = Math.max(0, 2 * wl - py - 1);
      for (let x = 0; x < this.width; x++) {
        const sx = Math.min(this.width - 1, Math.max(0, Math.round(x + wave + 3 * Math.sin(py * 0.37 + x * 0.01))));
        const si = (sy * this.width + sx) * 3;
        const di = (py * this.width + x) * 3;
        const keep = amount * (1 - depth * 0.5);
        for (let k = 0; k < 3; k++) {
          copy[di + k] = copy[si + k] * keep + t[k] * (1 - keep);
        }
      }
    }
    this.px = copy;
  }

  /** A darkening towards the edges that keeps the eye in the middle and the UI legible. */
  vignette(strength = 0.35) {
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        const dx = x / this.width - 0.5;
        const dy = y / this.height - 0.5;
        // A corner gives (0.4 + 0.25) * 2.2 = 1.43, clamped to 1, so it darkens by the full
        // strength; the middle of the top edge reaches 0.55 of it.
        const v = 1 - strength * Math.min(1, (dx * dx * 1.6 + dy * dy) * 2.2);
        const i = (y * this.width + x) * 3;
        for (let k = 0; k < 3; k++) {
          this.px[i + k] *= v;
        }
      }
    }
  }

  rgba() {
    const out = Buffer.alloc(this.width * this.height * 4);
    const r = rng(99);
    for (let i = 0, j = 0; i < this.px.length; i += 3, j += 4) {
      // a little dither keeps the smooth night gradients from banding
      const d = (r() - 0.5) / 255;
      // One dither value serves all three channels, so it shifts brightness and not hue.
      for (let k = 0; k < 3; k++) {
        const v = this.px[i + k];
        // Values over 0.85 are compressed towards 1 instead of clipping: 1 becomes about 0.92 and
        // 1.35 about 0.98.
        const mapped = v > 0.85 ? 0.85 + (1 - Math.exp(-(v - 0.85) * 4)) * 0.15 : v;
        out[j + k] = Math.max(0, Math.min(255, Math.round((mapped + d) * 255)));
      }
      out[j + 3] = 255;
    }
    return out;
  }

  jpeg(quality) {
    return jpeg.encode({ data: this.rgba(), width: this.width, height: this.height }, quality).data;
  }

  /** A smaller copy by box filtering. */
  scaled(width, height) {
    const out = new Canvas(width, height);
    const fx = this.width / width;
    const fy = this.height / height;
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        const acc = [0, 0, 0];
        let n = 0;
        // Rounding down both bounds gives each source pixel to one box: from 720 to 270, the first
        // boxes take columns 0-1, 2-4 and 5-7. Enlarging would leave boxes empty and divide by
        // zero.
        for (let sy = Math.floor(y * fy); sy < Math.floor((y + 1) * fy); sy++) {
          for (let sx = Math.floor(x * fx); sx < Math.floor((x + 1) * fx); sx++) {
            const i = (sy * this.width + sx) * 3;
            acc[0] += this.px[i];
            acc[1] += this.px[i + 1];
            acc[2] += this.px[i + 2];
            n++;
          }
        }
        out.px.set(acc.map(v => v / n), (y * width + x) * 3);
      }
    }
    return out;
  }
}
