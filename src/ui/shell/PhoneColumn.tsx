import React from 'react';
import { StyleSheet, View } from 'react-native';

/** On a phone the app fills the window. */
export function PhoneColumn({ children }: { children: React.ReactNode }): React.JSX.Element {
  return <View style={styles.window}>{children}</View>;
}

const styles = StyleSheet.create({ window: { flex: 1 } });
