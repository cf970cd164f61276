import { ApplicationConfig } from '../config/ApplicationConfig';
import { DeviceConnectionState } from '../config/DeviceConnectionState';
import { PlatformNames } from '../config/PlatformNames';
import type { BtApi } from '../link/BtApi';
import { DeviceMessageSender } from '../link/DeviceMessageSender';
import type { BleDevice } from '../platform/ble/bleCentral.types';
import type { AdvertisementInfo } from '../protocol/AdvertisementInfo';
import { BtUuids } from '../protocol/BtUuids';
import type { DeviceFactoryResetIdMessage } from '../protocol/DeviceFactoryResetIdMessage';
import type { HardwareRevisionMessage } from '../protocol/HardwareRevisionMessage';
import type { SoftwareRevisionStringMessage } from '../protocol/SoftwareRevisionStringMessage';
import { AppActions } from '../state/AppActions';
import { ApplicationStateSelectors } from '../state/ApplicationStateSelectors';
import { ConnectedDeviceActions } from '../state/ConnectedDeviceActions';
import { ConnectionSelectors } from '../state/ConnectionSelectors';
import type { StateStore } from '../state/StateStore';
import type { Connection } from './connection';
import type { ControllerServices } from './ControllerServices';
import type { DevicePollers } from './devicePollers';
import type { Disconnection } from './disconnection';
import type { Notices } from './Notices';
import type { Persistence } from './persistence';

export type OnPairedCallback = (device: BleDevice) => void;

const CONNECT_FAILED = 'global_ConnectToDeviceFailed';
const PAIRING_FAILED = 'global_PairingFailed';
const SEND_FAILED = 'global_Notification_CommunicationErrorDuringDataSendToThermostat';

/** How one pairing try ended: try again, done, or done with a step still to start. */
type TryOutcome = 'next' | 'done' | { readonly followUp: () => Promise<void> };

export interface PairingDeps {
  readonly store: StateStore;
  readonly getBtApi: () => BtApi;
  /** Stops the pollers of the connection, which is over from then on. */
  readonly stopDeviceDataPollers: () => void;
  readonly notices: Pick<Notices, 'addError'>;
  readonly services: Pick<ControllerServices, 'bonding' | 'switches'>;
  readonly disconnection: Pick<Disconnection, 'disconnectDevice'>;
  readonly connection: Pick<
    Connection,
    'connectToDevicePure' | 'handleConnectedDeviceBeingInDfuModeOnConnect'
  >;
  readonly persistence: Pick<Persistence, 'addDeviceToKnownPairedDevices'>;
  readonly devicePollers: Pick<DevicePollers, 'startDeviceDataPollers'>;
  readonly updateMode: { resolveIsDeviceInDfuMode(device: BleDevice): Promise<boolean> };
}

/**
 * Making a device in pairing mode a known device: its factory reset id, offered only while its
 * pairing button is pressed, is read, written back and kept in its record. Also the phone's
 * system bond, which only Android has.
 */
export class Pairing {
  constructor(private readonly deps: PairingDeps) {}

  /** Never fails: every end is a state and, for a failure, a notice. */
  async pairDevice(
    deviceId: string,
    advertisementInfo: AdvertisementInfo,
    onPaired?: OnPairedCallback | null,
  ): Promise<void> {
    const { store } = this.deps;
    let followUp: (() => Promise<void>) | null = null;
    try {
      const current = ConnectionSelectors.getConnectedDevice(this.deps.store);
      if (current !== null) {
        await this.deps.disconnection.disconnectDevice(current.id);
      }
      store.dispatch(AppActions.setChildLockPinCodeEntered(false));
      store.dispatch(
        ConnectedDeviceActions.setDeviceConnectionState(DeviceConnectionState.Connecting),
      );
      let outcome = 'next' as TryOutcome;
      try {
        const tries = ApplicationConfig.getConnectToDeviceTryCount();
        for (let attempt = 1; attempt <= tries && outcome === 'next'; attempt++) {
          // Set on every try: a disconnect inside the previous one has cleared it.
          this.setDisconnectGuard(true);
          try {
            outcome = await this.tryPairing(deviceId, advertisementInfo, onPaired);
          } catch {
            outcome = 'next';
          }
        }
        if (outcome === 'next') {
          await this.endWithoutConnection(deviceId);
        } else if (outcome !== 'done') {
          followUp = outcome.followUp;
        }
      } finally {
        this.setDisconnectGuard(false);
      }
    } catch {
      await this.endWithoutConnection(deviceId);
    }
    // Started after the guard is cleared, so that the write-back's own guard holds.
    if (followUp !== null) {
      followUp().catch(() => undefined);
    }
  }

