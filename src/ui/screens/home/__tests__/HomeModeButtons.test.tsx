/*
 * Renders the whole home screen with fake collaborators and checks its button rows: device,
 * no-schedule, calendar, boost and vacation. A table row describes a situation as a Change;
 * renderHome turns it into properties, renders and hands the same properties back, so a test can
 * press a button and then read what the controller and navigation mocks recorded. The state of a
 * row is read from the suffix of its test id, such as Enabled or Active. The clock is faked before
 * each test, since the vacation cases depend on where the current time lies relative to the
 * vacation dates.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import React from 'react';

import { ScreenNames } from '../../../../config/ScreenNames';
import { TemperatureUnit } from '../../../../config/TemperatureUnit';
import { ActiveModeEnum } from '../../../../protocol/ActiveModeEnum';
import { BoostMessage } from '../../../../protocol/BoostMessage';
import { CalendarDayMessageCollection } from '../../../../protocol/CalendarDayMessageCollection';
import { CalendarModeMessage } from '../../../../protocol/CalendarModeMessage';
import { ExternalControlOffsetMode } from '../../../../protocol/ExternalControlOffsetMode';
import { HeatingModeEnum } from '../../../../protocol/HeatingModeEnum';
import { VacationTimeMessage } from '../../../../protocol/VacationTimeMessage';
import { HomeScreen } from '../HomeScreen';
import {
  type Change,
  disconnected,
  homeProps,
  NOW,
  settings,
  text,
  vacation,
} from './homeFixtures';

/**
 * Switches the schedule on in its message alone. The status record still reports manual mode
 * unless a case also sets activeMode, so "on" and "running" can be tested apart.
 */
const scheduleOn: Change = { calendarModeMessage: CalendarModeMessage.create(true) };
/**
 * Built once and shared by several table rows, so a test must not change it.
 */
const fahrenheit = settings((s) => s.setTemperatureUnit(TemperatureUnit.Fahrenheit));

/**
 * The waits inside a press run on the fake clock, so userEvent has to advance that clock itself or
 * the press would hang. Each call sets up a new instance, at a time when the fake timers are
 * already installed.
 */
const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

/**
 * Returns the very properties the screen was rendered with, so the mocks in them hold the calls
 * that later presses cause.
 */
async function renderHome(change: Change = {}) {
  const props = homeProps(change);
  await render(<HomeScreen {...props} />);
  return props;
}

/** The test ids of the four rows that carry the given prefixes. */
function rowIds(): string[] {
  // Maps each prefix to the first test id found, in the order of this list and not in screen
  // order. The dot is escaped and a further dot is required, so 'CalendarButton.Left' becomes
  // ^CalendarButton\.Left\. and finds 'CalendarButton.Left.Enabled'. Replacing one dot is enough,
  // as no prefix has more. A missing row yields 'none', which keeps the result at four entries and
  // shows in a failure which row is absent.
  return ['NoScheduleButton', 'CalendarButton.Left', 'CalendarButton.Right', 'BoostButton.Left']
    .map((prefix) => screen.queryAllByTestId(new RegExp(`^${prefix.replace('.', '\\.')}\\.`)))
    .map((found) => (found[0]?.props.testID as string | undefined) ?? 'none');
}

// NOW lies four days before the fixture's vacation starts, so by default that vacation is still
// ahead. Installing the timers anew for each test also undoes a clock moved by an earlier one.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => jest.useRealTimers());

