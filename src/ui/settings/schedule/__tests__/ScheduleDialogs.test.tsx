/*
 * Checks the schedule dialogs by rendering them visible, pressing as a user would and reading what
 * their callbacks received. A render helper in each suite mounts the dialog with fresh mocks and
 * hands back those the tests inspect, so a test first renders, then presses, then asserts. The two
 * copy dialogs are given the same test ids, so the day and button lookups serve both. Lookups go
 * through the shared screen object, which has content only after a render.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import React from 'react';

import { requestCloseOfModal } from '../../../shell/__tests__/modalHelpers';
import { CopyDayItemModal } from '../CopyDayItemModal';
import { CopyToDaysModal } from '../CopyToDaysModal';
import { getTemperatureOffsetValues } from '../ScheduleOffsets';
import {
  getInitialWheelValue,
  WheelPickerModal,
  WheelPickerModalTestIds as WheelIds,
} from '../WheelPickerModal';
import { day, item } from './dayItemFixtures';

jest.mock('../../../shell/WheelPicker', () =>
  require('../../../shell/__tests__/wheelPickerStandIn'),
);

/**
 * The enabled and the disabled state of a button carry different ids. Finding one of them
 * therefore proves the state, as getByTestId throws when the id is not on screen.
 */
const ids = {
  testId: 'Copy',
  cancelButtonEnabledTestId: 'Copy.Cancel.Enabled',
  cancelButtonDisabledTestId: 'Copy.Cancel.Disabled',
  submitButtonEnabledTestId: 'Copy.Submit.Enabled',
  submitButtonDisabledTestId: 'Copy.Submit.Disabled',
};

const dayLine = (index: number) => screen.getByTestId(`Copy.Day.${index}`);
/**
 * The element is looked up at the moment of the press, so pressing the enabled id also fails the
 * test when the button is still disabled.
 */
const press = async (testId: string) => userEvent.setup().press(screen.getByTestId(testId));

async function renderCopyToDays(selectableDayIndexes: number[]) {
  const onSubmitPress = jest.fn();
  const onCancelPress = jest.fn();
  await render(
    <CopyToDaysModal
      visible
      selectableDayIndexes={selectableDayIndexes}
      onSubmitPress={onSubmitPress}
      onCancelPress={onCancelPress}
      {...ids}
    />,
  );
  return { onSubmitPress, onCancelPress };
}

describe('CopyToDaysModal', () => {
  it('shows the seven days, those not offered greyed out and beyond a press', async () => {
    await renderCopyToDays([1, 3]);
    expect(screen.getByTestId('Copy')).toHaveTextContent(
      'MondayTuesdayWednesdayThursdayFridaySaturdaySunday',
    );
    // The state is read from the accessibility props by day index, Monday being 0. With [1, 3]
    // offered, Tuesday and Thursday are enabled and the other five disabled, and nothing starts
    // out checked.
    expect([0, 1, 2, 3, 4, 5, 6].map((index) => dayLine(index).props.accessibilityState)).toEqual(
      [false, true, false, true, false, false, false].map((offered) => ({
        checked: false,
        disabled: !offered,
      })),
    );
    // Monday is not among the offered days, so the press must neither check it nor enable submit.
    await userEvent.setup().press(dayLine(0));
    expect(dayLine(0)).not.toBeChecked();
    expect(screen.getByTestId(ids.submitButtonDisabledTestId)).toBeOnTheScreen();
  });

  it('enables submit once a day is checked, and not when it is unchecked again', async () => {
    const { onSubmitPress } = await renderCopyToDays([0, 1, 2]);
    // With nothing checked yet the button is found under its disabled id, and pressing it must not
    // reach the callback.
    await press(ids.submitButtonDisabledTestId);
    expect(onSubmitPress).not.toHaveBeenCalled();
    await userEvent.setup().press(dayLine(1));
    expect(dayLine(1)).toBeChecked();
    expect(screen.getByTestId(ids.submitButtonEnabledTestId)).toBeOnTheScreen();
    await userEvent.setup().press(dayLine(1));
    expect(dayLine(1)).not.toBeChecked();
    expect(screen.getByTestId(ids.submitButtonDisabledTestId)).toBeOnTheScreen();
  });

  it('submits the checked days in ascending order, whatever order they were checked in', async () => {
    const { onSubmitPress } = await renderCopyToDays([0, 2, 4, 6]);
    // The presses run one after another, as each must see the state the last one left. Checking 6,
    // 0, 4 yields [0, 4, 6]; day 2 is offered but stays out because it was not pressed.
    for (const index of [6, 0, 4]) await userEvent.setup().press(dayLine(index));
    await press(ids.submitButtonEnabledTestId);
    expect(onSubmitPress).toHaveBeenCalledWith([0, 4, 6]);
  });

  // The table holds functions, not elements: it is built before anything is rendered, so the
  // button can be looked up only when the test calls close.
  it.each([
    ['its cancel button', () => press(ids.cancelButtonEnabledTestId)],
    ['the close request', requestCloseOfModal],
  ])('cancels by %s', async (_name, close) => {
    const { onSubmitPress, onCancelPress } = await renderCopyToDays([0]);
    await close();
    expect(onCancelPress).toHaveBeenCalledTimes(1);
    expect(onSubmitPress).not.toHaveBeenCalled();
  });
});

