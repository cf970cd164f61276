/*
 * Checks a map of device records kept by id, from JSON text to lookup and back to text. The stored
 * text is expected to survive a read and write unchanged, so the cases pin the order of ids, which
 * members are written and what happens to damaged ones. Lookups go through the same records by id,
 * by MAC or by update-mode id, and the tests fix which key wins. Records are mutable and handed
 * out by reference, so replacing and cloning are checked by identity as well as by content.
 */
import { I18n } from '../../i18n/I18n';
import { en } from '../../i18n/tables/en';
import { createFakePhoneLocale } from '../../platform/locale/locale.fake';
import { DeviceInfo } from '../DeviceInfo';
import { DSEntryKnownPairedDevices } from '../DSEntryKnownPairedDevices';

/**
 * Members in extra are spread last, so they add to or override the defaults; a test can give an
 * alarm code or connect time without repeating the rest.
 */
const record = (id: string, mac: number[] | null, extra: Record<string, unknown> = {}) =>
  DeviceInfo.createFromValueObj({
    id,
    macAddressBytes: mac,
    deviceName: `name ${id}`,
    deviceModel: 'TAVIX20',
    ...extra,
  });

/**
 * Records are added in argument order, and that order is what getDeviceIds and the tie rule for
 * connect times are later checked against.
 */
function entryOf(...records: DeviceInfo[]): DSEntryKnownPairedDevices {
  const entry = new DSEntryKnownPairedDevices();
  records.forEach((r) => entry.addDeviceInfo(r));
  return entry;
}

// Two records as stored: member names are device ids, in the order first added.
const STORED =
  '{"b":{"id":"b","idDfuMode":null,"macAddressBytes":[2,2,2,2,2,2],"alarmCode":0,"lastConnectTimeMs":1000,"messages":{},"manufacturingDate":null},' +
  '"a":{"id":"a","idDfuMode":"a-dfu","macAddressBytes":[1,1,1,1,1,1],"alarmCode":8,"lastConnectTimeMs":1000,"messages":{},"manufacturingDate":null,"operatingMode":2}}';

