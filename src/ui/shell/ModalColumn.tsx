import React from 'react';
import { StyleSheet, View } from 'react-native';

/** On a phone a modal fills the window. */
export function ModalColumn({ children }: { children: React.ReactNode }): React.JSX.Element {
  return <View style={styles.column}>{children}</View>;
}

const styles = StyleSheet.create({ column: { flex: 1 } });