describe('the home device button', () => {
  // The last two rows give both names and differ only in the offset mode: Relative selects the
  // plain name, Unknown the prefixed one. The first row leaves the plain name at the fixture's
  // 'Hall'.
  it.each<[string, Change, string]>([
    ['the name of a connected device', { connectedDeviceName: 'Hall' }, 'Hall'],
    [
      'the plain name under a Bluetooth offset mode',
      {
        connectedDeviceNamePlain: 'Hall',
        connectedDeviceName: 'Remote control Hall',
        externalControlOffsetModeBT: ExternalControlOffsetMode.Relative,
      },
      'Hall',
    ],
    [
      'the prefixed name without a Bluetooth offset mode',
      {
        connectedDeviceNamePlain: 'Hall',
        connectedDeviceName: 'Remote control Hall',
        externalControlOffsetModeBT: ExternalControlOffsetMode.Unknown,
      },
      'Remote control Hall',
    ],
  ])('shows %s; both parts lead to the devices', async (_name, change, title) => {
    const props = await renderHome(change);
    expect(screen.getByTestId('Home.SelectedConnectedDeviceButtonLeft')).toHaveTextContent(title);
    // A string passed to getByText has to match the full text, so 'Hall' would not find 'Remote
    // control Hall'.
    await user().press(screen.getByText(title));
    await user().press(screen.getByTestId('Home.SelectedConnectedDeviceButtonRight'));
    // Comparing the full call list proves one navigation for each of the two presses, with no
    // extra argument.
    expect(props.viewManager.navigateTo.mock.calls).toEqual([
      [ScreenNames.Devices],
      [ScreenNames.Devices],
    ]);
  });

  it('says there is no connection while disconnected; only the arrow leads to the devices', async () => {
    // This change does not clear the device name, which stays 'Hall' from the fixture, so the text
    // must come from the connection state.
    const props = await renderHome(disconnected);
    expect(screen.getByTestId('Home.SelectedDisconnectedDeviceButtonLeft')).toHaveTextContent(
      'No connection to devices',
    );
    await user().press(screen.getByText('No connection to devices'));
    // Has to be checked before the arrow is pressed, because the mock keeps its calls for the
    // whole test.
    expect(props.viewManager.navigateTo).not.toHaveBeenCalled();
    await user().press(screen.getByTestId('Home.SelectedDisconnectedDeviceButtonRight'));
    expect(props.viewManager.navigateTo).toHaveBeenCalledWith(ScreenNames.Devices);
  });
});