  /**
   * The id was read: it is written back, the device recorded and its pollers started. A failure
   * on the way disconnects with the send-failure notice; a record stored before it stays.
   */
  async onPairingDeviceFactoryResetIdRead(
    message: DeviceFactoryResetIdMessage,
    advertisementInfo: AdvertisementInfo | null,
    onPaired?: OnPairedCallback | null,
  ): Promise<void> {
    const device = ConnectionSelectors.getConnectedDevice(this.deps.store) as BleDevice | null;
    const btApi = this.deps.getBtApi();
    const { store } = this.deps;
    try {
      if (device === null) throw new Error('No device to pair is connected');
      if (!(await this.writeBack(device, message))) {
        // The id itself is a secret: the text names the device only.
        throw new Error(`Failing device factory reset id send. Device: ${device.id}`);
      }
      const company = advertisementInfo?.getCompany() ?? null;
      const model = advertisementInfo?.getDeviceModel() ?? null;
      let macAddressBytes: number[] | null = null;
      if (message.isMacAddressBytes()) {
        macAddressBytes = message.getMacAddressBytes();
        store.dispatch(ConnectedDeviceActions.setConnectedDeviceMacAddress(macAddressBytes));
      }
      let softwareRevision: SoftwareRevisionStringMessage | null = null;
      try {
        softwareRevision = await btApi.getSoftwareRevisionString(device.id);
        store.dispatch(ConnectedDeviceActions.setSoftwareRevisionStringMessage(softwareRevision));
      } catch {
        // The record goes without it.
      }
      let hardwareRevision: HardwareRevisionMessage | null = null;
      try {
        hardwareRevision = await btApi.getHardwareRevision(device.id);
      } catch {
        // The record goes without it.
      }
      await this.deps.persistence.addDeviceToKnownPairedDevices(
        device,
        message.getId() ?? 0,
        macAddressBytes,
        company,
        model,
        softwareRevision,
        hardwareRevision,
      );
      store.dispatch(
        ConnectedDeviceActions.setDeviceConnectionState(DeviceConnectionState.Connected),
      );
      await this.deps.devicePollers.startDeviceDataPollers(btApi, device);
      onPaired?.(device);
    } catch {
      this.deps.notices.addError(SEND_FAILED);
      if (device !== null) {
        this.deps.disconnection.disconnectDevice(device.id).catch(() => undefined);
      }
    }
  }

  /** No id came, or 0 (the pairing button was not pressed): nothing is kept. */
  async onPairingDeviceFactoryResetIdReadFail(): Promise<void> {
    const device = ConnectionSelectors.getConnectedDevice(this.deps.store);
    if (device !== null) {
      this.deps.disconnection.disconnectDevice(device.id).catch(() => undefined);
    }
    this.deps.stopDeviceDataPollers();
    this.deps.store.dispatch(AppActions.deviceNotConnected());
    this.deps.store.dispatch(ConnectedDeviceActions.removeConnectedDeviceData());
    this.deps.notices.addError(PAIRING_FAILED);
  }

  /** Removes the phone's bond with the device, where there is one to remove; never fails. */
  async unbondDevice(deviceId: string): Promise<void> {
    if (!this.isBondingPlatform()) return;
    try {
      await this.deps.services.bonding.removeBond(deviceId);
    } catch {
      // A bond that cannot be removed stays; the device is forgotten all the same.
    }
  }

  /** Creates the phone's bond with the device, only behind the force-bond switch; never fails. */
  async bondDevice(deviceId: string): Promise<void> {
    if (!this.deps.services.switches.forceBtBondEnabled || !this.isBondingPlatform()) return;
    try {
      await this.deps.services.bonding.createBond(deviceId);
    } catch {
      // The device works without a bond.
    }
  }

