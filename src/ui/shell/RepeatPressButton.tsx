import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { Styles } from './Styles';

// After this many calls at one step, the step grows by one.
const CALLS_PER_STEP = 5;

export interface RepeatPressButtonProps {
  readonly content: React.ReactNode;
  readonly singlePressTresholdTime: number;
  readonly pressedDownEventIntervalTime: number;
  readonly onPress: (step: number) => void;
  readonly testId?: string;
}

/**
 * Acts on press-in, then, while held, repeats after the threshold at the interval, its step
 * growing; release (or removal) ends the repeat and starts the step over.
 */
export function RepeatPressButton(props: RepeatPressButtonProps): React.JSX.Element {
  const latest = useRef(props);
  latest.current = props;
  const press = useRef({
    pressed: false,
    timer: null as ReturnType<typeof setTimeout> | null,
    onPressCallbacksCalled: 0,
    onPressCallbackStep: 1,
  });

  const release = () => {
    const state = press.current;
    if (state.timer !== null) clearTimeout(state.timer);
    state.timer = null;
    state.pressed = false;
    state.onPressCallbackStep = 1;
    state.onPressCallbacksCalled = 0;
  };

  useEffect(() => release, []);

  const repeat = () => {
    const state = press.current;
    state.timer = null;
    if (!state.pressed) return;
    latest.current.onPress(state.onPressCallbackStep);
    state.onPressCallbacksCalled += 1;
    if (state.onPressCallbacksCalled > CALLS_PER_STEP) {
      state.onPressCallbackStep += 1;
      state.onPressCallbacksCalled = 0;
    }
    state.timer = setTimeout(repeat, latest.current.pressedDownEventIntervalTime);
  };

  const pressIn = () => {
    const state = press.current;
    if (state.timer !== null) clearTimeout(state.timer);
    state.pressed = true;
    latest.current.onPress(state.onPressCallbackStep);
    state.onPressCallbacksCalled += 1;
    state.timer = setTimeout(repeat, latest.current.singlePressTresholdTime);
  };

  // The responder itself, not a pressable: that one delays its press-in on the web, so a short
  // click would never step.
  return (
    <View
      onStartShouldSetResponder={() => true}
      onResponderGrant={pressIn}
      onResponderRelease={release}
      onResponderTerminate={release}
      testID={props.testId}
      accessibilityRole="button"
      style={{
        flex: 1,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: Styles.colors.backgroundInverted,
      }}
    >
      {props.content}
    </View>
  );
}
