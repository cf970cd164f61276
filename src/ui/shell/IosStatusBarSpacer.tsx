import React from 'react';
import { View } from 'react-native';

import { ApplicationConfig } from '../../config/ApplicationConfig';
import { PlatformNames } from '../../config/PlatformNames';
import { Styles } from './Styles';

/** Keeps content out from under the iOS status bar; nothing on other platforms. */
export function IosStatusBarSpacer(): React.JSX.Element | null {
  if (ApplicationConfig.getPlatformName() !== PlatformNames.IOS) return null;
  return <View style={Styles.styles.statusBarContainerIOS} testID="IosStatusBarSpacer" />;
}
