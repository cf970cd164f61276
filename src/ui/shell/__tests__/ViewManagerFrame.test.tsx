/*
 * Tests the frame as a whole: which page, bars and modal appear together, and what the modals do
 * when used. The first group renders one set of properties per row and reduces the screen to a
 * list of marks, compared as a whole, so an unexpected extra part fails a row just as a lacking
 * one does. The second group presses and types, then reads the calls on the mock controller. Since
 * that controller changes no properties, a test rerenders with the ones that would follow whenever
 * it needs the next state.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import React from 'react';

import type { ScreenProperties } from '../../../app/ScreenProperties';
import { DeviceConnectionState } from '../../../config/DeviceConnectionState';
import { ScreenNames } from '../../../config/ScreenNames';
import { OtaUpdateChecker } from '../../../link/OtaUpdateChecker';
import type { FakeUrlLinking } from '../../../platform/linking/linking.fake';
import { ChildLockMessage } from '../../../protocol/ChildLockMessage';
import { AppActions } from '../../../state/AppActions';
import { DeviceInfo } from '../../../store/DeviceInfo';
import { DSEntryKnownPairedDevices } from '../../../store/DSEntryKnownPairedDevices';
import { ViewManager } from '../ViewManager';
import { requestCloseOfModal } from './modalHelpers';
import { createScreenProperties } from './screenPropertiesFixture';

jest.mock('../../../platform/platformInfo/platformInfo', () => ({
  platformInfo: jest
    .requireActual('../../../platform/platformInfo/platformInfo.fake')
    .createFakePlatformInfo('ios', '17.4'),
}));

// The fake records each request and lets a test decide whether the phone settings can be opened.
jest.mock('../../../platform/linking/linking', () => ({
  linking: jest.requireActual('../../../platform/linking/linking.fake').createFakeUrlLinking(),
}));

const fakeLinking = jest.requireMock<{ linking: FakeUrlLinking }>(
  '../../../platform/linking/linking',
).linking;

const { Connected, Connecting, Pairing } = DeviceConnectionState;

// A connected device whose mandatory messages are read, on Home.
const onHome: Partial<ScreenProperties> = {
  currentScreenName: ScreenNames.Home,
  deviceConnectionState: Connected,
  isMandatoryMessagesRead: true,
  connectedDeviceId: 'dev-1',
  connectedDeviceNamePlain: 'Hall',
};

/**
 * Both helpers return a function, so the lookup runs when the mark is read, after the render, and
 * not while the table is built. The text lookup asks for all matches because a single-match query
 * throws when a text occurs twice.
 */
const byText = (text: string) => () => screen.queryAllByText(text).length > 0;
const byId = (id: string) => () => screen.queryByTestId(id) !== null;

// What the frame shows: the marks of the page, the bars and the modal.
const MARKS: Record<string, () => boolean> = {
  splash: byId('Splash.ScreenContentContainer'),
  home: byId('Home.ScreenContentContainer'),
  welcome: byId('Welcome.ScreenContentContainer'),
  connecting: byId('ViewManager.ConnectingText'),
  // The pairing page has the same text as the connecting page, without its test id.
  pairing: () => byText('Connecting')() && !byId('ViewManager.ConnectingText')(),
  readingData: byId('ViewManager.ReadingDataFromThermostatText'),
  demoCaption: byId('TopBar.DemoModeText'),
  bottomBar: byId('BottomBar.Home.Enabled'),
  alarm: byId('BottomBar.Alarm.Enabled'),
  errorNotice: byText('Connection lost'),
  notice: byText('Wrong PIN code'),
  timeDiffers: byText('Synchronize time'),
  btDisabled: byId('ModalBtDisabled.CancelButton'),
  rename: byId('Devices.DeviceRename.InputField'),
};

/**
 * The names come out in the order in which MARKS lists them, not in screen order. Expected lists
 * must follow it: demoCaption stands before bottomBar, and alarm after it.
 */
