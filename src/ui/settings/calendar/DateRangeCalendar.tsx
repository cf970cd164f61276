/*
 * Shows a full-screen calendar in which a first and a last day are picked, and reports them when
 * the user confirms. The parent opens it through a ref handle; the cancel and submit buttons use
 * that same handle. A tapped day travels from MonthList through selectDay into the selection
 * state, which feeds the header texts, the list and the submit button. The state lives outside the
 * modal's content, so it outlasts closing, and only cancel puts it back to the preselected days.
 * Refs hold the latest properties and selection for calls that come from outside a render.
 */
import type { DateTime } from 'luxon';
import React, {
  useCallback,
  useEffect,
  useImperativeHandle,
  useReducer,
  useRef,
  useState,
} from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { ApplicationConfig } from '../../../config/ApplicationConfig';
import { I18n } from '../../../i18n/I18n';
import { LocalizationHelpers } from '../../../i18n/LocalizationHelpers';
import { TimeUtils } from '../../../protocol/TimeUtils';
import { AppText } from '../../shell/AppText';
import { DimensionChangeListeners } from '../../shell/DimensionChangeListeners';
import { IosStatusBarSpacer } from '../../shell/IosStatusBarSpacer';
import { LayoutHelper } from '../../shell/LayoutHelper';
import { ModalColumn } from '../../shell/ModalColumn';
import { CancelOkButtons } from '../../shell/ModalFrames';
import { Styles } from '../../shell/Styles';
import {
  type DateRange,
  type DaySelection,
  DEFAULT_DATE_FORMAT,
  getDateRange,
  getPreselectedDay,
  isSelectionComplete,
  selectDay,
} from './calendarRules';
import type { CalendarColors } from './Day';
import { MonthList } from './MonthList';

/**
 * Each day is given in two forms, as a Date and as a DateTime, both null if that day is not
 * chosen. The submit button waits for a complete selection, but confirm on the handle does not
 * check, so a caller using it must expect nulls.
 */
export interface DateRangeCalendarResult {
  readonly startDate: Date | null;
  readonly endDate: Date | null;
  readonly startMoment: DateTime | null;
  readonly endMoment: DateTime | null;
}

export interface DateRangeCalendarProps {
  /**
   * Both limits are read on the first render only; a later change has no effect on a mounted
   * calendar.
   */
  readonly minDate: Date | string;
  readonly maxDate: Date | string;
  /**
   * The preselected days are read on the first render and again on cancel. A new value in between
   * does not touch the current selection.
   */
  readonly startDate?: Date | string | null;
  readonly endDate?: Date | string | null;
  /**
   * Used for the limits and for the preselected days alike; DEFAULT_DATE_FORMAT applies when it is
   * absent.
   */
  readonly format?: string;
  readonly color: CalendarColors;
  readonly onConfirm: (result: DateRangeCalendarResult) => void;
}

/**
 * close only hides the calendar and keeps the chosen days, cancel also resets them, and confirm
 * reports them before it closes.
 */
export interface DateRangeCalendarHandle {
  open(): void;
  close(): void;
  cancel(): void;
  confirm(): void;
}

export const DateRangeCalendarTestIds = Object.freeze({
  startText: 'Calendar.StartText',
  endText: 'Calendar.EndText',
  cancelButton: 'Calendar.CancelButton.Enabled',
  submitButtonEnabled: 'Calendar.SubmitButton.Enabled',
  submitButtonDisabled: 'Calendar.SubmitButton.Disabled',
});

/** A phone-local calendar date with the value's own fields. */
export function getMomentAsDate(value: DateTime): Date {
  return TimeUtils.createDateFromMomentLocal(value);
}

function dayTexts(day: DateTime | null): { dateText: string; weekdayText: string } {
  // Empty texts keep the header line in place; the drawing code tests for them so that no lone
  // space appears between weekday and date.
  if (day === null) return { dateText: '', weekdayText: '' };
  return {
    dateText: I18n.l('date.formats.dateMonthDay', day),
    weekdayText: LocalizationHelpers.getDayNameShortForDayIndexISO(day.weekday),
  };
}

