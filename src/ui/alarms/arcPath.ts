/** The point at `angle` degrees clockwise from 12 o'clock on a circle of radius r in a 2r square. */
export function pointOnCircle(radius: number, angle: number): { x: number; y: number } {
  const radians = ((angle - 90) * Math.PI) / 180;
  return { x: radius + radius * Math.cos(radians), y: radius + radius * Math.sin(radians) };
}

/** An SVG path from the end angle back to the start angle, counter-clockwise on screen. */
export function arcPath(radius: number, startAngle: number, endAngle: number): string {
  const start = pointOnCircle(radius, startAngle);
  const end = pointOnCircle(radius, endAngle);
  const largeArc = endAngle - startAngle > 180 ? 1 : 0;
  return `M ${end.x} ${end.y} A ${radius} ${radius} 0 ${largeArc} 0 ${start.x} ${start.y}`;
}

/** The arch a curved label runs along: from the lower corners up through the control point. */
export function curvePath(
  width: number,
  height: number,
  centerOffset: number,
  endsOffset: number,
): string {
  const ends = height + endsOffset;
  return `M 0 ${ends} Q ${width / 2} ${centerOffset} ${width} ${ends}`;
}
