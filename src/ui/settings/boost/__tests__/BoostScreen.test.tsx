/*
 * Checks the boost screen from outside: which values it opens with, what a tap changes, and what
 * is stored or sent on submit, cancel and a YES to the save question. showBoost draws the screen
 * with mocked properties and returns them, tap works the gauges, and sentOrStored flattens a
 * message handed to the controller into a list that can be compared. answerYes plays the part of
 * the view manager by running the save function the screen registered.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { ScreenProperties } from '../../../../app/ScreenProperties';
import { DeviceConnectionState } from '../../../../config/DeviceConnectionState';
import { ScreenNames } from '../../../../config/ScreenNames';
import { TemperatureUnit } from '../../../../config/TemperatureUnit';
import { BoostMessage } from '../../../../protocol/BoostMessage';
import { ApplicationSettings } from '../../../../store/ApplicationSettings';
import {
  createScreenProps,
  type FakeScreenProps,
} from '../../../screens/__tests__/screenTestSupport';
import { getDurationLabel } from '../../planningChoices';
import { BoostScreen, BoostScreenTestIds as Ids } from '../BoostScreen';

const connected: Partial<ScreenProperties> = {
  deviceConnectionState: DeviceConnectionState.Connected,
  connectedDeviceName: 'Living room',
};
/**
 * Switched off and with no time remaining. A message that comes out switched on and with its full
 * time must therefore have been newly built by the screen.
 */
const stored = (degrees: number, percent: number, minutes: number) =>
  BoostMessage.create(false, degrees, percent, minutes, 0);

async function showBoost(change: Partial<ScreenProperties> = {}): Promise<FakeScreenProps> {
  // The test's own values come last, so they can replace the connected state.
  const props = createScreenProps({ ...connected, ...change });
  await render(<BoostScreen {...props} />);
  return props;
}

async function tap(testId: string): Promise<void> {
  // A gauge button gets the start and the end of a touch as separate events; the pair makes one
  // step, such as +3.0 to +3.5.
  await fireEvent(screen.getByTestId(testId), 'responderGrant');
  await fireEvent(screen.getByTestId(testId), 'responderRelease');
}

/**
 * Expects the element to hold its text as one single string.
 */
const shown = (testId: string) => screen.getByTestId(testId).props.children as string;

/** The save function the screen last registered with the view manager: the question's YES. */
function answerYes(props: FakeScreenProps): void {
  const calls = props.viewManager.setSaveChangesModalRequested.mock.calls;
  // The last call counts, because each edit registers anew; the save function is its second
  // argument.
  const save = calls[calls.length - 1]?.[1];
  if (typeof save !== 'function') throw new Error('no save request held');
  save();
}

const sentOrStored = (mock: jest.MockInstance<unknown, [BoostMessage]>) => {
  // Looks at the first call only, so it suits tests that save once. The list holds: switched on,
  // degrees, percentage, total minutes, remaining minutes.
  const message = mock.mock.calls[0]?.[0] as BoostMessage;
  return [
    message.isEnabled(),
    message.getOffsetDegrees(),
    message.getOffsetPercentage(),
    message.getTotalTimeInMinutes(),
    message.getRemainingTimeInMinutes(),
  ];
};

