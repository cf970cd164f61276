import { DateTime } from 'luxon';

import { PowerConsumptionMeasurement } from '../PowerConsumptionMeasurement';

const fieldsOf = (m: PowerConsumptionMeasurement) => [
  m.getFromYear(),
  m.getFromMonth(),
  m.getFromDay(),
  m.getFromHour(),
];

// A value that a JavaScript caller or a JSON text leaves out.
const notGiven = undefined as unknown as null;

describe('PowerConsumptionMeasurement', () => {
  const local = DateTime.local(2019, 12, 31, 20);

  it.each([
    [
      'an hour',
      PowerConsumptionMeasurement.createFromMomentYMDH(local, 40, true, 3),
      [2019, 12, 31, 20],
    ],
    [
      'a day',
      PowerConsumptionMeasurement.createFromMomentYMD(local, 40, true, 3),
      [2019, 12, 31, null],
    ],
    [
      'a month',
      PowerConsumptionMeasurement.createFromMomentYM(local, 40, true, 3),
      [2019, 12, null, null],
    ],
  ])('takes the period of %s from a date-time', (_name, measurement, fields) => {
    expect(fieldsOf(measurement)).toEqual(fields);
    expect([measurement.getRatio(), measurement.getDeltaFromTimestamp()]).toEqual([40, 3]);
    expect(measurement.isDefined()).toBe(true);
  });

  it.each([
    ['ratio 0', PowerConsumptionMeasurement.create(2019, 12, 31, 20, 0, true, 0), true],
    ['ratio 100', PowerConsumptionMeasurement.create(2019, 12, 31, 20, 100, true, 0), true],
    ['ratio 101', PowerConsumptionMeasurement.create(2019, 12, 31, 20, 101, true, 0), false],
    ['ratio -1', PowerConsumptionMeasurement.create(2019, 12, 31, 20, -1, true, 0), false],
    ['no ratio', PowerConsumptionMeasurement.create(2019, 12, 31, 20, null, true, 0), false],
    ['not marked set', PowerConsumptionMeasurement.create(2019, 12, 31, 20, 40, false, 0), false],
    ['made undefined', PowerConsumptionMeasurement.createUndefined(), false],
  ])('tells whether it is defined: %s', (_name, measurement, defined) => {
    expect(measurement.isDefined()).toBe(defined);
    expect(
      measurement.getAsHumanReadableString().endsWith(defined ? ', Defined' : ', Undefined'),
    ).toBe(true);
  });

  it.each([
    [
      'every field',
      PowerConsumptionMeasurement.create(2019, 12, 31, 20, 40, true, 3),
      'From: 2019.12.31 20, Delta: 3, Ratio: 40, Defined',
    ],
    [
      'no day, hour or delta',
      PowerConsumptionMeasurement.create(2019, 12, null, null, 101, true, null),
      'From: 2019.12.n/a n/a, Delta: n/a, Ratio: 101, Undefined',
    ],
    [
      'a delta left undefined',
      PowerConsumptionMeasurement.create(2019, 12, 31, 20, 40, true, notGiven),
      'From: 2019.12.31 20, Delta: n/a, Ratio: 40, Defined',
    ],
  ])('writes its log line with n/a for the fields it lacks: %s', (_name, measurement, text) => {
    expect(measurement.getAsHumanReadableString()).toBe(text);
  });

  it('gives the period start as a phone-local moment, a month from its first day', () => {
    expect(
      PowerConsumptionMeasurement.create(2019, 12, 31, 20, 40, true, 3).getFromAsMoment().toISO(),
    ).toBe(DateTime.local(2019, 12, 31, 20).toISO());
    const month = PowerConsumptionMeasurement.create(
      2019,
      2,
      null,
      null,
      40,
      true,
      3,
    ).getFromAsMoment();
    expect([month.month, month.day, month.hour, month.offset]).toEqual([
      2,
      1,
      0,
      DateTime.local(2019, 2, 1).offset,
    ]);
    expect(() => PowerConsumptionMeasurement.createUndefined().getFromAsMoment()).toThrow(
      'Measurement has no period start',
    );
  });

  it('matches its hour exactly', () => {
    const measurement = PowerConsumptionMeasurement.create(2019, 12, 31, 20, 40, true, 3);
    expect(measurement.matchesYearMonthDayHour(2019, 12, 31, 20)).toBe(true);
    expect(measurement.matchesYearMonthDayHour(2019, 12, 31, 21)).toBe(false);
    expect(measurement.matchesYearMonthDayHour(2019, 11, 31, 20)).toBe(false);
  });

  type From = [number, number, number | null, number | null];
  it.each<[string, From, From, boolean]>([
    ['a later hour', [2019, 12, 31, 21], [2019, 12, 31, 20], true],
    ['an earlier hour', [2019, 12, 31, 19], [2019, 12, 31, 20], false],
    ['the same hour', [2019, 12, 31, 20], [2019, 12, 31, 20], false],
    ['a later year', [2020, 1, 1, 0], [2019, 12, 31, 23], true],
    ['a later month', [2019, 3, null, null], [2019, 2, null, null], true],
  ])('orders periods by their start: %s', (_name, a, b, after) => {
    const first = PowerConsumptionMeasurement.create(...a, 1, true, 0);
    const second = PowerConsumptionMeasurement.create(...b, 1, true, 0);
    expect(first.isAfter(second)).toBe(after);
  });

  it('does not order a measurement without a period', () => {
    const dated = PowerConsumptionMeasurement.create(2019, 12, 31, 20, 40, true, 3);
    const undated = PowerConsumptionMeasurement.createUndefined();
    expect(dated.isAfter(undated)).toBe(false);
    expect(undated.isAfter(dated)).toBe(false);
  });
});
