/*
 * Pins down when a factory with a cache hands back the poller it holds, starts it, runs it out of
 * turn or replaces it. Fake timers drive the time and the fake BT API counts the reads, so what a
 * poller is doing is seen through its reads. The cache belongs to DeviceDataPollers and outlives a
 * single test, so it is cleared after each one. The groups differ in what a slot depends on: some
 * pollers serve any device, while others are replaced for another device or once they have been
 * stopped.
 */
import { createStateStore } from '../../state/StateStore';
import { DeviceDataPollers, type DeviceDataPollersBtApi } from '../DeviceDataPollers';
import type { Poller, PollerDevice } from '../Poller';
import { createFakeBtApi, createFakeDevice, flush, type ReadName } from './dataPollerTestSupport';

type Factory = (
  btApi: DeviceDataPollersBtApi,
  device: PollerDevice,
  target: unknown,
  onFailure: unknown,
  startNow: boolean,
) => Poller;

/**
 * The factories differ in the types of their target and failure callback. The cast through unknown
 * lets one table hold them, at the price that the compiler no longer checks the arguments passed.
 */
const as = (factory: unknown): Factory => factory as Factory;

/**
 * One store can serve the whole file, since the tests here count reads and compare pollers and do
 * not look at the state.
 */
const store = createStateStore();
const BOOST_INTERVAL = 20_000;

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  // Clearing comes before the real timers return, so that pollers still running are stopped while
  // the fake clock holding their timers is in place.
  DeviceDataPollers.clearCache();
  jest.useRealTimers();
});

// The fourth column is the interval in ms and the last one the target: a store for the signal
// strength, a callback for the date and time.
describe.each<[string, Factory, ReadName, number, unknown]>([
  ['signal strength', as(DeviceDataPollers.createDeviceRssiPoller), 'getDeviceRssi', 5000, store],
  [
    'date and time',
    as(DeviceDataPollers.createDateAndTimeMessagePoller),
    'getDateAndTime',
    3000,
    jest.fn(),
  ],
])('the cached %s poller', (_name, create, readName, interval, target) => {
  it('is returned again and started by a later request that asks for it', async () => {
    const { api, mocks } = createFakeBtApi();
    const device = createFakeDevice();
    const first = create(api, device, target, null, false);
    // Two whole intervals pass: a poller that had started would have read twice.
    await jest.advanceTimersByTimeAsync(interval * 2);
    expect(mocks[readName]).not.toHaveBeenCalled();

    const other = createFakeDevice('AA:BB:CC:00:00:02');
    // Another device and another target still get the first poller, and the read that follows goes
    // to the id given by the first request.
    expect(create(api, other, jest.fn(), null, true)).toBe(first);
    await flush();
    expect(mocks[readName]).toHaveBeenCalledTimes(1);
    expect(mocks[readName].mock.calls[0]?.[0]).toBe(device.id);

    // Running already: a request with startNow reads nothing out of turn, only at the interval.
    expect(create(api, device, target, null, true)).toBe(first);
    // With an interval of 5000 the clock stops at 4999 with the count still at 1, and the next
    // millisecond brings the second read.
    await jest.advanceTimersByTimeAsync(interval - 1);
    expect(mocks[readName]).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(mocks[readName]).toHaveBeenCalledTimes(2);
  });

  it('stays in its slot after ending by itself until the cache is cleared', async () => {
    const { api, mocks } = createFakeBtApi();
    const device = createFakeDevice();
    const onFailure = jest.fn();
    const first = create(api, device, target, onFailure, true);
    await flush();
    // The lost connection is noticed at the next pass, which ends the poller and calls onFailure
    // once.
    device.connected = false;
    await jest.advanceTimersByTimeAsync(interval);
    expect(onFailure).toHaveBeenCalledTimes(1);

    device.connected = true;
    // Connected again and asked to start, the ended poller is handed back but does not resume:
    // three more intervals leave the count at the one read made before.
    expect(create(api, device, target, onFailure, true)).toBe(first);
    await jest.advanceTimersByTimeAsync(interval * 3);
    expect(mocks[readName]).toHaveBeenCalledTimes(1);

    DeviceDataPollers.clearCache();
    // Clearing leaves the old poller stopped and its slot empty, so the next request builds a new
    // one, whose first read brings the count to 2.
    expect(first.isStopped()).toBe(true);
    const fresh = create(api, device, target, onFailure, true);
    expect(fresh).not.toBe(first);
    await flush();
    expect(mocks[readName]).toHaveBeenCalledTimes(2);
  });
});

