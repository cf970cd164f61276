import React from 'react';
import Svg, { G, Rect, Text as SvgText } from 'react-native-svg';

import { Styles } from '../../shell/Styles';

/** One bar: `id` periods back, `ratio` null where the period has no value. */
export interface EnergyBar {
  readonly id: number;
  readonly label: string;
  readonly ratio: number | null;
}

export interface EnergyBarChartProps {
  readonly width: number;
  readonly height: number;
  readonly backgroundColor: string;
  readonly foregroundColor: string;
  readonly fontSize: number;
  readonly fontFamily: string;
  /** Oldest first. */
  readonly values: readonly EnergyBar[];
  readonly valueLabelDecimalCount: number;
  /** Degrees the labels are turned by. */
  readonly labelRotationX?: number;
}

// Value texts longer than this do not fit across a bar and are turned to read upwards.
const MAX_UNTURNED_TEXT_LENGTH = 3;
const TURNED_TEXT_ROTATION = 270;
const BAR_WIDTH_OF_STEP = 0.8;
const BAR_MARGIN_OF_WIDTH = 0.05;

/** The value that reaches the top: the largest ratio above 0, else 100. */
export function getBarTopValue(values: readonly EnergyBar[]): number {
  let top = 0;
  for (const { ratio } of values) {
    if (ratio !== null && ratio > top) top = ratio;
  }
  return top > 0 ? top : 100;
}

/** The distance between bar centres; a single bar takes the whole width as its step. */
export function getBarStep(width: number, count: number): number {
  const m = BAR_MARGIN_OF_WIDTH * width;
  return count > 1 ? (width - 3 * m) / (count - 1) : width - 3 * m;
}

/** The energy per period as bars with their values on them; no axes, no scale. */
function EnergyBarChartView(props: EnergyBarChartProps): React.JSX.Element {
  const { width, height, foregroundColor, backgroundColor, fontSize, fontFamily, values } = props;
  const decimals = props.valueLabelDecimalCount;
  const rotation = props.labelRotationX ?? 0;
  const shadowShift = Styles.sizes.lineWidth / 2;
  const top = getBarTopValue(values);
  const turned = top.toFixed(decimals).length > MAX_UNTURNED_TEXT_LENGTH;
  const m = BAR_MARGIN_OF_WIDTH * width;
  const base = height - 2 * m;
  const step = getBarStep(width, values.length);
  const barWidth = BAR_WIDTH_OF_STEP * step;
  const text = { fontSize, fontFamily };
  const labelY = base + 0.75 * m + (rotation !== 0 ? fontSize / 3 : 0);

  const bars = values.map((bar, i) => {
    const x = 1.5 * m + i * step;
    const label = (
      <G key={`label${i}`} transform={`translate(${x} ${labelY}) rotate(${rotation})`}>
        <SvgText x={0} y={0} textAnchor="middle" fill={foregroundColor} {...text}>
          {bar.label}
        </SvgText>
      </G>
    );
    if (bar.ratio === null) return [label];
    const barHeight = (bar.ratio * (base - m)) / top;
    const valueText = bar.ratio.toFixed(decimals);
    const valueFrame = turned
      ? `translate(${x + fontSize / 3} ${base - 0.5 * m}) rotate(${TURNED_TEXT_ROTATION})`
      : `translate(${x} ${base - 0.5 * m}) rotate(0)`;
    const anchor = turned ? 'start' : 'middle';
    return [
      <Rect
        key={`bar${i}`}
        x={x - barWidth / 2}
        y={base - barHeight}
        width={barWidth}
        height={barHeight}
        fill={foregroundColor}
      />,
      // The shadow first, a half line off in the text's own frame, then the text over it.
      <G key={`value${i}`} transform={valueFrame}>
        <SvgText
          x={shadowShift}
          y={shadowShift}
          textAnchor={anchor}
          fill={foregroundColor}
          {...text}
        >
          {valueText}
        </SvgText>
        <SvgText x={0} y={0} textAnchor={anchor} fill={backgroundColor} {...text}>
          {valueText}
        </SvgText>
      </G>,
      label,
    ];
  });

  return (
    <Svg width={width} height={height}>
      <Rect x={0} y={0} width={width} height={height} fill={backgroundColor} />
      {bars}
    </Svg>
  );
}

/** Drawn again only when its bars, size or look changed. */
export const EnergyBarChart = React.memo(EnergyBarChartView);
