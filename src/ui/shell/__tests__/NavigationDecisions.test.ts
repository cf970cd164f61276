/*
 * Checks the shell's navigation rules as tables of inputs and expected outcomes, with nothing
 * rendered. The functions under test take plain values and answer with a decision name, a screen
 * name, null or a boolean, so a row is a complete case. The child-lock messages built at the top
 * feed both the navigation and the PIN tables. Several rows meet more than one condition at once,
 * and their result fixes which condition wins.
 */
import { DeviceConnectionState } from '../../../config/DeviceConnectionState';
import { ScreenNames } from '../../../config/ScreenNames';
import { ChildLockMessage } from '../../../protocol/ChildLockMessage';
import {
  decideHardwareBackPress,
  decideNavigateBack,
  decideNavigation,
  decideReplacementOfCurrentScreen,
  isChildLockPinCodeCheckable,
  isCorrectChildLockPinCode,
  type NavigationDecision,
} from '../NavigationDecisions';

const { Connected, Connecting, Disconnected, Pairing } = DeviceConnectionState;
const lockOn = ChildLockMessage.create(true, 1234);
const lockOff = ChildLockMessage.create(false, 1234);
/**
 * A null lock state does not lock: with this message the step to ScheduleEditor is a plain Go, as
 * it is with the lock off.
 */
const lockUnknown = ChildLockMessage.create(null, 1234);

/**
 * Rows name a lock by its key, so a test title prints a word instead of an object. The unknown
 * entry is a message without a lock state, while none is no message at all.
 */
const LOCKS = { on: lockOn, off: lockOff, unknown: lockUnknown, none: null } as const;
const S = ScreenNames;

// Rows with several conditions fix the order. Schedule with the lock on and a save pending asks
// for the PIN, but Vacation with the PIN already entered and a save pending asks about the
// changes.
describe('decideNavigation', () => {
  // target, connection state, BT external control, child lock, PIN entered, save pending, force
  it.each<
    [string, string, boolean, keyof typeof LOCKS, boolean, boolean, unknown, NavigationDecision]
  >([
    // Validity comes first and is not forced past.
    [S.Statistics, Disconnected, false, 'none', false, false, undefined, 'Ignore'],
    [S.Statistics, Disconnected, false, 'none', false, false, true, 'Ignore'],
    [S.Statistics, Connected, true, 'none', false, false, undefined, 'Ignore'],
    [S.Settings, Connecting, false, 'none', false, false, undefined, 'Ignore'],
    [S.Settings, Pairing, false, 'on', false, false, undefined, 'Ignore'],
    [S.Settings, Disconnected, true, 'none', false, false, undefined, 'Go'],
    [S.Statistics, Connected, false, 'none', false, false, undefined, 'Go'],
    // Force skips the PIN and the question; only the value true forces.
    [S.Home, Connected, false, 'none', false, true, true, 'Forced'],
    [S.Boost, Connected, false, 'on', false, true, true, 'Forced'],
    [S.Home, Connected, false, 'none', false, true, 1, 'AskSaveChanges'],
    [S.Home, Connected, false, 'none', false, false, false, 'Go'],
    // The PIN replaces the question: after it the step runs forced.
    [S.Settings, Connected, false, 'on', false, false, undefined, 'AskChildLockPinCode'],
    [S.Schedule, Connected, false, 'on', false, true, undefined, 'AskChildLockPinCode'],
    [S.Vacation, Connected, false, 'on', true, false, undefined, 'Go'],
    [S.Vacation, Connected, false, 'on', true, true, undefined, 'AskSaveChanges'],
    [S.OTAUpdateConfirm, Connected, false, 'off', false, false, undefined, 'Go'],
    [S.ScheduleEditor, Connected, false, 'unknown', false, false, undefined, 'Go'],
    [S.MasterControlDeviceSettings, Connected, false, 'none', false, false, undefined, 'Go'],
    [S.Statistics, Connected, false, 'on', false, false, undefined, 'Go'],
    [S.Devices, Connected, false, 'on', false, true, undefined, 'AskSaveChanges'],
  ])(
    '%s while %s (BT external %p), lock %s, PIN entered %p, save pending %p, force %p: %s',
    (target, state, external, lock, entered, requested, force, decision) => {
      expect(
        decideNavigation({
          targetScreenName: target,
          force,
          deviceConnectionState: state,
          isExternalControlBT: external,
          childLockMessage: LOCKS[lock],
          isChildLockPinCodeEntered: entered,
          isSaveChangesModalRequested: requested,
        }),
      ).toBe(decision);
    },
  );
});

