/*
 * Shows the devices page: known devices with their menus, then nearby devices that can be paired.
 * Mounting starts the Bluetooth scan and unmounting asks for its stop; each new scan list comes in
 * through the props and is turned into rows during render. Presses go to the action functions
 * together with a context built from the current props. The only state held here is the id of the
 * device whose deletion is being confirmed, besides the refs that steer the delayed scroll to the
 * end of the list.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { I18n } from '../../../i18n/I18n';
import { AppText } from '../../shell/AppText';
import { ConfirmModal } from '../../shell/ModalFrames';
import { PageTitle, ViewContentContainerInApp } from '../../shell/PageContainers';
import type { ScreenProps } from '../../shell/ScreenProps';
import { Styles } from '../../shell/Styles';
import {
  type DevicesActionContext,
  onConnectedDeviceRenamePress,
  onDeviceDetailsPress,
  onMasterControlDefinitionPress,
  onPairedDeviceConnectPress,
  onPairedDeviceDeleteSubmit,
  onUnpairedDeviceAddPress,
  onUpdateDevicePress,
} from './DevicesActions';
import {
  getAvailableDeviceIds,
  getKnownDeviceRows,
  getUnpairedDeviceRows,
  isAllowedToAddSlaves,
  isAvailableDeviceSetChanged,
  type KnownDeviceRow,
} from './DevicesRows';
import { MyDeviceButton } from './MyDeviceButton';
import { UnpairedDeviceButton } from './UnpairedDeviceButton';

/** The wait before the list scrolls to a newly offered device. */
export const SCROLL_TO_NEW_DEVICES_DELAY_MS = 100;

/**
 * For the first row when connected, the part 'MoreMenu' gives
 * 'Devices.MyDeviceButton[0].Connected.MoreMenu'. The id changes with the row's state and
 * position, so tests can read the state from it.
 */
function rowTestId(row: KnownDeviceRow, part: string): string {
  return `Devices.MyDeviceButton[${row.index}].${row.state}.${part}`;
}

/** Scroll to the end once the set of offered devices changes, not on a mere new order. */
function useScrollToNewDevices(
  props: DevicesScreenProps,
  scrollView: React.RefObject<ScrollView | null>,
) {
  const scanList = props.btDeviceScanDiscoverableDevices;
  // Starts as the list of the first render, so mounting alone causes no scroll.
  const previousScanList = useRef(scanList);
  const devicesAvailableForPairing = useRef<string[]>([]);
  const scrollEndTimeoutHandle = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    // The effect also runs when the known devices change, but only a new scan-list object gets
    // past this line. The comparison is by identity, so a map changed in place would go unnoticed.
    if (scanList === previousScanList.current) return;
    previousScanList.current = scanList;
    const available = getAvailableDeviceIds(scanList, props.dsEntryKnownPairedDevices);
    // The remembered ids are replaced only after a real change; a known device coming into range
    // leaves them as they are.
    if (!isAvailableDeviceSetChanged(devicesAvailableForPairing.current, available)) return;
    devicesAvailableForPairing.current = available;
    // A change within the waiting time restarts it, so several quick changes end in one scroll,
    // 100 ms after the last of them.
    if (scrollEndTimeoutHandle.current !== null) clearTimeout(scrollEndTimeoutHandle.current);
    scrollEndTimeoutHandle.current = setTimeout(() => {
      // Cleared first, so that a later change or the unmount does not try to cancel a timer that
      // has already fired.
      scrollEndTimeoutHandle.current = null;
      scrollView.current?.scrollToEnd();
    }, SCROLL_TO_NEW_DEVICES_DELAY_MS);
  }, [scanList, props.dsEntryKnownPairedDevices, scrollView]);

  // Kept apart from the effect above on purpose of timing: a cleanup there would run at each new
  // scan list and cancel a scroll still waiting, even when the set of devices had not changed.
  useEffect(
    () => () => {
      if (scrollEndTimeoutHandle.current !== null) clearTimeout(scrollEndTimeoutHandle.current);
    },
    [],
  );
}

/** The screen properties that the devices screen shows; it redraws only when one of them changes. */
export const DEVICES_SCREEN_SHOWS = [
  'btDeviceScanDiscoverableDevices',
  'btDiscoverableDeviceScanActive',
  'connectedDevice',
  'connectedDeviceMacAddress',
  'controller',
  'dsEntryKnownPairedDevices',
  'externalControlMessage',
  'masterControlDataMessage',
  'realTimeIndicationTempAndModeMessage',
  'slaveDeviceRecordList',
  'viewManager',
] as const satisfies readonly (keyof ScreenProps)[];

/**
 * Derived from the list above, so a name added there becomes a property here, and a name that
 * ScreenProps lacks does not compile.
 */
export type DevicesScreenProps = Pick<ScreenProps, (typeof DEVICES_SCREEN_SHOWS)[number]>;

