/*
 * Tests the monitoring record, which holds three histories: 8 days and 13 months of power
 * consumption and 168 hours of temperatures. Each has a timestamp for its newest entry and a list
 * that runs back from there, so a position is the distance back in time. One set of parts feeds
 * both the raw record and a message built from measurement objects, so that reading and writing
 * are held against the same bytes. Later tests cover unset data, clamping, changes to a read
 * record and timestamps that do not fit.
 */
import { DateTime } from 'luxon';

import { MonitoringDataMessage } from '../MonitoringDataMessage';
import { PowerConsumptionMeasurement } from '../PowerConsumptionMeasurement';
import { TemperatureMeasurement } from '../TemperatureMeasurement';
import { describeByteVectors } from './helpers/byteVectors';
import { localTimestamp, monitoringRecord, NOT_SET, weekOfHours } from './helpers/monitoringRecord';

/**
 * Each entry is a pair of floor and room temperature in tenths of a degree, newest first, so -55
 * stands for -5.5 degrees. Three positions are overwritten to cover each way in which a value can
 * be absent.
 */
const hours = weekOfHours();
hours[1] = [NOT_SET, 201]; // room only
hours[2] = [-55, NOT_SET]; // floor only, below zero
hours[3] = [NOT_SET, NOT_SET]; // no value

/**
 * The index counts back from the timestamp: days[6] = 70 belongs to 25 December, and months[12] =
 * 100 to December 2018. In these two lists 255 marks a missing value and is not a ratio.
 */
const PARTS = {
  // Phone-local instants, so the vectors hold in any zone (in Helsinki the first is 0x5e0a7360).
  dayTimestamp: localTimestamp(2019, 12, 31, 0),
  days: [10, 20, 30, 40, 50, 60, 70, 255], // 7 days back: no value
  monthTimestamp: localTimestamp(2019, 12, 1, 0),
  months: [0, 1, 2, 3, 4, 255, 6, 7, 8, 9, 10, 11, 100], // 5 months back: no value
  hourTimestamp: localTimestamp(2019, 12, 31, 23),
  hours,
};
const RECORD = monitoringRecord(PARTS);

/**
 * Builds the message that RECORD describes, but from measurement objects. Missing values become
 * undefined measurements, and each of the others gets its start by stepping back from the
 * timestamp, as a reader would do.
 */
const built = (): MonitoringDataMessage => {
  const message = new MonitoringDataMessage();
  const day = DateTime.local(2019, 12, 31);
  const month = DateTime.local(2019, 12, 1);
  const hour = DateTime.local(2019, 12, 31, 23);
  message.set(
    day,
    PARTS.days.map((ratio, i) =>
      ratio === 255
        ? PowerConsumptionMeasurement.createUndefined()
        : PowerConsumptionMeasurement.createFromMomentYMD(day.minus({ days: i }), ratio, true, i),
    ),
    month,
    PARTS.months.map((ratio, i) =>
      ratio === 255
        ? PowerConsumptionMeasurement.createUndefined()
        : PowerConsumptionMeasurement.createFromMomentYM(
            month.minus({ months: i }),
            ratio,
            true,
            i,
          ),
    ),
    hour,
    hours.map(([floor, room], i) =>
      floor === NOT_SET && room === NOT_SET
        ? TemperatureMeasurement.createUndefined()
        : TemperatureMeasurement.createFromDateUtc(
            hour.minus({ hours: i }),
            floor === NOT_SET ? null : floor / 10,
            room === NOT_SET ? null : room / 10,
            true,
            i,
          ),
    ),
  );
  return message;
};

/**
 * Null passes straight through, so callers that expect a measurement add `!` before spreading.
 * Fields finer than the period are null: a day has no hour, and a month has neither day nor hour.
 */
const fields = (m: PowerConsumptionMeasurement | TemperatureMeasurement | null) =>
  m && [m.getFromYear(), m.getFromMonth(), m.getFromDay(), m.getFromHour()];

