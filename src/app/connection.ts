/*
 * Makes, checks and ends the single device connection, and keeps the state, the notices and the
 * screen in step with it. A full connect runs the bare connect in a loop of tries, then either
 * routes a device in update mode to the update screen or reads its revisions, proves the reset id
 * and starts the pollers. Failures of that path meet in one cleanup routine. Drops arrive
 * separately through the disconnect handler, which acts only on the device held in the state and
 * stands back while the ignore flag is set, so deliberate disconnects run under that guard.
 */
import { ApplicationConfig } from '../config/ApplicationConfig';
import { DeviceConnectionState } from '../config/DeviceConnectionState';
import { ScreenNames } from '../config/ScreenNames';
import type { BtApi } from '../link/BtApi';
import { DeviceMessageSender } from '../link/DeviceMessageSender';
import { errorMessageOf } from '../link/linkErrors';
import { linkLog } from '../link/linkLog';
import { ResetIdSendException } from '../link/ResetIdSendException';
import type {
  BleCentralError,
  BleConnectOptions,
  BleDevice,
} from '../platform/ble/bleCentral.types';
import { BtUuids } from '../protocol/BtUuids';
import { DeviceFactoryResetIdMessage } from '../protocol/DeviceFactoryResetIdMessage';
import { AppActions } from '../state/AppActions';
import { ApplicationStateSelectors } from '../state/ApplicationStateSelectors';
import { ConnectedDeviceActions } from '../state/ConnectedDeviceActions';
import { ConnectedDeviceSelectors } from '../state/ConnectedDeviceSelectors';
import { ConnectionSelectors } from '../state/ConnectionSelectors';
import { DataStoreSelectors } from '../state/DataStoreSelectors';
import type { StateStore } from '../state/StateStore';
import type { DeviceInfo } from '../store/DeviceInfo';
import type { DSEntryKnownPairedDevices } from '../store/DSEntryKnownPairedDevices';
import type { PersistentDataStore } from '../store/PersistentDataStore';
import type { ControllerServices } from './ControllerServices';
import { withDisconnectsIgnored } from './disconnectGuard';
import type { Notices } from './Notices';

/**
 * Called after the proof, but before the state says Connected and before the pollers start.
 */
export type OnConnectedCallback = (device: BleDevice) => void;
/**
 * Called last, when the cleanup, the notice and the navigation are done; an error it throws is
 * only logged.
 */
export type OnConnectFailureCallback = () => void;

/**
 * These are keys of the texts, and `addError` is given the key itself.
 */
const CONNECT_FAILED = 'global_ConnectToDeviceFailed';
const RESET_ID_REFUSED = 'global_ConnectToDeviceFailedDueIncorrectDeviceFactoryResetId';
const IN_DFU_MODE_ON_CONNECT = 'global_Notification_DeviceInDFUModeOnConnectFlashRequired';
const CONNECTION_DROPPED = 'global_ConnectionToDeviceDropped';

const log = (text: string): void => linkLog(text, 'AppController');

export interface ConnectionDeps {
  readonly store: StateStore;
  /**
   * Asked for at the point of use rather than kept in a field, so a BT API made later is picked up
   * by the next call.
   */
  readonly getBtApi: () => BtApi;
  /** Stops the pollers of the connection, which is over from then on. */
  readonly stopDeviceDataPollers: () => void;
  readonly notices: Pick<Notices, 'addError'>;
  readonly services: Pick<ControllerServices, 'timers' | 'switches'>;
  readonly getPersistentDataStore: () => Promise<PersistentDataStore>;
  readonly disconnection: {
    disconnectDevice(
      deviceId: string | null,
      clearOtaInformation?: boolean | null,
      preserveConnectionState?: boolean | null,
    ): Promise<void>;
    /**
     * Called when the tries end without a live link.
     */
    clearDeviceDataAndPollersDueDeviceDisconnect(deviceId: string | null): void;
    isConnected(deviceId: string): Promise<boolean>;
  };
  readonly persistence: {
    storeDsEntryKnownPairedDevices(entry: DSEntryKnownPairedDevices): Promise<void>;
  };
  readonly devicePollers: {
    startDeviceDataPollers(btApi: BtApi, device: BleDevice): Promise<void>;
  };
  /** The firmware update, which goes on after the drop that its reboot command causes. */
  readonly updateMode: {
    resolveIsDeviceInDfuMode(device: BleDevice): Promise<boolean>;
    /**
     * Takes the id that the device had before its reboot.
     */
    onDeviceDisconnectedDueDfuModeCommandHandler(normalModeDeviceId: string): Promise<void>;
  };
  readonly navigation: { navigateToNoReturn(screenName: string): void };
  readonly connectionTurn: { nextConnectionTurn(): void };
}

