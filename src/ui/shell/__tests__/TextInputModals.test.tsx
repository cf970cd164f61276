/*
 * Exercises the PIN prompt and the rename prompt, along with the pure functions behind them. The
 * tables pin down how a typed text becomes a PIN number, a cancel or a mismatch, and how a name is
 * measured and cut. The mounted cases then type, press and submit as a user would, and read the
 * outcome from the two callbacks. Those callbacks are mocks that never change `visible`, so a
 * prompt stays open after reporting and can be used again within a test.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import React from 'react';

import {
  childLockPinNumberOf,
  cutNameToLimits,
  isNameWithinLimits,
  ModalChildLockAuthentication,
  RenameModal,
} from '../TextInputModals';
import { requestCloseOfModal } from './modalHelpers';

describe('ModalChildLockAuthentication', () => {
  // Leading zeros vanish in the number, so '0042' reads as 42. '0000' reads as 0, which is a PIN
  // and must be kept apart from null, the cancel; a plain truthiness test would confuse the two.
  it.each<[string, number | null]>([
    ['1234', 1234],
    ['0042', 42],
    ['0000', 0],
    // Four characters that are not four digits match no PIN.
    [' 123', Number.NaN],
    ['+123', Number.NaN],
    ['12.4', Number.NaN],
    ['-123', Number.NaN],
    // Any other length is a cancel.
    ['123', null],
    ['', null],
    ['12345', null],
  ])('reads %p as %p', (text, expected) => {
    // toEqual takes NaN as equal to NaN, which === would not.
    expect(childLockPinNumberOf(text)).toEqual(expected);
  });

  async function openPinModal() {
    const onSubmitPress = jest.fn();
    const onCancelPress = jest.fn();
    await render(
      <ModalChildLockAuthentication
        visible
        onSubmitPress={onSubmitPress}
        onCancelPress={onCancelPress}
      />,
    );
    // The prompt opens with an empty field, and this lookup works only while exactly one input on
    // the screen is empty.
    const field = screen.getByDisplayValue('');
    return { onSubmitPress, onCancelPress, field };
  }

  it('enables OK at four digits and reports the PIN as a number', async () => {
    const user = userEvent.setup();
    const { onSubmitPress, onCancelPress, field } = await openPinModal();
    expect(field).toHaveProp('secureTextEntry', true);
    expect(field).toHaveProp('keyboardType', 'numeric');
    await user.type(field, '007');
    await user.press(screen.getByText('OK'));
    // Three digits leave OK without effect: the last check of this test shows that it does not
    // cancel either.
    expect(onSubmitPress).not.toHaveBeenCalled();
    await user.type(field, '59');
    // Typing adds to the '007' already there. The 5 completes four digits and the 9 is dropped.
    expect(field).toHaveDisplayValue('0075');
    await user.press(screen.getByText('OK'));
    expect(onSubmitPress).toHaveBeenCalledWith(75);
    expect(onCancelPress).not.toHaveBeenCalled();
  });

  it('treats three digits sent from the keyboard as cancel', async () => {
    const user = userEvent.setup();
    const { onSubmitPress, onCancelPress, field } = await openPinModal();
    // submitEditing sends the text from the keyboard and so goes past the disabled OK button. The
    // length is judged again on this path: '123' reads as null, which cancels.
    await user.type(field, '123', { submitEditing: true });
    expect(onCancelPress).toHaveBeenCalledTimes(1);
    expect(onSubmitPress).not.toHaveBeenCalled();
  });

  it('cancels when the report of the PIN fails, and on the back button', async () => {
    const user = userEvent.setup();
    const { onSubmitPress, onCancelPress, field } = await openPinModal();
    // The report throws, and the prompt must answer with a cancel instead of letting the error
    // out, or the user would be left with an open prompt.
    onSubmitPress.mockImplementation(() => {
      throw new Error('gone');
    });
    await user.type(field, '1234', { submitEditing: true });
    expect(onCancelPress).toHaveBeenCalledTimes(1);
    // The close request adds the second cancel to the one caused by the failed report.
    await requestCloseOfModal();
    expect(onCancelPress).toHaveBeenCalledTimes(2);
  });
});

describe('RenameModal', () => {
  // The two characters strain different limits. The first takes 3 bytes but one UTF-16 unit, so it
  // runs out of bytes first; the second takes 4 bytes and two units, so 13 of them break the 25
  // character limit at 26 units while using only 52 of 60 bytes.
  const threeByteCharacter = '€';
  const outsideBmp = '😀';

  // The rows come in pairs, the longest text that fits and one character more. Characters are
  // counted in UTF-16 units, as String.length does.
  it.each<[string, string, boolean]>([
    ['25 Latin letters', 'a'.repeat(25), true],
    ['26 Latin letters', 'a'.repeat(26), false],
    ['20 three-byte characters (60 bytes)', threeByteCharacter.repeat(20), true],
    ['21 three-byte characters (63 bytes)', threeByteCharacter.repeat(21), false],
    ['12 characters outside the BMP (24 units, 48 bytes)', outsideBmp.repeat(12), true],
    ['13 characters outside the BMP (26 units)', outsideBmp.repeat(13), false],
  ])('with 60 bytes and 25 characters takes %s: %p', (_name, text, accepted) => {
    expect(isNameWithinLimits(text, 60, 25)).toBe(accepted);
  });

  // In the second row 19 * 3 + 2 = 59 bytes fit exactly, and the last character would make 62. In
  // the third, 24 letters and a pair are 26 units; a cut at 25 would leave half a pair, so the
  // whole pair goes.
  it.each([
    ['nothing too much', 'Living room', 'Living room'],
    [
      'too many bytes, at a whole character',
      `${threeByteCharacter.repeat(19)}é€`,
      `${threeByteCharacter.repeat(19)}é`,
    ],
    ['too many characters, never halving a pair', `${'a'.repeat(24)}${outsideBmp}`, 'a'.repeat(24)],
  ])('cuts a name of %s to 59 bytes and 25 characters', (_name, text, cut) => {
    expect(cutNameToLimits(text, 59, 25)).toBe(cut);
  });

  async function openRename(currentName: string, limits = { bytes: 60, characters: 25 }) {
    const onSubmitPress = jest.fn();
    const onCancelPress = jest.fn();
    await render(
      <RenameModal
        title="Rename"
        currentName={currentName}
        visible
        onSubmitPress={onSubmitPress}
        onCancelPress={onCancelPress}
        maxLengthBytes={limits.bytes}
        maxLengthCharacters={limits.characters}
        inputFieldTestId="Rename.Input"
        cancelButtonEnabledTestId="Rename.Cancel.Enabled"
        submitButtonEnabledTestId="Rename.Submit.Enabled"
      />,
    );
    return { onSubmitPress, onCancelPress, field: screen.getByTestId('Rename.Input') };
  }

  it('submits the unchanged name when OK is pressed at once, also an empty one', async () => {
    const user = userEvent.setup();
    const first = await openRename(' Sauna ');
    await user.press(screen.getByTestId('Rename.Submit.Enabled'));
    // The blanks around the name come back untouched: nothing is trimmed.
    expect(first.onSubmitPress).toHaveBeenCalledWith(' Sauna ');
    // After a second render `screen` looks at the newest tree, so the next press reaches this
    // prompt and not the first one.
    const second = await openRename('');
    await user.press(screen.getByTestId('Rename.Submit.Enabled'));
    expect(second.onSubmitPress).toHaveBeenCalledWith('');
  });

  it('refuses a typed letter past the character limit and a paste past the byte limit', async () => {
    const user = userEvent.setup();
    const { onSubmitPress, field } = await openRename('a'.repeat(24));
    // 24 letters leave room for one more, so b is taken and c is refused.
    await user.type(field, 'bc');
    expect(field).toHaveDisplayValue(`${'a'.repeat(24)}b`);
    // changeText replaces the whole text in one step, as a paste does. 21 characters are within
    // 25, but their 63 bytes exceed 60. The change is refused as a whole and the previous text
    // stays; it is not cut to fit.
    await fireEvent.changeText(field, threeByteCharacter.repeat(21));
    expect(field).toHaveDisplayValue(`${'a'.repeat(24)}b`);
    // skipPress leaves out the press on the field, so only the key and the submit from the
    // keyboard take place.
    await user.type(field, '{Enter}', { submitEditing: true, skipPress: true });
    expect(onSubmitPress).toHaveBeenCalledWith(`${'a'.repeat(24)}b`);
  });

  it('opens a name over the limits cut to them', async () => {
    // The name has 59 characters, within 60, but 58 + 3 = 61 bytes against 59. The last character
    // goes as a whole, which leaves one byte unused. Unlike a later edit, the opening name is cut
    // rather than refused.
    const { field } = await openRename(`${'b'.repeat(58)}€`, { bytes: 59, characters: 60 });
    expect(field).toHaveDisplayValue('b'.repeat(58));
  });

  it('cancels by its button and by the back button', async () => {
    const user = userEvent.setup();
    const { onCancelPress, onSubmitPress } = await openRename('Hall');
    await user.press(screen.getByTestId('Rename.Cancel.Enabled'));
    await requestCloseOfModal();
    expect(onCancelPress).toHaveBeenCalledTimes(2);
    expect(onSubmitPress).not.toHaveBeenCalled();
  });
});
