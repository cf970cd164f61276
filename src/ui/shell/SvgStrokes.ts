// The icons are line drawings, but the renderer fills paths in the icon's colour. These helpers
// turn a stroke (a centre line and a width) into the outline of the area it covers, as path data.
// Every filled part runs clockwise on screen and every hole counter-clockwise, so parts joined in
// one path, or overlapping in several, add up under the nonzero fill rule and holes stay open.

export type Point = readonly [number, number];

const fmt = (n: number): string => String(Math.round(n * 1000) / 1000);
const pt = (x: number, y: number): string => `${fmt(x)} ${fmt(y)}`;

const rad = (degrees: number): number => (degrees * Math.PI) / 180;

/** The point at `degrees` on a circle; 0 points right and the angle grows clockwise on screen. */
export function onCircle(cx: number, cy: number, r: number, degrees: number): Point {
  return [cx + r * Math.cos(rad(degrees)), cy + r * Math.sin(rad(degrees))];
}

/** A straight stroke with round ends. */
export function strokeSegment(from: Point, to: Point, width: number): string {
  const [x1, y1] = from;
  const [x2, y2] = to;
  const length = Math.hypot(x2 - x1, y2 - y1);
  const r = width / 2;
  if (length === 0) return disc(x1, y1, r);
  const nx = ((y2 - y1) / length) * r;
  const ny = (-(x2 - x1) / length) * r;
  return (
    `M${pt(x1 + nx, y1 + ny)} L${pt(x2 + nx, y2 + ny)} ` +
    `A${fmt(r)} ${fmt(r)} 0 0 1 ${pt(x2 - nx, y2 - ny)} L${pt(x1 - nx, y1 - ny)} ` +
    `A${fmt(r)} ${fmt(r)} 0 0 1 ${pt(x1 + nx, y1 + ny)} Z`
  );
}

/** A stroke through the points, with round ends and round joins; `closed` joins the last to the first. */
export function strokePolyline(points: readonly Point[], width: number, closed = false): string {
  const ends = closed ? [...points, points[0]!] : points;
  const parts: string[] = [];
  for (let i = 1; i < ends.length; i++) parts.push(strokeSegment(ends[i - 1]!, ends[i]!, width));
  return parts.join(' ');
}

/** A filled circle. */
export function disc(cx: number, cy: number, r: number, hole = false): string {
  const sweep = hole ? 0 : 1;
  return (
    `M${pt(cx - r, cy)} A${fmt(r)} ${fmt(r)} 0 1 ${sweep} ${pt(cx + r, cy)} ` +
    `A${fmt(r)} ${fmt(r)} 0 1 ${sweep} ${pt(cx - r, cy)} Z`
  );
}

/** A circle drawn as a line of the given width around the centre line of radius `r`. */
export function ring(cx: number, cy: number, r: number, width: number): string {
  return `${disc(cx, cy, r + width / 2)} ${disc(cx, cy, r - width / 2, true)}`;
}

/** An arc stroke with round ends, clockwise from `fromDegrees` to `toDegrees`. */
export function strokeArc(
  cx: number,
  cy: number,
  r: number,
  fromDegrees: number,
  toDegrees: number,
  width: number,
): string {
  const h = width / 2;
  const large = toDegrees - fromDegrees > 180 ? 1 : 0;
  const outerStart = onCircle(cx, cy, r + h, fromDegrees);
  const outerEnd = onCircle(cx, cy, r + h, toDegrees);
  const innerEnd = onCircle(cx, cy, r - h, toDegrees);
  const innerStart = onCircle(cx, cy, r - h, fromDegrees);
  return (
    `M${pt(...outerStart)} A${fmt(r + h)} ${fmt(r + h)} 0 ${large} 1 ${pt(...outerEnd)} ` +
    `A${fmt(h)} ${fmt(h)} 0 0 1 ${pt(...innerEnd)} ` +
    `A${fmt(r - h)} ${fmt(r - h)} 0 ${large} 0 ${pt(...innerStart)} ` +
    `A${fmt(h)} ${fmt(h)} 0 0 1 ${pt(...outerStart)} Z`
  );
}

/** A filled rectangle with rounded corners; `hole` runs it the other way round. */
export function roundedRect(
  x: number,
  y: number,
  width: number,
  height: number,
  radius: number,
  hole = false,
): string {
  const r = Math.max(0, Math.min(radius, width / 2, height / 2));
  const corner = (ex: number, ey: number) =>
    r === 0 ? `L${pt(ex, ey)}` : `A${fmt(r)} ${fmt(r)} 0 0 ${hole ? 0 : 1} ${pt(ex, ey)}`;
  const right = x + width;
  const bottom = y + height;
  if (!hole) {
    return (
      `M${pt(x + r, y)} L${pt(right - r, y)} ${corner(right, y + r)} L${pt(right, bottom - r)} ` +
      `${corner(right - r, bottom)} L${pt(x + r, bottom)} ${corner(x, bottom - r)} ` +
      `L${pt(x, y + r)} ${corner(x + r, y)} Z`
    );
  }
  return (
    `M${pt(x + r, y)} ${corner(x, y + r)} L${pt(x, bottom - r)} ${corner(x + r, bottom)} ` +
    `L${pt(right - r, bottom)} ${corner(right, bottom - r)} L${pt(right, y + r)} ` +
    `${corner(right - r, y)} Z`
  );
}

/** The outline of a rectangle whose centre line is the given box, `width` thick. */
export function strokeRoundedRect(
  x: number,
  y: number,
  w: number,
  h: number,
  radius: number,
  width: number,
): string {
  const d = width / 2;
  return (
    `${roundedRect(x - d, y - d, w + width, h + width, radius + d)} ` +
    roundedRect(x + d, y + d, w - width, h - width, radius - d, true)
  );
}

/** Point lists as the `polyline` and `polygon` elements of a shape record take them. */
export function pointList(points: readonly Point[]): string {
  return points.map(([x, y]) => `${fmt(x)},${fmt(y)}`).join(' ');
}
