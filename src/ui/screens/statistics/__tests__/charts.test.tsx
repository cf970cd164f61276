/*
 * Checks the geometry of both statistics charts by number: where lines, bars and texts lie, in
 * which order they are painted and what happens at gaps. Each draw helper calls a chart's function
 * for a 400 by 200 canvas and flattens the result into a list of drawn elements, which filters
 * then sort by type, opacity and position. Painting order is part of what is checked, and some
 * filters rely on it. Expected positions follow from the margins, which differ: 28 for the line
 * chart and 20 for the bar chart.
 */
import { type DrawnElement, drawnElements } from '../../../shell/__tests__/svgTree';
import { type EnergyBar, EnergyBarChart, type EnergyBarChartProps } from '../EnergyBarChart';
import {
  TemperatureLineChart,
  type TemperatureLineChartProps,
  type TemperatureSample,
} from '../TemperatureLineChart';

const BACK = '#000001';
const FORE = '#FFFFF1';
const FONT = 12;

/**
 * Children are turned into text, so a number and a string compare alike.
 */
const textOf = (e: DrawnElement): string => String(e.props.children);
// The drawn numbers to a millionth: 0.07 × 400 is 28.000000000000004.
const near = (e: DrawnElement | undefined): Record<string, unknown> =>
  Object.fromEntries(
    Object.entries(e?.props ?? {}).map(([k, v]) => [
      k,
      typeof v === 'number' ? Math.round(v * 1e6) / 1e6 : v,
    ]),
  );
const ofType = (elements: DrawnElement[], type: string) => elements.filter((e) => e.type === type);

// Width 400, height 200: m = 28, plot from x 56 to 372 and from y 28 (top) to 144 (bottom).
const W = 400;
const H = 200;
const M = 28;
/**
 * Two margins stay free below the plot; the day labels sit there, at 144 + 21 = 165.
 */
const BOTTOM = H - 2 * M;

/**
 * Calls the function held in the component's `type` directly, without a renderer, so it works only
 * while the chart uses no hooks. `change` is spread last and can replace any default, such as the
 * margins of 5 degrees.
 */
function drawTemperatures(
  samples: (TemperatureSample | null)[],
  change: Partial<TemperatureLineChartProps> = {},
): DrawnElement[] {
  return drawnElements(
    TemperatureLineChart.type({
      width: W,
      height: H,
      backgroundColor: BACK,
      foregroundColor: FORE,
      fontSize: FONT,
      fontFamily: 'OpenSans-Regular',
      minValueMargin: 5,
      maxValueMargin: 5,
      samples,
      ...change,
    }),
  );
}

/**
 * Has no labels and no thin lines, so the faint lines in such a drawing are scale lines and the
 * texts are scale labels.
 */
const valued = (...values: (number | null)[]): TemperatureSample[] =>
  values.map((value) => ({ value, label: null, thinLine: false }));

/**
 * Opacity separates helper lines from entries and axes. Level faint lines belong to the scale,
 * upright ones are thin lines or day lines.
 */
const isFaint = (e: DrawnElement) => e.type === 'Line' && e.props.strokeOpacity === 0.25;
const scaleLines = (drawn: DrawnElement[]) =>
  drawn.filter((e) => isFaint(e) && e.props.y1 === e.props.y2);
// The two axes come after the entries.
const segments = (drawn: DrawnElement[]) =>
  drawn.filter((e) => e.type === 'Line' && !isFaint(e)).slice(0, -2);
/**
 * Picks solid level or upright lines that start at the left edge of the plot, x 56. A level first
 * segment would match too, so use this on drawings without entries.
 */
const axes = (drawn: DrawnElement[]) =>
  drawn.filter(
    (e) =>
      e.type === 'Line' &&
      !isFaint(e) &&
      (e.props.x1 === e.props.x2 || e.props.y1 === e.props.y2) &&
      Math.abs((e.props.x1 as number) - 2 * M) < 1e-6,
  );

