import React from 'react';
import { Text, type TextProps } from 'react-native';

/**
 * The app's one text: the layouts are drawn for fixed text sizes, so the phone's font scale never
 * reaches them, whatever a caller passes.
 */
export function AppText(props: TextProps): React.JSX.Element {
  return <Text {...props} allowFontScaling={false} />;
}
