/*
 * Checks the factory reset id message in its two outside forms, bytes and JSON text. A record read
 * from the device may carry a MAC after the id, but getAsBytes leaves it out unless it is called
 * with true. The JSON form keeps both parts, and a text that breaks its rules is refused without
 * changing the message or revealing the id.
 */
import { DeviceFactoryResetIdMessage } from '../DeviceFactoryResetIdMessage';
import { describeByteVectors } from './helpers/byteVectors';

const mac = [0x0a, 0x1b, 0x2c, 0x3d, 0x4e, 0x5f];
// id 0xDEADBEEF, little-endian
const idBytes = [0xef, 0xbe, 0xad, 0xde];
/**
 * The top bit is set, so the id is 3735928559 and must be read as an unsigned word; a signed read
 * would give a negative number.
 */
const id = 0xdeadbeef;

// The device sends id and MAC; the app writes the 4 bytes of the id alone.
describeByteVectors(
  DeviceFactoryResetIdMessage,
  [
    {
      name: 'an id alone',
      bytes: idBytes,
      values: { getId: id, getMacAddressBytes: null, isMacAddressBytes: false },
      build: () => DeviceFactoryResetIdMessage.create(id),
    },
    {
      name: 'the id 0 of a device whose pairing button is not pressed',
      bytes: [0, 0, 0, 0, ...mac],
      encoded: [0, 0, 0, 0],
      values: { getId: 0 },
    },
    {
      name: 'id and MAC, written back without the MAC',
      bytes: [...idBytes, ...mac],
      encoded: idBytes,
      values: { getId: id },
    },
  ],
  [
    { name: 'no bytes', bytes: null, error: 'DeviceFactoryResetId' },
    { name: '3 bytes', bytes: [1, 2, 3], error: 'DeviceFactoryResetId' },
  ],
);

describe('DeviceFactoryResetIdMessage', () => {
  // The MAC counts only from a length of 10 bytes on. With 7 bytes the three extra ones are
  // ignored rather than kept as a partial MAC, and with 12 the last two are dropped.
  it.each([
    // bytes, MAC read
    ['4 bytes', idBytes, null],
    ['7 bytes', [...idBytes, 1, 2, 3], null],
    ['10 bytes', [...idBytes, ...mac], mac],
    ['12 bytes', [...idBytes, ...mac, 9, 9], mac],
  ])(
    'reads the id from %s and the MAC only when all six bytes follow',
    (_name, bytes, expected) => {
      const message = DeviceFactoryResetIdMessage.createFromBuffer(bytes);
      expect(message.getId()).toBe(id);
      expect(message.getMacAddressBytes()).toEqual(expected);
      expect(message.isMacAddressBytes()).toBe(expected !== null);
      expect(message.getAsBytes()).toEqual(idBytes);
      // Asking for the MAC when there is none still gives the four id bytes, without padding.
      expect(message.getAsBytes(true)).toEqual(expected === null ? idBytes : [...idBytes, ...mac]);
    },
  );

  // The expected JSON is compared as text, so key names and key order count too. A missing MAC is
  // written as null, not left out.
  it.each([
    [
      'with a MAC',
      DeviceFactoryResetIdMessage.create(id, mac),
      `{"deviceFactoryResetId":${id},"macAddress":[10,27,44,61,78,95]}`,
    ],
    [
      'without a MAC',
      DeviceFactoryResetIdMessage.create(7),
      '{"deviceFactoryResetId":7,"macAddress":null}',
    ],
  ])('keeps a message %s through its JSON text', (_name, message, json) => {
    expect(message.getAsValueObjectString()).toBe(json);
    const back = DeviceFactoryResetIdMessage.createFromValueObjectString(json);
    expect(back.getAsValueObject()).toEqual(message.getAsValueObject());
    expect(back.getAsBytes(true)).toEqual(message.getAsBytes(true));
  });

  it('gives out a copy of its MAC', () => {
    const message = DeviceFactoryResetIdMessage.create(1, mac);
    // fill changes the returned array in place, so this would wipe the stored MAC if the getter
    // handed out its own array.
    message.getMacAddressBytes()?.fill(0);
    expect(message.getMacAddressBytes()).toEqual(mac);
  });

  it.each([
    ['a text that is not JSON', `{"deviceFactoryResetId":${id},`],
    ['a record without id', '{"macAddress":null}'],
    ['a negative id', '{"deviceFactoryResetId":-1}'],
    ['an id above 32 bits', '{"deviceFactoryResetId":4294967296}'],
    ['a fractional id', '{"deviceFactoryResetId":1.5}'],
    ['an id given as text', `{"deviceFactoryResetId":"${id}"}`],
    ['a short MAC', `{"deviceFactoryResetId":${id},"macAddress":[1,2,3]}`],
    ['a MAC with a non-byte', `{"deviceFactoryResetId":${id},"macAddress":[1,2,3,4,5,256]}`],
    ['no record', 'null'],
  ])('refuses %s without showing the id', (_name, text) => {
    // Starting from id 5 makes a half-applied record visible: the old id must still be there after
    // the refusal.
    const message = DeviceFactoryResetIdMessage.create(5);
    let error: unknown;
    try {
      message.setFromValueObjectString(text);
    } catch (caught) {
      error = caught;
    }
    // If nothing was thrown, error is still undefined and the test fails here.
    expect(error).toBeInstanceOf(Error);
    expect((error as Error).message).toMatch(/^Invalid DeviceFactoryResetId record/);
    // Several of the refused texts contain the id, so quoting the input in the error message would
    // fail this check.
    expect((error as Error).message).not.toContain(String(id));
    expect(message.getId()).toBe(5);
  });

  it('takes a record whose MAC is left out as one without MAC', () => {
    const message = DeviceFactoryResetIdMessage.createFromValueObjectString(
      `{"deviceFactoryResetId":${id}}`,
    );
    // Leaving out the MAC key has the same result as giving null, but a MAC that is present must
    // have six byte values.
    expect([message.getId(), message.getMacAddressBytes()]).toEqual([id, null]);
  });
});
