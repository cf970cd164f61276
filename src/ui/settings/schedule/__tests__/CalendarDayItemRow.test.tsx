/*
 * Checks the row of one schedule item, mostly by rendering it inside a MenuProvider and finding
 * its parts by test id. rowProps builds a full set of props around one time range, so a test
 * states just what it changes; renderRow shows the row and press drives it. Edits are followed
 * from the row through the time dialog to mocked callbacks, which receive the day index, the slot
 * and the values. The fade-in tests run on fake timers and step through the animation by hand.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import type { DateTime } from 'luxon';
import React from 'react';
import { MenuProvider } from 'react-native-popup-menu';

import { OffsetUnitEnum } from '../../../../config/OffsetUnitEnum';
import { CalendarDayMessage } from '../../../../protocol/CalendarDayMessage';
import { ApplicationSettings } from '../../../../store/ApplicationSettings';
import { hostParent } from '../../../shell/__tests__/hostTree';
import { Styles } from '../../../shell/Styles';
import {
  CalendarDayItemRow,
  type CalendarDayItemRowProps,
  getDayItemMenuEntries,
} from '../CalendarDayItemRow';
import { DayItemTimePickerTestIds as TimeIds } from '../DayItemTimePickerModal';
import { day, item } from './dayItemFixtures';

// Jest hoists this call above the imports, so the factory has to load its module with require; an
// imported name would not be ready yet. The mocked wheel exposes its entries under test ids, which
// lets a test choose one by pressing it.
jest.mock('../../../shell/WheelPicker', () =>
  require('../../../shell/__tests__/wheelPickerStandIn'),
);

/**
 * The 2 and the 1 match dayIndex and dayItemIndex in rowProps.
 */
const ROW = 'CalendarDayItem.2.1';

function settingsIn(unit: 'C' | 'F'): ApplicationSettings {
  const settings = ApplicationSettings.createDefault();
  settings.setTemperatureUnit(unit);
  return settings;
}

/**
 * The two offsets differ, -2 and -10, so a test can tell which one was shown or reported. The
 * range sits in slot 1 of dayItems, behind 06:00-08:00, to agree with dayItemIndex. The overrides
 * are spread last and therefore win, but changing dayItems or the times through them does not
 * update the other.
 */
function rowProps(change: Partial<CalendarDayItemRowProps> = {}, range = '08:00-16:30') {
  const shown = item(range);
  return {
    dayIndex: 2,
    dayItemIndex: 1,
    enabled: true,
    offsetTemperatureCelcius: -2,
    offsetPercentage: -10,
    offsetUnit: OffsetUnitEnum.Temperature,
    startTimeLocal: CalendarDayMessage.getDayItemStartTimeAsDateLocal(shown),
    endTimeLocal: CalendarDayMessage.getDayItemEndTimeAsDateLocal(shown),
    dayItems: day('06:00-08:00', range),
    applicationSettings: settingsIn('C'),
    onOffsetTemperatureCelciusPress: jest.fn(),
    onOffsetPercentagePress: jest.fn(),
    onDeletePress: jest.fn(),
    onCopyToPress: jest.fn(),
    onStartAndEndTimeChange: jest.fn(),
    testId: ROW,
    moreMenuTriggerTestId: `${ROW}.MoreMenu.Trigger`,
    copyDayItemMenuItemTestId: `${ROW}.MoreMenu.CopyDayItem`,
    deleteDayItemMenuItemTestId: `${ROW}.MoreMenu.DeleteDayItem`,
    ...change,
  } satisfies CalendarDayItemRowProps;
}

async function renderRow(props: CalendarDayItemRowProps) {
  return render(
    <MenuProvider>
      <CalendarDayItemRow {...props} />
    </MenuProvider>,
  );
}

const press = async (testId: string) => userEvent.setup().press(screen.getByTestId(testId));

