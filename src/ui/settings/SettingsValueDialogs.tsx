import React, { useState } from 'react';
import { type StyleProp, StyleSheet, type TextStyle, View } from 'react-native';

import { ChildLockMessage } from '../../protocol/ChildLockMessage';
import { AppText } from '../shell/AppText';
import { AppTextInput } from '../shell/AppTextInput';
import { CancelOkButtons } from '../shell/ModalFrames';
import {
  PlusMinusGauge,
  type PlusMinusGaugeProps,
  PlusMinusGaugeView,
  type ValueLabel,
} from '../shell/PlusMinusGauge';
import { Styles } from '../shell/Styles';

// The number field takes at most this many characters.
const NUMBER_INPUT_MAX_LENGTH = 10;

// The floor limits' gap: the high limit stays at least this far above the low one.
const MIN_MAX_GAP = 8;

function DialogTitle(props: {
  readonly title: string;
  readonly titleTextStyle?: StyleProp<TextStyle>;
}): React.JSX.Element {
  return (
    <AppText style={[props.titleTextStyle, { marginBottom: Styles.sizes.elementMargin }]}>
      {props.title}
    </AppText>
  );
}

export interface GaugeValueDialogProps extends Omit<
  PlusMinusGaugeProps<number>,
  'value' | 'onValueChanged'
> {
  readonly title: string;
  readonly titleTextStyle?: StyleProp<TextStyle>;
  readonly defaultValue: number;
  readonly onSubmitPress: (value: number) => void;
  readonly onCancelPress: () => void;
}

/** One value picked from a list with a stepper; a value outside the list starts at the first. */
export function GaugeValueDialog(props: GaugeValueDialogProps): React.JSX.Element {
  const [currentValue, setCurrentValue] = useState(props.defaultValue);
  return (
    <View>
      <DialogTitle title={props.title} titleTextStyle={props.titleTextStyle} />
      <PlusMinusGauge
        values={props.values}
        value={props.defaultValue}
        onValueChanged={setCurrentValue}
        minusButtonTestId={props.minusButtonTestId}
        valueTestId={props.valueTestId}
        plusButtonTestId={props.plusButtonTestId}
      />
      <CancelOkButtons
        onCancelPress={props.onCancelPress}
        onSubmitPress={() => props.onSubmitPress(currentValue)}
      />
    </View>
  );
}

/** The position of the first entry with the value, 0 when none has it. */
export function getIndexOfValueFromValuesArr<T>(value: T, list: readonly ValueLabel<T>[]): number {
  const index = list.findIndex((entry) => entry.value === value);
  return index < 0 ? 0 : index;
}

export interface MinMaxPositions {
  readonly currentIndexMin: number;
  readonly currentIndexMax: number;
}

const clampIndex = (index: number, length: number) => Math.min(Math.max(index, 0), length - 1);

/** Steps the low limit; the high one follows when the gap would get too small. */
export function stepMinLimit(
  positions: MinMaxPositions,
  step: number,
  valuesMin: readonly ValueLabel<number>[],
  valuesMax: readonly ValueLabel<number>[],
): MinMaxPositions {
  const currentIndexMin = clampIndex(positions.currentIndexMin + step, valuesMin.length);
  const low = valuesMin[currentIndexMin]?.value;
  const high = valuesMax[positions.currentIndexMax]?.value;
  if (low === undefined || high === undefined || low + MIN_MAX_GAP <= high) {
    return { ...positions, currentIndexMin };
  }
  return {
    currentIndexMin,
    currentIndexMax: getIndexOfValueFromValuesArr(low + MIN_MAX_GAP, valuesMax),
  };
}

