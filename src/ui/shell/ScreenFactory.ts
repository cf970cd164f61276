import type React from 'react';

import { ScreenNames } from '../../config/ScreenNames';
import { DeviceDetailsScreen } from '../screens/deviceDetails/DeviceDetailsScreen';
import { DevicesScreen } from '../screens/devices/DevicesScreen';
import { SetupScreen } from '../screens/firstRun/SetupScreen';
import { TutorialScreen } from '../screens/firstRun/TutorialScreen';
import { WelcomeScreen } from '../screens/firstRun/WelcomeScreen';
import { HelpScreen } from '../screens/help/HelpScreen';
import { HelpVideoScreen } from '../screens/help/HelpVideoScreen';
import { HomeScreen } from '../screens/home/HomeScreen';
import { SplashScreen } from '../screens/splash/SplashScreen';
import { StatisticsScreen } from '../screens/statistics/StatisticsScreen';
import { BoostScreen } from '../settings/boost/BoostScreen';
import { MasterControlDeviceSettingsScreen } from '../settings/masterControl/MasterControlDeviceSettingsScreen';
import { OtaUpdateConfirmScreen } from '../settings/ota/OtaUpdateConfirmScreen';
import { OtaUpdateProgressScreen } from '../settings/ota/OtaUpdateProgressScreen';
import { ScheduleEditorScreen } from '../settings/schedule/ScheduleEditorScreen';
import { ScheduleScreen } from '../settings/schedule/ScheduleScreen';
import { SettingsScreen } from '../settings/SettingsScreen';
import { VacationScreen } from '../settings/vacation/VacationScreen';
import type { ScreenProps } from './ScreenProps';

export type ScreenKind = React.ComponentType<ScreenProps>;

// One kind per name, made once: a screen that stays current keeps its local state.
const SCREENS: Readonly<Record<ScreenNames, ScreenKind>> = {
  [ScreenNames.Splash]: SplashScreen,
  [ScreenNames.Welcome]: WelcomeScreen,
  [ScreenNames.Tutorial]: TutorialScreen,
  [ScreenNames.Setup]: SetupScreen,
  [ScreenNames.Home]: HomeScreen,
  [ScreenNames.Devices]: DevicesScreen,
  [ScreenNames.DeviceDetails]: DeviceDetailsScreen,
  [ScreenNames.MasterControlDeviceSettings]: MasterControlDeviceSettingsScreen,
  [ScreenNames.Schedule]: ScheduleScreen,
  [ScreenNames.ScheduleEditor]: ScheduleEditorScreen,
  [ScreenNames.Vacation]: VacationScreen,
  [ScreenNames.Boost]: BoostScreen,
  [ScreenNames.Settings]: SettingsScreen,
  [ScreenNames.Statistics]: StatisticsScreen,
  [ScreenNames.Help]: HelpScreen,
  [ScreenNames.HelpVideo]: HelpVideoScreen,
  [ScreenNames.OTAUpdateConfirm]: OtaUpdateConfirmScreen,
  [ScreenNames.OTAUpdateProgress]: OtaUpdateProgressScreen,
};

/** The only place where the shell knows the screens. */
export class ScreenFactory {
  /** The screen kind of a screen name; the same name always gives the same kind. */
  static create(screenName: string): ScreenKind {
    if (Object.prototype.hasOwnProperty.call(SCREENS, screenName)) {
      return SCREENS[screenName as ScreenNames];
    }
    throw new Error(`Error: Cannot create an unknown screen '${screenName}'`);
  }
}
