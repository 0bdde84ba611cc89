// SVG shapes of the landscapes, in a 1080 by 1920 drawing space.
import { RUNES } from '../lib/glyphShapes.mjs';
import { fbm1, noise1, ridged1, rng } from '../lib/noise.mjs';
import { f, polyline, smoothCurve } from '../lib/svg.mjs';

/**
 * Scenery spread over the landscape (mountains, ground, fog, cliffs, waves and the like) takes its
 * heights as fractions of H, so y = 0.5 means 960. Single figures such as the ship, the church or
 * the tracks take drawing units directly. Mixing the two puts a shape far off its place.
 */
const W = 1080;
const H = 1920;
/**
 * Shared by the gradients, the fog and the sail clip, because url(#id) is looked up in the whole
 * SVG document and two shapes with one id would use the same definition. It is not reset, so the
 * ids in a shape's markup depend on what was drawn before it.
 */
let gradientId = 0;

/**
 * Returns the id and the definition apart: the caller has to write def into a defs element before
 * url(#id) has anything to find. userSpaceOnUse ties y0 and y1 to the drawing space, so the
 * colours turn at those heights whatever the outline of the filled shape.
 */
function vGradient(top, bottom, y0, y1) {
  const id = `g${gradientId++}`;
  return {
    id,
    def: `<linearGradient id="${id}" gradientUnits="userSpaceOnUse" x1="0" y1="${f(y0)}" x2="0" y2="${f(y1)}"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient>`,
  };
}

/** Skyline y at x of a mountain range. */
export function ridgeLine({ seed, base, amp, freq = 2.2, sharp = 1 }) {
  // With base 0.5 and amp 0.2, a noise value of 0 gives y 960 and a value of 1 gives 576. A sharp
  // above 1 lowers the values between 0 and 1, which narrows the peaks. The default differs from
  // the 1.3 in mountains, so pass sharp explicitly to follow a range drawn there.
  return x => base * H - amp * H * ridged1((x / W) * freq + seed * 1.7, seed) ** sharp;
}

export function mountains({ seed, base, amp, freq, color, colorBottom = color, bottom = 1, snow = 0, snowColor = '#dfe9f0', sharp = 1.3 }) {
  const ridge = ridgeLine({ seed, base, amp, freq, sharp });
  const pts = [];
  // Starts and ends 10 units outside the drawing, so the upright sides of the closed shape stay
  // out of sight.
  for (let x = -10; x <= W + 10; x += 6) {
    pts.push([x, ridge(x)]);
  }
  // y grows downwards, so the smallest y is the highest peak; the gradient begins there and not at
  // the theoretical full amplitude.
  const top = Math.min(...pts.map(p => p[1]));
  const g = vGradient(color, colorBottom, top, bottom * H);
  let out = `<defs>${g.def}</defs><path d="${polyline([...pts, [W + 10, bottom * H], [-10, bottom * H]], true)}" fill="url(#${g.id})"/>`;
  if (snow > 0) {
    // snow lies on the high parts, deeper on the peaks, streaked by the slopes
    const line = base * H - amp * H * 0.45;
    // Lower edge of the snow, point for point under the ridge. Where the ridge is below the snow
    // line, height is 0 and both edges coincide, so no snow shows there.
    const cap = [];
    for (const [x, y] of pts) {
      const height = Math.max(0, line - y);
      // Depth grows with the height above the snow line, and the squared noise makes thin streaks.
      // For height 100, snow 1 and noise 0.5 it is 100 * (0.25 + 1.3 * 0.25) = 57.5 units.
      const depth = height * snow * (0.25 + 1.3 * fbm1(x / 11 + seed, seed + 3, 4) ** 2);
      cap.push([x, y + depth]);
    }
    const sg = vGradient(snowColor, colorBottom, top, line + amp * H * 0.1);
    // The cap is walked backwards so that the outline runs out along the ridge and home along the
    // lower edge; in the same direction the polygon would cross itself. reverse() changes cap in
    // place, which is fine as long as nothing reads it afterwards.
    out += `<defs>${sg.def}</defs><path d="${polyline([...pts, ...cap.reverse()], true)}" fill="url(#${sg.id})" opacity="0.9"/>`;
  }
  return out;
}

/** Rolling ground or a shore line, as a filled band down to the bottom. */
export function ground({ seed, y, amp = 0.01, color, colorBottom = color, freq = 3, bottom = 1 }) {
  const pts = [];
  for (let x = -10; x <= W + 10; x += 8) {
    // Noise of 0.25 lies exactly on y; higher values rise above it and lower ones dip below. With
    // y 0.8, amp 0.01 and noise 0.5 the point is 1536 - 19.2 * 0.5 = 1526.4.
    pts.push([x, y * H - amp * H * (fbm1((x / W) * freq + seed, seed, 4) * 2 - 0.5)]);
  }
  const g = vGradient(color, colorBottom, y * H - amp * H, bottom * H);
  return `<defs>${g.def}</defs><path d="${polyline([...pts, [W + 10, bottom * H], [-10, bottom * H]], true)}" fill="url(#${g.id})"/>`;
}

