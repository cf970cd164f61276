import React, { useEffect } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { ScreenNames } from '../../../config/ScreenNames';
import { I18n } from '../../../i18n/I18n';
import { AppText } from '../../shell/AppText';
import { DefaultArrowButton } from '../../shell/Buttons';
import { PageTitle, ViewContentContainerInApp } from '../../shell/PageContainers';
import type { ScreenProps } from '../../shell/ScreenProps';
import { Styles } from '../../shell/Styles';
import { onCancelExternalControlModeButtonPress } from './DeviceDetailsActions';
import {
  type AlarmEntry,
  CANCEL_EXTERNAL_CONTROL_ROW_KEY,
  getAlarmEntries,
  getDetailsPageTitle,
  getDetailsRows,
} from './DeviceDetailsRows';

/** One row: a line across the top, the label taking the free width, the value on the right. */
export function createDetailsItem(
  key: string,
  label: string,
  valueView: React.ReactNode,
): React.JSX.Element {
  return (
    <View key={key} style={[styles.row, rowStyle()]} testID={`DeviceDetails.${key}`}>
      <AppText style={[Styles.styles.textDefault, styles.label]}>{label}</AppText>
      {valueView}
    </View>
  );
}

export function createDetailsItemText(key: string, label: string, text: string): React.JSX.Element {
  return createDetailsItem(key, label, <ValueLines lines={[text]} />);
}

function ValueLines({ lines }: { readonly lines: readonly string[] }): React.JSX.Element {
  return (
    <View style={styles.value}>
      {lines.map((line, index) => (
        <AppText key={index} style={[Styles.styles.textDefault, styles.rightAligned]}>
          {line}
        </AppText>
      ))}
    </View>
  );
}

function AlarmBlock({ entries }: { readonly entries: readonly AlarmEntry[] }): React.JSX.Element {
  if (entries.length === 0) {
    return createDetailsItemText(
      'connectedDeviceAlarmCodes',
      I18n.t('deviceDetails_AlarmCodes'),
      I18n.t('deviceDetails_AlarmCodes_NoAlarms'),
    );
  }
  return (
    <View style={rowStyle()} testID="DeviceDetails.connectedDeviceAlarmCodes">
      <AppText style={Styles.styles.textDefault}>{I18n.t('deviceDetails_AlarmCodes')}</AppText>
      <View style={indentStyle()}>
        {entries.map((entry) => (
          <View
            key={entry.bit}
            style={entrySpacing()}
            testID={`DeviceDetails.AlarmCode.${entry.bit}`}
          >
            <AppText style={Styles.styles.textDefault}>{entry.description}</AppText>
            {entry.help !== null ? (
              <AppText style={Styles.styles.textSmall}>{entry.help}</AppText>
            ) : null}
            {entry.slaveLines.map((line, index) => (
              <AppText key={index} style={Styles.styles.textSmall}>
                {line}
              </AppText>
            ))}
          </View>
        ))}
      </View>
    </View>
  );
}

/** What the app knows of one known device; live values while it is the connected one. */
export function DeviceDetailsScreen(props: ScreenProps): React.JSX.Element {
  const { controller, selectedDeviceInfoObj: record } = props;

  useEffect(() => {
    void controller.startBtDiscoverableDeviceScan();
    return () => controller.stopBtDiscoverableDeviceScan(undefined, true);
  }, [controller]);

  // Without a chosen device there is nothing to show: back to the list, once this page is drawn.
  useEffect(() => {
    if (record === null) controller.navigateTo(ScreenNames.Devices);
  }, [record, controller]);

  if (record === null) return <View style={styles.fill} />;

  const cancel = () => onCancelExternalControlModeButtonPress(props);
  const rows = getDetailsRows(props, record).map((row) =>
    row.key === CANCEL_EXTERNAL_CONTROL_ROW_KEY ? (
      <View key={row.key} style={rowStyle()} testID={`DeviceDetails.${row.key}`}>
        <DefaultArrowButton
          title={I18n.t('deviceDetails_cancelExternalControlBTButton')}
          onButtonPress={cancel}
          onArrowPress={cancel}
        />
      </View>
    ) : (
      createDetailsItem(row.key, row.label, <ValueLines lines={row.lines} />)
    ),
  );
  return (
    <ViewContentContainerInApp
      pageTitle={
        <PageTitle viewManager={props.viewManager} pageTitle={getDetailsPageTitle(record)} />
      }
      pageContent={
        <View>
          {rows}
          <AlarmBlock
            entries={getAlarmEntries(record.getAlarmCode() ?? 0, props.slaveDeviceRecordList)}
          />
        </View>
      }
    />
  );
}

DeviceDetailsScreen.displayName = 'DeviceDetailsScreen';

const rowStyle = (): ViewStyle => ({
  borderTopWidth: Styles.sizes.lineWidth,
  borderTopColor: Styles.colors.textDefault,
  paddingTop: Styles.sizes.elementMargin,
  paddingBottom: Styles.sizes.elementMargin,
});
const indentStyle = (): ViewStyle => ({ paddingLeft: Styles.sizes.elementMarginDouble });
const entrySpacing = (): ViewStyle => ({ marginTop: Styles.sizes.elementMargin });

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  label: { flex: 1 },
  value: { alignItems: 'flex-end' },
  rightAligned: { textAlign: 'right' },
});
