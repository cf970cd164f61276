/*
 * Checks the fixed 73-byte record that describes one slave, both against bytes laid out by hand
 * and through its factory methods. Much of the work concerns the name: it is cut to whole
 * characters within 59 UTF-8 bytes so that its 60-byte field ends in a zero. Other tests pin down
 * when a record counts as defined, that its MAC is copied on the way in and out, and that the
 * reset id stays out of the log text.
 */
import { ByteStringUtils } from '../ByteStringUtils';
import {
  SlaveConnectionFaultCodeEnum,
  SlaveDeviceRecordMessage,
} from '../SlaveDeviceRecordMessage';
import { describeByteVectors } from './helpers/byteVectors';

const mac = [0x0a, 0x1b, 0x2c, 0x3d, 0x4e, 0x5f];
/**
 * Four different bytes make a wrong byte order visible: in little-endian order they are written as
 * 78 56 34 12.
 */
const resetId = 0x12345678;

// A 73-byte record: MAC, little-endian reset id, 60-byte name, model, fault, index.
function recordBytes(name: number[], model: number, fault: number, index: number): number[] {
  // The offsets are MAC 0 to 5, reset id 6 to 9, name 10 to 69, model 70, fault 71 and index 72. A
  // name of more than 60 bytes would make the array length negative and throw.
  return [
    ...mac,
    0x78,
    0x56,
    0x34,
    0x12,
    ...name,
    ...new Array<number>(60 - name.length).fill(0),
    model,
    fault,
    index,
  ];
}

const sauna = ByteStringUtils.getAsUtf8BytesFromString('Sauna');

describeByteVectors(
  SlaveDeviceRecordMessage,
  [
    {
      name: 'a slave that the master could not reach',
      bytes: recordBytes(sauna, 3, 1, 2),
      values: {
        getMacAddress: mac,
        getResetId: resetId,
        getDeviceName: 'Sauna',
        getDeviceModelAsNum: 3,
        getErrorCode: SlaveConnectionFaultCodeEnum.CouldNotConnect,
        getDeviceIndex: 2,
        isErrorCode: true,
        isDefined: true,
      },
      build: () => SlaveDeviceRecordMessage.create(mac, resetId, 'Sauna', 3, 1, 2),
    },
    {
      name: 'a longer value, read from its first 73 bytes',
      bytes: [...recordBytes(sauna, 1, 0, 0), 0x55],
      encoded: recordBytes(sauna, 1, 0, 0),
      values: { getDeviceName: 'Sauna', isErrorCode: false },
    },
    {
      name: 'a name field filled to its end, read as the 59 bytes it is written back in',
      bytes: recordBytes(new Array<number>(60).fill(0x7a), 1, 0, 0),
      encoded: recordBytes(new Array<number>(59).fill(0x7a), 1, 0, 0),
      values: { getDeviceName: 'z'.repeat(59) },
    },
    {
      // Each byte reads as U+FFFD, three bytes in UTF-8: 19 of them fit.
      name: 'a name field of bytes that are not UTF-8',
      bytes: recordBytes(new Array<number>(30).fill(0xff), 1, 0, 0),
      encoded: recordBytes(ByteStringUtils.getAsUtf8BytesFromString('\uFFFD'.repeat(19)), 1, 0, 0),
      values: { getDeviceName: '\uFFFD'.repeat(19) },
    },
  ],
  [
    { name: 'no bytes', bytes: null, error: 'SlaveDeviceRecord' },
    { name: '72 bytes', bytes: new Array<number>(72).fill(1), error: 'SlaveDeviceRecord' },
  ],
);

