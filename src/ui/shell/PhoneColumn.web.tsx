import React from 'react';
import { StyleSheet, View } from 'react-native';

import { PHONE_COLUMN_MAX_WIDTH } from '../../platform/appWindow/appWindow.types';
import { Styles } from './Styles';

/** In a browser the app is a phone-width column in the middle of the window. */
export function PhoneColumn({ children }: { children: React.ReactNode }): React.JSX.Element {
  return (
    <View style={styles.window}>
      <View style={styles.column} testID="PhoneColumn">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center', backgroundColor: Styles.colors.backgroundDarkBlue },
  column: { flex: 1, width: '100%', maxWidth: PHONE_COLUMN_MAX_WIDTH, overflow: 'hidden' },
});
