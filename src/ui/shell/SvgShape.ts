/** A rectangle of a shape record, in the record's own units. */
export type SvgRect = { x: number; y: number; width: number; height: number };

/** A line of a shape record; it is stroked, 2 units wide unless it says otherwise. */
export type SvgLine = { x1: number; y1: number; x2: number; y2: number; strokeWidth?: number };

/**
 * One vector shape in its own box. Its box fixes the aspect ratio and is the reference for scaling;
 * its elements are filled (lines stroked) in the colour it is drawn in.
 */
export type SvgShapeRecord = {
  width: number;
  height: number;
  /** Path-data texts. */
  path?: readonly string[];
  /** Point lists, "x,y x,y ...". */
  polyline?: readonly string[];
  polygon?: readonly string[];
  rect?: readonly SvgRect[];
  line?: readonly SvgLine[];
  /** Moves the paths, polylines and polygons, not the rectangles and lines. */
  translate?: { x: number; y: number };
  /** Colours a layer brings with it, for drawings that do not take the caller's colour. */
  fillColor?: string;
  borderColor?: string;
};

/** Shape records drawn one over the other; the first one's box gives the drawing its size. */
export type SvgLayeredDrawing = readonly SvgShapeRecord[];
