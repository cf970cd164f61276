/*
 * Checks the two things the devices screen does without a press: running the scan while it is
 * shown, and scrolling to the end when the offered devices change. Fake timers let the tests step
 * through the scroll delay exactly, and rerenders with different scan lists play the part of
 * devices coming and going.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView } from 'react-native';

import { OtaUpdateChecker } from '../../../../link/OtaUpdateChecker';
import {
  inMenuContext,
  knownDevices,
  knownRecord,
  scanEntry,
  scanList,
} from '../../__tests__/screenFixtures';
import { DevicesScreen } from '../DevicesScreen';
import { devicesProps, renderDevices } from './devicesScreenTestSupport';

jest.mock('react-native-popup-menu', () => jest.requireActual('../../__tests__/popupMenuMock'));

beforeEach(() => {
  // Stand-in images are offered in demo mode only.
  OtaUpdateChecker.resetInstance();
  OtaUpdateChecker.getInstance().setDemoModeFunction(() => true);
});
afterEach(() => OtaUpdateChecker.resetInstance());

describe('DevicesScreen scan and scroll', () => {
  // Must be in place before the screen renders, so that the timers it sets are the fake ones.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('starts the scan when shown and asks for the delayed stop when removed', async () => {
    const props = devicesProps();
    await renderDevices(props);
    expect(props.controller.startBtDiscoverableDeviceScan).toHaveBeenCalledWith();
    expect(props.controller.stopBtDiscoverableDeviceScan).not.toHaveBeenCalled();
    await screen.unmount();
    // The first argument is left undefined, so only the second one, true, asks for the delay.
    expect(props.controller.stopBtDiscoverableDeviceScan).toHaveBeenCalledWith(undefined, true);
  });

  it('scrolls to the end 100 ms after the set of offered devices changes, not on a new order', async () => {
    // Spying on the prototype catches the call whichever ScrollView instance the screen creates.
    const scrollToEnd = jest.spyOn(ScrollView.prototype, 'scrollToEnd');
    const known = knownDevices(knownRecord('k'));
    const props = devicesProps({ dsEntryKnownPairedDevices: known });
    await renderDevices(props);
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
    // Clears the count first, so the result covers only the calls within this stretch of time.
    const scrollsAfter = async (ms: number) => {
      scrollToEnd.mockClear();
      await act(async () => {
        jest.advanceTimersByTime(ms);
      });
      return scrollToEnd.mock.calls.length;
    };

    await show('a', 'b');
    // Nothing at 99 ms and one scroll a millisecond later pins the delay to 100 ms.
    expect(await scrollsAfter(99)).toBe(0);
    expect(await scrollsAfter(1)).toBe(1);
    await show('b', 'a');
    expect(await scrollsAfter(100)).toBe(0);
    // A known device coming into range offers nothing new.
    await show('b', 'a', 'k');
    expect(await scrollsAfter(100)).toBe(0);
    // Swapping a for c keeps the number of offered devices at two, so comparing counts would miss
    // it.
    await show('b', 'c', 'k');
    expect(await scrollsAfter(100)).toBe(1);
    await show('b', 'c', 'd');
    expect(await scrollsAfter(100)).toBe(1);

    // Removed while a scroll waits: the timer goes with the screen.
    const setTimeoutSpy = jest.spyOn(global, 'setTimeout');
    const clearTimeoutSpy = jest.spyOn(global, 'clearTimeout');
    await show('b');
    // Other timers may be set too, so the scroll timer is picked by its delay of 100; the result
    // at the same index is its handle.
    const scrollTimer = setTimeoutSpy.mock.results[
      setTimeoutSpy.mock.calls.findIndex(([, ms]) => ms === 100)
    ]!.value as unknown;
    await screen.unmount();
    expect(clearTimeoutSpy).toHaveBeenCalledWith(scrollTimer);
    expect(await scrollsAfter(100)).toBe(0);
    // The prototype is shared, so the spy must not outlive the test.
    scrollToEnd.mockRestore();
  });
});
