/*
 * Gives the rest of the program typed access to the application-state slice of a store. Getters go
 * through slice(), which takes the current state from the store, and then pick a member by a key
 * from StateKeys. Setters build a record with AppActions and dispatch it, so the change itself
 * happens in the reducer and the next getter call sees its result. One getter also consults
 * ConnectionSelectors, because its answer depends on the connection as well. The class keeps no
 * state; the store is passed in at each call.
 */
import { AppStateEnum } from '../config/AppStateEnum';
import { DeviceConnectionState } from '../config/DeviceConnectionState';
import { AppActions } from './AppActions';
import { ConnectionSelectors } from './ConnectionSelectors';
import { StateKeys } from './StateKeys';
import type { StateStore } from './StateStore';
import type { ApplicationStateSlice } from './StateTypes';

/**
 * Indexing the slice with these keys is checked by the compiler, so a key that names no member of
 * ApplicationStateSlice does not compile.
 */
const K = StateKeys.ApplicationState;

/**
 * Reads the state afresh at each call and caches nothing. A slice kept by the caller does not
 * follow later dispatches, because the reducer builds new objects.
 */
function slice(store: StateStore): ApplicationStateSlice {
  return store.getState()[StateKeys.ApplicationStateReducer];
}

/** Reads and sets members of the application-state slice; each setter dispatches one action. */
export class ApplicationStateSelectors {
  /**
   * While the flag is set it stays set until it is dispatched as false; neither a disconnect nor
   * the clearing of update information resets it.
   */
  static setIgnoreOnDeviceDisconnectedHandler(store: StateStore, flag: boolean): void {
    store.dispatch(AppActions.setIgnoreOnDeviceDisconnectedHandler(flag));
  }

  /**
   * Returns the stored flag alone. It ignores the connection and the user's answer, which
   * isSystemsTimeDifferenceGreaterThanAllowed takes into account.
   */
  static getSystemsTimeDifferenceGreaterThanAllowed(store: StateStore) {
    return slice(store)[K.SystemsTimeDifferenceGreaterThanAllowed];
  }

  static isInDfuModeTransition(store: StateStore) {
    return slice(store)[K.InDfuModeTransition];
  }

  static isOtaUpdateExecuting(store: StateStore) {
    return slice(store)[K.IsOtaUpdateExecuting];
  }

  /**
   * Null before an update has set it and again after the update information is cleared.
   */
  static getOtaUpdateDeviceId(store: StateStore) {
    return slice(store)[K.OtaUpdateDeviceId];
  }

  static getOtaUpdateDeviceIdInNormalMode(store: StateStore) {
    return slice(store)[K.OtaUpdateDeviceIdInNormalMode];
  }

  static getOtaUpdateDeviceNormalModeMacAddressBytes(store: StateStore) {
    return slice(store)[K.OtaUpdateDeviceNormalModeMacAddressBytes];
  }

  static getOtaUpdateDeviceType(store: StateStore) {
    return slice(store)[K.OtaUpdateDeviceType];
  }

  static getOtaUpdateDeviceOriginalSwVersion(store: StateStore) {
    return slice(store)[K.OtaUpdateDeviceOriginalSwVersion];
  }

  static getOtaUpdateProgressPercentage(store: StateStore) {
    return slice(store)[K.OtaUpdateProgressPercentage];
  }

  /**
   * The member behind this getter is set by AppActions.setDeviceDetailsViewDeviceInfoObj and is
   * null while no device is selected.
   */
  static getSelectedDeviceInfoObj(store: StateStore) {
    return slice(store)[K.SelectedDeviceDetailsDeviceInfoObj];
  }

  static getCurrentScreenName(store: StateStore) {
    return slice(store)[K.CurrentScreen];
  }

  /**
   * Reads what AppActions.setDeviceIdToReconnectOnAppActivation stored; null means there is
   * nothing to reconnect. Reading does not consume the id, so it must be cleared separately.
   */
  static getDeviceIdToReconnectOnActivation(store: StateStore) {
    return slice(store)[K.DeviceIdToConnectOnActivation];
  }

  static setBtDeviceScanStartOnActivation(store: StateStore, flag: boolean): void {
    store.dispatch(AppActions.setDeviceScanToStartOnAppActivation(flag));
  }

