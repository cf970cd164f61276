/** The pairing state of an advertisement, as a number and as the text field it travels in. */
export const PairingStateEnum = {
  NotPairing: 0,
  Pairing: 1,
  NotPairingStr: '0',
  PairingStr: '1',
} as const;

export type PairingStateEnum = (typeof PairingStateEnum)[keyof typeof PairingStateEnum];
