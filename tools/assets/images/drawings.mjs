// The app's built-in artwork, drawn as SVG. White on transparent wherever the app tints an image;
// the corner ornament carries the accent colour because the framed button shows it untinted.
import { RUNES } from '../lib/glyphShapes.mjs';
import { slice, wovenBand } from '../lib/interlace.mjs';
import { f, polyline, rotatePoint, smoothCurve, strokePaths, svgDoc } from '../lib/svg.mjs';

const WHITE = '#ffffff';
const ACCENT = '#4cafa1';
const ACCENT_LIGHT = '#81c7bd';
const ACCENT_DARK = '#357a70';
const PRIMARY = '#e6efed';

/** A rune skeleton fitted into a box: stave height `h`, horizontally centred on `cx`, top at `top`. */
function runeLines(name, { cx, top, h }) {
  const rune = RUNES[name];
  const left = cx - (rune.width * h) / 2;
  return rune.lines.map(line => line.map(([x, y]) => [left + x * h, top + y * h]));
}

export function runeImage(name) {
  return svgDoc(100, 100, strokePaths(runeLines(name, { cx: 50, top: 9, h: 82 }), { width: 10.5 }));
}

// ---- Vegvisir -------------------------------------------------------------------------------
// Each arm is drawn pointing down from the top edge of its square (the top edge touches the bar
// that comes from the dial's centre). Index = place on the dial, clockwise from straight down.

const dot = (x, y, r) => ({ dot: [x, y, r] });
const ring = (x, y, r) => ({ ring: [x, y, r] });

const ARMS = [
  // 0, the time arm: crossbar with knobs, ring, spike
  [[[50, 0], [50, 62]], [[34, 34], [66, 34]], dot(34, 34, 4.5), dot(66, 34, 4.5), ring(50, 75, 12), [[50, 87], [50, 97]]],
  // 1: trident with an arrow point
  [[[50, 0], [50, 96]], [[50, 42], [28, 64], [28, 80]], [[50, 42], [72, 64], [72, 80]], [[40, 84], [50, 96], [60, 84]]],
  // 2: three widening bars and a knob
  [[[50, 0], [50, 84]], [[38, 38], [62, 38]], [[31, 55], [69, 55]], [[24, 72], [76, 72]], dot(50, 90, 6)],
  // 3: diamond with an eye
  [[[50, 0], [50, 48]], [[50, 48], [68, 70], [50, 92], [32, 70], [50, 48]], dot(50, 70, 4.5), [[50, 92], [50, 99]]],
  // 4: wings and a hooked bar
  [[[50, 0], [50, 96]], [[50, 58], [28, 38]], [[50, 58], [72, 38]], [[32, 84], [68, 84]], [[32, 84], [32, 96]], [[68, 84], [68, 96]]],
  // 5: split fork with knobs
  [[[50, 0], [50, 58]], [[50, 58], [32, 90]], [[50, 58], [68, 90]], [[40, 76], [60, 76]], dot(32, 92, 5), dot(68, 92, 5)],
  // 6: ring on the stave and a bar
  [[[50, 0], [50, 97]], ring(50, 50, 11), [[32, 80], [68, 80]]],
  // 7: staple hooks and a point
  [[[50, 0], [50, 97]], [[30, 60], [30, 78], [70, 78], [70, 60]], [[38, 90], [50, 97], [62, 90]]],
];

function armSvg(parts, { width, transform = '' }) {
  let out = '';
  const lines = parts.filter(Array.isArray);
  out += strokePaths(lines, { width });
  for (const p of parts) {
    if (p.dot) {
      out += `<circle cx="${f(p.dot[0])}" cy="${f(p.dot[1])}" r="${f(p.dot[2])}" fill="${WHITE}"/>`;
    } else if (p.ring) {
      out += `<circle cx="${f(p.ring[0])}" cy="${f(p.ring[1])}" r="${f(p.ring[2])}" fill="none" stroke="${WHITE}" stroke-width="${f(width)}"/>`;
    }
  }
  return transform ? `<g transform="${transform}">${out}</g>` : out;
}

