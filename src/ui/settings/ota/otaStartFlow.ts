import type { ControllerFacade } from '../../../app/ControllerFacade';
import { ApplicationConfig } from '../../../config/ApplicationConfig';
import { DeviceConnectionState } from '../../../config/DeviceConnectionState';
import { ScreenNames } from '../../../config/ScreenNames';
import { I18n } from '../../../i18n/I18n';
import { AppActions } from '../../../state/AppActions';
import type { StateDeviceObject } from '../../../state/StateTypes';
import type { DSEntryKnownPairedDevices } from '../../../store/DSEntryKnownPairedDevices';
import type { ViewFunctions } from '../../shell/ViewNavigation';

/** A linked device as the update steps of the facade take it. */
export type LinkedDevice = Parameters<ControllerFacade['resolveIsDeviceInDfuMode']>[0];

/** What the start flow reads and calls, taken when the button is pressed. */
export interface OtaStartContext {
  readonly controller: ControllerFacade;
  readonly viewManager: Pick<ViewFunctions, 'navigateToNoReturn'>;
  readonly otaUpdateDeviceId: string | null;
  readonly otaUpdateDeviceIdInNormalMode: string | null;
  readonly connectedDevice: StateDeviceObject | null;
  readonly dsEntryKnownPairedDevices: DSEntryKnownPairedDevices;
  /** Called just before the transfer is started, so the screen knows it began it. */
  readonly onTransferStarting: () => void;
}

/**
 * Links to the update target, up to the configured number of tries. After the last failed try
 * the link is closed, the update target cleared and the user told; the result is then null.
 */
export async function connectToOtaDeviceWithUIUpdates(
  controller: ControllerFacade,
  deviceId: string,
  resetId: number | null,
): Promise<LinkedDevice | null> {
  for (let tryIndex = 0; tryIndex < ApplicationConfig.getConnectToDeviceTryCount(); tryIndex++) {
    try {
      const device = await controller.connectToDevicePure(deviceId, true, false, resetId);
      if (device !== null) return device;
    } catch {
      // A refused reset id or a broken link: the next try starts afresh.
    }
  }
  await controller.disconnectDevice(deviceId);
  controller.navigateToNoReturn(ScreenNames.Devices);
  controller.addErrorNotificationStringToUser(I18n.t('global_ConnectToDeviceFailed'));
  return null;
}

/**
 * The steps before the transfer: link to the target, then either start the transfer at once (the
 * device runs its update mode) or save the settings and ask the device to restart into update
 * mode. The waiting modal covers the whole chain and is hidden on every way out.
 */
export async function runOtaStartFlow(context: OtaStartContext): Promise<void> {
  const { controller, viewManager } = context;
  const targetId = context.otaUpdateDeviceId;
  controller.setWaitingProcessModalVisible();
  try {
    if (targetId === null) return;
    let linked: LinkedDevice | null = null;
    if (context.connectedDevice !== null) {
      if (context.connectedDevice.id !== targetId) {
        // The update target stays recorded: the target is linked next.
        await controller.disconnectDevice(context.connectedDevice.id, false);
      } else {
        // The state holds the device object that the link made.
        linked = context.connectedDevice as LinkedDevice;
      }
    }
    const resetId = context.dsEntryKnownPairedDevices.getDeviceFactoryResetId(targetId);
    if (linked === null) {
      linked = await connectToOtaDeviceWithUIUpdates(controller, targetId, resetId);
      if (linked === null) return;
    }
    let success: boolean;
    if (await controller.resolveIsDeviceInDfuMode(linked)) {
      context.onTransferStarting();
      controller.dispatchReduxAction(AppActions.setOtaUpdateExecuting(true));
      void controller.sendOtaUpdateImage(
        linked,
        context.otaUpdateDeviceIdInNormalMode,
        resetId,
        true,
      );
      success = true;
    } else {
      try {
        await controller.readMessagesFromDeviceForPostOTA(linked, true);
      } catch {
        // A device without a known-device record is updated without a backup.
      }
      if (!(await linked.isConnected())) {
        linked = await connectToOtaDeviceWithUIUpdates(controller, targetId, resetId);
        if (linked === null) return;
      }
      success = await controller.setConnectedDeviceToDfuMode();
    }
    if (success) {
      controller.navigateToNoReturn(ScreenNames.OTAUpdateProgress);
    } else {
      controller.addErrorNotificationStringToUser(
        I18n.t('global_ConnectedDeviceRequestTransitionToDFUModeFailed'),
      );
      void controller.disconnectDevice(linked.id);
      viewManager.navigateToNoReturn(ScreenNames.Home);
    }
  } finally {
    controller.setWaitingProcessModalHidden();
  }
}

export interface OtaRemovalInputs {
  readonly deviceConnectionState: string;
  readonly isOtaUpdateExecuting: boolean;
  readonly connectedDeviceInDfuMode: boolean | null;
  readonly connectedDeviceId: string | null;
  /** The screen started the transfer itself; the props may not say so yet. */
  readonly isTransferStartedHere: boolean;
}

/** A device in update mode is not kept linked once the user leaves without starting the transfer. */
export function getDeviceToDisconnectOnRemoval(inputs: OtaRemovalInputs): string | null {
  const linked =
    inputs.deviceConnectionState === DeviceConnectionState.Connected ||
    inputs.deviceConnectionState === DeviceConnectionState.ConnectedOTA;
  if (!linked || inputs.isOtaUpdateExecuting || inputs.isTransferStartedHere) return null;
  if (inputs.connectedDeviceInDfuMode !== true) return null;
  return inputs.connectedDeviceId;
}
