/*
 * Computes the next application-state slice from the current one and an action. Most cases copy
 * the slice and replace the member that the action's payload names, while disconnecting and ending
 * an update reset a group of members together. The two notice queues and the buffer of app states
 * are replaced by new arrays, not changed in place, so a reader that holds an earlier slice keeps
 * a stable view. Where nothing changes in a notice queue, or the action belongs to another slice,
 * the same object comes back, which lets a comparison by reference detect that there is nothing to
 * do.
 */
import { ApplicationConfig } from '../config/ApplicationConfig';
import { AppStateEnum } from '../config/AppStateEnum';
import { ActionTypes } from './ActionTypes';
import type { StateAction } from './StateAction';
import type { ApplicationStateSlice } from './StateTypes';

/** The offset unit of the edited schedule is left out on purpose: it has no value until set. */
export function createInitialApplicationState(): ApplicationStateSlice {
  // A new record with new arrays is built at each call, so two stores do not share queues. The app
  // state starts as Active, so isApplicationActive is true before the first state change is
  // reported.
  return {
    CurrentScreen: ApplicationConfig.getInitialScreenName(),
    DemoMode: false,
    SystemsTimeDifferenceGreaterThanAllowed: false,
    SystemsTimeDifferenceGreaterThanAllowedConfirmed: false,
    UserErrorNotifications: [],
    UserNotifications: [],
    ChildLockPinCodeEntered: false,
    InDfuModeTransition: false,
    OtaUpdateDeviceId: null,
    OtaUpdateDeviceIdInNormalMode: null,
    OtaUpdateDeviceNormalModeMacAddressBytes: null,
    OtaUpdateDeviceType: null,
    OtaUpdateDeviceOriginalSwVersion: null,
    OtaUpdateProgressPercentage: 0,
    IsOtaUpdateExecuting: false,
    BtServiceDisabledAllowed: false,
    SelectedDeviceDetailsDeviceInfoObj: null,
    IgnoreOnDeviceDisconnectedHandler: false,
    RnAppState: AppStateEnum.Active,
    RnAppStateChangeBuffer: [],
    RnAppStateChangeHandlerEnabled: false,
    RnAppStateChangeHandlerOngoing: false,
    DeviceIdToConnectOnActivation: null,
    DeviceScanToStartOnActivation: false,
    DeviceRenameRequired: false,
    DeviceRenameModalVisible: false,
    CalendarDayMessageCollectionBeingEdited: null,
    CalendarDayMessageCollectionBeingEditedLocalStoreIndex: null,
    WaitingProcessModalVisible: false,
  };
}

/** A text already queued is not queued again: the same record comes back. */
function addNotice(queue: readonly string[], text: string): readonly string[] | null {
  // Null tells the caller that nothing was added. With the queue ['a', 'b'], adding 'b' gives null
  // and adding 'c' gives ['a', 'b', 'c']. The comparison is exact, so texts that differ in one
  // character both stay, and a text can be queued again once it has been removed.
  return queue.includes(text) ? null : [...queue, text];
}

/**
 * The cases are pure: they read the slice and the action and build a result, without dispatching
 * or changing their input. A new action needs its creator in AppActions and a case here; without
 * the case it falls through to the default and has no effect.
 */
