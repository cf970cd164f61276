/*
 * Checks that the screen factory maps each known screen name to one component of its own and
 * refuses other names. The table ties three strings together: the member of ScreenNames, its text
 * value, and the displayName of the component.
 */
import { ScreenNames } from '../../../config/ScreenNames';
import { ScreenFactory } from '../ScreenFactory';

describe('ScreenFactory', () => {
  it.each([
    ['Splash', 'ScreenSplashScreen', 'SplashScreen'],
    ['Welcome', 'ScreenWelcome', 'WelcomeScreen'],
    ['Tutorial', 'ScreenTutorial', 'TutorialScreen'],
    ['Setup', 'ScreenSetup', 'SetupScreen'],
    ['Home', 'ScreenHome', 'HomeScreen'],
    ['Devices', 'ScreenDevices', 'DevicesScreen'],
    ['DeviceDetails', 'ScreenDeviceDetails', 'DeviceDetailsScreen'],
    [
      'MasterControlDeviceSettings',
      'ScreenMasterControlDeviceSettings',
      'MasterControlDeviceSettingsScreen',
    ],
    ['Schedule', 'ScreenSchedule', 'ScheduleScreen'],
    ['ScheduleEditor', 'ScreenScheduleEditor', 'ScheduleEditorScreen'],
    ['Vacation', 'ScreenVacation', 'VacationScreen'],
    ['Boost', 'ScreenBoost', 'BoostScreen'],
    ['Settings', 'ScreenSettings', 'SettingsScreen'],
    ['Statistics', 'ScreenStatistics', 'StatisticsScreen'],
    ['Help', 'ScreenHelp', 'HelpScreen'],
    ['HelpVideo', 'ScreenHelpVideo', 'HelpVideoScreen'],
    ['OTAUpdateConfirm', 'OTAUpdateConfirm', 'OtaUpdateConfirmScreen'],
    ['OTAUpdateProgress', 'OTAUpdateProgress', 'OtaUpdateProgressScreen'],
  ])('gives %s (%s) its screen %s, the same kind every time', (member, name, kind) => {
    expect(ScreenNames[member as keyof typeof ScreenNames]).toBe(name);
    const Screen = ScreenFactory.create(name);
    // Identity matters here: React unmounts a subtree and loses its state when the component type
    // changes between renders.
    expect(ScreenFactory.create(name)).toBe(Screen);
    expect(Screen.displayName).toBe(kind);
  });

  it('gives every name a kind of its own', () => {
    // A Set keeps one entry per component, so two names sharing a component would make it smaller
    // than the list of names.
    const kinds = new Set(Object.values(ScreenNames).map((name) => ScreenFactory.create(name)));
    expect(kinds.size).toBe(Object.values(ScreenNames).length);
  });

  // Lookup is case-sensitive, and toString must not be found through an object's inherited
  // members.
  it.each(['', 'ScreenNowhere', 'toString', 'screenhome'])(
    'refuses the unknown name %p',
    (name) => {
      expect(() => ScreenFactory.create(name)).toThrow(
        new Error(`Error: Cannot create an unknown screen '${name}'`),
      );
    },
  );
});
