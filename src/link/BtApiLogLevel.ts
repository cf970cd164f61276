export const BtApiLogLevel = {
  None: 0,
  Verbose: 1,
  Debug: 2,
  Info: 3,
  Warning: 4,
  Error: 5,
} as const;

export type BtApiLogLevel = (typeof BtApiLogLevel)[keyof typeof BtApiLogLevel];
