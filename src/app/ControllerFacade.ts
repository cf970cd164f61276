import type { BleDevice } from '../platform/ble/bleCentral.types';
import type { AdaptiveTemperatureControlMessage } from '../protocol/AdaptiveTemperatureControlMessage';
import type { AdvertisementInfo } from '../protocol/AdvertisementInfo';
import type { BoostMessage } from '../protocol/BoostMessage';
import type { CalendarDayMessageCollection } from '../protocol/CalendarDayMessageCollection';
import type { CalendarModeMessage } from '../protocol/CalendarModeMessage';
import type { CalibrationValueForRoomTemperatureMessage } from '../protocol/CalibrationValueForRoomTemperatureMessage';
import type { ChildLockMessage } from '../protocol/ChildLockMessage';
import type { DaylightSavingConfigurationMessage } from '../protocol/DaylightSavingConfigurationMessage';
import type { EnergyUnitMessage } from '../protocol/EnergyUnitMessage';
import type { ExternalControlMessage } from '../protocol/ExternalControlMessage';
import type { FloorAreaToHeatMessage } from '../protocol/FloorAreaToHeatMessage';
import type { FloorLimitsMessage } from '../protocol/FloorLimitsMessage';
import type { FloorSensorTypeMessage } from '../protocol/FloorSensorTypeMessage';
import type { HeatingModeMessage } from '../protocol/HeatingModeMessage';
import type { HeatingPowerMessage } from '../protocol/HeatingPowerMessage';
import type { LedBrightnessMessage } from '../protocol/LedBrightnessMessage';
import type { PowerControlCycleMessage } from '../protocol/PowerControlCycleMessage';
import type { SlaveDeviceRecordMessage } from '../protocol/SlaveDeviceRecordMessage';
import type { SlaveDeviceRemoveMessage } from '../protocol/SlaveDeviceRemoveMessage';
import type { SlaveDeviceStateChangeMessage } from '../protocol/SlaveDeviceStateChangeMessage';
import type { VacationTimeMessage } from '../protocol/VacationTimeMessage';
import type { StateAction } from '../state/StateAction';
import type { ApplicationSettings } from '../store/ApplicationSettings';
import type { DSEntryKnownPairedDevices } from '../store/DSEntryKnownPairedDevices';
import type { DSEntryLocalSavedSchedules } from '../store/DSEntryLocalSavedSchedules';
import type { ControllerModules } from './ControllerContext';

/**
 * The controller's operations as the screens, bars and pages see them. Every entry is bound, so a
 * screen may keep one and call it later. Operations that complete later never fail to their
 * caller, except the steps that a screen drives one by one (the bare connect, the backup before a
 * firmware update, the slave record write and the slave state-change monitoring).
 */
