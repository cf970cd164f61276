/*
 * Lets the user edit a week's schedule, one day per page of a horizontal pager, and then submits
 * or drops the result. The working copy lives in the component's state and is seeded once from the
 * props; edits go through mark, which also asks for the save-changes question and enables the
 * submit button. A ref mirrors the newest copy, because callbacks made in an earlier render must
 * still act on it. The selected day is shared by the day bullets, the pager and the copy-day
 * dialog, so taps, swipes and turns of the phone all have to keep it in step.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { DeviceConnectionState } from '../../../config/DeviceConnectionState';
import { ScreenNames } from '../../../config/ScreenNames';
import { I18n } from '../../../i18n/I18n';
import { appWindow } from '../../../platform/appWindow/appWindow';
import { CalendarDayMessageCollection } from '../../../protocol/CalendarDayMessageCollection';
import { AppActions } from '../../../state/AppActions';
import { DimensionChangeListeners } from '../../shell/DimensionChangeListeners';
import { HorizontalSelection } from '../../shell/HorizontalSelection';
import { CancelOkButtons } from '../../shell/ModalFrames';
import { PageTitle, ViewContentContainerInApp } from '../../shell/PageContainers';
import type { ScreenProps } from '../../shell/ScreenProps';
import { Styles } from '../../shell/Styles';
import { ScheduleDayPage } from './ScheduleDayPage';
import { ScheduleEditorDialogs } from './ScheduleEditorDialogs';
import {
  addDayItem,
  changeDayItemTimes,
  copyDay,
  copyDayItem,
  deleteDayItem,
  type EditingWeek,
  type EditorMenuEntryKey,
  setDayItemOffset,
  toggleOffsetUnit,
} from './ScheduleEditorEdits';
import { ScheduleEditorMenu } from './ScheduleEditorMenu';
import {
  applyScheduleEdit,
  createScheduleEditing,
  type ScheduleEditing,
  type ScheduleEditorDialog,
} from './ScheduleEditorState';
import {
  deleteLocalSchedule,
  type ScheduleEditorSource,
  storeScheduleCopyLocally,
  submitScheduleEditing,
} from './ScheduleEditorSubmit';
import { getScheduleSubTitle } from './ScheduleScreen';

// How long the pager's scroll events pause before it counts as at rest, and how often they come.
const PAGER_REST_MS = 150;
/**
 * Must stay well below PAGER_REST_MS: events about 16 ms apart keep restarting the 150 ms timer
 * while the pager moves, so it runs out only after a real pause.
 */
const PAGER_SCROLL_EVENT_INTERVAL_MS = 16;

/**
 * The position is the day number used throughout the editor: 0 is Monday and 6 is Sunday, matching
 * the index in the week, in the modified flags and of the pager's page.
 */
const DAY_NAME_KEYS = [
  'global_Day_Monday',
  'global_Day_Tuesday',
  'global_Day_Wednesday',
  'global_Day_Thursday',
  'global_Day_Friday',
  'global_Day_Saturday',
  'global_Day_Sunday',
] as const;

/**
 * An empty name counts as no name, just like null. Only the shown text is replaced; the stored
 * name stays as it is.
 */
function nameOrNameless(name: string | null): string {
  return name === null || name === '' ? I18n.t('global_DefaultNameForNamelessSchedule') : name;
}

/**
 * The margin is a fraction of the window width and is taken off both sides: with a fraction of
 * 0.05, a 400 wide window gives 400 - 2 * 400 * 0.05 = 360. The window is asked at each call, so a
 * render after a turn gets the new width.
 */
const pageWidth = () => {
  const { width } = appWindow.getDimensions();
  return width - 2 * width * Styles.sizes.pageBorderMarginsNum;
};

/** The screen properties that the schedule editor shows; it redraws only when one of them changes. */
export const SCHEDULE_EDITOR_SCREEN_SHOWS = [
  'applicationSettings',
  'calendarDayMessageCollection',
  'calendarDayMessageCollectionBeingEdited',
  'calendarDayMessageCollectionBeingEditedLocalStoreIndex',
  'calendarDayMessageCollectionBeingEditedOffsetUnit',
  'connectedDeviceName',
  'controller',
  'deviceConnectionState',
  'dsEntryLocalSavedSchedules',
  'externalControlOffsetModeIO',
  'isExternalControlBT',
  'isExternalControlIO',
  'realTimeIndicationTempAndModeMessage',
  'viewManager',
] as const satisfies readonly (keyof ScreenProps)[];

/**
 * Derived from the list above, so reading a screen property that is not listed there fails to
 * compile instead of showing a stale value.
 */
export type ScheduleEditorScreenProps = Pick<
  ScreenProps,
  (typeof SCHEDULE_EDITOR_SCREEN_SHOWS)[number]
>;

