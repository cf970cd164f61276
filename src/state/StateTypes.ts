import type { BoostMessage } from '../protocol/BoostMessage';
import type { CalendarDayMessageCollection } from '../protocol/CalendarDayMessageCollection';
import type { DeviceWithinRangeMessage } from '../protocol/DeviceWithinRangeMessage';
import type { VacationTimeMessage } from '../protocol/VacationTimeMessage';
// The persisted entries are held by reference only; the state never builds them itself.
import type { ApplicationSettings } from '../store/ApplicationSettings';
import type { DeviceInfo } from '../store/DeviceInfo';
import type { DSEntryKnownPairedDevices } from '../store/DSEntryKnownPairedDevices';
import type { DSEntryLocalSavedSchedules } from '../store/DSEntryLocalSavedSchedules';
import type { ConnectedDeviceMessageMembers } from './ConnectedDeviceActions';
import type { StateDeviceObject } from './StateDeviceObject';

export type { StateDeviceObject } from './StateDeviceObject';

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

/** The connection and its flags, and every member of `CONNECTED_DEVICE_MESSAGES`. */
export interface ConnectedDeviceSlice extends ConnectedDeviceMessageMembers {
  readonly ConnectionState: string;
  readonly DeviceObject: StateDeviceObject | null;
  readonly ConnectedDeviceInDfuMode: boolean | null;
  readonly MacAddressBytes: readonly number[] | null;
  readonly MandatoryMessagesRead: boolean;
  /** Absent until the monitoring of devices in range is first switched on or off. */
  readonly IsMonitoringDevicesWithinRange?: boolean;
  /** Keyed by the MAC text of each message. */
  readonly MonitoredDeviceWithingRangeMessages: ReadonlyMap<string, DeviceWithinRangeMessage>;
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
