import { DateTime } from 'luxon';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { I18n } from '../../../i18n/I18n';
import type { CalendarDayItem } from '../../../protocol/CalendarDayItem';
import { AppText } from '../../shell/AppText';
import { CancelOkModal, notificationIconHeight } from '../../shell/ModalFrames';
import type { ValueLabel } from '../../shell/PlusMinusGauge';
import { Styles } from '../../shell/Styles';
import { SvgIcons } from '../../shell/SvgIcons';
import { WheelPicker } from '../../shell/WheelPicker';
import { CalendarDayItemUtils } from './CalendarDayItemUtils';

export interface DayItemTimePickerModalProps {
  readonly visible: boolean;
  /** Times of today; the end of the day comes as 00:00. */
  readonly onSubmitPress: (start: DateTime, end: DateTime) => void;
  readonly onCancelPress: () => void;
  readonly startTimeLocal: DateTime;
  /** 00:00 is the end of the day. */
  readonly endTimeLocal: DateTime;
  readonly dayItemIndex: number;
  readonly dayItems: readonly CalendarDayItem[];
}

export interface DayItemTimes {
  readonly startTimeHours: number;
  readonly startTimeMinutes: number;
  /** 24 for the end of the day. */
  readonly endTimeHours: number;
  readonly endTimeMinutes: number;
}

export const DayItemTimePickerTestIds = Object.freeze({
  startHours: 'DayItemTimePicker.StartHours',
  startMinutes: 'DayItemTimePicker.StartMinutes',
  endHours: 'DayItemTimePicker.EndHours',
  endMinutes: 'DayItemTimePicker.EndMinutes',
  message: 'DayItemTimePicker.Message',
  cancelButton: 'DayItemTimePicker.CancelButton.Enabled',
  submitButtonEnabled: 'DayItemTimePicker.SubmitButton.Enabled',
  submitButtonDisabled: 'DayItemTimePicker.SubmitButton.Disabled',
});

const MINUTES_IN_HOUR = 60;
const MINUTES_IN_DAY = 1440;
const END_OF_DAY_HOUR = 24;
// Keeps the dialog's height when there is nothing to say.
const NO_MESSAGE = ' \n ';

interface WheelLists {
  hours: readonly ValueLabel<number>[];
  endHours: readonly ValueLabel<number>[];
  minutes: readonly ValueLabel<number>[];
  endOfDayMinutes: readonly ValueLabel<number>[];
}

let wheelLists: WheelLists | undefined;

/** The wheels' entries, built once per run and shared by every dialog. */
export function getDayItemTimeWheelLists(): WheelLists {
  if (wheelLists === undefined) {
    const hours = Array.from({ length: END_OF_DAY_HOUR }, (_, hour) => ({
      value: hour,
      label: String(hour),
    }));
    wheelLists = Object.freeze({
      hours: Object.freeze(hours),
      endHours: Object.freeze([...hours, { value: END_OF_DAY_HOUR, label: '24' }]),
      minutes: Object.freeze(
        [0, 10, 20, 30, 40, 50].map((minute) => ({
          value: minute,
          label: minute.toString().padStart(2, '0'),
        })),
      ),
      endOfDayMinutes: Object.freeze([{ value: 0, label: '00' }]),
    });
  }
  return wheelLists;
}

/** The dialog's first times: those of the item, its end of the day as hour 24. */
export function getInitialDayItemTimes(
  startTimeLocal: DateTime,
  endTimeLocal: DateTime,
): DayItemTimes {
  const endOfDay = endTimeLocal.hour === 0 && endTimeLocal.minute === 0;
  return {
    startTimeHours: startTimeLocal.hour,
    startTimeMinutes: startTimeLocal.minute,
    endTimeHours: endOfDay ? END_OF_DAY_HOUR : endTimeLocal.hour,
    endTimeMinutes: endTimeLocal.minute,
  };
}

export interface DayItemTimesCheck {
  /** Submit is allowed exactly when the start lies before the end. */
  readonly valid: boolean;
  /** The line under the wheels. */
  readonly message: string;
}

/**
 * Whether the times can be submitted, and what to tell the user. A clash with another item
 * only warns: the editor resolves it by rearranging the day.
 */
export function checkDayItemTimes(
  times: DayItemTimes,
  dayItems: readonly CalendarDayItem[],
  dayItemIndex: number,
): DayItemTimesCheck {
  const start = MINUTES_IN_HOUR * times.startTimeHours + times.startTimeMinutes;
  const endMinutes = MINUTES_IN_HOUR * times.endTimeHours + times.endTimeMinutes;
  const end = endMinutes === 0 ? MINUTES_IN_DAY : endMinutes;
  const valid = start < end;
  if (!valid) {
    return { valid, message: I18n.t('scheduleScreen_StartTimeAfterEndTimeNotification') };
  }
  const clash = CalendarDayItemUtils.isDayItemTimeConflictIfChangedLocal(
    dayItems,
    dayItemIndex,
    times.startTimeHours,
    times.startTimeMinutes,
    times.endTimeHours,
    times.endTimeMinutes,
  );
  return {
    valid,
    message: clash ? I18n.t('scheduleScreen_ConflictingTimePeriodNotification') : NO_MESSAGE,
  };
}

