/*
 * Checks the two selector classes against real stores. Setters run on a store whose dispatch is
 * wrapped to record actions, which shows both how many actions a call sends and that the next read
 * sees the value. The application selectors are listed by hand with their expected actions, while
 * those of the connected device are found by name through staticMembers, so the tests there rest
 * on the naming pattern get, is, set and the Bytes ending.
 */
import { AppActions } from '../AppActions';
import { ApplicationStateSelectors as A } from '../ApplicationStateSelectors';
import { ConnectedDeviceSelectors as C } from '../ConnectedDeviceSelectors';
import type { StateAction } from '../StateAction';
import { createStateStore, type StateStore } from '../StateStore';
import { staticMembers } from './staticMembers';

/**
 * Hands out a fresh store along with the list that its dispatch fills, in call order. Actions are
 * recorded and still passed on, so the state changes as usual.
 */
function recordingStore(): { store: StateStore; dispatched: StateAction[] } {
  const store = createStateStore();
  const dispatched: StateAction[] = [];
  // The original function must be kept before the property is replaced, or the wrapper would call
  // itself without end.
  const dispatch = store.dispatch;
  store.dispatch = ((action: StateAction) => {
    dispatched.push(action);
    return dispatch(action);
  }) as typeof store.dispatch;
  return { store, dispatched };
}

describe('ApplicationStateSelectors', () => {
  // Each row holds a label, the setter, the read, the value and the one action expected. The value
  // parameter is typed never so that setters with different parameter types fit one table.
  it.each<
    [string, (s: StateStore, v: never) => void, (s: StateStore) => unknown, unknown, StateAction]
  >([
    [
      'ignore disconnects',
      A.setIgnoreOnDeviceDisconnectedHandler,
      (s) => s.getState().ApplicationState.IgnoreOnDeviceDisconnectedHandler,
      true,
      AppActions.setIgnoreOnDeviceDisconnectedHandler(true),
    ],
    [
      'scan on activation',
      A.setBtDeviceScanStartOnActivation,
      A.isBtDeviceScanStartOnActivation,
      true,
      AppActions.setDeviceScanToStartOnAppActivation(true),
    ],
    [
      'name required',
      A.setDeviceNameRequired,
      A.isDeviceNameRequired,
      true,
      AppActions.setDeviceRenameRequired(true),
    ],
    [
      'rename dialog',
      A.setDeviceRenameModalVisible,
      A.isDeviceRenameModalVisible,
      true,
      AppActions.setDeviceRenameModalVisible(true),
    ],
    [
      'app state',
      A.setApplicationState,
      A.getApplicationState,
      'background',
      AppActions.setRnApplicationState('background'),
    ],
    [
      'handling ongoing',
      A.setApplicationStateOngoing,
      A.isApplicationStateOngoing,
      true,
      AppActions.setRnApplicationStateHandlingOngoing(true),
    ],
  ])('sets %s with exactly one action, seen by the next read', (_n, set, read, value, expected) => {
    const { store, dispatched } = recordingStore();
    set(store, value as never);
    expect(dispatched).toEqual([expected]);
    expect(read(store)).toBe(value);
  });

  // These reads are fed by dispatching the action directly, so a failure points at the read or the
  // reducer and not at a setter.
  it.each<[keyof typeof A, StateAction, unknown]>([
    [
      'getSystemsTimeDifferenceGreaterThanAllowed',
      AppActions.setSystemsTimeDifferenceGreaterThanAllowed(true),
      true,
    ],
    ['isInDfuModeTransition', AppActions.setInDfuModeTransition(true), true],
    ['isOtaUpdateExecuting', AppActions.setOtaUpdateExecuting(true), true],
    ['getOtaUpdateDeviceId', AppActions.setOtaUpdateDeviceId('d'), 'd'],
    ['getOtaUpdateDeviceIdInNormalMode', AppActions.setOtaUpdateDeviceIdInNormalMode('n'), 'n'],
    [
      'getOtaUpdateDeviceNormalModeMacAddressBytes',
      AppActions.setOtaUpdateDeviceNormalModeMac([9]),
      [9],
    ],
    ['getOtaUpdateDeviceType', AppActions.setOtaUpdateDeviceType('QUENO-4'), 'QUENO-4'],
    [
      'getOtaUpdateDeviceOriginalSwVersion',
      AppActions.setOtaUpdateDeviceOriginalSwVersion('1.1'),
      '1.1',
    ],
    ['getOtaUpdateProgressPercentage', AppActions.setOtaUpdateProgressPercentage(0.3), 0.3],
    [
      'getSelectedDeviceInfoObj',
      AppActions.setDeviceDetailsViewDeviceInfoObj({ id: 'i' } as never),
      { id: 'i' },
    ],
    ['getCurrentScreenName', AppActions.setNavigationCurrentScreen('ScreenHelp'), 'ScreenHelp'],
    [
      'getDeviceIdToReconnectOnActivation',
      AppActions.setDeviceIdToReconnectOnAppActivation('r'),
      'r',
    ],
  ])('%s reads its member', (read, action, value) => {
    const store = createStateStore();
    store.dispatch(action);
    // Compares by content because some rows expect an array or an object, written as a separate
    // literal.
    expect((A[read] as (s: StateStore) => unknown)(store)).toEqual(value);
  });

  it('reads the initial values of a fresh state', () => {
    const store = createStateStore();
    expect(A.getCurrentScreenName(store)).toBe('ScreenSplashScreen');
    expect(A.getApplicationState(store)).toBe('active');
    expect(A.getOtaUpdateDeviceId(store)).toBeNull();
    expect(A.getOtaUpdateProgressPercentage(store)).toBe(0);
  });
});

