import React from 'react';
import { View } from 'react-native';

import { ApplicationConfig } from '../../config/ApplicationConfig';
import { PlatformNames } from '../../config/PlatformNames';
import { Styles } from './Styles';

/**
 * Keeps content out from under the iOS status bar; nothing on other platforms. It takes nothing,
 * so the frame's redraw for each update passes it by.
 */
export const IosStatusBarSpacer = React.memo(
  function IosStatusBarSpacer(): React.JSX.Element | null {
    if (ApplicationConfig.getPlatformName() !== PlatformNames.IOS) return null;
    return <View style={Styles.styles.statusBarContainerIOS} testID="IosStatusBarSpacer" />;
  },
);
