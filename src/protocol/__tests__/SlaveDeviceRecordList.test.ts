/*
 * Checks a list of slave records that is stored as a run of frames, each one a length byte
 * followed by the record's bytes. The helpers build small records that differ in MAC, reset id and
 * name, and frame them by hand, so the expected bytes do not come from the list's own writer. The
 * tests then cover reading and writing, lookups, ordering, copies and the log text. Reading may
 * accept longer records, but writing uses 73 bytes for each.
 */
import { SlaveDeviceRecordList } from '../SlaveDeviceRecordList';
import { SlaveDeviceRecordMessage } from '../SlaveDeviceRecordMessage';
import { describeByteVectors } from './helpers/byteVectors';

const macOf = (last: number) => [0x0a, 0x1b, 0x2c, 0x3d, 0x4e, last];
/**
 * The last MAC byte also drives the reset id and the name: recordOf(2, 5) has a MAC ending in 02,
 * reset id 1002, the name "Slave 2" and device index 5.
 */
const recordOf = (last: number, index: number | null) =>
  SlaveDeviceRecordMessage.create(macOf(last), 1000 + last, `Slave ${last}`, 2, 0, index);

function listOf(...records: SlaveDeviceRecordMessage[]): SlaveDeviceRecordList {
  const list = SlaveDeviceRecordList.createEmpty();
  records.forEach((record) => list.add(record));
  return list;
}

function fromBytes(bytes: ArrayLike<number>): SlaveDeviceRecordList {
  const list = new SlaveDeviceRecordList();
  list.setFromBytes(bytes);
  return list;
}

/**
 * One frame takes 74 bytes: the length byte 73, which does not count itself, and then the 73
 * record bytes.
 */
const framed = (...records: SlaveDeviceRecordMessage[]) =>
  records.flatMap((record) => [73, ...record.getAsBytes()]);

describeByteVectors(
  fromBytes,
  [
    {
      name: 'two records, each behind its length byte',
      bytes: framed(recordOf(1, 0), recordOf(2, 1)),
      values: { getCount: 2 },
      check: (list) =>
        expect(list.getList().map((record) => record.getDeviceName())).toEqual([
          'Slave 1',
          'Slave 2',
        ]),
      build: () => listOf(recordOf(1, 0), recordOf(2, 1)),
    },
    { name: 'no records', bytes: [], values: { getCount: 0 }, build: () => listOf() },
    {
      name: 'a record longer than 73 bytes, written back as 73',
      bytes: [74, ...recordOf(3, 2).getAsBytes(), 0x00],
      encoded: framed(recordOf(3, 2)),
      values: { getCount: 1 },
    },
  ],
  [
    {
      name: 'a length byte too small for a record',
      bytes: [10, ...new Array<number>(10).fill(0)],
      error: 'SlaveDeviceRecord',
    },
    { name: 'a record cut short', bytes: [73, 1, 2, 3], error: 'SlaveDeviceRecord' },
  ],
  'SlaveDeviceRecordList',
);

