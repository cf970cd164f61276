/*
 * Checks how the reducer of the application slice turns one immutable record into the next. Tests
 * start from the record the reducer makes for an undefined state and feed it real creator actions
 * in order; the setter and reset tests compare the whole result, so a change to an unrelated
 * member also fails. Actions that change nothing must return the same reference, which lets
 * readers detect a change by identity. The later groups cover members that move together: the
 * edited schedule with its unit and index, the two notice queues, the change buffer, and the two
 * resets that put back a fixed group of members.
 */
import { AppActions } from '../AppActions';
import { ApplicationStateReducer } from '../ApplicationStateReducer';
import { DataStoreActions } from '../DataStoreActions';
import type { StateAction } from '../StateAction';
import type { ApplicationStateSlice } from '../StateTypes';
import { guardSlice } from './sliceGuard';

/**
 * An undefined state makes the reducer fall back to its initial record; the action type lies
 * outside StateAction, hence the cast, and no case applies to it.
 */
const initial = (): ApplicationStateSlice =>
  ApplicationStateReducer(undefined, { type: '@@test/INIT' } as unknown as StateAction);

/**
 * Folds the actions from left to right, each reduction starting from the record of the one before.
 * Array.reduce also passes an index and the array, so the reducer has to depend on its first two
 * arguments alone.
 */
const reduce = (state: ApplicationStateSlice, ...actions: StateAction[]) =>
  actions.reduce(ApplicationStateReducer, state);

/**
 * Cast to never so that these fit any parameter type; the tests depend on the reference being
 * carried through, not on the content.
 */
const schedule = { name: 'a schedule' } as never;
const deviceInfo = { id: 'device' } as never;

