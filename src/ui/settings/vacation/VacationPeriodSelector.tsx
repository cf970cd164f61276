/*
 * Shows the start and end of a vacation as two rows and reports changes to them without keeping
 * the period itself. Dates are changed together: a press opens the calendar through its handle,
 * and its confirmed range goes to `onDatePeriodChange`. Times are changed one at a time: a press
 * fills the picker state, which mounts the time dialog, and the picked time goes to the callback
 * of the end that was pressed. The period shown changes when the parent passes new moments.
 */
import type { DateTime } from 'luxon';
import React, { useRef, useState } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { I18n } from '../../../i18n/I18n';
import { TimeUtils } from '../../../protocol/TimeUtils';
import { AppText } from '../../shell/AppText';
import { Styles } from '../../shell/Styles';
import {
  DateRangeCalendar,
  type DateRangeCalendarHandle,
  type DateRangeCalendarResult,
} from '../calendar/DateRangeCalendar';
import { TimeOfDayPickerModal } from './TimeOfDayPickerModal';
import { asPhoneLocalFields, withDate, withHoursAndMinutes } from './vacationValues';

export const VacationTimeType = Object.freeze({ Start: 'Start', End: 'End' } as const);
export type VacationTimeType = (typeof VacationTimeType)[keyof typeof VacationTimeType];

export interface VacationPeriodSelectorProps {
  readonly startMomentLocal: DateTime;
  readonly endMomentLocal: DateTime;
  readonly onDatePeriodChange: (start: DateTime, end: DateTime) => void;
  readonly onStartTimeChange: (value: DateTime) => void;
  readonly onEndTimeChange: (value: DateTime) => void;
}

/**
 * The three fields change together: either all are set for an open dialog, or the state is
 * `HIDDEN`. Rendering needs the time and `onTimePicked` needs the type, so a partly filled state
 * would show no dialog or end in the throw.
 */
interface TimePickerState {
  readonly modalTimePickerShow: boolean;
  readonly modalTimePickerDefaultTime: Date | null;
  readonly modalTimePickerSelectedTimeType: VacationTimeType | null;
}

const HIDDEN: TimePickerState = {
  modalTimePickerShow: false,
  modalTimePickerDefaultTime: null,
  modalTimePickerSelectedTimeType: null,
};

/** The value that a time press edits. */
export function getVacationTimeValue(type: string, start: DateTime, end: DateTime): DateTime {
  // The parameter is a plain string, so an unknown value passes the type check and ends in the
  // throw instead of silently editing one of the ends.
  if (type === VacationTimeType.Start) return start;
  if (type === VacationTimeType.End) return end;
  throw new Error(`Unsupported vacation time selected enum value: ${type}`);
}

/** The calendar's range: today, phone time, and two years on. */
export function getCalendarRange(now: DateTime): { minDate: Date; maxDate: Date } {
  // The limits are taken at midnight, so the time of day plays no part: opened on 5 January 2027
  // at 09:15, the range runs from 5 January 2027 00:00 to 5 January 2029 00:00.
  const today = now.startOf('day');
  return {
    minDate: TimeUtils.createDateFromMomentLocal(today),
    maxDate: TimeUtils.createDateFromMomentLocal(today.plus({ years: 2 })),
  };
}

function PressableText(props: {
  readonly text: string;
  readonly onPress: () => void;
}): React.JSX.Element {
  return (
    <TouchableOpacity onPress={props.onPress} accessibilityRole="button">
      <AppText style={Styles.styles.textInverted} numberOfLines={1}>
        {props.text}
      </AppText>
    </TouchableOpacity>
  );
}

/**
 * Caption and value are separate press targets with the same handler, so a press on either the
 * word or the figure opens the dialog.
 */
function PeriodRow(props: {
  readonly titleKey: string;
  readonly value: DateTime;
  readonly onDatePress: () => void;
  readonly onTimePress: () => void;
}): React.JSX.Element {
  // Date and time texts are formatted from the same converted moment, so the two can't drift apart
  // within a row.
  const shown = asPhoneLocalFields(props.value);
  return (
    <>
      <AppText style={Styles.styles.textSubTitleDefault} numberOfLines={1}>
        {I18n.t(props.titleKey)}
      </AppText>
      <View style={Styles.styles.vacationTimeElementPlaceholder}>
        <View
          style={[
            Styles.styles.vacationTimeElementContainer,
            { paddingVertical: Styles.sizes.elementMarginDouble },
          ]}
        >
          <PressableText text={I18n.t('vacationScreen_Date')} onPress={props.onDatePress} />
          <PressableText
            text={I18n.l('date.formats.dateCommon', shown)}
            onPress={props.onDatePress}
          />
          <PressableText text={I18n.t('vacationScreen_Time')} onPress={props.onTimePress} />
          <PressableText
            text={I18n.l('date.formats.timeCommon', shown)}
            onPress={props.onTimePress}
          />
        </View>
      </View>
    </>
  );
}

