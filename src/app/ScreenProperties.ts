import type { AdaptiveTemperatureControlMessage } from '../protocol/AdaptiveTemperatureControlMessage';
import type { BoostMessage } from '../protocol/BoostMessage';
import type { CalendarDayMessageCollection } from '../protocol/CalendarDayMessageCollection';
import type { CalendarModeMessage } from '../protocol/CalendarModeMessage';
import type { CalibrationValueForRoomTemperatureMessage } from '../protocol/CalibrationValueForRoomTemperatureMessage';
import type { ChildLockMessage } from '../protocol/ChildLockMessage';
import type { DateAndTimeMessage } from '../protocol/DateAndTimeMessage';
import type { DaylightSavingConfigurationMessage } from '../protocol/DaylightSavingConfigurationMessage';
import type { DeviceInformationServiceData } from '../protocol/DeviceInformationServiceData';
import type { DeviceWithinRangeMessage } from '../protocol/DeviceWithinRangeMessage';
import type { EnergyUnitMessage } from '../protocol/EnergyUnitMessage';
import type { ExternalControlMessage } from '../protocol/ExternalControlMessage';
import type { FloorAreaToHeatMessage } from '../protocol/FloorAreaToHeatMessage';
import type { FloorLimitsMessage } from '../protocol/FloorLimitsMessage';
import type { FloorSensorTypeMessage } from '../protocol/FloorSensorTypeMessage';
import type { HardwareRevisionMessage } from '../protocol/HardwareRevisionMessage';
import type { HeatingModeMessage } from '../protocol/HeatingModeMessage';
import type { HeatingPowerMessage } from '../protocol/HeatingPowerMessage';
import type { LedBrightnessMessage } from '../protocol/LedBrightnessMessage';
import type { ManufacturingDateMessage } from '../protocol/ManufacturingDateMessage';
import type { MasterControlDataMessage } from '../protocol/MasterControlDataMessage';
import type { MonitoringDataMessage } from '../protocol/MonitoringDataMessage';
import type { PowerControlCycleMessage } from '../protocol/PowerControlCycleMessage';
import type { RealTimeIndicationPowerConsumptionMessage } from '../protocol/RealTimeIndicationPowerConsumptionMessage';
import type { RealTimeIndicationTempAndModeMessage } from '../protocol/RealTimeIndicationTempAndModeMessage';
import type { SlaveDeviceRecordList } from '../protocol/SlaveDeviceRecordList';
import type { SoftwareRevisionStringMessage } from '../protocol/SoftwareRevisionStringMessage';
import type { VacationTimeMessage } from '../protocol/VacationTimeMessage';
import type { ScanEntry, StateDeviceObject } from '../state/StateTypes';
import type { ApplicationSettings } from '../store/ApplicationSettings';
import type { DeviceInfo } from '../store/DeviceInfo';
import type { DSEntryKnownPairedDevices } from '../store/DSEntryKnownPairedDevices';
import type { DSEntryLocalSavedSchedules } from '../store/DSEntryLocalSavedSchedules';
import type { ControllerFacade } from './ControllerFacade';

/**
 * What the controller hands the view manager at every render, computed afresh from the state.
 * A value that the state does not hold is null, or false where the property is a flag.
 */
export interface ScreenProperties {
  readonly isChildLockPinCodeEntered: boolean;
  readonly isDemoMode: boolean;
  readonly currentScreenName: string;
  readonly applicationSettings: ApplicationSettings;
  readonly btDeviceEnabled: boolean;
  readonly deviceConnectionState: string;
  readonly connectedDevice: StateDeviceObject | null;
  readonly connectedDeviceId: string | null;
  readonly connectedDeviceNamePlain: string;
  readonly connectedDeviceName: string;
  readonly connectedDeviceModel: string | null;
  readonly connectedDeviceMacAddress: readonly number[] | null;
  readonly connectedDeviceInDfuMode: boolean | null;
  readonly isMandatoryMessagesRead: boolean;
  readonly softwareRevisionStringMessage: SoftwareRevisionStringMessage | null;
  readonly heatingModeMessage: HeatingModeMessage | null;
  readonly powerControlCycleMessage: PowerControlCycleMessage | null;
  readonly realTimeIndicationTempAndModeMessage: RealTimeIndicationTempAndModeMessage | null;
  readonly realTimeIndicationPowerConsumptionMessage: RealTimeIndicationPowerConsumptionMessage | null;
  readonly externalControlMessage: ExternalControlMessage | null;
  readonly isPowerMode: boolean;
  readonly isExternalControlIO: boolean;
  readonly isExternalControlBT: boolean;
  readonly externalControlOffsetModeBT: number | null;
  readonly externalControlOffsetModeIO: number | null;
  readonly deviceInformationServiceData: DeviceInformationServiceData | null;
  readonly hardwareRevisionMessage: HardwareRevisionMessage | null;
  readonly boostMessage: BoostMessage | null;
  readonly vacationTimeMessage: VacationTimeMessage | null;
  readonly dateAndTimeMessage: DateAndTimeMessage | null;
  readonly daylightSavingConfigurationMessage: DaylightSavingConfigurationMessage | null;
  readonly childLockMessage: ChildLockMessage | null;
  readonly heatingPowerMessage: HeatingPowerMessage | null;
  readonly calibrationValueForRoomTemperatureMessage: CalibrationValueForRoomTemperatureMessage | null;
  readonly floorAreaToHeatMessage: FloorAreaToHeatMessage | null;
  readonly floorSensorTypeMessage: FloorSensorTypeMessage | null;
  readonly adaptiveTemperatureControlMessage: AdaptiveTemperatureControlMessage | null;
  readonly floorLimitsMessage: FloorLimitsMessage | null;
  readonly energyUnitMessage: EnergyUnitMessage | null;
  readonly calendarDayMessageCollection: CalendarDayMessageCollection | null;
  readonly calendarModeMessage: CalendarModeMessage | null;
  readonly ledBrightnessMessage: LedBrightnessMessage | null;
  readonly monitoringDataMessage: MonitoringDataMessage | null;
  readonly masterControlDataMessage: MasterControlDataMessage | null;
  readonly slaveDeviceRecordList: SlaveDeviceRecordList | null;
  /** The last devices-within-range message of each MAC text, in the order first seen. */
  readonly monitoredDeviceWithinRangeMessages: ReadonlyMap<string, DeviceWithinRangeMessage>;
  readonly manufacturingDateMessage: ManufacturingDateMessage | null;
  /** The scan list: device id (a known device's known id) to its entry. */
  readonly btDeviceScanDiscoverableDevices: ReadonlyMap<string, ScanEntry>;
  readonly btDiscoverableDeviceScanActive: boolean;
  readonly dsEntryKnownPairedDevices: DSEntryKnownPairedDevices;
  readonly dsEntryLocalSavedSchedules: DSEntryLocalSavedSchedules;
  /** Null when no vacation is stored. */
  readonly dsEntryVacationTimeMessage: VacationTimeMessage | null;
  readonly dsEntryBoostMessage: BoostMessage | null;
  readonly controller: ControllerFacade;
  readonly isSystemsTimeDifferenceGreaterThanAllowed: boolean;
  readonly errorNotificationStringsToUser: readonly string[];
  readonly notificationStringsToUser: readonly string[];
  readonly otaUpdateDeviceId: string | null;
  readonly otaUpdateDeviceIdInNormalMode: string | null;
  readonly otaUpdateDeviceNormalModeMacAddressBytes: readonly number[] | null;
  /** A fraction from 0 to 1. */
  readonly otaUpdateProgressPercentage: number;
  readonly isOtaUpdateExecuting: boolean;
  readonly isBtServiceDisabledAllowed: boolean;
  readonly selectedDeviceInfoObj: DeviceInfo | null;
  readonly connectedDeviceRssi: number | null;
  readonly deviceRenameModalVisible: boolean;
  readonly calendarDayMessageCollectionBeingEdited: CalendarDayMessageCollection | null;
  readonly calendarDayMessageCollectionBeingEditedOffsetUnit: string | null;
  readonly calendarDayMessageCollectionBeingEditedLocalStoreIndex: number | null;
  readonly isWaitingProcessModalVisible: boolean;
}

