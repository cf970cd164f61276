/*
 * Checks that BT API operations made of several steps end exactly once, whatever goes wrong on the
 * way. The first table breaks a chain from inside, with data that cannot be turned into bytes or a
 * progress report that throws, and counts the writes made before the end. The second leaves a read
 * hanging, cancels it and lets the caller's own callback throw. The last test cancels split reads
 * and queued writes together, where one throwing callback must not keep the others from being
 * told.
 */
import type { FakeBleCentral } from '../../platform/ble/FakeBleCentral';
import { BtUuids } from '../../protocol/BtUuids';
import { CalendarDayMessage } from '../../protocol/CalendarDayMessage';
import { CalendarDayMessageCollection } from '../../protocol/CalendarDayMessageCollection';
import { MasterControlDataMessage } from '../../protocol/MasterControlDataMessage';
import { OtaDataAttributeMessage } from '../../protocol/OtaDataAttributeMessage';
import { SlaveDeviceRecordList } from '../../protocol/SlaveDeviceRecordList';
import { SlaveDeviceRecordMessage } from '../../protocol/SlaveDeviceRecordMessage';
import { SplitProtocol } from '../../protocol/SplitProtocol';
import type { BtApi } from '../BtApi';
import { createTestBtApi, DEVICE_ID, settle } from './btApiTestSupport';

const CUSTOM = BtUuids.getThermostatCustomServiceUUID();
const MONITORING = BtUuids.getMonitoringDataUUID();
const POWER = BtUuids.getRealTimeIndicationPowerConsumptionUUID();
const NAME = BtUuids.getDeviceNameUUID();
const RECORD = BtUuids.getSlaveDeviceRecordUUID();
const MASTER = BtUuids.getMasterControlDataUUID();

/** A week whose Monday holds one period more than a day can: it has no bytes. */
function weekWithOverfullDay(): CalendarDayMessageCollection {
  const period = (): ReturnType<typeof CalendarDayMessage.createDayItem> =>
    CalendarDayMessage.createDayItem(6, 0, 7, 0, 0, 0, true);
  // One above the limit is the smallest overfull day. Array.from calls the factory for each slot,
  // so the periods are separate objects.
  const periods = Array.from({ length: CalendarDayMessage.getDayItemMaxCount() + 1 }, period);
  const week = new CalendarDayMessageCollection();
  week.setMessage(CalendarDayMessage.createDay(1, periods));
  return week;
}

