/*
 * Checks how the daylight saving setting is read from bytes, written to bytes, copied and logged.
 * Each call of row turns one golden record into a vector with its own check and build functions,
 * and describeByteVectors receives these vectors along with inputs that are paired with an error
 * text. The tests after it cover what a byte table can't express: a message that is only partly
 * set, a clone that is changed later, and the log line.
 */
import { DaylightSavingConfigurationMessage } from '../DaylightSavingConfigurationMessage';
import { describeByteVectors } from './helpers/byteVectors';

type Values = [boolean, number, number, number];

/**
 * The order matches the Values tuple, and so the arguments of create: one array serves as expected
 * result and as input.
 */
const valuesOf = (m: DaylightSavingConfigurationMessage) => [
  m.isEnabled(),
  m.getWinterToSummerOffsetHours(),
  m.getSummerToWinterOffsetHours(),
  m.getUtcToLocalTimeOffsetMinutes(),
];

// Golden records: the device's format, so they must not drift.
// switch, reserved, to-summer hours, to-winter hours, winter offset minutes (signed words LE)
const row = (name: string, bytes: number[], values: Values, encoded?: number[]) => ({
  name,
  bytes,
  encoded,
  check: (message: DaylightSavingConfigurationMessage) => expect(valuesOf(message)).toEqual(values),
  build: () => DaylightSavingConfigurationMessage.create(...values),
});

// Offsets are signed, low byte first: 0xd4, 0xfe is 0xfed4, or 65236 - 65536 = -300 minutes, while
// 0x94, 0x02 is 660. The last row shows what a rewrite normalises: switch 2 becomes 1, the
// reserved 0xaa becomes 0 and the ninth byte is dropped. Seven bytes cut the last word in half and
// are refused.
describeByteVectors(
  DaylightSavingConfigurationMessage,
  [
    row('on, UTC+2', [0x01, 0x00, 0x00, 0x00, 0x00, 0x00, 0x78, 0x00], [true, 0, 0, 120]),
    row('off, New York', [0x00, 0x00, 0x00, 0x00, 0x00, 0x00, 0xd4, 0xfe], [false, 0, 0, -300]),
    row(
      'on, shifted +1 and -1',
      [0x01, 0x00, 0x01, 0x00, 0xff, 0xff, 0x00, 0x00],
      [true, 1, -1, 0],
    ),
    row('on, Sydney', [0x01, 0x00, 0x00, 0x00, 0x00, 0x00, 0x94, 0x02], [true, 0, 0, 660]),
    row(
      'any non-zero switch, reserved byte and a byte after the record',
      [0x02, 0xaa, 0x00, 0x00, 0x00, 0x00, 0x78, 0x00, 0x55],
      [true, 0, 0, 120],
      [0x01, 0x00, 0x00, 0x00, 0x00, 0x00, 0x78, 0x00],
    ),
  ],
  [
    { name: 'no bytes', bytes: null, error: 'DaylightSavingConfiguration' },
    { name: 'an empty value', bytes: [], error: 'DaylightSavingConfiguration' },
    { name: '7 bytes', bytes: [1, 0, 0, 0, 0, 0, 0x78], error: 'DaylightSavingConfiguration' },
  ],
);

describe('DaylightSavingConfigurationMessage', () => {
  it('holds no values until they are set and is not written half set', () => {
    const message = new DaylightSavingConfigurationMessage();
    expect(valuesOf(message)).toEqual([null, null, null, null]);
    // One value out of four is not enough: writing throws instead of putting zeros in place of the
    // other three.
    message.setEnabled(true);
    expect(() => message.getAsBytes()).toThrow(
      'DaylightSavingConfiguration message is not defined',
    );
  });

  it('clones into an independent copy that compares equal until changed', () => {
    const original = DaylightSavingConfigurationMessage.create(true, 1, -1, 120);
    const copy = original.clone();
    expect(copy.isEqual(original)).toBe(true);
    copy.setUtcToLocalTimeOffsetMinutes(0);
    copy.setEnabled(false);
    expect(copy.isEqual(original)).toBe(false);
    expect(valuesOf(original)).toEqual([true, 1, -1, 120]);
    expect(original.isEqual(null)).toBe(false);
  });

  it('describes itself in one log line', () => {
    expect(
      DaylightSavingConfigurationMessage.create(true, 0, -1, -300).getAsHumanReadableString(),
    ).toBe(
      'DLS enabled: true, WinterToSummer Offset/Hours: 0, SummerToWinter Offset/Hours: -1, ' +
        'Timezone Offset/Minutes from UTC: -300',
    );
  });
});
