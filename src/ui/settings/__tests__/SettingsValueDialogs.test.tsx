/*
 * Tests the value dialogs on their own, with mock callbacks in place of the settings screen. The
 * gauge dialogs are driven by taps on their stepper signs, the two input dialogs by typing or by
 * setting the field's text outright. In both kinds the chosen value leaves the dialog through the
 * submit callback alone. The text checks used by the number dialog are also called directly, which
 * covers odd spellings of numbers without rendering. Closing is left to the caller, so a dialog
 * stays mounted after its callbacks run.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import React from 'react';

import type { ValueLabel } from '../../shell/PlusMinusGauge';
import {
  GaugeValueDialog,
  isNumberTextValid,
  MinMaxGaugeDialog,
  NumberInputDialog,
  PinCodeInputDialog,
  readDecimalText,
} from '../SettingsValueDialogs';

/**
 * Both ends are included: range(5, 40) gives 36 entries, from "5 °C" to "40 °C".
 */
const range = (from: number, to: number): ValueLabel<number>[] =>
  Array.from({ length: to - from + 1 }, (_, i) => ({ value: from + i, label: `${from + i} °C` }));

/** A press of one of the stepper signs, shorter than the repeat threshold. */
async function tapSign(sign: '-' | '+', index = 0): Promise<void> {
  // With two gauges on show, index 0 is the low limit's sign and index 1 the high limit's.
  const target = screen.getAllByText(sign)[index];
  if (!target) throw new Error(`no ${sign} number ${index}`);
  await fireEvent(target, 'responderGrant');
  await fireEvent(target, 'responderRelease');
}

/**
 * Looks the button up by role, because the enabled state belongs to the button and not to its
 * text.
 */
const okButton = () => screen.getByRole('button', { name: 'OK' });

describe('GaugeValueDialog', () => {
  const values: ValueLabel<number>[] = [0.05, 0.06, 0.07].map((value) => ({
    value,
    label: value.toFixed(2),
  }));

  // 0.065 lies between two entries, yet the dialog falls back to the first, 0.05, and not to the
  // nearest. OK then reports the value shown and not the default passed in.
  it.each([
    ['its own entry', 0.07, '0.07', 0.07],
    ['the first entry for a value outside the list', 0.065, '0.05', 0.05],
  ])('opens on %s and OK reports what it shows', async (_case, defaultValue, shown, reported) => {
    const onSubmitPress = jest.fn();
    await render(
      <GaugeValueDialog
        title="Energy price"
        values={values}
        defaultValue={defaultValue}
        onSubmitPress={onSubmitPress}
        onCancelPress={jest.fn()}
      />,
    );
    expect(screen.getByText(shown)).toBeTruthy();
    await userEvent.setup().press(screen.getByText('OK'));
    expect(onSubmitPress).toHaveBeenCalledWith(reported);
  });

  it('reports the stepped value, and cancel reports nothing but cancel', async () => {
    const onSubmitPress = jest.fn();
    const onCancelPress = jest.fn();
    await render(
      <GaugeValueDialog
        title="Energy price"
        values={values}
        defaultValue={0.05}
        onSubmitPress={onSubmitPress}
        onCancelPress={onCancelPress}
        plusButtonTestId="Gauge.Plus"
      />,
    );
    // The caller's gauge ids reach the gauge.
    await fireEvent(screen.getByTestId('Gauge.Plus'), 'responderGrant');
    await fireEvent(screen.getByTestId('Gauge.Plus'), 'responderRelease');
    await userEvent.setup().press(screen.getByText('CANCEL'));
    expect(onCancelPress).toHaveBeenCalledTimes(1);
    expect(onSubmitPress).not.toHaveBeenCalled();
    // The cancel mock does not unmount the dialog, so OK can still be pressed. It reports 0.06,
    // one step above 0.05, which shows the earlier tap did register while cancel kept it to
    // itself.
    await userEvent.setup().press(screen.getByText('OK'));
    expect(onSubmitPress).toHaveBeenCalledWith(0.06);
  });
});

