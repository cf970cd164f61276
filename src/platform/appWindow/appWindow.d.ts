// Type of the module that the bundler resolves to appWindow.native.ts or appWindow.web.ts.
import type { AppWindow } from './appWindow.types';

export declare const appWindow: AppWindow;
