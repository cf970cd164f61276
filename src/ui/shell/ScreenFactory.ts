import { ScreenNames } from '../../config/ScreenNames';
import { DeviceDetailsScreen } from '../screens/deviceDetails/DeviceDetailsScreen';
import { DEVICES_SCREEN_SHOWS, DevicesScreen } from '../screens/devices/DevicesScreen';
import { SetupScreen } from '../screens/firstRun/SetupScreen';
import { TutorialScreen } from '../screens/firstRun/TutorialScreen';
import { WelcomeScreen } from '../screens/firstRun/WelcomeScreen';
import { HelpScreen } from '../screens/help/HelpScreen';
import { HelpVideoScreen } from '../screens/help/HelpVideoScreen';
import { HOME_SCREEN_SHOWS, HomeScreen } from '../screens/home/HomeScreen';
import { SplashScreen } from '../screens/splash/SplashScreen';
import { STATISTICS_SCREEN_SHOWS, StatisticsScreen } from '../screens/statistics/StatisticsScreen';
import { BoostScreen } from '../settings/boost/BoostScreen';
import { MasterControlDeviceSettingsScreen } from '../settings/masterControl/MasterControlDeviceSettingsScreen';
import { OtaUpdateConfirmScreen } from '../settings/ota/OtaUpdateConfirmScreen';
import { OtaUpdateProgressScreen } from '../settings/ota/OtaUpdateProgressScreen';
import {
  SCHEDULE_EDITOR_SCREEN_SHOWS,
  ScheduleEditorScreen,
} from '../settings/schedule/ScheduleEditorScreen';
import { ScheduleScreen } from '../settings/schedule/ScheduleScreen';
import { SETTINGS_SCREEN_SHOWS, SettingsScreen } from '../settings/SettingsScreen';
import { VacationScreen } from '../settings/vacation/VacationScreen';
import { memoized, type ScreenKind, showing } from './screenMemo';

export type { ScreenKind };

// One kind per name, made when the screen is first shown (in a browser its code runs only then)
// and kept: a screen that stays current keeps its local state.
const SCREENS: Readonly<Record<ScreenNames, () => ScreenKind>> = {
  [ScreenNames.Splash]: () => memoized(SplashScreen),
  [ScreenNames.Welcome]: () => memoized(WelcomeScreen),
  [ScreenNames.Tutorial]: () => memoized(TutorialScreen),
  [ScreenNames.Setup]: () => memoized(SetupScreen),
  [ScreenNames.Home]: () => showing(HomeScreen, HOME_SCREEN_SHOWS),
  [ScreenNames.Devices]: () => showing(DevicesScreen, DEVICES_SCREEN_SHOWS),
  [ScreenNames.DeviceDetails]: () => memoized(DeviceDetailsScreen),
  [ScreenNames.MasterControlDeviceSettings]: () => memoized(MasterControlDeviceSettingsScreen),
  [ScreenNames.Schedule]: () => memoized(ScheduleScreen),
  [ScreenNames.ScheduleEditor]: () => showing(ScheduleEditorScreen, SCHEDULE_EDITOR_SCREEN_SHOWS),
  [ScreenNames.Vacation]: () => memoized(VacationScreen),
  [ScreenNames.Boost]: () => memoized(BoostScreen),
  [ScreenNames.Settings]: () => showing(SettingsScreen, SETTINGS_SCREEN_SHOWS),
  [ScreenNames.Statistics]: () => showing(StatisticsScreen, STATISTICS_SCREEN_SHOWS),
  [ScreenNames.Help]: () => memoized(HelpScreen),
  [ScreenNames.HelpVideo]: () => memoized(HelpVideoScreen),
  [ScreenNames.OTAUpdateConfirm]: () => memoized(OtaUpdateConfirmScreen),
  [ScreenNames.OTAUpdateProgress]: () => memoized(OtaUpdateProgressScreen),
};

const made = new Map<ScreenNames, ScreenKind>();

/** The only place where the shell knows the screens. */
export class ScreenFactory {
  /** The screen kind of a screen name; the same name always gives the same kind. */
  static create(screenName: string): ScreenKind {
    if (Object.prototype.hasOwnProperty.call(SCREENS, screenName)) {
      const name = screenName as ScreenNames;
      let kind = made.get(name);
      if (kind === undefined) {
        kind = SCREENS[name]();
        made.set(name, kind);
      }
      return kind;
    }
    throw new Error(`Error: Cannot create an unknown screen '${screenName}'`);
  }
}
