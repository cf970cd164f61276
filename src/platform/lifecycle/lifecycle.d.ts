// Type of the module that the bundler resolves to lifecycle.native.ts or lifecycle.web.ts.
import type { AppLifecycle } from './lifecycle.types';

export declare const appLifecycle: AppLifecycle;
