/*
 * Checks the selectors against a real state store: both flag readers start at false, each setter
 * dispatches exactly one action, and the readers then see the new value.
 */
import { BtScanActions } from '../../state/BtScanActions';
import { createStateStore } from '../../state/StateStore';
import { BtScanSelectors } from '../BtScanSelectors';

describe('BtScanSelectors', () => {
  it('reads the scan slice and sets its flags with one action each', () => {
    const store = createStateStore();
    // The spy still calls through to the real dispatch, so the state really changes and the flags
    // can be read back below.
    const dispatch = jest.spyOn(store, 'dispatch');
    expect(BtScanSelectors.isLocationServiceEnablerInvoked(store)).toBe(false);
    expect(BtScanSelectors.isDismissScanErrorsOnUI(store)).toBe(false);

    BtScanSelectors.setLocationServiceEnabledInvoked(store, true);
    BtScanSelectors.setDismissScanErrorsOnUI(store, true);
    expect(dispatch.mock.calls).toEqual([
      [BtScanActions.setLocationServiceEnabledInvoked(true)],
      [BtScanActions.setDismissBtScanErrorsOnUI(true)],
    ]);
    expect(BtScanSelectors.isLocationServiceEnablerInvoked(store)).toBe(true);
    expect(BtScanSelectors.isDismissScanErrorsOnUI(store)).toBe(true);
  });

  it('gives the discoverable devices as the slice holds them', () => {
    const store = createStateStore();
    const device = { id: 'a', name: null, localName: 'TAVIX20', manufacturerData: null, rssi: -50 };
    store.dispatch(BtScanActions.addScanDiscoverableDevice('a', device, 1234));
    const entry = BtScanSelectors.getScanDiscoverableDevices(store).get('a');
    // toMatchObject lets the entry hold further fields. isTtlUsed is true although the dispatch
    // passes no argument for it.
    expect(entry).toMatchObject({ device, scanTimeMs: 1234, isTtlUsed: true });
  });
});
