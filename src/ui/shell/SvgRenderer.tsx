import React from 'react';
import Svg, { G, Line, Path, Polygon, Polyline, Rect } from 'react-native-svg';

import type { SvgLayeredDrawing, SvgShapeRecord } from './SvgShape';

/** Width of the outline of a path whose layer has a border colour, in the record's units. */
const PATH_BORDER_WIDTH = 2;
const DEFAULT_LINE_WIDTH = 2;

export type SvgCanvas = { scale: number; width: number; height: number };

/**
 * The canvas of a shape drawn at the asked width and/or height: one scale for both axes, so the
 * shape keeps its ratio. With both given the smaller quotient wins and the canvas keeps the asked
 * size, the shape in its top left corner.
 */
export function getSvgCanvas(shape: SvgShapeRecord, width?: number, height?: number): SvgCanvas {
  let scale: number;
  if (width == null && height == null) scale = 1;
  else if (width == null) scale = height! / shape.height;
  else if (height == null) scale = width / shape.width;
  else scale = Math.min(width / shape.width, height / shape.height);
  return {
    scale,
    width: width ?? shape.width * scale,
    height: height ?? shape.height * scale,
  };
}

function renderRecord(
  record: SvgShapeRecord,
  key: number,
  color: string | undefined,
  borderColor: string | null | undefined,
): React.JSX.Element {
  const moved = record.translate
    ? `translate(${record.translate.x} ${record.translate.y})`
    : undefined;
  const outline = borderColor ? { stroke: borderColor, strokeWidth: PATH_BORDER_WIDTH } : {};
  return (
    <G key={key}>
      <G transform={moved}>
        {record.path?.map((d, i) => (
          <Path key={`path${i}`} d={d} fill={color} {...outline} />
        ))}
        {record.polyline?.map((points, i) => (
          <Polyline key={`polyline${i}`} points={points} fill={color} />
        ))}
        {record.polygon?.map((points, i) => (
          <Polygon key={`polygon${i}`} points={points} fill={color} />
        ))}
      </G>
      {record.rect?.map((r, i) => (
        <Rect key={`rect${i}`} x={r.x} y={r.y} width={r.width} height={r.height} fill={color} />
      ))}
      {record.line?.map((l, i) => (
        <Line
          key={`line${i}`}
          x1={l.x1}
          y1={l.y1}
          x2={l.x2}
          y2={l.y2}
          stroke={color}
          strokeWidth={l.strokeWidth ?? DEFAULT_LINE_WIDTH}
          strokeLinecap="round"
        />
      ))}
    </G>
  );
}

/**
 * Draws a shape record in one colour, or a layered drawing with one colour (and optionally one
 * border colour) per layer, later layers on top. The canvas is scaled through its view box, so
 * every element, and the width of every stroke, scales with the shape.
 */
export function renderSvg(
  drawing: SvgShapeRecord | SvgLayeredDrawing,
  width: number | undefined,
  height: number | undefined,
  color: string | readonly (string | undefined)[] | undefined,
  borderColors?: readonly (string | null | undefined)[],
): React.JSX.Element {
  const layers: SvgLayeredDrawing = Array.isArray(drawing)
    ? (drawing as SvgLayeredDrawing)
    : [drawing as SvgShapeRecord];
  const first = layers[0];
  if (!first) throw new Error('A layered drawing needs at least one layer');
  const canvas = getSvgCanvas(first, width, height);
  const colorOf = (i: number) => (typeof color === 'string' ? color : color?.[i]);
  return (
    <Svg
      width={canvas.width}
      height={canvas.height}
      viewBox={`0 0 ${canvas.width / canvas.scale} ${canvas.height / canvas.scale}`}
      preserveAspectRatio="xMinYMin meet"
    >
      {layers.map((layer, i) => renderRecord(layer, i, colorOf(i), borderColors?.[i]))}
    </Svg>
  );
}