/** Edits one weekly schedule on a copy; nothing is written before submit. */
export function ScheduleEditorScreen(props: ScheduleEditorScreenProps): React.JSX.Element {
  // Rebuilt from the props at each render, with an empty schedule standing in when none is being
  // edited. It stays the base that a submit is built from, next to the edited copy.
  const source: ScheduleEditorSource = {
    collection:
      props.calendarDayMessageCollectionBeingEdited ?? CalendarDayMessageCollection.createEmpty(),
    localStoreIndex: props.calendarDayMessageCollectionBeingEditedLocalStoreIndex,
  };
  const { localStoreIndex } = source;
  // Compared with null, because 0 is a valid index: the first saved schedule.
  const isSavedSchedule = localStoreIndex !== null;
  const { controller, viewManager } = props;

  // The initializer runs on the first render only, so a later change of the props does not
  // overwrite what the user has edited.
  const [editing, setEditing] = useState<ScheduleEditing>(() =>
    createScheduleEditing(
      source.collection,
      props.calendarDayMessageCollectionBeingEditedOffsetUnit,
    ),
  );
  // The editor opens on Monday, not on today's weekday.
  const [selectedDay, setSelectedDay] = useState(0);
  const [dialog, setDialog] = useState<ScheduleEditorDialog | null>(null);
  const closeDialog = () => setDialog(null);
  const pager = useRef<ScrollView>(null);
  const width = pageWidth();

  // The submit that the save-changes question runs must see the latest edits.
  const latest = useRef(editing);
  latest.current = editing;
  // Reads the ref when it is called, not when it is made: the save question may hold the function
  // of an earlier render and still submits the newest edits.
  const onSubmitData = () => submitScheduleEditing(source, latest.current, props);

  // The one way an edit enters the state. Building on the previous state, not on this render's
  // copy, keeps two edits made before a redraw from losing each other. The days listed are added
  // to those already modified; a change of name or unit passes none.
  const mark = (change: Partial<ScheduleEditing>, days: readonly number[] = []) => {
    viewManager.setSaveChangesModalRequested(true, () => void onSubmitData());
    setEditing((previous) => {
      const next = applyScheduleEdit(previous, change, days);
      latest.current = next;
      return next;
    });
  };
  // A null week means there is nothing to apply: no day is marked, no question is requested and
  // the submit button stays as it was.
  const editWeek = (week: EditingWeek | null, days: readonly number[]) => {
    if (week !== null) mark({ week }, days);
  };

  // The device's schedule cannot be edited without the device: back to the list, no question.
  useEffect(() => {
    // Without a dependency list this check runs after every render of the editor, so a lost
    // connection is noticed on the next redraw. A saved schedule is exempt, as it can be edited
    // offline. The question is withdrawn before leaving, since its submit would have no device to
    // send to.
    if (!isSavedSchedule && props.deviceConnectionState !== DeviceConnectionState.Connected) {
      viewManager.setSaveChangesModalRequested(false);
      controller.navigateTo(ScreenNames.Schedule);
    }
  });

  // A turn of the phone changes the page width: redraw, then show the same day at the new width.
  const [turns, setTurns] = useState(0);
  // Removal needs the very function that was added, so both happen in one effect that runs once
  // per mount.
  useEffect(() => {
    const onScreenOrientationChange = () => setTurns((count) => count + 1);
    const listeners = DimensionChangeListeners.getInstance();
    listeners.addListener(onScreenOrientationChange);
    return () => listeners.removeListener(onScreenOrientationChange);
  }, []);
  useEffect(() => {
    // Skips the first render, where nothing has turned yet. The effect runs after the redraw, so
    // width is already the new one: day 2 moves from x = 720 at width 360 to x = 1400 at width
    // 700. It jumps without animation, as the day itself has not changed.
    if (turns > 0) pager.current?.scrollTo({ x: width * selectedDay, animated: false });
  }, [turns]);

  // The bullet changes at once, while the pager is still gliding towards the page.
  const onDaySelected = (day: number) => {
    setSelectedDay(day);
    pager.current?.scrollTo({ x: width * day, animated: true });
  };
  // Rounds to the nearest page and clamps to the week, as a pager can be pulled past its ends: at
  // width 360, x = 700 gives 1.94 and so day 2, x = -40 gives day 0, and x = 2400 gives 6.67,
  // rounded to 7 and clamped to 6.
  const dayAt = (x: number) =>
    Math.min(DAY_NAME_KEYS.length - 1, Math.max(0, Math.round(x / width)));
  // Where the platform reports the end of the momentum, the day is set without waiting for the
  // timer. The timer may set the same day again afterwards, which changes nothing.
  const onPagerRest = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    setSelectedDay(dayAt(event.nativeEvent.contentOffset.x));
  };
  // A browser reports no end of a scroll's momentum: a pager whose scroll events have paused has
  // come to rest, on a phone as in a browser.
  const restTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const onPagerScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Taken out of the event now, because the timer runs later and needs the last reported
    // position.
    const x = event.nativeEvent.contentOffset.x;
    if (restTimer.current !== null) clearTimeout(restTimer.current);
    restTimer.current = setTimeout(() => {
      restTimer.current = null;
      setSelectedDay(dayAt(x));
    }, PAGER_REST_MS);
  };
  useEffect(
    () => () => {
      // A timer still pending when the editor goes away must not set its state.
      if (restTimer.current !== null) clearTimeout(restTimer.current);
    },
    [],
  );

  const onSubmitPress = async () => {
    // Saving a local schedule is waited for before leaving, and if it throws, the editor stays
    // open. For the device's schedule the wait is short, since the submit does not wait for the
    // sending.
    await onSubmitData();
    viewManager.navigateBack();
    controller.dispatchReduxAction(AppActions.clearCalendarDayMessageCollectionBeingEdited());
  };
  const onCancelPress = () => {
    // The request for the question is withdrawn before going back, because cancelling already
    // answers it.
    viewManager.setSaveChangesModalRequested(false);
    controller.dispatchReduxAction(AppActions.clearCalendarDayMessageCollectionBeingEdited());
    viewManager.navigateBack();
  };
  const onScheduleRenameSubmit = (name: string) => {
    // Confirming the same name is no edit, so it does not enable the submit button.
    if (name !== editing.calendarName) mark({ calendarName: name, modifiedName: true });
    closeDialog();
  };

  const menuActions: Record<EditorMenuEntryKey, () => void> = {
    Delete: () => {
      // Does nothing for the device's schedule, which has no index. Going back is left to
      // deleteLocalSchedule.
      if (localStoreIndex !== null) void deleteLocalSchedule(localStoreIndex, props);
    },
    Rename: () => setDialog({ kind: 'rename' }),
    CopyDay: () => setDialog({ kind: 'copyDay' }),
    // Stores the copy as edited so far. This editor's own changes remain unsubmitted, and its
    // submit button keeps its state.
    StoreLocally: () => void storeScheduleCopyLocally(editing, props),
    // Changes the unit and marks the plan as changed, but no day as modified.
    OffsetUnit: () => mark({ offsetUnit: toggleOffsetUnit(editing.offsetUnit) }),
  };

  // Pages are built again only when the days, the unit or the width change, not on every
  // message read from the device; an added item's fade must not be cut short by a redraw.
  const pages = useMemo(
    () =>
      editing.week.map((items, day) => (
        <ScheduleDayPage
          key={day}
          day={day}
          dayName={I18n.t(DAY_NAME_KEYS[day] ?? 'global_Day_Monday')}
          items={items}
          offsetUnit={editing.offsetUnit}
          width={width}
          applicationSettings={props.applicationSettings}
          onOffsetPress={(choice) => setDialog({ kind: 'offset', choice })}
          onDeletePress={(d, s) => editWeek(deleteDayItem(latest.current.week, d, s), [d])}
          onCopyToPress={(d, s) => {
            // The pages are memoised, so their callbacks can be older than the last render and
            // must read the week through the ref. The dialog keeps the item itself, not its
            // position; an empty slot opens no dialog.
            const item = latest.current.week[d]?.[s];
            if (item !== undefined) setDialog({ kind: 'copyDayItem', item });
          }}
          onStartAndEndTimeChange={(d, s, start, end) =>
            editWeek(changeDayItemTimes(latest.current.week, d, s, start, end), [d])
          }
          onAddPress={(d) => editWeek(addDayItem(latest.current.week, d), [d])}
        />
      )),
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
          moreMenu={
            <ScheduleEditorMenu
              isSavedSchedule={isSavedSchedule}
              offsetUnit={editing.offsetUnit}
              actions={menuActions}
            />
          }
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
            onScroll={onPagerScroll}
            scrollEventThrottle={PAGER_SCROLL_EVENT_INTERVAL_MS}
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
        <ScheduleEditorDialogs
          dialog={dialog}
          shownName={nameOrNameless(editing.calendarName)}
          week={editing.week}
          selectedDay={selectedDay}
          dayIndexes={selectableDays.map((entry) => entry.index)}
          onClose={closeDialog}
          onRenameSubmit={onScheduleRenameSubmit}
          onCopyDayItemSubmit={(days, item) => {
            // The target days are the modified ones. The dialog closes even when the edit comes
            // back as null.
            editWeek(copyDayItem(latest.current.week, days, item), days);
            closeDialog();
          }}
          onCopyDaySubmit={(days) => {
            // The day shown by the pager is the source, and only the chosen target days are passed
            // on as modified.
            editWeek(copyDay(latest.current.week, selectedDay, days), days);
            closeDialog();
          }}
          onOffsetSelected={(choice, value) => {
            // The choice was fixed when the wheel was opened, so the value goes to that item and
            // unit, whichever day is selected now.
            editWeek(
              setDayItemOffset(latest.current.week, choice.day, choice.slot, choice.unit, value),
              [choice.day],
            );
            closeDialog();
          }}
        />
      }
    />
  );
}

ScheduleEditorScreen.displayName = 'ScheduleEditorScreen';

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
