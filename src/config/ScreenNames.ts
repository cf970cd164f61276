/** The names of the screens; the current screen of the application state is one of them. */
export const ScreenNames = {
  Splash: 'ScreenSplashScreen',
  Welcome: 'ScreenWelcome',
  Tutorial: 'ScreenTutorial',
  Setup: 'ScreenSetup',
  Home: 'ScreenHome',
  Devices: 'ScreenDevices',
  DeviceDetails: 'ScreenDeviceDetails',
  MasterControlDeviceSettings: 'ScreenMasterControlDeviceSettings',
  Schedule: 'ScreenSchedule',
  ScheduleEditor: 'ScreenScheduleEditor',
  Vacation: 'ScreenVacation',
  Boost: 'ScreenBoost',
  Settings: 'ScreenSettings',
  Statistics: 'ScreenStatistics',
  Help: 'ScreenHelp',
  HelpVideo: 'ScreenHelpVideo',
  OTAUpdateConfirm: 'OTAUpdateConfirm',
  OTAUpdateProgress: 'OTAUpdateProgress',
} as const;

export type ScreenNames = (typeof ScreenNames)[keyof typeof ScreenNames];
