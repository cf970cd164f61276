import { HeatingModeEnum } from '../protocol/HeatingModeEnum';
import { isRenderGateOpen } from '../state/isRenderGateOpen';
import { StateKeys } from '../state/StateKeys';
import type { ApplicationStateRecord } from '../state/StateTypes';
import type { ControllerFacade } from './ControllerFacade';
import type { ControllerState } from './ControllerState';
import type { ScreenProperties } from './ScreenProperties';

const A = StateKeys.ApplicationState;
const D = StateKeys.ConnectedDevice;
const S = StateKeys.DataStore;

export interface ScreenPropertySources {
  readonly state: ControllerState;
  readonly controller: ControllerFacade;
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
  if (!isRenderGateOpen(record)) return null;
  const app = record[StateKeys.ApplicationStateReducer];
  const device = record[StateKeys.ConnectedDeviceReducer];
  const dataStore = record[StateKeys.DataStoreReducer];
  const { state } = sources;
  const realTime = device[D.RealTimeIndicationTempAndModeMessage];
  const deviceInformation = device[D.DeviceInformationServiceData];
  // The gate has made sure of these.
  const settings = dataStore[S.ApplicationSettings]!;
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
    connectedDeviceNamePlain: state.getConnectedDeviceName(false),
    connectedDeviceName: state.getConnectedDeviceName(true),
    connectedDeviceModel: deviceInformation?.getModelNumber() ?? null,
    connectedDeviceMacAddress: device[D.MacAddressBytes],
    connectedDeviceInDfuMode: device[D.ConnectedDeviceInDfuMode],
    isMandatoryMessagesRead: device[D.MandatoryMessagesRead],
    softwareRevisionStringMessage: device[D.SoftwareRevisionStringMessage],
    heatingModeMessage: device[D.HeatingModeMessage],
    powerControlCycleMessage: device[D.PowerControlCycleMessage],
    realTimeIndicationTempAndModeMessage: realTime,
    realTimeIndicationPowerConsumptionMessage: device[D.RealTimeIndicationPowerConsumptionMessage],
    externalControlMessage: device[D.ExternalControlMessage],
    isPowerMode: realTime !== null && realTime.getHeatingMode() === HeatingModeEnum.Power,
    isExternalControlIO: realTime?.isExternalControlIOActive() ?? false,
    isExternalControlBT: realTime?.isExternalControlBTActive() ?? false,
    externalControlOffsetModeBT: realTime?.getExternalControlOffsetModeBT() ?? null,
    externalControlOffsetModeIO: realTime?.getExternalControlOffsetModeIO() ?? null,
    deviceInformationServiceData: deviceInformation,
    hardwareRevisionMessage: deviceInformation?.getHardwareRevisionMessage() ?? null,
    boostMessage: device[D.BoostMessage],
    vacationTimeMessage: device[D.VacationTimeMessage],
    dateAndTimeMessage: device[D.DateAndTimeMessage],
    daylightSavingConfigurationMessage: device[D.DaylightSavingConfigurationMessage],
    childLockMessage: device[D.ChildLockMessage],
    heatingPowerMessage: device[D.HeatingPowerMessage],
    calibrationValueForRoomTemperatureMessage: device[D.CalibrationValueForRoomTemperatureMessage],
    floorAreaToHeatMessage: device[D.FloorAreaToHeatMessage],
    floorSensorTypeMessage: device[D.FloorSensorTypeMessage],
    adaptiveTemperatureControlMessage: device[D.AdaptiveTemperatureControlMessage],
    floorLimitsMessage: device[D.FloorLimitsMessage],
    energyUnitMessage: device[D.EnergyUnitMessage],
    calendarDayMessageCollection: device[D.CalendarDayMessageCollection],
    calendarModeMessage: device[D.CalendarModeMessage],
    ledBrightnessMessage: device[D.LedBrightnessMessage],
    monitoringDataMessage: device[D.MonitoringDataMessage],
    masterControlDataMessage: device[D.MasterControlDataMessage],
    slaveDeviceRecordList: device[D.SlaveDeviceRecordList],
    monitoredDeviceWithinRangeMessages: device[D.MonitoredDeviceWithingRangeMessages],
    manufacturingDateMessage: device[D.ManufacturingDateMessage],
    btDeviceScanDiscoverableDevices:
      record[StateKeys.BtScanReducer][StateKeys.BtScan.ConnectableDevices],
    btDiscoverableDeviceScanActive: sources.isScanDiscoverableDevicesActive(),
    dsEntryKnownPairedDevices: knownDevices,
    dsEntryLocalSavedSchedules: schedules,
    dsEntryVacationTimeMessage: dataStore[S.VacationTimeMessage] ?? null,
    dsEntryBoostMessage: dataStore[S.BoostMessage] ?? null,
    controller: sources.controller,
    isSystemsTimeDifferenceGreaterThanAllowed: state.isSystemsTimeDifferenceGreaterThanAllowed(),
    errorNotificationStringsToUser: app[A.UserErrorNotifications],
    notificationStringsToUser: app[A.UserNotifications],
    otaUpdateDeviceId: app[A.OtaUpdateDeviceId],
    otaUpdateDeviceIdInNormalMode: app[A.OtaUpdateDeviceIdInNormalMode],
    otaUpdateDeviceNormalModeMacAddressBytes: app[A.OtaUpdateDeviceNormalModeMacAddressBytes],
    otaUpdateProgressPercentage: app[A.OtaUpdateProgressPercentage],
    isOtaUpdateExecuting: app[A.IsOtaUpdateExecuting],
    isBtServiceDisabledAllowed: app[A.BtServiceDisabledAllowed],
    selectedDeviceInfoObj: app[A.SelectedDeviceDetailsDeviceInfoObj],
    connectedDeviceRssi: device[D.Rssi],
    deviceRenameModalVisible: app[A.DeviceRenameModalVisible],
    calendarDayMessageCollectionBeingEdited: app[A.CalendarDayMessageCollectionBeingEdited],
    calendarDayMessageCollectionBeingEditedOffsetUnit:
      app[A.CalendarDayMessageCollectionBeingEditedOffsetUnit] ?? null,
    calendarDayMessageCollectionBeingEditedLocalStoreIndex:
      app[A.CalendarDayMessageCollectionBeingEditedLocalStoreIndex],
    isWaitingProcessModalVisible: app[A.WaitingProcessModalVisible],
  };
}
