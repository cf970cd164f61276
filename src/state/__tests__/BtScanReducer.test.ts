/*
 * Covers the reducer of the scan slice: three flags and a map of found devices keyed by id, each
 * entry holding the device, its scan time and whether it ages out. Adding replaces an entry,
 * updating renews its time, and removal goes by id, by age or for the whole list. Since the sweep
 * measures age against the current time, the clock is frozen at NOW before each test so that the
 * limits are exact. Earlier maps must stay usable after a later action.
 */
import { BtScanActions } from '../BtScanActions';
import { BtScanReducer } from '../BtScanReducer';
import type { StateAction } from '../StateAction';
import type { BtScanSlice } from '../StateTypes';
import { guardSlice } from './sliceGuard';

const NOW = 1_800_000_000_000;
const initial = (): BtScanSlice =>
  BtScanReducer(undefined, { type: '@@test/INIT' } as unknown as StateAction);
const reduce = (state: BtScanSlice, ...actions: StateAction[]) =>
  actions.reduce(BtScanReducer, state);
const device = (id: string) => ({ id, name: null, localName: id, manufacturerData: null });

describe('BtScanReducer', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(NOW);
  });
  afterEach(() => jest.useRealTimers());

  it('starts idle with an empty list', () => {
    expect(initial()).toEqual({
      ScanActive: false,
      ConnectableDevices: new Map(),
      LocationServiceEnablerInvoked: false,
      DismissScanErrorsOnUI: false,
    });
  });

  it.each<[StateAction, keyof BtScanSlice]>([
    [BtScanActions.setScanDiscoverableDevicesActive(true), 'ScanActive'],
    [BtScanActions.setLocationServiceEnabledInvoked(true), 'LocationServiceEnablerInvoked'],
    [BtScanActions.setDismissBtScanErrorsOnUI(true), 'DismissScanErrorsOnUI'],
  ])('sets a flag: %o', (action, member) => {
    const before = initial();
    expect(BtScanReducer(before, action)).toEqual({ ...before, [member]: true });
  });

  it('replaces the entry of an id whole and leaves the previous map as it was', () => {
    const one = reduce(
      initial(),
      BtScanActions.addScanDiscoverableDevice('a', device('a'), 5, false),
    );
    const verify = guardSlice(one);
    // Time and age flag are left out here, so the creator fills in NOW and true; nothing of the
    // first entry, 5 and false, may be merged in.
    const two = reduce(one, BtScanActions.addScanDiscoverableDevice('a', device('a2')));
    expect(two.ConnectableDevices.get('a')).toEqual({
      device: device('a2'),
      scanTimeMs: NOW,
      isTtlUsed: true,
    });
    expect(one.ConnectableDevices.get('a')).toEqual({
      device: device('a'),
      scanTimeMs: 5,
      isTtlUsed: false,
    });
    verify();
  });

  // At NOW the ages are 12001, 12000 and 10 ms for the entries that use age: 12001 is over the
  // 12000 limit and goes, while exactly 12000 stays. The entry stamped 1 is far older but has the
  // flag off, so it stays too.
  it('sweeps by age only entries that use it and are strictly older than the limit', () => {
    const before = reduce(
      initial(),
      BtScanActions.addScanDiscoverableDevice('kept-no-ttl', device('1'), 1, false),
      BtScanActions.addScanDiscoverableDevice('old', device('2'), NOW - 12001, true),
      BtScanActions.addScanDiscoverableDevice('exactly-at-limit', device('3'), NOW - 12000, true),
      BtScanActions.addScanDiscoverableDevice('fresh', device('4'), NOW - 10, true),
    );
    const verify = guardSlice(before);
    const after = reduce(before, BtScanActions.removeScanDiscoverableDevicesByTTL(12000));
    expect([...after.ConnectableDevices.keys()]).toEqual([
      'kept-no-ttl',
      'exactly-at-limit',
      'fresh',
    ]);
    verify();
  });

  it('updates the scan time of an entry into a new entry, keeping the old record intact', () => {
    const before = reduce(
      initial(),
      BtScanActions.addScanDiscoverableDevice('a', device('a'), 100, false),
    );
    const verify = guardSlice(before);
    const oldEntry = before.ConnectableDevices.get('a');
    // Only the time moves, from 100 to NOW; the device and the false flag are carried into a fresh
    // entry object, since the earlier record still holds the old one.
    const after = reduce(before, BtScanActions.updateScanDiscoverableDeviceScanTime('a'));
    expect(after.ConnectableDevices.get('a')).toEqual({
      device: device('a'),
      scanTimeMs: NOW,
      isTtlUsed: false,
    });
    expect(oldEntry).toEqual({ device: device('a'), scanTimeMs: 100, isTtlUsed: false });
    expect(before.ConnectableDevices.get('a')).toBe(oldEntry);
    verify();
  });

  // A time update for an unknown id must not create an entry, as there would be no device to put
  // in it.
  it.each([
    ['removing', BtScanActions.removeScanDiscoverableDevice('missing')],
    ['updating the time of', BtScanActions.updateScanDiscoverableDeviceScanTime('missing', 7)],
  ])('keeps the same entries when %s an id that is not listed', (_n, action) => {
    const before = reduce(
      initial(),
      BtScanActions.addScanDiscoverableDevice('a', device('a'), 100),
    );
    const after = reduce(before, action);
    expect([...after.ConnectableDevices.entries()]).toEqual([
      ...before.ConnectableDevices.entries(),
    ]);
  });

  it('removes a listed id and clears the list into a new map', () => {
    const before = reduce(
      initial(),
      BtScanActions.addScanDiscoverableDevice('a', device('a')),
      BtScanActions.addScanDiscoverableDevice('b', device('b')),
    );
    const verify = guardSlice(before);
    // Both reductions start from the same two-device record, so the second is unaffected by the
    // first; this works only because removal leaves the old map alone.
    expect([
      ...reduce(before, BtScanActions.removeScanDiscoverableDevice('a')).ConnectableDevices.keys(),
    ]).toEqual(['b']);
    expect(
      reduce(before, BtScanActions.clearScanDiscoverableDevices()).ConnectableDevices.size,
    ).toBe(0);
    verify();
  });
});
