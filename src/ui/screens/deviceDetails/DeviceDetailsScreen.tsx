/*
 * Draws the details page of one selected device: label and value rows, then its alarms.
 * getDetailsRows supplies the rows as plain texts from the props and the record; each becomes a
 * memoized row, except the cancel row, which becomes a button. The alarm entries come separately,
 * from the record's alarm code and the slave list. A scan is started on mount and stopped on
 * unmount. With no record the page stays empty and the controller is told to navigate away.
 */
import React, { useEffect, useMemo } from 'react';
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
  DETAILS_ROWS_SHOW,
  getAlarmEntries,
  getDetailsPageTitle,
  getDetailsRows,
} from './DeviceDetailsRows';

/** One row: a line across the top, the label taking the free width, the value on the right. */
function detailsItem(key: string, label: string, valueView: React.ReactNode): React.JSX.Element {
  return (
    <View key={key} style={[styles.row, rowStyle()]} testID={`DeviceDetails.${key}`}>
      <AppText style={[Styles.styles.textDefault, styles.label]}>{label}</AppText>
      {valueView}
    </View>
  );
}

interface DetailsItemProps {
  /**
   * React keeps `key` for itself and does not pass it to the component, so the key is handed over
   * a second time under this name to build the testID.
   */
  readonly rowKey: string;
  readonly label: string;
  readonly lines: readonly string[];
}

// Each result makes its rows anew: a row whose texts read the same is not drawn again.
const DetailsItem = React.memo(
  function DetailsItem({ rowKey, label, lines }: DetailsItemProps): React.JSX.Element {
    // The comparison below looks at exactly these three props; a prop added here must be added
    // there too, or a change in it would not be drawn.
    return detailsItem(rowKey, label, <ValueLines lines={lines} />);
  },
  (before, after) =>
    before.rowKey === after.rowKey &&
    before.label === after.label &&
    before.lines.length === after.lines.length &&
    before.lines.every((line, index) => line === after.lines[index]),
);

/**
 * The index serves as key because two lines may hold the same text; the lines keep no state, so a
 * shifted index does no harm.
 */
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

/**
 * Uses the default shallow comparison, so it depends on getting the same array again; the useMemo
 * in the screen provides that.
 */
const AlarmBlock = React.memo(function AlarmBlock({
  entries,
}: {
  readonly entries: readonly AlarmEntry[];
}): React.JSX.Element {
  // The empty case is an ordinary row, yet it gets the same testID as the block below, so both
  // forms are found under one id.
  if (entries.length === 0) {
    return detailsItem(
      'connectedDeviceAlarmCodes',
      I18n.t('deviceDetails_AlarmCodes'),
      <ValueLines lines={[I18n.t('deviceDetails_AlarmCodes_NoAlarms')]} />,
    );
  }
  // Help is compared with null and not tested for truth: an empty help text still draws its own
  // line.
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
});

/**
 * `as const satisfies` keeps the literal names for the Pick below while checking each against
 * ScreenProps. A prop the screen reads must be listed here, or it is missing from the props type.
 */
export const DEVICE_DETAILS_SCREEN_SHOWS = [
  ...DETAILS_ROWS_SHOW,
  'connectedDeviceMacAddress',
  'controller',
  'selectedDeviceInfoObj',
  'slaveDeviceRecordList',
  'viewManager',
] as const satisfies readonly (keyof ScreenProps)[];

export type DeviceDetailsScreenProps = Pick<
  ScreenProps,
  (typeof DEVICE_DETAILS_SCREEN_SHOWS)[number]
>;

/** What the app knows of one known device; live values while it is the connected one. */
export function DeviceDetailsScreen(props: DeviceDetailsScreenProps): React.JSX.Element {
  const { controller, selectedDeviceInfoObj: record, slaveDeviceRecordList } = props;
  // A missing alarm code counts as 0, no bit set. The memo goes by identity, so a record changed
  // in place would keep its old entries.
  const alarmEntries = useMemo(
    () =>
      record === null ? [] : getAlarmEntries(record.getAlarmCode() ?? 0, slaveDeviceRecordList),
    [record, slaveDeviceRecordList],
  );

  // The cleanup also runs before a new start if the controller object changes, so each start is
  // paired with a stop.
  useEffect(() => {
    void controller.startBtDiscoverableDeviceScan();
    return () => controller.stopBtDiscoverableDeviceScan(undefined, true);
  }, [controller]);

  // Without a chosen device there is nothing to show: back to the list, once this page is drawn.
  useEffect(() => {
    if (record === null) controller.navigateTo(ScreenNames.Devices);
  }, [record, controller]);

  // Must stay below the hooks: React needs the same hooks in the same order on each render, with
  // or without a record.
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
      <DetailsItem key={row.key} rowKey={row.key} label={row.label} lines={row.lines} />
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
          <AlarmBlock entries={alarmEntries} />
        </View>
      }
    />
  );
}

DeviceDetailsScreen.displayName = 'DeviceDetailsScreen';

/**
 * A function, like the two below, so Styles is read at each render and not once at module load.
 * The StyleSheet further down holds only values that do not depend on Styles.
 */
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
