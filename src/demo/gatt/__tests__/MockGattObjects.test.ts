/*
 * Pins down the simulated GATT objects from the outside in: a device with its connection state and
 * services, a service that lists characteristics after a delay, and a characteristic that is read,
 * written and subscribed to. Delays run on fake timers, so a test starts an operation, advances
 * the clock by exact milliseconds and then inspects the recorded outcome. Clearing is tested at
 * each level, because it must end pending work and leave no timer running.
 */
import { BleCentralErrorCode } from '../../../platform/ble/BleCentralErrorCode';
import { Base64 } from '../../../protocol/Base64';
import { advance, outcomeOf } from '../../__tests__/mockDeviceFixture';
import { MockBleManager } from '../../central/MockBleManager';
import { MockBtCharacteristic } from '../MockBtCharacteristic';
import { MockBtDevice } from '../MockBtDevice';
import { MockBtService } from '../MockBtService';

beforeEach(() => {
  // Time stands still until a test advances it, which makes limits such as 299 against 300 ms
  // exact.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Starts the read without waiting for it; the caller must advance the clock before looking at the
 * value or error.
 */
function readOnce(characteristic: MockBtCharacteristic): ReturnType<typeof outcomeOf<number[]>> {
  return outcomeOf(characteristic.mockRead().promise);
}

describe('a simulated device', () => {
  it('starts unconnected with -55 dBm, an MTU of 23 and no services', async () => {
    const device = new MockBtDevice(new MockBleManager());

    expect([device.rssi, device.mtu, device.mockGetServiceCount()]).toEqual([-55, 23, 0]);
    await expect(device.isConnected()).resolves.toBe(false);
  });

  it('runs its disconnect handlers on every fall to not connected, in adding order', () => {
    const device = new MockBtDevice(new MockBleManager());
    const log: string[] = [];
    const first = (): number => log.push('first');
    device.mockAddOnDisconnectListener(first);
    device.mockAddOnDisconnectListener(() => log.push('second'));
    // Adding the same handler twice makes it run twice, and one removal takes out both entries:
    // the first fall logs first, second, first, and the second fall only second.
    device.mockAddOnDisconnectListener(first);

    // The device was never connected here, yet setting it to not connected still runs the
    // handlers.
    device.mockSetConnected(false);
    device.mockRemoveOnDisconnectListener(first);
    device.mockSetConnected(true);
    device.mockSetConnected(false);

    expect(log).toEqual(['first', 'second', 'first', 'second']);
  });

  it('clears its simulation once, silently: no handler runs and nothing is left', () => {
    const device = new MockBtDevice(new MockBleManager());
    const clearNotification = jest.fn();
    const handler = jest.fn();
    const service = new MockBtService('s', 's', 'd');
    const clearService = jest.spyOn(service, 'mockClear');
    device.mockSetOnClearNotification(clearNotification);
    device.mockAddOnDisconnectListener(handler);
    device.mockAddService(service);
    // Connected on purpose, so that clearing has a connection to end and the handler would have a
    // reason to run.
    device.mockSetConnected(true);

    device.mockClear();
    // A further fall after clearing shows that the handler was dropped, not merely skipped during
    // the clear.
    device.mockSetConnected(false);

    expect(clearNotification).toHaveBeenCalledTimes(1);
    expect(clearService).toHaveBeenCalledTimes(1);
    expect(handler).not.toHaveBeenCalled();
    expect(device.mockGetServices()).toEqual([]);
    expect(device.mockIsConnected()).toBe(false);
  });

  it.each([
    ['plain characters', 'VW\x01\x02', [0x56, 0x57, 1, 2]],
    ['characters up to 255', '\xff\x80\x00', [0xff, 0x80, 0]],
  ])('advertises manufacturer data of %s as one byte each', (_name, text, bytes) => {
    const device = new MockBtDevice(new MockBleManager());

    device.mockSetManufacturerData(text);

    // Each character code becomes one byte, so \xff stays 0xff instead of the two bytes UTF-8
    // would give it. The advertised form is the Base64 text of those bytes.
    expect(device.manufacturerData).toBe(Base64.encode(bytes));
  });

  it('finds its first service of a UUID and connects through its manager', async () => {
    const manager = new MockBleManager();
    const device = new MockBtDevice(manager, 'd');
    const first = new MockBtService('one', 'uuid', 'd');
    device.mockAddService(first);
    device.mockAddService(new MockBtService('two', 'uuid', 'd'));
    manager.mockAddAvailableDevice(device);

    // No time is advanced here, so connecting has to complete without waiting for a timer.
    await device.connect();

    expect(device.mockGetService('uuid')).toBe(first);
    expect(device.mockGetService('none')).toBeUndefined();
    await expect(manager.isDeviceConnected('d')).resolves.toBe(true);
  });
});

describe('a simulated service', () => {
  it('lists the characteristics it holds 300 ms after it is asked', async () => {
    const service = MockBtService.create('s', 's', 'd', true);
    const a = new MockBtCharacteristic();
    a.mockSetUuid('a');
    const b = new MockBtCharacteristic();
    b.mockSetUuid('b');
    service.mockAddCharacteristic(a);

    const list = outcomeOf(service.characteristics());
    // Added after the request but before the delay is over, and still listed: the content is taken
    // when the list is delivered, not when it is asked for.
    service.mockAddCharacteristic(b);
    await advance(299);
    expect(list.settled).toBe(false);
    await advance(1);

    expect(list.value).toEqual([a, b]);
    expect(service.mockGetCharacteristic('b')).toBe(b);
    // An unknown characteristic gives null, whereas an unknown service on a device gives
    // undefined.
    expect(service.mockGetCharacteristic('c')).toBeNull();
  });

  it('clears its characteristics, failing a list still on its way', async () => {
    const service = new MockBtService();
    const characteristic = new MockBtCharacteristic();
    const clearCharacteristic = jest.spyOn(characteristic, 'mockClear');
    service.mockSetCharacteristics([characteristic]);
    // Longer than the default, so the list is surely pending when the service is cleared, and the
    // return to 300 ms can be seen afterwards.
    service.characteristicsDelayMs = 1000;
    const list = outcomeOf(service.characteristics());

    service.mockClear();
    // One millisecond is far short of the 1000 ms delay, so the failure comes from the clear
    // itself.
    await advance(1);

    expect(list.error?.message).toBe('Operation was cancelled');
    expect(clearCharacteristic).toHaveBeenCalledTimes(1);
    expect(service.mockGetCharacteristicCount()).toBe(0);
    expect(service.characteristicsDelayMs).toBe(300);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('a simulated characteristic', () => {
  it.each([
    ['a stored text as its UTF-8 bytes', 'Vimrä', [0x56, 0x69, 0x6d, 0x72, 0xc3, 0xa4]],
    ['stored bytes as they are', [1, 2, 255], [1, 2, 255]],
  ])('serves %s', async (_name, value, bytes) => {
    const characteristic = new MockBtCharacteristic();
    characteristic.mockSetValue(value);

    const read = readOnce(characteristic);
    // The read delay is left at its default here, which must be no longer than these 10 ms.
    await advance(10);

    expect(read.value).toEqual(bytes);
  });

  it('serves its value function afresh on every read, before any stored value', async () => {
    const characteristic = new MockBtCharacteristic();
    // This stored value must not show up: once a value function is set, it takes precedence.
    characteristic.mockSetValue([9]);
    let count = 0;
    characteristic.mockSetValueFunc(() => [++count]);

    const first = readOnce(characteristic);
    // Both reads are pending together, yet each calls the function for itself and gets its own
    // count.
    const second = readOnce(characteristic);
    await advance(10);

    expect([first.value, second.value]).toEqual([[1], [2]]);
  });

  it.each([
    [
      'a value function that gives nothing',
      (c: MockBtCharacteristic) => c.mockSetValueFunc(() => undefined),
      'Characteristic x gave no value',
    ],
    ['no value at all', () => undefined, 'Characteristic x has no value'],
  ])('fails a read of %s', async (_name, setUp, text) => {
    const characteristic = new MockBtCharacteristic();
    characteristic.mockSetUuid('x');
    setUp(characteristic);

    const read = readOnce(characteristic);
    await advance(10);

    expect(read.error?.message).toBe(text);
  });

  it('completes reads and writes in the order of their delays', async () => {
    const characteristic = new MockBtCharacteristic();
    const log: string[] = [];
    // The read starts first but takes 30 ms against the write's 10, so the write overtakes it.
    characteristic.mockSetValueReadDelay(30);
    characteristic.mockSetValueWriteDelay(10);
    characteristic.mockSetValueFunc(() => [1]);
    characteristic.mockSetValueChangeListenerFunc((bytes) => log.push(`write ${bytes.join()}`));

    void characteristic.mockRead().promise.then(() => log.push('read'));
    void characteristic.mockWrite([5, 6]).promise.then(() => log.push('write done'));
    await advance(30);

    // The change listener gets the bytes before the write's promise resolves, so a caller that
    // awaited the write can rely on the listener having run.
    expect(log).toEqual(['write 5,6', 'write done', 'read']);
  });

  it('notifies set values only to current subscribers and tells of each subscription and its end', () => {
    const characteristic = new MockBtCharacteristic();
    const log: string[] = [];
    characteristic.mockSetSubscriptionAddListener(() => log.push('added'));
    characteristic.mockSetSubscriptionRemoveListener(() => log.push('removed'));

    // Nobody is subscribed yet, so this notification is lost; it is not replayed to the later
    // subscriber.
    characteristic.mockSetValue([1], true);
    const subscription = characteristic.mockSubscribe((bytes) => log.push(`value ${bytes.join()}`));
    characteristic.mockSetValue([2], true);
    // Without the notify flag the value is stored but subscribers hear nothing.
    characteristic.mockSetValue([3]);
    subscription.remove();
    // Removing twice is harmless: the remove listener is told once.
    subscription.remove();
    characteristic.mockSetValue([4], true);

    expect(log).toEqual(['added', 'value 2', 'removed']);
  });

  it('repeats its predefined values at their interval while subscribed, and stops with the last subscriber', async () => {
    const characteristic = new MockBtCharacteristic();
    const values: number[] = [];
    characteristic.mockDefinePredefinedValues([[1], [2], [3]], 250);
    const first = characteristic.mockSubscribe((bytes) => values.push(bytes[0] ?? -1));
    // A second subscriber neither restarts the sequence nor doubles its pace.
    const second = characteristic.mockSubscribe(() => undefined);

    await advance(1000);
    // The first value comes at once, then one every 250 ms: five deliveries at 0, 250, 500, 750
    // and 1000 ms, wrapping round to 1 after 3.
    expect(values).toEqual([1, 2, 3, 1, 2]);

    first.remove();
    second.remove();
    await advance(1000);
    expect(values).toHaveLength(5);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('delivers predefined values of a zero interval once, without spinning', async () => {
    const characteristic = new MockBtCharacteristic();
    const values: number[] = [];
    characteristic.mockSubscribe((bytes) => values.push(bytes[0] ?? -1));

    // Defined after subscribing, so delivery has to start from here. Repeating at a zero interval
    // would keep firing timers without the clock moving on, hence a single pass.
    characteristic.mockDefinePredefinedValues([[1], [2]], 0);
    await advance(50);

    expect(values).toEqual([1, 2]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('takes new predefined values from a subscription listener at once and none after they are cleared', async () => {
    const characteristic = new MockBtCharacteristic();
    const values: number[] = [];
    // The values are defined while the subscription is being added, and the new subscriber must
    // already receive them: 7 arrives at 0, 250 and 500 ms.
    characteristic.mockSetSubscriptionAddListener(() =>
      characteristic.mockDefinePredefinedValues([[7]], 250),
    );
    characteristic.mockSetSubscriptionRemoveListener(() =>
      characteristic.mockClearPredefinedValues(),
    );

    const subscription = characteristic.mockSubscribe((bytes) => values.push(bytes[0] ?? -1));
    await advance(600);
    subscription.remove();
    // The next delivery would have been due at 750 ms; the remove listener has cleared it by then.
    await advance(600);

    expect(values).toEqual([7, 7, 7]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('ends pending reads and writes as cancelled, and its notifications, on clear', async () => {
    const characteristic = new MockBtCharacteristic();
    const written = jest.fn();
    characteristic.mockSetValue([1]);
    characteristic.mockSetValueChangeListenerFunc(written);
    characteristic.mockSetValueReadDelay(100);
    characteristic.mockSetValueWriteDelay(100);
    const values: number[][] = [];
    characteristic.mockSubscribe((bytes) => values.push(bytes));
    characteristic.mockDefinePredefinedValues([[1]], 50, 50);

    const read = readOnce(characteristic);
    const write = outcomeOf(characteristic.mockWrite([2]).promise);
    characteristic.mockClear();
    // Asks for a notification after the clear, to show that the subscriber is gone as well as the
    // repeating values.
    characteristic.mockSetValue([3], true);
    // Runs past both 100 ms delays, so a read or write that had survived the clear would have
    // completed by now.
    await advance(200);

    expect(read.error).toMatchObject({ errorCode: BleCentralErrorCode.OperationCancelled });
    expect(write.error).toMatchObject({ errorCode: BleCentralErrorCode.OperationCancelled });
    // A cancelled write must not reach the change listener, or cleared state would still be
    // altered by it.
    expect(written).not.toHaveBeenCalled();
    expect(values).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
  });
});
