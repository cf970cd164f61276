import { Dimensions, StatusBar } from 'react-native';

import { appWindow } from '../appWindow';
import { PHONE_COLUMN_MAX_WIDTH } from '../appWindow.types';
import { appWindow as webAppWindow } from '../appWindow.web';

function windowOf(width: number, height: number) {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
}

describe('appWindow', () => {
  afterEach(() => jest.restoreAllMocks());

  it('reports the phone window as it is, and the status bar the platform reports', () => {
    windowOf(390, 844);
    expect(appWindow.getDimensions()).toEqual({ width: 390, height: 844 });
    const reported = StatusBar.currentHeight;
    try {
      StatusBar.currentHeight = 24;
      expect(appWindow.getReportedStatusBarHeight()).toBe(24);
      StatusBar.currentHeight = undefined;
      expect(appWindow.getReportedStatusBarHeight()).toBeNull();
    } finally {
      StatusBar.currentHeight = reported;
    }
  });

  it.each([
    ['a wide browser window', 1600, 900, PHONE_COLUMN_MAX_WIDTH],
    ['a phone browser', 375, 667, 375],
  ])('in %s gives the width of the app column', (_case, width, height, columnWidth) => {
    windowOf(width, height);
    expect(webAppWindow.getDimensions()).toEqual({ width: columnWidth, height });
    expect(webAppWindow.getReportedStatusBarHeight()).toBeNull();
  });

  it('tells a listener of each change of size until it is removed', () => {
    const handlers: (() => void)[] = [];
    const remove = jest.fn();
    jest.spyOn(Dimensions, 'addEventListener').mockImplementation((_type, handler) => {
      handlers.push(handler as () => void);
      return { remove } as unknown as ReturnType<typeof Dimensions.addEventListener>;
    });
    const listener = jest.fn();
    const subscription = appWindow.addDimensionsChangeListener(listener);
    handlers.forEach((handler) => handler());
    expect(listener).toHaveBeenCalledWith();
    subscription.remove();
    expect(remove).toHaveBeenCalled();
  });
});
