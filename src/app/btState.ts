import { ApplicationConfig } from '../config/ApplicationConfig';
import { PlatformNames } from '../config/PlatformNames';
import type { BtApi } from '../link/BtApi';
import type { BtDeviceScanner } from '../link/BtDeviceScanner';
import { BtScanSelectors } from '../link/BtScanSelectors';
import { BtState } from '../link/BtState';
import { errorMessageOf } from '../link/linkErrors';
import type { BleAdapterState, BleScanReport } from '../platform/ble/bleCentral.types';
import { BleCentralErrorCode } from '../platform/ble/BleCentralErrorCode';
import type { AdvertisementInfo } from '../protocol/AdvertisementInfo';
import { AdvertisementParser } from '../protocol/AdvertisementParser';
import { AppActions } from '../state/AppActions';
import { ApplicationStateSelectors } from '../state/ApplicationStateSelectors';
import { BtScanActions } from '../state/BtScanActions';
import { DataStoreActions } from '../state/DataStoreActions';
import { DataStoreSelectors } from '../state/DataStoreSelectors';
import type { StateStore } from '../state/StateStore';
import type { ScanEntry } from '../state/StateTypes';
import type { DeviceInfo } from '../store/DeviceInfo';
import type { DSEntryKnownPairedDevices } from '../store/DSEntryKnownPairedDevices';
import type { ControllerServices } from './ControllerServices';
import type { Notices } from './Notices';

const SCAN_FAILED = 'global_Notification_ErrorDuringBTDeviceScan_Generic';
const SCAN_FAILED_LOCATION_OFF =
  'global_Notification_ErrorDuringBTDeviceScan_LocationServiceDisabled';

// A repeated advertisement refreshes its entry only once the entry has aged this share of the
// time to live: known devices at half of it, others at two thirds, so that a device that keeps
// advertising is never swept and most repeats change nothing in the state.
const KNOWN_DEVICE_REFRESH_DIVISOR = 2;
const OTHER_DEVICE_REFRESH_DIVISOR = 1.5;

export interface BtStateHandlingDeps {
  readonly store: StateStore;
  readonly getBtApi: () => BtApi;
  readonly getBtDeviceScanner: () => BtDeviceScanner;
  readonly notices: Pick<Notices, 'addError'>;
  readonly services: Pick<ControllerServices, 'now' | 'switches'>;
  readonly persistence: {
    storeDsEntryKnownPairedDevices(entry: DSEntryKnownPairedDevices): Promise<void>;
  };
}

/**
 * Whether Bluetooth is on, and the list of devices that can be paired or connected now. Entry
 * times come from the controller's clock, the same clock by which the sweep judges their age.
 */
export class BtStateHandling {
  // The known devices whose changed record is being written: their entry comes with that write,
  // so a repeat meanwhile neither writes the record again nor lists the device.
  private readonly recordWrites = new Set<string>();
  // Counts the starts of the scan, each of which clears the list: an entry whose record write
  // outlived the start belongs to the list that was cleared.
  private scanTurn = 0;

  constructor(private readonly deps: BtStateHandlingDeps) {}

  // The scanner keeps a running scan when it is started again with the same callbacks, so these
  // are made once.
  private readonly onDeviceFound = (report: BleScanReport): void => {
    this.btDiscoverableDeviceScanOnDeviceFound(report).catch((error: unknown) => {
      console.warn(`AppController: a scan report failed: ${errorMessageOf(error)}`);
    });
  };

  private readonly onScanError = (error: Error): void => {
    this.btDiscoverableDeviceScanOnError(error);
  };

  private readonly onSweep = (): void => {
    this.btDiscoverableDeviceScanResultClearByTTLFunc();
  };

  /** Registered on every BT API that the controller makes; told every adapter state. */
  onBtStateChangeHandler(state: BleAdapterState): void {
    if (
      this.deps.services.switches.platformName === PlatformNames.IOS &&
      state === BtState.Unknown
    ) {
      return;
    }
    const on = this.deps.getBtApi().isBtEnabledByState(state);
    const { dispatch } = this.deps.store;
    dispatch(DataStoreActions.setBtServiceEnabled(on));
    if (on) {
      // The Bluetooth-disabled modal may show again the next time Bluetooth goes off.
      dispatch(AppActions.setBtServiceDisabledAllowed(false));
      if (this.isScanWanted()) {
        this.startUnawaited();
      }
    } else if (this.isScanWanted()) {
      this.stopBtDiscoverableDeviceScan(true);
    }
  }

