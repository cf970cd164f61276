/*
 * Drives the schedule editor through a whole edit: open a device or saved schedule, change it by
 * button, menu or wheel, then submit, cancel or lose the device. The opening helper builds the
 * props around mocked controller and view manager, so tests read results from their calls and from
 * the real store entry. A device schedule is expected to be sent with its changes alone, a saved
 * one to be written back to the entry and stored. Timers are faked for each test, and the user
 * events move that clock, so the order of setup and render matters.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import React from 'react';

import type { ScreenProperties } from '../../../../app/ScreenProperties';
import { DeviceConnectionState } from '../../../../config/DeviceConnectionState';
import { OffsetUnitEnum } from '../../../../config/OffsetUnitEnum';
import { ScreenNames } from '../../../../config/ScreenNames';
import { appWindow } from '../../../../platform/appWindow/appWindow';
import type { CalendarDayMessage } from '../../../../protocol/CalendarDayMessage';
import { CalendarDayMessageCollection } from '../../../../protocol/CalendarDayMessageCollection';
import { AppActions } from '../../../../state/AppActions';
import { DSEntryLocalSavedSchedules } from '../../../../store/DSEntryLocalSavedSchedules';
import { createScreenProps } from '../../../screens/__tests__/screenTestSupport';
import { ScheduleEditorScreen } from '../ScheduleEditorScreen';
import { day, ranges } from './dayItemFixtures';

// The factory loads the mock by requireActual inside its body, since Jest hoists the call above
// the imports and imported names are not available there yet.
jest.mock('react-native-popup-menu', () =>
  jest.requireActual('../../../screens/__tests__/popupMenuMock'),
);
jest.mock('../../../shell/WheelPicker', () =>
  jest.requireActual('../../../shell/__tests__/wheelPickerStandIn'),
);

/** A week with the given days (Monday first); the rest empty. */
function week(name: string | null, ...days: string[][]): CalendarDayMessageCollection {
  const collection = CalendarDayMessageCollection.createEmpty();
  collection.setName(name);
  // Seven days are assigned whatever the caller passed. A gap is written as an empty list, so
  // week('Home', [], ['06:00-08:00']) puts the item on Tuesday.
  collection.assignDayItems(Array.from({ length: 7 }, (_, i) => day(...(days[i] ?? []))));
  return collection;
}

type Kind = 'device' | 'saved';

/**
 * Opens the editor on a collection and returns the props, the view for rerendering and a user
 * bound to the fake clock. The kind decides the local store index: 0 for a saved schedule, null
 * for the one on the device.
 */
async function openEditor(
  kind: Kind,
  collection: CalendarDayMessageCollection,
  change: Partial<ScreenProperties> = {},
  unit: string = OffsetUnitEnum.Temperature,
) {
  const entry = new DSEntryLocalSavedSchedules();
  // The collection is stored at index 0 for both kinds. A device test that saves to the
  // application therefore ends with two entries, not one.
  entry.add(collection, unit);
  // The changes are spread last, so a test can override the connection state or another default
  // set here.
  const props = createScreenProps({
    deviceConnectionState: DeviceConnectionState.Connected,
    connectedDeviceName: 'Hall',
    calendarDayMessageCollectionBeingEdited: collection,
    calendarDayMessageCollectionBeingEditedOffsetUnit: unit,
    calendarDayMessageCollectionBeingEditedLocalStoreIndex: kind === 'saved' ? 0 : null,
    dsEntryLocalSavedSchedules: entry,
    ...change,
  });
  // By default the store succeeds at once. Tests that need a refusal or a delay replace this
  // result after opening and before the press that stores.
  props.controller.storeDsEntryLocalSavedSchedules.mockResolvedValue(true);
  const view = await render(<ScheduleEditorScreen {...props} />);
  // A new item fades in on animation frames: the clock moves only inside act, so that their
  // updates are part of the step that caused them.
  const user = userEvent.setup({
    advanceTimers: (ms) => act(() => jest.advanceTimersByTime(ms)),
  });
  return { props, view, user };
}

/**
 * The entries are on screen after the trigger has been pressed, so the two presses must stay in
 * this order.
 */
async function chooseMenuEntry(user: ReturnType<typeof userEvent.setup>, text: string) {
  await user.press(screen.getByTestId('ScheduleEditor.MoreMenu.Trigger'));
  await user.press(screen.getByText(text));
}