/** The one connection: the full and the bare connect, update-mode routing and the drops. */
export class Connection {
  constructor(private readonly deps: ConnectionDeps) {}

  /**
   * Connects, proves the stored reset id by a read and starts the pollers. Never fails: every
   * failure ends in a notice and a screen.
   */
  async connectToDevice(
    deviceId: string,
    knownDeviceId: string | null,
    macAddressBytes: readonly number[] | null,
    deviceFactoryResetId: number | null,
    onConnected?: OnConnectedCallback | null,
    onFailure?: OnConnectFailureCallback | null,
    retry?: boolean | null,
    startPollers?: boolean | null,
  ): Promise<void> {
    // Asking for the device that is already connected returns at once, and neither callback is
    // called. Another device is disconnected first, since the state holds one device only.
    const current = ConnectionSelectors.getConnectedDevice(this.deps.store);
    if (current !== null) {
      if (current.id === deviceId) return;
      await this.deps.disconnection.disconnectDevice(current.id);
    }
    const { dispatch } = this.deps.store;
    let device: BleDevice | null = null;
    try {
      // The PIN entry and the confirmed time difference belong to the connection before; without
      // the reset they would carry over to this device.
      dispatch(AppActions.setChildLockPinCodeEntered(false));
      dispatch(AppActions.setSystemsTimeDifferenceGreaterThanAllowedConfirmed(false));
      dispatch(ConnectedDeviceActions.setDeviceConnectionState(DeviceConnectionState.Connecting));

      // A failed try disconnects by itself. Unguarded, the drop handler could take that for a lost
      // connection and add its own notice between two tries.
      device = await withDisconnectsIgnored(this.deps.store, () =>
        this.connectTries(deviceId, deviceFactoryResetId, retry),
      );
      // The link is asked again, because a drop during the guarded tries was not reported by the
      // handler.
      if (device === null || !(await device.isConnected())) {
        this.deps.disconnection.clearDeviceDataAndPollersDueDeviceDisconnect(deviceId);
        await this.connectFailed(device, onFailure);
        return;
      }
      // A constant keeps the non-null type inside the async closure below, where the narrowing of
      // the reassignable `device` is lost.
      const connected = device;

      const knownDevices = DataStoreSelectors.getDsEntryKnownPairedDevices(this.deps.store);
      // A copy: the state's entry is read-only, and the store takes the changed one.
      const entry = knownDevices?.clone() ?? null;
      // Looked up by id and MAC address together. Both `entry` and `info` can be null, for a
      // device that was never stored, and the connect still goes on.
      const info = entry?.getDeviceInfo(connected.id, macAddressBytes) ?? null;
      // The record's address wins over the caller's: a record without one and a given [1, 2, 3, 4,
      // 5, 6] leads to the given bytes.
      const mac = info === null ? macAddressBytes : (info.getMacAddressBytes() ?? macAddressBytes);
      const model = info?.getDeviceModel() ?? null;
      if (info !== null) {
        dispatch(ConnectedDeviceActions.setConnectedDeviceMacAddress(mac ?? null));
      }

      // Only a definite false goes on as normal mode; null, meaning not tested, takes the update
      // route as well. The tries above ask for the test, so a successful one leaves true or false
      // here.
      if (ConnectedDeviceSelectors.isConnectedDeviceInDfuMode(this.deps.store) !== false) {
        await this.handleConnectedDeviceBeingInDfuModeOnConnect(
          deviceId,
          knownDeviceId,
          mac ?? null,
          model,
        );
        return;
      }

      // Guarded as well, because a refused proof disconnects on purpose and should not also be
      // announced as a dropped connection.
      const proven = await withDisconnectsIgnored(this.deps.store, async () => {
        // An error in these reads leaves the closure and ends in the catch below as a general
        // connect failure, unlike a refused proof.
        await this.readRevisions(connected, entry, info);
        // A refusal has its own notice and screen. It gives false instead of throwing, so that the
        // general failure path does not add a second notice and navigate to Devices on top.
        if (!(await this.proveResetId(connected))) {
          await this.deps.disconnection.disconnectDevice(connected.id);
          this.deps.notices.addError(RESET_ID_REFUSED);
          this.deps.navigation.navigateToNoReturn(ScreenNames.Home);
          return false;
        }
        // The device has just answered in normal mode, so an update flag left in its record is out
        // of date.
        if (entry !== null && info !== null) {
          info.setDfuMode(false);
          await this.deps.persistence.storeDsEntryKnownPairedDevices(entry);
        }
        return true;
      });
      if (!proven) return;

      // Inside the try, so an error thrown by the callback counts as a failed connect and
      // disconnects the device.
      onConnected?.(connected);
      dispatch(ConnectedDeviceActions.setDeviceConnectionState(DeviceConnectionState.Connected));
      // Only an exact false leaves the pollers off; null and undefined start them.
      if (startPollers !== false) {
        await this.deps.devicePollers.startDeviceDataPollers(this.deps.getBtApi(), connected);
      }
    } catch (error) {
      log(`Connect to ${deviceId} failed: ${errorMessageOf(error)}`);
      // `device` is still null if the tries themselves threw, and holds the device if a later step
      // did; the cleanup differs between the two.
      await this.connectFailed(device, onFailure);
    }
  }

