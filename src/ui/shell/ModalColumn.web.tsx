import React from 'react';
import { StyleSheet, View } from 'react-native';

import { PHONE_COLUMN_MAX_WIDTH } from '../../platform/appWindow/appWindow.types';

/**
 * A browser shows a modal over the whole window; it keeps to the app's phone-width column, so
 * that its box and paddings are the sizes they are on a phone.
 */
export function ModalColumn({ children }: { children: React.ReactNode }): React.JSX.Element {
  return <View style={styles.column}>{children}</View>;
}

const styles = StyleSheet.create({
  column: { flex: 1, width: '100%', maxWidth: PHONE_COLUMN_MAX_WIDTH, alignSelf: 'center' },
});
