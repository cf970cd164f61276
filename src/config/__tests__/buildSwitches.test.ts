/*
 * Checks how a switch text becomes a boolean, then how the ApplicationConfig switches follow
 * environment variables. The second group sets variables in process.env, which its tests share,
 * and clears them after each test.
 */
import { ApplicationConfig } from '../ApplicationConfig';
import { parseBuildSwitch } from '../buildSwitches';

describe('build switch texts', () => {
  it.each<[string | undefined, boolean, boolean]>([
    ['1', false, true],
    ['true', false, true],
    [' TRUE ', false, true],
    ['yes', false, true],
    ['On', false, true],
    ['0', true, false],
    ['false', true, false],
    ['No', true, false],
    ['off', true, false],
    // Unset, empty and misspelt texts keep the build's default.
    [undefined, false, false],
    [undefined, true, true],
    ['', true, true],
    ['  ', false, false],
    ['ture', false, false],
    ['2', true, true],
  ])('reads %p over the default %p as %p', (text, fallback, expected) => {
    expect(parseBuildSwitch(text, fallback)).toBe(expected);
  });
});

describe('build switches from the environment', () => {
  afterEach(() => {
    // Removing the whole prefix, not just the variable of one case, keeps a switch from staying
    // set for the next test. Object.keys returns a separate array, so deleting during the loop
    // does not disturb it.
    for (const name of Object.keys(process.env).filter((key) => key.startsWith('EXPO_PUBLIC_'))) {
      delete process.env[name];
    }
  });

  it.each<[string, string, () => boolean, boolean]>([
    [
      'EXPO_PUBLIC_DEMO_DEVICE_WITH_ALARMS_AND_UPDATE',
      '1',
      ApplicationConfig.isDemoDeviceWithAlarmsAndUpdate,
      true,
    ],
    [
      'EXPO_PUBLIC_DEMO_MODE_ACTIVE_BY_DEFAULT',
      'true',
      ApplicationConfig.isDemoModeActiveByDefault,
      true,
    ],
    ['EXPO_PUBLIC_DEBUG_LOG_ENABLED', 'yes', ApplicationConfig.isDebugLogEnabled, true],
    ['EXPO_PUBLIC_DEMO_DEVICES_PRODUCTION', '0', ApplicationConfig.isDemoDevicesProduction, false],
    [
      'EXPO_PUBLIC_WRITE_WITH_RESPONSE_OTA_DATA',
      'off',
      ApplicationConfig.isWriteWithResponseOtaData,
      false,
    ],
  ])('sets the switch from %s=%s', (variable, text, read, expected) => {
    // The default has to be the opposite of the expected value; otherwise the second check would
    // pass without the variable. Reading twice also shows that the switch is looked up on each
    // call.
    expect(read()).toBe(!expected);
    process.env[variable] = text;
    expect(read()).toBe(expected);
  });

  it('turns an alpha build on with its version mark and its update rule, which can be set apart', () => {
    process.env.EXPO_PUBLIC_ALPHA_BUILD = '1';
    expect(ApplicationConfig.getApplicationVersion()).toBe('20200909a');
    expect(ApplicationConfig.isOtaUpdateAllowedOnGreaterBuildNumber()).toBe(true);

    // The alpha variable is still set here, so the switch's own variable has to win over the
    // default taken from it.
    process.env.EXPO_PUBLIC_OTA_UPDATE_ALLOWED_ON_GREATER_BUILD_NUMBER = '0';
    expect(ApplicationConfig.isOtaUpdateAllowedOnGreaterBuildNumber()).toBe(false);
  });
});
