/*
 * Renders the whole devices screen with a mocked controller and view manager and checks what a
 * user sees and what the presses cause. The fixtures build props, records and scan entries, and
 * each test changes just the ones it is about. Rows are found through test ids that contain their
 * index and state, so finding one already proves the state. Where the order of steps counts, the
 * mocks write into a shared array that is compared as a whole. The scroll tests run on fake
 * timers.
 */
import { act, screen, userEvent, within } from '@testing-library/react-native';
import React from 'react';
import { ScrollView } from 'react-native';

import type { ScreenProperties } from '../../../../app/ScreenProperties';
import { OtaUpdateChecker } from '../../../../link/OtaUpdateChecker';
import { ExternalControlMessage } from '../../../../protocol/ExternalControlMessage';
import { ExternalControlMode } from '../../../../protocol/ExternalControlMode';
import { MasterControlDataMessage } from '../../../../protocol/MasterControlDataMessage';
import { MasterControlStateEnum } from '../../../../protocol/MasterControlStateEnum';
import { OperatingMode } from '../../../../protocol/OperatingMode';
import { RealTimeIndicationTempAndModeMessage } from '../../../../protocol/RealTimeIndicationTempAndModeMessage';
import { SlaveDeviceRecordList } from '../../../../protocol/SlaveDeviceRecordList';
import { AppActions } from '../../../../state/AppActions';
import { BtScanActions } from '../../../../state/BtScanActions';
import {
  createTestScreenProps,
  inMenuContext,
  knownDevices,
  knownRecord,
  makerData,
  renderInMenuContext,
  scanEntry,
  scanList,
  softwareRevision,
  type TestScreenProps,
} from '../../__tests__/screenFixtures';
import { DevicesScreen } from '../DevicesScreen';

// Jest hoists this call above the imports, so the screen already gets the mocked menu when it is
// loaded.
jest.mock('react-native-popup-menu', () => jest.requireActual('../../__tests__/popupMenuMock'));

/**
 * The English menu texts as they appear on the screen, in the order in which the menu lists them;
 * a changed translation breaks these tests.
 */
const [DEL, RENAME, INFO, MASTER, UPDATE] = [
  'Delete',
  'Rename',
  'Information...',
  'Master heater...',
  'Update...',
];
const MAC = [0x0a, 0x1b, 0x2c, 0x3d, 0x4e, 0x01];
// The carried image for MORLA-7 is 1.12.8: 1.10 calls for an update, 1.12 does not.
const OLD_SOFTWARE = softwareRevision('1.10', 1);
const CURRENT_SOFTWARE = softwareRevision('1.12', 8);

// Real time without external control, and one under BT external control.
const realTimeFree = RealTimeIndicationTempAndModeMessage.create(21, 0, 20, 22, false, 0, 1, 2);
/**
 * The as const keeps the spread arguments a tuple, so TypeScript still checks their number and
 * types against create. The last two arguments put the device under BT external control.
 */
const realTimeBt = RealTimeIndicationTempAndModeMessage.create(
  ...([21, 0, 20, 22, false, 0, 1, 2, false, 0, 0, 0, 1, 1] as const),
  ExternalControlMode.ExternalControlBT,
  ExternalControlMode.ExternalControlBT,
);
/**
 * Goes with both real-time messages above, so a difference in the Rename entry comes from the
 * real-time message alone.
 */
const externalControl = ExternalControlMessage.createEmpty17x();
/**
 * Differs from the next message only in its state, with room for 4 slaves in both; the state alone
 * decides whether Master heater is offered.
 */
const masterNormal = MasterControlDataMessage.create(MasterControlStateEnum.NormalMode, 0, 4);
const masterSlave = MasterControlDataMessage.create(MasterControlStateEnum.SlaveMode, 0, 4);

