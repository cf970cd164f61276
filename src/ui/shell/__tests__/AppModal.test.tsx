/*
 * Checks which modal the app puts up and what answering it sets off. The first half calls
 * `chooseAppModal` directly with plain inputs, starting from a state in which every modal has a
 * reason to show and taking reasons away. The second half renders `AppModal` with mocked
 * controller and navigation, answers by a button or by a close request, and then reads the calls
 * the mocks recorded. The mocks change no state, so a test that needs a later state renders again
 * with other properties.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import React from 'react';

import { ScreenNames } from '../../../config/ScreenNames';
import { AppActions } from '../../../state/AppActions';
import { DeviceInfo } from '../../../store/DeviceInfo';
import { DSEntryKnownPairedDevices } from '../../../store/DSEntryKnownPairedDevices';
import { AppModal, type AppModalController, type AppModalProps } from '../AppModal';
import { type AppModalInputs, chooseAppModal } from '../AppModalChoice';
import { requestCloseOfModal } from './modalHelpers';

/**
 * The quiet starting point of both halves. The mandatory messages count as read here because
 * unread ones hold back the clock difference and the rename; that way a test can raise either
 * modal by changing a single flag.
 */
const nothingUp: AppModalInputs = {
  currentScreenName: ScreenNames.Home,
  isWaitingProcessModalVisible: false,
  isChildLockPinCodeModalVisible: false,
  isSaveChangesModalVisible: false,
  errorNotificationStringsToUser: [],
  notificationStringsToUser: [],
  isMandatoryMessagesRead: true,
  isSystemsTimeDifferenceGreaterThanAllowed: false,
  isDemoMode: false,
  btDeviceEnabled: true,
  isBtServiceDisabledAllowed: false,
  deviceRenameModalVisible: false,
};

// Every condition at once: each row takes away the ones above it.
const everythingUp: AppModalInputs = {
  ...nothingUp,
  isWaitingProcessModalVisible: true,
  isChildLockPinCodeModalVisible: true,
  isSaveChangesModalVisible: true,
  errorNotificationStringsToUser: ['Connection lost'],
  notificationStringsToUser: ['Wrong PIN code'],
  isSystemsTimeDifferenceGreaterThanAllowed: true,
  btDeviceEnabled: false,
  deviceRenameModalVisible: true,
};

// Taken together, the two tables fix the order of precedence: waiting, PIN, save changes, error
// notice, notice, clock difference, Bluetooth off, rename.
describe('chooseAppModal', () => {
  // A row names the conditions it removes from `everythingUp`. With spinner and PIN gone, the save
  // question must win although both notices, the clock difference, Bluetooth and the rename are
  // still asking.
  it.each<[string, Partial<AppModalInputs>, ReturnType<typeof chooseAppModal>]>([
    ['everything up', {}, 'WaitingProcess'],
    ['no spinner', { isWaitingProcessModalVisible: false }, 'ChildLockPinCode'],
    [
      'no spinner nor PIN',
      { isWaitingProcessModalVisible: false, isChildLockPinCodeModalVisible: false },
      'SaveChanges',
    ],
  ])('with %s shows %s', (_name, change, kind) => {
    expect(chooseAppModal({ ...everythingUp, ...change })).toBe(kind);
  });

  // These three outrank whatever the next table is about, so they are switched off for all of its
  // rows.
  const noQuestions = {
    isWaitingProcessModalVisible: false,
    isChildLockPinCodeModalVisible: false,
    isSaveChangesModalVisible: false,
  };

  // The rows work down the lower modals and the conditions that suppress them. Several set the
  // clock difference to false because it ranks above Bluetooth and would hide the result being
  // tested. The welcome row leaves it on and still expects the rename, so neither the clock
  // difference nor Bluetooth may show there. In the last row Bluetooth is on and unread messages
  // hold back both the clock difference and the rename, which leaves null.
  it.each<[string, Partial<AppModalInputs>, ReturnType<typeof chooseAppModal>]>([
    ['an error notice and a notice', {}, 'ErrorNotification'],
    ['the notice after the error notice', { errorNotificationStringsToUser: [] }, 'Notification'],
    [
      'the clock difference on an in-app screen',
      { errorNotificationStringsToUser: [], notificationStringsToUser: [] },
      'TimeDiffers',
    ],
    [
      'no clock difference before the mandatory messages, nor a rename',
      {
        errorNotificationStringsToUser: [],
        notificationStringsToUser: [],
        isMandatoryMessagesRead: false,
      },
      'BtDisabled',
    ],
    [
      'no clock difference outside the app, on Setup',
      {
        errorNotificationStringsToUser: [],
        notificationStringsToUser: [],
        currentScreenName: ScreenNames.Setup,
      },
      'BtDisabled',
    ],
    [
      'Bluetooth off on the welcome screen, which needs none',
      {
        errorNotificationStringsToUser: [],
        notificationStringsToUser: [],
        currentScreenName: ScreenNames.Welcome,
      },
      'DeviceRename',
    ],
    [
      'Bluetooth off in demo mode',
      {
        errorNotificationStringsToUser: [],
        notificationStringsToUser: [],
        isSystemsTimeDifferenceGreaterThanAllowed: false,
        isDemoMode: true,
      },
      'DeviceRename',
    ],
    [
      'Bluetooth off once dismissed',
      {
        errorNotificationStringsToUser: [],
        notificationStringsToUser: [],
        isSystemsTimeDifferenceGreaterThanAllowed: false,
        isBtServiceDisabledAllowed: true,
      },
      'DeviceRename',
    ],
    [
      'Bluetooth of unknown state',
      {
        errorNotificationStringsToUser: [],
        notificationStringsToUser: [],
        isSystemsTimeDifferenceGreaterThanAllowed: false,
        btDeviceEnabled: null,
      },
      'BtDisabled',
    ],
    [
      'a rename requested while the mandatory messages are read',
      {
        errorNotificationStringsToUser: [],
        notificationStringsToUser: [],
        btDeviceEnabled: true,
        isMandatoryMessagesRead: false,
      },
      null,
    ],
  ])('with %s shows %s', (_name, change, kind) => {
    // The row's change is spread last, so it wins over both bases.
    expect(chooseAppModal({ ...everythingUp, ...noQuestions, ...change })).toBe(kind);
  });

  it('shows nothing when nothing is asked', () => {
    expect(chooseAppModal(nothingUp)).toBeNull();
  });
});

