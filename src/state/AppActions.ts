/*
 * Builds the records that describe changes to the application-state slice. A creator returns a
 * type from ActionTypes and, where the change needs them, payload fields whose names are a
 * contract: ApplicationStateReducer switches on the type and reads those fields by name.
 * ApplicationStateSelectors wraps some of the creators in setters that dispatch the record. Two of
 * the clearing creators call their setter with null, so the reducer needs no case of its own for
 * them. Renaming a payload field therefore means changing the reducer too.
 */
import type { CalendarDayMessageCollection } from '../protocol/CalendarDayMessageCollection';
import type { DeviceInfo } from '../store/DeviceInfo';
import type { ActionOf } from './ActionOf';
import { ActionTypes } from './ActionTypes';

/** Creators of the application-state actions; each returns a new record and dispatches nothing. */
export class AppActions {
  /**
   * Carries no payload because the reducer knows what to reset: both clock flags, the child lock
   * entry and both rename flags. The update members and the device to reconnect keep their values.
   */
  static deviceNotConnected() {
    return { type: ActionTypes.APP_DEVICE_NOT_CONNECTED };
  }

  static setWaitingProcessModalVisible(visible: boolean) {
    return { type: ActionTypes.APP_WAITING_PROCESS_MODAL_VISIBLE, visible };
  }

  static setRnApplicationState(appState: string) {
    return { type: ActionTypes.APP_RN_APPLICATION_STATE, appState };
  }

  /**
   * Appends to the buffer, whereas setRnApplicationState replaces the current state. The two are
   * separate actions, so buffering a state does not make it the current one.
   */
  static addRnApplicationStateChangeBuffer(appState: string) {
    return { type: ActionTypes.APP_RN_APPLICATION_STATE_CHANGE_BUFFER, appState };
  }

  static setRnApplicationStateChangeHandlingEnabled(enabled: boolean) {
    return { type: ActionTypes.APP_RN_APPLICATION_STATE_CHANGE_HANDLER_ENABLED, enabled };
  }

  static clearRnApplicationStateChangeBuffer() {
    return { type: ActionTypes.CLEAR_RN_APPLICATION_STATE_CHANGE_BUFFER };
  }

  static setRnApplicationStateHandlingOngoing(isHandling: boolean) {
    return { type: ActionTypes.APP_RN_APPLICATION_STATE_HANDLING_ONGOING, isHandling };
  }

  static setDeviceIdToReconnectOnAppActivation(deviceId: string | null) {
    return { type: ActionTypes.APP_DEVICEID_TO_RECONNECT_ON_APP_ACTIVATION, deviceId };
  }

  /**
   * Null stands for "no device to reconnect", so the setter's action type covers this case as
   * well.
   */
  static clearDeviceIdToReconnectOnAppActivation() {
    return AppActions.setDeviceIdToReconnectOnAppActivation(null);
  }

  static setDeviceScanToStartOnAppActivation(activate: boolean) {
    return { type: ActionTypes.APP_DEVICESCAN_START_ON_APP_ACTIVATION, activate };
  }

  static setIgnoreOnDeviceDisconnectedHandler(ignore: boolean) {
    return { type: ActionTypes.APP_IGNORE_ON_DEVICE_DISCONNECTED_HANDLER, ignore };
  }

  static setBtServiceDisabledAllowed(allowed: boolean) {
    return { type: ActionTypes.APP_BT_SERVICE_DISABLED_ALLOWED, allowed };
  }

  static setInDfuModeTransition(inTransition: boolean) {
    return { type: ActionTypes.APP_IN_DFU_MODE_TRANSITION, inTransition };
  }

  /**
   * The record holds the caller's array itself, not a copy, so the array must not be changed
   * afterwards.
   */
  static setOtaUpdateDeviceNormalModeMac(macAddressBytes: readonly number[] | null) {
    return { type: ActionTypes.APP_OTA_UPDATE_DEVICE_NORMAL_MODE_MAC_BYTES, macAddressBytes };
  }

  static setOtaUpdateDeviceId(deviceId: string | null) {
    return { type: ActionTypes.APP_OTA_UPDATE_DEVICE_ID, deviceId };
  }

  static setOtaUpdateDeviceIdInNormalMode(deviceId: string | null) {
    return { type: ActionTypes.APP_OTA_UPDATE_DEVICE_ID_IN_NORMAL_MODE, deviceId };
  }

  static setOtaUpdateDeviceType(deviceType: string | null) {
    return { type: ActionTypes.APP_OTA_UPDATE_DEVICE_TYPE, deviceType };
  }

