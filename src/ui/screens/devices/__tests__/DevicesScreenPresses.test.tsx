/*
 * Renders the devices screen with mocked controller functions and checks what a press on a row, a
 * menu item or the delete question makes it call. A test builds its props first, renders, presses,
 * and then reads the calls back from the mocks. The delete tests go further: their mocks write
 * into one shared list of steps, so the order of the calls and the waiting between them can be
 * compared as plain text.
 */
import { screen, userEvent, within } from '@testing-library/react-native';
import React from 'react';

import { OtaUpdateChecker } from '../../../../link/OtaUpdateChecker';
import { SlaveDeviceRecordList } from '../../../../protocol/SlaveDeviceRecordList';
import { AppActions } from '../../../../state/AppActions';
import { BtScanActions } from '../../../../state/BtScanActions';
import {
  inMenuContext,
  knownDevices,
  knownRecord,
  scanEntry,
  scanList,
  type TestScreenProps,
} from '../../__tests__/screenFixtures';
import { DevicesScreen } from '../DevicesScreen';
import {
  DEL,
  devicesProps,
  externalControl,
  INFO,
  MAC,
  MASTER,
  masterNormal,
  OLD_SOFTWARE,
  realTimeFree,
  RENAME,
  renderDevices,
  selectMenuItem,
  UPDATE,
} from './devicesScreenTestSupport';

// Jest lifts this call above the imports, so the screen already receives the mock when it loads.
// The replacement is fetched inside the factory because the imported names are not ready at that
// point.
jest.mock('react-native-popup-menu', () => jest.requireActual('../../__tests__/popupMenuMock'));

beforeEach(() => {
  // Stand-in images are offered in demo mode only.
  OtaUpdateChecker.resetInstance();
  OtaUpdateChecker.getInstance().setDemoModeFunction(() => true);
});
// The checker is a singleton, so without this reset the demo mode function would stay set after
// the test.
afterEach(() => OtaUpdateChecker.resetInstance());

