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
// The persisted entries are held by reference only; the state never builds them itself.
import type { ApplicationSettings } from '../store/ApplicationSettings';
import type { DeviceInfo } from '../store/DeviceInfo';
import type { DSEntryKnownPairedDevices } from '../store/DSEntryKnownPairedDevices';
import type { DSEntryLocalSavedSchedules } from '../store/DSEntryLocalSavedSchedules';

/** What the state relies on of the connected-device object that service discovery returns. */
export interface StateDeviceObject {
  readonly id: string;
}

/** A device as the BLE central reports it in a scan result. */
export interface ScannedDevice {
  readonly id: string;
  readonly name?: string | null;
  readonly localName?: string | null;
  readonly manufacturerData?: string | null;
}

export interface ScanEntry {
  readonly device: ScannedDevice;
  readonly scanTimeMs: number;
  readonly isTtlUsed: boolean;
}

export interface ApplicationStateSlice {
  readonly CurrentScreen: string;
  readonly DemoMode: boolean;
  readonly SystemsTimeDifferenceGreaterThanAllowed: boolean;
  readonly SystemsTimeDifferenceGreaterThanAllowedConfirmed: boolean;
  readonly UserErrorNotifications: readonly string[];
  readonly UserNotifications: readonly string[];
  readonly ChildLockPinCodeEntered: boolean;
  readonly InDfuModeTransition: boolean;
  readonly OtaUpdateDeviceId: string | null;
  readonly OtaUpdateDeviceIdInNormalMode: string | null;
  readonly OtaUpdateDeviceNormalModeMacAddressBytes: readonly number[] | null;
  readonly OtaUpdateDeviceType: string | null;
  readonly OtaUpdateDeviceOriginalSwVersion: string | null;
  readonly OtaUpdateProgressPercentage: number;
  readonly IsOtaUpdateExecuting: boolean;
  readonly BtServiceDisabledAllowed: boolean;
  readonly SelectedDeviceDetailsDeviceInfoObj: DeviceInfo | null;
  readonly IgnoreOnDeviceDisconnectedHandler: boolean;
  readonly RnAppState: string;
  readonly RnAppStateChangeBuffer: readonly string[];
  readonly RnAppStateChangeHandlerEnabled: boolean;
  readonly RnAppStateChangeHandlerOngoing: boolean;
  readonly DeviceIdToConnectOnActivation: string | null;
  readonly DeviceScanToStartOnActivation: boolean;
  readonly DeviceRenameRequired: boolean;
  readonly DeviceRenameModalVisible: boolean;
  readonly CalendarDayMessageCollectionBeingEdited: CalendarDayMessageCollection | null;
  /** Absent until a schedule is first opened for editing. */
  readonly CalendarDayMessageCollectionBeingEditedOffsetUnit?: string | null;
  readonly CalendarDayMessageCollectionBeingEditedLocalStoreIndex: number | null;
  readonly WaitingProcessModalVisible: boolean;
}

export interface ConnectedDeviceSlice {
  readonly ConnectionState: string;
  readonly DeviceObject: StateDeviceObject | null;
  readonly ConnectedDeviceInDfuMode: boolean | null;
  readonly Rssi: number | null;
  readonly DeviceInformationServiceData: DeviceInformationServiceData | null;
  readonly DeviceName: string;
  readonly MacAddressBytes: readonly number[] | null;
  readonly MandatoryMessagesRead: boolean;
  readonly RealTimeIndicationTempAndModeMessage: RealTimeIndicationTempAndModeMessage | null;
  readonly RealTimeIndicationPowerConsumptionMessage: RealTimeIndicationPowerConsumptionMessage | null;
  readonly SoftwareRevisionStringMessage: SoftwareRevisionStringMessage | null;
  readonly BoostMessage: BoostMessage | null;
  readonly VacationTimeMessage: VacationTimeMessage | null;
  readonly ManufacturingDateMessage: ManufacturingDateMessage | null;
  readonly DateAndTimeMessage: DateAndTimeMessage | null;
  readonly HeatingModeMessage: HeatingModeMessage | null;
  readonly PowerControlCycleMessage: PowerControlCycleMessage | null;
  readonly DaylightSavingConfigurationMessage: DaylightSavingConfigurationMessage | null;
  readonly ChildLockMessage: ChildLockMessage | null;
  readonly HeatingPowerMessage: HeatingPowerMessage | null;
  readonly CalibrationValueForRoomTemperatureMessage: CalibrationValueForRoomTemperatureMessage | null;
  readonly FloorAreaToHeatMessage: FloorAreaToHeatMessage | null;
  readonly FloorSensorTypeMessage: FloorSensorTypeMessage | null;
  readonly AdaptiveTemperatureControlMessage: AdaptiveTemperatureControlMessage | null;
  readonly FloorLimitsMessage: FloorLimitsMessage | null;
  readonly EnergyUnitMessage: EnergyUnitMessage | null;
  readonly CalendarDayMessageCollection: CalendarDayMessageCollection | null;
  readonly CalendarModeMessage: CalendarModeMessage | null;
  readonly LedBrightnessMessage: LedBrightnessMessage | null;
  readonly MonitoringDataMessage: MonitoringDataMessage | null;
  readonly MasterControlDataMessage: MasterControlDataMessage | null;
  readonly SlaveDeviceRecordList: SlaveDeviceRecordList | null;
  /** Absent until the monitoring of devices in range is first switched on or off. */
  readonly IsMonitoringDevicesWithinRange?: boolean;
  /** Keyed by the MAC text of each message. */
  readonly MonitoredDeviceWithingRangeMessages: ReadonlyMap<string, DeviceWithinRangeMessage>;
  readonly ExternalControlMessage: ExternalControlMessage | null;
}

export interface BtServiceDataSlice {
  /** Null until the adapter has been asked. */
  readonly Enabled: boolean | null;
}

export interface BtScanSlice {
  readonly ScanActive: boolean;
  readonly ConnectableDevices: ReadonlyMap<string, ScanEntry>;
  readonly LocationServiceEnablerInvoked: boolean;
  readonly DismissScanErrorsOnUI: boolean;
}

/**
 * Null means "not loaded" for the known devices, the settings and the schedules; for vacation and
 * boost "not loaded" is the absent member, and null is a loaded value.
 */
export interface DataStoreSlice {
  readonly KnownPairedDevices: DSEntryKnownPairedDevices | null;
  readonly VacationTimeMessage?: VacationTimeMessage | null;
  readonly BoostMessage?: BoostMessage | null;
  readonly ApplicationSettings: ApplicationSettings | null;
  readonly LocalSavedSchedules: DSEntryLocalSavedSchedules | null;
}

export interface ApplicationStateRecord {
  readonly ConnectedDevice: ConnectedDeviceSlice;
  readonly BtServiceData: BtServiceDataSlice;
  readonly ScanDiscoveredDevices: BtScanSlice;
  readonly DataStoreReducer: DataStoreSlice;
  readonly ApplicationState: ApplicationStateSlice;
}