/**
 * Made anew for each `modalProps` call, so recorded calls don't carry over between tests. The
 * asynchronous operations resolve straight away, and code waiting for them carries on without a
 * device or a store.
 */
function fakeController(): jest.Mocked<AppModalController> {
  return {
    dispatchReduxAction: jest.fn(),
    setWaitingProcessModalHidden: jest.fn(),
    sendDateAndTimeFromHostToThermostat: jest.fn(() => Promise.resolve()),
    setSystemsTimeDifferenceGreaterThanAllowedConfirmed: jest.fn(),
    sendDeviceInformationServiceDeviceName: jest.fn((_name: string) => Promise.resolve()),
    storeDsEntryKnownPairedDevices: jest.fn((_entry: DSEntryKnownPairedDevices) =>
      Promise.resolve(),
    ),
  };
}

/**
 * Builds the store entry from pairs of ID and name. The other fields are the same for every
 * record, so tests should tell records apart by these two alone.
 */
function knownDevices(...records: [string, string][]): DSEntryKnownPairedDevices {
  const entry = new DSEntryKnownPairedDevices();
  for (const [id, name] of records) {
    entry.addDeviceInfo(
      DeviceInfo.createBasic(id, [1, 2, 3, 4, 5, 6], null, null, name, 'TAVIX20', null, null),
    );
  }
  return entry;
}

/**
 * By default the connected device 'dev-1' has a matching record and both carry the name 'Hall',
 * which lets a rename test follow the two names separately. The change is spread last and replaces
 * whole properties: passing `navigation` drops all three default mocks.
 */
function modalProps(change: Partial<AppModalProps> = {}): AppModalProps {
  return {
    ...nothingUp,
    controller: fakeController(),
    navigation: {
      reportChildLockPinCode: jest.fn(),
      cancelChildLockPinCode: jest.fn(),
      answerSaveChangesQuestion: jest.fn(),
    },
    connectedDeviceId: 'dev-1',
    connectedDeviceNamePlain: 'Hall',
    dsEntryKnownPairedDevices: knownDevices(['dev-1', 'Hall']),
    openDeviceSettings: jest.fn(),
    ...change,
  };
}

/**
 * Written in the shape of `mock.calls`, one inner array of arguments per call. Comparing with
 * `toEqual` therefore demands exactly these two actions in this order, whether the rename was
 * submitted or cancelled.
 */
const renameClosed = [
  [AppActions.setDeviceRenameRequired(false)],
  [AppActions.setDeviceRenameModalVisible(false)],
];

