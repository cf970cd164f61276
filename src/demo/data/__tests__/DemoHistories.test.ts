/*
 * Pins the simulated consumption and temperature histories of a demo device at chosen phone-local
 * times, with and without an alarm. deviceAt sets the clock and the alarm first, because the
 * histories are built from both when they are read. Some tests look at the measurement lists
 * directly; others turn a message into bytes and parse it again, so that encoding, timestamps and
 * deltas are covered as well. Random draws come from the test environment and can be scripted,
 * which makes the temperature noise predictable. The last test samples a sine sensor over one
 * period.
 */
import { DateTime } from 'luxon';

import { AlarmCodeEnum } from '../../../protocol/AlarmCodeEnum';
import { MonitoringDataMessage } from '../../../protocol/MonitoringDataMessage';
import type { PowerConsumptionMeasurement } from '../../../protocol/PowerConsumptionMeasurement';
import { RealTimeIndicationPowerConsumptionMessage } from '../../../protocol/RealTimeIndicationPowerConsumptionMessage';
import { createTestDevice, TestEnvironment } from '../../thermostat/__tests__/demoFixtures';
import { SinCurveSensorFactory } from '../../thermostat/SinCurveSensorFactory';

/**
 * The device at a phone-local date and time. The histories follow the phone's calendar, as the
 * app reads them, whatever the device's own clock reads (the fixture's: UTC+2).
 */
function deviceAt(phoneLocal: string, alarm = 0) {
  // The environment takes a UTC text, so the local time is converted first. The cast is there
  // because toISO is typed to give null for an invalid date.
  const environment = new TestEnvironment(phone(phoneLocal).toUTC().toISO() as string);
  const { instance } = createTestDevice(environment);
  instance.setAlarmCode(alarm);
  return { environment, instance };
}

/**
 * A text without an offset is read in the zone of the running process, so the expectations hold
 * whatever zone the tests run in.
 */
const phone = (local: string): DateTime => DateTime.fromISO(local);

/**
 * An unset measurement becomes null, which keeps its place in the list and makes gaps visible in
 * the expected arrays.
 */
const ratios = (list: PowerConsumptionMeasurement[]): (number | null)[] =>
  list.map((m) => (m.isMeasurementSet() ? m.getRatio() : null));

describe('the last 25 hours', () => {
  it('steps back an hour at a time from the present local hour, across midnight, alarm or not', () => {
    // Tuesday 01:30.
    const plain =
      deviceAt('2027-01-05T01:30').instance.getLast25HoursPowerConsumptionMeasurements();
    const alarmed = deviceAt(
      '2027-01-05T01:30',
      AlarmCodeEnum.SENSOR_FAULT,
    ).instance.getLast25HoursPowerConsumptionMeasurements();

    expect(plain).toHaveLength(25);
    // At 01:30 the present hour is 1 on the 5th with delta 0, then comes hour 0, and two hours
    // back is hour 23 on the 4th.
    expect(
      plain
        .slice(0, 3)
        .map((m) => [m.getFromDay(), m.getFromHour(), m.getRatio(), m.getDeltaFromTimestamp()]),
    ).toEqual([
      [5, 1, 69, 0],
      [5, 0, 68, 1],
      [4, 23, 59, 2],
    ]);
    // Twenty-five entries cover one hour of the day twice: index 24 is 01:00 a day before index 0.
    expect([plain[24]?.getFromDay(), plain[24]?.getFromHour()]).toEqual([4, 1]);
    // An alarm leaves gaps in the days and months below, but none in these hours.
    expect(ratios(alarmed)).toEqual(ratios(plain));
  });

  it('reaches the app through the real-time consumption message, stamped with the newest hour', () => {
    const { instance } = deviceAt('2027-01-05T01:30');
    // Going through bytes checks what a reader of the message gets, not just the list it was built
    // from.
    const read = RealTimeIndicationPowerConsumptionMessage.createFromBuffer(
      instance.getRealTimeIndicationPowerConsumptionMessage().getAsBytes(),
    );

    expect(read.getTimestampAsHumanReadableString()).toBe('2027.1.5 1');
    expect(read.getLast25HoursPowerConsumptionMeasurementByDelta(2)?.getRatio()).toBe(59);
    // Delta 24 is again hour 1, with the same 69 as delta 0, since the ratio follows the hour of
    // the day.
    expect(read.getLast25HoursPowerConsumptionMeasurementByDelta(24)?.getRatio()).toBe(69);
  });
});

