import { DaylightSavingConfigurationMessage } from '../DaylightSavingConfigurationMessage';

type Values = [boolean, number, number, number];

const valuesOf = (m: DaylightSavingConfigurationMessage) => [
  m.isEnabled(),
  m.getWinterToSummerOffsetHours(),
  m.getSummerToWinterOffsetHours(),
  m.getUtcToLocalTimeOffsetMinutes(),
];

// Golden records: the device's format, so they must not drift.
const VECTORS: [string, number[], Values][] = [
  // switch, reserved, to-summer hours, to-winter hours, winter offset minutes (words LE)
  ['on, UTC+2', [0x01, 0x00, 0x00, 0x00, 0x00, 0x00, 0x78, 0x00], [true, 0, 0, 120]],
  ['off, New York', [0x00, 0x00, 0x00, 0x00, 0x00, 0x00, 0xd4, 0xfe], [false, 0, 0, -300]],
  ['on, shifted +1 and -1', [0x01, 0x00, 0x01, 0x00, 0xff, 0xff, 0x00, 0x00], [true, 1, -1, 0]],
  ['on, Sydney', [0x01, 0x00, 0x00, 0x00, 0x00, 0x00, 0x94, 0x02], [true, 0, 0, 660]],
];

describe('DaylightSavingConfigurationMessage', () => {
  it.each(VECTORS)('decodes and encodes the record %s', (_name, bytes, values) => {
    const message = DaylightSavingConfigurationMessage.createFromBuffer(bytes);
    expect(valuesOf(message)).toEqual(values);
    expect(message.getAsBytes()).toEqual(bytes);
    expect(DaylightSavingConfigurationMessage.create(...values).getAsBytes()).toEqual(bytes);
  });

  it('reads any non-zero switch as on and writes it back as 1 with the reserved byte 0', () => {
    const message = DaylightSavingConfigurationMessage.createFromBuffer([
      0x02, 0xaa, 0x00, 0x00, 0x00, 0x00, 0x78, 0x00, 0x55,
    ]);
    expect(message.isEnabled()).toBe(true);
    expect(message.getAsBytes()).toEqual([0x01, 0x00, 0x00, 0x00, 0x00, 0x00, 0x78, 0x00]);
  });

  it.each([[null], [undefined], [[]], [[1, 0, 0, 0, 0, 0, 0x78]]])(
    'fails to parse %j with the length error',
    (bytes) => {
      expect(() => DaylightSavingConfigurationMessage.createFromBuffer(bytes)).toThrow(
        /DaylightSavingConfiguration/,
      );
    },
  );

  it('holds no values until they are set and is not written half set', () => {
    const message = new DaylightSavingConfigurationMessage();
    expect(valuesOf(message)).toEqual([null, null, null, null]);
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