  /**
   * One connect, with discovery, the reset-id write and the update-mode test as asked. Gives
   * null when the link could not be made; fails only with `ResetIdSendException`, after
   * disconnecting, when a reset id was given, update mode was not resolved and the write failed.
   */
  async connectToDevicePure(
    deviceId: string,
    discover: boolean,
    resolveDfuMode: boolean,
    deviceFactoryResetId?: number | null,
  ): Promise<BleDevice | null> {
    const btApi = this.deps.getBtApi();
    const mtu = this.deps.services.switches.requestedMtuOnConnect;
    // A switch value of 185 gives `{ autoConnect: false, requestMTU: 185 }`; null passes no
    // options at all.
    const options: BleConnectOptions | undefined =
      mtu === null ? undefined : { autoConnect: false, requestMTU: mtu };
    const { dispatch } = this.deps.store;
    let device: BleDevice | null = null;
    // null: no reset id was written, or the update-mode test stands in for its proof.
    let resetIdWritten: boolean | null = null;
    try {
      device = await btApi.connectToDevice(deviceId, options);
      if (discover) {
        device = await btApi.discoverAllServicesAndCharacteristicsForDevice(deviceId);
      }
      // Compared with null and undefined rather than by truthiness, so a reset id of 0 is written
      // too.
      if (deviceFactoryResetId !== null && deviceFactoryResetId !== undefined) {
        const present = await btApi.isCharacteristicPresent(
          device.id,
          BtUuids.getThermostatCustomServiceUUID(),
          BtUuids.getDeviceFactoryResetIdUUID(),
        );
        // A missing characteristic counts as a failed write, the same as a send that gives false.
        resetIdWritten =
          present &&
          (await DeviceMessageSender.sendDeviceFactoryResetIdMessage(
            btApi,
            device,
            DeviceFactoryResetIdMessage.create(deviceFactoryResetId),
            ApplicationConfig.getMessageSendTryCount(),
          ));
      }
      // The write result is dropped here, so a failed write does not throw when update mode is
      // resolved; `proveResetId` settles it later in the full connect.
      if (resolveDfuMode === true) {
        const inDfuMode = await this.deps.updateMode.resolveIsDeviceInDfuMode(device);
        dispatch(ConnectedDeviceActions.setConnectedDeviceInDfuMode(inDfuMode));
        resetIdWritten = null;
      } else {
        // Null stands for not tested and replaces the answer of an earlier connection.
        dispatch(ConnectedDeviceActions.setConnectedDeviceInDfuMode(null));
      }
    } catch (error) {
      log(`Connect to ${deviceId} failed: ${errorMessageOf(error)}`);
      // The update information stays: the update screen tries its connect again.
      if (device !== null || (await this.deps.disconnection.isConnected(deviceId))) {
        await this.deps.disconnection.disconnectDevice(deviceId, false, true);
      }
      device = null;
    }
    // A connection of its own, also when the central hands back the device object it gave before.
    if (device !== null) this.deps.connectionTurn.nextConnectionTurn();
    // Runs on failure as well, where null takes the old device object out of the state.
    dispatch(ConnectedDeviceActions.setDeviceObject(device));
    // Stands outside the try, so the exception reaches the caller instead of being turned into a
    // null result.
    if (device !== null && resetIdWritten === false) {
      await this.deps.disconnection.disconnectDevice(deviceId, false);
      throw new ResetIdSendException('Reset id send failed');
    }
    return device;
  }

