import { ApplicationConfig } from '../../config/ApplicationConfig';
import { PlatformNames } from '../../config/PlatformNames';
import type { BleScanReport } from '../../platform/ble/bleCentral.types';
import { createFakeLocationAccess } from '../../platform/location/location.fake';
import type { PhonePermission } from '../../platform/location/location.types';
import { createStateStore, type StateStore } from '../../state/StateStore';
import { BtDeviceScanner, type ScanningBtApi } from '../BtDeviceScanner';
import { BtScanSelectors } from '../BtScanSelectors';

/** A BT API whose scan the test drives: it records starts and stops and delivers reports. */
function createScanningBtApi() {
  let onDevice: ((report: BleScanReport) => void) | null = null;
  let onError: ((error: Error) => void) | null = null;
  const api = {
    starts: 0,
    stops: 0,
    startDeviceScan: (device: (report: BleScanReport) => void, error: (e: Error) => void) => {
      api.starts++;
      onDevice = device;
      onError = error;
    },
    stopDeviceScan: () => {
      api.stops++;
      onDevice = null;
    },
    report(id: string, manufacturerData = 'AAE=') {
      onDevice?.({ id, name: null, localName: 'TAVIX20', manufacturerData, rssi: -60 });
    },
    fail(error: Error) {
      onError?.(error);
    },
  };
  return api satisfies ScanningBtApi;
}

function onPlatform(name: PlatformNames, version: number) {
  jest.spyOn(ApplicationConfig, 'getPlatformName').mockReturnValue(name);
  jest.spyOn(ApplicationConfig, 'getPlatformVersion').mockReturnValue(version);
}

