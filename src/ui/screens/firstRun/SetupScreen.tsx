/*
 * Shows the devices a running Bluetooth scan finds, beside those already paired, and acts on the
 * row pressed. The scan lives as long as the screen: it starts on mount and stops on unmount.
 * Results come back as props, and buildSetupLists turns them into the paired and found rows on
 * each render. A paired row leads home, connecting first when needed, whereas a found row starts
 * pairing and leaves the screen in place.
 */
import React, { useEffect, useRef } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { ScreenNames } from '../../../config/ScreenNames';
import { I18n } from '../../../i18n/I18n';
import { AppText } from '../../shell/AppText';
import { InvertedArrowButton, TextLinkButton } from '../../shell/Buttons';
import { ViewContentContainer } from '../../shell/PageContainers';
import type { ScreenProps } from '../../shell/ScreenProps';
import { Styles } from '../../shell/Styles';
import { AddDeviceButton } from './AddDeviceButton';
import { buildSetupLists, type SetupFoundDeviceRow, type SetupKnownDeviceRow } from './setupLists';

/**
 * The props type is derived from this list, so a prop the screen starts to use must be added here
 * first. `satisfies` checks the names against ScreenProps while `as const` keeps them literal,
 * which Pick needs.
 */
export const SETUP_SCREEN_SHOWS = [
  'btDeviceScanDiscoverableDevices',
  'btDiscoverableDeviceScanActive',
  'connectedDevice',
  'controller',
  'dsEntryKnownPairedDevices',
  'viewManager',
] as const satisfies readonly (keyof ScreenProps)[];

export type SetupScreenProps = Pick<ScreenProps, (typeof SETUP_SCREEN_SHOWS)[number]>;

/** The devices in range: pair a new one, or connect a known one, then on to the home screen. */
export function SetupScreen(props: SetupScreenProps): React.JSX.Element {
  const { controller, viewManager } = props;
  // The effect below runs once and would otherwise hold the props of the first render. Through
  // this ref its cleanup reaches the controller of the latest render.
  const latest = useRef(props);
  latest.current = props;

  // The empty dependency list keeps the scan from restarting on each render, which matters because
  // every scan result redraws the screen.
  useEffect(() => {
    // Scan errors are shown as notices here.
    void latest.current.controller.startBtDiscoverableDeviceScan();
    return () => latest.current.controller.stopBtDiscoverableDeviceScan();
  }, []);

  const onKnownDeviceButtonPress = (row: SetupKnownDeviceRow) => {
    // With no connected device the left side is undefined, so the row connects. If the row is the
    // connected device, its link and messages are left alone and only the navigation happens.
    if (props.connectedDevice?.id !== row.deviceId) {
      // Scan and old messages are cleared before the new connection starts, so that
      // discardAllMessages cannot drop anything belonging to it. The unmount cleanup stops the
      // scan as well, so stopping may happen twice.
      controller.stopBtDiscoverableDeviceScan();
      controller.discardAllMessages();
      // Not waited for: the connecting and reading pages stand in front of the home screen.
      void controller.connectToDevice(
        row.deviceId,
        row.knownDeviceId,
        row.macAddressBytes,
        row.deviceFactoryResetId,
      );
    }
    viewManager.navigateToNoReturn(ScreenNames.Home);
  };
  // The screen stays: the pairing page stands in front of it, then the new device heads the list.
  const onAfterSuccessfulPairingProcedure = () => undefined;
  // Neither stops the scan nor navigates here; the row's advertisement is handed on with its id.
  const onScannedDeviceButtonPress = async (row: SetupFoundDeviceRow) => {
    await controller.pairDevice(
      row.deviceId,
      row.advertisementInfo,
      onAfterSuccessfulPairingProcedure,
    );
  };
  const onContinueButtonPress = () => viewManager.navigateToNoReturn(ScreenNames.Home);

  // Recomputed on each render from the connected device, the scan and the stored pairings, so a
  // newly paired device changes lists without any state kept here.
  const { paired, found } = buildSetupLists(
    props.connectedDevice,
    props.btDeviceScanDiscoverableDevices,
    props.dsEntryKnownPairedDevices,
  );
  const block = { marginBottom: Styles.sizes.elementMarginDouble };
  return (
    <ViewContentContainer
      pageContent={
        <View style={Styles.styles.containerMargins} testID="Setup.ScreenContentContainer">
          <AppText style={[Styles.styles.textPageTitleInverted, block]}>
            {I18n.t('setupScreen_PleaseSetupYourDevices')}
          </AppText>
          <AppText style={[Styles.styles.textInverted, block]}>
            {I18n.t('setupScreen_WalkNearDeviceToSetup')}
          </AppText>
          {paired.length > 0 ? (
            <>
              <AppText style={Styles.styles.textSubTitleInverted}>
                {I18n.t('setupScreen_PairedDevices')}
              </AppText>
              {paired.map((row) => (
                <InvertedArrowButton
                  key={row.knownDeviceId}
                  title={row.title}
                  onButtonPress={() => onKnownDeviceButtonPress(row)}
                  onArrowPress={() => onKnownDeviceButtonPress(row)}
                  isMarginBottom
                />
              ))}
            </>
          ) : null}
          <View style={foundHeadingStyle}>
            <AppText style={Styles.styles.textSubTitleInverted}>
              {`${I18n.t('setupScreen_FoundDevices')} `}
            </AppText>
            {props.btDiscoverableDeviceScanActive ? (
              <ActivityIndicator
                color={Styles.colors.textInverted}
                testID="Setup.ScanActivityIndicator"
              />
            ) : null}
          </View>
          {found.map((row) => (
            <AddDeviceButton
              key={row.deviceId}
              title={row.title}
              onPress={() => void onScannedDeviceButtonPress(row)}
            />
          ))}
          <InvertedArrowButton
            title={I18n.t('setupScreen_ContinueButton')}
            onButtonPress={onContinueButtonPress}
            onArrowPress={onContinueButtonPress}
            isMarginBottom
            leftButtonTestId="Setup.ContinueButtonLeft"
            rightButtonTestId="Setup.ContinueButtonRight"
          />
          <TextLinkButton
            title={I18n.t('tutorialScreen_Back')}
            onPress={() => viewManager.navigateBack()}
            buttonTestId="Setup.BackButton"
          />
        </View>
      }
    />
  );
}

const foundHeadingStyle = { flexDirection: 'row', alignItems: 'center' } as const;
SetupScreen.displayName = 'SetupScreen';
