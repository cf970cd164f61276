import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

export const APP_REGISTRY_NAME = 'VimraWarmline';
export const APP_DISPLAY_NAME = 'Vimra Warmline';

// Stands in for the controller until it exists, so that every build path can be checked end to end.
export function Root(): React.JSX.Element {
  return (
    <View style={styles.container} testID="Root.Placeholder">
      <Text style={styles.title}>{APP_DISPLAY_NAME}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
  },
  title: { fontSize: 24, color: '#1d1d1b' },
});