/** The dialog's own OK: it is drawn after the page's buttons. */
const dialogOk = () => screen.getAllByText('OK').at(-1)!;

const DAY_NAMES = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];

/**
 * Takes the first argument of the first send. It throws when nothing was sent, so a test using it
 * also proves that a send took place.
 */
const sentCollection = (props: Awaited<ReturnType<typeof openEditor>>['props']) =>
  props.controller.sendCalendarDayMessageCollection.mock.calls[0]![0];

// The fake clock has to be in place before the screen renders, or animations started by the render
// would run on real timers.
beforeEach(() => jest.useFakeTimers());
// Real timers return after each test, and restoring the mocks undoes the spy on the window size,
// which would otherwise change the page width for later tests.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ScheduleEditorScreen', () => {
  it('adds to an empty day one item over the whole day at -2 °C and -10 %, then offers no more', async () => {
    const { user } = await openEditor('saved', week('Home'));
    // Nothing has been edited yet, so submit starts out disabled; the added item is what enables
    // it below.
    expect(screen.getByTestId('ScheduleEditor.SubmitButton.Disabled')).toBeTruthy();
    await user.press(screen.getByTestId('ScheduleEditor.AddNewDayItemButton.0'));
    expect(screen.getByTestId('CalendarDayItem.0.0')).toBeTruthy();
    expect(screen.getByText('-2°C')).toBeTruthy();
    expect(screen.getByText('00:00')).toBeTruthy();
    // The end of the day is shown as 24:00, while the range strings of the other tests write the
    // same end as 00:00.
    expect(screen.getByText('24:00')).toBeTruthy();
    expect(screen.queryByTestId('ScheduleEditor.AddNewDayItemButton.0')).toBeNull();
    expect(screen.getByTestId('ScheduleEditor.SubmitButton.Enabled')).toBeTruthy();
  });

  // Two separate limits hide the button. Six one-hour items leave 18 hours free but no slot; two
  // twelve-hour items leave four slots but no free time.
  it.each([
    [
      'every slot holds an item',
      ['00:00-01:00', '01:00-02:00', '02:00-03:00', '03:00-04:00', '04:00-05:00', '05:00-06:00'],
    ],
    ['the items cover the whole day', ['00:00-12:00', '12:00-00:00']],
  ])('offers no add button when %s', async (_name, monday) => {
    await openEditor('saved', week('Home', monday));
    expect(screen.queryByTestId('ScheduleEditor.AddNewDayItemButton.0')).toBeNull();
    // Tuesday is empty and still offers its button, so the limit counts per day and not for the
    // week.
    expect(screen.getByTestId('ScheduleEditor.AddNewDayItemButton.1')).toBeTruthy();
  });

  it('sends only the changed day of the device schedule, without the name, and goes back to the list', async () => {
    const { props, user } = await openEditor(
      'device',
      week('Home', ['08:00-16:00'], ['06:00-08:00']),
    );
    // The new item takes the free time after the last one: Tuesday's 06:00-08:00 is followed by
    // 08:00-00:00.
    await user.press(screen.getByTestId('ScheduleEditor.AddNewDayItemButton.1'));
    await user.press(screen.getByTestId('ScheduleEditor.SubmitButton.Enabled'));
    const sent = sentCollection(props);
    // Type 2 is Tuesday. Monday is missing because it did not change, and type 8, the name,
    // because there was no rename.
    expect(sent.getTypes()).toEqual([2]);
    expect(ranges(sent.getDayItems(2)!)).toEqual(['06:00-08:00', '08:00-00:00']);
    // The second argument is false here, unlike when the list screen activates a saved schedule
    // and passes true.
    expect(props.controller.sendCalendarDayMessageCollection.mock.calls[0]![1]).toBe(false);
    // Adding the item made the editor ask for the save question on leaving. The last call must
    // withdraw that request, so that going back after a submit raises no dialog.
    expect(props.viewManager.setSaveChangesModalRequested).toHaveBeenLastCalledWith(false);
    expect(props.viewManager.navigateBack).toHaveBeenCalled();
    expect(props.controller.dispatchReduxAction).toHaveBeenCalledWith(
      AppActions.clearCalendarDayMessageCollectionBeingEdited(),
    );
  });

  it('keeps submit disabled after a rename to the same name; a new name is sent alone', async () => {
    const { props, user } = await openEditor('device', week('Home', ['08:00-16:00']));
    await chooseMenuEntry(user, 'Rename');
    // The dialog opens with the present name filled in, so confirming it at once leaves 'Home' as
    // it was and must not count as a change.
    await user.press(dialogOk());
    expect(screen.getByTestId('ScheduleEditor.SubmitButton.Disabled')).toBeTruthy();
    expect(props.viewManager.setSaveChangesModalRequested).not.toHaveBeenCalled();

    await chooseMenuEntry(user, 'Rename');
    await user.clear(screen.getByDisplayValue('Home'));
    // The field is found by its displayed value, and clearing it changed that value, so the second
    // lookup has to search for the empty text.
    await user.type(screen.getByDisplayValue(''), 'Cabin');
    await user.press(dialogOk());
    expect(screen.getByText('Cabin')).toBeTruthy();
    await user.press(screen.getByTestId('ScheduleEditor.SubmitButton.Enabled'));
    const sent = sentCollection(props);
    // No day changed, so type 8, the name, is the single message in the collection.
    expect(sent.getTypes()).toEqual([8]);
    expect(sent.getName()).toBe('Cabin');
  });

  it('makes the nameless text the name of a nameless schedule confirmed unchanged', async () => {
    const { props, user } = await openEditor('device', week(null));
    expect(screen.getByText('My Schedule')).toBeTruthy();
    await chooseMenuEntry(user, 'Rename');
    expect(screen.getByDisplayValue('My Schedule')).toBeTruthy();
    // Confirming the untouched text still counts as a change, since the stored name was null and
    // becomes 'My Schedule'. That is why submit is enabled afterwards.
    await user.press(dialogOk());
    await user.press(screen.getByTestId('ScheduleEditor.SubmitButton.Enabled'));
    expect(sentCollection(props).getName()).toBe('My Schedule');
  });

  it('stores a saved schedule with only its unit toggled: same days and name, other unit, then leaves', async () => {
    const collection = week('Home', ['08:00-16:00']);
    const { props, user } = await openEditor('saved', collection);
    expect(screen.getByText('-2°C')).toBeTruthy();
    // The toggle shows the other offset of the same item: both -2 °C and -10 % are held in it, so
    // no value is converted.
    await chooseMenuEntry(user, 'Unit °C -> %');
    expect(screen.getByText('-10%')).toBeTruthy();
    // The placeholder only satisfies the compiler. A promise runs its executor at once, so
    // finishStore is the real resolver before submit is pressed.
    let finishStore: (took: boolean) => void = () => undefined;
    props.controller.storeDsEntryLocalSavedSchedules.mockReturnValue(
      new Promise((resolve) => (finishStore = resolve)),
    );
    await user.press(screen.getByTestId('ScheduleEditor.SubmitButton.Enabled'));
    const entry = props.dsEntryLocalSavedSchedules;
    expect(entry.getOffsetUnit(0)).toBe(OffsetUnitEnum.Percentage);
    expect(entry.get(0)?.getAsValueObject()).toEqual(collection.getAsValueObject());
    // The stored schedule has equal content but is another object, so the entry was given a copy
    // and not the collection that was opened.
    expect(entry.get(0)).not.toBe(collection);
    // Leaving waits for the store.
    expect(props.viewManager.navigateBack).not.toHaveBeenCalled();
    // Resolving inside act lets the code waiting on the store run, and its state updates settle,
    // before the next assertion.
    await act(async () => finishStore(true));
    expect(props.viewManager.navigateBack).toHaveBeenCalled();
  });

  // The texts are the full menu of each kind. Comparing the number of menu items as well makes an
  // unexpected extra entry fail the test.
  it.each<[Kind, string[]]>([
    ['saved', ['Delete', 'Rename', 'Copy day to...', 'Unit °C -> %']],
    ['device', ['Rename', 'Copy day to...', 'Save to application']],
  ])('offers the menu entries of a %s schedule', async (kind, texts) => {
    const { user } = await openEditor(kind, week('Home'));
    await user.press(screen.getByTestId('ScheduleEditor.MoreMenu.Trigger'));
    expect(screen.getAllByRole('menuitem')).toHaveLength(texts.length);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  });

  it.each([
    [true, ['Schedule saved to application']],
    [false, []],
  ])(
    'saves a copy of the edited device schedule to the phone; the store taking it (%s) decides the notice',
    async (took, notices) => {
      const { props, user } = await openEditor('device', week('Home', ['08:00-16:00']));
      props.controller.storeDsEntryLocalSavedSchedules.mockResolvedValue(took);
      await user.press(screen.getByTestId('ScheduleEditor.AddNewDayItemButton.0'));
      await chooseMenuEntry(user, 'Save to application');
      const entry = props.dsEntryLocalSavedSchedules;
      // One entry was there from opening, the saved copy is the second. The count is 2 in both
      // cases, even when the store reports false.
      expect(entry.getCount()).toBe(2);
      expect(entry.get(1)?.getName()).toBe('Home');
      // The copy includes the edit not yet submitted: the added item fills Monday from 16:00 to
      // the end of the day.
      expect(ranges(entry.get(1)!.getDayItems(1)!)).toEqual(['08:00-16:00', '16:00-00:00']);
      expect(props.controller.storeDsEntryLocalSavedSchedules).toHaveBeenCalledWith(entry);
      // Keeps just the first argument of each notification call, so a refused store has to give an
      // empty list and not merely another text.
      expect(props.controller.addNotificationStringToUser.mock.calls.map(([text]) => text)).toEqual(
        notices,
      );
      // The editor stays, its edits pending.
      expect(screen.getByTestId('ScheduleEditor.SubmitButton.Enabled')).toBeTruthy();
      expect(props.viewManager.navigateBack).not.toHaveBeenCalled();
    },
  );

  it('deletes a saved schedule at once, waits for the store and goes back', async () => {
    const { props, user } = await openEditor('saved', week('Home'));
    await chooseMenuEntry(user, 'Delete');
    // No confirmation comes in between: the entry is empty right after the menu press.
    expect(props.dsEntryLocalSavedSchedules.getCount()).toBe(0);
    expect(props.controller.storeDsEntryLocalSavedSchedules).toHaveBeenCalled();
    expect(props.viewManager.setSaveChangesModalRequested).toHaveBeenLastCalledWith(false);
    expect(props.viewManager.navigateBack).toHaveBeenCalled();
  });

  it('returns to the list without a question when the device goes while its schedule is edited', async () => {
    const { props, view, user } = await openEditor('device', week('Home'));
    // An unsaved edit is made first, as leaving with pending changes is the case where a question
    // could appear.
    await user.press(screen.getByTestId('ScheduleEditor.AddNewDayItemButton.0'));
    expect(props.controller.navigateTo).not.toHaveBeenCalled();
    // The same props are rendered again with the connection gone, which is how the screen learns
    // of the loss while it stays mounted.
    await view.rerender(
      <ScheduleEditorScreen
        {...props}
        deviceConnectionState={DeviceConnectionState.Disconnected}
      />,
    );
    expect(props.viewManager.setSaveChangesModalRequested).toHaveBeenLastCalledWith(false);
    expect(props.controller.navigateTo).toHaveBeenCalledWith(ScreenNames.Schedule);
  });

  it('keeps a saved schedule open and submittable without a device', async () => {
    const { props, user } = await openEditor('saved', week('Home'), {
      deviceConnectionState: DeviceConnectionState.Disconnected,
    });
    expect(screen.getByText('No connection to devices')).toBeTruthy();
    // Button 3 belongs to Thursday, whose message type is 4, so the item is looked up with
    // getDayItems(4) below.
    await user.press(screen.getByTestId('ScheduleEditor.AddNewDayItemButton.3'));
    await user.press(screen.getByTestId('ScheduleEditor.SubmitButton.Enabled'));
    expect(props.controller.navigateTo).not.toHaveBeenCalled();
    // An item over the whole day starts and ends at 00:00, which here means 24 hours and not an
    // empty range.
    expect(ranges(props.dsEntryLocalSavedSchedules.get(0)!.getDayItems(4)!)).toEqual([
      '00:00-00:00',
    ]);
  });

  it('names the day and fills the bullet of the page shown, reached by a scroll or by a bullet', async () => {
    // A window 400 wide: day pages of 400 less two margins of 2 %.
    jest.spyOn(appWindow, 'getDimensions').mockReturnValue({ width: 400, height: 800 });
    const { user } = await openEditor('saved', week('Home', ['08:00-16:00'], ['09:00-10:00']));
    // The pager has no test id of its own, so it is reached as the first child of the container.
    const pager = screen.getByTestId('ScheduleEditor.ScreenContentContainer').children[0]!;
    // Reads bullets and day names together, so one comparison shows that exactly one page counts
    // as shown and that both displays agree on it.
    const shown = () => ({
      bullets: screen
        .getAllByText(/^[●○]$/)
        .map((bullet) => bullet.props.children as string)
        .join(''),
      names: DAY_NAMES.filter((name) => screen.queryByText(name) !== null),
    });
    // The event carries just the offset. Moving the clock on by 200 ms lets work delayed by a
    // timer after the scroll finish before anything is read.
    const scrollTo = async (x: number) => {
      await fireEvent.scroll(pager as never, { nativeEvent: { contentOffset: { x, y: 0 } } });
      await act(() => jest.advanceTimersByTime(200));
    };
    expect(shown()).toEqual({ bullets: '●○○○○○○', names: ['Monday'] });
    // One page is 384 wide: 400 less two margins of 8. An offset of 384 is therefore page 1,
    // Tuesday.
    await scrollTo(384);
    expect(shown()).toEqual({ bullets: '○●○○○○○', names: ['Tuesday'] });
    // Between two pages the nearer counts, and nothing lies beyond Sunday.
    await scrollTo(384 * 2.4);
    expect(shown()).toEqual({ bullets: '○○●○○○○', names: ['Wednesday'] });
    await scrollTo(384 * 9);
    expect(shown()).toEqual({ bullets: '○○○○○○●', names: ['Sunday'] });
    // The fifth bullet has index 4 and leads to Friday, back from Sunday without a scroll event
    // from the test.
    await user.press(screen.getAllByText(/^[●○]$/)[4]!);
    expect(shown()).toEqual({ bullets: '○○○○●○○', names: ['Friday'] });
  });

  it('changes only the shown offset of an item on the offset wheel', async () => {
    const { props, user } = await openEditor('saved', week('Home', ['08:00-16:00']));
    await user.press(screen.getByTestId('CalendarDayItem.0.0.Offset'));
    await user.press(screen.getByTestId('WheelPickerModal.Wheel.+5°C'));
    await user.press(screen.getByTestId('WheelPickerModal.SubmitButton.Enabled'));
    expect(screen.getByText('+5°C')).toBeTruthy();
    await user.press(screen.getByTestId('ScheduleEditor.SubmitButton.Enabled'));
    const monday = (
      props.dsEntryLocalSavedSchedules.get(0)!.getMessage(1) as CalendarDayMessage
    ).getDayItems()[0]!;
    // The degrees take the new value while the percentage keeps the -10 it had, because the
    // schedule is edited in degrees.
    expect([monday.offsetTemperature, monday.offsetPercentage]).toEqual([5, -10]);
  });

  it("deletes an item from its row's menu, which closes, and sends only that day", async () => {
    const { props, user } = await openEditor(
      'device',
      week('Home', [], ['06:00-08:00', '17:00-22:00']),
    );
    await user.press(screen.getByTestId('CalendarDayItem.1.0.MoreMenu.Trigger'));
    await user.press(screen.getByTestId('CalendarDayItem.1.0.MoreMenu.DeleteDayItem'));
    expect(screen.queryByRole('menuitem')).toBeNull();
    expect(screen.queryByTestId('CalendarDayItem.1.0')).toBeNull();
    // The remaining item keeps index 1 although item 0 is gone: deleting empties the slot and does
    // not move later items up.
    expect(screen.getByTestId('CalendarDayItem.1.1')).toBeTruthy();
    await user.press(screen.getByTestId('ScheduleEditor.SubmitButton.Enabled'));
    const sent = sentCollection(props);
    expect(sent.getTypes()).toEqual([2]);
    expect(ranges(sent.getDayItems(2)!)).toEqual(['17:00-22:00']);
  });

  it('cancels without storing or sending and goes back', async () => {
    const { props, user } = await openEditor('device', week('Home'));
    await user.press(screen.getByTestId('ScheduleEditor.AddNewDayItemButton.0'));
    // The pending edit enables nothing here; cancel must drop it, so neither a send nor the save
    // question may follow.
    fireEvent.press(screen.getByTestId('ScheduleEditor.CancelButton.Enabled'));
    expect(props.controller.sendCalendarDayMessageCollection).not.toHaveBeenCalled();
    expect(props.viewManager.setSaveChangesModalRequested).toHaveBeenLastCalledWith(false);
    expect(props.viewManager.navigateBack).toHaveBeenCalled();
  });
});