/**
 * Repeats the height formula of ground, so that things can be stood on its surface. It matches
 * only with the same seed, y, amp and freq, and a change to either formula or its defaults has to
 * be made in both.
 */
export function groundY({ seed, y, amp = 0.01, freq = 3 }) {
  return x => y * H - amp * H * (fbm1((x / W) * freq + seed, seed, 4) * 2 - 0.5);
}

/** A spruce: a trunk with drooping tiers that narrow to a point. */
export function pine(x, yBase, h, color, r) {
  // Half the width of the lowest tier, 20 to 28 percent of the height. This is the one value a
  // tree takes from r, so callers that share a generator move on by one step per tree.
  const w = h * (0.2 + r() * 0.08);
  // About one tier for each 26 units of height: a tree of 260 gets 10, and small ones keep at
  // least 4.
  const tiers = Math.max(4, Math.round(h / 26));
  let d = `M ${f(x - h * 0.012)} ${f(yBase)} L ${f(x - h * 0.012)} ${f(yBase - h * 0.12)} L ${f(x + h * 0.012)} ${f(yBase - h * 0.12)} L ${f(x + h * 0.012)} ${f(yBase)} Z`;
  for (let i = 0; i < tiers; i++) {
    const t0 = i / tiers;
    const yT = yBase - h * (0.1 + 0.9 * t0);
    const wT = w * (1 - t0) ** 0.9;
    // Each tier reaches 1.9 steps up, so it overlaps the next one and no gaps open along the
    // trunk. With 10 tiers the lowest spans 0.1 to 0.271 of the height; the minimum stops the
    // upper ones at the treetop.
    const yTop = yBase - h * (0.1 + 0.9 * Math.min(1, t0 + 1.9 / tiers));
    // Lowers the outer ends of a tier against its middle, which gives the drooping look.
    const sag = (h / tiers) * 0.35;
    d += ` M ${f(x - wT)} ${f(yT + sag)} Q ${f(x - wT * 0.4)} ${f(yT)} ${f(x)} ${f(yTop)} Q ${f(x + wT * 0.4)} ${f(yT)} ${f(x + wT)} ${f(yT + sag)} Q ${f(x)} ${f(yT - sag * 0.2)} ${f(x - wT)} ${f(yT + sag)} Z`;
  }
  return `<path d="${d}" fill="${color}"/>`;
}

/**
 * along is a function from x to the ground's y, such as the ones groundY and ridgeLine return.
 * hMin and hMax are in drawing units.
 */
export function forest({ seed, along, count, x0 = 0, x1 = W, hMin, hMax, color, snow }) {
  const r = rng(seed);
  const trees = [];
  for (let i = 0; i < count; i++) {
    const x = x0 + r() * (x1 - x0);
    // The exponent favours short trees: a random 0.5 gives about 0.35 of the way from hMin to
    // hMax.
    trees.push([x, hMin + (hMax - hMin) * r() ** 1.5]);
  }
  // Short trees are drawn first, so the tall ones stand in front of them.
  trees.sort((a, b) => a[1] - b[1]);
  let out = '';
  for (const [x, h] of trees) {
    // The foot is sunk 4 units below the ground line, so no gap shows under a trunk on a slope.
    out += pine(x, along(x) + 4, h, color, r);
    if (snow) {
      // The snow layer is a slightly smaller tree with its own generator, seeded from x. Taking
      // its width from r instead would shift the shapes of all later trees whenever snow is
      // switched on.
      out += `<g opacity="0.8">${pine(x, along(x) - h * 0.02, h * 0.96, snow, rng(Math.round(x)))}</g>`.replace(/fill="[^"]+"/, `fill="${snow}"`);
    }
  }
  return out;
}

/** Bare or leafy broadleaf tree by recursive branching. */
export function branchyTree({ seed, x, y, h, color, leaves, trunkWidth = h * 0.05, spread = 0.5, depth = 7, white }) {
  const r = rng(seed);
  let out = '';
  let leafOut = '';
  // The angle is measured from straight up, hence sin for x and minus cos for y: 0 grows upwards
  // and positive angles lean right. Children start at the end point of their parent, so the
  // branches stay connected.
  const grow = (px, py, angle, len, width, level) => {
    const ex = px + Math.sin(angle) * len;
    const ey = py - Math.cos(angle) * len;
    // Shifts the control point sideways by up to a tenth of the length, so branches bend a little.
    const mx = (px + ex) / 2 + (r() - 0.5) * len * 0.2;
    const my = (py + ey) / 2;
    out += `<path d="M ${f(px)} ${f(py)} Q ${f(mx)} ${f(my)} ${f(ex)} ${f(ey)}" stroke="${white && level < 3 ? white : color}" stroke-width="${f(width)}" fill="none" stroke-linecap="round"/>`;
    if (level >= depth) {
      // Leaves sit only on the last twigs and are gathered apart, so that they cover all the
      // branches. They draw from the same generator in the middle of the recursion, so one seed
      // gives a different crown with leaves than without.
      if (leaves) {
        leafOut += `<circle cx="${f(ex)}" cy="${f(ey)}" r="${f(len * (0.9 + r()))}" fill="${leaves[Math.floor(r() * leaves.length)]}" opacity="0.85"/>`;
      }
      return;
    }
    // The first two levels fork in exactly two, later ones in three at a chance of 0.4. At the
    // default depth of 7 that makes at least 128 twigs, and each further level at least doubles
    // the number of paths.
    const n = level < 2 ? 2 : 2 + (r() < 0.4 ? 1 : 0);
    for (let i = 0; i < n; i++) {
      // Centres the fan on the parent's direction: two children get the factors -0.5 and 0.5,
      // three get -1, 0 and 1, before the random widening and tilt.
      const a = angle + (i - (n - 1) / 2) * spread * (0.7 + r() * 0.6) + (r() - 0.5) * 0.3;
      grow(ex, ey, a, len * (0.68 + r() * 0.14), width * 0.68, level + 1);
    }
  };
  grow(x, y, (r() - 0.5) * 0.1, h * 0.3, trunkWidth, 0);
  return out + leafOut;
}

