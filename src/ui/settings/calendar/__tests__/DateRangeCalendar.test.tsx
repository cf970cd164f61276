/*
 * Drives the whole calendar through its ref and its test IDs: it opens the calendar, presses days
 * and buttons, and reads back the texts, the selected states and the cell styles. The clock is
 * faked and the window has a fixed size, so that today, the 400 ms scroll delay and the scroll
 * offsets are exact numbers. The scroll tests replace FlatList's scrollToOffset with a spy and
 * look at the offset it is given.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DateTime } from 'luxon';
import React, { createRef } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { hostParent } from '../../../shell/__tests__/hostTree';
import {
  DateRangeCalendar,
  type DateRangeCalendarHandle,
  type DateRangeCalendarProps,
  DateRangeCalendarTestIds as Ids,
} from '../DateRangeCalendar';

// The size and pixel ratio are fixed because the expected offsets depend on them. The fake is
// loaded inside the factory, since Jest hoists this call above the imports.
jest.mock('../../../../platform/appWindow/appWindow', () => ({
  appWindow: jest
    .requireActual('../../../../platform/appWindow/appWindow.fake')
    .createFakeAppWindow({ width: 360, height: 640 }, 3),
}));

/**
 * Months of the Date constructor count from 0, so this is 1 January, the same day as the default
 * minDate.
 */
const NOW = new Date(2027, 0, 1, 9, 30);
const COLOR = { mainColor: '#F1F1EC', subColor: '#008FDB', borderColor: '#F1F1EC' };

/**
 * Renders the calendar with a range of 10 to 17 January, both at noon, then opens it through its
 * ref. The given changes are spread last and so replace the defaults.
 */
async function openCalendar(change: Partial<DateRangeCalendarProps> = {}) {
  const onConfirm = jest.fn();
  const ref = createRef<DateRangeCalendarHandle>();
  const props: DateRangeCalendarProps = {
    minDate: new Date(2027, 0, 1),
    maxDate: new Date(2029, 0, 1),
    startDate: new Date(2027, 0, 10, 12),
    endDate: new Date(2027, 0, 17, 12),
    color: COLOR,
    onConfirm,
    ...change,
  };
  const view = await render(<DateRangeCalendar ref={ref} {...props} />);
  await act(() => ref.current?.open());
  return { onConfirm, ref, view, props };
}

const dayButton = (iso: string) => screen.getByTestId(`Calendar.Day.${iso}`);
const pressDay = (iso: string) => fireEvent.press(dayButton(iso));
/**
 * Day sets this state from isFocus, so it is true for the start, the end and the days between.
 */
const isSelected = (iso: string) => dayButton(iso).props.accessibilityState.selected as boolean;

