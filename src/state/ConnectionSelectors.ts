/*
 * Gives typed read access to the link-related part of the connected-device slice. The methods take
 * the store, fetch its current state and return the member as held, without copying; the
 * monitoring flag alone is normalised. Nothing here dispatches, so changes come from the reducer's
 * actions.
 */
import type { DeviceInformationServiceData } from '../protocol/DeviceInformationServiceData';
import type { DeviceWithinRangeMessage } from '../protocol/DeviceWithinRangeMessage';
import type { ManufacturingDateMessage } from '../protocol/ManufacturingDateMessage';
import { StateKeys } from './StateKeys';
import type { StateStore } from './StateStore';
import type { ConnectedDeviceSlice, StateDeviceObject } from './StateTypes';

const K = StateKeys.ConnectedDevice;

function slice(store: StateStore): ConnectedDeviceSlice {
  return store.getState()[StateKeys.ConnectedDeviceReducer];
}

/** Reads of the link's own members of the connected-device slice: the device and its state. */
export class ConnectionSelectors {
  static getConnectedDevice(store: StateStore): StateDeviceObject | null {
    return slice(store)[K.DeviceObject];
  }

  static getDeviceConnectionState(store: StateStore): string {
    return slice(store)[K.ConnectionState];
  }

  static getDeviceInformationServiceData(store: StateStore): DeviceInformationServiceData | null {
    return slice(store)[K.DeviceInformationServiceData];
  }

  static getManufacturingDateMessage(store: StateStore): ManufacturingDateMessage | null {
    return slice(store)[K.ManufacturingDateMessage];
  }

  static getMonitoredDeviceWithinRangeMessages(
    store: StateStore,
  ): ReadonlyMap<string, DeviceWithinRangeMessage> {
    // The held map itself. The reducer replaces the map when a message is added or the list is
    // cleared, so a map fetched earlier does not follow; fetch again to see new devices.
    return slice(store)[K.MonitoredDeviceWithingRangeMessages];
  }

  static isMonitoringDevicesWithinRange(store: StateStore): boolean {
    // The member is absent until first set, and the comparison turns that absence into false.
    return slice(store)[K.IsMonitoringDevicesWithinRange] === true;
  }

  /** The whole slice, for the one rule that looks at many members at once. */
  static getConnectedDeviceSlice(store: StateStore): ConnectedDeviceSlice {
    return slice(store);
  }
}
