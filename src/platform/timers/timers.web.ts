import { jsTimers } from './jsTimers';
import type { Timers } from './timers.types';

// A hidden tab keeps its timers, only throttled to about one run a second, which the app's
// background delays (1000 ms and more) live with.
export const timers = jsTimers satisfies Timers;
