import type { ControllerFacade } from '../../../app/ControllerFacade';
import { ScreenNames } from '../../../config/ScreenNames';
import type { AdvertisementInfo } from '../../../protocol/AdvertisementInfo';
import { AppActions } from '../../../state/AppActions';
import { BtScanActions } from '../../../state/BtScanActions';
import type { StateDeviceObject } from '../../../state/StateTypes';
import type { DeviceInfo } from '../../../store/DeviceInfo';
import type { DSEntryKnownPairedDevices } from '../../../store/DSEntryKnownPairedDevices';
import type { ViewFunctions } from '../../shell/ViewNavigation';

/** What the press handlers of the devices list read and call, taken at the press. */
export interface DevicesActionContext {
  readonly controller: ControllerFacade;
  readonly viewManager: Pick<ViewFunctions, 'navigateTo'>;
  readonly connectedDevice: StateDeviceObject | null;
  readonly dsEntryKnownPairedDevices: DSEntryKnownPairedDevices;
}

const isConnected = (context: DevicesActionContext, id: string): boolean =>
  context.connectedDevice !== null && context.connectedDevice.id === id;

/**
 * Connects a known device that is in range. The first id is the one it advertises under (its
 * update-mode id when recognised by its MAC), the second its known id.
 */
export async function onPairedDeviceConnectPress(
  context: DevicesActionContext,
  deviceId: string,
  knownDeviceId: string,
  macAddressBytes: readonly number[] | null,
  deviceFactoryResetId: number | null,
): Promise<void> {
  if (isConnected(context, deviceId)) return;
  context.controller.stopBtDiscoverableDeviceScan();
  await context.controller.connectToDevice(
    deviceId,
    knownDeviceId,
    macAddressBytes,
    deviceFactoryResetId,
  );
}

export async function onUnpairedDeviceAddPress(
  context: DevicesActionContext,
  deviceId: string,
  advertisementInfo: AdvertisementInfo,
): Promise<void> {
  await context.controller.stopBtDiscoverableDeviceScan(false);
  await context.controller.pairDevice(deviceId, advertisementInfo);
}

/**
 * The answer YES to the delete question. The record leaves the entry the screen was given, so
 * the row goes even when the store fails (the controller tells the user so).
 */
export async function onPairedDeviceDeleteSubmit(
  context: DevicesActionContext,
  id: string,
  hideActiveModal: () => void,
): Promise<void> {
  hideActiveModal();
  if (isConnected(context, id)) await context.controller.disconnectDevice(id);
  const known = context.dsEntryKnownPairedDevices;
  known.deleteDeviceInfo(id);
  await context.controller.storeDsEntryKnownPairedDevices(known);
  context.controller.dispatchReduxAction(BtScanActions.removeScanDiscoverableDevice(id));
  await context.controller.unbondDevice(id);
}

export function onConnectedDeviceRenamePress(context: DevicesActionContext): void {
  context.controller.dispatchReduxAction(AppActions.setDeviceRenameModalVisible(true));
}

export function onDeviceDetailsPress(context: DevicesActionContext, record: DeviceInfo): void {
  context.controller.dispatchReduxAction(AppActions.setDeviceDetailsViewDeviceInfoObj(record));
  context.viewManager.navigateTo(ScreenNames.DeviceDetails);
}

export function onMasterControlDefinitionPress(
  context: DevicesActionContext,
  record: DeviceInfo,
): void {
  context.controller.dispatchReduxAction(AppActions.setDeviceDetailsViewDeviceInfoObj(record));
  context.viewManager.navigateTo(ScreenNames.MasterControlDeviceSettings);
}

/** Hands the connected device to the update screens as their target. */
export function onUpdateDevicePress(
  context: DevicesActionContext,
  connectedId: string,
  record: DeviceInfo,
): void {
  const { controller } = context;
  controller.dispatchReduxAction(AppActions.setOtaUpdateDeviceId(connectedId));
  controller.dispatchReduxAction(AppActions.setOtaUpdateDeviceIdInNormalMode(connectedId));
  controller.dispatchReduxAction(
    AppActions.setOtaUpdateDeviceNormalModeMac(record.getMacAddressBytes() ?? null),
  );
  controller.dispatchReduxAction(
    AppActions.setOtaUpdateDeviceType(record.getDeviceModel() ?? null),
  );
  controller.dispatchReduxAction(
    AppActions.setOtaUpdateDeviceOriginalSwVersion(record.getSoftwareRevisionString() ?? null),
  );
  context.viewManager.navigateTo(ScreenNames.OTAUpdateConfirm);
}
