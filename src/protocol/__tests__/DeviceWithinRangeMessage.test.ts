/*
 * Checks the message that reports a device in range by MAC and operating mode. The byte vectors
 * cover reading, writing and the text forms; the tests after them cover matches, which compares
 * two messages by both parts.
 */
import { DeviceWithinRangeMessage } from '../DeviceWithinRangeMessage';
import { OperatingMode } from '../OperatingMode';
import { describeByteVectors } from './helpers/byteVectors';

/**
 * The bytes 1, 2 and 3 need a leading zero in the text form, which is written in upper case with
 * colons.
 */
const mac = [0xaa, 0xbb, 0xcc, 0x01, 0x02, 0x03];

describeByteVectors(
  DeviceWithinRangeMessage,
  [
    {
      name: 'a slave in range',
      bytes: [...mac, 0x02], // MAC, operating mode
      values: {
        getMacAddressBytes: mac,
        getOperatingMode: OperatingMode.Slave,
        getMacAddressAsString: 'AA:BB:CC:01:02:03',
        getAsHumanReadableString: 'MAC=AA:BB:CC:01:02:03, OpMode=2',
      },
      build: () => DeviceWithinRangeMessage.create([...mac], OperatingMode.Slave),
    },
    {
      name: 'a longer value, read from its first 7 bytes',
      bytes: [...mac, 0x01, 0xee],
      encoded: [...mac, 0x01],
      values: { getOperatingMode: OperatingMode.Normal },
    },
  ],
  [
    { name: 'no bytes', bytes: null, error: 'DeviceWithinRange' },
    { name: 'a MAC alone', bytes: [...mac], error: 'DeviceWithinRange' },
  ],
);

describe('DeviceWithinRangeMessage', () => {
  // Both MAC and mode have to agree. The five-byte MAC equals the start of the full one, so a
  // comparison that stops at the shorter length would wrongly match it.
  it.each([
    ['the same MAC and mode', [...mac], 1, true],
    ['the same MAC in another mode', [...mac], 2, false],
    ['another MAC', [0xaa, 0xbb, 0xcc, 0x01, 0x02, 0x04], 1, false],
    ['a shorter MAC', mac.slice(0, 5), 1, false],
    ['no MAC', null, 1, false],
  ])('matches a message of %s: %s', (_name, otherMac, mode, expected) => {
    const message = DeviceWithinRangeMessage.create(mac, 1);
    const other = DeviceWithinRangeMessage.create(otherMac, mode);
    expect(message.matches(other)).toBe(expected);
    // Matching must not depend on which side is asked, also when one of the two has no MAC.
    expect(other.matches(message)).toBe(expected);
  });

  it('matches nothing without a MAC, not even another message without one', () => {
    const empty = new DeviceWithinRangeMessage();
    // Two missing MACs don't count as equal: without a MAC there is no device to recognise.
    expect(empty.matches(new DeviceWithinRangeMessage())).toBe(false);
    expect(empty.getMacAddressAsString()).toBe('');
    expect(empty.getOperatingMode()).toBeNull();
  });
});
