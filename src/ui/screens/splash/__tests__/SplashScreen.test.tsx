/*
 * Runs the splash screen on fake timers and checks its outcome through the mocked controller and
 * view manager in its props. One group covers the end of the wait: which screen or connection
 * follows from the known devices and the scan list. The other covers when the scan starts, that
 * redrawing does not restart the wait, and what unmounting cancels. Tests mount through showSplash
 * and then move the clock with advance, often to one millisecond before a deadline and then onto
 * it.
 */
import { act, render, screen } from '@testing-library/react-native';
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
import { SplashScreen } from '../SplashScreen';

// Has to come before the render, because the screen sets its timers while mounting.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Hands back the props as well, so a test can inspect their mocks and draw again with the same
 * controller and view manager.
 */
async function showSplash(change: Partial<ScreenProperties>) {
  const props = createScreenProps(change);
  const view = await render(<SplashScreen {...props} />);
  return { props, view };
}

/**
 * The async act also lets pending promises and React updates settle after the timers have run, so
 * the expectations that follow see the finished state.
 */
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

/**
 * The connect case lists the first four arguments of connectToDevice in order: advertised id,
 * known id, MAC bytes and factory reset id.
 */
type Expected =
  { navigateTo: string } | { connect: [string, string, number[] | null, number | null] };

describe('SplashScreen, once its 3000 ms have passed', () => {
  // The scan lists name the devices in the opposite order to the known ones, which shows whose
  // order decides. With A, B and C known and C and B scanned, the loop over the known ids picks B,
  // then overwrites it with C; going by scan order would end on B. In the update mode case the
  // entry is found under A but its device carries the id OTA-A, so the two ids differ.
  it.each<[string, Partial<ScreenProperties>, Expected]>([
    ['no known device: the welcome screen', {}, { navigateTo: ScreenNames.Welcome }],
    [
      'known devices while Bluetooth is off: the devices screen',
      { dsEntryKnownPairedDevices: knownDevices({ id: 'A' }), btDeviceEnabled: false },
      { navigateTo: ScreenNames.Devices },
    ],
    [
      'only a device not yet known, in pairing mode, in range: the devices screen',
      {
        dsEntryKnownPairedDevices: knownDevices({ id: 'A' }),
        btDeviceScanDiscoverableDevices: scanList({
          listId: 'NEW',
          manufacturerData: makerAdvertisement('TAVIX20', '1'),
        }),
      },
      { navigateTo: ScreenNames.Devices },
    ],
    [
      'A most recently connected and B, both in range: A',
      {
        dsEntryKnownPairedDevices: knownDevices(
          { id: 'A', resetId: 11, lastConnectTimeMs: 2000 },
          { id: 'B', resetId: 22, lastConnectTimeMs: 1000 },
        ),
        btDeviceScanDiscoverableDevices: scanList('B', 'A'),
      },
      { connect: ['A', 'A', null, 11] },
    ],
    [
      'A most recently connected but out of range, B and C in range: the last in list order, C',
      {
        dsEntryKnownPairedDevices: knownDevices(
          { id: 'A', resetId: 11, lastConnectTimeMs: 3000 },
          { id: 'B', resetId: 22, lastConnectTimeMs: 1000 },
          { id: 'C', resetId: 33 },
        ),
        btDeviceScanDiscoverableDevices: scanList('C', 'B'),
      },
      { connect: ['C', 'C', null, 33] },
    ],
    [
      'none ever connected, A and B in range, C not: B',
      {
        dsEntryKnownPairedDevices: knownDevices(
          { id: 'A', resetId: 11 },
          { id: 'B', resetId: 22 },
          { id: 'C', resetId: 33 },
        ),
        btDeviceScanDiscoverableDevices: scanList('B', 'A'),
      },
      { connect: ['B', 'B', null, 22] },
    ],
    [
      'a known device in update mode: its advertised id and MAC, the known id second',
      {
        dsEntryKnownPairedDevices: knownDevices({ id: 'A', resetId: 11, lastConnectTimeMs: 5 }),
        btDeviceScanDiscoverableDevices: scanList(updateModeScan('A', 'OTA-A', 'A1B2C3D4E5F6')),
      },
      { connect: ['OTA-A', 'A', [0xa1, 0xb2, 0xc3, 0xd4, 0xe5, 0xf6], 11] },
    ],
  ])('%s', async (_case, change, expected) => {
    const { props } = await showSplash(change);
    // Stopping at 2999 ms and then adding 1 pins the wait from both sides: a shorter one fails
    // here, a longer one fails below.
    await advance(2999);
    expect(props.viewManager.navigateTo).not.toHaveBeenCalled();
    expect(props.controller.connectToDevice).not.toHaveBeenCalled();
    await advance(1);

    if ('navigateTo' in expected) {
      // Comparing the whole call list checks the target and also that there was exactly one
      // navigation.
      expect(props.viewManager.navigateTo.mock.calls).toEqual([[expected.navigateTo]]);
      expect(props.controller.connectToDevice).not.toHaveBeenCalled();
    } else {
      // The mocked connectToDevice calls neither of its callbacks, so a navigation here could only
      // come from the screen acting on its own.
      expect(props.viewManager.navigateTo).not.toHaveBeenCalled();
      // One attempt, no retries.
      expect(props.controller.connectToDevice.mock.calls).toEqual([
        [...expected.connect, expect.any(Function), expect.any(Function), false],
      ]);
    }
  });

  it('goes home when the connection succeeds and to the devices screen when it fails', async () => {
    const { props } = await showSplash({
      dsEntryKnownPairedDevices: knownDevices({ id: 'A' }),
      btDeviceScanDiscoverableDevices: scanList('A'),
    });
    await advance(3000);
    // Skips the four device arguments to reach the two callbacks, which the test then calls by
    // hand in place of a real connection.
    const [, , , , onConnected, onFailure] = props.controller.connectToDevice.mock.calls[0]!;
    onConnected!({ id: 'A' } as never);
    expect(props.viewManager.navigateTo).toHaveBeenLastCalledWith(ScreenNames.Home);
    onFailure!();
    // Both callbacks belong to the same attempt, so navigateTo has two calls by now and only the
    // last one counts.
    expect(props.viewManager.navigateTo).toHaveBeenLastCalledWith(ScreenNames.Devices);
  });

  it('judges by the scan list at the end of the wait, not the one it was shown with', async () => {
    // Mounted without a scan result: going by these first props would lead to the devices screen.
    const { props, view } = await showSplash({
      dsEntryKnownPairedDevices: knownDevices({ id: 'A' }),
    });
    await advance(2000);
    await view.rerender(
      <SplashScreen {...props} btDeviceScanDiscoverableDevices={scanList('A')} />,
    );
    // Brings the total to 3000 ms. Had drawing again restarted the wait, only 1000 ms of it would
    // have passed and no connection would have been made.
    await advance(1000);
    expect(props.controller.connectToDevice).toHaveBeenCalledTimes(1);
    expect(props.viewManager.navigateTo).not.toHaveBeenCalled();
  });
});