function shownMarks(): string[] {
  return Object.entries(MARKS)
    .filter(([, isShown]) => isShown())
    .map(([name]) => name);
}

/**
 * The id equals the connectedDeviceId of `onHome`, which ties the entry to the connected device.
 * The change is applied before the entry takes the info, so it counts whether the entry keeps the
 * object or copies it.
 */
function knownDevice(change: (info: DeviceInfo) => void): DSEntryKnownPairedDevices {
  const entry = new DSEntryKnownPairedDevices();
  const info = DeviceInfo.createBasic('dev-1', null, null, 'Vimra', 'Hall', 'TAVIX20', null, null);
  change(info);
  entry.addDeviceInfo(info);
  return entry;
}

beforeEach(() => {
  // The update checker says once why it offers no stand-in image outside demo mode.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  // The checker is a single shared instance, and the demo mode function given to it in one case
  // would otherwise answer in the next.
  OtaUpdateChecker.resetInstance();
  jest.restoreAllMocks();
});

describe('the view manager frame', () => {
  // A row holds its name, the changes to the fixture and the exact marks expected. Many rows set
  // two conditions at once to fix which one wins: an error goes before an ordinary notice, the
  // waiting spinner holds notices back, and demo mode suppresses the Bluetooth modal. The spinner
  // has no mark of its own, so its row lists just Home and the bottom bar.
  it.each<[string, Partial<ScreenProperties>, string[]]>([
    ['the splash screen alone at start', {}, ['splash']],
    [
      'the connecting page over the splash screen, without bars',
      { deviceConnectionState: Connecting },
      ['connecting'],
    ],
    [
      'the pairing page between the bars of Home',
      { ...onHome, deviceConnectionState: Pairing },
      ['pairing', 'bottomBar'],
    ],
    [
      'the reading-data page between the bars until the mandatory messages are read',
      { ...onHome, isMandatoryMessagesRead: false },
      ['readingData', 'bottomBar'],
    ],
    ['Home between its bars', onHome, ['home', 'bottomBar']],
    [
      'the error notice first when both notices are queued',
      {
        ...onHome,
        errorNotificationStringsToUser: ['Connection lost'],
        notificationStringsToUser: ['Wrong PIN code'],
      },
      ['home', 'bottomBar', 'errorNotice'],
    ],
    [
      'no notice under the waiting spinner',
      {
        ...onHome,
        isWaitingProcessModalVisible: true,
        notificationStringsToUser: ['Wrong PIN code'],
      },
      ['home', 'bottomBar'],
    ],
    [
      'the clock difference on Home once the mandatory messages are read',
      { ...onHome, isSystemsTimeDifferenceGreaterThanAllowed: true },
      ['home', 'bottomBar', 'timeDiffers'],
    ],
    [
      'no clock difference on the reading-data page',
      {
        ...onHome,
        isMandatoryMessagesRead: false,
        isSystemsTimeDifferenceGreaterThanAllowed: true,
      },
      ['readingData', 'bottomBar'],
    ],
    [
      'Bluetooth off on Home',
      { ...onHome, btDeviceEnabled: false },
      ['home', 'bottomBar', 'btDisabled'],
    ],
    [
      'no Bluetooth modal in demo mode',
      { ...onHome, btDeviceEnabled: false, isDemoMode: true },
      ['home', 'demoCaption', 'bottomBar'],
    ],
    [
      'no Bluetooth modal on Welcome, which needs none',
      { currentScreenName: ScreenNames.Welcome, btDeviceEnabled: false },
      ['welcome'],
    ],
    [
      'no Bluetooth modal once dismissed',
      { ...onHome, btDeviceEnabled: false, isBtServiceDisabledAllowed: true },
      ['home', 'bottomBar'],
    ],
    [
      'the rename once the mandatory messages are read',
      { ...onHome, deviceRenameModalVisible: true },
      ['home', 'bottomBar', 'rename'],
    ],
    [
      'no rename while they are read',
      { ...onHome, deviceRenameModalVisible: true, isMandatoryMessagesRead: false },
      ['readingData', 'bottomBar'],
    ],
    [
      'the alarm item for a known device with an alarm',
      { ...onHome, dsEntryKnownPairedDevices: knownDevice((info) => info.setAlarmCode(32)) },
      ['home', 'bottomBar', 'alarm'],
    ],
    [
      'the alarm item for a known device with an update the app carries',
      {
        ...onHome,
        // The app's images are offered only in demo mode.
        isDemoMode: true,
        dsEntryKnownPairedDevices: knownDevice((info) =>
          info.setSoftwareRevisionString('1.0;2.6.1.2848;'),
        ),
      },
      ['home', 'demoCaption', 'bottomBar', 'alarm'],
    ],
  ])('shows %s', async (_name, change, shown) => {
    // The checker does not read the properties of the view manager, so it gets the same demo flag
    // here, before the render that asks it for updates. Rows without the flag leave it undefined,
    // which the comparison turns into false.
    OtaUpdateChecker.getInstance().setDemoModeFunction(() => change.isDemoMode === true);
    await render(<ViewManager {...createScreenProperties(change)} />);
    expect(shownMarks()).toEqual(shown);
  });
});

