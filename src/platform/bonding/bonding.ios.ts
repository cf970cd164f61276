import type { DeviceBonding } from './bonding.types';

// iOS pairs and forgets devices itself; an app has no say in its bonds.
export const deviceBonding = {
  isBonded: async (_deviceId: string) => false,
  createBond: async (_deviceId: string) => undefined,
  removeBond: async (_deviceId: string) => undefined,
} satisfies DeviceBonding;
