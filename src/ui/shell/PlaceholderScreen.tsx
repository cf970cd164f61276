import React from 'react';
import { Text, View } from 'react-native';

import type { ScreenProps } from './ScreenProps';
import { Styles } from './Styles';

/** A screen kind that shows only its screen's name, standing in for a screen not built yet. */
export function placeholderScreen(
  displayName: string,
  screenName: string,
): React.ComponentType<ScreenProps> {
  function Placeholder(): React.JSX.Element {
    return (
      <View style={Styles.styles.containerCenteredFlex1}>
        <Text allowFontScaling={false} style={Styles.styles.textSubTitleDefault}>
          {screenName}
        </Text>
      </View>
    );
  }
  Placeholder.displayName = displayName;
  return Placeholder;
}
