/*
 * Checks the external control message in its two forms, 1.6x and 1.7x, which differ in version
 * marker and length. Both carry the values of the Bluetooth input, and 1.7x adds the same values
 * for the IO input. Fixed byte arrays pin the layout, and round trips through create17x,
 * getAsBytes and createFromBuffer check the scaling. The remaining tests cover refused input,
 * empty messages, clones and the bits that say which input is switched on or in control.
 */
import { ExternalControlMessage } from '../ExternalControlMessage';
import { ExternalControlMode } from '../ExternalControlMode';
import { ExternalControlOffsetMode } from '../ExternalControlOffsetMode';

const { None, ExternalControlBT, ExternalControlIO } = ExternalControlMode;
const { Unknown, Absolute, Relative } = ExternalControlOffsetMode;

/**
 * Taken from the signature of create17x, so the tables stop compiling if its arguments change in
 * number or type.
 */
type Values = Parameters<typeof ExternalControlMessage.create17x>;

/**
 * Lists the getters in the argument order of create17x, alternating BT and IO, so a decoded
 * message can be compared directly with the values it was made from. The bytes are ordered
 * differently: the whole BT block comes first, then the IO block.
 */
const valuesOf = (message: ExternalControlMessage) => [
  message.getAbsolutePowerBT(),
  message.getAbsolutePowerIO(),
  message.getAbsoluteFloorTemperatureBT(),
  message.getAbsoluteFloorTemperatureIO(),
  message.getAbsoluteRoomCombinationTemperatureBT(),
  message.getAbsoluteRoomCombinationTemperatureIO(),
  message.getRelativeTemperatureOffsetBT(),
  message.getRelativeTemperatureOffsetIO(),
  message.getRelativePowerOffsetBT(),
  message.getRelativePowerOffsetIO(),
  message.getOffsetModeBT(),
  message.getOffsetModeIO(),
  message.getExternalControlModeSet(),
  message.getExternalControlModeActive(),
  message.getExternalControllerId(),
];

// Golden bytes: this is the format that the demo devices serve and the settings back-up keeps.
// prettier-ignore
const IO_RELATIVE_BYTES = [
  0x17, // 1.7x
  0, 0x00, 0x00, 0x00, 0x00, 0x00, 0x00, 0, Unknown, // BT: all 0, no offset mode
  50, 0xc8, 0x00, 0xe6, 0x00, 0xce, 0xff, 0xf1, Relative, // IO: 50 %, 20.0, 23.0, -5.0 °C, -15 %
  ExternalControlIO, // switched on
  ExternalControlIO, // in control
  1, // controller id
];

