/*
 * Follows a poller's callback reads from the connection query through the read and its retries to
 * the one report the caller gets. Some tests use the real BT API over a fake central, so that
 * refusals of overlapping split reads come about naturally; others use mocked reads whose answers
 * are set call by call. A scripted device decides what each connection query says, which steers
 * whether a retry takes place. Pollers are kept in a cache shared between tests, so it is cleared
 * after each one, and time moves only by the fake clock.
 */
import { createFakeBleError } from '../../platform/ble/FakeBleCentral';
import { BtUuids } from '../../protocol/BtUuids';
import { ByteStringUtils } from '../../protocol/ByteStringUtils';
import { RealTimeIndicationPowerConsumptionMessage } from '../../protocol/RealTimeIndicationPowerConsumptionMessage';
import type { SingleStringMessage } from '../../protocol/SingleStringMessage';
import { SplitProtocol } from '../../protocol/SplitProtocol';
import { DeviceDataPollers } from '../DeviceDataPollers';
import type { PollerDevice } from '../Poller';
import { createSplitReadAlreadyRunningError, type SplitReadCallback } from '../SplitRead';
import { createTestBtApi, DEVICE_ID } from './btApiTestSupport';
import { createFakeBtApi, flush } from './dataPollerTestSupport';

const DEVICE_NAME = BtUuids.getDeviceNameUUID();
const POWER_CONSUMPTION = BtUuids.getRealTimeIndicationPowerConsumptionUUID();

/** A device whose connection queries answer these in order, then true. */
function scriptedDevice(...answers: (boolean | Error)[]): PollerDevice & { queries: number } {
  const device = {
    id: DEVICE_ID,
    queries: 0,
    isConnected: () => {
      // Works on the enclosed object, not on `this`, so a spread copy of the device can still be
      // queried and uses up the same script.
      device.queries++;
      // The fallback applies only when the script is used up; a scripted false is kept, because ??
      // replaces just null and undefined.
      const answer = answers.shift() ?? true;
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
    },
  };
  return device;
}

/** One chunk that is both the first and the last split of the value. */
function singleChunk(bytes: number[]): number[] {
  const [chunk] = SplitProtocol.split(bytes, 200);
  if (chunk === undefined) {
    throw new Error('no chunk');
  }
  return chunk;
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  // Without this, a poller left by one test could be handed to the next, with its old state. It
  // runs while the fake clock is still installed, the one that holds the pollers' timers.
  DeviceDataPollers.clearCache();
  jest.useRealTimers();
});