describe('CalendarDayItemRow', () => {
  // A temperature offset is a difference, so it is scaled by 1.8 without adding 32, then rounded:
  // -2 gives -3.6 and shows -4, while 3 gives 5.4 and shows +5. The percent case shows the -10
  // from rowProps and ignores the -2 in its table row.
  it.each([
    ['Celsius', 'Temperature', 'C', -2, '-2°C'],
    ['Fahrenheit, 1.8 times the difference', 'Temperature', 'F', -2, '-4°F'],
    ['Fahrenheit with a plus sign', 'Temperature', 'F', 5, '+9°F'],
    ['Fahrenheit to a whole number', 'Temperature', 'F', 3, '+5°F'],
    ['Celsius without a sign for no offset', 'Temperature', 'C', 0, '0°C'],
    ['percent, whatever the temperature unit', 'Percentage', 'F', -2, '-10%'],
  ] as const)('shows the offset in %s', async (_name, offsetUnit, unit, celcius, text) => {
    await renderRow(
      rowProps({
        offsetUnit,
        offsetTemperatureCelcius: celcius,
        applicationSettings: settingsIn(unit),
      }),
    );
    expect(screen.getByTestId(`${ROW}.Offset`)).toHaveTextContent(text);
  });

  it.each([
    ['Temperature', 'onOffsetTemperatureCelciusPress', -2],
    ['Percentage', 'onOffsetPercentagePress', -10],
  ] as const)(
    'hands a press on a %s offset to %s with the stored value',
    async (offsetUnit, handler, value) => {
      // In Fahrenheit the row still reports degrees Celsius.
      const props = rowProps({ offsetUnit, applicationSettings: settingsIn('F') });
      // The offset reads -4°F here, yet the callback must get -2: passing on the displayed number
      // would convert and round the stored value again with every edit.
      await renderRow(props);
      await press(`${ROW}.Offset`);
      expect(props[handler]).toHaveBeenCalledWith(2, 1, value);
    },
  );

  // Midnight reads differently by column: as a start it is 00:00, as an end it is 24:00. The label
  // and the time are separate texts that join without a space, hence Start08:00.
  it.each([
    ['08:00-16:30', '08:00', '16:30'],
    ['22:00-00:00', '22:00', '24:00'],
    ['00:00-06:05', '00:00', '06:05'],
  ])('shows %s as %s to %s', async (range, start, end) => {
    await renderRow(rowProps({}, range));
    expect(screen.getByTestId(`${ROW}.StartTime`)).toHaveTextContent(`Start${start}`);
    expect(screen.getByTestId(`${ROW}.EndTime`)).toHaveTextContent(`End${end}`);
  });

  it.each([
    [true, Styles.colors.backgroundInverted],
    [false, Styles.colors.backgroundDisabled],
  ])('draws an item enabled %p on %s', async (enabled, color) => {
    await renderRow(rowProps({ enabled }));
    // The background colour is set on the element around the offset, so the check climbs one host
    // level from it.
    expect(hostParent(screen.getByTestId(`${ROW}.Offset`))).toHaveStyle({ backgroundColor: color });
  });

  it('offers Delete, then Copy to..., each reporting the day and slot', () => {
    const props = rowProps();
    // The entries come from a plain function, so their order and callbacks can be checked without
    // opening the popup menu.
    const entries = getDayItemMenuEntries(props);
    expect(entries.map((entry) => [entry.textKey, entry.testID])).toEqual([
      ['scheduleScreen_DeleteScheduleButton', `${ROW}.MoreMenu.DeleteDayItem`],
      ['scheduleScreen_CopyToScheduleButton', `${ROW}.MoreMenu.CopyDayItem`],
    ]);
    entries[0]!.onSelect();
    expect(props.onDeletePress).toHaveBeenCalledWith(2, 1);
    // Checked between the two selections, this shows that Delete does not also trigger the copy
    // callback.
    expect(props.onCopyToPress).not.toHaveBeenCalled();
    entries[1]!.onSelect();
    expect(props.onCopyToPress).toHaveBeenCalledWith(2, 1);
  });

  it('carries its menu trigger', async () => {
    await renderRow(rowProps());
    expect(screen.getByTestId(`${ROW}.MoreMenu.Trigger`)).toBeOnTheScreen();
  });

  it.each(['StartTime', 'EndTime'])(
    "opens the time dialog from its %s at the item's times and hands the new times on",
    async (column) => {
      const onStartAndEndTimeChange = jest.fn();
      // An item ending at midnight takes the test through both forms of that time: the dialog
      // selects hour 24, and the callback receives 00:00.
      await renderRow(rowProps({ onStartAndEndTimeChange }, '22:00-00:00'));
      expect(screen.queryByTestId(TimeIds.startHours)).toBeNull();
      await press(`${ROW}.${column}`);
      expect(screen.getByTestId(`${TimeIds.endHours}.24`)).toBeSelected();
      // Only the start hour changes, from 22 to 20. The resulting 20:00-00:00 stays clear of the
      // other item at 06:00-08:00.
      await press(`${TimeIds.startHours}.20`);
      await press(TimeIds.submitButtonEnabled);
      const [dayIndex, slot, start, end] = onStartAndEndTimeChange.mock.calls[0] as [
        number,
        number,
        DateTime,
        DateTime,
      ];
      // The times are compared as text because the callback gets full DateTime objects, whose date
      // is of no interest here.
      expect([dayIndex, slot, start.toFormat('HH:mm'), end.toFormat('HH:mm')]).toEqual([
        2,
        1,
        '20:00',
        '00:00',
      ]);
      expect(screen.queryByTestId(TimeIds.startHours)).toBeNull();
    },
  );

  it('opens the time dialog afresh after a cancel', async () => {
    const props = rowProps();
    await renderRow(props);
    await press(`${ROW}.StartTime`);
    await press(`${TimeIds.startHours}.10`);
    await press(TimeIds.cancelButton);
    expect(screen.queryByTestId(TimeIds.startHours)).toBeNull();
    await press(`${ROW}.StartTime`);
    // Hour 8 comes from the item's 08:00 start. Hour 10, picked before the cancel, must not
    // survive into the second opening.
    expect(screen.getByTestId(`${TimeIds.startHours}.8`)).toBeSelected();
    expect(props.onStartAndEndTimeChange).not.toHaveBeenCalled();
  });
});

