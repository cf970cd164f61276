/*
 * Builds the records that BtScanReducer turns into changes of the scan slice: devices found, their
 * removal, and the flags around a scan. Defaults for optional arguments are filled in here, so the
 * records for adding a device carry complete values and the reducer can store them unchecked.
 */
import type { ActionOf } from './ActionOf';
import { ActionTypes } from './ActionTypes';
import type { ScannedDevice } from './StateTypes';

/** A missing, null or 0 scan time means "seen now". */
function scanTimeOrNow(scanTimeMs: number | null | undefined): number {
  // The clock is read when the record is created, not when it is reduced, so replaying an action
  // gives the same scan time. A 0 would otherwise look like 1970 and be swept at once.
  return scanTimeMs === undefined || scanTimeMs === null || scanTimeMs === 0
    ? Date.now()
    : scanTimeMs;
}

/** Creators of the scan-slice actions; each returns a new record and dispatches nothing. */
export class BtScanActions {
  /** Only an explicit false keeps the entry from removal by age. */
  static addScanDiscoverableDevice(
    deviceId: string,
    device: ScannedDevice,
    scanTimeMs?: number | null,
    isTtlUsed?: boolean | null,
  ) {
    // Omitting isTtlUsed or passing null gives true; false passes through as false.
    return {
      type: ActionTypes.ADD_SCAN_DISCOVERABLE_DEVICE,
      deviceId,
      device,
      scanTimeMs: scanTimeOrNow(scanTimeMs),
      isTtlUsed: isTtlUsed === undefined || isTtlUsed === null ? true : isTtlUsed,
    };
  }

  /**
   * Refreshes the time of a known device; the reducer adds no entry for an unknown id.
   */
  static updateScanDiscoverableDeviceScanTime(deviceId: string, scanTimeMs?: number | null) {
    return {
      type: ActionTypes.UPDATE_SCAN_DISCOVERABLE_DEVICE_SCAN_TIME,
      deviceId,
      scanTimeMs: scanTimeOrNow(scanTimeMs),
    };
  }

  static clearScanDiscoverableDevices() {
    return { type: ActionTypes.CLEAR_SCAN_DISCOVERABLE_DEVICES };
  }

  static removeScanDiscoverableDevice(deviceId: string) {
    return { type: ActionTypes.REMOVE_SCAN_DISCOVERABLE_DEVICE, deviceId };
  }

  /**
   * Takes an age in milliseconds, not a point in time; the reducer derives the cutoff from its own
   * clock.
   */
  static removeScanDiscoverableDevicesByTTL(ttlMs: number) {
    return { type: ActionTypes.REMOVE_SCAN_DISCOVERABLE_DEVICES_BY_TTL, ttlMs };
  }

  static setScanDiscoverableDevicesActive(active: boolean) {
    return { type: ActionTypes.SET_SCAN_DISCOVERABLE_DEVICES_ACTIVE, active };
  }

  static setLocationServiceEnabledInvoked(isInvoked: boolean) {
    return {
      type: ActionTypes.SET_SCAN_DISCOVERABLE_DEVICES_LOCATION_SERVICE_ENABLER_INVOKED,
      isInvoked,
    };
  }

  static setDismissBtScanErrorsOnUI(isDismiss: boolean) {
    return { type: ActionTypes.SET_SCAN_DISCOVERABLE_DEVICES_DISMISS_ERRORS_ON_UI, isDismiss };
  }
}

export type BtScanAction = ActionOf<typeof BtScanActions>;