export function vegvisirArm(index) {
  // The stave continues the dial's bar: the day bars are size/46 wide and the time bar size/52,
  // the square is half the arm, so the stave is 2/46 (or 2/52) of the square.
  const width = index === 0 ? 200 / 52 : 200 / 46;
  return svgDoc(100, 100, armSvg(ARMS[index], { width: width * 1.05 }));
}

export function vegvisir() {
  let body = `<circle cx="50" cy="50" r="7" fill="none" stroke="${WHITE}" stroke-width="3.4"/>`;
  for (let i = 0; i < 8; i++) {
    const rot = 45 * i;
    body += `<g transform="rotate(${rot} 50 50)">`;
    body += strokePaths([[[50, 57], [50, 66]]], { width: 3.4 });
    body += armSvg(ARMS[i], { width: 10, transform: 'translate(33 64) scale(0.34)' });
    body += '</g>';
  }
  return svgDoc(100, 100, body);
}

// ---- Ring of runes ------------------------------------------------------------------------------

const FUTHARK = ['fehu', 'uruz', 'thurisaz', 'ansuz', 'raitho', 'kaunaz', 'gebo', 'wunjo', 'hagalaz', 'nauthiz', 'isa', 'jera',
  'eihwaz', 'perthro', 'algiz', 'sowilo', 'tyr', 'berkano', 'ehwaz', 'mannaz', 'laguz', 'inguz', 'dagaz', 'othala'];

function runeRingBody({ c, outer, inner, band, stroke, runeStroke, color }) {
  let body = `<circle cx="${c}" cy="${c}" r="${outer}" fill="none" stroke="${color}" stroke-width="${stroke}"/>`;
  body += `<circle cx="${c}" cy="${c}" r="${inner}" fill="none" stroke="${color}" stroke-width="${stroke}"/>`;
  const mid = (outer + inner) / 2;
  const h = band;
  FUTHARK.forEach((name, i) => {
    const lines = runeLines(name, { cx: c, top: c - mid - h / 2, h });
    body += `<g transform="rotate(${i * 15} ${c} ${c})">${strokePaths(lines, { width: runeStroke, color })}</g>`;
    body += `<g transform="rotate(${i * 15 + 7.5} ${c} ${c})"><circle cx="${c}" cy="${f(c - mid)}" r="${f(runeStroke * 0.75)}" fill="${color}"/></g>`;
  });
  return body;
}

export function runeRing() {
  return svgDoc(220, 220, runeRingBody({ c: 110, outer: 106, inner: 82, band: 14, stroke: 2.4, runeStroke: 2.1, color: WHITE }));
}

// ---- Corner ornaments -----------------------------------------------------------------------

/** Points up from the middle of its bottom edge; the frames turn it towards each corner. */
export function corner() {
  const w = 7;
  const leaf = [[50, 6], [64, 28], [50, 50], [36, 28], [50, 6]];
  const curlL = smoothCurve([[50, 96], [50, 76], [40, 62], [24, 62], [16, 74], [24, 84], [34, 78]], 10);
  const curlR = curlL.map(([x, y]) => [100 - x, y]);
  let body = strokePaths([leaf, [[50, 50], [50, 96]], curlL, curlR], { width: w, color: ACCENT });
  body += `<circle cx="50" cy="28" r="4.5" fill="${ACCENT}"/>`;
  return svgDoc(100, 100, body);
}

