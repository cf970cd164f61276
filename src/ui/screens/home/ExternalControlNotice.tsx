/*
 * Fills the space given to it with one centred, translated notice. It takes no properties and
 * reads no device state: the home screen decides when it is mounted, and the shared styles are
 * read at each render.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { I18n } from '../../../i18n/I18n';
import { AppText } from '../../shell/AppText';
import { Styles } from '../../shell/Styles';

/** Stands in place of the status panel while the device is controlled over Bluetooth. */
export function ExternalControlNotice(): React.JSX.Element {
  return (
    <View style={[Styles.styles.containerStatusExternalControl, styles.fill]}>
      <AppText
        style={[Styles.styles.textPageTitleInverted, styles.centred]}
        testID="Home.ExternalControlNotice"
      >
        {I18n.t('homeScreen_DeviceIsInExternalControlNotification')}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { textAlign: 'center' },
});
