/*
 * Supplies the input that screens need in tests: a full set of screen properties in a neutral
 * starting state and a controller whose operations are all mocks. The properties include such a
 * controller, so a test can render a screen and then check which operations it called.
 */
import {
  type ControllerFacade,
  createControllerFacade,
  type FacadeParts,
} from '../../../app/ControllerFacade';
import type { ScreenProperties } from '../../../app/ScreenProperties';
import { DeviceConnectionState } from '../../../config/DeviceConnectionState';
import { ScreenNames } from '../../../config/ScreenNames';
import { ApplicationSettings } from '../../../store/ApplicationSettings';
import { DSEntryKnownPairedDevices } from '../../../store/DSEntryKnownPairedDevices';
import { DSEntryLocalSavedSchedules } from '../../../store/DSEntryLocalSavedSchedules';

/**
 * A facade whose every operation is a mock that does nothing: the operations of the real facade,
 * built over duties that it reaches only when an entry is called.
 */
export function createFakeControllerFacade(): jest.Mocked<ControllerFacade> {
  // The real facade is built only for its keys, and none of its functions is kept. Taking the
  // names from it means that an operation added there gets a mock here without an edit; calling
  // one of the real entries would run it against empty parts.
  const real = createControllerFacade({} as FacadeParts, {} as never);
  // Each mock returns undefined. A test of code that uses an operation's result has to give that
  // mock a return value first.
  return Object.fromEntries(
    Object.keys(real).map((operation) => [operation, jest.fn()]),
  ) as unknown as jest.Mocked<ControllerFacade>;
}

/**
 * The screen properties of an app just started, on the splash screen with no device, Bluetooth
 * on and nothing queued, with the changes given.
 */
export function createScreenProperties(change: Partial<ScreenProperties> = {}): ScreenProperties {
  // Nothing is derived from anything else: a test that sets a status message in power mode must
  // set isPowerMode as well, and one that connects a device must set its id and name too. The
  // changes are spread last and win, even where a value is undefined. The maps, stores and mocks
  // are new on each call, so tests cannot disturb each other, but two results never share those
  // objects; a rerender that should count as unchanged has to reuse the first result.
  return {
    isChildLockPinCodeEntered: false,
    isDemoMode: false,
    currentScreenName: ScreenNames.Splash,
    applicationSettings: ApplicationSettings.createDefault(),
    btDeviceEnabled: true,
    deviceConnectionState: DeviceConnectionState.Disconnected,
    connectedDevice: null,
    connectedDeviceId: null,
    connectedDeviceNamePlain: '',
    connectedDeviceName: '',
    connectedDeviceModel: null,
    connectedDeviceMacAddress: null,
    connectedDeviceInDfuMode: null,
    isMandatoryMessagesRead: false,
    softwareRevisionStringMessage: null,
    heatingModeMessage: null,
    powerControlCycleMessage: null,
    realTimeIndicationTempAndModeMessage: null,
    realTimeIndicationPowerConsumptionMessage: null,
    externalControlMessage: null,
    isPowerMode: false,
    isExternalControlIO: false,
    isExternalControlBT: false,
    externalControlOffsetModeBT: null,
    externalControlOffsetModeIO: null,
    deviceInformationServiceData: null,
    hardwareRevisionMessage: null,
    boostMessage: null,
    vacationTimeMessage: null,
    dateAndTimeMessage: null,
    daylightSavingConfigurationMessage: null,
    childLockMessage: null,
    heatingPowerMessage: null,
    calibrationValueForRoomTemperatureMessage: null,
    floorAreaToHeatMessage: null,
    floorSensorTypeMessage: null,
    adaptiveTemperatureControlMessage: null,
    floorLimitsMessage: null,
    energyUnitMessage: null,
    calendarDayMessageCollection: null,
    calendarModeMessage: null,
    ledBrightnessMessage: null,
    monitoringDataMessage: null,
    masterControlDataMessage: null,
    slaveDeviceRecordList: null,
    monitoredDeviceWithinRangeMessages: new Map(),
    manufacturingDateMessage: null,
    btDeviceScanDiscoverableDevices: new Map(),
    btDiscoverableDeviceScanActive: false,
    dsEntryKnownPairedDevices: new DSEntryKnownPairedDevices(),
    dsEntryLocalSavedSchedules: new DSEntryLocalSavedSchedules(),
    dsEntryVacationTimeMessage: null,
    dsEntryBoostMessage: null,
    controller: createFakeControllerFacade(),
    isSystemsTimeDifferenceGreaterThanAllowed: false,
    errorNotificationStringsToUser: [],
    notificationStringsToUser: [],
    otaUpdateDeviceId: null,
    otaUpdateDeviceIdInNormalMode: null,
    otaUpdateDeviceNormalModeMacAddressBytes: null,
    otaUpdateProgressPercentage: 0,
    isOtaUpdateExecuting: false,
    isBtServiceDisabledAllowed: false,
    selectedDeviceInfoObj: null,
    connectedDeviceRssi: null,
    deviceRenameModalVisible: false,
    calendarDayMessageCollectionBeingEdited: null,
    calendarDayMessageCollectionBeingEditedOffsetUnit: null,
    calendarDayMessageCollectionBeingEditedLocalStoreIndex: null,
    isWaitingProcessModalVisible: false,
    ...change,
  };
}
