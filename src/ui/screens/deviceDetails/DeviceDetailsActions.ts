import type { ControllerFacade } from '../../../app/ControllerFacade';
import { ScreenNames } from '../../../config/ScreenNames';
import type { ExternalControlMessage } from '../../../protocol/ExternalControlMessage';
import { ExternalControlMode } from '../../../protocol/ExternalControlMode';
import { OperatingMode } from '../../../protocol/OperatingMode';
import type { ViewFunctions } from '../../shell/ViewNavigation';

/**
 * Leaves BT remote control: the write goes on in the background while the device is stored as a
 * normal one and the list is shown.
 */
export function onCancelExternalControlModeButtonPress(context: {
  readonly controller: ControllerFacade;
  readonly viewManager: Pick<ViewFunctions, 'navigateTo'>;
  readonly externalControlMessage: ExternalControlMessage | null;
  readonly connectedDeviceMacAddress: readonly number[] | null;
}): void {
  const { controller } = context;
  if (context.externalControlMessage !== null) {
    const copy = context.externalControlMessage.clone();
    copy.setExternalControlModeSet(ExternalControlMode.None);
    void controller.sendExternalControlMessage(copy);
  }
  if (context.connectedDeviceMacAddress !== null) {
    controller.updateDsEntryKnownPairedDeviceOperatingMode(
      context.connectedDeviceMacAddress,
      OperatingMode.Normal,
    );
  }
  context.viewManager.navigateTo(ScreenNames.Devices);
}
