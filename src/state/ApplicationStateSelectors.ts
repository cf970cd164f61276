import { AppActions } from './AppActions';
import { StateKeys } from './StateKeys';
import type { StateStore } from './StateStore';
import type { ApplicationStateSlice } from './StateTypes';

const K = StateKeys.ApplicationState;

function slice(store: StateStore): ApplicationStateSlice {
  return store.getState()[StateKeys.ApplicationStateReducer];
}

/** Reads and sets members of the application-state slice; each setter dispatches one action. */
export class ApplicationStateSelectors {
  static setIgnoreOnDeviceDisconnectedHandler(store: StateStore, flag: boolean): void {
    store.dispatch(AppActions.setIgnoreOnDeviceDisconnectedHandler(flag));
  }

  static getSystemsTimeDifferenceGreaterThanAllowed(store: StateStore) {
    return slice(store)[K.SystemsTimeDifferenceGreaterThanAllowed];
  }

  static isInDfuModeTransition(store: StateStore) {
    return slice(store)[K.InDfuModeTransition];
  }

  static isOtaUpdateExecuting(store: StateStore) {
    return slice(store)[K.IsOtaUpdateExecuting];
  }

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

  static getSelectedDeviceInfoObj(store: StateStore) {
    return slice(store)[K.SelectedDeviceDetailsDeviceInfoObj];
  }

  static getCurrentScreenName(store: StateStore) {
    return slice(store)[K.CurrentScreen];
  }

  static getDeviceIdToReconnectOnActivation(store: StateStore) {
    return slice(store)[K.DeviceIdToConnectOnActivation];
  }

  static setBtDeviceScanStartOnActivation(store: StateStore, flag: boolean): void {
    store.dispatch(AppActions.setDeviceScanToStartOnAppActivation(flag));
  }

  static isBtDeviceScanStartOnActivation(store: StateStore) {
    return slice(store)[K.DeviceScanToStartOnActivation];
  }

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

  static setApplicationState(store: StateStore, appState: string): void {
    store.dispatch(AppActions.setRnApplicationState(appState));
  }

  static getApplicationState(store: StateStore) {
    return slice(store)[K.RnAppState];
  }

  static setApplicationStateOngoing(store: StateStore, flag: boolean): void {
    store.dispatch(AppActions.setRnApplicationStateHandlingOngoing(flag));
  }

  static isApplicationStateOngoing(store: StateStore) {
    return slice(store)[K.RnAppStateChangeHandlerOngoing];
  }
}
