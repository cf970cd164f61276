import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DateTime } from 'luxon';
import React from 'react';

import type { ScreenProperties } from '../../../../app/ScreenProperties';
import { DeviceConnectionState } from '../../../../config/DeviceConnectionState';
import { ScreenNames } from '../../../../config/ScreenNames';
import { DaylightSavingConfigurationMessage } from '../../../../protocol/DaylightSavingConfigurationMessage';
import { VacationTimeMessage } from '../../../../protocol/VacationTimeMessage';
import {
  createScreenProps,
  type FakeScreenProps,
} from '../../../screens/__tests__/screenTestSupport';
import { TimeOfDayPickerModalTestIds as PickerIds } from '../TimeOfDayPickerModal';
import { VacationScreen } from '../VacationScreen';

// Jest lifts this call above the imports, so the screen already gets the replacement when it
// loads. For the same reason the factory uses `require` and not an imported name.
jest.mock('../../../shell/WheelPicker', () =>
  require('../../../shell/__tests__/wheelPickerStandIn'),
);

/**
 * Months count from 0 here, so this is 5 January 2027, 09:15:20 on the test machine's clock.
 */
const NOW = new Date(2027, 0, 5, 9, 15, 20);
// A thermostat that keeps the phone's winter clock, in whatever zone the tests run.
const DST = DaylightSavingConfigurationMessage.create(true, 0, 0, DateTime.fromJSDate(NOW).offset);
/**
 * The usual situation, a connected device with its configuration; a test overrides single
 * properties through `showVacation`.
 */
const connected: Partial<ScreenProperties> = {
  deviceConnectionState: DeviceConnectionState.Connected,
  connectedDeviceName: 'Living room',
  daylightSavingConfigurationMessage: DST,
};
/**
 * Each end is year, month, day, hour and minute, with months from 1, unlike the `Date` above.
 */
const storedVacation = (from: number[], to: number[]) =>
  VacationTimeMessage.create(
    ...(from as [number, number, number, number, number]),
    ...(to as [number, number, number, number, number]),
    -3.5,
    -40,
    true,
    false,
  );

/**
 * The properties are returned because their mocks record what the screen stored, sent and asked
 * for.
 */
async function showVacation(change: Partial<ScreenProperties> = {}) {
  const props = createScreenProps({ ...connected, ...change });
  const view = await render(<VacationScreen {...props} />);
  return { props, view };
}

/**
 * Takes the function from the latest request, as each edit registers a new one. Without any
 * request it throws, so a test has to cause an edit first.
 */
function answerYes(props: FakeScreenProps): void {
  const calls = props.viewManager.setSaveChangesModalRequested.mock.calls;
  const save = calls[calls.length - 1]?.[1];
  if (typeof save !== 'function') throw new Error('no save request held');
  save();
}

/**
 * Sends a touch as its two responder events, start and then end. The text is looked up again for
 * the second, as the first may have caused a render.
 */
async function tapText(text: string): Promise<void> {
  await fireEvent(screen.getByText(text), 'responderGrant');
  await fireEvent(screen.getByText(text), 'responderRelease');
}

const submitButton = () => screen.getByRole('button', { name: 'OK' });
/**
 * A button without an accessibility state counts as enabled.
 */
const isDisabled = (button: ReturnType<typeof submitButton>) =>
  button.props.accessibilityState?.disabled === true;
/**
 * Reads the first call alone, so it suits tests that save once; with no call at all it throws.
 */
const storedJson = (mock: { mock: { calls: unknown[][] } }) =>
  JSON.parse((mock.mock.calls[0]?.[0] as VacationTimeMessage).getAsJsonString());

