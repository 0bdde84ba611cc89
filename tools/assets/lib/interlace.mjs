// Over-and-under weaving of a knotted band, the way carved knotwork shows it: along the band the
// crossings alternate over, under, over; at an under crossing the band is cut back on both sides
// of the band that passes over it.
import { f, polyline } from './svg.mjs';

function segmentHit(a, b, c, d) {
  const r = [b[0] - a[0], b[1] - a[1]];
  const s = [d[0] - c[0], d[1] - c[1]];
  const den = r[0] * s[1] - r[1] * s[0];
  if (Math.abs(den) < 1e-9) {
    return null;
  }
  const t = ((c[0] - a[0]) * s[1] - (c[1] - a[1]) * s[0]) / den;
  const u = ((c[0] - a[0]) * r[1] - (c[1] - a[1]) * r[0]) / den;
  return t >= 0 && t < 1 && u >= 0 && u < 1 ? { t, u, p: [a[0] + t * r[0], a[1] + t * r[1]] } : null;
}

/** Crossings of a polyline with itself: pairs of sample positions (fractional indices) and the point. */
export function selfCrossings(points, closed) {
  const n = closed ? points.length : points.length - 1;
  const seg = i => [points[i], points[(i + 1) % points.length]];
  const found = [];
  for (let i = 0; i < n; i++) {
    for (let j = i + 2; j < n; j++) {
      if (closed && i === 0 && j === n - 1) {
        continue;
      }
      const hit = segmentHit(...seg(i), ...seg(j));
      if (hit) {
        found.push({ a: i + hit.t, b: j + hit.u, p: hit.p });
      }
    }
  }
  return found;
}

/** A black band along the over-passing strand, wider than it by the gap: the cut in the strand below. */
function overCut(points, pos, width, reach) {
  const n = points.length;
  const step = (i, dir) => {
    let walked = 0;
    let j = i;
    while (walked < reach && Math.abs(j - i) < n / 2) {
      const a = points[((Math.floor(j) % n) + n) % n];
      j += dir;
      const b = points[((Math.floor(j) % n) + n) % n];
      walked += Math.hypot(b[0] - a[0], b[1] - a[1]);
    }
    return j;
  };
  const piece = slice(points, step(pos, -1), step(pos, 1));
  return `<path d="${polyline(piece)}" fill="none" stroke="#000" stroke-width="${f(width)}" stroke-linecap="butt"/>`;
}

/**
 * Draws one band along `points` woven over and under itself.
 * drawPiece(from, to) returns the SVG of the band between two fractional sample positions.
 * widthAt(position) is the band's width there, for the size of the cut.
 */
export function wovenBand(points, { closed = false, gap, widthAt, drawPiece, idPrefix, firstOver = true, holes = () => '' }) {
  const crossings = selfCrossings(points, closed);
  const visits = [];
  for (const c of crossings) {
    visits.push({ pos: c.a, c, other: c.b });
    visits.push({ pos: c.b, c, other: c.a });
  }
  visits.sort((x, y) => x.pos - y.pos);
  visits.forEach((v, i) => {
    v.over = (i % 2 === 0) === firstOver;
  });
  const total = closed ? points.length : points.length - 1;
  const bounds = [];
  for (let i = 0; i < visits.length; i++) {
    const next = visits[(i + 1) % visits.length];
    const here = visits[i];
    if (i < visits.length - 1) {
      bounds.push((here.pos + next.pos) / 2);
    } else if (closed) {
      bounds.push(((here.pos + next.pos + total) / 2) % total);
    }
  }
  let defs = '';
  let body = '';
  const pieceRanges = [];
  if (visits.length === 0) {
    pieceRanges.push({ from: 0, to: total, visit: null });
  } else if (closed) {
    for (let i = 0; i < visits.length; i++) {
      const from = i === 0 ? bounds[visits.length - 1] : bounds[i - 1];
      const to = bounds[i];
      pieceRanges.push({ from, to: to < from ? to + total : to, visit: visits[i] });
    }
  } else {
    for (let i = 0; i < visits.length; i++) {
      pieceRanges.push({ from: i === 0 ? 0 : bounds[i - 1], to: i === visits.length - 1 ? total : bounds[i], visit: visits[i] });
    }
  }
  const count = pieceRanges.length;
  pieceRanges.forEach(({ from, to, visit }, i) => {
    const piece = drawPiece(from, to);
    // A cut reaches into the neighbouring pieces too when crossings lie close together.
    let cut = '';
    for (const j of [i - 1, i, i + 1]) {
      const k = closed ? (j + count) % count : j;
      const v = pieceRanges[k] && pieceRanges[k].visit;
      if (!v || v.over || (visit && visit.over && visit.c === v.c)) {
        continue;
      }
      cut += overCut(points, v.other, widthAt(v.other) + 2 * gap, widthAt(v.pos) * 1.6);
    }
    const hole = holes(from, to);
    if (!cut && !hole) {
      body += piece;
      return;
    }
    const id = `${idPrefix}${i}`;
    defs += `<mask id="${id}" maskUnits="userSpaceOnUse" x="-1000" y="-1000" width="3000" height="3000"><rect x="-1000" y="-1000" width="3000" height="3000" fill="#fff"/>${cut}${hole}</mask>`;
    body += `<g mask="url(#${id})">${piece}</g>`;
  });
  return { defs, body, crossings: crossings.length };
}

/** The part of a sampled polyline between two fractional positions (wrapping for closed curves). */
export function slice(points, from, to) {
  const n = points.length;
  const at = pos => {
    const i = Math.floor(pos);
    const t = pos - i;
    const a = points[((i % n) + n) % n];
    const b = points[(((i + 1) % n) + n) % n];
    return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t];
  };
  const out = [at(from)];
  for (let i = Math.floor(from) + 1; i < to; i++) {
    out.push(points[((i % n) + n) % n]);
  }
  out.push(at(to));
  return out;
}