beforeEach(() => {
  // Stand-in images are offered in demo mode only.
  OtaUpdateChecker.resetInstance();
  // Must follow the reset: the function is set on the singleton, and the rows later ask that same
  // instance.
  OtaUpdateChecker.getInstance().setDemoModeFunction(() => true);
});
// Drops the instance together with its demo function, so neither outlives the test.
afterEach(() => OtaUpdateChecker.resetInstance());

/**
 * The changes are spread last and so win over the defaults.
 */
function devicesProps(change: Partial<ScreenProperties> = {}): TestScreenProps {
  return createTestScreenProps({ currentScreenName: 'ScreenDevices', ...change });
}

async function renderDevices(props: TestScreenProps) {
  return renderInMenuContext(<DevicesScreen {...props} />);
}

/**
 * The row's state is left open with \w+, so a test need not know it. The $ keeps out the alarm and
 * update icons, whose ids go on after MoreMenu.
 */
const trigger = (index: number) =>
  screen.getByTestId(new RegExp(`^Devices\\.MyDeviceButton\\[${index}\\]\\.\\w+\\.MoreMenu$`));

/** The texts of a row's menu items; the menu stays open. */
async function menuTexts(index: number): Promise<string[]> {
  await userEvent.setup().press(trigger(index));
  // The pattern /./ finds the one text of each item that is not empty, and its children are read
  // as a string; a label made of several children would not fit the cast.
  return screen
    .getAllByRole('menuitem')
    .map((item) => within(item).getByText(/./).props.children as string);
}

async function selectMenuItem(index: number, text: string): Promise<void> {
  const user = userEvent.setup();
  await user.press(trigger(index));
  // The name is given as a string, so the dots in 'Update...' are plain characters and not a
  // pattern.
  await user.press(screen.getByRole('menuitem', { name: text }));
}

