import { createFakeBleError, FakeBleCentral } from '../../platform/ble/FakeBleCentral';
import { BtUuids } from '../../protocol/BtUuids';
import { OtaDataAttributeMessage } from '../../protocol/OtaDataAttributeMessage';
import { BtApi } from '../BtApi';
import { StandInFirmware } from '../images/StandInFirmware';
import { OtaDataAttributeMessageIterator } from '../OtaDataAttributeMessageIterator';
import {
  createTestBtApi,
  DEVICE_ID,
  promiseStepsRunOut,
  settle,
  TRANSACTION_ID_PATTERN,
} from './btApiTestSupport';

const DATA = BtUuids.getOtaDataAttributeUUID();

/** An image of the given number of 20-byte messages. */
function iteratorOf(messages: number): OtaDataAttributeMessageIterator {
  const bytes = Array.from({ length: messages * 20 }, (_, i) => (i * 13 + 7) % 256);
  return new OtaDataAttributeMessageIterator(bytes, 20);
}

function outcome(): {
  log: string[];
  progress: (w: number, t: number) => void;
  done: (ok: boolean, e: Error | null) => void;
} {
  const log: string[] = [];
  return {
    log,
    progress: (written, total) => log.push(`progress ${written}/${total}`),
    done: (ok, error) => log.push(`done ${ok} ${error?.message ?? null}`),
  };
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('firmware data writes', () => {
  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('with the flag %s writes with response: %s', async (flag, withResponse) => {
    const { api, central } = createTestBtApi();

    await api.setOtaDataAttribute(DEVICE_ID, new OtaDataAttributeMessage([1, 2, 3]), flag);

    const write = central.writes[0];
    expect(write?.withResponse).toBe(withResponse);
    expect(write?.serviceUuid).toBe(BtUuids.getOtaServiceUUID());
    expect(write?.characteristicUuid).toBe(DATA);
    expect(write?.bytes).toEqual([1, 2, 3]);
    if (withResponse) {
      expect(write?.transactionId).toMatch(TRANSACTION_ID_PATTERN);
    } else {
      expect(write?.transactionId).toBeUndefined();
    }
  });

  it.each([
    [
      '61 messages in bursts of 30',
      61,
      30,
      ['progress 30/61', 'progress 60/61', 'progress 61/61', 'done true null'],
    ],
    ['an empty image', 0, 30, ['progress 0/0', 'done true null']],
    [
      '3 messages with no burst size',
      3,
      undefined,
      ['progress 1/3', 'progress 2/3', 'progress 3/3', 'done true null'],
    ],
  ])(
    'uploads %s with a progress report after each burst',
    async (_name, messages, burst, expected) => {
      const { api, central } = createTestBtApi();
      const { log, progress, done } = outcome();

      await api.setOtaDataAttributesIter(
        DEVICE_ID,
        iteratorOf(messages),
        progress,
        done,
        burst,
        true,
      );
      await settle();

      expect(log).toEqual(expected);
      expect(central.writesTo(DATA)).toHaveLength(messages);
    },
  );

  it('pauses for the rest of the app between bursts', async () => {
    const { api, central } = createTestBtApi();
    const { log, progress, done } = outcome();

    await api.setOtaDataAttributesIter(DEVICE_ID, iteratorOf(4), progress, done, 2, false);
    await promiseStepsRunOut();

    expect(log).toEqual(['progress 2/4']);
    expect(central.writes).toHaveLength(2);
    await settle();
    expect(log).toEqual(['progress 2/4', 'progress 4/4', 'done true null']);
  });

  it('ends the upload at the first failed write, with the iterator where it stopped', async () => {
    const { api, central } = createTestBtApi();
    central.queueWrite(
      DATA,
      ...Array<'ok'>(30).fill('ok'),
      createFakeBleError('Write failed', 401),
    );
    const iterator = iteratorOf(61);
    const { log, progress, done } = outcome();

    await api.setOtaDataAttributesIter(DEVICE_ID, iterator, progress, done, 30, true);
    await settle();

    expect(log).toEqual(['progress 30/61', 'done false Write failed']);
    expect(central.writes).toHaveLength(31);
    let left = 0;
    while (iterator.isNext()) {
      iterator.next();
      left++;
    }
    expect(left).toBe(30);
  });

  it('ends the upload when the write in flight is cancelled', async () => {
    const { api, central } = createTestBtApi();
    central.queueWrite(DATA, 'ok', 'hang');
    const { log, progress, done } = outcome();

    await api.setOtaDataAttributesIter(DEVICE_ID, iteratorOf(5), progress, done, 30, true);
    await settle();
    api.cancelAllActiveTransactions();
    await settle();

    expect(log).toEqual(['done false Operation was cancelled']);
  });

  it('uploads a list the same way', async () => {
    const { api, central } = createTestBtApi();
    const messages = [[1], [2], [3]].map((bytes) => new OtaDataAttributeMessage(bytes));
    const { log, progress, done } = outcome();

    await api.setOtaDataAttributes(DEVICE_ID, messages, progress, done, 2, true);
    await settle();

    expect(log).toEqual(['progress 2/3', 'progress 3/3', 'done true null']);
    expect(central.writes.map((w) => w.bytes)).toEqual([[1], [2], [3]]);
  });

  class StandInTakingBtApi extends BtApi {
    protected override acceptsStandInFirmware(): boolean {
      return true;
    }
  }

  it.each([
    [
      'writes stand-in firmware to a variant that takes it',
      StandInTakingBtApi,
      5,
      'done true null',
    ],
    [
      'refuses stand-in firmware in every variant that does not say it takes it',
      BtApi,
      0,
      'done false Stand-in firmware data is written only to simulated devices',
    ],
  ])('%s', async (_name, Variant, writes, last) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const central = new FakeBleCentral();
    const api = new Variant('Test', () => central);
    const image = StandInFirmware.createImageBytes('Test', 100);
    const { log, progress, done } = outcome();

    await api.setOtaDataAttributesIter(
      DEVICE_ID,
      new OtaDataAttributeMessageIterator(image, 20),
      progress,
      done,
      30,
      true,
    );
    await settle();

    expect(log.at(-1)).toBe(last);
    expect(central.writes).toHaveLength(writes);
  });
});
