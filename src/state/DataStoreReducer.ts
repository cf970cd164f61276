import { ActionTypes } from './ActionTypes';
import type { StateAction } from './StateAction';
import type { DataStoreSlice } from './StateTypes';

/** Vacation and boost are left out on purpose: absent means "not loaded", null is a value. */
export function createInitialDataStoreState(): DataStoreSlice {
  return {
    KnownPairedDevices: null,
    ApplicationSettings: null,
    LocalSavedSchedules: null,
  };
}

export function DataStoreReducer(
  state: DataStoreSlice | undefined,
  action: StateAction,
): DataStoreSlice {
  const s = state ?? createInitialDataStoreState();
  switch (action.type) {
    case ActionTypes.SET_DS_KNOWNPAIREDDEVICES:
      // The slice keeps its own copy, so later edits of the caller's entry do not leak in.
      return {
        ...s,
        KnownPairedDevices: action.dsEntryKnownPairedDevices?.clone() ?? null,
      };
    case ActionTypes.SET_DS_VACATIONTIMEMESSAGE:
      return { ...s, VacationTimeMessage: action.message };
    case ActionTypes.SET_DS_BOOSTMESSAGE:
      return { ...s, BoostMessage: action.boostMessage };
    case ActionTypes.SET_DS_APPLICATIONSETTINGS:
      return { ...s, ApplicationSettings: action.applicationSettings };
    case ActionTypes.SET_DS_LOCALSAVEDSCHEDULES:
      return { ...s, LocalSavedSchedules: action.dsEntryLocalSavedSchedules };
    default:
      return s;
  }
}
