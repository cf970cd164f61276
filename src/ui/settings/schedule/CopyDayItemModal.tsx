import React from 'react';

import type { CalendarDayItem } from '../../../protocol/CalendarDayItem';
import { CalendarDayMessage } from '../../../protocol/CalendarDayMessage';
import { CopyToDaysModal, type CopyToDaysModalButtonTestIds } from './CopyToDaysModal';

export interface CopyDayItemModalProps extends CopyToDaysModalButtonTestIds {
  readonly visible: boolean;
  readonly onSubmitPress: (dayIndexes: number[], dayItem: CalendarDayItem) => void;
  readonly onCancelPress: () => void;
  /** The seven days' slots, Monday first. */
  readonly weekPlanDays: readonly (readonly CalendarDayItem[])[];
  readonly dayIndexCopiedFrom: number;
  readonly dayItemToCopy: CalendarDayItem;
  readonly testId?: string;
}

const DAYS_IN_WEEK = 7;

/** The other days that still have an empty slot (a missing slot counts as empty). */
export function getCopyDayItemSelectableDays(
  weekPlanDays: readonly (readonly CalendarDayItem[])[],
  dayIndexCopiedFrom: number,
): number[] {
  const slotCount = CalendarDayMessage.getDayItemMaxCount();
  const selectable: number[] = [];
  for (let day = 0; day < DAYS_IN_WEEK; day++) {
    if (day === dayIndexCopiedFrom) continue;
    const items = weekPlanDays[day] ?? [];
    for (let slot = 0; slot < slotCount; slot++) {
      if (!CalendarDayMessage.isDayItemDefined(items[slot])) {
        selectable.push(day);
        break;
      }
    }
  }
  return selectable;
}

/** The days to copy one item to: those with room for it. */
export function CopyDayItemModal(props: CopyDayItemModalProps): React.JSX.Element {
  return (
    <CopyToDaysModal
      visible={props.visible}
      selectableDayIndexes={getCopyDayItemSelectableDays(
        props.weekPlanDays,
        props.dayIndexCopiedFrom,
      )}
      onSubmitPress={(days) => props.onSubmitPress(days, props.dayItemToCopy)}
      onCancelPress={props.onCancelPress}
      testId={props.testId}
      cancelButtonEnabledTestId={props.cancelButtonEnabledTestId}
      cancelButtonDisabledTestId={props.cancelButtonDisabledTestId}
      submitButtonEnabledTestId={props.submitButtonEnabledTestId}
      submitButtonDisabledTestId={props.submitButtonDisabledTestId}
    />
  );
}
