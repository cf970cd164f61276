/*
 * Turns the editor's single dialog value into what is on screen. The value's kind picks the
 * dialog, so at most one is visible, and null shows none. Nothing here edits the week or closes a
 * dialog: choices and cancels go to the parent through callbacks, and a dialog stays until the
 * parent passes another value.
 */
import React from 'react';

import { ApplicationConfig } from '../../../config/ApplicationConfig';
import { OffsetUnitEnum } from '../../../config/OffsetUnitEnum';
import { I18n } from '../../../i18n/I18n';
import type { CalendarDayItem } from '../../../protocol/CalendarDayItem';
import { CalendarDayMessage } from '../../../protocol/CalendarDayMessage';
import { Styles } from '../../shell/Styles';
import { SvgIcons } from '../../shell/SvgIcons';
import { RenameModal } from '../../shell/TextInputModals';
import { CopyDayItemModal } from './CopyDayItemModal';
import { CopyToDaysModal } from './CopyToDaysModal';
import { addIconHeight, offsetSelectionTitle } from './ScheduleDayPage';
import type { EditingWeek } from './ScheduleEditorEdits';
import type { OffsetChoice, ScheduleEditorDialog } from './ScheduleEditorState';
import { getPercentageOffsetValues, getTemperatureOffsetValues } from './ScheduleOffsets';
import { WheelPickerModal } from './WheelPickerModal';

export interface ScheduleEditorDialogsProps {
  /**
   * Besides its kind it carries what that dialog works on: the item for copyDayItem, the offset
   * choice for offset.
   */
  readonly dialog: ScheduleEditorDialog | null;
  /** The name the rename dialog starts from. */
  readonly shownName: string;
  /**
   * Read only by the dialog that copies a single item.
   */
  readonly week: EditingWeek;
  /**
   * The day copied from, for a single item as well as for a whole day.
   */
  readonly selectedDay: number;
  /** The days a day can be copied to, Monday first. */
  readonly dayIndexes: readonly number[];
  /**
   * Called on cancel only. The submit callbacks below do not call it, so their handlers also have
   * to clear the dialog.
   */
  readonly onClose: () => void;
  readonly onRenameSubmit: (name: string) => void;
  /**
   * The item comes back with the days, so the handler need not look it up again.
   */
  readonly onCopyDayItemSubmit: (days: number[], item: CalendarDayItem) => void;
  /**
   * Gets the target days only; the source is the selected day, which the parent already knows.
   */
  readonly onCopyDaySubmit: (days: number[]) => void;
  /**
   * The choice is the one the dialog was opened with and tells day, slot and unit. Its own value
   * is still the old offset; the second argument is the new one.
   */
  readonly onOffsetSelected: (choice: OffsetChoice, value: number) => void;
}

/**
 * The editor's dialogs. The rename dialog lives as long as the screen, so its field keeps what
 * was typed between openings; the others are made only while shown.
 */
export function ScheduleEditorDialogs(props: ScheduleEditorDialogsProps): React.JSX.Element {
  // As a constant, dialog keeps its narrowed type inside the callbacks below, so onValueSelected
  // can read dialog.choice without another check.
  const { dialog, onClose } = props;
  // The copy-day list leaves out the source: with day 2 selected and all seven days given, 0, 1,
  // 3, 4, 5 and 6 are offered and day 2 is greyed out. CopyToDaysModal reads that list only when
  // created, so it has to be mounted anew for each opening; otherwise it would keep the ticks and
  // the greyed day of the last one.
  return (
    <>
      <RenameModal
        visible={dialog?.kind === 'rename'}
        title={I18n.t('scheduleScreen_RenameScheduleButton')}
        currentName={props.shownName}
        icon={SvgIcons.getCalendarIconSvg(undefined, addIconHeight(), Styles.colors.textDefault)}
        maxLengthBytes={CalendarDayMessage.getNameMaxLengthBytes()}
        maxLengthCharacters={ApplicationConfig.getCalendarDayNameMaxLengthCharacters()}
        onCancelPress={onClose}
        onSubmitPress={props.onRenameSubmit}
      />
      {dialog?.kind === 'copyDayItem' ? (
        <CopyDayItemModal
          visible
          weekPlanDays={props.week}
          dayIndexCopiedFrom={props.selectedDay}
          dayItemToCopy={dialog.item}
          onSubmitPress={props.onCopyDayItemSubmit}
          onCancelPress={onClose}
          testId="ScheduleEditor.CopyDayItemModal"
          cancelButtonEnabledTestId="ScheduleEditor.ModalCopyDayItem.CancelButton.Enabled"
          cancelButtonDisabledTestId="ScheduleEditor.ModalCopyDayItem.CancelButton.Disabled"
          submitButtonEnabledTestId="ScheduleEditor.ModalCopyDayItem.SubmitButton.Enabled"
          submitButtonDisabledTestId="ScheduleEditor.ModalCopyDayItem.SubmitButton.Disabled"
        />
      ) : null}
      {dialog?.kind === 'copyDay' ? (
        <CopyToDaysModal
          visible
          selectableDayIndexes={props.dayIndexes.filter((day) => day !== props.selectedDay)}
          onSubmitPress={props.onCopyDaySubmit}
          onCancelPress={onClose}
          testId="ScheduleEditor.CopyDayModal"
          cancelButtonEnabledTestId="ScheduleEditor.ModalCopyDay.CancelButton.Enabled"
          cancelButtonDisabledTestId="ScheduleEditor.ModalCopyDay.CancelButton.Disabled"
          submitButtonEnabledTestId="ScheduleEditor.ModalCopyDay.SubmitButton.Enabled"
          submitButtonDisabledTestId="ScheduleEditor.ModalCopyDay.SubmitButton.Disabled"
        />
      ) : null}
      {dialog?.kind === 'offset' ? (
        <WheelPickerModal
          visible
          title={offsetSelectionTitle(dialog.choice.unit)}
          values={
            dialog.choice.unit === OffsetUnitEnum.Percentage
              ? getPercentageOffsetValues()
              : getTemperatureOffsetValues()
          }
          defaultValue={dialog.choice.value}
          onCancelPress={onClose}
          onValueSelected={(value) => props.onOffsetSelected(dialog.choice, value)}
        />
      ) : null}
    </>
  );
}
