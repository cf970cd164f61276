/*
 * Checks the schedule list: which rows appear for a given device state, which can be sent, and
 * what pressing them does. Fixtures build partial props for a connected device and three saved
 * schedules that differ in their offset unit, and the show helper merges them, renders the list
 * and returns the props with a user. Results are read from the screen, from the mocked controller
 * and view manager, and from the real store entry in the props. Sending hinges on the schedule's
 * unit fitting the device's heating mode, so the fixtures' order and units matter to the indexes
 * used in the tests.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { ScreenProperties } from '../../../../app/ScreenProperties';
import { DeviceConnectionState } from '../../../../config/DeviceConnectionState';
import { OffsetUnitEnum } from '../../../../config/OffsetUnitEnum';
import { ScreenNames } from '../../../../config/ScreenNames';
import { CalendarDayMessageCollection } from '../../../../protocol/CalendarDayMessageCollection';
import { ExternalControlOffsetMode } from '../../../../protocol/ExternalControlOffsetMode';
import { HeatingModeEnum } from '../../../../protocol/HeatingModeEnum';
import { RealTimeIndicationTempAndModeMessage } from '../../../../protocol/RealTimeIndicationTempAndModeMessage';
import { AppActions } from '../../../../state/AppActions';
import { DSEntryLocalSavedSchedules } from '../../../../store/DSEntryLocalSavedSchedules';
import { createScreenProps } from '../../../screens/__tests__/screenTestSupport';
import { ScheduleScreen } from '../ScheduleScreen';

/**
 * Builds a schedule without day items; a null name makes it nameless, which the list shows as 'My
 * Schedule'.
 */
function named(name: string | null): CalendarDayMessageCollection {
  const collection = CalendarDayMessageCollection.createEmpty();
  collection.setName(name);
  return collection;
}

/** Saved schedules: a degree one, a percentage one and one stored without a unit. */
function savedSchedules(): DSEntryLocalSavedSchedules {
  const entry = new DSEntryLocalSavedSchedules();
  entry.add(named('Degrees'), OffsetUnitEnum.Temperature);
  entry.add(named('Percent'), OffsetUnitEnum.Percentage);
  entry.add(named(null), undefined);
  return entry;
}

/** A status in the heating mode given, with the power flag the controller derives from it. */
function heating(heatingMode: number): Partial<ScreenProperties> {
  return {
    realTimeIndicationTempAndModeMessage: RealTimeIndicationTempAndModeMessage.create(
      21,
      0,
      20,
      22,
      false,
      0,
      1,
      heatingMode,
    ),
    isPowerMode: heatingMode === HeatingModeEnum.Power,
  };
}

/**
 * Describes a device with its schedule read and floor heating on. The change is spread last, so
 * connected(heating(HeatingModeEnum.Power)) replaces both the message and the flag.
 */
const connected = (change: Partial<ScreenProperties> = {}): Partial<ScreenProperties> => ({
  deviceConnectionState: DeviceConnectionState.Connected,
  connectedDeviceName: 'Hall',
  calendarDayMessageCollection: named('On the device'),
  ...heating(HeatingModeEnum.Floor),
  ...change,
});

async function showList(change: Partial<ScreenProperties>) {
  // A fresh store entry is built for each call, so a schedule added by one test does not show up
  // in another. The change comes last and may replace it.
  const props = createScreenProps({ dsEntryLocalSavedSchedules: savedSchedules(), ...change });
  await render(<ScheduleScreen {...props} />);
  return { props, user: userEvent.setup() };
}

/**
 * A row that can be sent has the button role and one that cannot lacks it. The row itself is
 * present in both cases, so its mere existence would say nothing.
 */
const sendable = (index: number) =>
  screen.getByTestId(`Schedule.LocalSavedScheduleButtonLeft.${index}`).props.accessibilityRole ===
  'button';

