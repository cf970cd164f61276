import type { DateTime } from 'luxon';
import React, { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, TouchableOpacity, View } from 'react-native';

import { OffsetUnitEnum } from '../../../config/OffsetUnitEnum';
import type { TemperatureUnitSettings } from '../../../config/TemperatureUnitSettings';
import { I18n } from '../../../i18n/I18n';
import type { CalendarDayItem } from '../../../protocol/CalendarDayItem';
import { AppText } from '../../shell/AppText';
import { PopupMenu, popupMenuIconSide } from '../../shell/PopupMenu';
import { Styles } from '../../shell/Styles';
import { SvgIcons } from '../../shell/SvgIcons';
import { DayItemTimePickerModal } from './DayItemTimePickerModal';
import { formatOffset, formatTemperatureOffsetInUserUnit } from './ScheduleOffsets';

export interface CalendarDayItemRowProps {
  readonly dayIndex: number;
  readonly dayItemIndex: number;
  readonly enabled: boolean;
  /** Whole degrees Celsius. */
  readonly offsetTemperatureCelcius: number;
  readonly offsetPercentage: number;
  readonly offsetUnit: OffsetUnitEnum;
  readonly startTimeLocal: DateTime;
  /** 00:00 is the end of the day. */
  readonly endTimeLocal: DateTime;
  readonly dayItems: readonly CalendarDayItem[];
  readonly applicationSettings: TemperatureUnitSettings;
  readonly onOffsetTemperatureCelciusPress: (
    dayIndex: number,
    dayItemIndex: number,
    offsetTemperatureCelcius: number,
  ) => void;
  readonly onOffsetPercentagePress: (
    dayIndex: number,
    dayItemIndex: number,
    offsetPercentage: number,
  ) => void;
  readonly onDeletePress: (dayIndex: number, dayItemIndex: number) => void;
  readonly onCopyToPress: (dayIndex: number, dayItemIndex: number) => void;
  readonly onStartAndEndTimeChange: (
    dayIndex: number,
    dayItemIndex: number,
    start: DateTime,
    end: DateTime,
  ) => void;
  readonly startAnimation?: boolean;
  readonly testId: string;
  readonly moreMenuTriggerTestId: string;
  readonly copyDayItemMenuItemTestId: string;
  readonly deleteDayItemMenuItemTestId: string;
}

const FADE_IN_MS = 750;
const END_OF_DAY_TEXT = '24:00';

/** The row's offset text: the shown unit's offset, a temperature in the user's unit. */
export function getDayItemOffsetText(
  props: Pick<
    CalendarDayItemRowProps,
    'offsetUnit' | 'offsetPercentage' | 'offsetTemperatureCelcius' | 'applicationSettings'
  >,
): string {
  if (props.offsetUnit === OffsetUnitEnum.Percentage) {
    return formatOffset(props.offsetPercentage, I18n.t('global_PercentageShort'));
  }
  return formatTemperatureOffsetInUserUnit(
    props.offsetTemperatureCelcius,
    props.applicationSettings,
  );
}

/** A time of the row; an end at 00:00 is the end of the day. */
export function getDayItemTimeText(time: DateTime, isEnd: boolean): string {
  if (isEnd && time.hour === 0 && time.minute === 0) return END_OF_DAY_TEXT;
  return I18n.l('date.formats.timeCommon', time);
}

export interface DayItemMenuEntry {
  readonly key: 'Delete' | 'CopyTo';
  readonly textKey: string;
  readonly testID: string;
  readonly onSelect: () => void;
}

/** The row menu's entries, in order. */
export function getDayItemMenuEntries(props: CalendarDayItemRowProps): DayItemMenuEntry[] {
  return [
    {
      key: 'Delete',
      textKey: 'scheduleScreen_DeleteScheduleButton',
      testID: props.deleteDayItemMenuItemTestId,
      onSelect: () => props.onDeletePress(props.dayIndex, props.dayItemIndex),
    },
    {
      key: 'CopyTo',
      textKey: 'scheduleScreen_CopyToScheduleButton',
      testID: props.copyDayItemMenuItemTestId,
      onSelect: () => props.onCopyToPress(props.dayIndex, props.dayItemIndex),
    },
  ];
}

/**
 * Fades the row in when it is first shown with the animation asked for, or when an update asks
 * for it anew; any other update shows the row at once, ending a fade still running.
 */
function useFadeIn(startAnimation: boolean | undefined): Animated.Value {
  const opacity = useRef(new Animated.Value(1)).current;
  const previous = useRef<boolean | undefined>(undefined);
  const shown = useRef(false);
  useEffect(() => {
    const wasAsked = previous.current === true;
    const firstShown = !shown.current;
    previous.current = startAnimation;
    shown.current = true;
    if (startAnimation === true && (firstShown || !wasAsked)) {
      opacity.setValue(0);
      Animated.timing(opacity, {
        toValue: 1,
        duration: FADE_IN_MS,
        useNativeDriver: false,
      }).start();
    } else if (!firstShown) {
      opacity.stopAnimation();
      opacity.setValue(1);
    }
  });
  useEffect(() => () => opacity.stopAnimation(), [opacity]);
  return opacity;
}

