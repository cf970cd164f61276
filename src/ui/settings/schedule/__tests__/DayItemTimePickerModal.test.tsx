/*
 * Checks the dialog that edits the start and end of a schedule item, and the function that judges
 * the chosen times. checkDayItemTimes is tested directly with numbers; the dialog is rendered by
 * renderDialog, changed with turn and read back through submitted. Two outcomes are kept apart: a
 * start that is not before the end blocks submitting, while an overlap with another item only
 * warns. An end of the day appears as hour 24 on the wheel and leaves the dialog as 00:00.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { DateTime } from 'luxon';
import React from 'react';

import { CalendarDayMessage } from '../../../../protocol/CalendarDayMessage';
import { requestCloseOfModal } from '../../../shell/__tests__/modalHelpers';
import {
  checkDayItemTimes,
  DayItemTimePickerModal,
  DayItemTimePickerTestIds as Ids,
} from '../DayItemTimePickerModal';
import { day, item } from './dayItemFixtures';

jest.mock('../../../shell/WheelPicker', () =>
  require('../../../shell/__tests__/wheelPickerStandIn'),
);

const START_AFTER_END = 'Beginning of the scheduled time period must be before the end time';
const CONFLICT = 'Conflict in choices. Check the time settings';
/**
 * The message when there is nothing to report: whitespace around a line break, not an empty
 * string.
 */
const BLANK = ' \n ';

// Slot 0 is the item in the dialog; slot 1 another item of the day.
const items = day('08:00-10:00', '12:00-16:00');

/**
 * The range shown may differ from slot 0 of dayItems, because the dialog is told it edits slot 0
 * and the clash check leaves that slot out. Both callbacks are returned so that a test can inspect
 * what was submitted or cancelled.
 */
async function renderDialog(range: string, dayItems = items) {
  const shown = item(range);
  const onSubmitPress = jest.fn();
  const onCancelPress = jest.fn();
  await render(
    <DayItemTimePickerModal
      visible
      startTimeLocal={CalendarDayMessage.getDayItemStartTimeAsDateLocal(shown)}
      endTimeLocal={CalendarDayMessage.getDayItemEndTimeAsDateLocal(shown)}
      dayItemIndex={0}
      dayItems={dayItems}
      onSubmitPress={onSubmitPress}
      onCancelPress={onCancelPress}
    />,
  );
  return { onSubmitPress, onCancelPress };
}

/**
 * Labels must match the wheel exactly: hours have no leading zero, as in 8 or 0, while minutes
 * have two digits, as in 00.
 */
const entry = (wheel: string, label: string) => screen.getByTestId(`${wheel}.${label}`);
/** The labels a wheel offers, in order. */
const labels = (wheel: string) =>
  screen
    .getAllByTestId(new RegExp(`^${wheel.replace('.', '\\.')}\\.`))
    .map((row) => String(row.props.testID).slice(wheel.length + 1));

async function turn(wheel: string, label: string) {
  await userEvent.setup().press(entry(wheel, label));
}

/** The hour and minute of each submitted time. */
function submitted(onSubmitPress: jest.Mock): string[] {
  // Only the first call is read, so a test that submits twice has to clear the mock in between.
  // Seconds and milliseconds are part of the text to show that they are zero.
  const [start, end] = onSubmitPress.mock.calls[0] as [DateTime, DateTime];
  return [start, end].map((time) => time.toFormat('HH:mm:ss.SSS'));
}

describe('checkDayItemTimes', () => {
  // The end is compared as minutes of the day, with both 0:00 and 24:00 taken as 1440, so 23:50 at
  // 1430 is still a valid start. The range 9:00-13:00 overlaps 12:00-16:00 by an hour and stays
  // valid; 8:00-12:00 only meets it.
  it.each([
    ['08:00-08:00 starts where it ends', [8, 0, 8, 0], false, START_AFTER_END],
    ['10:00-09:00 ends before it starts', [10, 0, 9, 0], false, START_AFTER_END],
    ['an end of 00:00 is the end of the day for any start', [23, 50, 0, 0], true, BLANK],
    ['an end hour of 24 is the end of the day', [16, 0, 24, 0], true, BLANK],
    ['a range into the other item warns but can be submitted', [9, 0, 13, 0], true, CONFLICT],
    ['a range touching the other item is fine', [8, 0, 12, 0], true, BLANK],
  ])('%s', (_name, [sh, sm, eh, em], valid, message) => {
    const times = {
      startTimeHours: sh!,
      startTimeMinutes: sm!,
      endTimeHours: eh!,
      endTimeMinutes: em!,
    };
    expect(checkDayItemTimes(times, items, 0)).toEqual({ valid, message });
  });
});

