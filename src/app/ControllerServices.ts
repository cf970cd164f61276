import type { PlatformNames } from '../config/PlatformNames';
import type { MockedBtApi } from '../demo/MockedBtApi';
import type { BtApi } from '../link/BtApi';
import type { BtDeviceScanner } from '../link/BtDeviceScanner';
import type { OtaUpdateChecker } from '../link/OtaUpdateChecker';
import type { DeviceBonding } from '../platform/bonding/bonding.types';
import type { AppLifecycle } from '../platform/lifecycle/lifecycle.types';
import type { Timers } from '../platform/timers/timers.types';
import type { StateStore } from '../state/StateStore';
import type { PersistentDataStore } from '../store/PersistentDataStore';

/** The build's switches and the platform, as the controller acts on them. */
export interface ControllerSwitches {
  readonly platformName: PlatformNames;
  readonly demoModeActiveByDefault: boolean;
  readonly forceBtBondEnabled: boolean;
  /** The MTU asked for on every connect; null: none is asked for. */
  readonly requestedMtuOnConnect: number | null;
  /** The BT API's log level; null leaves it as it is. */
  readonly btApiLogLevel: string | null;
  /** Outside demo mode the discoverable list drops devices that stopped advertising. */
  readonly deviceScanBTAdvertisementMessageTTLEnabled: boolean;
  /** A device in update mode may advertise its MAC with another first byte. */
  readonly dfuMacAddress1StByteIgnorePatch: boolean;
  readonly writeWithResponseOtaData: boolean;
}

/**
 * What the controller makes and drives but does not build itself: the BT APIs, the persistent
 * data stores, the scanner, the phone's services and the build's switches. Tests hand fakes here.
 */
export interface ControllerServices {
  /** A new BT API over the phone's own BLE central. */
  createProductionBtApi(): BtApi;
  /** A new BT API over the simulated devices of demo mode. */
  createMockedBtApi(): MockedBtApi;
  /** The entries in the phone's storage; every instance sees the same texts. */
  createLocalPersistentDataStore(): PersistentDataStore;
  /** A new, empty in-memory store for demo mode. */
  createMockPersistentDataStore(): PersistentDataStore;
  /** Fills a new demo store with the demo entries. */
  seedDemoDataStore(store: PersistentDataStore): Promise<void>;
  createBtDeviceScanner(
    btApi: BtApi,
    store: StateStore,
    isDemoMode: () => boolean,
  ): BtDeviceScanner;
  /** The phone's system bonds with devices (Android). */
  readonly bonding: DeviceBonding;
  readonly lifecycle: AppLifecycle;
  readonly timers: Timers;
  /** The current time, milliseconds since the epoch. */
  now(): number;
  readonly switches: ControllerSwitches;
  /** The update checker that the screens ask too; the controller tells it of demo mode. */
  readonly otaUpdateChecker: OtaUpdateChecker;
}
