// Type of the module that the bundler resolves to bonding.android.ts, bonding.ios.ts or
// bonding.web.ts.
import type { DeviceBonding } from './bonding.types';

export declare const deviceBonding: DeviceBonding;