describe('the home mode buttons', () => {
  // The expected ids follow the order of rowIds. A schedule that is on outranks a running vacation
  // in the no-schedule row: both together give OverriddenByCalendarMode, and the vacation shows
  // there when the schedule is off. The calendar row turns Active when the status reports Schedule
  // as the active mode; a schedule that is on during a vacation leaves it Enabled. A null
  // calendar-mode message disables the three schedule parts but not the boost. Wired control
  // disables the rows with absolute values and leaves them usable with relative ones.
  it.each<[string, Change, string[]]>([
    [
      'manual mode with the schedule off',
      {},
      [
        'NoScheduleButton.Active',
        'CalendarButton.Left.Enabled',
        'CalendarButton.Right.Enabled',
        'BoostButton.Left.Enabled',
      ],
    ],
    [
      'the schedule on while vacation runs',
      { ...scheduleOn, status: { activeMode: ActiveModeEnum.Vacation } },
      [
        'NoScheduleButton.OverriddenByCalendarMode',
        'CalendarButton.Left.Enabled',
        'CalendarButton.Right.Enabled',
        'BoostButton.Left.Enabled',
      ],
    ],
    [
      'vacation running with the schedule off',
      { status: { activeMode: ActiveModeEnum.Vacation } },
      [
        'NoScheduleButton.OverriddenByVacationMode',
        'CalendarButton.Left.Enabled',
        'CalendarButton.Right.Enabled',
        'BoostButton.Left.Enabled',
      ],
    ],
    [
      'the schedule running, with a boost',
      { ...scheduleOn, status: { activeMode: ActiveModeEnum.Schedule, boost: true } },
      [
        'NoScheduleButton.OverriddenByCalendarMode',
        'CalendarButton.Left.Active',
        'CalendarButton.Right.Active',
        'BoostButton.Left.Active',
      ],
    ],
    [
      'no calendar-mode message',
      { calendarModeMessage: null },
      [
        'NoScheduleButton.Disabled',
        'CalendarButton.Left.Disabled',
        'CalendarButton.Right.Disabled',
        'BoostButton.Left.Enabled',
      ],
    ],
    [
      'wired external control with absolute values',
      {
        isExternalControlIO: true,
        externalControlOffsetModeIO: ExternalControlOffsetMode.Absolute,
      },
      [
        'NoScheduleButton.Disabled',
        'CalendarButton.Left.Disabled',
        'CalendarButton.Right.Disabled',
        'BoostButton.Left.Disabled',
      ],
    ],
    [
      'wired external control with relative values',
      {
        isExternalControlIO: true,
        externalControlOffsetModeIO: ExternalControlOffsetMode.Relative,
      },
      [
        'NoScheduleButton.Active',
        'CalendarButton.Left.Enabled',
        'CalendarButton.Right.Enabled',
        'BoostButton.Left.Enabled',
      ],
    ],
    [
      'Bluetooth external control',
      { isExternalControlBT: true },
      [
        'NoScheduleButton.Disabled',
        'CalendarButton.Left.Disabled',
        'CalendarButton.Right.Disabled',
        'BoostButton.Left.Disabled',
      ],
    ],
    [
      'disconnected',
      disconnected,
      [
        'NoScheduleButton.Disabled',
        'CalendarButton.Left.Disabled',
        'CalendarButton.Right.Disabled',
        'BoostButton.Left.Disabled',
      ],
    ],
  ])('with %s', async (_name, change, ids) => {
    await renderHome(change);
    expect(rowIds()).toEqual(ids);
  });

  // The same change disables all four rows in the table above, so the panel must not take its
  // state from the buttons.
  it('keeps the status panel live under wired external control with absolute values', async () => {
    await renderHome({
      isExternalControlIO: true,
      externalControlOffsetModeIO: ExternalControlOffsetMode.Absolute,
    });
    expect(screen.getByTestId('Home.StatusPanel.Enabled')).toBeTruthy();
    expect(screen.getByTestId('Home.Status.ModeIcon.ExternalControl')).toBeTruthy();
  });

  it('switches a schedule that is on off from the no-schedule button', async () => {
    // The schedule is on but not running here, which shows that the button acts on the
    // calendar-mode message and not on the active mode.
    const props = await renderHome({
      ...scheduleOn,
      status: { activeMode: ActiveModeEnum.Vacation },
    });
    await user().press(screen.getByTestId('NoScheduleButton.OverriddenByCalendarMode'));
    // Reducing the calls to their flags checks two things at once: that exactly one message went
    // out and that it switches the schedule off.
    const sent = props.controller.sendCalendarModeMessage.mock.calls.map(([m]) => m.isEnabled());
    expect(sent).toEqual([false]);
  });

  // With the fixture's defaults the schedule is already off and manual mode runs, so there is
  // nothing to switch.
  it('does nothing from the active no-schedule button', async () => {
    const props = await renderHome();
    await user().press(screen.getByTestId('NoScheduleButton.Active'));
    expect(props.controller.sendCalendarModeMessage).not.toHaveBeenCalled();
  });

  // The message sent must carry the opposite of the current flag: false in the fixture gives true,
  // and scheduleOn gives false. Both rows report manual mode, so the toggle cannot depend on the
  // active mode.
  it.each<[string, Change, boolean]>([
    ['switches the schedule on', {}, true],
    ['switches the schedule off', scheduleOn, false],
  ])('%s from the calendar button', async (_name, change, flag) => {
    const props = await renderHome(change);
    await user().press(screen.getByText('Calendar'));
    const sent = props.controller.sendCalendarModeMessage.mock.calls.map(([m]) => m.isEnabled());
    expect(sent).toEqual([flag]);
  });

  it.each<[string, CalendarDayMessageCollection | null, string]>([
    ['the schedule name', namedSchedule('Weekdays'), 'Weekdays'],
    ['the default name of a nameless schedule', namedSchedule(''), 'My Schedule'],
    ['the default name without a schedule', null, 'My Schedule'],
  ])('shows %s on the calendar button', async (_name, schedule, name) => {
    await renderHome({ calendarDayMessageCollection: schedule });
    // The label and the name are separate texts that are joined without a space, as in
    // 'CalendarWeekdays'.
    expect(screen.getByTestId('CalendarButton.Left.Enabled')).toHaveTextContent(`Calendar${name}`);
  });

  // A null target means that the press must not navigate.
  it.each<[string, Change, string | null]>([
    ['connected', {}, ScreenNames.Schedule],
    // The device's schedules can be set up offline and sent later.
    ['disconnected', disconnected, ScreenNames.Schedule],
    ['under Bluetooth external control', { isExternalControlBT: true }, null],
  ])('opens the schedule list from the calendar pen when %s', async (_name, change, target) => {
    const props = await renderHome(change);
    // The suffix is left open because the state differs between the rows. While disconnected this
    // pen has the Disabled id and still opens the list, so the suffix alone does not tell whether
    // a press works.
    await user().press(screen.getByTestId(/^CalendarButton\.Right\./));
    expect(props.viewManager.navigateTo.mock.calls).toEqual(target === null ? [] : [[target]]);
  });

  it('names each pen after the screen it opens, and that press opens it', async () => {
    const props = await renderHome();
    // One render serves all three presses and the mock gathers the calls, hence the check of the
    // last call instead of the full list.
    for (const [name, target] of [
      ['Calendar', ScreenNames.Schedule],
      ['Boost', ScreenNames.Boost],
      ['Vacation', ScreenNames.Vacation],
    ] as const) {
      // The pens are found by accessibility label. getByLabelText throws on several matches, so
      // this also requires each name to label a single element.
      await user().press(screen.getByLabelText(name));
      expect(props.viewManager.navigateTo).toHaveBeenLastCalledWith(target);
    }
  });

  // Unlike the calendar pen, which stays usable offline, these two must ignore the press.
  it('leaves the boost and vacation pens without a press while disconnected', async () => {
    const props = await renderHome(disconnected);
    await user().press(screen.getByTestId('BoostButton.Right.Disabled'));
    await user().press(screen.getByTestId('VacationButton.Right.Disabled'));
    expect(props.viewManager.navigateTo).not.toHaveBeenCalled();
  });
});