function menuIcon(key: DayItemMenuEntry['key']): React.JSX.Element {
  const side = popupMenuIconSide();
  return key === 'Delete'
    ? SvgIcons.getDeleteIconSvg(undefined, side, Styles.colors.textDefault)
    : SvgIcons.getCopyToIconSvg(undefined, side, Styles.colors.textDefault);
}

function TimeColumn(props: {
  title: string;
  time: string;
  onPress: () => void;
  testID: string;
}): React.JSX.Element {
  return (
    <TouchableOpacity style={styles.timeColumn} onPress={props.onPress} testID={props.testID}>
      <AppText style={Styles.styles.textInverted}>{props.title}</AppText>
      <AppText style={Styles.styles.textSubTitleInverted}>{props.time}</AppText>
    </TouchableOpacity>
  );
}

/** One defined item of a day: its offset, its start and end, and its menu. */
export function CalendarDayItemRow(props: CalendarDayItemRowProps): React.JSX.Element {
  const [isTimePickerModalVisible, setTimePickerModalVisible] = useState(false);
  const opacity = useFadeIn(props.startAnimation);
  const showTimePicker = () => setTimePickerModalVisible(true);
  const onOffsetPress = () => {
    if (props.offsetUnit === OffsetUnitEnum.Percentage) {
      props.onOffsetPercentagePress(props.dayIndex, props.dayItemIndex, props.offsetPercentage);
    } else {
      props.onOffsetTemperatureCelciusPress(
        props.dayIndex,
        props.dayItemIndex,
        props.offsetTemperatureCelcius,
      );
    }
  };
  const iconSide = SvgIcons.getElementHeight(Styles.sizes.svg.buttons.iconHeightMultiplier);
  return (
    <Animated.View style={[rowSpacing(), { opacity }]} testID={props.testId}>
      <View
        style={[
          styles.body,
          bodySpacing(),
          {
            backgroundColor: props.enabled
              ? Styles.colors.backgroundInverted
              : Styles.colors.backgroundDisabled,
          },
        ]}
      >
        <TouchableOpacity
          style={styles.offset}
          onPress={onOffsetPress}
          testID={`${props.testId}.Offset`}
        >
          <AppText style={Styles.styles.textTitleInverted}>{getDayItemOffsetText(props)}</AppText>
        </TouchableOpacity>
        <View style={[styles.times, timesDivider()]}>
          <TimeColumn
            title={I18n.t('scheduleScreen_ScheduleTimeStart')}
            time={getDayItemTimeText(props.startTimeLocal, false)}
            onPress={showTimePicker}
            testID={`${props.testId}.StartTime`}
          />
          <TimeColumn
            title={I18n.t('scheduleScreen_ScheduleTimeEnd')}
            time={getDayItemTimeText(props.endTimeLocal, true)}
            onPress={showTimePicker}
            testID={`${props.testId}.EndTime`}
          />
        </View>
        <View style={styles.menu}>
          <PopupMenu
            triggerTestID={props.moreMenuTriggerTestId}
            trigger={SvgIcons.getMoreIconSvg(iconSide, iconSide, Styles.colors.textInverted)}
            entries={getDayItemMenuEntries(props).map((entry) => ({
              key: entry.key,
              icon: menuIcon(entry.key),
              text: I18n.t(entry.textKey),
              testID: entry.testID,
              onSelect: entry.onSelect,
            }))}
          />
        </View>
      </View>
      {isTimePickerModalVisible ? (
        <DayItemTimePickerModal
          visible
          startTimeLocal={props.startTimeLocal}
          endTimeLocal={props.endTimeLocal}
          dayItemIndex={props.dayItemIndex}
          dayItems={props.dayItems}
          onSubmitPress={(start, end) => {
            props.onStartAndEndTimeChange(props.dayIndex, props.dayItemIndex, start, end);
            setTimePickerModalVisible(false);
          }}
          onCancelPress={() => setTimePickerModalVisible(false)}
        />
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  body: { flexDirection: 'row', alignItems: 'stretch' },
  offset: { flex: 2, alignItems: 'center', justifyContent: 'center' },
  times: { flex: 4, flexDirection: 'row' },
  timeColumn: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  menu: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

// Sizes come from Styles when drawn: its tables are built at first use, not at import.
const rowSpacing = () => ({ marginBottom: Styles.sizes.elementMargin });
const bodySpacing = () => ({
  paddingTop: Styles.sizes.elementMarginDouble,
  paddingBottom: Styles.sizes.elementMarginDouble,
});
const timesDivider = () => ({
  borderLeftWidth: Styles.sizes.lineWidth,
  borderLeftColor: Styles.colors.textInverted,
});