export function snowfall({ seed, count, sizeMin = 1.5, sizeMax = 6, opacity = 0.8 }) {
  const r = rng(seed);
  let out = '<g fill="#ffffff">';
  for (let i = 0; i < count; i++) {
    // The cube makes most flakes small: a random 0.5 gives 1.5 + 4.5 * 0.125, about 2.1 with the
    // default sizes.
    const s = sizeMin + (sizeMax - sizeMin) * r() ** 3;
    out += `<circle cx="${f(r() * W)}" cy="${f(r() * H)}" r="${f(s)}" opacity="${f(opacity * (0.3 + 0.7 * r()))}"/>`;
  }
  return out + '</g>';
}

/**
 * y is the middle of the band: y 0.5 with height 0.2 covers 768 to 1152. The gradient has no
 * gradientUnits, so its 0 to 1 follows the rectangle's own box and both edges fade to nothing.
 */
export function fogBand({ y, height, color = '#c8d6de', opacity = 0.5 }) {
  const g = `fog${gradientId++}`;
  return `<defs><linearGradient id="${g}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${color}" stop-opacity="0"/><stop offset="0.5" stop-color="${color}" stop-opacity="${opacity}"/><stop offset="1" stop-color="${color}" stop-opacity="0"/></linearGradient></defs><rect x="0" y="${f((y - height / 2) * H)}" width="${W}" height="${f(height * H)}" fill="url(#${g})"/>`;
}

/**
 * x is the middle of the ship; the keel lies 40 * scale below y and the stems rise 150 * scale
 * above it. Mast and sail are written before the hull, and the shields last, so each covers the
 * foot of the one before.
 */
export function longship({ x, y, scale = 1, color, sail = '#8a2f2a', stripes = '#d8c9a8' }) {
  const s = scale;
  const hull = `M ${-260 * s} ${-40 * s} Q ${-240 * s} ${30 * s} ${-120 * s} ${40 * s} L ${120 * s} ${40 * s} Q ${240 * s} ${30 * s} ${260 * s} ${-40 * s} Q ${282 * s} ${-120 * s} ${250 * s} ${-150 * s} Q ${270 * s} ${-110 * s} ${240 * s} ${-60 * s} Q ${210 * s} ${-20 * s} ${120 * s} ${-10 * s} L ${-120 * s} ${-10 * s} Q ${-210 * s} ${-20 * s} ${-240 * s} ${-60 * s} Q ${-270 * s} ${-110 * s} ${-250 * s} ${-150 * s} Q ${-282 * s} ${-120 * s} ${-260 * s} ${-40 * s} Z`;
  let shields = '';
  // Eleven shields from -110 to 110, with 22 between centres and a radius of 10, so they nearly
  // touch. For negative odd i the remainder is -1, which still counts as true, so the colours
  // alternate across the middle.
  for (let i = -5; i <= 5; i++) {
    shields += `<circle cx="${i * 22 * s}" cy="${-4 * s}" r="${10 * s}" fill="${i % 2 ? stripes : sail}" stroke="${color}" stroke-width="${2 * s}"/>`;
  }
  const mast = `<rect x="${-5 * s}" y="${-330 * s}" width="${10 * s}" height="${320 * s}" fill="${color}"/>`;
  const sailPath = `<path d="M ${-150 * s} ${-300 * s} L ${150 * s} ${-300 * s} Q ${165 * s} ${-190 * s} ${140 * s} ${-80 * s} L ${-140 * s} ${-80 * s} Q ${-165 * s} ${-190 * s} ${-150 * s} ${-300 * s} Z" fill="${sail}"/>`;
  let sailStripes = '';
  for (let i = -2; i <= 2; i += 2) {
    sailStripes += `<rect x="${(i * 50 - 22) * s}" y="${-300 * s}" width="${44 * s}" height="${220 * s}" fill="${stripes}" opacity="0.85"/>`;
  }
  // The id is read once for the clip path and raised only at its second use, so both carry the
  // same number; the order inside the template matters. The clip outline repeats the one in
  // sailPath, so reshape them together.
  return `<g transform="translate(${f(x)} ${f(y)})">${mast}<g><clipPath id="sailclip${gradientId}"><path d="M ${-150 * s} ${-300 * s} L ${150 * s} ${-300 * s} Q ${165 * s} ${-190 * s} ${140 * s} ${-80 * s} L ${-140 * s} ${-80 * s} Q ${-165 * s} ${-190 * s} ${-150 * s} ${-300 * s} Z"/></clipPath>${sailPath}<g clip-path="url(#sailclip${gradientId++})">${sailStripes}</g></g><path d="${hull}" fill="${color}"/>${shields}</g>`;
}

