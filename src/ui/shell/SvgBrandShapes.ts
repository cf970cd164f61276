import type { SvgShapeRecord } from './SvgShape';
import type { Point } from './SvgStrokes';
import { strokeArc, strokePolyline } from './SvgStrokes';

// The maker's logo and slogan are the product's name in plain line capitals, drawn with the same
// round strokes as the icons: the logo "VIMRA" in a heavy line, the slogan "VIMRA WARMLINE" in a
// light one. Letters stand on a cap height of 20 units.
const CAP = 20;

type Glyph = {
  width: number;
  lines: Point[][];
  /** Half circles of the bowls, as centre, radius and the angles they run clockwise between. */
  arcs?: [cx: number, cy: number, r: number, from: number, to: number][];
};

const GLYPHS: Record<string, Glyph> = {
  V: {
    width: 15,
    lines: [
      [
        [0, 0],
        [7.5, CAP],
        [15, 0],
      ],
    ],
  },
  I: {
    width: 0,
    lines: [
      [
        [0, 0],
        [0, CAP],
      ],
    ],
  },
  M: {
    width: 17,
    lines: [
      [
        [0, CAP],
        [0, 0],
        [8.5, 13],
        [17, 0],
        [17, CAP],
      ],
    ],
  },
  R: {
    width: 13,
    lines: [
      [
        [0, CAP],
        [0, 0],
        [7, 0],
      ],
      [
        [0, 11],
        [7, 11],
      ],
      [
        [7, 11],
        [13, CAP],
      ],
    ],
    arcs: [[7, 5.5, 5.5, -90, 90]],
  },
  A: {
    width: 16,
    lines: [
      [
        [0, CAP],
        [8, 0],
        [16, CAP],
      ],
      [
        [3.6, 13],
        [12.4, 13],
      ],
    ],
  },
  W: {
    width: 23,
    lines: [
      [
        [0, 0],
        [5.75, CAP],
        [11.5, 4],
        [17.25, CAP],
        [23, 0],
      ],
    ],
  },
  L: {
    width: 11,
    lines: [
      [
        [0, 0],
        [0, CAP],
        [11, CAP],
      ],
    ],
  },
  N: {
    width: 14,
    lines: [
      [
        [0, CAP],
        [0, 0],
        [14, CAP],
        [14, 0],
      ],
    ],
  },
  E: {
    width: 11,
    lines: [
      [
        [11, 0],
        [0, 0],
        [0, CAP],
        [11, CAP],
      ],
      [
        [0, 10],
        [9, 10],
      ],
    ],
  },
  ' ': { width: 4, lines: [] },
};

/** The text in line capitals, as one record whose box holds the strokes with no margin. */
export function letterShape(text: string, strokeWidth: number): SvgShapeRecord {
  const gap = strokeWidth + 3.5;
  const half = strokeWidth / 2;
  const paths: string[] = [];
  let x = half;
  [...text].forEach((ch, i) => {
    const glyph = GLYPHS[ch];
    if (!glyph) throw new Error(`No letter drawing for "${ch}"`);
    if (i > 0) x += gap;
    const at = ([gx, gy]: Point): Point => [x + gx, half + gy];
    for (const stroke of glyph.lines) paths.push(strokePolyline(stroke.map(at), strokeWidth));
    for (const [cx, cy, r, from, to] of glyph.arcs ?? []) {
      const [ax, ay] = at([cx, cy]);
      paths.push(strokeArc(ax, ay, r, from, to, strokeWidth));
    }
    x += glyph.width;
  });
  return { width: x + half, height: CAP + strokeWidth, path: paths };
}

export const companyLogo = letterShape('VIMRA', 4);
export const companySlogan = letterShape('VIMRA WARMLINE', 2.2);