  /** Routes a device found in update mode to the update screen, when its model is known. */
  async handleConnectedDeviceBeingInDfuModeOnConnect(
    deviceId: string,
    knownDeviceId: string | null,
    macAddressBytes: readonly number[] | null,
    deviceModel: string | null,
  ): Promise<void> {
    const info = await this.getDsEntryKnownPairedDeviceInfo(knownDeviceId, macAddressBytes);
    // The model becomes the update's device type, so without it no update can be set up: the user
    // lands on Devices and the link is closed.
    if (deviceModel === null || deviceModel === '') {
      this.deps.navigation.navigateToNoReturn(ScreenNames.Devices);
      await this.deps.disconnection.disconnectDevice(deviceId);
      return;
    }
    const { dispatch } = this.deps.store;
    dispatch(AppActions.setDeviceDetailsViewDeviceInfoObj(info));
    // Two ids are kept, as the device may be connected under another id in update mode than the
    // one it is known by. All update data is dispatched before the navigation, so the update
    // screen finds it in place.
    dispatch(AppActions.setOtaUpdateDeviceId(deviceId));
    dispatch(AppActions.setOtaUpdateDeviceIdInNormalMode(knownDeviceId));
    dispatch(AppActions.setOtaUpdateDeviceNormalModeMac(macAddressBytes));
    dispatch(AppActions.setOtaUpdateDeviceType(deviceModel));
    dispatch(ConnectedDeviceActions.setConnectedDeviceInDfuMode(true));
    this.deps.navigation.navigateToNoReturn(ScreenNames.OTAUpdateConfirm);
    // Ends the Connecting state that the full connect set; the link stays open for the update.
    dispatch(ConnectedDeviceActions.setDeviceConnectionState(DeviceConnectionState.ConnectedOTA));
    this.deps.notices.addError(IN_DFU_MODE_ON_CONNECT);
  }

  /** The record as the persistent store holds it now, not the state's copy. */
  async getDsEntryKnownPairedDeviceInfo(
    deviceId: string | null,
    macAddressBytes?: readonly number[] | null,
  ): Promise<DeviceInfo | null> {
    const dataStore = await this.deps.getPersistentDataStore();
    const entry = await dataStore.getKnownPairedDevices();
    return entry.getDeviceInfo(deviceId, macAddressBytes);
  }

  /** Registered on every BT API that the controller makes; told of every device that dropped. */
  async onDeviceDisconnectedHandler(
    _error: BleCentralError | null,
    device: BleDevice | null,
  ): Promise<void> {
    const connected = ConnectionSelectors.getConnectedDevice(this.deps.store);
    // A late report about another device must not tear down the present connection, and a report
    // without a device cannot be matched.
    if (device === null || connected === null || connected.id !== device.id) return;
    if (ApplicationStateSelectors.isIgnoreOnDeviceDisconnectedHandler(this.deps.store)) return;
    const { dispatch } = this.deps.store;
    // The pollers stop before the device data goes, so none is left running for a device that the
    // state no longer holds.
    this.deps.stopDeviceDataPollers();
    dispatch(AppActions.deviceNotConnected());
    dispatch(ConnectedDeviceActions.removeConnectedDeviceData());
    // Read after the two dispatches above, so neither of them may clear the transition flag, or
    // the reboot would be reported as a dropped connection.
    if (ApplicationStateSelectors.isInDfuModeTransition(this.deps.store)) {
      // Deferred by a timer, so the update goes on only after this handler has returned. Nothing
      // awaits that promise, hence its own catch.
      this.deps.services.timers.setTimeout(() => {
        this.deps.updateMode
          .onDeviceDisconnectedDueDfuModeCommandHandler(device.id)
          .catch((error: unknown) =>
            log(`The update after the reboot failed: ${errorMessageOf(error)}`),
          );
      }, 0);
    } else if (ApplicationStateSelectors.isApplicationActive(this.deps.store)) {
      this.deps.notices.addError(CONNECTION_DROPPED);
    } else {
      // With the app in the background no notice is added; the id is kept for a reconnect when the
      // app becomes active.
      dispatch(AppActions.setDeviceIdToReconnectOnAppActivation(device.id));
    }
  }

