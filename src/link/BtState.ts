// The adapter states as the central reports them; only "PoweredOn" counts as on.
export const BtState = {
  Unknown: 'Unknown',
  Resetting: 'Resetting',
  Unsupported: 'Unsupported',
  Unauthorized: 'Unauthorized',
  PoweredOff: 'PoweredOff',
  PoweredOn: 'PoweredOn',
} as const;

export type BtState = (typeof BtState)[keyof typeof BtState];
