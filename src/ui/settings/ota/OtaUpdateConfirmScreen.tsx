/*
 * Draws the page that explains the update and starts the OTA flow from its button. A press hands
 * the current props to `runOtaStartFlow`, which reports back when the transfer is about to start.
 * When the screen is removed, the latest props and that report decide whether the linked device is
 * disconnected. This state lives in refs, so changing it causes no new render.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { I18n } from '../../../i18n/I18n';
import { AppText } from '../../shell/AppText';
import { DefaultArrowButton } from '../../shell/Buttons';
import { PageTitle, ViewContentContainerInApp } from '../../shell/PageContainers';
import type { ScreenProps } from '../../shell/ScreenProps';
import { Styles } from '../../shell/Styles';
import { SvgIcons } from '../../shell/SvgIcons';
import { getDeviceToDisconnectOnRemoval, runOtaStartFlow } from './otaStartFlow';

const INSTRUCTION_HEIGHT = 290;

/**
 * The list is both a runtime value and the source of the props type below. `as const` keeps the
 * literal names for `Pick`, and `satisfies` makes a name that is not in `ScreenProps` a compile
 * error.
 */
export const OTA_UPDATE_CONFIRM_SCREEN_SHOWS = [
  'connectedDevice',
  'connectedDeviceId',
  'connectedDeviceInDfuMode',
  'controller',
  'deviceConnectionState',
  'dsEntryKnownPairedDevices',
  'isOtaUpdateExecuting',
  'otaUpdateDeviceId',
  'otaUpdateDeviceIdInNormalMode',
  'viewManager',
] as const satisfies readonly (keyof ScreenProps)[];

export type OtaUpdateConfirmScreenProps = Pick<
  ScreenProps,
  (typeof OTA_UPDATE_CONFIRM_SCREEN_SHOWS)[number]
>;

/** Explains the update; its button drives the steps before the transfer. */
export function OtaUpdateConfirmScreen(props: OtaUpdateConfirmScreenProps): React.JSX.Element {
  // Renewed on each render, because the removal handler is created once and would otherwise see
  // the props of the first render.
  const latestProps = useRef(props);
  latestProps.current = props;
  // The removal that follows the start of the transfer may come with props that do not yet say
  // the transfer runs; this mark does.
  const transferStartedHere = useRef(false);
  // A ref changes at once, while state would wait for the next render and let a quick second press
  // through.
  const flowRunning = useRef(false);

  useEffect(
    () => () => {
      // With the empty dependency list this runs when the screen is removed, not when props
      // change.
      const last = latestProps.current;
      const id = getDeviceToDisconnectOnRemoval({
        deviceConnectionState: last.deviceConnectionState,
        isOtaUpdateExecuting: last.isOtaUpdateExecuting,
        connectedDeviceInDfuMode: last.connectedDeviceInDfuMode,
        connectedDeviceId: last.connectedDeviceId,
        isTransferStartedHere: transferStartedHere.current,
      });
      if (id !== null) void last.controller.disconnectDevice(id, true);
    },
    [],
  );

  const onStartUpdateButtonPress = (): void => {
    if (flowRunning.current) return;
    flowRunning.current = true;
    // The flow works with the values at the moment of the press; props that change while it runs
    // do not reach it through this object.
    const now = latestProps.current;
    void runOtaStartFlow({
      controller: now.controller,
      viewManager: now.viewManager,
      otaUpdateDeviceId: now.otaUpdateDeviceId,
      otaUpdateDeviceIdInNormalMode: now.otaUpdateDeviceIdInNormalMode,
      connectedDevice: now.connectedDevice,
      dsEntryKnownPairedDevices: now.dsEntryKnownPairedDevices,
      onTransferStarting: () => {
        transferStartedHere.current = true;
      },
    }).finally(() => {
      // Runs after success and failure alike, so the button works again if the screen is still
      // shown.
      flowRunning.current = false;
    });
  };

  return (
    <ViewContentContainerInApp
      disableScrolling
      pageTitle={
        <PageTitle
          viewManager={props.viewManager}
          pageTitle={I18n.t('otaUpdateScreenConfirm_Title')}
        />
      }
      pageContent={
        <View style={styles.column}>
          <AppText style={[Styles.styles.textDefault, Styles.styles.elementMarginBottomDouble]}>
            {I18n.t('otaUpdateScreenConfirm_Description')}
          </AppText>
          <DefaultArrowButton
            title={I18n.t('otaUpdateScreenConfirm_OtaUpdateBeginButton')}
            onButtonPress={onStartUpdateButtonPress}
            onArrowPress={onStartUpdateButtonPress}
          />
          <View style={Styles.styles.containerCenteredFlex1}>
            {SvgIcons.getOTAUpdateDistanceInstructionSvg(undefined, INSTRUCTION_HEIGHT)}
          </View>
        </View>
      }
    />
  );
}

OtaUpdateConfirmScreen.displayName = 'OtaUpdateConfirmScreen';

const styles = StyleSheet.create({
  column: { flex: 1 },
});
