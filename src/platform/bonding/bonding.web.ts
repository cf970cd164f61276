import type { DeviceBonding } from './bonding.types';

// A browser has no Bluetooth bonds; in demo mode the simulated devices need none.
export const deviceBonding = {
  isBonded: async (_deviceId: string) => false,
  createBond: async (_deviceId: string) => undefined,
  removeBond: async (_deviceId: string) => undefined,
} satisfies DeviceBonding;