export function staveChurch({ x, y, scale = 1, color, glow = '#ffc46b' }) {
  const s = scale;
  // w is half the wall width, and top and bottom are negative heights above the ground line y. The
  // roof overhangs the wall by 18 on each side.
  const tier = (w, top, bottom, roofH) =>
    `<rect x="${-w * s}" y="${top * s}" width="${2 * w * s}" height="${(bottom - top) * s}" fill="${color}"/><path d="M ${-(w + 18) * s} ${top * s} L 0 ${(top - roofH) * s} L ${(w + 18) * s} ${top * s} Z" fill="${color}"/>`;
  // Each tier's bottom equals the top of the one below (-90, -190, -280), so the tower has no
  // gaps. The spire ends at 360 + 140 = 500 * scale above the ground.
  let out = tier(150, -90, 0, 60) + tier(105, -190, -90, 70) + tier(62, -280, -190, 70) + tier(30, -360, -280, 140);
  // dragon heads at the gable ends
  for (const [yy, ww] of [[-150, 123], [-240, 80]]) {
    for (const side of [-1, 1]) {
      out += `<path d="M ${side * ww * s} ${yy * s} q ${side * 14 * s} ${-30 * s} ${side * 34 * s} ${-34 * s} q ${side * -6 * s} ${10 * s} ${side * -14 * s} ${14 * s} Z" fill="${color}"/>`;
    }
  }
  out += `<rect x="${-16 * s}" y="${-50 * s}" width="${32 * s}" height="${50 * s}" rx="${16 * s}" fill="${glow}" opacity="0.9"/>`;
  out += `<rect x="${-70 * s}" y="${-150 * s}" width="${14 * s}" height="${24 * s}" fill="${glow}" opacity="0.7"/><rect x="${56 * s}" y="${-150 * s}" width="${14 * s}" height="${24 * s}" fill="${glow}" opacity="0.7"/>`;
  return `<g transform="translate(${f(x)} ${f(y)})">${out}</g>`;
}

export function cabin({ x, y, scale = 1, color, glow = '#ffb95c', snow = '#e8f0f4' }) {
  const s = scale;
  let out = `<rect x="${-130 * s}" y="${-110 * s}" width="${260 * s}" height="${110 * s}" fill="${color}"/>`;
  out += `<path d="M ${-160 * s} ${-100 * s} L 0 ${-210 * s} L ${160 * s} ${-100 * s} Z" fill="${color}"/>`;
  // The snow runs along the roof edge as a band: at the ridge it reaches from 216 down to 196,
  // across the roof's own top at 210.
  out += `<path d="M ${-168 * s} ${-96 * s} L 0 ${-216 * s} L ${168 * s} ${-96 * s} L ${150 * s} ${-92 * s} L 0 ${-196 * s} L ${-150 * s} ${-92 * s} Z" fill="${snow}"/>`;
  out += `<rect x="${70 * s}" y="${-250 * s}" width="${26 * s}" height="${80 * s}" fill="${color}"/>`;
  out += `<rect x="${-90 * s}" y="${-80 * s}" width="${50 * s}" height="${42 * s}" fill="${glow}"/><rect x="${30 * s}" y="${-80 * s}" width="${50 * s}" height="${42 * s}" fill="${glow}"/>`;
  // The halos are centred on the windows: the left one spans x -90 to -40 and y -80 to -38, which
  // gives -65 and -59. Move a window and its halo together.
  out += `<circle cx="${-65 * s}" cy="${-59 * s}" r="${90 * s}" fill="${glow}" opacity="0.08"/><circle cx="${55 * s}" cy="${-59 * s}" r="${90 * s}" fill="${glow}" opacity="0.08"/>`;
  return `<g transform="translate(${f(x)} ${f(y)})">${out}</g>`;
}

/**
 * The stone stands on y with x at its middle. Each name in runes must be a key of RUNES, since its
 * width and lines are read without a check.
 */