  static setOtaUpdateDeviceOriginalSwVersion(versionString: string | null) {
    return { type: ActionTypes.APP_OTA_UPDATE_DEVICE_ORIGINAL_SW_VERSION, versionString };
  }

  /**
   * Resets eight members in one action, among them the flag that setInDfuModeTransition sets, so
   * readers do not see a half-cleared update.
   */
  static clearOtaUpdateInformation() {
    return { type: ActionTypes.APP_OTA_UPDATE_CLEAR_INFORMATION };
  }

  /**
   * The number goes into the state as given, with no clamping here or in the reducer.
   */
  static setOtaUpdateProgressPercentage(percentage: number) {
    return { type: ActionTypes.APP_OTA_UPDATE_PROGRESS_PERCENTAGE, percentage };
  }

  static setOtaUpdateExecuting(isOtaExecuting: boolean) {
    return { type: ActionTypes.APP_OTA_UPDATE_EXECUTING, isOtaExecuting };
  }

  /**
   * Adding a text that is still queued leaves the state as it was; see addNotice in the reducer.
   */
  static addErrorNotificationToUser(errorDescription: string) {
    return { type: ActionTypes.APP_USER_ERROR_NOTIFICATION_ADD, errorDescription };
  }

  /**
   * Needs no text, since the reducer drops the entry at index 0.
   */
  static removeOldestErrorNotificationToUser() {
    return { type: ActionTypes.APP_USER_ERROR_NOTIFICATION_REMOVE_OLDEST };
  }

  static addNotificationToUser(description: string) {
    return { type: ActionTypes.APP_USER_NOTIFICATION_ADD, description };
  }

  static removeOldestNotificationToUser() {
    return { type: ActionTypes.APP_USER_NOTIFICATION_REMOVE_OLDEST };
  }

  static setDemoMode(demoMode: boolean) {
    return { type: ActionTypes.APP_SET_DEMO_MODE, demoMode };
  }

  static setNavigationCurrentScreen(screenName: string) {
    return { type: ActionTypes.APP_NAVIGATION_CURRENT_SCREEN_NAME, screenName };
  }

  /**
   * Records the answer to the clock question, while the next creator records whether the
   * difference exists. The two flags are stored apart and combined in the selectors.
   */
  static setSystemsTimeDifferenceGreaterThanAllowedConfirmed(isConfirmedBool: boolean) {
    return {
      type: ActionTypes.APP_SYSTEMS_TIME_DIFFERENCE_GREATER_THAN_ALLOWED_CONFIRMED,
      isConfirmedBool,
    };
  }

  static setSystemsTimeDifferenceGreaterThanAllowed(isGreaterThanAllowedBool: boolean) {
    return {
      type: ActionTypes.APP_SYSTEMS_TIME_DIFFERENCE_GREATER_THAN_ALLOWED,
      isGreaterThanAllowedBool,
    };
  }

  static setChildLockPinCodeEntered(childLockPinCodeEnteredBool: boolean) {
    return { type: ActionTypes.APP_CHILD_LOCK_PIN_CODE_ENTERED, childLockPinCodeEnteredBool };
  }

  static setDeviceDetailsViewDeviceInfoObj(deviceInfoObj: DeviceInfo | null) {
    return { type: ActionTypes.APP_SET_DEVICEDETAILS_DEVICEINFO, deviceInfoObj };
  }

  static setDeviceRenameRequired(renameRequired: boolean) {
    return { type: ActionTypes.APP_DEVICE_RENAME_REQUIRED, renameRequired };
  }

  static setDeviceRenameModalVisible(visible: boolean) {
    return { type: ActionTypes.APP_DEVICE_RENAME_MODAL_VISIBLE, visible };
  }

  /**
   * The three values travel in one record so that they change together; with separate actions a
   * reader could see a new collection beside the index of the old one.
   */
  static setCalendarDayMessageCollectionBeingEdited(
    calendarDayMessageCollection: CalendarDayMessageCollection | null,
    offsetUnit: string | null,
    indexInLocalStore: number | null,
  ) {
    return {
      type: ActionTypes.APP_CALENDAR_DAY_MESSAGE_COLLECTION_BEING_EDITED,
      calendarDayMessageCollection,
      offsetUnit,
      indexInLocalStore,
    };
  }

  /**
   * Sets the offset unit to null, while in the initial state that member is absent, so readers
   * must accept both.
   */
  static clearCalendarDayMessageCollectionBeingEdited() {
    return AppActions.setCalendarDayMessageCollectionBeingEdited(null, null, null);
  }
}

/**
 * Derived from the return types of the creators, so a new static creator joins the union without
 * an edit here.
 */
export type AppAction = ActionOf<typeof AppActions>;