// Faking the timers also fixes the current date, which decides what counts as today.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('the date range calendar', () => {
  it('draws a preselected range at once and restarts it on the next press', async () => {
    await openCalendar();
    expect(screen.getByTestId(Ids.startText)).toHaveTextContent('Sun 10.1.');
    expect(screen.getByTestId(Ids.endText)).toHaveTextContent('Sun 17.1.');
    const january = Array.from(
      { length: 31 },
      (_unused, i) => `2027-01-${String(i + 1).padStart(2, '0')}`,
    );
    // Indices 9 to 16 are the 10th to the 17th; both ends are included.
    expect(january.filter(isSelected)).toEqual(january.slice(9, 17));
    expect(screen.getByTestId(Ids.submitButtonEnabled)).toBeTruthy();

    // The range is already complete, so this press drops both days and starts again at the 12th.
    // The end text empties and OK is disabled until a second day is chosen.
    await pressDay('2027-01-12');
    expect(january.filter(isSelected)).toEqual(['2027-01-12']);
    expect(screen.getByTestId(Ids.endText)).toHaveTextContent('');
    expect(screen.getByTestId(Ids.submitButtonDisabled)).toBeTruthy();

    await pressDay('2027-01-20');
    // The 20th lies after the new start and becomes the end: indices 11 to 19 are the 12th to the
    // 20th.
    expect(january.filter(isSelected)).toEqual(january.slice(11, 20));
    expect(screen.getByTestId(Ids.submitButtonEnabled)).toBeTruthy();
  });

  it('draws the band with round ends on the range, and no band behind a lone start', async () => {
    await openCalendar();
    // The band is drawn on the cell around the button, not on the button itself, hence the step up
    // to the host parent.
    const cell = (iso: string) => StyleSheet.flatten(hostParent(dayButton(iso)).props.style);
    expect(cell('2027-01-10')).toMatchObject({
      backgroundColor: COLOR.subColor,
      borderTopLeftRadius: expect.any(Number),
    });
    expect(cell('2027-01-10').borderTopRightRadius).toBeUndefined();
    expect(cell('2027-01-13')).toMatchObject({ backgroundColor: COLOR.subColor });
    expect(cell('2027-01-17')).toMatchObject({ borderBottomRightRadius: expect.any(Number) });
    expect(cell('2027-01-18').backgroundColor).toBeUndefined();

    await pressDay('2027-01-12');
    // A lone start has no isStartPart, so its cell stays plain and the colour is found on the
    // round button instead.
    expect(cell('2027-01-12').backgroundColor).toBeUndefined();
    expect(StyleSheet.flatten(dayButton('2027-01-12').props.style)).toMatchObject({
      backgroundColor: COLOR.subColor,
    });
  });

  it('confirms the chosen days and keeps them for the next opening; cancel restores the given ones', async () => {
    const { onConfirm, ref } = await openCalendar();
    await pressDay('2027-01-05');
    await pressDay('2027-01-08');
    await fireEvent.press(screen.getByTestId(Ids.submitButtonEnabled));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    const result = onConfirm.mock.calls[0][0];
    // Pressed days come from cells at 00:00, so the confirmed start has lost the noon of the
    // preselected one.
    expect(result.startMoment.toISO()).toBe(DateTime.local(2027, 1, 5).toISO());
    expect(result.endDate).toEqual(new Date(2027, 0, 8));
    expect(screen.queryByTestId('Calendar')).toBeNull();

    await act(() => ref.current?.open());
    expect(screen.getByTestId(Ids.startText)).toHaveTextContent('Tue 5.1.');
    // The second opening shows the confirmed 5 January; cancelling it brings back the 10 January
    // of the props, not the last confirmed day.
    await fireEvent.press(screen.getByTestId(Ids.cancelButton));
    await act(() => ref.current?.open());
    expect(screen.getByTestId(Ids.startText)).toHaveTextContent('Sun 10.1.');
  });

  describe('the scroll to the start', () => {
    let scroll: jest.SpyInstance;
    beforeEach(() => {
      // Spying on the prototype catches the call of whichever list instance the calendar creates,
      // and the empty implementation keeps the real scroll from running.
      scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
    });
    afterEach(() => scroll.mockRestore());

    it("goes to the start's month 400 ms after opening, counted from the drawn rows", async () => {
      await openCalendar({ startDate: new Date(2027, 5, 14), endDate: new Date(2027, 5, 20) });
      // One millisecond short of the delay; the next step completes the 400.
      await act(() => jest.advanceTimersByTime(399));
      expect(scroll).not.toHaveBeenCalled();
      await act(() => jest.advanceTimersByTime(1));
      // The fake window is 360 x 640: month frames of 51, rows of 52 + 10; January to May
      // have 25 rows.
      expect(scroll).toHaveBeenCalledWith({ offset: 51 * 5 + 25 * 62, animated: true });
    });

    // The range runs from 1 January 2027 to 1 January 2029 at 00:00, so 08:00 on the last day is
    // already past it. Without a chosen start the offset is null and no timer is set, however long
    // the clock runs on.
    it.each([
      ['before today', new Date(2026, 11, 20)],
      ['on the last day after 00:00', new Date(2029, 0, 1, 8)],
    ])('does not happen for a start %s, which is not chosen', async (_case, startDate) => {
      await openCalendar({ startDate, endDate: new Date(2029, 0, 1, 9) });
      await act(() => jest.advanceTimersByTime(1000));
      expect(scroll).not.toHaveBeenCalled();
      expect(screen.getByTestId(Ids.startText)).toHaveTextContent('');
    });

    it('is dropped when the calendar closes first', async () => {
      const { ref } = await openCalendar({ startDate: new Date(2027, 5, 14) });
      // Closing comes before the 400 ms are over; the 1000 ms afterwards would reveal a timer left
      // running.
      await act(() => ref.current?.close());
      await act(() => jest.advanceTimersByTime(1000));
      expect(scroll).not.toHaveBeenCalled();
    });
  });
});