  static isBtDeviceScanStartOnActivation(store: StateStore) {
    return slice(store)[K.DeviceScanToStartOnActivation];
  }

  /**
   * The names differ, but this is the DeviceRenameRequired member; it is independent of the flag
   * for the visible rename dialog, though a disconnect resets both.
   */
  static setDeviceNameRequired(store: StateStore, flag: boolean): void {
    store.dispatch(AppActions.setDeviceRenameRequired(flag));
  }

  static isDeviceNameRequired(store: StateStore) {
    return slice(store)[K.DeviceRenameRequired];
  }

  static setDeviceRenameModalVisible(store: StateStore, flag: boolean): void {
    store.dispatch(AppActions.setDeviceRenameModalVisible(flag));
  }

  static isDeviceRenameModalVisible(store: StateStore) {
    return slice(store)[K.DeviceRenameModalVisible];
  }

  /**
   * Replaces the current app state and leaves the buffer of state changes alone.
   */
  static setApplicationState(store: StateStore, appState: string): void {
    store.dispatch(AppActions.setRnApplicationState(appState));
  }

  static getApplicationState(store: StateStore) {
    return slice(store)[K.RnAppState];
  }

  /**
   * Marks that a state change is being handled. The flag blocks nothing by itself; callers have to
   * query isApplicationStateOngoing.
   */
  static setApplicationStateOngoing(store: StateStore, flag: boolean): void {
    store.dispatch(AppActions.setRnApplicationStateHandlingOngoing(flag));
  }

  static isApplicationStateOngoing(store: StateStore) {
    return slice(store)[K.RnAppStateChangeHandlerOngoing];
  }

  static isDemoMode(store: StateStore): boolean {
    return slice(store)[K.DemoMode];
  }

  static isChildLockPinCodeEntered(store: StateStore): boolean {
    return slice(store)[K.ChildLockPinCodeEntered];
  }

  static isBtServiceDisabledAllowed(store: StateStore): boolean {
    return slice(store)[K.BtServiceDisabledAllowed];
  }

  /**
   * True for exactly the Active value, so any other app state, including one that is merely in
   * transition, counts as not active.
   */
  static isApplicationActive(store: StateStore): boolean {
    return slice(store)[K.RnAppState] === AppStateEnum.Active;
  }

  /**
   * The comparison with true makes the result a strict boolean, so a value that is absent reads as
   * false.
   */
  static isIgnoreOnDeviceDisconnectedHandler(store: StateStore): boolean {
    return slice(store)[K.IgnoreOnDeviceDisconnectedHandler] === true;
  }

  static isApplicationStateChangeHandlingEnabled(store: StateStore): boolean {
    return slice(store)[K.RnAppStateChangeHandlerEnabled] === true;
  }

  /**
   * Hands out the array held in the state, not a copy. The readonly type guards it, since a change
   * in place would bypass the reducer.
   */
  static getApplicationStateChangeBuffer(store: StateStore): readonly string[] {
    return slice(store)[K.RnAppStateChangeBuffer];
  }

  /**
   * Oldest first: index 0 is the entry that the matching remove-oldest action takes out next.
   */
  static getErrorNotificationStringsToUser(store: StateStore): readonly string[] {
    return slice(store)[K.UserErrorNotifications];
  }

  static getNotificationStringsToUser(store: StateStore): readonly string[] {
    return slice(store)[K.UserNotifications];
  }

  static isSystemsTimeDifferenceGreaterThanAllowedConfirmed(store: StateStore): boolean {
    return slice(store)[K.SystemsTimeDifferenceGreaterThanAllowedConfirmed];
  }

  /** The clock question is due only while connected, until it has been answered. */
  static isSystemsTimeDifferenceGreaterThanAllowed(store: StateStore): boolean {
    // Both flags come from one read of the slice. Connected, with a difference of true and a
    // confirmation of false, gives true; once the confirmation is true the result is false. A
    // disconnect resets both flags, so the question can come up again for the next connection.
    const app = slice(store);
    return (
      ConnectionSelectors.getDeviceConnectionState(store) === DeviceConnectionState.Connected &&
      app[K.SystemsTimeDifferenceGreaterThanAllowed] === true &&
      app[K.SystemsTimeDifferenceGreaterThanAllowedConfirmed] === false
    );
  }
}