export interface ControllerFacade {
  enableDemoMode(automaticConnect?: boolean | null): Promise<void>;
  disableDemoMode(): Promise<void>;
  pairDevice(
    deviceId: string,
    advertisementInfo: AdvertisementInfo,
    onPaired?: ((device: BleDevice) => void) | null,
  ): Promise<void>;
  unbondDevice(deviceId: string): Promise<void>;
  bondDevice(deviceId: string): Promise<void>;
  connectToDevice(
    deviceId: string,
    knownDeviceId: string | null,
    macAddressBytes: readonly number[] | null,
    deviceFactoryResetId: number | null,
    onConnected?: ((device: BleDevice) => void) | null,
    onFailure?: (() => void) | null,
    retry?: boolean | null,
    startPollers?: boolean | null,
  ): Promise<void>;
  /** The device object, or null when the link or the discovery failed. */
  connectToDevicePure(
    deviceId: string,
    discover: boolean,
    resolveDfuMode: boolean,
    deviceFactoryResetId?: number | null,
  ): Promise<BleDevice | null>;
  disconnectDevice(
    deviceId: string | null,
    clearOtaInformation?: boolean | null,
    preserveConnectionState?: boolean | null,
  ): Promise<void>;
  discardAllMessages(): void;
  startBtDiscoverableDeviceScan(dismissErrors?: boolean | null): Promise<void>;
  stopBtDiscoverableDeviceScan(keepActiveFlag?: boolean | null, delayed?: boolean | null): void;
  /** True while monitoring, false without a connected device. */
  startDevicesInRangeMonitoring(): boolean;
  /** Always false. */
  stopDevicesInRangeMonitoring(): boolean;
  startSlaveStateChangeMonitoring(
    onChange: (message: SlaveDeviceStateChangeMessage) => void,
    onError: (error: Error) => void,
  ): Promise<void>;
  stopSlaveStateChangeMonitoring(): Promise<void>;
  updateDsEntryKnownPairedDeviceOperatingMode(
    macAddressBytes: readonly number[] | null,
    operatingMode: number,
  ): void;
  setWaitingProcessModalVisible(): void;
  setWaitingProcessModalHidden(): void;
  dispatchReduxAction(action: StateAction): void;
  sendBoostMessage(message: BoostMessage): Promise<void>;
  sendVacationTimeMessage(message: VacationTimeMessage): Promise<void>;
  sendDateAndTimeFromHostToThermostat(): Promise<void>;
  sendHeatingModeMessage(message: HeatingModeMessage): Promise<void>;
  sendPowerControlCycleMessage(message: PowerControlCycleMessage): Promise<void>;
  sendDaylightSavingConfigurationMessage(
    message: DaylightSavingConfigurationMessage,
  ): Promise<void>;
  sendChildLockMessage(message: ChildLockMessage): Promise<void>;
  sendHeatingPowerMessage(message: HeatingPowerMessage): Promise<void>;
  sendCalibrationValueForRoomTemperatureMessage(
    message: CalibrationValueForRoomTemperatureMessage,
  ): Promise<void>;
  sendFloorAreaToHeatMessage(message: FloorAreaToHeatMessage): Promise<void>;
  sendFloorSensorTypeMessage(message: FloorSensorTypeMessage): Promise<void>;
  sendAdaptiveTemperatureControlMessage(message: AdaptiveTemperatureControlMessage): Promise<void>;
  sendFloorLimitsMessage(message: FloorLimitsMessage): Promise<void>;
  sendEnergyUnitMessage(message: EnergyUnitMessage): Promise<void>;
  sendCalendarDayMessageCollection(
    collection: CalendarDayMessageCollection,
    enableCalendarModeAfter?: boolean | null,
  ): Promise<void>;
  sendCalendarModeMessage(message: CalendarModeMessage): Promise<void>;
  sendDeviceInformationServiceDeviceName(name: string): Promise<void>;
  sendLedBrightnessMessage(message: LedBrightnessMessage): Promise<void>;
  /** True when the master took the removal. */
  sendSlaveDeviceRemoveMessage(message: SlaveDeviceRemoveMessage): Promise<boolean>;
  sendSlaveDeviceRecordMessage(
    message: SlaveDeviceRecordMessage,
    callback: (error: Error | null) => void,
  ): Promise<void>;
  refreshSlaveDeviceRecordList(): Promise<void>;
  sendExternalControlMessage(message: ExternalControlMessage): Promise<void>;
  storeApplicationSettings(
    settings: ApplicationSettings,
    copyLanguageToRealStore?: boolean | null,
  ): Promise<void>;
  /** True when the store took the entry; a refused write queues the storing notice. */
  storeDsEntryLocalSavedSchedules(entry: DSEntryLocalSavedSchedules): Promise<boolean>;
  storeDsEntryKnownPairedDevices(entry: DSEntryKnownPairedDevices): Promise<void>;
  storeDsEntryVacationTimeMessage(message: VacationTimeMessage | null): Promise<void>;
  storeDsEntryBoostMessage(message: BoostMessage): Promise<void>;
  setSystemsTimeDifferenceGreaterThanAllowedConfirmed(confirmed: boolean): void;
  addNotificationStringToUser(text: string): void;
  addErrorNotificationStringToUser(text: string): void;
  /** True when the restart into update mode was asked of the connected device. */
  setConnectedDeviceToDfuMode(): Promise<boolean>;
  sendOtaUpdateImage(
    device: BleDevice,
    normalModeDeviceId: string | null,
    deviceFactoryResetId: number | null,
    forceStackImage: boolean,
  ): Promise<void>;
  resolveIsDeviceInDfuMode(device: BleDevice): Promise<boolean>;
  readMessagesFromDeviceForPostOTA(device: BleDevice, ignoreDisconnects: boolean): Promise<void>;
  navigateTo(screenName: string): void;
  navigateBack(): void;
  navigateToNoReturn(screenName: string): void;
}

