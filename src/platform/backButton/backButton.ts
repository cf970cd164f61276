import { BackHandler } from 'react-native';

import type { BackButton } from './backButton.types';

// React Native's handler is a no-op where there is no back button, so one variant serves all.
export const backButton = {
  addListener: (listener) => BackHandler.addEventListener('hardwareBackPress', listener),
} satisfies BackButton;
