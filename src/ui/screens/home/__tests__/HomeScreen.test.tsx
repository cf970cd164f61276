/*
 * Checks what the status panel of the home screen displays: headers, values, heating arrow, energy
 * figure and mode icons, in each case without pressing anything. A test passes its changes to
 * homeProps, renders the screen and reads the texts by test id. Calibration, unit, heating mode,
 * sensor alarms and language each affect these texts, so the main table varies them against one
 * set of fixture values: target 22, room 21 and floor 19. The language is shared state and has to
 * be reset after each test.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { MeterUnitEnum } from '../../../../config/MeterUnitEnum';
import { TemperatureUnit } from '../../../../config/TemperatureUnit';
import { LocalizationHelpers } from '../../../../i18n/LocalizationHelpers';
import { ActiveModeEnum } from '../../../../protocol/ActiveModeEnum';
import { AlarmCodeEnum } from '../../../../protocol/AlarmCodeEnum';
import { CalibrationValueForRoomTemperatureMessage } from '../../../../protocol/CalibrationValueForRoomTemperatureMessage';
import { HeatingModeEnum } from '../../../../protocol/HeatingModeEnum';
import { SoftwareRevisionStringMessage } from '../../../../protocol/SoftwareRevisionStringMessage';
import { HomeScreen } from '../HomeScreen';
import { type Change, disconnected, homeProps, NOW, settings, text } from './homeFixtures';

/**
 * Folds the two arrow ids into one value that a table row can hold. Null means that neither arrow
 * is on the screen.
 */
const arrowShown = (): string | null => {
  if (screen.queryByTestId('Home.Status.HeatingArrow.Up')) return 'up';
  if (screen.queryByTestId('Home.Status.HeatingArrow.Down')) return 'down';
  return null;
};

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  jest.useRealTimers();
  // The language is set on LocalizationHelpers itself and outlives a test. Without this reset, the
  // English texts expected elsewhere would depend on the order of the tests.
  LocalizationHelpers.setCurrentPrimaryLanguage('en');
});

