import { BtMockInitializer } from '../demo/BtMockInitializer';
import type { MockedBtApi } from '../demo/MockedBtApi';
import { LocalizationHelpers } from '../i18n/LocalizationHelpers';
import type { BtApi } from '../link/BtApi';
import type { BtDeviceScanner } from '../link/BtDeviceScanner';
import { errorMessageOf } from '../link/linkErrors';
import { AppActions } from '../state/AppActions';
import { ApplicationStateSelectors } from '../state/ApplicationStateSelectors';
import { ConnectionSelectors } from '../state/ConnectionSelectors';
import { DataStoreSelectors } from '../state/DataStoreSelectors';
import type { StateStore } from '../state/StateStore';
import type { PersistentDataStore } from '../store/PersistentDataStore';
import type { Connection } from './connection';
import type { ControllerServices } from './ControllerServices';
import type { Disconnection } from './disconnection';

// Simulated devices advertise this often, as often as a phone reports a device nearby.
const DEMO_SCAN_REPORT_INTERVAL_MS = 100;

export interface DemoModeSwitchDeps {
  readonly store: StateStore;
  readonly getBtDeviceScanner: () => BtDeviceScanner;
  readonly services: Pick<ControllerServices, 'createMockedBtApi'>;
  /** The controller's own BT API and persistent data store, which the switch replaces. */
  readonly owned: {
    getBtApi(): BtApi;
    adoptBtApi(btApi: BtApi): void;
    destroyBtApi(): void;
    getPersistentDataStore(): Promise<PersistentDataStore>;
    forgetPersistentDataStore(): void;
    checkCurrentBtDeviceState(): Promise<void>;
  };
  readonly disconnection: Pick<Disconnection, 'disconnectDevice'>;
  readonly connection: Pick<Connection, 'connectToDevice'>;
  readonly persistence: { updateReduxFromPersistentStore(): Promise<void> };
}

/**
 * Switching between the real devices and store and the simulated ones. Only the BT API and the
 * persistent data store are replaced; the state, the scanner and the facade stay. The language
 * the user sees stays the one in force before the switch.
 */
export class DemoModeSwitch {
  constructor(private readonly deps: DemoModeSwitchDeps) {}

  /**
   * Swaps in the simulated devices and the seeded demo store and, unless told not to, connects
   * to the first simulated device; a failed connect has told the user already.
   */
  async enableDemoMode(automaticConnect?: boolean | null): Promise<void> {
    if (ApplicationStateSelectors.isDemoMode(this.deps.store) === true) return;
    const { store } = this.deps;
    // The BT API cannot be replaced under a running scan.
    this.deps.getBtDeviceScanner().stopDeviceScan();
    await this.disconnectConnectedDevice();
    const language = this.languageInForce();

    store.dispatch(AppActions.setDemoMode(true));
    this.deps.owned.forgetPersistentDataStore();
    await this.deps.persistence.updateReduxFromPersistentStore();
    if (language !== null) LocalizationHelpers.setCurrentPrimaryLanguage(language);

    const btApi = await this.enableBtApiMock();
    await this.deps.owned.checkCurrentBtDeviceState();

    const first = btApi.mockGetBleManager().mockGetAvailableDevices()[0];
    if (first === undefined || automaticConnect === false) return;
    // The demo store's own copy: the state may hold entries changed since the seeding.
    const known = await (await this.deps.owned.getPersistentDataStore()).getKnownPairedDevices();
    const resetId = known.getDeviceFactoryResetId(first.id);
    try {
      await this.deps.connection.connectToDevice(first.id, first.id, null, resetId);
    } catch (error) {
      console.warn(`AppController: connecting to the demo device failed: ${errorMessageOf(error)}`);
    }
  }

  /** Puts the phone's own BT API and store back and loads the real entries. */
  async disableDemoMode(): Promise<void> {
    if (ApplicationStateSelectors.isDemoMode(this.deps.store) === false) return;
    const { store } = this.deps;
    this.deps.getBtDeviceScanner().stopDeviceScan();
    const language = this.languageInForce();
    await this.disconnectConnectedDevice();

    store.dispatch(AppActions.setDemoMode(false));
    this.deps.owned.forgetPersistentDataStore();
    await this.deps.owned.getPersistentDataStore();
    if (language !== null) LocalizationHelpers.setCurrentPrimaryLanguage(language);

    // Clearing the mocked API also ends the simulation; the next use makes a production one.
    this.deps.owned.destroyBtApi();
    this.deps.owned.getBtApi();
    await this.deps.owned.checkCurrentBtDeviceState();
    // The real settings bring their language: a language chosen in demo mode is in them too.
    await this.deps.persistence.updateReduxFromPersistentStore();
  }

  /** Replaces the current BT API by a new mocked one over freshly built simulated devices. */
  async enableBtApiMock(): Promise<MockedBtApi> {
    try {
      this.deps.owned.destroyBtApi();
    } catch (error) {
      console.warn(`AppController: clearing the BT API failed: ${errorMessageOf(error)}`);
    }
    const btApi = this.deps.services.createMockedBtApi();
    // Its listeners, its log level and the scanner, as for every BT API the controller makes.
    this.deps.owned.adoptBtApi(btApi);
    const manager = btApi.mockGetBleManager();
    manager.mockSetDeviceScanDeviceFindInterval(DEMO_SCAN_REPORT_INTERVAL_MS);
    BtMockInitializer.initializeBt(manager);
    return btApi;
  }

  private languageInForce(): string | null {
    return DataStoreSelectors.getApplicationSettings(this.deps.store)?.getLanguage() ?? null;
  }

  private async disconnectConnectedDevice(): Promise<void> {
    const device = ConnectionSelectors.getConnectedDevice(this.deps.store);
    if (device !== null) await this.deps.disconnection.disconnectDevice(device.id);
  }
}
