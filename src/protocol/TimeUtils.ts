import { DateTime, FixedOffsetZone } from 'luxon';

import { ByteStringUtils } from './ByteStringUtils';
import type { DaylightSavingConfigurationMessage } from './DaylightSavingConfigurationMessage';
import { isSet } from './isSet';

export const HOURS_IN_DAY = 24;
export const SECONDS_IN_HOUR = 3600;
export const MILLISECONDS_IN_MINUTE = 60000;
export const MILLISECONDS_IN_HOUR = 3600000;
export const SECONDS_IN_DAY = 86400;
export const MILLISECONDS_IN_DAY = 86400000;
/** The minutes that summer time adds to the thermostat's winter offset. */
export const MINUTE_OFFSET_DURING_SUMMER_TIME = 60;

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function isWholeNumberBetween(value: number, min: number, max: number): boolean {
  return Number.isInteger(value) && value >= min && value <= max;
}

function twoDigits(value: number): string {
  return ByteStringUtils.padStringBegin(String(value), 2, '0');
}

/**
 * Clock rules of the thermostat. The device keeps UTC and derives its local time from its own
 * daylight-saving configuration (winter offset, switch, boundary shifts); the rules of the
 * phone's time zone never enter that reading.
 */
export class TimeUtils {
  /** The hour in milliseconds, also reachable through the class. */
  static readonly MILLISECONDS_IN_HOUR = MILLISECONDS_IN_HOUR;

  /** The thermostat's winter offset; a configuration read from a device always has one. */
  private static getWinterOffsetMinutes(dst: DaylightSavingConfigurationMessage): number {
    const minutes = dst.getUtcToLocalTimeOffsetMinutes();
    if (!isSet(minutes)) {
      throw new Error('Daylight saving configuration has no UTC to local time offset');
    }
    return minutes;
  }

  private static getThermostatOffsetMinutes(
    dt: DateTime,
    dst: DaylightSavingConfigurationMessage,
  ): number {
    const winter = TimeUtils.getWinterOffsetMinutes(dst);
    const summer = dst.isEnabled() === true && TimeUtils.isSummerTime(dt, dst);
    return summer ? winter + MINUTE_OFFSET_DURING_SUMMER_TIME : winter;
  }

  /** A phone-local plain date carrying dt's clock fields, whatever dt's offset. */
  static createDateFromMomentLocal(dt: DateTime): Date {
    const date = new Date(0);
    date.setFullYear(dt.year, dt.month - 1, dt.day);
    date.setHours(dt.hour, dt.minute, dt.second, dt.millisecond);
    return date;
  }

  static createThermostatLocalTimeDls(
    dt: DateTime,
    dst: DaylightSavingConfigurationMessage,
  ): DateTime {
    return TimeUtils.createThermostatLocalTime(dt, TimeUtils.getThermostatOffsetMinutes(dt, dst));
  }

  static createThermostatLocalTime(dt: DateTime, offsetMinutes: number): DateTime {
    return dt.setZone(FixedOffsetZone.instance(offsetMinutes));
  }

  /**
   * The instant of thermostat-local clock fields (month 1 to 12). Summer time is judged on the
   * reading at the winter offset, so the hour the clock runs twice counts as winter time.
   */
  static createMomentOfThermostatTime(
    year: number,
    month: number,
    day: number,
    hour: number,
    minute: number,
    second: number,
    dst: DaylightSavingConfigurationMessage,
  ): DateTime {
    const fields = { year, month, day, hour, minute, second, millisecond: 0 };
    const winter = TimeUtils.getWinterOffsetMinutes(dst);
    const atWinter = DateTime.fromObject(fields, { zone: FixedOffsetZone.instance(winter) });
    if (dst.isEnabled() === true && TimeUtils.isSummerTime(atWinter, dst)) {
      const summer = winter + MINUTE_OFFSET_DURING_SUMMER_TIME;
      return DateTime.fromObject(fields, { zone: FixedOffsetZone.instance(summer) });
    }
    return atWinter;
  }

  /** For a dt whose UTC clock fields hold the thermostat's local time: the true UTC time. */
  static createUtcFromThermostatTime(
    dt: DateTime,
    dst: DaylightSavingConfigurationMessage,
  ): DateTime {
    const offset = TimeUtils.getThermostatOffsetMinutes(dt, dst);
    return DateTime.fromMillis(dt.toMillis() - offset * MILLISECONDS_IN_MINUTE, { zone: 'utc' });
  }

  static createMomentYMDH(year: number, month0: number, day: number, hour: number): DateTime {
    return DateTime.local(year, month0 + 1, day, hour, 0, 0, 0);
  }

