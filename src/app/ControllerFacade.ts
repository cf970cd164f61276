/*
 * Puts one frozen object in front of the controller's parts, so that the screens depend on a flat
 * list of operations and not on which part carries each one out. `createControllerFacade` wraps
 * the parts' operations in arrow functions that pass arguments on and hand back whatever the part
 * returns, promises and their failures included. The facade holds no state and makes no decision
 * of its own; defaults, checks and error handling belong to the part behind an entry. The writers
 * come ready-made from `createFacadeWriters` and are merged into the same object.
 */
import type { BleDevice } from '../platform/ble/bleCentral.types';
import type { AdvertisementInfo } from '../protocol/AdvertisementInfo';
import type { BoostMessage } from '../protocol/BoostMessage';
import type { SlaveDeviceStateChangeMessage } from '../protocol/SlaveDeviceStateChangeMessage';
import type { VacationTimeMessage } from '../protocol/VacationTimeMessage';
import type { StateAction } from '../state/StateAction';
import type { ApplicationSettings } from '../store/ApplicationSettings';
import type { DSEntryKnownPairedDevices } from '../store/DSEntryKnownPairedDevices';
import type { DSEntryLocalSavedSchedules } from '../store/DSEntryLocalSavedSchedules';
import type { AppStateChangeHandling } from './appState';
import type { BtStateHandling } from './btState';
import type { Connection } from './connection';
import type { DemoModeSwitch } from './demoMode';
import type { DevicePollers } from './devicePollers';
import type { Disconnection } from './disconnection';
import type { Monitoring } from './monitoring';
import type { FirmwareUpdate } from './ota';
import type { Pairing } from './pairing';
import type { Persistence } from './persistence';
import type { StateOperations } from './stateOperations';
import { createFacadeWriters, type FacadeWriters, type Writers } from './writers';

/**
 * The controller's operations as the screens, bars and pages see them. Every entry is bound, so a
 * screen may keep one and call it later. Operations that complete later never fail to their
 * caller, except the steps that a screen drives one by one (the bare connect, the backup before a
 * firmware update, the slave record write and the slave state-change monitoring).
 */
