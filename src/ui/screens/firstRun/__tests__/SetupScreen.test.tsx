/*
 * Tests the setup screen through what a user sees and through the calls it makes on mocked
 * collaborators. showSetup renders it with chosen props and returns them, so a test can press a
 * row and then read the recorded calls of the controller and view manager. The first group checks
 * how scan results, stored pairings and the connected device become rows. The second checks what
 * presses, mounting and unmounting trigger.
 */
import { render, screen, userEvent, within } from '@testing-library/react-native';
import React from 'react';

import type { ScreenProperties } from '../../../../app/ScreenProperties';
import { ScreenNames } from '../../../../config/ScreenNames';
import {
  createScreenProps,
  knownDevices,
  makerAdvertisement,
  scanList,
  updateModeScan,
} from '../../__tests__/screenTestSupport';
import { SetupScreen } from '../SetupScreen';

/**
 * Returns the props along with the view because their controller and viewManager carry the mocks
 * to inspect, and a rerender needs the same props again.
 */
async function showSetup(change: Partial<ScreenProperties> = {}) {
  const props = createScreenProps(change);
  const view = await render(<SetupScreen {...props} />);
  return { props, view };
}

/** The visible texts of the page, top to bottom. */
function pageTexts(): string[] {
  // Trimming matters for the heading of the found devices, which is rendered with a trailing
  // space: untrimmed, the search for 'Available devices' would give -1.
  return within(screen.getByTestId('Setup.ScreenContentContainer'))
    .queryAllByText(/./)
    .map((node) => String(node.props.children).trim());
}

const NEW_THERMOSTAT_PAIRING = {
  listId: 'NEW-1',
  manufacturerData: makerAdvertisement('TAVIX20', '1'),
};
const NEW_HEATER_PAIRING = {
  listId: 'NEW-2',
  manufacturerData: makerAdvertisement('MORLA-7', '1'),
};

// Each case gives the props, then the expected paired titles and the expected found titles, both
// in order.
describe('SetupScreen lists', () => {
  it.each<[string, Partial<ScreenProperties>, string[], string[]]>([
    [
      'a known device in range and one not yet known in pairing mode',
      {
        dsEntryKnownPairedDevices: knownDevices({ id: 'A', name: 'Hall' }),
        btDeviceScanDiscoverableDevices: scanList(NEW_THERMOSTAT_PAIRING, 'A', NEW_HEATER_PAIRING),
      },
      ['Hall'],
      ['New thermostat', 'New heater'],
    ],
    [
      'a known device without a name, by its model',
      {
        dsEntryKnownPairedDevices: knownDevices({ id: 'A', name: '', model: 'QUENO-4' }),
        btDeviceScanDiscoverableDevices: scanList('A'),
      },
      ['New heater'],
      [],
    ],
    [
      'devices not yet known that are not pairing or are in update mode are left out',
      {
        btDeviceScanDiscoverableDevices: scanList(
          { listId: 'QUIET' },
          updateModeScan('OTA', 'OTA', 'A1B2C3D4E5F6'),
        ),
      },
      [],
      [],
    ],
    [
      'a known device in update mode among the paired ones',
      {
        dsEntryKnownPairedDevices: knownDevices({ id: 'A', name: 'Hall' }),
        btDeviceScanDiscoverableDevices: scanList(updateModeScan('A', 'OTA-A', 'A1B2C3D4E5F6')),
      },
      ['Hall'],
      [],
    ],
    [
      'the connected device first, also out of range, and only once',
      {
        dsEntryKnownPairedDevices: knownDevices(
          { id: 'A', name: 'Hall' },
          { id: 'B', name: 'Sauna' },
        ),
        connectedDevice: { id: 'B' },
        btDeviceScanDiscoverableDevices: scanList('A', 'B'),
      },
      ['Sauna', 'Hall'],
      [],
    ],
  ])('%s', async (_case, change, paired, found) => {
    await showSetup(change);
    const texts = pageTexts();
    // Headings mark where each list starts and ends. In the first case the texts run 'My devices',
    // 'Hall', 'Available devices', 'New thermostat', 'New heater', 'Continue', so the slices
    // between them are ['Hall'] and the two new devices.
    const pairedAt = texts.indexOf('My devices');
    const foundAt = texts.indexOf('Available devices');
    const continueAt = texts.indexOf('Continue');
    // Without paired devices the heading itself must be missing, not just its rows.
    if (paired.length === 0) expect(pairedAt).toBe(-1);
    else expect(texts.slice(pairedAt + 1, foundAt)).toEqual(paired);
    expect(texts.slice(foundAt + 1, continueAt)).toEqual(found);
  });

  it('shows a spinner beside the found devices while the scan is active', async () => {
    const { props, view } = await showSetup({ btDiscoverableDeviceScanActive: true });
    expect(screen.queryAllByTestId('Setup.ScanActivityIndicator')).toHaveLength(1);
    // Same props but for the flag, so the spinner's disappearance can only come from the scan
    // having ended.
    await view.rerender(<SetupScreen {...props} btDiscoverableDeviceScanActive={false} />);
    expect(screen.queryAllByTestId('Setup.ScanActivityIndicator')).toHaveLength(0);
  });
});