export function runeStone({ x, y, scale = 1, color, carve = '#7fb8ae', runes = ['ansuz', 'raitho', 'fehu', 'othala', 'tyr', 'berkano'] }) {
  const s = scale;
  // Smoothed at full size and scaled afterwards, so the curve keeps its shape at any scale.
  const outline = smoothCurve([[-110, 0], [-125, -200], [-95, -420], [-20, -500], [70, -470], [115, -330], [120, -120], [110, 0]], 10).map(([a, b]) => [a * s, b * s]);
  let out = `<path d="${polyline(outline, true)}" fill="${color}"/>`;
  // a serpent band along the edge, with runes inside it, as on the raised stones
  const band = smoothCurve([[-80, -20], [-92, -220], [-70, -400], [-15, -460], [55, -430], [85, -310], [88, -120], [80, -20]], 12).map(([a, b]) => [a * s, b * s]);
  out += `<path d="${polyline(band)}" fill="none" stroke="${carve}" stroke-width="${5 * s}" stroke-linecap="round" opacity="0.75"/>`;
  runes.forEach((name, i) => {
    const rune = RUNES[name];
    const h = 44 * s;
    // Runes stand in a column, 58 apart and 44 high. The sixth starts at -380 + 5 * 58 = -90; a
    // seventh would start at -32, too low to fit above the foot of the stone.
    const top = (-380 + i * 58) * s;
    const left = -rune.width * h * 0.5;
    const lines = rune.lines.map(l => l.map(([u, v]) => [left + u * h, top + v * h]));
    out += `<path d="${lines.map(l => polyline(l)).join(' ')}" fill="none" stroke="${carve}" stroke-width="${5 * s}" stroke-linecap="round" stroke-linejoin="round" opacity="0.8"/>`;
  });
  return `<g transform="translate(${f(x)} ${f(y)})">${out}</g>`;
}

export function reindeer({ x, y, scale = 1, color, flip = false }) {
  // Carries the sign of the flip and is used for x alone. Heights and stroke widths use the plain
  // scale, because a negative one would turn the animal upside down or give an invalid width.
  // Unflipped, it faces right.
  const s = scale * (flip ? -1 : 1);
  const body = smoothCurve([[-90, -120], [-20, -135], [60, -130], [95, -150], [120, -205], [140, -215], [160, -200], [150, -185], [128, -170], [110, -110], [80, -90], [-60, -85], [-100, -95]], 8, true);
  let out = `<path d="${polyline(body.map(([a, b]) => [a * s, b * scale]), true)}" fill="${color}"/>`;
  // The legs start at 100 above the ground, inside the body, so their round upper ends are hidden.
  for (const lx of [-80, -60, 60, 84]) {
    out += `<path d="M ${lx * s} ${-100 * scale} L ${(lx + 4) * s} 0" stroke="${color}" stroke-width="${10 * scale}" stroke-linecap="round"/>`;
  }
  const antler = [[128, -210], [118, -260], [100, -300], [84, -320]];
  out += `<path d="${polyline(antler.map(([a, b]) => [a * s, b * scale]))} M ${118 * s} ${-260 * scale} L ${90 * s} ${-268 * scale} M ${104 * s} ${-292 * scale} L ${124 * s} ${-322 * scale} M ${140 * s} ${-212 * scale} L ${160 * s} ${-262 * scale} L ${150 * s} ${-300 * scale} M ${158 * s} ${-256 * scale} L ${178 * s} ${-276 * scale}" fill="none" stroke="${color}" stroke-width="${6 * scale}" stroke-linecap="round" stroke-linejoin="round"/>`;
  return `<g transform="translate(${f(x)} ${f(y)})">${out}</g>`;
}

/**
 * The feet end about 30 * scale below y and the tail 60 * scale below it, so set y that much above
 * the perch.
 */
export function raven({ x, y, scale = 1, color }) {
  const s = scale;
  const body = smoothCurve([[-20, -60], [10, -100], [40, -112], [62, -104], [70, -96], [92, -92], [66, -86], [58, -70], [44, -30], [20, 0], [-40, 30], [-120, 60], [-80, 20], [-40, -10]], 8, true);
  let out = `<path d="${polyline(body.map(([a, b]) => [a * s, b * s]), true)}" fill="${color}"/>`;
  out += `<path d="M ${10 * s} ${-4 * s} L ${6 * s} ${30 * s} M ${26 * s} ${-8 * s} L ${24 * s} ${28 * s}" stroke="${color}" stroke-width="${5 * s}" stroke-linecap="round"/>`;
  return `<g transform="translate(${f(x)} ${f(y)})">${out}</g>`;
}

export function mound({ x, y, width, height, color, stones = '#55606a', seed = 3 }) {
  const r = rng(seed);
  // A quadratic curve rises only half way to its control point, so the doubled height puts the top
  // of the mound exactly at height.
  let out = `<path d="M ${f(x - width / 2)} ${f(y)} Q ${f(x)} ${f(y - height * 2)} ${f(x + width / 2)} ${f(y)} Z" fill="${color}"/>`;
  // a ship setting of standing stones in front of the mound
  for (let i = 0; i < 13; i++) {
    const t = i / 12;
    const sx = x - width * 0.7 + t * width * 1.4;
    const sy = y + 40 + Math.sin(t * Math.PI) * 30;
    // The sine makes the row taller towards the middle, and the two end stones get 40 extra. Ends
    // and middle are thus 70 to 80 high, while the stones next to the ends are only about 40 to
    // 50.
    const sh = 30 + 40 * Math.sin(t * Math.PI) + (i === 0 || i === 12 ? 40 : 0) + r() * 10;
    out += `<path d="M ${f(sx - 10)} ${f(sy)} L ${f(sx - 7)} ${f(sy - sh)} L ${f(sx + 6)} ${f(sy - sh - 6)} L ${f(sx + 10)} ${f(sy)} Z" fill="${stones}"/>`;
  }
  return out;
}

