/*
 * Shows the months of the range in a virtualised list and, after a short delay, scrolls it to the
 * month of the start it was mounted with. The months and the initial offset are computed once in
 * state, while the layouts follow the window width and the title size. Changes to the selection,
 * the width or the range flip a flag passed as extraData, which tells the list to draw its visible
 * rows again.
 */
import type { DateTime } from 'luxon';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList } from 'react-native';

import { Styles } from '../../shell/Styles';
import { createMonthList, getMonthLayouts, getScrollToSelectedMonthOffset } from './calendarRules';
import type { CalendarColors } from './Day';
import { Month } from './Month';

export interface MonthListProps {
  readonly onDaySelected: (day: DateTime) => void;
  readonly windowWidth: number;
  readonly today: DateTime;
  readonly startDate: DateTime | null;
  readonly endDate: DateTime | null;
  readonly minDate: DateTime;
  readonly maxDate: DateTime;
  readonly color: CalendarColors;
}

export const SCROLL_TO_SELECTED_MONTH_DELAY_MS = 400;
const MONTHS_PER_BATCH = 2;

/** The range's months in one scrolling list; it opens at the chosen start's month. */
export function MonthList(props: MonthListProps): React.JSX.Element {
  const { windowWidth, startDate, endDate, minDate, maxDate } = props;
  // Built on the first render only; a later minDate or maxDate reaches the day cells but does not
  // add or remove months.
  const [data] = useState(() => createMonthList({ minDate, maxDate }));
  const list = useRef<FlatList<DateTime>>(null);
  const titleSize = Styles.sizes.textSizeSubtitle;
  const layouts = useMemo(
    () => getMonthLayouts(data, windowWidth, titleSize),
    [data, windowWidth, titleSize],
  );

  // Flipped whenever what the visible months show changes, so that the list draws them again.
  const listRefreshTrigger = useRef(false);
  const drawn = useRef({ windowWidth, startDate, endDate, minDate, maxDate });
  // Compared by reference, so a new DateTime object for the same moment also counts as a change.
  const previous = drawn.current;
  if (
    previous.windowWidth !== windowWidth ||
    previous.startDate !== startDate ||
    previous.endDate !== endDate ||
    previous.minDate !== minDate ||
    previous.maxDate !== maxDate
  ) {
    listRefreshTrigger.current = !listRefreshTrigger.current;
    drawn.current = { windowWidth, startDate, endDate, minDate, maxDate };
  }

  // Once per list: the start as the list was made with it.
  const [initialOffset] = useState(() =>
    getScrollToSelectedMonthOffset(startDate, minDate, windowWidth, titleSize),
  );
  useEffect(() => {
    // Null means no start is chosen, and no timer is set. An offset of 0, a start in the first
    // month, still sets one.
    if (initialOffset === null) return undefined;
    const timer = setTimeout(() => {
      list.current?.scrollToOffset({ offset: initialOffset, animated: true });
    }, SCROLL_TO_SELECTED_MONTH_DELAY_MS);
    // Unmounting within the delay cancels the scroll.
    return () => clearTimeout(timer);
  }, [initialOffset]);

  // getItemLayout gives the list the position of months it has not drawn yet, so the scroll can
  // reach a distant month although just two are rendered at first.
  return (
    <FlatList
      ref={list}
      testID="Calendar.MonthList"
      data={data}
      extraData={listRefreshTrigger.current}
      keyExtractor={(month) => month.toISODate() ?? ''}
      initialNumToRender={MONTHS_PER_BATCH}
      maxToRenderPerBatch={MONTHS_PER_BATCH}
      showsVerticalScrollIndicator={false}
      getItemLayout={(_data, index) => ({
        length: layouts[index]?.length ?? 0,
        offset: layouts[index]?.offset ?? 0,
        index,
      })}
      renderItem={({ item }) => (
        <Month
          month={item}
          today={props.today}
          windowWidth={windowWidth}
          startDate={startDate}
          endDate={endDate}
          minDate={minDate}
          maxDate={maxDate}
          color={props.color}
          onDaySelected={props.onDaySelected}
        />
      )}
    />
  );
}
