/*
 * Renders the shell's notice dialogs and checks which callback each way of closing them reaches.
 * The dialogs fall into two groups with the same props inside each group, so one set of cases runs
 * over both members. The callbacks are mocks that leave the dialog visible, which lets a single
 * test press a button and then send the back-button request to the same open dialog.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import React from 'react';

import {
  ModalBtDisabled,
  ModalNotification,
  ModalTimeDiffers,
  NotificationModal,
} from '../NoticeModals';
import { requestCloseOfModal } from './modalHelpers';

// No cancel callback is passed, so the back button has nowhere to go but onSubmitPress.
describe.each([
  ['NotificationModal', NotificationModal],
  ['ModalNotification', ModalNotification],
])('%s', (_name, Notice) => {
  it('shows the text with OK only, and both OK and the back button confirm it', async () => {
    const user = userEvent.setup();
    const onSubmitPress = jest.fn();
    await render(<Notice visible description="Wrong PIN code" onSubmitPress={onSubmitPress} />);
    expect(screen.getByText('Wrong PIN code')).toBeTruthy();
    expect(screen.queryByText('CANCEL')).toBeNull();
    await user.press(screen.getByText('OK'));
    await requestCloseOfModal();
    // One call comes from OK and one from the close request; a count of 1 would mean that one of
    // the two ways out is dead.
    expect(onSubmitPress).toHaveBeenCalledTimes(2);
  });
});

describe.each([
  ['ModalBtDisabled', ModalBtDisabled, 'Bluetooth disabled', 'Settings'],
  ['ModalTimeDiffers', ModalTimeDiffers, 'Synchronize time', 'Update'],
])('%s', (_name, ActionModal, title, buttonText) => {
  // Renders with new mocks for each test, so call counts start at zero.
  async function open() {
    const onSubmitPress = jest.fn();
    const onCancelPress = jest.fn();
    await render(
      <ActionModal visible onSubmitPress={onSubmitPress} onCancelPress={onCancelPress} />,
    );
    return { onSubmitPress, onCancelPress };
  }

  it('acts on its arrow button, and offers cancel without OK', async () => {
    const user = userEvent.setup();
    const { onSubmitPress, onCancelPress } = await open();
    expect(screen.getByText(title)).toBeTruthy();
    // queryByText gives null for a missing text, where getByText would throw before the assertion.
    expect(screen.queryByText('OK')).toBeNull();
    await user.press(screen.getByText(buttonText));
    expect(onSubmitPress).toHaveBeenCalledTimes(1);
    expect(onCancelPress).not.toHaveBeenCalled();
  });

  it('cancels by its button and by the back button', async () => {
    const user = userEvent.setup();
    const { onSubmitPress, onCancelPress } = await open();
    await user.press(screen.getByText('CANCEL'));
    await requestCloseOfModal();
    expect(onCancelPress).toHaveBeenCalledTimes(2);
    expect(onSubmitPress).not.toHaveBeenCalled();
  });
});

it('gives the Bluetooth-disabled cancel its test id', async () => {
  await render(<ModalBtDisabled visible onSubmitPress={jest.fn()} onCancelPress={jest.fn()} />);
  expect(screen.getByTestId('ModalBtDisabled.CancelButton')).toHaveTextContent('CANCEL');
});