/**
 * Being a function declaration, it is hoisted, so the table above can call it while the tests are
 * still being collected.
 */
function namedSchedule(name: string): CalendarDayMessageCollection {
  const schedule = CalendarDayMessageCollection.createEmpty();
  schedule.setName(name);
  return schedule;
}

describe('the home boost button', () => {
  // Offsets are temperature differences, so Fahrenheit scales them by 1.8 without adding 32: 3
  // gives +5.4 and −2.5 gives -4.5. An idle boost shows its total, so 65 minutes read 1:05 h. A
  // running one shows the remaining minutes plus one, capped at the total: 0 gives 0:01, while 59
  // and 60 both give 1:00. Power mode takes the percentage of the same message, 20, in place of
  // the degrees.
  it.each<[string, Change, [string, string]]>([
    ['3 °C for 60 minutes in Celsius', {}, ['+3.0°C', '1:00 h']],
    [
      '3 °C for 60 minutes in Fahrenheit',
      { applicationSettings: fahrenheit },
      ['+5.4°F', '1:00 h'],
    ],
    [
      '−2.5 °C in Fahrenheit',
      {
        applicationSettings: fahrenheit,
        boostMessage: BoostMessage.create(false, -2.5, 20, 65, 65),
      },
      ['-4.5°F', '1:05 h'],
    ],
    [
      '−2.5 °C in Celsius',
      { boostMessage: BoostMessage.create(false, -2.5, 20, 60, 60) },
      ['-2.5°C', '1:00 h'],
    ],
    [
      'the percentage in Power mode',
      { isPowerMode: true, status: { heatingMode: HeatingModeEnum.Power } },
      ['+20%', '1:00 h'],
    ],
    [
      'a running boost with 0 minutes left of 60',
      { boostMessage: BoostMessage.create(true, 3, 20, 60, 0), status: { boost: true } },
      ['+3.0°C', '0:01 h'],
    ],
    [
      'a running boost with 59 minutes left of 60',
      { boostMessage: BoostMessage.create(true, 3, 20, 60, 59), status: { boost: true } },
      ['+3.0°C', '1:00 h'],
    ],
    [
      'a running boost with 60 minutes left of 60',
      { boostMessage: BoostMessage.create(true, 3, 20, 60, 60), status: { boost: true } },
      ['+3.0°C', '1:00 h'],
    ],
  ])('shows %s', async (_name, change, [offset, duration]) => {
    await renderHome(change);
    expect(text('BoostButton.OffsetText')).toBe(offset);
    expect(text('BoostButton.DurationText')).toBe(duration);
  });

  // Both messages have 12 of 60 minutes left. The one sent must have 60 again, whether it starts
  // or stops the boost.
  it.each<[string, boolean, BoostMessage]>([
    ['starts a boost', false, BoostMessage.create(false, 3, 20, 60, 12)],
    ['stops a running boost', true, BoostMessage.create(true, 3, 20, 60, 12)],
  ])('%s with the remaining minutes reset to the total', async (_name, running, boost) => {
    // The flag in the status record is kept in step with the one in the message, so the two
    // sources agree on whether a boost runs.
    const props = await renderHome({ boostMessage: boost, status: { boost: running } });
    await user().press(screen.getByText('Boost'));
    // Takes the first message sent. If none was, it is undefined, and the optional calls below
    // make the expectations fail instead of throwing.
    const [sent] = props.controller.sendBoostMessage.mock.calls.map(([m]) => m);
    expect(sent?.isEnabled()).toBe(!running);
    expect(sent?.getRemainingTimeInMinutes()).toBe(60);
    expect(sent?.getOffsetDegrees()).toBe(3);
    // The device's message itself stays as it was read.
    expect(boost.isEnabled()).toBe(running);
    await user().press(screen.getByTestId(/^BoostButton\.Right\./));
    expect(props.viewManager.navigateTo).toHaveBeenCalledWith(ScreenNames.Boost);
  });

  // One zero is enough: 0 °C for 60 minutes has no effect, and neither has 3 °C for 0 minutes.
  it.each<[string, BoostMessage]>([
    ['an offset of 0', BoostMessage.create(false, 0, 20, 60, 60)],
    ['a duration of 0', BoostMessage.create(false, 3, 20, 0, 0)],
  ])(
    'with %s has nothing to boost, while the pen still opens the boost screen',
    async (_name, boost) => {
      const props = await renderHome({ boostMessage: boost });
      expect(screen.queryByTestId('BoostButton.OffsetText')).toBeNull();
      expect(screen.queryByTestId('BoostButton.DurationText')).toBeNull();
      // The left part keeps its Enabled id even though pressing it sends nothing.
      await user().press(screen.getByTestId('BoostButton.Left.Enabled'));
      expect(props.controller.sendBoostMessage).not.toHaveBeenCalled();
      await user().press(screen.getByTestId('BoostButton.Right.Enabled'));
      expect(props.viewManager.navigateTo).toHaveBeenCalledWith(ScreenNames.Boost);
    },
  );
});