  private async tryPairing(
    deviceId: string,
    advertisementInfo: AdvertisementInfo,
    onPaired: OnPairedCallback | null | undefined,
  ): Promise<TryOutcome> {
    const { connection, disconnection, updateMode } = this.deps;
    const btApi = this.deps.getBtApi();
    const device = await connection.connectToDevicePure(deviceId, true, false);
    if (device === null) return 'next';
    if (this.isBondingPlatform() && !(await this.isBonded(device.id))) {
      await this.bondDevice(device.id);
    }
    if (!(await device.isConnected())) return 'next';
    const hasResetId = await btApi.isCharacteristicPresent(
      device.id,
      BtUuids.getThermostatCustomServiceUUID(),
      BtUuids.getDeviceFactoryResetIdUUID(),
    );
    if (!hasResetId) {
      if (await updateMode.resolveIsDeviceInDfuMode(device)) {
        await connection.handleConnectedDeviceBeingInDfuModeOnConnect(
          deviceId,
          deviceId,
          advertisementInfo.getMacAddressBytes(),
          advertisementInfo.getDeviceModel() ?? null,
        );
        return 'done';
      }
      if (await device.isConnected()) {
        await disconnection.disconnectDevice(deviceId);
      }
      return 'next';
    }
    this.deps.store.dispatch(
      ConnectedDeviceActions.setDeviceConnectionState(DeviceConnectionState.Pairing),
    );
    const message = await this.readResetId(device);
    if (!(await device.isConnected())) return 'next';
    if (message !== null && message.getId() !== 0) {
      this.deps.store.dispatch(AppActions.setDeviceRenameRequired(true));
      return {
        followUp: () =>
          this.onPairingDeviceFactoryResetIdRead(message, advertisementInfo, onPaired),
      };
    }
    return { followUp: () => this.onPairingDeviceFactoryResetIdReadFail() };
  }

  /** Back-to-back reads; the first that succeeds ends them, whatever id it gives. */
  private async readResetId(device: BleDevice): Promise<DeviceFactoryResetIdMessage | null> {
    const reads = ApplicationConfig.getPairingDeviceFactoryResetIdReadTryCount();
    for (let read = 1; read <= reads; read++) {
      try {
        return await this.deps.getBtApi().getDeviceFactoryResetId(device.id);
      } catch {
        // The next read follows at once.
      }
    }
    return null;
  }

  /** One write more than the configured tries: the count runs from 3 down to 0. */
  private async writeBack(
    device: BleDevice,
    message: DeviceFactoryResetIdMessage,
  ): Promise<boolean> {
    this.setDisconnectGuard(true);
    try {
      for (let count = ApplicationConfig.getMessageSendTryCount(); count >= 0; count--) {
        if (
          await DeviceMessageSender.sendDeviceFactoryResetIdMessage(
            this.deps.getBtApi(),
            device,
            message,
            1,
          )
        ) {
          return true;
        }
      }
      return false;
    } finally {
      this.setDisconnectGuard(false);
    }
  }

  /** All tries used: nothing connected, nothing stored. */
  private async endWithoutConnection(deviceId: string): Promise<void> {
    const { store } = this.deps;
    store.dispatch(AppActions.setDeviceRenameRequired(false));
    try {
      if (await this.deps.getBtApi().isConnectedToDevice(deviceId)) {
        await this.deps.disconnection.disconnectDevice(deviceId);
      }
    } catch {
      // The state below says what the user needs to know.
    }
    store.dispatch(
      ConnectedDeviceActions.setDeviceConnectionState(DeviceConnectionState.Disconnected),
    );
    this.deps.notices.addError(CONNECT_FAILED);
  }

  private async isBonded(deviceId: string): Promise<boolean> {
    try {
      return await this.deps.services.bonding.isBonded(deviceId);
    } catch {
      // An answer that cannot be had counts as bonded: nothing is made on a guess.
      return true;
    }
  }

  /** Bonds are the app's business only on Android, and never for simulated devices. */
  private isBondingPlatform(): boolean {
    return (
      this.deps.services.switches.platformName === PlatformNames.Android &&
      !ApplicationStateSelectors.isDemoMode(this.deps.store)
    );
  }

  private setDisconnectGuard(on: boolean): void {
    ApplicationStateSelectors.setIgnoreOnDeviceDisconnectedHandler(this.deps.store, on);
  }
}
