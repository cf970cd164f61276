/** The storage keys of the persisted entries: the prefix, then the entry's name. */
export const DataStoreKeys = {
  ApplicationKeyPrefix: '@VimraThermo:',
  KnownPairedDevices: 'KnownPairedDevices',
  ApplicationSettings: 'ApplicationSettings',
  Messages: {
    VacationTimeMessage: 'VacationTimeMessage',
    LocalSavedSchedules: 'LocalSavedSchedules',
    BoostMessage: 'BoostMessage',
  },
} as const;
