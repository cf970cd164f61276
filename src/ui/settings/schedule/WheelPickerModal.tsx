/*
 * Lets the user pick one value on a wheel and hands it back when the dialog is submitted. Turning
 * the wheel changes local state alone; the parent learns of the choice through onValueSelected.
 * Cancelling and a close request both go to onCancelPress without a value, and visibility stays in
 * the parent's hands.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../shell/AppText';
import { CancelOkModal } from '../../shell/ModalFrames';
import type { ValueLabel } from '../../shell/PlusMinusGauge';
import { Styles } from '../../shell/Styles';
import { WheelPicker } from '../../shell/WheelPicker';

export interface WheelPickerModalProps<T> {
  readonly visible: boolean;
  readonly values: readonly ValueLabel<T>[];
  readonly onCancelPress: () => void;
  readonly onValueSelected: (value: T) => void;
  readonly title?: string;
  readonly defaultValue?: T;
  /** Accepted for the callers' sake; the dialog sizes itself. */
  readonly width?: number;
  readonly height?: number;
}

export const WheelPickerModalTestIds = Object.freeze({
  wheel: 'WheelPickerModal.Wheel',
  cancelButton: 'WheelPickerModal.CancelButton.Enabled',
  submitButton: 'WheelPickerModal.SubmitButton.Enabled',
});

/** The default when the list holds it, else the list's first value. */
export function getInitialWheelValue<T>(
  values: readonly ValueLabel<T>[],
  defaultValue: T | undefined,
): T {
  const first = values[0];
  if (first === undefined) throw new Error('WheelPickerModal needs at least one value');
  // Values are compared with ===, so an object default must be the very object in the list. With
  // values 5, 10 and 15, a default of 10 gives 10, while 7 or undefined gives 5.
  return values.some((entry) => entry.value === defaultValue) ? (defaultValue as T) : first.value;
}

/**
 * One value chosen on a wheel. The values and the default are read when the dialog is created;
 * callers show a new one for every choice.
 */
export function WheelPickerModal<T>(props: WheelPickerModalProps<T>): React.JSX.Element {
  // State keeps the first array, so the entries on the wheel stay in step with the selection even
  // if the parent passes another list.
  const [values] = useState(props.values);
  // The initializer and the setter below are both given functions, because React would call a T
  // that is itself a function instead of storing it.
  const [selectedValue, setSelectedValue] = useState(() =>
    getInitialWheelValue(props.values, props.defaultValue),
  );
  return (
    <CancelOkModal
      visible={props.visible}
      onRequestClose={props.onCancelPress}
      content={
        <View>
          {props.title !== undefined ? (
            <AppText style={[Styles.styles.textSubTitleDefault, styles.title]}>
              {props.title}
            </AppText>
          ) : null}
          <WheelPicker
            entries={values}
            selectedValue={selectedValue}
            onValueChanged={(value) => setSelectedValue(() => value)}
            testID={WheelPickerModalTestIds.wheel}
          />
        </View>
      }
      onCancelPress={props.onCancelPress}
      onSubmitPress={() => props.onValueSelected(selectedValue)}
      cancelButtonEnabledTestId={WheelPickerModalTestIds.cancelButton}
      submitButtonEnabledTestId={WheelPickerModalTestIds.submitButton}
    />
  );
}

const styles = StyleSheet.create({ title: { textAlign: 'center' } });
