// Type of the module that the bundler resolves to location.native.ts or location.web.ts.
import type { LocationAccess } from './location.types';

export declare const locationAccess: LocationAccess;