describe('ConnectedDeviceSelectors', () => {
  // Sorted by name into reads, setters and byte getters; a name ending in Bytes is kept out of the
  // reads, so no member is counted twice.
  const all = staticMembers(C);
  const reads = all.filter((n) => /^(get|is)/.test(n) && !n.endsWith('Bytes'));
  const setters = all.filter((n) => n.startsWith('set'));
  const byteGetters = all.filter((n) => n.endsWith('Bytes'));

  it('has 26 reads, 23 setters and 19 byte getters', () => {
    // The lists are built from the class itself, so a lost member would merely shorten the loops
    // below; the fixed counts make that fail.
    expect([reads.length, setters.length, byteGetters.length]).toEqual([26, 23, 19]);
  });

  it('reads null for every message and every byte form before anything was read', () => {
    const store = createStateStore();
    // Picks only members whose name marks a message, a list or bytes. The mandatory flag starts as
    // false and so is checked on its own below.
    for (const n of [...reads, ...byteGetters].filter(
      (n) =>
        n.endsWith('Message') ||
        n.endsWith('Bytes') ||
        n.endsWith('Collection') ||
        n.endsWith('List'),
    )) {
      // The name is compared along with the value so that a failure inside the loop tells which
      // member broke.
      expect([n, (C as unknown as Record<string, (s: StateStore) => unknown>)[n]!(store)]).toEqual([
        n,
        null,
      ]);
    }
    expect(C.isMandatoryMessagesRead(store)).toBe(false);
    expect(C.isConnectedDeviceInDfuMode(store)).toBeNull();
  });

  // The mandatory flag is left out because its read begins with `is` and it holds a boolean, not a
  // message.
  it.each(setters.filter((n) => n !== 'setMandatoryMessagesRead'))(
    '%s stores the very message with one action, and its read gives it back',
    (setter) => {
      const member = setter.slice(3);
      // The bytes depend on the member's name: a name of ten letters gives [10, 7]. That helps to
      // show a byte getter that reads some other member.
      const message = { getAsBytes: () => [member.length, 7] };
      const { store, dispatched } = recordingStore();
      const table = C as unknown as Record<string, (s: StateStore, v?: unknown) => unknown>;
      table[setter]!(store, message);
      expect(dispatched).toHaveLength(1);
      expect(table[`get${member}`]!(store)).toBe(message);
      // Of the 22 setters run here some have no byte form, as there are only 19 byte getters, so
      // the check applies where one exists.
      if (table[`get${member}Bytes`])
        expect(table[`get${member}Bytes`]!(store)).toEqual([member.length, 7]);
    },
  );

  it('sets the mandatory-set flag with one action', () => {
    const { store, dispatched } = recordingStore();
    C.setMandatoryMessagesRead(store, true);
    expect(dispatched).toHaveLength(1);
    expect(C.isMandatoryMessagesRead(store)).toBe(true);
  });
});