describe('AppModal', () => {
  // Covers two rules at once: error notices come before plain ones, and OK and the back button
  // both confirm a notice.
  it('confirms the oldest error notice by OK and the notice after it by the back button', async () => {
    const user = userEvent.setup();
    const props = modalProps({
      errorNotificationStringsToUser: ['Connection lost', 'Later'],
      notificationStringsToUser: ['Wrong PIN code'],
    });
    await render(<AppModal {...props} />);
    expect(screen.getByText('Connection lost')).toBeTruthy();
    expect(screen.queryByText('Wrong PIN code')).toBeNull();
    await user.press(screen.getByText('OK'));
    // The mocked dispatch removes nothing, so the confirmed error is taken away here by hand. The
    // same controller is passed again, and its call list ends up holding both confirmations in
    // order.
    await render(<AppModal {...props} errorNotificationStringsToUser={[]} />);
    await requestCloseOfModal();
    expect(jest.mocked(props.controller.dispatchReduxAction).mock.calls).toEqual([
      [AppActions.removeOldestErrorNotificationToUser()],
      [AppActions.removeOldestNotificationToUser()],
    ]);
  });

  // A rename has two effects, the name sent to the device and the stored record, and the test
  // looks at both.
  it('renames the connected device and its record, the record in a copy', async () => {
    const user = userEvent.setup();
    const props = modalProps({ deviceRenameModalVisible: true });
    await render(<AppModal {...props} />);
    const field = screen.getByTestId('Devices.DeviceRename.InputField');
    expect(field).toHaveDisplayValue('Hall');
    // The field opens with the current name, so without clearing it the typed text would be added
    // to 'Hall'.
    await user.clear(field);
    await user.type(field, 'Sauna');
    await user.press(screen.getByTestId('Devices.DeviceRename.SubmitButton.Enabled'));
    const controller = jest.mocked(props.controller);
    expect(controller.sendDeviceInformationServiceDeviceName).toHaveBeenCalledWith('Sauna');
    // If nothing was stored this is undefined, and the expectation on the next line fails instead
    // of the lookup throwing.
    const stored = controller.storeDsEntryKnownPairedDevices.mock.calls[0]?.[0];
    expect(stored?.getDeviceInfo('dev-1')?.getDeviceName()).toBe('Sauna');
    // The entry passed in must keep the old name. Renaming its record in place would still satisfy
    // the check above, but would alter an object that others may be reading.
    expect(props.dsEntryKnownPairedDevices.getDeviceInfo('dev-1')?.getDeviceName()).toBe('Hall');
    expect(controller.dispatchReduxAction.mock.calls).toEqual(renameClosed);
  });

  // The connected ID stays 'dev-1' while the only record belongs to 'other', so the lookup finds
  // nothing to rename. The device must still get its name, and the modal must still close.
  it('still writes the name of a device without a record, and stores nothing', async () => {
    const user = userEvent.setup();
    const props = modalProps({
      deviceRenameModalVisible: true,
      dsEntryKnownPairedDevices: knownDevices(['other', 'Attic']),
      connectedDeviceNamePlain: null,
    });
    await render(<AppModal {...props} />);
    expect(screen.getByTestId('Devices.DeviceRename.InputField')).toHaveDisplayValue('');
    await user.type(screen.getByTestId('Devices.DeviceRename.InputField'), 'Loft');
    await user.press(screen.getByTestId('Devices.DeviceRename.SubmitButton.Enabled'));
    const controller = jest.mocked(props.controller);
    expect(controller.sendDeviceInformationServiceDeviceName).toHaveBeenCalledWith('Loft');
    expect(controller.storeDsEntryKnownPairedDevices).not.toHaveBeenCalled();
    expect(controller.dispatchReduxAction.mock.calls).toEqual(renameClosed);
  });

  // The euro sign takes 3 bytes in UTF-8, so 20 of them make 60 bytes, one too many. The cut falls
  // between characters: 19 signs, or 57 bytes, remain. The limit is applied to the name the field
  // opens with, not just to typed text.
  it('stops the rename where the device stops: 59 bytes', async () => {
    const props = modalProps({
      deviceRenameModalVisible: true,
      connectedDeviceNamePlain: '€'.repeat(20),
    });
    await render(<AppModal {...props} />);
    expect(screen.getByTestId('Devices.DeviceRename.InputField')).toHaveDisplayValue(
      '€'.repeat(19),
    );
  });

  // Cancelling dispatches the same closing actions as submitting; what sets it apart is that no
  // name goes to the device.
  it('cancels the rename by the back button', async () => {
    const props = modalProps({ deviceRenameModalVisible: true });
    await render(<AppModal {...props} />);
    await requestCloseOfModal();
    expect(jest.mocked(props.controller.dispatchReduxAction).mock.calls).toEqual(renameClosed);
    expect(props.controller.sendDeviceInformationServiceDeviceName).not.toHaveBeenCalled();
  });

  // Each row gives the condition that raises a modal, the way it is answered and a check. The
  // check receives the very properties that were rendered, because the mocks to look at live in
  // them.
  it.each<
    [string, Partial<AppModalProps>, 'button' | 'cancel' | 'back', (p: AppModalProps) => void]
  >([
    [
      'the clock difference sends the time on Update',
      { isSystemsTimeDifferenceGreaterThanAllowed: true },
      'button',
      (p) => expect(p.controller.sendDateAndTimeFromHostToThermostat).toHaveBeenCalledTimes(1),
    ],
    [
      'the clock difference is confirmed on the back button',
      { isSystemsTimeDifferenceGreaterThanAllowed: true },
      'back',
      (p) =>
        expect(
          p.controller.setSystemsTimeDifferenceGreaterThanAllowedConfirmed,
        ).toHaveBeenCalledWith(true),
    ],
    [
      'Bluetooth off opens the phone settings',
      { btDeviceEnabled: false },
      'button',
      (p) => {
        expect(p.openDeviceSettings).toHaveBeenCalledTimes(1);
        // Dismissing this modal would dispatch an action, as the next row shows. No dispatch here
        // means that opening the settings leaves the modal up.
        expect(p.controller.dispatchReduxAction).not.toHaveBeenCalled();
      },
    ],
    [
      'Bluetooth off is dismissed on cancel',
      { btDeviceEnabled: false },
      'cancel',
      (p) =>
        expect(p.controller.dispatchReduxAction).toHaveBeenCalledWith(
          AppActions.setBtServiceDisabledAllowed(true),
        ),
    ],
    [
      'the waiting spinner is hidden on the back button',
      { isWaitingProcessModalVisible: true },
      'back',
      (p) => expect(p.controller.setWaitingProcessModalHidden).toHaveBeenCalledTimes(1),
    ],
    [
      'the save question answers NO on the back button',
      { isSaveChangesModalVisible: true },
      'back',
      (p) => expect(p.navigation.answerSaveChangesQuestion).toHaveBeenCalledWith(false),
    ],
    [
      'the PIN modal cancels on the back button',
      { isChildLockPinCodeModalVisible: true },
      'back',
      (p) => expect(p.navigation.cancelChildLockPinCode).toHaveBeenCalledTimes(1),
    ],
  ])('%s', async (_name, change, action, check) => {
    const user = userEvent.setup();
    const props = modalProps(change);
    await render(<AppModal {...props} />);
    // The pattern covers the confirming button of both modals answered this way, 'Update' for the
    // clock difference and 'Settings' for Bluetooth. It is anchored at both ends so that longer
    // texts containing these words don't match.
    if (action === 'back') await requestCloseOfModal();
    else if (action === 'cancel') await user.press(screen.getByText('CANCEL'));
    else await user.press(screen.getByText(/^(Update|Settings)$/));
    check(props);
  });

  // The mock returns a rejected promise, as when no settings page can be opened. The modal has to
  // remain on screen afterwards, so the user can still cancel or try again.
  it('swallows a failure to open the phone settings', async () => {
    const user = userEvent.setup();
    const openDeviceSettings = jest.fn(() => Promise.reject(new Error('no settings page')));
    await render(<AppModal {...modalProps({ btDeviceEnabled: false, openDeviceSettings })} />);
    await user.press(screen.getByText('Settings'));
    expect(openDeviceSettings).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Bluetooth disabled')).toBeTruthy();
  });

  it('reports a PIN typed into the PIN modal to navigation', async () => {
    const user = userEvent.setup();
    const props = modalProps({ isChildLockPinCodeModalVisible: true });
    await render(<AppModal {...props} />);
    await user.type(screen.getByDisplayValue(''), '0815');
    await user.press(screen.getByText('OK'));
    // The PIN is reported as a number, so the leading zero of '0815' is gone and 815 arrives.
    // Whatever compares PINs has to compare numbers, not the typed text.
    expect(props.navigation.reportChildLockPinCode).toHaveBeenCalledWith(815);
  });
});