describe('the last 8 days', () => {
  // Index 0 is today and index 7 the same weekday a week ago, so the full Tuesday value 49 is at
  // the end. Today is scaled by hour / 23 and rounded: at 12:30, 49 * 12 / 23 = 25.57 gives 26; at
  // 00:10 the factor is 0 and at 23:10 it is 1. With an alarm, indexes 0, 1, 5 and 7 fall on the
  // missing weekdays.
  it.each([
    [
      'at 12:xx on a Tuesday, today scaled to 12/23',
      '2027-01-05T12:30',
      0,
      [26, 48, 45, 49, 55, 65, 60, 49],
    ],
    ['at 00:xx, today at 0', '2027-01-05T00:10', 0, [0, 48, 45, 49, 55, 65, 60, 49]],
    ['at 23:xx, today in full', '2027-01-05T23:10', 0, [49, 48, 45, 49, 55, 65, 60, 49]],
    [
      'with an alarm, no Monday, Tuesday or Thursday',
      '2027-01-05T12:30',
      AlarmCodeEnum.SENSOR_FAULT,
      [null, null, 45, 49, 55, null, 60, null],
    ],
  ])('%s', (_name, utc, alarm, expected) => {
    const days = deviceAt(utc, alarm).instance.getLast8DaysPowerConsumptionMeasurements();
    expect(ratios(days)).toEqual(expected);
  });
});

describe('the last 13 months', () => {
  // Index 0 is the running month, scaled by day / days in the month: on 1 June 32 * 1 / 30 = 1.07
  // gives 1, while June a year back, at index 12, keeps its full 32. With an alarm, April is index
  // 2, September index 9 and June both ends.
  it.each([
    [
      'on 1 June, this month at 32/30 and June a year back in full',
      0,
      [1, 46, 60, 69, 75, 71, 63, 50, 41, 32, 25, 27, 32],
    ],
    [
      'with an alarm, no April, June or September',
      AlarmCodeEnum.SENSOR_FAULT,
      [null, 46, null, 69, 75, 71, 63, 50, 41, null, 25, 27, null],
    ],
  ])('%s', (_name, alarm, expected) => {
    const months = deviceAt('2027-06-01T10:00', alarm).instance.getLast13MonthsMeasurements();
    expect(ratios(months)).toEqual(expected);
    // A month measurement has a year and a month but no day. In the alarm row this June is unset,
    // so all three parts are null.
    expect([
      months[12]?.getFromYear(),
      months[12]?.getFromMonth(),
      months[12]?.getFromDay(),
    ]).toEqual(alarm ? [null, null, null] : [2026, 6, null]);
  });
});

describe('the hourly temperatures of the last week', () => {
  it('follow a daily wave with noise, every hour set, without an alarm', () => {
    // 12:30, both noise draws +0.075 (sign draw 0.5, size draw 0.5).
    const hours = deviceAt('2027-01-05T12:30').instance.getLastWeekHourlyTemperatureMeasurements();

    // Seven days of 24 hours.
    expect(hours).toHaveLength(168);
    expect(hours.every((m) => m.isFloorTemperatureDefined() && m.isRoomTemperatureDefined())).toBe(
      true,
    );
    const first = hours[0];
    expect([first?.getFromHour(), first?.getDeltaFromTimestamp()]).toEqual([12, 0]);
    // By hand: 19.5 + 0.354 + 0.075 is about 19.929 for the floor. The room wave runs ahead by pi
    // / 20, so its angle is 0.8 pi and the value 20 + 0.494 + 0.075, about 20.569.
    expect(first?.getFloorTemperature()).toBeCloseTo(19.5 + 0.5 * Math.SQRT1_2 + 0.075, 10);
    expect(first?.getRoomTemperature()).toBeCloseTo(
      20 + 0.84 * Math.sin((3 * Math.PI) / 4 + Math.PI / 20) + 0.075,
      10,
    );
    // Thirteen hours before 12:00 is 23:00 on the day before.
    expect([hours[13]?.getFromDay(), hours[13]?.getFromHour()]).toEqual([4, 23]);
  });

  it('lose whole hours and single values by the draws while the device has an alarm', () => {
    const { environment, instance } = deviceAt('2027-01-05T12:30', AlarmCodeEnum.SENSOR_FAULT);
    // The order of the draws is the contract here. Three draws decide on the whole hour, the floor
    // and the room; then a sign and a size follow for the floor and for the room, even if one of
    // them is missing. A missing hour takes three draws and any other seven, so one draw too many
    // or too few would shift all later hours.
    environment.draws = [
      ...[0.96, 0, 0], // the whole hour missing: no noise drawn
      ...[0, 0.95, 0, 0.2, 0.5, 0.7, 0.5], // the floor missing; noise -0.075 and +0.075
      ...[0, 0, 0.91, 0.5, 0.5, 0.5, 0.5], // the room missing
    ];

    const [hour0, hour1, hour2, hour3] = instance.getLastWeekHourlyTemperatureMeasurements();

    expect(hour0?.isMeasurementSet()).toBe(false);
    expect([hour1?.isFloorTemperatureDefined(), hour1?.isRoomTemperatureDefined()]).toEqual([
      false,
      true,
    ]);
    expect([hour2?.isFloorTemperatureDefined(), hour2?.isRoomTemperatureDefined()]).toEqual([
      true,
      false,
    ]);
    expect([hour3?.isFloorTemperatureDefined(), hour3?.isRoomTemperatureDefined()]).toEqual([
      true,
      true,
    ]);
  });
});

