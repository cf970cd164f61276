import { ScreenNames } from '../config/ScreenNames';

/** The fixed parent of each screen; null means there is nowhere to go back to. */
const BACK: Readonly<Record<string, string | null>> = {
  [ScreenNames.Boost]: ScreenNames.Home,
  [ScreenNames.Schedule]: ScreenNames.Home,
  [ScreenNames.Devices]: ScreenNames.Home,
  [ScreenNames.Help]: ScreenNames.Home,
  [ScreenNames.Settings]: ScreenNames.Home,
  [ScreenNames.Statistics]: ScreenNames.Home,
  [ScreenNames.Vacation]: ScreenNames.Home,
  [ScreenNames.ScheduleEditor]: ScreenNames.Schedule,
  [ScreenNames.DeviceDetails]: ScreenNames.Devices,
  [ScreenNames.MasterControlDeviceSettings]: ScreenNames.Devices,
  [ScreenNames.OTAUpdateConfirm]: ScreenNames.Devices,
  [ScreenNames.HelpVideo]: ScreenNames.Help,
  [ScreenNames.Setup]: ScreenNames.Tutorial,
  [ScreenNames.Tutorial]: ScreenNames.Welcome,
  [ScreenNames.Home]: null,
  [ScreenNames.OTAUpdateProgress]: null,
  [ScreenNames.Splash]: null,
  [ScreenNames.Welcome]: null,
};

export class ScreenBackNavigation {
  /** An unknown name goes back to the home screen. */
  static getBack(screenName: string): string | null {
    return Object.prototype.hasOwnProperty.call(BACK, screenName)
      ? (BACK[screenName] ?? null)
      : ScreenNames.Home;
  }
}
