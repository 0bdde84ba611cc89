// Small helpers for writing the artwork as SVG text.

export const f = n => (Math.round(n * 100) / 100).toString();

export function svgDoc(width, height, body, viewBox = `0 0 ${width} ${height}`) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">\n${body}\n</svg>\n`;
}

export function polyline(points, closed = false) {
  return 'M' + points.map(([x, y]) => `${f(x)} ${f(y)}`).join(' L') + (closed ? ' Z' : '');
}

/**
 * Joins the lines into a single path element. `extra` is pasted straight after the last attribute,
 * so it must begin with a space.
 */
export function strokePaths(lines, { width, color = '#ffffff', extra = '' }) {
  const d = lines
    .map(l => {
      // A line that ends on exactly its first point is closed: the repeated point is dropped and Z
      // drawn instead, giving a round join there rather than two caps.
      const closed = l.length > 2 && l[0][0] === l[l.length - 1][0] && l[0][1] === l[l.length - 1][1];
      return polyline(closed ? l.slice(0, -1) : l, closed);
    })
    .join(' ');
  return `<path d="${d}" fill="none" stroke="${color}" stroke-width="${f(width)}" stroke-linecap="round" stroke-linejoin="round"${extra}/>`;
}

/**
 * With y growing downwards, as in SVG, positive degrees turn clockwise: (1, 0) by 90 becomes (0,
 * 1).
 */
export function rotatePoint([x, y], deg, [cx, cy] = [0, 0]) {
  const a = (deg * Math.PI) / 180;
  const dx = x - cx;
  const dy = y - cy;
  return [cx + dx * Math.cos(a) - dy * Math.sin(a), cy + dx * Math.sin(a) + dy * Math.cos(a)];
}

/** Catmull-Rom spline through the points, sampled `perSpan` times between neighbours. */
export function smoothCurve(points, perSpan = 24, closed = false) {
  const n = points.length;
  // The spline needs a neighbour beyond each end: a closed curve wraps round to the other end, an
  // open one repeats its end point.
  const at = i => (closed ? points[(i + n) % n] : points[Math.max(0, Math.min(n - 1, i))]);
  const out = [];
  const spans = closed ? n : n - 1;
  for (let i = 0; i < spans; i++) {
    const p0 = at(i - 1);
    const p1 = at(i);
    const p2 = at(i + 1);
    const p3 = at(i + 2);
    for (let s = 0; s < perSpan; s++) {
      const t = s / perSpan;
      const t2 = t * t;
      const t3 = t2 * t;
      const c = k =>
        0.5 * (2 * p1[k] + (-p0[k] + p2[k]) * t + (2 * p0[k] - 5 * p1[k] + 4 * p2[k] - p3[k]) * t2 + (-p0[k] + 3 * p1[k] - 3 * p2[k] + p3[k]) * t3);
      out.push([c(0), c(1)]);
    }
  }
  // Each span stops short of t = 1, so the final point is added here: 3 open points at 24 per span
  // give 49.
  out.push(closed ? [...points[0]] : [...points[n - 1]]);
  return out;
}
