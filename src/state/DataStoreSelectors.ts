/*
 * Reads the data-store slice, plus one flag from the Bluetooth-service slice. The methods return
 * what the state holds at the moment of the call and change nothing.
 */
import type { ApplicationSettings } from '../store/ApplicationSettings';
import type { DSEntryKnownPairedDevices } from '../store/DSEntryKnownPairedDevices';
import type { DSEntryLocalSavedSchedules } from '../store/DSEntryLocalSavedSchedules';
import { StateKeys } from './StateKeys';
import type { StateStore } from './StateStore';
import type { DataStoreSlice } from './StateTypes';

const K = StateKeys.DataStore;

function slice(store: StateStore): DataStoreSlice {
  return store.getState()[StateKeys.DataStoreReducer];
}

/** Reads of the persisted entries as the state holds them, and of whether Bluetooth is on. */
export class DataStoreSelectors {
  static getDsEntryKnownPairedDevices(store: StateStore): DSEntryKnownPairedDevices | null {
    // This is the slice's own clone, handed out without a further copy, so editing it would edit
    // the state in place.
    return slice(store)[K.KnownPairedDevices];
  }

  static getDsEntryLocalSavedSchedules(store: StateStore): DSEntryLocalSavedSchedules | null {
    return slice(store)[K.LocalSavedSchedules];
  }

  static getDsEntryVacationTimeMessage(store: StateStore) {
    // Undefined until the first set action, then a message or null. Callers that need to know
    // whether loading has happened must test for undefined, not just for a falsy value; boost
    // below works alike.
    return slice(store)[K.VacationTimeMessage];
  }

  static getDsEntryBoostMessage(store: StateStore) {
    return slice(store)[K.BoostMessage];
  }

  static getApplicationSettings(store: StateStore): ApplicationSettings | null {
    return slice(store)[K.ApplicationSettings];
  }

  /** Null until the adapter's state is known. */
  static isBtDeviceEnabled(store: StateStore): boolean | null {
    return store.getState()[StateKeys.BtServiceDataReducer][StateKeys.BtService.Enabled];
  }
}
