/*
 * Checks the sizing arithmetic of getSvgCanvas and the element tree that renderSvg builds on top
 * of it. The sizing cases compare plain numbers. Most drawing cases call renderSvg as a function
 * and read the returned tree through canvasOf and shapesOf, so they need no mounting. The last
 * case mounts a drawing, to show that the native library accepts the same tree.
 */
import { render } from '@testing-library/react-native';

import { getSvgCanvas, renderSvg } from '../SvgRenderer';
import type { SvgShapeRecord } from '../SvgShape';
import { canvasOf, shapesOf } from './svgTree';

/**
 * With equal sides, one given side also sets the other: a height of 36 gives scale 36 / 48 = 0.75
 * and a width of 36.
 */
const square: SvgShapeRecord = { width: 48, height: 48, path: ['M0 0 H48 V48 Z'] };
/**
 * Unequal, fractional sides make a mix-up of width and height show in the result.
 */
const otaBox: SvgShapeRecord = { width: 210.39, height: 326.48, path: ['M0 0 H1 V1 Z'] };

describe('getSvgCanvas', () => {
  // Each row gives the shape, the asked width and height, then the expected scale and canvas size;
  // undefined marks a side not asked for. With both sides given, the smaller ratio wins and the
  // canvas keeps the asked size: 100 x 24 for the square compares 100 / 48 = 2.08 with 24 / 48 =
  // 0.5 and takes 0.5.
  it.each([
    [
      'a height alone: the width follows the ratio',
      otaBox,
      undefined,
      340,
      340 / 326.48,
      219.1,
      340,
    ],
    [
      'a width alone: the height follows the ratio',
      otaBox,
      105.195,
      undefined,
      0.5,
      105.195,
      163.24,
    ],
    ['the right arrow at 0.045 of an 800 window', square, undefined, 36, 0.75, 36, 36],
    ['equal sides for a square: it fills the canvas', square, 30, 30, 0.625, 30, 30],
    ['a canvas wider than the shape: the height sets the scale', square, 100, 24, 0.5, 100, 24],
    [
      'a canvas taller than the shape: the width sets the scale',
      otaBox,
      21.039,
      100,
      0.1,
      21.039,
      100,
    ],
  ])('%s', (_name, shape, width, height, scale, canvasWidth, canvasHeight) => {
    const canvas = getSvgCanvas(shape, width, height);
    // The scale is held to six decimals, but the sizes to one, because 219.1 in the table is
    // rounded from 210.39 * 340 / 326.48 = 219.1025.
    expect(canvas.scale).toBeCloseTo(scale, 6);
    expect(canvas.width).toBeCloseTo(canvasWidth, 1);
    expect(canvas.height).toBeCloseTo(canvasHeight, 1);
  });
});

describe('renderSvg', () => {
  // The kinds stand here in another order than the one they are drawn in, so the order test cannot
  // pass by following the keys of the record.
  const everyKind: SvgShapeRecord = {
    width: 40,
    height: 20,
    translate: { x: 3, y: -2 },
    line: [{ x1: 0, y1: 0, x2: 40, y2: 20 }],
    rect: [{ x: 1, y: 2, width: 3, height: 4 }],
    polygon: ['0,0 10,0 5,5'],
    polyline: ['0,0 4,4 8,0'],
    path: ['M0 0 H10 V10 Z', 'M20 0 H30 V10 Z'],
  };

  it('scales the shape from the top left corner, through a view box of the shape at that scale', () => {
    const canvas = canvasOf(renderSvg(everyKind, 200, 20, '#123456'));
    // Asked 200 x 20 for a 40 x 20 shape: scale 1, the shape stands at the left of a wide canvas.
    expect(canvas).toMatchObject({ width: 200, height: 20, viewBox: '0 0 200 20' });
    // Without this setting SVG centres the view box in the canvas whenever their ratios differ.
    expect(canvas.preserveAspectRatio).toBe('xMinYMin meet');
  });

  it('draws paths, polylines, polygons, rectangles and lines in that order, in the one colour', () => {
    const drawn = shapesOf(renderSvg(everyKind, undefined, 10, '#123456'));
    expect(drawn.map((e) => e.type)).toEqual([
      'Path',
      'Path',
      'Polyline',
      'Polygon',
      'Rect',
      'Line',
    ]);
    // A line has no area to fill, so it is left out here and its colour is checked as a stroke
    // below.
    for (const e of drawn.filter((d) => d.type !== 'Line')) {
      expect(e.props).toMatchObject({ fill: '#123456' });
      expect(e.props.stroke).toBeUndefined();
    }
    // A height of 10 for a 20 high shape is scale 0.5, yet the stroke width stays 2: it is not
    // multiplied by the scale.
    expect(drawn[5]!.props).toMatchObject({ stroke: '#123456', strokeWidth: 2 });
  });

  it('moves paths, polylines and polygons by the translation, but not rectangles and lines', () => {
    const drawn = shapesOf(renderSvg(everyKind, 80, undefined, '#000000'));
    // A width of 80 is scale 2, and the translation still reads 3 -2 rather than 6 -4, so it is
    // given in units of the shape.
    const moved = drawn.filter((e) => e.transforms.includes('translate(3 -2)')).map((e) => e.type);
    expect(moved).toEqual(['Path', 'Path', 'Polyline', 'Polygon']);
  });

  it('draws the layers in order with their own colours, outlining the paths of bordered layers', () => {
    const back: SvgShapeRecord = {
      width: 10,
      height: 10,
      path: ['M0 0 H10 V10 Z'],
      rect: [{ x: 0, y: 0, width: 1, height: 1 }],
    };
    const front: SvgShapeRecord = { width: 99, height: 99, path: ['M5 5 H10 V10 Z'] };
    // Colours and borders go to layers by position. The border list is one shorter than the
    // layers, which leaves the second layer without an outline.
    const drawing = renderSvg([back, front], 20, undefined, ['#111111', '#222222'], ['#999999']);
    // The first layer's box sizes the drawing.
    expect(canvasOf(drawing)).toMatchObject({ width: 20, height: 20, viewBox: '0 0 10 10' });
    // A missing stroke becomes null so that each row states it openly. The rectangle of the
    // bordered layer has none, as only paths are outlined.
    expect(shapesOf(drawing).map((e) => [e.type, e.props.fill, e.props.stroke ?? null])).toEqual([
      ['Path', '#111111', '#999999'],
      ['Rect', '#111111', null],
      ['Path', '#222222', null],
    ]);
    expect(shapesOf(drawing)[0]!.props.strokeWidth).toBe(2);
  });

  it('mounts as a native drawing', async () => {
    const screen = await render(renderSvg(everyKind, 40, 20, '#123456'));
    expect(screen.toJSON()).toMatchObject({
      type: 'RNSVGSvgView',
      props: { width: 40, height: 20 },
    });
  });
});
