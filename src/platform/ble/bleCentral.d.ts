// Type of the module that the bundler resolves to bleCentral.native.ts or bleCentral.web.ts.
import type { BleCentral, BleCentralOptions } from './bleCentral.types';

/** A central over the phone's Bluetooth adapter (on the web, one that reports "Unsupported"). */
export declare function createBleCentral(options: BleCentralOptions): BleCentral;
