/*
 * Checks a single device record: how it is built, how it is turned into text and which stored
 * values it accepts. Records come either from a full set of basic values or from a parsed JSON
 * object, and the written text is compared member by member because its order and its omissions
 * matter. Unset, null and zero are kept apart throughout, since they are written differently.
 * Stored values of the wrong kind are treated as not set, so that one bad member does not lose the
 * rest of the record.
 */
import { DeviceInfo } from '../DeviceInfo';

// A stored record exactly as the app writes it: member order and omission are a file format.
const FULL =
  '{"id":"AA:BB:CC:DD:EE:FF","idDfuMode":"DF:BB:CC:DD:EE:FF","macAddressBytes":[170,187,204,221,238,255],' +
  '"bleDeviceName":"TAVIX20 P","manufacturerName":"Vimra","deviceName":"Sauna","deviceModel":"TAVIX20",' +
  '"softwareRevision":"1.12.8;2.6.1.2848;B","hardwareRevision":"2.0","alarmCode":4,' +
  '"deviceFactoryResetId":305419896,"lastConnectTimeMs":1700000000000,"activeMode":null,' +
  '"heatingMode":3,"dfuMode":false,"messages":{"HeatingMode":[3],"Boost":[1,44,1,20,60,0,60,0]},' +
  '"manufacturingDate":{"year":2019,"month":5,"date":14},"operatingMode":1}';

/**
 * The name is a parameter because null and undefined behave differently: null is written as null,
 * undefined leaves the member out.
 */
const basic = (name?: string | null) =>
  DeviceInfo.createBasic(
    'id-1',
    [1, 2, 3, 4, 5, 6],
    'ble',
    'Vimra',
    name,
    'TAVIX20',
    '1.12.8;2.6;B',
    '2.0',
  );

