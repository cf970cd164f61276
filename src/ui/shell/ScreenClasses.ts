import { DeviceConnectionState } from '../../config/DeviceConnectionState';
import { ScreenNames } from '../../config/ScreenNames';

// Screens drawn inside the app's frame: status-bar spacer, bars, reading-data page.
const IN_APPLICATION_VIEWS: ReadonlySet<string> = new Set<string>([
  ScreenNames.Home,
  ScreenNames.Devices,
  ScreenNames.DeviceDetails,
  ScreenNames.Help,
  ScreenNames.HelpVideo,
  ScreenNames.Schedule,
  ScreenNames.ScheduleEditor,
  ScreenNames.Vacation,
  ScreenNames.Boost,
  ScreenNames.OTAUpdateConfirm,
  ScreenNames.MasterControlDeviceSettings,
  ScreenNames.Settings,
  ScreenNames.Statistics,
]);

// Screens that ask the user to switch Bluetooth on when it is off.
const BT_REQUIRED_VIEWS: ReadonlySet<string> = new Set<string>([
  ...IN_APPLICATION_VIEWS,
  ScreenNames.Setup,
  ScreenNames.OTAUpdateProgress,
]);

// Screens entered only after the child-lock PIN, when the lock is on.
const CHILD_LOCK_PIN_CODE_VIEWS: ReadonlySet<string> = new Set<string>([
  ScreenNames.Schedule,
  ScreenNames.ScheduleEditor,
  ScreenNames.Vacation,
  ScreenNames.Boost,
  ScreenNames.OTAUpdateConfirm,
  ScreenNames.MasterControlDeviceSettings,
  ScreenNames.Settings,
]);

export function isInApplicationView(screenName: string): boolean {
  return IN_APPLICATION_VIEWS.has(screenName);
}

export function isBtRequiredInView(screenName: string): boolean {
  return BT_REQUIRED_VIEWS.has(screenName);
}

export function isViewRequiringChildLockPinCode(screenName: string): boolean {
  return CHILD_LOCK_PIN_CODE_VIEWS.has(screenName);
}

/**
 * Whether the screen can show what it is for in this connection state: the settings need a
 * device that the app controls (or none at all), the statistics a device that the app controls.
 */
export function isValidView(
  screenName: string,
  deviceConnectionState: string,
  isExternalControlBT: boolean | null | undefined,
): boolean {
  const isControlledConnection =
    deviceConnectionState === DeviceConnectionState.Connected && isExternalControlBT !== true;
  switch (screenName) {
    case ScreenNames.Settings:
      return isControlledConnection || deviceConnectionState === DeviceConnectionState.Disconnected;
    case ScreenNames.Statistics:
      return isControlledConnection;
    default:
      return true;
  }
}