/** The start and end rows; a date opens the calendar, a time the time picker. */
export function VacationPeriodSelector(props: VacationPeriodSelectorProps): React.JSX.Element {
  const [picker, setPicker] = useState<TimePickerState>(HIDDEN);
  const calendar = useRef<DateRangeCalendarHandle>(null);
  // Worked out once per mount, so the calendar's limits stay put across renders, even past
  // midnight.
  const [range] = useState(() => getCalendarRange(TimeUtils.createMomentNowLocal()));

  // Both rows open the same calendar, which sets the two dates in one go. Before the calendar has
  // mounted the handle is null and the press does nothing.
  const onVacationDatePress = () => calendar.current?.open();
  const onVacationTimePress = (type: VacationTimeType) => {
    // Read at the moment of the press, so the dialog is preset with the value now on the row,
    // earlier edits included.
    const value = getVacationTimeValue(type, props.startMomentLocal, props.endMomentLocal);
    setPicker({
      modalTimePickerShow: true,
      modalTimePickerDefaultTime: TimeUtils.createDateFromMomentLocal(value),
      modalTimePickerSelectedTimeType: type,
    });
  };
  // Going back to `HIDDEN` unmounts the dialog. The next press mounts a new one, which is what
  // makes it read its preset again.
  const hideVacationTimeModal = () => setPicker(HIDDEN);
  const onTimePicked = (date: Date) => {
    const type = picker.modalTimePickerSelectedTimeType;
    if (type === VacationTimeType.Start) {
      // The dialog's date lies on today, so its hours and minutes alone are merged into the
      // existing moment: a start on 10 January 14:37 with 20:30 picked becomes 10 January 20:30.
      props.onStartTimeChange(withHoursAndMinutes(props.startMomentLocal, date));
    } else if (type === VacationTimeType.End) {
      props.onEndTimeChange(withHoursAndMinutes(props.endMomentLocal, date));
    } else {
      throw new Error(`Unsupported vacation time type: ${String(type)}`);
    }
    // Closes after the callback has run; if the type was unsupported, the throw comes first and
    // the state is left as it was.
    hideVacationTimeModal();
  };
  const onVacationDatePeriodSubmit = (result: DateRangeCalendarResult) => {
    // A range with one end still open is dropped without a callback, so the period stays as it
    // was.
    if (result.startMoment === null || result.endMoment === null) return;
    // Each end takes its new day and keeps its own time of day. Both go out in one call, so the
    // parent sees one edit and no half-changed period.
    props.onDatePeriodChange(
      withDate(props.startMomentLocal, result.startMoment),
      withDate(props.endMomentLocal, result.endMoment),
    );
  };

  return (
    <View>
      <PeriodRow
        titleKey="vacationScreen_VacationTimeStart"
        value={props.startMomentLocal}
        onDatePress={onVacationDatePress}
        onTimePress={() => onVacationTimePress(VacationTimeType.Start)}
      />
      <PeriodRow
        titleKey="vacationScreen_VacationTimeEnd"
        value={props.endMomentLocal}
        onDatePress={onVacationDatePress}
        onTimePress={() => onVacationTimePress(VacationTimeType.End)}
      />
      <DateRangeCalendar
        ref={calendar}
        minDate={range.minDate}
        maxDate={range.maxDate}
        startDate={TimeUtils.createDateFromMomentLocal(props.startMomentLocal)}
        endDate={TimeUtils.createDateFromMomentLocal(props.endMomentLocal)}
        color={{
          mainColor: Styles.colors.backgroundDefault,
          subColor: Styles.colors.textDefault,
          borderColor: Styles.colors.backgroundDefault,
        }}
        onConfirm={onVacationDatePeriodSubmit}
      />
      {picker.modalTimePickerShow && picker.modalTimePickerDefaultTime !== null ? (
        <TimeOfDayPickerModal
          visible
          timeLocal={picker.modalTimePickerDefaultTime}
          onSubmitPress={onTimePicked}
          onCancelPress={hideVacationTimeModal}
        />
      ) : null}
    </View>
  );
}
