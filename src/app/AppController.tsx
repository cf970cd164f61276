import React from 'react';
import { MenuProvider } from 'react-native-popup-menu';

import { ApplicationConfig } from '../config/ApplicationConfig';
import { AppStateEnum } from '../config/AppStateEnum';
import { PlatformNames } from '../config/PlatformNames';
import type { BtApi } from '../link/BtApi';
import type { BtDeviceScanner } from '../link/BtDeviceScanner';
import { errorMessageOf } from '../link/linkErrors';
import { OtaUpdateChecker } from '../link/OtaUpdateChecker';
import type { AppLifecycleSubscription } from '../platform/lifecycle/lifecycle.types';
import { AppActions } from '../state/AppActions';
import { ApplicationStateSelectors } from '../state/ApplicationStateSelectors';
import { DataStoreActions } from '../state/DataStoreActions';
import { StateKeys } from '../state/StateKeys';
import { createStateStore, type StateStore } from '../state/StateStore';
import type { PersistentDataStore } from '../store/PersistentDataStore';
import { ViewManager } from '../ui/shell/ViewManager';
import { AppStateChangeHandling } from './appState';
import { BtStateHandling } from './btState';
import { buildScreenProperties } from './buildScreenProperties';
import { Connection } from './connection';
import type { ControllerContext, ControllerModules } from './ControllerContext';
import { type ControllerFacade, createControllerFacade } from './ControllerFacade';
import type { ControllerServices } from './ControllerServices';
import { ControllerState } from './ControllerState';
import { DemoModeSwitch } from './demoMode';
import { Monitoring } from './monitoring';
import { Notices } from './Notices';
import { FirmwareUpdate } from './ota';
import { Pairing } from './pairing';
import { Persistence } from './persistence';
import { PollerResults } from './pollerResults';
import { createEmptyPollerSlots, type PollerSlots, stopDeviceDataPollers } from './PollerSlots';
import type { ScreenProperties } from './ScreenProperties';
import { StateOperations } from './stateOperations';
import { Writers } from './writers';

/** What the MTU helpers need of a connected device. */
export interface MtuDevice {
  readonly mtu: number;
}

/**
 * The root of the app and its only controller. It owns the state store, the current BT API, the
 * scanner, the persistent data store and the poller slots; its duties live in one object each
 * (`modules`), which the facade hands to the screens.
 */
export class AppController implements ControllerContext {
  readonly store: StateStore;
  readonly state: ControllerState;
  readonly notices: Notices;
  readonly pollers: PollerSlots = createEmptyPollerSlots();
  readonly modules: ControllerModules;
  /** The facade of the screens, built once. */
  readonly publishedFunctions: ControllerFacade;

  private btApi: BtApi | null = null;
  private btDeviceScanner: BtDeviceScanner | null = null;
  private persistentDataStore: Promise<PersistentDataStore> | null = null;
  private storeUnsubscription: (() => void) | null = null;
  private lifecycleSubscription: AppLifecycleSubscription | null = null;
  private initializeStarted = false;

  constructor(readonly services: ControllerServices) {
    this.store = createStateStore();
    this.state = new ControllerState(this.store);
    this.notices = new Notices(this.store);
    this.modules = {
      stateOperations: new StateOperations(this),
      persistence: new Persistence(this),
      appState: new AppStateChangeHandling(this),
      btState: new BtStateHandling(this),
      demoMode: new DemoModeSwitch(this),
      pairing: new Pairing(this),
      connection: new Connection(this),
      pollerResults: new PollerResults(this),
      monitoring: new Monitoring(this),
      writers: new Writers(this),
      ota: new FirmwareUpdate(this),
    };
    this.publishedFunctions = createControllerFacade(this.modules, this.notices);
    // The update checker offers stand-in images only to simulated devices.
    OtaUpdateChecker.getInstance().setDemoModeFunction(() => this.state.isDemoMode());
  }

  static getMtuSize(device: MtuDevice): number {
    return device.mtu;
  }

  /** The chunk size of split writes: the MTU less the 3 bytes of the write's own header. */
  static getMtuSizeWrite(device: MtuDevice): number {
    return device.mtu - 3;
  }

  // --- owned objects ---

  getBtApi(): BtApi {
    if (this.btApi !== null) return this.btApi;
    const btApi = this.services.createProductionBtApi();
    this.adoptBtApi(btApi);
    return btApi;
  }

  adoptBtApi(btApi: BtApi): void {
    this.btApi = btApi;
    btApi.addOnBtStateChangeListener((adapterState) =>
      this.modules.btState.onBtStateChangeHandler(adapterState),
    );
    btApi.addOnDeviceDisconnectedListener((error, device) =>
      this.runUnawaited(
        this.modules.connection.onDeviceDisconnectedHandler(error, device),
        'onDeviceDisconnectedHandler',
      ),
    );
    const logLevel = ApplicationConfig.getBtApiLogLevel();
    if (logLevel !== null) {
      this.runUnawaited(btApi.setLogLevel(logLevel), 'setLogLevel');
    }
    this.btDeviceScanner?.setBtApi(btApi);
  }

