import { ApplicationConfig } from '../config/ApplicationConfig';
import { PlatformNames } from '../config/PlatformNames';
import type { BleScanReport } from '../platform/ble/bleCentral.types';
import { locationAccess } from '../platform/location/location';
import type { LocationAccess, PhonePermission } from '../platform/location/location.types';
import type { StateStore } from '../state/StateStore';
import { BtScanResultThrottler } from './BtScanResultThrottler';
import { BtScanSelectors } from './BtScanSelectors';

/** What the scanner drives of the BT API. */
export interface ScanningBtApi {
  startDeviceScan(onDevice: (report: BleScanReport) => void, onError: (error: Error) => void): void;
  stopDeviceScan(): void;
}

export type DeviceFoundCallback = (scanResult: BleScanReport) => void;
export type ScanFailureCallback = (error: Error) => void;

type TimerHandle = ReturnType<typeof setTimeout>;

// Android asks for a location permission before it reports advertisements: none below API level
// 23, coarse location up to 28, fine location from 29. From 31 on, scanning and connecting also
// need the two Bluetooth permissions.
const FIRST_ANDROID_VERSION_WITH_LOCATION_PERMISSION = 23;
const FIRST_ANDROID_VERSION_WITH_FINE_LOCATION = 29;
const FIRST_ANDROID_VERSION_WITH_BLUETOOTH_PERMISSIONS = 31;

const LOCATION_PROMPT_OPTIONS = { interval: 10000, fastInterval: 5000 } as const;

/** The permissions a scan needs on this Android API level. */
function permissionsForAndroid(apiLevel: number): PhonePermission[] {
  const permissions: PhonePermission[] = [
    apiLevel >= FIRST_ANDROID_VERSION_WITH_FINE_LOCATION
      ? 'ACCESS_FINE_LOCATION'
      : 'ACCESS_COARSE_LOCATION',
  ];
  if (apiLevel >= FIRST_ANDROID_VERSION_WITH_BLUETOOTH_PERMISSIONS) {
    permissions.push('BLUETOOTH_SCAN', 'BLUETOOTH_CONNECT');
  }
  return permissions;
}

/**
 * The one way in which the app scans: one scan at a time with one pair of callbacks, a
 * per-device throttle of repeated advertisements, an optional periodic clear while scanning, a
 * stop that can be put off and is called off by a new start with the same callbacks, and on
 * Android the permissions and the location-services prompt before the first scan.
 */
export class BtDeviceScanner {
  private btApi: ScanningBtApi;
  private readonly store: StateStore;
  private readonly isDemoMode: () => boolean;
  private readonly location: LocationAccess;
  private scanning = false;
  private delayedStopHandle: TimerHandle | null = null;
  private readonly btScanResultThrottler = new BtScanResultThrottler(
    ApplicationConfig.getDeviceBTScanThrottlerAdvertisementDataItemTTL(),
  );
  private onDeviceScanDeviceFoundFunc: DeviceFoundCallback | null = null;
  private onDeviceScanFailureFunc: ScanFailureCallback | null = null;
  private onDeviceScanDeviceFoundThrottleWrapperFunc: DeviceFoundCallback | null = null;
  private scanResultClearIntervalHandle: ReturnType<typeof setInterval> | null = null;
  // Counts starts and stop steps: a start whose location step ends after a later stop or start
  // has begun gives way to it, so that a stop always wins over a start still under way.
  private startTurn = 0;

  constructor(
    btApi: ScanningBtApi,
    store: StateStore,
    isDemoModeFunction: () => boolean,
    location: LocationAccess = locationAccess,
  ) {
    this.btApi = btApi;
    this.store = store;
    this.isDemoMode = isDemoModeFunction;
    this.location = location;
  }

