/*
 * Drives the simulated BLE manager through its public calls: scanning, connecting, reading,
 * writing, subscribing and disconnecting. Each test makes its own manager and fills it with
 * addFixtureDevice, so no state passes between tests. Answers and reports come from timers, so a
 * test starts an operation, lets simulated time pass with advance and then looks at what arrived.
 * A promise due to settle during that time is wrapped in outcomeOf first, and its value or error
 * is read afterwards.
 */
import type { BleCharacteristic, BleScanReport } from '../../../platform/ble/bleCentral.types';
import { BleCentralErrorCode } from '../../../platform/ble/BleCentralErrorCode';
import {
  addFixtureDevice,
  advance,
  NOTIFIED,
  outcomeOf,
  PLAIN,
  SERVICE,
} from '../../__tests__/mockDeviceFixture';
import { MockBleManager } from '../MockBleManager';

beforeEach(() => {
  // Must come before anything is scheduled: the simulation calls the global setTimeout and
  // setInterval, and jest.getTimerCount can count only faked timers.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

const ID = 'AA:00:00:00:00:01';

describe('the simulated BLE manager', () => {
  it('lists its devices in adding order and forgets them all on clear', async () => {
    const manager = new MockBleManager();
    const first = addFixtureDevice(manager, ID);
    const second = addFixtureDevice(manager, 'AA:00:00:00:00:02');
    const reports: BleScanReport[] = [];
    manager.startDeviceScan(null, null, (_error, report) => reports.push(report!));

    expect(manager.mockGetAvailableDevices()).toEqual([first.device, second.device]);
    // The exact list also fails on a repeat, so 100 ms must hold one report of each device and no
    // second round.
    await advance(100);
    expect(reports.map((r) => r.id)).toEqual([ID, 'AA:00:00:00:00:02']);

    manager.mockClear();
    await advance(500);

    expect(manager.mockGetAvailableDevices()).toEqual([]);
    expect(reports).toHaveLength(2);
    // An unchanged report count could also come from a scan that goes on over an empty device
    // list; a timer count of 0 proves that the scan's own timer has ended.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('stops reporting within an interval once a listener stops the scan', async () => {
    const manager = new MockBleManager();
    addFixtureDevice(manager, ID);
    addFixtureDevice(manager, 'AA:00:00:00:00:02');
    const reports: string[] = [];
    manager.startDeviceScan(null, null, (_error, report) => {
      reports.push(report!.id);
      // Stopping from inside the callback means that the manager has to check between two devices
      // of the same round whether the scan still runs; otherwise the second id would be logged
      // too.
      manager.stopDeviceScan();
    });

    await advance(300);

    expect(reports).toEqual([ID]);
  });

  it('runs the disconnect handlers on a cancelled connection and tells the listeners after it', async () => {
    const manager = new MockBleManager();
    const { device } = addFixtureDevice(manager, ID);
    const log: string[] = [];
    device.mockAddOnDisconnectListener(() => log.push('handler'));
    manager.onDeviceDisconnected(ID, (error, dropped) =>
      log.push(`listener ${String(error)} ${dropped?.id}`),
    );

    // Awaited without moving the fake clock, so connecting must settle without a timer, or the
    // test would hang here.
    await manager.connectToDevice(ID);
    await expect(manager.isDeviceConnected(ID)).resolves.toBe(true);
    // Not awaited yet, so that the next log entry separates what runs inside the call (the
    // handler) from what follows it (the listener).
    const cancelled = manager.cancelDeviceConnection(ID);
    log.push('cancel returned');
    await expect(cancelled).resolves.toBe(device);

    // The listener gets null as its error because the disconnection was asked for.
    expect(log).toEqual(['handler', 'cancel returned', `listener null ${ID}`]);
    await expect(manager.isDeviceConnected(ID)).resolves.toBe(false);
    await expect(device.isConnected()).resolves.toBe(false);
  });

  it('fails what is pending on a device as disconnected when its connection is cancelled under no transaction', async () => {
    const manager = new MockBleManager();
    addFixtureDevice(manager, ID);
    await manager.connectToDevice(ID);
    // Left unanswered on purpose: the clock has not moved since the read started, so the
    // cancellation meets it while it is pending.
    const read = outcomeOf(manager.readCharacteristicForDevice(ID, SERVICE, PLAIN));
    const errors: unknown[] = [];
    manager.monitorCharacteristicForDevice(ID, SERVICE, NOTIFIED, (error) => errors.push(error));

    await manager.cancelDeviceConnection(ID);
    // Gives the read's own answer time to arrive; the outcome must still be the disconnection, and
    // the subscription must have failed exactly once.
    await advance(100);

    expect(read.error?.errorCode).toBe(BleCentralErrorCode.DeviceDisconnected);
    expect(errors).toEqual([
      expect.objectContaining({ errorCode: BleCentralErrorCode.DeviceDisconnected }),
    ]);
  });

  it('ignores a device-side disconnection of an id it does not know, even from a timer', async () => {
    const manager = new MockBleManager();
    const { device } = addFixtureDevice(manager, ID);
    const listener = jest.fn();
    manager.onDeviceDisconnected(ID, listener);
    // The reboot command asks for its disconnection 500 ms later; demo mode may end first.
    setTimeout(() => device.mockDisconnectFromDeviceEnd(), 500);

    // The timer above belongs to the test and not to the manager, so clearing leaves it running
    // and it fires for a device already forgotten.
    manager.mockClear();
    await advance(500);

    expect(() => manager.mockDisconnectFromDeviceEnd('unknown')).not.toThrow();
    expect(listener).not.toHaveBeenCalled();
  });

  it('cancels only what runs under the cancelled id', async () => {
    const manager = new MockBleManager();
    addFixtureDevice(manager, ID);
    await manager.connectToDevice(ID);
    const cancelled = outcomeOf(manager.readCharacteristicForDevice(ID, SERVICE, PLAIN, 'a'));
    const other = outcomeOf(manager.readCharacteristicForDevice(ID, SERVICE, PLAIN, 'b'));

    manager.cancelTransaction('a');
    // Nothing runs under this id, so the call must neither throw nor touch the read under 'b'.
    manager.cancelTransaction('idle');
    await advance(50);

    expect(cancelled.error?.errorCode).toBe(BleCentralErrorCode.OperationCancelled);
    expect(other.value).toEqual<BleCharacteristic>({ uuid: PLAIN, value: 'AQID' });
  });

  it.each([
    [
      'an unknown device',
      'AA:FF:FF:FF:FF:FF',
      SERVICE,
      PLAIN,
      'Device AA:FF:FF:FF:FF:FF not found',
    ],
    ['an unknown service', ID, 'other', PLAIN, `Service other for device ${ID} not found`],
    ['an unknown characteristic', ID, SERVICE, 'other', 'Characteristic other not found'],
  ])('fails reads, writes and subscriptions of %s', async (_name, id, service, uuid, text) => {
    // Each row has one wrong id and leaves the others valid, so the message shows which lookup
    // failed: device, service or characteristic.
    const manager = new MockBleManager();
    addFixtureDevice(manager, ID);
    await manager.connectToDevice(ID);
    const errors: (Error | null)[] = [];

    const read = outcomeOf(manager.readCharacteristicForDevice(id, service, uuid));
    const write = outcomeOf(
      manager.writeCharacteristicWithResponseForDevice(id, service, uuid, 'AQ=='),
    );
    // A subscription has no promise to reject, so its failure arrives through the callback, with
    // the same text as the other two.
    manager.monitorCharacteristicForDevice(id, service, uuid, (error) => errors.push(error));
    await advance(1);

    expect([read.error?.message, write.error?.message, errors[0]?.message]).toEqual([
      text,
      text,
      text,
    ]);
  });

  it('fails a subscription of a device that is not connected with the not-connected code', async () => {
    const manager = new MockBleManager();
    const { notified } = addFixtureDevice(manager, ID);
    const added = jest.fn();
    notified.mockSetSubscriptionAddListener(added);
    const errors: unknown[] = [];

    manager.monitorCharacteristicForDevice(ID, SERVICE, NOTIFIED, (error) => errors.push(error));
    await advance(1);

    expect(errors).toEqual([
      expect.objectContaining({ errorCode: BleCentralErrorCode.DeviceNotConnected }),
    ]);
    // The characteristic must not be told of a subscription that was refused.
    expect(added).not.toHaveBeenCalled();
  });

  // The values fit low + floor(random × 40): 0.999 × 40 = 39.96 is cut to 39 and gives -41, so the
  // upper bound -40 is not reached.
  it.each([
    [0, -80],
    [0.5, -60],
    [0.999, -41],
  ])('randomizes the signal strength from the injected source (%d gives %d)', (random, rssi) => {
    const manager = new MockBleManager(null, () => random);
    const { device } = addFixtureDevice(manager, ID);

    device.mockRandomizeRSSI(-80, -40);

    expect(device.rssi).toBe(rssi);
  });
});
