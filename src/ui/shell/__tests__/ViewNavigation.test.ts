/*
 * Drives ViewNavigation without rendering anything: a recording controller takes its outgoing
 * calls, and a replaceable props object supplies what it reads. A typical case makes a move
 * through the published view functions, checks that a modal flag went up and the log stayed empty,
 * then answers through the navigation and compares the log. Prop changes go through update, which
 * swaps the props before calling afterUpdate. Since setUp builds a new controller, log and
 * navigation, no waiting step or save request leaks from one case into the next.
 */
import { DeviceConnectionState } from '../../../config/DeviceConnectionState';
import { ScreenNames } from '../../../config/ScreenNames';
import { ChildLockMessage } from '../../../protocol/ChildLockMessage';
import { AppActions } from '../../../state/AppActions';
import type { NavigationController, NavigationProps } from '../ViewNavigation';
import { ViewNavigation } from '../ViewNavigation';

const { Connected, Connecting, Disconnected } = DeviceConnectionState;

// The controller records what navigation ended in; the props are what was last drawn.
function setUp(props: Partial<Omit<NavigationProps, 'controller'>> = {}) {
  // One log serves all the operations, so comparing it checks their order as well as their
  // arguments.
  const calls: [string, unknown][] = [];
  // Each entry is a tag and one value. navigateBack has no argument and logs undefined, so an
  // expected entry has to spell out both elements: toEqual compares array lengths.
  const controller: NavigationController = {
    navigateTo: (name) => calls.push(['navigateTo', name]),
    navigateToNoReturn: (name) => calls.push(['navigateToNoReturn', name]),
    navigateBack: () => calls.push(['navigateBack', undefined]),
    dispatchReduxAction: (action) => calls.push(['dispatch', action]),
    addNotificationStringToUser: (text) => calls.push(['notice', text]),
  };
  // The defaults are a connected device on Home without a lock message, so a case names only what
  // differs. The given props are spread last in order to win over them.
  let current: NavigationProps = {
    controller,
    currentScreenName: ScreenNames.Home,
    deviceConnectionState: Connected,
    isExternalControlBT: false,
    childLockMessage: null,
    isChildLockPinCodeEntered: false,
    ...props,
  };
  // The navigation gets a getter rather than the object. update assigns a new object to the
  // variable, and a navigation holding the first object would go on reading the old screen and
  // connection state.
  const navigation = new ViewNavigation(() => current);
  const redraws = jest.fn();
  navigation.subscribe(redraws);
  return {
    navigation,
    view: navigation.publishedFunctions,
    calls,
    redraws,
    // Changes are merged over the current props, so they accumulate: what one update sets stays
    // set through the next ones until it is overwritten.
    update(change: Partial<NavigationProps>) {
      current = { ...current, ...change };
      navigation.afterUpdate();
    },
  };
}

/**
 * With this lock, 2468 is the right PIN and 1357 serves as a wrong one. isChildLockPinCodeEntered
 * keeps its default of false, even after a right PIN, because the controller logs the dispatched
 * action without applying it to the props.
 */
const pinProtected = { childLockMessage: ChildLockMessage.create(true, 2468) };

