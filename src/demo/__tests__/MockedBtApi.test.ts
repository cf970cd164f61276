/*
 * Exercises the inherited BtApi code of MockedBtApi against a manager holding one fixture device,
 * covering scans, connections, reads, writes, split transfers, notifications and cancellation.
 * Under the fake clock, outcomeOf starts following an operation without awaiting it, and advance
 * then moves time, so a test can check the state just before and just after a delay. Failures are
 * told apart by their error code: cancelled for pending work, not connected for work begun after a
 * disconnect.
 */
import { StandInFirmware } from '../../link/images/StandInFirmware';
import { OtaDataAttributeMessageIterator } from '../../link/OtaDataAttributeMessageIterator';
import type { BleDevice, BleScanReport } from '../../platform/ble/bleCentral.types';
import { BleCentralErrorCode } from '../../platform/ble/BleCentralErrorCode';
import { BtUuids } from '../../protocol/BtUuids';
import type { OtaDataAttributeMessage } from '../../protocol/OtaDataAttributeMessage';
import { MockBtCharacteristic } from '../gatt/MockBtCharacteristic';
import { MockBtService } from '../gatt/MockBtService';
import { MockedBtApi } from '../MockedBtApi';
import {
  addFixtureDevice,
  advance,
  CHUNKED,
  LONG_VALUE,
  NOTIFIED,
  outcomeOf,
  PLAIN,
  SERVICE,
} from './mockDeviceFixture';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * The device is registered but not connected. The disconnect listener is attached here, so dropped
 * records events from before the first connection on.
 */
function setUp(): {
  api: MockedBtApi;
  fixture: ReturnType<typeof addFixtureDevice>;
  dropped: [unknown, BleDevice | null][];
} {
  const api = new MockedBtApi();
  const fixture = addFixtureDevice(api.mockGetBleManager(), 'AA:00:00:00:00:01');
  const dropped: [unknown, BleDevice | null][] = [];
  api.addOnDeviceDisconnectedListener((error, device) => dropped.push([error, device]));
  return { api, fixture, dropped };
}

/**
 * Awaits the connection without moving the clock, which works because connecting here waits for no
 * timer.
 */
async function connected(): Promise<ReturnType<typeof setUp>> {
  const setup = setUp();
  await setup.api.connectToDevice(setup.fixture.device.id);
  return setup;
}

