/*
 * Turns one snapshot of the application state into the flat set of properties that the screens
 * take. A closed render gate ends the build with null before any slice is read. Past it, plain
 * values come from the slices of the given record, derived ones from selectors over the store, and
 * the controller and the scan flag from the caller. Connected-device members with a
 * `screenProperty` in the message table are copied through a list worked out once at module load.
 * The record and the store must describe the same state, or the result mixes two moments.
 */
import { HeatingModeEnum } from '../protocol/HeatingModeEnum';
import { ApplicationStateSelectors } from '../state/ApplicationStateSelectors';
import { CONNECTED_DEVICE_MESSAGES } from '../state/ConnectedDeviceActions';
import { ConnectedDeviceNameSelectors } from '../state/ConnectedDeviceNameSelectors';
import { isRenderGateOpen } from '../state/isRenderGateOpen';
import { StateKeys } from '../state/StateKeys';
import type { StateStore } from '../state/StateStore';
import type { ApplicationStateRecord, ConnectedDeviceSlice } from '../state/StateTypes';
import type { ControllerFacade } from './ControllerFacade';
import type { MemberScreenProperties, ScreenProperties } from './ScreenProperties';

/**
 * These three hold the member keys inside a slice; the `...Reducer` keys used below pick the slice
 * itself out of the record.
 */
const A = StateKeys.ApplicationState;
const D = StateKeys.ConnectedDevice;
const S = StateKeys.DataStore;

// Each member that a screen property carries, with its property's name.
const CARRIED = Object.entries(CONNECTED_DEVICE_MESSAGES).flatMap(([member, row]) =>
  'screenProperty' in row
    ? [[member as keyof ConnectedDeviceSlice, row.screenProperty] as const]
    : [],
);

/** The screen properties that carry a member of the connected-device slice as it holds it. */
export function memberScreenProperties(device: ConnectedDeviceSlice): MemberScreenProperties {
  // A row for member `m` with screen property `p` gives `{ p: device[m] }`, the same object and
  // not a copy. `Object.fromEntries` loses the property names, so the cast is unchecked: a
  // property of the type without a table row would be undefined at run time, with no compile
  // error.
  return Object.fromEntries(
    CARRIED.map(([member, property]) => [property, device[member]]),
  ) as unknown as MemberScreenProperties;
}

/**
 * What a build needs besides the record itself.
 */
export interface ScreenPropertySources {
  /** The store whose state `record` is: the selectors read the derived values from it. */
  readonly store: StateStore;
  /**
   * Handed on to the screens as it is; the build calls nothing on it.
   */
  readonly controller: ControllerFacade;
  /**
   * Asked once in each build that passes the gate, so the answer is as of that call and not part
   * of `record`.
   */
  isScanDiscoverableDevicesActive(): boolean;
}

/**
 * The screen properties of the state as it is now, or null while the render gate is closed (the
 * Bluetooth state or a persisted entry not known yet).
 */