export interface ControllerFacade extends FacadeWriters {
  /**
   * Flags typed as optional and nullable reach the part exactly as given. An omitted flag stays
   * omitted, so a default parameter value there applies, while an explicit null does not trigger
   * such a default.
   */
  enableDemoMode(automaticConnect?: boolean | null): Promise<void>;
  disableDemoMode(): Promise<void>;
  /**
   * The promise carries no value, so a caller that needs the device object must take it from
   * `onPaired`.
   */
  pairDevice(
    deviceId: string,
    advertisementInfo: AdvertisementInfo,
    onPaired?: ((device: BleDevice) => void) | null,
  ): Promise<void>;
  unbondDevice(deviceId: string): Promise<void>;
  bondDevice(deviceId: string): Promise<void>;
  /**
   * The outcome is told through `onConnected` and `onFailure`, not through the promise, which
   * resolves without a value. A caller that wants the device as a result uses
   * `connectToDevicePure`.
   */
  connectToDevice(
    deviceId: string,
    knownDeviceId: string | null,
    macAddressBytes: readonly number[] | null,
    deviceFactoryResetId: number | null,
    onConnected?: ((device: BleDevice) => void) | null,
    onFailure?: (() => void) | null,
    retry?: boolean | null,
    startPollers?: boolean | null,
  ): Promise<void>;
  /** The device object, or null when the link or the discovery failed. */
  connectToDevicePure(
    deviceId: string,
    discover: boolean,
    resolveDfuMode: boolean,
    deviceFactoryResetId?: number | null,
  ): Promise<BleDevice | null>;
  /**
   * The id has no default: a caller without one must pass null explicitly.
   */
  disconnectDevice(
    deviceId: string | null,
    clearOtaInformation?: boolean | null,
    preserveConnectionState?: boolean | null,
  ): Promise<void>;
  discardAllMessages(): void;
  startBtDiscoverableDeviceScan(dismissErrors?: boolean | null): Promise<void>;
  /**
   * Returns nothing to await, unlike the start of the scan, so a caller cannot learn from it when
   * a delayed stop has taken place.
   */
  stopBtDiscoverableDeviceScan(keepActiveFlag?: boolean | null, delayed?: boolean | null): void;
  /** True while monitoring, false without a connected device. */
  startDevicesInRangeMonitoring(): boolean;
  /** Always false. */
  stopDevicesInRangeMonitoring(): boolean;
  /**
   * Messages and later errors arrive through the two callbacks. The promise covers the start
   * itself and may reject, so a caller has to handle both ways of failing.
   */
  startSlaveStateChangeMonitoring(
    onChange: (message: SlaveDeviceStateChangeMessage) => void,
    onError: (error: Error) => void,
  ): Promise<void>;
  stopSlaveStateChangeMonitoring(): Promise<void>;
  /**
   * Returns void and not a promise, unlike the store operations below, so a caller gets no sign of
   * when or whether an entry was written.
   */
  updateDsEntryKnownPairedDeviceOperatingMode(
    macAddressBytes: readonly number[] | null,
    operatingMode: number,
  ): void;
  setWaitingProcessModalVisible(): void;
  setWaitingProcessModalHidden(): void;
  dispatchReduxAction(action: StateAction): void;
  refreshSlaveDeviceRecordList(): Promise<void>;
  storeApplicationSettings(
    settings: ApplicationSettings,
    copyLanguageToRealStore?: boolean | null,
  ): Promise<void>;
  /** True when the store took the entry; a refused write queues the storing notice. */
  storeDsEntryLocalSavedSchedules(entry: DSEntryLocalSavedSchedules): Promise<boolean>;
  /**
   * Resolves without a value, so the caller cannot tell a refused write from an accepted one as it
   * can with the saved schedules.
   */
  storeDsEntryKnownPairedDevices(entry: DSEntryKnownPairedDevices): Promise<void>;
  /**
   * Null is a valid argument here, though not for the boost message; the screens read a null
   * vacation as none stored.
   */
  storeDsEntryVacationTimeMessage(message: VacationTimeMessage | null): Promise<void>;
  storeDsEntryBoostMessage(message: BoostMessage): Promise<void>;
  setSystemsTimeDifferenceGreaterThanAllowedConfirmed(confirmed: boolean): void;
  addNotificationStringToUser(text: string): void;
  addErrorNotificationStringToUser(text: string): void;
  /** True when the restart into update mode was asked of the connected device. */
  setConnectedDeviceToDfuMode(): Promise<boolean>;
  sendOtaUpdateImage(
    device: BleDevice,
    normalModeDeviceId: string | null,
    deviceFactoryResetId: number | null,
    forceStackImage: boolean,
  ): Promise<void>;
  resolveIsDeviceInDfuMode(device: BleDevice): Promise<boolean>;
  readMessagesFromDeviceForPostOTA(device: BleDevice, ignoreDisconnects: boolean): Promise<void>;
  navigateTo(screenName: string): void;
  navigateBack(): void;
  navigateToNoReturn(screenName: string): void;
}

/** The parts whose operations the facade hands on. */
export interface FacadeParts {
  readonly stateOperations: StateOperations;
  readonly persistence: Persistence;
  readonly appState: AppStateChangeHandling;
  readonly btState: BtStateHandling;
  readonly demoMode: DemoModeSwitch;
  readonly pairing: Pairing;
  readonly connection: Connection;
  readonly disconnection: Disconnection;
  readonly devicePollers: DevicePollers;
  readonly monitoring: Monitoring;
  readonly writers: Writers;
  readonly ota: FirmwareUpdate;
}

