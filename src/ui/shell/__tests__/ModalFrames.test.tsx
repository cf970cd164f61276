/*
 * Checks the cancel/OK row, the frame that places a modal's content, and the confirm dialog that
 * asks a yes or no question. The row is tested for which buttons appear, under which test id, and
 * whether they react. The frame is tested for its placement with and without a keyboard, and the
 * dialog for the handler that each answer reaches, the system's close request included.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import React from 'react';
import { Text, type ViewStyle } from 'react-native';

import {
  CancelOkButtons,
  type CancelOkButtonsProps,
  ConfirmModal,
  ModalFrame,
} from '../ModalFrames';
import { hostParent } from './hostTree';
import { requestCloseOfModal } from './modalHelpers';

/**
 * The order matters: the visibility test filters these values in place, so its expected lists name
 * cancel before OK.
 */
const ids = {
  cancelButtonEnabledTestId: 'Cancel.Enabled',
  cancelButtonDisabledTestId: 'Cancel.Disabled',
  submitButtonEnabledTestId: 'Ok.Enabled',
  submitButtonDisabledTestId: 'Ok.Disabled',
};

describe('CancelOkButtons', () => {
  // Each row holds only the props that differ from a row with both handlers. A button needs its
  // handler and must not be hidden. Disabling it keeps it on screen but moves it to its other test
  // id.
  it.each<[string, Partial<CancelOkButtonsProps>, string[]]>([
    ['both buttons by default', {}, ['Cancel.Enabled', 'Ok.Enabled']],
    ['no OK when it is hidden', { submitVisible: false }, ['Cancel.Enabled']],
    ['no OK without its handler', { onSubmitPress: undefined }, ['Cancel.Enabled']],
    ['no cancel when it is hidden', { cancelVisible: false }, ['Ok.Enabled']],
    [
      'a disabled OK under its disabled id',
      { submitEnabled: false },
      ['Cancel.Enabled', 'Ok.Disabled'],
    ],
    [
      'a disabled cancel under its disabled id',
      { cancelEnabled: false },
      ['Cancel.Disabled', 'Ok.Enabled'],
    ],
  ])('shows %s', async (_name, change, shown) => {
    // The change is spread last so that it overrides the defaults; an explicit undefined thereby
    // takes the OK handler away.
    await render(
      <CancelOkButtons {...ids} onCancelPress={jest.fn()} onSubmitPress={jest.fn()} {...change} />,
    );
    // Looking up all four ids also shows that no button appears under both its enabled and its
    // disabled id.
    const present = Object.values(ids).filter((id) => screen.queryByTestId(id) !== null);
    expect(present).toEqual(shown);
  });

  it('spreads a single button over the whole row', async () => {
    // No OK handler is passed, so cancel is the only button in the row.
    await render(<CancelOkButtons {...ids} onCancelPress={jest.fn()} />);
    expect(screen.getByTestId('Cancel.Enabled')).toHaveStyle({ flex: 1 });
    expect(hostParent(screen.getByTestId('Cancel.Enabled'))).toHaveStyle({ width: '100%' });
  });

  it('titles the buttons CANCEL and OK unless given titles', async () => {
    await render(<CancelOkButtons {...ids} onCancelPress={jest.fn()} onSubmitPress={jest.fn()} />);
    expect(screen.getByTestId('Cancel.Enabled')).toHaveTextContent('CANCEL');
    expect(screen.getByTestId('Ok.Enabled')).toHaveTextContent('OK');
    // From here on screen refers to this second tree, so the default titles above cannot satisfy
    // the checks below.
    await render(
      <CancelOkButtons
        {...ids}
        cancelTitle="NO"
        submitTitle="YES"
        onCancelPress={jest.fn()}
        onSubmitPress={jest.fn()}
      />,
    );
    expect(screen.getByTestId('Cancel.Enabled')).toHaveTextContent('NO');
    expect(screen.getByTestId('Ok.Enabled')).toHaveTextContent('YES');
  });

  it('calls an enabled button and ignores a disabled one, greying its text', async () => {
    const user = userEvent.setup();
    const onCancelPress = jest.fn();
    const onSubmitPress = jest.fn();
    await render(
      <CancelOkButtons
        {...ids}
        onCancelPress={onCancelPress}
        onSubmitPress={onSubmitPress}
        submitEnabled={false}
      />,
    );
    // The handler is passed even though the button is disabled, so it is the disabled state, not a
    // missing handler, that has to stop this press.
    await user.press(screen.getByTestId('Ok.Disabled'));
    await user.press(screen.getByTestId('Cancel.Enabled'));
    expect(onSubmitPress).not.toHaveBeenCalled();
    expect(onCancelPress).toHaveBeenCalledTimes(1);
    // Only the disabled button turns grey; its enabled neighbour keeps the blue text.
    expect(screen.getByText('OK')).toHaveStyle({ color: '#7D7C7C' });
    expect(screen.getByText('CANCEL')).toHaveStyle({ color: '#008FDB' });
  });
});

describe('ModalFrame', () => {
  // With a keyboard the box moves to the top, 15% down, instead of the centre, which leaves room
  // below it.
  it.each<[boolean, ViewStyle]>([
    [true, { justifyContent: 'flex-start', paddingTop: '15%' }],
    [false, { justifyContent: 'center' }],
  ])('with isKeyboard %p places the box %p', async (isKeyboard, placement) => {
    await render(
      <ModalFrame
        visible
        isKeyboard={isKeyboard}
        onRequestClose={jest.fn()}
        content={<Text>inside</Text>}
      />,
    );
    // The text's box, the keyboard-avoiding box and then the backdrop.
    expect(hostParent(screen.getByText('inside'), 3)).toHaveStyle(placement);
  });

  it('shows nothing while not visible', async () => {
    await render(
      <ModalFrame visible={false} onRequestClose={jest.fn()} content={<Text>x</Text>} />,
    );
    expect(screen.queryByText('x')).toBeNull();
  });
});

describe('ConfirmModal', () => {
  it('answers yes, no, and no again on the back button', async () => {
    const user = userEvent.setup();
    const onSubmitPress = jest.fn();
    const onCancelPress = jest.fn();
    await render(
      <ConfirmModal
        visible
        title="Save changes?"
        submitTitle="YES"
        cancelTitle="NO"
        onSubmitPress={onSubmitPress}
        onCancelPress={onCancelPress}
      />,
    );
    expect(screen.getByText('Save changes?')).toBeTruthy();
    await user.press(screen.getByText('YES'));
    expect(onSubmitPress).toHaveBeenCalledTimes(1);
    await user.press(screen.getByText('NO'));
    // The dialog stays open after an answer because its visible prop belongs to the caller, so the
    // same tree can still receive a close request.
    await requestCloseOfModal();
    // One call comes from the NO button and one from the close request: dismissing the dialog
    // counts as a refusal.
    expect(onCancelPress).toHaveBeenCalledTimes(2);
  });
});
