import { ApplicationConfig } from '../config/ApplicationConfig';
import { DeviceConnectionState } from '../config/DeviceConnectionState';
import { ScreenNames } from '../config/ScreenNames';
import type { BtApi } from '../link/BtApi';
import { DeviceMessageReader } from '../link/DeviceMessageReader';
import { DeviceMessageSender, type RestoredDeviceInfo } from '../link/DeviceMessageSender';
import { DfuModeResolver } from '../link/DfuModeResolver';
import { errorMessageOf } from '../link/linkErrors';
import { linkLog, linkWarning } from '../link/linkLog';
import { OtaImageStore } from '../link/OtaImageStore';
import { PostOtaMessageSet } from '../link/PostOtaMessageSet';
import type { BleDevice } from '../platform/ble/bleCentral.types';
import type { TimerHandle } from '../platform/timers/timers.types';
import { AdvertisementParser } from '../protocol/AdvertisementParser';
import type { MessageType } from '../protocol/MessageType';
import { OtaControlAttributeMessage } from '../protocol/OtaControlAttributeMessage';
import { AppActions } from '../state/AppActions';
import { ApplicationStateSelectors } from '../state/ApplicationStateSelectors';
import { ConnectedDeviceActions } from '../state/ConnectedDeviceActions';
import { ConnectedDeviceSelectors } from '../state/ConnectedDeviceSelectors';
import { ConnectionSelectors } from '../state/ConnectionSelectors';
import { DataStoreSelectors } from '../state/DataStoreSelectors';
import type { StateStore } from '../state/StateStore';
import type { DeviceInfo } from '../store/DeviceInfo';
import { runLogged, runOtaSearch } from './otaSearch';
import { OtaTransfer, type OtaTransferDeps } from './otaTransfer';

const TRANSITION_FAILED = 'global_DeviceTransitionToDFUModeFailed';

// A device told to reboot into update mode drops the link within a second; one that is still
// connected after this long will not, and the update is given up.
const DROP_AFTER_REBOOT_COMMAND_TIMEOUT_MS = 30000;

const log = (text: string): void => linkLog(text, 'AppController');

/**
 * A saved value that can be written back. A single message always has bytes; an empty split
 * value is a real one (a master without slaves).
 */
export function isRestorableBackup(bytes: readonly number[] | null | undefined, split: boolean) {
  return bytes !== null && bytes !== undefined && (split || bytes.length > 0);
}

export interface FirmwareUpdateDeps extends Omit<OtaTransferDeps, 'restore' | 'connection'> {
  readonly store: StateStore;
  readonly getBtApi: () => BtApi;
  /** Stops the pollers of the connection, which is over from then on. */
  readonly stopDeviceDataPollers: () => void;
  readonly connection: OtaTransferDeps['connection'] & {
    getDsEntryKnownPairedDeviceInfo(
      deviceId: string | null,
      macAddressBytes?: readonly number[] | null,
    ): Promise<DeviceInfo | null>;
  };
}

/** The firmware update: backup, reboot into update mode, transfer and reconnection. */
export class FirmwareUpdate {
  private dropWait: TimerHandle | null = null;
  // The set's types that the last backup of this run did not get, by known-device id: the
  // restore skips them rather than write back older bytes that the record still holds.
  private readonly missedInBackup = new Map<string, ReadonlySet<MessageType>>();

  constructor(private readonly deps: FirmwareUpdateDeps) {}

  /** Whether the device offers the whole update service with a version above 0. */
  async resolveIsDeviceInDfuMode(device: BleDevice): Promise<boolean> {
    return DfuModeResolver.isInDfuMode(this.deps.getBtApi(), device);
  }

  /**
   * Saves the device's settings into its known-device record, to be written back after the
   * update. A type that cannot be read this time keeps what the record held for it.
   */
  async readMessagesFromDeviceForPostOTA(
    device: BleDevice,
    ignoreDisconnects: boolean,
  ): Promise<void> {
    // A copy: the state's entry is read-only; the store takes the changed one.
    const entry = DataStoreSelectors.getDsEntryKnownPairedDevices(this.deps.store)?.clone() ?? null;
    const info = entry?.getDeviceInfo(device.id) ?? null;
    if (entry === null || info === null) {
      throw new Error(
        `Could not find device info from local store for ${device.id}. Cannot store messages for post OTA`,
      );
    }
    const guard = ignoreDisconnects === true;
    if (guard)
      ApplicationStateSelectors.setIgnoreOnDeviceDisconnectedHandler(this.deps.store, true);
    try {
      let backup: Map<MessageType, number[]> | null = null;
      try {
        backup = await DeviceMessageReader.readMessagesForDevicePostOTA(
          this.deps.getBtApi(),
          device.id,
        );
      } catch (error) {
        log(`Backup of ${device.id} failed: ${errorMessageOf(error)}`);
      }
      const missed = new Set<MessageType>();
      for (const { type, split } of PostOtaMessageSet) {
        const bytes = backup?.get(type);
        if (bytes !== undefined && isRestorableBackup(bytes, split)) {
          info.setMessageBytes(type, bytes);
        } else {
          missed.add(type);
        }
      }
      this.missedInBackup.set(info.getId() ?? device.id, missed);
      if (backup !== null) {
        await this.deps.persistence.storeDsEntryKnownPairedDevices(entry);
      }
    } finally {
      if (guard) {
        ApplicationStateSelectors.setIgnoreOnDeviceDisconnectedHandler(this.deps.store, false);
      }
    }
  }

