/*
 * Draws the bolt in three layers over the same corner points: the empty shape, a rectangle clipped
 * to that shape as the fill, and the outline last, so that the fill does not cover it.
 */
import React from 'react';
import Svg, { ClipPath, Defs, Polygon, Rect } from 'react-native-svg';

import { Styles } from '../../shell/Styles';

// The bolt's corners as fractions of the drawing's width and height.
const BOLT_POINTS: readonly (readonly [number, number])[] = [
  [0.5, 0],
  [0, 0.65],
  [0.5, 0.65],
  [0.5, 1],
  [1, 0.35],
  [0.5, 0.35],
];

export interface LightningGaugeProps {
  /** The fill ratio, 0 to 1. */
  readonly percentage: number;
  readonly width: number;
  readonly height: number;
}

/** A lightning bolt filled green from the bottom by the ratio. */
export function LightningGauge({
  percentage,
  width,
  height,
}: LightningGaugeProps): React.JSX.Element {
  // With width 50 and height 100, the corner [0, 0.65] becomes "0,65".
  const points = BOLT_POINTS.map(([x, y]) => `${x * width},${y * height}`).join(' ');
  // In SVG y grows downwards, so the fill begins at height minus the filled part: height 100 and
  // ratio 0.25 give y 75. The rectangle keeps its full height and runs past the bottom edge.
  return (
    <Svg width={width} height={height} testID="LightningGauge">
      <Defs>
        <ClipPath id="lightningClip">
          <Polygon points={points} />
        </ClipPath>
      </Defs>
      <Polygon points={points} fill={Styles.colors.backgroundDefault} />
      <Rect
        x={0}
        y={height - percentage * height}
        width={width}
        height={height}
        fill={Styles.colors.backgroundActivated}
        clipPath="url(#lightningClip)"
      />
      <Polygon
        points={points}
        fill="none"
        stroke={Styles.colors.textInverted}
        strokeLinejoin="round"
        strokeWidth={Math.min(width, height) / 25}
      />
    </Svg>
  );
}
