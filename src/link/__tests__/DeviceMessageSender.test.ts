/*
 * Covers three ways in which DeviceMessageSender writes to a device: writes repeated up to a given
 * number of tries, a queue for weekly schedules, and the restore of saved bytes after an update.
 * scheduleBtApi leaves each schedule write open until the test completes it, which shows what the
 * queue does while a write is pending and when an answer comes late or twice. The restore tests
 * use another fake, built from PostOtaMessageSet, that answers by itself and records the order and
 * arguments of the writes.
 */
import { ApplicationConfig } from '../../config/ApplicationConfig';
import { BoostMessage } from '../../protocol/BoostMessage';
import { CalendarDayMessage } from '../../protocol/CalendarDayMessage';
import { CalendarDayMessageCollection } from '../../protocol/CalendarDayMessageCollection';
import { DeviceFactoryResetIdMessage } from '../../protocol/DeviceFactoryResetIdMessage';
import {
  type CalendarDayCollectionWriteCallback,
  DeviceMessageSender,
  type SenderBtApi,
} from '../DeviceMessageSender';
import { PostOtaMessageSet, type PostOtaMessageWrites } from '../PostOtaMessageSet';

// The sender's steps are promise steps; on fake timers this lets every one of them run to its end.
const untilIdle = () => jest.runAllTimersAsync();

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The one named day makes the collection non-empty, so that the fake below accepts it, and the
 * name keeps two collections unequal under toEqual.
 */
function collectionNamed(name: string): CalendarDayMessageCollection {
  const collection = new CalendarDayMessageCollection();
  collection.setMessage(CalendarDayMessage.createNamed(name));
  return collection;
}

/** A BT API whose schedule writes the test completes by hand. */
function scheduleBtApi(label: string, failStarts = 0) {
  // Holds the writes that got under way, in order. complete is the sender's own callback: the test
  // calls it with null or undefined for success, or with an error.
  const writes: {
    api: string;
    deviceId: string;
    collection: CalendarDayMessageCollection;
    chunkSize: number;
    complete: CalendarDayCollectionWriteCallback;
  }[] = [];
  // Counts down, so with failStarts 3 the first three starts throw and a fourth would go through.
  let startsToFail = failStarts;
  const api: SenderBtApi & { starts: number } = {
    starts: 0,
    setDeviceFactoryResetId: jest.fn(),
    setBoost: jest.fn(),
    setCalendarDayCollection: (deviceId, collection, chunkSize, complete) => {
      // Counted before the throw, so starts includes the failed ones while writes does not. The
      // error text carries the same number, as in "start 3 failed".
      api.starts++;
      if (startsToFail > 0) {
        startsToFail--;
        throw new Error(`start ${String(api.starts)} failed`);
      }
      // An empty collection is answered with an error inside the call itself, before the sender
      // gets control back. That is a completed write with an error and not a failed start, so it
      // leaves no entry in writes.
      if (collection.getTypes().length === 0) {
        complete(new Error('CalendarDayCollection is empty thus sending is worthless'));
        return;
      }
      writes.push({ api: label, deviceId, collection, chunkSize, complete });
    },
  };
  return { api, writes };
}

