import { DateTime } from 'luxon';

import { TimeUtils } from './TimeUtils';

/*
 * The period fields live in one plain record: messages make measurements by the hundred, and
 * under the class transform of the tests (and older engines) every own member of a subclass
 * instance costs a hidden class of its own, where a record member costs next to nothing.
 */
interface Period {
  year: number | null;
  month: number | null;
  day: number | null;
  hour: number | null;
  set: boolean;
  delta: number | null;
  // The exact start (milliseconds since 1970) of an hourly period made from a moment: where the
  // phone's clock runs an hour twice, the calendar fields alone cannot tell which pass it was.
  startMs: number | null;
  // That start as a date-time, made when first asked for.
  start: DateTime | null;
}

/**
 * The period of one history value and its distance back from its series' timestamp. The from
 * fields are phone-local calendar fields (month 1 to 12); day and hour stay null for the
 * periods that do not have them (a month, a day).
 */
export abstract class MeasurementBase {
  private readonly period: Period = {
    year: null,
    month: null,
    day: null,
    hour: null,
    set: false,
    delta: null,
    startMs: null,
    start: null,
  };

  setFrom(
    year: number | null,
    month: number | null,
    day: number | null,
    hour: number | null,
  ): void {
    const period = this.period;
    period.year = year;
    period.month = month;
    period.day = day;
    period.hour = hour;
    period.startMs = null;
    period.start = null;
  }

  /** Keeps dt as the exact start when its phone-local hour is the one of the from fields. */
  protected keepFromInstant(dt: DateTime): void {
    const local = dt.toLocal();
    const sameHour = this.matchesYearMonthDayHour(local.year, local.month, local.day, local.hour);
    const atHourStart = local.minute === 0 && local.second === 0 && local.millisecond === 0;
    const start = sameHour ? (atHourStart ? local : local.startOf('hour')) : null;
    this.period.start = start;
    this.period.startMs = start === null ? null : start.toMillis();
  }

  /**
   * The from fields of the phone-local hour in which the instant lies, and that hour's exact
   * start: what `keepFromInstant` gives for a date-time at that instant, without making one.
   */
  protected setFromHourAt(ms: number): void {
    const local = new Date(ms);
    const period = this.period;
    period.year = local.getFullYear();
    period.month = local.getMonth() + 1;
    period.day = local.getDate();
    period.hour = local.getHours();
    const intoHour =
      local.getMinutes() * 60000 + local.getSeconds() * 1000 + local.getMilliseconds();
    period.startMs = intoHour === 0 ? ms : DateTime.fromMillis(ms).startOf('hour').toMillis();
    period.start = null;
  }

  setMeasurementSet(flag: boolean): void {
    this.period.set = flag;
  }

  isMeasurementSet(): boolean {
    return this.period.set;
  }

  setDeltaFromTimestamp(delta: number | null): void {
    this.period.delta = delta;
  }

  getDeltaFromTimestamp(): number | null {
    return this.period.delta;
  }

  getFromYear(): number | null {
    return this.period.year;
  }

  getFromMonth(): number | null {
    return this.period.month;
  }

  getFromDay(): number | null {
    return this.period.day;
  }

  getFromHour(): number | null {
    return this.period.hour;
  }

  /** The period's start, phone-local; a missing day counts as the 1st, a missing hour as 0. */
  getFromAsMoment(): DateTime {
    const period = this.period;
    const { year, month, day, hour, startMs } = period;
    if (startMs !== null) {
      period.start ??= DateTime.fromMillis(startMs);
      return period.start;
    }
    if (year === null || month === null) {
      throw new Error('Measurement has no period start');
    }
    return TimeUtils.createMomentYMDH(year, month - 1, day ?? 1, hour ?? 0);
  }

  /** Month 1 to 12. */
  matchesYearMonthDayHour(
    year: number | null,
    month: number | null,
    day: number | null,
    hour: number | null,
  ): boolean {
    const period = this.period;
    return (
      period.year === year && period.month === month && period.day === day && period.hour === hour
    );
  }

  /** This period starts later than the other's: by exact starts, else by calendar fields. */
  isAfter(other: MeasurementBase): boolean {
    const mine = this.period.startMs;
    const theirs = other.period.startMs;
    if (mine !== null && theirs !== null) {
      return mine > theirs;
    }
    const a = this.getFromFields();
    const b = other.getFromFields();
    if (!a || !b) {
      return false;
    }
    for (let i = 0; i < a.length; i++) {
      const x = a[i] ?? 0;
      const y = b[i] ?? 0;
      if (x !== y) {
        return x > y;
      }
    }
    return false;
  }

  /** Marked set, with a year and a month; the subclasses add their own conditions. */
  isDefined(): boolean {
    const period = this.period;
    return period.set && period.year !== null && period.month !== null;
  }

  protected getFromAsText(): string {
    const text = (value: number | null): string => (value === null ? 'n/a' : String(value));
    const { year, month, day, hour } = this.period;
    return `${text(year)}.${text(month)}.${text(day)} ${text(hour)}`;
  }

  /** A delta left undefined (by a JavaScript caller or a JSON text) is not set either. */
  protected getDeltaAsText(): string {
    const delta = this.period.delta;
    return delta == null ? 'n/a' : String(delta);
  }

  private getFromFields(): number[] | null {
    const { year, month, day, hour } = this.period;
    if (year === null || month === null) {
      return null;
    }
    return [year, month, day ?? 1, hour ?? 0];
  }
}
