import type { DateTime } from 'luxon';

import { OffsetUnitEnum } from '../../../config/OffsetUnitEnum';
import { CalendarControlDataEnum } from '../../../protocol/CalendarControlDataEnum';
import type { CalendarDayItem } from '../../../protocol/CalendarDayItem';
import { CalendarDayMessage } from '../../../protocol/CalendarDayMessage';
import { CalendarDayMessageCollection } from '../../../protocol/CalendarDayMessageCollection';
import { CalendarDayItemUtils } from './CalendarDayItemUtils';

/** Seven days of slots, Monday first; an edit gives a new week and leaves the old one alone. */
export type EditingWeek = readonly (readonly CalendarDayItem[])[];

export const DAYS_IN_WEEK = 7;

// Offsets of an added item: what a first change of the plan usually is.
const NEW_ITEM_OFFSET_TEMPERATURE = -2;
const NEW_ITEM_OFFSET_PERCENTAGE = -10;

const dayType = (day: number) => CalendarControlDataEnum.Monday + day;

/** The editing copy: each day's slots as copies, periods by start, then placeholders. */
export function createEditingWeek(collection: CalendarDayMessageCollection): CalendarDayItem[][] {
  return Array.from({ length: DAYS_IN_WEEK }, (_, day) =>
    CalendarDayMessage.getOrderedDayItems(collection.getClonedDayItems(dayType(day)) ?? []),
  );
}

function withDay(week: EditingWeek, day: number, items: CalendarDayItem[]): CalendarDayItem[][] {
  return week.map((items0, index) => (index === day ? items : [...items0]));
}

function dayOf(week: EditingWeek, day: number): readonly CalendarDayItem[] {
  const items = week[day];
  if (items === undefined) throw new Error(`No day ${day} in the schedule being edited`);
  return items;
}

function definedCount(items: readonly CalendarDayItem[]): number {
  return items.filter((entry) => CalendarDayMessage.isDayItemDefined(entry)).length;
}

/** The first slot without a period, or -1. */
export function getFreeDayItemSlotForDay(items: readonly CalendarDayItem[]): number {
  for (let slot = 0; slot < CalendarDayMessage.getDayItemMaxCount(); slot++) {
    if (!CalendarDayMessage.isDayItemDefined(items[slot])) return slot;
  }
  return -1;
}

/** A day takes one more item while it has a free slot and uncovered time. */
export function isAddDayItemOffered(items: readonly CalendarDayItem[]): boolean {
  return (
    definedCount(items) < CalendarDayMessage.getDayItemMaxCount() &&
    CalendarDayItemUtils.isPossibleToAddDayItem(items)
  );
}

/** A new item in the day's first free stretch; null when the day has no room. */
export function addDayItem(week: EditingWeek, day: number): CalendarDayItem[][] | null {
  const items = [...dayOf(week, day)];
  const slot = getFreeDayItemSlotForDay(items);
  const range = CalendarDayItemUtils.getFirstFreeDayItemSlot(items);
  if (slot < 0 || range === null) return null;
  items[slot] = CalendarDayMessage.createDayItem(
    range.fromHour,
    range.fromMinute,
    range.toHour,
    range.toMinute,
    NEW_ITEM_OFFSET_TEMPERATURE,
    NEW_ITEM_OFFSET_PERCENTAGE,
    true,
    true,
  );
  return withDay(week, day, CalendarDayMessage.getOrderedDayItems(items));
}

/** The item takes the times and wins over every item it overlaps. */
export function changeDayItemTimes(
  week: EditingWeek,
  day: number,
  slot: number,
  start: DateTime,
  end: DateTime,
): CalendarDayItem[][] {
  const items = CalendarDayMessage.cloneDayItems(dayOf(week, day));
  const changed = items[slot];
  if (!CalendarDayMessage.isDayItemDefined(changed)) return withDay(week, day, items);
  changed.fromHour = start.hour;
  changed.fromMinute = start.minute;
  changed.toHour = end.hour;
  changed.toMinute = end.minute;
  return withDay(week, day, CalendarDayItemUtils.rearrangeDayItems(items, slot));
}

/** Sets the one offset of the unit given; the other stays as it was. */
export function setDayItemOffset(
  week: EditingWeek,
  day: number,
  slot: number,
  unit: OffsetUnitEnum,
  value: number,
): CalendarDayItem[][] {
  const items = CalendarDayMessage.cloneDayItems(dayOf(week, day));
  const changed = items[slot];
  if (CalendarDayMessage.isDayItemDefined(changed)) {
    if (unit === OffsetUnitEnum.Percentage) changed.offsetPercentage = value;
    else changed.offsetTemperature = value;
  }
  return withDay(week, day, items);
}