describe('ScheduleScreen', () => {
  // Each row lists the props, whether the device row is shown, and whether the saved schedules 0,
  // 1 and 2 can be sent. Under floor heating the degree schedule and the one without a unit fit,
  // giving [true, false, true]; under power heating just the percentage one does. Without a
  // real-time message the list behaves as under floor heating. A schedule not yet read, BT control
  // and IO control with absolute offsets block everything, while relative offsets block nothing.
  it.each<[string, Partial<ScreenProperties>, boolean, boolean[]]>([
    ['no device connected', {}, false, [false, false, false]],
    ['a device in floor heating', connected(), true, [true, false, true]],
    [
      'a device in power heating',
      connected(heating(HeatingModeEnum.Power)),
      true,
      [false, true, false],
    ],
    [
      'a device without a real-time message',
      connected({ realTimeIndicationTempAndModeMessage: null, isPowerMode: false }),
      true,
      [true, false, true],
    ],
    [
      'a device whose schedule is not read yet',
      connected({ calendarDayMessageCollection: null }),
      false,
      [false, false, false],
    ],
    ['BT external control', connected({ isExternalControlBT: true }), false, [false, false, false]],
    [
      'IO external control with absolute offsets',
      connected({
        isExternalControlIO: true,
        externalControlOffsetModeIO: ExternalControlOffsetMode.Absolute,
      }),
      false,
      [false, false, false],
    ],
    [
      'IO external control with relative offsets',
      connected({
        isExternalControlIO: true,
        externalControlOffsetModeIO: ExternalControlOffsetMode.Relative,
      }),
      true,
      [true, false, true],
    ],
  ])(
    'with %s shows the device row and the sendable saved rows it allows',
    async (_name, change, deviceRow, rows) => {
      await showList(change);
      expect(screen.queryByTestId('Schedule.OnlineDeviceScheduleButtonLeft') !== null).toBe(
        deviceRow,
      );
      // The expected list is used for its length too, so the comparison covers the three saved
      // rows by index.
      expect(rows.map((_, index) => sendable(index))).toEqual(rows);
      // The pen opens every saved schedule, sendable or not.
      rows.forEach((_, index) =>
        expect(screen.getByTestId(`Schedule.LocalSavedScheduleButtonRight.${index}`)).toBeTruthy(),
      );
    },
  );

  it("keeps the device row's place, at the row's height, while the schedule is read", async () => {
    // The nearest box above the element that is given a height.
    const box = (element: ReactTestInstance | null) => {
      // Walks up through the parents and stops at the first style with a height. The style is
      // flattened first because it may be an array or a registered style.
      for (let el = element; el !== null; el = el.parent) {
        const style = StyleSheet.flatten(el.props.style as never) as ViewStyle | undefined;
        if (style?.height !== undefined)
          return { height: style.height, marginBottom: style.marginBottom };
      }
      return null;
    };
    // A connected device with a null schedule is the state in which the activity indicator holds
    // the place of the row.
    await showList(connected({ calendarDayMessageCollection: null }));
    const place = box(screen.getByTestId('Schedule.DeviceScheduleActivityIndicator'));
    await screen.rerender(<ScheduleScreen {...createScreenProps({ ...connected() })} />);
    expect(screen.queryByTestId('Schedule.DeviceScheduleActivityIndicator')).toBeNull();
    // The search starts at the button's parent, so a height on the button itself is not mistaken
    // for that of the row around it.
    const row = box(screen.getByTestId('Schedule.OnlineDeviceScheduleButtonLeft').parent);
    // Two failed searches would both be null and compare as equal, so the row's box must be proved
    // to exist before the comparison.
    expect(row).not.toBeNull();
    expect(place).toEqual(row);
  });

  it('lists the schedules by name, a nameless one as "My Schedule", under the device name', async () => {
    await showList(connected());
    expect(screen.getByText('Hall')).toBeTruthy();
    expect(screen.getByText('On the device')).toBeTruthy();
    expect(screen.getByText('Degrees')).toBeTruthy();
    expect(screen.getByText('My Schedule')).toBeTruthy();
  });

  it('says there is no connection in the subtitle while disconnected', async () => {
    // A device name is given on purpose: while disconnected, the subtitle must show the missing
    // connection in its place.
    await showList({ connectedDeviceName: 'Hall' });
    expect(screen.getByText('No connection to devices')).toBeTruthy();
    expect(screen.queryByText('Hall')).toBeNull();
  });

  // Each row names the button, the schedule it opens, the unit and the index expected in the
  // action. The device row takes its unit from the heating mode and has a null index. A saved
  // schedule keeps its own unit, and one without a unit opens in degrees although the device is in
  // power heating.
  it.each([
    [
      'the device row, left',
      'Schedule.OnlineDeviceScheduleButtonLeft',
      'device',
      OffsetUnitEnum.Percentage,
      null,
    ],
    [
      'the device row, pen',
      'Schedule.OnlineDeviceScheduleButtonRight',
      'device',
      OffsetUnitEnum.Percentage,
      null,
    ],
    [
      'a saved schedule in another unit',
      'Schedule.LocalSavedScheduleButtonRight.0',
      0,
      OffsetUnitEnum.Temperature,
      0,
    ],
    [
      'a saved schedule without a unit',
      'Schedule.LocalSavedScheduleButtonRight.2',
      2,
      OffsetUnitEnum.Temperature,
      2,
    ],
  ] as const)(
    'opens %s in the editor with the schedule itself, its unit and its index',
    async (_name, testId, which, unit, index) => {
      // Power heating makes the device's unit a percentage. Schedules 0 and 2 cannot be sent in
      // that mode, yet their pens must open them.
      const { props, user } = await showList(connected(heating(HeatingModeEnum.Power)));
      await user.press(screen.getByTestId(testId));
      const collection =
        which === 'device'
          ? props.calendarDayMessageCollection
          : props.dsEntryLocalSavedSchedules.get(which);
      expect(props.controller.dispatchReduxAction).toHaveBeenCalledWith(
        AppActions.setCalendarDayMessageCollectionBeingEdited(collection, unit, index),
      );
      const action = props.controller.dispatchReduxAction.mock.calls[0]![0] as {
        calendarDayMessageCollection: unknown;
      };
      // The call check above compares by content, which an equal copy would pass. This one demands
      // the very same object.
      expect(action.calendarDayMessageCollection).toBe(collection);
      expect(props.viewManager.navigateTo).toHaveBeenCalledWith(ScreenNames.ScheduleEditor);
    },
  );

  it('asks before sending a saved schedule, and sends the whole of it with the schedule mode on', async () => {
    const { props, user } = await showList(connected());
    await user.press(screen.getByTestId('Schedule.LocalSavedScheduleButtonLeft.0'));
    expect(screen.getByText('Activate the schedule')).toBeTruthy();
    // Cancelling comes first, to show that the dialog closes without a send; the second round then
    // opens it again and confirms.
    await user.press(screen.getByText('CANCEL'));
    expect(screen.queryByText('Activate the schedule')).toBeNull();
    expect(props.controller.sendCalendarDayMessageCollection).not.toHaveBeenCalled();

    await user.press(screen.getByTestId('Schedule.LocalSavedScheduleButtonLeft.0'));
    await user.press(screen.getByText('OK'));
    expect(screen.queryByText('Activate the schedule')).toBeNull();
    // The saved collection is passed whole, and true as the second argument switches the schedule
    // mode on.
    expect(props.controller.sendCalendarDayMessageCollection).toHaveBeenCalledWith(
      props.dsEntryLocalSavedSchedules.get(0),
      true,
    );
  });

  it('ignores a press on a schedule that cannot be sent', async () => {
    const { props, user } = await showList(connected());
    // Schedule 1 is the percentage one, which does not fit floor heating, so the press must open
    // no dialog.
    await user.press(screen.getByTestId('Schedule.LocalSavedScheduleButtonLeft.1'));
    expect(screen.queryByText('Activate the schedule')).toBeNull();
    expect(props.controller.dispatchReduxAction).not.toHaveBeenCalled();
  });

  // The new schedule's unit follows the device: a percentage under power heating, and degrees when
  // nothing is connected.
  it.each([
    ['no device connected', {}, OffsetUnitEnum.Temperature],
    [
      'a device in power heating',
      connected(heating(HeatingModeEnum.Power)),
      OffsetUnitEnum.Percentage,
    ],
  ])(
    'adds a nameless, empty schedule at the end with %s, stores it and does not open it',
    async (_name, change, unit) => {
      const { props, user } = await showList(change);
      await user.press(screen.getByTestId('Schedule.AddNewLocalSavedScheduleButton'));
      const entry = props.dsEntryLocalSavedSchedules;
      // Three schedules were there, so the new one is the fourth and sits at index 3.
      expect(entry.getCount()).toBe(4);
      expect(entry.getOffsetUnit(3)).toBe(unit);
      expect(entry.get(3)?.getName()).toBeNull();
      // An empty day still holds its six slots, so the length is 6 although no item has been set.
      expect(entry.get(3)?.getClonedDayItems(1)).toHaveLength(6);
      expect(props.controller.storeDsEntryLocalSavedSchedules).toHaveBeenCalledWith(entry);
      expect(screen.getByTestId('Schedule.LocalSavedScheduleButtonRight.3')).toBeTruthy();
      // Two nameless schedules are listed now, the one at index 2 and the new one, and both show
      // the same text.
      expect(screen.getAllByText('My Schedule')).toHaveLength(2);
      expect(props.viewManager.navigateTo).not.toHaveBeenCalled();
    },
  );
});
