/*
 * Checks the multi-step operations of BtApi on calendar days and slave device records against a
 * fake central whose answers are queued in advance. A week read selects a day on the control
 * characteristic and then gathers that day from chunks; a week write sends the days and finishes
 * with a confirmation. A record list read takes its upper bound from the master control data, and
 * a record list write sends the records one after another. The order of operations matters in all
 * of these, so the tests look at the central's log as well as at the callback. Each answer queue
 * must be filled before the step that consumes it.
 */
import { createFakeBleError } from '../../platform/ble/FakeBleCentral';
import { CalendarControlDataEnum } from '../../protocol/CalendarControlDataEnum';
import { CalendarDayMessage } from '../../protocol/CalendarDayMessage';
import { CalendarDayMessageCollection } from '../../protocol/CalendarDayMessageCollection';
import { MasterControlDataMessage } from '../../protocol/MasterControlDataMessage';
import { SlaveDeviceRecordList } from '../../protocol/SlaveDeviceRecordList';
import { SlaveDeviceRecordMessage } from '../../protocol/SlaveDeviceRecordMessage';
import { SplitProtocol } from '../../protocol/SplitProtocol';
import type { BtApi } from '../BtApi';
import { CONTROL, CUSTOM, DAY, MASTER, RECORD, recorder } from './btApiSplitTestSupport';
import { createTestBtApi, DEVICE_ID, settle } from './btApiTestSupport';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('schedule days and the week', () => {
  // The order in which a week is read: type 8, the name, comes before the days 1 to 7. Writing
  // uses ascending type instead, which puts the name last.
  const WEEK_ORDER = [8, 1, 2, 3, 4, 5, 6, 7];

  function dayBytes(type: number): number[] {
    // The name entry carries a text and is built by another factory than the weekdays, which are
    // made empty from their type.
    return type === CalendarControlDataEnum.Name
      ? CalendarDayMessage.createNamed('Home').getAsBytes()
      : CalendarDayMessage.createDayEmpty(type).getAsBytes();
  }

  function withScheduleCharacteristics(
    api: BtApi,
    central: ReturnType<typeof createTestBtApi>['central'],
  ) {
    // The week read first tests that both characteristics are present, so they are declared here.
    // The single day read and the writes further down are tested without this step.
    central.addDevice(DEVICE_ID, { services: { [CUSTOM]: [CONTROL, DAY] } });
    return api;
  }

  it('selects and reads the name, then Monday to Sunday, one after another', async () => {
    const { api, central } = createTestBtApi();
    withScheduleCharacteristics(api, central);
    for (const type of WEEK_ORDER) {
      // All days share one characteristic, so the answers must be queued in exactly the order the
      // API selects them. The central hands them out in turn and does not look at the selection.
      central.queueRead(DAY, ...SplitProtocol.split(dayBytes(type), 20));
    }
    const { calls, callback } = recorder();

    api.getCalendarDayCollection(DEVICE_ID, callback);
    await settle();

    const selections = central.writesTo(CONTROL).map((w) => w.bytes);
    expect(selections).toEqual(WEEK_ORDER.map((type) => [type]));
    // Each selection is followed by the reads of its day, and the next one comes after them.
    const segments = central.operations
      .join('|')
      .split(/\|?write [^|]+\|?/)
      .slice(1);
    // Splitting the log at the writes leaves the reads between them. For example, "write C 8|read
    // D|read D|write C 1|read D" gives an empty text, "read D|read D" and "read D"; slice(1) drops
    // the empty text before the first selection, so segment i belongs to WEEK_ORDER[i].
    expect(segments).toHaveLength(8);
    WEEK_ORDER.forEach((type, i) =>
      expect(segments[i]?.split('|')).toEqual(
        SplitProtocol.split(dayBytes(type), 20).map(() => `read ${DAY}`),
      ),
    );
    const collection = calls[0]?.[1] as CalendarDayMessageCollection;
    // Success is reported with undefined as the error here, while the bytes variant in the next
    // test gives null. A caller that compares strictly would notice a change.
    expect(calls[0]?.[0]).toBeUndefined();
    // The types come back ascending although the name was read first, so the collection does not
    // keep the order of insertion.
    expect(collection.getTypes()).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(collection.getName()).toBe('Home');
  });

  it('gives the week as bytes on success and (error, null) on failure', async () => {
    const { api, central } = createTestBtApi();
    withScheduleCharacteristics(api, central);
    for (const type of WEEK_ORDER) {
      central.queueRead(DAY, ...SplitProtocol.split(dayBytes(type), 20));
    }
    const ok = recorder();
    api.getCalendarDayCollectionBytes(DEVICE_ID, ok.callback);
    await settle();
    // Queued only after the first read has settled; earlier, it would have hit the first selection
    // of the successful read.
    central.queueWrite(CONTROL, createFakeBleError('no'));
    const failed = recorder();
    api.getCalendarDayCollectionBytes(DEVICE_ID, failed.callback);
    await settle();

    const expected = new CalendarDayMessageCollection();
    WEEK_ORDER.forEach((type) =>
      expected.setMessage(CalendarDayMessage.createFromBuffer(dayBytes(type))),
    );
    expect(ok.calls).toEqual([[null, expected.getAsBytes()]]);
    expect(failed.calls).toEqual([[new Error('no'), null]]);
  });

  it.each([
    ['the control characteristic is missing', { [CUSTOM]: [DAY] }],
    ['the day characteristic is missing', { [CUSTOM]: [CONTROL] }],
    ['the service is missing', {}],
  ])('refuses to read the week when %s', async (_name, services) => {
    const { api, central } = createTestBtApi();
    central.addDevice(DEVICE_ID, { services });
    const { calls, callback } = recorder();

    api.getCalendarDayCollection(DEVICE_ID, callback);
    await settle();

    // The error is the same whichever part is absent, and no selection has been written by then.
    expect(calls).toEqual([
      [new Error('Cannot read calendar day collection due missing characteristics'), null],
    ]);
    expect(central.writes).toHaveLength(0);
  });

  it('passes a failed presence test on and reads nothing', async () => {
    const { api, central } = createTestBtApi();
    // Makes the lookup of the services itself fail. That error must reach the caller as it is and
    // not turn into the message about missing characteristics.
    central.failNext('servicesForDevice', createFakeBleError('services gone'));
    const { calls, callback } = recorder();

    api.getCalendarDayCollection(DEVICE_ID, callback);
    await settle();

    expect(calls).toEqual([[createFakeBleError('services gone'), null]]);
    expect(central.operations).toEqual([]);
  });

  it('ends the week read at the first failed day', async () => {
    const { api, central } = createTestBtApi();
    withScheduleCharacteristics(api, central);
    // The name is answered in full and the first read of the next day fails. Two selections are
    // therefore written, 8 and 1, and the remaining six days are never asked for.
    central.queueRead(DAY, ...SplitProtocol.split(dayBytes(8), 20), createFakeBleError('lost'));
    const { calls, callback } = recorder();

    api.getCalendarDayCollection(DEVICE_ID, callback);
    await settle();

    expect(calls).toEqual([[createFakeBleError('lost'), null]]);
    expect(central.writesTo(CONTROL)).toHaveLength(2);
  });

  it('passes a failed day selection on with its text and reads nothing', async () => {
    const { api, central } = createTestBtApi();
    central.queueWrite(CONTROL, createFakeBleError('Selection refused', 3));
    const { calls, callback } = recorder();

    api.getCalendarDayByType(DEVICE_ID, CalendarControlDataEnum.Friday, callback);
    await settle();

    expect(calls).toEqual([[new Error('Selection refused'), null]]);
    // The selection comes first. Without it a read would return whichever day was selected before,
    // so a refused selection must prevent the read.
    expect(central.reads).toHaveLength(0);
  });

  it.each([
    ['a whole week', CalendarDayMessageCollection.createEmpty(), [1, 2, 3, 4, 5, 6, 7, 8]],
    [
      'only the name',
      (() => {
        // A collection need not be complete: with only the name set, one day message and the
        // confirmation are written.
        const collection = new CalendarDayMessageCollection();
        collection.setMessage(CalendarDayMessage.createNamed('Only'));
        return collection;
      })(),
      [8],
    ],
  ])('writes %s in ascending type and then the confirmation', async (_name, collection, types) => {
    const { api, central } = createTestBtApi();
    const callback = jest.fn();

    api.setCalendarDayCollection(DEVICE_ID, collection, 20, callback);
    await settle();

    // Each day is written whole before the next begins; the confirmation comes last.
    const days: number[] = [];
    let held: number[][] = [];
    for (const w of central.writesTo(DAY)) {
      // A first split starts a new message and drops what was held, while other chunks are
      // appended. If the chunks of two days were interleaved, the types parsed here would not
      // match the expected list.
      held = SplitProtocol.isFirstSplit(w.bytes) ? [w.bytes] : [...held, w.bytes];
      if (SplitProtocol.isLastSplit(w.bytes)) {
        days.push(CalendarDayMessage.createFromBuffer(SplitProtocol.parse(held)).getType());
      }
    }
    expect(days).toEqual(types);
    // The confirmation is a single 0 byte on the characteristic that otherwise takes the day
    // selection. As the last entry of the log it proves that no day data follows it.
    expect(central.operations.at(-1)).toBe(`write ${CONTROL} 0`);
    expect(callback.mock.calls).toEqual([[null]]);
  });

  it('refuses an empty week, stops at a failed day and reports a failed confirmation', async () => {
    // Three separate APIs are used so that the queued failures and write counts cannot mix; one
    // settle at the end serves them all.
    const empty = createTestBtApi();
    const emptyDone = jest.fn();
    empty.api.setCalendarDayCollection(
      DEVICE_ID,
      new CalendarDayMessageCollection(),
      20,
      emptyDone,
    );

    const failedDay = createTestBtApi();
    failedDay.central.queueWrite(DAY, createFakeBleError('day refused'));
    const dayDone = jest.fn();
    failedDay.api.setCalendarDayCollection(
      DEVICE_ID,
      CalendarDayMessageCollection.createEmpty(),
      20,
      dayDone,
    );

    const failedConfirm = createTestBtApi();
    failedConfirm.central.queueWrite(CONTROL, createFakeBleError('confirm refused'));
    const confirmDone = jest.fn();
    failedConfirm.api.setCalendarDayCollection(
      DEVICE_ID,
      CalendarDayMessageCollection.createEmpty(),
      20,
      confirmDone,
    );
    await settle();

    expect(emptyDone.mock.calls).toEqual([
      [new Error('CalendarDayCollection is empty thus sending is worthless')],
    ]);
    expect(dayDone.mock.calls).toEqual([[new Error('day refused')]]);
    // One write means that the first chunk was refused and neither its remaining chunks, nor the
    // other days, nor the confirmation followed.
    expect(failedDay.central.writes).toHaveLength(1);
    // All days have been written at this point, yet the operation still counts as failed when the
    // confirmation is refused.
    expect(confirmDone.mock.calls).toEqual([[new Error('confirm refused')]]);
  });

  it('writes a week given as bytes', async () => {
    const { api, central } = createTestBtApi();
    const week = CalendarDayMessageCollection.createEmpty();
    const callback = jest.fn();

    api.setCalendarDayCollectionBytes(DEVICE_ID, week.getAsBytes(), 40, callback);
    await settle();

    expect(callback.mock.calls).toEqual([[null]]);
    expect(central.writesTo(CONTROL).map((w) => w.bytes)).toEqual([[0]]);
  });
});

