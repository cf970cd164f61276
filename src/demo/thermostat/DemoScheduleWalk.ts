import type { CalendarDayItem } from '../../protocol/CalendarDayItem';
import { CalendarDayMessage } from '../../protocol/CalendarDayMessage';

const MINUTES_IN_DAY = 1440;

/**
 * Whether the period covers the minute of the day, both ends included. An end of 00:00 is the
 * end of the day; a period that starts after its end runs over midnight.
 */
export function isScheduleDayItemCovering(item: CalendarDayItem, minuteOfDay: number): boolean {
  const start = 60 * item.fromHour + item.fromMinute;
  const endMinute = 60 * item.toHour + item.toMinute;
  const end = endMinute === 0 ? MINUTES_IN_DAY : endMinute;
  if (start > end) {
    return minuteOfDay >= start || minuteOfDay <= end;
  }
  return minuteOfDay >= start && minuteOfDay <= end;
}

/** The first enabled period, in the day's stored order, that covers the minute; else null. */
export function findScheduleDayItem(
  items: readonly CalendarDayItem[],
  minuteOfDay: number,
): CalendarDayItem | null {
  for (const item of items) {
    if (
      CalendarDayMessage.isDayItemDefined(item) &&
      item.enabled === true &&
      isScheduleDayItemCovering(item, minuteOfDay)
    ) {
      return item;
    }
  }
  return null;
}