describe('the boost screen', () => {
  // Offset and duration are judged apart: 25 degrees falls back to +3.0 while its 300 minutes stay
  // and show as 5:00. 95 minutes are one hour and 35, so 1:35.
  it.each<[string, BoostMessage | null, [string, string]]>([
    ['nothing stored', null, ['+3.0', '1:00']],
    ['a stored boost', stored(-2.5, 40, 95), ['-2.5', '1:35']],
    ['an offset of 0 °C, not a choice', stored(0, 20, 60), ['+3.0', '1:00']],
    ['an offset of 25 °C, not a choice', stored(25, 20, 300), ['+3.0', '5:00']],
  ])(
    'opens with %s at the right values',
    async (_case, dsEntryBoostMessage, [offset, duration]) => {
      const props = await showBoost({ dsEntryBoostMessage });
      expect(shown(Ids.temperatureValue)).toBe(offset);
      expect(shown(Ids.durationValue)).toBe(duration);
      // Merely opening with a valid duration must not count as an edit, or leaving would raise the
      // save question.
      expect(props.viewManager.setSaveChangesModalRequested).not.toHaveBeenCalled();
    },
  );

  // 0 and 150 are not among the choices and become the default 20; -35 is one and stays. The
  // doubled percent sign in the title prints a single one.
  it.each([
    [0, '+20'],
    [150, '+20'],
    [-35, '-35'],
  ])('in power mode opens a stored %s %% at %s', async (percent, label) => {
    await showBoost({ isPowerMode: true, dsEntryBoostMessage: stored(3, percent, 60) });
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByText('Power change %')).toBeTruthy();
    // The degree gauge must be gone, not just joined by the percentage.
    expect(screen.queryByTestId(Ids.temperatureValue)).toBeNull();
  });

  // 62 minutes is no choice of the gauge, which settles on 5 and reports that as a change. So a
  // save request exists without a tap, and the saved total and remaining time are both 5.
  it('opens a stored 62 minutes at 0:05 and holds that with a save request at once', async () => {
    const props = await showBoost({ dsEntryBoostMessage: stored(3, 20, 62) });
    expect(shown(Ids.durationValue)).toBe('0:05');
    answerYes(props);
    expect(sentOrStored(props.controller.storeDsEntryBoostMessage)).toEqual([true, 3, 20, 5, 5]);
  });

  it.each([
    [5, '0:05'],
    [95, '1:35'],
    [300, '5:00'],
  ])('labels %s minutes %s', (minutes, label) => {
    expect(getDurationLabel(minutes)).toBe(label);
  });

  it('stops the duration at 0:05 and at 5:00', async () => {
    const props = await showBoost({ dsEntryBoostMessage: stored(3, 20, 5) });
    await tap(Ids.durationMinus);
    expect(shown(Ids.durationValue)).toBe('0:05');
    // At the end of the range the value does not change, so no edit is reported and no save is
    // requested.
    expect(props.viewManager.setSaveChangesModalRequested).not.toHaveBeenCalled();
    // Draws a second screen; from here on the queries refer to this one.
    await showBoost({ dsEntryBoostMessage: stored(3, 20, 300) });
    await tap(Ids.durationPlus);
    expect(shown(Ids.durationValue)).toBe('5:00');
  });

  // The boost offset ignores the user's unit: 2 degrees stays +2.0 and is not turned into a
  // Fahrenheit difference of 3.6.
  it('shows °C and Celsius values to a user of Fahrenheit', async () => {
    const applicationSettings = ApplicationSettings.createDefault();
    applicationSettings.setTemperatureUnit(TemperatureUnit.Fahrenheit);
    await showBoost({ applicationSettings, dsEntryBoostMessage: stored(2, 20, 60) });
    expect(screen.getByText('Temperature change °C')).toBeTruthy();
    expect(shown(Ids.temperatureValue)).toBe('+2.0');
  });

  // One step up from the defaults gives 3.0 + 0.5 = 3.5 degrees and 60 + 5 = 65 minutes; the
  // percentage, not shown here, stays 20.
  it('submits the edit switched on, stores it, sends it and goes home without asking', async () => {
    const props = await showBoost();
    expect(screen.getByText('Living room')).toBeTruthy();
    await tap(Ids.temperaturePlus);
    await tap(Ids.durationPlus);
    expect(props.viewManager.setSaveChangesModalRequested).toHaveBeenLastCalledWith(
      true,
      expect.any(Function),
    );
    await fireEvent.press(screen.getByTestId(Ids.submitEnabled));
    expect(sentOrStored(props.controller.storeDsEntryBoostMessage)).toEqual([
      true,
      3.5,
      20,
      65,
      65,
    ]);
    // The device gets the same values that were stored.
    expect(sentOrStored(props.controller.sendBoostMessage)).toEqual([true, 3.5, 20, 65, 65]);
    expect(props.viewManager.navigateToNoReturn).toHaveBeenCalledWith(ScreenNames.Home, true);
  });

  it('carries the degree offset also in power mode, where only the percentage is shown', async () => {
    const props = await showBoost({ isPowerMode: true, dsEntryBoostMessage: stored(-4, 30, 60) });
    // Submit works without any edit, so a stored boost can be started again as it is.
    await fireEvent.press(screen.getByTestId(Ids.submitEnabled));
    expect(sentOrStored(props.controller.sendBoostMessage)).toEqual([true, -4, 30, 60, 60]);
  });

  it('cancels home without saving', async () => {
    const props = await showBoost();
    // A real edit comes first, so the check below shows that cancel drops it.
    await tap(Ids.durationPlus);
    await fireEvent.press(screen.getByTestId(Ids.cancelEnabled));
    expect(props.viewManager.navigateToNoReturn).toHaveBeenCalledWith(ScreenNames.Home, true);
    expect(props.controller.storeDsEntryBoostMessage).not.toHaveBeenCalled();
  });

  it('while disconnected disables submit, and a YES stores the boost without sending it', async () => {
    const props = await showBoost({ deviceConnectionState: DeviceConnectionState.Disconnected });
    expect(screen.getByText('No connection to devices')).toBeTruthy();
    expect(screen.getByTestId(Ids.submitDisabled)).toBeTruthy();
    await tap(Ids.durationMinus);
    // The submit button is disabled, but the save question can still be answered. It runs the same
    // save function, which stores 60 - 5 = 55 minutes and skips the sending.
    answerYes(props);
    expect(sentOrStored(props.controller.storeDsEntryBoostMessage)).toEqual([true, 3, 20, 55, 55]);
    expect(props.controller.sendBoostMessage).not.toHaveBeenCalled();
  });
});
