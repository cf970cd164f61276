/*
 * Draws the page that stands in for a screen while the phone is not yet ready to show one. The
 * kind picks an entry of the fixed table, whose text key is translated at draw time.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { I18n } from '../../i18n/I18n';
import { AppText } from './AppText';
import type { PageChoice } from './PageChoice';
import { Styles } from './Styles';

export type ConnectionPageKind = Exclude<PageChoice, 'CurrentScreen'>;

/**
 * The Record type demands an entry for each kind, so a choice added to PageChoice does not compile
 * until its text is given here. PairingPage has no testID, so its text is drawn without one.
 */
const PAGES: Readonly<Record<ConnectionPageKind, { textKey: string; testID?: string }>> = {
  PairingPage: { textKey: 'pairingDevice_Title' },
  ConnectingPage: {
    textKey: 'global_ConnectingToThermostat',
    testID: 'ViewManager.ConnectingText',
  },
  ReadingDataPage: {
    textKey: 'global_ReadingDataFromTheThermostat',
    testID: 'ViewManager.ReadingDataFromThermostatText',
  },
};

/** What a connection page shows in place of the screen: its text above a large spinner. */
export function ConnectionPageContent({ kind }: { kind: ConnectionPageKind }): React.JSX.Element {
  const page = PAGES[kind];
  return (
    <View style={Styles.styles.containerCenteredFlex1}>
      <AppText style={[Styles.styles.textTitleDefault, styles.text]} testID={page.testID}>
        {I18n.t(page.textKey)}
      </AppText>
      <ActivityIndicator size="large" color={Styles.colors.textDefault} />
    </View>
  );
}

const styles = StyleSheet.create({ text: { textAlign: 'center' } });
