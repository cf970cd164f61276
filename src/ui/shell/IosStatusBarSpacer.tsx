import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ApplicationConfig } from '../../config/ApplicationConfig';
import { PlatformNames } from '../../config/PlatformNames';

/** Keeps content out from under the iOS status bar; nothing on other platforms. */
export function IosStatusBarSpacer(): React.JSX.Element | null {
  if (ApplicationConfig.getPlatformName() !== PlatformNames.IOS) return null;
  return <View style={styles.statusBarContainerIOS} testID="IosStatusBarSpacer" />;
}

// Held here until the shared style table is in place.
const styles = StyleSheet.create({
  statusBarContainerIOS: { width: '100%', height: 20, backgroundColor: '#008FDB' },
});
