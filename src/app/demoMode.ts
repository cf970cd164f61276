import { BtMockInitializer } from '../demo/BtMockInitializer';
import type { MockedBtApi } from '../demo/MockedBtApi';
import { LocalizationHelpers } from '../i18n/LocalizationHelpers';
import { errorMessageOf } from '../link/linkErrors';
import { AppActions } from '../state/AppActions';
import type { ControllerContext } from './ControllerContext';

// Simulated devices advertise this often, as often as a phone reports a device nearby.
const DEMO_SCAN_REPORT_INTERVAL_MS = 100;

/**
 * Switching between the real devices and store and the simulated ones. Only the BT API and the
 * persistent data store are replaced; the state, the scanner and the facade stay. The language
 * the user sees stays the one in force before the switch.
 */
export class DemoModeSwitch {
  constructor(private readonly ctx: ControllerContext) {}

  /**
   * Swaps in the simulated devices and the seeded demo store and, unless told not to, connects
   * to the first simulated device; a failed connect has told the user already.
   */
  async enableDemoMode(automaticConnect?: boolean | null): Promise<void> {
    if (this.ctx.state.isDemoMode() === true) return;
    const { modules, store } = this.ctx;
    // The BT API cannot be replaced under a running scan.
    this.ctx.getBtDeviceScanner().stopDeviceScan();
    await this.disconnectConnectedDevice();
    const language = this.languageInForce();

    store.dispatch(AppActions.setDemoMode(true));
    this.ctx.forgetPersistentDataStore();
    await modules.persistence.updateReduxFromPersistentStore();
    if (language !== null) LocalizationHelpers.setCurrentPrimaryLanguage(language);

    const btApi = await this.enableBtApiMock();
    await this.ctx.checkCurrentBtDeviceState();

    const first = btApi.mockGetBleManager().mockGetAvailableDevices()[0];
    if (first === undefined || automaticConnect === false) return;
    // The demo store's own copy: the state may hold entries changed since the seeding.
    const known = await (await this.ctx.getPersistentDataStore()).getKnownPairedDevices();
    const resetId = known.getDeviceFactoryResetId(first.id);
    try {
      await modules.connection.connectToDevice(first.id, first.id, null, resetId);
    } catch (error) {
      console.warn(`AppController: connecting to the demo device failed: ${errorMessageOf(error)}`);
    }
  }

  /** Puts the phone's own BT API and store back and loads the real entries. */
  async disableDemoMode(): Promise<void> {
    if (this.ctx.state.isDemoMode() === false) return;
    const { modules, store } = this.ctx;
    this.ctx.getBtDeviceScanner().stopDeviceScan();
    const language = this.languageInForce();
    await this.disconnectConnectedDevice();

    store.dispatch(AppActions.setDemoMode(false));
    this.ctx.forgetPersistentDataStore();
    await this.ctx.getPersistentDataStore();
    if (language !== null) LocalizationHelpers.setCurrentPrimaryLanguage(language);

    // Clearing the mocked API also ends the simulation; the next use makes a production one.
    this.ctx.destroyBtApi();
    this.ctx.getBtApi();
    await this.ctx.checkCurrentBtDeviceState();
    // The real settings bring their language: a language chosen in demo mode is in them too.
    await modules.persistence.updateReduxFromPersistentStore();
  }

  /** Replaces the current BT API by a new mocked one over freshly built simulated devices. */
  async enableBtApiMock(): Promise<MockedBtApi> {
    try {
      this.ctx.destroyBtApi();
    } catch (error) {
      console.warn(`AppController: clearing the BT API failed: ${errorMessageOf(error)}`);
    }
    const btApi = this.ctx.services.createMockedBtApi();
    // Its listeners, its log level and the scanner, as for every BT API the controller makes.
    this.ctx.adoptBtApi(btApi);
    const manager = btApi.mockGetBleManager();
    manager.mockSetDeviceScanDeviceFindInterval(DEMO_SCAN_REPORT_INTERVAL_MS);
    BtMockInitializer.initializeBt(manager);
    return btApi;
  }

  private languageInForce(): string | null {
    return this.ctx.state.getApplicationSettings()?.getLanguage() ?? null;
  }

  private async disconnectConnectedDevice(): Promise<void> {
    const device = this.ctx.state.getConnectedDevice();
    if (device !== null) await this.ctx.modules.connection.disconnectDevice(device.id);
  }
}
