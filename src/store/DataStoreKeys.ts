/** The storage keys of the persisted entries: the prefix, then the entry's name. */
export const DataStoreKeys = {
  ApplicationKeyPrefix: '@VimraThermo:',
  /** After an entry's key: where a stored text that could not be read whole is kept. */
  UnreadableSuffix: ':Unreadable',
  KnownPairedDevices: 'KnownPairedDevices',
  ApplicationSettings: 'ApplicationSettings',
  Messages: {
    VacationTimeMessage: 'VacationTimeMessage',
    LocalSavedSchedules: 'LocalSavedSchedules',
    BoostMessage: 'BoostMessage',
  },
} as const;
