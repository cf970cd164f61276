/*
 * Passes each request straight to react-native's Linking, dropping the value that its openURL
 * resolves with.
 */
import { Linking } from 'react-native';

import type { UrlLinking } from './linking.types';

export const linking = {
  canOpenSettings: true,
  openSettings: () => Linking.openSettings(),
  canOpenURL: (url: string) => Linking.canOpenURL(url),
  openURL: async (url: string) => {
    await Linking.openURL(url);
  },
} satisfies UrlLinking;
