/*
 * Checks how ManufacturingDateMessage reads, writes and judges a date of day, month and
 * little-endian year. Validity is a range test on each field, not a calendar test, so 31.2.2019
 * passes.
 */
import { ManufacturingDateMessage } from '../ManufacturingDateMessage';
import { describeByteVectors } from './helpers/byteVectors';

// The constructor itself reads the bytes, so it is wrapped in a function. An inline arrow function
// has no name, hence the message name as the last argument.
describeByteVectors(
  (bytes) => new ManufacturingDateMessage(bytes),
  [
    {
      name: '31.2.2019',
      bytes: [0x1f, 0x02, 0xe3, 0x07], // day, month, year (little-endian word)
      values: {
        getDay: 31,
        getMonth: 2,
        getYear: 2019,
        isValid: true,
        getAsHumanReadableString: 'Date (DMY) 31.2.2019',
      },
      // The year 2019 is 0x07e3, written as 0xe3, 0x07: 227 + 7 * 256 = 2019.
      build: () => ManufacturingDateMessage.create(31, 2, 2019),
    },
    {
      name: 'a longer value, read from its first 4 bytes',
      bytes: [0x0f, 0x0c, 0xe4, 0x07, 0xaa],
      encoded: [0x0f, 0x0c, 0xe4, 0x07],
      values: { getDay: 15, getMonth: 12, getYear: 2020 },
    },
    {
      name: 'zero bytes, defined but not valid',
      bytes: [0, 0, 0, 0],
      values: { getDay: 0, isDefined: true, isValid: false },
    },
  ],
  [
    { name: 'no bytes', bytes: null, error: 'ManufacturingDate' },
    { name: '3 bytes', bytes: [1, 2, 3], error: 'ManufacturingDate' },
  ],
  'ManufacturingDateMessage',
);

describe('ManufacturingDateMessage', () => {
  it.each([
    // day, month, year, valid
    [31, 2, 2019, true],
    [1, 1, 1, true],
    [15, 12, 2020, true],
    [15, 0, 2020, false],
    [15, 13, 2020, false],
    [0, 6, 2020, false],
    [32, 6, 2020, false],
    [15, 6, 0, false],
  ])('counts %i.%i.%i as valid: %s', (day, month, year, valid) => {
    const message = ManufacturingDateMessage.create(day, month, year);
    expect(message.isDefined()).toBe(true);
    expect(message.isValid()).toBe(valid);
    // Fields out of range are neither refused nor corrected, so a date such as 15.13.2020 must
    // still be invalid after a trip through its bytes.
    expect(new ManufacturingDateMessage(message.getAsBytes()).isValid()).toBe(valid);
  });

  it('holds no date when built without bytes', () => {
    // Leaving the argument out gives an empty message, whereas an explicit null is refused with an
    // error in the vectors above.
    const message = new ManufacturingDateMessage();
    expect([message.getDay(), message.getMonth(), message.getYear()]).toEqual([null, null, null]);
    expect([message.isDefined(), message.isValid()]).toEqual([false, false]);
    expect(message.getAsDateRaw()).toBeNull();
  });
});