describe('DevicesScreen presses', () => {
  it('connects an in-range device under the id it advertises, with its known id, MAC and reset id', async () => {
    const user = userEvent.setup();
    const props = devicesProps({
      dsEntryKnownPairedDevices: knownDevices(knownRecord('known', { mac: MAC, resetId: 77 })),
      // In update mode the device advertises under another id and is listed under its known one.
      btDeviceScanDiscoverableDevices: scanList(['known', scanEntry('dfu-id')]),
    });
    await renderDevices(props);
    // The row is looked up as Discovered although the entry's own id is "dfu-id": the scan list
    // files that entry under "known", which matches the record.
    await user.press(screen.getByTestId('Devices.MyDeviceButton[0].Discovered.TitleText'));
    expect(props.controller.stopBtDiscoverableDeviceScan).toHaveBeenCalledWith();
    expect(props.controller.connectToDevice).toHaveBeenCalledWith('dfu-id', 'known', MAC, 77);
    // Jest numbers the calls of all mocks with one common counter, so a smaller number here means
    // the scan was stopped before the connection was started.
    expect(props.controller.stopBtDiscoverableDeviceScan.mock.invocationCallOrder[0]).toBeLessThan(
      props.controller.connectToDevice.mock.invocationCallOrder[0]!,
    );
  });

  // In the first case d1 is both connected and in the scan list, and the row must show as
  // Connected, not Discovered. In the second it is in neither place.
  it.each([
    [
      'the connected row does nothing',
      { id: 'd1' },
      scanList(['d1', scanEntry('d1')]),
      'Connected',
    ],
    ['an out-of-range row ignores the press', null, scanList(), 'OutOfRange'],
  ])('%s', async (_name, connectedDevice, scan, state) => {
    const user = userEvent.setup();
    const props = devicesProps({
      dsEntryKnownPairedDevices: knownDevices(knownRecord('d1')),
      connectedDevice,
      btDeviceScanDiscoverableDevices: scan,
    });
    await renderDevices(props);
    await user.press(screen.getByTestId(`Devices.MyDeviceButton[0].${state}.TitleText`));
    // A connecting press stops the scan first, so checking this call too catches a press that gets
    // only half way.
    expect(props.controller.stopBtDiscoverableDeviceScan).not.toHaveBeenCalled();
    expect(props.controller.connectToDevice).not.toHaveBeenCalled();
  });

  // The word 'record' stands for the action carrying the known record, which exists only once the
  // test body runs. A null target means the item must stay on this screen.
  it.each([
    [RENAME, [AppActions.setDeviceRenameModalVisible(true)], null],
    [INFO, ['record'], 'ScreenDeviceDetails'],
    [MASTER, ['record'], 'ScreenMasterControlDeviceSettings'],
    [
      UPDATE,
      [
        AppActions.setOtaUpdateDeviceId('d1'),
        AppActions.setOtaUpdateDeviceIdInNormalMode('d1'),
        AppActions.setOtaUpdateDeviceNormalModeMac(MAC),
        AppActions.setOtaUpdateDeviceType('MORLA-7'),
        AppActions.setOtaUpdateDeviceOriginalSwVersion(OLD_SOFTWARE),
      ],
      'OTAUpdateConfirm',
    ],
  ])(
    'the menu item %s dispatches its actions in order and goes on',
    async (key, actions, target) => {
      const record = knownRecord('d1', { mac: MAC, software: OLD_SOFTWARE });
      // Everything the longer menu depends on is supplied together: a connection, a MAC address,
      // old software, the three messages and a slave list that is empty but not null. If one is
      // dropped, an item under test may vanish from the menu.
      const props = devicesProps({
        dsEntryKnownPairedDevices: knownDevices(record),
        connectedDevice: { id: 'd1' },
        connectedDeviceMacAddress: MAC,
        realTimeIndicationTempAndModeMessage: realTimeFree,
        externalControlMessage: externalControl,
        masterControlDataMessage: masterNormal,
        slaveDeviceRecordList: SlaveDeviceRecordList.createEmpty(),
      });
      await renderDevices(props);
      await selectMenuItem(0, key);
      const expected = actions.map((action) =>
        action === 'record' ? AppActions.setDeviceDetailsViewDeviceInfoObj(record) : action,
      );
      // The whole list of dispatched actions is compared, so a missing, additional or swapped
      // action fails. For UPDATE that means exactly five, with 'd1' in both id actions.
      expect(props.controller.dispatchReduxAction.mock.calls.map(([action]) => action)).toEqual(
        expected,
      );
      if (target === null) expect(props.viewManager.navigateTo).not.toHaveBeenCalled();
      else expect(props.viewManager.navigateTo).toHaveBeenCalledWith(target);
    },
  );
});

