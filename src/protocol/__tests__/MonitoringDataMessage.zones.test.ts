/*
 * Checks the monitoring histories around clock changes, in the zone that the TZ variable names for
 * the run. CASES holds timestamps placed shortly after the changes of 2019, and recordWith puts
 * them into a full record. Days and months must start at local midnight whatever their length,
 * while hours must step back in elapsed time. Reading and writing must also give back the same
 * bytes or the same instant, even within the repeated hour.
 */
import { DateTime } from 'luxon';

import { MonitoringDataMessage } from '../MonitoringDataMessage';
import { TemperatureMeasurement } from '../TemperatureMeasurement';
import { localTimestamp, monitoringRecord, weekOfHours } from './helpers/monitoringRecord';

// Runs once per phone zone: the series' calendar fields are the phone's.
const zone = process.env.TZ ?? '';

interface ZoneCase {
  springDay: number[]; // daily timestamp bytes two days after the phone's spring change
  autumnDay: number[]; // likewise after the autumn change
  autumnHour: number[]; // hourly timestamp bytes just after the autumn change
  autumnHours: number[]; // local hours of the positions 0 to 4 back
  autumnChange: string; // the UTC instant at which the phone's clock goes back
}

/**
 * In Helsinki the clock goes from 4:00 back to 3:00, so stepping back from 5:00 gives 5, 4, 3, 3,
 * 2. Spring and autumn follow the local seasons: for Sydney the autumn change is in April and the
 * spring change in October.
 */
const CASES: Record<string, ZoneCase> = {
  'Europe/Helsinki': {
    springDay: localTimestamp(2019, 4, 2, 0),
    autumnDay: localTimestamp(2019, 10, 29, 0),
    autumnHour: localTimestamp(2019, 10, 27, 5),
    autumnHours: [5, 4, 3, 3, 2],
    autumnChange: '2019-10-27T01:00:00Z',
  },
  'Europe/London': {
    springDay: localTimestamp(2019, 4, 2, 0),
    autumnDay: localTimestamp(2019, 10, 29, 0),
    autumnHour: localTimestamp(2019, 10, 27, 3),
    autumnHours: [3, 2, 1, 1, 0],
    autumnChange: '2019-10-27T01:00:00Z',
  },
  'America/New_York': {
    springDay: localTimestamp(2019, 3, 12, 0),
    autumnDay: localTimestamp(2019, 11, 5, 0),
    autumnHour: localTimestamp(2019, 11, 3, 3),
    autumnHours: [3, 2, 1, 1, 0],
    autumnChange: '2019-11-03T06:00:00Z',
  },
  'Australia/Sydney': {
    springDay: localTimestamp(2019, 10, 8, 0),
    autumnDay: localTimestamp(2019, 4, 9, 0),
    autumnHour: localTimestamp(2019, 4, 7, 4),
    autumnHours: [4, 3, 2, 2, 1],
    autumnChange: '2019-04-06T16:00:00Z',
  },
};

/**
 * Undefined for a zone without an entry. The first test below reports that plainly; the others
 * rely on `!` and would fail with a less clear error.
 */
const zoneCase = CASES[zone];

/**
 * The monthly timestamp stays at January 2020, so its 13 months reach back to January 2019 and
 * span both clock changes. Each day and month has a value, so no position in those two histories
 * reads as null.
 */
const recordWith = (dayTimestamp: number[], hourTimestamp: number[]): number[] =>
  monitoringRecord({
    dayTimestamp,
    days: [10, 20, 30, 40, 50, 60, 70, 80],
    monthTimestamp: localTimestamp(2020, 1, 1, 0),
    months: Array.from({ length: 13 }, (_, i) => i),
    hourTimestamp,
    hours: weekOfHours(),
  });