describe('CopyDayItemModal', () => {
  // Six items without a gap take up the six slots of a day. The last one ends at 00:00, which
  // stands for the midnight that closes the day.
  const full = day(
    '00:00-04:00',
    '04:00-08:00',
    '08:00-12:00',
    '12:00-16:00',
    '16:00-20:00',
    '20:00-00:00',
  );
  const copied = item('06:00-07:00');

  async function renderCopyItem(
    weekPlanDays: ReturnType<typeof day>[],
    dayIndexCopiedFrom: number,
  ) {
    const onSubmitPress = jest.fn();
    await render(
      <CopyDayItemModal
        visible
        weekPlanDays={weekPlanDays}
        dayIndexCopiedFrom={dayIndexCopiedFrom}
        dayItemToCopy={copied}
        onSubmitPress={onSubmitPress}
        onCancelPress={jest.fn()}
        {...ids}
      />,
    );
    return onSubmitPress;
  }

  // Reads back the indexes of the days that are not disabled, so an expectation can be written as
  // a plain list such as [1, 3, 5, 6].
  const offered = () =>
    [0, 1, 2, 3, 4, 5, 6].filter((index) => !dayLine(index).props.accessibilityState.disabled);

  // Each row gives the week, the day copied from and the days expected on offer. In the first, day
  // 0 is left out as the source although it is empty, and days 2 and 4 because they are full. In
  // the second, '-' marks an empty slot: five items leave one slot free, so day 1 is offered.
  it.each([
    [
      'every other day with a free slot',
      [day(), day('08:00-10:00'), full, day(), full, day(), day()],
      0,
      [1, 3, 5, 6],
    ],
    [
      'a day with an empty slot between items',
      [
        full,
        day('08:00-10:00', '-', '12:00-14:00', '14:00-16:00', '16:00-18:00', '18:00-20:00'),
        full,
        full,
        full,
        full,
        full,
      ],
      0,
      [1],
    ],
    ['no day when every other day is full', [day(), full, full, full, full, full, full], 0, []],
  ])('offers %s', async (_name, week, from, expected) => {
    await renderCopyItem(week, from);
    expect(offered()).toEqual(expected);
  });

  it('can never be submitted when no day is offered', async () => {
    const onSubmitPress = await renderCopyItem([day(), full, full, full, full, full, full], 0);
    // Three of the full days are pressed first, so a press that wrongly checked a day would show
    // up as an enabled submit button.
    for (const index of [1, 2, 3]) await userEvent.setup().press(dayLine(index));
    await press(ids.submitButtonDisabledTestId);
    expect(onSubmitPress).not.toHaveBeenCalled();
  });

  it('submits the chosen days with the item to copy', async () => {
    const onSubmitPress = await renderCopyItem(
      [day(), day(), day(), day(), day(), day(), day()],
      2,
    );
    // Day 5 is pressed before day 1, yet the callback gets [1, 5], followed by the item that was
    // passed in to be copied.
    await userEvent.setup().press(dayLine(5));
    await userEvent.setup().press(dayLine(1));
    await press(ids.submitButtonEnabledTestId);
    expect(onSubmitPress).toHaveBeenCalledWith([1, 5], copied);
  });
});

describe('WheelPickerModal', () => {
  const offsets = getTemperatureOffsetValues();

  async function renderWheel(defaultValue: number | undefined) {
    const onValueSelected = jest.fn();
    const onCancelPress = jest.fn();
    await render(
      <WheelPickerModal
        visible
        title="Temperature change"
        values={offsets}
        defaultValue={defaultValue}
        onValueSelected={onValueSelected}
        onCancelPress={onCancelPress}
      />,
    );
    return { onValueSelected, onCancelPress };
  }

  // The offsets hold no 0, so a default of 0 falls back to the first entry, 20, just as a missing
  // default does.
  it.each([
    ['the default when the list holds it', -2, -2],
    ['the first value for a default not in the list (0 from a device)', 0, 20],
    ['the first value without a default', undefined, 20],
  ])('opens at %s', async (_name, defaultValue, expected) => {
    const { onValueSelected } = await renderWheel(defaultValue);
    // Both the helper's result and the value submitted without turning the wheel are compared with
    // the same number, so the dialog and the helper cannot drift apart.
    expect(getInitialWheelValue(offsets, defaultValue)).toBe(expected);
    await press(WheelIds.submitButton);
    expect(onValueSelected).toHaveBeenCalledWith(expected);
  });

  it('labels the offsets in Celsius with their sign and submits the value turned to', async () => {
    const { onValueSelected } = await renderWheel(-2);
    expect(screen.getByText('Temperature change')).toBeOnTheScreen();
    expect(screen.getByTestId(`${WheelIds.wheel}.-2°C`)).toBeSelected();
    // Taking every 13th label samples indexes 0, 13, 26 and 39 of a descending list. From +7 to -7
    // is 14 degrees in 13 steps, which shows that 0 is skipped.
    expect(offsets.map((entry) => entry.label).filter((_, i) => i % 13 === 0)).toEqual([
      '+20°C',
      '+7°C',
      '-7°C',
      '-20°C',
    ]);
    await press(`${WheelIds.wheel}.+5°C`);
    await press(WheelIds.submitButton);
    expect(onValueSelected).toHaveBeenCalledWith(5);
  });

  it.each([
    ['its cancel button', () => press(WheelIds.cancelButton)],
    ['the close request', requestCloseOfModal],
  ])('cancels by %s', async (_name, close) => {
    const { onValueSelected, onCancelPress } = await renderWheel(-2);
    await close();
    expect(onCancelPress).toHaveBeenCalledTimes(1);
    expect(onValueSelected).not.toHaveBeenCalled();
  });
});