/** A list whose second record holds a device index that no byte carries. */
function listWithUnwritableRecord(): SlaveDeviceRecordList {
  const mac = [1, 2, 3, 4, 5, 6];
  const list = new SlaveDeviceRecordList();
  // This record can be written, so its chunks go out before the chain meets the bad one.
  list.add(SlaveDeviceRecordMessage.create(mac, 7, 'Hall', 1, 0, 0));
  // The address differs from the first only in its last byte, 7 instead of 6, which keeps the
  // records distinct. The index 300 is above 255, the largest value of a byte.
  list.add(SlaveDeviceRecordMessage.create([...mac.slice(0, 5), 7], 8, 'Sauna', 1, 0, 300));
  return list;
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('a chain over several steps', () => {
  // Built while the tests are being collected, because the table below needs the chunk count
  // before any beforeEach runs.
  const list = listWithUnwritableRecord();
  const firstRecordChunks = SplitProtocol.split(list.get(0)?.getAsBytes() ?? [], 40).length;

  // Each row holds a name, a function that starts the operation, a text the error must contain and
  // the number of writes expected before the end. The callback accepts any arguments, as the
  // operations need not share one signature.
  it.each<
    [string, (api: BtApi, callback: (...outcome: unknown[]) => void) => void, string, number]
  >([
    [
      'a week write whose day has no bytes',
      (api, callback) =>
        api.setCalendarDayCollection(DEVICE_ID, weekWithOverfullDay(), 20, callback),
      'CalendarDay',
      0,
    ],
    [
      'a slave list write whose second record has no bytes',
      (api, callback) => api.setSlaveDeviceRecordList(DEVICE_ID, list, 40, callback),
      '300',
      firstRecordChunks,
    ],
    [
      'a firmware upload whose progress report throws',
      (api, callback) =>
        void api.setOtaDataAttributes(
          DEVICE_ID,
          [new OtaDataAttributeMessage([1]), new OtaDataAttributeMessage([2])],
          () => {
            // Thrown at a report made after the first of two packets, so one write is expected and
            // the second packet must stay unsent.
            throw new Error('progress bar gone');
          },
          callback,
          1,
        ),
      'progress bar gone',
      1,
    ],
  ])('%s ends once, with the error, and goes no further', async (_name, start, text, writes) => {
    const { api, central } = createTestBtApi();
    const outcomes: unknown[][] = [];

    start(api, (...outcome) => outcomes.push(outcome));
    await settle();

    expect(outcomes).toHaveLength(1);
    // Looks for the error among all arguments of the single call, so its position does not matter.
    const error = outcomes[0]?.find((part): part is Error => part instanceof Error);
    expect(error?.message).toContain(text);
    expect(central.writes).toHaveLength(writes);
    // A timer left here would be a step still to come or a guard never cleared, and the chain
    // would not really be over.
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each<[string, (api: BtApi, central: FakeBleCentral, callback: () => void) => void]>([
    [
      'a week read',
      (api, central, callback) => {
        // A read that never answers leaves the cancel below as the only thing that can end the
        // chain.
        central.queueRead(BtUuids.getCalendarDayUUID(), 'hang');
        api.getCalendarDayCollection(DEVICE_ID, callback);
      },
    ],
    [
      'a slave list read',
      (api, central, callback) => {
        // The master data gets a proper answer and only the record read hangs, so the cancel meets
        // the chain in its middle.
        central.queueRead(MASTER, MasterControlDataMessage.create(3, 1, 8).getAsBytes());
        central.queueRead(RECORD, 'hang');
        api.getSlaveDeviceRecordList(DEVICE_ID, callback);
      },
    ],
  ])('%s calls a callback that throws once, and nothing escapes', async (_name, start) => {
    const { api, central } = createTestBtApi();
    const callback = jest.fn(() => {
      throw new Error('screen gone');
    });
    start(api, central, callback);
    await settle();
    // The cancel is what calls the throwing callback; its error must stay inside and not reach the
    // caller. The settle() after it gives a wrongly repeated call the chance to show up.
    expect(() => api.cancelAllActiveTransactions()).not.toThrow();
    await settle();
    expect(callback).toHaveBeenCalledTimes(1);
  });
});

describe('cancelling everything', () => {
  it('tells every split read and queued write, and cancels every transaction, when a callback throws', async () => {
    const { api, central } = createTestBtApi();
    central.queueRead(MONITORING, 'hang');
    central.queueRead(POWER, 'hang');
    central.queueWrite(NAME, 'hang');
    // Shared by the first read and the first waiting write, hence the two calls expected below. In
    // both groups it comes before a user of `heard`, so a loop broken off by the throw would leave
    // `heard` uncalled.
    const throwing = jest.fn(() => {
      throw new Error('screen gone');
    });
    const heard = jest.fn();
    api.readCharacteristicSplit(DEVICE_ID, CUSTOM, MONITORING, null, throwing);
    api.readCharacteristicSplit(DEVICE_ID, CUSTOM, POWER, null, heard);
    // This write is the one in flight, hanging on its only chunk; the two after it wait in the
    // queue.
    api.setDeviceNameBytes(DEVICE_ID, [1, 2, 3], 20, jest.fn());
    api.setDeviceNameBytes(DEVICE_ID, [4, 5, 6], 20, throwing);
    api.setDeviceNameBytes(DEVICE_ID, [7, 8, 9], 20, heard);
    await settle();

    expect(() => api.cancelAllActiveTransactions()).not.toThrow();
    await settle();

    expect(throwing).toHaveBeenCalledTimes(2);
    expect(heard.mock.calls.map(([error]) => (error as Error).message)).toEqual(['2', '2']);
    // Both reads and the chunk write in flight.
    expect(central.cancelledTransactionIds).toHaveLength(3);
    expect(api.isSplitReadOngoing(MONITORING) || api.isSplitReadOngoing(POWER)).toBe(false);
  });
});
