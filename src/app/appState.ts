import { ApplicationConfig } from '../config/ApplicationConfig';
import { AppStateEnum } from '../config/AppStateEnum';
import { ScreenNames } from '../config/ScreenNames';
import type { BtDeviceScanner } from '../link/BtDeviceScanner';
import { errorMessageOf } from '../link/linkErrors';
import type { BleScanReport } from '../platform/ble/bleCentral.types';
import type { TimerHandle } from '../platform/timers/timers.types';
import { AppActions } from '../state/AppActions';
import { ApplicationStateSelectors } from '../state/ApplicationStateSelectors';
import { ConnectionSelectors } from '../state/ConnectionSelectors';
import { DataStoreSelectors } from '../state/DataStoreSelectors';
import type { StateStore } from '../state/StateStore';
import type { Connection } from './connection';
import type { ControllerServices } from './ControllerServices';
import type { Disconnection } from './disconnection';

// A change buffered while another was handled runs this long after the first one ended.
const BUFFERED_CHANGE_REPLAY_DELAY_MS = 1000;

/** How the search for the remembered device on return ended. */
type ReturnSearchEnd = 'found' | 'error' | 'timeout';

export interface AppStateChangeHandlingDeps {
  readonly store: StateStore;
  readonly getBtDeviceScanner: () => BtDeviceScanner;
  readonly services: Pick<ControllerServices, 'timers'>;
  readonly disconnection: Pick<Disconnection, 'disconnectDevice'>;
  readonly connection: Pick<Connection, 'connectToDevice'>;
  readonly btState: {
    startBtDiscoverableDeviceScan(): Promise<void>;
    stopBtDiscoverableDeviceScan(): void;
  };
  readonly navigation: { navigateTo(screenName: string): void };
}

/**
 * Leaving and coming back to the foreground: leaving stops the scan and disconnects the device,
 * coming back looks for that device a short while and reconnects. One change is handled at a
 * time; changes reported meanwhile are buffered and only the last of them is handled afterwards.
 */
export class AppStateChangeHandling {
  constructor(private readonly deps: AppStateChangeHandlingDeps) {}

  /** The listener of the phone's foreground and background changes, and the replay of one. */
  async onAppStateChange(nextAppState: string, replay?: boolean): Promise<void> {
    const { store } = this.deps;
    // Changes before the end of start-up, and during a firmware transfer, are dropped.
    if (!ApplicationStateSelectors.isApplicationStateChangeHandlingEnabled(store)) return;
    if (ApplicationStateSelectors.isApplicationStateOngoing(store) === true && replay !== true) {
      store.dispatch(AppActions.addRnApplicationStateChangeBuffer(nextAppState));
      return;
    }

    const wasActive = ApplicationStateSelectors.isApplicationActive(this.deps.store);
    const nowActive = nextAppState === AppStateEnum.Active;
    if (!wasActive && nowActive) {
      await this.comeBack(nextAppState);
    } else if (wasActive && !nowActive) {
      await this.leave(nextAppState);
    }
    // Between two states that are not "active", or "active" again: nothing to do.
  }

  /** The end step of a handled return or leave: replays a buffered change that differs. */
  async onAppStateChangeFinallyHandler(handledAppState: string): Promise<void> {
    const { store } = this.deps;
    const buffer = ApplicationStateSelectors.getApplicationStateChangeBuffer(store);
    const last = buffer[buffer.length - 1];
    ApplicationStateSelectors.setApplicationState(store, handledAppState);
    store.dispatch(AppActions.clearRnApplicationStateChangeBuffer());
    if (last !== undefined && last !== handledAppState) {
      // Until the replay, the handling stays busy, so further changes are buffered. The timer
      // also runs in the background: the replay may be the app going there.
      this.deps.services.timers.setBackgroundTimeout(() => {
        ApplicationStateSelectors.setApplicationStateOngoing(store, false);
        this.onAppStateChange(last, true).catch((error: unknown) => {
          console.warn(`AppController: replaying "${last}" failed: ${errorMessageOf(error)}`);
        });
      }, BUFFERED_CHANGE_REPLAY_DELAY_MS);
      return;
    }
    ApplicationStateSelectors.setApplicationStateOngoing(store, false);

    if (handledAppState === AppStateEnum.Active) {
      const { btState } = this.deps;
      if (ApplicationStateSelectors.isBtDeviceScanStartOnActivation(store) === true) {
        await btState.startBtDiscoverableDeviceScan();
      } else {
        btState.stopBtDiscoverableDeviceScan();
      }
    }
  }

