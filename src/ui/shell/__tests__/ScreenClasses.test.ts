/*
 * Checks how screens are classed for the frame, Bluetooth and the PIN guard, and in which
 * connection states a screen may be shown. The first table fixes the fixed classes by name alone.
 * Validity depends on state and external control as well, and only Settings and Statistics are
 * restricted by them; a loop over the remaining names covers the rest.
 */
import { DeviceConnectionState } from '../../../config/DeviceConnectionState';
import { ScreenNames } from '../../../config/ScreenNames';
import {
  isBtRequiredInView,
  isInApplicationView,
  isValidView,
  isViewRequiringChildLockPinCode,
} from '../ScreenClasses';

const { Connected, ConnectedOTA, Connecting, Disconnected, Pairing } = DeviceConnectionState;
const ALL_STATES = [Disconnected, Connecting, Pairing, Connected, ConnectedOTA];

describe('screen classes', () => {
  // What the frame, the Bluetooth modal and the PIN guard do around each screen.
  it.each([
    [ScreenNames.Splash, false, false, false],
    [ScreenNames.Welcome, false, false, false],
    [ScreenNames.Tutorial, false, false, false],
    [ScreenNames.Setup, false, true, false],
    [ScreenNames.OTAUpdateProgress, false, true, false],
    [ScreenNames.Home, true, true, false],
    [ScreenNames.Devices, true, true, false],
    [ScreenNames.DeviceDetails, true, true, false],
    [ScreenNames.Help, true, true, false],
    [ScreenNames.HelpVideo, true, true, false],
    [ScreenNames.Statistics, true, true, false],
    [ScreenNames.Schedule, true, true, true],
    [ScreenNames.ScheduleEditor, true, true, true],
    [ScreenNames.Vacation, true, true, true],
    [ScreenNames.Boost, true, true, true],
    [ScreenNames.OTAUpdateConfirm, true, true, true],
    [ScreenNames.MasterControlDeviceSettings, true, true, true],
    [ScreenNames.Settings, true, true, true],
    ['toString', false, false, false],
  ])('%s: in-app %p, needs Bluetooth %p, PIN-protected %p', (name, inApp, needsBt, pin) => {
    // Comparing the answers as one array shows all of them in a single failure. The toString row
    // guards the lookup: a plain object inherits that name, and it must not pass for a screen.
    expect([
      isInApplicationView(name),
      isBtRequiredInView(name),
      isViewRequiringChildLockPinCode(name),
    ]).toEqual([inApp, needsBt, pin]);
  });
});

describe('isValidView', () => {
  // External control blocks these screens just while Connected: Settings stays valid when
  // Disconnected with the flag true. Null counts as no external control, and ConnectedOTA is not
  // treated as Connected.
  it.each([
    [ScreenNames.Settings, Connected, false, true],
    [ScreenNames.Settings, Connected, null, true],
    [ScreenNames.Settings, Connected, true, false],
    [ScreenNames.Settings, Disconnected, false, true],
    [ScreenNames.Settings, Disconnected, true, true],
    [ScreenNames.Settings, Connecting, false, false],
    [ScreenNames.Settings, Pairing, false, false],
    [ScreenNames.Settings, ConnectedOTA, false, false],
    [ScreenNames.Statistics, Connected, false, true],
    [ScreenNames.Statistics, Connected, null, true],
    [ScreenNames.Statistics, Connected, true, false],
    [ScreenNames.Statistics, Disconnected, false, false],
    [ScreenNames.Statistics, Connecting, false, false],
    [ScreenNames.Statistics, Pairing, false, false],
    [ScreenNames.Statistics, ConnectedOTA, false, false],
  ])('%s while %s with BT external control %p: %p', (name, state, external, valid) => {
    expect(isValidView(name, state, external)).toBe(valid);
  });

  it('holds every other screen valid in every connection state and under external control', () => {
    // Built from ScreenNames itself, so a newly added screen is expected to be valid everywhere
    // unless it is excluded here.
    const others = Object.values(ScreenNames).filter(
      (name) => name !== ScreenNames.Settings && name !== ScreenNames.Statistics,
    );
    for (const name of others) {
      for (const state of ALL_STATES) {
        // Name and state are part of both arrays so that a failure inside the loops says which
        // pair broke it.
        expect([name, state, isValidView(name, state, true)]).toEqual([name, state, true]);
      }
    }
  });
});