describe('slave records of a master', () => {
  const MACS = [
    [1, 2, 3, 4, 5, 6],
    [1, 2, 3, 4, 5, 7],
    [1, 2, 3, 4, 5, 8],
  ];

  // The index appears in the address, the reset id, the name and the device index, so records with
  // different indexes differ in all four, while asking for the same index again gives an exact
  // repeat.
  function record(index: number, resetId = 0x1000 + index): number[] {
    return SlaveDeviceRecordMessage.create(
      MACS[index] ?? [],
      resetId,
      `Slave ${index}`,
      3,
      0,
      index,
    ).getAsBytes();
  }

  function masterWith(count: number): number[] {
    // The second argument is the slave count, which limits how many records the list read asks
    // for.
    return MasterControlDataMessage.create(3, count, 8).getAsBytes();
  }

  // The columns are the count in the master data, the queued answers with -1 for an undefined
  // record, the device indexes expected in the list, and the number of records read. In the last
  // row the count of 2 is used up by two undefined records, so the queued record 0 is never read.
  it.each([
    ['a count of 0 gives an empty list without reading a record', 0, [], [], 0],
    [
      'indexes 0, 1, 0 for a count of 3 end at the repeat with two records',
      3,
      [0, 1, 0],
      [0, 1],
      3,
    ],
    ['three distinct records for a count of 3', 3, [0, 1, 2], [0, 1, 2], 3],
    ['an undefined record counts as a read', 2, [-1, 0], [0], 2],
    ['undefined records alone end the read at the count', 2, [-1, -1, 0], [], 2],
  ])('reads the list: %s', async (_name, count, answers, indexes, reads) => {
    const { api, central } = createTestBtApi();
    central.queueRead(MASTER, masterWith(count));
    for (const answer of answers) {
      const bytes =
        answer < 0 ? SlaveDeviceRecordMessage.createEmpty().getAsBytes() : record(answer);
      central.queueRead(RECORD, ...SplitProtocol.split(bytes, 40));
    }
    const { calls, callback } = recorder();

    api.getSlaveDeviceRecordList(DEVICE_ID, callback);
    await settle();

    const list = calls[0]?.[1] as SlaveDeviceRecordList;
    expect(calls).toHaveLength(1);
    expect(calls[0]?.[0]).toBeNull();
    expect(list.getList().map((r) => r.getDeviceIndex())).toEqual(indexes);
    // A record arrives in several chunks, so the expected reads are chunks per record times
    // records. This counts on the other records, the empty one included, splitting into as many
    // chunks as record 0.
    expect(central.readsOf(RECORD)).toHaveLength(SplitProtocol.split(record(0), 40).length * reads);
    // The master data is read under no transaction id.
    expect(central.readsOf(MASTER)[0]?.transactionId).toBeUndefined();
  });

  it.each([
    ['the master data read fails', [createFakeBleError('master gone')], [], 'master gone'],
    ['a record read fails', [masterWith(2)], [createFakeBleError('record gone')], 'record gone'],
  ])('gives (error, null) when %s', async (_name, masterAnswers, recordAnswers, text) => {
    const { api, central } = createTestBtApi();
    central.queueRead(MASTER, ...masterAnswers);
    central.queueRead(RECORD, ...recordAnswers);
    const list = recorder();
    const bytes = recorder();

    api.getSlaveDeviceRecordList(DEVICE_ID, list.callback);
    await settle();
    // The first call has consumed its answers, so the same ones are queued again for the bytes
    // variant.
    central.queueRead(MASTER, ...masterAnswers);
    central.queueRead(RECORD, ...recordAnswers);
    api.getSlaveDeviceRecordListBytes(DEVICE_ID, bytes.callback);
    await settle();

    expect(list.calls).toEqual([[new Error(text), null]]);
    expect(bytes.calls).toEqual([[new Error(text), null]]);
  });

  it('gives the list as bytes', async () => {
    const { api, central } = createTestBtApi();
    central.queueRead(MASTER, masterWith(1));
    central.queueRead(RECORD, ...SplitProtocol.split(record(0), 40));
    const { calls, callback } = recorder();

    api.getSlaveDeviceRecordListBytes(DEVICE_ID, callback);
    await settle();

    const expected = new SlaveDeviceRecordList();
    expected.add(SlaveDeviceRecordMessage.createFromBuffer(record(0)));
    expect(calls).toEqual([[null, expected.getAsBytes()]]);
  });

  it('calls back at once for an empty list and writes nothing', () => {
    const { api, central } = createTestBtApi();
    const callback = jest.fn();

    api.setSlaveDeviceRecordList(DEVICE_ID, new SlaveDeviceRecordList(), 20, callback);

    // Checked without settle: for an empty list the callback has to run before the call returns.
    expect(callback.mock.calls).toEqual([[null]]);
    expect(central.writes).toHaveLength(0);
  });

  it('writes every record whole in list order, and stops at a failure', async () => {
    const { api, central } = createTestBtApi();
    const list = new SlaveDeviceRecordList();
    [0, 1, 2].forEach((i) => list.add(SlaveDeviceRecordMessage.createFromBuffer(record(i))));
    const done = jest.fn();

    api.setSlaveDeviceRecordListBytes(DEVICE_ID, list.getAsBytes(), 40, done);
    await settle();

    // Records with names of equal length split into equally many chunks, so the writes can be cut
    // into slices of this size and each slice parsed by itself.
    const perRecord = SplitProtocol.split(record(0), 40).length;
    const writes = central.writesTo(RECORD).map((w) => w.bytes);
    expect(writes).toHaveLength(3 * perRecord);
    [0, 1, 2].forEach((i) =>
      expect(SplitProtocol.parse(writes.slice(i * perRecord, (i + 1) * perRecord))).toEqual(
        record(i),
      ),
    );
    expect(done.mock.calls).toEqual([[null]]);

    const failing = createTestBtApi();
    // The first record goes through whole and the first chunk of the second is refused. That gives
    // perRecord + 1 writes, and the third record is never started.
    failing.central.queueWrite(
      RECORD,
      ...Array<'ok'>(perRecord).fill('ok'),
      createFakeBleError('full'),
    );
    const failed = jest.fn();
    failing.api.setSlaveDeviceRecordList(DEVICE_ID, list, 40, failed);
    await settle();

    expect(failed.mock.calls).toEqual([[new Error('full')]]);
    expect(failing.central.writes).toHaveLength(perRecord + 1);
  });
});
