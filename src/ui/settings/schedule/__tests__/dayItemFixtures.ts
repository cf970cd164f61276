import type { CalendarDayItem } from '../../../../protocol/CalendarDayItem';
import { CalendarDayMessage } from '../../../../protocol/CalendarDayMessage';

/** "08:00-16:00" as a day item; "-" alone is an empty slot. */
export function item(
  text: string,
  values: Partial<Pick<CalendarDayItem, 'offsetTemperature' | 'offsetPercentage' | 'enabled'>> = {},
): CalendarDayItem {
  if (text === '-') return CalendarDayMessage.createNonExistingDayItem();
  const match = /^(\d\d):(\d\d)-(\d\d):(\d\d)$/.exec(text);
  if (!match) throw new Error(`not a time range: ${text}`);
  const [fromHour, fromMinute, toHour, toMinute] = match.slice(1).map(Number) as [
    number,
    number,
    number,
    number,
  ];
  return CalendarDayMessage.createDayItem(
    fromHour,
    fromMinute,
    toHour,
    toMinute,
    values.offsetTemperature ?? -2,
    values.offsetPercentage ?? -10,
    values.enabled ?? true,
  );
}

/** A day of all its slots: the ranges given (or "-" for an empty slot), then empty slots. */
export function day(...texts: string[]): CalendarDayItem[] {
  const items = texts.map((text) => item(text));
  while (items.length < CalendarDayMessage.getDayItemMaxCount()) {
    items.push(CalendarDayMessage.createNonExistingDayItem());
  }
  return items;
}

const two = (value: number) => value.toString().padStart(2, '0');

/** The ranges of a day's defined items, in slot order, as "08:00-16:00". */
export function ranges(items: readonly CalendarDayItem[]): string[] {
  return items
    .filter((entry) => CalendarDayMessage.isDayItemDefined(entry))
    .map(
      (entry) =>
        `${two(entry.fromHour)}:${two(entry.fromMinute)}-${two(entry.toHour)}:${two(entry.toMinute)}`,
    );
}