describe('DeviceMessageSender', () => {
  describe('reset id write', () => {
    const message = DeviceFactoryResetIdMessage.create(0x12345678);

    it('gives false after one connection query and no write when the device is not connected', async () => {
      const device = { id: 'd', isConnected: jest.fn(async () => false) };
      const btApi = { setDeviceFactoryResetId: jest.fn(async () => undefined) };
      await expect(
        DeviceMessageSender.sendDeviceFactoryResetIdMessage(btApi, device, message, 3),
      ).resolves.toBe(false);
      // Three tries were allowed, but a plain answer of false ends the sending at the first query.
      // A query that rejects is handled differently, as a later test shows.
      expect(device.isConnected).toHaveBeenCalledTimes(1);
      expect(btApi.setDeviceFactoryResetId).not.toHaveBeenCalled();
    });

    // After the title come the number of writes that fail, the tries allowed, the expected outcome
    // and the expected number of writes.
    it.each([
      ['the third of three tries succeeds', 2, 3, true, 3],
      ['every one of three tries fails', 5, 3, false, 3],
      ['the only try fails', 1, 1, false, 1],
    ])('gives the outcome when %s', async (_name, failures, tries, outcome, writes) => {
      let left = failures;
      const device = { id: 'd', isConnected: async () => true };
      const btApi = {
        setDeviceFactoryResetId: jest.fn(async () => {
          // left is compared before it is lowered: starting from 2 it is seen as 2, 1 and 0, so
          // the first two writes throw and the third succeeds.
          if (left-- > 0) throw new Error('write failed');
        }),
      };
      await expect(
        DeviceMessageSender.sendDeviceFactoryResetIdMessage(btApi, device, message, tries),
      ).resolves.toBe(outcome);
      expect(btApi.setDeviceFactoryResetId).toHaveBeenCalledTimes(writes);
      expect(btApi.setDeviceFactoryResetId).toHaveBeenLastCalledWith('d', message);
    });

    it('treats a failing connection query as a failed try', async () => {
      const isConnected = jest
        .fn<Promise<boolean>, []>()
        .mockRejectedValueOnce(new Error('query failed'))
        .mockResolvedValue(true);
      const btApi = { setDeviceFactoryResetId: jest.fn(async () => undefined) };
      await expect(
        DeviceMessageSender.sendDeviceFactoryResetIdMessage(
          btApi,
          { id: 'd', isConnected },
          message,
          3,
        ),
      ).resolves.toBe(true);
      // The rejected query used up the first try. The second query gave true, so that try could
      // write, and the third was not needed.
      expect(isConnected).toHaveBeenCalledTimes(2);
    });
  });

  describe('boost write', () => {
    const boost = BoostMessage.create(true, 3, 20, 60, 60);

    it('fails with the text of the third failure after three writes', async () => {
      // The number of the write goes into the error text, which shows that the error of the last
      // try is the one passed on.
      let n = 0;
      const btApi = {
        setBoost: jest.fn(async () => {
          n++;
          throw Object.assign(new Error(`failure ${String(n)}`), { errorCode: 7 });
        }),
      };
      const sent = DeviceMessageSender.sendBoostMessage(btApi, 'd', boost, 3);
      // The promise is kept and examined twice, because a second call would start three more
      // writes and spoil the count below.
      await expect(sent).rejects.toThrow(new Error('failure 3'));
      // Comparison with an Error object above looks at the message only, so this needs a check of
      // its own: the errorCode put on the thrown error does not reach the caller.
      await expect(sent).rejects.not.toHaveProperty('errorCode');
      expect(btApi.setBoost).toHaveBeenCalledTimes(3);
    });

    it('completes on the first successful write', async () => {
      const btApi = {
        setBoost: jest.fn<Promise<void>, []>().mockRejectedValueOnce(new Error('x')),
      };
      btApi.setBoost.mockResolvedValue(undefined);
      await expect(DeviceMessageSender.sendBoostMessage(btApi, 'd', boost, 3)).resolves.toBe(
        undefined,
      );
      // One failed and one good write; the third try stays unused.
      expect(btApi.setBoost).toHaveBeenCalledTimes(2);
    });
  });

  describe('schedule write queue', () => {
    // The queue outlives a test, and an unanswered write left in it would hold back the schedules
    // of the next one.
    afterEach(() => DeviceMessageSender.resetCalendarDayCollectionQueue());

    it('writes queued schedules one after another, each with the arguments of its own call', async () => {
      // Two BT APIs with different devices and chunk sizes show that a waiting call keeps its own
      // arguments and does not take over those of the write before it.
      const production = scheduleBtApi('production');
      const demo = scheduleBtApi('demo');
      const [first, second, third] = ['one', 'two', 'three'].map(collectionNamed);
      const doneA = jest.fn();
      const doneB = jest.fn();
      const doneC = jest.fn();
      // The await ends before the schedule is completely written. If it lasted until the
      // completion, the test would hang here, since nothing has completed the write yet.
      await DeviceMessageSender.sendCalendarDayMessageCollection(
        production.api,
        'A',
        244,
        first!,
        3,
        doneA,
      );
      await DeviceMessageSender.sendCalendarDayMessageCollection(
        demo.api,
        'B',
        20,
        second!,
        1,
        doneB,
      );
      await DeviceMessageSender.sendCalendarDayMessageCollection(
        production.api,
        'C',
        100,
        third!,
        3,
        doneC,
      );
      // The write for A is still open, so B has to wait although it names another BT API and
      // another device: one queue serves them both.
      expect(production.writes).toHaveLength(1);
      expect(demo.writes).toHaveLength(0);

      // Completing A reports its result to doneA and lets B start, while C stays behind B.
      production.writes[0]?.complete(null);
      await untilIdle();
      expect(doneA).toHaveBeenCalledWith('CalendarDayCollection', null);
      expect(demo.writes.map((w) => [w.deviceId, w.chunkSize, w.collection])).toEqual([
        ['B', 20, second],
      ]);

      const failure = new Error('day write failed');
      // A failed write is reported to its own onDone with the same error and does not stop the
      // queue, so C follows. The error is not repeated on C's report.
      demo.writes[0]?.complete(failure);
      await untilIdle();
      expect(doneB).toHaveBeenCalledWith('CalendarDayCollection', failure);
      expect(production.writes.map((w) => [w.deviceId, w.chunkSize, w.collection])).toEqual([
        ['A', 244, first],
        ['C', 100, third],
      ]);

      // A completion with undefined counts as success just as null does, and is handed on as null.
      production.writes[1]?.complete(undefined);
      await untilIdle();
      expect(doneC).toHaveBeenCalledWith('CalendarDayCollection', null);
      expect([doneA, doneB, doneC].map((done) => done.mock.calls.length)).toEqual([1, 1, 1]);
    });

    it('reports the last start failure after every try and goes on with the next schedule', async () => {
      // Three failing starts meet three allowed tries, so this schedule is given up without a
      // write having been opened.
      const failing = scheduleBtApi('failing', 3);
      const working = scheduleBtApi('working');
      const done = jest.fn();
      const next = jest.fn();
      await DeviceMessageSender.sendCalendarDayMessageCollection(
        failing.api,
        'A',
        20,
        collectionNamed('a'),
        3,
        done,
      );
      await DeviceMessageSender.sendCalendarDayMessageCollection(
        working.api,
        'B',
        20,
        collectionNamed('b'),
        3,
        next,
      );
      await untilIdle();
      expect(failing.api.starts).toBe(3);
      expect(done).toHaveBeenCalledWith('CalendarDayCollection', new Error('start 3 failed'));
      // The schedule for A has no write that could complete, so the queue must move on by itself
      // after the last failed start, or B would wait for good.
      expect(working.writes).toHaveLength(1);
      working.writes[0]?.complete(null);
      await untilIdle();
      expect(next).toHaveBeenCalledWith('CalendarDayCollection', null);
    });

    it('retries only failed starts: a start that succeeds after a failure writes once', async () => {
      const flaky = scheduleBtApi('flaky', 1);
      const done = jest.fn();
      await DeviceMessageSender.sendCalendarDayMessageCollection(
        flaky.api,
        'A',
        20,
        collectionNamed('a'),
        3,
        done,
      );
      // Start 1 throws and start 2 opens the write, all before the await above ends: 2 starts and
      // 1 write.
      expect([flaky.api.starts, flaky.writes.length]).toEqual([2, 1]);
      // The write had started well, so an error in its completion is final. One of the three tries
      // is left, yet no further start follows.
      flaky.writes[0]?.complete(new Error('confirm failed'));
      await untilIdle();
      expect(done).toHaveBeenCalledTimes(1);
      expect(flaky.api.starts).toBe(2);
    });

    it('reports an empty schedule and goes on, also when onDone fails or waits', async () => {
      const btApi = scheduleBtApi('api');
      // Takes the resolve function of the promise given back by slowDone. The empty function only
      // fills the variable until slowDone has been called.
      let release: () => void = () => undefined;
      const slowDone = jest.fn(
        () =>
          new Promise<void>((resolve) => {
            release = resolve;
          }),
      );
      const throwingDone = jest.fn(() => {
        throw new Error('handler failed');
      });
      const lastDone = jest.fn();
      await DeviceMessageSender.sendCalendarDayMessageCollection(
        btApi.api,
        'A',
        20,
        new CalendarDayMessageCollection(),
        3,
        slowDone,
      );
      await DeviceMessageSender.sendCalendarDayMessageCollection(
        btApi.api,
        'B',
        20,
        new CalendarDayMessageCollection(),
        3,
        throwingDone,
      );
      await DeviceMessageSender.sendCalendarDayMessageCollection(
        btApi.api,
        'C',
        20,
        collectionNamed('c'),
        3,
        lastDone,
      );
      await untilIdle();
      expect(slowDone).toHaveBeenCalledWith(
        'CalendarDayCollection',
        new Error('CalendarDayCollection is empty thus sending is worthless'),
      );
      // The queue waits for the promise that onDone returns, so the schedule for B is not reported
      // before release is called.
      expect(throwingDone).not.toHaveBeenCalled();
      release();
      await untilIdle();
      expect(throwingDone).toHaveBeenCalledTimes(1);
      // The throw in the onDone of B does not hold up the queue, and C still gets its turn. The
      // schedules for A and B were empty and left no entry here.
      expect(btApi.writes.map((w) => w.deviceId)).toEqual(['C']);
      btApi.writes[0]?.complete(null);
      await untilIdle();
      expect(lastDone).toHaveBeenCalledWith('CalendarDayCollection', null);
    });

    it('starts the next schedule at once after a reset, and a late answer of a dropped one starts nothing', async () => {
      const stuck = scheduleBtApi('stuck');
      const next = scheduleBtApi('next');
      const dropped = jest.fn();
      const done = jest.fn();
      await DeviceMessageSender.sendCalendarDayMessageCollection(
        stuck.api,
        'A',
        20,
        collectionNamed('never answered'),
        1,
        dropped,
      );

      // The write for A is still open at this point. Without the reset, B would be queued behind
      // it and would not start.
      DeviceMessageSender.resetCalendarDayCollectionQueue();
      await DeviceMessageSender.sendCalendarDayMessageCollection(
        next.api,
        'B',
        20,
        collectionNamed('written'),
        1,
        done,
      );
      expect(next.writes).toHaveLength(1);

      // The dropped write answers late: the running one is neither started again nor cut short.
      stuck.writes[0]?.complete(null);
      await untilIdle();
      // After the late answer for A there is still 1 start and no report: only the completion of
      // B's own write may end B.
      expect([next.api.starts, done.mock.calls.length]).toEqual([1, 0]);
      next.writes[0]?.complete(null);
      await untilIdle();
      expect(done.mock.calls).toEqual([['CalendarDayCollection', null]]);
    });

    it('ignores a second completion of one write, so the next schedule is not cut short', async () => {
      const btApi = scheduleBtApi('api');
      const first = jest.fn();
      const second = jest.fn();
      await DeviceMessageSender.sendCalendarDayMessageCollection(
        btApi.api,
        'A',
        20,
        collectionNamed('a'),
        3,
        first,
      );
      await DeviceMessageSender.sendCalendarDayMessageCollection(
        btApi.api,
        'B',
        20,
        collectionNamed('b'),
        3,
        second,
      );
      // This completion lets B start, so B's write is open when the callback of A is called again
      // below.
      btApi.writes[0]?.complete(null);
      await untilIdle();
      btApi.writes[0]?.complete(new Error('late'));
      await untilIdle();
      expect(first).toHaveBeenCalledTimes(1);
      // Had the repeated answer counted, B would be reported as finished while its write was still
      // open.
      expect(second).not.toHaveBeenCalled();
      btApi.writes[1]?.complete(null);
      await untilIdle();
      expect(second).toHaveBeenCalledTimes(1);
    });
  });

  describe('restore after an update', () => {
    /** Every raw write of the set, recording the type and what it was given. */
    function restoreBtApi(failing: readonly string[] = []) {
      // Each entry holds the type, the device id and the bytes, followed by the chunk size for
      // split types only.
      const calls: (string | number | number[])[][] = [];
      const api: Record<string, unknown> = {};
      for (const { type, split } of PostOtaMessageSet) {
        // The split flag of the set decides the form of the method: a split write takes a chunk
        // size and answers through a callback, the other kind returns a promise.
        api[`set${type}Bytes`] = split
          ? (id: string, bytes: number[], size: number, cb: (e: Error | null) => void) => {
              calls.push([type, id, bytes, size]);
              // The answer comes from a timer, so a test with a split write has to run the fake
              // timers before it awaits the restore.
              setTimeout(() => cb(failing.includes(type) ? new Error('chunk refused') : null), 0);
            }
          : async (id: string, bytes: number[]) => {
              calls.push([type, id, bytes]);
              if (failing.includes(type)) throw new Error('write refused');
            };
      }
      return { api: api as PostOtaMessageWrites, calls };
    }

    // A saved record reduced to the one method the restore needs. null means that nothing was
    // saved for the type, and such a type is passed over without a write.
    const record = (saved: Record<string, number[]>) => ({
      getMessageBytes: (type: string) => saved[type] ?? null,
    });

    it('writes nothing and gives true for a record without saved bytes', async () => {
      const { api, calls } = restoreBtApi();
      // No timer has to be run here: with nothing saved no split write begins, so the restore has
      // no callback to wait for.
      await expect(
        DeviceMessageSender.restoreMessagesToDevicePostOTA(api, 'd', 20, record({})),
      ).resolves.toBe(true);
      expect(calls).toEqual([]);
    });

    it('writes the saved types in the fixed order, split ones in chunks of the write size', async () => {
      jest.useFakeTimers();
      try {
        const { api, calls } = restoreBtApi();
        // The keys stand in a different order from the set. The writes must follow the set, so
        // DeviceName comes first although it is listed last here.
        const saved = { SlaveDeviceRecordList: [9], HeatingMode: [3], DeviceName: [65, 0] };
        const restored = DeviceMessageSender.restoreMessagesToDevicePostOTA(
          api,
          'd',
          244,
          record(saved),
        );
        await jest.runAllTimersAsync();
        await expect(restored).resolves.toBe(true);
        // HeatingMode is not split and gets no chunk size, while the two split types carry the 244
        // given to the restore.
        expect(calls).toEqual([
          ['DeviceName', 'd', [65, 0], 244],
          ['HeatingMode', 'd', [3]],
          ['SlaveDeviceRecordList', 'd', [9], 244],
        ]);
      } finally {
        jest.useRealTimers();
      }
    });

    it('goes on after failed writes and then gives false, naming each failure in the debug log', async () => {
      jest.useFakeTimers();
      jest.spyOn(ApplicationConfig, 'isDebugLogEnabled').mockReturnValue(true);
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      try {
        // One failing type of each form: DeviceName is split and reports its error through the
        // callback, Boost rejects its promise. The two log texts below show which was which.
        const { api, calls } = restoreBtApi(['DeviceName', 'Boost']);
        const saved = { DeviceName: [65, 0], Boost: [1], ExternalControl: [2] };
        const restored = DeviceMessageSender.restoreMessagesToDevicePostOTA(
          api,
          'd',
          20,
          record(saved),
        );
        await jest.runAllTimersAsync();
        // ExternalControl was written as well, so false means that some write failed and not that
        // the restore broke off at the first failure.
        await expect(restored).resolves.toBe(false);
        expect(calls.map((call) => call[0])).toEqual(['DeviceName', 'Boost', 'ExternalControl']);
        expect(log.mock.calls.map(([text]) => String(text))).toEqual([
          'DeviceMessageSender: Exception while sending DeviceName: chunk refused',
          'DeviceMessageSender: Exception while sending Boost: write refused',
        ]);
      } finally {
        jest.useRealTimers();
        jest.restoreAllMocks();
      }
    });
  });
});