/**
 * Gives the selection for a calendar just made and for one just cancelled. The range is passed in
 * and not worked out again, so both cases use the limits fixed at the start.
 */
function resetSelection(props: DateRangeCalendarProps, range: DateRange): DaySelection {
  const format = props.format ?? DEFAULT_DATE_FORMAT;
  return {
    startDate: getPreselectedDay(props.startDate, range, format),
    endDate: getPreselectedDay(props.endDate, range, format),
  };
}

/**
 * ISO numbering, 1 for Monday to 7 for Sunday, the same as Luxon's weekday. The header row
 * therefore begins with Monday in every language.
 */
const WEEKDAYS_ISO = [1, 2, 3, 4, 5, 6, 7];

/**
 * A full-screen list of months in which the user picks the first and the last day of a period.
 * The range and today are fixed when the calendar is made; the chosen days survive closing.
 */
export function DateRangeCalendar({
  ref,
  ...props
}: DateRangeCalendarProps & { ref?: React.Ref<DateRangeCalendarHandle> }): React.JSX.Element {
  const [today] = useState(() => TimeUtils.createMomentNowLocal());
  // Computed once, so MonthList gets the same minDate and maxDate objects on each redraw.
  const [range] = useState(() =>
    getDateRange(props.minDate, props.maxDate, props.format ?? DEFAULT_DATE_FORMAT),
  );
  const [isModalVisible, setModalVisible] = useState(false);
  const [selection, setSelection] = useState<DaySelection>(() => resetSelection(props, range));
  // Refreshed on each render, so cancel and confirm use the newest preselected days and the newest
  // onConfirm.
  const latest = useRef(props);
  latest.current = props;
  // The count itself is never read; raising it is just a way to force a render.
  const [, redraw] = useReducer((count: number) => count + 1, 0);

  // After a rotation nothing else here would change, yet the window width is read during render,
  // so a redraw is needed. The very function that was added must be passed to removeListener,
  // which is why both calls share one constant inside the effect.
  useEffect(() => {
    const onScreenOrientationChanged = () => redraw();
    const listeners = DimensionChangeListeners.getInstance();
    listeners.addListener(onScreenOrientationChanged);
    return () => listeners.removeListener(onScreenOrientationChanged);
  }, []);

  const close = useCallback(() => setModalVisible(false), []);
  // Lets confirm read the selection as last rendered, even when called through a handle from an
  // earlier render.
  const selectionRef = useRef(selection);
  selectionRef.current = selection;
  const handle: DateRangeCalendarHandle = {
    open: () => setModalVisible(true),
    close,
    // Throws the picks away. The system's close request, such as the Android back button, goes to
    // close instead, so the picks are still there at the next opening.
    cancel: () => {
      close();
      setSelection(resetSelection(latest.current, range));
    },
    confirm: () => {
      const { startDate, endDate } = selectionRef.current;
      // The parent is told before the calendar closes. set({}) changes no field, so each moment
      // names the same day as the Date beside it.
      latest.current.onConfirm({
        startDate: startDate === null ? null : getMomentAsDate(startDate),
        endDate: endDate === null ? null : getMomentAsDate(endDate),
        startMoment: startDate === null ? null : startDate.set({}),
        endMoment: endDate === null ? null : endDate.set({}),
      });
      close();
    },
  };
  // There is no dependency list, so the ref gets the current handle after every render.
  useImperativeHandle(ref, () => handle);

  // The same function for the whole life of the calendar, so that the cells need not redraw.
  const onDaySelectedHandler = useCallback(
    (day: DateTime) => setSelection((current) => selectDay(current, day)),
    [],
  );

  const start = dayTexts(selection.startDate);
  const end = dayTexts(selection.endDate);
  const { mainColor, subColor, borderColor } = props.color;
  const titleText = [Styles.styles.textTitleDefault, { color: subColor }];
  // Read anew on every render; together with the forced redraw this gives MonthList the new width
  // after a rotation.
  const windowWidth = LayoutHelper.getDimensions().width;

  // The content exists only while the modal is visible. MonthList is therefore built afresh at
  // each opening and gets the kept selection from the state above.
  return (
    // Its own content covers the whole column; the modal itself stays see-through, so that a
    // wide browser window keeps the app's backdrop beside the column.
    <Modal
      visible={isModalVisible}
      transparent
      animationType={ApplicationConfig.getModalAnimationType()}
      onRequestClose={close}
    >
      <ModalColumn>
        {isModalVisible ? (
          <View style={[styles.fill, { backgroundColor: mainColor }]} testID="Calendar">
            <IosStatusBarSpacer />
            <View style={[styles.header, { paddingHorizontal: Styles.sizes.pageBorderMargins }]}>
              <View
                style={[
                  styles.headerHalf,
                  {
                    borderRightWidth: Styles.sizes.lineWidth,
                    borderRightColor: Styles.colors.textDefault,
                  },
                ]}
              >
                <AppText style={titleText} numberOfLines={1}>
                  {I18n.t('vacationScreen_VacationTimeStart')}
                </AppText>
                <AppText
                  style={titleText}
                  numberOfLines={1}
                  testID={DateRangeCalendarTestIds.startText}
                >
                  {start.dateText === '' ? '' : `${start.weekdayText} ${start.dateText}`}
                </AppText>
              </View>
              <View style={[styles.headerHalf, styles.headerEnd]}>
                <AppText style={titleText} numberOfLines={1}>
                  {I18n.t('vacationScreen_VacationTimeEnd')}
                </AppText>
                <AppText
                  style={titleText}
                  numberOfLines={1}
                  testID={DateRangeCalendarTestIds.endText}
                >
                  {end.dateText === '' ? '' : `${end.weekdayText} ${end.dateText}`}
                </AppText>
              </View>
            </View>
            <View style={styles.weekdays}>
              {WEEKDAYS_ISO.map((weekday) => (
                <AppText
                  key={weekday}
                  style={[Styles.styles.textDefault, styles.weekday, { color: subColor }]}
                  numberOfLines={1}
                >
                  {LocalizationHelpers.getDayNameShortForDayIndexISO(weekday)}
                </AppText>
              ))}
            </View>
            <View
              style={[
                styles.list,
                {
                  borderTopWidth: Styles.sizes.lineWidth,
                  borderBottomWidth: Styles.sizes.lineWidth,
                  borderColor,
                },
              ]}
            >
              <MonthList
                onDaySelected={onDaySelectedHandler}
                windowWidth={windowWidth}
                today={today}
                startDate={selection.startDate}
                endDate={selection.endDate}
                minDate={range.minDate}
                maxDate={range.maxDate}
                color={props.color}
              />
            </View>
            <View style={styles.buttons}>
              <CancelOkButtons
                onCancelPress={handle.cancel}
                onSubmitPress={handle.confirm}
                submitEnabled={isSelectionComplete(selection)}
                cancelButtonEnabledTestId={DateRangeCalendarTestIds.cancelButton}
                submitButtonEnabledTestId={DateRangeCalendarTestIds.submitButtonEnabled}
                submitButtonDisabledTestId={DateRangeCalendarTestIds.submitButtonDisabled}
              />
            </View>
          </View>
        ) : null}
      </ModalColumn>
    </Modal>
  );
}

/**
 * The rows share the height that the status bar spacer leaves: 2.5 + 1 + 9 + 1.5 = 14 parts, of
 * which the month list takes 9, about 64 %. Changing one flex value resizes all the other rows
 * too.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: {
    flex: 2.5,
    flexDirection: 'row',
    alignItems: 'center',
  },
  headerHalf: { flex: 1, justifyContent: 'center', height: '80%' },
  headerEnd: { alignItems: 'flex-end' },
  weekdays: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  weekday: { flex: 1, textAlign: 'center' },
  list: { flex: 9 },
  buttons: { flex: 1.5, justifyContent: 'center' },
});
