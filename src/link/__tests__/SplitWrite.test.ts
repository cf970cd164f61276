/*
 * Sends chunked writes through a BT API over a fake central and checks which chunks reach the
 * radio, in what order, and what the callers hear. A test starts one or more writes, lets settle()
 * run the promise steps and zero-delay timers, then looks at the central's log of writes. Scripted
 * answers steer the central: a failure ends a chain early, while 'hang' keeps a chunk in flight so
 * that a second write has to wait. The fake clock must be in place first, since settle() throws on
 * real timers.
 */
import { createFakeBleError } from '../../platform/ble/FakeBleCentral';
import { BtUuids } from '../../protocol/BtUuids';
import { SplitProtocol } from '../../protocol/SplitProtocol';
import { createTestBtApi, DEVICE_ID, settle, TRANSACTION_ID_PATTERN } from './btApiTestSupport';

const NAME = BtUuids.getDeviceNameUUID();
const MONITORING = BtUuids.getMonitoringDataUUID();

/**
 * Bytes climb by 5 from seed * 17, modulo 256: seed 1 gives 17, 22, 27 and so on. A step of 5
 * repeats no byte within 256, and another seed starts elsewhere, so a swapped, lost or foreign
 * chunk shows up in the comparison.
 */
function valueOf(length: number, seed: number): number[] {
  return Array.from({ length }, (_, i) => (seed * 17 + i * 5) % 256);
}