describe('SlaveDeviceRecordMessage', () => {
  it.each([
    // name, bytes it is written as, name read back
    ['abc', 3, 'abc'],
    ['x'.repeat(59), 59, 'x'.repeat(59)],
    ['y'.repeat(70), 59, 'y'.repeat(59)],
    ['ä'.repeat(30), 58, 'ä'.repeat(29)],
    ['', 0, ''],
  ])('writes the name %p in a 60-byte field ending in a zero byte', (name, length, back) => {
    // "ä" takes two bytes, so 30 of them need 60 and do not fit. The name is cut to 29 characters,
    // 58 bytes, and no character is split in half.
    const bytes = SlaveDeviceRecordMessage.create(mac, resetId, name, 1, 0, 0).getAsBytes();
    expect(bytes).toHaveLength(73);
    // The name field starts after the 6 MAC bytes and the 4 reset id bytes, and ends before the
    // model byte at offset 70.
    const field = bytes.slice(10, 70);
    expect(field.slice(length)).toEqual(new Array<number>(60 - length).fill(0));
    // The last name byte must not be zero, which shows that the name was not cut shorter than
    // expected. For the empty name the index is -1 and gives undefined, so the fallback 1 lets the
    // check pass.
    expect(field[length - 1] ?? 1).not.toBe(0);
    expect(SlaveDeviceRecordMessage.createFromBuffer(bytes).getDeviceName()).toBe(back);
  });

  it.each([
    // MAC, reset id, defined
    [mac, resetId, true],
    [mac, 0, false],
    [mac, null, false],
    [mac, undefined, false],
    [null, resetId, false],
    [undefined, resetId, false],
  ])('counts MAC %p with reset id %p as defined: %s', (macAddress, id, defined) => {
    // A reset id of 0 counts as missing, just like null, so a record needs both a MAC and a
    // non-zero reset id to be defined.
    expect(SlaveDeviceRecordMessage.isValuesDefined(macAddress, id)).toBe(defined);
    expect(SlaveDeviceRecordMessage.create(macAddress, id, 'n', 1, 0, 0).isDefined()).toBe(defined);
  });

  it('makes an empty record that stands for no slave', () => {
    const empty = SlaveDeviceRecordMessage.createEmpty();
    expect(empty.isDefined()).toBe(false);
    // The missing MAC, name and numbers are written as zeros, so an empty record still has its
    // full 73 bytes.
    expect(empty.getAsBytes()).toEqual(new Array<number>(73).fill(0));
  });

  it('turns a fault code that is not given into no fault', () => {
    const record = SlaveDeviceRecordMessage.create(mac, resetId, 'n', 1, 2, 0);
    // The record starts with fault 2, so the 0 read afterwards can only come from the call without
    // an argument.
    record.setErrorCode();
    expect([record.getErrorCode(), record.isErrorCode()]).toEqual([0, false]);
  });

  it('keeps its own copy of the first six MAC bytes and gives out copies', () => {
    const given = [...mac, 0x99];
    const record = SlaveDeviceRecordMessage.create(given, resetId, 'n', 1, 0, 0);
    // Changes the caller's array after the record was built, and on the next line the array the
    // getter returned. Neither change may reach the record, and the seventh byte 0x99 must have
    // been dropped.
    given[0] = 0;
    record.getMacAddress()?.fill(0);
    expect(record.getMacAddress()).toEqual(mac);
    expect(record.isMacAddressEqual(mac)).toBe(true);
    expect(record.getMacAddressAsString()).toBe('0A:1B:2C:3D:4E:5F');
  });

  it('masks the reset id in its log text', () => {
    const record = SlaveDeviceRecordMessage.create(mac, resetId, 'Sauna', 3, 0, 1);
    const text = record.getAsHumanReadableString();
    expect(text).toBe(
      'MAC=0A:1B:2C:3D:4E:5F, ResetId=****, Name=Sauna, ModelNo=3, ErrorCode=0, SlaveIndex=1',
    );
    // 0x12345678 is 305419896 in decimal, the form a plain number would take in the text.
    expect(text).not.toContain(String(resetId));
  });

  it('holds nothing once cleared', () => {
    const record = SlaveDeviceRecordMessage.create(mac, resetId, 'n', 1, 0, 0);
    record.clear();
    expect([
      record.getMacAddress(),
      record.getResetId(),
      record.getDeviceName(),
      record.getDeviceModelAsNum(),
      record.getErrorCode(),
      record.getDeviceIndex(),
    ]).toEqual([null, null, null, null, null, null]);
    // The mask appears only when there is an id: a cleared record logs null, which tells a missing
    // id from a hidden one.
    expect(record.getAsHumanReadableString()).toContain('ResetId=null');
  });
});