/** Steps the high limit; the low one follows when the gap would get too small. */
export function stepMaxLimit(
  positions: MinMaxPositions,
  step: number,
  valuesMin: readonly ValueLabel<number>[],
  valuesMax: readonly ValueLabel<number>[],
): MinMaxPositions {
  const currentIndexMax = clampIndex(positions.currentIndexMax + step, valuesMax.length);
  const high = valuesMax[currentIndexMax]?.value;
  const low = valuesMin[positions.currentIndexMin]?.value;
  if (low === undefined || high === undefined || high - MIN_MAX_GAP >= low) {
    return { ...positions, currentIndexMax };
  }
  return {
    currentIndexMin: getIndexOfValueFromValuesArr(high - MIN_MAX_GAP, valuesMin),
    currentIndexMax,
  };
}

export interface MinMaxGaugeDialogProps {
  readonly title: string;
  readonly titleTextStyle?: StyleProp<TextStyle>;
  readonly descriptionMinLimit: string;
  readonly descriptionMaxLimit: string;
  readonly valuesMin: readonly ValueLabel<number>[];
  readonly defaultValueMin: number;
  readonly valuesMax: readonly ValueLabel<number>[];
  readonly defaultValueMax: number;
  readonly onSubmitPress: (low: number, high: number) => void;
  readonly onCancelPress: () => void;
}

/** A low and a high limit; stepping either keeps them the gap apart, the opening pair stays. */
export function MinMaxGaugeDialog(props: MinMaxGaugeDialogProps): React.JSX.Element {
  const { valuesMin, valuesMax } = props;
  const [positions, setPositions] = useState<MinMaxPositions>(() => ({
    currentIndexMin: getIndexOfValueFromValuesArr(props.defaultValueMin, valuesMin),
    currentIndexMax: getIndexOfValueFromValuesArr(props.defaultValueMax, valuesMax),
  }));
  const onGaugeMinChange = (step: number) =>
    setPositions((held) => stepMinLimit(held, step, valuesMin, valuesMax));
  const onGaugeMaxChange = (step: number) =>
    setPositions((held) => stepMaxLimit(held, step, valuesMin, valuesMax));
  const submit = () => {
    const low = valuesMin[positions.currentIndexMin];
    const high = valuesMax[positions.currentIndexMax];
    if (low !== undefined && high !== undefined) props.onSubmitPress(low.value, high.value);
  };
  return (
    <View>
      <DialogTitle title={props.title} titleTextStyle={props.titleTextStyle} />
      <AppText style={Styles.styles.textSubTitleDefault}>{props.descriptionMinLimit}</AppText>
      <PlusMinusGaugeView
        visibleValue={valuesMin[positions.currentIndexMin]?.label ?? ''}
        increase={(step) => onGaugeMinChange(step)}
        decrease={(step) => onGaugeMinChange(-step)}
      />
      <AppText style={Styles.styles.textSubTitleDefault}>{props.descriptionMaxLimit}</AppText>
      <PlusMinusGaugeView
        visibleValue={valuesMax[positions.currentIndexMax]?.label ?? ''}
        increase={(step) => onGaugeMaxChange(step)}
        decrease={(step) => onGaugeMaxChange(-step)}
      />
      <CancelOkButtons onCancelPress={props.onCancelPress} onSubmitPress={submit} />
    </View>
  );
}

/** Whether the PIN field takes a text: digits only, or nothing. */
export function isPinTextAccepted(text: string): boolean {
  return /^[0-9]*$/.test(text);
}

export function isPinStringValid(text: string): boolean {
  if (text.length !== ChildLockMessage.getPinCodeDigitCount() || !isPinTextAccepted(text)) {
    return false;
  }
  const pin = Number.parseInt(text, 10);
  return pin >= 0 && pin <= 9999;
}

export interface PinCodeInputDialogProps {
  readonly title: string;
  readonly titleTextStyle?: StyleProp<TextStyle>;
  readonly secureTextEntry: boolean;
  readonly onSubmitPress: (pin: number) => void;
  readonly onCancelPress: () => void;
}

