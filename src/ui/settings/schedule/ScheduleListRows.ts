import { ApplicationConfig } from '../../../config/ApplicationConfig';
import { DeviceConnectionState } from '../../../config/DeviceConnectionState';
import { OffsetUnitEnum } from '../../../config/OffsetUnitEnum';
import { ScreenNames } from '../../../config/ScreenNames';
import { I18n } from '../../../i18n/I18n';
import { CalendarDayMessageCollection } from '../../../protocol/CalendarDayMessageCollection';
import { ExternalControlOffsetMode } from '../../../protocol/ExternalControlOffsetMode';
import { HeatingModeEnum } from '../../../protocol/HeatingModeEnum';
import { AppActions } from '../../../state/AppActions';
import type { DSEntryLocalSavedSchedules } from '../../../store/DSEntryLocalSavedSchedules';
import type { ScreenProps } from '../../shell/ScreenProps';

export type ScheduleListProps = Pick<
  ScreenProps,
  | 'deviceConnectionState'
  | 'calendarDayMessageCollection'
  | 'isPowerMode'
  | 'isExternalControlBT'
  | 'isExternalControlIO'
  | 'externalControlOffsetModeIO'
>;

/** The name a schedule is listed under; a nameless one gets the common text. */
export function getScheduleTitle(collection: CalendarDayMessageCollection | null): string {
  const nameless = I18n.t('global_DefaultNameForNamelessSchedule');
  return collection === null ? nameless : collection.getNameDefault(nameless);
}

/** Schedules cannot be used while the device follows an outside controller's absolute values. */
export function isScheduleBlocked(props: ScheduleListProps): boolean {
  return (
    props.isExternalControlBT ||
    (props.isExternalControlIO &&
      props.externalControlOffsetModeIO === ExternalControlOffsetMode.Absolute)
  );
}

/** The device's schedule can be used but is not read yet: its row's place is kept for it. */
export function isDeviceScheduleBeingRead(props: ScheduleListProps): boolean {
  return (
    props.deviceConnectionState === DeviceConnectionState.Connected &&
    !isScheduleBlocked(props) &&
    props.calendarDayMessageCollection === null
  );
}

export function isDeviceScheduleOffered(props: ScheduleListProps): boolean {
  return (
    props.deviceConnectionState === DeviceConnectionState.Connected &&
    !isScheduleBlocked(props) &&
    props.calendarDayMessageCollection !== null
  );
}

/**
 * The unit of the device's offsets: by its heating mode, "Temperature" without one. The power
 * flag says all of the mode that counts, so a new status with other temperatures changes nothing.
 */
export function getDeviceOffsetUnit(props: ScheduleListProps): OffsetUnitEnum {
  return ApplicationConfig.getOffsetUnitForHeatingMode(
    props.isPowerMode ? HeatingModeEnum.Power : null,
  );
}

export interface SavedScheduleRow {
  readonly index: number;
  readonly title: string;
  readonly collection: CalendarDayMessageCollection;
  readonly offsetUnit: string;
  /** Only a schedule in the device's own unit can be sent to it. */
  readonly isSendable: boolean;
}

export function getSavedScheduleRows(
  props: ScheduleListProps,
  entry: DSEntryLocalSavedSchedules,
): SavedScheduleRow[] {
  const offered = isDeviceScheduleOffered(props);
  const deviceUnit = getDeviceOffsetUnit(props);
  const rows: SavedScheduleRow[] = [];
  for (let index = 0; index < entry.getCount(); index++) {
    const collection = entry.get(index);
    if (collection === null) continue;
    const offsetUnit = entry.getOffsetUnit(index) ?? OffsetUnitEnum.Temperature;
    rows.push({
      index,
      title: getScheduleTitle(collection),
      collection,
      offsetUnit,
      isSendable: offered && offsetUnit === deviceUnit,
    });
  }
  return rows;
}

/** The unit of a new saved schedule: the connected device's, else "Temperature". */
export function getNewScheduleOffsetUnit(props: ScheduleListProps): OffsetUnitEnum {
  return props.deviceConnectionState === DeviceConnectionState.Connected
    ? getDeviceOffsetUnit(props)
    : OffsetUnitEnum.Temperature;
}

type EditorOpening = Pick<ScreenProps, 'controller' | 'viewManager'>;

/** Hands the schedule itself to the editor through the state, then goes there with the checks. */
export function openScheduleEditor(
  screen: EditorOpening,
  collection: CalendarDayMessageCollection,
  offsetUnit: string,
  index: number | null,
): void {
  screen.controller.dispatchReduxAction(
    AppActions.setCalendarDayMessageCollectionBeingEdited(collection, offsetUnit, index),
  );
  screen.viewManager.navigateTo(ScreenNames.ScheduleEditor);
}

/** Appends a nameless empty schedule and stores the entry without waiting. */
export function addNewLocalSchedule(
  screen: ScheduleListProps & Pick<ScreenProps, 'controller'>,
  entry: DSEntryLocalSavedSchedules,
): void {
  const collection = CalendarDayMessageCollection.createEmpty();
  collection.setName(null);
  entry.add(collection, getNewScheduleOffsetUnit(screen));
  void screen.controller.storeDsEntryLocalSavedSchedules(entry);
}
