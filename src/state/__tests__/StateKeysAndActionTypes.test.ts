/*
 * Guards the string constants of actions and state: apart from the slice names, each text has to
 * equal its key, and the counts are fixed.
 */
import { ActionTypes } from '../ActionTypes';
import { StateKeys } from '../StateKeys';

describe('StateKeys and ActionTypes', () => {
  it('gives every action type the text of its key', () => {
    const entries = Object.entries(ActionTypes);
    // The loop alone would still pass if an entry vanished, so adding or removing a type means
    // changing this number.
    expect(entries.length).toBe(85);
    for (const [key, text] of entries) expect(text).toBe(key);
  });

  it('gives every member of every group the text of its key', () => {
    const groups = [
      StateKeys.ApplicationState,
      StateKeys.ConnectedDevice,
      StateKeys.BtService,
      StateKeys.BtScan,
      StateKeys.DataStore,
    ];
    expect(groups.map((g) => Object.keys(g).length)).toEqual([30, 35, 1, 4, 5]);
    for (const group of groups) {
      for (const [key, text] of Object.entries(group)) expect(text).toBe(key);
    }
  });

  // Here key and text may differ: the key BtScanReducer holds 'ScanDiscoveredDevices', while
  // DataStoreReducer holds its own name.
  it('names the five slices as the state holds them', () => {
    expect([
      StateKeys.ConnectedDeviceReducer,
      StateKeys.BtServiceDataReducer,
      StateKeys.BtScanReducer,
      StateKeys.DataStoreReducer,
      StateKeys.ApplicationStateReducer,
    ]).toEqual([
      'ConnectedDevice',
      'BtServiceData',
      'ScanDiscoveredDevices',
      'DataStoreReducer',
      'ApplicationState',
    ]);
  });
});