export function waterfall({ x, top, bottom, width, seed = 5, color = '#e8f4f8' }) {
  const r = rng(seed);
  let out = '';
  for (let i = 0; i < 26; i++) {
    const dx = (r() - 0.5) * width;
    // The strands fan out as they fall: one that starts 40 from the middle passes its curve point
    // at 44 and lands at 50.
    out += `<path d="M ${f(x + dx)} ${f(top)} Q ${f(x + dx * 1.1)} ${f((top + bottom) / 2)} ${f(x + dx * 1.25)} ${f(bottom)}" stroke="${color}" stroke-width="${f(2 + r() * 7)}" opacity="${f(0.25 + r() * 0.5)}" fill="none"/>`;
  }
  out += `<ellipse cx="${f(x)}" cy="${f(bottom)}" rx="${f(width * 1.6)}" ry="${f(width * 0.5)}" fill="${color}" opacity="0.35"/>`;
  return out;
}

export function iceFloes({ seed, y0, y1, count, color = '#dbe8ee', shade = '#9fb7c4' }) {
  const r = rng(seed);
  let out = '';
  const floes = [];
  for (let i = 0; i < count; i++) {
    // The exponent below 1 moves floes towards y1, the near edge: a random 0.5 lands at about 0.62
    // of the way.
    floes.push([r() * W, y0 * H + (y1 - y0) * H * r() ** 0.7]);
  }
  // From far to near, so that closer floes overlap the ones behind.
  floes.sort((a, b) => a[1] - b[1]);
  for (const [cx, cy] of floes) {
    // 0 at y0 and 1 at y1, which must differ or this divides by zero. Sizes grow from 20 at the
    // far edge to between 90 and 230 at the near one.
    const depth = (cy / H - y0) / (y1 - y0);
    const size = 20 + depth * 140 * (0.5 + r());
    const pts = [];
    const n = 6 + Math.floor(r() * 4);
    for (let k = 0; k < n; k++) {
      const a = (k / n) * Math.PI * 2;
      const rr = size * (0.6 + r() * 0.5);
      // Stretched sideways and flattened, so the floe looks like a sheet seen at a low angle.
      pts.push([cx + Math.cos(a) * rr * 1.6, cy + Math.sin(a) * rr * 0.35]);
    }
    // The same outline, shifted down by 12 percent of the size, shows below the floe as its shaded
    // side.
    out += `<path d="${polyline(pts.map(([a, b]) => [a, b + size * 0.12]), true)}" fill="${shade}"/><path d="${polyline(pts, true)}" fill="${color}"/>`;
  }
  return out;
}

export function islands({ seed, y, count, color }) {
  const r = rng(seed);
  let out = '';
  for (let i = 0; i < count; i++) {
    const cx = r() * W;
    const w = 80 + r() * 300;
    const h = 10 + r() * 50;
    out += `<path d="M ${f(cx - w / 2)} ${f(y * H)} Q ${f(cx - w / 4)} ${f(y * H - h)} ${f(cx)} ${f(y * H - h * 1.1)} Q ${f(cx + w / 3)} ${f(y * H - h * 0.8)} ${f(cx + w / 2)} ${f(y * H)} Z" fill="${color}"/>`;
  }
  return out;
}

export function stones({ seed, y0, y1, count, colors, moss }) {
  const r = rng(seed);
  const list = [];
  for (let i = 0; i < count; i++) {
    list.push([r() * W, y0 * H + (y1 - y0) * H * r()]);
  }
  list.sort((a, b) => a[1] - b[1]);
  let out = '';
  for (const [cx, cy] of list) {
    const depth = (cy / H - y0) / (y1 - y0);
    // The horizontal radius is 40 at y0 and between 142 and 244 at y1, so stones grow towards the
    // viewer.
    const rx = 40 + depth * 170 * (0.6 + r() * 0.6);
    const ry = rx * (0.45 + r() * 0.25);
    const c = colors[Math.floor(r() * colors.length)];
    out += `<ellipse cx="${f(cx)}" cy="${f(cy)}" rx="${f(rx)}" ry="${f(ry)}" fill="${c}"/>`;
    out += `<ellipse cx="${f(cx - rx * 0.2)}" cy="${f(cy - ry * 0.35)}" rx="${f(rx * 0.6)}" ry="${f(ry * 0.35)}" fill="#ffffff" opacity="0.07"/>`;
    // Moss uses no random values, so switching it on leaves the stones as they were.
    if (moss) {
      out += `<ellipse cx="${f(cx + rx * 0.1)}" cy="${f(cy - ry * 0.55)}" rx="${f(rx * 0.7)}" ry="${f(ry * 0.3)}" fill="${moss}" opacity="0.8"/>`;
    }
  }
  return out;
}