describe('DevicesScreen rows', () => {
  type Connection = 'connected' | 'in range' | 'out of range';
  // Each row sets the three conditions and expects a menu. The last two have rename, master and
  // update all true and still expect only Delete and Information, which shows that the other
  // entries need the connection.
  it.each<[string, Connection, boolean, boolean, boolean, string, string[]]>([
    [
      'all offered',
      'connected',
      true,
      true,
      true,
      'Connected',
      [DEL, RENAME, INFO, MASTER, UPDATE],
    ],
    [
      'under BT control, as a slave, up to date',
      'connected',
      false,
      false,
      false,
      'Connected',
      [DEL, INFO],
    ],
    [
      'rename and update only',
      'connected',
      true,
      false,
      true,
      'Connected',
      [DEL, RENAME, INFO, UPDATE],
    ],
    ['in range with an update', 'in range', true, true, true, 'Discovered', [DEL, INFO]],
    ['out of range with an update', 'out of range', true, true, true, 'OutOfRange', [DEL, INFO]],
  ])(
    '%s: a %s row (rename %p, master %p, update %p) is %s with its menu',
    async (_name, connection, rename, master, update, state, items) => {
      // The software revision alone decides the update here: 1.10 has one, 1.12 has none.
      const record = knownRecord('d1', {
        mac: MAC,
        software: update ? OLD_SOFTWARE : CURRENT_SOFTWARE,
      });
      // The connected case keeps d1 in the scan list too, so it also checks that the connection
      // wins over the scan. For the slave row, BT control removes Rename, slave mode removes
      // Master heater and the current software removes Update, which leaves [DEL, INFO].
      await renderDevices(
        devicesProps({
          dsEntryKnownPairedDevices: knownDevices(record),
          connectedDevice: connection === 'connected' ? { id: 'd1' } : null,
          connectedDeviceMacAddress: connection === 'connected' ? MAC : null,
          btDeviceScanDiscoverableDevices:
            connection === 'out of range' ? scanList() : scanList(['d1', scanEntry('d1')]),
          realTimeIndicationTempAndModeMessage: rename ? realTimeFree : realTimeBt,
          externalControlMessage: externalControl,
          masterControlDataMessage: master ? masterNormal : masterSlave,
          slaveDeviceRecordList: SlaveDeviceRecordList.createEmpty(),
        }),
      );
      // The lookup throws when the row is in another state, since the state is part of the id.
      expect(screen.getByTestId(`Devices.MyDeviceButton[0].${state}.TitleText`)).toHaveTextContent(
        'Heater d1',
      );
      expect(screen.getByTestId(`Devices.MyDeviceButton[0].${state}.MoreMenu`)).toBeTruthy();
      // The update icon shows on every row whose device has an update, whatever its menu offers.
      expect(
        screen.queryByTestId(`Devices.MyDeviceButton[0].${state}.MoreMenu.UpdateIcon`) !== null,
      ).toBe(update);
      // The dots show no text: they are named by the entries they open.
      expect(screen.getByLabelText(items.join(', '))).toBe(trigger(0));
      // Comes last because it opens the menu and leaves it open. The comparison covers the order
      // as well as the entries.
      expect(await menuTexts(0)).toEqual(items);
    },
  );

  it('leaves Master heater out while the slave list or the MAC address is not read', async () => {
    // Everything Master heater needs is present except the slave list, so its absence can have no
    // other cause.
    const props = devicesProps({
      dsEntryKnownPairedDevices: knownDevices(knownRecord('d1')),
      connectedDevice: { id: 'd1' },
      realTimeIndicationTempAndModeMessage: realTimeFree,
      externalControlMessage: externalControl,
      masterControlDataMessage: masterNormal,
      connectedDeviceMacAddress: MAC,
      slaveDeviceRecordList: null,
    });
    await renderDevices(props);
    expect(await menuTexts(0)).not.toContain(MASTER);
    // Now the list is present, though empty, and the MAC address is missing instead. The menu
    // context is given again because rerender replaces the whole tree.
    await screen.rerender(
      inMenuContext(
        <DevicesScreen
          {...props}
          slaveDeviceRecordList={SlaveDeviceRecordList.createEmpty()}
          connectedDeviceMacAddress={null}
        />,
      ),
    );
    expect(await menuTexts(0)).not.toContain(MASTER);
  });

  it('lists the known devices in the order they were added, titled with their role', async () => {
    // The third record has no name, so its title comes from the model; it is also the only one
    // with an alarm code. No scan entry or connection is given, and the rows are looked up as out
    // of range.
    await renderDevices(
      devicesProps({
        dsEntryKnownPairedDevices: knownDevices(
          knownRecord('m', { name: 'Hall', operatingMode: OperatingMode.Master }),
          knownRecord('s', { name: 'Attic', operatingMode: OperatingMode.Slave }),
          knownRecord('n', { name: null, model: 'MORLA-7', alarmCode: 64 }),
        ),
      }),
    );
    expect(screen.getByTestId('Devices.PairedDevicesTitle')).toHaveTextContent('My Devices');
    expect(screen.getByTestId('Devices.MyDeviceButton[0].OutOfRange.TitleText')).toHaveTextContent(
      'Master heater Hall',
    );
    expect(screen.getByTestId('Devices.MyDeviceButton[1].OutOfRange.TitleText')).toHaveTextContent(
      'Remote control Attic',
    );
    expect(screen.getByTestId('Devices.MyDeviceButton[2].OutOfRange.TitleText')).toHaveTextContent(
      'New heater',
    );
    // Collects the alarm icons of all rows and compares the whole list, which proves that rows 0
    // and 1 have none.
    expect(
      screen.queryAllByTestId(/\.MoreMenu\.AlarmIcon$/).map((icon) => icon.props.testID),
    ).toEqual(['Devices.MyDeviceButton[2].OutOfRange.MoreMenu.AlarmIcon']);
  });

  it('without known devices shows only the available devices heading, with the scan spinner', async () => {
    const props = devicesProps({ btDiscoverableDeviceScanActive: true });
    await renderDevices(props);
    // The query form returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('Devices.PairedDevicesTitle')).toBeNull();
    expect(screen.getByText('Available Devices')).toBeTruthy();
    expect(screen.getByTestId('Devices.ScanActivityIndicator')).toBeTruthy();
    // Only the scan flag changes, so the spinner must go while the heading stays.
    await screen.rerender(
      inMenuContext(<DevicesScreen {...props} btDiscoverableDeviceScanActive={false} />),
    );
    expect(screen.getByText('Available Devices')).toBeTruthy();
    expect(screen.queryByTestId('Devices.ScanActivityIndicator')).toBeNull();
  });

  it('offers for pairing only devices not known that advertise pairing or update mode', async () => {
    const user = userEvent.setup();
    // One entry per case: 'known' advertises pairing but is known already, 'new' advertises
    // pairing, 'quiet' advertises neither mode, and 'dfu' has no manufacturer data and is
    // recognised by its name. Only 'new' and 'dfu' may be shown.
    const props = devicesProps({
      dsEntryKnownPairedDevices: knownDevices(knownRecord('known')),
      btDeviceScanDiscoverableDevices: scanList(
        ['known', scanEntry('known', makerData('MORLA-7;1;1'))],
        ['new', scanEntry('new', makerData('MORLA-7;1;1'))],
        ['quiet', scanEntry('quiet', makerData('TAVIX20;0;1'))],
        ['dfu', scanEntry('dfu', null, 'OTATAVIX20;0A1B2C3D4E5F')],
      ),
    });
    // Both mocks write here, so the test can tell that the scan is stopped before pairing begins.
    const order: string[] = [];
    props.controller.stopBtDiscoverableDeviceScan.mockImplementation(() => {
      order.push('stop');
    });
    props.controller.pairDevice.mockImplementation(async () => {
      order.push('pair');
    });
    await renderDevices(props);
    // The titles follow the scan list: 'new' comes out as the heater and 'dfu' as the thermostat.
    expect(screen.getAllByText(/^New /).map((node) => node.props.children)).toEqual([
      'New heater',
      'New thermostat',
    ]);
    await user.press(screen.getByText('New heater'));
    expect(order).toEqual(['stop', 'pair']);
    // Pairing stops the scan with false, unlike the unmount, which passes undefined and true to
    // ask for the delay.
    expect(props.controller.stopBtDiscoverableDeviceScan).toHaveBeenCalledWith(false);
    const [deviceId, info] = props.controller.pairDevice.mock.calls[0]!;
    // toHaveLength pins the number of arguments, so an additional one would fail the test.
    expect(props.controller.pairDevice.mock.calls[0]).toHaveLength(2);
    expect(deviceId).toBe('new');
    expect(info.isPairing()).toBe(true);
  });
});

