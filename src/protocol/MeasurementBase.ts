import type { DateTime } from 'luxon';

import { TimeUtils } from './TimeUtils';

/**
 * The period of one history value and its distance back from its series' timestamp. The from
 * fields are phone-local calendar fields (month 1 to 12); day and hour stay null for the
 * periods that do not have them (a month, a day).
 */
export abstract class MeasurementBase {
  protected fromYear: number | null = null;
  protected fromMonth: number | null = null;
  protected fromDay: number | null = null;
  protected fromHour: number | null = null;
  protected measurementSet = false;
  protected deltaFromTimestamp: number | null = null;
  // The exact start of an hourly period made from a moment: where the phone's clock runs an
  // hour twice, the calendar fields alone cannot tell which pass it was.
  private fromInstant: DateTime | null = null;

  setFrom(
    year: number | null,
    month: number | null,
    day: number | null,
    hour: number | null,
  ): void {
    this.fromYear = year;
    this.fromMonth = month;
    this.fromDay = day;
    this.fromHour = hour;
    this.fromInstant = null;
  }

  /** Keeps dt as the exact start when its phone-local hour is the one of the from fields. */
  protected keepFromInstant(dt: DateTime): void {
    const local = dt.toLocal();
    const sameHour = this.matchesYearMonthDayHour(local.year, local.month, local.day, local.hour);
    const atHourStart = local.minute === 0 && local.second === 0 && local.millisecond === 0;
    this.fromInstant = sameHour ? (atHourStart ? local : local.startOf('hour')) : null;
  }

  setMeasurementSet(flag: boolean): void {
    this.measurementSet = flag;
  }

  isMeasurementSet(): boolean {
    return this.measurementSet;
  }

  setDeltaFromTimestamp(delta: number | null): void {
    this.deltaFromTimestamp = delta;
  }

  getDeltaFromTimestamp(): number | null {
    return this.deltaFromTimestamp;
  }

  getFromYear(): number | null {
    return this.fromYear;
  }

  getFromMonth(): number | null {
    return this.fromMonth;
  }

  getFromDay(): number | null {
    return this.fromDay;
  }

  getFromHour(): number | null {
    return this.fromHour;
  }

  /** The period's start, phone-local; a missing day counts as the 1st, a missing hour as 0. */
  getFromAsMoment(): DateTime {
    if (this.fromInstant) {
      return this.fromInstant;
    }
    if (this.fromYear === null || this.fromMonth === null) {
      throw new Error('Measurement has no period start');
    }
    return TimeUtils.createMomentYMDH(
      this.fromYear,
      this.fromMonth - 1,
      this.fromDay ?? 1,
      this.fromHour ?? 0,
    );
  }

  /** Month 1 to 12. */
  matchesYearMonthDayHour(
    year: number | null,
    month: number | null,
    day: number | null,
    hour: number | null,
  ): boolean {
    return (
      this.fromYear === year &&
      this.fromMonth === month &&
      this.fromDay === day &&
      this.fromHour === hour
    );
  }

  /** This period starts later than the other's: by exact starts, else by calendar fields. */
  isAfter(other: MeasurementBase): boolean {
    if (this.fromInstant && other.fromInstant) {
      return this.fromInstant.toMillis() > other.fromInstant.toMillis();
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
    return this.measurementSet && this.fromYear !== null && this.fromMonth !== null;
  }

  protected getFromAsText(): string {
    const text = (value: number | null): string => (value === null ? 'n/a' : String(value));
    return `${text(this.fromYear)}.${text(this.fromMonth)}.${text(this.fromDay)} ${text(this.fromHour)}`;
  }

  /** A delta left undefined (by a JavaScript caller or a JSON text) is not set either. */
  protected getDeltaAsText(): string {
    return this.deltaFromTimestamp == null ? 'n/a' : String(this.deltaFromTimestamp);
  }

  private getFromFields(): number[] | null {
    if (this.fromYear === null || this.fromMonth === null) {
      return null;
    }
    return [this.fromYear, this.fromMonth, this.fromDay ?? 1, this.fromHour ?? 0];
  }
}
