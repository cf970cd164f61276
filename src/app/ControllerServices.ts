import type { MockedBtApi } from '../demo/MockedBtApi';
import type { BtApi } from '../link/BtApi';
import type { BtDeviceScanner } from '../link/BtDeviceScanner';
import type { DeviceBonding } from '../platform/bonding/bonding.types';
import type { AppLifecycle } from '../platform/lifecycle/lifecycle.types';
import type { Timers } from '../platform/timers/timers.types';
import type { StateStore } from '../state/StateStore';
import type { PersistentDataStore } from '../store/PersistentDataStore';

/**
 * What the controller makes and drives but does not build itself: the BT APIs, the persistent
 * data stores, the scanner and the phone's services. Tests hand fakes here.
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
}
