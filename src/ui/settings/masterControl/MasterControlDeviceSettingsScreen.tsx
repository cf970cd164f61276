/*
 * Draws the group of the connected master: its slaves first, then the devices in range that it
 * still has room for. The record list and the range messages are folded into one slave map, kept
 * in state so that a slave once heard stays marked. Presses go to a single SlaveGroupOperations
 * object that lives as long as the screen and reads current values through refs. Mounting starts
 * the range monitoring, and unmounting disposes of the operations. Once the slave list or the
 * master's MAC turns null, the body is left empty and an effect leads to Home.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ScreenNames } from '../../../config/ScreenNames';
import { I18n } from '../../../i18n/I18n';
import { AppText } from '../../shell/AppText';
import { PageTitle, ViewContentContainerInApp } from '../../shell/PageContainers';
import type { ScreenProps } from '../../shell/ScreenProps';
import { Styles } from '../../shell/Styles';
import { SlaveDeviceListItem } from './SlaveDeviceListItem';
import { SlaveGroupOperations } from './slaveGroupOperations';
import {
  buildCurrentSlaveMap,
  createSlaveRecord,
  type CurrentSlaveMap,
  getMasterTitle,
  getOfferedDevices,
  getSlaveTitle,
  reconcileSlaveMap,
} from './slaveGroupRules';

/**
 * The literal names feed the Pick below, so a prop must be listed here before the screen can read
 * it. The satisfies clause rejects a name that ScreenProps does not have.
 */
export const MASTER_CONTROL_DEVICE_SETTINGS_SCREEN_SHOWS = [
  'connectedDevice',
  'connectedDeviceMacAddress',
  'controller',
  'dsEntryKnownPairedDevices',
  'masterControlDataMessage',
  'monitoredDeviceWithinRangeMessages',
  'selectedDeviceInfoObj',
  'slaveDeviceRecordList',
  'viewManager',
] as const satisfies readonly (keyof ScreenProps)[];

export type MasterControlDeviceSettingsScreenProps = Pick<
  ScreenProps,
  (typeof MASTER_CONTROL_DEVICE_SETTINGS_SCREEN_SHOWS)[number]
>;

/** The connected master's slaves, and the devices it hears that may join them. */
export function MasterControlDeviceSettingsScreen(
  props: MasterControlDeviceSettingsScreenProps,
): React.JSX.Element {
  const { controller } = props;
  // Renewed on each draw, because the operations object and the unmount cleanup outlive the props
  // they were created with.
  const latestProps = useRef(props);
  latestProps.current = props;
  const [storedSlaves, setSlaves] = useState<CurrentSlaveMap>(() =>
    buildCurrentSlaveMap(props.slaveDeviceRecordList),
  );
  const [isMasterScanningDevices, setMasterScanningDevices] = useState(false);

  // Adjusted while drawing: the list changed, or the master now hears a slave.
  const slaves = reconcileSlaveMap(
    storedSlaves,
    props.slaveDeviceRecordList,
    props.monitoredDeviceWithinRangeMessages,
  );
  // Setting state while drawing makes React draw again at once. This settles only because
  // reconcileSlaveMap hands back the same map object when nothing has changed; a fresh but equal
  // map each time would loop.
  if (slaves !== storedSlaves) setSlaves(slaves);
  const slavesShown = useRef(slaves);
  slavesShown.current = slaves;

  // The state initializer runs once, so an operation in progress survives redraws. The getters
  // read the refs at call time and thus give the present count and MAC, not those of the first
  // draw.
  const [operations] = useState(
    () =>
      new SlaveGroupOperations({
        controller,
        getCurrentSlaveCount: () => slavesShown.current.size,
        getMasterMac: () => latestProps.current.connectedDeviceMacAddress,
      }),
  );

  useEffect(() => {
    setMasterScanningDevices(controller.startDevicesInRangeMonitoring());
    // The connection is looked up when the cleanup runs, so dispose learns whether a device is
    // still connected at that moment.
    return () => operations.dispose(latestProps.current.connectedDevice !== null);
  }, [controller, operations]);

  const isGroupGone =
    props.slaveDeviceRecordList === null || props.connectedDeviceMacAddress === null;
  // The move happens after the draw, never during it.
  useEffect(() => {
    if (isGroupGone) controller.navigateToNoReturn(ScreenNames.Home);
  }, [isGroupGone, controller]);

  const title = (
    <PageTitle
      viewManager={props.viewManager}
      pageTitle={getMasterTitle(props.selectedDeviceInfoObj)}
    />
  );
  // This return has to stay below all the hooks, since React needs the same hooks in the same
  // order on each draw.
  if (isGroupGone) {
    return <ViewContentContainerInApp pageTitle={title} pageContent={null} />;
  }

  // Without the master's data its capacity is unknown: the slaves are listed, nothing is offered.
  const maximum = props.masterControlDataMessage?.getMaximumSlaveDeviceCount() ?? null;
  const count = slaves.size;
  // The reconciled map goes in here, not the stored one, so the offer matches the slave rows of
  // this same draw. With 2 slaves and a maximum of 4 the heading reads 2/4 and the offer is shown;
  // at 4/4 it is left out.
  const offered = getOfferedDevices(
    props.monitoredDeviceWithinRangeMessages,
    slaves,
    props.dsEntryKnownPairedDevices,
  );

  const pageContent = (
    <View>
      {count > 0 ? (
        <View style={styles.headingRow}>
          <AppText style={Styles.styles.textSubTitleDefault}>
            {I18n.t('screenMasterControlDeviceSettings_ActiveSlaveDeviceListTitle')}
          </AppText>
          <AppText style={Styles.styles.textSubTitleDefault}>
            {maximum === null ? `${count}` : `${count}/${maximum}`}
          </AppText>
        </View>
      ) : null}
      {[...slaves.entries()].map(([mac, slave]) => (
        <SlaveDeviceListItem
          key={mac}
          title={getSlaveTitle(slave.slaveDeviceRecord, props.dsEntryKnownPairedDevices)}
          isCurrentlySlave
          isFoundByMaster={slave.isScanned && !slave.slaveDeviceRecord.isErrorCode()}
          canBeSetSlave={false}
          onPress={() => void operations.removeSlave(slave.slaveDeviceRecord)}
        />
      ))}
      {maximum !== null && count < maximum ? (
        <>
          <View style={styles.spinnerRow}>
            <AppText style={[Styles.styles.textSubTitleDefault, styles.shrink]}>
              {I18n.t('screenMasterControlDeviceSettings_AvailableSlaveDeviceListTitle')}
            </AppText>
            {isMasterScanningDevices ? (
              <ActivityIndicator
                size="small"
                color={Styles.colors.textDefault}
                style={spinnerSpacing()}
              />
            ) : null}
          </View>
          {offered.map((device) => (
            <SlaveDeviceListItem
              key={device.mac}
              title={device.title}
              isCurrentlySlave={false}
              isFoundByMaster
              canBeSetSlave
              onPress={() => void operations.addSlave(createSlaveRecord(device.deviceInfo))}
            />
          ))}
        </>
      ) : null}
    </View>
  );

  return <ViewContentContainerInApp pageTitle={title} pageContent={pageContent} />;
}

MasterControlDeviceSettingsScreen.displayName = 'MasterControlDeviceSettingsScreen';

/**
 * A function, so the margin is read from Styles at each draw and not once when the module loads.
 */
const spinnerSpacing = () => ({ marginLeft: Styles.sizes.elementMarginDouble });

const styles = StyleSheet.create({
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  spinnerRow: { flexDirection: 'row', alignItems: 'center' },
  shrink: { flexShrink: 1 },
});