describe('DevicesScreen.isAllowedToAddSlaves', () => {
  const { NotSupported, NormalMode, SlaveMode, MasterMode, OrphanMode } = MasterControlStateEnum;
  // An empty list is enough for the allowed cases: what counts is that a list has been read.
  const list = SlaveDeviceRecordList.createEmpty();
  // The first two cases are allowed. Each later one spoils a single condition of the first: the
  // state, the maximum, the message, the list or the MAC address. State 7 is a value outside the
  // modes named above.
  it.each<
    [
      string,
      MasterControlDataMessage | null,
      SlaveDeviceRecordList | null,
      number[] | null,
      boolean,
    ]
  >([
    [
      'normal mode with room for slaves',
      MasterControlDataMessage.create(NormalMode, 0, 4),
      list,
      MAC,
      true,
    ],
    ['master mode', MasterControlDataMessage.create(MasterMode, 2, 4), list, MAC, true],
    ['slave mode', MasterControlDataMessage.create(SlaveMode, 0, 4), list, MAC, false],
    ['orphan mode', MasterControlDataMessage.create(OrphanMode, 0, 4), list, MAC, false],
    ['not supported', MasterControlDataMessage.create(NotSupported, 0, 4), list, MAC, false],
    ['an unknown state', MasterControlDataMessage.create(7, 0, 4), list, MAC, false],
    ['no room for slaves', MasterControlDataMessage.create(NormalMode, 0, 0), list, MAC, false],
    ['no maximum read', MasterControlDataMessage.create(NormalMode, 0, null), list, MAC, false],
    ['no master-control message', null, list, MAC, false],
    ['no slave list', MasterControlDataMessage.create(NormalMode, 0, 4), null, MAC, false],
    ['no MAC address', MasterControlDataMessage.create(NormalMode, 0, 4), list, null, false],
  ])('%s', (_name, master, slaves, mac, allowed) => {
    // Called through the component, which also covers the assignment that puts the function there.
    expect(DevicesScreen.isAllowedToAddSlaves(master, slaves, mac)).toBe(allowed);
  });
});