export function tracks({ x0, y0, x1, y1, color = '#7d93a6', count = 16 }) {
  let out = '';
  for (let i = 0; i < count; i++) {
    // Runs from 0 at the near end (x0, y0) to 1 at the far end, so count has to be at least 2.
    const t = i / (count - 1);
    // Left and right prints alternate, and the gap closes with distance: 19.2 units off the line
    // at the start, 1.6 at the end. The offset is only in x, which suits a trail leading up the
    // picture.
    const x = x0 + (x1 - x0) * t ** 1.6 + (i % 2 ? 16 : -16) * (1 - t * 0.5) * (1.2 - t);
    const y = y0 + (y1 - y0) * t ** 1.6;
    const s = 0.3 + (1 - t) * 1.1;
    out += `<g transform="translate(${f(x)} ${f(y)}) scale(${f(s)} ${f(s * 0.55)})" fill="${color}"><ellipse cx="0" cy="0" rx="16" ry="18"/><ellipse cx="-16" cy="-24" rx="6" ry="8"/><ellipse cx="-5" cy="-32" rx="6" ry="8"/><ellipse cx="7" cy="-32" rx="6" ry="8"/><ellipse cx="17" cy="-24" rx="6" ry="8"/></g>`;
  }
  return out;
}

export function longhouse({ x, y, scale = 1, color, glow = '#ffb35a' }) {
  const s = scale;
  let out = `<path d="M ${-360 * s} 0 L ${-340 * s} ${-120 * s} Q 0 ${-150 * s} ${340 * s} ${-120 * s} L ${360 * s} 0 Z" fill="${color}"/>`;
  out += `<path d="M ${-400 * s} ${-100 * s} Q 0 ${-330 * s} ${400 * s} ${-100 * s} Q 0 ${-200 * s} ${-400 * s} ${-100 * s} Z" fill="${color}"/>`;
  out += `<path d="M ${-380 * s} ${-112 * s} Q 0 ${-318 * s} ${380 * s} ${-112 * s}" stroke="${color}" stroke-width="${26 * s}" fill="none"/>`;
  for (const side of [-1, 1]) {
    // The figures start at height 220, within the thick stroke of the roof ridge, so they join it
    // without a gap.
    out += `<path d="M ${side * 40 * s} ${-220 * s} q ${side * 20 * s} ${-70 * s} ${side * 70 * s} ${-70 * s} q ${side * -10 * s} ${20 * s} ${side * -30 * s} ${26 * s} q ${side * -20 * s} ${10 * s} ${side * -26 * s} ${46 * s} Z" fill="${color}"/>`;
  }
  out += `<rect x="${-30 * s}" y="${-100 * s}" width="${60 * s}" height="${100 * s}" fill="${glow}"/>`;
  out += `<ellipse cx="0" cy="0" rx="${240 * s}" ry="${60 * s}" fill="${glow}" opacity="0.12"/>`;
  return `<g transform="translate(${f(x)} ${f(y)})">${out}</g>`;
}

export function cliffs({ seed, side = 1, top, bottom, reach, color, colorBottom }) {
  const pts = [];
  // The small allowance keeps the last row when repeated steps of 0.01 add up to slightly more
  // than bottom.
  for (let yy = top; yy <= bottom + 0.001; yy += 0.01) {
    const t = (yy - top) / (bottom - top);
    // Share of the width the rock covers. With reach 0.3, side 1 and noise 0.5 it is 0.225 at the
    // top (x 837) and 0.3 at the bottom (x 756).
    const edge = reach * (0.75 + 0.25 * t) + 0.08 * (noise1(yy * 30 + seed, seed) - 0.5);
    pts.push([side > 0 ? W * (1 - edge) : W * edge, yy * H]);
  }
  const far = side > 0 ? W + 10 : -10;
  const g = vGradient(color, colorBottom, top * H, bottom * H);
  return `<defs>${g.def}</defs><path d="${polyline([[far, top * H], ...pts, [far, bottom * H]], true)}" fill="url(#${g.id})"/>`;
}