describe('CalendarDayItemRow fade-in', () => {
  // Fake timers let advanceTimersByTime move the animation; real ones are restored afterwards so
  // that later tests are not left waiting on a stopped clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The row is looked up again on every call, so each assertion reads the style of the latest
  // render.
  const opacity = () => screen.getByTestId(ROW);

  it('fades a row shown with the animation in over 750 ms', async () => {
    await renderRow(rowProps({ startAnimation: true }));
    expect(opacity()).toHaveStyle({ opacity: 0 });
    // 400 ms falls inside the 750 ms fade, so the opacity is strictly between 0 and 1. The second
    // step reaches 800 ms, past the end.
    await act(() => jest.advanceTimersByTime(400));
    expect(opacity()).not.toHaveStyle({ opacity: 0 });
    expect(opacity()).not.toHaveStyle({ opacity: 1 });
    await act(() => jest.advanceTimersByTime(400));
    expect(opacity()).toHaveStyle({ opacity: 1 });
  });

  it('shows a row without the animation at once', async () => {
    await renderRow(rowProps());
    expect(opacity()).toHaveStyle({ opacity: 1 });
  });

  it('ends a fade still running at the next update, and fades again when asked anew', async () => {
    const view = await renderRow(rowProps({ startAnimation: true }));
    // The fade is only 100 ms in, so an opacity of 1 after the next render can come only from the
    // update ending it.
    await act(() => jest.advanceTimersByTime(100));
    // The same request again is an ordinary update.
    await view.rerender(
      <MenuProvider>
        <CalendarDayItemRow {...rowProps({ startAnimation: true, enabled: false })} />
      </MenuProvider>,
    );
    expect(opacity()).toHaveStyle({ opacity: 1 });
    // The request has to drop to false first: a fade starts when startAnimation turns true, not
    // while it stays true.
    await view.rerender(
      <MenuProvider>
        <CalendarDayItemRow {...rowProps({ startAnimation: false })} />
      </MenuProvider>,
    );
    await view.rerender(
      <MenuProvider>
        <CalendarDayItemRow {...rowProps({ startAnimation: true })} />
      </MenuProvider>,
    );
    expect(opacity()).toHaveStyle({ opacity: 0 });
  });
});