  static createMomentYMD(year: number, month0: number, day: number): DateTime {
    return TimeUtils.createMomentYMDH(year, month0, day, 0);
  }

  static createMomentYM(year: number, month0: number): DateTime {
    return TimeUtils.createMomentYMDH(year, month0, 1, 0);
  }

  static createMomentNowUtc(): DateTime {
    return DateTime.utc();
  }

  static createMomentNowLocal(): DateTime {
    return DateTime.local();
  }

  static createMomentNowLocalYMDH(): DateTime {
    return DateTime.local().startOf('hour');
  }

  static createMomentNowLocalYMD(): DateTime {
    return DateTime.local().startOf('day');
  }

  static createMomentNowLocalYM(): DateTime {
    return DateTime.local().startOf('month');
  }

  static createMomentFromMs(ms: number): DateTime {
    return DateTime.fromMillis(ms);
  }

  /** 01:00 UTC on the last Sunday of March, moved by `hours` when given. */
  static getSummerTimeBeingMoment(year: number, hours?: number | null): DateTime {
    const day = 31 - ((Math.floor((5 * year) / 4) + 4) % 7);
    return DateTime.utc(year, 3, day, 1).plus({ hours: hours ?? 0 });
  }

  /** 01:00 UTC on the last Sunday of October, moved by `hours` when given. */
  static getSummerTimeEndMoment(year: number, hours?: number | null): DateTime {
    const day = 31 - ((Math.floor((5 * year) / 4) + 1) % 7);
    return DateTime.utc(year, 10, day, 1).plus({ hours: hours ?? 0 });
  }

  /** Whether dt lies in summer time of its UTC year; dst only shifts the boundaries. */
  static isSummerTime(dt: DateTime, dst?: DaylightSavingConfigurationMessage | null): boolean {
    const year = dt.toUTC().year;
    const ms = dt.toMillis();
    const start = TimeUtils.getSummerTimeBeingMoment(year, dst?.getWinterToSummerOffsetHours());
    if (ms < start.toMillis()) {
      return false;
    }
    const end = TimeUtils.getSummerTimeEndMoment(year, dst?.getSummerToWinterOffsetHours());
    return ms < end.toMillis();
  }

  static isSummerTimeNow(dst?: DaylightSavingConfigurationMessage | null): boolean {
    return TimeUtils.isSummerTime(TimeUtils.createMomentNowUtc(), dst);
  }

  /** The phone's offset on 1 January 2018, outside northern summer time; never -0. */
  static getTimezoneOffsetWinterMinutes(): number {
    return DateTime.local(2018, 1, 1, 0, 0, 0, 0).offset + 0;
  }

  /** "2018/3/5 07:08:09" from dt's own clock fields. */
  static getMomentAsString(dt: DateTime): string {
    const time = [dt.hour, dt.minute, dt.second].map(twoDigits).join(':');
    return `${dt.year}/${dt.month}/${dt.day} ${time}`;
  }

  static cloneDate(date: Date): Date {
    return new Date(date.getTime());
  }

  /** The index brought into 0 to 6 (a weekday index). */
  static getDayIndexInRange(index: number): number {
    return ((index % 7) + 7) % 7;
  }

  /** Days of month 1 to 12 of the year; 0 for a month outside that range. */
  static getDaysInMonth(year: number, month: number): number {
    if (month === 2 && isLeapYear(year)) {
      return 29;
    }
    return DAYS_IN_MONTH[month - 1] ?? 0;
  }

  static getDaysInMonth0(year: number, month0: number): number {
    return TimeUtils.getDaysInMonth(year, month0 + 1);
  }

  static isValidYM(year: number, month: number): boolean {
    return Number.isInteger(year) && year >= 0 && isWholeNumberBetween(month, 1, 12);
  }

  static isValidYMD(year: number, month: number, day: number): boolean {
    return (
      TimeUtils.isValidYM(year, month) &&
      isWholeNumberBetween(day, 1, TimeUtils.getDaysInMonth(year, month))
    );
  }

  static isValidYMDH(year: number, month: number, day: number, hour: number): boolean {
    return TimeUtils.isValidYMD(year, month, day) && isWholeNumberBetween(hour, 0, 23);
  }

  /** Equal clock fields, and (unless compareOffsets is false) equal offsets. */
  static isEqualMoment(a: DateTime, b: DateTime, compareOffsets = true): boolean {
    const sameFields =
      a.year === b.year &&
      a.month === b.month &&
      a.day === b.day &&
      a.hour === b.hour &&
      a.minute === b.minute &&
      a.second === b.second &&
      a.millisecond === b.millisecond;
    return sameFields && (!compareOffsets || a.offset === b.offset);
  }
}