/** Lies in the bottom-right corner of its square, over the double frame of the media screens. */
export function corner2() {
  // In a 45-unit square placed 1.5 outside the frame, the outer border runs at 41.5-43.5 and the
  // inner one at 36.5-38.5; in this 100-unit drawing that is 92-97 and 81-86.
  const w = 5.5;
  let body = '';
  body += strokePaths([[[95, 30], [95, 95], [30, 95]]], { width: w + 1.5, color: WHITE });
  body += strokePaths([[[83.5, 48], [83.5, 83.5], [48, 83.5]]], { width: w, color: WHITE });
  // a woven triangle pointing into the frame
  body += `<path d="M 95 95 L 72 95 L 95 72 Z" fill="${WHITE}"/>`;
  // a small three-pointed knot looking into the frame
  const knot = triquetraCurve(0, 0, 18).map(p => rotatePoint(p, -45));
  const kw = 4;
  const placed = knot.map(([x, y]) => [x + 58, y + 58]);
  const woven = wovenBand(placed, {
    closed: true,
    gap: 2,
    widthAt: () => kw,
    idPrefix: 'c2',
    drawPiece: (a, b) => `<path d="${polyline(slice(placed, a, b))}" fill="none" stroke="${WHITE}" stroke-width="${kw}" stroke-linecap="round" stroke-linejoin="miter"/>`,
  });
  body = `<defs>${woven.defs}</defs>` + body + woven.body;
  body += strokePaths([[[30, 95], [22, 88]], [[95, 30], [88, 22]]], { width: w, color: WHITE });
  body += `<circle cx="18" cy="84" r="4" fill="${WHITE}"/><circle cx="84" cy="18" r="4" fill="${WHITE}"/>`;
  return svgDoc(100, 100, body);
}

// ---- Cog ----------------------------------------------------------------------------------

export function cog() {
  const teeth = 8;
  const pts = [];
  for (let i = 0; i < teeth; i++) {
    const a = (i * 360) / teeth;
    const half = 360 / teeth / 2;
    for (const [da, r] of [[-half, 37], [-half * 0.52, 38], [-half * 0.34, 48], [half * 0.34, 48], [half * 0.52, 38], [half, 37]]) {
      pts.push(rotatePoint([50, 50 - r], a + da, [50, 50]));
    }
  }
  const gear = polyline(pts, true);
  const hole = 'M 50 35 A 15 15 0 1 0 50 65 A 15 15 0 1 0 50 35 Z';
  return svgDoc(100, 100, `<path d="${gear} ${hole}" fill="${WHITE}" fill-rule="evenodd"/>`);
}

// ---- Triquetra ------------------------------------------------------------------------------

/** Circle through three points: centre and radius. */
function circleThrough([ax, ay], [bx, by], [cx, cy]) {
  const d = 2 * (ax * (by - cy) + bx * (cy - ay) + cx * (ay - by));
  const ux = ((ax * ax + ay * ay) * (by - cy) + (bx * bx + by * by) * (cy - ay) + (cx * cx + cy * cy) * (ay - by)) / d;
  const uy = ((ax * ax + ay * ay) * (cx - bx) + (bx * bx + by * by) * (ax - cx) + (cx * cx + cy * cy) * (bx - ax)) / d;
  return { c: [ux, uy], r: Math.hypot(ax - ux, ay - uy) };
}

/** Arc from a to b through m, sampled. */
function arcThrough(a, m, b, steps) {
  const { c, r } = circleThrough(a, m, b);
  const ang = p => Math.atan2(p[1] - c[1], p[0] - c[0]);
  let a0 = ang(a);
  let am = ang(m);
  let a1 = ang(b);
  // go the way round that passes m
  const norm = x => ((x % (2 * Math.PI)) + 2 * Math.PI) % (2 * Math.PI);
  if (norm(am - a0) > norm(a1 - a0)) {
    a1 = a0 - norm(a0 - a1);
  } else {
    a1 = a0 + norm(a1 - a0);
  }
  void am;
  const pts = [];
  for (let i = 0; i < steps; i++) {
    const t = a0 + ((a1 - a0) * i) / steps;
    pts.push([c[0] + r * Math.cos(t), c[1] + r * Math.sin(t)]);
  }
  return pts;
}