  /**
   * Clears the list and marks the scan wanted; with Bluetooth off it waits for the adapter to
   * come on. Outside demo mode the list is swept of entries that stopped advertising.
   */
  async startBtDiscoverableDeviceScan(dismissErrors?: boolean | null): Promise<void> {
    const { store } = this.deps;
    this.scanTurn += 1;
    store.dispatch(BtScanActions.clearScanDiscoverableDevices());
    store.dispatch(BtScanActions.setScanDiscoverableDevicesActive(true));
    BtScanSelectors.setDismissScanErrorsOnUI(store, dismissErrors === true);
    if (DataStoreSelectors.isBtDeviceEnabled(this.deps.store) !== true) return;

    const sweep =
      ApplicationStateSelectors.isDemoMode(this.deps.store) !== true &&
      this.deps.services.switches.deviceScanBTAdvertisementMessageTTLEnabled;
    await this.deps
      .getBtDeviceScanner()
      .startDeviceScan(
        this.onDeviceFound,
        this.onScanError,
        sweep ? ApplicationConfig.getDeviceScanBTAdvertisementMessageTTLClearInterval() : null,
        sweep ? this.onSweep : null,
      );
  }

  /** Stops the scanner; the scan stays wanted only when asked to keep the flag. */
  stopBtDiscoverableDeviceScan(keepActiveFlag?: boolean | null, delayed?: boolean | null): void {
    this.deps.getBtDeviceScanner().stopDeviceScan(delayed === true);
    if (keepActiveFlag !== true) {
      this.deps.store.dispatch(BtScanActions.setScanDiscoverableDevicesActive(false));
    }
  }

  /**
   * One advertisement: a known device is listed whatever it says; any other device of ours only
   * while it offers pairing or an update.
   */
  async btDiscoverableDeviceScanOnDeviceFound(device: BleScanReport): Promise<void> {
    const info = AdvertisementParser.parse(device.localName, device.manufacturerData);
    if (!info.isDefined()) return;

    const known = DataStoreSelectors.getDsEntryKnownPairedDevices(this.deps.store);
    let record = known?.getDeviceInfo(device.id) ?? null;
    let key = device.id;
    // A device in update mode advertises under another id: its MAC tells which one it is.
    if ((record === null || info.isDfuMode()) && info.isMacAddressBytes()) {
      record = known?.getDeviceInfoByMacAddressBytes(info.getMacAddressBytes()) ?? null;
      if (record !== null) key = String(record.getId());
    }
    const listed = this.listed().get(key);
    const now = this.deps.services.now();

    if (record !== null) {
      if (listed === undefined) {
        if (this.recordWrites.has(key)) return;
        const changed = this.recordWithAdvertisedState(record, info, device.id);
        if (changed !== null && !(await this.storeAdvertisedRecord(key, changed))) return;
        this.deps.store.dispatch(BtScanActions.addScanDiscoverableDevice(key, device, now));
      } else {
        this.refreshWhenOlderThan(key, listed, now, KNOWN_DEVICE_REFRESH_DIVISOR);
      }
      return;
    }

    if (
      !ApplicationConfig.isSupportedDeviceModel(info.getDeviceModel()) ||
      !info.isSupportedCompany()
    ) {
      return;
    }
    const { dispatch } = this.deps.store;
    if (listed === undefined) {
      if (info.isPairing() === true || info.isDfuMode()) {
        dispatch(BtScanActions.addScanDiscoverableDevice(key, device, now));
      }
    } else if (device.manufacturerData !== listed.device.manufacturerData) {
      // Still in pairing mode with other data: kept, and from now on never swept by age.
      if (info.isPairing() === true) {
        dispatch(BtScanActions.addScanDiscoverableDevice(key, device, now, false));
      } else {
        dispatch(BtScanActions.removeScanDiscoverableDevice(key));
      }
    } else {
      this.refreshWhenOlderThan(key, listed, now, OTHER_DEVICE_REFRESH_DIVISOR);
    }
  }

