/*
 * Damages one device record, or one member of it, in the stored text of two paired devices and
 * checks what the load makes of it. A record that cannot be read costs only itself, while a bad
 * member is reset and its record stays; the id is the exception, as it decides whether the record
 * is kept at all. The healthy texts have to be loaded first, because loadDamaged compares the
 * other entries with them.
 */
import {
  DAMAGE,
  damagedText,
  DEVICE_A,
  DEVICE_B,
  loadDamaged,
  loadHealthyTexts,
  parsed,
} from './damagedStorageTestSupport';

beforeAll(loadHealthyTexts);

describe('stored data, damaged one part at a time', () => {
  describe('known paired devices', () => {
    it.each(DAMAGE)(
      'leaves out a record that is %s and keeps the text aside',
      async (_n, damage) => {
        const text = damagedText('devices', ['a'], damage);
        const { loaded, aside } = await loadDamaged('devices', text);
        expect(loaded.devices.getAsJsonString()).toBe(JSON.stringify({ b: DEVICE_B }));
        expect(aside).toBe(damage === undefined ? undefined : text);
      },
    );

    // What a member of each kind may hold as stored; any other value is read as not set, which
    // writes the member out of the text, or as the value named here.
    const isText = (v: unknown) => typeof v === 'string';
    // The finite check is there for 1e400, which JSON.parse turns into Infinity: still a number by
    // typeof, but not one that JSON can write.
    const isNumber = (v: unknown) => typeof v === 'number' && Number.isFinite(v);
    const MEMBERS: Record<string, [(v: unknown) => boolean, unknown?]> = {
      idDfuMode: [isText, null],
      macAddressBytes: [(v) => v === null],
      bleDeviceName: [(v) => isText(v) || v === null],
      manufacturerName: [(v) => isText(v) || v === null],
      deviceName: [(v) => isText(v) || v === null],
      deviceModel: [(v) => isText(v) || v === null],
      softwareRevision: [(v) => isText(v) || v === null],
      hardwareRevision: [(v) => isText(v) || v === null],
      alarmCode: [isNumber],
      deviceFactoryResetId: [(v) => Number.isInteger(v) && (v as number) >= 0],
      lastConnectTimeMs: [isNumber],
      activeMode: [(v) => v === null || isNumber(v)],
      heatingMode: [(v) => v === null || isNumber(v)],
      dfuMode: [(v) => v === null || typeof v === 'boolean'],
      messages: [() => false, {}],
      manufacturingDate: [() => false, null],
      operatingMode: [isNumber],
    };
    const rows = Object.keys(MEMBERS).flatMap((member) =>
      DAMAGE.map(([kind, damage]) => [member, kind, damage] as const),
    );

    it.each(rows)(
      'reads a member %s that is %s as the record expects, and keeps the record',
      async (member, _k, damage) => {
        const [accepts, unset] = MEMBERS[member] as [(v: unknown) => boolean, unknown?];
        const value = parsed(damage);
        // An unset value of undefined stands for an absent member, since toEqual skips undefined
        // properties. For alarmCode, 5 is kept as 5, while 1e400 must give a record without
        // alarmCode.
        const expected = {
          ...DEVICE_A,
          [member]: damage !== undefined && accepts(value) ? value : unset,
        };
        const { loaded, aside } = await loadDamaged(
          'devices',
          damagedText('devices', ['a', member], damage),
        );
        expect(JSON.parse(loaded.devices.getAsJsonString())).toEqual({ a: expected, b: DEVICE_B });
        expect(aside).toBeUndefined();
      },
    );

    it.each(DAMAGE)(
      'files a record under an id that is %s only when it is a text',
      async (_n, damage) => {
        const text = damagedText('devices', ['a', 'id'], damage);
        const { loaded, aside } = await loadDamaged('devices', text);
        const id = parsed(damage);
        // The empty text also parses to a string, so it is ruled out separately and ends in the
        // other branch.
        if (typeof id === 'string' && id !== '') {
          // The id inside the record counts, not the key: the text still holds this record under
          // 'a'.
          expect(loaded.devices.getDeviceIds()).toEqual([id, 'b']);
          expect(loaded.devices.getDeviceInfo(id)?.getAsJsonString()).toBe(
            JSON.stringify({ ...DEVICE_A, id }),
          );
          expect(aside).toBeUndefined();
        } else {
          expect(loaded.devices.getAsJsonString()).toBe(JSON.stringify({ b: DEVICE_B }));
          expect(aside).toBe(text);
        }
      },
    );
  });
});