/** The three-pointed knot: three arcs, each from one tip to the next through the far side of the middle. */
export function triquetraCurve(cx, cy, radius, inner = 0.3) {
  const polar = (deg, r) => [cx + r * Math.cos((deg * Math.PI) / 180), cy - r * Math.sin((deg * Math.PI) / 180)];
  const tips = [90, 210, 330].map(d => polar(d, radius));
  const mids = [90, 210, 330].map(d => polar(d, radius * inner));
  const pts = [];
  for (let i = 0; i < 3; i++) {
    pts.push(...arcThrough(tips[i], mids[(i + 2) % 3], tips[(i + 1) % 3], 160));
  }
  return pts;
}

export function triquetra() {
  const pts = triquetraCurve(50, 61, 44);
  const w = 8;
  const woven = wovenBand(pts, {
    closed: true,
    gap: 3,
    widthAt: () => w,
    idPrefix: 'tq',
    drawPiece: (a, b) => `<path d="${polyline(slice(pts, a, b))}" fill="none" stroke="${WHITE}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="miter" stroke-miterlimit="8"/>`,
  });
  return svgDoc(100, 100, `<defs>${woven.defs}</defs>${woven.body}`);
}

// ---- Dragon ---------------------------------------------------------------------------------

function offsetBand(points, widthAt, from) {
  const left = [];
  const right = [];
  for (let i = 0; i < points.length; i++) {
    const p = points[i];
    const q = points[Math.min(points.length - 1, i + 1)];
    const o = points[Math.max(0, i - 1)];
    const dx = q[0] - o[0];
    const dy = q[1] - o[1];
    const len = Math.hypot(dx, dy) || 1;
    const w = widthAt(from + i) / 2;
    left.push([p[0] - (dy / len) * w, p[1] + (dx / len) * w]);
    right.push([p[0] + (dy / len) * w, p[1] - (dx / len) * w]);
  }
  return polyline([...left, ...right.reverse()], true);
}

/** A serpent dragon rising in a 60 by 160 box (drawn at 120 by 320), head at the top looking left. */
export function dragon() {
  const spine = smoothCurve(
    [[76, 84], [50, 104], [30, 134], [36, 168], [70, 186], [96, 210], [96, 246], [70, 270], [38, 264], [24, 236], [40, 206],
      [70, 194], [100, 178], [108, 154], [98, 134], [84, 140]],
    16,
  );
  const n = spine.length - 1;
  const widthAt = pos => {
    const t = Math.min(1, Math.max(0, pos / n));
    return t < 0.12 ? 23 + t * 25 : 3 + 23 * (1 - ((t - 0.12) / 0.88) ** 1.35);
  };
  const woven = wovenBand(spine, {
    gap: 3.2,
    widthAt,
    idPrefix: 'dg',
    drawPiece: (a, b) => `<path d="${offsetBand(slice(spine, a, b), widthAt, a)}" fill="${WHITE}"/>`,
    // the carved double outline: a groove along the middle of the body
    holes: (a, b) => {
      const from = Math.max(a, 3);
      const to = Math.min(b, n * 0.72);
      return to > from ? `<path d="${polyline(slice(spine, from, to))}" fill="none" stroke="#000" stroke-width="2.6" stroke-linecap="round"/>` : '';
    },
  });
  // fins along the back of the neck and body
  let fins = '';
  for (let k = 6; k < n * 0.42; k += 13) {
    const i = Math.round(k);
    const p = spine[i];
    const q = spine[i + 1];
    const len = Math.hypot(q[0] - p[0], q[1] - p[1]);
    const [tx, ty] = [(q[0] - p[0]) / len, (q[1] - p[1]) / len];
    const r = widthAt(i) / 2 - 1;
    const base = [p[0] + ty * r, p[1] - tx * r];
    const tip = [base[0] + ty * 9 - tx * 6, base[1] - tx * 9 - ty * 6];
    const back = [base[0] - tx * 8, base[1] - ty * 8];
    fins += `<path d="${polyline([base, tip, back], true)}" fill="${WHITE}"/>`;
  }
  const upper = polyline(
    smoothCurve([[94, 62], [96, 42], [86, 28], [64, 21], [42, 25], [22, 31], [8, 38], [9, 45], [30, 46], [50, 50], [62, 62], [72, 84], [88, 78]], 8, true),
    true,
  );
  const lower = polyline(smoothCurve([[52, 53], [30, 57], [14, 61], [9, 68], [20, 69], [44, 67], [66, 80]], 8, true), true);
  let head = `<path d="${upper}" fill="${WHITE}"/><path d="${lower}" fill="${WHITE}"/>`;
  for (const x of [16, 25, 34]) {
    head += `<path d="M ${x - 3} 45 L ${x + 3} 45 L ${x} 51 Z" fill="${WHITE}"/>`;
  }
  const crest = smoothCurve([[78, 26], [96, 12], [112, 16], [116, 30], [106, 38], [100, 30], [106, 25]], 10);
  const lappet = smoothCurve([[88, 66], [106, 76], [113, 96], [104, 110], [96, 104]], 10);
  const tongue = smoothCurve([[24, 54], [10, 54], [2, 50]], 6);
  head += strokePaths([crest, lappet, tongue, [[6, 51], [1, 56]]], { width: 4.4 });
  const eyeMask = `<mask id="eye" maskUnits="userSpaceOnUse" x="0" y="0" width="120" height="320"><rect width="120" height="320" fill="#fff"/>
<path d="M 50 34 Q 58 27 68 33 Q 58 39 50 34 Z" fill="#000"/>
<path d="M 46 29 Q 60 20 76 28" fill="none" stroke="#000" stroke-width="2" stroke-linecap="round"/>
<path d="M 76 40 Q 86 52 80 70" fill="none" stroke="#000" stroke-width="2.4" stroke-linecap="round"/>
<path d="M 14 40 L 20 40" stroke="#000" stroke-width="2" stroke-linecap="round"/></mask>`;
  return svgDoc(60, 160, `<defs>${woven.defs}${eyeMask}</defs>${woven.body}${fins}<g mask="url(#eye)">${head}</g>`, '0 0 120 320');
}

