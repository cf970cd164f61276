import type { LicenseListSource, LicenseTable } from './licenseListSource.types';

// In a browser the list is a file of its own, fetched when the help screen opens, so that the
// first bundle does not carry texts few users read.
let table: LicenseTable | undefined;
let loading: Promise<LicenseTable> | undefined;

export const licenseListSource = {
  loaded: () => table,
  load: () => {
    loading ??= import('./LicenseList').then((module) => {
      table = module.LicenseList;
      return table;
    });
    // A failed fetch is tried again at the next opening.
    loading.catch(() => {
      loading = undefined;
    });
    return loading;
  },
} satisfies LicenseListSource;