describe('DevicesScreen delete', () => {
  // Row 0 is d1, the device to delete; d2 is there to show that the rest of the list survives. The
  // returned steps fill up as the screen calls the mocks.
  function deleteProps(connected: boolean) {
    const props = devicesProps({
      dsEntryKnownPairedDevices: knownDevices(knownRecord('d1'), knownRecord('d2')),
      connectedDevice: connected ? { id: 'd1' } : null,
    });
    const steps: string[] = [];
    // Logs a start, yields once, then logs the end, so a caller that does not wait lets the next
    // step slip in between. A single argument is written bare and several as an array: a call with
    // 'd1' gives `disconnect "d1"`, while a second argument true would give `disconnect
    // ["d1",true]` and fail the comparison.
    const record =
      (name: string) =>
      async (...args: unknown[]) => {
        steps.push(`${name} start`);
        await Promise.resolve();
        steps.push(`${name} ${JSON.stringify(args.length === 1 ? args[0] : args)}`);
      };
    props.controller.disconnectDevice.mockImplementation(record('disconnect'));
    // Storing needs its own logger because its argument is a collection object; the ids it holds
    // are what the tests compare.
    props.controller.storeDsEntryKnownPairedDevices.mockImplementation(async (entry) => {
      steps.push('store start');
      await Promise.resolve();
      steps.push(`store ${JSON.stringify(entry.getDeviceIds())}`);
    });
    props.controller.dispatchReduxAction.mockImplementation((action) => {
      steps.push(`dispatch ${JSON.stringify(action)}`);
    });
    props.controller.unbondDevice.mockImplementation(record('unbond'));
    return { props, steps };
  }

  // Stops at the open question, so a test that fails later has failed on the answer and not on the
  // way to it.
  async function askToDelete(props: TestScreenProps) {
    await renderDevices(props);
    await selectMenuItem(0, DEL);
    expect(screen.getByText('Delete ?')).toBeTruthy();
  }

  it('NO closes the question and changes nothing', async () => {
    const { props, steps } = deleteProps(true);
    await askToDelete(props);
    await userEvent.setup().press(screen.getByText('NO'));
    expect(screen.queryByText('Delete ?')).toBeNull();
    // An empty log covers disconnect, store, dispatch and unbond at once.
    expect(steps).toEqual([]);
    expect(props.dsEntryKnownPairedDevices.getDeviceIds()).toEqual(['d1', 'd2']);
  });

  it('YES on the connected device disconnects it first, then deletes, stores, drops its scan entry and unbonds', async () => {
    const { props, steps } = deleteProps(true);
    await askToDelete(props);
    await userEvent.setup().press(screen.getByText('YES'));
    expect(screen.queryByText('Delete ?')).toBeNull();
    // Each start is followed directly by its own end, which proves the screen waits. Without
    // waiting for the store, the dispatch line would land between 'store start' and 'store
    // ["d2"]'. The stored ids also show that d1 has left the list by the time the write ends.
    expect(steps).toEqual([
      'disconnect start',
      'disconnect "d1"',
      'store start',
      'store ["d2"]',
      `dispatch ${JSON.stringify(BtScanActions.removeScanDiscoverableDevice('d1'))}`,
      'unbond start',
      'unbond "d1"',
    ]);
  });

  it('YES on a device that is not connected does not disconnect', async () => {
    const { props, steps } = deleteProps(false);
    await askToDelete(props);
    await userEvent.setup().press(screen.getByText('YES'));
    // The prefix matches the start and the end entry alike, so even a disconnect that was begun
    // and not finished would show up.
    expect(steps.filter((step) => step.startsWith('disconnect'))).toEqual([]);
    expect(steps).toContain('unbond "d1"');
  });

  it('after a failed store the row is gone all the same and the other steps run', async () => {
    const { props, steps } = deleteProps(false);
    // The controller reports the failed write as its notice; the operation itself never fails.
    props.controller.storeDsEntryKnownPairedDevices.mockImplementation(async () => {
      props.controller.addErrorNotificationStringToUser('store failed');
    });
    await askToDelete(props);
    await userEvent.setup().press(screen.getByText('YES'));
    expect(props.controller.addErrorNotificationStringToUser).toHaveBeenCalled();
    // No store lines are expected here because the mock set above replaces the logging one from
    // deleteProps.
    expect(steps).toEqual([
      `dispatch ${JSON.stringify(BtScanActions.removeScanDiscoverableDevice('d1'))}`,
      'unbond start',
      'unbond "d1"',
    ]);
    // The same props are passed again, so the missing row cannot come from a new device list
    // handed in by the test.
    await screen.rerender(inMenuContext(<DevicesScreen {...props} />));
    // The pattern ignores index and state, so it counts the title of every row; of d1 and d2 one
    // must remain.
    expect(screen.queryAllByTestId(/\.TitleText$/)).toHaveLength(1);
    expect(
      within(screen.getByTestId('Devices.ScreenContentContainer')).queryByText('Heater d1'),
    ).toBeNull();
  });
});
