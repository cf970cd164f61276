/*
 * Checks what the devices screen shows for a given set of props: the state, title, icons and menu
 * of known devices, and the list of devices offered for pairing. Scan results, the connection and
 * the messages read from the device are passed in as props, and the tests read the rendered rows
 * back through test ids that contain the row index and its state. The last block calls the static
 * rule for adding slaves directly, without rendering, since the menu tests touch only a few of its
 * cases.
 */
import { screen, userEvent } from '@testing-library/react-native';
import React from 'react';

import { OtaUpdateChecker } from '../../../../link/OtaUpdateChecker';
import { MasterControlDataMessage } from '../../../../protocol/MasterControlDataMessage';
import { MasterControlStateEnum } from '../../../../protocol/MasterControlStateEnum';
import { OperatingMode } from '../../../../protocol/OperatingMode';
import { SlaveDeviceRecordList } from '../../../../protocol/SlaveDeviceRecordList';
import {
  inMenuContext,
  knownDevices,
  knownRecord,
  makerData,
  scanEntry,
  scanList,
} from '../../__tests__/screenFixtures';
import { DevicesScreen } from '../DevicesScreen';
import {
  CURRENT_SOFTWARE,
  DEL,
  devicesProps,
  externalControl,
  INFO,
  MAC,
  MASTER,
  masterNormal,
  masterSlave,
  menuTexts,
  OLD_SOFTWARE,
  realTimeBt,
  realTimeFree,
  RENAME,
  renderDevices,
  trigger,
  UPDATE,
} from './devicesScreenTestSupport';

jest.mock('react-native-popup-menu', () => jest.requireActual('../../__tests__/popupMenuMock'));

beforeEach(() => {
  // Stand-in images are offered in demo mode only.
  OtaUpdateChecker.resetInstance();
  OtaUpdateChecker.getInstance().setDemoModeFunction(() => true);
});
// Leaves no checker with demo mode switched on for whatever runs next.
afterEach(() => OtaUpdateChecker.resetInstance());

describe('DevicesScreen rows', () => {
  type Connection = 'connected' | 'in range' | 'out of range';
  // The columns are name, connection, the flags for rename, master and update, the state expected
  // in the test id, and the menu items in order. The placeholders in the title take the columns
  // from left to right, so moving a column changes the test names. The last two cases keep all
  // three flags true without a connection and still expect only DEL and INFO, which shows that the
  // other items need a connected device.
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
      // The software version alone decides whether an update is on offer in these cases.
      const record = knownRecord('d1', {
        mac: MAC,
        software: update ? OLD_SOFTWARE : CURRENT_SOFTWARE,
      });
      // Turns the flags into props: rename picks the free or the BT message, master the normal or
      // the slave message. "rename and update only" thus gets realTimeFree, masterSlave and old
      // software, and its menu is DEL, RENAME, INFO, UPDATE without MASTER. A connected device
      // stays in the scan list as well, so the row has to prefer Connected over Discovered.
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
      // The state is part of the test id, so a row in the wrong state is not found and the test
      // fails here.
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
      // Compares whole arrays, so the order of the items counts as well as their presence.
      expect(await menuTexts(0)).toEqual(items);
    },
  );

  // Two halves, each with just one value missing: first the slave list is null while the MAC
  // address is present, then the other way round. Either gap alone must be enough to hide the
  // item, as the remaining conditions for it are met.
  it('leaves Master heater out while the slave list or the MAC address is not read', async () => {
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
    // The menu context has to be wrapped around the screen again, because a rerender replaces the
    // whole tree that was passed before.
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

  // No scan results or connection are given, so the three rows are expected as OutOfRange. The
  // third record has no name and is titled "New heater" instead.
  it('lists the known devices in the order they were added, titled with their role', async () => {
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
    // Collects the alarm icons of all rows, so the check also proves that the two records without
    // an alarm code in their setup show none.
    expect(
      screen.queryAllByTestId(/\.MoreMenu\.AlarmIcon$/).map((icon) => icon.props.testID),
    ).toEqual(['Devices.MyDeviceButton[2].OutOfRange.MoreMenu.AlarmIcon']);
  });

  // Runs the same screen with the scan on and then off: the heading must stay and only the spinner
  // may go.
  it('without known devices shows only the available devices heading, with the scan spinner', async () => {
    const props = devicesProps({ btDiscoverableDeviceScanActive: true });
    await renderDevices(props);
    expect(screen.queryByTestId('Devices.PairedDevicesTitle')).toBeNull();
    expect(screen.getByText('Available Devices')).toBeTruthy();
    expect(screen.getByTestId('Devices.ScanActivityIndicator')).toBeTruthy();
    await screen.rerender(
      inMenuContext(<DevicesScreen {...props} btDiscoverableDeviceScanActive={false} />),
    );
    expect(screen.getByText('Available Devices')).toBeTruthy();
    expect(screen.queryByTestId('Devices.ScanActivityIndicator')).toBeNull();
  });

  // Four entries, two of them offered. "known" advertises the same data as "new" but is already in
  // the device list. "quiet" has 0 in the middle field where "new" has 1, and is left out. "dfu"
  // carries no maker data and qualifies through its advertised name, from which its title "New
  // thermostat" must come too.
  it('offers for pairing only devices not known that advertise pairing or update mode', async () => {
    const user = userEvent.setup();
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
    // Matches titles beginning with "New ", in screen order, so an offer for "known" or "quiet"
    // under such a title would lengthen the list.
    expect(screen.getAllByText(/^New /).map((node) => node.props.children)).toEqual([
      'New heater',
      'New thermostat',
    ]);
    await user.press(screen.getByText('New heater'));
    expect(order).toEqual(['stop', 'pair']);
    // Pairing passes false when it stops the scan, unlike connecting to a known device, which
    // passes nothing.
    expect(props.controller.stopBtDiscoverableDeviceScan).toHaveBeenCalledWith(false);
    const [deviceId, info] = props.controller.pairDevice.mock.calls[0]!;
    // Pins the argument count, so an additional argument to pairDevice does not go unnoticed.
    expect(props.controller.pairDevice.mock.calls[0]).toHaveLength(2);
    expect(deviceId).toBe('new');
    expect(info.isPairing()).toBe(true);
  });
});

describe('DevicesScreen.isAllowedToAddSlaves', () => {
  const { NotSupported, NormalMode, SlaveMode, MasterMode, OrphanMode } = MasterControlStateEnum;
  // An empty list means the list was read and holds no slaves, which is allowed; null means it was
  // not read, which is not.
  const list = SlaveDeviceRecordList.createEmpty();
  // The first case is the baseline, and each refused case changes exactly one input of it, so a
  // failure points to a single condition. For example, a maximum of 4 is allowed, while 0 and null
  // are both refused. State 7 stands for a value outside the known ones and must be refused, not
  // treated as normal.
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
    expect(DevicesScreen.isAllowedToAddSlaves(master, slaves, mac)).toBe(allowed);
  });
});
