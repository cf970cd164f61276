import type { CalendarDayItem } from '../../../protocol/CalendarDayItem';
import { CalendarDayMessage } from '../../../protocol/CalendarDayMessage';

/** A stretch of a day; an end of 00:00 is the end of the day, as in a day item. */
export interface FreeDayItemRange {
  readonly fromHour: number;
  readonly fromMinute: number;
  readonly toHour: number;
  readonly toMinute: number;
}

const MINUTES_IN_HOUR = 60;
const MINUTES_IN_DAY = 1440;

function startOf(item: CalendarDayItem): number {
  return item.fromHour * MINUTES_IN_HOUR + item.fromMinute;
}

/** The end as stored: 00:00 gives 0. */
function endOf(item: CalendarDayItem): number {
  return item.toHour * MINUTES_IN_HOUR + item.toMinute;
}

/** The end with 00:00 read as the end of the day. */
function endOfDayAware(item: CalendarDayItem): number {
  const end = endOf(item);
  return end === 0 ? MINUTES_IN_DAY : end;
}

function range(fromHour: number, fromMinute: number, toHour: number, toMinute: number) {
  return { fromHour, fromMinute, toHour, toMinute };
}

function piece(
  from: { hour: number; minute: number },
  to: { hour: number; minute: number },
  source: CalendarDayItem,
): CalendarDayItem {
  return CalendarDayMessage.createDayItem(
    from.hour,
    from.minute,
    to.hour,
    to.minute,
    source.offsetTemperature,
    source.offsetPercentage,
    source.enabled,
  );
}

const startPoint = (item: CalendarDayItem) => ({ hour: item.fromHour, minute: item.fromMinute });
const endPoint = (item: CalendarDayItem) => ({ hour: item.toHour, minute: item.toMinute });

/**
 * The time rules of one schedule day. Every operation takes the day's slots, skips the
 * placeholders and leaves the array and its items as they were.
 */
export class CalendarDayItemUtils {
  /**
   * Where a new item can go: the first gap after the first item, else the stretch after the
   * last one; the stretch before the first only when the last runs to the end of the day.
   * Null when no gap is found.
   */
  static getFirstFreeDayItemSlot(dayItems: readonly CalendarDayItem[]): FreeDayItemRange | null {
    const defined = dayItems.filter((item) => CalendarDayMessage.isDayItemDefined(item));
    const [first, ...later] = defined;
    if (first === undefined) return range(0, 0, 0, 0);
    if (later.length === 0) {
      if (first.fromHour === first.toHour && first.fromMinute === first.toMinute) return null;
      const end = endOf(first);
      if (end === 0 || end === MINUTES_IN_DAY) {
        return range(0, 0, first.fromHour, first.fromMinute);
      }
      return range(first.toHour, first.toMinute, 0, 0);
    }
    let running = endPoint(first);
    for (const item of later) {
      if (running.hour * MINUTES_IN_HOUR + running.minute !== startOf(item)) {
        return range(running.hour, running.minute, item.fromHour, item.fromMinute);
      }
      running = endPoint(item);
    }
    const runningEnd = running.hour * MINUTES_IN_HOUR + running.minute;
    if (startOf(first) === runningEnd) return null;
    if (runningEnd !== 0) return range(running.hour, running.minute, 0, 0);
    return range(0, 0, first.fromHour, first.fromMinute);
  }

  /** Whether the items leave any of the day's 1440 minutes uncovered. */
  static isPossibleToAddDayItem(dayItems: readonly CalendarDayItem[]): boolean {
    let total = 0;
    for (const item of dayItems) {
      if (!CalendarDayMessage.isDayItemDefined(item)) continue;
      const start = startOf(item);
      const end = endOf(item);
      // An end at or before the start runs over midnight; start equal to end is the whole day.
      total += start < end ? end - start : MINUTES_IN_DAY - start + end;
    }
    return total < MINUTES_IN_DAY;
  }

  /** End hour 24 (the end of the day) is accepted as well as 00:00. */
  static isDayItemTimeConflictIfChangedLocal(
    dayItems: readonly CalendarDayItem[],
    dayItemIndex: number,
    startHour: number,
    startMinute: number,
    endHour: number,
    endMinute: number,
  ): boolean {
    return CalendarDayItemUtils.isDayItemTimeConflictIfChangedLocalMinutes(
      dayItems,
      dayItemIndex,
      startHour * MINUTES_IN_HOUR + startMinute,
      endHour * MINUTES_IN_HOUR + endMinute,
    );
  }

  /**
   * Whether the range start..end, given to the item at the index, would overlap another item.
   * Ranges that only touch do not clash. An end of 0 or 1440 is the end of the day.
   */
  static isDayItemTimeConflictIfChangedLocalMinutes(
    dayItems: readonly CalendarDayItem[],
    dayItemIndex: number,
    start: number,
    end: number,
  ): boolean {
    if (start > end && end !== 0) return true;
    return dayItems.some((item, index) => {
      if (index === dayItemIndex || !CalendarDayMessage.isDayItemDefined(item)) return false;
      // An item ending at 00:00 has e = 0 <= s: it runs to midnight.
      const s = startOf(item);
      const e = endOf(item);
      if (s === start && e === end) return true;
      if (start < end) {
        if (s < e) return !((start <= s && end <= s) || (start >= e && end > e));
        return !(start >= e && end <= s);
      }
      return !(s < e && start >= e && end <= s);
    });
  }

  /**
   * The day with the item at the index winning over every item it overlaps: the changed item
   * first, then the others or the pieces cut from them (keeping their offsets and enabled
   * flag), cut to the slot count, so the entries from the latest slots go; then placeholders
   * up to the slot count, all in display order.
   */
  static rearrangeDayItems(
    dayItems: readonly CalendarDayItem[],
    changedIndex: number,
  ): CalendarDayItem[] {
    const changed = dayItems[changedIndex];
    if (!CalendarDayMessage.isDayItemDefined(changed)) {
      throw new Error(`No day item at slot ${changedIndex} to rearrange around`);
    }
    const cs = startOf(changed);
    const ce = endOfDayAware(changed);
    const result: CalendarDayItem[] = [changed];
    dayItems.forEach((other, index) => {
      if (index === changedIndex || !CalendarDayMessage.isDayItemDefined(other)) return;
      const os = startOf(other);
      const oe = endOfDayAware(other);
      if (os >= ce || oe <= cs) {
        result.push(CalendarDayMessage.cloneDayItem(other));
      } else if (os >= cs && oe <= ce) {
        // Covered by the changed item: dropped.
      } else if (os < cs) {
        result.push(piece(startPoint(other), startPoint(changed), other));
        if (oe > ce) result.push(piece(endPoint(changed), endPoint(other), other));
      } else {
        result.push(piece(endPoint(changed), endPoint(other), other));
      }
    });
    const slotCount = CalendarDayMessage.getDayItemMaxCount();
    const slots = result.slice(0, slotCount);
    while (slots.length < slotCount) slots.push(CalendarDayMessage.createNonExistingDayItem());
    return CalendarDayMessage.getOrderedDayItems(slots);
  }
}
