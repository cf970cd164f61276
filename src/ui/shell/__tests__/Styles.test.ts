/*
 * Checks how text sizes are scaled to the window height and which styles the shared tables hold.
 * The scale is height divided by 640, and the result is rounded. Direct calls to the scaling
 * function follow the current window, while the tables keep the sizes of their first use. Because
 * of that, each case loads its own copy of the module against a fake window.
 */
import type { FakeAppWindow } from '../../../platform/appWindow/appWindow.fake';
import type * as StylesModule from '../Styles';

jest.mock('../../../platform/appWindow/appWindow', () => ({
  appWindow: jest.requireActual('../../../platform/appWindow/appWindow.fake').createFakeAppWindow(),
}));

type Loaded = { Styles: (typeof StylesModule)['Styles']; window: FakeAppWindow };

/** A fresh copy of the tables, as at start-up, for a window of the given height. */
function loadStyles(height: number): Loaded {
  let loaded: Loaded | undefined;
  jest.isolateModules(() => {
    const window = (
      require('../../../platform/appWindow/appWindow') as { appWindow: FakeAppWindow }
    ).appWindow;
    // The window must have its height before Styles is required, or the tables could be built for
    // the fake's initial size.
    window.resize({ width: 360, height });
    loaded = { Styles: (require('../Styles') as typeof StylesModule).Styles, window };
  });
  return loaded!;
}

describe('getScaledFontSize', () => {
  it.each([
    [640, 16, 16],
    [640, 43, 43],
    [720, 16, 18],
    [720, 30, 34],
    [800, 30, 38], // 37.5, half rounded up
    [800, 10, 13], // 12.5, half rounded up
    [592, 16, 15],
    [592, 43, 40],
  ])('on a window %i high turns %i into %i', (height, size, expected) => {
    expect(loadStyles(height).Styles.getScaledFontSize(size)).toBe(expected);
  });

  it('reads the window height at the time of the call', () => {
    const { Styles, window } = loadStyles(640);
    expect(Styles.getScaledFontSize(12)).toBe(12);
    window.resize({ width: 640, height: 360 });
    // Height counts, not the longer side: 12 × 360 / 640 is 6.75, rounded to 7.
    expect(Styles.getScaledFontSize(12)).toBe(7);
  });
});

describe('Styles tables', () => {
  it('keeps the text sizes of the first use after the window turns', () => {
    const { Styles, window } = loadStyles(800);
    expect(Styles.sizes.textSizePageTitle).toBe(38);
    // At this height the title would be 30 × 400 / 640 = 18.75, so 19; the 38 that remains comes
    // from the first height of 800.
    window.resize({ width: 800, height: 400 });
    expect(Styles.sizes.textSizePageTitle).toBe(38);
    expect(Styles.sizes.button.textSizeDefault).toBe(20);
    expect(Styles.styles.textTitleDefault.fontSize).toBe(38);
  });

  // The factor at 800 is 1.25: 12 becomes 15, 43 becomes 53.75 and rounds to 54. Had textSmall
  // used 14, it would come out as 18.
  it.each([
    // textSmall takes the smaller size (12), not the small one (14).
    ['textSmall', 'OpenSans-Light', 15],
    ['textBottomBar', 'OpenSans-Regular', 13],
    ['textSemiBoldSmallInverted', 'OpenSans-SemiBold', 15],
    ['textHugeInverted', 'OpenSans-Light', 54],
    ['cancelOkTextDisabled', 'OpenSans-SemiBold', 20],
  ] as const)('draws %s in %s at its size scaled to an 800-high window', (name, font, size) => {
    const style = loadStyles(800).Styles.styles[name];
    expect(style).toMatchObject({ fontFamily: font, fontSize: size });
  });

  it('draws every text on a transparent background but the cancel/ok texts', () => {
    const { Styles } = loadStyles(640);
    const textStyles = Object.entries(Styles.styles).filter(([, style]) => 'fontSize' in style);
    // A text style with no backgroundColor lands in this list too, so transparency has to be
    // stated, not merely left out. In #FFFFFF00 the last two digits are a zero alpha.
    const opaque = textStyles
      .filter(([, style]) => !('backgroundColor' in style) || style.backgroundColor !== '#FFFFFF00')
      .map(([name]) => name);
    expect(opaque).toEqual(['cancelOkTextEnabled', 'cancelOkTextDisabled']);
    expect(textStyles.length).toBeGreaterThan(opaque.length);
  });
});
