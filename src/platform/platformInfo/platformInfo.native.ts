import { Platform } from 'react-native';

import type { PlatformInfo } from './platformInfo.types';

export const platformInfo = {
  getOs: () => Platform.OS,
  getVersion: () => Platform.Version,
} satisfies PlatformInfo;
