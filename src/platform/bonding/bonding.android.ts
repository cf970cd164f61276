import { warnStandIn } from '../standInWarning';
import type { DeviceBonding } from './bonding.types';

// The BLE library offers no bonding, and the app carries no other native module that does: no
// bond is seen and none is removed. Creating one is wanted only behind a switch that is off.
export const deviceBonding = {
  isBonded: async (_deviceId: string) => {
    warnStandIn('Android system bonding is not in place: every device counts as not bonded');
    return false;
  },
  createBond: async (_deviceId: string) => {
    throw new Error('Creating a Bluetooth bond is not available in this build');
  },
  removeBond: async (_deviceId: string) => {
    warnStandIn("Android system bonding is not in place: a device's bond is not removed");
  },
} satisfies DeviceBonding;
