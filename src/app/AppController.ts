import { AppStateEnum } from '../config/AppStateEnum';
import { PlatformNames } from '../config/PlatformNames';
import type { BtApi } from '../link/BtApi';
import type { BtDeviceScanner } from '../link/BtDeviceScanner';
import { BtScanSelectors } from '../link/BtScanSelectors';
import { errorMessageOf } from '../link/linkErrors';
import type { AppLifecycleSubscription } from '../platform/lifecycle/lifecycle.types';
import { AppActions } from '../state/AppActions';
import { ApplicationStateSelectors } from '../state/ApplicationStateSelectors';
import { DataStoreActions } from '../state/DataStoreActions';
import { createStateStore, type StateStore } from '../state/StateStore';
import type { PersistentDataStore } from '../store/PersistentDataStore';
import { AppStateChangeHandling } from './appState';
import { BtStateHandling } from './btState';
import { buildScreenProperties } from './buildScreenProperties';
import { Connection } from './connection';
import { ConnectionTurn } from './connectionTurn';
import {
  type ControllerFacade,
  createControllerFacade,
  type FacadeParts,
} from './ControllerFacade';
import type { ControllerServices } from './ControllerServices';
import { DemoModeSwitch } from './demoMode';
import { DevicePollers } from './devicePollers';
import { Disconnection } from './disconnection';
import { KnownDeviceRecords } from './knownDeviceRecords';
import { MandatoryMessages } from './mandatoryMessages';
import { Monitoring } from './monitoring';
import { Notices } from './Notices';
import { FirmwareUpdate } from './ota';
import { Pairing } from './pairing';
import { Persistence } from './persistence';
import { PollerResults } from './pollerResults';
import { createEmptyPollerSlots, type PollerSlots, stopDeviceDataPollers } from './PollerSlots';
import type { ScreenProperties } from './ScreenProperties';
import { keepUnchangedIdentities } from './stableScreenProperties';
import { StateOperations } from './stateOperations';
import { Writers } from './writers';

/** What the MTU helpers need of a connected device. */
export interface MtuDevice {
  readonly mtu: number;
}

/** The controller's parts, each built over what it uses. */
export interface ControllerModules extends FacadeParts {
  readonly pollerResults: PollerResults;
  readonly mandatoryMessages: MandatoryMessages;
  readonly knownDeviceRecords: KnownDeviceRecords;
}

/**
 * The root of the app and its only controller. It owns the state store, the current BT API, the
 * scanner, the persistent data store and the poller slots, and builds its parts over them; the
 * facade over the parts goes to the screens with the screen properties.
 */
export class AppController {
  readonly store: StateStore;
  readonly notices: Notices;
  readonly pollers: PollerSlots = createEmptyPollerSlots();
  /** Whose turn it is: the pollers and writes of an ended connection bring nothing. */
  readonly connectionTurn: ConnectionTurn;
  readonly modules: ControllerModules;
  /** The facade of the screens, built once. */
  readonly publishedFunctions: ControllerFacade;

  private btApi: BtApi | null = null;
  private btDeviceScanner: BtDeviceScanner | null = null;
  private persistentDataStore: Promise<PersistentDataStore> | null = null;
  private storeUnsubscription: (() => void) | null = null;
  private lifecycleSubscription: AppLifecycleSubscription | null = null;
  private initializeStarted = false;
  // What the last render handed on: values that read the same keep their identities.
  private lastScreenProperties: ScreenProperties | null = null;

  constructor(readonly services: ControllerServices) {
    const store = createStateStore();
    const notices = new Notices(store);
    const { pollers } = this;
    this.store = store;
    this.notices = notices;
    this.connectionTurn = new ConnectionTurn(store);
    const getBtApi = (): BtApi => this.getBtApi();
    const getBtDeviceScanner = (): BtDeviceScanner => this.getBtDeviceScanner();
    const getPersistentDataStore = (): Promise<PersistentDataStore> =>
      this.getPersistentDataStore();
    const stopPollers = (): void => this.stopDeviceDataPollers();
    const link = { store, getBtApi, stopDeviceDataPollers: stopPollers };
    const { connectionTurn } = this;

    const stateOperations = new StateOperations({ store });
    const persistence = new Persistence({ store, notices, services, getPersistentDataStore });
    const disconnection = new Disconnection(link);
    const knownDeviceRecords = new KnownDeviceRecords({ store, notices, getPersistentDataStore });
    // Parts that call each other both ways: the later one is reached through the table below.
    const parts = (): ControllerModules => this.modules;
    const callbacksFor = (device: Parameters<PollerResults['callbacksFor']>[0]) =>
      parts().pollerResults.callbacksFor(device);
    const polling = { store, getBtApi, pollers, callbacksFor, connectionTurn };
    const devicePollers = new DevicePollers(polling);
    const writers = new Writers({ ...polling, notices, services });
    const mandatoryMessages = new MandatoryMessages({ store, getBtApi, writers, devicePollers });
    const pollerResults = new PollerResults({
      store,
      notices,
      services,
      disconnection,
      persistence,
      knownDeviceRecords,
      mandatoryMessages,
      devicePollers,
      connectionTurn,
    });
    const connection = new Connection({
      ...link,
      notices,
      services,
      getPersistentDataStore,
      disconnection,
      persistence,
      devicePollers,
      updateMode: {
        resolveIsDeviceInDfuMode: (device) => parts().ota.resolveIsDeviceInDfuMode(device),
        onDeviceDisconnectedDueDfuModeCommandHandler: (id) =>
          parts().ota.onDeviceDisconnectedDueDfuModeCommandHandler(id),
      },
      navigation: stateOperations,
      connectionTurn,
    });
    const ota = new FirmwareUpdate({
      ...link,
      getBtDeviceScanner,
      notices,
      services,
      connection,
      disconnection,
      persistence,
      navigation: stateOperations,
      devicePollers,
    });
    const pairing = new Pairing({
      ...link,
      notices,
      services,
      disconnection,
      connection,
      persistence,
      devicePollers,
      updateMode: ota,
    });
    const btState = new BtStateHandling({
      store,
      getBtApi,
      getBtDeviceScanner,
      notices,
      services,
      persistence,
    });
    const appState = new AppStateChangeHandling({
      store,
      getBtDeviceScanner,
      services,
      disconnection,
      connection,
      btState,
      navigation: stateOperations,
    });
    const demoMode = new DemoModeSwitch({
      store,
      getBtDeviceScanner,
      services,
      owned: this,
      disconnection,
      connection,
      persistence,
    });
    const monitoring = new Monitoring({ store, getBtApi, notices });
    this.modules = {
      stateOperations,
      persistence,
      appState,
      btState,
      demoMode,
      pairing,
      connection,
      disconnection,
      devicePollers,
      pollerResults,
      mandatoryMessages,
      knownDeviceRecords,
      monitoring,
      writers,
      ota,
    };
    this.publishedFunctions = createControllerFacade(this.modules, notices);
    // The update checker offers stand-in images only to simulated devices.
    services.otaUpdateChecker.setDemoModeFunction(() =>
      ApplicationStateSelectors.isDemoMode(store),
    );
  }