describeByteVectors(
  MonitoringDataMessage,
  [
    {
      name: 'a week, a year and the hours up to new year 2020',
      bytes: RECORD,
      check: (message) => {
        // The ISO text includes the UTC offset, so the comparison covers the zone as well as the
        // instant.
        expect(message.getLast8DaysPowerConsumptionMeasurementTimestampAsMoment().toISO()).toBe(
          DateTime.local(2019, 12, 31).toISO(),
        );
        expect(message.getLast13MonthsPowerConsumptionMeasurementTimestampAsMoment().toISO()).toBe(
          DateTime.local(2019, 12, 1).toISO(),
        );
        expect(message.getLastWeekHourlyTemperatureMeasurementTimestampAsMoment().toISO()).toBe(
          DateTime.local(2019, 12, 31, 23).toISO(),
        );
        const day = message.getLast8DaysPowerConsumptionMeasurementByDelta(6);
        expect([...fields(day)!, day?.getRatio()]).toEqual([2019, 12, 25, null, 70]);
        // Position 7 holds 255 in the record, and a missing value comes back as null, not as a
        // measurement with ratio 255.
        expect(message.getLast8DaysPowerConsumptionMeasurementByDelta(7)).toBeNull();
        const month = message.getLast13MonthsPowerConsumptionMeasurementByDelta(12);
        expect([...fields(month)!, month?.getRatio()]).toEqual([2018, 12, null, null, 100]);
        expect(message.getLast13MonthsPowerConsumptionMeasurementByDelta(5)).toBeNull();
        const roomOnly = message.getLastWeekHourlyTemperatureMeasurementByDelta(1);
        // One hour back from 23:00 is 22:00. A single missing temperature is null inside the
        // measurement; only when both are missing, as at position 3, is the measurement itself
        // null.
        expect([
          ...fields(roomOnly)!,
          roomOnly?.getFloorTemperature(),
          roomOnly?.getRoomTemperature(),
        ]).toEqual([2019, 12, 31, 22, null, 20.1]);
        expect(
          message.getLastWeekHourlyTemperatureMeasurementByDelta(2)?.getFloorTemperature(),
        ).toBe(-5.5);
        expect(message.getLastWeekHourlyTemperatureMeasurementByDelta(3)).toBeNull();
        // 167 hours are 6 days and 23 hours, which leads from 31 December 23:00 to 25 December
        // 0:00.
        const oldest = message.getLastWeekHourlyTemperatureMeasurementByDelta(167);
        expect([
          ...fields(oldest)!,
          oldest?.getFloorTemperature(),
          oldest?.getRoomTemperature(),
        ]).toEqual([2019, 12, 25, 0, 36.7, 13.3]);
      },
      build: built,
    },
  ],
  [
    { name: 'no bytes', bytes: null, error: 'MonitoringData' },
    { name: 'a record one byte short', bytes: RECORD.slice(0, 704), error: 'MonitoringData' },
  ],
);