describe('MinMaxGaugeDialog', () => {
  // The lists overlap but differ: the low limit runs from 5 to 40 and the high one from 25 to 50.
  async function openLimits(low: number, high: number) {
    const onSubmitPress = jest.fn();
    await render(
      <MinMaxGaugeDialog
        title="Floor temperature limits"
        descriptionMinLimit="Floor temperature min"
        descriptionMaxLimit="Floor temperature max"
        valuesMin={range(5, 40)}
        defaultValueMin={low}
        valuesMax={range(25, 50)}
        defaultValueMax={high}
        onSubmitPress={onSubmitPress}
        onCancelPress={jest.fn()}
      />,
    );
    return {
      onSubmitPress,
      submit: () => userEvent.setup().press(screen.getByText('OK')),
    };
  }

  it('pushes the high limit up and then the low limit down to keep them 8 apart', async () => {
    const { onSubmitPress, submit } = await openLimits(20, 30);
    // Low goes from 20 to 23. A gap of 8 needs a high limit of at least 31, so the high gauge is
    // moved up from 30.
    for (let i = 0; i < 3; i++) await tapSign('+', 0);
    expect(screen.getByText('23 °C')).toBeTruthy();
    expect(screen.getByText('31 °C')).toBeTruthy();
    // High goes from 31 to 26. Low may then be at most 18, so it is pulled down from 23, showing
    // that the rule works in both directions.
    for (let i = 0; i < 5; i++) await tapSign('-', 1);
    expect(screen.getByText('18 °C')).toBeTruthy();
    expect(screen.getByText('26 °C')).toBeTruthy();
    await submit();
    expect(onSubmitPress).toHaveBeenCalledWith(18, 26);
  });

  it('leaves an opening pair closer than 8 as it is', async () => {
    // The gap of 2 breaks the rule, but the distance is enforced on a step and not on opening, so
    // an untouched pair is reported unchanged.
    const { onSubmitPress, submit } = await openLimits(30, 32);
    await submit();
    expect(onSubmitPress).toHaveBeenCalledWith(30, 32);
  });

  it('stays at the end of the low list', async () => {
    // Both limits start on the last entry of their lists, so neither plus has anywhere to go and
    // the pair is reported as it was.
    const { onSubmitPress, submit } = await openLimits(40, 50);
    await tapSign('+', 0);
    await tapSign('+', 1);
    await submit();
    expect(onSubmitPress).toHaveBeenCalledWith(40, 50);
  });
});

describe('PinCodeInputDialog', () => {
  async function openPin() {
    const onSubmitPress = jest.fn();
    await render(
      <PinCodeInputDialog
        title="Pin code"
        secureTextEntry
        onSubmitPress={onSubmitPress}
        onCancelPress={jest.fn()}
      />,
    );
    return { onSubmitPress, field: screen.getByDisplayValue('') };
  }

  it('refuses a letter or a minus, and enables OK only at four digits', async () => {
    const user = userEvent.setup();
    const { onSubmitPress, field } = await openPin();
    expect(field).toHaveProp('secureTextEntry', true);
    await user.type(field, '12');
    // Both texts are three characters long, which would fit a four-digit PIN, so it is the letter
    // and the minus that get them refused. The field keeps its last accepted text, "12".
    await fireEvent.changeText(field, '12a');
    await fireEvent.changeText(field, '-12');
    expect(field).toHaveDisplayValue('12');
    await user.type(field, '3');
    expect(okButton()).toBeDisabled();
    // A press at three digits must report nothing. The single call counted below can then only
    // come from the fourth digit's keyboard submit.
    await user.press(okButton());
    await user.type(field, '4', { submitEditing: true });
    expect(okButton()).toBeEnabled();
    expect(onSubmitPress).toHaveBeenCalledTimes(1);
    expect(onSubmitPress).toHaveBeenCalledWith(1234);
  });

  // The PIN is reported as a number, so leading zeros are lost and 0 is a valid result that
  // callers must not take for "no PIN".
  it('reports four zeros as the number 0', async () => {
    const user = userEvent.setup();
    const { onSubmitPress, field } = await openPin();
    await user.type(field, '0000');
    await user.press(okButton());
    expect(onSubmitPress).toHaveBeenCalledWith(0);
  });
});