describe('ApplicationStateReducer', () => {
  it('starts from the initial record, without the offset unit of the edited schedule', () => {
    const s = initial();
    // The slice type has 30 members and 29 are present at the start; the one absent is the
    // optional offset unit, which appears once a schedule is set.
    expect(Object.keys(s)).toHaveLength(29);
    expect('CalendarDayMessageCollectionBeingEditedOffsetUnit' in s).toBe(false);
    expect(s).toMatchObject({
      CurrentScreen: 'ScreenSplashScreen',
      RnAppState: 'active',
      OtaUpdateProgressPercentage: 0,
      UserErrorNotifications: [],
      UserNotifications: [],
      RnAppStateChangeBuffer: [],
      DemoMode: false,
      RnAppStateChangeHandlerEnabled: false,
      DeviceIdToConnectOnActivation: null,
      CalendarDayMessageCollectionBeingEditedLocalStoreIndex: null,
    });
  });

  it('returns the very same record for an action of another slice', () => {
    const s = initial();
    // toBe compares references: an equal copy would fail, and would make subscribers that compare
    // by identity see a change that did not happen.
    expect(ApplicationStateReducer(s, DataStoreActions.setDsEntryBoostMessage(null))).toBe(s);
  });

  it.each<[string, StateAction, keyof ApplicationStateSlice, unknown]>([
    ['demo mode', AppActions.setDemoMode(true), 'DemoMode', true],
    ['screen', AppActions.setNavigationCurrentScreen('ScreenHome'), 'CurrentScreen', 'ScreenHome'],
    [
      'time difference confirmed',
      AppActions.setSystemsTimeDifferenceGreaterThanAllowedConfirmed(true),
      'SystemsTimeDifferenceGreaterThanAllowedConfirmed',
      true,
    ],
    [
      'time difference',
      AppActions.setSystemsTimeDifferenceGreaterThanAllowed(true),
      'SystemsTimeDifferenceGreaterThanAllowed',
      true,
    ],
    ['PIN entered', AppActions.setChildLockPinCodeEntered(true), 'ChildLockPinCodeEntered', true],
    [
      'update-mode transition',
      AppActions.setInDfuModeTransition(true),
      'InDfuModeTransition',
      true,
    ],
    ['update device id', AppActions.setOtaUpdateDeviceId('dfu-id'), 'OtaUpdateDeviceId', 'dfu-id'],
    [
      'update device normal id',
      AppActions.setOtaUpdateDeviceIdInNormalMode('id'),
      'OtaUpdateDeviceIdInNormalMode',
      'id',
    ],
    [
      'update MAC',
      AppActions.setOtaUpdateDeviceNormalModeMac([1, 2, 3, 4, 5, 6]),
      'OtaUpdateDeviceNormalModeMacAddressBytes',
      [1, 2, 3, 4, 5, 6],
    ],
    ['update type', AppActions.setOtaUpdateDeviceType('TAVIX20'), 'OtaUpdateDeviceType', 'TAVIX20'],
    [
      'update version',
      AppActions.setOtaUpdateDeviceOriginalSwVersion('1.12.8;2.6;B'),
      'OtaUpdateDeviceOriginalSwVersion',
      '1.12.8;2.6;B',
    ],
    [
      'progress',
      AppActions.setOtaUpdateProgressPercentage(0.42),
      'OtaUpdateProgressPercentage',
      0.42,
    ],
    ['update running', AppActions.setOtaUpdateExecuting(true), 'IsOtaUpdateExecuting', true],
    [
      'BT dialog dismissed',
      AppActions.setBtServiceDisabledAllowed(true),
      'BtServiceDisabledAllowed',
      true,
    ],
    [
      'details device',
      AppActions.setDeviceDetailsViewDeviceInfoObj(deviceInfo),
      'SelectedDeviceDetailsDeviceInfoObj',
      deviceInfo,
    ],
    [
      'ignore disconnects',
      AppActions.setIgnoreOnDeviceDisconnectedHandler(true),
      'IgnoreOnDeviceDisconnectedHandler',
      true,
    ],
    ['app state', AppActions.setRnApplicationState('background'), 'RnAppState', 'background'],
    [
      'change handling enabled',
      AppActions.setRnApplicationStateChangeHandlingEnabled(true),
      'RnAppStateChangeHandlerEnabled',
      true,
    ],
    [
      'change handling ongoing',
      AppActions.setRnApplicationStateHandlingOngoing(true),
      'RnAppStateChangeHandlerOngoing',
      true,
    ],
    [
      'reconnect id',
      AppActions.setDeviceIdToReconnectOnAppActivation('id'),
      'DeviceIdToConnectOnActivation',
      'id',
    ],
    [
      'scan on activation',
      AppActions.setDeviceScanToStartOnAppActivation(true),
      'DeviceScanToStartOnActivation',
      true,
    ],
    ['rename required', AppActions.setDeviceRenameRequired(true), 'DeviceRenameRequired', true],
    [
      'rename dialog',
      AppActions.setDeviceRenameModalVisible(true),
      'DeviceRenameModalVisible',
      true,
    ],
    ['spinner', AppActions.setWaitingProcessModalVisible(true), 'WaitingProcessModalVisible', true],
  ])(
    'sets %s and nothing else, leaving the previous record as it was',
    (_n, action, member, value) => {
      const before = initial();
      // The guard is taken before the action runs and its returned function is called last; taken
      // afterwards, it could not tell a mutated input from the original.
      const verify = guardSlice(before);
      const after = ApplicationStateReducer(before, action);
      expect(after).not.toBe(before);
      // Spreading the old record and overriding one member states the whole expected result: for
      // progress, 0 becomes 0.42 and the other 28 members keep their values.
      expect(after).toEqual({ ...before, [member]: value });
      verify();
    },
  );

  it('sets and clears the edited schedule with its unit and store index together', () => {
    const opened = reduce(
      initial(),
      AppActions.setCalendarDayMessageCollectionBeingEdited(schedule, 'Percentage', 2),
    );
    expect(opened.CalendarDayMessageCollectionBeingEdited).toBe(schedule);
    expect(opened.CalendarDayMessageCollectionBeingEditedOffsetUnit).toBe('Percentage');
    expect(opened.CalendarDayMessageCollectionBeingEditedLocalStoreIndex).toBe(2);

    const cleared = reduce(opened, AppActions.clearCalendarDayMessageCollectionBeingEdited());
    // After clearing, the unit is present and null, unlike in the initial record where the key is
    // missing, so code that asks whether the key exists can tell the two apart.
    expect('CalendarDayMessageCollectionBeingEditedOffsetUnit' in cleared).toBe(true);
    expect(cleared).toMatchObject({
      CalendarDayMessageCollectionBeingEdited: null,
      CalendarDayMessageCollectionBeingEditedOffsetUnit: null,
      CalendarDayMessageCollectionBeingEditedLocalStoreIndex: null,
    });
  });

  describe.each([
    [
      'error notices',
      'UserErrorNotifications' as const,
      AppActions.addErrorNotificationToUser,
      AppActions.removeOldestErrorNotificationToUser,
    ],
    [
      'notices',
      'UserNotifications' as const,
      AppActions.addNotificationToUser,
      AppActions.removeOldestNotificationToUser,
    ],
  ])('the queue of %s', (_n, member, add, removeOldest) => {
    it('returns the same record for a text already queued, and queues it again once removed', () => {
      const one = reduce(initial(), add('A'), add('B'));
      expect(ApplicationStateReducer(one, add('A'))).toBe(one);
      // From A, B the oldest text A leaves, giving B; A is then no longer queued, so it is
      // accepted again and goes to the end, giving B, A.
      const again = reduce(one, removeOldest(), add('A'));
      expect(again[member]).toEqual(['B', 'A']);
    });

    it('removes the oldest text, and returns the same record for an empty queue', () => {
      const empty = initial();
      // Removing from an empty queue is a no-op that keeps the reference, so callers need not
      // check the length first.
      expect(ApplicationStateReducer(empty, removeOldest())).toBe(empty);
      const three = reduce(empty, add('1'), add('2'), add('3'));
      const verify = guardSlice(three);
      expect(reduce(three, removeOldest())[member]).toEqual(['2', '3']);
      verify();
    });
  });

  // Duplicates are looked for within one queue only: X in the error queue does not stop X from
  // entering the other.
  it('keeps one text once in each queue', () => {
    const s = reduce(
      initial(),
      AppActions.addErrorNotificationToUser('X'),
      AppActions.addNotificationToUser('X'),
    );
    expect(s.UserErrorNotifications).toEqual(['X']);
    expect(s.UserNotifications).toEqual(['X']);
  });

  // The buffer keeps a sequence of states, so unlike the notice queues it must not drop repeats;
  // two background entries stay two.
  it('appends to the change buffer also a text already in it, and empties it on clear', () => {
    const twice = reduce(
      initial(),
      AppActions.addRnApplicationStateChangeBuffer('background'),
      AppActions.addRnApplicationStateChangeBuffer('background'),
    );
    expect(twice.RnAppStateChangeBuffer).toEqual(['background', 'background']);
    const verify = guardSlice(twice);
    expect(
      reduce(twice, AppActions.clearRnApplicationStateChangeBuffer()).RnAppStateChangeBuffer,
    ).toEqual([]);
    verify();
  });

  // Every member set to a value other than its initial one, to see what the resets touch.
  const busy = (): ApplicationStateSlice =>
    reduce(
      initial(),
      AppActions.setNavigationCurrentScreen('ScreenSettings'),
      AppActions.setDemoMode(true),
      AppActions.setSystemsTimeDifferenceGreaterThanAllowed(true),
      AppActions.setSystemsTimeDifferenceGreaterThanAllowedConfirmed(true),
      AppActions.addErrorNotificationToUser('E'),
      AppActions.addNotificationToUser('N'),
      AppActions.setChildLockPinCodeEntered(true),
      AppActions.setInDfuModeTransition(true),
      AppActions.setOtaUpdateDeviceId('dfu'),
      AppActions.setOtaUpdateDeviceIdInNormalMode('normal'),
      AppActions.setOtaUpdateDeviceNormalModeMac([1, 2, 3, 4, 5, 6]),
      AppActions.setOtaUpdateDeviceType('TAVIX20'),
      AppActions.setOtaUpdateDeviceOriginalSwVersion('1.0'),
      AppActions.setOtaUpdateProgressPercentage(0.5),
      AppActions.setOtaUpdateExecuting(true),
      AppActions.setDeviceDetailsViewDeviceInfoObj(deviceInfo),
      AppActions.setDeviceRenameRequired(true),
      AppActions.setDeviceRenameModalVisible(true),
    );

  // Expected values are laid over the busy record, so a member outside these five that was also
  // reset would fail, such as the running update or the queued notices.
  it('puts back exactly the five connection flags when the device is not connected', () => {
    const before = busy();
    const after = reduce(before, AppActions.deviceNotConnected());
    expect(after).toEqual({
      ...before,
      SystemsTimeDifferenceGreaterThanAllowed: false,
      SystemsTimeDifferenceGreaterThanAllowedConfirmed: false,
      ChildLockPinCodeEntered: false,
      DeviceRenameRequired: false,
      DeviceRenameModalVisible: false,
    });
  });

  // Progress goes from 0.5 back to 0 rather than null, the two flags to false and the five device
  // values to null.
  it('puts back exactly the eight update members when the update information is cleared', () => {
    const before = busy();
    const after = reduce(before, AppActions.clearOtaUpdateInformation());
    expect(after).toEqual({
      ...before,
      InDfuModeTransition: false,
      IsOtaUpdateExecuting: false,
      OtaUpdateDeviceId: null,
      OtaUpdateDeviceIdInNormalMode: null,
      OtaUpdateDeviceNormalModeMacAddressBytes: null,
      OtaUpdateDeviceType: null,
      OtaUpdateDeviceOriginalSwVersion: null,
      OtaUpdateProgressPercentage: 0,
    });
    // The device chosen for the details view is not part of the update data and must survive by
    // reference.
    expect(after.SelectedDeviceDetailsDeviceInfoObj).toBe(deviceInfo);
  });
});
