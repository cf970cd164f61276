/*
 * Pins down the contract of the four action creator classes: what record a call makes, and which
 * defaults it fills in. The first test walks over the static members of the classes and checks the
 * action types in both directions, while the later ones check single creators for payload names,
 * defaults and clearing. The clock is frozen at NOW before each test, because a creator that gets
 * no scan time stamps the current one, and real timers return afterwards.
 */
import { ActionTypes } from '../ActionTypes';
import { AppActions } from '../AppActions';
import { BtScanActions } from '../BtScanActions';
import { ConnectedDeviceActions } from '../ConnectedDeviceActions';
import { DataStoreActions } from '../DataStoreActions';
import { staticMembers } from './staticMembers';

const NOW = 1_800_000_000_000;

describe('action creators', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(NOW);
  });
  afterEach(() => jest.useRealTimers());

  it('offer the creators of each slice, each making a record of a known type', () => {
    const known = new Set<string>(Object.values(ActionTypes));
    const classes: [object, number][] = [
      [AppActions, 35],
      [ConnectedDeviceActions, 38],
      [BtScanActions, 8],
      [DataStoreActions, 6],
    ];
    const made = new Set<string>();
    for (const [creators, count] of classes) {
      const names = staticMembers(creators);
      // The exact count makes this fail when a creator is added or removed without a matching
      // change to the table.
      expect(names).toHaveLength(count);
      for (const name of names) {
        // Each creator is called detached from its class and with the same four arguments;
        // JavaScript drops the surplus ones, and a creator that reached its class through the this
        // keyword would fail here.
        const create = (creators as Record<string, (...a: unknown[]) => { type: string }>)[name]!;
        const action = create('x', { id: 'x' }, 1, true);
        expect(known.has(action.type)).toBe(true);
        made.add(action.type);
      }
    }
    // Every type is made by some creator.
    expect([...known].filter((t) => !made.has(t))).toEqual([]);
  });

  it('put arguments unchanged into the payload member of the same name', () => {
    const mac = [1, 2, 3, 4, 5, 6];
    expect(AppActions.setOtaUpdateDeviceNormalModeMac(mac).macAddressBytes).toBe(mac);
    expect(AppActions.setCalendarDayMessageCollectionBeingEdited(null, 'Temperature', 0)).toEqual({
      type: 'APP_CALENDAR_DAY_MESSAGE_COLLECTION_BEING_EDITED',
      calendarDayMessageCollection: null,
      offsetUnit: 'Temperature',
      indexInLocalStore: 0,
    });
    expect(ConnectedDeviceActions.setMonitoringDataMessage(null)).toEqual({
      type: 'SET_CONNECTED_DEVICE_MONITORINGDATAMESSAGE',
      monitoringDataMessage: null,
    });
    expect(DataStoreActions.setBtServiceEnabled(false)).toEqual({
      type: 'SET_BT_SERVICE_DATA_DEVICE_ENABLED',
      enabledBool: false,
    });
  });

  it('make two equal but distinct records for the same arguments', () => {
    const a = AppActions.addErrorNotificationToUser('text');
    const b = AppActions.addErrorNotificationToUser('text');
    expect(a).toEqual(b);
    expect(a).not.toBe(b);
  });

  // Zero counts as no time, so 0 is stamped with NOW while 1234 passes through; the add and update
  // creators must agree on this.
  it.each([
    ['absent', undefined, NOW],
    ['null', null, NOW],
    ['0', 0, NOW],
    ['given', 1234, 1234],
  ])('stamp the scan time when it is %s', (_n, given, expected) => {
    expect(BtScanActions.addScanDiscoverableDevice('id', { id: 'id' }, given).scanTimeMs).toBe(
      expected,
    );
    expect(BtScanActions.updateScanDiscoverableDeviceScanTime('id', given).scanTimeMs).toBe(
      expected,
    );
  });

  // Only an explicit false switches removal by age off; null and undefined both become true.
  it.each([
    [undefined, true],
    [null, true],
    [true, true],
    [false, false],
  ])('take removal by age %p as %p', (given, expected) => {
    expect(BtScanActions.addScanDiscoverableDevice('id', { id: 'id' }, 1, given).isTtlUsed).toBe(
      expected,
    );
  });

  it('clear through the setters of the same type with null values', () => {
    expect(AppActions.clearDeviceIdToReconnectOnAppActivation()).toEqual(
      AppActions.setDeviceIdToReconnectOnAppActivation(null),
    );
    expect(AppActions.clearCalendarDayMessageCollectionBeingEdited()).toEqual(
      AppActions.setCalendarDayMessageCollectionBeingEdited(null, null, null),
    );
  });

  it('leave the preserve flag absent when the device data is removed without an argument', () => {
    expect(ConnectedDeviceActions.removeConnectedDeviceData()).toEqual({
      type: 'REMOVE_CONNECTED_DEVICE_DATA',
    });
    // toEqual treats a member holding undefined as missing, so only the in check proves that the
    // key itself is left out.
    expect('preserveConnectionState' in ConnectedDeviceActions.removeConnectedDeviceData()).toBe(
      false,
    );
    expect(ConnectedDeviceActions.removeConnectedDeviceData(true)).toEqual({
      type: 'REMOVE_CONNECTED_DEVICE_DATA',
      preserveConnectionState: true,
    });
  });
});