describe('TemperatureLineChart', () => {
  it.each([
    ['19.3 to 22.8', [19.3, 22.8], 4, ['15°C', '20°C', '25°C', '30°C']],
    // 26 goes down to 25, and the span is exactly 10: no widening.
    ['20.0 to 21.0', [20, 21], 3, ['15°C', '20°C', '25°C']],
    // -8.3 rounds to -8, remainder 2 in 0..4: down to -10, not up to -5.
    ['-3.3 to 2.0', [-3.3, 2], 4, ['-10°C', '-5°C', '0°C', '5°C']],
    // Lines 15 to 50: the span of 35 labels every 10 degrees only.
    ['20.0 to 45.0', [20, 45], 8, ['20°C', '30°C', '40°C', '50°C']],
    // 12.5 rounds up to 13, which moves up to 15; the span widens to 10 above it.
    ['17.5 to 18.0', [17.5, 18], 3, ['15°C', '20°C', '25°C']],
  ])('scales %s to its lines and labels', (_name, values, lineCount, labels) => {
    const drawn = drawTemperatures(valued(...values));
    const lines = scaleLines(drawn);
    expect(lines).toHaveLength(lineCount);
    // The lowest line lies on the x axis, the highest at the top of the plot.
    expect(lines[0]?.props.y1).toBeCloseTo(BOTTOM, 9);
    expect(lines[lines.length - 1]?.props.y1).toBeCloseTo(M, 9);
    const labelTexts = ofType(drawn, 'Text').map(textOf);
    expect(labelTexts).toEqual(labels);
    // A scale label is centred left of the axis, a third of the font below its line.
    const first = ofType(drawn, 'Text')[0];
    // x 28 is halfway between the left edge and the axis at 56.
    expect(near(first)).toMatchObject({ x: M, textAnchor: 'middle', fill: FORE });
  });

  it('draws the background first, then the entries, the axes and the scale', () => {
    const drawn = drawTemperatures(valued(20, 21));
    expect(drawn.map((e) => e.type)).toEqual([
      'Svg',
      'Rect',
      'Line', // the one segment
      'Line', // x axis
      'Line', // y axis
      'Line',
      'Text',
      'Line',
      'Text',
      'Line',
      'Text',
    ]);
    expect(near(drawn[1])).toMatchObject({ x: 0, y: 0, width: W, height: H, fill: BACK });
    expect(near(drawn[3])).toMatchObject({ x1: 56, y1: BOTTOM, x2: 372, y2: BOTTOM });
    expect(near(drawn[4])).toMatchObject({ x1: 56, y1: BOTTOM, x2: 56, y2: M });
  });

  // The plot is 144 - 28 = 116 high for 20 degrees, 5.8 per degree. So 15 lies at 144 - 5 × 5.8 =
  // 115, 25 at 57 and 20 at 86.
  it('spreads the samples over the plot and joins neighbours in degrees', () => {
    const drawn = drawTemperatures(valued(15, 25, 20));
    // Lines 10 to 30; x steps of (400 - 84) / 2.
    expect(segments(drawn).map(near)).toEqual([
      expect.objectContaining({ x1: 56, y1: 115, x2: 214, y2: 57 }),
      expect.objectContaining({ x1: 214, y1: 57, x2: 372, y2: 86 }),
    ]);
  });

  // Two kinds of gap must act alike: a null entry, and an entry whose value is null. A segment
  // needs a value at both ends, so joining across a gap would give more than four.
  it('breaks the line at absent entries and at missing values, and draws no lone point', () => {
    const samples: (TemperatureSample | null)[] = [
      ...valued(20, 21),
      null,
      ...valued(22, 23, 24, null, 25, null, 26, 27),
    ];
    const drawn = drawTemperatures(samples);
    // 20-21, 22-23-24, 26-27: the 25 between two missing values shows nowhere.
    expect(segments(drawn)).toHaveLength(1 + 2 + 1);
  });

  it('puts values under the lowest line on it', () => {
    // Without margins 18 rounds to a lowest line of 20.
    const drawn = drawTemperatures(valued(18, 22), { minValueMargin: 0, maxValueMargin: 0 });
    // The first segment starts at the value 18. Unless held at the lowest line, that point would
    // fall below the x axis.
    expect(segments(drawn)[0]?.props.y1).toBeCloseTo(BOTTOM, 9);
  });

  it('without any value draws only thin lines, day labels, day lines and the axes', () => {
    const samples: TemperatureSample[] = [
      { value: null, label: 'Mon', thinLine: true },
      { value: null, label: null, thinLine: true },
      { value: null, label: null, thinLine: false },
    ];
    const drawn = drawTemperatures(samples);
    // Without a value there is no range to scale, so neither scale lines nor degree labels appear.
    expect(scaleLines(drawn)).toHaveLength(0);
    expect(segments(drawn)).toHaveLength(0);
    expect(axes(drawn)).toHaveLength(2);
    // A day start draws its own line on top of the thin line at the same place.
    const faint = drawn.filter(isFaint);
    // The samples lie at 56, 214 and 372. The first has a label and a thin line and gives two
    // lines, the second gives one, and the third has neither and gives none.
    expect(faint.map((e) => near(e).x1)).toEqual([56, 56, 214]);
    expect(near(faint[0])).toMatchObject({ y1: BOTTOM, y2: M, strokeWidth: 0.5, stroke: FORE });
    const label = ofType(drawn, 'Text');
    expect(label.map(textOf)).toEqual(['Mon']);
    expect(near(label[0])).toMatchObject({ x: 56, y: BOTTOM + 0.75 * M, textAnchor: 'middle' });
  });
});

