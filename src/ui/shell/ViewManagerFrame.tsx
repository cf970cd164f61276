import React from 'react';
import { StyleSheet, View } from 'react-native';

import { IosStatusBarSpacer } from './IosStatusBarSpacer';
import { Styles } from './Styles';

export interface ViewManagerFrameProps {
  readonly isInApplicationView: boolean;
  readonly topBar: React.ReactNode;
  readonly page: React.ReactNode;
  readonly bottomBar: React.ReactNode;
  readonly modal: React.ReactNode;
}

/**
 * The whole window, top to bottom: on in-app screens the status-bar spacer and the top bar, the
 * page, on in-app screens the bottom bar; the modal, if any, over all of it.
 */
export function ViewManagerFrame(props: ViewManagerFrameProps): React.JSX.Element {
  return (
    <View style={styles.frame}>
      {props.isInApplicationView ? <IosStatusBarSpacer /> : null}
      {props.isInApplicationView ? props.topBar : null}
      <View style={styles.page}>{props.page}</View>
      {props.isInApplicationView ? props.bottomBar : null}
      {props.modal}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: Styles.colors.backgroundDefault },
  page: { flex: 1 },
});