describe('the cached boost poller', () => {
  it('runs a pass out of turn while it runs, and is replaced once stopped', async () => {
    const { api, mocks } = createFakeBtApi();
    const device = createFakeDevice();
    const first = DeviceDataPollers.createBoostMessagePoller(api, device, store, null, true);
    await flush();
    // The poller is already running, yet this request with startNow adds a read at once, giving 2.
    // The pollers of the group above would wait for their interval instead.
    expect(DeviceDataPollers.createBoostMessagePoller(api, device, store, null, true)).toBe(first);
    await flush();
    expect(mocks.getBoost).toHaveBeenCalledTimes(2);
    expect(DeviceDataPollers.createBoostMessagePoller(api, device, store, null, false)).toBe(first);
    // Without startNow nothing is read out of turn: the next read is the one at the interval.
    await jest.advanceTimersByTimeAsync(BOOST_INTERVAL - 1);
    expect(mocks.getBoost).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(1);
    expect(mocks.getBoost).toHaveBeenCalledTimes(3);

    first.stop();
    const second = DeviceDataPollers.createBoostMessagePoller(api, device, store, null, false);
    expect(second).not.toBe(first);
    // The replacement is made even with startNow false. As it has not been started it counts as
    // stopped itself, which is why the third request replaces it once more.
    expect(second.isStopped()).toBe(true);
    const third = DeviceDataPollers.createBoostMessagePoller(api, device, store, null, true);
    expect(third).not.toBe(second);
    await flush();
    expect(mocks.getBoost).toHaveBeenCalledTimes(4);
    // The third poller was started and still runs, so even a request without startNow finds it in
    // the slot.
    expect(DeviceDataPollers.createBoostMessagePoller(api, device, store, null, false)).toBe(third);
  });
});

describe('the cached weekly schedule poller', () => {
  it('is returned for any device and reads again, with its own device, when asked to start', async () => {
    const { api, mocks } = createFakeBtApi();
    const device = createFakeDevice();
    const onSuccess = jest.fn();
    const first = DeviceDataPollers.createCalendarDayMessageCollectionPoller(
      api,
      device,
      onSuccess,
      null,
      true,
    );
    // This poller is done after its first good read: ten seconds, more than three of its 3000 ms
    // intervals, bring no further one.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(mocks.getCalendarDayCollection).toHaveBeenCalledTimes(1);

    const other = createFakeDevice('AA:BB:CC:00:00:02');
    const again = DeviceDataPollers.createCalendarDayMessageCollectionPoller(
      api,
      other,
      jest.fn(),
      null,
      true,
    );
    expect(again).toBe(first);
    await flush();
    expect(mocks.getCalendarDayCollection).toHaveBeenCalledTimes(2);
    // The second read was asked for with the other device but still goes to the first one, and its
    // value reaches the callback of the first request.
    expect(mocks.getCalendarDayCollection.mock.calls[1]?.[0]).toBe(device.id);
    expect(onSuccess).toHaveBeenCalledTimes(2);
  });
});