describe('DayItemTimePickerModal', () => {
  it('opens at the item\'s times, an end of the day as hour 24 with only "00" to choose', async () => {
    await renderDialog('22:00-00:00');
    expect(entry(Ids.startHours, '22')).toBeSelected();
    expect(entry(Ids.startMinutes, '00')).toBeSelected();
    expect(entry(Ids.endHours, '24')).toBeSelected();
    expect(labels(Ids.endMinutes)).toEqual(['00']);
    expect(labels(Ids.startHours)).toHaveLength(24);
    // The end wheel has 25 hours, 0 to 24, since both 0 and 24 can stand for the end of the day; a
    // start cannot be at 24.
    expect(labels(Ids.endHours)).toEqual([...Array.from({ length: 25 }, (_, h) => String(h))]);
    expect(labels(Ids.startMinutes)).toEqual(['00', '10', '20', '30', '40', '50']);
  });

  it('offers only "00" once the end hour is 24 and submits the end of the day as 00:00', async () => {
    // Starting from 10:30 matters: the 30 must be dropped when the end hour becomes 24, or the
    // submitted end would be 00:30.
    const { onSubmitPress } = await renderDialog('08:00-10:30', day('08:00-10:30'));
    expect(labels(Ids.endMinutes)).toHaveLength(6);
    await turn(Ids.endHours, '24');
    expect(labels(Ids.endMinutes)).toEqual(['00']);
    await turn(Ids.startMinutes, '20');
    await userEvent.setup().press(screen.getByTestId(Ids.submitButtonEnabled));
    expect(submitted(onSubmitPress)).toEqual(['08:20:00.000', '00:00:00.000']);
  });

  it('disables submit for 08:00-08:00 and enables it again for an end of 00:00', async () => {
    const { onSubmitPress } = await renderDialog('08:00-10:00', day('08:00-10:00'));
    // This makes the range 08:00-08:00, which is empty and so blocks submitting. Hour 0 later
    // moves the end to minute 1440, after the start again.
    await turn(Ids.endHours, '8');
    expect(screen.getByTestId(Ids.message)).toHaveTextContent(START_AFTER_END);
    await userEvent.setup().press(screen.getByTestId(Ids.submitButtonDisabled));
    expect(onSubmitPress).not.toHaveBeenCalled();
    await turn(Ids.endHours, '0');
    // The raw children are compared because the text matcher trims and collapses whitespace.
    expect(screen.getByTestId(Ids.message).props.children).toBe(BLANK);
    await userEvent.setup().press(screen.getByTestId(Ids.submitButtonEnabled));
    expect(submitted(onSubmitPress)).toEqual(['08:00:00.000', '00:00:00.000']);
  });

  it('warns of a clash and still submits the times', async () => {
    const { onSubmitPress } = await renderDialog('08:00-10:00');
    await turn(Ids.endHours, '13');
    expect(screen.getByTestId(Ids.message)).toHaveTextContent(CONFLICT);
    await userEvent.setup().press(screen.getByTestId(Ids.submitButtonEnabled));
    expect(submitted(onSubmitPress)).toEqual(['08:00:00.000', '13:00:00.000']);
  });

  it('keeps a start minute that is not on the wheel until that wheel is turned', async () => {
    // 17 is not among the steps of ten on the minute wheel. Turning the hour must not round it, so
    // 09:17 is submitted; choosing 30 then replaces it.
    const { onSubmitPress } = await renderDialog('08:17-10:00');
    await turn(Ids.startHours, '9');
    await userEvent.setup().press(screen.getByTestId(Ids.submitButtonEnabled));
    expect(submitted(onSubmitPress)).toEqual(['09:17:00.000', '10:00:00.000']);
    // The dialog is still on screen after a submit, because the test keeps visible set. Without
    // clearing, submitted would read the earlier 09:17 again.
    onSubmitPress.mockClear();
    await turn(Ids.startMinutes, '30');
    await userEvent.setup().press(screen.getByTestId(Ids.submitButtonEnabled));
    expect(submitted(onSubmitPress)).toEqual(['09:30:00.000', '10:00:00.000']);
  });

  it('submits times of today', async () => {
    const { onSubmitPress } = await renderDialog('08:00-10:00');
    await userEvent.setup().press(screen.getByTestId(Ids.submitButtonEnabled));
    const [start] = onSubmitPress.mock.calls[0] as [DateTime];
    // The date is checked on the DateTime itself, since the text from submitted leaves it out.
    expect(start.hasSame(DateTime.local(), 'day')).toBe(true);
  });

  // A close request is what React Native's Modal raises for the Android back button. It must end
  // like the cancel button, with one cancel and no times handed on.
  it.each([
    ['its cancel button', () => userEvent.setup().press(screen.getByTestId(Ids.cancelButton))],
    ['the close request', requestCloseOfModal],
  ])('cancels by %s', async (_name, close) => {
    const { onSubmitPress, onCancelPress } = await renderDialog('08:00-10:00');
    await close();
    expect(onCancelPress).toHaveBeenCalledTimes(1);
    expect(onSubmitPress).not.toHaveBeenCalled();
  });
});
