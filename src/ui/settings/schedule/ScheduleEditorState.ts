import { OffsetUnitEnum } from '../../../config/OffsetUnitEnum';
import type { CalendarDayItem } from '../../../protocol/CalendarDayItem';
import type { CalendarDayMessageCollection } from '../../../protocol/CalendarDayMessageCollection';
import { createEditingWeek, DAYS_IN_WEEK, type EditingWeek } from './ScheduleEditorEdits';

/** The editor's copy of the schedule and what the user changed in it. */
export interface ScheduleEditing {
  readonly week: EditingWeek;
  readonly modifiedDays: readonly boolean[];
  readonly modifiedName: boolean;
  readonly calendarName: string | null;
  readonly isPlanChanged: boolean;
  readonly offsetUnit: string;
}

/** The offset wheel's question: which item, in which unit, from which value. */
export interface OffsetChoice {
  readonly day: number;
  readonly slot: number;
  readonly unit: OffsetUnitEnum;
  readonly value: number;
}

/** The one dialog the editor shows at a time. */
export type ScheduleEditorDialog =
  | { readonly kind: 'rename' }
  | { readonly kind: 'copyDay' }
  | { readonly kind: 'copyDayItem'; readonly item: CalendarDayItem }
  | { readonly kind: 'offset'; readonly choice: OffsetChoice };

export function createScheduleEditing(
  collection: CalendarDayMessageCollection,
  offsetUnit: string | null,
): ScheduleEditing {
  return {
    week: createEditingWeek(collection),
    modifiedDays: Array.from({ length: DAYS_IN_WEEK }, () => false),
    modifiedName: false,
    calendarName: collection.getName(),
    isPlanChanged: false,
    offsetUnit: offsetUnit ?? OffsetUnitEnum.Temperature,
  };
}

/** An edit: the plan is changed from now on, and the given days are among the modified ones. */
export function applyScheduleEdit(
  previous: ScheduleEditing,
  change: Partial<ScheduleEditing>,
  days: readonly number[],
): ScheduleEditing {
  return {
    ...previous,
    ...change,
    isPlanChanged: true,
    modifiedDays: previous.modifiedDays.map((flag, day) => flag || days.includes(day)),
  };
}
