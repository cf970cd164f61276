/*
 * Runs the Bluetooth state handling by itself, over a real store and a fake scanner and Bluetooth
 * API. The tests feed it platform reports, scan requests and scan errors, then read the store
 * flags, the scanner calls and the queued notices. Whether a scan is wanted lives in the store
 * apart from the scanner, which is how a request made while Bluetooth is off survives until it
 * comes back. A scan error clears that wish and stops the scanner.
 */
import { PlatformNames } from '../../config/PlatformNames';
import { I18n } from '../../i18n/I18n';
import type { BtDeviceScanner } from '../../link/BtDeviceScanner';
import { BtScanSelectors } from '../../link/BtScanSelectors';
import { BleCentralErrorCode } from '../../platform/ble/BleCentralErrorCode';
import { AppActions } from '../../state/AppActions';
import { ApplicationStateSelectors } from '../../state/ApplicationStateSelectors';
import { BtScanActions } from '../../state/BtScanActions';
import { DataStoreActions } from '../../state/DataStoreActions';
import { DataStoreSelectors } from '../../state/DataStoreSelectors';
import { BtStateHandling } from '../btState';
import type { ControllerSwitches } from '../ControllerServices';
import { readControllerSwitches } from '../defaultControllerServices';
import { createPartWorld, fakeBtApi } from './partFakes';

const SCAN_FAILED = 'global_Notification_ErrorDuringBTDeviceScan_Generic';
const SCAN_FAILED_LOCATION_OFF =
  'global_Notification_ErrorDuringBTDeviceScan_LocationServiceDisabled';

/**
 * Bluetooth counts as on unless a test says otherwise. The given switches are laid over the
 * default ones, so a test names just the switch it is about.
 */
function btStateOver(options: { switches?: Partial<ControllerSwitches>; btOn?: boolean } = {}) {
  const world = createPartWorld();
  world.store.dispatch(DataStoreActions.setBtServiceEnabled(options.btOn ?? true));
  const scanner = {
    startDeviceScan: jest.fn(async () => undefined),
    stopDeviceScan: jest.fn(),
    isScanningFor: jest.fn(() => true),
  };
  // Here 'PoweredOn' is the one report that means on; 'PoweredOff' and 'Unknown' both give false.
  const btApi = fakeBtApi({ isBtEnabledByState: (state: string) => state === 'PoweredOn' });
  const btState = new BtStateHandling({
    store: world.store,
    getBtApi: () => btApi,
    // The fake has just three scanner methods, so the cast goes through unknown to satisfy the
    // type.
    getBtDeviceScanner: () => scanner as unknown as BtDeviceScanner,
    notices: world.notices,
    services: { now: () => 0, switches: { ...readControllerSwitches(), ...options.switches } },
    persistence: { storeDsEntryKnownPairedDevices: jest.fn(async () => undefined) },
  });
  return { world, scanner, btState };
}

/**
 * Reads the wish for a scan from the store, which can be true while the scanner has not been
 * started.
 */
const scanWanted = (f: ReturnType<typeof btStateOver>) =>
  BtScanSelectors.isScanDiscoverableDevicesActive(f.world.store);

describe('the Bluetooth state alone', () => {
  it.each([
    [PlatformNames.Android, 'PoweredOff', false],
    [PlatformNames.Android, 'Unknown', false],
    [PlatformNames.IOS, 'PoweredOn', true],
    // iOS reports Unknown on its way to a real state: it changes nothing at all.
    [PlatformNames.IOS, 'Unknown', null],
  ] as const)('on %s takes a report of %s as Bluetooth on: %s', (platformName, report, on) => {
    const f = btStateOver({ switches: { platformName } });
    // Starting from null makes an untouched flag visible. Had it started as false, the iOS row for
    // 'Unknown' could not tell "left alone" from "set to off".
    f.world.store.dispatch(DataStoreActions.setBtServiceEnabled(null as never));
    f.btState.onBtStateChangeHandler(report);
    expect(DataStoreSelectors.isBtDeviceEnabled(f.world.store)).toBe(on);
  });

  it('starts a wanted scan again when Bluetooth comes back, and lets its modal show again', () => {
    const f = btStateOver({ btOn: false });
    // The wish is put in the store directly, as if a scan had been asked for while Bluetooth was
    // off. The report of 'PoweredOn' then has something to resume.
    f.world.store.dispatch(BtScanActions.setScanDiscoverableDevicesActive(true));
    f.world.store.dispatch(AppActions.setBtServiceDisabledAllowed(true));
    f.btState.onBtStateChangeHandler('PoweredOn');
    expect(f.scanner.startDeviceScan).toHaveBeenCalledTimes(1);
    // The flag was set to true above, so false here shows that the return of Bluetooth took it
    // back.
    expect(ApplicationStateSelectors.isBtServiceDisabledAllowed(f.world.store)).toBe(false);
  });

  it('with Bluetooth off only marks the scan wanted and waits', async () => {
    const f = btStateOver({ btOn: false });
    await f.btState.startBtDiscoverableDeviceScan();
    expect(scanWanted(f)).toBe(true);
    expect(f.scanner.startDeviceScan).not.toHaveBeenCalled();
  });

  it.each([
    ['sweeps the list of real devices by age', false, true, true],
    ['never sweeps the simulated devices', true, true, false],
    ['sweeps nothing in a build with the sweep switched off', false, false, false],
  ])('%s', async (_name, demo, sweepSwitch, sweeps) => {
    // The sweep needs both conditions: real devices and the switch on. Demo mode with the switch
    // on still gives no sweep, as the second row shows.
    const f = btStateOver({
      switches: { deviceScanBTAdvertisementMessageTTLEnabled: sweepSwitch },
    });
    f.world.store.dispatch(AppActions.setDemoMode(demo));
    await f.btState.startBtDiscoverableDeviceScan();
    // The third and fourth arguments are the sweep interval and the sweep itself. They must come
    // together or both be null, since one is of no use without the other.
    const [, , interval, sweep] = f.scanner.startDeviceScan.mock.calls[0] as unknown[];
    expect([interval !== null, sweep !== null]).toEqual([sweeps, sweeps]);
  });

  it.each([
    [
      'location services off',
      BleCentralErrorCode.LocationServicesDisabled,
      true,
      false,
      [SCAN_FAILED_LOCATION_OFF],
    ],
    ['any other error tells the generic one', 1, true, false, [SCAN_FAILED]],
    ['a screen that hides the errors hears none', 1, true, true, []],
    ['with Bluetooth off no notice comes', 1, false, false, []],
  ])('ends the scan on a scan error: %s', async (_name, code, btOn, dismissed, notices) => {
    const f = btStateOver({ btOn });
    // In the row with Bluetooth off this only marks the scan as wanted, so the error below arrives
    // for a scan that the scanner never began.
    await f.btState.startBtDiscoverableDeviceScan(dismissed);
    // The message is the same in every row, so the choice between the location notice and the
    // generic one can come only from errorCode.
    f.btState.btDiscoverableDeviceScanOnError(
      Object.assign(new Error('scan failed'), { errorCode: code }),
    );
    expect(f.world.errors()).toEqual(notices.map((key) => I18n.t(key)));
    // The wish is dropped in the silent rows too: hiding the notice does not keep the scan alive.
    expect(scanWanted(f)).toBe(false);
    expect(f.scanner.stopDeviceScan).toHaveBeenCalled();
  });
});
