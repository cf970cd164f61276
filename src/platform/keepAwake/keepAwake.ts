import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import type { KeepAwake } from './keepAwake.types';

// One tag for the app: keep-awake is one switch, not a count of holders.
const TAG = 'VimraWarmline';

// expo-keep-awake serves the phones and, through the browser's wake lock, the web. A browser
// may refuse the lock (no user gesture yet, hidden tab); the screen then follows its own timer.
export const keepAwake = {
  activate: () => {
    activateKeepAwakeAsync(TAG).catch(() => undefined);
  },
  deactivate: () => {
    deactivateKeepAwake(TAG).catch(() => undefined);
  },
} satisfies KeepAwake;