describe('MonitoringDataMessage', () => {
  it('counts 8 days, 13 months and a week of hours', () => {
    expect([
      MonitoringDataMessage.getLast8DaysPowerConsumptionMeasurementCount(),
      MonitoringDataMessage.getLast13MonthsPowerConsumptionMeasurementCount(),
      MonitoringDataMessage.getLastWeekHourlyTemperatureMeasurementCount(),
    ]).toEqual([8, 13, 168]);
  });

  it('holds no series before they are set', () => {
    const message = new MonitoringDataMessage();
    // An unset timestamp throws while an unset measurement gives null, so a caller must handle the
    // two differently.
    expect(() => message.getLast8DaysPowerConsumptionMeasurementTimestampAsMoment()).toThrow(
      'MonitoringData message has no daily consumption timestamp',
    );
    expect(message.getLast8DaysPowerConsumptionMeasurementByDelta(0)).toBeNull();
    expect(message.getLastWeekHourlyTemperatureMeasurementByDelta(0)).toBeNull();
    expect(() => message.getAsBytes()).toThrow('MonitoringData message is not defined');
  });

  it('writes short lists, unset measurements and out-of-range values as what a reader can take back', () => {
    const message = new MonitoringDataMessage();
    const day = DateTime.local(2020, 6, 10);
    // The lists are shorter than 8, 13 and 168 entries on purpose. Positions beyond their end must
    // be written as missing, as must the second day, whose measurement is flagged as not set
    // despite its ratio of 40.
    message.set(
      day,
      [
        PowerConsumptionMeasurement.createFromMomentYMD(day, 255, true, 0), // no ratio byte of its own
        PowerConsumptionMeasurement.createFromMomentYMD(day.minus({ days: 1 }), 40, false, 1),
      ],
      day.startOf('month'),
      [],
      day.set({ hour: 5 }),
      [TemperatureMeasurement.createFromDateUtc(day.set({ hour: 5 }), 4000, -4000, true, 0)],
    );
    const read = MonitoringDataMessage.createFromBuffer(message.getAsBytes());
    // Written as 255, the ratio would read back as a missing value, so it is lowered to 254.
    expect(read.getLast8DaysPowerConsumptionMeasurementByDelta(0)?.getRatio()).toBe(254);
    expect(read.getLast8DaysPowerConsumptionMeasurementByDelta(1)).toBeNull();
    expect(read.getLast13MonthsPowerConsumptionMeasurementByDelta(0)).toBeNull();
    const hour = read.getLastWeekHourlyTemperatureMeasurementByDelta(0);
    // 4000 degrees would be 40000 tenths, beyond a signed word, so it stops at 32767. The lower
    // end stops at -32767, because the next value, 0x8000, marks a temperature that is not set.
    expect([hour?.getFloorTemperature(), hour?.getRoomTemperature()]).toEqual([3276.7, -3276.7]);
    expect(read.getLastWeekHourlyTemperatureMeasurementByDelta(1)).toBeNull();
  });

  it('writes a read record back with what the periods asked for hold now', () => {
    const message = MonitoringDataMessage.createFromBuffer(RECORD);
    // The getter hands out the measurement that the message itself keeps, so changing it changes
    // what is written. Month 1 is asked for below without a change and must keep its byte.
    message.getLast8DaysPowerConsumptionMeasurementByDelta(2)!.setMeasurementSet(false);
    message.getLastWeekHourlyTemperatureMeasurementByDelta(5)!.setMeasurementSet(false);
    expect(message.getLast13MonthsPowerConsumptionMeasurementByDelta(1)?.getRatio()).toBe(1);
    // The hours start at byte 33, after 4 + 8 bytes of days, 4 + 13 bytes of months and a 4-byte
    // timestamp. Each hour takes 4 bytes, so hour 5 starts at 53.
    const hour5 = 33 + 4 * 5;
    expect(message.getAsBytes()).toEqual(
      RECORD.map((byte, i) => {
        // The daily ratios follow the 4-byte timestamp, so day 2 is byte 6.
        if (i === 4 + 2) return 255; // day 2 back: no value now
        // Hour 5 starts at the odd index 53, so odd indexes are low bytes and even ones high
        // bytes. Both words become 0x8000, written as 0x00, 0x80.
        if (i >= hour5 && i < hour5 + 4) return i % 2 === 0 ? 0x80 : 0x00; // hour 5: not set
        return byte;
      }),
    );
  });

  // An unsigned 32-bit count of seconds runs from 1970 to 7 February 2106, 06:28:15 UTC. The first
  // case lies an hour before its start, the second about half an hour past its end.
  it.each([
    ['before 1970', DateTime.utc(1969, 12, 31, 23)],
    ['after 2106', DateTime.utc(2106, 2, 7, 7)],
  ])('refuses to write a timestamp %s, outside the record', (_name, dt) => {
    const message = built();
    // Setting such a timestamp is accepted; the range is tested only when the bytes are written.
    message.set(dt, [], dt, [], dt, []);
    expect(() => message.getAsBytes()).toThrow(
      'MonitoringData timestamp is outside the range of the record',
    );
  });
});
