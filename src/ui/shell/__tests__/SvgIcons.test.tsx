/*
 * Inspects the element trees of the shell's SVG drawings for size, colour and sound coordinates,
 * without comparing images. Icons of a single colour are collected from SvgIcons by name and share
 * one case, while drawings with their own colours or ratio have separate ones. Sizes that follow
 * the window are checked through a fake window shared with the code under test.
 */
import type React from 'react';

import type { FakeAppWindow } from '../../../platform/appWindow/appWindow.fake';
import { companyLogo } from '../SvgBrandShapes';
import { SvgIcons, SvgItemNames } from '../SvgIcons';
import { canvasOf, shapesOf } from './svgTree';

type SingleColourGetter = (
  w: number | undefined,
  h: number | undefined,
  c: string,
) => React.JSX.Element;

/**
 * A new getter whose name fits the pattern is tested without being listed. The devices icon is
 * left out because it takes two colours.
 */
const singleColourGetters = Object.entries(SvgIcons).filter(
  ([name]) =>
    /^get.*Icon/.test(name) &&
    !['getDevicesIconSvg', 'getOTAUpdateDistanceInstructionSvg'].includes(name),
) as [string, SingleColourGetter][];

jest.mock('../../../platform/appWindow/appWindow', () => ({
  appWindow: jest.requireActual('../../../platform/appWindow/appWindow.fake').createFakeAppWindow(),
}));

const fakeWindow = jest.requireMock<{ appWindow: FakeAppWindow }>(
  '../../../platform/appWindow/appWindow',
).appWindow;

describe('SvgIcons', () => {
  it.each([
    ['portrait', 360, 800],
    ['landscape', 800, 360],
  ])('sizes an icon from the longer side of a %s window', (_turn, width, height) => {
    fakeWindow.resize({ width, height });
    // Both turns have 800 as the longer side, and 0.045 × 800 is 36.
    expect(SvgIcons.getElementHeight(0.045)).toBeCloseTo(36, 9);
  });

  it.each(singleColourGetters)(
    '%s draws on its square box in the colour asked for',
    (_name, get) => {
      const drawing = get(undefined, 24, '#ABCDEF');
      expect(canvasOf(drawing)).toMatchObject({ width: 24, height: 24 });
      const drawn = shapesOf(drawing);
      expect(drawn.length).toBeGreaterThan(0);
      // A shape is judged by its fill, and by its stroke just when it has no fill.
      for (const e of drawn) expect(e.props.fill ?? e.props.stroke).toBe('#ABCDEF');
    },
  );

  it('draws the devices icon as its body with the slots over it in the second colour', () => {
    const drawn = shapesOf(SvgIcons.getDevicesIconSvg(undefined, 48, '#008FDB', '#F1F1EC'));
    const fills = drawn.map((e) => e.props.fill);
    expect(fills.filter((f) => f === '#F1F1EC')).toHaveLength(6);
    // SVG paints in document order, so the last body shape must come before the first slot or it
    // would cover it.
    expect(fills.lastIndexOf('#008FDB')).toBeLessThan(fills.indexOf('#F1F1EC'));
  });

  it('draws the update instruction in its own colours at the ratio of its box', () => {
    const drawing = SvgIcons.getOTAUpdateDistanceInstructionSvg(undefined, 340);
    expect(canvasOf(drawing).width).toBeCloseTo(219.1, 1);
    const colours = new Set(shapesOf(drawing).map((e) => e.props.fill));
    expect(colours).toEqual(new Set(['#a8dff3', '#009ddd']));
    expect(shapesOf(drawing).some((e) => e.props.stroke === '#009ddd')).toBe(true);
  });

  it('draws the top-bar logo 0.031 of the longer side high, as wide as its ratio gives', () => {
    fakeWindow.resize({ width: 400, height: 1000 });
    const canvas = canvasOf(SvgIcons.getCompanyLogoSvgScaled('#F1F1EC'));
    expect(canvas.height).toBeCloseTo(31, 9);
    // Height is 0.031 × 1000 = 31, and the width follows from the logo's own proportions.
    expect(canvas.width).toBeCloseTo((31 * companyLogo.width) / companyLogo.height, 9);
  });

  it('gives every drawing finite coordinates', () => {
    const drawings = [
      ...singleColourGetters.map(([, get]) => get(48, 48, '#000000')),
      SvgIcons.getDevicesIconSvg(48, 48, '#000000', '#FFFFFF'),
      SvgIcons.getOTAUpdateDistanceInstructionSvg(100, undefined),
      SvgIcons.getCompanyLogoSvg(100, undefined, '#000000'),
      SvgIcons.getCompanySlogan(100, undefined, '#000000'),
    ];
    // A missing size turns up as the word undefined or NaN inside path data, which a renderer may
    // not report. Some drawings get just one dimension, so the other has to be derived first.
    const data = drawings.flatMap((d) =>
      shapesOf(d).map((e) => String(e.props.d ?? e.props.points ?? '')),
    );
    expect(data.filter((d) => /NaN|Infinity|undefined/.test(d))).toEqual([]);
  });
});

describe('getSvgElement', () => {
  it.each([
    [SvgItemNames.Vacation, SvgIcons.getVacationIconSvg],
    [SvgItemNames.Boost, SvgIcons.getBoostIconSvg],
    [SvgItemNames.NoSchedule, SvgIcons.getNoScheduleIconSvg],
    [SvgItemNames.Pen, SvgIcons.getPenIconSvg],
  ])('draws %s as its own icon', (name, get) => {
    // The getter is called detached from SvgIcons, so it must not depend on this. toEqual compares
    // the two element trees by structure.
    expect(SvgIcons.getSvgElement(name, undefined, 30, '#F1F1EC')).toEqual(
      get(undefined, 30, '#F1F1EC'),
    );
  });

  // Names are matched exactly: pen is not Pen, and an inherited member such as toString must not
  // be taken for a drawing.
  it.each(['Sun', 'pen', 'toString', ''])('refuses the name "%s"', (name) => {
    expect(() => SvgIcons.getSvgElement(name, 10, 10, '#000000')).toThrow(
      new Error(`Unknown svgItemName: ${name}`),
    );
  });
});