describe('ViewNavigation: the child-lock PIN', () => {
  // The const assertion keeps the two names as literal types, which lets view[operation]
  // type-check.
  it.each(['navigateTo', 'navigateToNoReturn'] as const)(
    'opens the PIN modal for %s to a protected screen and goes there after the right PIN',
    (operation) => {
      const { navigation, view, calls, redraws } = setUp(pinProtected);
      view[operation](ScreenNames.Settings);
      expect(navigation.getModalState().isChildLockPinCodeModalVisible).toBe(true);
      expect(redraws).toHaveBeenCalled();
      // Nothing has reached the controller yet: the navigation itself holds the step until a PIN
      // is reported.
      expect(calls).toEqual([]);

      navigation.reportChildLockPinCode(2468);
      // The order counts: the PIN is marked as entered before the step runs. The step also keeps
      // its own operation, so a navigateToNoReturn does not come back as a plain navigateTo.
      expect(calls).toEqual([
        ['dispatch', AppActions.setChildLockPinCodeEntered(true)],
        [operation, ScreenNames.Settings],
      ]);
      expect(navigation.getModalState().isChildLockPinCodeModalVisible).toBe(false);
    },
  );

  it('runs the waiting step at most once', () => {
    const { navigation, view, calls } = setUp(pinProtected);
    view.navigateTo(ScreenNames.Boost);
    navigation.reportChildLockPinCode(2468);
    navigation.reportChildLockPinCode(2468);
    // The log also holds dispatch entries, so only the moves are counted. The first PIN used up
    // the step and the second finds none.
    expect(calls.filter(([operation]) => operation === 'navigateTo')).toHaveLength(1);
  });

  it('shows "Wrong PIN code" as a notice for a wrong PIN and stays put', () => {
    const { navigation, view, calls } = setUp(pinProtected);
    view.navigateTo(ScreenNames.Vacation);
    navigation.reportChildLockPinCode(1357);
    // The whole log is compared, which shows that a wrong PIN neither dispatches the entered flag
    // nor moves. The modal closes too, so another try has to begin with a new move.
    expect(calls).toEqual([['notice', 'Wrong PIN code']]);
    expect(navigation.getModalState().isChildLockPinCodeModalVisible).toBe(false);

    // The step went with the wrong PIN; the right one afterwards has nothing to run.
    navigation.reportChildLockPinCode(2468);
    expect(calls.filter(([operation]) => operation === 'navigateTo')).toEqual([]);
  });

  it('closes the PIN modal on cancel and drops the waiting step', () => {
    const { navigation, view, calls } = setUp(pinProtected);
    view.navigateTo(ScreenNames.Schedule);
    // A closed modal alone would not prove that the step is gone. The right PIN is therefore
    // reported afterwards: a step left behind would show up as a navigateTo.
    navigation.cancelChildLockPinCode();
    expect(navigation.getModalState().isChildLockPinCodeModalVisible).toBe(false);
    navigation.reportChildLockPinCode(2468);
    expect(calls.filter(([operation]) => operation === 'navigateTo')).toEqual([]);
  });

  it('drops a pending save request without asking once the right PIN is in', () => {
    const { navigation, view, calls } = setUp(pinProtected);
    const save = jest.fn();
    // Two gates apply to the next move: a save request is set and the target needs the PIN. The
    // PIN is asked for first, and once it is right the move runs without the save question.
    view.setSaveChangesModalRequested(true, save);
    view.navigateTo(ScreenNames.Settings);
    navigation.reportChildLockPinCode(2468);
    expect(save).not.toHaveBeenCalled();
    expect(navigation.getModalState().isSaveChangesModalVisible).toBe(false);

    // A second move shows that the request was cleared and not just passed over once: had it
    // survived, the question would open and nothing would be logged. The target must be one that
    // needs no PIN, as the props still say that none was entered.
    view.navigateTo(ScreenNames.Devices);
    expect(calls.at(-1)).toEqual(['navigateTo', ScreenNames.Devices]);
  });

  // The first two rows clear the lock message together with the connection state. The third clears
  // it while the device stays connected, so losing the message is enough by itself.
  it.each([
    ['the device disconnects', { deviceConnectionState: Disconnected, childLockMessage: null }],
    ['the device reconnects', { deviceConnectionState: Connecting, childLockMessage: null }],
    ['the lock message is gone', { childLockMessage: null }],
  ])('closes the PIN modal and drops the waiting step when %s', (_case, change) => {
    const { navigation, view, calls, update } = setUp(pinProtected);
    view.navigateTo(ScreenNames.Settings);
    update(change);
    expect(navigation.getModalState().isChildLockPinCodeModalVisible).toBe(false);

    // Connected again with the same lock: a late PIN has no step left to run.
    update({ deviceConnectionState: Connected, ...pinProtected });
    // With the connection and the lock restored, 2468 is the right PIN again, so a missing
    // navigateTo can only mean that the step was dropped.
    navigation.reportChildLockPinCode(2468);
    expect(calls.filter(([operation]) => operation === 'navigateTo')).toEqual([]);
  });

  it('keeps the PIN modal open over updates while the device stays connected', () => {
    const { navigation, view, update } = setUp(pinProtected);
    view.navigateTo(ScreenNames.Settings);
    // The value is the same as before, so afterUpdate runs with nothing changed. Closing the modal
    // on any update would take it away while the user is typing.
    update({ isExternalControlBT: false });
    expect(navigation.getModalState().isChildLockPinCodeModalVisible).toBe(true);
  });
});

