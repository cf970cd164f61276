/*
 * Keeps the devices found by a scan, keyed by device id, together with the flags of the scan.
 * Changes to the devices are made on a copy of the map, so the map in the previous slice stays as
 * it was and a new reference signals the change. Stopping the scan leaves the devices in place;
 * they go by id, by age or by clearing.
 */
import { ActionTypes } from './ActionTypes';
import type { StateAction } from './StateAction';
import type { BtScanSlice, ScanEntry } from './StateTypes';

export function createInitialBtScanState(): BtScanSlice {
  return {
    ScanActive: false,
    ConnectableDevices: new Map(),
    LocationServiceEnablerInvoked: false,
    DismissScanErrorsOnUI: false,
  };
}

/** Entries added with removal by age switched off (false) are never swept. */
function withoutExpired(
  devices: ReadonlyMap<string, ScanEntry>,
  ttlMs: number,
): Map<string, ScanEntry> {
  // With a clock of 100000 and a ttlMs of 30000 the cutoff is 70000: an entry seen at 69999 is
  // dropped, one seen at 70000 stays.
  const oldestKept = Date.now() - ttlMs;
  const kept = new Map<string, ScanEntry>();
  for (const [id, entry] of devices) {
    // The negated comparison also keeps an entry whose scan time is not a number, which a plain >=
    // would drop.
    if (entry.isTtlUsed === false || !(entry.scanTimeMs < oldestKept)) kept.set(id, entry);
  }
  return kept;
}

export function BtScanReducer(state: BtScanSlice | undefined, action: StateAction): BtScanSlice {
  const s = state ?? createInitialBtScanState();
  switch (action.type) {
    case ActionTypes.SET_SCAN_DISCOVERABLE_DEVICES_ACTIVE:
      return { ...s, ScanActive: action.active };
    case ActionTypes.SET_SCAN_DISCOVERABLE_DEVICES_LOCATION_SERVICE_ENABLER_INVOKED:
      return { ...s, LocationServiceEnablerInvoked: action.isInvoked };
    case ActionTypes.SET_SCAN_DISCOVERABLE_DEVICES_DISMISS_ERRORS_ON_UI:
      return { ...s, DismissScanErrorsOnUI: action.isDismiss };
    case ActionTypes.CLEAR_SCAN_DISCOVERABLE_DEVICES:
      return { ...s, ConnectableDevices: new Map() };

    case ActionTypes.ADD_SCAN_DISCOVERABLE_DEVICE: {
      const devices = new Map(s.ConnectableDevices);
      // A device seen again has its whole entry replaced, including the choice of removal by age.
      devices.set(action.deviceId, {
        device: action.device,
        scanTimeMs: action.scanTimeMs,
        isTtlUsed: action.isTtlUsed,
      });
      return { ...s, ConnectableDevices: devices };
    }
    case ActionTypes.REMOVE_SCAN_DISCOVERABLE_DEVICE: {
      const devices = new Map(s.ConnectableDevices);
      // An unknown id removes nothing, but the slice and its map are still new objects.
      devices.delete(action.deviceId);
      return { ...s, ConnectableDevices: devices };
    }
    case ActionTypes.REMOVE_SCAN_DISCOVERABLE_DEVICES_BY_TTL:
      return { ...s, ConnectableDevices: withoutExpired(s.ConnectableDevices, action.ttlMs) };
    case ActionTypes.UPDATE_SCAN_DISCOVERABLE_DEVICE_SCAN_TIME: {
      const devices = new Map(s.ConnectableDevices);
      const entry = devices.get(action.deviceId);
      // Without this check an unknown id would produce an entry that has a time but no device.
      if (entry !== undefined) {
        devices.set(action.deviceId, { ...entry, scanTimeMs: action.scanTimeMs });
      }
      return { ...s, ConnectableDevices: devices };
    }

    default:
      return s;
  }
}
