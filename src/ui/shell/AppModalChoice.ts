import { isBtRequiredInView, isInApplicationView } from './ScreenClasses';

/** The one modal the view manager shows over the page, by priority. */
export type AppModalKind =
  | 'WaitingProcess'
  | 'ChildLockPinCode'
  | 'SaveChanges'
  | 'ErrorNotification'
  | 'Notification'
  | 'TimeDiffers'
  | 'BtDisabled'
  | 'DeviceRename';

export interface AppModalInputs {
  readonly currentScreenName: string;
  readonly isWaitingProcessModalVisible: boolean;
  readonly isChildLockPinCodeModalVisible: boolean;
  readonly isSaveChangesModalVisible: boolean;
  readonly errorNotificationStringsToUser: readonly string[];
  readonly notificationStringsToUser: readonly string[];
  readonly isMandatoryMessagesRead: boolean;
  readonly isSystemsTimeDifferenceGreaterThanAllowed: boolean;
  readonly isDemoMode: boolean;
  readonly btDeviceEnabled: boolean | null;
  readonly isBtServiceDisabledAllowed: boolean;
  readonly deviceRenameModalVisible: boolean;
}

/**
 * The first modal whose condition holds, or null. The waiting spinner keeps everything else
 * (and the page) from being pressed; questions the user asked for come before notices, notices
 * before what the app itself asks.
 */
export function chooseAppModal(inputs: AppModalInputs): AppModalKind | null {
  if (inputs.isWaitingProcessModalVisible) return 'WaitingProcess';
  if (inputs.isChildLockPinCodeModalVisible) return 'ChildLockPinCode';
  if (inputs.isSaveChangesModalVisible) return 'SaveChanges';
  if (inputs.errorNotificationStringsToUser.length > 0) return 'ErrorNotification';
  if (inputs.notificationStringsToUser.length > 0) return 'Notification';
  if (
    isInApplicationView(inputs.currentScreenName) &&
    inputs.isMandatoryMessagesRead &&
    inputs.isSystemsTimeDifferenceGreaterThanAllowed
  ) {
    return 'TimeDiffers';
  }
  if (
    isBtRequiredInView(inputs.currentScreenName) &&
    !inputs.isDemoMode &&
    inputs.btDeviceEnabled !== true &&
    !inputs.isBtServiceDisabledAllowed
  ) {
    return 'BtDisabled';
  }
  if (inputs.deviceRenameModalVisible && inputs.isMandatoryMessagesRead) return 'DeviceRename';
  return null;
}
