import { Dimensions, PixelRatio } from 'react-native';

import { type AppWindow, PHONE_COLUMN_MAX_WIDTH } from './appWindow.types';

// A browser reports no status bar; the width is that of the phone-width column the app draws in.
export const appWindow = {
  getDimensions: () => {
    const { width, height } = Dimensions.get('window');
    return { width: Math.min(width, PHONE_COLUMN_MAX_WIDTH), height };
  },
  getReportedStatusBarHeight: () => null,
  getPixelRatio: () => PixelRatio.get(),
  addDimensionsChangeListener: (listener: () => void) =>
    Dimensions.addEventListener('change', () => listener()),
} satisfies AppWindow;
