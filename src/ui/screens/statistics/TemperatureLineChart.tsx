import React from 'react';
import Svg, { Line, Rect, Text as SvgText } from 'react-native-svg';

import { I18n } from '../../../i18n/I18n';
import { Styles } from '../../shell/Styles';

/** One hour of a temperature chart; `value` in degrees, null where the hour has none. */
export interface TemperatureSample {
  readonly value: number | null;
  readonly label: string | null;
  readonly thinLine: boolean;
}

export interface TemperatureLineChartProps {
  readonly width: number;
  readonly height: number;
  readonly backgroundColor: string;
  readonly foregroundColor: string;
  readonly fontSize: number;
  readonly fontFamily: string;
  readonly minValueMargin: number;
  readonly maxValueMargin: number;
  /** Oldest first; an absent entry breaks the line like a missing value does. */
  readonly samples: readonly (TemperatureSample | null)[];
}

const SCALE_STEP = 5;
const MIN_SPAN = 10;
const FAINT_OPACITY = 0.25;

/** A whole number (halves upwards) moved to the nearest multiple of 5, halves of 5 upwards. */
export function toScaleLine(value: number): number {
  const whole = Math.round(value);
  // The remainder in 0..4, also below zero.
  const r = ((whole % SCALE_STEP) + SCALE_STEP) % SCALE_STEP;
  return r < SCALE_STEP / 2 ? whole - r : whole + SCALE_STEP - r;
}

export interface TemperatureScale {
  readonly lowest: number;
  readonly highest: number;
  /** Every scale line that is a multiple of this is labelled. */
  readonly labelStep: number;
}

/** The scale lines that hold the values with their margins; null when no sample has a value. */
export function getTemperatureScale(
  samples: readonly (TemperatureSample | null)[],
  minValueMargin: number,
  maxValueMargin: number,
): TemperatureScale | null {
  let min = Infinity;
  let max = -Infinity;
  for (const sample of samples) {
    if (sample?.value == null) continue;
    min = Math.min(min, sample.value);
    max = Math.max(max, sample.value);
  }
  if (min === Infinity) return null;
  const lowest = toScaleLine(min - minValueMargin);
  const highest = Math.max(toScaleLine(max + maxValueMargin), lowest + MIN_SPAN);
  const labelStep = SCALE_STEP + SCALE_STEP * Math.floor((highest - lowest) / SCALE_STEP / 6);
  return { lowest, highest, labelStep };
}

type Point = { x: number; y: number };

/** The hourly temperatures as a line over a scale of whole degrees; it keeps no state. */
function TemperatureLineChartView(props: TemperatureLineChartProps): React.JSX.Element {
  const { width, height, foregroundColor, fontSize, fontFamily, samples } = props;
  const lineWidth = Styles.sizes.lineWidth;
  const scale = getTemperatureScale(samples, props.minValueMargin, props.maxValueMargin);
  const m = 0.07 * width;
  const bottom = height - 2 * m;
  const top = m;
  const left = 2 * m;
  const right = width - m;
  const lowest = scale?.lowest ?? 0;
  const range = scale ? scale.highest - scale.lowest : 1;
  const yOf = (v: number): number => bottom - ((v - lowest) * (bottom - top)) / range;
  // A single entry stands on the y axis.
  const xStep = samples.length > 1 ? (width - 3 * m) / (samples.length - 1) : 0;
  const faint = (key: string, x1: number, y1: number, x2: number, y2: number) => (
    <Line
      key={key}
      x1={x1}
      y1={y1}
      x2={x2}
      y2={y2}
      stroke={foregroundColor}
      strokeWidth={lineWidth / 2}
      strokeOpacity={FAINT_OPACITY}
    />
  );
  const text = { fontSize, fontFamily, fill: foregroundColor, textAnchor: 'middle' as const };

  const drawn: React.JSX.Element[] = [];
  let last: Point | null = null;
  samples.forEach((sample, i) => {
    const x = left + i * xStep;
    if (sample === null) {
      last = null;
      return;
    }
    if (sample.thinLine) drawn.push(faint(`thin${i}`, x, bottom, x, top));
    if (sample.label != null) {
      drawn.push(
        <SvgText key={`label${i}`} x={x} y={bottom + 0.75 * m} {...text}>
          {sample.label}
        </SvgText>,
      );
      drawn.push(faint(`dayStart${i}`, x, bottom, x, top));
    }
    if (sample.value === null) {
      last = null;
      return;
    }
    // Values under the lowest line sit on it.
    const point = { x, y: yOf(Math.max(sample.value, lowest)) };
    if (last !== null) {
      drawn.push(
        <Line
          key={`segment${i}`}
          x1={last.x}
          y1={last.y}
          x2={point.x}
          y2={point.y}
          stroke={foregroundColor}
          strokeWidth={1}
        />,
      );
    }
    last = point;
  });

  const axis = { stroke: foregroundColor, strokeWidth: lineWidth };
  drawn.push(<Line key="xAxis" x1={left} y1={bottom} x2={right} y2={bottom} {...axis} />);
  drawn.push(<Line key="yAxis" x1={left} y1={bottom} x2={left} y2={top} {...axis} />);

  if (scale) {
    const unit = I18n.t('global_DegreesCelciusShort');
    for (let v = scale.lowest; v <= scale.highest; v += SCALE_STEP) {
      const y = yOf(v);
      drawn.push(faint(`scale${v}`, left, y, right, y));
      if (v % scale.labelStep === 0) {
        drawn.push(
          <SvgText key={`scaleLabel${v}`} x={m} y={y + fontSize / 3} {...text}>
            {`${v.toFixed(0)}${unit}`}
          </SvgText>,
        );
      }
    }
  }

  return (
    <Svg width={width} height={height}>
      <Rect x={0} y={0} width={width} height={height} fill={props.backgroundColor} />
      {drawn}
    </Svg>
  );
}

/** Drawn again only when its samples, size or look changed. */
export const TemperatureLineChart = React.memo(TemperatureLineChartView);