function base64(bytes: readonly number[]): string {
  return Buffer.from(bytes).toString('base64');
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('split writes', () => {
  it.each([
    [60, 20],
    [60, 244],
    [150, 40],
  ])(
    'writes %i bytes in chunks of %i, in order, each with response under its own transaction id',
    async (length, chunkSize) => {
      const { api, central } = createTestBtApi();
      const value = valueOf(length, 1);
      const callback = jest.fn();

      api.setDeviceNameBytes(DEVICE_ID, value, chunkSize, callback);
      await settle();

      // The expected chunks come from the same splitter, so this checks the sending and its order,
      // not the chunk format.
      const chunks = SplitProtocol.split(value, chunkSize);
      expect(central.writes.map((w) => w.valueBase64)).toEqual(chunks.map(base64));
      expect(central.writes.every((w) => w.withResponse && w.characteristicUuid === NAME)).toBe(
        true,
      );
      const ids = central.writes.map((w) => w.transactionId);
      ids.forEach((id) => expect(id).toMatch(TRANSACTION_ID_PATTERN));
      // A set drops duplicates, so equal sizes mean that no two chunks shared a transaction id.
      expect(new Set(ids).size).toBe(chunks.length);
      expect(callback.mock.calls).toEqual([[null]]);
      // Cancelling after the end must find nothing to cancel: a finished chunk may not leave its
      // transaction id behind as active.
      api.cancelAllActiveTransactions();
      expect(central.cancelledTransactionIds).toEqual([]);
    },
  );

  it('stops at the first failed chunk and calls back once with its message', async () => {
    const { api, central } = createTestBtApi();
    const value = valueOf(60, 2);
    const chunks = SplitProtocol.split(value, 20);
    // Guards the test itself: with only two chunks, two writes would not show that the chain
    // stopped early.
    expect(chunks.length).toBeGreaterThan(2);
    // The first chunk succeeds and the second fails, hence exactly two writes below and no third.
    central.queueWrite(NAME, 'ok', createFakeBleError('Write failed', 401));
    const callback = jest.fn();

    api.setDeviceNameBytes(DEVICE_ID, value, 20, callback);
    await settle();

    expect(central.writes).toHaveLength(2);
    expect(callback.mock.calls).toEqual([[new Error('Write failed')]]);
    expect(api.isSplitWriteOngoing(NAME)).toBe(false);
  });

  it('fails at once on a chunk size that cannot carry a chunk', async () => {
    const { api, central } = createTestBtApi();
    const callback = jest.fn();

    api.setDeviceNameBytes(DEVICE_ID, valueOf(10, 3), 1, callback);
    await settle();

    expect(central.writes).toHaveLength(0);
    expect(callback).toHaveBeenCalledTimes(1);
    // Only the type is checked, so the wording of the error stays free to change.
    expect(callback.mock.calls[0]?.[0]).toBeInstanceOf(Error);
  });

  it('runs two writes of one characteristic one after the other, never interleaved', async () => {
    const { api, central } = createTestBtApi();
    const first = valueOf(60, 4);
    const second = valueOf(45, 5);
    // Holds just the first chunk of the first write; once it is released, the later chunks go
    // through unscripted.
    central.queueWrite(NAME, 'hang');
    const order: string[] = [];

    api.setDeviceNameBytes(DEVICE_ID, first, 20, (error) => order.push(`first ${error}`));
    api.setDeviceNameBytes(DEVICE_ID, second, 20, (error) => order.push(`second ${error}`));
    await settle();
    // One write in the log means that neither the next chunk of the first value nor any chunk of
    // the second has been sent.
    expect(central.writes).toHaveLength(1);
    central.release(NAME, 'ok');
    await settle();

    expect(central.writes.map((w) => w.valueBase64)).toEqual(
      [...SplitProtocol.split(first, 20), ...SplitProtocol.split(second, 20)].map(base64),
    );
    // A null error turns into the text "null" in the template, so both entries stand for success.
    expect(order).toEqual(['first null', 'second null']);
    expect(api.isSplitWriteOngoing(NAME)).toBe(false);
  });

  it('keeps the order of waiting writes when a new one comes as the running one ends', async () => {
    const { api, central } = createTestBtApi();
    const values = [valueOf(30, 6), valueOf(30, 7), valueOf(30, 8)];
    const order: number[] = [];

    // The third write is asked for inside the first one's callback, while the second already
    // waits. If the queue were freed before its next entry was taken, the order would become 0, 2,
    // 1.
    api.setDeviceNameBytes(DEVICE_ID, values[0] ?? [], 20, () => {
      order.push(0);
      // Started from the first one's callback: it must not overtake the one already waiting.
      api.setDeviceNameBytes(DEVICE_ID, values[2] ?? [], 20, () => order.push(2));
    });
    api.setDeviceNameBytes(DEVICE_ID, values[1] ?? [], 20, () => order.push(1));
    await settle();

    expect(order).toEqual([0, 1, 2]);
    expect(central.writes.map((w) => w.valueBase64)).toEqual(
      values.flatMap((value) => SplitProtocol.split(value, 20)).map(base64),
    );
  });

  it('lets writes of different characteristics run side by side', async () => {
    const { api, central } = createTestBtApi();
    // The name write stays stuck on its first chunk, so the monitoring write can finish only if
    // waiting is kept per characteristic.
    central.queueWrite(NAME, 'hang');
    const monitoringDone = jest.fn();

    api.setDeviceNameBytes(DEVICE_ID, valueOf(60, 9), 20, jest.fn());
    api.setMonitoringDataBytes(DEVICE_ID, valueOf(30, 10), 20, monitoringDone);
    await settle();

    expect(monitoringDone).toHaveBeenCalledWith(null);
    expect(central.writesTo(NAME)).toHaveLength(1);
  });

  it('tells the running and the waiting writes once each when everything is cancelled', async () => {
    const { api, central } = createTestBtApi();
    central.queueWrite(NAME, 'hang');
    const running = jest.fn();
    const waiting = jest.fn();
    api.setDeviceNameBytes(DEVICE_ID, valueOf(60, 11), 20, running);
    api.setDeviceNameBytes(DEVICE_ID, valueOf(60, 12), 20, waiting);
    await settle();

    api.cancelAllActiveTransactions();
    await settle();

    // The two writes end with different errors: the running one gets the text of its cancelled
    // transaction, the waiting one, which sent nothing, an error whose message is "2".
    expect(running.mock.calls).toEqual([[new Error('Operation was cancelled')]]);
    expect(waiting.mock.calls).toEqual([[new Error('2')]]);
    expect(central.writes).toHaveLength(1);
    expect(api.isSplitWriteOngoing(NAME)).toBe(false);
    // Only the chunk in flight had a transaction to cancel; the waiting write never got one.
    expect(central.cancelledTransactionIds).toEqual([central.writes[0]?.transactionId]);
  });

  it('tells a waiting write when the device drops', async () => {
    const { api, central } = createTestBtApi();
    await api.connectToDevice(DEVICE_ID);
    central.queueWrite(MONITORING, 'hang');
    const waiting = jest.fn();
    api.setMonitoringDataBytes(DEVICE_ID, valueOf(30, 13), 20, jest.fn());
    api.setMonitoringDataBytes(DEVICE_ID, valueOf(30, 14), 20, waiting);

    // The drop follows both calls without a settle() between, so the second write is still queued
    // when the connection goes.
    central.drop(DEVICE_ID);
    await settle();

    expect(waiting.mock.calls).toEqual([[new Error('2')]]);
  });
});
