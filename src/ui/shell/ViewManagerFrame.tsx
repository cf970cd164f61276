import React from 'react';
import { StyleSheet, View } from 'react-native';

import { IosStatusBarSpacer } from './IosStatusBarSpacer';
import { Styles } from './Styles';

export interface ViewManagerFrameProps {
  readonly isInApplicationView: boolean;
  readonly page: React.ReactNode;
}

/** The whole window, top to bottom: the status-bar spacer of in-app screens, then the page. */
export function ViewManagerFrame({
  isInApplicationView,
  page,
}: ViewManagerFrameProps): React.JSX.Element {
  return (
    <View style={styles.frame}>
      {isInApplicationView ? <IosStatusBarSpacer /> : null}
      {page}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: Styles.colors.backgroundDefault },
});
