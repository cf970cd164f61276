import { MonitoringDataMessage } from '../MonitoringDataMessage';
import { monitoringRecord, weekOfHours } from './helpers/monitoringRecord';

// Runs once per phone zone: the series' calendar fields are the phone's.
const zone = process.env.TZ ?? '';

interface ZoneCase {
  springDay: number[]; // daily timestamp two days after the phone's spring change
  autumnDay: number[]; // likewise after the autumn change
  autumnHour: number[]; // hourly timestamp just after the autumn change
  autumnHours: number[]; // local hours of the positions 0 to 4 back
}

const CASES: Record<string, ZoneCase> = {
  'Europe/Helsinki': {
    springDay: [0, 2, 4, 19],
    autumnDay: [0, 29, 10, 19],
    autumnHour: [5, 27, 10, 19],
    autumnHours: [5, 4, 3, 3, 2],
  },
  'Europe/London': {
    springDay: [0, 2, 4, 19],
    autumnDay: [0, 29, 10, 19],
    autumnHour: [3, 27, 10, 19],
    autumnHours: [3, 2, 1, 1, 0],
  },
  'America/New_York': {
    springDay: [0, 12, 3, 19],
    autumnDay: [0, 5, 11, 19],
    autumnHour: [3, 3, 11, 19],
    autumnHours: [3, 2, 1, 1, 0],
  },
  'Australia/Sydney': {
    springDay: [0, 8, 10, 19],
    autumnDay: [0, 9, 4, 19],
    autumnHour: [4, 7, 4, 19],
    autumnHours: [4, 3, 2, 2, 1],
  },
};

const zoneCase = CASES[zone];

const recordWith = (dayTimestamp: number[], hourTimestamp: number[]): number[] =>
  monitoringRecord({
    dayTimestamp,
    days: [10, 20, 30, 40, 50, 60, 70, 80],
    monthTimestamp: [0, 1, 1, 20], // January 2020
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
      const bytes = recordWith(zoneCase![key], zoneCase!.autumnHour);
      const message = MonitoringDataMessage.createFromBuffer(bytes);
      const starts = Array.from({ length: 8 }, (_, d) =>
        message.getLast8DaysPowerConsumptionMeasurementByDelta(d)!.getFromAsMoment(),
      );
      expect(starts.every((start) => start.hour === 0 && start.minute === 0)).toBe(true);
      const gaps = starts.slice(1).map((start, i) => starts[i]!.diff(start, 'hours').hours);
      expect(gaps).toEqual([24, shortOrLong, 24, 24, 24, 24, 24]);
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
    expect(firstHours.map((m) => m.getFromHour())).toEqual(zoneCase!.autumnHours);
    // Every position starts its delta of elapsed hours before the timestamp.
    for (let h = 0; h < 168; h++) {
      const measurement = message.getLastWeekHourlyTemperatureMeasurementByDelta(h)!;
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
    expect(
      months.map((m) => [m.getFromYear(), m.getFromMonth(), m.getFromDay(), m.getRatio()]),
    ).toEqual(
      Array.from({ length: 13 }, (_, m) =>
        m === 0 ? [2020, 1, null, 0] : [2019, 13 - m, null, m],
      ),
    );
    expect(
      months.every((m) => m.getFromAsMoment().day === 1 && m.getFromAsMoment().hour === 0),
    ).toBe(true);
  });
});
