// Type of the module that the bundler resolves to linking.native.ts or linking.web.ts.
import type { UrlLinking } from './linking.types';

export declare const linking: UrlLinking;
