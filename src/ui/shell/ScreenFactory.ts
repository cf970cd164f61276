/*
 * Turns a screen name into the component kind that the shell draws. A table maps each known name
 * to a small maker function, and a module-wide cache keeps what the maker returned. The first
 * request for a name runs its maker and stores the result; later requests get the stored kind
 * without touching the table's maker again. A name outside the table raises an error instead of
 * giving an empty screen.
 */
import { ScreenNames } from '../../config/ScreenNames';
import {
  DEVICE_DETAILS_SCREEN_SHOWS,
  DeviceDetailsScreen,
} from '../screens/deviceDetails/DeviceDetailsScreen';
import { DEVICES_SCREEN_SHOWS, DevicesScreen } from '../screens/devices/DevicesScreen';
import { SETUP_SCREEN_SHOWS, SetupScreen } from '../screens/firstRun/SetupScreen';
import { TUTORIAL_SCREEN_SHOWS, TutorialScreen } from '../screens/firstRun/TutorialScreen';
import { WELCOME_SCREEN_SHOWS, WelcomeScreen } from '../screens/firstRun/WelcomeScreen';
import { HELP_SCREEN_SHOWS, HelpScreen } from '../screens/help/HelpScreen';
import { HELP_VIDEO_SCREEN_SHOWS, HelpVideoScreen } from '../screens/help/HelpVideoScreen';
import { HOME_SCREEN_SHOWS, HomeScreen } from '../screens/home/HomeScreen';
import { SplashScreen } from '../screens/splash/SplashScreen';
import { STATISTICS_SCREEN_SHOWS, StatisticsScreen } from '../screens/statistics/StatisticsScreen';
import { BOOST_SCREEN_SHOWS, BoostScreen } from '../settings/boost/BoostScreen';
import {
  MASTER_CONTROL_DEVICE_SETTINGS_SCREEN_SHOWS,
  MasterControlDeviceSettingsScreen,
} from '../settings/masterControl/MasterControlDeviceSettingsScreen';
import {
  OTA_UPDATE_CONFIRM_SCREEN_SHOWS,
  OtaUpdateConfirmScreen,
} from '../settings/ota/OtaUpdateConfirmScreen';
import {
  OTA_UPDATE_PROGRESS_SCREEN_SHOWS,
  OtaUpdateProgressScreen,
} from '../settings/ota/OtaUpdateProgressScreen';
import {
  SCHEDULE_EDITOR_SCREEN_SHOWS,
  ScheduleEditorScreen,
} from '../settings/schedule/ScheduleEditorScreen';
import { SCHEDULE_SCREEN_SHOWS, ScheduleScreen } from '../settings/schedule/ScheduleScreen';
import { SETTINGS_SCREEN_SHOWS, SettingsScreen } from '../settings/SettingsScreen';
import { VACATION_SCREEN_SHOWS, VacationScreen } from '../settings/vacation/VacationScreen';
import { memoized, type ScreenKind, showing } from './screenMemo';

/**
 * Passed on so that a caller of create can name its result type without importing screenMemo as
 * well.
 */
export type { ScreenKind };

// One kind per name, made when the screen is first shown (in a browser its code runs only then)
// and kept: a screen that stays current keeps its local state.
const SCREENS: Readonly<Record<ScreenNames, () => ScreenKind>> = {
  // Splash goes through memoized because it has no list of shown properties to pair with, unlike
  // the other entries, which hand such a list to showing.
  [ScreenNames.Splash]: () => memoized(SplashScreen),
  [ScreenNames.Welcome]: () => showing(WelcomeScreen, WELCOME_SCREEN_SHOWS),
  [ScreenNames.Tutorial]: () => showing(TutorialScreen, TUTORIAL_SCREEN_SHOWS),
  [ScreenNames.Setup]: () => showing(SetupScreen, SETUP_SCREEN_SHOWS),
  [ScreenNames.Home]: () => showing(HomeScreen, HOME_SCREEN_SHOWS),
  [ScreenNames.Devices]: () => showing(DevicesScreen, DEVICES_SCREEN_SHOWS),
  [ScreenNames.DeviceDetails]: () => showing(DeviceDetailsScreen, DEVICE_DETAILS_SCREEN_SHOWS),
  [ScreenNames.MasterControlDeviceSettings]: () =>
    showing(MasterControlDeviceSettingsScreen, MASTER_CONTROL_DEVICE_SETTINGS_SCREEN_SHOWS),
  [ScreenNames.Schedule]: () => showing(ScheduleScreen, SCHEDULE_SCREEN_SHOWS),
  [ScreenNames.ScheduleEditor]: () => showing(ScheduleEditorScreen, SCHEDULE_EDITOR_SCREEN_SHOWS),
  [ScreenNames.Vacation]: () => showing(VacationScreen, VACATION_SCREEN_SHOWS),
  [ScreenNames.Boost]: () => showing(BoostScreen, BOOST_SCREEN_SHOWS),
  [ScreenNames.Settings]: () => showing(SettingsScreen, SETTINGS_SCREEN_SHOWS),
  [ScreenNames.Statistics]: () => showing(StatisticsScreen, STATISTICS_SCREEN_SHOWS),
  [ScreenNames.Help]: () => showing(HelpScreen, HELP_SCREEN_SHOWS),
  [ScreenNames.HelpVideo]: () => showing(HelpVideoScreen, HELP_VIDEO_SCREEN_SHOWS),
  [ScreenNames.OTAUpdateConfirm]: () =>
    showing(OtaUpdateConfirmScreen, OTA_UPDATE_CONFIRM_SCREEN_SHOWS),
  [ScreenNames.OTAUpdateProgress]: () =>
    showing(OtaUpdateProgressScreen, OTA_UPDATE_PROGRESS_SCREEN_SHOWS),
};

/**
 * Shared by all callers and never emptied here. A kind made anew for the same name would be a
 * different component type to React, which would unmount the old screen and lose its state.
 */
const made = new Map<ScreenNames, ScreenKind>();

/** The only place where the shell knows the screens. */
export class ScreenFactory {
  /** The screen kind of a screen name; the same name always gives the same kind. */
  static create(screenName: string): ScreenKind {
    // An own-property test, so that names every object inherits, such as 'toString' or
    // 'constructor', are refused too. The cast below relies on this test.
    if (Object.prototype.hasOwnProperty.call(SCREENS, screenName)) {
      const name = screenName as ScreenNames;
      let kind = made.get(name);
      if (kind === undefined) {
        kind = SCREENS[name]();
        // Stored only after the maker has returned: if it throws, the cache stays without an entry
        // and the next call tries again.
        made.set(name, kind);
      }
      return kind;
    }
    throw new Error(`Error: Cannot create an unknown screen '${screenName}'`);
  }
}