  destroyBtApi(): void {
    if (this.btApi !== null) {
      this.btApi.clear();
      this.btApi = null;
    }
  }

  getBtDeviceScanner(): BtDeviceScanner {
    if (this.btDeviceScanner === null) {
      this.btDeviceScanner = this.services.createBtDeviceScanner(this.getBtApi(), this.store, () =>
        this.state.isDemoMode(),
      );
    }
    return this.btDeviceScanner;
  }

  /**
   * The store is kept before a demo store is seeded, so that a second caller during the seeding
   * gets the same store; a store whose making failed is not kept.
   */
  getPersistentDataStore(): Promise<PersistentDataStore> {
    if (this.persistentDataStore === null) {
      const made = this.makePersistentDataStore();
      this.persistentDataStore = made;
      made.catch(() => {
        if (this.persistentDataStore === made) this.persistentDataStore = null;
      });
    }
    return this.persistentDataStore;
  }

  forgetPersistentDataStore(): void {
    this.persistentDataStore = null;
  }

  stopDeviceDataPollers(): void {
    stopDeviceDataPollers(this.pollers);
    // A pass under way still ends and reports: its connection is over.
    this.modules.pollerResults.nextConnectionTurn();
  }

  // --- start-up ---

  /** Subscribes the root to the store, listens to the phone's lifecycle and starts `initialize`. */
  mount(onStoreChange: () => void): void {
    this.storeUnsubscription = this.store.subscribe(onStoreChange);
    this.lifecycleSubscription = this.services.lifecycle.addChangeListener((nextAppState) =>
      this.runUnawaited(this.modules.appState.onAppStateChange(nextAppState), 'onAppStateChange'),
    );
    // A root mounted again (React may do so) does not start the app a second time.
    if (!this.initializeStarted) {
      this.initializeStarted = true;
      this.runUnawaited(this.initialize(), 'initialize');
    }
  }

  /** Ends the subscription and the listener; the BT API, the scanner and the pollers stay. */
  unmount(): void {
    this.storeUnsubscription?.();
    this.storeUnsubscription = null;
    this.lifecycleSubscription?.remove();
    this.lifecycleSubscription = null;
  }

  async initialize(): Promise<void> {
    ApplicationStateSelectors.setApplicationState(
      this.store,
      ApplicationConfig.getPlatformName() === PlatformNames.IOS
        ? AppStateEnum.Active
        : this.services.lifecycle.getCurrentState(),
    );
    if (ApplicationConfig.isDemoModeActiveByDefault()) {
      await this.modules.demoMode.enableDemoMode(false);
    }
    await this.checkCurrentBtDeviceState();
    this.runUnawaited(this.modules.persistence.loadAtStartUp(), 'updateReduxFromPersistentStore');
    this.store.dispatch(AppActions.setRnApplicationStateChangeHandlingEnabled(true));
  }

  async checkCurrentBtDeviceState(): Promise<void> {
    const btApi = this.getBtApi();
    let enabled: boolean;
    try {
      enabled = await btApi.isBtEnabled();
    } catch {
      enabled = false;
    }
    this.store.dispatch(DataStoreActions.setBtServiceEnabled(enabled));
  }

  /** Read on every render, so it makes nothing: without a BT API nothing scans. */
  isScanDiscoverableDevicesActive(): boolean {
    const scan = this.store.getState()[StateKeys.BtScanReducer];
    return scan[StateKeys.BtScan.ScanActive] === true && this.btApi?.isScanningDevices() === true;
  }

  // --- render ---

  /** The screen properties of this moment, or null while the render gate is closed. */
  getScreenProperties(): ScreenProperties | null {
    return buildScreenProperties(this.store.getState(), {
      state: this.state,
      controller: this.publishedFunctions,
      isScanDiscoverableDevicesActive: () => this.isScanDiscoverableDevicesActive(),
    });
  }

  render(): React.JSX.Element | null {
    const properties = this.getScreenProperties();
    if (properties === null) return null;
    return (
      <MenuProvider>
        <ViewManager {...properties} />
      </MenuProvider>
    );
  }

  private async makePersistentDataStore(): Promise<PersistentDataStore> {
    if (this.state.isDemoMode() === true) {
      const demoStore = this.services.createMockPersistentDataStore();
      await this.services.seedDemoDataStore(demoStore);
      return demoStore;
    }
    return this.services.createLocalPersistentDataStore();
  }

  /** Steps nobody waits for still tell of their failure, in every build. */
  private runUnawaited(step: Promise<unknown>, name: string): void {
    step.catch((error: unknown) => {
      console.warn(`AppController: ${name} failed: ${errorMessageOf(error)}`);
    });
  }
}
