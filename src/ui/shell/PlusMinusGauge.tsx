/*
 * Lets the user step through a list of values with a minus and a plus button. The view part only
 * draws and passes on the step size; the gauge above it owns the position, clamps it and reports
 * each new value. RepeatPressButton calls back on press and again while held, with a step that
 * starts at 1 and grows, so one call may skip several entries.
 */
import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { ApplicationConfig } from '../../config/ApplicationConfig';
import { AppText } from './AppText';
import { LayoutHelper } from './LayoutHelper';
import { RepeatPressButton } from './RepeatPressButton';
import { Styles } from './Styles';

/** One entry of a value list: the value and the text shown for it. */
export interface ValueLabel<T> {
  readonly value: T;
  readonly label: string;
}

/**
 * Both callbacks receive a positive step; the direction lies in which one is called.
 */
export interface PlusMinusGaugeViewProps {
  readonly visibleValue: string;
  readonly increase: (step: number) => void;
  readonly decrease: (step: number) => void;
  readonly minusButtonTestId?: string;
  readonly valueTestId?: string;
  readonly plusButtonTestId?: string;
}

function StepSign({ sign }: { sign: string }): React.JSX.Element {
  return <AppText style={bigInvertedText()}>{sign}</AppText>;
}

/**
 * The font size comes after the spread so that it overrides any size in textInverted.
 */
const bigInvertedText = () => ({
  ...Styles.styles.textInverted,
  fontSize: Styles.sizes.textSizeBig,
});

/** "-", the value, "+" in one row; the buttons repeat while held. */
export function PlusMinusGaugeView(props: PlusMinusGaugeViewProps): React.JSX.Element {
  const timing = {
    singlePressTresholdTime: ApplicationConfig.getSinglePressTresholdTime(),
    pressedDownEventIntervalTime: ApplicationConfig.getKeepedPressEventIntervalTime(),
  };
  // The value has flex 3 and each button flex 1, so the value gets three fifths of the width left
  // after the margins.
  return (
    <View style={LayoutHelper.getPlusMinusGaugePlaceholderStyleFixed()}>
      <RepeatPressButton
        {...timing}
        content={<StepSign sign="-" />}
        onPress={props.decrease}
        testId={props.minusButtonTestId}
      />
      <View
        style={{
          flex: 3,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: Styles.colors.backgroundInverted,
          marginLeft: Styles.sizes.elementMargin,
          marginRight: Styles.sizes.elementMargin,
        }}
      >
        <AppText style={bigInvertedText()} numberOfLines={1} testID={props.valueTestId}>
          {props.visibleValue}
        </AppText>
      </View>
      <RepeatPressButton
        {...timing}
        content={<StepSign sign="+" />}
        onPress={props.increase}
        testId={props.plusButtonTestId}
      />
    </View>
  );
}

export interface PlusMinusGaugeProps<T> {
  readonly values: readonly ValueLabel<T>[];
  /** Matched by identity and read only when the gauge is made. */
  readonly value: T;
  readonly onValueChanged: (value: T) => void;
  readonly minusButtonTestId?: string;
  readonly valueTestId?: string;
  readonly plusButtonTestId?: string;
}

/** A stepper over a fixed list of values, clamped at both ends. */
export function PlusMinusGauge<T>(props: PlusMinusGaugeProps<T>): React.JSX.Element {
  // Refreshed on each render, so the effect and the steps use the current list and callback.
  const latest = useRef(props);
  latest.current = props;
  // Fixed at the first render: a later change of `value` does not move the gauge, which needs a
  // new key for that. The result is -1 when nothing matches.
  const [initial] = useState(() => props.values.findIndex((entry) => entry.value === props.value));
  const [currentValueIndex, setCurrentValueIndex] = useState(Math.max(initial, 0));
  // Held buttons step faster than the gauge redraws: each step starts from the last one.
  const position = useRef(currentValueIndex);

  // With values 10, 20, 30 and a value of 15, the gauge shows 10, so 10 is reported to keep the
  // owner in step with the display. An empty list reports nothing.
  useEffect(() => {
    const first = latest.current.values[0];
    if (initial < 0 && first !== undefined) latest.current.onValueChanged(first.value);
  }, [initial]);

  // In a list of ten, a step of 3 from index 8 asks for 11 and lands on 9. Another step up gives 9
  // again and returns without a report. For an empty list the index becomes -1, which has no
  // entry, so nothing happens.
  const moveTo = (wanted: number) => {
    const { values, onValueChanged } = latest.current;
    const next = Math.min(Math.max(wanted, 0), values.length - 1);
    const entry = values[next];
    if (next === position.current || entry === undefined) return;
    position.current = next;
    setCurrentValueIndex(next);
    onValueChanged(entry.value);
  };

  // The position is read when a step arrives, not when this is drawn.
  return (
    <PlusMinusGaugeView
      visibleValue={props.values[currentValueIndex]?.label ?? ''}
      decrease={(step) => moveTo(position.current - step)}
      increase={(step) => moveTo(position.current + step)}
      minusButtonTestId={props.minusButtonTestId}
      valueTestId={props.valueTestId}
      plusButtonTestId={props.plusButtonTestId}
    />
  );
}