describe('SplashScreen scanning and timers', () => {
  it.each<[string, Partial<ScreenProperties>, boolean]>([
    [
      'known devices and Bluetooth on',
      { dsEntryKnownPairedDevices: knownDevices({ id: 'A' }) },
      true,
    ],
    ['no known device', {}, false],
    [
      'Bluetooth off',
      { dsEntryKnownPairedDevices: knownDevices({ id: 'A' }), btDeviceEnabled: false },
      false,
    ],
  ])('with %s starts the scan, errors hidden, after 250 ms: %p', async (_case, change, scans) => {
    const { props } = await showSplash(change);
    // 249 and then 1 meet the 250 ms delay exactly, well before the 3000 ms wait could end and
    // navigate.
    await advance(249);
    expect(props.controller.startBtDiscoverableDeviceScan).not.toHaveBeenCalled();
    await advance(1);
    expect(props.controller.startBtDiscoverableDeviceScan.mock.calls).toEqual(
      scans ? [[true]] : [],
    );
  });

  it('runs its timer once, however often it is drawn again', async () => {
    const { props, view } = await showSplash({});
    await view.rerender(<SplashScreen {...props} btDeviceEnabled={false} />);
    await view.rerender(<SplashScreen {...props} />);
    // Long enough for three full waits, so a timer set anew by either redraw would show up as a
    // further navigation.
    await advance(10000);
    expect(props.viewManager.navigateTo).toHaveBeenCalledTimes(1);
  });

  it('when removed stops the scan at once, and neither of its timers runs later', async () => {
    const { props, view } = await showSplash({
      dsEntryKnownPairedDevices: knownDevices({ id: 'A' }),
    });
    // At 100 ms both timers are still pending, so the unmount has to cancel the scan start as well
    // as the end of the wait.
    await advance(100);
    await view.unmount();
    // One call without arguments, made although the scan had not started yet.
    expect(props.controller.stopBtDiscoverableDeviceScan.mock.calls).toEqual([[]]);
    // Takes the clock to 5100 ms, past both deadlines.
    await advance(5000);
    expect(props.controller.startBtDiscoverableDeviceScan).not.toHaveBeenCalled();
    expect(props.viewManager.navigateTo).not.toHaveBeenCalled();
  });

  it('shows the product name over its logo', async () => {
    await showSplash({});
    // The matcher joins the text of everything inside the container, so it does not matter which
    // nested view holds the name.
    expect(screen.getByTestId('Splash.ScreenContentContainer')).toHaveTextContent('WARMLINE');
  });
});