  /** The connect tries: up to the configured count, one only when retry is exactly false. */
  private async connectTries(
    deviceId: string,
    deviceFactoryResetId: number | null,
    retry: boolean | null | undefined,
  ): Promise<BleDevice | null> {
    // With a configured count of 3, null, undefined and true give up to three tries and false
    // gives one.
    const tries = retry === false ? 1 : ApplicationConfig.getConnectToDeviceTryCount();
    for (let attempt = 1; attempt <= tries; attempt++) {
      try {
        const device = await this.connectToDevicePure(deviceId, true, true, deviceFactoryResetId);
        // A null result moves on to the next try without a pause.
        if (device !== null) return device;
      } catch (error) {
        log(`Connect try ${attempt} to ${deviceId} failed: ${errorMessageOf(error)}`);
        // Clears what the failed try left in the state before the next one starts.
        this.deps.store.dispatch(ConnectedDeviceActions.removeConnectedDeviceData(true));
      }
    }
    return null;
  }

  /** The revisions go into the state, and into the known device's record when they changed. */
  private async readRevisions(
    device: BleDevice,
    entry: DSEntryKnownPairedDevices | null,
    info: DeviceInfo | null,
  ): Promise<void> {
    const btApi = this.deps.getBtApi();
    const software = await btApi.getSoftwareRevisionString(device.id);
    const hardware = await btApi.getHardwareRevision(device.id);
    // Comes before the early return, so the software revision of an unknown device reaches the
    // state too.
    ConnectedDeviceSelectors.setSoftwareRevisionStringMessage(this.deps.store, software);
    if (entry === null || info === null) return;
    // Avoids a write to the store on every connect. `info` belongs to `entry`, so storing the
    // entry saves the changes made to it.
    let changed = false;
    const softwareText = software.getVersionString();
    if (softwareText !== info.getSoftwareRevisionString()) {
      info.setSoftwareRevisionString(softwareText);
      changed = true;
    }
    // An invalid hardware reading leaves the stored revision as it was.
    if (hardware.isValid() && hardware.getAsString() !== info.getHardwareRevisionString()) {
      info.setHardwareRevision(hardware.getAsString());
      changed = true;
    }
    if (changed) {
      await this.deps.persistence.storeDsEntryKnownPairedDevices(entry);
    }
  }

  /** A device that was reset since it was paired refuses every read of the heating mode. */
  private async proveResetId(device: BleDevice): Promise<boolean> {
    const btApi = this.deps.getBtApi();
    for (let attempt = 1; attempt <= ApplicationConfig.getMessageReadTryCount(); attempt++) {
      // A dropped link ends the proof at once instead of using up the remaining reads.
      if (!(await device.isConnected())) return false;
      try {
        // The value is not used; that the read succeeds is the proof. With a count of 3, one
        // failed read followed by a good one gives true after two reads.
        await btApi.getHeatingMode(device.id);
        return true;
      } catch (error) {
        log(`Proof read ${attempt} failed: ${errorMessageOf(error)}`);
      }
    }
    return false;
  }

  /**
   * The shared end of a failed connect, with or without a device at hand.
   */
  private async connectFailed(
    device: BleDevice | null,
    onFailure: OnConnectFailureCallback | null | undefined,
  ): Promise<void> {
    const { dispatch } = this.deps.store;
    // With a device the link has to be closed as well; without one there is only state to clear.
    if (device !== null) {
      await this.deps.disconnection.disconnectDevice(device.id);
    } else {
      dispatch(ConnectedDeviceActions.removeConnectedDeviceData());
    }
    dispatch(AppActions.deviceNotConnected());
    dispatch(AppActions.clearOtaUpdateInformation());
    dispatch(ConnectedDeviceActions.setDeviceConnectionState(DeviceConnectionState.Disconnected));
    this.deps.notices.addError(CONNECT_FAILED);
    this.deps.navigation.navigateToNoReturn(ScreenNames.Devices);
    // Keeps the next app activation from reconnecting to the device that has just failed.
    dispatch(AppActions.clearDeviceIdToReconnectOnAppActivation());
    // One caller sits inside the try of `connectToDevice`: an error let through there would reach
    // its catch and run this whole cleanup, with its notice, a second time.
    try {
      onFailure?.();
    } catch (error) {
      log(`The connect failure callback failed: ${errorMessageOf(error)}`);
    }
  }
}