function drawBars(values: EnergyBar[], change: Partial<EnergyBarChartProps> = {}): DrawnElement[] {
  return drawnElements(
    EnergyBarChart.type({
      width: W,
      height: H,
      backgroundColor: BACK,
      foregroundColor: FORE,
      fontSize: FONT,
      fontFamily: 'OpenSans-Regular',
      values,
      valueLabelDecimalCount: 0,
      ...change,
    }),
  );
}

/**
 * Ids count down to 0 at the last bar while labels count up from L0, so the two cannot be mixed up
 * unnoticed.
 */
const bars = (...ratios: (number | null)[]): EnergyBar[] =>
  ratios.map((ratio, i) => ({ id: ratios.length - 1 - i, label: `L${i}`, ratio }));

// Width 400: m = 20, base at 160, the top value reaching y 20.
const BM = 20;
/**
 * From 160 up to the top margin at 20 leaves 140, the height of the largest bar.
 */
const BASE = H - 2 * BM;

describe('EnergyBarChart', () => {
  it('scales the bars to the largest ratio and writes their values unturned', () => {
    const drawn = drawBars(bars(10, 55, 0));
    // The first rectangle is the background, not a bar.
    const rects = ofType(drawn, 'Rect').slice(1);
    // `toEqual` allows no rounding difference, so the expected height multiplies first and divides
    // last: 1400 / 55, about 25.45. A ratio of 0 still gives a rectangle, with height 0.
    expect(rects.map((e) => e.props.height)).toEqual([(10 * 140) / 55, 140, 0]);
    expect(rects[1]?.props.y).toBeCloseTo(BM, 9);
    // Each value twice, shadow then text; then the label.
    const texts = ofType(drawn, 'Text');
    expect(texts.map(textOf)).toEqual(['10', '10', 'L0', '55', '55', 'L1', '0', '0', 'L2']);
    const value = drawn.filter((e) => e.type === 'Text' && textOf(e) === '0');
    expect(value.map((e) => e.transforms)).toEqual([
      [`translate(${1.5 * BM + 340} ${BASE - 0.5 * BM}) rotate(0)`],
      [`translate(${1.5 * BM + 340} ${BASE - 0.5 * BM}) rotate(0)`],
    ]);
    // The shadow is painted first, half a unit right and down in the foreground colour, then the
    // text in the background colour. In the other order the shadow would lie over the text.
    expect(value.map((e) => e.props)).toEqual([
      expect.objectContaining({ x: 0.5, y: 0.5, fill: FORE, textAnchor: 'middle' }),
      expect.objectContaining({ x: 0, y: 0, fill: BACK, textAnchor: 'middle' }),
    ]);
  });

  // Turning applies to the whole chart: with 12.0 at the top, the shorter 3.0 is turned as well.
  // Decimals matter, since 100 without them stays level. All zeros with one decimal are turned
  // although 9.9 is not.
  it.each([
    ['all ratios 0 with 1 decimal', [0, 0], 1, '0.0', true],
    ['12.0 at the top', [12, 3], 1, '3.0', true],
    ['9.9 at the top', [9.9, 1], 1, '1.0', false],
    ['100 at the top without decimals', [100, 50], 0, '50', false],
  ])('with %s turns the value texts: %s', (_name, ratios, decimals, text, turned) => {
    const drawn = drawBars(bars(...ratios), { valueLabelDecimalCount: decimals });
    const written = drawn.filter((e) => e.type === 'Text' && textOf(e) === text);
    // Each value is written twice, and two equal ratios double that to four.
    expect(written).toHaveLength(ratios[0] === ratios[1] ? 4 : 2);
    const x = 1.5 * BM + 340;
    // The last match is the text of the second bar, not its shadow. When turned it moves right by
    // a third of the font size, 12 / 3 = 4, from 370 to 374.
    expect(written[written.length - 1]?.transforms).toEqual([
      turned
        ? `translate(${x + FONT / 3} ${BASE - 0.5 * BM}) rotate(270)`
        : `translate(${x} ${BASE - 0.5 * BM}) rotate(0)`,
    ]);
    // A turned text runs upwards from its anchor and so starts there; a level one is centred on
    // it.
    expect(written[0]?.props.textAnchor).toBe(turned ? 'start' : 'middle');
  });

  it('spreads eight bars over 400 with their widths', () => {
    const drawn = drawBars(bars(1, 2, 3, 4, 5, 6, 7, 8));
    const rects = ofType(drawn, 'Rect').slice(1);
    // Eight bars have seven steps between their centres: 340 / 7 is about 48.57, and a bar fills
    // 0.8 of a step.
    const step = 340 / 7;
    expect(rects).toHaveLength(8);
    rects.forEach((rect, i) => {
      expect(rect.props.width).toBeCloseTo(0.8 * step, 9);
      // The centres are evenly spaced, from 30 for the first bar to 370 for the last.
      expect((rect.props.x as number) + (rect.props.width as number) / 2).toBeCloseTo(
        30 + i * step,
        9,
      );
    });
    expect(rects[0]?.props.width).toBeCloseTo(38.857, 3);
  });

  // A missing ratio is not the same as 0, which does get a rectangle and a written value.
  it('draws neither bar nor value for a bar without a ratio, but its label', () => {
    const drawn = drawBars(bars(null, 5));
    expect(ofType(drawn, 'Rect')).toHaveLength(2);
    expect(ofType(drawn, 'Text').map(textOf)).toEqual(['L0', '5', '5', 'L1']);
  });

  it.each([
    ['not given', undefined, `translate(30 ${BASE + 0.75 * BM}) rotate(0)`],
    ['0', 0, `translate(30 ${BASE + 0.75 * BM}) rotate(0)`],
    ['45', 45, `translate(30 ${BASE + 0.75 * BM + FONT / 3}) rotate(45)`],
  ])('with a label rotation %s places the labels', (_name, rotation, transform) => {
    const drawn = drawBars(bars(4, 5), { labelRotationX: rotation });
    const label = drawn.find((e) => e.type === 'Text' && textOf(e) === 'L0');
    // A level label sits at 160 + 15 = 175, a turned one 4 lower at 179. Leaving the rotation out
    // equals 0.
    expect(label?.transforms).toEqual([transform]);
    expect(label?.props).toMatchObject({ x: 0, y: 0, textAnchor: 'middle', fill: FORE });
  });

  it('draws no axes or scale lines', () => {
    expect(ofType(drawBars(bars(4, 5)), 'Line')).toHaveLength(0);
  });
});
