/*
 * Draws one day of the week plan as a scrolling list and reports what the user does through
 * callbacks. It holds no state: the items come in with the props, and an edit shows once the
 * parent passes changed items. Rows, callbacks and test ids all carry the item's slot in the full
 * day, not its place among the drawn rows. The one thing it changes itself is the tag of a newly
 * added item, which it removes while rendering.
 */
import type { DateTime } from 'luxon';
import React from 'react';
import { ScrollView, StyleSheet, TouchableOpacity } from 'react-native';

import { OffsetUnitEnum } from '../../../config/OffsetUnitEnum';
import type { TemperatureUnitSettings } from '../../../config/TemperatureUnitSettings';
import { I18n } from '../../../i18n/I18n';
import type { CalendarDayItem } from '../../../protocol/CalendarDayItem';
import { CalendarDayMessage } from '../../../protocol/CalendarDayMessage';
import { AppText } from '../../shell/AppText';
import { Styles } from '../../shell/Styles';
import { SvgIcons } from '../../shell/SvgIcons';
import { CalendarDayItemRow } from './CalendarDayItemRow';
import { isAddDayItemOffered } from './ScheduleEditorEdits';
import type { OffsetChoice } from './ScheduleEditorState';

export interface ScheduleDayPageProps {
  readonly day: number;
  /**
   * All slots of the day, empty ones included. Each row gets the whole list too, since checking a
   * time for a clash needs the other items.
   */
  readonly items: readonly CalendarDayItem[];
  /**
   * Compared with the OffsetUnitEnum values; the headings treat everything but Percentage as
   * temperature.
   */
  readonly offsetUnit: string;
  readonly width: number;
  readonly applicationSettings: TemperatureUnitSettings;
  /**
   * Serves both units: the page puts the unit into the choice along with day, slot and present
   * value.
   */
  readonly onOffsetPress: (choice: OffsetChoice) => void;
  readonly onDeletePress: (day: number, slot: number) => void;
  readonly onCopyToPress: (day: number, slot: number) => void;
  /**
   * An end of 00:00 means the end of the day.
   */
  readonly onStartAndEndTimeChange: (
    day: number,
    slot: number,
    start: DateTime,
    end: DateTime,
  ) => void;
  /**
   * Can only be called while isAddDayItemOffered holds, as the button is not drawn otherwise.
   */
  readonly onAddPress: (day: number) => void;
  /** The add button's name: the day it adds to. */
  readonly dayName: string;
}

/** The offset heading of a day page, and the offset wheel's title. */
export function offsetSelectionTitle(unit: string): string {
  return I18n.t(
    unit === OffsetUnitEnum.Percentage
      ? 'scheduleScreen_OffsetSelectionTitle_Power'
      : 'scheduleScreen_OffsetSelectionTitle_Temperature',
  );
}

/** One day of the pager: its defined items in slot order and, while there is room, the add button. */
export function ScheduleDayPage(props: ScheduleDayPageProps): React.JSX.Element {
  const { day, items } = props;
  // The slot is paired with its entry before the filter, as filtering renumbers. With slots 0 and
  // 2 in use the rows report 0 and 2; numbered afterwards, the second would report 1 and an edit
  // would hit the empty slot.
  const defined = items
    .map((entry, slot) => ({ entry, slot }))
    .filter(({ entry }) => CalendarDayMessage.isDayItemDefined(entry));
  return (
    <ScrollView style={{ width: props.width }}>
      {defined.length > 0 ? (
        <AppText
          style={[Styles.styles.textSubTitleDefault, Styles.styles.elementMarginBottomDouble]}
        >
          {offsetSelectionTitle(props.offsetUnit)}
        </AppText>
      ) : null}
      {defined.map(({ entry, slot }) => {
        // An added item fades in once: its tag is spent here.
        const startAnimation = entry.tag === true;
        // This changes the entry object from the props, so a later render with the same object
        // passes false and the row is not told to animate again.
        if (startAnimation) delete (entry as { tag?: boolean }).tag;
        const testId = `CalendarDayItem.${day}.${slot}`;
        // The key joins slot and start time, so a new start mounts a new row with fresh state:
        // moving slot 0 from 6:00 to 7:30 turns "0.6.0" into "0.7.30". A change of the end alone
        // keeps the row.
        return (
          <CalendarDayItemRow
            key={`${slot}.${entry.fromHour}.${entry.fromMinute}`}
            dayIndex={day}
            dayItemIndex={slot}
            enabled={entry.enabled}
            offsetTemperatureCelcius={entry.offsetTemperature}
            offsetPercentage={entry.offsetPercentage}
            offsetUnit={props.offsetUnit as OffsetUnitEnum}
            startTimeLocal={CalendarDayMessage.getDayItemStartTimeAsDateLocal(entry)}
            endTimeLocal={CalendarDayMessage.getDayItemEndTimeAsDateLocal(entry)}
            dayItems={items}
            applicationSettings={props.applicationSettings}
            startAnimation={startAnimation}
            onOffsetTemperatureCelciusPress={(d, s, value) =>
              props.onOffsetPress({ day: d, slot: s, unit: OffsetUnitEnum.Temperature, value })
            }
            onOffsetPercentagePress={(d, s, value) =>
              props.onOffsetPress({ day: d, slot: s, unit: OffsetUnitEnum.Percentage, value })
            }
            onDeletePress={props.onDeletePress}
            onCopyToPress={props.onCopyToPress}
            onStartAndEndTimeChange={props.onStartAndEndTimeChange}
            testId={testId}
            moreMenuTriggerTestId={`${testId}.MoreMenu.Trigger`}
            copyDayItemMenuItemTestId={`${testId}.MoreMenu.CopyDayItem`}
            deleteDayItemMenuItemTestId={`${testId}.MoreMenu.DeleteDayItem`}
          />
        );
      })}
      {isAddDayItemOffered(items) ? (
        <TouchableOpacity
          style={[styles.addButton, { height: addIconHeight() * 1.5 }]}
          onPress={() => props.onAddPress(day)}
          testID={`ScheduleEditor.AddNewDayItemButton.${day}`}
          accessibilityRole="button"
          accessibilityLabel={props.dayName}
        >
          {SvgIcons.getAddDeviceIconSvg(undefined, addIconHeight(), Styles.colors.textDefault)}
        </TouchableOpacity>
      ) : null}
    </ScrollView>
  );
}

/**
 * Computed on each call, so the size is read from Styles when drawing. The add button is 1.5 times
 * this height: an icon of 40 gives a button of 60.
 */
export const addIconHeight = () =>
  SvgIcons.getElementHeight(Styles.sizes.svg.buttons.iconHeightMultiplier);

/**
 * Only fixed values belong here; the button's height depends on Styles and is added while
 * rendering.
 */
const styles = StyleSheet.create({
  addButton: { width: '100%', alignItems: 'center', justifyContent: 'center' },
});