export function ApplicationStateReducer(
  state: ApplicationStateSlice | undefined,
  action: StateAction,
): ApplicationStateSlice {
  // An undefined state is a store that has no slice yet, so whatever the first action is, the
  // result is a complete slice.
  const s = state ?? createInitialApplicationState();
  // Switching on the type narrows the action, so each case can read the payload fields of its own
  // creator with type checks.
  switch (action.type) {
    case ActionTypes.APP_SET_DEMO_MODE:
      return { ...s, DemoMode: action.demoMode };
    case ActionTypes.APP_NAVIGATION_CURRENT_SCREEN_NAME:
      return { ...s, CurrentScreen: action.screenName };
    case ActionTypes.APP_SYSTEMS_TIME_DIFFERENCE_GREATER_THAN_ALLOWED_CONFIRMED:
      return { ...s, SystemsTimeDifferenceGreaterThanAllowedConfirmed: action.isConfirmedBool };
    case ActionTypes.APP_SYSTEMS_TIME_DIFFERENCE_GREATER_THAN_ALLOWED:
      return { ...s, SystemsTimeDifferenceGreaterThanAllowed: action.isGreaterThanAllowedBool };
    case ActionTypes.APP_CHILD_LOCK_PIN_CODE_ENTERED:
      return { ...s, ChildLockPinCodeEntered: action.childLockPinCodeEnteredBool };
    case ActionTypes.APP_IN_DFU_MODE_TRANSITION:
      return { ...s, InDfuModeTransition: action.inTransition };
    case ActionTypes.APP_OTA_UPDATE_DEVICE_ID:
      return { ...s, OtaUpdateDeviceId: action.deviceId };
    case ActionTypes.APP_OTA_UPDATE_DEVICE_ID_IN_NORMAL_MODE:
      return { ...s, OtaUpdateDeviceIdInNormalMode: action.deviceId };
    case ActionTypes.APP_OTA_UPDATE_DEVICE_NORMAL_MODE_MAC_BYTES:
      return { ...s, OtaUpdateDeviceNormalModeMacAddressBytes: action.macAddressBytes };
    case ActionTypes.APP_OTA_UPDATE_DEVICE_TYPE:
      return { ...s, OtaUpdateDeviceType: action.deviceType };
    case ActionTypes.APP_OTA_UPDATE_DEVICE_ORIGINAL_SW_VERSION:
      return { ...s, OtaUpdateDeviceOriginalSwVersion: action.versionString };
    case ActionTypes.APP_OTA_UPDATE_PROGRESS_PERCENTAGE:
      return { ...s, OtaUpdateProgressPercentage: action.percentage };
    case ActionTypes.APP_OTA_UPDATE_EXECUTING:
      return { ...s, IsOtaUpdateExecuting: action.isOtaExecuting };
    case ActionTypes.APP_BT_SERVICE_DISABLED_ALLOWED:
      return { ...s, BtServiceDisabledAllowed: action.allowed };
    case ActionTypes.APP_SET_DEVICEDETAILS_DEVICEINFO:
      return { ...s, SelectedDeviceDetailsDeviceInfoObj: action.deviceInfoObj };
    case ActionTypes.APP_IGNORE_ON_DEVICE_DISCONNECTED_HANDLER:
      return { ...s, IgnoreOnDeviceDisconnectedHandler: action.ignore };
    case ActionTypes.APP_RN_APPLICATION_STATE:
      return { ...s, RnAppState: action.appState };
    case ActionTypes.APP_RN_APPLICATION_STATE_CHANGE_HANDLER_ENABLED:
      return { ...s, RnAppStateChangeHandlerEnabled: action.enabled };
    case ActionTypes.APP_RN_APPLICATION_STATE_HANDLING_ONGOING:
      return { ...s, RnAppStateChangeHandlerOngoing: action.isHandling };
    case ActionTypes.APP_DEVICEID_TO_RECONNECT_ON_APP_ACTIVATION:
      return { ...s, DeviceIdToConnectOnActivation: action.deviceId };
    case ActionTypes.APP_DEVICESCAN_START_ON_APP_ACTIVATION:
      return { ...s, DeviceScanToStartOnActivation: action.activate };
    case ActionTypes.APP_DEVICE_RENAME_REQUIRED:
      return { ...s, DeviceRenameRequired: action.renameRequired };
    case ActionTypes.APP_DEVICE_RENAME_MODAL_VISIBLE:
      return { ...s, DeviceRenameModalVisible: action.visible };
    case ActionTypes.APP_WAITING_PROCESS_MODAL_VISIBLE:
      return { ...s, WaitingProcessModalVisible: action.visible };
    // The offset unit, absent from the initial record, becomes a member here, with null as its
    // value when the edit is cleared.
    case ActionTypes.APP_CALENDAR_DAY_MESSAGE_COLLECTION_BEING_EDITED:
      return {
        ...s,
        CalendarDayMessageCollectionBeingEdited: action.calendarDayMessageCollection,
        CalendarDayMessageCollectionBeingEditedOffsetUnit: action.offsetUnit,
        CalendarDayMessageCollectionBeingEditedLocalStoreIndex: action.indexInLocalStore,
      };

    // Drops what holds for one connection only, so the clock question and the child lock entry
    // start afresh with the next device. The update members stay untouched, so their ids and
    // progress survive a disconnect until APP_OTA_UPDATE_CLEAR_INFORMATION arrives.
    case ActionTypes.APP_DEVICE_NOT_CONNECTED:
      return {
        ...s,
        SystemsTimeDifferenceGreaterThanAllowedConfirmed: false,
        SystemsTimeDifferenceGreaterThanAllowed: false,
        ChildLockPinCodeEntered: false,
        DeviceRenameRequired: false,
        DeviceRenameModalVisible: false,
      };
    // The values repeat those of createInitialApplicationState. An update member added there must
    // be added here too, or its old value stays after the clearing.
    case ActionTypes.APP_OTA_UPDATE_CLEAR_INFORMATION:
      return {
        ...s,
        InDfuModeTransition: false,
        IsOtaUpdateExecuting: false,
        OtaUpdateDeviceId: null,
        OtaUpdateDeviceIdInNormalMode: null,
        OtaUpdateDeviceNormalModeMacAddressBytes: null,
        OtaUpdateDeviceType: null,
        OtaUpdateDeviceOriginalSwVersion: null,
        OtaUpdateProgressPercentage: 0,
      };

    // The braces give this case its own scope, since the next case declares a constant of the same
    // name.
    case ActionTypes.APP_USER_ERROR_NOTIFICATION_ADD: {
      const queue = addNotice(s.UserErrorNotifications, action.errorDescription);
      // Returning the slice itself for a duplicate avoids a new reference, and so a needless
      // refresh in readers that compare by reference.
      return queue === null ? s : { ...s, UserErrorNotifications: queue };
    }
    case ActionTypes.APP_USER_NOTIFICATION_ADD: {
      const queue = addNotice(s.UserNotifications, action.description);
      return queue === null ? s : { ...s, UserNotifications: queue };
    }
    // On an empty queue slice(1) would still create a new array and a new slice, so that case
    // returns the old one. Otherwise ['a', 'b'] becomes ['b'].
    case ActionTypes.APP_USER_ERROR_NOTIFICATION_REMOVE_OLDEST:
      return s.UserErrorNotifications.length === 0
        ? s
        : { ...s, UserErrorNotifications: s.UserErrorNotifications.slice(1) };
    case ActionTypes.APP_USER_NOTIFICATION_REMOVE_OLDEST:
      return s.UserNotifications.length === 0
        ? s
        : { ...s, UserNotifications: s.UserNotifications.slice(1) };
    // Unlike the notices, repeats are kept and the order is that of arrival: 'background',
    // 'active', 'background' gives three entries, so the sequence can be replayed.
    case ActionTypes.APP_RN_APPLICATION_STATE_CHANGE_BUFFER:
      return { ...s, RnAppStateChangeBuffer: [...s.RnAppStateChangeBuffer, action.appState] };
    case ActionTypes.CLEAR_RN_APPLICATION_STATE_CHANGE_BUFFER:
      // Assigns a new array instead of emptying the old one, so code still walking the earlier
      // buffer keeps its entries.
      return { ...s, RnAppStateChangeBuffer: [] };

    // Actions of the other slices, such as those for the Bluetooth scan, have the same StateAction
    // type and end here unchanged.
    default:
      return s;
  }
}