describe('DeviceInfo', () => {
  // FULL has every optional member set, among them operatingMode at the end, so a change in order
  // or a lost member breaks the text comparison.
  it('writes back a stored record text unchanged', () => {
    expect(DeviceInfo.createFromValueObj(JSON.parse(FULL)).getAsJsonString()).toBe(FULL);
  });

  it.each([
    // a text without some members writes none of them
    ['{"id":"x"}', '{"id":"x","idDfuMode":null,"messages":{},"manufacturingDate":null}'],
    [
      '{"id":"x","alarmCode":0,"lastConnectTimeMs":5,"messages":{"DeviceName":[65]}}',
      '{"id":"x","idDfuMode":null,"alarmCode":0,"lastConnectTimeMs":5,"messages":{"DeviceName":[65]},"manufacturingDate":null}',
    ],
  ])('keeps missing members missing: %s', (text, written) => {
    // Three members are written even if the input lacks them: idDfuMode and manufacturingDate as
    // null, messages as an empty object. Other members appear only when they were stored, and an
    // alarmCode of 0 counts as stored.
    expect(DeviceInfo.createFromValueObj(JSON.parse(text)).getAsJsonString()).toBe(written);
  });

  // A record made from basic values starts with 0 for the alarm code, reset id and connect time,
  // and null for the modes. That differs from a stored record, where a missing member stays
  // missing.
  it('writes a new record with the new-record values and without an operating mode', () => {
    expect(basic(null).getAsJsonString()).toBe(
      '{"id":"id-1","idDfuMode":null,"macAddressBytes":[1,2,3,4,5,6],"bleDeviceName":"ble",' +
        '"manufacturerName":"Vimra","deviceName":null,"deviceModel":"TAVIX20","softwareRevision":"1.12.8;2.6;B",' +
        '"hardwareRevision":"2.0","alarmCode":0,"deviceFactoryResetId":0,"lastConnectTimeMs":0,' +
        '"activeMode":null,"heatingMode":null,"dfuMode":null,"messages":{},"manufacturingDate":null}',
    );
  });

  // Setting the name late must not push it to the end of the text. Its place is fixed between
  // manufacturerName and deviceModel, however the record was filled.
  it('leaves out an unset device name, and writes it in its place once set', () => {
    const info = basic(undefined);
    expect(Object.keys(JSON.parse(info.getAsJsonString()))).not.toContain('deviceName');
    info.setDeviceName('Hall');
    const keys = Object.keys(JSON.parse(info.getAsJsonString()));
    // Only the stretch from the MAC to the name is compared, which is enough to show that the name
    // follows manufacturerName directly.
    expect(keys.slice(keys.indexOf('macAddressBytes'), keys.indexOf('deviceName') + 1)).toEqual([
      'macAddressBytes',
      'bleDeviceName',
      'manufacturerName',
      'deviceName',
    ]);
  });

  it('writes the operating mode last once it is set', () => {
    const info = DeviceInfo.createFromValueObj({ id: 'x' });
    // The operating mode comes after manufacturingDate, and is left out as long as it is unset.
    info.setOperatingMode(3);
    expect(info.getAsJsonString().endsWith('"manufacturingDate":null,"operatingMode":3}')).toBe(
      true,
    );
  });

  // The setter turns undefined into null, so the member is still written as null and does not
  // vanish from the text.
  it('stores null when an unset update-mode id is set', () => {
    const info = basic('n');
    info.setIdDfuMode(undefined);
    expect(info.getIdDfuMode()).toBeNull();
  });

  // A year, month or day of 0 means there is no date, and then the whole date becomes null; a
  // partly filled date is never kept.
  it.each([
    [2019, 0, 14, null],
    [0, 5, 14, null],
    [2019, 5, 0, null],
    [2019, 5, 14, { year: 2019, month: 5, date: 14 }],
  ])('keeps the manufacturing date %i-%i-%i as %p', (y, m, d, stored) => {
    const info = basic('n');
    info.setManufacturingDateYMD(y, m, d);
    expect(info.getManufacturingDate()).toEqual(stored);
    expect(info.isManufacturingDate()).toBe(stored !== null);
  });

  // The stored month 5 is May. JavaScript's own Date counts months from 0, so passing 5 through
  // unchanged would give June.
  it('gives the manufacturing date at local midnight, month 1 being January', () => {
    const info = basic('n');
    info.setManufacturingDate({ year: 2019, month: 5, date: 14 });
    const at = info.getManufacturingDateAsMoment();
    expect(at?.toFormat('yyyy-MM-dd HH:mm')).toBe('2019-05-14 00:00');
    info.setManufacturingDate(null);
    expect(info.getManufacturingDateAsMoment()).toBeNull();
  });

  it('saves, replaces, reads and clears message bytes by message type', () => {
    const info = basic('n');
    expect(info.getMessageBytes('HeatingMode')).toBeNull();
    // Bytes are filed under the message type, so the second call replaces [1] with [2]. An unknown
    // type and a cleared one both answer null.
    info.setMessageBytes('HeatingMode', [1]);
    info.setMessageBytes('HeatingMode', [2]);
    expect(info.getMessageBytes('HeatingMode')).toEqual([2]);
    info.clearMessagesBytes();
    expect(info.getMessageBytes('HeatingMode')).toBeNull();
  });

  // The last byte alone differs in the second comparison, so all six must be looked at. Each byte
  // is shown as two hex digits, so 1 becomes 01; without a MAC the text is empty.
  it('compares MACs byte by byte and shows them as text', () => {
    const info = basic('n');
    expect(info.isMacAddressBytesEqual([1, 2, 3, 4, 5, 6])).toBe(true);
    expect(info.isMacAddressBytesEqual([1, 2, 3, 4, 5, 7])).toBe(false);
    expect(info.isMacAddressBytesEqual(null)).toBe(false);
    expect(info.getMacAddressString()).toBe('01:02:03:04:05:06');
    info.setMacAddressBytes(null);
    expect([info.isMacAddressDefined(), info.getMacAddressString()]).toEqual([false, '']);
  });

  // The revision has three parts separated by semicolons: "1.12.8;2.6;B" gives the application
  // version, the stack revision and the bootloader revision. Without a revision each part is an
  // empty text and not null.
  it('reads the parts of its software revision', () => {
    const info = basic('n');
    expect(info.getApplicationSoftwareVersionString()).toBe('1.12.8');
    expect(info.getStackSoftwareRevision()).toBe('2.6');
    expect(info.getBootloaderRevision()).toBe('B');
    info.setSoftwareRevisionString(null);
    expect([
      info.getApplicationSoftwareVersionString(),
      info.getStackSoftwareRevision(),
      info.getBootloaderRevision(),
    ]).toEqual(['', '', '']);
  });

  // A device can show up under either id, so both must match the same record.
  it('knows itself by its normal and its update-mode id, and its model number', () => {
    const info = DeviceInfo.createFromValueObj(JSON.parse(FULL));
    expect([
      info.isId('AA:BB:CC:DD:EE:FF'),
      info.isId('DF:BB:CC:DD:EE:FF'),
      info.isId('other'),
    ]).toEqual([true, true, false]);
    expect(info.getDeviceModelAsNum()).toBe(1);
    expect(info.isDfuMode()).toBe(false);
    expect(info.isAlarmCode()).toBe(true);
  });

  // A plain comparison would find null equal to the unset update-mode id and match a record that
  // has nothing to do with the request. Missing ids must therefore be ruled out first.
  it('is not taken for a missing id, although its own update-mode id is missing too', () => {
    const info = DeviceInfo.createFromValueObj({ id: 'x' });
    expect(info.getIdDfuMode()).toBeNull();
    expect([info.isId(null), info.isId(undefined), info.isId('x')]).toEqual([false, false, true]);
  });

  it('has no alarm while its alarm code is 0 or unset', () => {
    expect(basic('n').isAlarmCode()).toBe(false);
    expect(DeviceInfo.createFromValueObj({ id: 'x' }).isAlarmCode()).toBe(false);
  });

  // A stored member of another kind than the record keeps is read as not set: a MAC that is
  // not six bytes would never match a scan, and a reset id that is not a whole 32-bit number
  // would reach the device as 0.
  it.each<[string, unknown, (info: DeviceInfo) => unknown, unknown]>([
    ['a MAC of five bytes', [1, 2, 3, 4, 5], (i) => i.isMacAddressDefined(), false],
    ['a MAC with a byte above 255', [1, 2, 3, 4, 5, 256], (i) => i.isMacAddressDefined(), false],
    ['a MAC of texts', ['1', '2', '3', '4', '5', '6'], (i) => i.isMacAddressDefined(), false],
    ['a MAC given as text', '01:02:03:04:05:06', (i) => i.getMacAddressString(), ''],
    [
      'a MAC of six bytes',
      [1, 2, 3, 4, 5, 255],
      (i) => i.getMacAddressString(),
      '01:02:03:04:05:FF',
    ],
  ])('reads %s as stored MAC', (_n, value, read, expected) => {
    // The reader differs by row, because a dropped MAC is seen either through isMacAddressDefined
    // or as an empty text. The last row shows that 255 is still a valid byte.
    expect(read(DeviceInfo.createFromValueObj({ id: 'x', macAddressBytes: value }))).toEqual(
      expected,
    );
  });

  // The accepted range is the whole numbers from 0 to 2 ** 32 - 1, with both ends included. An
  // empty text, an empty list and null would each turn into 0 under Number(), so the type has to
  // be checked before the value.
  it.each<[unknown, number | undefined]>([
    ['', undefined],
    [[], undefined],
    [null, undefined],
    ['12', undefined],
    [-1, undefined],
    [1.5, undefined],
    [2 ** 32, undefined],
    [Infinity, undefined],
    [0, 0],
    [2 ** 32 - 1, 2 ** 32 - 1],
  ])('reads the stored reset id %p as %p', (value, expected) => {
    const info = DeviceInfo.createFromValueObj({ id: 'x', deviceFactoryResetId: value });
    expect(info.getDeviceFactoryResetId()).toBe(expected);
  });

  // An object whose toString is the number 1 throws when it is converted to text, so keeping it
  // would break later calls. Infinity is what JSON.parse makes of 1e400. In the messages row only
  // the bad entry goes and HeatingMode keeps its bytes.
  it.each<[string, Record<string, unknown>, (info: DeviceInfo) => unknown, unknown]>([
    [
      'a model that is an object',
      { deviceModel: { toString: 1 } },
      (i) => i.getDeviceModelAsNum(),
      null,
    ],
    ['an id that is an object', { id: { toString: 1 } }, (i) => i.getId(), undefined],
    ['a name that is a list', { deviceName: ['Hall'] }, (i) => i.getDeviceName(), undefined],
    [
      'a revision that is a number',
      { softwareRevision: 1.12 },
      (i) => i.getStackSoftwareRevision(),
      '',
    ],
    [
      'a connect time of 1e400',
      { lastConnectTimeMs: Infinity },
      (i) => i.getLastConnectTimeMs(),
      undefined,
    ],
    ['a heating mode that is a text', { heatingMode: '3' }, (i) => i.getHeatingMode(), undefined],
    [
      'an update-mode flag that is 1',
      { dfuMode: 1 },
      (i) => i.getAsJsonString().includes('dfuMode'),
      false,
    ],
    [
      'saved bytes that are not bytes',
      { messages: { Boost: 'x', HeatingMode: [3] } },
      (i) => [i.getMessageBytes('Boost'), i.getMessageBytes('HeatingMode')],
      [null, [3]],
    ],
    [
      'a manufacturing year of 1e400',
      { manufacturingDate: { year: Infinity, month: 5, date: 14 } },
      (i) => i.getManufacturingDate(),
      null,
    ],
  ])('reads %s as not set', (_n, members, read, expected) => {
    // The members are spread after the id, so the row with a bad id replaces "x" and its id reads
    // as undefined.
    const info = DeviceInfo.createFromValueObj({ id: 'x', ...members });
    expect(read(info)).toEqual(expected);
    // Reading the one member is not enough: the record must still be writable afterwards.
    expect(() => info.getAsJsonString()).not.toThrow();
  });

  // One value outside the whole numbers 0 to 255 discards the complete list; nothing is clipped or
  // converted. [1, 256] becomes null and not [1, 255] or [1, 0].
  it.each<[string, unknown[], boolean]>([
    ['the smallest and largest byte', [0, 255, 7], true],
    ['256', [1, 256], false],
    ['-1', [2, -1], false],
    ['a fraction', [1.5], false],
    // A bit mask alone would take it for 5.
    ['2 ** 32 + 5', [2 ** 32 + 5], false],
    ['a number as text', ['5'], false],
    ['true', [true], false],
    ['null', [0, null], false],
    ['a nested list', [[5]], false],
    ['1e400', [Infinity], false],
  ])('keeps saved bytes holding %s only when all are bytes', (_n, bytes, kept) => {
    // The MAC ends in the row's last member, the one that is not a byte.
    const mac = [1, 2, 3, 4, 5, bytes[bytes.length - 1]];
    // The same value is tested in two places, as a saved message and as a MAC, so both must apply
    // the same rule for a byte.
    const info = DeviceInfo.createFromValueObj({
      id: 'x',
      macAddressBytes: mac,
      messages: { Boost: bytes },
    });
    // A dropped message reads as null while a dropped MAC reads as undefined. In the first row the
    // MAC ends in 7 and both lists are kept.
    expect(info.getMessageBytes('Boost')).toEqual(kept ? bytes : null);
    expect(info.getMacAddressBytes()).toEqual(kept ? mac : undefined);
  });

  // Here the record as a whole is unusable, so this throws instead of falling back to unset
  // members. null and lists need their own check, because typeof reports "object" for both.
  it.each([null, 5, 'text', [1]])('refuses %p as a record', (value) => {
    expect(() => DeviceInfo.createFromValueObj(value)).toThrow('Device record is not an object');
  });
});