describe('BtApi over the simulated manager', () => {
  it('starts empty, with the adapter on from the first query', async () => {
    const api = new MockedBtApi();
    const states: string[] = [];
    // Attached before the first query, to prove that the adapter is already on and does not
    // announce a change to that state.
    api.addOnBtStateChangeListener((state) => states.push(state));

    await expect(api.isBtEnabled()).resolves.toBe(true);
    expect(api.getDescription()).toBe('Mocked');
    expect(api.mockGetBleManager().mockGetAvailableDevices()).toEqual([]);
    expect(states).toEqual([]);
  });

  it('reports every available device once per find interval, with its data of that time', async () => {
    const { api, fixture } = setUp();
    const manager = api.mockGetBleManager();
    addFixtureDevice(manager, 'AA:00:00:00:00:02', 'second');
    // Set before the scan starts, so that the rounds fall at 100 ms and 200 ms.
    manager.mockSetDeviceScanDeviceFindInterval(100);
    const reports: BleScanReport[] = [];
    api.startDeviceScan(
      (report) => reports.push(report),
      (error) => {
        throw error;
      },
    );

    // One millisecond short of the interval nothing may be reported; the next one brings both
    // devices in the order they were added.
    await advance(99);
    expect(reports).toEqual([]);
    await advance(1);
    expect(reports.map((r) => r.id)).toEqual(['AA:00:00:00:00:01', 'AA:00:00:00:00:02']);

    // Changed between two rounds. The second round must show the new values, so reports are built
    // when they are sent and not when the device is added.
    fixture.device.mockSetManufacturerData('\x01\x02');
    fixture.device.mockSetRssi(-70);
    await advance(100);
    // Skips the two reports of the first round. The bytes 1 and 2 come out as AQI= in Base64,
    // while the second device keeps null data and its signal strength of -55.
    expect(reports.slice(2).map((r) => [r.id, r.manufacturerData, r.rssi])).toEqual([
      ['AA:00:00:00:00:01', 'AQI=', -70],
      ['AA:00:00:00:00:02', null, -55],
    ]);
    expect(reports[2]?.localName).toBe('AA:00:00:00:00:01');

    api.stopDeviceScan();
    // Three more intervals pass after the stop, yet the count stays at the four reports of two
    // rounds.
    await advance(300);
    expect(reports).toHaveLength(4);
    expect(api.isScanningDevices()).toBe(false);
  });

  it('connects and discovers the simulated device itself, with an MTU of 23', async () => {
    const { api, fixture } = setUp();

    // The requested MTU of 247 has no effect: the simulated device stays at 23, which gives the
    // chunk size of 20 used for split writes.
    const device = await api.connectToDevice(fixture.device.id, {
      autoConnect: false,
      requestMTU: 247,
    });
    const discovered = await api.discoverAllServicesAndCharacteristicsForDevice(device.id);

    // toBe demands the same object, so a test can steer the device through its fixture and see the
    // effect on the one the API returned.
    expect(device).toBe(fixture.device);
    expect(discovered).toBe(fixture.device);
    expect(device.mtu).toBe(23);
    await expect(api.isConnectedToDevice(device.id)).resolves.toBe(true);
    await expect(device.isConnected()).resolves.toBe(true);
  });

  it('tells a characteristic present only after the service has listed its characteristics', async () => {
    const { api, fixture } = await connected();
    // Both questions start together and wait for the same listing of 300 ms. An absent
    // characteristic is answered with false after that time, not with an error.
    const present = outcomeOf(api.isCharacteristicPresent(fixture.device.id, SERVICE, CHUNKED));
    const absent = outcomeOf(api.isCharacteristicPresent(fixture.device.id, SERVICE, 'missing'));

    await advance(299);
    expect(present.settled).toBe(false);
    await advance(1);
    expect([present.value, absent.value]).toEqual([true, false]);
  });

  it('reads after the read delay and writes through the value-change listener', async () => {
    const { api, fixture } = await connected();

    const read = outcomeOf(api.readCharacteristic(fixture.device.id, SERVICE, PLAIN));
    // The default read delay is 50 ms: still pending at 49, done at 50.
    await advance(49);
    expect(read.settled).toBe(false);
    await advance(1);
    expect(read.value).toEqual([1, 2, 3]);

    const write = outcomeOf(
      api.writeWithResponseCharacteristic(fixture.device.id, SERVICE, PLAIN, [9, 8]),
    );
    // A write needs less time than a read, and 20 ms is enough for it to finish.
    await advance(20);
    expect(write.settled).toBe(true);
    expect(write.error).toBeUndefined();
    expect(fixture.written).toEqual([[9, 8]]);
    // The written bytes reach the listener and also replace the stored value, so the next read
    // returns them.
    const readBack = outcomeOf(api.readCharacteristic(fixture.device.id, SERVICE, PLAIN));
    await advance(50);
    expect(readBack.value).toEqual([9, 8]);
  });

  it.each([
    ['read', 'Not authenticated to read PowerControlCycleMessage'],
    ['write', 'Heating mode not accepted'],
  ])('fails a %s with the text the simulated device throws', async (kind, text) => {
    const { api, fixture } = await connected();
    // A read takes its value from the value function and a write goes through the change listener.
    // Both are made to throw, so the same set-up serves either row.
    fixture.plain.mockSetValueFunc(() => {
      throw new Error(text);
    });
    fixture.plain.mockSetValueChangeListenerFunc(() => {
      throw new Error(text);
    });

    const operation: Promise<unknown> =
      kind === 'read'
        ? api.readCharacteristic(fixture.device.id, SERVICE, PLAIN)
        : api.writeWithResponseCharacteristic(fixture.device.id, SERVICE, PLAIN, [1]);
    const outcome = outcomeOf(operation);
    await advance(50);

    // The text must arrive unchanged, since it is all that tells one refusal by the device from
    // another.
    expect(outcome.error?.message).toBe(text);
  });

  it('reads a split value chunk by chunk and writes one in chunks of MTU minus 3', async () => {
    const { api, fixture } = await connected();
    const results: unknown[] = [];

    api.readCharacteristicSplit(fixture.device.id, SERVICE, CHUNKED, null, (error, value) =>
      results.push(error ?? value),
    );
    await advance(20);
    const payload = Array.from({ length: 50 }, (_, i) => i);
    // With an MTU of 23 the chunks hold 20 bytes, so the 50 bytes go out as 20, 20 and 10.
    api.writeWithResponseCharacteristicSplit(
      fixture.device.id,
      SERVICE,
      CHUNKED,
      fixture.device.mtu - 3,
      payload,
      (error) => results.push(error),
    );
    await advance(20);

    // The read gives its value and the write gives null for success. The change listener is called
    // once with the joined payload, not once per chunk.
    expect(results).toEqual([LONG_VALUE, null]);
    expect(fixture.written).toEqual([payload]);
  });

  it('delivers set values and predefined values to a subscriber until it unsubscribes', async () => {
    const { api, fixture } = await connected();
    const values: number[][] = [];
    const added = jest.fn();
    const removed = jest.fn();
    fixture.notified.mockSetSubscriptionAddListener(added);
    fixture.notified.mockSetSubscriptionRemoveListener(removed);

    await api.setCharacteristicMonitoring(
      fixture.device.id,
      SERVICE,
      NOTIFIED,
      'DeviceWithinRange',
      (bytes) => bytes,
      (bytes) => values.push(bytes),
      (error) => {
        throw error;
      },
    );
    fixture.notified.mockSetValue([7], true);
    // The predefined values repeat in a cycle. Within 600 ms at a period of 250 ms three arrive,
    // [1], [2] and [1] again, the first without waiting for a period.
    fixture.notified.mockDefinePredefinedValues([[1], [2]], 250);
    await advance(600);

    expect(added).toHaveBeenCalledTimes(1);
    expect(values).toEqual([[7], [1], [2], [1]]);

    // Cancelling ends the subscription too: neither the value set next nor the repeating ones
    // reach the subscriber in the following second, and the remove listener is told once.
    api.cancelAllActiveTransactions();
    fixture.notified.mockSetValue([8], true);
    await advance(1000);
    expect(values).toHaveLength(4);
    expect(removed).toHaveBeenCalledTimes(1);
  });

  it('tells the disconnect listeners of a device-side drop and fails what was pending as cancelled', async () => {
    const { api, fixture, dropped } = await connected();
    // Both delays are raised to 1000 ms so that the reads are surely still pending when the device
    // drops the connection after 10 ms.
    fixture.plain.mockSetValueReadDelay(1000);
    const read = outcomeOf(api.readCharacteristic(fixture.device.id, SERVICE, PLAIN));
    const split: unknown[] = [];
    fixture.chunked.mockSetValueReadDelay(1000);
    api.readCharacteristicSplit(fixture.device.id, SERVICE, CHUNKED, null, (error) =>
      split.push(error?.message),
    );

    await advance(10);
    fixture.device.mockDisconnectFromDeviceEnd();
    await advance(1);

    // The listener gets null as the error, together with the device. The pending operations learn
    // of the drop on their own, each through its own failure.
    expect(dropped).toEqual([[null, fixture.device]]);
    expect(read.error?.errorCode).toBe(BleCentralErrorCode.OperationCancelled);
    // A split read reports the cancelled code as the text of its error, where the plain read
    // carries it in errorCode.
    expect(split).toEqual([String(BleCentralErrorCode.OperationCancelled)]);
    await expect(api.isConnectedToDevice(fixture.device.id)).resolves.toBe(false);
  });

  it('fails a read as cancelled when a value function drops the connection from inside the read', async () => {
    const { api, fixture, dropped } = await connected();
    // The connection ends while the read is working out its value. The read then has to fail as
    // cancelled instead of delivering whatever the function returned.
    fixture.plain.mockSetValueFunc(() => {
      fixture.device.mockDisconnectFromDeviceEnd();
      return undefined;
    });

    const read = outcomeOf(api.readCharacteristic(fixture.device.id, SERVICE, PLAIN));
    await advance(50);

    expect(read.error?.errorCode).toBe(BleCentralErrorCode.OperationCancelled);
    expect(dropped).toHaveLength(1);
  });

  it('fails pending reads with the cancelled code when every transaction is cancelled', async () => {
    const { api, fixture } = await connected();
    const first = outcomeOf(api.readCharacteristic(fixture.device.id, SERVICE, PLAIN));
    const second = outcomeOf(api.readCharacteristic(fixture.device.id, SERVICE, PLAIN));

    // Cancelled at 10 ms, well before the read delay of 50 ms is over. Both reads of the same
    // characteristic must fail, not just the latest.
    await advance(10);
    api.cancelAllActiveTransactions();
    await advance(100);

    expect([first.error?.errorCode, second.error?.errorCode]).toEqual([
      BleCentralErrorCode.OperationCancelled,
      BleCentralErrorCode.OperationCancelled,
    ]);
    expect(fixture.plain.mockGetValue()).toEqual([1, 2, 3]);
  });

  it('tells no listener of a requested disconnect, and then refuses reads and writes as not connected', async () => {
    const { api, fixture, dropped } = await connected();
    const handler = jest.fn();
    // This handler sits on the device itself and is called for a requested disconnect as well,
    // while the API's listeners are told only of drops the caller did not ask for.
    fixture.device.mockAddOnDisconnectListener(handler);

    await api.disconnectDevice(fixture.device.id);
    await advance(10);
    const read = outcomeOf(api.readCharacteristic(fixture.device.id, SERVICE, PLAIN));
    const write = outcomeOf(
      api.writeWithResponseCharacteristic(fixture.device.id, SERVICE, PLAIN, [1]),
    );
    await advance(100);

    expect(dropped).toEqual([]);
    expect(handler).toHaveBeenCalledTimes(1);
    expect(read.error?.errorCode).toBe(BleCentralErrorCode.DeviceNotConnected);
    expect(read.error?.message).toBe('Device AA:00:00:00:00:01 is not connected');
    expect(write.error?.message).toBe('Device AA:00:00:00:00:01 is not connected');
    // The refused write must not have reached the change listener.
    expect(fixture.written).toEqual([]);
  });

  it('writes stand-in firmware data to a simulated device', async () => {
    const { api, fixture } = await connected();
    const ota = new MockBtService(BtUuids.getOtaServiceUUID(), BtUuids.getOtaServiceUUID());
    const data = new MockBtCharacteristic();
    // The API addresses the characteristic by this identifier, so it is set before the service is
    // added to the device.
    data.mockSetUuid(BtUuids.getOtaDataAttributeUUID());
    const written: number[][] = [];
    data.mockSetValueChangeListenerFunc((bytes) => written.push(bytes));
    ota.mockAddCharacteristic(data);
    fixture.device.mockAddService(ota);
    // An image of 100 bytes read in messages of 20, so the first message holds bytes 0 to 19.
    const image = StandInFirmware.createImageBytes('Demo', 100);
    const iterator = new OtaDataAttributeMessageIterator(image, 20);
    const message: OtaDataAttributeMessage = iterator.next();

    const write = outcomeOf(api.setOtaDataAttribute(fixture.device.id, message));
    await advance(10);

    expect(write.settled).toBe(true);
    expect(write.error).toBeUndefined();
    // The slice is turned into a plain array because the listener's bytes are compared as one. The
    // write goes through because MockedBtApi accepts such firmware.
    expect(written).toEqual([Array.from(image.slice(0, 20))]);
  });

  it('leaves no timer behind after clear, and fails what was pending as cancelled', async () => {
    const { api, fixture } = await connected();
    const manager = api.mockGetBleManager();
    // Several kinds of waiting work are started on purpose: a read of five seconds, a
    // characteristic listing, a scan, a subscription and a repeating notification.
    fixture.plain.mockSetValueReadDelay(5000);
    const read = outcomeOf(api.readCharacteristic(fixture.device.id, SERVICE, PLAIN, null, null));
    const list = outcomeOf(fixture.service.characteristics());
    api.startDeviceScan(
      () => undefined,
      () => undefined,
    );
    await api.setCharacteristicMonitoring(
      fixture.device.id,
      SERVICE,
      NOTIFIED,
      'DeviceWithinRange',
      (bytes) => bytes,
      () => undefined,
      () => undefined,
    );
    fixture.notified.mockDefinePredefinedValues([[1]], 250);
    await advance(10);
    // Proves that timers are running at this point; otherwise a count of 0 after clear would say
    // nothing.
    expect(jest.getTimerCount()).toBeGreaterThan(0);

    api.clear();
    // Gives the rejections a moment to reach the recorded outcomes. One millisecond is far below
    // the delays, so the failures come from clear and not from time running out.
    await advance(1);

    expect(jest.getTimerCount()).toBe(0);
    expect(read.error?.errorCode).toBe(BleCentralErrorCode.OperationCancelled);
    expect(list.error?.errorCode).toBe(BleCentralErrorCode.OperationCancelled);
    expect(manager.mockGetAvailableDevices()).toEqual([]);
  });
});
