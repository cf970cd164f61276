/*
 * Checks how BtApi handles characteristic notifications, using a fake central that the tests feed
 * by hand. The first group covers the two long-lived subscriptions: notified values are decoded
 * and given to the value handler until a clear, an error, a throwing handler or a cancellation of
 * all transactions ends the subscription. The second group covers the one-shot read that gathers a
 * value from several chunks, converts it and calls back. Each test builds its own API and central,
 * and the central's monitor count shows whether a monitor is still open below the API.
 */
import { createFakeBleError } from '../../platform/ble/FakeBleCentral';
import { BtConstants } from '../../protocol/BtConstants';
import { BtUuids } from '../../protocol/BtUuids';
import { DeviceWithinRangeMessage } from '../../protocol/DeviceWithinRangeMessage';
import { SlaveDeviceStateChangeMessage } from '../../protocol/SlaveDeviceStateChangeMessage';
import { SplitProtocol } from '../../protocol/SplitProtocol';
import { createTestBtApi, DEVICE_ID, settle } from './btApiTestSupport';

const IN_RANGE = BtUuids.getDeviceWithinRangeUUID();
const STATE_CHANGE = BtUuids.getSlaveDeviceStateChangeUUID();
const MASTER_SERVICE = BtUuids.getThermostatMasterControlServiceUUID();
const MAC = [0x10, 0x20, 0x30, 0x40, 0x50, 0x60];

const inRange = (): number[] => DeviceWithinRangeMessage.create(MAC, 2).getAsBytes();
const stateChange = (): number[] => SlaveDeviceStateChangeMessage.create(MAC, 2, 0, 2).getAsBytes();

/**
 * The two setters take handlers for different message classes. This common shape with an unknown
 * message lets one table drive both, which is why the rows cast through unknown.
 */
type Subscribe = (
  deviceId: string,
  valueHandler: (message: unknown) => void,
  errorHandler: (error: Error) => void,
) => Promise<boolean>;