/** The facade's operations in their fixed order. */
export const CONTROLLER_FACADE_OPERATIONS = [
  'enableDemoMode',
  'disableDemoMode',
  'pairDevice',
  'unbondDevice',
  'bondDevice',
  'connectToDevice',
  'connectToDevicePure',
  'disconnectDevice',
  'discardAllMessages',
  'startBtDiscoverableDeviceScan',
  'stopBtDiscoverableDeviceScan',
  'startDevicesInRangeMonitoring',
  'stopDevicesInRangeMonitoring',
  'startSlaveStateChangeMonitoring',
  'stopSlaveStateChangeMonitoring',
  'updateDsEntryKnownPairedDeviceOperatingMode',
  'setWaitingProcessModalVisible',
  'setWaitingProcessModalHidden',
  'dispatchReduxAction',
  'sendBoostMessage',
  'sendVacationTimeMessage',
  'sendDateAndTimeFromHostToThermostat',
  'sendHeatingModeMessage',
  'sendPowerControlCycleMessage',
  'sendDaylightSavingConfigurationMessage',
  'sendChildLockMessage',
  'sendHeatingPowerMessage',
  'sendCalibrationValueForRoomTemperatureMessage',
  'sendFloorAreaToHeatMessage',
  'sendFloorSensorTypeMessage',
  'sendAdaptiveTemperatureControlMessage',
  'sendFloorLimitsMessage',
  'sendEnergyUnitMessage',
  'sendCalendarDayMessageCollection',
  'sendCalendarModeMessage',
  'sendDeviceInformationServiceDeviceName',
  'sendLedBrightnessMessage',
  'sendSlaveDeviceRemoveMessage',
  'sendSlaveDeviceRecordMessage',
  'refreshSlaveDeviceRecordList',
  'sendExternalControlMessage',
  'storeApplicationSettings',
  'storeDsEntryLocalSavedSchedules',
  'storeDsEntryKnownPairedDevices',
  'storeDsEntryVacationTimeMessage',
  'storeDsEntryBoostMessage',
  'setSystemsTimeDifferenceGreaterThanAllowedConfirmed',
  'addNotificationStringToUser',
  'addErrorNotificationStringToUser',
  'setConnectedDeviceToDfuMode',
  'sendOtaUpdateImage',
  'resolveIsDeviceInDfuMode',
  'readMessagesFromDeviceForPostOTA',
  'navigateTo',
  'navigateBack',
  'navigateToNoReturn',
] as const satisfies readonly (keyof ControllerFacade)[];

// Every operation of the type stands in the list: a missing one fails the typecheck here.
type UnlistedOperation = Exclude<
  keyof ControllerFacade,
  (typeof CONTROLLER_FACADE_OPERATIONS)[number]
>;
const everyOperationListed: [UnlistedOperation] extends [never] ? true : UnlistedOperation = true;
void everyOperationListed;