  /** A scan error ends the scan; the user hears of it unless errors are hidden or Bluetooth is off. */
  btDiscoverableDeviceScanOnError(error: Error): void {
    if (
      BtScanSelectors.isDismissScanErrorsOnUI(this.deps.store) !== true &&
      DataStoreSelectors.isBtDeviceEnabled(this.deps.store) === true
    ) {
      const code = (error as { errorCode?: unknown }).errorCode;
      this.deps.notices.addError(
        code === BleCentralErrorCode.LocationServicesDisabled
          ? SCAN_FAILED_LOCATION_OFF
          : SCAN_FAILED,
      );
    }
    this.stopBtDiscoverableDeviceScan(false, false);
  }

  /** Drops the entries that have not been seen for the time to live (entries so marked stay). */
  btDiscoverableDeviceScanResultClearByTTLFunc(): void {
    this.deps.store.dispatch(
      BtScanActions.removeScanDiscoverableDevicesByTTL(
        ApplicationConfig.getDeviceScanBTAdvertisementMessageTTL(),
      ),
    );
  }

  private isScanWanted(): boolean {
    return BtScanSelectors.isScanDiscoverableDevicesActive(this.deps.store);
  }

  private listed(): ReadonlyMap<string, ScanEntry> {
    return BtScanSelectors.getScanDiscoverableDevices(this.deps.store);
  }

  private startUnawaited(): void {
    this.startBtDiscoverableDeviceScan().catch((error: unknown) => {
      console.warn(`AppController: starting the device scan failed: ${errorMessageOf(error)}`);
    });
  }

  private refreshWhenOlderThan(key: string, listed: ScanEntry, now: number, divisor: number): void {
    const ttl = ApplicationConfig.getDeviceScanBTAdvertisementMessageTTL();
    if (listed.scanTimeMs < now - ttl / divisor) {
      this.deps.store.dispatch(BtScanActions.updateScanDiscoverableDeviceScanTime(key, now));
    }
  }

  /**
   * A copy of the known devices in which the record takes the advertised operating mode,
   * update-mode flag and update-mode id; null when the record already says all that. The copy
   * leaves the entry that the state holds as it is.
   */
  private recordWithAdvertisedState(
    record: DeviceInfo,
    info: AdvertisementInfo,
    advertisedId: string,
  ): DSEntryKnownPairedDevices | null {
    const advertisedMode = info.getOperatingMode();
    const modeDiffers =
      typeof advertisedMode === 'number' && advertisedMode !== record.getOperatingMode();
    const dfuDiffers = info.isDfuMode() !== record.isDfuMode();
    const dfuIdDiffers = info.isDfuMode() && advertisedId !== record.getIdDfuMode();
    if (!modeDiffers && !dfuDiffers && !dfuIdDiffers) return null;

    const entry = DataStoreSelectors.getDsEntryKnownPairedDevices(this.deps.store)?.clone();
    const copy = entry?.getDeviceInfo(String(record.getId())) ?? null;
    if (entry === undefined || copy === null) return null;
    if (modeDiffers) copy.setOperatingMode(advertisedMode);
    if (dfuDiffers) copy.setDfuMode(info.isDfuMode());
    if (dfuIdDiffers) copy.setIdDfuMode(advertisedId);
    return entry;
  }

  /**
   * Writes the changed known devices and puts them into the state, also when storing failed (the
   * storing tells the user). True when the entry may still be listed: the scan that heard the
   * advertisement runs on, and its list was not cleared meanwhile.
   */
  private async storeAdvertisedRecord(
    key: string,
    entry: DSEntryKnownPairedDevices,
  ): Promise<boolean> {
    const turn = this.scanTurn;
    this.recordWrites.add(key);
    try {
      await this.deps.persistence.storeDsEntryKnownPairedDevices(entry);
    } finally {
      this.recordWrites.delete(key);
    }
    this.deps.store.dispatch(DataStoreActions.setDsEntryKnownPairedDevices(entry));
    return (
      turn === this.scanTurn && this.deps.getBtDeviceScanner().isScanningFor(this.onDeviceFound)
    );
  }
}