  /** Completes with whether the reboot into update mode was asked of the connected device. */
  async setConnectedDeviceToDfuMode(): Promise<boolean> {
    const { store } = this.deps;
    const device = ConnectionSelectors.getConnectedDevice(this.deps.store);
    if (device === null) {
      store.dispatch(AppActions.setInDfuModeTransition(false));
      return false;
    }
    if (ApplicationStateSelectors.getOtaUpdateDeviceNormalModeMacAddressBytes(store) === null) {
      return false;
    }
    // Refused here, while the device still runs its application: in update mode it would wait
    // for an image that the link will not send.
    const model = ApplicationStateSelectors.getOtaUpdateDeviceType(store);
    if (
      OtaImageStore.isStandInImage(model) &&
      !ApplicationStateSelectors.isDemoMode(this.deps.store)
    ) {
      linkWarning('No reboot into update mode: the carried images are stand-ins');
      return false;
    }
    try {
      store.dispatch(AppActions.setOtaUpdateDeviceId(device.id));
      store.dispatch(AppActions.setInDfuModeTransition(true));
      store.dispatch(AppActions.setOtaUpdateProgressPercentage(0));
      this.deps.stopDeviceDataPollers();
      await this.deps
        .getBtApi()
        .setOtaControlAttribute(device.id, OtaControlAttributeMessage.createRebootToDfuMode());
    } catch (error) {
      log(`Reboot into update mode failed: ${errorMessageOf(error)}`);
      store.dispatch(AppActions.clearOtaUpdateInformation());
      store.dispatch(AppActions.setInDfuModeTransition(false));
      return false;
    }
    this.waitForTheDrop(device.id);
    return true;
  }

  /** The continuation after the drop that the reboot caused: find the device in update mode. */
  async onDeviceDisconnectedDueDfuModeCommandHandler(normalModeDeviceId: string): Promise<void> {
    const { store } = this.deps;
    this.cancelDropWait();
    store.dispatch(AppActions.setInDfuModeTransition(false));
    const mac = ApplicationStateSelectors.getOtaUpdateDeviceNormalModeMacAddressBytes(store);
    if (mac === null) {
      this.transitionFailed();
      return;
    }
    const ignoreFirstByte = this.deps.services.switches.dfuMacAddress1StByteIgnorePatch;
    await runOtaSearch({
      name: 'Search in update mode',
      scanner: this.deps.getBtDeviceScanner(),
      timers: this.deps.services.timers,
      timeoutMs: ApplicationConfig.getTimeoutOfDeviceScanAfterDfuModeCommand(),
      isMatch: (report) => {
        const advertisement = AdvertisementParser.parse(report.localName, report.manufacturerData);
        return (
          advertisement.isDefined() && advertisement.isMatchingMacAddressBytes(mac, ignoreFirstByte)
        );
      },
      onFound: async (report) => {
        try {
          await this.connectInUpdateMode(report.id, normalModeDeviceId, mac);
        } catch (error) {
          log(`Connect in update mode failed: ${errorMessageOf(error)}`);
          this.transitionFailed();
        }
      },
      onMissed: () => this.transitionFailed(),
    });
  }

  /** Connects to the device under its update-mode id; null unless it runs its update mode. */
  async connectToDeviceOTA(dfuModeDeviceId: string): Promise<BleDevice | null> {
    const { store } = this.deps;
    const { connection, disconnection } = this.deps;
    let device: BleDevice | null = null;
    try {
      store.dispatch(AppActions.setChildLockPinCodeEntered(false));
      device = await connection.connectToDevicePure(dfuModeDeviceId, true, true);
      if (device !== null && ConnectedDeviceSelectors.isConnectedDeviceInDfuMode(store) === true) {
        store.dispatch(
          ConnectedDeviceActions.setDeviceConnectionState(DeviceConnectionState.ConnectedOTA),
        );
        return device;
      }
    } catch (error) {
      log(`Connect to ${dfuModeDeviceId} in update mode failed: ${errorMessageOf(error)}`);
    }
    if (device !== null) {
      await disconnection.disconnectDevice(device.id);
    }
    return null;
  }