// ---- Logo -----------------------------------------------------------------------------------

/** The hammer pendant inside a ring of runes. */
export function logo() {
  let body = runeRingBody({ c: 120, outer: 114, inner: 90, band: 15, stroke: 3.2, runeStroke: 2.6, color: ACCENT });
  body += `<circle cx="120" cy="120" r="86" fill="#0d0d0d" fill-opacity="0.55"/>`;
  // suspension loop and handle
  body += `<circle cx="120" cy="52" r="10" fill="none" stroke="${PRIMARY}" stroke-width="6"/>`;
  body += `<path d="M 110 64 L 130 64 L 127 120 L 113 120 Z" fill="${PRIMARY}"/>`;
  // the hammer head, wide with flared cheeks
  const headPath =
    'M 80 116 L 160 116 Q 160 150 188 186 Q 154 176 120 196 Q 86 176 52 186 Q 80 150 80 116 Z';
  body += `<path d="${headPath}" fill="${PRIMARY}"/>`;
  // carved knot on the head
  const knot = triquetraCurve(120, 158, 24);
  const w = 4.6;
  const woven = wovenBand(knot, {
    closed: true,
    gap: 2,
    widthAt: () => w,
    idPrefix: 'lk',
    drawPiece: (a, b) => `<path d="${polyline(slice(knot, a, b))}" fill="none" stroke="${ACCENT_DARK}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="miter"/>`,
  });
  body += woven.body;
  body += strokePaths([[[86, 125], [154, 125]], [[116, 74], [124, 74]], [[116, 88], [124, 88]], [[116, 102], [124, 102]]], { width: 3, color: ACCENT_DARK });
  body += `<circle cx="72" cy="176" r="3.6" fill="${ACCENT_DARK}"/><circle cx="168" cy="176" r="3.6" fill="${ACCENT_DARK}"/>`;
  return svgDoc(120, 120, `<defs>${woven.defs}</defs>${body}`, '0 0 240 240');
}
