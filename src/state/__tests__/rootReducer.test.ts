/*
 * Tests the combined reducer and the store built on it. The central table is generated: every
 * static creator of the four action classes becomes a case paired with the slice that owns it, and
 * dispatching its action must replace that slice's record and leave the other four identical. A
 * new creator therefore joins the test by itself, but must accept the arguments from argsFor. The
 * remaining cases cover the initial state, unknown actions and the timing of dispatch and
 * subscribers.
 */
import { AppActions } from '../AppActions';
import { ApplicationStateReducer } from '../ApplicationStateReducer';
import { BtScanActions } from '../BtScanActions';
import { BtScanReducer } from '../BtScanReducer';
import { BtServiceDataReducer } from '../BtServiceDataReducer';
import { ConnectedDeviceActions } from '../ConnectedDeviceActions';
import { ConnectedDeviceReducer } from '../ConnectedDeviceReducer';
import { DataStoreActions } from '../DataStoreActions';
import { DataStoreReducer } from '../DataStoreReducer';
import { rootReducer } from '../rootReducer';
import type { StateAction } from '../StateAction';
import { createStateStore } from '../StateStore';
import type { ApplicationStateRecord } from '../StateTypes';
import { staticMembers } from './staticMembers';

/**
 * The order matters, as the first test compares it with the key order of the created state.
 */
const SLICES = [
  'ConnectedDevice',
  'BtServiceData',
  'ScanDiscoveredDevices',
  'DataStoreReducer',
  'ApplicationState',
] as const;

const unknownAction = { type: 'NOT_A_TYPE' } as unknown as StateAction;
/**
 * Returns itself as its copy, which is enough where only the slice's identity is checked.
 */
const cloneable = { clone: () => cloneable } as never;
const inRange = { getMacAddressAsString: () => 'AA' } as never;

/** Arguments that every creator accepts; two creators need an object they call into. */
function argsFor(name: string): unknown[] {
  if (name === 'setDsEntryKnownPairedDevices') return [cloneable];
  if (name === 'addMonitoredDeviceWithinRangeMessage') return [inRange];
  // JavaScript ignores surplus arguments, so a creator with one parameter just takes 'x'.
  return ['x', { id: 'x' }, 1, false];
}

/**
 * Pairs each name with a function that makes the action later, inside the test, so a creator that
 * throws fails its own case and not the building of the table.
 */
function creatorsOf(creators: object): [string, () => StateAction][] {
  return staticMembers(creators).map((n) => {
    const create = (creators as Record<string, (...a: unknown[]) => StateAction>)[n]!;
    return [n, () => create(...argsFor(n))];
  });
}

/**
 * Ownership follows the action class, with one exception: setBtServiceEnabled sits in
 * DataStoreActions but changes BtServiceData. The last map turns the readonly tuples into the
 * mutable ones that the declared type asks for.
 */
const cases: [string, () => StateAction, (typeof SLICES)[number]][] = [
  ...creatorsOf(AppActions).map(([n, make]) => [n, make, 'ApplicationState'] as const),
  ...creatorsOf(ConnectedDeviceActions).map(([n, make]) => [n, make, 'ConnectedDevice'] as const),
  ...creatorsOf(BtScanActions).map(([n, make]) => [n, make, 'ScanDiscoveredDevices'] as const),
  ...creatorsOf(DataStoreActions).map(
    ([n, make]) =>
      [n, make, n === 'setBtServiceEnabled' ? 'BtServiceData' : 'DataStoreReducer'] as const,
  ),
].map(([n, make, slice]) => [n, make, slice]);

describe('rootReducer and the state store', () => {
  it('creates a state of the five slices, in order, each its initial record', () => {
    const state = createStateStore().getState();
    expect(Object.keys(state)).toEqual([...SLICES]);
    expect(state).toEqual({
      ConnectedDevice: ConnectedDeviceReducer(undefined, unknownAction),
      BtServiceData: BtServiceDataReducer(undefined, unknownAction),
      ScanDiscoveredDevices: BtScanReducer(undefined, unknownAction),
      DataStoreReducer: DataStoreReducer(undefined, unknownAction),
      ApplicationState: ApplicationStateReducer(undefined, unknownAction),
    });
  });

  it('leaves every slice the same record for a type it does not know', () => {
    const before = createStateStore().getState();
    const after = rootReducer(before, unknownAction);
    // Identity is compared, so a reducer that returned an equal copy would fail.
    for (const slice of SLICES) expect(after[slice]).toBe(before[slice]);
  });

  it.each(cases)('%s changes its own slice only', (_name, make, owner) => {
    // From a state where the no-op cases (removing from an empty queue) do change something.
    const store = createStateStore();
    // Both notifications must be queued before the `before` record is taken, or their change would
    // be counted as the tested action's.
    store.dispatch(AppActions.addErrorNotificationToUser('e'));
    store.dispatch(AppActions.addNotificationToUser('n'));
    const before: ApplicationStateRecord = store.getState();
    store.dispatch(make());
    const after = store.getState();
    for (const slice of SLICES) {
      // The owner has to return a new record; changing the old one in place would fail here.
      if (slice === owner) expect(after[slice]).not.toBe(before[slice]);
      else expect(after[slice]).toBe(before[slice]);
    }
  });

  it('applies each dispatch before it returns, in order, and tells the subscriber after each', () => {
    const store = createStateStore();
    const seen: string[] = [];
    // Reads the state inside the callback, so `seen` shows what a subscriber finds at that moment.
    store.subscribe(() => seen.push(store.getState().ApplicationState.CurrentScreen));
    store.dispatch(AppActions.setNavigationCurrentScreen('ScreenHome'));
    expect(store.getState().ApplicationState.CurrentScreen).toBe('ScreenHome');
    store.dispatch(AppActions.setNavigationCurrentScreen('ScreenDevices'));
    store.dispatch(AppActions.setNavigationCurrentScreen('ScreenHelp'));
    // Three dispatches give three entries, so notifications are neither merged nor delayed.
    expect(seen).toEqual(['ScreenHome', 'ScreenDevices', 'ScreenHelp']);
  });
});
