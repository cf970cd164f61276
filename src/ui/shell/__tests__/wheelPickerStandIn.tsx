import React from 'react';
import { Pressable, Text, View } from 'react-native';

import type { WheelPickerProps } from '../WheelPicker';

/**
 * Jest cannot scroll the real wheel, so dialog tests mock our wrapper with this:
 *   jest.mock('<path>/shell/WheelPicker', () => require('<path>/shell/__tests__/wheelPickerStandIn'));
 * One pressable row per entry, "<testID>.<label>", selected when it holds the value; a press
 * on another entry reports its value, as turning the wheel to it does.
 */
export function WheelPicker<T>(props: WheelPickerProps<T>): React.JSX.Element {
  const { entries, selectedValue, onValueChanged, testID } = props;
  return (
    <View testID={testID}>
      {entries.map((entry) => (
        <Pressable
          key={entry.label}
          testID={`${testID ?? 'Wheel'}.${entry.label}`}
          accessibilityState={{ selected: entry.value === selectedValue }}
          onPress={() => {
            if (entry.value !== selectedValue) onValueChanged(entry.value);
          }}
        >
          <Text>{entry.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}
