/*
 * Checks the bit handling behind the external control messages. The codec packs an offset mode and
 * two flags into one status byte, and the utility functions test and switch the Bluetooth and IO
 * bits of an input set.
 */
import { ExternalControlByteCodec } from '../ExternalControlByteCodec';
import { ExternalControlMode } from '../ExternalControlMode';
import { ExternalControlModeUtils } from '../ExternalControlModeUtils';
import { ExternalControlOffsetMode } from '../ExternalControlOffsetMode';

const { Unknown, Absolute, Relative } = ExternalControlOffsetMode;

describe('ExternalControlByteCodec', () => {
  // Bits 0 and 1 hold the offset mode, bit 2 means set and bit 3 active: 0x06 is binary 0110, so
  // mode 2 and set. The upper four bits are ignored, as 0xf5 shows. Mode 3 is decoded as it stands
  // but written as 0, turning 0x0f into 0x0c. The byte 0xff is an exception and decodes as nothing
  // set at all.
  it.each([
    // byte, offset mode, set, active, byte written back
    [0x00, Unknown, false, false, 0x00],
    [0x01, Absolute, false, false, 0x01],
    [0x06, Relative, true, false, 0x06],
    [0x0d, Absolute, true, true, 0x0d],
    [0x0a, Relative, false, true, 0x0a],
    [0x0f, 3, true, true, 0x0c],
    [0xf5, Absolute, true, false, 0x05],
    [0xff, Unknown, false, false, 0x00],
  ])(
    'decodes the status byte %i and writes back only the bits it knows',
    (byte, offsetMode, set, active, back) => {
      expect(ExternalControlByteCodec.decodeByte(byte)).toEqual({
        offsetMode,
        modeSet: set,
        modeActive: active,
      });
      expect(ExternalControlByteCodec.encodeByte(offsetMode, set, active)).toBe(back);
    },
  );
});

describe('ExternalControlModeUtils', () => {
  const { None, ExternalControlBT, ExternalControlIO } = ExternalControlMode;

  it.each([
    [None, false, false],
    [ExternalControlBT, true, false],
    [ExternalControlIO, false, true],
    [ExternalControlBT | ExternalControlIO, true, true],
  ])('tests the inputs of the bit set %i', (bits, bt, io) => {
    expect(ExternalControlModeUtils.isBT(bits)).toBe(bt);
    expect(ExternalControlModeUtils.isIO(bits)).toBe(io);
  });

  // Bluetooth is 1 and IO is 2, so adding IO to 1 gives 3 and removing it gives 1 again. Clearing
  // a bit that is not set must change nothing.
  it('switches the IO bit on and off, keeping the Bluetooth bit', () => {
    expect(ExternalControlModeUtils.setIO(ExternalControlBT, true)).toBe(3);
    expect(ExternalControlModeUtils.setIO(3, false)).toBe(ExternalControlBT);
    expect(ExternalControlModeUtils.setIO(None, false)).toBe(None);
  });
});