  /**
   * Uploads the stack image when it is due or forced, then the application image, and brings
   * the device back in normal mode. Completes once the first upload has started.
   */
  async sendOtaUpdateImage(
    device: BleDevice,
    normalModeDeviceId: string | null,
    deviceFactoryResetId: number | null,
    forceStackImage: boolean,
  ): Promise<void> {
    const transfer = new OtaTransfer(
      { ...this.deps, restore: this },
      device,
      normalModeDeviceId,
      deviceFactoryResetId,
    );
    await transfer.start(forceStackImage);
  }

  /**
   * Writes back the settings saved before the update. True only when every message of the set
   * was saved and written back: a partial backup is not a restored device.
   */
  async restoreMessagesToDevicePostOTA(device: BleDevice): Promise<boolean> {
    const info = await this.deps.connection.getDsEntryKnownPairedDeviceInfo(device.id);
    if (info === null) {
      throw new Error(
        `Could not find device info from local store for ${device.id}. Cannot restore messages in post OTA`,
      );
    }
    const key = info.getId() ?? device.id;
    const missed = this.missedInBackup.get(key);
    this.missedInBackup.delete(key);
    const saved = new Map<string, number[]>();
    for (const { type, split } of PostOtaMessageSet) {
      const bytes = info.getMessageBytes(type);
      if (missed?.has(type) !== true && isRestorableBackup(bytes, split) && bytes !== null) {
        saved.set(type, bytes);
      }
    }
    const backedUp: RestoredDeviceInfo = { getMessageBytes: (type) => saved.get(type) ?? null };
    const written = await DeviceMessageSender.restoreMessagesToDevicePostOTA(
      this.deps.getBtApi(),
      device.id,
      device.mtu - 3,
      backedUp,
    );
    if (saved.size < PostOtaMessageSet.length) {
      log(`Restored ${saved.size} of ${PostOtaMessageSet.length} saved settings`);
    }
    return written && saved.size === PostOtaMessageSet.length;
  }

  /** The failure of the way into update mode: the user is told and starts again at home. */
  transitionFailed(): void {
    this.deps.notices.addError(TRANSITION_FAILED);
    this.deps.store.dispatch(AppActions.clearOtaUpdateInformation());
    this.deps.navigation.navigateToNoReturn(ScreenNames.Home);
  }

  private async connectInUpdateMode(
    dfuModeDeviceId: string,
    normalModeDeviceId: string,
    mac: readonly number[],
  ): Promise<void> {
    const entry = DataStoreSelectors.getDsEntryKnownPairedDevices(this.deps.store)?.clone() ?? null;
    const info = entry?.getDeviceInfoByMacAddressBytes(mac) ?? null;
    if (entry !== null && info !== null) {
      info.setDfuMode(true);
      info.setIdDfuMode(dfuModeDeviceId);
      await this.deps.persistence.storeDsEntryKnownPairedDevices(entry);
    }
    const resetId =
      DataStoreSelectors.getDsEntryKnownPairedDevices(this.deps.store)?.getDeviceFactoryResetId(
        normalModeDeviceId,
      ) ?? null;
    const device = await this.connectToDeviceOTA(dfuModeDeviceId);
    if (device === null) {
      this.transitionFailed();
      return;
    }
    this.deps.navigation.navigateToNoReturn(ScreenNames.OTAUpdateProgress);
    runLogged(
      () => this.sendOtaUpdateImage(device, normalModeDeviceId, resetId, false),
      'sendOtaUpdateImage',
    );
  }

  /**
   * A device that took the reboot command but never drops the link would leave the progress
   * screen at 0 for good: after the wait it is disconnected and the update given up.
   */
  private waitForTheDrop(deviceId: string): void {
    this.cancelDropWait();
    this.dropWait = this.deps.services.timers.setTimeout(() => {
      this.dropWait = null;
      const { store } = this.deps;
      if (
        !ApplicationStateSelectors.isInDfuModeTransition(this.deps.store) ||
        ApplicationStateSelectors.getOtaUpdateDeviceId(store) !== deviceId
      ) {
        return;
      }
      log(`${deviceId} did not reboot into update mode`);
      store.dispatch(AppActions.setInDfuModeTransition(false));
      runLogged(async () => {
        try {
          await this.deps.disconnection.disconnectDevice(deviceId);
        } finally {
          this.transitionFailed();
        }
      }, 'the end of the wait for the reboot');
    }, DROP_AFTER_REBOOT_COMMAND_TIMEOUT_MS);
  }

  private cancelDropWait(): void {
    this.deps.services.timers.clearTimeout(this.dropWait);
    this.dropWait = null;
  }
}