// Going back takes no target name, so neither validity nor the PIN plays a part. The text 'true'
// does not force, and a pending save still leads to the question.
describe('decideNavigateBack', () => {
  it.each([
    [true, true, 'Forced'],
    [true, false, 'Forced'],
    [undefined, true, 'AskSaveChanges'],
    ['true', true, 'AskSaveChanges'],
    [false, false, 'Go'],
    [undefined, false, 'Go'],
  ])('with force %p and a save pending %p: %s', (force, requested, decision) => {
    expect(decideNavigateBack({ force, isSaveChangesModalRequested: requested })).toBe(decision);
  });
});

describe('child-lock PIN', () => {
  // The lock state plays no part in the comparison: 1234 is right for lockOff too. Zero is a real
  // PIN, so a stored 0 matches 0 while a stored null must not. A truthiness check or a conversion
  // to number would break one of those two rows.
  it.each([
    [1234, lockOn, true],
    [1234, lockOff, true],
    [4321, lockOn, false],
    [1234, null, false],
    [0, ChildLockMessage.create(true, null), false],
    [0, ChildLockMessage.create(true, 0), true],
  ])('PIN %p against %p is correct: %p', (pin, message, correct) => {
    expect(isCorrectChildLockPinCode(pin, message)).toBe(correct);
  });

  // Both a Connected state and a message are needed. A message still held while Disconnected is
  // not enough.
  it.each([
    [Connected, lockOn, true],
    [Connected, null, false],
    [Disconnected, null, false],
    [Disconnected, lockOn, false],
    [Connecting, lockOn, false],
    [Pairing, null, false],
  ])('can be checked while %s with lock message %p: %p', (state, message, checkable) => {
    expect(
      isChildLockPinCodeCheckable({ deviceConnectionState: state, childLockMessage: message }),
    ).toBe(checkable);
  });
});

describe('decideReplacementOfCurrentScreen', () => {
  // Null means the current screen stays. Statistics while Disconnected gives way to Home, but the
  // same case with the save question open stays, so the question is not pulled away from under the
  // user.
  it.each([
    [ScreenNames.Statistics, Disconnected, false, false, ScreenNames.Home],
    [ScreenNames.Statistics, Connected, true, false, ScreenNames.Home],
    [ScreenNames.Settings, Connecting, false, false, ScreenNames.Home],
    [ScreenNames.Settings, Pairing, false, false, ScreenNames.Home],
    [ScreenNames.Settings, Connected, true, false, ScreenNames.Home],
    [ScreenNames.Statistics, Disconnected, false, true, null],
    [ScreenNames.Settings, Disconnected, false, false, null],
    [ScreenNames.Statistics, Connected, false, false, null],
    [ScreenNames.Home, Connecting, true, false, null],
  ])(
    '%s while %s (BT external control %p, question open %p) gives way to %p',
    (screen, state, external, questionOpen, replacement) => {
      expect(
        decideReplacementOfCurrentScreen({
          currentScreenName: screen,
          deviceConnectionState: state,
          isExternalControlBT: external,
          isSaveChangesModalVisible: questionOpen,
        }),
      ).toBe(replacement);
    },
  );
});

describe('decideHardwareBackPress', () => {
  // Of these screens Home alone hands the press to the platform; Splash and Welcome still answer
  // GoBack.
  it.each([
    [ScreenNames.Home, 'LeaveToPlatform'],
    [ScreenNames.Splash, 'GoBack'],
    [ScreenNames.Welcome, 'GoBack'],
    [ScreenNames.Settings, 'GoBack'],
    [ScreenNames.OTAUpdateProgress, 'GoBack'],
  ])('on %s: %s', (screen, decision) => {
    expect(decideHardwareBackPress(screen)).toBe(decision);
  });
});