/** The screen properties in the order in which they are built. */
export const SCREEN_PROPERTY_NAMES = [
  'isChildLockPinCodeEntered',
  'isDemoMode',
  'currentScreenName',
  'applicationSettings',
  'btDeviceEnabled',
  'deviceConnectionState',
  'connectedDevice',
  'connectedDeviceId',
  'connectedDeviceNamePlain',
  'connectedDeviceName',
  'connectedDeviceModel',
  'connectedDeviceMacAddress',
  'connectedDeviceInDfuMode',
  'isMandatoryMessagesRead',
  'softwareRevisionStringMessage',
  'heatingModeMessage',
  'powerControlCycleMessage',
  'realTimeIndicationTempAndModeMessage',
  'realTimeIndicationPowerConsumptionMessage',
  'externalControlMessage',
  'isPowerMode',
  'isExternalControlIO',
  'isExternalControlBT',
  'externalControlOffsetModeBT',
  'externalControlOffsetModeIO',
  'deviceInformationServiceData',
  'hardwareRevisionMessage',
  'boostMessage',
  'vacationTimeMessage',
  'dateAndTimeMessage',
  'daylightSavingConfigurationMessage',
  'childLockMessage',
  'heatingPowerMessage',
  'calibrationValueForRoomTemperatureMessage',
  'floorAreaToHeatMessage',
  'floorSensorTypeMessage',
  'adaptiveTemperatureControlMessage',
  'floorLimitsMessage',
  'energyUnitMessage',
  'calendarDayMessageCollection',
  'calendarModeMessage',
  'ledBrightnessMessage',
  'monitoringDataMessage',
  'masterControlDataMessage',
  'slaveDeviceRecordList',
  'monitoredDeviceWithinRangeMessages',
  'manufacturingDateMessage',
  'btDeviceScanDiscoverableDevices',
  'btDiscoverableDeviceScanActive',
  'dsEntryKnownPairedDevices',
  'dsEntryLocalSavedSchedules',
  'dsEntryVacationTimeMessage',
  'dsEntryBoostMessage',
  'controller',
  'isSystemsTimeDifferenceGreaterThanAllowed',
  'errorNotificationStringsToUser',
  'notificationStringsToUser',
  'otaUpdateDeviceId',
  'otaUpdateDeviceIdInNormalMode',
  'otaUpdateDeviceNormalModeMacAddressBytes',
  'otaUpdateProgressPercentage',
  'isOtaUpdateExecuting',
  'isBtServiceDisabledAllowed',
  'selectedDeviceInfoObj',
  'connectedDeviceRssi',
  'deviceRenameModalVisible',
  'calendarDayMessageCollectionBeingEdited',
  'calendarDayMessageCollectionBeingEditedOffsetUnit',
  'calendarDayMessageCollectionBeingEditedLocalStoreIndex',
  'isWaitingProcessModalVisible',
] as const satisfies readonly (keyof ScreenProperties)[];

// Every property of the type stands in the list: a missing one fails the typecheck here.
type UnlistedProperty = Exclude<keyof ScreenProperties, (typeof SCREEN_PROPERTY_NAMES)[number]>;
const everyPropertyListed: [UnlistedProperty] extends [never] ? true : UnlistedProperty = true;
void everyPropertyListed;