// Replaces the timers and also sets the clock, so the screen's "now" is `NOW` in each test.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('the vacation screen', () => {
  it('first opens today 12:00 for a week at -5.0, and submit stores, sends and goes home', async () => {
    const { props } = await showVacation();
    expect(screen.getByText('Living room')).toBeTruthy();
    expect(screen.getByText('5.1.2027')).toBeTruthy();
    expect(screen.getByText('12.1.2027')).toBeTruthy();
    // Once for the start and once for the end, seven days later.
    expect(screen.getAllByText('12:00')).toHaveLength(2);
    expect(screen.getByText('Temperature change °C')).toBeTruthy();
    expect(screen.getByText('-5.0')).toBeTruthy();
    expect(isDisabled(submitButton())).toBe(false);

    await fireEvent.press(submitButton());
    const stored = storedJson(props.controller.storeDsEntryVacationTimeMessage);
    // The thermostat in `DST` has the phone's offset, so the 12:00 on the screen is written as
    // hour 12 unchanged.
    expect(stored).toMatchObject({ fromMonth: 1, fromDay: 5, fromHour: 12, toDay: 12, toHour: 12 });
    expect(stored).toMatchObject({
      temperatureOffsetDegreesCelcius: -5,
      temperatureOffsetPercentage: -20,
    });
    // Equal content proves that the device gets the very period that was stored.
    expect(storedJson(props.controller.sendVacationTimeMessage)).toEqual(stored);
    expect(props.viewManager.navigateToNoReturn).toHaveBeenCalledWith(ScreenNames.Home, true);
  });

  it('shows only the percentage gauge in power mode, yet sends the temperature offset too', async () => {
    const { props } = await showVacation({ isPowerMode: true });
    expect(screen.getByText('Power change %')).toBeTruthy();
    expect(screen.getByText('-20')).toBeTruthy();
    expect(screen.queryByText('-5.0')).toBeNull();
    // One step up takes the percentage from -20 to -19, while the hidden temperature offset keeps
    // its -5.
    await tapText('+');
    await fireEvent.press(submitButton());
    expect(storedJson(props.controller.sendVacationTimeMessage)).toMatchObject({
      temperatureOffsetDegreesCelcius: -5,
      temperatureOffsetPercentage: -19,
    });
  });

  it('opens a stored offset that is not a choice at the first one, with a save request held', async () => {
    const dsEntryVacationTimeMessage = VacationTimeMessage.create(
      2027,
      2,
      1,
      8,
      0,
      2027,
      2,
      8,
      8,
      0,
      7.25,
      -40,
      true,
      false,
    );
    const { props } = await showVacation({ dsEntryVacationTimeMessage });
    expect(screen.getByText('-20.0')).toBeTruthy();
    // Nothing was tapped before this, so the request must come from an edit made on opening, when
    // 7.25 gave way to the first choice, -20.
    answerYes(props);
    expect(storedJson(props.controller.storeDsEntryVacationTimeMessage)).toMatchObject({
      temperatureOffsetDegreesCelcius: -20,
    });
  });

  it('neither stores nor sends an inverted period, not even through the save question', async () => {
    // Both ends lie after `NOW`, so the period opens as stored, with its start five days after its
    // end.
    const dsEntryVacationTimeMessage = storedVacation([2027, 3, 10, 12, 0], [2027, 3, 5, 12, 0]);
    const { props } = await showVacation({ dsEntryVacationTimeMessage });
    expect(isDisabled(submitButton())).toBe(true);
    // Any edit will do: it registers the save function that `answerYes` needs. The period stays
    // inverted, so the check inside `submitValues` has to stop the save.
    await tapText('+');
    answerYes(props);
    expect(props.controller.storeDsEntryVacationTimeMessage).not.toHaveBeenCalled();
    expect(props.controller.sendVacationTimeMessage).not.toHaveBeenCalled();
  });

  it("stores without sending after the device's messages are gone, in the time it was built with", async () => {
    const { props, view } = await showVacation();
    await tapText('-');
    const gone = createScreenProps({ deviceConnectionState: DeviceConnectionState.Disconnected });
    // The view manager and controller of the first render are kept, so that the mocks held by the
    // test see the later calls.
    await view.rerender(
      <VacationScreen
        {...{ ...gone, viewManager: props.viewManager, controller: props.controller }}
      />,
    );
    expect(screen.getByText('No connection to devices')).toBeTruthy();
    expect(isDisabled(submitButton())).toBe(true);
    // The save function was registered while connected but has to use the newest properties: it
    // stores with the configuration kept from the first render, and doesn't send.
    answerYes(props);
    expect(storedJson(props.controller.storeDsEntryVacationTimeMessage)).toMatchObject({
      fromDay: 5,
      fromHour: 12,
      temperatureOffsetDegreesCelcius: -5.5,
    });
    expect(props.controller.sendVacationTimeMessage).not.toHaveBeenCalled();
  });

  it('opens the time picker of 14:37 at 14:30 and sets 14:30; a start after the end disables submit', async () => {
    const dsEntryVacationTimeMessage = storedVacation([2027, 1, 10, 14, 37], [2027, 1, 10, 18, 0]);
    const { props } = await showVacation({ dsEntryVacationTimeMessage });
    await fireEvent.press(screen.getByText('14:37'));
    expect(screen.getByTestId(`${PickerIds.hours}.14`).props.accessibilityState.selected).toBe(
      true,
    );
    expect(screen.getByTestId(`${PickerIds.minutes}.30`).props.accessibilityState.selected).toBe(
      true,
    );
    expect(screen.queryByTestId(`${PickerIds.minutes}.37`)).toBeNull();
    // The wheels weren't touched, so confirming alone turns 14:37 into 14:30.
    await fireEvent.press(screen.getByTestId(PickerIds.submitButton));
    expect(screen.getByText('14:30')).toBeTruthy();
    expect(screen.queryByTestId(PickerIds.hours)).toBeNull();

    await fireEvent.press(screen.getByText('14:30'));
    // Turning the hours leaves the minutes at 30. The resulting 20:30 lies after the end at 18:00
    // on the same day.
    await fireEvent.press(screen.getByTestId(`${PickerIds.hours}.20`));
    await fireEvent.press(screen.getByTestId(PickerIds.submitButton));
    expect(screen.getByText('20:30')).toBeTruthy();
    expect(isDisabled(submitButton())).toBe(true);
    // One request for each confirmed time; opening the dialog and turning a wheel cause none.
    expect(props.viewManager.setSaveChangesModalRequested).toHaveBeenCalledTimes(2);
  });

  it('takes two days from the calendar and keeps both times of day', async () => {
    const dsEntryVacationTimeMessage = storedVacation([2027, 1, 10, 14, 30], [2027, 1, 17, 9, 0]);
    await showVacation({ dsEntryVacationTimeMessage });
    await fireEvent.press(screen.getAllByText('Date')[0]!);
    // The chosen range crosses a month end, so both day and month have to change in the second
    // row.
    await fireEvent.press(screen.getByTestId('Calendar.Day.2027-01-20'));
    await fireEvent.press(screen.getByTestId('Calendar.Day.2027-02-02'));
    await fireEvent.press(screen.getByTestId('Calendar.SubmitButton.Enabled'));
    // Runs timers due within half a second inside `act`, so the changes they cause are rendered
    // before the checks.
    await act(() => jest.advanceTimersByTime(500));
    expect(screen.getByText('20.1.2027')).toBeTruthy();
    expect(screen.getByText('2.2.2027')).toBeTruthy();
    expect(screen.getByText('14:30')).toBeTruthy();
    expect(screen.getByText('09:00')).toBeTruthy();
  });
});