  /**
   * Starts a scan, or keeps the running one when the callbacks are the same. Completes once the
   * scan runs or was refused (permission or location prompt refused: no callback is called).
   */
  async startDeviceScan(
    onDeviceFound: DeviceFoundCallback,
    onFailure: ScanFailureCallback,
    clearIntervalMs?: number | null,
    clearFn?: (() => void) | null,
  ): Promise<void> {
    this.cancelDelayedStop();
    if (
      onDeviceFound !== this.onDeviceScanDeviceFoundFunc ||
      onFailure !== this.onDeviceScanFailureFunc
    ) {
      this.stopStep(undefined);
    }
    if (this.scanning) return;
    const turn = ++this.startTurn;
    if (!(await this.enableLocationServices()) || turn !== this.startTurn) return;

    this.scanning = true;
    const wrapper: DeviceFoundCallback = (scanResult) => {
      if (this.btScanResultThrottler.isAllowed(scanResult)) {
        onDeviceFound(scanResult);
      }
    };
    this.onDeviceScanDeviceFoundFunc = onDeviceFound;
    this.onDeviceScanFailureFunc = onFailure;
    this.onDeviceScanDeviceFoundThrottleWrapperFunc = wrapper;
    this.btApi.startDeviceScan(wrapper, onFailure);

    if (typeof clearIntervalMs === 'number' && typeof clearFn === 'function') {
      this.stopScanResultClearInterval();
      this.scanResultClearIntervalHandle = setInterval(() => clearFn(), clearIntervalMs);
    }
  }

  /** Stops at once, or with `delayed` true after the stopping delay (1500 ms). */
  stopDeviceScan(delayed?: boolean | null, onStopped?: (() => void) | null): void {
    this.cancelDelayedStop();
    if (delayed === true) {
      this.delayedStopHandle = setTimeout(() => {
        // The timer has run: a scan that starts later is not stopping.
        this.delayedStopHandle = null;
        this.stopStep(onStopped);
      }, ApplicationConfig.getBtScanStoppingDelay());
    } else {
      this.stopStep(onStopped);
    }
  }

  isScanning(): boolean {
    return this.scanning;
  }

  /** Whether the scan that runs is the one that reports to this found-callback. */
  isScanningFor(onDeviceFound: DeviceFoundCallback): boolean {
    return this.scanning && this.onDeviceScanDeviceFoundFunc === onDeviceFound;
  }

  isScanningAndNotStopping(): boolean {
    return this.scanning && this.delayedStopHandle === null;
  }

  setBtApi(btApi: ScanningBtApi): void {
    if (this.scanning) {
      throw new Error('Cannot change the BT API during device scan');
    }
    this.btApi = btApi;
  }

  stopScanResultClearInterval(): void {
    if (this.scanResultClearIntervalHandle !== null) {
      clearInterval(this.scanResultClearIntervalHandle);
      this.scanResultClearIntervalHandle = null;
    }
  }

  /**
   * True when a scan may start. On Android from API level 23 the scan permissions must be held
   * (asked for when not), and the first time in a run the user is asked to switch location
   * services on; a refusal then stops this start only, since the prompt is not shown again.
   */
  async enableLocationServices(): Promise<boolean> {
    const apiLevel = ApplicationConfig.getPlatformVersion();
    if (
      this.isDemoMode() ||
      ApplicationConfig.getPlatformName() !== PlatformNames.Android ||
      apiLevel < FIRST_ANDROID_VERSION_WITH_LOCATION_PERMISSION
    ) {
      return true;
    }
    const permissions = permissionsForAndroid(apiLevel);
    let held = await this.location.arePermissionsGranted(permissions).catch(() => false);
    if (!held) {
      held = await this.location.requestPermissions(permissions).catch(() => false);
    }
    if (held && !BtScanSelectors.isLocationServiceEnablerInvoked(this.store)) {
      BtScanSelectors.setLocationServiceEnabledInvoked(this.store, true);
      try {
        const answer = await this.location.promptToEnableLocationServices(LOCATION_PROMPT_OPTIONS);
        // Where no prompt can be shown the scan goes ahead; with location services off it fails
        // with the central's own error, which the caller shows.
        return answer !== 'Refused';
      } catch {
        return false;
      }
    }
    return held;
  }

  private cancelDelayedStop(): void {
    if (this.delayedStopHandle !== null) {
      clearTimeout(this.delayedStopHandle);
      this.delayedStopHandle = null;
    }
  }

  private stopStep(onStopped: (() => void) | null | undefined): void {
    this.startTurn++;
    this.btScanResultThrottler.clear();
    this.stopScanResultClearInterval();
    this.onDeviceScanDeviceFoundThrottleWrapperFunc = null;
    this.onDeviceScanDeviceFoundFunc = null;
    this.onDeviceScanFailureFunc = null;
    if (this.scanning) {
      this.scanning = false;
      this.btApi.stopDeviceScan();
      this.delayedStopHandle = null;
      onStopped?.();
    }
  }
}