describe(`monitoring histories with the phone in ${zone}`, () => {
  it('has cases for this zone', () => {
    expect(zoneCase).toBeDefined();
  });

  it.each([
    ['spring', 'springDay', 23],
    ['autumn', 'autumnDay', 25],
  ] as const)(
    'keeps each day at its local midnight across the %s change',
    (_name, key, shortOrLong) => {
      // Only the daily timestamp matters to this test; the hourly one just completes the record.
      const bytes = recordWith(zoneCase![key], zoneCase!.autumnHour);
      const message = MonitoringDataMessage.createFromBuffer(bytes);
      const starts = Array.from({ length: 8 }, (_, d) =>
        message.getLast8DaysPowerConsumptionMeasurementByDelta(d)!.getFromAsMoment(),
      );
      expect(starts.every((start) => start.hour === 0 && start.minute === 0)).toBe(true);
      // Starts run from newest to oldest, so each gap is the length of the older day of a pair.
      // The clock changes two days before the timestamp, which puts the odd length second: in
      // Helsinki, 1 April minus 31 March is 23 hours.
      const gaps = starts.slice(1).map((start, i) => starts[i]!.diff(start, 'hours').hours);
      expect(gaps).toEqual([24, shortOrLong, 24, 24, 24, 24, 24]);
      // The days have been read out by now, so this also proves that building them does not alter
      // what is written.
      expect(message.getAsBytes()).toEqual(bytes);
    },
  );

  it('steps the hours back in elapsed time across the autumn change, the repeated hour twice', () => {
    const bytes = recordWith(zoneCase!.springDay, zoneCase!.autumnHour);
    const message = MonitoringDataMessage.createFromBuffer(bytes);
    const stamp = message.getLastWeekHourlyTemperatureMeasurementTimestampAsMoment();
    const firstHours = Array.from({ length: 5 }, (_, h) =>
      message.getLastWeekHourlyTemperatureMeasurementByDelta(h)!,
    );
    // The local hour alone cannot tell the two passes of the repeated hour apart; the loop below
    // does so by elapsed time, 2 hours back for one and 3 for the other.
    expect(firstHours.map((m) => m.getFromHour())).toEqual(zoneCase!.autumnHours);
    // Every position starts its delta of elapsed hours before the timestamp.
    for (let h = 0; h < 168; h++) {
      const measurement = message.getLastWeekHourlyTemperatureMeasurementByDelta(h)!;
      // Luxon takes a difference in hours from the instants, so the clock change adds no extra
      // hour: position 167 lies exactly 167 hours back, although its local hour is shifted.
      expect(stamp.diff(measurement.getFromAsMoment(), 'hours').hours).toBe(h);
    }
    expect(message.getAsBytes()).toEqual(bytes);
  });

  it('counts the months back across both changes from their first days', () => {
    const message = MonitoringDataMessage.createFromBuffer(
      recordWith(zoneCase!.springDay, zoneCase!.autumnHour),
    );
    const months = Array.from({ length: 13 }, (_, m) =>
      message.getLast13MonthsPowerConsumptionMeasurementByDelta(m)!,
    );
    // Position 0 is January 2020 and the rest fall in 2019: position 1 gives month 13 - 1 = 12,
    // and position 12 gives month 1. The ratio equals the position, so a shifted list would show.
    expect(
      months.map((m) => [m.getFromYear(), m.getFromMonth(), m.getFromDay(), m.getRatio()]),
    ).toEqual(
      Array.from({ length: 13 }, (_, m) =>
        m === 0 ? [2020, 1, null, 0] : [2019, 13 - m, null, m],
      ),
    );
    // The day field of a month is null, so its start has to be checked through the moment: the
    // first day at local midnight.
    expect(
      months.every((m) => m.getFromAsMoment().day === 1 && m.getFromAsMoment().hour === 0),
    ).toBe(true);
  });

  it('gives back a timestamp in the first pass of the hour that the clock runs twice', () => {
    // The change ends the first pass of the repeated hour, so one hour earlier is the start of
    // that pass. In Helsinki this is 00:00 UTC, which reads 3:00, as does 01:00 UTC.
    const firstPass = DateTime.fromISO(zoneCase!.autumnChange).minus({ hours: 1 });
    const message = new MonitoringDataMessage();
    message.set(firstPass, [], firstPass, [], firstPass, [
      TemperatureMeasurement.createFromDateUtc(firstPass, 20, 21, true, 0),
    ]);
    const read = MonitoringDataMessage.createFromBuffer(message.getAsBytes());
    // Compared in milliseconds because both passes show the same local hour. A timestamp rebuilt
    // from clock fields alone could land in the second pass, one hour late, without the hour field
    // showing it.
    expect(read.getLastWeekHourlyTemperatureMeasurementTimestampAsMoment().toMillis()).toBe(
      firstPass.toMillis(),
    );
    const hour = read.getLastWeekHourlyTemperatureMeasurementByDelta(0)!;
    expect(hour.getFromAsMoment().toMillis()).toBe(firstPass.toMillis());
    // The next pass reads the same on the phone's clock.
    expect(hour.getFromHour()).toBe(firstPass.plus({ hours: 1 }).hour);
  });
});
