/*
 * Checks the functions behind the vacation screen without rendering it: the period it starts from,
 * the edits, the rule for submitting and the message written. Most moments carry a fixed offset in
 * their text, so results don't depend on the test machine's zone. They are compared as ISO text,
 * which checks the offset as well as the instant.
 */
import { DateTime } from 'luxon';

import { DeviceConnectionState } from '../../../../config/DeviceConnectionState';
import { DaylightSavingConfigurationMessage } from '../../../../protocol/DaylightSavingConfigurationMessage';
import { VacationTimeMessage } from '../../../../protocol/VacationTimeMessage';
import {
  createVacationMessage,
  getInitialVacationValues,
  isVacationSubmitEnabled,
  type VacationValues,
  withDate,
  withHoursAndMinutes,
} from '../vacationValues';

// The phone's clock reads +02:00 in winter, +03:00 in summer (whatever zone the tests run in:
// now carries the phone's offset); a thermostat at +02:00 in winter reads the same clock.
const SAME_AS_PHONE = DaylightSavingConfigurationMessage.create(true, 0, 0, 120);
/**
 * An hour behind the phone: 60 minutes ahead of UTC in winter, where the phone has 120.
 */
const CENTRAL_EUROPE = DaylightSavingConfigurationMessage.create(true, 0, 0, 60);
/**
 * `setZone` keeps the written +02:00; without it the moment would be converted to the machine's
 * zone. The odd seconds show whether "starts now" takes the moment unrounded.
 */
const NOW = DateTime.fromISO('2027-01-05T09:15:20.500+02:00', { setZone: true });

/**
 * Brings a short expected text into the full form that `toISO` gives: 12:00+02:00 becomes
 * 12:00:00.000+02:00.
 */