describe('ViewNavigation: the save-changes question', () => {
  // The title uses the first two columns; the third is the number of save calls expected.
  it.each([
    ['YES', true, 1],
    ['NO', false, 0],
  ])('on %s before navigateTo leaves, having saved %p', (_answer, saveChanges, saveCount) => {
    const { navigation, view, calls } = setUp({ currentScreenName: ScreenNames.Settings });
    // The promise never settles. If the navigation waited for the save to finish, the move would
    // never come and the log would still be empty at the check below.
    const save = jest.fn(() => new Promise(() => undefined));
    view.setSaveChangesModalRequested(true, save);
    view.navigateTo(ScreenNames.Home);
    expect(navigation.getModalState().isSaveChangesModalVisible).toBe(true);
    expect(calls).toEqual([]);

    navigation.answerSaveChangesQuestion(saveChanges);
    expect(save).toHaveBeenCalledTimes(saveCount);
    expect(calls).toEqual([['navigateTo', ScreenNames.Home]]);
    expect(navigation.getModalState().isSaveChangesModalVisible).toBe(false);

    // The request is answered: the next move asks nothing.
    view.navigateBack();
    // The controller only logs, so the current screen is still Settings here. A request that
    // outlived its answer would raise the question again in place of this entry.
    expect(calls.at(-1)).toEqual(['navigateBack', undefined]);
  });

  it.each([
    ['YES', true, 1],
    ['NO (also a close request)', false, 0],
  ])('asks before going back and goes back on %s', (_answer, saveChanges, saveCount) => {
    const { navigation, view, calls } = setUp({ currentScreenName: ScreenNames.Boost });
    const save = jest.fn();
    view.setSaveChangesModalRequested(true, save);
    // False means that the move is held back by the question; the controller has not been called
    // at this point.
    expect(view.navigateBack()).toBe(false);
    expect(navigation.getModalState().isSaveChangesModalVisible).toBe(true);

    // Both answers leave the screen and differ only in whether save runs first.
    navigation.answerSaveChangesQuestion(saveChanges);
    expect(save).toHaveBeenCalledTimes(saveCount);
    expect(calls).toEqual([['navigateBack', undefined]]);
  });

  it('returns nothing from navigateBack when it goes back at once', () => {
    const { view, calls } = setUp({ currentScreenName: ScreenNames.Help });
    // Undefined is checked strictly because false has its own meaning: going back was put off. A
    // caller that tests for a falsy result cannot tell the two apart.
    expect(view.navigateBack()).toBeUndefined();
    expect(calls).toEqual([['navigateBack', undefined]]);
  });

  it.each([
    ['navigateTo', () => ['navigateTo', ScreenNames.Home]],
    ['navigateBack', () => ['navigateBack', undefined]],
  ] as const)('drops the request on a forced %s', (operation, expected) => {
    const { navigation, view, calls } = setUp({ currentScreenName: ScreenNames.Vacation });
    const save = jest.fn();
    view.setSaveChangesModalRequested(true, save);
    // The force flag is the second argument of navigateTo but the first of navigateBack, so the
    // calls are written out separately.
    if (operation === 'navigateTo') view.navigateTo(ScreenNames.Home, true);
    else view.navigateBack(true);
    expect(calls).toEqual([expected()]);
    expect(navigation.getModalState().isSaveChangesModalVisible).toBe(false);

    // An unforced move follows to show that forcing discarded the request for good. Were it only
    // bypassed, the question would appear now.
    view.navigateTo(ScreenNames.Devices);
    expect(calls.at(-1)).toEqual(['navigateTo', ScreenNames.Devices]);
    expect(save).not.toHaveBeenCalled();
  });

  it('forgets the request that the screen withdraws, and the last request wins', () => {
    const { navigation, view, calls } = setUp({ currentScreenName: ScreenNames.Settings });
    const first = jest.fn();
    const second = jest.fn();
    view.setSaveChangesModalRequested(true, first);
    // Withdrawing needs no callback. The move after it goes straight through, although a save
    // function had been handed in earlier.
    view.setSaveChangesModalRequested(false);
    view.navigateTo(ScreenNames.Devices);
    expect(calls).toEqual([['navigateTo', ScreenNames.Devices]]);

    view.setSaveChangesModalRequested(true, first);
    // Setting a request over an existing one replaces it and does not queue a second question: one
    // answer completes the move, and the counts [0, 1] show that only the later callback ran.
    view.setSaveChangesModalRequested(true, second);
    view.navigateTo(ScreenNames.Home);
    navigation.answerSaveChangesQuestion(true);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
  });

  it('ignores a move to an invalid screen without asking or telling', () => {
    // Statistics is not valid without a connection, and that check comes before the save question.
    // Asking first would let the user answer for a move that cannot happen.
    const { navigation, view, calls } = setUp({ deviceConnectionState: Disconnected });
    view.setSaveChangesModalRequested(true, jest.fn());
    view.navigateTo(ScreenNames.Statistics);
    expect(calls).toEqual([]);
    expect(navigation.getModalState().isSaveChangesModalVisible).toBe(false);
  });
});