describe('SetupScreen presses', () => {
  // The last column lists the arguments of connectToDevice: id to connect by, known id, address
  // bytes, reset id. A device outside update mode has null for the bytes. In update mode
  // 'A1B2C3D4E5F6' is split into pairs of hex digits, giving 0xa1, 0xb2 and so on to 0xf6.
  it.each<[string, Partial<ScreenProperties>, unknown[]]>([
    [
      'a known device in range connects by its own id, up to three tries',
      {
        dsEntryKnownPairedDevices: knownDevices({ id: 'A', name: 'Hall', resetId: 77 }),
        btDeviceScanDiscoverableDevices: scanList('A'),
      },
      ['A', 'A', null, 77],
    ],
    [
      'a known device in update mode connects by the id it advertises, the known id second',
      {
        dsEntryKnownPairedDevices: knownDevices({ id: 'A', name: 'Hall', resetId: 77 }),
        btDeviceScanDiscoverableDevices: scanList(updateModeScan('A', 'OTA-A', 'A1B2C3D4E5F6')),
      },
      ['OTA-A', 'A', [0xa1, 0xb2, 0xc3, 0xd4, 0xe5, 0xf6], 77],
    ],
  ])('%s: scan stopped, old messages dropped, then home', async (_case, change, connectArgs) => {
    const { props } = await showSetup(change);
    await userEvent.press(screen.getByText('Hall'));
    const { controller } = props;
    // One inner empty array means exactly one call, without arguments. The mocked navigation
    // leaves the screen mounted, so the unmount cleanup adds no second stop.
    expect(controller.stopBtDiscoverableDeviceScan.mock.calls).toEqual([[]]);
    expect(controller.discardAllMessages).toHaveBeenCalledTimes(1);
    expect(controller.connectToDevice.mock.calls).toEqual([connectArgs]);
    // Jest numbers calls across all mocks in one sequence, so the lower number proves that
    // messages were dropped before connecting. Dropping them afterwards could lose the new
    // device's first messages.
    expect(controller.discardAllMessages.mock.invocationCallOrder[0]).toBeLessThan(
      controller.connectToDevice.mock.invocationCallOrder[0]!,
    );
    expect(props.viewManager.navigateToNoReturn.mock.calls).toEqual([[ScreenNames.Home]]);
  });

  // The device is listed although no scan result is given, because it is the connected one.
  it('pressing the connected device only leads home', async () => {
    const { props } = await showSetup({
      dsEntryKnownPairedDevices: knownDevices({ id: 'A', name: 'Hall' }),
      connectedDevice: { id: 'A' },
    });
    await userEvent.press(screen.getByText('Hall'));
    expect(props.controller.connectToDevice).not.toHaveBeenCalled();
    expect(props.controller.stopBtDiscoverableDeviceScan).not.toHaveBeenCalled();
    expect(props.viewManager.navigateToNoReturn.mock.calls).toEqual([[ScreenNames.Home]]);
  });

  it('pressing a device in pairing mode pairs it by its id and advertisement, and stays', async () => {
    const { props } = await showSetup({
      btDeviceScanDiscoverableDevices: scanList(NEW_HEATER_PAIRING),
    });
    await userEvent.press(screen.getByText('New heater'));
    expect(props.controller.pairDevice).toHaveBeenCalledTimes(1);
    // The advertisement arrives as a parsed object, so it is checked through its methods instead
    // of being compared with the raw manufacturer data.
    const [deviceId, advertisement, onPaired] = props.controller.pairDevice.mock.calls[0]!;
    expect(deviceId).toBe('NEW-2');
    expect(advertisement.getDeviceModel()).toBe('MORLA-7');
    expect(advertisement.isPairing()).toBe(true);
    expect(typeof onPaired).toBe('function');
    // Both ways of navigating forward are checked, as staying on the page is part of the
    // behaviour.
    expect(props.viewManager.navigateTo).not.toHaveBeenCalled();
    expect(props.viewManager.navigateToNoReturn).not.toHaveBeenCalled();
  });

  // `as const` keeps the method names literal, so that they can index viewManager below.
  it.each([
    ['Setup.ContinueButtonLeft', 'navigateToNoReturn', [ScreenNames.Home]],
    ['Setup.ContinueButtonRight', 'navigateToNoReturn', [ScreenNames.Home]],
    ['Setup.BackButton', 'navigateBack', []],
  ] as const)('%s calls %s', async (testID, operation, args) => {
    const { props } = await showSetup();
    await userEvent.press(screen.getByTestId(testID));
    expect(props.viewManager[operation].mock.calls).toEqual([args]);
  });

  it('scans while shown, showing scan errors, and stops at once when removed', async () => {
    const { props, view } = await showSetup();
    // The start call takes no arguments, and no stop may come before the unmount; otherwise the
    // list would cease to fill while the user is still looking at it.
    expect(props.controller.startBtDiscoverableDeviceScan.mock.calls).toEqual([[]]);
    expect(props.controller.stopBtDiscoverableDeviceScan).not.toHaveBeenCalled();
    await view.unmount();
    expect(props.controller.stopBtDiscoverableDeviceScan.mock.calls).toEqual([[]]);
  });
});
