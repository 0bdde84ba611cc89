// Turns stroke skeletons into filled outlines for font glyphs: one rectangle per segment and one
// round disc per point, all wound the same way, so the non-zero fill of font rasterisers unites them.

const DISC_STEPS = 20;

function clockwise(points) {
  let area = 0;
  for (let i = 0; i < points.length; i++) {
    const [x1, y1] = points[i];
    const [x2, y2] = points[(i + 1) % points.length];
    area += x1 * y2 - x2 * y1;
  }
  // y grows upwards in font space: a negative shoelace area is clockwise.
  return area > 0 ? [...points].reverse() : points;
}

function disc([cx, cy], r) {
  const points = [];
  for (let i = 0; i < DISC_STEPS; i++) {
    const a = (2 * Math.PI * i) / DISC_STEPS;
    points.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return clockwise(points);
}

function band([x1, y1], [x2, y2], r) {
  const len = Math.hypot(x2 - x1, y2 - y1);
  if (len === 0) {
    return null;
  }
  const nx = (-(y2 - y1) / len) * r;
  const ny = ((x2 - x1) / len) * r;
  return clockwise([
    [x1 + nx, y1 + ny],
    [x2 + nx, y2 + ny],
    [x2 - nx, y2 - ny],
    [x1 - nx, y1 - ny],
  ]);
}

/** Contours (lists of points) covering every polyline stroked `width` wide with round joins and caps. */
export function strokeOutline(polylines, width) {
  const r = width / 2;
  const contours = [];
  for (const line of polylines) {
    for (let i = 0; i < line.length; i++) {
      const closedRepeat = i === line.length - 1 && line.length > 2 && line[i][0] === line[0][0] && line[i][1] === line[0][1];
      if (!closedRepeat) {
        contours.push(disc(line[i], r));
      }
      if (i > 0) {
        const b = band(line[i - 1], line[i], r);
        if (b) {
          contours.push(b);
        }
      }
    }
  }
  return contours;
}

/** SVG path data of contours, coordinates rounded to whole font units. */
export function contoursToPathData(contours) {
  return contours
    .map(c => 'M' + c.map(([x, y]) => `${Math.round(x)} ${Math.round(y)}`).join('L') + 'Z')
    .join('');
}