describe('the home status panel', () => {
  // Null degrees give no calibration message at all, which is a different case from a calibration
  // of 0.
  const calibrated = (version: string, degrees: number | null): Change => ({
    softwareRevisionStringMessage: SoftwareRevisionStringMessage.create(version, 1, null, null),
    calibrationValueForRoomTemperatureMessage:
      degrees === null ? null : CalibrationValueForRoomTemperatureMessage.create(degrees),
  });

  // Expected are left header, right header, left value, right value and arrow. With version 1.11,
  // −0.5 turns 22.0 and 21.0 into 21.5 and 20.5; with 1.12 the values stay as read. In Fahrenheit
  // 21.5 becomes 21.5 × 1.8 + 32 = 70.7. An alarm hides the right value and the arrow if it
  // concerns the sensor whose value is shown there: a room sensor alarm leaves the floor value of
  // Floor mode alone.
  it.each<[string, Change, [string, string, string, string, string | null]]>([
    [
      'version 1.11 adds the calibration to room and target',
      calibrated('1.11', -0.5),
      ['TARGET°C', 'ROOM°C', '21.5', '20.5', 'up'],
    ],
    [
      'version 1.12 leaves the calibration to the thermostat',
      calibrated('1.12', -0.5),
      ['TARGET°C', 'ROOM°C', '22.0', '21.0', 'up'],
    ],
    [
      'without a calibration message nothing is added',
      calibrated('1.11', null),
      ['TARGET°C', 'ROOM°C', '22.0', '21.0', 'up'],
    ],
    [
      'Floor mode never calibrates the floor value or the target',
      { ...calibrated('1.11', 1), status: { heatingMode: HeatingModeEnum.Floor } },
      ['TARGET°C', 'FLOOR°C', '22.0', '19.0', 'up'],
    ],
    [
      'Fahrenheit converts each value with one decimal',
      {
        applicationSettings: settings((s) => s.setTemperatureUnit(TemperatureUnit.Fahrenheit)),
        status: { target: 21.5, room: 20 },
      },
      ['TARGET°F', 'ROOM°F', '70.7', '68.0', 'up'],
    ],
    [
      'the actual value at the target points the arrow down',
      { status: { target: 21, room: 21 } },
      ['TARGET°C', 'ROOM°C', '21.0', '21.0', 'down'],
    ],
    [
      'a room value between −1 and 0 keeps its minus',
      { status: { room: -0.5 } },
      ['TARGET°C', 'ROOM°C', '22.0', '-0.5', 'up'],
    ],
    [
      'a room sensor alarm in Combination mode hides the value and the arrow',
      {
        status: {
          heatingMode: HeatingModeEnum.Combination,
          alarm: AlarmCodeEnum.ROOM_SENSOR_BROKEN,
        },
      },
      ['TARGET°C', 'ROOM°C', '22.0', '--', null],
    ],
    [
      'a room sensor alarm in Floor mode leaves the floor value',
      {
        status: { heatingMode: HeatingModeEnum.Floor, alarm: AlarmCodeEnum.ROOM_SENSOR_MISSING },
      },
      ['TARGET°C', 'FLOOR°C', '22.0', '19.0', 'up'],
    ],
    [
      'a floor sensor alarm in Floor mode hides the floor value',
      {
        status: { heatingMode: HeatingModeEnum.Floor, alarm: AlarmCodeEnum.FLOOR_SENSOR_MISSING },
      },
      ['TARGET°C', 'FLOOR°C', '22.0', '--', null],
    ],
    [
      'Power mode with the relay on shows the percentages, heating',
      { isPowerMode: true, status: { heatingMode: HeatingModeEnum.Power, relay: true } },
      ['TARGET%', 'SETTING%', '40', '55', 'up'],
    ],
    [
      'Power mode with the relay off',
      { isPowerMode: true, status: { heatingMode: HeatingModeEnum.Power, relay: false } },
      ['TARGET%', 'SETTING%', '40', '55', 'down'],
    ],
    ['disconnected, greyed', disconnected, ['TARGET°C', '', '--', '--', null]],
  ])('%s', async (_name, change, [leftHeader, rightHeader, left, right, arrow]) => {
    await render(<HomeScreen {...homeProps(change)} />);
    // A header and its unit are joined without a space, as in 'TARGET°C'.
    expect(text('Home.Status.LeftHeader')).toBe(leftHeader);
    expect(text('Home.Status.RightHeader')).toBe(rightHeader);
    expect(text('Home.Status.LeftValue')).toBe(left);
    expect(text('Home.Status.RightValue')).toBe(right);
    // Outside Power mode the arrow compares the values: 21 below 22 points up although the
    // fixture's relay is off, and equal values point down. In Power mode the relay decides, as 40
    // and 55 are the same in both rows.
    expect(arrowShown()).toBe(arrow);
  });

  it('greys the panel and empties the energy figure while disconnected', async () => {
    await render(<HomeScreen {...homeProps(disconnected)} />);
    expect(screen.getByTestId('Home.StatusPanel.Disabled')).toBeTruthy();
    expect(text('Home.Status.EnergyNumber')).toBe('');
    // The label keeps its last line break with nothing after it; the unit would stand there, as in
    // the kWh test below.
    expect(text('Home.Status.EnergyLabel')).toBe('ENERGY\nCONSUMPTION\n');
  });

  it('writes the decimal parts with the language separator in Finnish', async () => {
    // Has to precede the render, because the texts are written in the language set at that time.
    LocalizationHelpers.setCurrentPrimaryLanguage('fi');
    await render(
      <HomeScreen
        {...homeProps({
          applicationSettings: settings((s) => {
            s.setNumericalMeterUnit(MeterUnitEnum.KWh);
            s.setTimeRangeForEnergyIndicatorHours(24);
          }),
          status: { target: 21.5, room: 20 },
        })}
      />,
    );
    // The header is translated as well, while the unit behind it stays the same.
    expect(text('Home.Status.LeftHeader')).toBe('TAVOITE°C');
    expect(text('Home.Status.LeftValue')).toBe('21,5');
    expect(text('Home.Status.RightValue')).toBe('20,0');
    expect(text('Home.Status.EnergyNumber')).toBe('12,0');
  });

  it('shows 12.0 kWh for 1000 W over 24 hours at 50 %', async () => {
    await render(
      <HomeScreen
        {...homeProps({
          applicationSettings: settings((s) => {
            // The fixture supplies 1000 W and a ratio of 50 % for each of the 24 hours, so 1000 W
            // × 24 h × 0.5 = 12000 Wh, shown as 12.0 kWh.
            s.setNumericalMeterUnit(MeterUnitEnum.KWh);
            s.setTimeRangeForEnergyIndicatorHours(24);
          }),
        })}
      />,
    );
    expect(text('Home.Status.EnergyNumber')).toBe('12.0');
    expect(text('Home.Status.EnergyLabel')).toBe('ENERGY\nCONSUMPTION\nkWh');
  });

  // Two modes at once give two icons, in the order listed. With no mode running, the placeholder
  // is the single child.
  it.each<[string, Change, string[]]>([
    [
      'schedule and boost side by side',
      { status: { activeMode: ActiveModeEnum.Schedule, boost: true } },
      ['Home.Status.ModeIcon.Calendar', 'Home.Status.ModeIcon.Boost'],
    ],
    [
      'vacation and wired external control',
      { isExternalControlIO: true, status: { activeMode: ActiveModeEnum.Vacation } },
      ['Home.Status.ModeIcon.Vacation', 'Home.Status.ModeIcon.ExternalControl'],
    ],
    ['an invisible icon when no mode runs', {}, ['Home.Status.ModeIconPlaceholder']],
  ])('shows the mode icons of %s', async (_name, change, ids) => {
    await render(<HomeScreen {...homeProps(change)} />);
    const icons = screen.getByTestId('Home.Status.ModeIcons');
    // Reads the direct children of the icon row, so the comparison covers their number and order
    // and would notice an extra icon.
    const shown = (icons.children as { props: { testID?: string } }[]).map((c) => c.props.testID);
    expect(shown).toEqual(ids);
  });

  it('shows the remote-control notice in place of the panel under Bluetooth external control', async () => {
    await render(<HomeScreen {...homeProps({ isExternalControlBT: true })} />);
    expect(screen.getByTestId('Home.ExternalControlNotice')).toHaveTextContent(
      'Device is in remote control, no information available.',
    );
    // Both ids have to be absent, since a greyed panel next to the notice would be wrong too.
    expect(screen.queryByTestId('Home.StatusPanel.Enabled')).toBeNull();
    expect(screen.queryByTestId('Home.StatusPanel.Disabled')).toBeNull();
  });
});
