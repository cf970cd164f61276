import { warnStandIn } from '../standInWarning';
import { jsTimers } from './jsTimers';
import type { Timers } from './timers.types';

// React Native has no timer of its own that is promised to run in the background, and the app
// carries no native module for one: the background timer is the JS timer, which runs for as long
// as the phone lets the app's JS run.
export const timers = {
  ...jsTimers,
  setBackgroundTimeout: (callback: () => void, ms: number) => {
    warnStandIn(
      "The background timer is the JavaScript timer: it runs only while the phone lets the app's JavaScript run",
    );
    return jsTimers.setBackgroundTimeout(callback, ms);
  },
} satisfies Timers;
