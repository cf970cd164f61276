import { DateTime } from 'luxon';

import { LocalizationHelpers } from '../../../i18n/LocalizationHelpers';

/** The first and the last selectable day, fixed when the calendar is made. */
export interface DateRange {
  readonly minDate: DateTime;
  readonly maxDate: DateTime;
}

/** The chosen days; an end is chosen only after a start. */
export interface DaySelection {
  readonly startDate: DateTime | null;
  readonly endDate: DateTime | null;
}

/** One cell of a week row: a day, or a filler with the point it stands for. */
export type DayCell =
  | { readonly date: DateTime; readonly empty?: undefined }
  | { readonly date?: undefined; readonly empty: DateTime };

export interface DayFlags {
  readonly isToday: boolean;
  readonly isValid: boolean;
  readonly isMid: boolean;
  readonly isStart: boolean;
  readonly isStartPart: boolean;
  readonly isEnd: boolean;
  readonly isFocus: boolean;
}

export const DEFAULT_DATE_FORMAT = 'YYYY-MM-DD';

// The layout of a month in the list: the title's block above its rows, the space around each
// row's cells. The scroll to the start and the list's item layout both count with these.
export const MONTH_TITLE_SPACE_ABOVE = 15;
export const MONTH_SPACE_BELOW = 10;
export const WEEK_ROW_SPACE_AROUND = 5;
// Open Sans needs 1.3 of its size for a line, or the browser cuts its descenders.
const MONTH_TITLE_LINE_HEIGHT_RATIO = 1.3;

/** The form of a date text, written with the tokens of the usual date libraries, in luxon's. */
function toLuxonFormat(format: string): string {
  return format.replace(/YYYY/g, 'yyyy').replace(/DD/g, 'dd').replace(/D/g, 'd');
}

/** A calendar date as a local date-time; a text is read in the given form. */
export function toDateTime(value: Date | string, format = DEFAULT_DATE_FORMAT): DateTime {
  return typeof value === 'string'
    ? DateTime.fromFormat(value, toLuxonFormat(format))
    : DateTime.fromJSDate(value);
}

export function getDateRange(
  minDate: Date | string,
  maxDate: Date | string,
  format = DEFAULT_DATE_FORMAT,
): DateRange {
  return { minDate: toDateTime(minDate, format), maxDate: toDateTime(maxDate, format) };
}

function withinRange(value: DateTime, range: DateRange): boolean {
  return value >= range.minDate && value <= range.maxDate;
}

/** A preselected day counts only when it is a valid date inside the range. */
export function getPreselectedDay(
  value: Date | string | null | undefined,
  range: DateRange,
  format = DEFAULT_DATE_FORMAT,
): DateTime | null {
  if (value === null || value === undefined) return null;
  const day = toDateTime(value, format);
  return day.isValid && withinRange(day, range) ? day : null;
}

/** The selection after a press on a day (the cell's day at 00:00). */
export function selectDay(selection: DaySelection, day: DateTime): DaySelection {
  const { startDate, endDate } = selection;
  if (startDate === null || day < startDate || endDate !== null) {
    return { startDate: day, endDate: null };
  }
  if (day > startDate) return { startDate, endDate: day };
  return selection;
}

/** OK needs two chosen days on different calendar days. */
export function isSelectionComplete(selection: DaySelection): boolean {
  const { startDate, endDate } = selection;
  return startDate !== null && endDate !== null && !startDate.hasSame(endDate, 'day');
}

/** The first day of every month from minDate's month to maxDate's, at minDate's time of day. */
export function createMonthList(range: DateRange): DateTime[] {
  const months: DateTime[] = [];
  const last = range.maxDate.startOf('month');
  for (let month = range.minDate.set({ day: 1 }); month.startOf('month') <= last;) {
    months.push(month);
    month = month.plus({ months: 1 });
  }
  return months;
}

/** The month's name, and its year when that is not the current one. */
export function getMonthText(month: DateTime, today: DateTime): string {
  const name = LocalizationHelpers.getMonthNameForIndex0(month.month - 1);
  return month.year === today.year ? name : `${name} ${month.year}`;
}

/** Week rows as drawn, Monday first. */
export function getWeekRowCount(month: DateTime): number {
  const first = month.startOf('month');
  return Math.ceil((first.daysInMonth! + first.weekday - 1) / 7);
}

