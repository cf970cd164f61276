/*
 * Reads take the scan slice from the given store's current state and writes go out as dispatched
 * actions, so nothing is cached here and callers share state through the store alone.
 */
import { BtScanActions } from '../state/BtScanActions';
import { StateKeys } from '../state/StateKeys';
import type { StateStore } from '../state/StateStore';
import type { BtScanSlice } from '../state/StateTypes';

const K = StateKeys.BtScan;

function slice(store: StateStore): BtScanSlice {
  return store.getState()[StateKeys.BtScanReducer];
}

/** Reads and sets the scan-slice members that the scanner and the controller share. */
export class BtScanSelectors {
  static getScanDiscoverableDevices(store: StateStore) {
    return slice(store)[K.ConnectableDevices];
  }

  /** The discoverable-device scan is wanted (it may wait for Bluetooth). */
  static isScanDiscoverableDevicesActive(store: StateStore): boolean {
    // Only an exact true counts, so null or undefined reads as false.
    return slice(store)[K.ScanActive] === true;
  }

  static isLocationServiceEnablerInvoked(store: StateStore): boolean {
    return slice(store)[K.LocationServiceEnablerInvoked];
  }

  /**
   * Records that the prompt was attempted, not its answer: the scanner passes true before awaiting
   * it, so a refusal does not bring it back.
   */
  static setLocationServiceEnabledInvoked(store: StateStore, isInvoked: boolean): void {
    store.dispatch(BtScanActions.setLocationServiceEnabledInvoked(isInvoked));
  }

  static setDismissScanErrorsOnUI(store: StateStore, isDismiss: boolean): void {
    store.dispatch(BtScanActions.setDismissBtScanErrorsOnUI(isDismiss));
  }

  static isDismissScanErrorsOnUI(store: StateStore): boolean {
    return slice(store)[K.DismissScanErrorsOnUI];
  }
}