describe('BtDeviceScanner', () => {
  let store: StateStore;
  let btApi: ReturnType<typeof createScanningBtApi>;
  let demoMode: boolean;
  let found: jest.Mock;
  let failed: jest.Mock;

  function makeScanner(granted: PhonePermission[] = []) {
    const location = createFakeLocationAccess(granted);
    const scanner = new BtDeviceScanner(btApi, store, () => demoMode, location);
    return { scanner, location };
  }

  beforeEach(() => {
    jest.useFakeTimers({ now: 1_000_000 });
    store = createStateStore();
    btApi = createScanningBtApi();
    demoMode = false;
    found = jest.fn();
    failed = jest.fn();
    onPlatform(PlatformNames.IOS, 17);
  });

  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  describe('throttling', () => {
    it('drops a repeat within 500 ms, passes it at 500 ms and changed data at once', async () => {
      const { scanner } = makeScanner();
      await scanner.startDeviceScan(found, failed);
      btApi.report('a');
      jest.advanceTimersByTime(200);
      btApi.report('a');
      btApi.report('a', 'AAI=');
      jest.advanceTimersByTime(300);
      btApi.report('a', 'AAI=');
      btApi.report('b', 'AAI=');
      expect(found.mock.calls.map(([r]) => [r.id, r.manufacturerData])).toEqual([
        ['a', 'AAE='],
        ['a', 'AAI='],
        ['b', 'AAI='],
      ]);
    });

    it('hands the report on unchanged', async () => {
      const { scanner } = makeScanner();
      await scanner.startDeviceScan(found, failed);
      btApi.report('a');
      expect(found).toHaveBeenCalledWith({
        id: 'a',
        name: null,
        localName: 'TAVIX20',
        manufacturerData: 'AAE=',
        rssi: -60,
      });
    });
  });

  describe('starting and stopping', () => {
    it('starts the BT API scan once for repeated starts with the same callbacks', async () => {
      const { scanner } = makeScanner();
      await scanner.startDeviceScan(found, failed);
      await scanner.startDeviceScan(found, failed);
      expect([btApi.starts, btApi.stops, scanner.isScanning()]).toEqual([1, 0, true]);
    });

    it('keeps scanning when a start with the same callbacks comes during a delayed stop', async () => {
      const { scanner } = makeScanner();
      const stopped = jest.fn();
      await scanner.startDeviceScan(found, failed);
      scanner.stopDeviceScan(true, stopped);
      expect([scanner.isScanning(), scanner.isScanningAndNotStopping()]).toEqual([true, false]);
      jest.advanceTimersByTime(1000);
      btApi.report('a');
      await scanner.startDeviceScan(found, failed);
      expect(scanner.isScanningAndNotStopping()).toBe(true);
      jest.advanceTimersByTime(5000);
      btApi.report('b');
      expect(found).toHaveBeenCalledTimes(2);
      expect([btApi.starts, btApi.stops]).toEqual([1, 0]);
      expect(stopped).not.toHaveBeenCalled();
    });

    it('stops 1500 ms after a delayed stop and then calls onStopped once', async () => {
      const { scanner } = makeScanner();
      const stopped = jest.fn();
      await scanner.startDeviceScan(found, failed);
      scanner.stopDeviceScan(true, stopped);
      jest.advanceTimersByTime(1499);
      expect(btApi.stops).toBe(0);
      jest.advanceTimersByTime(1);
      expect([btApi.stops, stopped.mock.calls.length, scanner.isScanning()]).toEqual([1, 1, false]);
    });

    it('stops at once for a start with other callbacks and restarts with an empty throttle', async () => {
      const { scanner } = makeScanner();
      await scanner.startDeviceScan(found, failed);
      btApi.report('a');
      scanner.stopDeviceScan(true);
      const otherFound = jest.fn();
      await scanner.startDeviceScan(otherFound, failed);
      expect([btApi.starts, btApi.stops]).toEqual([2, 1]);
      btApi.report('a');
      expect(otherFound).toHaveBeenCalledTimes(1);
      expect(found).toHaveBeenCalledTimes(1);
      jest.advanceTimersByTime(2000);
      expect([btApi.stops, scanner.isScanning()]).toEqual([1, true]);
    });

    it.each([
      ['a stop', (scanner: BtDeviceScanner) => scanner.stopDeviceScan()],
      [
        'a delayed stop that has run out',
        (scanner: BtDeviceScanner) => {
          scanner.stopDeviceScan(true);
          jest.advanceTimersByTime(1500);
        },
      ],
    ])('lets %s win over a start that waits for the location step', async (_name, stop) => {
      onPlatform(PlatformNames.Android, 30);
      const location = createFakeLocationAccess(['ACCESS_FINE_LOCATION']);
      let answer: ((value: 'Enabled') => void) | null = null;
      location.promptToEnableLocationServices = () =>
        new Promise((resolve) => {
          answer = resolve;
        });
      const scanner = new BtDeviceScanner(btApi, store, () => demoMode, location);
      const starting = scanner.startDeviceScan(found, failed);
      for (let turn = 0; turn < 20 && answer === null; turn++) await Promise.resolve();
      stop(scanner);
      expect(answer).not.toBeNull();
      answer!('Enabled');
      await starting;
      expect([btApi.starts, scanner.isScanning(), scanner.isScanningAndNotStopping()]).toEqual([
        0,
        false,
        false,
      ]);

      await scanner.startDeviceScan(found, failed);
      expect([btApi.starts, scanner.isScanningAndNotStopping()]).toEqual([1, true]);
    });

    it('calls neither the BT API nor onStopped when stopping while idle', () => {
      const { scanner } = makeScanner();
      const stopped = jest.fn();
      scanner.stopDeviceScan(false, stopped);
      scanner.stopDeviceScan(true, stopped);
      jest.advanceTimersByTime(2000);
      expect([btApi.stops, stopped.mock.calls.length]).toEqual([0, 0]);
    });

    it('passes scan errors on unchanged and stays scanning until stopped', async () => {
      const { scanner } = makeScanner();
      await scanner.startDeviceScan(found, failed);
      const error = Object.assign(new Error('Location services are disabled'), { errorCode: 601 });
      btApi.fail(error);
      expect(failed).toHaveBeenCalledWith(error);
      await scanner.startDeviceScan(found, failed);
      expect([scanner.isScanning(), btApi.starts]).toEqual([true, 1]);
      scanner.stopDeviceScan(false);
      await scanner.startDeviceScan(found, failed);
      expect(btApi.starts).toBe(2);
    });
  });

  describe('periodic clear', () => {
    it('calls the clear function at its interval until the scan stops', async () => {
      const { scanner } = makeScanner();
      const clear = jest.fn();
      await scanner.startDeviceScan(found, failed, 3000, clear);
      jest.advanceTimersByTime(9000);
      expect(clear).toHaveBeenCalledTimes(3);
      scanner.stopDeviceScan(false);
      jest.advanceTimersByTime(9000);
      expect(clear).toHaveBeenCalledTimes(3);
    });

    it('keeps the clear timer of a running scan when started again with the same callbacks', async () => {
      const { scanner } = makeScanner();
      const clear = jest.fn();
      const otherClear = jest.fn();
      await scanner.startDeviceScan(found, failed, 3000, clear);
      await scanner.startDeviceScan(found, failed, 1000, otherClear);
      jest.advanceTimersByTime(3000);
      expect([clear.mock.calls.length, otherClear.mock.calls.length]).toEqual([1, 0]);
    });

    it('keeps the clear timer during a delayed stop and cancels it when the stop happens', async () => {
      const { scanner } = makeScanner();
      const clear = jest.fn();
      await scanner.startDeviceScan(found, failed, 1000, clear);
      scanner.stopDeviceScan(true);
      jest.advanceTimersByTime(1500);
      jest.advanceTimersByTime(5000);
      expect(clear).toHaveBeenCalledTimes(1);
    });

    it('starts no clear timer unless both the interval and the function are given', async () => {
      const { scanner } = makeScanner();
      await scanner.startDeviceScan(found, failed, 3000);
      expect(jest.getTimerCount()).toBe(0);
    });
  });

  describe('BT API change', () => {
    it('refuses a new BT API while scanning, also during a delayed stop, and takes one when idle', async () => {
      const { scanner } = makeScanner();
      const next = createScanningBtApi();
      await scanner.startDeviceScan(found, failed);
      scanner.stopDeviceScan(true);
      expect(() => scanner.setBtApi(next)).toThrow(
        new Error('Cannot change the BT API during device scan'),
      );
      jest.advanceTimersByTime(1500);
      scanner.setBtApi(next);
      await scanner.startDeviceScan(found, failed);
      expect([btApi.starts, next.starts]).toEqual([1, 1]);
    });
  });

  describe('location step', () => {
    it.each([
      ['Android 28', ['ACCESS_COARSE_LOCATION'], PlatformNames.Android, 28, false],
      ['Android 29', ['ACCESS_FINE_LOCATION'], PlatformNames.Android, 29, false],
      [
        'Android 31',
        ['ACCESS_FINE_LOCATION', 'BLUETOOTH_SCAN', 'BLUETOOTH_CONNECT'],
        PlatformNames.Android,
        31,
        false,
      ],
      ['Android 22', null, PlatformNames.Android, 22, false],
      ['iOS', null, PlatformNames.IOS, 17, false],
      ['demo mode on Android 31', null, PlatformNames.Android, 31, true],
    ] as const)('on %s asks for %j', async (_name, permissions, platform, version, demo) => {
      onPlatform(platform, version);
      demoMode = demo;
      const { scanner, location } = makeScanner();
      await scanner.startDeviceScan(found, failed);
      expect(btApi.starts).toBe(1);
      if (permissions === null) {
        expect(location.calls).toEqual([]);
      } else {
        expect(location.calls).toEqual([
          { operation: 'check', permissions },
          { operation: 'request', permissions },
          { operation: 'prompt', options: { interval: 10000, fastInterval: 5000 } },
        ]);
      }
    });

    it('shows the prompt once per run: a refusal stops the first start only', async () => {
      onPlatform(PlatformNames.Android, 30);
      const { scanner, location } = makeScanner(['ACCESS_FINE_LOCATION']);
      location.setPromptAnswer('Refused');
      await scanner.startDeviceScan(found, failed);
      expect([btApi.starts, BtScanSelectors.isLocationServiceEnablerInvoked(store)]).toEqual([
        0,
        true,
      ]);
      await scanner.startDeviceScan(found, failed);
      expect(btApi.starts).toBe(1);
      expect(location.calls.map((call) => call.operation)).toEqual(['check', 'prompt', 'check']);
    });

    it.each([
      ['the prompt fails', 0, new Error('no resolution')],
      ['no prompt can be shown', 1, 'Unavailable' as const],
      ['the user switches location on', 1, 'Enabled' as const],
    ])('when %s, starts %i scans', async (_name, starts, answer) => {
      onPlatform(PlatformNames.Android, 33);
      const { scanner, location } = makeScanner([
        'ACCESS_FINE_LOCATION',
        'BLUETOOTH_SCAN',
        'BLUETOOTH_CONNECT',
      ]);
      location.setPromptAnswer(answer);
      await scanner.startDeviceScan(found, failed);
      expect(btApi.starts).toBe(starts);
    });

    it('scans nothing and calls no callback when a permission is refused', async () => {
      onPlatform(PlatformNames.Android, 31);
      const { scanner, location } = makeScanner(['ACCESS_FINE_LOCATION']);
      location.setGrantOnRequest(false);
      await scanner.startDeviceScan(found, failed);
      await scanner.startDeviceScan(found, failed);
      expect([btApi.starts, found.mock.calls.length, failed.mock.calls.length]).toEqual([0, 0, 0]);
      expect(scanner.isScanning()).toBe(false);
      expect(location.calls.some((call) => call.operation === 'prompt')).toBe(false);
    });
  });
});