describe.each<[string, Factory, ReadName]>([
  [
    'real-time temperature and mode',
    as(DeviceDataPollers.createRealTimeIndicationTempAndModeMessagePoller),
    'getRealTimeIndicationTempAndMode',
  ],
  [
    'slave device record list',
    as(DeviceDataPollers.createSlaveDeviceRecordListPoller),
    'getSlaveDeviceRecordList',
  ],
])('the cached %s poller', (_name, create, readName) => {
  // Long enough for every step of a pass, short of the next pass of either poller (5000, 10000).
  const SHORTER_THAN_INTERVALS = 4999;

  it('runs a pass out of turn for the same device, but not while its read is in flight', async () => {
    const fake = createFakeBtApi();
    const read = fake.mocks[readName];
    const device = createFakeDevice();
    const onSuccess = jest.fn();
    const first = create(fake.api, device, onSuccess, null, true);
    await flush();
    expect(create(fake.api, device, jest.fn(), null, true)).toBe(first);
    await flush();
    expect(read).toHaveBeenCalledTimes(2);

    // From here on a callback read is begun but its answer is held back, so it stays in flight
    // until answerHeld is called.
    fake.holdCallbackReads();
    first.executeOnce();
    await flush();
    expect(read).toHaveBeenCalledTimes(3);
    // The number of queries is kept to show that the next request not only reads nothing but does
    // not even ask the device.
    const queries = device.queries;
    expect(create(fake.api, device, jest.fn(), null, true)).toBe(first);
    await jest.advanceTimersByTimeAsync(SHORTER_THAN_INTERVALS);
    expect(read).toHaveBeenCalledTimes(3);
    expect(device.queries).toBe(queries);

    fake.answerHeld(null, 'value');
    // The late answer goes to the callback of the first request, although two later requests
    // brought callbacks of their own.
    expect(onSuccess).toHaveBeenLastCalledWith(expect.any(String), 'value', device);
    first.stop();
    // Unlike the boost poller, this one keeps its slot for the same device after a stop and is
    // started again, which makes read 4.
    expect(create(fake.api, device, jest.fn(), null, true)).toBe(first);
    expect(first.isStopped()).toBe(false);
    await flush();
    expect(read).toHaveBeenCalledTimes(4);
  });

  it('is replaced for another device, and the new one waits for the read in flight', async () => {
    const fake = createFakeBtApi();
    const read = fake.mocks[readName];
    const device = createFakeDevice();
    fake.holdCallbackReads();
    const first = create(fake.api, device, jest.fn(), null, true);
    await flush();
    expect(read).toHaveBeenCalledTimes(1);

    const other = createFakeDevice('AA:BB:CC:00:00:02');
    const onSuccess = jest.fn();
    const second = create(fake.api, other, onSuccess, null, true);
    expect(second).not.toBe(first);
    expect(first.isStopped()).toBe(true);
    expect(second.getDeviceId()).toBe(other.id);
    // The mark for the read in flight outlives the poller that started it and holds the new one
    // back, although that one is for a different device. The count stays at 1.
    await jest.advanceTimersByTimeAsync(SHORTER_THAN_INTERVALS);
    expect(read).toHaveBeenCalledTimes(1);

    // Answering the held read lifts the mark. Only then does executeOnce on the second poller get
    // through to a read.
    fake.answerHeld(null, 'first value');
    fake.holdCallbackReads(false);
    second.executeOnce();
    await flush();
    expect(read).toHaveBeenCalledTimes(2);
    expect(read.mock.calls[1]?.[0]).toBe(other.id);
    expect(onSuccess).toHaveBeenCalledWith(expect.any(String), fake.sampleOf(readName), other);
  });
});

describe('clearing the cache', () => {
  it('stops every cached poller, makes room for new ones and clears the in-flight marks', async () => {
    const fake = createFakeBtApi();
    const device = createFakeDevice();
    // The six kinds whose caching is tested above, each with the sort of target it expects.
    const cached: [Factory, unknown][] = [
      [as(DeviceDataPollers.createDeviceRssiPoller), store],
      [as(DeviceDataPollers.createBoostMessagePoller), store],
      [as(DeviceDataPollers.createRealTimeIndicationTempAndModeMessagePoller), jest.fn()],
      [as(DeviceDataPollers.createCalendarDayMessageCollectionPoller), jest.fn()],
      [as(DeviceDataPollers.createSlaveDeviceRecordListPoller), jest.fn()],
      [as(DeviceDataPollers.createDateAndTimeMessagePoller), jest.fn()],
    ];
    // The callback reads stay open across the clearing. If they were answered first, the second
    // reads below would prove nothing about the in-flight marks.
    fake.holdCallbackReads();
    const before = cached.map(([create, target]) => create(fake.api, device, target, null, true));
    await flush();

    DeviceDataPollers.clearCache();
    expect(before.every((poller) => poller.isStopped())).toBe(true);
    const after = cached.map(([create, target]) => create(fake.api, device, target, null, true));
    after.forEach((poller, i) => expect(poller).not.toBe(before[i]));
    await flush();
    // The reads held from before the clearing are still under way; the new pollers read all the same.
    expect(fake.mocks.getRealTimeIndicationTempAndMode).toHaveBeenCalledTimes(2);
    expect(fake.mocks.getSlaveDeviceRecordList).toHaveBeenCalledTimes(2);
    expect(fake.mocks.getDeviceRssi).toHaveBeenCalledTimes(2);
  });
});