describe('SlaveDeviceRecordList', () => {
  it('writes each record behind its length byte and reads them back in order', () => {
    const list = listOf(recordOf(1, 0), recordOf(2, 1));
    const bytes = list.getAsBytes();
    expect(bytes).toHaveLength(148);
    // The second length byte sits at offset 74, right after the first frame, and two frames make
    // up the 148 bytes.
    expect([bytes[0], bytes[74]]).toEqual([73, 73]);

    const back = new SlaveDeviceRecordList();
    back.setFromBytes(new Uint8Array(bytes));
    expect(back.getCount()).toBe(2);
    expect(back.getList().map((record) => record.getAsBytes())).toEqual(
      list.getList().map((record) => record.getAsBytes()),
    );
  });

  it('reads no bytes as an empty list and replaces what it held', () => {
    const list = listOf(recordOf(1, 0));
    // Reading replaces the old content instead of adding to it, so an empty input empties the
    // list.
    list.setFromBytes([]);
    expect(list.getCount()).toBe(0);
    expect(list.getAsBytes()).toEqual([]);
    list.setFromBytes([73, ...recordOf(5, 3).getAsBytes()]);
    expect(list.getList().map((record) => record.getDeviceIndex())).toEqual([3]);
  });

  // The first tail has all the 10 bytes its length byte announces, but a record needs 73. The
  // second announces 73 and supplies only 40.
  it.each([
    ['a length byte too small for a record', [10, ...new Array<number>(10).fill(0)]],
    ['a record cut short', [73, ...new Array<number>(40).fill(0)]],
  ])('fails on %s, keeping the records before it', (_name, tail) => {
    const list = new SlaveDeviceRecordList();
    expect(() => list.setFromBytes([73, ...recordOf(1, 0).getAsBytes(), ...tail])).toThrow(
      /SlaveDeviceRecord/,
    );
    // Records are added as they are read, so a failure part way leaves the list partly filled: the
    // good first record stays.
    expect(list.getCount()).toBe(1);
  });

  it('finds records by MAC, MAC text and device index', () => {
    const list = listOf(recordOf(1, 4), recordOf(2, 5));
    expect(list.getByMac(macOf(2))?.getDeviceIndex()).toBe(5);
    expect(list.getByMacStr('0A:1B:2C:3D:4E:01')?.getDeviceIndex()).toBe(4);
    expect([list.constainsDeviceMac(macOf(1)), list.constainsDeviceIndex(5)]).toEqual([true, true]);
    expect(list.getByMac(macOf(3))).toBeNull();
    expect(list.getByMacStr('0A:1B:2C:3D:4E:03')).toBeNull();
    // Lookups that miss give null or false and do not throw.
    expect([list.constainsDeviceMac(macOf(3)), list.constainsDeviceIndex(6)]).toEqual([
      false,
      false,
    ]);
    expect([list.get(1)?.getDeviceIndex(), list.get(2)]).toEqual([5, null]);
  });

  it('orders a copy by device index, records without index last, leaving the list as it is', () => {
    const list = listOf(recordOf(1, 3), recordOf(2, null), recordOf(3, 1), recordOf(4, 2));
    const indexes = (records: SlaveDeviceRecordMessage[]) =>
      records.map((record) => record.getDeviceIndex());
    expect(indexes(list.getIndexOrderedList())).toEqual([1, 2, 3, null]);
    // The sorted result is a separate list, so the original still has its records in the order
    // they were added.
    expect(indexes(list.getList())).toEqual([3, null, 1, 2]);
  });

  it('reads random bytes into records or fails with the record error', () => {
    // The fixed seed gives the same 500 inputs on every run, so a failure can be reproduced.
    let seed = 7;
    const next = () => (seed = (seed * 1103515245 + 12345) % 2147483648) % 256;
    for (let i = 0; i < 500; i++) {
      // Draws below 40 put in a 73, so valid length bytes turn up more often than plain random
      // bytes would give. An input has at most 255 + 255 = 510 bytes.
      const bytes = Array.from({ length: next() + next() }, () => (next() < 40 ? 73 : next()));
      try {
        const list = fromBytes(bytes);
        // The size is compared with the record count and not with the input length, because a
        // frame longer than 74 bytes is written back as 74.
        expect(list.getAsBytes().length).toBe(list.getCount() * 74);
      } catch (error) {
        // The exact class matters: a TypeError or RangeError from reading past the end would fail
        // here. A failed expectation in the try block also lands here, and its message lacks the
        // record name, so it is not swallowed.
        expect((error as Error).constructor).toBe(Error);
        expect((error as Error).message).toContain('SlaveDeviceRecord');
      }
    }
  });

  it('gives out a copy of its list', () => {
    const list = listOf(recordOf(1, 0));
    list.getList().pop();
    expect(list.getCount()).toBe(1);
    list.clear();
    expect(list.getCount()).toBe(0);
  });

  it('writes a log text of every record with the reset ids masked', () => {
    const text = listOf(recordOf(1, 0), recordOf(2, 1)).getAsHumanReadableString();
    expect(text).toMatch(/^SlaveDeviceRecords: 2, #0: MAC=0A:1B:2C:3D:4E:01, ResetId=\*\*\*\*, /);
    expect(text).toContain(', #1: MAC=0A:1B:2C:3D:4E:02, ResetId=****, Name=Slave 2');
    // The two reset ids are 1001 and 1002, so neither may show up anywhere in the text.
    expect(text).not.toMatch(/100[12]/);
  });
});