describe('the monitoring message', () => {
  it("carries the three series from the phone's midnight, first of the month and hour", () => {
    const { instance } = deviceAt('2027-01-05T12:30');
    const read = MonitoringDataMessage.createFromBuffer(
      instance.getMonitoringDataMessage().getAsBytes(),
    );

    expect(read.getLast8DaysPowerConsumptionMeasurementTimestampAsMoment().toISO()).toBe(
      phone('2027-01-05T00:00').toISO(),
    );
    expect(read.getLast13MonthsPowerConsumptionMeasurementTimestampAsMoment().toISO()).toBe(
      phone('2027-01-01T00:00').toISO(),
    );
    expect(read.getLastWeekHourlyTemperatureMeasurementTimestampAsMoment().toISO()).toBe(
      phone('2027-01-05T12:00').toISO(),
    );
    // The same scaling as in the lists: 49 * 12 / 23 gives 26 for the day, and 71 * 5 / 31 = 11.45
    // gives 11 for January.
    expect(read.getLast8DaysPowerConsumptionMeasurementByDelta(0)?.getRatio()).toBe(26);
    expect(read.getLast13MonthsPowerConsumptionMeasurementByDelta(0)?.getRatio()).toBe(11);
  });

  it("dates the newest day and month by the phone's calendar while the device's clock runs ahead", () => {
    // Half past midnight on the first of a month puts both the day and the month at stake: an
    // hour's error in the calendar would give 31 July and month 7.
    const now = phone('2027-08-01T00:30');
    const { instance } = deviceAt('2027-08-01T00:30');
    // The device already reads 01:30: its midnight was the phone's 23:00 on 31 July.
    instance.setDaylightSavingConfiguration(false, 0, 0, now.offset + 60);
    const read = MonitoringDataMessage.createFromBuffer(
      instance.getMonitoringDataMessage().getAsBytes(),
    );
    const day = read.getLast8DaysPowerConsumptionMeasurementByDelta(0);
    const month = read.getLast13MonthsPowerConsumptionMeasurementByDelta(0);

    expect([
      read.getLast8DaysPowerConsumptionMeasurementTimestampAsMoment().toISO(),
      read.getLast13MonthsPowerConsumptionMeasurementTimestampAsMoment().toISO(),
      [day?.getFromYear(), day?.getFromMonth(), day?.getFromDay()],
      [month?.getFromYear(), month?.getFromMonth()],
    ]).toEqual([
      phone('2027-08-01T00:00').toISO(),
      phone('2027-08-01T00:00').toISO(),
      [2027, 8, 1],
      [2027, 8],
    ]);
  });

  it('draws new noise at every read, with the same consumption within the hour', () => {
    const { environment, instance } = deviceAt('2027-01-05T12:30');
    let seed = 7;
    // A repeatable generator replaces the fixed draws, which would give equal noise at both reads.
    // The modulus is prime and the seed starts at 7, so the seed does not reach 0 and the results
    // stay between 0 and 1; the first is 117649 / 2147483647.
    environment.random = () => {
      seed = (seed * 16807) % 2147483647;
      return seed / 2147483647;
    };

    const first = instance.getMonitoringDataMessage().getAsBytes();
    // One minute on is 12:31, still the same hour, so timestamps and scaled ratios stay as they
    // were.
    environment.advanceMs(60000);
    const second = instance.getMonitoringDataMessage().getAsBytes();

    // The bytes before this index have to be equal in both reads; the noise shows from it on.
    const hoursAt = 33;
    expect(second.slice(0, hoursAt)).toEqual(first.slice(0, hoursAt));
    expect(second.slice(hoursAt)).not.toEqual(first.slice(hoursAt));
  });
});

describe('the sine-curve sensor', () => {
  it('runs a whole span around low + span / 2 and reaches both ends over one period', () => {
    let now = 0;
    const sensor = SinCurveSensorFactory.createWithSinCurve(19.2, 20.2, 30000, () => now);
    const period = 4 * Math.PI * Math.PI * 30000;
    const values: number[] = [];
    // The loop assigns the outer now, which the sensor's clock function reads; a variable declared
    // in the loop would leave the sensor standing at time 0.
    for (now = 0; now < period; now += 50) {
      values.push(sensor.getTemperatureCelcius());
    }

    // The middle is 19.2 + 1 / 2 = 19.7 and the swing a whole span of 1 to either side, so the
    // ends are 18.7 and 20.7. Samples 50 ms apart in a period of about 1184 s come close enough to
    // the peaks for five decimals.
    expect(Math.min(...values)).toBeCloseTo(18.7, 5);
    expect(Math.max(...values)).toBeCloseTo(20.7, 5);
  });
});