  private async leave(nextAppState: string): Promise<void> {
    const { store } = this.deps;
    ApplicationStateSelectors.setApplicationStateOngoing(store, true);
    const scanner = this.deps.getBtDeviceScanner();
    ApplicationStateSelectors.setBtDeviceScanStartOnActivation(
      store,
      scanner.isScanningAndNotStopping(),
    );
    // The scan stays wanted (ScanActive): it is restored on return.
    scanner.stopDeviceScan();

    const device = ConnectionSelectors.getConnectedDevice(this.deps.store);
    try {
      if (device !== null) {
        await this.deps.disconnection.disconnectDevice(device.id);
        // Only now: the disconnect empties the remembered id.
        store.dispatch(AppActions.setDeviceIdToReconnectOnAppActivation(device.id));
      } else {
        ApplicationStateSelectors.setApplicationStateOngoing(store, false);
      }
    } finally {
      await this.onAppStateChangeFinallyHandler(nextAppState);
    }
  }

  private async comeBack(nextAppState: string): Promise<void> {
    const { store } = this.deps;
    ApplicationStateSelectors.setApplicationStateOngoing(store, true);
    const scanWanted = ApplicationStateSelectors.isBtDeviceScanStartOnActivation(store) === true;
    const rememberedId = ApplicationStateSelectors.getDeviceIdToReconnectOnActivation(store);

    if (ConnectionSelectors.getConnectedDevice(this.deps.store) !== null || rememberedId === null) {
      ApplicationStateSelectors.setApplicationStateOngoing(store, false);
      ApplicationStateSelectors.setApplicationState(store, nextAppState);
      store.dispatch(AppActions.clearRnApplicationStateChangeBuffer());
      if (scanWanted) await this.deps.btState.startBtDiscoverableDeviceScan();
      return;
    }

    const resetId =
      DataStoreSelectors.getDsEntryKnownPairedDevices(this.deps.store)?.getDeviceFactoryResetId(
        rememberedId,
      ) ?? null;
    const end = await this.searchRememberedDevice(rememberedId);
    this.restoreScan(scanWanted);
    if (end !== 'timeout') {
      // A scan error is no proof that the device is away: it is tried all the same.
      try {
        await this.deps.connection.connectToDevice(rememberedId, rememberedId, null, resetId);
      } catch (error) {
        // The connect tells the user itself; the return is handled all the same.
        console.warn(`AppController: reconnecting on return failed: ${errorMessageOf(error)}`);
      }
    }
    store.dispatch(AppActions.clearDeviceIdToReconnectOnAppActivation());
    await this.onAppStateChangeFinallyHandler(nextAppState);
    if (end === 'timeout') {
      this.deps.navigation.navigateTo(ScreenNames.Devices);
    }
  }

  /**
   * Scans for the device until it is seen, the scan fails or the time is up, whichever comes
   * first. The search settles once: whatever comes after its end is ignored, so one return can
   * never lead to two connects.
   */
  private searchRememberedDevice(deviceId: string): Promise<ReturnSearchEnd> {
    const { timers } = this.deps.services;
    const scanner = this.deps.getBtDeviceScanner();
    return new Promise<ReturnSearchEnd>((resolve) => {
      let ended = false;
      let timer: TimerHandle | null = null;
      const endWith = (how: ReturnSearchEnd): void => {
        if (ended) return;
        ended = true;
        timers.clearTimeout(timer);
        resolve(how);
      };
      // Fresh callbacks: the scanner keeps a running scan only for the very same ones.
      const onFound = (report: BleScanReport): void => {
        if (report.id === deviceId) endWith('found');
      };
      const onError = (): void => endWith('error');
      timer = timers.setTimeout(
        () => endWith('timeout'),
        ApplicationConfig.getAppStateActivateReconnetBtDeviceScanTimeoutMs(),
      );
      scanner.startDeviceScan(onFound, onError).catch(() => endWith('error'));
    });
  }

  /** Back to the scan the user had: the discoverable scan when it ran, else none. */
  private restoreScan(scanWanted: boolean): void {
    // The search's scan ends here in any case, also when Bluetooth is off and the discoverable
    // scan only waits for it.
    this.deps.getBtDeviceScanner().stopDeviceScan();
    if (scanWanted) {
      this.deps.btState.startBtDiscoverableDeviceScan().catch((error: unknown) => {
        console.warn(`AppController: restoring the device scan failed: ${errorMessageOf(error)}`);
      });
    }
  }
}
