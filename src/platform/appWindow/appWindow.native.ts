import { Dimensions, PixelRatio, StatusBar } from 'react-native';

import type { AppWindow } from './appWindow.types';

export const appWindow = {
  getDimensions: () => {
    const { width, height } = Dimensions.get('window');
    return { width, height };
  },
  getReportedStatusBarHeight: () => StatusBar.currentHeight ?? null,
  getPixelRatio: () => PixelRatio.get(),
  addDimensionsChangeListener: (listener: () => void) =>
    Dimensions.addEventListener('change', () => listener()),
} satisfies AppWindow;
