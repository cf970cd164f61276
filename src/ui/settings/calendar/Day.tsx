import type { DateTime } from 'luxon';
import React from 'react';
import { StyleSheet, TouchableHighlight, View } from 'react-native';

import { appWindow } from '../../../platform/appWindow/appWindow';
import { AppText } from '../../shell/AppText';
import { Styles } from '../../shell/Styles';
import {
  type DateRange,
  type DayCell,
  type DayFlags,
  getDayContainerWidth as getDayContainerWidthFor,
  isInSelection,
} from './calendarRules';

export interface CalendarColors {
  /** The modal's background and the number colour of selected days. */
  readonly mainColor: string;
  /** Texts, the selection band and the discs. */
  readonly subColor: string;
  /** The lines above and below the month list. */
  readonly borderColor: string;
}

/** The side of a day cell for the current window. */
export function getDayContainerWidth(): number {
  return getDayContainerWidthFor(appWindow.getDimensions().width, appWindow.getPixelRatio());
}

export const DayStyles = { getDayContainerWidth };

export interface DayProps {
  readonly date?: DateTime;
  readonly empty?: DateTime;
  readonly startDate: DateTime | null;
  readonly endDate: DateTime | null;
  readonly today: DateTime;
  readonly minDate: DateTime;
  readonly maxDate: DateTime;
  readonly color: CalendarColors;
  readonly windowWidth: number;
  readonly onDaySelected: (day: DateTime) => void;
}

function flagsOf(props: DayProps): DayFlags {
  const cell = (
    props.date !== undefined ? { date: props.date } : { empty: props.empty }
  ) as DayCell;
  const range: DateRange = { minDate: props.minDate, maxDate: props.maxDate };
  return isInSelection(
    cell,
    { startDate: props.startDate, endDate: props.endDate },
    props.today,
    range,
  );
}

function DayView(props: DayProps): React.JSX.Element {
  const flags = flagsOf(props);
  const side = getDayContainerWidth();
  const half = side / 2;
  const { mainColor, subColor } = props.color;
  const band = flags.isMid || flags.isStartPart || flags.isEnd;
  const cellStyle = [
    { width: side, height: side },
    band ? { backgroundColor: subColor } : null,
    flags.isStartPart ? { borderTopLeftRadius: half, borderBottomLeftRadius: half } : null,
    flags.isEnd ? { borderTopRightRadius: half, borderBottomRightRadius: half } : null,
  ];
  const date = props.date;
  if (date !== undefined && flags.isValid) {
    return (
      <View style={cellStyle}>
        <TouchableHighlight
          testID={`Calendar.Day.${date.toISODate()}`}
          style={[
            styles.disc,
            { borderRadius: half },
            flags.isFocus ? { backgroundColor: subColor } : null,
          ]}
          underlayColor={Styles.colors.calendarDayPressHighlight}
          onPress={() => props.onDaySelected(date)}
          accessibilityRole="button"
          accessibilityState={{ selected: flags.isFocus }}
        >
          <AppText
            style={[Styles.styles.textDefault, { color: flags.isFocus ? mainColor : subColor }]}
          >
            {date.day}
          </AppText>
        </TouchableHighlight>
      </View>
    );
  }
  return (
    <View
      style={[
        cellStyle,
        styles.centred,
        flags.isToday
          ? {
              borderWidth: Styles.sizes.lineWidth,
              borderColor: Styles.colors.calendarTodayOutOfRangeBorder,
              borderRadius: half,
            }
          : null,
      ]}
    >
      {date !== undefined ? <AppText style={Styles.styles.textDisabled}>{date.day}</AppText> : null}
    </View>
  );
}

// A cell redraws only when the window's width changed, or when it belongs to the selection
// before or after the change; the rest of a long list stays as drawn.
function isUnchanged(previous: DayProps, next: DayProps): boolean {
  if (previous.windowWidth !== next.windowWidth) return false;
  return !flagsOf(previous).isFocus && !flagsOf(next).isFocus;
}

/** One cell of a week row; a filler cell shows nothing. */
export const Day = React.memo(DayView, isUnchanged);

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  disc: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
