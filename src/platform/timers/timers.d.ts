// Type of the module that the bundler resolves to timers.native.ts or timers.web.ts.
import type { Timers } from './timers.types';

export declare const timers: Timers;
