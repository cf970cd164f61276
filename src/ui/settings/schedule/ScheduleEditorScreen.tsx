import React, { useEffect, useMemo, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';
import { Menu, MenuOption, MenuOptions, MenuTrigger } from 'react-native-popup-menu';

import { ApplicationConfig } from '../../../config/ApplicationConfig';
import { DeviceConnectionState } from '../../../config/DeviceConnectionState';
import { OffsetUnitEnum } from '../../../config/OffsetUnitEnum';
import { ScreenNames } from '../../../config/ScreenNames';
import { I18n } from '../../../i18n/I18n';
import { appWindow } from '../../../platform/appWindow/appWindow';
import type { CalendarDayItem } from '../../../protocol/CalendarDayItem';
import { CalendarDayMessage } from '../../../protocol/CalendarDayMessage';
import { CalendarDayMessageCollection } from '../../../protocol/CalendarDayMessageCollection';
import { AppActions } from '../../../state/AppActions';
import { AppText } from '../../shell/AppText';
import { DimensionChangeListeners } from '../../shell/DimensionChangeListeners';
import { HorizontalSelection } from '../../shell/HorizontalSelection';
import { CancelOkButtons } from '../../shell/ModalFrames';
import { PageTitle, ViewContentContainerInApp } from '../../shell/PageContainers';
import type { ScreenProps } from '../../shell/ScreenProps';
import { Styles } from '../../shell/Styles';
import { SvgIcons } from '../../shell/SvgIcons';
import { RenameModal } from '../../shell/TextInputModals';
import { CalendarDayItemRow } from './CalendarDayItemRow';
import { CopyDayItemModal } from './CopyDayItemModal';
import { CopyToDaysModal } from './CopyToDaysModal';
import {
  addDayItem,
  buildLocalCopy,
  buildSubmitTarget,
  changeDayItemTimes,
  copyDay,
  copyDayItem,
  createEditingWeek,
  DAYS_IN_WEEK,
  deleteDayItem,
  type EditingWeek,
  type EditorMenuEntryKey,
  getEditorMenuEntries,
  isAddDayItemOffered,
  setDayItemOffset,
  toggleOffsetUnit,
} from './ScheduleEditorEdits';
import { getPercentageOffsetValues, getTemperatureOffsetValues } from './ScheduleOffsets';
import { getScheduleSubTitle } from './ScheduleScreen';
import { WheelPickerModal } from './WheelPickerModal';

const DAY_NAME_KEYS = [
  'global_Day_Monday',
  'global_Day_Tuesday',
  'global_Day_Wednesday',
  'global_Day_Thursday',
  'global_Day_Friday',
  'global_Day_Saturday',
  'global_Day_Sunday',
] as const;

const STORED_LOCALLY = 'scheduleScreen_ScheduleStoredLocallyNotification';

interface Editing {
  readonly week: EditingWeek;
  readonly modifiedDays: readonly boolean[];
  readonly modifiedName: boolean;
  readonly calendarName: string | null;
  readonly isPlanChanged: boolean;
  readonly offsetUnit: string;
}

interface OffsetChoice {
  readonly day: number;
  readonly slot: number;
  readonly unit: OffsetUnitEnum;
  readonly value: number;
}

function nameOrNameless(name: string | null): string {
  return name === null || name === '' ? I18n.t('global_DefaultNameForNamelessSchedule') : name;
}

const pageWidth = () => {
  const { width } = appWindow.getDimensions();
  return width - 2 * width * Styles.sizes.pageBorderMarginsNum;
};

/** Edits one weekly schedule on a copy; nothing is written before submit. */
export function ScheduleEditorScreen(props: ScreenProps): React.JSX.Element {
  const collection =
    props.calendarDayMessageCollectionBeingEdited ?? CalendarDayMessageCollection.createEmpty();
  const localStoreIndex = props.calendarDayMessageCollectionBeingEditedLocalStoreIndex;
  const isSavedSchedule = localStoreIndex !== null;
  const { controller, viewManager } = props;

  const [editing, setEditing] = useState<Editing>(() => ({
    week: createEditingWeek(collection),
    modifiedDays: Array.from({ length: DAYS_IN_WEEK }, () => false),
    modifiedName: false,
    calendarName: collection.getName(),
    isPlanChanged: false,
    offsetUnit:
      props.calendarDayMessageCollectionBeingEditedOffsetUnit ?? OffsetUnitEnum.Temperature,
  }));
  const [selectedDay, setSelectedDay] = useState(0);
  const [renameVisible, setRenameVisible] = useState(false);
  const [copyDayVisible, setCopyDayVisible] = useState(false);
  const [dayItemToCopy, setDayItemToCopy] = useState<CalendarDayItem | null>(null);
  const [offsetChoice, setOffsetChoice] = useState<OffsetChoice | null>(null);
  const pager = useRef<ScrollView>(null);
  const width = pageWidth();

  // The submit that the save-changes question runs must see the latest edits.
  const latest = useRef(editing);
  latest.current = editing;

  const onSubmitData = async (): Promise<void> => {
    const current = latest.current;
    const target = buildSubmitTarget({
      collection,
      localStoreIndex,
      modifiedName: current.modifiedName,
      calendarName: current.calendarName,
      modifiedDays: current.modifiedDays,
      week: current.week,
    });
    viewManager.setSaveChangesModalRequested(false);
    if (localStoreIndex === null) {
      void controller.sendCalendarDayMessageCollection(target, false);
      return;
    }
    props.dsEntryLocalSavedSchedules.set(target, current.offsetUnit, localStoreIndex);
    await controller.storeDsEntryLocalSavedSchedules(props.dsEntryLocalSavedSchedules);
  };

  const mark = (change: Partial<Editing>, days: readonly number[] = []) => {
    viewManager.setSaveChangesModalRequested(true, () => void onSubmitData());
    setEditing((previous) => {
      const next = {
        ...previous,
        ...change,
        isPlanChanged: true,
        modifiedDays: previous.modifiedDays.map((flag, day) => flag || days.includes(day)),
      };
      latest.current = next;
      return next;
    });
  };
  const editWeek = (week: EditingWeek | null, days: readonly number[]) => {
    if (week !== null) mark({ week }, days);
  };

  // The device's schedule cannot be edited without the device: back to the list, no question.
  useEffect(() => {
    if (!isSavedSchedule && props.deviceConnectionState !== DeviceConnectionState.Connected) {
      viewManager.setSaveChangesModalRequested(false);
      controller.navigateTo(ScreenNames.Schedule);
    }
  });

  // A turn of the phone changes the page width: redraw, then show the same day at the new width.
  const [turns, setTurns] = useState(0);
  useEffect(() => {
    const onScreenOrientationChange = () => setTurns((count) => count + 1);
    const listeners = DimensionChangeListeners.getInstance();
    listeners.addListener(onScreenOrientationChange);
    return () => listeners.removeListener(onScreenOrientationChange);
  }, []);
  useEffect(() => {
    if (turns > 0) pager.current?.scrollTo({ x: width * selectedDay, animated: false });
  }, [turns]);

  const onDaySelected = (day: number) => {
    setSelectedDay(day);
    pager.current?.scrollTo({ x: width * day, animated: true });
  };
  const onPagerRest = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    setSelectedDay(Math.round(event.nativeEvent.contentOffset.x / width));
  };

  const leave = () => {
    viewManager.navigateBack();
    controller.dispatchReduxAction(AppActions.clearCalendarDayMessageCollectionBeingEdited());
  };
  const onSubmitPress = async () => {
    await onSubmitData();
    leave();
  };
  const onCancelPress = () => {
    viewManager.setSaveChangesModalRequested(false);
    controller.dispatchReduxAction(AppActions.clearCalendarDayMessageCollectionBeingEdited());
    viewManager.navigateBack();
  };

  // The notice tells of a copy the store has taken, not of one that exists only in memory.
  const onStoreLocallyButtonPress = async () => {
    const copy = buildLocalCopy(editing.calendarName, editing.week);
    props.dsEntryLocalSavedSchedules.add(copy, editing.offsetUnit);
    if (await controller.storeDsEntryLocalSavedSchedules(props.dsEntryLocalSavedSchedules)) {
      controller.addNotificationStringToUser(I18n.t(STORED_LOCALLY));
    }
  };
  const onDeleteLocalSchedulePress = async (index: number) => {
    props.dsEntryLocalSavedSchedules.delete(index);
    await controller.storeDsEntryLocalSavedSchedules(props.dsEntryLocalSavedSchedules);
    viewManager.setSaveChangesModalRequested(false);
    viewManager.navigateBack();
    controller.dispatchReduxAction(AppActions.clearCalendarDayMessageCollectionBeingEdited());
  };
  const onScheduleRenameSubmit = (name: string) => {
    if (name === editing.calendarName) {
      setRenameVisible(false);
      return;
    }
    mark({ calendarName: name, modifiedName: true });
    setRenameVisible(false);
  };

  const menuActions: Record<EditorMenuEntryKey, () => void> = {
    Delete: () => {
      if (localStoreIndex !== null) void onDeleteLocalSchedulePress(localStoreIndex);
    },
    Rename: () => setRenameVisible(true),
    CopyDay: () => setCopyDayVisible(true),
    StoreLocally: () => void onStoreLocallyButtonPress(),
    OffsetUnit: () => mark({ offsetUnit: toggleOffsetUnit(editing.offsetUnit) }),
  };
  const menu = useRef<Menu>(null);
  // The menu closes before the entry's action, which may leave the screen.
  const select = (action: () => void) => () => {
    void menu.current?.close().then(action);
    return false;
  };
  const menuSide = SvgIcons.getElementHeight(Styles.sizes.svg.popupMenu.iconHeightMultiplier);
  const triggerSide = SvgIcons.getElementHeight(
    Styles.sizes.svg.pageTitle.moreMenuIconHeightMultiplier,
  );
  const menuIcon = (key: EditorMenuEntryKey) => {
    const color = Styles.colors.textDefault;
    switch (key) {
      case 'Delete':
        return SvgIcons.getDeleteIconSvg(undefined, menuSide, color);
      case 'Rename':
        return SvgIcons.getPenIconSvg(undefined, menuSide, color);
      case 'CopyDay':
        return SvgIcons.getCopyToIconSvg(undefined, menuSide, color);
      case 'StoreLocally':
        return SvgIcons.getCalendarIconSvg(undefined, menuSide, color);
      default:
        return SvgIcons.getThermometerIconSvg(undefined, menuSide, color);
    }
  };
  const moreMenu = (
    <Menu ref={menu}>
      <MenuTrigger testID="ScheduleEditor.MoreMenu.Trigger">
        {SvgIcons.getMoreIconSvg(triggerSide, triggerSide, Styles.colors.textDefault)}
      </MenuTrigger>
      <MenuOptions
        customStyles={{
          optionsContainer: {
            width: appWindow.getDimensions().width * Styles.sizes.popupMenuWidthNum,
          },
        }}
      >
        {getEditorMenuEntries(isSavedSchedule, editing.offsetUnit).map((entry) => (
          <MenuOption key={entry.key} onSelect={select(menuActions[entry.key])}>
            <View style={[Styles.styles.popupMenuItemRow, menuItemSpacing()]} testID={entry.testID}>
              {menuIcon(entry.key)}
              <AppText style={[Styles.styles.textDefault, menuTextSpacing()]}>
                {I18n.t(entry.textKey)}
              </AppText>
            </View>
          </MenuOption>
        ))}
      </MenuOptions>
    </Menu>
  );

  // Pages are built again only when the days, the unit or the width change, not on every
  // message read from the device. An added item fades in once: its tag is spent here.
  const pages = useMemo(
    () =>
      editing.week.map((items, day) => {
        const defined = items
          .map((entry, slot) => ({ entry, slot }))
          .filter(({ entry }) => CalendarDayMessage.isDayItemDefined(entry));
        return (
          <ScrollView key={day} style={{ width }}>
            {defined.length > 0 ? (
              <AppText
                style={[Styles.styles.textSubTitleDefault, Styles.styles.elementMarginBottomDouble]}
              >
                {I18n.t(
                  editing.offsetUnit === OffsetUnitEnum.Percentage
                    ? 'scheduleScreen_OffsetSelectionTitle_Power'
                    : 'scheduleScreen_OffsetSelectionTitle_Temperature',
                )}
              </AppText>
            ) : null}
            {defined.map(({ entry, slot }) => {
              const startAnimation = entry.tag === true;
              if (startAnimation) delete (entry as { tag?: boolean }).tag;
              const testId = `CalendarDayItem.${day}.${slot}`;
              return (
                <CalendarDayItemRow
                  key={`${slot}.${entry.fromHour}.${entry.fromMinute}`}
                  dayIndex={day}
                  dayItemIndex={slot}
                  enabled={entry.enabled}
                  offsetTemperatureCelcius={entry.offsetTemperature}
                  offsetPercentage={entry.offsetPercentage}
                  offsetUnit={editing.offsetUnit as OffsetUnitEnum}
                  startTimeLocal={CalendarDayMessage.getDayItemStartTimeAsDateLocal(entry)}
                  endTimeLocal={CalendarDayMessage.getDayItemEndTimeAsDateLocal(entry)}
                  dayItems={items}
                  applicationSettings={props.applicationSettings}
                  startAnimation={startAnimation}
                  onOffsetTemperatureCelciusPress={(d, s, value) =>
                    setOffsetChoice({ day: d, slot: s, unit: OffsetUnitEnum.Temperature, value })
                  }
                  onOffsetPercentagePress={(d, s, value) =>
                    setOffsetChoice({ day: d, slot: s, unit: OffsetUnitEnum.Percentage, value })
                  }
                  onDeletePress={(d, s) => editWeek(deleteDayItem(latest.current.week, d, s), [d])}
                  onCopyToPress={(d, s) => {
                    const item = latest.current.week[d]?.[s];
                    if (item !== undefined) setDayItemToCopy(item);
                  }}
                  onStartAndEndTimeChange={(d, s, start, end) =>
                    editWeek(changeDayItemTimes(latest.current.week, d, s, start, end), [d])
                  }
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
                onPress={() => editWeek(addDayItem(latest.current.week, day), [day])}
                testID={`ScheduleEditor.AddNewDayItemButton.${day}`}
                accessibilityRole="button"
              >
                {SvgIcons.getAddDeviceIconSvg(
                  undefined,
                  addIconHeight(),
                  Styles.colors.textDefault,
                )}
              </TouchableOpacity>
            ) : null}
          </ScrollView>
        );
      }),
    [editing.week, editing.offsetUnit, width, props.applicationSettings],
  );

  const selectableDays = DAY_NAME_KEYS.map((key, index) => ({ index, title: I18n.t(key) }));

  return (
    <ViewContentContainerInApp
      disableScrolling
      pageTitle={
        <PageTitle
          viewManager={viewManager}
          pageTitle={nameOrNameless(editing.calendarName)}
          subTitle={getScheduleSubTitle(props)}
          moreMenu={moreMenu}
        />
      }
      pageTop={
        <HorizontalSelection
          items={selectableDays}
          isBullet
          isSelectionTitleShown
          selectedItem={selectedDay}
          onItemSelected={onDaySelected}
        />
      }
      pageContent={
        <View style={styles.fill} testID="ScheduleEditor.ScreenContentContainer">
          <ScrollView
            ref={pager}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            onMomentumScrollEnd={onPagerRest}
          >
            {pages}
          </ScrollView>
        </View>
      }
      pageBottom={
        <CancelOkButtons
          onCancelPress={onCancelPress}
          onSubmitPress={() => void onSubmitPress()}
          submitEnabled={editing.isPlanChanged}
          cancelButtonEnabledTestId="ScheduleEditor.CancelButton.Enabled"
          submitButtonEnabledTestId="ScheduleEditor.SubmitButton.Enabled"
          submitButtonDisabledTestId="ScheduleEditor.SubmitButton.Disabled"
        />
      }
      pageModal={
        <>
          <RenameModal
            visible={renameVisible}
            title={I18n.t('scheduleScreen_RenameScheduleButton')}
            currentName={nameOrNameless(editing.calendarName)}
            icon={SvgIcons.getCalendarIconSvg(
              undefined,
              addIconHeight(),
              Styles.colors.textDefault,
            )}
            maxLengthBytes={CalendarDayMessage.getNameMaxLengthBytes()}
            maxLengthCharacters={ApplicationConfig.getCalendarDayNameMaxLengthCharacters()}
            onCancelPress={() => setRenameVisible(false)}
            onSubmitPress={onScheduleRenameSubmit}
          />
          {dayItemToCopy !== null ? (
            <CopyDayItemModal
              visible
              weekPlanDays={editing.week}
              dayIndexCopiedFrom={selectedDay}
              dayItemToCopy={dayItemToCopy}
              onSubmitPress={(days, item) => {
                editWeek(copyDayItem(latest.current.week, days, item), days);
                setDayItemToCopy(null);
              }}
              onCancelPress={() => setDayItemToCopy(null)}
              testId="ScheduleEditor.CopyDayItemModal"
              cancelButtonEnabledTestId="ScheduleEditor.ModalCopyDayItem.CancelButton.Enabled"
              cancelButtonDisabledTestId="ScheduleEditor.ModalCopyDayItem.CancelButton.Disabled"
              submitButtonEnabledTestId="ScheduleEditor.ModalCopyDayItem.SubmitButton.Enabled"
              submitButtonDisabledTestId="ScheduleEditor.ModalCopyDayItem.SubmitButton.Disabled"
            />
          ) : null}
          {copyDayVisible ? (
            <CopyToDaysModal
              visible
              selectableDayIndexes={selectableDays
                .map((entry) => entry.index)
                .filter((day) => day !== selectedDay)}
              onSubmitPress={(days) => {
                editWeek(copyDay(latest.current.week, selectedDay, days), days);
                setCopyDayVisible(false);
              }}
              onCancelPress={() => setCopyDayVisible(false)}
              testId="ScheduleEditor.CopyDayModal"
              cancelButtonEnabledTestId="ScheduleEditor.ModalCopyDay.CancelButton.Enabled"
              cancelButtonDisabledTestId="ScheduleEditor.ModalCopyDay.CancelButton.Disabled"
              submitButtonEnabledTestId="ScheduleEditor.ModalCopyDay.SubmitButton.Enabled"
              submitButtonDisabledTestId="ScheduleEditor.ModalCopyDay.SubmitButton.Disabled"
            />
          ) : null}
          {offsetChoice !== null ? (
            <WheelPickerModal
              visible
              title={I18n.t(
                offsetChoice.unit === OffsetUnitEnum.Percentage
                  ? 'scheduleScreen_OffsetSelectionTitle_Power'
                  : 'scheduleScreen_OffsetSelectionTitle_Temperature',
              )}
              values={
                offsetChoice.unit === OffsetUnitEnum.Percentage
                  ? getPercentageOffsetValues()
                  : getTemperatureOffsetValues()
              }
              defaultValue={offsetChoice.value}
              onCancelPress={() => setOffsetChoice(null)}
              onValueSelected={(value) => {
                editWeek(
                  setDayItemOffset(
                    latest.current.week,
                    offsetChoice.day,
                    offsetChoice.slot,
                    offsetChoice.unit,
                    value,
                  ),
                  [offsetChoice.day],
                );
                setOffsetChoice(null);
              }}
            />
          ) : null}
        </>
      }
    />
  );
}

ScheduleEditorScreen.displayName = 'ScheduleEditorScreen';

const addIconHeight = () =>
  SvgIcons.getElementHeight(Styles.sizes.svg.buttons.iconHeightMultiplier);
const menuItemSpacing = () => ({ padding: Styles.sizes.elementMargin });
const menuTextSpacing = () => ({ paddingLeft: Styles.sizes.elementMarginDouble });

const styles = StyleSheet.create({
  fill: { flex: 1 },
  addButton: { width: '100%', alignItems: 'center', justifyContent: 'center' },
});