/** The known devices with their menus, and the nearby devices offered for pairing. */
export function DevicesScreen(props: DevicesScreenProps): React.JSX.Element {
  // Doubles as the visibility of the confirmation: null means closed, an id means open for that
  // device.
  const [deleteCandidateId, setDeleteCandidateId] = useState<string | null>(null);
  const scrollView = useRef<ScrollView>(null);
  const { controller } = props;

  // The delayed stop lets the details screen, which scans too, take over the running scan.
  useEffect(() => {
    void controller.startBtDiscoverableDeviceScan();
    // Runs on unmount, and also before the scan is started again should the controller be
    // replaced.
    return () => controller.stopBtDiscoverableDeviceScan(undefined, true);
  }, [controller]);

  useScrollToNewDevices(props, scrollView);

  // Built anew on each render, so a press acts on the connected device and known devices of the
  // latest render.
  const context: DevicesActionContext = {
    controller,
    viewManager: props.viewManager,
    connectedDevice: props.connectedDevice,
    dsEntryKnownPairedDevices: props.dsEntryKnownPairedDevices,
  };
  const hideActiveModal = () => setDeleteCandidateId(null);
  const knownRows = getKnownDeviceRows(props);
  const unpairedRows = getUnpairedDeviceRows(
    props.btDeviceScanDiscoverableDevices,
    props.dsEntryKnownPairedDevices,
  );

  const knownRow = (row: KnownDeviceRow): React.JSX.Element => {
    const { record } = row;
    // Passes two ids: the one to connect to and the one the device is known by. The connected row
    // has no advertised id, so its known id serves as both.
    const connect = () =>
      void onPairedDeviceConnectPress(
        context,
        row.advertisedId ?? row.id,
        row.id,
        row.macAddressBytes,
        row.factoryResetId,
      );
    // Leaving a handler undefined is how an action is withheld. Entries that work on the record
    // are also guarded against a null one, since a row can exist without it.
    return (
      <MyDeviceButton
        key={row.id}
        title={row.title}
        active={row.state === 'Connected'}
        available={row.state !== 'OutOfRange'}
        onPress={row.state === 'OutOfRange' ? undefined : connect}
        onDeleteDevicePress={() => setDeleteCandidateId(row.id)}
        onRenameDevicePress={
          row.isRenameOffered ? () => onConnectedDeviceRenamePress(context) : undefined
        }
        onDeviceDetailsPress={record ? () => onDeviceDetailsPress(context, record) : undefined}
        onMasterControlPress={
          row.isMasterControlOffered && record
            ? () => onMasterControlDefinitionPress(context, record)
            : undefined
        }
        onUpdateDevicePress={
          row.isUpdateOffered && record
            ? () => onUpdateDevicePress(context, row.id, record)
            : undefined
        }
        isAlarmCodes={row.isAlarmCodes}
        isUpdateAvailable={row.isUpdateAvailable}
        moreMenuTriggerTestId={rowTestId(row, 'MoreMenu')}
        renameDeviceMenuItemTestId={rowTestId(row, 'RenameMenuItem')}
        titleTestId={rowTestId(row, 'TitleText')}
      />
    );
  };

  const pageContent = (
    <ScrollView ref={scrollView} style={styles.fill} testID="Devices.ScreenContentContainer">
      {knownRows.length > 0 ? (
        <AppText style={Styles.styles.textSubTitleDefault} testID="Devices.PairedDevicesTitle">
          {I18n.t('devicesScreen_PairedDevices')}
        </AppText>
      ) : null}
      {knownRows.map(knownRow)}
      <View style={styles.headingRow}>
        <AppText style={Styles.styles.textSubTitleDefault}>
          {I18n.t('devicesScreen_UnpairedDevices')}
        </AppText>
        {props.btDiscoverableDeviceScanActive ? (
          <ActivityIndicator
            size="small"
            color={Styles.colors.textDefault}
            style={spinnerSpacing()}
            testID="Devices.ScanActivityIndicator"
          />
        ) : null}
      </View>
      {unpairedRows.map((row) => (
        <UnpairedDeviceButton
          key={row.deviceId}
          title={row.title}
          onPress={() =>
            void onUnpairedDeviceAddPress(context, row.deviceId, row.advertisementInfo)
          }
        />
      ))}
    </ScrollView>
  );

  // The page content brings its own ScrollView, the one the scroll hook holds by ref, hence
  // disableScrolling on the container. Submitting hands over the closing function, so the action
  // decides when the question goes away.
  return (
    <ViewContentContainerInApp
      disableScrolling
      pageTitle={
        <PageTitle viewManager={props.viewManager} pageTitle={I18n.t('devicesScreen_Title')} />
      }
      pageContent={pageContent}
      pageModal={
        deleteCandidateId !== null ? (
          <ConfirmModal
            visible
            title={I18n.t('devicesScreen_DeleteDeviceConfirmation')}
            submitTitle={I18n.t('global_YesButton')}
            cancelTitle={I18n.t('global_NoButton')}
            onCancelPress={hideActiveModal}
            onSubmitPress={() =>
              void onPairedDeviceDeleteSubmit(context, deleteCandidateId, hideActiveModal)
            }
          />
        ) : null
      }
    />
  );
}

// Hangs the rule on the component as well, so that code holding only DevicesScreen can call it.
DevicesScreen.isAllowedToAddSlaves = isAllowedToAddSlaves;
DevicesScreen.displayName = 'DevicesScreen';

/**
 * A function rather than an entry in the style sheet below, so the size is read at each render and
 * not once when the module loads.
 */
const spinnerSpacing = () => ({ marginLeft: Styles.sizes.elementMarginDouble });

const styles = StyleSheet.create({
  fill: { flex: 1 },
  headingRow: { flexDirection: 'row', alignItems: 'center' },
});