export function frostWindow({ seed, color = '#e9f4fa' }) {
  const r = rng(seed);
  let out = `<g stroke="${color}" fill="none" stroke-linecap="round">`;
  // feathered ice crystals growing in from the frame
  const grow = (x, y, angle, len, width, level) => {
    if (level > 5 || len < 6) {
      return;
    }
    const ex = x + Math.cos(angle) * len;
    const ey = y + Math.sin(angle) * len;
    out += `<path d="M ${f(x)} ${f(y)} L ${f(ex)} ${f(ey)}" stroke-width="${f(width)}" opacity="${f(0.35 + 0.1 * (5 - level))}"/>`;
    const n = 3 + Math.floor(r() * 3);
    for (let i = 1; i <= n; i++) {
      // Divided by n + 1, so no pair sits on the root or the tip.
      const t = i / (n + 1);
      const bx = x + (ex - x) * t;
      const by = y + (ey - y) * t;
      for (const s of [-1, 1]) {
        grow(bx, by, angle + s * (0.9 + r() * 0.3), len * (0.35 + r() * 0.15), width * 0.6, level + 1);
      }
    }
  };
  for (let i = 0; i < 22; i++) {
    const edge = Math.floor(r() * 4);
    const p = r();
    // One row per side: top, right, bottom, left, each with the angle that points into the pane.
    // The jitter of up to 0.6 radians keeps the crystals growing inwards.
    const [x, y, a] = [[p * W, 0, Math.PI / 2], [W, p * H, Math.PI], [p * W, H, -Math.PI / 2], [0, p * H, 0]][edge];
    grow(x, y, a + (r() - 0.5) * 1.2, 180 + r() * 260, 5, 0);
  }
  out += '</g>';
  // Drawn last to hide the roots of the crystals. The border's stroke is centred on the edge of
  // the drawing, so 35 of its 70 units are visible.
  out += `<rect x="0" y="0" width="${W}" height="${H}" fill="none" stroke="#2a1d14" stroke-width="70"/><rect x="${W / 2 - 18}" y="0" width="36" height="${H}" fill="#2a1d14"/><rect x="0" y="${H * 0.46}" width="${W}" height="36" fill="#2a1d14"/>`;
  return out;
}

export function caveFrame({ color, colorInner, seed }) {
  const pts = [];
  for (let a = 0; a <= 180; a += 3) {
    const rad = (a * Math.PI) / 180;
    const wob = 1 + 0.12 * (noise1(a / 20 + seed, seed) - 0.5);
    // Half an ellipse from left over the top to right, with its centre at 0.72 of the height.
    // Without the wobble its top is at 0.3, or 576.
    pts.push([W / 2 - Math.cos(rad) * W * 0.42 * wob, H * 0.72 - Math.sin(rad) * H * 0.42 * wob]);
  }
  const opening = polyline([...pts, [W / 2 + W * 0.44, H * 0.78], [W / 2 - W * 0.44, H * 0.78]], true);
  const g = vGradient(color, colorInner, 0, H);
  // White parts of the mask keep the rock and the black opening cuts through to what was drawn
  // before. The mask id is fixed, so use one cave frame per SVG document.
  return `<defs>${g.def}<mask id="cave"><rect width="${W}" height="${H}" fill="#fff"/><path d="${opening}" fill="#000"/></mask></defs><rect width="${W}" height="${H}" fill="url(#${g.id})" mask="url(#cave)"/>`;
}

/** Breaking crests on open water, smaller and denser towards the horizon. */
export function waves({ seed, y0, y1, rows = 18, color = '#e4edf0', dark = '#0c161a' }) {
  const r = rng(seed);
  let out = '';
  for (let i = 0; i < rows; i++) {
    // The exponent crowds the rows towards y0, the horizon. rows must be at least 2, because of
    // the division.
    const t = (i / (rows - 1)) ** 1.8;
    const rowY = (y0 + (y1 - y0) * t) * H;
    const scale = 0.25 + t * 2.2;
    // Small waves need more of them to fill a row: at the horizon, scale 0.25 gives 29, and the
    // nearest row, at 2.45, gets 4.
    const count = Math.round(7 / scale) + 1;
    for (let k = 0; k < count; k++) {
      const x = r() * W;
      const w = (50 + r() * 160) * scale;
      const h = (6 + r() * 22) * scale;
      const y = rowY + (r() - 0.5) * 40 * scale;
      out += `<path d="M ${f(x - w)} ${f(y)} Q ${f(x - w * 0.2)} ${f(y - h * 1.6)} ${f(x + w * 0.3)} ${f(y - h)} Q ${f(x + w * 0.6)} ${f(y - h * 0.6)} ${f(x + w)} ${f(y)} Z" fill="${dark}" opacity="0.55"/>`;
      out += `<path d="M ${f(x - w * 0.5)} ${f(y - h * 0.9)} Q ${f(x)} ${f(y - h * 1.5)} ${f(x + w * 0.35)} ${f(y - h * 0.95)}" stroke="${color}" stroke-width="${f(1.5 + 2.5 * scale)}" fill="none" stroke-linecap="round" opacity="${f(0.2 + 0.35 * r())}"/>`;
    }
  }
  return out;
}

export function rain({ seed, count, color = '#c8d4d8', opacity = 0.25 }) {
  const r = rng(seed);
  // The opacity is on the group, so crossing drops do not add up to brighter spots.
  let out = `<g stroke="${color}" stroke-linecap="round" opacity="${opacity}">`;
  for (let i = 0; i < count; i++) {
    const x = r() * W;
    const y = r() * H;
    const len = 30 + r() * 60;
    // The relative line falls len and drifts a quarter of it to the left, so all the drops slant
    // alike.
    out += `<path d="M ${f(x)} ${f(y)} l ${f(-len * 0.25)} ${f(len)}" stroke-width="${f(1 + r() * 1.5)}"/>`;
  }
  return out + '</g>';
}