/** The month's cells cut into rows of seven, Monday first. */
export function getDayList(month: DateTime): DayCell[][] {
  const first = month.startOf('month');
  const last = first.endOf('month').startOf('day');
  const cells: DayCell[] = [];
  // A leading filler stands for the hour before the month, a trailing one for 01:00 of its
  // last day: the band runs through them only when the period goes past the month's edge.
  const before = first.minus({ hours: 1 });
  for (let i = 1; i < first.weekday; i++) cells.push({ empty: before });
  for (let day = 1; day <= first.daysInMonth!; day++) cells.push({ date: first.set({ day }) });
  const after = last.set({ hour: 1 });
  for (let i = last.weekday; i < 7; i++) cells.push({ empty: after });
  const rows: DayCell[][] = [];
  for (let i = 0; i < cells.length; i += 7) rows.push(cells.slice(i, i + 7));
  return rows;
}

export function isInSelection(
  cell: DayCell,
  selection: DaySelection,
  today: DateTime,
  range: DateRange,
): DayFlags {
  const { startDate, endDate } = selection;
  const day = cell.date;
  const isToday = day !== undefined && day.hasSame(today, 'day');
  const isValid =
    day !== undefined &&
    (withinRange(day, range) ||
      day.hasSame(range.minDate, 'day') ||
      day.hasSame(range.maxDate, 'day'));
  let isMid = false;
  if (startDate !== null && endDate !== null) {
    isMid =
      day !== undefined
        ? day > startDate && day < endDate
        : cell.empty >= startDate && cell.empty <= endDate;
  }
  const isStart = day !== undefined && startDate !== null && day.hasSame(startDate, 'day');
  const isStartPart = isStart && endDate !== null;
  const isEnd = day !== undefined && endDate !== null && day.hasSame(endDate, 'day');
  return {
    isToday,
    isValid,
    isMid,
    isStart,
    isStartPart,
    isEnd,
    isFocus: isMid || isStart || isEnd,
  };
}

/**
 * The side of a day cell: seven cells a whole number of device pixels each, together just
 * covering the window's width in device pixels.
 */
export function getDayContainerWidth(windowWidth: number, pixelRatio: number): number {
  const remainder = (windowWidth * pixelRatio) % 7;
  if (remainder === 0) return windowWidth / 7;
  return (windowWidth + (7 - remainder) / pixelRatio) / 7;
}

/** The height of a week row as the list counts it. */
export function getWeekRowHeight(windowWidth: number): number {
  return Math.ceil(windowWidth / 7) + 2 * WEEK_ROW_SPACE_AROUND;
}

export function getMonthTitleLineHeight(titleFontSize: number): number {
  return Math.ceil(titleFontSize * MONTH_TITLE_LINE_HEIGHT_RATIO);
}

/** A month's height without its rows: 49 with a title line of 24. */
export function getMonthFrameHeight(titleFontSize: number): number {
  return MONTH_TITLE_SPACE_ABOVE + getMonthTitleLineHeight(titleFontSize) + MONTH_SPACE_BELOW;
}

/** Where each month of the list begins and how high it is, from the same row counts. */
export function getMonthLayouts(
  months: readonly DateTime[],
  windowWidth: number,
  titleFontSize: number,
): { length: number; offset: number }[] {
  const frame = getMonthFrameHeight(titleFontSize);
  const row = getWeekRowHeight(windowWidth);
  let offset = 0;
  return months.map((month) => {
    const length = frame + getWeekRowCount(month) * row;
    const layout = { length, offset };
    offset += length;
    return layout;
  });
}

/** The offset of the start's month in the list, or null when no start is chosen. */
export function getScrollToSelectedMonthOffset(
  startDate: DateTime | null,
  minDate: DateTime,
  windowWidth: number,
  titleFontSize: number,
): number | null {
  if (startDate === null) return null;
  const count = 12 * (startDate.year - minDate.year) + startDate.month - minDate.month;
  let rows = 0;
  for (let i = 0; i < count; i++) rows += getWeekRowCount(minDate.plus({ months: i }));
  const offset = getMonthFrameHeight(titleFontSize) * count;
  return count === 0 ? offset : offset + rows * getWeekRowHeight(windowWidth);
}