/** A new PIN of four digits, reported as a whole number (so leading zeros count for nothing). */
export function PinCodeInputDialog(props: PinCodeInputDialogProps): React.JSX.Element {
  const [enteredPinCode, setEnteredPinCode] = useState('');
  const valid = isPinStringValid(enteredPinCode);
  const onChangeText = (text: string) => {
    if (isPinTextAccepted(text)) setEnteredPinCode(text);
  };
  const onSubmitPress = () => {
    if (valid) props.onSubmitPress(Number.parseInt(enteredPinCode, 10));
  };
  return (
    <View>
      <DialogTitle title={props.title} titleTextStyle={props.titleTextStyle} />
      <AppTextInput
        style={inputStyle()}
        value={enteredPinCode}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmitPress}
        secureTextEntry={props.secureTextEntry}
        keyboardType="numeric"
        maxLength={ChildLockMessage.getPinCodeDigitCount()}
        underlineColorAndroid={Styles.colors.transparent}
        autoFocus
      />
      <CancelOkButtons
        onCancelPress={props.onCancelPress}
        onSubmitPress={onSubmitPress}
        submitEnabled={valid}
      />
    </View>
  );
}

// A decimal number as a whole: sign, digits with at most one point (not a lone point), and an
// exponent. Number() alone would also take "0x10", "Infinity" or an empty text.
const DECIMAL_TEXT = /^[+-]?(?:[0-9]+\.?[0-9]*|\.[0-9]+)(?:[eE][+-]?[0-9]+)?$/;

/** The number a text reads as, or null unless it is a finite decimal number. */
export function readDecimalText(text: string): number | null {
  const trimmed = text.trim();
  if (!DECIMAL_TEXT.test(trimmed)) return null;
  const number = Number(trimmed);
  // "1e999" reads as Infinity, which no setting can hold and the settings JSON would keep as null.
  return Number.isFinite(number) ? number : null;
}

/** Whether the text is a number that the test, when there is one, accepts. */
export function isNumberTextValid(
  text: string,
  validateValueFunc?: ((value: number) => boolean) | null,
): boolean {
  const number = readDecimalText(text);
  if (number === null) return false;
  if (!validateValueFunc) return true;
  try {
    return validateValueFunc(number) === true;
  } catch {
    return false;
  }
}

export interface NumberInputDialogProps {
  readonly title: string;
  readonly titleTextStyle?: StyleProp<TextStyle>;
  readonly defaultValue: number;
  readonly validateValueFunc?: ((value: number) => boolean) | null;
  readonly onSubmitPress: (value: number) => void;
  readonly onCancelPress: () => void;
}

/** A free number; the opening value counts as valid until the first edit. */
export function NumberInputDialog(props: NumberInputDialogProps): React.JSX.Element {
  const [enteredText, setEnteredText] = useState(() => String(props.defaultValue));
  const [enteredTextValid, setEnteredTextValid] = useState(true);
  const onChangeText = (text: string) => {
    setEnteredText(text);
    setEnteredTextValid(isNumberTextValid(text, props.validateValueFunc));
  };
  const onSubmitPress = () => {
    if (!enteredTextValid) return;
    const number = readDecimalText(enteredText);
    if (number === null) return;
    try {
      props.onSubmitPress(number);
    } catch {
      props.onCancelPress();
    }
  };
  return (
    <View>
      <DialogTitle title={props.title} titleTextStyle={props.titleTextStyle} />
      <AppTextInput
        style={inputStyle()}
        value={enteredText}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmitPress}
        keyboardType="numeric"
        maxLength={NUMBER_INPUT_MAX_LENGTH}
        underlineColorAndroid={Styles.colors.transparent}
        autoFocus
      />
      <CancelOkButtons
        onCancelPress={props.onCancelPress}
        onSubmitPress={onSubmitPress}
        submitEnabled={enteredTextValid}
      />
    </View>
  );
}

function inputStyle() {
  return [
    Styles.styles.textDefault,
    styles.input,
    {
      borderWidth: Styles.sizes.lineWidth,
      borderColor: Styles.colors.textDefault,
      padding: Styles.sizes.elementMargin,
      marginBottom: Styles.sizes.elementMargin,
    },
  ];
}

const styles = StyleSheet.create({ input: { width: '100%' } });
