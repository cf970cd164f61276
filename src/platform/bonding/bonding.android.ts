import type { DeviceBonding } from './bonding.types';

// The BLE library offers no bonding, and the app carries no other native module that does: no
// bond is seen and none is removed. Creating one is wanted only behind a switch that is off.
export const deviceBonding = {
  isBonded: async (_deviceId: string) => false,
  createBond: async (_deviceId: string) => {
    throw new Error('Creating a Bluetooth bond is not available in this build');
  },
  removeBond: async (_deviceId: string) => undefined,
} satisfies DeviceBonding;
