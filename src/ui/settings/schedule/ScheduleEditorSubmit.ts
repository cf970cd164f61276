/*
 * Carries out what the schedule editor decides: submitting the edits, storing a copy on the phone
 * or deleting a saved schedule. The saved schedules are one shared entry that is changed in memory
 * first and then handed whole to the controller to be stored. Submitting leaves navigation to the
 * caller, while deleting also leaves the editor.
 */
import { I18n } from '../../../i18n/I18n';
import type { CalendarDayMessageCollection } from '../../../protocol/CalendarDayMessageCollection';
import { AppActions } from '../../../state/AppActions';
import type { ScreenProps } from '../../shell/ScreenProps';
import { buildLocalCopy, buildSubmitTarget } from './ScheduleEditorEdits';
import type { ScheduleEditing } from './ScheduleEditorState';

const STORED_LOCALLY = 'scheduleScreen_ScheduleStoredLocallyNotification';

export type ScheduleEditorActionProps = Pick<
  ScreenProps,
  'controller' | 'viewManager' | 'dsEntryLocalSavedSchedules'
>;

/** What is being edited: the device's schedule (no index) or a saved one. */
export interface ScheduleEditorSource {
  readonly collection: CalendarDayMessageCollection;
  /**
   * Null stands for the device's schedule; 0 is a valid index, so test against null and not for
   * truthiness.
   */
  readonly localStoreIndex: number | null;
}

/** Sends the changed days (and a changed name) to the device, or stores the saved schedule. */
export async function submitScheduleEditing(
  source: ScheduleEditorSource,
  editing: ScheduleEditing,
  props: ScheduleEditorActionProps,
): Promise<void> {
  const { localStoreIndex } = source;
  const target = buildSubmitTarget({
    collection: source.collection,
    localStoreIndex,
    modifiedName: editing.modifiedName,
    calendarName: editing.calendarName,
    modifiedDays: editing.modifiedDays,
    week: editing.week,
  });
  // Withdrawn before anything is sent or stored, as this submit already settles the question.
  props.viewManager.setSaveChangesModalRequested(false);
  if (localStoreIndex === null) {
    // Not awaited: the returned promise resolves without telling whether the device took the
    // schedule.
    void props.controller.sendCalendarDayMessageCollection(target, false);
    return;
  }
  // Replaces the schedule at its own index, together with its offset unit.
  props.dsEntryLocalSavedSchedules.set(target, editing.offsetUnit, localStoreIndex);
  await props.controller.storeDsEntryLocalSavedSchedules(props.dsEntryLocalSavedSchedules);
}

// The notice tells of a copy the store has taken, not of one that exists only in memory.
export async function storeScheduleCopyLocally(
  editing: ScheduleEditing,
  props: ScheduleEditorActionProps,
): Promise<void> {
  // Built from the edited week and name, so changes not yet submitted are part of the copy.
  const copy = buildLocalCopy(editing.calendarName, editing.week);
  props.dsEntryLocalSavedSchedules.add(copy, editing.offsetUnit);
  if (await props.controller.storeDsEntryLocalSavedSchedules(props.dsEntryLocalSavedSchedules)) {
    props.controller.addNotificationStringToUser(I18n.t(STORED_LOCALLY));
  }
}

export async function deleteLocalSchedule(
  index: number,
  props: ScheduleEditorActionProps,
): Promise<void> {
  // The entry must lose the schedule before it is stored, or the stored state would still contain
  // it.
  props.dsEntryLocalSavedSchedules.delete(index);
  await props.controller.storeDsEntryLocalSavedSchedules(props.dsEntryLocalSavedSchedules);
  props.viewManager.setSaveChangesModalRequested(false);
  props.viewManager.navigateBack();
  props.controller.dispatchReduxAction(AppActions.clearCalendarDayMessageCollectionBeingEdited());
}