describe('the view manager modals at work', () => {
  afterEach(() => {
    // This is a plain field on the shared fake, which restoreAllMocks does not reset.
    fakeLinking.canOpenSettings = true;
  });

  // The lock holds its PIN as the number 42, so the user has to type it as '0042' to fill four
  // digits.
  const locked: Partial<ScreenProperties> = {
    ...onHome,
    childLockMessage: ChildLockMessage.create(true, 42),
  };

  // A plain Number() would read '+042' and ' 042' as 42 too and open the lock. The rows make sure
  // that only four digits count.
  it.each<[string, string, boolean]>([
    ['the right PIN, typed with leading zeros, enters the settings', '0042', true],
    ['a PIN with a sign matches no PIN', '+042', false],
    ['a PIN with a blank matches no PIN', ' 042', false],
  ])('%s', async (_name, typed, entered) => {
    const user = userEvent.setup();
    const props = createScreenProperties(locked);
    await render(<ViewManager {...props} />);
    await user.press(screen.getByTestId('BottomBar.Settings.Enabled'));
    expect(screen.getByText('PIN requested')).toBeTruthy();
    // With the lock on, the Settings button asks for the PIN first and leaves the navigation until
    // it is right.
    expect(props.controller.navigateTo).not.toHaveBeenCalled();
    await user.type(screen.getByDisplayValue(''), typed);
    await user.press(screen.getByText('OK'));
    // The prompt closes after a wrong PIN as well; it does not stay open for another try.
    expect(screen.queryByText('PIN requested')).toBeNull();
    if (entered) {
      // The right PIN has two effects: the state records that it was entered, and the navigation
      // held back before goes ahead.
      expect(props.controller.dispatchReduxAction).toHaveBeenCalledWith(
        AppActions.setChildLockPinCodeEntered(true),
      );
      expect(props.controller.navigateTo).toHaveBeenCalledWith(ScreenNames.Settings);
    } else {
      // The wrong PIN is reported as a queued notice through the controller, so the prompt itself
      // shows no error.
      expect(props.controller.addNotificationStringToUser).toHaveBeenCalledWith('Wrong PIN code');
      expect(props.controller.navigateTo).not.toHaveBeenCalled();
    }
  });

  it.each([
    ['offers the phone settings where they can be opened', true],
    ['offers no settings button where the phone settings cannot be opened', false],
  ])('with Bluetooth off %s', async (_name, canOpenSettings) => {
    fakeLinking.canOpenSettings = canOpenSettings;
    // The list of calls is shared between the cases and compared as a whole below, so it has to
    // start empty.
    fakeLinking.calls.length = 0;
    const user = userEvent.setup();
    // Setup, as on a first start: no bottom bar, whose own Settings button would be found too.
    await render(
      <ViewManager
        {...createScreenProperties({
          currentScreenName: ScreenNames.Setup,
          btDeviceEnabled: false,
        })}
      />,
    );
    expect(screen.getByText('Bluetooth disabled')).toBeTruthy();
    expect(screen.getByText('Enable Bluetooth from the mobile device settings')).toBeTruthy();
    expect(screen.getByTestId('ModalBtDisabled.CancelButton')).toBeTruthy();
    if (canOpenSettings) {
      // A string matches the whole text of an element, so the sentence that ends in 'settings' is
      // not found by this lookup.
      await user.press(screen.getByText('Settings'));
      expect(fakeLinking.calls).toEqual([{ operation: 'openSettings' }]);
    } else {
      expect(screen.queryByText('Settings')).toBeNull();
    }
  });

  it('drops the PIN typed so far when the waiting spinner takes over, and asks afresh', async () => {
    const user = userEvent.setup();
    const props = createScreenProperties(locked);
    await render(<ViewManager {...props} />);
    await user.press(screen.getByTestId('BottomBar.Settings.Enabled'));
    await user.type(screen.getByDisplayValue(''), '00');
    // The spinner removes the prompt together with its half-typed '00', but the request for the
    // PIN stays pending.
    await screen.rerender(<ViewManager {...props} isWaitingProcessModalVisible />);
    expect(screen.queryByText('PIN requested')).toBeNull();
    await screen.rerender(<ViewManager {...props} />);
    // The prompt returns without another press on Settings, and its field is empty because it was
    // mounted anew.
    expect(screen.getByText('PIN requested')).toBeTruthy();
    expect(screen.getByDisplayValue('')).toBeTruthy();
    // Closing the prompt ends the pending request, so it does not come back by itself.
    await requestCloseOfModal();
    expect(screen.queryByText('PIN requested')).toBeNull();
  });

  it('confirms a notice, which goes once the queue no longer holds it', async () => {
    const user = userEvent.setup();
    const props = createScreenProperties({
      ...onHome,
      notificationStringsToUser: ['Wrong PIN code'],
    });
    await render(<ViewManager {...props} />);
    await user.press(screen.getByText('OK'));
    // OK only asks for the oldest notice to be removed. The mock leaves the queue as it is, so the
    // notice goes with the rerender below, which passes an empty queue.
    expect(props.controller.dispatchReduxAction).toHaveBeenCalledWith(
      AppActions.removeOldestNotificationToUser(),
    );
    await screen.rerender(<ViewManager {...props} notificationStringsToUser={[]} />);
    expect(screen.queryByText('Wrong PIN code')).toBeNull();
    expect(screen.getByTestId('Home.ScreenContentContainer')).toBeTruthy();
  });

  it('renames the connected device from the rename modal', async () => {
    const user = userEvent.setup();
    const props = createScreenProperties({
      ...onHome,
      deviceRenameModalVisible: true,
      dsEntryKnownPairedDevices: knownDevice(() => undefined),
    });
    await render(<ViewManager {...props} />);
    const field = screen.getByTestId('Devices.DeviceRename.InputField');
    // The field opens with the current name and typing adds to its end: 'Hall' and ' 2' make 'Hall
    // 2'.
    await user.type(field, ' 2');
    await user.press(screen.getByTestId('Devices.DeviceRename.SubmitButton.Enabled'));
    // The new name goes two ways, to the device itself and into the stored list of known devices;
    // this checks the first.
    expect(props.controller.sendDeviceInformationServiceDeviceName).toHaveBeenCalledWith('Hall 2');
    // This takes the entry passed to the first store call. If nothing was stored, the optional
    // steps end in undefined and the comparison below fails with a clear message.
    const stored = jest.mocked(props.controller.storeDsEntryKnownPairedDevices).mock.calls[0]?.[0];
    expect(stored?.getDeviceInfo('dev-1')?.getDeviceName()).toBe('Hall 2');
  });
});