describe('DevicesScreen presses', () => {
  it('connects an in-range device under the id it advertises, with its known id, MAC and reset id', async () => {
    const user = userEvent.setup();
    // The scan-list key is the known id while the entry carries 'dfu-id', so the row counts as
    // discovered and must connect under the other id.
    const props = devicesProps({
      dsEntryKnownPairedDevices: knownDevices(knownRecord('known', { mac: MAC, resetId: 77 })),
      // In update mode the device advertises under another id and is listed under its known one.
      btDeviceScanDiscoverableDevices: scanList(['known', scanEntry('dfu-id')]),
    });
    await renderDevices(props);
    await user.press(screen.getByTestId('Devices.MyDeviceButton[0].Discovered.TitleText'));
    // Without arguments toHaveBeenCalledWith expects a call that passed none, so neither false nor
    // a delay may be given here.
    expect(props.controller.stopBtDiscoverableDeviceScan).toHaveBeenCalledWith();
    expect(props.controller.connectToDevice).toHaveBeenCalledWith('dfu-id', 'known', MAC, 77);
    // Jest numbers the calls of all mocks in one sequence, which makes the two values comparable:
    // the stop must have the smaller one.
    expect(props.controller.stopBtDiscoverableDeviceScan.mock.invocationCallOrder[0]).toBeLessThan(
      props.controller.connectToDevice.mock.invocationCallOrder[0]!,
    );
  });

  // Both cases end with an untouched controller, but by different ways: the connected row does
  // have a press handler, and its action must do nothing, while the out-of-range row has no
  // handler.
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
    expect(props.controller.stopBtDiscoverableDeviceScan).not.toHaveBeenCalled();
    expect(props.controller.connectToDevice).not.toHaveBeenCalled();
  });

  // The word 'record' holds the place of an action that needs the device record, which each test
  // creates only when it runs. A null target means that no navigation may happen.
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
      // Meets the conditions of all five menu entries at once, so the same props serve each case.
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
      // Swaps the placeholder for the action with this test's own record; the other actions stay
      // as they are in the table.
      const expected = actions.map((action) =>
        action === 'record' ? AppActions.setDeviceDetailsViewDeviceInfoObj(record) : action,
      );
      // Takes the action out of each call and compares the full list, so a missing, additional or
      // misplaced dispatch fails.
      expect(props.controller.dispatchReduxAction.mock.calls.map(([action]) => action)).toEqual(
        expected,
      );
      if (target === null) expect(props.viewManager.navigateTo).not.toHaveBeenCalled();
      else expect(props.viewManager.navigateTo).toHaveBeenCalledWith(target);
    },
  );
});

