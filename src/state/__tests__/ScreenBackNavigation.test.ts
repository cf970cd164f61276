/*
 * Pins the screen that going back leads to, as one table of screen name and expected parent run
 * through a single lookup.
 */
import { ScreenBackNavigation } from '../ScreenBackNavigation';

describe('ScreenBackNavigation', () => {
  // Null is a real answer, "no way back", and differs from an unknown name, which leads to
  // ScreenHome. 'toString' is there because a bare lookup in an object literal would find the
  // inherited function.
  it.each([
    ['ScreenBoost', 'ScreenHome'],
    ['ScreenSchedule', 'ScreenHome'],
    ['ScreenDevices', 'ScreenHome'],
    ['ScreenHelp', 'ScreenHome'],
    ['ScreenSettings', 'ScreenHome'],
    ['ScreenStatistics', 'ScreenHome'],
    ['ScreenVacation', 'ScreenHome'],
    ['ScreenScheduleEditor', 'ScreenSchedule'],
    ['ScreenDeviceDetails', 'ScreenDevices'],
    ['ScreenMasterControlDeviceSettings', 'ScreenDevices'],
    ['OTAUpdateConfirm', 'ScreenDevices'],
    ['ScreenHelpVideo', 'ScreenHelp'],
    ['ScreenSetup', 'ScreenTutorial'],
    ['ScreenTutorial', 'ScreenWelcome'],
    ['ScreenHome', null],
    ['OTAUpdateProgress', null],
    ['ScreenSplashScreen', null],
    ['ScreenWelcome', null],
    ['NoSuchScreen', 'ScreenHome'],
    ['toString', 'ScreenHome'],
    ['', 'ScreenHome'],
  ])('goes back from %p to %p', (screen, parent) => {
    expect(ScreenBackNavigation.getBack(screen)).toBe(parent);
  });
});
