import type { DateTime } from 'luxon';

import { MonitoringDataMessage } from '../../protocol/MonitoringDataMessage';
import { PowerConsumptionMeasurement } from '../../protocol/PowerConsumptionMeasurement';
import { RealTimeIndicationPowerConsumptionMessage } from '../../protocol/RealTimeIndicationPowerConsumptionMessage';
import { TemperatureMeasurement } from '../../protocol/TemperatureMeasurement';
import { TimeUtils } from '../../protocol/TimeUtils';

// Consumption in percent of the device's rating; null where a device with an alarm has a gap.
/** By local hour 0 to 23. */
export const HourlyRatios: readonly number[] = [
  68, 69, 70, 67, 61, 54, 50, 46, 45, 43, 40, 33, 31, 30, 30, 34, 35, 36, 38, 40, 45, 47, 50, 59,
];
/** By weekday, Sunday first. */
export const DailyRatios: readonly (number | null)[] = [45, 48, 49, 60, 65, 55, 49];
export const DailyRatiosWithAlarm: readonly (number | null)[] = [45, null, null, 60, null, 55, 49];
/** By month, January first. */
export const MonthlyRatios: readonly (number | null)[] = [
  71, 75, 69, 60, 46, 32, 27, 25, 32, 41, 50, 63,
];
export const MonthlyRatiosWithAlarm: readonly (number | null)[] = [
  71,
  75,
  69,
  null,
  46,
  null,
  27,
  25,
  null,
  41,
  50,
  63,
];

const LAST_25_HOURS = 25;

/*
 * Every history is laid out in the phone's calendar at the device's present instant: the app
 * reads the records' timestamps and period starts in the phone's calendar, so a history laid
 * out by the device's own clock fields gives the newest bars yesterday's day and last month's
 * name wherever the two calendars part (a phone zone without European summer time).
 */
function inPhoneCalendar(now: DateTime): DateTime {
  return now.toLocal();
}

/** Halves go upwards, as the device rounds. */
function roundHalfUp(value: number): number {
  return Math.floor(value + 0.5);
}

/** The ratio of one hour, by the hourly table. */
function hourlyRatio(local: DateTime): number {
  return HourlyRatios[local.hour] ?? 0;
}

/** Each of the last 25 hours back from the present local hour, newest first. */
export function createLast25HoursPowerConsumptionMeasurements(
  now: DateTime,
): PowerConsumptionMeasurement[] {
  const local = inPhoneCalendar(now);
  return Array.from({ length: LAST_25_HOURS }, (_, delta) => {
    const hour = local.minus({ hours: delta });
    return PowerConsumptionMeasurement.createFromMomentYMDH(hour, hourlyRatio(hour), true, delta);
  });
}

export function createRealTimeIndicationPowerConsumptionMessage(
  now: DateTime,
): RealTimeIndicationPowerConsumptionMessage {
  const local = inPhoneCalendar(now);
  const measurements = createLast25HoursPowerConsumptionMeasurements(local);
  const newest = measurements.reduce((a, b) => (b.isAfter(a) ? b : a));
  const message = new RealTimeIndicationPowerConsumptionMessage();
  message.setTimestamp(
    newest.getFromYear() ?? local.year,
    newest.getFromMonth() ?? local.month,
    newest.getFromDay() ?? local.day,
    newest.getFromHour() ?? local.hour,
  );
  message.setLast25HoursPowerConsumptionMeasurements(measurements);
  return message;
}

/** Today (so far: by the hours passed) and the seven days before it, newest first. */
export function createLast8DaysPowerConsumptionMeasurements(
  now: DateTime,
  hasAlarm: boolean,
): PowerConsumptionMeasurement[] {
  const local = inPhoneCalendar(now);
  const table = hasAlarm ? DailyRatiosWithAlarm : DailyRatios;
  const midnight = local.startOf('day');
  const count = MonitoringDataMessage.getLast8DaysPowerConsumptionMeasurementCount();
  return Array.from({ length: count }, (_, delta) => {
    const day = midnight.minus({ days: delta });
    const value = table[day.weekday % 7] ?? null;
    if (value === null) {
      return PowerConsumptionMeasurement.createUndefined();
    }
    const ratio = delta === 0 ? roundHalfUp((value * local.hour) / 23) : value;
    return PowerConsumptionMeasurement.createFromMomentYMD(day, ratio, true, delta);
  });
}