describe('DevicesScreen delete', () => {
  function deleteProps(connected: boolean) {
    const props = devicesProps({
      dsEntryKnownPairedDevices: knownDevices(knownRecord('d1'), knownRecord('d2')),
      connectedDevice: connected ? { id: 'd1' } : null,
    });
    // Shared by the mocks below; the tests compare it to check the order across different
    // controller methods.
    const steps: string[] = [];
    // Logs a start, gives way once, then logs the end. If the caller did not wait, the next start
    // would land between the two: 'store start' would come before 'disconnect "d1"'.
    const record =
      (name: string) =>
      async (...args: unknown[]) => {
        steps.push(`${name} start`);
        await Promise.resolve();
        // A single argument is logged bare and several as an array, so 'disconnect "d1"' also
        // shows that nothing but the id was passed.
        steps.push(`${name} ${JSON.stringify(args.length === 1 ? args[0] : args)}`);
      };
    props.controller.disconnectDevice.mockImplementation(record('disconnect'));
    // Has its own mock because the log shows the ids left in the entry: 'store ["d2"]' proves that
    // d1 was deleted before the write finished.
    props.controller.storeDsEntryKnownPairedDevices.mockImplementation(async (entry) => {
      steps.push('store start');
      await Promise.resolve();
      steps.push(`store ${JSON.stringify(entry.getDeviceIds())}`);
    });
    // Logs one line without waiting, as dispatching has no end to wait for.
    props.controller.dispatchReduxAction.mockImplementation((action) => {
      steps.push(`dispatch ${JSON.stringify(action)}`);
    });
    props.controller.unbondDevice.mockImplementation(record('unbond'));
    return { props, steps };
  }

  async function askToDelete(props: TestScreenProps) {
    await renderDevices(props);
    // Row 0 is d1, the device that is connected when deleteProps gets true.
    await selectMenuItem(0, DEL);
    expect(screen.getByText('Delete ?')).toBeTruthy();
  }

  it('NO closes the question and changes nothing', async () => {
    const { props, steps } = deleteProps(true);
    await askToDelete(props);
    await userEvent.setup().press(screen.getByText('NO'));
    expect(screen.queryByText('Delete ?')).toBeNull();
    // No logged step means that nothing was disconnected, stored, dispatched or unbonded; the
    // entry itself is checked next.
    expect(steps).toEqual([]);
    expect(props.dsEntryKnownPairedDevices.getDeviceIds()).toEqual(['d1', 'd2']);
  });

  it('YES on the connected device disconnects it first, then deletes, stores, drops its scan entry and unbonds', async () => {
    const { props, steps } = deleteProps(true);
    await askToDelete(props);
    await userEvent.setup().press(screen.getByText('YES'));
    expect(screen.queryByText('Delete ?')).toBeNull();
    // Each start is followed at once by its own end, so the steps wait for one another and do not
    // overlap.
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
    // Filters by the beginning of the line, which catches both the start and the end of a
    // disconnect.
    expect(steps.filter((step) => step.startsWith('disconnect'))).toEqual([]);
    expect(steps).toContain('unbond "d1"');
  });

  it('after a failed store the row is gone all the same and the other steps run', async () => {
    // Starts unconnected, so no disconnect lines belong in the expected list.
    const { props, steps } = deleteProps(false);
    // The controller reports the failed write as its notice; the operation itself never fails.
    props.controller.storeDsEntryKnownPairedDevices.mockImplementation(async () => {
      props.controller.addErrorNotificationStringToUser('store failed');
    });
    await askToDelete(props);
    await userEvent.setup().press(screen.getByText('YES'));
    expect(props.controller.addErrorNotificationStringToUser).toHaveBeenCalled();
    // No store lines appear because the mock that logged them has been replaced; removing the scan
    // entry and unbonding must follow all the same.
    expect(steps).toEqual([
      `dispatch ${JSON.stringify(BtScanActions.removeScanDiscoverableDevice('d1'))}`,
      'unbond start',
      'unbond "d1"',
    ]);
    // The same props are rendered again. That one row is left shows that d1 was deleted from the
    // entry object itself, although the store failed.
    await screen.rerender(inMenuContext(<DevicesScreen {...props} />));
    expect(screen.queryAllByTestId(/\.TitleText$/)).toHaveLength(1);
    // Searches inside the page content only, so a text elsewhere on the screen cannot affect the
    // result.
    expect(
      within(screen.getByTestId('Devices.ScreenContentContainer')).queryByText('Heater d1'),
    ).toBeNull();
  });
});