describe('ViewNavigation: replacing an invalid current screen', () => {
  it.each([
    [
      'statistics when the device disconnects',
      ScreenNames.Statistics,
      { deviceConnectionState: Disconnected },
    ],
    ['settings while reconnecting', ScreenNames.Settings, { deviceConnectionState: Connecting }],
    ['statistics under BT external control', ScreenNames.Statistics, { isExternalControlBT: true }],
  ])('replaces %s by Home', (_case, screen, change) => {
    const { calls, update } = setUp({ currentScreenName: screen });
    // An update without changes comes first and must log nothing. It shows that the screen is
    // valid at the start, so the replacement below is caused by the change alone.
    update({});
    expect(calls).toEqual([]);
    update(change);
    expect(calls).toEqual([['navigateToNoReturn', ScreenNames.Home]]);
  });

  it('asks the save question once with unsaved edits and goes to Home on the answer', () => {
    const { navigation, view, calls, update } = setUp({ currentScreenName: ScreenNames.Settings });
    const save = jest.fn();
    view.setSaveChangesModalRequested(true, save);
    update({ deviceConnectionState: Connecting });
    // The same update arrives again while the question is up, as redraws do. It must not stack
    // another question or move: one answer gives one save and one navigateToNoReturn.
    update({ deviceConnectionState: Connecting });
    expect(navigation.getModalState().isSaveChangesModalVisible).toBe(true);
    expect(calls).toEqual([]);

    navigation.answerSaveChangesQuestion(true);
    expect(save).toHaveBeenCalledTimes(1);
    expect(calls).toEqual([['navigateToNoReturn', ScreenNames.Home]]);
  });
});

describe('ViewNavigation: the hardware back button', () => {
  it('leaves the press on Home to the platform', () => {
    const { navigation, calls } = setUp({ currentScreenName: ScreenNames.Home });
    // React Native takes false from a back handler as not handled and goes on to the platform's
    // default, so the log must stay empty as well.
    expect(navigation.handleHardwareBackPress()).toBe(false);
    expect(calls).toEqual([]);
  });

  it.each([ScreenNames.Settings, ScreenNames.Splash, ScreenNames.Welcome])(
    'consumes the press on %s and goes back',
    (screen) => {
      const { navigation, calls } = setUp({ currentScreenName: screen });
      // True tells the platform that the press is used up. Splash and Welcome get no exception
      // here; they go back just as Settings does.
      expect(navigation.handleHardwareBackPress()).toBe(true);
      expect(calls).toEqual([['navigateBack', undefined]]);
    },
  );

  it('asks the save question in place of going back', () => {
    const { navigation, view, calls } = setUp({ currentScreenName: ScreenNames.Settings });
    view.setSaveChangesModalRequested(true, jest.fn());
    // The result is true although no move was made, because opening the question uses up the
    // press. navigateBack returns false in this case, so its result cannot simply be passed on:
    // the platform would then act on the press too.
    expect(navigation.handleHardwareBackPress()).toBe(true);
    expect(navigation.getModalState().isSaveChangesModalVisible).toBe(true);
    expect(calls).toEqual([]);
  });
});

describe('ViewNavigation: the view functions', () => {
  it('are one object for the life of the navigation and read the current screen drawn', () => {
    const { navigation, view, update } = setUp({ currentScreenName: ScreenNames.Help });
    expect(view.getCurrentViewName()).toBe(ScreenNames.Help);
    update({ currentScreenName: ScreenNames.HelpVideo });
    // Identity is compared, not content: a component may keep this object across updates, and the
    // same getCurrentViewName still gives the new screen because it reads the props when called.
    expect(navigation.publishedFunctions).toBe(view);
    expect(view.getCurrentViewName()).toBe(ScreenNames.HelpVideo);
  });
});