describe('the home vacation button', () => {
  // Starts on 6.1.2027 and ends on 24.12.2026. The end is still ahead of NOW, so the wrong order
  // is the one thing that rules this vacation out.
  const inverted = VacationTimeMessage.create(
    2027,
    1,
    6,
    12,
    0,
    2026,
    12,
    24,
    12,
    0,
    -5,
    -20,
    true,
    false,
  );
  // Runs from 1.12. to 6.12.2026, in the right order but over two weeks before NOW. Like the
  // inverted one it is enabled, so the missing details cannot be put down to a vacation that is
  // switched off.
  const passed = VacationTimeMessage.create(
    2026,
    12,
    1,
    12,
    0,
    2026,
    12,
    6,
    12,
    0,
    -5,
    -20,
    true,
    false,
  );

  // The dates appear as day and month without the year, even across the turn of the year.
  // isPowerMode alone selects the percentage here, as the status record of these rows still
  // reports Room mode. An offset of zero has no sign.
  it.each<[string, Change, [string, string]]>([
    ['the degree offset and the dates', {}, ['-5.0°C', '24.12.-6.1.']],
    ['the percentage in Power mode', { isPowerMode: true }, ['-20%', '24.12.-6.1.']],
    [
      'an offset of 0 %',
      {
        isPowerMode: true,
        vacationTimeMessage: VacationTimeMessage.create(
          2026,
          12,
          24,
          12,
          0,
          2027,
          1,
          6,
          12,
          0,
          0,
          0,
          true,
          false,
        ),
      },
      ['0%', '24.12.-6.1.'],
    ],
  ])('shows %s', async (_name, change, [offset, dates]) => {
    await renderHome(change);
    expect(text('VacationButton.OffsetText')).toBe(offset);
    expect(text('VacationButton.DatesText')).toBe(dates);
  });

  it.each<[string, boolean]>([
    ['switches a vacation that is set off', true],
    ['switches a vacation on', false],
  ])('%s, as a copy of the device message', async (_name, enabled) => {
    // Kept in a variable so that the device's message can be compared after the press.
    const message = vacation(enabled);
    const props = await renderHome({ vacationTimeMessage: message });
    await user().press(screen.getByText('Vacation'));
    const [sent] = props.controller.sendVacationTimeMessage.mock.calls.map(([m]) => m);
    // The copy has the flag inverted and the start day kept, while the original must still hold
    // its old flag. Changing the original in place would fail the check on it.
    expect(sent?.isEnabled()).toBe(!enabled);
    expect(sent?.getFromDay()).toBe(24);
    expect(message.isEnabled()).toBe(enabled);
    await user().press(screen.getByTestId(/^VacationButton\.Right\./));
    expect(props.viewManager.navigateTo).toHaveBeenCalledWith(ScreenNames.Vacation);
  });

  it.each<[string, VacationTimeMessage]>([
    ['whose end has passed', passed],
    ['whose start is after its end', inverted],
  ])(
    'leaves a vacation %s without details and press, the pen still working',
    async (_name, message) => {
      const props = await renderHome({ vacationTimeMessage: message });
      expect(screen.queryByTestId('VacationButton.OffsetText')).toBeNull();
      expect(screen.queryByTestId('VacationButton.DatesText')).toBeNull();
      // The label is still there to press although the offset and the dates are gone.
      await user().press(screen.getByText('Vacation'));
      expect(props.controller.sendVacationTimeMessage).not.toHaveBeenCalled();
      await user().press(screen.getByTestId(/^VacationButton\.Right\./));
      expect(props.viewManager.navigateTo).toHaveBeenCalledWith(ScreenNames.Vacation);
    },
  );

  it('shows a running vacation active', async () => {
    // Moves the clock between 24.12. and 6.1., and has to come before the render so that the
    // screen sees this time.
    jest.setSystemTime(new Date('2026-12-28T10:00:00Z'));
    await renderHome({ status: { activeMode: ActiveModeEnum.Vacation } });
    expect(screen.getByTestId('VacationButton.Left.Active')).toBeTruthy();
    expect(text('VacationButton.DatesText')).toBe('24.12.-6.1.');
  });
});
