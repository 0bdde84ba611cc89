// Seeded randomness and smooth noise for the procedural pictures: the same seed always gives the
// same picture, so a rebuild changes nothing that was not meant to change.

export function rng(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function hash2(x, y, seed) {
  let h = Math.imul(x, 374761393) + Math.imul(y, 668265263) + Math.imul(seed, 982451653);
  h = Math.imul(h ^ (h >>> 13), 1274126177);
  return ((h ^ (h >>> 16)) >>> 0) / 4294967296;
}

const fade = t => t * t * (3 - 2 * t);

/** Value noise in [0, 1). */
export function noise2(x, y, seed = 0) {
  const xi = Math.floor(x);
  const yi = Math.floor(y);
  const u = fade(x - xi);
  const v = fade(y - yi);
  const a = hash2(xi, yi, seed);
  const b = hash2(xi + 1, yi, seed);
  const c = hash2(xi, yi + 1, seed);
  const d = hash2(xi + 1, yi + 1, seed);
  return a + (b - a) * u + (c - a) * v + (a - b - c + d) * u * v;
}

export const noise1 = (x, seed = 0) => noise2(x, 0.5, seed);

/** Fractal sum of noise octaves, in [0, 1). */
export function fbm2(x, y, seed = 0, octaves = 5) {
  let sum = 0;
  let amp = 0.5;
  let norm = 0;
  for (let o = 0; o < octaves; o++) {
    sum += amp * noise2(x, y, seed + o * 131);
    norm += amp;
    x *= 2.03;
    y *= 2.03;
    amp *= 0.5;
  }
  return sum / norm;
}

export const fbm1 = (x, seed = 0, octaves = 5) => fbm2(x, 0.5, seed, octaves);

/** Ridged fractal noise: sharp crests, like mountain skylines. */
export function ridged1(x, seed = 0, octaves = 6) {
  let sum = 0;
  let amp = 0.5;
  let norm = 0;
  for (let o = 0; o < octaves; o++) {
    const n = 1 - Math.abs(2 * noise1(x, seed + o * 71) - 1);
    sum += amp * n * n;
    norm += amp;
    x *= 2.1;
    amp *= 0.48;
  }
  return sum / norm;
}