describe('DSEntryKnownPairedDevices', () => {
  it('writes back a stored text unchanged, in map order', () => {
    // STORED puts "b" before "a", so an implementation that sorted the ids would fail both
    // expectations here.
    const entry = DSEntryKnownPairedDevices.createFromJsonString(STORED);
    expect(entry.getDeviceIds()).toEqual(['b', 'a']);
    expect(entry.getAsJsonString()).toBe(STORED);
  });

  // No text at all means a new, empty map and is not an error, unlike the text 'null' in the next
  // test.
  it.each([undefined, null, ''])('is empty when made from %p', (text) => {
    const entry = new DSEntryKnownPairedDevices(text);
    expect([entry.getCount(), entry.getAsJsonString()]).toEqual([0, '{}']);
  });

  // Three of these are valid JSON, so parsing alone is not enough: the top level must also be an
  // object. A list is refused too, although typeof calls it an object.
  it.each(['not json', 'null', '[1]', '5'])('fails to read %p', (text) => {
    expect(() => DSEntryKnownPairedDevices.createFromJsonString(text)).toThrow();
  });

  // One damaged record must not cost the other paired devices and their reset ids.
  it.each([
    ['null', 'null'],
    ['a number', '5'],
    ['a text', '"a"'],
    ['a list', '[{"id":"a"}]'],
    ['a record without an id', '{"deviceName":"n"}'],
    ['a record whose id is a number', '{"id":7}'],
    ['a record whose id is empty', '{"id":""}'],
  ])('leaves out only a member that is %s, and tells so', (_n, member) => {
    // slice(1) drops the opening brace of STORED, so the bad member "x" comes first and the two
    // good records follow it in the same object.
    const entry = DSEntryKnownPairedDevices.createFromJsonString(
      `{"x":${member},${STORED.slice(1)}`,
    );
    // The good records must come out byte for byte, and the flag is the only trace of the one left
    // out. The last expectation makes sure that flag stays false for an intact text.
    expect(entry.getAsJsonString()).toBe(STORED);
    expect(entry.hasUnreadParts()).toBe(true);
    expect(DSEntryKnownPairedDevices.createFromJsonString(STORED).hasUnreadParts()).toBe(false);
  });

  // A plain JavaScript object lists integer-like keys first and in ascending order, so going
  // through one would give 3, 20, x. The order has to come from the text itself, and a clone must
  // not lose it either.
  it('keeps the order of the text for ids that look like numbers, through a clone too', () => {
    const text =
      '{"20":{"id":"20","messages":{},"manufacturingDate":null},' +
      '"3":{"id":"3","messages":{},"manufacturingDate":null},' +
      '"x":{"id":"x","messages":{},"manufacturingDate":null}}';
    // The input has no idDfuMode, but a record writes that member as null when it is unset, so the
    // expected text gains it before "messages" in all three records.
    const written = text.replace(/"messages"/g, '"idDfuMode":null,"messages"');
    const entry = DSEntryKnownPairedDevices.createFromJsonString(text);
    expect(entry.getDeviceIds()).toEqual(['20', '3', 'x']);
    expect(entry.getAsJsonString()).toBe(written);
    expect(entry.clone().getDeviceIds()).toEqual(['20', '3', 'x']);
  });

  // The record's own id is the key, so a lookup by "real" works although the text named the member
  // "other".
  it('files a record under its own id, whatever the member name', () => {
    const entry = DSEntryKnownPairedDevices.createFromJsonString('{"other":{"id":"real"}}');
    expect(entry.getDeviceIds()).toEqual(['real']);
    expect(entry.getDeviceInfo('real')?.getId()).toBe('real');
  });

  it('keeps the place of an id when its record is replaced, and deletes and resets', () => {
    const entry = entryOf(record('a', null), record('b', null), record('c', null));
    // The replacement has the same id but a MAC, so toBe below can tell the new object from the
    // old one while the order a, b, c stays as it was.
    const replacement = record('a', [9, 9, 9, 9, 9, 9]);
    entry.addDeviceInfo(replacement);
    expect(entry.getDeviceIds()).toEqual(['a', 'b', 'c']);
    expect(entry.getDeviceInfo('a')).toBe(replacement);
    entry.deleteDeviceInfo('b');
    expect([
      entry.getDeviceIds(),
      entry.constainsDeviceId('b'),
      entry.constainsDeviceId('c'),
    ]).toEqual([['a', 'c'], false, true]);
    entry.reset();
    expect(entry.getCount()).toBe(0);
  });

  it('clones into a full copy that shares no record', () => {
    const entry = DSEntryKnownPairedDevices.createFromJsonString(STORED);
    const copy = entry.clone();
    expect(copy.getAsJsonString()).toBe(STORED);
    expect(copy.getDeviceInfo('a')).not.toBe(entry.getDeviceInfo('a'));
    // The stored record has no device name, so undefined in the copy proves that the change stayed
    // in the source record.
    entry.getDeviceInfo('a')?.setDeviceName('changed');
    expect(copy.getDeviceInfo('a')?.getDeviceName()).toBeUndefined();
  });

  describe('lookup', () => {
    // One entry is shared by the tests of this block, which works because they only read from it.
    const entry = DSEntryKnownPairedDevices.createFromJsonString(STORED);

    // Columns are the id asked for, the MAC asked for and the id expected. A known id wins over a
    // MAC that belongs to another record: "b" with the MAC of "a" gives "b". The update-mode id
    // counts only when no MAC is given, so "a-dfu" with an unknown MAC finds nothing.
    it.each<[string, string | null, number[] | undefined, string | null]>([
      ['by id', 'a', undefined, 'a'],
      ['by id before MAC', 'b', [1, 1, 1, 1, 1, 1], 'b'],
      ['by MAC for an unknown id', 'zz', [1, 1, 1, 1, 1, 1], 'a'],
      ['by MAC without id', null, [2, 2, 2, 2, 2, 2], 'b'],
      ['by update-mode id without MAC', 'a-dfu', undefined, 'a'],
      ['not by update-mode id when a MAC is given', 'a-dfu', [7, 7, 7, 7, 7, 7], null],
      ['nothing for an unknown id', 'zz', undefined, null],
      ['nothing without id and MAC', null, undefined, null],
    ])('finds %s', (_n, id, mac, found) => {
      expect(entry.getDeviceInfo(id, mac)?.getId() ?? null).toBe(found);
    });

    it('answers the field lookups with null for an unknown device', () => {
      expect(entry.getDeviceInfoByMacAddressBytes(null)).toBeNull();
      expect(entry.getDeviceInfoByDfuModeId(null)).toBeNull();
      expect(entry.getDeviceNameByMac([3, 3, 3, 3, 3, 3])).toBeNull();
      expect(entry.getDeviceFactoryResetId('zz')).toBeNull();
      expect(entry.getHeatingMode('zz')).toBeNull();
    });

    // One alarm is enough: "a" has code 8 while "b" has 0. A code of 0 does not count as an alarm.
    it('tells whether any device has alarms', () => {
      expect(entry.isAnyDeviceHasAlarms()).toBe(true);
      expect(entryOf(record('x', null, { alarmCode: 0 })).isAnyDeviceHasAlarms()).toBe(false);
    });
  });

  it('reads the name and reset id of a device found by MAC or id', () => {
    const entry = entryOf(
      record('a', [1, 1, 1, 1, 1, 1], { deviceFactoryResetId: 77, heatingMode: 4 }),
    );
    expect(entry.getDeviceNameByMac([1, 1, 1, 1, 1, 1])).toBe('name a');
    expect(entry.getDeviceFactoryResetId('a')).toBe(77);
    expect(entry.getHeatingMode('a')).toBe(4);
    // This lookup answers an empty text for an unknown id, where getDeviceNameByMac answers null.
    expect(entry.getDeviceNameSorted('a')).toBe('name a');
    expect(entry.getDeviceNameSorted('missing')).toBe('');
  });

  it.each<[string, string | null | undefined, string | undefined, string]>([
    ['an empty name', '', 'MORLA-7', 'New heater'],
    ['a null name', null, 'TAVIX20', 'New thermostat'],
    ['no name and no model', undefined, undefined, ''],
  ])("gives the model's default name for %s", (_n, deviceName, deviceModel, shown) => {
    // The default names come from the translation tables, so these must be loaded before the name
    // is asked for; the expected texts are the English ones.
    I18n.initialize(createFakePhoneLocale('en-GB'), [['en', en]]);
    const entry = entryOf(DeviceInfo.createFromValueObj({ id: 'a', deviceName, deviceModel }));
    expect(entry.getDeviceNameSorted('a')).toBe(shown);
  });

  // Only a strictly larger time replaces the current pick, so with 1000 and 1000 the first device
  // stays. A time of 0 is still a set time and beats an unset one; if no time is set there is no
  // answer.
  it.each<[string, (number | undefined)[], string | null]>([
    ['the first of equal times', [1000, 1000], 'd0'],
    ['the largest time', [1000, 2000], 'd1'],
    ['a time of 0 over unset times', [undefined, 0], 'd1'],
    ['no device when every time is unset', [undefined, undefined], null],
    ['no device for an empty map', [], null],
  ])('picks %s as the most recently connected', (_n, times, expected) => {
    // The ids are d0, d1 and so on by position, so the expected id tells which of the times won.
    const entry = entryOf(...times.map((t, i) => record(`d${i}`, null, { lastConnectTimeMs: t })));
    expect(entry.getMostRecentDeviceIdConnected()).toBe(expected);
  });
});