describe('DevicesScreen scan and scroll', () => {
  // The scroll waits 100 ms; with fake timers the tests can stop just before that and just after
  // it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('starts the scan when shown and asks for the delayed stop when removed', async () => {
    const props = devicesProps();
    await renderDevices(props);
    expect(props.controller.startBtDiscoverableDeviceScan).toHaveBeenCalledWith();
    expect(props.controller.stopBtDiscoverableDeviceScan).not.toHaveBeenCalled();
    // Unmounting runs the effect's cleanup; until then the stop must not have been requested.
    await screen.unmount();
    expect(props.controller.stopBtDiscoverableDeviceScan).toHaveBeenCalledWith(undefined, true);
  });

  it('scrolls to the end 100 ms after the set of offered devices changes, not on a new order', async () => {
    // Spies on the prototype, so the call made through the screen's ref is counted without access
    // to that instance.
    const scrollToEnd = jest.spyOn(ScrollView.prototype, 'scrollToEnd');
    const known = knownDevices(knownRecord('k'));
    const props = devicesProps({ dsEntryKnownPairedDevices: known });
    await renderDevices(props);
    // Builds a new scan list on each call. The hook compares lists by identity, so even the same
    // ids in a new order get as far as the comparison of the sets.
    const show = async (...ids: string[]) =>
      screen.rerender(
        inMenuContext(
          <DevicesScreen
            {...props}
            btDeviceScanDiscoverableDevices={scanList(
              ...ids.map((id) => [id, scanEntry(id)] as [string, ReturnType<typeof scanEntry>]),
            )}
          />,
        ),
      );
    const scrollsAfter = async (ms: number) => {
      // Cleared first, so the result counts only the scrolls within this span of time.
      scrollToEnd.mockClear();
      await act(async () => {
        jest.advanceTimersByTime(ms);
      });
      return scrollToEnd.mock.calls.length;
    };

    await show('a', 'b');
    // Nothing at 99 ms and one scroll at the next millisecond fixes the delay at exactly 100 ms.
    expect(await scrollsAfter(99)).toBe(0);
    expect(await scrollsAfter(1)).toBe(1);
    await show('b', 'a');
    expect(await scrollsAfter(100)).toBe(0);
    // A known device coming into range offers nothing new.
    await show('b', 'a', 'k');
    expect(await scrollsAfter(100)).toBe(0);
    // The number of available ids stays at two, but c has taken the place of a: a replaced id
    // counts as a change.
    await show('b', 'c', 'k');
    expect(await scrollsAfter(100)).toBe(1);
    // The known k leaves and d arrives. The list still has three entries, yet the available ids go
    // from two to three, so the list scrolls.
    await show('b', 'c', 'd');
    expect(await scrollsAfter(100)).toBe(1);

    // Removed while a scroll waits: the timer goes with the screen.
    const setTimeoutSpy = jest.spyOn(global, 'setTimeout');
    const clearTimeoutSpy = jest.spyOn(global, 'clearTimeout');
    // Shrinks the set from three ids to one, which starts a scroll timer that is left waiting.
    await show('b');
    // Other code may set timers too, so the right call is found by its 100 ms delay; the result at
    // the same index holds the handle that must be cleared.
    const scrollTimer = setTimeoutSpy.mock.results[
      setTimeoutSpy.mock.calls.findIndex(([, ms]) => ms === 100)
    ]!.value as unknown;
    await screen.unmount();
    expect(clearTimeoutSpy).toHaveBeenCalledWith(scrollTimer);
    // Checks the effect as well as the call: after the unmount the time passes and nothing
    // scrolls.
    expect(await scrollsAfter(100)).toBe(0);
    // Puts the real method back on the shared prototype.
    scrollToEnd.mockRestore();
  });
});
