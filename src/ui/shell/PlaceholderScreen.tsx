import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from './ScreenProps';

/** A screen kind that shows only its screen's name, standing in for a screen not built yet. */
export function placeholderScreen(
  displayName: string,
  screenName: string,
): React.ComponentType<ScreenProps> {
  function Placeholder(): React.JSX.Element {
    return (
      <View style={styles.container}>
        <Text allowFontScaling={false} style={styles.name}>
          {screenName}
        </Text>
      </View>
    );
  }
  Placeholder.displayName = displayName;
  return Placeholder;
}

// Held here until the shared style table is in place.
const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: 20, color: '#008FDB' },
});
