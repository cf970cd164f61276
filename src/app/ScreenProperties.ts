import type { BoostMessage } from '../protocol/BoostMessage';
import type { CalendarDayMessageCollection } from '../protocol/CalendarDayMessageCollection';
import type { DeviceWithinRangeMessage } from '../protocol/DeviceWithinRangeMessage';
import type { HardwareRevisionMessage } from '../protocol/HardwareRevisionMessage';
import type { VacationTimeMessage } from '../protocol/VacationTimeMessage';
import type { CONNECTED_DEVICE_MESSAGES } from '../state/ConnectedDeviceActions';
import type { ConnectedDeviceSlice, ScanEntry, StateDeviceObject } from '../state/StateTypes';
import type { ApplicationSettings } from '../store/ApplicationSettings';
import type { DeviceInfo } from '../store/DeviceInfo';
import type { DSEntryKnownPairedDevices } from '../store/DSEntryKnownPairedDevices';
import type { DSEntryLocalSavedSchedules } from '../store/DSEntryLocalSavedSchedules';
import type { ControllerFacade } from './ControllerFacade';

type Rows = typeof CONNECTED_DEVICE_MESSAGES;
type CarriedMember = {
  [K in keyof Rows]: Rows[K] extends { screenProperty: string } ? K : never;
}[keyof Rows];

/** The properties that carry a member of the connected-device slice, named in its row. */
export type MemberScreenProperties = {
  readonly [
    K in CarriedMember as Extract<Rows[K], { screenProperty: string }>['screenProperty']
  ]: ConnectedDeviceSlice[K];
};

/**
 * What the controller hands the view manager at every render, computed afresh from the state.
 * A value that the state does not hold is null, or false where the property is a flag.
 */
export interface ScreenProperties extends MemberScreenProperties {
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
  readonly isPowerMode: boolean;
  readonly isExternalControlIO: boolean;
  readonly isExternalControlBT: boolean;
  readonly externalControlOffsetModeBT: number | null;
  readonly externalControlOffsetModeIO: number | null;
  readonly hardwareRevisionMessage: HardwareRevisionMessage | null;
  /** The last devices-within-range message of each MAC text, in the order first seen. */
  readonly monitoredDeviceWithinRangeMessages: ReadonlyMap<string, DeviceWithinRangeMessage>;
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
  readonly deviceRenameModalVisible: boolean;
  readonly calendarDayMessageCollectionBeingEdited: CalendarDayMessageCollection | null;
  readonly calendarDayMessageCollectionBeingEditedOffsetUnit: string | null;
  readonly calendarDayMessageCollectionBeingEditedLocalStoreIndex: number | null;
  readonly isWaitingProcessModalVisible: boolean;
}
