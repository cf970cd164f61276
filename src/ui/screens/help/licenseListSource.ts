import { LicenseList } from './LicenseList';
import type { LicenseListSource } from './licenseListSource.types';

// On a phone the list is in the app's one bundle: there from the start.
export const licenseListSource = {
  loaded: () => LicenseList,
  load: () => Promise.resolve(LicenseList),
} satisfies LicenseListSource;
