/**
 * One period of a schedule day, in device local time. An end of 00:00 is the end of the day
 * (minute 1440). A slot without a period holds a record whose `defined` is false; the schedule
 * editor replaces slots rather than editing placeholders.
 */
export interface CalendarDayItem {
  defined: boolean;
  fromHour: number;
  fromMinute: number;
  toHour: number;
  toMinute: number;
  /** Whole degrees Celsius. */
  offsetTemperature: number;
  /** Whole percent of heating power. */
  offsetPercentage: number;
  enabled: boolean;
  /** Marks a period the editor has just added, until it has shown it. */
  tag?: true;
}
