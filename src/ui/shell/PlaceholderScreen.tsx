import React from 'react';
import { View } from 'react-native';

import { AppText } from './AppText';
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
        <AppText style={Styles.styles.textSubTitleDefault}>{screenName}</AppText>
      </View>
    );
  }
  Placeholder.displayName = displayName;
  placeholders.add(Placeholder);
  return Placeholder;
}

const placeholders = new WeakSet<React.ComponentType<ScreenProps>>();

/** Whether a screen kind is still a stand-in. */
export function isPlaceholderScreen(kind: React.ComponentType<ScreenProps>): boolean {
  return placeholders.has(kind);
}
