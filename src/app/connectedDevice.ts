import type { BleDevice } from '../platform/ble/bleCentral.types';
import { ConnectionSelectors } from '../state/ConnectionSelectors';
import type { StateStore } from '../state/StateStore';
import type { StateDeviceObject } from '../state/StateTypes';

function isBleDevice(device: StateDeviceObject | null): device is BleDevice {
  return device !== null && typeof (device as Partial<BleDevice>).isConnected === 'function';
}

/** The connected device as the link gave it, or null without one. */
export function getConnectedBleDevice(store: StateStore): BleDevice | null {
  const device = ConnectionSelectors.getConnectedDevice(store);
  return isBleDevice(device) ? device : null;
}

/**
 * The device of a poller is the connected one only while the state holds that very object;
 * a handler that waited for the store asks again before it puts its message into the state.
 */
export function isConnectedDevice(store: StateStore, device: BleDevice): boolean {
  return ConnectionSelectors.getConnectedDevice(store) === device;
}