/** The submitted times: today at the chosen hours and minutes, an end hour of 24 as 00:00. */
export function getSubmittedDayItemTimes(
  times: DayItemTimes,
  today: DateTime = DateTime.local(),
): { start: DateTime; end: DateTime } {
  const at = (hour: number, minute: number) =>
    today.set({ hour, minute, second: 0, millisecond: 0 });
  const endOfDay = times.endTimeHours > END_OF_DAY_HOUR - 1;
  return {
    start: at(times.startTimeHours, times.startTimeMinutes),
    end: endOfDay ? at(0, 0) : at(times.endTimeHours, times.endTimeMinutes),
  };
}

function TimeColumn(props: {
  title: string;
  hours: React.ReactNode;
  minutes: React.ReactNode;
}): React.JSX.Element {
  return (
    <View style={styles.column}>
      <AppText style={[Styles.styles.textDefault, styles.centred]}>{props.title}</AppText>
      <View style={styles.wheels}>
        <View style={styles.wheel}>{props.hours}</View>
        <View style={styles.wheel}>{props.minutes}</View>
      </View>
    </View>
  );
}

/**
 * The start and end of one day item on four wheels. Its times are taken from the item when the
 * dialog is created; a minute that is not on the wheel stays until that wheel is turned.
 */
export function DayItemTimePickerModal(props: DayItemTimePickerModalProps): React.JSX.Element {
  const [times, setTimes] = useState(() =>
    getInitialDayItemTimes(props.startTimeLocal, props.endTimeLocal),
  );
  const lists = getDayItemTimeWheelLists();
  const check = checkDayItemTimes(times, props.dayItems, props.dayItemIndex);
  const endOfDay = times.endTimeHours > END_OF_DAY_HOUR - 1;
  const change = (member: keyof DayItemTimes) => (value: number) =>
    setTimes((current) => ({ ...current, [member]: value }));
  return (
    <CancelOkModal
      visible={props.visible}
      onRequestClose={props.onCancelPress}
      content={
        <View>
          <View style={styles.icon}>
            {SvgIcons.getClockIconSvg(
              undefined,
              notificationIconHeight(),
              Styles.colors.textDefault,
            )}
          </View>
          <View style={styles.columns}>
            <TimeColumn
              title={I18n.t('scheduleScreen_ScheduleTimeStart')}
              hours={
                <WheelPicker
                  entries={lists.hours}
                  selectedValue={times.startTimeHours}
                  onValueChanged={change('startTimeHours')}
                  testID={DayItemTimePickerTestIds.startHours}
                />
              }
              minutes={
                <WheelPicker
                  entries={lists.minutes}
                  selectedValue={times.startTimeMinutes}
                  onValueChanged={change('startTimeMinutes')}
                  testID={DayItemTimePickerTestIds.startMinutes}
                />
              }
            />
            <View style={dividerStyle()} />
            <TimeColumn
              title={I18n.t('scheduleScreen_ScheduleTimeEnd')}
              hours={
                <WheelPicker
                  entries={lists.endHours}
                  selectedValue={times.endTimeHours}
                  onValueChanged={change('endTimeHours')}
                  testID={DayItemTimePickerTestIds.endHours}
                />
              }
              minutes={
                // A new wheel when the list changes, so that it opens at the value again.
                <WheelPicker
                  key={endOfDay ? 'endOfDay' : 'minutes'}
                  entries={endOfDay ? lists.endOfDayMinutes : lists.minutes}
                  selectedValue={times.endTimeMinutes}
                  onValueChanged={change('endTimeMinutes')}
                  testID={DayItemTimePickerTestIds.endMinutes}
                />
              }
            />
          </View>
          <AppText
            style={[Styles.styles.textSmall, styles.centred]}
            testID={DayItemTimePickerTestIds.message}
          >
            {check.message}
          </AppText>
        </View>
      }
      onCancelPress={props.onCancelPress}
      onSubmitPress={() => {
        const { start, end } = getSubmittedDayItemTimes(times);
        props.onSubmitPress(start, end);
      }}
      submitEnabled={check.valid}
      cancelButtonEnabledTestId={DayItemTimePickerTestIds.cancelButton}
      submitButtonEnabledTestId={DayItemTimePickerTestIds.submitButtonEnabled}
      submitButtonDisabledTestId={DayItemTimePickerTestIds.submitButtonDisabled}
    />
  );
}

const styles = StyleSheet.create({
  icon: { alignItems: 'center' },
  columns: { flexDirection: 'row', alignItems: 'stretch' },
  column: { flex: 1 },
  wheels: { flexDirection: 'row' },
  wheel: { flex: 1 },
  centred: { textAlign: 'center' },
});

// Sizes come from Styles when drawn: its tables are built at first use, not at import.
const dividerStyle = () => ({
  width: Styles.sizes.lineWidth,
  backgroundColor: Styles.colors.textDefault,
});