/** This month (so far: by the days passed) and the twelve months before it, newest first. */
export function createLast13MonthsMeasurements(
  now: DateTime,
  hasAlarm: boolean,
): PowerConsumptionMeasurement[] {
  const local = inPhoneCalendar(now);
  const table = hasAlarm ? MonthlyRatiosWithAlarm : MonthlyRatios;
  const firstOfMonth = local.startOf('month');
  const count = MonitoringDataMessage.getLast13MonthsPowerConsumptionMeasurementCount();
  return Array.from({ length: count }, (_, delta) => {
    const month = firstOfMonth.minus({ months: delta });
    const value = table[month.month - 1] ?? null;
    if (value === null) {
      return PowerConsumptionMeasurement.createUndefined();
    }
    const daysInMonth = TimeUtils.getDaysInMonth0(local.year, local.month - 1);
    const ratio = delta === 0 ? roundHalfUp((value * local.day) / daysInMonth) : value;
    return PowerConsumptionMeasurement.create(
      month.year,
      month.month,
      null,
      null,
      ratio,
      true,
      delta,
    );
  });
}

/** ±0.15 at most, either sign with even chance. */
function drawNoise(random: () => number): number {
  const sign = random() < 0.5 ? -1 : 1;
  return sign * 0.15 * random();
}

/**
 * The hourly floor and room temperatures of the last week, newest first: a daily wave with a
 * little noise. A device with an alarm loses whole hours and single values at random.
 */
export function createLastWeekHourlyTemperatureMeasurements(
  now: DateTime,
  hasAlarm: boolean,
  random: () => number,
): TemperatureMeasurement[] {
  const local = inPhoneCalendar(now);
  let hour = local.startOf('hour');
  let phase = ((60 * hour.hour) / 1440) * 2 * Math.PI - Math.PI / 4;
  const count = MonitoringDataMessage.getLastWeekHourlyTemperatureMeasurementCount();
  const measurements: TemperatureMeasurement[] = [];
  for (let delta = 0; delta < count; delta++) {
    let hourMissing = false;
    let floorMissing = false;
    let roomMissing = false;
    if (hasAlarm) {
      hourMissing = random() > 0.95;
      floorMissing = random() > 0.9;
      roomMissing = random() > 0.9;
    }
    if (hourMissing) {
      measurements.push(TemperatureMeasurement.createUndefined());
    } else {
      const floor = 19.5 + 0.5 * Math.sin(phase) + drawNoise(random);
      const room = 20 + 0.84 * Math.sin(phase + Math.PI / 20) + drawNoise(random);
      measurements.push(
        TemperatureMeasurement.create(
          hour.year,
          hour.month,
          hour.day,
          hour.hour,
          floorMissing ? null : floor,
          roomMissing ? null : room,
          true,
          delta,
        ),
      );
    }
    hour = hour.minus({ hours: 1 });
    phase += Math.PI / 12;
  }
  return measurements;
}

export function createMonitoringDataMessage(
  now: DateTime,
  hasAlarm: boolean,
  random: () => number,
): MonitoringDataMessage {
  const local = inPhoneCalendar(now);
  const hour = local.startOf('hour');
  const message = new MonitoringDataMessage();
  message.set(
    hour.startOf('day'),
    createLast8DaysPowerConsumptionMeasurements(local, hasAlarm),
    hour.startOf('month'),
    createLast13MonthsMeasurements(local, hasAlarm),
    hour,
    createLastWeekHourlyTemperatureMeasurements(local, hasAlarm, random),
  );
  return message;
}
