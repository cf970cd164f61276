/*
 * Checks the parts of TimeUtils whose results do not hang on the zone of the machine: day index
 * wrapping, month lengths, timestamp validation, formatting, comparison by fields and copying.
 * Moments are given explicit fixed offsets, so the expected texts hold on any machine. The last
 * test covers the precondition for reading thermostat time, a configuration that has a winter
 * offset.
 */
import { DateTime, FixedOffsetZone } from 'luxon';

import { DaylightSavingConfigurationMessage } from '../DaylightSavingConfigurationMessage';
import { MILLISECONDS_IN_HOUR, TimeUtils } from '../TimeUtils';

/**
 * The texts passed in carry no offset, so the zone option supplies it and the clock fields stay as
 * written: 12:00 with 120 is 12:00+02:00, which is 10:00 UTC.
 */
const at = (iso: string, offsetMinutes: number): DateTime =>
  DateTime.fromISO(iso, { zone: FixedOffsetZone.instance(offsetMinutes) });

describe('TimeUtils', () => {
  it('gives the milliseconds of an hour through the class too', () => {
    expect(TimeUtils.MILLISECONDS_IN_HOUR).toBe(MILLISECONDS_IN_HOUR);
    expect(DateTime.fromMillis(TimeUtils.MILLISECONDS_IN_HOUR, { zone: 'utc' }).hour).toBe(1);
  });

  it.each([
    [-1, 6],
    [7, 0],
    [13, 6],
    [3, 3],
    [-7, 0],
    [-15, 6],
  ])('brings the day index %i into the week as %i', (index, expected) => {
    // In JavaScript -7 % 7 is -0, which === treats as 0. Object.is tells them apart, so the
    // wrapped index has to be a plain 0.
    expect(Object.is(TimeUtils.getDayIndexInRange(index), expected)).toBe(true);
  });

  it.each([
    [2016, 2, 29],
    [2017, 2, 28],
    [2000, 2, 29],
    [1900, 2, 28],
    [2016, 4, 30],
    [2016, 12, 31],
    [2016, 13, 0],
  ])('counts the days of %i-%i as %i', (year, month, days) => {
    expect(TimeUtils.getDaysInMonth(year, month)).toBe(days);
    // The variant ending in 0 counts months from zero, hence month - 1. Month 13 becomes index 12
    // there, and both report 0 days instead of rolling into the next year.
    expect(TimeUtils.getDaysInMonth0(year, month - 1)).toBe(days);
  });

  it.each([
    [[2016, 2, 29, 23], true],
    [[0, 1, 1, 0], true],
    [[2017, 2, 29, 0], false],
    [[2016, 0, 1, 0], false],
    [[2016, 13, 1, 0], false],
    [[2016, 12, 31, 24], false],
    [[2016, 12, 0, 0], false],
    [[-1, 1, 1, 0], false],
    [[2016, 1.5, 1, 0], false],
  ] as const)('validates the timestamp %j as %s', ([year, month, day, hour], expected) => {
    expect(TimeUtils.isValidYMDH(year, month, day, hour)).toBe(expected);
  });

  it('writes a moment as year/month/day and a two-digit clock from its own fields', () => {
    expect(TimeUtils.getMomentAsString(at('2018-03-05T07:08:09', 180))).toBe('2018/3/5 07:08:09');
    expect(TimeUtils.getMomentAsString(at('2018-12-25T23:59:05', -300))).toBe(
      '2018/12/25 23:59:05',
    );
  });

  // Passing undefined selects the default, which compares offsets as well as fields. Two moments
  // at the same instant, 10:00+00:00 and 12:00+02:00, are therefore unequal.
  it.each([
    [
      'same fields, other offsets',
      at('2018-01-01T12:00', 120),
      at('2018-01-01T12:00', 180),
      undefined,
      false,
    ],
    [
      'same fields, offsets ignored',
      at('2018-01-01T12:00', 120),
      at('2018-01-01T12:00', 180),
      false,
      true,
    ],
    [
      'same instant, other fields',
      at('2018-01-01T10:00', 0),
      at('2018-01-01T12:00', 120),
      undefined,
      false,
    ],
    ['equal in every field', at('2018-01-01T12:00', 120), at('2018-01-01T12:00', 120), true, true],
    [
      'milliseconds differ',
      at('2018-01-01T12:00:00.001', 120),
      at('2018-01-01T12:00', 120),
      false,
      false,
    ],
  ])('compares moments by their clock fields: %s', (_name, a, b, compareOffsets, expected) => {
    expect(TimeUtils.isEqualMoment(a, b, compareOffsets)).toBe(expected);
  });

  it('copies a plain date independently', () => {
    const date = new Date(2018, 0, 1, 12);
    const copy = TimeUtils.cloneDate(date);
    // setHours changes the Date in place, so a copy that shared the object would read 15.
    date.setHours(15);
    expect(copy.getHours()).toBe(12);
  });

  it('refuses to read thermostat time from a configuration without a winter offset', () => {
    const empty = new DaylightSavingConfigurationMessage();
    const dt = DateTime.utc(2018, 7, 1, 12);
    expect(() => TimeUtils.createThermostatLocalTimeDls(dt, empty)).toThrow(
      'Daylight saving configuration has no UTC to local time offset',
    );
    expect(() => TimeUtils.createMomentOfThermostatTime(2018, 7, 1, 12, 0, 0, empty)).toThrow(
      'Daylight saving configuration has no UTC to local time offset',
    );
  });
});