describe('NumberInputDialog', () => {
  const atLeastOne = (value: number) => value >= 1;

  it.each([
    ['250', 250],
    ['2.5e2', 250],
    [' 7.5 ', 7.5],
    ['.5e1', 5],
  ])('reads %p as %p', (text, number) => {
    expect(readDecimalText(text)).toBe(number);
  });

  // Several of these would get past a plain Number() call: blank text gives 0, "0x10" gives 16,
  // and "1e999" overflows to Infinity. The reader has to refuse them itself.
  it.each(['', '  ', '12abc', '1,5', '.', '-', '0x10', '1e999', '-1e999', 'Infinity', 'NaN', '1e'])(
    'refuses %p as no finite decimal number',
    (text) => {
      expect(readDecimalText(text)).toBeNull();
      expect(isNumberTextValid(text)).toBe(false);
    },
  );

  it('counts a test that fails, or refuses the number, as invalid', () => {
    // The caller's test may throw, for instance on a value out of range. That counts as a refusal
    // and must not escape into the dialog.
    const failing = () => {
      throw new Error('broken');
    };
    expect(isNumberTextValid('5', failing)).toBe(false);
    expect(isNumberTextValid('0', atLeastOne)).toBe(false);
    expect(isNumberTextValid('5', atLeastOne)).toBe(true);
  });

  async function openNumber(defaultValue: number, onSubmitPress = jest.fn()) {
    const onCancelPress = jest.fn();
    await render(
      <NumberInputDialog
        title="Max value for graphical meter"
        defaultValue={defaultValue}
        validateValueFunc={atLeastOne}
        onSubmitPress={onSubmitPress}
        onCancelPress={onCancelPress}
      />,
    );
    // The field is found by its opening text, so this also checks that the default is shown as
    // plain String() output.
    return { onSubmitPress, onCancelPress, field: screen.getByDisplayValue(String(defaultValue)) };
  }

  it('disables OK for an emptied field, 0, 12abc, 1,5 and 1e999, and reports 2.5e2 as 250', async () => {
    const user = userEvent.setup();
    const { onSubmitPress, field } = await openNumber(10);
    expect(field).toHaveProp('maxLength', 10);
    expect(field).not.toHaveProp('secureTextEntry', true);
    // Covers the different reasons for refusal: no text, a number below the test's minimum of 1,
    // trailing letters, a comma as decimal separator, and overflow.
    for (const text of ['', '0', '12abc', '1,5', '1e999']) {
      await fireEvent.changeText(field, text);
      expect(okButton()).toBeDisabled();
    }
    await user.press(okButton());
    expect(onSubmitPress).not.toHaveBeenCalled();
    await fireEvent.changeText(field, '2.5e2');
    // The typed spelling stays in the field as it is. Conversion to 250 happens for the report.
    expect(field).toHaveDisplayValue('2.5e2');
    await user.press(okButton());
    expect(onSubmitPress).toHaveBeenCalledWith(250);
  });

  it('takes an opening value its test would refuse until the first edit', async () => {
    const user = userEvent.setup();
    // 0.5 fails the minimum of 1, but validation starts with the first edit, so a value already in
    // use can be confirmed again.
    const { onSubmitPress } = await openNumber(0.5);
    expect(okButton()).toBeEnabled();
    await user.press(okButton());
    expect(onSubmitPress).toHaveBeenCalledWith(0.5);
  });

  it('reports cancel when the report of the number fails', async () => {
    const failing = jest.fn(() => {
      throw new Error('Given maximum graphical meter kWh out of range: 5');
    });
    const { onCancelPress, field } = await openNumber(10, failing);
    // Typing appends to the opening "10", giving "105", and the keyboard's submit key reports it.
    // When the callback throws, the dialog turns the failure into a cancel so that the user is not
    // left stuck in it.
    await userEvent.setup().type(field, '5', { submitEditing: true });
    expect(failing).toHaveBeenCalledWith(105);
    expect(onCancelPress).toHaveBeenCalledTimes(1);
  });
});