const at = (iso: string) => DateTime.fromISO(iso, { setZone: true }).toISO();
const period = (values: VacationValues) => [
  values.startMomentLocal.toISO(),
  values.endMomentLocal.toISO(),
];
/**
 * The offsets differ from the defaults -5 and -20, so a test can tell a stored value from a
 * default one.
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

describe('the vacation to start from', () => {
  it.each([
    [
      'the same offset as the phone',
      SAME_AS_PHONE,
      ['2027-01-05T12:00+02:00', '2027-01-12T12:00+02:00'],
    ],
    [
      'a thermostat an hour behind',
      CENTRAL_EUROPE,
      ['2027-01-05T11:00+01:00', '2027-01-12T11:00+01:00'],
    ],
  ])(
    'with nothing stored is today 12:00 phone time for 7 days, held in %s',
    (_case, dst, expected) => {
      const values = getInitialVacationValues(null, dst, NOW);
      // In the second case 12:00 at +02:00 and 11:00 at +01:00 are the same instant; the period is
      // merely held in the thermostat's offset.
      expect(period(values)).toEqual(expected.map(at));
      expect([values.temperatureOffsetCelcius, values.temperatureOffsetPercentage]).toEqual([
        -5, -20,
      ]);
    },
  );

  // An end in the past replaces both moments, a start in the past replaces the start alone, and a
  // start still to come changes nothing. Replaced moments carry the phone's +02:00, while kept
  // ones carry the thermostat's +01:00.
  it.each([
    [
      'a period that has fully passed starts now and lasts 7 days',
      storedVacation([2026, 12, 20, 10, 0], [2026, 12, 27, 10, 0]),
      [NOW.toISO(), NOW.plus({ days: 7 }).toISO()],
    ],
    [
      'a period that has begun starts now and keeps its end',
      storedVacation([2027, 1, 1, 10, 0], [2027, 1, 9, 18, 30]),
      [NOW.toISO(), at('2027-01-09T18:30+01:00')],
    ],
    [
      'a period to come stays, even with its start after its end',
      storedVacation([2027, 3, 10, 12, 0], [2027, 3, 5, 12, 0]),
      [at('2027-03-10T12:00+01:00'), at('2027-03-05T12:00+01:00')],
    ],
  ])('stored: %s', (_case, stored, expected) => {
    const values = getInitialVacationValues(stored, CENTRAL_EUROPE, NOW);
    expect(period(values)).toEqual(expected);
    // The stored offsets hold in all three cases, even where the period itself is replaced.
    expect([values.temperatureOffsetCelcius, values.temperatureOffsetPercentage]).toEqual([
      -3.5, -40,
    ]);
  });
});

describe('the edits', () => {
  it('sets a date in one step, so that the 31st does not overflow into the next month', () => {
    const value = DateTime.fromISO('2027-01-31T10:00+01:00', { setZone: true });
    // February has no 31st, so year, month and day have to be set together. The new date comes
    // from a moment in the machine's zone, yet the result keeps 10:00 and +01:00.
    expect(withDate(value, DateTime.local(2027, 2, 28)).toISO()).toBe(at('2027-02-28T10:00+01:00'));
  });

  it("takes the picked hours and minutes and keeps the value's seconds", () => {
    const value = DateTime.local(2027, 1, 5, 14, 37, 25, 500);
    // The picked date lies on 1 June (month 5 counted from 0), so the test would fail if its day
    // leaked into the result. Its seconds are 0, yet 25.500 stays.
    expect(withHoursAndMinutes(value, new Date(2027, 5, 1, 14, 30)).toISO()).toBe(
      DateTime.local(2027, 1, 5, 14, 30, 25, 500).toISO(),
    );
  });

  // The number is how many seconds the end lies after the start. Zero is refused too, so the start
  // has to be strictly earlier.
  it.each([
    ['connected, start before end', DeviceConnectionState.Connected, 1, true],
    ['connected, start at the end', DeviceConnectionState.Connected, 0, false],
    [
      'connected, start a millisecond after the end',
      DeviceConnectionState.Connected,
      -0.001,
      false,
    ],
    ['disconnected', DeviceConnectionState.Disconnected, 1, false],
  ])('allows submit when %s: %s', (_case, state, seconds, enabled) => {
    const start = DateTime.local(2027, 1, 5, 12);
    const values = {
      startMomentLocal: start,
      endMomentLocal: start.plus({ seconds }),
      temperatureOffsetCelcius: -5,
      temperatureOffsetPercentage: -20,
    };
    expect(isVacationSubmitEnabled(state, values)).toBe(enabled);
  });
});

describe('the vacation message', () => {
  it("writes the period in the thermostat's time, months 1 to 12, with both offsets", () => {
    // Phone summer time (+03:00); the thermostat reads +02:00 in summer.
    const values = {
      startMomentLocal: DateTime.fromISO('2027-06-14T10:20:35+03:00', { setZone: true }),
      endMomentLocal: DateTime.fromISO('2027-12-31T23:50+01:00', { setZone: true }),
      temperatureOffsetCelcius: -2.5,
      temperatureOffsetPercentage: -30,
    };
    // The start, 10:20:35 at +03:00, is 09:20 at the thermostat's summer offset, and the seconds
    // drop out. The end is already in its winter offset and stays 23:50 on 31 December; read at
    // the phone's +02:00 it would fall on 1 January 2028.
    const message = createVacationMessage(values, CENTRAL_EUROPE);
    // The whole object is compared, so an added or missing field fails the test as well.
    expect(JSON.parse(message.getAsJsonString())).toEqual({
      fromYear: 2027,
      fromMonth: 6,
      fromDay: 14,
      fromHour: 9,
      fromMinute: 20,
      toYear: 2027,
      toMonth: 12,
      toDay: 31,
      toHour: 23,
      toMinute: 50,
      temperatureOffsetDegreesCelcius: -2.5,
      temperatureOffsetPercentage: -30,
      enabled: true,
      active: false,
    });
  });
});