export function buildScreenProperties(
  record: ApplicationStateRecord,
  sources: ScreenPropertySources,
): ScreenProperties | null {
  // Has to stay first, because the non-null assertions below rest on it.
  if (!isRenderGateOpen(record)) return null;
  const app = record[StateKeys.ApplicationStateReducer];
  const device = record[StateKeys.ConnectedDeviceReducer];
  const dataStore = record[StateKeys.DataStoreReducer];
  const { store } = sources;
  // While this is null, `isPowerMode` and both external control flags are false and both offset
  // modes are null.
  const realTime = device[D.RealTimeIndicationTempAndModeMessage];
  // The model and the hardware revision are null until this is there.
  const deviceInformation = device[D.DeviceInformationServiceData];
  // The gate has made sure of these.
  const settings = dataStore[S.ApplicationSettings]!;
  // The `!` is gone at run time: if the gate stopped testing one of these entries, the missing
  // value would reach the screens without an error here. The vacation and boost entries carry no
  // such promise and fall back to null.
  const knownDevices = dataStore[S.KnownPairedDevices]!;
  const schedules = dataStore[S.LocalSavedSchedules]!;
  return {
    isChildLockPinCodeEntered: app[A.ChildLockPinCodeEntered],
    isDemoMode: app[A.DemoMode],
    currentScreenName: app[A.CurrentScreen],
    applicationSettings: settings,
    btDeviceEnabled: record[StateKeys.BtServiceDataReducer][StateKeys.BtService.Enabled] === true,
    deviceConnectionState: device[D.ConnectionState],
    connectedDevice: device[D.DeviceObject],
    connectedDeviceId: device[D.DeviceObject]?.id ?? null,
    connectedDeviceNamePlain: ConnectedDeviceNameSelectors.getConnectedDeviceName(store, false),
    connectedDeviceName: ConnectedDeviceNameSelectors.getConnectedDeviceName(store, true),
    connectedDeviceModel: deviceInformation?.getModelNumber() ?? null,
    connectedDeviceMacAddress: device[D.MacAddressBytes],
    connectedDeviceInDfuMode: device[D.ConnectedDeviceInDfuMode],
    isMandatoryMessagesRead: device[D.MandatoryMessagesRead],
    ...memberScreenProperties(device),
    isPowerMode: realTime !== null && realTime.getHeatingMode() === HeatingModeEnum.Power,
    isExternalControlIO: realTime?.isExternalControlIOActive() ?? false,
    isExternalControlBT: realTime?.isExternalControlBTActive() ?? false,
    externalControlOffsetModeBT: realTime?.getExternalControlOffsetModeBT() ?? null,
    externalControlOffsetModeIO: realTime?.getExternalControlOffsetModeIO() ?? null,
    hardwareRevisionMessage: deviceInformation?.getHardwareRevisionMessage() ?? null,
    monitoredDeviceWithinRangeMessages: device[D.MonitoredDeviceWithingRangeMessages],
    btDeviceScanDiscoverableDevices:
      record[StateKeys.BtScanReducer][StateKeys.BtScan.ConnectableDevices],
    btDiscoverableDeviceScanActive: sources.isScanDiscoverableDevicesActive(),
    dsEntryKnownPairedDevices: knownDevices,
    dsEntryLocalSavedSchedules: schedules,
    dsEntryVacationTimeMessage: dataStore[S.VacationTimeMessage] ?? null,
    dsEntryBoostMessage: dataStore[S.BoostMessage] ?? null,
    controller: sources.controller,
    isSystemsTimeDifferenceGreaterThanAllowed:
      ApplicationStateSelectors.isSystemsTimeDifferenceGreaterThanAllowed(store),
    errorNotificationStringsToUser: app[A.UserErrorNotifications],
    notificationStringsToUser: app[A.UserNotifications],
    otaUpdateDeviceId: app[A.OtaUpdateDeviceId],
    otaUpdateDeviceIdInNormalMode: app[A.OtaUpdateDeviceIdInNormalMode],
    otaUpdateDeviceNormalModeMacAddressBytes: app[A.OtaUpdateDeviceNormalModeMacAddressBytes],
    otaUpdateProgressPercentage: app[A.OtaUpdateProgressPercentage],
    isOtaUpdateExecuting: app[A.IsOtaUpdateExecuting],
    isBtServiceDisabledAllowed: app[A.BtServiceDisabledAllowed],
    selectedDeviceInfoObj: app[A.SelectedDeviceDetailsDeviceInfoObj],
    deviceRenameModalVisible: app[A.DeviceRenameModalVisible],
    calendarDayMessageCollectionBeingEdited: app[A.CalendarDayMessageCollectionBeingEdited],
    calendarDayMessageCollectionBeingEditedOffsetUnit:
      app[A.CalendarDayMessageCollectionBeingEditedOffsetUnit] ?? null,
    calendarDayMessageCollectionBeingEditedLocalStoreIndex:
      app[A.CalendarDayMessageCollectionBeingEditedLocalStoreIndex],
    isWaitingProcessModalVisible: app[A.WaitingProcessModalVisible],
  };
}