/** The facade over the controller's duties, built once; each entry calls its duty's operation. */
export function createControllerFacade(
  modules: FacadeParts,
  notices: {
    /**
     * Only the two methods for finished texts are asked for, so a `Notices` object fits by its
     * shape, and its methods that take translation keys stay out of the screens' reach.
     */
    addNotificationStringToUser(text: string): void;
    addErrorNotificationStringToUser(text: string): void;
  },
): ControllerFacade {
  // Takes the part objects out, not their methods. Calls below keep the form
  // `d.enableDemoMode(...)`, so `this` inside a method is still its part; a method pulled out on
  // its own would lose it.
  const {
    stateOperations: s,
    persistence: p,
    btState: b,
    demoMode: d,
    pairing,
    connection: c,
    disconnection: x,
    devicePollers: r,
    monitoring: m,
    writers,
    ota: o,
  } = modules;
  // The type annotation makes a forgotten entry a compile error, so a new operation needs a line
  // in the interface and one here. The writers are spread in last and would replace an entry of
  // the same name.
  const facade: ControllerFacade = {
    // The method is looked up on the part at each call, so one replaced later, by a test's spy for
    // instance, is the one that runs. `enableDemoMode(true)` passes on one argument,
    // `enableDemoMode()` none.
    enableDemoMode: (...a) => d.enableDemoMode(...a),
    disableDemoMode: () => d.disableDemoMode(),
    pairDevice: (...a) => pairing.pairDevice(...a),
    unbondDevice: (...a) => pairing.unbondDevice(...a),
    bondDevice: (...a) => pairing.bondDevice(...a),
    connectToDevice: (...a) => c.connectToDevice(...a),
    connectToDevicePure: (...a) => c.connectToDevicePure(...a),
    disconnectDevice: (...a) => x.disconnectDevice(...a),
    discardAllMessages: () => s.discardAllMessages(),
    startBtDiscoverableDeviceScan: (...a) => b.startBtDiscoverableDeviceScan(...a),
    // Everything received is forwarded. Handed directly to a press handler, this entry would pass
    // the event on as `keepActiveFlag`, so a screen should wrap it in its own function.
    stopBtDiscoverableDeviceScan: (...a) => b.stopBtDiscoverableDeviceScan(...a),
    startDevicesInRangeMonitoring: () => m.startDevicesInRangeMonitoring(),
    stopDevicesInRangeMonitoring: () => m.stopDevicesInRangeMonitoring(),
    startSlaveStateChangeMonitoring: (...a) => m.startSlaveStateChangeMonitoring(...a),
    stopSlaveStateChangeMonitoring: () => m.stopSlaveStateChangeMonitoring(),
    updateDsEntryKnownPairedDeviceOperatingMode: (...a) =>
      p.updateDsEntryKnownPairedDeviceOperatingMode(...a),
    setWaitingProcessModalVisible: () => s.setWaitingProcessModalVisible(),
    setWaitingProcessModalHidden: () => s.setWaitingProcessModalHidden(),
    dispatchReduxAction: (...a) => s.dispatchReduxAction(...a),
    refreshSlaveDeviceRecordList: () => r.refreshSlaveDeviceRecordList(),
    storeApplicationSettings: (...a) => p.storeApplicationSettings(...a),
    storeDsEntryLocalSavedSchedules: (...a) => p.storeDsEntryLocalSavedSchedules(...a),
    storeDsEntryKnownPairedDevices: (...a) => p.storeDsEntryKnownPairedDevices(...a),
    storeDsEntryVacationTimeMessage: (...a) => p.storeDsEntryVacationTimeMessage(...a),
    storeDsEntryBoostMessage: (...a) => p.storeDsEntryBoostMessage(...a),
    setSystemsTimeDifferenceGreaterThanAllowedConfirmed: (...a) =>
      s.setSystemsTimeDifferenceGreaterThanAllowedConfirmed(...a),
    addNotificationStringToUser: (...a) => notices.addNotificationStringToUser(...a),
    addErrorNotificationStringToUser: (...a) => notices.addErrorNotificationStringToUser(...a),
    // The part's promise is returned as it is, so its boolean answer reaches the screen.
    setConnectedDeviceToDfuMode: () => o.setConnectedDeviceToDfuMode(),
    sendOtaUpdateImage: (...a) => o.sendOtaUpdateImage(...a),
    resolveIsDeviceInDfuMode: (...a) => o.resolveIsDeviceInDfuMode(...a),
    readMessagesFromDeviceForPostOTA: (...a) => o.readMessagesFromDeviceForPostOTA(...a),
    navigateTo: (...a) => s.navigateTo(...a),
    // Takes no parameters, so whatever a caller passes is dropped; used directly as a press
    // handler, it does not leak the event into the navigation.
    navigateBack: () => s.navigateBack(),
    navigateToNoReturn: (...a) => s.navigateToNoReturn(...a),
    ...createFacadeWriters(writers),
  };
  // Freezing is shallow but enough here, since it stops a screen from adding or replacing entries
  // on the object that all screens share.
  return Object.freeze(facade);
}