/** The facade over the controller's duties, built once; each entry calls its duty's operation. */
export function createControllerFacade(
  modules: ControllerModules,
  notices: {
    addNotificationStringToUser(text: string): void;
    addErrorNotificationStringToUser(text: string): void;
  },
): ControllerFacade {
  const {
    stateOperations: s,
    persistence: p,
    btState: b,
    demoMode: d,
    pairing,
    connection: c,
    pollerResults: r,
    monitoring: m,
    writers: w,
    ota: o,
  } = modules;
  const facade: ControllerFacade = {
    enableDemoMode: (...a) => d.enableDemoMode(...a),
    disableDemoMode: () => d.disableDemoMode(),
    pairDevice: (...a) => pairing.pairDevice(...a),
    unbondDevice: (...a) => pairing.unbondDevice(...a),
    bondDevice: (...a) => pairing.bondDevice(...a),
    connectToDevice: (...a) => c.connectToDevice(...a),
    connectToDevicePure: (...a) => c.connectToDevicePure(...a),
    disconnectDevice: (...a) => c.disconnectDevice(...a),
    discardAllMessages: () => s.discardAllMessages(),
    startBtDiscoverableDeviceScan: (...a) => b.startBtDiscoverableDeviceScan(...a),
    stopBtDiscoverableDeviceScan: (...a) => b.stopBtDiscoverableDeviceScan(...a),
    startDevicesInRangeMonitoring: () => m.startDevicesInRangeMonitoring(),
    stopDevicesInRangeMonitoring: () => m.stopDevicesInRangeMonitoring(),
    startSlaveStateChangeMonitoring: (...a) => m.startSlaveStateChangeMonitoring(...a),
    stopSlaveStateChangeMonitoring: () => m.stopSlaveStateChangeMonitoring(),
    updateDsEntryKnownPairedDeviceOperatingMode: (...a) =>
      p.updateDsEntryKnownPairedDeviceOperatingMode(...a),
    setWaitingProcessModalVisible: () => s.setWaitingProcessModalVisible(),
    setWaitingProcessModalHidden: () => s.setWaitingProcessModalHidden(),
    dispatchReduxAction: (...a) => s.dispatchReduxAction(...a),
    sendBoostMessage: (...a) => w.sendBoostMessage(...a),
    sendVacationTimeMessage: (...a) => w.sendVacationTimeMessage(...a),
    sendDateAndTimeFromHostToThermostat: () => w.sendDateAndTimeFromHostToThermostat(),
    sendHeatingModeMessage: (...a) => w.sendHeatingModeMessage(...a),
    sendPowerControlCycleMessage: (...a) => w.sendPowerControlCycleMessage(...a),
    sendDaylightSavingConfigurationMessage: (...a) =>
      w.sendDaylightSavingConfigurationMessage(...a),
    sendChildLockMessage: (...a) => w.sendChildLockMessage(...a),
    sendHeatingPowerMessage: (...a) => w.sendHeatingPowerMessage(...a),
    sendCalibrationValueForRoomTemperatureMessage: (...a) =>
      w.sendCalibrationValueForRoomTemperatureMessage(...a),
    sendFloorAreaToHeatMessage: (...a) => w.sendFloorAreaToHeatMessage(...a),
    sendFloorSensorTypeMessage: (...a) => w.sendFloorSensorTypeMessage(...a),
    sendAdaptiveTemperatureControlMessage: (...a) => w.sendAdaptiveTemperatureControlMessage(...a),
    sendFloorLimitsMessage: (...a) => w.sendFloorLimitsMessage(...a),
    sendEnergyUnitMessage: (...a) => w.sendEnergyUnitMessage(...a),
    sendCalendarDayMessageCollection: (...a) => w.sendCalendarDayMessageCollection(...a),
    sendCalendarModeMessage: (...a) => w.sendCalendarModeMessage(...a),
    sendDeviceInformationServiceDeviceName: (...a) =>
      w.sendDeviceInformationServiceDeviceName(...a),
    sendLedBrightnessMessage: (...a) => w.sendLedBrightnessMessage(...a),
    sendSlaveDeviceRemoveMessage: (...a) => w.sendSlaveDeviceRemoveMessage(...a),
    sendSlaveDeviceRecordMessage: (...a) => w.sendSlaveDeviceRecordMessage(...a),
    refreshSlaveDeviceRecordList: () => r.refreshSlaveDeviceRecordList(),
    sendExternalControlMessage: (...a) => w.sendExternalControlMessage(...a),
    storeApplicationSettings: (...a) => p.storeApplicationSettings(...a),
    storeDsEntryLocalSavedSchedules: (...a) => p.storeDsEntryLocalSavedSchedules(...a),
    storeDsEntryKnownPairedDevices: (...a) => p.storeDsEntryKnownPairedDevices(...a),
    storeDsEntryVacationTimeMessage: (...a) => p.storeDsEntryVacationTimeMessage(...a),
    storeDsEntryBoostMessage: (...a) => p.storeDsEntryBoostMessage(...a),
    setSystemsTimeDifferenceGreaterThanAllowedConfirmed: (...a) =>
      s.setSystemsTimeDifferenceGreaterThanAllowedConfirmed(...a),
    addNotificationStringToUser: (...a) => notices.addNotificationStringToUser(...a),
    addErrorNotificationStringToUser: (...a) => notices.addErrorNotificationStringToUser(...a),
    setConnectedDeviceToDfuMode: () => o.setConnectedDeviceToDfuMode(),
    sendOtaUpdateImage: (...a) => o.sendOtaUpdateImage(...a),
    resolveIsDeviceInDfuMode: (...a) => o.resolveIsDeviceInDfuMode(...a),
    readMessagesFromDeviceForPostOTA: (...a) => o.readMessagesFromDeviceForPostOTA(...a),
    navigateTo: (...a) => s.navigateTo(...a),
    navigateBack: () => s.navigateBack(),
    navigateToNoReturn: (...a) => s.navigateToNoReturn(...a),
  };
  return Object.freeze(facade);
}