beforeEach(() => {
  // Faked time keeps the timeout of a split read from running by itself; the timeout test moves
  // the clock by hand.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('named notification subscriptions', () => {
  // The last entry of a row picks the three methods off the api built inside the test. They are
  // then called without api as receiver, so these methods must not depend on how they are called.
  it.each([
    [
      'DeviceWithinRange',
      IN_RANGE,
      inRange,
      DeviceWithinRangeMessage,
      (api: ReturnType<typeof createTestBtApi>['api']) => ({
        set: api.setDeviceWithinRangeMonitoring as unknown as Subscribe,
        is: api.isDeviceWithinRangeMonitoring,
        clear: api.clearDeviceWithinRangeMonitoring,
      }),
    ],
    [
      'SlaveDeviceStateChange',
      STATE_CHANGE,
      stateChange,
      SlaveDeviceStateChangeMessage,
      (api: ReturnType<typeof createTestBtApi>['api']) => ({
        set: api.setSlaveDeviceStateChangeMonitoring as unknown as Subscribe,
        is: api.isSlaveDeviceStateChangeMonitoring,
        clear: api.clearSlaveDeviceStateChangeMonitoring,
      }),
    ],
  ])(
    '%s: one subscription for the whole API, decoded values, ended on clear',
    async (_name, uuid, bytes, cls, ops) => {
      const { api, central } = createTestBtApi();
      const { set, is, clear } = ops(api);
      const values: unknown[] = [];
      const errors = jest.fn();
      const secondValues = jest.fn();
      const secondErrors = jest.fn();

      await expect(set(DEVICE_ID, (m) => values.push(m), errors)).resolves.toBe(true);
      // The second call names another device and still resolves to true, but it opens no second
      // monitor and does not replace the handlers. Both notifications below therefore go to the
      // first value handler.
      await expect(set('another device', secondValues, secondErrors)).resolves.toBe(true);
      central.notify(uuid, bytes());
      central.notify(uuid, bytes());

      expect(central.monitorCount(uuid)).toBe(1);
      expect(values).toHaveLength(2);
      expect(values[0]).toBeInstanceOf(cls);
      expect(is()).toBe(true);

      await clear();
      await settle();
      // Sent after the clear: a handler that was still attached would raise the number of values
      // from 2 to 3.
      central.notify(uuid, bytes());

      expect(is()).toBe(false);
      expect(central.monitorCount(uuid)).toBe(0);
      expect(values).toHaveLength(2);
      // The central reports the removal as a cancelled operation; nobody hears of it.
      expect(errors).not.toHaveBeenCalled();
      expect(secondValues).not.toHaveBeenCalled();
      expect(secondErrors).not.toHaveBeenCalled();
    },
  );

  it('subscribes to the characteristics of the master/slave service', async () => {
    const { api, central } = createTestBtApi();
    await api.setDeviceWithinRangeMonitoring(DEVICE_ID, jest.fn(), jest.fn());
    await api.setSlaveDeviceStateChangeMonitoring(DEVICE_ID, jest.fn(), jest.fn());

    expect(central.monitorCalls).toEqual([
      { deviceId: DEVICE_ID, serviceUuid: MASTER_SERVICE, characteristicUuid: IN_RANGE },
      { deviceId: DEVICE_ID, serviceUuid: MASTER_SERVICE, characteristicUuid: STATE_CHANGE },
    ]);
  });

  // The three triggers fail at different depths: the central reports an error, the message class
  // rejects a single byte, and a raw value passed as an object reaches the API without being
  // encoded as base64 first.
  it.each([
    [
      'a notified error',
      (central: ReturnType<typeof createTestBtApi>['central']) =>
        central.notifyError(STATE_CHANGE, createFakeBleError('notify failed')),
      'notify failed',
    ],
    [
      'a value that does not decode',
      (central: ReturnType<typeof createTestBtApi>['central']) => central.notify(STATE_CHANGE, [1]),
      'SlaveDeviceStateChange',
    ],
    [
      'a value that is not base64',
      (central: ReturnType<typeof createTestBtApi>['central']) =>
        central.notify(STATE_CHANGE, { value: '%%' }),
      'Invalid base64 text',
    ],
  ])(
    'ends the subscription on %s and tells the error handler once',
    async (_name, trigger, text) => {
      const { api, central } = createTestBtApi();
      // Records the state as seen from inside the error handler. The subscription must already
      // count as ended at that moment, so that a handler can act on the answer.
      const monitoringWhenTold: boolean[] = [];
      const errors: string[] = [];
      await api.setSlaveDeviceStateChangeMonitoring(DEVICE_ID, jest.fn(), (error) => {
        errors.push(error.message);
        monitoringWhenTold.push(api.isSlaveDeviceStateChangeMonitoring());
      });

      trigger(central);
      await settle();

      expect(errors).toHaveLength(1);
      expect(errors[0]).toContain(text);
      expect(monitoringWhenTold).toEqual([false]);
      expect(central.monitorCount(STATE_CHANGE)).toBe(0);

      // An ended subscription must leave nothing behind that blocks the next one, so subscribing
      // again has to open a real monitor.
      await api.setSlaveDeviceStateChangeMonitoring(DEVICE_ID, jest.fn(), jest.fn());
      expect(central.monitorCount(STATE_CHANGE)).toBe(1);
    },
  );

  it('ends the subscription of a value handler that throws and reports the exception', async () => {
    const { api, central } = createTestBtApi();
    const errors: Error[] = [];
    await api.setDeviceWithinRangeMonitoring(
      DEVICE_ID,
      () => {
        // An exception from the value handler goes to the error handler of the same subscription
        // instead of escaping into the central's notification call.
        throw new Error('screen gone');
      },
      (error) => errors.push(error),
    );

    central.notify(IN_RANGE, inRange());
    await settle();

    expect(errors).toEqual([new Error('screen gone')]);
    expect(api.isDeviceWithinRangeMonitoring()).toBe(false);
  });

  it('ends every subscription without a word when all transactions are cancelled', async () => {
    const { api, central } = createTestBtApi();
    const errors = jest.fn();
    await api.setDeviceWithinRangeMonitoring(DEVICE_ID, jest.fn(), errors);
    await api.setSlaveDeviceStateChangeMonitoring(DEVICE_ID, jest.fn(), errors);

    // Both subscriptions share one error mock, so a single check covers them. A cancellation
    // requested through the API stays silent, unlike an error the central notifies.
    api.cancelAllActiveTransactions();
    await settle();

    expect(api.isDeviceWithinRangeMonitoring()).toBe(false);
    expect(api.isSlaveDeviceStateChangeMonitoring()).toBe(false);
    expect(central.monitorCount(IN_RANGE) + central.monitorCount(STATE_CHANGE)).toBe(0);
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('split notification reads', () => {
  const UUID = BtUuids.getMonitoringDataUUID();
  const SERVICE = BtUuids.getThermostatCustomServiceUUID();

  function value(length: number, seed: number): number[] {
    return Array.from({ length }, (_, i) => (seed + i * 3) % 256);
  }

  it.each([
    {
      name: 'ignores chunks before a first split, then gathers the value',
      // The two leading chunks are not first splits, so nothing is held when the whole of a
      // arrives. If they were kept, the result would be longer than 60 bytes.
      notes: (a: number[][], _b: number[][]) => [a[1], a[2], ...a],
      expected: 'a',
    },
    {
      name: 'opens the value anew at a first split among held chunks',
      // The first split of b discards the two held chunks of a, so the callback sees 30 bytes and
      // not a mixture of both values.
      notes: (a: number[][], b: number[][]) => [a[0], a[1], ...b],
      expected: 'b',
    },
  ])('$name', async ({ notes, expected }) => {
    const { api, central } = createTestBtApi();
    // The lengths differ on purpose: the converter returns only the length, so 60 or 30 tells
    // which value was gathered.
    const values = { a: value(60, 1), b: value(30, 2) };
    const callback = jest.fn();

    api.monitorCharacteristicSplit(DEVICE_ID, SERVICE, UUID, (bytes) => bytes.length, callback);
    for (const chunk of notes(
      SplitProtocol.split(values.a, 20),
      SplitProtocol.split(values.b, 20),
    )) {
      // Notified right after the call above with no wait between, so the monitor has to be open by
      // the time monitorCharacteristicSplit returns.
      central.notify(UUID, chunk ?? []);
    }
    await settle();

    expect(callback.mock.calls).toEqual([[undefined, values[expected as 'a' | 'b'].length]]);
    expect(central.monitorCount(UUID)).toBe(0);
  });

  it('times out without a last split and is not ended by a cancellation of everything', async () => {
    const { api, central } = createTestBtApi();
    const callback = jest.fn();

    api.monitorCharacteristicSplit(DEVICE_ID, SERVICE, UUID, (bytes) => bytes, callback);
    // Only the first chunk of a 60-byte value is sent. The read stays open waiting for the rest,
    // and only the timeout can end it.
    central.notify(UUID, SplitProtocol.split(value(60, 3), 20)[0] ?? []);
    api.cancelAllActiveTransactions();
    expect(central.monitorCount(UUID)).toBe(1);
    await jest.advanceTimersByTimeAsync(BtConstants.ReadCharacteristicSplitTimeout);

    expect(callback.mock.calls).toEqual([
      [
        new Error(
          `Characteristic notification read timeouted after ${BtConstants.ReadCharacteristicSplitTimeout}ms`,
        ),
      ],
    ]);
    expect(central.monitorCount(UUID)).toBe(0);
  });

  it('ends at a notified error and hands the converter exception on', async () => {
    const { api, central } = createTestBtApi();
    const failed = jest.fn();
    const converted = jest.fn();
    const failure = createFakeBleError('notify failed');

    api.monitorCharacteristicSplit(DEVICE_ID, SERVICE, UUID, (bytes) => bytes, failed);
    central.notifyError(UUID, failure);
    api.monitorCharacteristicSplit(
      DEVICE_ID,
      SERVICE,
      UUID,
      () => {
        throw new Error('bad value');
      },
      converted,
    );
    // Two bytes fit into one chunk, which is first and last split at once, so this single
    // notification completes the value and runs the converter. The earlier read on the same
    // characteristic has already been ended by its error.
    central.notify(UUID, SplitProtocol.split([1, 2], 20)[0] ?? []);
    await settle();

    expect(failed.mock.calls).toEqual([[failure]]);
    expect(converted.mock.calls).toEqual([[new Error('bad value')]]);
    expect(central.monitorCount(UUID)).toBe(0);
  });
});