/** The slot becomes empty; the others stay where they are. */
export function deleteDayItem(week: EditingWeek, day: number, slot: number): CalendarDayItem[][] {
  const items = [...dayOf(week, day)];
  items[slot] = CalendarDayMessage.createNonExistingDayItem();
  return withDay(week, day, items);
}

/** A copy of the item goes into each day and wins over what it overlaps there. */
export function copyDayItem(
  week: EditingWeek,
  days: readonly number[],
  item: CalendarDayItem,
): CalendarDayItem[][] {
  let result = week.map((items) => [...items]);
  for (const day of days) {
    const items = [...dayOf(result, day), CalendarDayMessage.cloneDayItem(item)];
    result = withDay(result, day, CalendarDayItemUtils.rearrangeDayItems(items, items.length - 1));
  }
  return result;
}

/** Each chosen day becomes a copy of the source day, whatever it held. */
export function copyDay(
  week: EditingWeek,
  fromDay: number,
  days: readonly number[],
): CalendarDayItem[][] {
  const source = dayOf(week, fromDay);
  return week.map((items, day) =>
    days.includes(day) ? CalendarDayMessage.cloneDayItems(source) : [...items],
  );
}

export interface SubmitInput {
  readonly collection: CalendarDayMessageCollection;
  /** Null for the device's schedule. */
  readonly localStoreIndex: number | null;
  readonly modifiedName: boolean;
  readonly calendarName: string | null;
  readonly modifiedDays: readonly boolean[];
  readonly week: EditingWeek;
}

/**
 * What a submit writes: for the device only the changed days and a changed name, since a write
 * sends every message the collection holds; for a saved schedule the whole schedule.
 */
export function buildSubmitTarget(input: SubmitInput): CalendarDayMessageCollection {
  const target =
    input.localStoreIndex === null ? new CalendarDayMessageCollection() : input.collection.clone();
  if (input.modifiedName) target.setName(input.calendarName);
  input.modifiedDays.forEach((modified, day) => {
    if (modified) {
      target.setMessage(
        CalendarDayMessage.createDay(
          dayType(day),
          CalendarDayMessage.cloneDayItems(dayOf(input.week, day)),
        ),
      );
    }
  });
  target.sortDayItems();
  return target;
}

/** A whole copy of the schedule as edited, to be saved on the phone. */
export function buildLocalCopy(
  calendarName: string | null,
  week: EditingWeek,
): CalendarDayMessageCollection {
  const collection = CalendarDayMessageCollection.createEmpty();
  collection.setName(calendarName);
  collection.assignDayItems(week);
  collection.sortDayItems();
  return collection;
}

export type EditorMenuEntryKey = 'Delete' | 'Rename' | 'CopyDay' | 'StoreLocally' | 'OffsetUnit';

export interface EditorMenuEntry {
  readonly key: EditorMenuEntryKey;
  readonly textKey: string;
  readonly testID?: string;
}

/** The more-menu's entries in order: a saved schedule can be deleted and change its unit. */
export function getEditorMenuEntries(
  isSavedSchedule: boolean,
  offsetUnit: string,
): EditorMenuEntry[] {
  const entries: EditorMenuEntry[] = [];
  if (isSavedSchedule) {
    entries.push({
      key: 'Delete',
      textKey: 'scheduleScreen_DeleteScheduleButton',
      testID: 'ScheduleEditor.DeleteSchedulePopupMenuItem',
    });
  }
  entries.push({ key: 'Rename', textKey: 'scheduleScreen_RenameScheduleButton' });
  entries.push({
    key: 'CopyDay',
    textKey: 'scheduleScreen_CopyDayToScheduleButton',
    testID: 'ScheduleEditor.MoreMenu.CopyDay',
  });
  if (!isSavedSchedule) {
    entries.push({ key: 'StoreLocally', textKey: 'scheduleScreen_StoreLocallyButton' });
  } else {
    entries.push({
      key: 'OffsetUnit',
      textKey:
        offsetUnit === OffsetUnitEnum.Temperature
          ? 'scheduleScreen_ChangeSelectedOffsetUnitTemperatureToPercentage'
          : 'scheduleScreen_ChangeSelectedOffsetUnitPercentageToTemperature',
      testID: 'ScheduleEditor.ChangeSelectedOffsetUnitPopupMenuItem',
    });
  }
  return entries;
}

export function toggleOffsetUnit(unit: string): OffsetUnitEnum {
  return unit === OffsetUnitEnum.Temperature
    ? OffsetUnitEnum.Percentage
    : OffsetUnitEnum.Temperature;
}