describe('the retry chain of a callback read', () => {
  const nameChunk = singleChunk(ByteStringUtils.getAsUtf8BytesFromString('Sauna', 59));
  const failure = createFakeBleError('GATT read failed');

  // The first entry of `connected` answers the pass's own query, and each retry asks again before
  // it reads. So [true, false] allows one read and no retry. A failure is reported once per chain,
  // with the number of reads made and the last error text; when the query itself fails, its text
  // takes the place of the read's.
  it.each([
    {
      name: 'reports three failed reads with the last error text',
      answers: [failure, failure, failure],
      connected: [true, true, true],
      reads: 3,
      failures: [['DeviceName', 3, 'GATT read failed']],
      value: null,
    },
    {
      name: 'stops trying once the device is no longer connected',
      answers: [failure],
      connected: [true, false],
      reads: 1,
      failures: [['DeviceName', 1, 'GATT read failed']],
      value: null,
    },
    {
      name: 'ends with the failure of a connection query before a retry',
      answers: [failure],
      connected: [true, new Error('query failed')],
      reads: 1,
      failures: [['DeviceName', 1, 'query failed']],
      value: null,
    },
    {
      name: 'hands on the value of a retry that succeeds',
      answers: [failure, nameChunk],
      connected: [true, true],
      reads: 2,
      failures: [],
      value: 'Sauna',
    },
  ])('$name', async ({ answers, connected, reads, failures, value }) => {
    const { api, central } = createTestBtApi();
    central.queueRead(DEVICE_NAME, ...answers);
    const device = scriptedDevice(...connected);
    const onSuccess = jest.fn();
    const onFailure = jest.fn();
    DeviceDataPollers.createDeviceNamePoller(api, device, onSuccess, onFailure, true);
    // Long enough for the whole retry chain, with its pauses, to finish.
    await jest.advanceTimersByTimeAsync(100);

    expect(central.readsOf(DEVICE_NAME)).toHaveLength(reads);
    expect(onFailure.mock.calls).toEqual(failures);
    if (value === null) {
      expect(onSuccess).not.toHaveBeenCalled();
    } else {
      const message = onSuccess.mock.calls[0]?.[1] as SingleStringMessage;
      expect(onSuccess.mock.calls[0]?.[0]).toBe('DeviceName');
      expect(message.getAsString()).toBe(value);
      // Identity matters: the caller gets back the very device object it passed in.
      expect(onSuccess.mock.calls[0]?.[2]).toBe(device);
    }
    // A once poller of a callback read ends with the pass that started the read.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(central.readsOf(DEVICE_NAME)).toHaveLength(reads);
  });

  it('hears a read that calls back twice once', async () => {
    const fake = createFakeBtApi();
    // Calls back twice in a row, first with an error and then with a value, before the poller can
    // do anything in between.
    fake.mocks.getDeviceName.mockImplementationOnce(
      (_id: string, callback: SplitReadCallback<unknown>) => {
        callback(new Error('read failed'), null);
        callback(undefined, 'late');
      },
    );
    const onSuccess = jest.fn();
    const onFailure = jest.fn();
    // The device says connected for the first query and gone for the second, so no retry follows
    // and the only possible source of a success is the late second call.
    DeviceDataPollers.createDeviceNamePoller(
      fake.api,
      scriptedDevice(true, false),
      onSuccess,
      onFailure,
      true,
    );
    await jest.advanceTimersByTimeAsync(100);

    expect(onFailure.mock.calls).toEqual([['DeviceName', 1, 'read failed']]);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('does not count a read refused because the slow read before it still runs', async () => {
    const { api, central } = createTestBtApi();
    // Only this first read hangs. It keeps the characteristic busy, which is why the BT API
    // refuses the read of the next pass.
    central.queueRead(POWER_CONSUMPTION, 'hang');
    const device = scriptedDevice();
    const onSuccess = jest.fn();
    const onFailure = jest.fn();
    DeviceDataPollers.createRealTimeIndicationPowerConsumptionMessagePoller(
      api,
      device,
      onSuccess,
      onFailure,
      true,
    );
    // The next pass comes while the first read is still under way, and is refused.
    await jest.advanceTimersByTimeAsync(25_000);
    // The refused read never reached the central, and the refusal was not reported as a failure.
    expect(central.readsOf(POWER_CONSUMPTION)).toHaveLength(1);
    expect(onFailure).not.toHaveBeenCalled();

    // A record of zeros: its hour stamp is not a date, which the message keeps as not defined.
    const payload = new Array<number>(
      new RealTimeIndicationPowerConsumptionMessage().getMessageLength(),
    ).fill(0);
    // Answers the read that the first pass started. Its callback must still count after 25 seconds
    // and a refusal in between.
    central.release(POWER_CONSUMPTION, singleChunk(payload));
    await flush();
    expect(onFailure).not.toHaveBeenCalled();
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(onSuccess.mock.calls[0]?.[0]).toBe('RealTimeIndicationPowerConsumption');
    expect(onSuccess.mock.calls[0]?.[1]).toBeInstanceOf(RealTimeIndicationPowerConsumptionMessage);
  });
});

/**
 * What a mocked read does: call back with a value, with an ordinary error or with the "already
 * running" error, or throw before it calls back at all.
 */
type ReadAnswer = 'value' | 'failure' | 'refusal' | 'throws';

// Runs the same rows for two pollers. `as const` keeps each read name a literal, so it can serve
// as a key of the mocks.
describe.each([
  [
    'real-time temperature and mode',
    DeviceDataPollers.createRealTimeIndicationTempAndModeMessagePoller,
    'getRealTimeIndicationTempAndMode',
  ],
  [
    'slave device record list',
    DeviceDataPollers.createSlaveDeviceRecordListPoller,
    'getSlaveDeviceRecordList',
  ],
] as const)('the in-flight mark of the %s read', (_kind, create, readName) => {
  // `answers` has one entry per read expected in the first round. The last two numbers count the
  // reports: three failed reads make one failure, while a refused read and one that throws make
  // neither a success nor a failure.
  it.each<{
    way: string;
    answers: ReadAnswer[];
    connected: (boolean | Error)[];
    successes: number;
    failures: number;
  }>([
    { way: 'a value', answers: ['value'], connected: [], successes: 1, failures: 0 },
    {
      way: 'three failed reads',
      answers: ['failure', 'failure', 'failure'],
      connected: [],
      successes: 0,
      failures: 1,
    },
    {
      way: 'a failed read on a device that is gone',
      answers: ['failure'],
      connected: [true, false],
      successes: 0,
      failures: 1,
    },
    {
      // The pass's own query succeeds; the query before the retry fails, which ends the chain
      // as a failure, as a failed query fails a poller's pass.
      way: 'a failed connection query before a retry',
      answers: ['failure'],
      connected: [true, new Error('query failed')],
      successes: 0,
      failures: 1,
    },
    {
      way: 'a read refused while the same read runs',
      answers: ['refusal'],
      connected: [],
      successes: 0,
      failures: 0,
    },
    {
      way: 'a read that fails to start',
      answers: ['throws'],
      connected: [],
      successes: 0,
      failures: 0,
    },
  ])('is cleared after $way, so that asking again reads again', async (row) => {
    const fake = createFakeBtApi();
    const read = fake.mocks[readName];
    for (const answer of row.answers) {
      // Each answer serves one call. When they are used up, the mock falls back to its default,
      // which succeeds at once; the extra read at the end of the test relies on that.
      read.mockImplementationOnce((_id: string, callback: SplitReadCallback<unknown>) => {
        if (answer === 'throws') {
          throw new Error('not started');
        }
        if (answer === 'value') {
          callback(undefined, 'value');
        } else if (answer === 'refusal') {
          callback(createSplitReadAlreadyRunningError('some-uuid'), null);
        } else {
          callback(new Error('read failed'), null);
        }
      });
    }
    const device = scriptedDevice(...row.connected);
    const onSuccess = jest.fn();
    const onFailure = jest.fn();
    const poller = create(fake.api, device, onSuccess, onFailure, true);
    await jest.advanceTimersByTimeAsync(100);
    // Equal counts show that the chain used the whole script and did not read beyond it.
    expect(read).toHaveBeenCalledTimes(row.answers.length);
    expect(onSuccess).toHaveBeenCalledTimes(row.successes);
    expect(onFailure).toHaveBeenCalledTimes(row.failures);

    // Asking again with the same arguments returns the cached poller and starts a new pass. If the
    // mark of the earlier read were still set, this pass would not read: after three failures the
    // count would stay at 3 instead of reaching 4.
    expect(create(fake.api, device, onSuccess, onFailure, true)).toBe(poller);
    await flush();
    expect(read).toHaveBeenCalledTimes(row.answers.length + 1);
    // The additional success comes from the mock's default answer, also in the rows where the
    // first round failed.
    expect(onSuccess).toHaveBeenCalledTimes(row.successes + 1);
  });
});

describe('a once poller whose read is refused because another reader runs the same read', () => {
  it('reads the device name again at its next interval once the other read is done', async () => {
    const { api, central } = createTestBtApi();
    const nameChunk = singleChunk(ByteStringUtils.getAsUtf8BytesFromString('Sauna', 59));
    // The first read hangs until it is released by hand; the second, expected later, is answered
    // at once.
    central.queueRead(DEVICE_NAME, 'hang', nameChunk);
    const device = scriptedDevice();
    const first = jest.fn();
    const second = jest.fn();
    DeviceDataPollers.createDeviceNamePoller(api, device, first, jest.fn(), true);
    await flush();
    DeviceDataPollers.createDeviceNamePoller(api, device, second, jest.fn(), true);
    await flush();
    // The second reader was refused: it must not end as if it had read the name.
    expect(central.readsOf(DEVICE_NAME)).toHaveLength(1);
    central.release(DEVICE_NAME, nameChunk);
    await flush();
    expect(first).toHaveBeenCalledTimes(1);
    // The value belongs to the reader that started the read; the refused one gets nothing from it
    // and has to read for itself.
    expect(second).not.toHaveBeenCalled();

    // Far enough for the second poller's next interval to come round, which brings the second
    // read.
    await jest.advanceTimersByTimeAsync(3000);
    expect(central.readsOf(DEVICE_NAME)).toHaveLength(2);
    expect((second.mock.calls[0]?.[1] as SingleStringMessage).getAsString()).toBe('Sauna');
    // Having read the name itself, the once poller is finished, so more time brings no third read.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(central.readsOf(DEVICE_NAME)).toHaveLength(2);
  });

  it('reads the slave list of a new device that found the read of the old one in flight', async () => {
    const fake = createFakeBtApi();
    // Keeps the first device's read open, so that the second device's poller finds it in flight.
    fake.holdCallbackReads();
    const onSuccess = jest.fn();
    DeviceDataPollers.createSlaveDeviceRecordListPoller(
      fake.api,
      scriptedDevice(),
      jest.fn(),
      jest.fn(),
      true,
    );
    await flush();
    // The different id is what makes this another device; the copied query function still answers
    // connected.
    const other = { ...scriptedDevice(), id: 'AA:BB:CC:DD:EE:01' };
    DeviceDataPollers.createSlaveDeviceRecordListPoller(
      fake.api,
      other,
      onSuccess,
      jest.fn(),
      true,
    );
    await flush();
    expect(fake.mocks.getSlaveDeviceRecordList).toHaveBeenCalledTimes(1);
    // Finishes the old device's read. Holding is then switched off so that the next read is
    // answered at once.
    fake.answerHeld(null, 'old list');
    fake.holdCallbackReads(false);

    await jest.advanceTimersByTimeAsync(5000);
    // The order of ids shows that the new device got a read of its own and was not served with the
    // old list.
    expect(fake.mocks.getSlaveDeviceRecordList.mock.calls.map((call) => call[0])).toEqual([
      DEVICE_ID,
      'AA:BB:CC:DD:EE:01',
    ]);
    expect(onSuccess.mock.calls[0]?.[2]).toBe(other);
  });
});