describe('ExternalControlMessage', () => {
  // Temperatures are signed words of tenths, low byte first: 20 becomes 200, or 0xc8, 0x00, and -5
  // becomes -50, or 0xce, 0xff. The power offset is one signed byte, so -15 is 0xf1. With the
  // marker, two blocks of nine bytes and three closing bytes, the record has 22 bytes.
  it('encodes a 1.7x message in its documented layout and decodes it back', () => {
    // prettier-ignore
    const message = ExternalControlMessage.create17x(
      0, 50, 0, 20, 0, 23, 0, -5, 0, -15, Unknown, Relative, ExternalControlIO, ExternalControlIO, 1,
    );
    expect(message.getAsBytes()).toEqual(IO_RELATIVE_BYTES);
    const decoded = ExternalControlMessage.createFromBuffer(IO_RELATIVE_BYTES);
    expect(decoded.isSpecification17x()).toBe(true);
    expect(decoded.isSpecification16x()).toBe(false);
    expect(valuesOf(decoded)).toEqual(valuesOf(message));
  });

  it.each<[string, Values]>([
    [
      'fractional temperatures',
      [35, 80, 20.5, 19.2, 21.7, 2.1, 0.3, -0.7, 12, -3, Absolute, Absolute, 3, 1, 2],
    ],
    [
      'the lowest values offered',
      [0, 0, 5, 5, 5, 5, -20, -20, -100, -100, Relative, Relative, None, None, 0],
    ],
    [
      'the highest values offered',
      [100, 100, 50, 50, 35, 35, 20, 20, 100, 100, Absolute, Relative, 3, 3, 3],
    ],
    [
      'tenths next to whole degrees',
      [1, 2, 4.3, 49.9, 0.1, 34.9, -19.9, -0.1, -1, 1, Unknown, Unknown, 2, 0, 1],
    ],
  ])('keeps the values of %s through encoding and decoding', (_name, values) => {
    // The arguments themselves are the expected result, so an error made the same way in encoding
    // and decoding still shows if it alters a value.
    const message = ExternalControlMessage.create17x(...values);
    const decoded = ExternalControlMessage.createFromBuffer(message.getAsBytes());
    expect(decoded.isSpecification17x()).toBe(true);
    expect(valuesOf(decoded)).toEqual(values);
  });

  it('keeps every tenth of the IO ranges exactly through encoding and decoding', () => {
    // Walks from -20.0 to 50.0 in steps of a tenth and puts the value into all six temperature
    // fields at once. Counting in whole tenths and dividing afterwards avoids the drift that
    // adding 0.1 again and again would cause.
    for (let tenths = -200; tenths <= 500; tenths++) {
      const d = tenths / 10;
      const values: Values = [0, 0, d, d, d, d, d, d, 0, 0, Absolute, Relative, None, None, 0];
      const message = ExternalControlMessage.create17x(...values);
      const decoded = ExternalControlMessage.createFromBuffer(message.getAsBytes());
      expect(valuesOf(decoded)).toEqual(values);
    }
  });

  describe('in the older 1.6x form', () => {
    // BT: 35 %, 22.5, 21.0, -1.5, -10 %, absolute; BT switched on and in control; controller 2.
    const OLD_BYTES = [0x16, 35, 0xe1, 0x00, 0xd2, 0x00, 0xf1, 0xff, 0xf6, Absolute, 1, 1, 2];

    // The 13 bytes hold one input block only. The IO getters must answer null rather than 0,
    // because 0 would look like a real value. For the signed parts, 0xf1, 0xff is -15 tenths, or
    // -1.5, and 0xf6 is -10.
    it('decodes the Bluetooth input and holds no IO input', () => {
      const message = ExternalControlMessage.createFromBuffer(OLD_BYTES);
      expect(message.isSpecification16x()).toBe(true);
      expect(message.isSpecification17x()).toBe(false);
      expect(valuesOf(message)).toEqual([
        35,
        null,
        22.5,
        null,
        21,
        null,
        -1.5,
        null,
        -10,
        null,
        Absolute,
        null,
        1,
        1,
        2,
      ]);
      // The IO offset mode is null here, so the default passed in comes back.
      expect(message.getOffsetModeIODefault(Absolute)).toBe(Absolute);
      expect(message.isExternalControlIOSet()).toBe(false);
      expect(message.isExternalControlBTActive()).toBe(true);
    });

    it('writes a clone with its inputs switched off back in the 1.6x form', () => {
      const message = ExternalControlMessage.createFromBuffer(OLD_BYTES);
      // The clone has to remember its form: written as 1.7x it would become a 22-byte record with
      // IO values that it doesn't have.
      const clone = message.clone();
      clone.setExternalControlModeSet(None);
      const expected = [...OLD_BYTES];
      // Index 10 is the switched-on byte, after the marker and the nine bytes of the BT block. The
      // in-control byte at index 11 stays 1, so switching off the inputs must not touch it.
      expected[10] = None;
      expect(clone.getAsBytes()).toEqual(expected);
      expect(message.getAsBytes()).toEqual(OLD_BYTES);
    });
  });

  // Marker and length must fit together: 0x16 with 13 bytes or 0x17 with 22. Unlike the device
  // setting records, one extra byte is refused instead of ignored.
  it.each([
    ['no bytes', null],
    ['an empty value', []],
    ['a 1.7x value one byte short', IO_RELATIVE_BYTES.slice(0, 21)],
    ['a 1.7x value one byte long', [...IO_RELATIVE_BYTES, 0]],
    ['a 1.7x marker on a 1.6x length', [0x17, ...IO_RELATIVE_BYTES.slice(1, 13)]],
    ['a 1.6x marker on a 1.7x length', [0x16, ...IO_RELATIVE_BYTES.slice(1)]],
    ['an unknown version marker', [0x18, ...IO_RELATIVE_BYTES.slice(1)]],
  ])('refuses %s with an error naming the message type', (_name, bytes) => {
    expect(() => ExternalControlMessage.createFromBuffer(bytes)).toThrow(/ExternalControl/);
  });

  it('makes an empty 1.7x message that refuses to encode until its values are set', () => {
    const message = ExternalControlMessage.createEmpty17x();
    expect(message.isSpecification17x()).toBe(true);
    // The BT side starts at 0 while the IO side starts at null, and such a null is what makes the
    // encoding below fail.
    expect(message.getAbsolutePowerBT()).toBe(0);
    expect(message.getAbsolutePowerIO()).toBeNull();
    expect(() => message.getAsBytes()).toThrow(/not every value is set/);
  });

  it('gives a clone that changes without changing the message it came from', () => {
    const message = ExternalControlMessage.createFromBuffer(IO_RELATIVE_BYTES);
    const clone = message.clone();
    // Switching off IO and raising the power touch two separate fields, and the source must keep
    // both: IO switched on and 50 percent.
    clone.setExternalControlModeSetIO(false);
    clone.setAbsolutePowerIO(70);
    expect(clone.isSpecification17x()).toBe(true);
    expect(clone.isExternalControlIOSet()).toBe(false);
    expect(message.isExternalControlIOSet()).toBe(true);
    expect(message.getAbsolutePowerIO()).toBe(50);
  });

  // Only the IO bit may change: 1 with IO added is 3, and 3 without IO is 1 again.
  it.each([
    [ExternalControlBT, true, 3],
    [3, false, ExternalControlBT],
    [None, true, ExternalControlIO],
    [ExternalControlIO, false, None],
  ])('switching IO on %i to %s gives the inputs %i', (bits, on, expected) => {
    const message = ExternalControlMessage.createFromBuffer(IO_RELATIVE_BYTES);
    // Replaces the input set that came with the bytes, so the row's own bits are the starting
    // point.
    message.setExternalControlModeSet(bits);
    message.setExternalControlModeSetIO(on);
    expect(message.getExternalControlModeSet()).toBe(expected);
  });

  // Absolute and Relative are returned as stored. Unknown and the unlisted mode 3 give way to the
  // default, so a caller that passes a valid default gets a usable mode back.
  it.each([
    [Relative, Absolute, Relative],
    [Absolute, Relative, Absolute],
    [Unknown, Absolute, Absolute],
    [3, Absolute, Absolute],
  ])(
    'gives the IO offset mode %i, or the default %i it is passed, as %i',
    (mode, fallback, expected) => {
      const message = ExternalControlMessage.createFromBuffer(IO_RELATIVE_BYTES);
      message.setOffsetModeIO(mode);
      expect(message.getOffsetModeIODefault(fallback)).toBe(expected);
    },
  );

  // Switched on and in control are kept in separate bit sets. The last step moves control to IO
  // without changing the first set, and the Bluetooth check must follow the active set alone.
  it('tells which inputs are switched on and in control from their own bits', () => {
    const message = ExternalControlMessage.createFromBuffer(IO_RELATIVE_BYTES);
    message.setExternalControlModeSet(ExternalControlBT);
    message.setExternalControlModeActive(ExternalControlBT);
    expect(message.isExternalControlIOSet()).toBe(false);
    expect(message.isExternalControlBTActive()).toBe(true);
    message.setExternalControlModeActive(ExternalControlIO);
    expect(message.isExternalControlBTActive()).toBe(false);
  });
});
