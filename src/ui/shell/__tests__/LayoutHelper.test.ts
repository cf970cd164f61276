/*
 * Checks the size calculations of LayoutHelper against a fake window and a fake platform, with no
 * rendering. Most sizes are a fraction of the current window height, so the tests set the window
 * and compare the results with hand-calculated numbers. The later tables cover the status bar
 * fallbacks and the fitting of a picture into a box.
 */
import type { FakeAppWindow } from '../../../platform/appWindow/appWindow.fake';
import type { FakePlatformInfo } from '../../../platform/platformInfo/platformInfo.fake';
import { LayoutHelper } from '../LayoutHelper';

jest.mock('../../../platform/appWindow/appWindow', () => ({
  appWindow: jest.requireActual('../../../platform/appWindow/appWindow.fake').createFakeAppWindow(),
}));
jest.mock('../../../platform/platformInfo/platformInfo', () => ({
  platformInfo: jest
    .requireActual('../../../platform/platformInfo/platformInfo.fake')
    .createFakePlatformInfo('ios', '17.4'),
}));

/**
 * These two lookups return the very objects LayoutHelper works with, so changing them changes what
 * it reads.
 */
const fakeWindow = jest.requireMock<{ appWindow: FakeAppWindow }>(
  '../../../platform/appWindow/appWindow',
).appWindow;
const fakePlatform = jest.requireMock<{ platformInfo: FakePlatformInfo }>(
  '../../../platform/platformInfo/platformInfo',
).platformInfo;

// Both fakes live as long as the module, and some tests turn the window or switch the platform, so
// the starting state is restored each time.
beforeEach(() => {
  fakeWindow.resize({ width: 360, height: 640 });
  fakeWindow.setReportedStatusBarHeight(null);
  fakePlatform.set('ios', '17.4');
});

describe('LayoutHelper sizes in a window 640 units high', () => {
  // The sizes are wrapped in functions because Jest builds the table before beforeEach has set the
  // window. The expected values are shares of 640: 0.07 gives 44.8, 0.09 gives 57.6, 0.11 gives
  // 70.4 and 0.01 gives 6.4.
  it.each([
    ['a button row', () => LayoutHelper.getButtonPlaceholderStyleFixed().height, 44.8],
    ['an in-app page top slot', () => LayoutHelper.getScreenUnitsForPercentage(0.08), 51.2],
    ['an in-app page bottom slot', () => LayoutHelper.getScreenUnitsForPercentage(0.1), 64],
    [
      'the cancel/ok row',
      () => LayoutHelper.getCancelOkElementPlaceholderStyleFixed().height,
      57.6,
    ],
    [
      'the plus/minus gauge row',
      () => LayoutHelper.getPlusMinusGaugePlaceholderStyleFixed().height,
      70.4,
    ],
    ['the right button part', () => LayoutHelper.getRightButtonPlaceholderWidthFixed(), 44.8],
    ['the element margin', () => LayoutHelper.getElementMarginFixed(), 6.4],
  ])('%s is %p', (_what, size, expected) => {
    expect(size()).toBeCloseTo(expected, 10);
  });

  it('gives a button row a bottom margin only when asked for with true', () => {
    // The key itself must be missing; a marginBottom of undefined would fail too.
    expect(LayoutHelper.getButtonPlaceholderStyleFixed()).not.toHaveProperty('marginBottom');
    expect(LayoutHelper.getButtonPlaceholderStyleFixed(false)).not.toHaveProperty('marginBottom');
    expect(LayoutHelper.getButtonPlaceholderStyleFixed(true).marginBottom).toBeCloseTo(6.4, 10);
  });

  it('makes the right part of a two-part button a square that does not stretch', () => {
    const style = LayoutHelper.getRightButtonPlaceholderStyleFixed();
    expect(style).toMatchObject({ flexGrow: 0, flexShrink: 0 });
    expect(style.width).toBeCloseTo(44.8, 10);
    expect(style.height).toBe(style.width);
    expect(LayoutHelper.getRightButtonDimensionStyleFlex()).toMatchObject({ height: '100%' });
  });

  it('centres the cancel/ok row with 4 % above and below, and spaces the gauge row by 1 %', () => {
    // The paddings and margins are percentage strings left for the layout engine to resolve,
    // unlike the row heights, which are numbers taken from the window.
    expect(LayoutHelper.getCancelOkElementPlaceholderStyleFixed()).toMatchObject({
      width: '100%',
      justifyContent: 'center',
      alignItems: 'center',
      paddingTop: '4%',
      paddingBottom: '4%',
    });
    expect(LayoutHelper.getPlusMinusGaugePlaceholderStyleFixed()).toMatchObject({
      marginBottom: '1%',
    });
  });

  it('reads the window on every call, so a turn of the phone gives new sizes', () => {
    expect(LayoutHelper.getDimensions()).toEqual({ width: 360, height: 640 });
    fakeWindow.resize({ width: 640, height: 360 });
    expect(LayoutHelper.getDimensions()).toEqual({ width: 640, height: 360 });
    // After the turn the height is 360, so the same 0.07 share gives 25.2. A size cached from the
    // first call would fail here.
    expect(LayoutHelper.getButtonPlaceholderStyleFixed().minHeight).toBeCloseTo(25.2, 10);
  });
});

describe('LayoutHelper.getStatusBarHeight', () => {
  // A reported height is used as it is. With none reported, iOS falls back to 20 and the other two
  // platforms to 0.
  it.each([
    ['Android reporting 24', 'android', 24, 24],
    ['iOS reporting none', 'ios', null, 20],
    ['Android reporting none', 'android', null, 0],
    ['the web', 'web', null, 0],
  ])('on %s is %p', (_case, os, reported, expected) => {
    fakePlatform.set(os, 0);
    fakeWindow.setReportedStatusBarHeight(reported);
    expect(LayoutHelper.getStatusBarHeight()).toBe(expected);
  });
});

describe('LayoutHelper.getProportionalDimensionsFitToContainer', () => {
  // The four numbers are the width and height of the content, then of the box. The tighter side
  // sets the scale: for 418 × 720 in 300 × 400 the ratios are 0.718 and 0.556, so the height fills
  // 400 and the width becomes 418 × 400 / 720 = 232.2222. Small content is enlarged as well: 200 ×
  // 100 grows by 1.5 to 300 × 150.
  it.each([
    ['a portrait video in a shorter box', [418, 720, 300, 400], 232.2222, 400],
    ['a landscape picture in a tall box', [200, 100, 300, 400], 300, 150],
    ['a ratio that meets the box exactly', [3, 4, 300, 400], 300, 400],
    ['a square in a wide box', [10, 10, 500, 100], 100, 100],
  ])('fits %s', (_case, [width, height, boxWidth, boxHeight], fittedWidth, fittedHeight) => {
    const fitted = LayoutHelper.getProportionalDimensionsFitToContainer(
      width!,
      height!,
      boxWidth!,
      boxHeight!,
    );
    expect(fitted.width).toBeCloseTo(fittedWidth, 4);
    expect(fitted.height).toBeCloseTo(fittedHeight, 4);
  });
});
