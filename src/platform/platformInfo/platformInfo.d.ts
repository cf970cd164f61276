// Type of the module that the bundler resolves to platformInfo.native.ts or platformInfo.web.ts.
import type { PlatformInfo } from './platformInfo.types';

export declare const platformInfo: PlatformInfo;
