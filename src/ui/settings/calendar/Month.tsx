/*
 * Draws one month of the calendar as a title line with its week rows beneath, built from the cells
 * that getDayList returns. Everything but the month itself is handed on to the day cells, so the
 * selection is owned further up and presses travel back through onDaySelected. The heights used
 * here come from the same rules as getMonthLayouts; a change on one side alone would make scroll
 * offsets miss their month.
 */
import type { DateTime } from 'luxon';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../shell/AppText';
import { Styles } from '../../shell/Styles';
import {
  getDayList,
  getMonthText,
  getMonthTitleLineHeight,
  getWeekRowHeight,
  MONTH_SPACE_BELOW,
  MONTH_TITLE_SPACE_ABOVE,
} from './calendarRules';
import { type CalendarColors, Day } from './Day';

export interface MonthProps {
  /** The first day of the month. */
  readonly month: DateTime;
  readonly today: DateTime;
  /**
   * Sets the row height, and a change of it makes the memoised day cells redraw.
   */
  readonly windowWidth: number;
  readonly startDate: DateTime | null;
  readonly endDate: DateTime | null;
  readonly minDate: DateTime;
  readonly maxDate: DateTime;
  readonly color: CalendarColors;
  readonly onDaySelected: (day: DateTime) => void;
}

export const MonthStyles = {
  /** The title's own height; the list's item layout counts with the same. */
  titleStyle(): { lineHeight: number; height: number } {
    const lineHeight = getMonthTitleLineHeight(Styles.sizes.textSizeSubtitle);
    return { lineHeight, height: lineHeight };
  },
};

/** A month's title above its week rows, Monday first. */
export function Month(props: MonthProps): React.JSX.Element {
  const { month, ...dayProps } = props;
  const rows = getDayList(month);
  // At a width of 360 this is ceil(51.43) + 2 * 5 = 62, whatever the cells' own height.
  const rowHeight = getWeekRowHeight(props.windowWidth);
  return (
    <View style={styles.month}>
      <AppText
        style={[
          Styles.styles.textSubTitleDefault,
          styles.title,
          MonthStyles.titleStyle(),
          { color: props.color.subColor },
        ]}
        numberOfLines={1}
      >
        {getMonthText(month, props.today)}
      </AppText>
      {rows.map((row, rowIndex) => (
        <View key={rowIndex} style={[styles.row, { height: rowHeight }]}>
          {row.map((cell, cellIndex) => (
            <Day key={cellIndex} {...dayProps} date={cell.date} empty={cell.empty} />
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * The paddings of 15 and 10 are part of the counted month height. Seven cells may be slightly
 * wider than the window, and the row clips the excess.
 */
const styles = StyleSheet.create({
  month: { paddingTop: MONTH_TITLE_SPACE_ABOVE, paddingBottom: MONTH_SPACE_BELOW },
  title: { marginBottom: 0, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
});
