/*
 * Checks a temperature measurement: when it counts as defined, how it takes its hour from a UTC
 * date-time, how it compares and how it prints. The cases build measurements through the static
 * factories and read them back through getters. The create factory takes year, month, day and
 * hour, then floor temperature, room temperature, the set flag and the delta, so swapping the two
 * temperatures would compile and still change the meaning of a row.
 */
import { DateTime } from 'luxon';

import { TemperatureMeasurement } from '../TemperatureMeasurement';

// A value that a JavaScript caller or a JSON text leaves out.
const notGiven = undefined as unknown as null;

describe('TemperatureMeasurement', () => {
  // A measurement is defined when its flag is set, its hour lies in 0 to 23 and at least one
  // temperature is given. Hour 0 counts while a null hour does not, so a plain truthiness test on
  // the hour would break the second row.
  it.each([
    [
      'only the room temperature',
      TemperatureMeasurement.create(2019, 12, 31, 23, null, 21.5, true, 0),
      true,
    ],
    [
      'only the floor temperature',
      TemperatureMeasurement.create(2019, 12, 31, 0, 24, null, true, 0),
      true,
    ],
    ['no from hour', TemperatureMeasurement.create(2019, 12, 31, null, null, 21.5, true, 0), false],
    ['hour 24', TemperatureMeasurement.create(2019, 12, 31, 24, 24, 21.5, true, 0), false],
    [
      'neither temperature',
      TemperatureMeasurement.create(2019, 12, 31, 23, null, null, true, 0),
      false,
    ],
    ['not marked set', TemperatureMeasurement.create(2019, 12, 31, 23, 24, 21.5, false, 0), false],
    ['made undefined', TemperatureMeasurement.createUndefined(), false],
  ])('tells whether it is defined: %s', (_name, measurement, defined) => {
    expect(measurement.isDefined()).toBe(defined);
  });

  it('tells which temperatures are set', () => {
    const measurement = TemperatureMeasurement.create(2019, 12, 31, 23, null, 21.5, true, 0);
    expect([
      measurement.isFloorTemperatureDefined(),
      measurement.isRoomTemperatureDefined(),
    ]).toEqual([false, true]);
    expect([measurement.getFloorTemperature(), measurement.getRoomTemperature()]).toEqual([
      null,
      21.5,
    ]);
  });

  it('takes its hour from a UTC date-time as the phone reads it', () => {
    // The expected fields are worked out in the zone of the machine, so the test holds anywhere:
    // 21:00 UTC reads as hour 23 on 31 December at +02:00, but as hour 1 on 1 January 2020 at
    // +04:00.
    const utc = DateTime.utc(2019, 12, 31, 21);
    const phone = utc.toLocal();
    const measurement = TemperatureMeasurement.createFromDateUtc(utc, 24, 21.5, true, 2);
    expect([
      measurement.getFromYear(),
      measurement.getFromMonth(),
      measurement.getFromDay(),
      measurement.getFromHour(),
    ]).toEqual([phone.year, phone.month, phone.day, phone.hour]);
    // The fields alone could be right in the wrong zone; this ties them to the original instant.
    expect(measurement.getFromAsMoment().toMillis()).toBe(utc.toMillis());
  });

  // The delta takes part in equality, and comparing with null gives false instead of throwing.
  it.each([
    ['the same values', TemperatureMeasurement.create(2019, 12, 31, 23, 24, 21.5, true, 1), true],
    ['another delta', TemperatureMeasurement.create(2019, 12, 31, 23, 24, 21.5, true, 2), false],
    ['another hour', TemperatureMeasurement.create(2019, 12, 31, 22, 24, 21.5, true, 1), false],
    [
      'another room temperature',
      TemperatureMeasurement.create(2019, 12, 31, 23, 24, 21.6, true, 1),
      false,
    ],
    [
      'another floor temperature',
      TemperatureMeasurement.create(2019, 12, 31, 23, null, 21.5, true, 1),
      false,
    ],
    ['nothing', null, false],
  ])('compares with %s', (_name, other, equal) => {
    expect(TemperatureMeasurement.create(2019, 12, 31, 23, 24, 21.5, true, 1).isEqual(other)).toBe(
      equal,
    );
  });

  it.each([
    [
      'a floor temperature not set',
      TemperatureMeasurement.create(2019, 12, 31, 23, null, 21.5, true, 0),
      'From: 2019.12.31 23, Delta: 0, Floor: n/a, Room: 21.5C, Defined',
    ],
    [
      'nothing set',
      TemperatureMeasurement.createUndefined(),
      'From: n/a.n/a.n/a n/a, Delta: n/a, Floor: n/a, Room: n/a, Undefined',
    ],
    [
      'a delta left undefined',
      TemperatureMeasurement.create(2019, 12, 31, 23, 24, 21.5, true, notGiven),
      'From: 2019.12.31 23, Delta: n/a, Floor: 24C, Room: 21.5C, Defined',
    ],
  ])('writes its log line with n/a for what is not set: %s', (_name, measurement, text) => {
    expect(measurement.getAsHumanReadableString()).toBe(text);
  });
});
