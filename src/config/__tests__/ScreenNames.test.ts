/*
 * Pins the screen names, their naming rule with its three exceptions, and the order of their keys.
 */
import { ScreenNames } from '../ScreenNames';

describe('ScreenNames', () => {
  it('names every screen "Screen" and its key, but the splash and the two update screens', () => {
    const exceptions: Record<string, string> = {
      Splash: 'ScreenSplashScreen',
      OTAUpdateConfirm: 'OTAUpdateConfirm',
      OTAUpdateProgress: 'OTAUpdateProgress',
    };
    const entries = Object.entries(ScreenNames);
    expect(entries).toHaveLength(18);
    for (const [key, name] of entries) {
      // A key listed in `exceptions` must have that name; for the others the name is built, so
      // Home has to be 'ScreenHome'.
      expect(name).toBe(exceptions[key] ?? `Screen${key}`);
    }
    // The loop above accepts the keys in whatever order, so the order is pinned here.
    expect(Object.keys(ScreenNames)).toEqual([
      'Splash',
      'Welcome',
      'Tutorial',
      'Setup',
      'Home',
      'Devices',
      'DeviceDetails',
      'MasterControlDeviceSettings',
      'Schedule',
      'ScheduleEditor',
      'Vacation',
      'Boost',
      'Settings',
      'Statistics',
      'Help',
      'HelpVideo',
      'OTAUpdateConfirm',
      'OTAUpdateProgress',
    ]);
  });
});