  static getMtuSize(device: MtuDevice): number {
    return device.mtu;
  }

  /** The chunk size of split writes: the MTU less the 3 bytes of the write's own header. */
  static getMtuSizeWrite(device: MtuDevice): number {
    return device.mtu - 3;
  }

  // --- owned objects ---

  /** The current BT API; the first call makes the production one. */
  getBtApi(): BtApi {
    if (this.btApi !== null) return this.btApi;
    const btApi = this.services.createProductionBtApi();
    this.adoptBtApi(btApi);
    return btApi;
  }

  /** Makes the BT API the current one: the controller's two listeners, its log level, the scanner. */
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
    const logLevel = this.services.switches.btApiLogLevel;
    if (logLevel !== null) {
      this.runUnawaited(btApi.setLogLevel(logLevel), 'setLogLevel');
    }
    this.btDeviceScanner?.setBtApi(btApi);
  }

  /** Clears the current BT API, when there is one, and forgets it. */
  destroyBtApi(): void {
    if (this.btApi !== null) {
      this.btApi.clear();
      this.btApi = null;
    }
  }

  /** The one scanner; the first call makes it over the current BT API. */
  getBtDeviceScanner(): BtDeviceScanner {
    if (this.btDeviceScanner === null) {
      this.btDeviceScanner = this.services.createBtDeviceScanner(this.getBtApi(), this.store, () =>
        ApplicationStateSelectors.isDemoMode(this.store),
      );
    }
    return this.btDeviceScanner;
  }

  /**
   * The current persistent data store; the first call makes it for the current mode. The store
   * is kept before a demo store is seeded, so that a second caller during the seeding gets the
   * same store; a store whose making failed is not kept.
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

  /** Forgets the current persistent data store, so that the next call makes one anew. */
  forgetPersistentDataStore(): void {
    this.persistentDataStore = null;
  }

  stopDeviceDataPollers(): void {
    stopDeviceDataPollers(this.pollers);
    // A pass under way still ends and reports: its connection is over.
    this.connectionTurn.nextConnectionTurn();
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
    const { switches } = this.services;
    ApplicationStateSelectors.setApplicationState(
      this.store,
      switches.platformName === PlatformNames.IOS
        ? AppStateEnum.Active
        : this.services.lifecycle.getCurrentState(),
    );
    if (switches.demoModeActiveByDefault) {
      await this.modules.demoMode.enableDemoMode(false);
    }
    await this.checkCurrentBtDeviceState();
    this.runUnawaited(this.modules.persistence.loadAtStartUp(), 'updateReduxFromPersistentStore');
    this.store.dispatch(AppActions.setRnApplicationStateChangeHandlingEnabled(true));
  }

  /** Stores whether Bluetooth is on; a failed request counts as off. */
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
    return (
      BtScanSelectors.isScanDiscoverableDevicesActive(this.store) &&
      this.btApi?.isScanningDevices() === true
    );
  }

  // --- render ---

  /** What the root hands the view manager now, or null while the render gate is closed. */
  getScreenProperties(): ScreenProperties | null {
    const built = buildScreenProperties(this.store.getState(), {
      store: this.store,
      controller: this.publishedFunctions,
      isScanDiscoverableDevicesActive: () => this.isScanDiscoverableDevicesActive(),
    });
    this.lastScreenProperties = keepUnchangedIdentities(this.lastScreenProperties, built);
    return this.lastScreenProperties;
  }

  private async makePersistentDataStore(): Promise<PersistentDataStore> {
    if (ApplicationStateSelectors.isDemoMode(this.store) === true) {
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
