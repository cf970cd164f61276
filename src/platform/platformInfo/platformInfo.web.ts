import type { PlatformInfo } from './platformInfo.types';

// A browser has no OS version that the app could use; 0 keeps every version test false.
export const platformInfo = {
  getOs: () => 'web',
  getVersion: () => 0,
} satisfies PlatformInfo;
