/*
 * Gives callers the state's connected device, narrowed to the type whose link methods they can
 * call.
 */
import type { BleDevice } from '../platform/ble/bleCentral.types';
import { ConnectionSelectors } from '../state/ConnectionSelectors';
import type { StateStore } from '../state/StateStore';
import type { StateDeviceObject } from '../state/StateTypes';

function isBleDevice(device: StateDeviceObject | null): device is BleDevice {
  // Tested at run time by the `isConnected` method; a state object without it counts as no device.
  return device !== null && typeof (device as Partial<BleDevice>).isConnected === 'function';
}

/** The connected device as the link gave it, or null without one. */
export function getConnectedBleDevice(store: StateStore): BleDevice | null {
  const device = ConnectionSelectors.getConnectedDevice(store);
  return isBleDevice(device) ? device : null;
}
