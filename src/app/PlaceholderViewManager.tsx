import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../ui/shell/AppText';
import { Styles } from '../ui/shell/Styles';
import type { ScreenProperties } from './ScreenProperties';

/** Stands in for the shell's view manager until it exists: it names the current screen. */
export function ViewManager(props: ScreenProperties): React.JSX.Element {
  return (
    <View style={styles.container} testID="ViewManager.Placeholder">
      <AppText style={Styles.styles.textDefault} testID="ViewManager.CurrentScreenName">
        {props.currentScreenName}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Styles.colors.backgroundDefault,
  },
});
