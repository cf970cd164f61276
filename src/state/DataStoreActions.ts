/*
 * Turns values into action records for the data-store slice and the Bluetooth flag. A caller
 * dispatches the record, and the reducer picks the value out by the member name used here, so
 * renaming a parameter also renames the action's member and must be matched in the reducer.
 */
import type { BoostMessage } from '../protocol/BoostMessage';
import type { VacationTimeMessage } from '../protocol/VacationTimeMessage';
import type { ApplicationSettings } from '../store/ApplicationSettings';
import type { DSEntryKnownPairedDevices } from '../store/DSEntryKnownPairedDevices';
import type { DSEntryLocalSavedSchedules } from '../store/DSEntryLocalSavedSchedules';
import type { ActionOf } from './ActionOf';
import { ActionTypes } from './ActionTypes';

/**
 * Creators of the data-store actions, and of the Bluetooth-service one; each returns a new
 * record and dispatches nothing.
 */
export class DataStoreActions {
  static setBtServiceEnabled(enabledBool: boolean) {
    return { type: ActionTypes.SET_BT_SERVICE_DATA_DEVICE_ENABLED, enabledBool };
  }

  /**
   * Carries the caller's entry by reference; DataStoreReducer clones it when storing. Null empties
   * the slot.
   */
  static setDsEntryKnownPairedDevices(dsEntryKnownPairedDevices: DSEntryKnownPairedDevices | null) {
    return { type: ActionTypes.SET_DS_KNOWNPAIREDDEVICES, dsEntryKnownPairedDevices };
  }

  /**
   * Null is stored as a value of its own, different from never having been set.
   */
  static setDsEntryVacationTime(message: VacationTimeMessage | null) {
    return { type: ActionTypes.SET_DS_VACATIONTIMEMESSAGE, message };
  }

  static setDsEntryBoostMessage(boostMessage: BoostMessage | null) {
    return { type: ActionTypes.SET_DS_BOOSTMESSAGE, boostMessage };
  }

  static setDsEntryLocalSavedSchedules(
    dsEntryLocalSavedSchedules: DSEntryLocalSavedSchedules | null,
  ) {
    return { type: ActionTypes.SET_DS_LOCALSAVEDSCHEDULES, dsEntryLocalSavedSchedules };
  }

  static setDsEntryApplicationSettings(applicationSettings: ApplicationSettings | null) {
    return { type: ActionTypes.SET_DS_APPLICATIONSETTINGS, applicationSettings };
  }
}

/**
 * Derived from the creators, so the action types need no separate list.
 */
export type DataStoreAction = ActionOf<typeof DataStoreActions>;
