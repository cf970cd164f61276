/*
 * Renders a page that runs CalendarDayItemRow and the offset wheel on items held in local state. A
 * changed time goes straight into its item, while a press on an offset only notes the slot, which
 * opens the wheel; the value chosen there is then written to that slot. Delete and copy presses
 * leave the items alone and are shown as text instead. No edit here sorts or rearranges the day,
 * so periods may overlap after a change.
 */
import React, { useState } from 'react';
import { View } from 'react-native';
import { MenuProvider } from 'react-native-popup-menu';

import { OffsetUnitEnum } from '../../../config/OffsetUnitEnum';
import { I18n } from '../../../i18n/I18n';
import type { CalendarDayItem } from '../../../protocol/CalendarDayItem';
import { CalendarDayMessage } from '../../../protocol/CalendarDayMessage';
import { ApplicationSettings } from '../../../store/ApplicationSettings';
import { AppText } from '../../shell/AppText';
import { useAppFonts } from '../../shell/fonts';
import { PhoneColumn } from '../../shell/PhoneColumn';
import { Styles } from '../../shell/Styles';
import { CalendarDayItemRow } from './CalendarDayItemRow';
import { getTemperatureOffsetValues } from './ScheduleOffsets';
import { WheelPickerModal } from './WheelPickerModal';

// Two item rows of one day with their time and offset dialogs, for the browser check to turn
// the real wheels; never shown in the app. The user's unit is Fahrenheit.

const DAY_INDEX = 0;

function firstDay(): CalendarDayItem[] {
  // The first runs from 6:00 to 8:00 with a temperature offset of 3, the second from 22:00 to
  // 0:00, the end of the day, with -2. Both have a percentage offset of -10.
  const items = [
    CalendarDayMessage.createDayItem(6, 0, 8, 0, 3, -10, false),
    CalendarDayMessage.createDayItem(22, 0, 0, 0, -2, -10, true),
  ];
  // Placeholders fill the day up to its full number of slots, as the rows get the whole list as
  // dayItems. They are skipped when drawing.
  while (items.length < CalendarDayMessage.getDayItemMaxCount()) {
    items.push(CalendarDayMessage.createNonExistingDayItem());
  }
  return items;
}

export function DayItemSheet(): React.JSX.Element | null {
  const fontsReady = useAppFonts();
  // The initializer runs on the first render only, so the rows get the same settings object every
  // time.
  const [settings] = useState(() => {
    const created = ApplicationSettings.createDefault();
    created.setTemperatureUnit('F');
    return created;
  });
  // The function itself is passed, not its result, so later renders do not build the items again.
  const [items, setItems] = useState(firstDay);
  // The last delete or copy press as action, day and slot: deleting the second row gives "delete
  // 0.1".
  const [pressed, setPressed] = useState('');
  // The slot whose offset is being chosen, null when no wheel is open. Slot 0 is valid, so tests
  // must compare with null and not rely on truthiness.
  const [offsetSlot, setOffsetSlot] = useState<number | null>(null);
  // Stays below the hooks: they have to run in the same order on every render, also while the
  // fonts are loading.
  if (!fontsReady) return null;
  // Merges the patch into one slot and keeps the other entries as the same objects. It starts from
  // the current state, not from the items of the render that made the callback.
  const change = (slot: number, patch: Partial<CalendarDayItem>) =>
    setItems((current) =>
      current.map((entry, index) => (index === slot ? { ...entry, ...patch } : entry)),
    );
  // Looked up on each render, so the wheel's default value is the item's present offset.
  const offsetItem = offsetSlot === null ? undefined : items[offsetSlot];
  return (
    <MenuProvider>
      <PhoneColumn>
        <View
          style={{ flex: 1, backgroundColor: Styles.colors.backgroundDefault }}
          testID="DayItemSheet"
        >
          <AppText style={Styles.styles.textDefault} testID="DayItemSheet.Pressed">
            {pressed}
          </AppText>
          {items.map((entry, slot) =>
            CalendarDayMessage.isDayItemDefined(entry) ? (
              <CalendarDayItemRow
                key={slot}
                dayIndex={DAY_INDEX}
                dayItemIndex={slot}
                enabled={entry.enabled}
                offsetTemperatureCelcius={entry.offsetTemperature}
                offsetPercentage={entry.offsetPercentage}
                offsetUnit={OffsetUnitEnum.Temperature}
                startTimeLocal={CalendarDayMessage.getDayItemStartTimeAsDateLocal(entry)}
                endTimeLocal={CalendarDayMessage.getDayItemEndTimeAsDateLocal(entry)}
                dayItems={items}
                applicationSettings={settings}
                onOffsetTemperatureCelciusPress={(_day, index) => setOffsetSlot(index)}
                onOffsetPercentagePress={(_day, index) => setOffsetSlot(index)}
                onDeletePress={(day, index) => setPressed(`delete ${day}.${index}`)}
                onCopyToPress={(day, index) => setPressed(`copy ${day}.${index}`)}
                onStartAndEndTimeChange={(_day, index, start, end) =>
                  change(index, {
                    fromHour: start.hour,
                    fromMinute: start.minute,
                    toHour: end.hour,
                    toMinute: end.minute,
                  })
                }
                testId={`CalendarDayItem.${DAY_INDEX}.${slot}`}
                moreMenuTriggerTestId={`CalendarDayItem.${DAY_INDEX}.${slot}.MoreMenu.Trigger`}
                copyDayItemMenuItemTestId={`CalendarDayItem.${DAY_INDEX}.${slot}.MoreMenu.CopyDayItem`}
                deleteDayItemMenuItemTestId={`CalendarDayItem.${DAY_INDEX}.${slot}.MoreMenu.DeleteDayItem`}
              />
            ) : null,
          )}
          {offsetSlot !== null && offsetItem !== undefined ? (
            <WheelPickerModal
              visible
              title={I18n.t('scheduleScreen_OffsetSelectionTitle_Temperature')}
              values={getTemperatureOffsetValues()}
              defaultValue={offsetItem.offsetTemperature}
              onValueSelected={(value) => {
                // Written back unconverted: the wheel's values are in the same unit as the item's
                // offsetTemperature, which is also its default value.
                change(offsetSlot, { offsetTemperature: value });
                // Clearing the slot takes the wheel off the page, so the next opening mounts a new
                // one.
                setOffsetSlot(null);
              }}
              onCancelPress={() => setOffsetSlot(null)}
            />
          ) : null}
        </View>
      </PhoneColumn>
    </MenuProvider>
  );
}
