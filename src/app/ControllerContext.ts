import type { BtApi } from '../link/BtApi';
import type { BtDeviceScanner } from '../link/BtDeviceScanner';
import type { StateStore } from '../state/StateStore';
import type { PersistentDataStore } from '../store/PersistentDataStore';
import type { AppStateChangeHandling } from './appState';
import type { BtStateHandling } from './btState';
import type { Connection } from './connection';
import type { ControllerServices } from './ControllerServices';
import type { ControllerState } from './ControllerState';
import type { DemoModeSwitch } from './demoMode';
import type { Monitoring } from './monitoring';
import type { Notices } from './Notices';
import type { FirmwareUpdate } from './ota';
import type { Pairing } from './pairing';
import type { Persistence } from './persistence';
import type { PollerResults } from './pollerResults';
import type { PollerSlots } from './PollerSlots';
import type { StateOperations } from './stateOperations';
import type { Writers } from './writers';

/** The controller's duties, one object each; they reach one another through this table. */
export interface ControllerModules {
  readonly stateOperations: StateOperations;
  readonly persistence: Persistence;
  readonly appState: AppStateChangeHandling;
  readonly btState: BtStateHandling;
  readonly demoMode: DemoModeSwitch;
  readonly pairing: Pairing;
  readonly connection: Connection;
  readonly pollerResults: PollerResults;
  readonly monitoring: Monitoring;
  readonly writers: Writers;
  readonly ota: FirmwareUpdate;
}

/**
 * What every duty of the controller works with: the state and its reads, the objects that the
 * controller owns (made on first use), the poller slots, the notices and the phone's services.
 */
export interface ControllerContext {
  readonly store: StateStore;
  readonly state: ControllerState;
  readonly notices: Notices;
  readonly pollers: PollerSlots;
  readonly services: ControllerServices;
  readonly modules: ControllerModules;

  /** The current BT API; the first call makes the production one. */
  getBtApi(): BtApi;
  /** Makes the BT API the current one: the controller's two listeners, its log level, the scanner. */
  adoptBtApi(btApi: BtApi): void;
  /** Clears the current BT API, when there is one, and forgets it. */
  destroyBtApi(): void;
  /** The one scanner; the first call makes it over the current BT API. */
  getBtDeviceScanner(): BtDeviceScanner;
  /** The current persistent data store; the first call makes it for the current mode. */
  getPersistentDataStore(): Promise<PersistentDataStore>;
  /** Forgets the current persistent data store, so that the next call makes one anew. */
  forgetPersistentDataStore(): void;
  /** Stores whether Bluetooth is on; a failed request counts as off. */
  checkCurrentBtDeviceState(): Promise<void>;
  /** The discoverable-device scan is wanted and the BT API scans. */
  isScanDiscoverableDevicesActive(): boolean;
  stopDeviceDataPollers(): void;
}
