/*
 * Checks ten small device setting messages against fixed byte vectors, then against rules that
 * several of them share. The tables come first, one for each class, with the record, the values
 * read from it and, in many rows, a build function that makes the same message from values. The
 * shared tests then cover messages without values, number scaling over whole ranges, log texts and
 * isDefined. The helper functions at the end send one number through create, getAsBytes and
 * createFromBuffer and return what comes out.
 */
import { AdaptiveTemperatureControlMessage } from '../AdaptiveTemperatureControlMessage';
import { CalendarModeMessage } from '../CalendarModeMessage';
import { CalibrationValueForRoomTemperatureMessage } from '../CalibrationValueForRoomTemperatureMessage';
import { ChildLockMessage } from '../ChildLockMessage';
import { EnergyUnitMessage } from '../EnergyUnitMessage';
import { FloorAreaToHeatMessage } from '../FloorAreaToHeatMessage';
import { FloorLimitsMessage } from '../FloorLimitsMessage';
import { HeatingPowerMessage } from '../HeatingPowerMessage';
import { LedBrightnessMessage } from '../LedBrightnessMessage';
import type { MessageBase } from '../MessageBase';
import { MessageType } from '../MessageType';
import { PowerControlCycleMessage } from '../PowerControlCycleMessage';
import { describeByteVectors } from './helpers/byteVectors';

// A value left undefined, as a JavaScript caller leaves it: it must count as not set.
const UNSET = undefined as never;

// Byte vectors, one table per class; words are little-endian.
describeByteVectors(
  FloorLimitsMessage,
  [
    {
      name: 'limits 5 and 50 °C',
      bytes: [0xf4, 0x01, 0x88, 0x13], // low 500, high 5000 hundredths
      values: { getLow: 5, getHigh: 50 },
      // Limits are held in degrees but travel as hundredths: 50 becomes 5000, which is 0x1388 and
      // is sent as 0x88, 0x13.
      build: () => FloorLimitsMessage.create(5, 50),
    },
    {
      name: 'a longer record',
      bytes: [0xd0, 0x07, 0xb8, 0x0b, 0xee], // low 2000, high 3000, then an extra byte
      encoded: [0xd0, 0x07, 0xb8, 0x0b],
      values: { getLow: 20, getHigh: 30 },
    },
  ],
  [{ name: '3 bytes', bytes: [1, 2, 3], error: MessageType.FloorLimits }],
);

// The cycle is a single byte holding whole minutes. Bytes after it are ignored on reading and
// don't come back on writing, as the row with 180 shows.
describeByteVectors(
  PowerControlCycleMessage,
  [
    {
      name: '30 minutes',
      bytes: [30],
      values: { getTimeInMinutes: 30 },
      build: () => PowerControlCycleMessage.create(30),
    },
    { name: 'a longer record', bytes: [180, 1], encoded: [180], values: { getTimeInMinutes: 180 } },
  ],
  [{ name: 'no bytes', bytes: [], error: MessageType.PowerControlCycle }],
);

// The area travels as a word of tenths: 12.5 becomes 125, and 100 becomes 1000, or 0x03e8. One
// byte is half a word and is refused.
describeByteVectors(
  FloorAreaToHeatMessage,
  [
    {
      name: '12.5 m²',
      bytes: [125, 0], // tenths
      values: { getFloorArea: 12.5 },
      build: () => FloorAreaToHeatMessage.create(12.5),
    },
    {
      name: '100 m²',
      bytes: [0xe8, 0x03],
      values: { getFloorArea: 100 },
      build: () => FloorAreaToHeatMessage.create(100),
    },
  ],
  [{ name: '1 byte', bytes: [125], error: MessageType.FloorAreaToHeat }],
);

// Watts are sent unscaled, so 1500 is simply 0x05dc. A power of 0 is a readable value, yet
// isDefined reports false for it.
describeByteVectors(
  HeatingPowerMessage,
  [
    {
      name: '1500 W',
      bytes: [0xdc, 0x05],
      values: { getHeatingPower: 1500, isDefined: true },
      build: () => HeatingPowerMessage.create(1500),
    },
    { name: '0 W', bytes: [0, 0], values: { getHeatingPower: 0, isDefined: false } },
  ],
  [{ name: '1 byte', bytes: [0xdc], error: MessageType.HeatingPower }],
);

// A flag byte is followed by the PIN as a plain number: 1234 is 0x04d2. Leading zeros are not
// stored, so PIN 0007 reads back as 7. A non-zero flag such as 2 counts as on and is written back
// as 1.
describeByteVectors(
  ChildLockMessage,
  [
    {
      name: 'on, PIN 1234',
      bytes: [0x01, 0xd2, 0x04], // flag, PIN word
      values: { isEnabled: true, getPinCode: 1234 },
      build: () => ChildLockMessage.create(true, 1234),
    },
    {
      name: 'off, PIN 0007',
      bytes: [0x00, 0x07, 0x00],
      values: { isEnabled: false, getPinCode: 7 },
      build: () => ChildLockMessage.create(false, 7),
    },
    {
      name: 'flag byte 2, read as on',
      bytes: [0x02, 0x0f, 0x27, 0x00], // PIN 9999, then an extra byte
      encoded: [0x01, 0x0f, 0x27],
      values: { isEnabled: true, getPinCode: 9999 },
    },
  ],
  [{ name: '2 bytes', bytes: [1, 2], error: MessageType.ChildLock }],
);

// Here a flag other than 0 means on, both in the bytes and in the argument of create: 2 and a
// numeric 1 are accepted and written as 1. The calendar mode message below is stricter.
describeByteVectors(
  AdaptiveTemperatureControlMessage,
  [
    {
      name: 'on',
      bytes: [0x01],
      values: { isEnabled: true },
      build: () => AdaptiveTemperatureControlMessage.create(true),
    },
    {
      name: 'off',
      bytes: [0x00],
      values: { isEnabled: false },
      build: () => AdaptiveTemperatureControlMessage.create(false),
    },
    {
      name: 'flag byte 2, read as on',
      bytes: [0x02],
      encoded: [0x01],
      values: { isEnabled: true },
    },
    {
      name: 'made from a true value other than true',
      bytes: [0x01],
      values: { isEnabled: true },
      build: () => AdaptiveTemperatureControlMessage.create(1 as never),
    },
  ],
  [{ name: 'no bytes', bytes: [], error: MessageType.AdaptiveTemperatureControl }],
);

// The calibration is a signed word of tenths: -0.3 becomes -3, which is 0xfffd and is sent as
// 0xfd, 0xff. An unsigned read would give 6553.3 instead.
describeByteVectors(
  CalibrationValueForRoomTemperatureMessage,
  [
    {
      name: '-0.3 °C',
      bytes: [0xfd, 0xff], // -3 tenths
      values: { getCalibrationValue: -0.3 },
      build: () => CalibrationValueForRoomTemperatureMessage.create(-0.3),
    },
    {
      name: '5 °C',
      bytes: [0x32, 0x00],
      values: { getCalibrationValue: 5 },
      build: () => CalibrationValueForRoomTemperatureMessage.create(5),
    },
  ],
  [{ name: '1 byte', bytes: [0xfd], error: MessageType.CalibrationValueForRoomTemperature }],
);

describeByteVectors(
  EnergyUnitMessage,
  [
    {
      name: 'SEK 0.29 per kWh',
      bytes: [0x02, 0x00, 29, 0x00], // currency, reserved, 29 hundredths
      values: { getCurrency: 2, getEnergyPrice: 0.29, isDefined: true },
      build: () => EnergyUnitMessage.create(2, 0.29),
    },
    {
      name: 'EUR 25.00 per kWh',
      bytes: [0x01, 0x00, 0xc4, 0x09], // 2500 hundredths
      values: { getCurrency: 1, getEnergyPrice: 25 },
      build: () => EnergyUnitMessage.create(1, 25),
    },
    {
      name: 'a reserved byte that is not 0',
      bytes: [0x03, 0x7f, 10, 0x00],
      encoded: [0x03, 0x00, 10, 0x00],
      values: { getCurrency: 3, getEnergyPrice: 0.1 },
    },
  ],
  [{ name: '3 bytes', bytes: [1, 0, 29], error: MessageType.EnergyUnit }],
);

// Three plain bytes in the order red, green, blue, without scaling. The three values differ so
// that swapped channels would show.
describeByteVectors(
  LedBrightnessMessage,
  [
    {
      name: '50, 60, 70',
      bytes: [50, 60, 70],
      values: { getRed: 50, getGreen: 60, getBlue: 70 },
      build: () => LedBrightnessMessage.create(50, 60, 70),
    },
  ],
  [{ name: '2 bytes', bytes: [50, 60], error: MessageType.LedBrightness }],
);

// Only the byte 1 reads as on; 2 and 255 read as off and are written back as 0. The same
// strictness holds for create, where a numeric 1 gives off because it is not the value true.
// Sharing the flag reading of the adaptive control or child lock message would therefore change
// what these records mean.
describeByteVectors(
  CalendarModeMessage,
  [
    {
      name: 'on',
      bytes: [0x01],
      values: { isEnabled: true },
      build: () => CalendarModeMessage.create(true),
    },
    {
      name: 'off',
      bytes: [0x00],
      values: { isEnabled: false },
      build: () => CalendarModeMessage.create(false),
    },
    { name: 'byte 2, read as off', bytes: [0x02], encoded: [0x00], values: { isEnabled: false } },
    { name: 'byte 255, read as off', bytes: [0xff], encoded: [0x00], values: { isEnabled: false } },
    {
      name: 'made from a true value other than true, off',
      bytes: [0x00],
      values: { isEnabled: false },
      build: () => CalendarModeMessage.create(1 as never),
    },
  ],
  [{ name: 'no bytes', bytes: [], error: MessageType.CalendarMode }],
);

describe('device setting messages', () => {
  // The number in each row is the full record length for that class, for instance 3 for the child
  // lock with its flag and PIN word. Unset values are written as 0 here, whereas a half-set
  // daylight saving message throws.
  it.each([
    ['floor limits', new FloorLimitsMessage(), 4],
    ['power cycle', new PowerControlCycleMessage(), 1],
    ['floor area', new FloorAreaToHeatMessage(), 2],
    ['heating power', new HeatingPowerMessage(), 2],
    ['child lock', new ChildLockMessage(), 3],
    ['adaptive control', new AdaptiveTemperatureControlMessage(), 1],
    ['calibration', new CalibrationValueForRoomTemperatureMessage(), 2],
    ['energy unit', new EnergyUnitMessage(), 4],
    ['LED brightness', new LedBrightnessMessage(), 3],
    ['calendar mode', new CalendarModeMessage(), 1],
  ])('writes a %s message without values as zero bytes', (_name, message: MessageBase, length) => {
    expect(message.getAsBytes()).toEqual(new Array<number>(length).fill(0));
  });

  // The settings screen offers exactly these values; each must reach the device unchanged.
  it.each([
    ['energy prices k/100, 0 to 25', range(0, 2500).map((k) => k / 100), energyPriceTrip],
    ['floor limits 5 to 50', range(5, 50), floorLimitTrip],
    ['floor areas k/10, 0 to 100', range(0, 1000).map((k) => k / 10), floorAreaTrip],
    ['calibrations k/10, -5 to 5', range(-50, 50).map((k) => k / 10), calibrationTrip],
  ])('keeps every offered value through the bytes: %s', (_name, values, trip) => {
    // toBe compares exactly, so a result such as 0.28999999999999998 passes only if it is the very
    // same double as the offered value. A conversion that is off by one hundredth or one tenth
    // anywhere in the range fails the row.
    for (const value of values) {
      expect(trip(value)).toBe(value);
    }
  });

  // The rows with UNSET check that undefined passed to create appears as null in the text, like a
  // value that was never set. Punctuation is part of the expected text, including the mix of
  // colons and equals signs in the LED line. An unset PIN is printed as null, while a set one is
  // masked.
  it.each([
    [EnergyUnitMessage.create(1, 0.1), 'Currency=1, EnergyPrice=0.1'],
    [LedBrightnessMessage.create(50, 60, 70), 'Red: 50, Green=60, Blue: 70'],
    [FloorLimitsMessage.create(5, 50.5), 'Low=5, High=50.5'],
    [new FloorLimitsMessage(), 'Low=null, High=null'],
    [FloorAreaToHeatMessage.create(12.5), 'Floor Area (m2): 12.5'],
    [HeatingPowerMessage.create(1500), 'Heating Power (W): 1500'],
    [CalibrationValueForRoomTemperatureMessage.create(-0.3), 'Calibration value: -0.3'],
    [AdaptiveTemperatureControlMessage.create(true), 'Enabled'],
    [AdaptiveTemperatureControlMessage.create(false), 'Disabled'],
    [CalendarModeMessage.create(true), 'Enabled: true'],
    [CalendarModeMessage.create(false), 'Enabled: false'],
    [EnergyUnitMessage.create(UNSET, 0.1), 'Currency=null, EnergyPrice=0.1'],
    [LedBrightnessMessage.create(50, UNSET, 70), 'Red: 50, Green=null, Blue: 70'],
    [FloorLimitsMessage.create(5, UNSET), 'Low=5, High=null'],
    [FloorAreaToHeatMessage.create(UNSET), 'Floor Area (m2): null'],
    [HeatingPowerMessage.create(UNSET), 'Heating Power (W): null'],
    [CalibrationValueForRoomTemperatureMessage.create(UNSET), 'Calibration value: null'],
    [ChildLockMessage.create(UNSET, UNSET), 'Enabled: null, PIN: null'],
  ])('writes the log text %#', (message, text) => {
    expect(message.getAsHumanReadableString()).toBe(text);
  });

  // The mask has to hold for both ways of making a message. The second one is read from bytes,
  // with flag 0 and PIN 0x0539, or 1337, so a switched-off lock hides its PIN as well.
  it('masks the child-lock PIN in the log text', () => {
    const text = ChildLockMessage.create(true, 1234).getAsHumanReadableString();
    expect(text).toBe('Enabled: true, PIN: ****');
    expect(ChildLockMessage.createFromBuffer([0, 0x39, 0x05]).getAsHumanReadableString()).toBe(
      'Enabled: false, PIN: ****',
    );
  });

  // A value of 0 counts as not defined, just like null or undefined: 0 W is false and 1 W is true.
  // The energy unit needs both parts, so a price without a currency is false, and so is a currency
  // without a price.
  it.each([
    [HeatingPowerMessage.create(0), false],
    [new HeatingPowerMessage(), false],
    [HeatingPowerMessage.create(1), true],
    [EnergyUnitMessage.create(1, 0), false],
    [EnergyUnitMessage.create(null, 0.5), false],
    [EnergyUnitMessage.create(1, null), false],
    [EnergyUnitMessage.create(1, 0.01), true],
    [EnergyUnitMessage.create(UNSET, 1), false],
    [EnergyUnitMessage.create(1, UNSET), false],
    [HeatingPowerMessage.create(UNSET), false],
  ])('tells whether the value is defined %#', (message, defined) => {
    expect(message.isDefined()).toBe(defined);
  });

  // reset must bring back null, not 0, because a channel at 0 would be a real brightness. set
  // replaces the values given to create, and none of 1, 2 or 3 may survive.
  it('leaves LED channels unset after reset and replaces all three with set', () => {
    const message = LedBrightnessMessage.create(1, 2, 3);
    message.set(4, 5, 6);
    expect([message.getRed(), message.getGreen(), message.getBlue()]).toEqual([4, 5, 6]);
    message.reset();
    expect([message.getRed(), message.getGreen(), message.getBlue()]).toEqual([null, null, null]);
  });

  // These bounds are the ends of the floor area range that the round-trip test above walks through
  // in tenths.
  it('bounds the floor area offered to the user', () => {
    expect([
      FloorAreaToHeatMessage.getMinAreaToHeat(),
      FloorAreaToHeatMessage.getMaxAreaToHeat(),
    ]).toEqual([0, 100]);
  });

  it('takes a PIN of four digits', () => {
    expect(ChildLockMessage.getPinCodeDigitCount()).toBe(4);
  });
});

/**
 * Gives the whole numbers from one bound to the other, both included: range(5, 50) has 50 - 5 + 1
 * = 46 entries. It must stay a function declaration, since the tables above call it while the
 * tests are being set up; a const arrow function down here would not be initialised yet. The same
 * goes for the trip functions, which the tables name as values.
 */
function range(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}

/**
 * Sends a price through the bytes with currency 1, so that only the price varies. The result is
 * null if the decoded message holds no price, which the caller's comparison would then report.
 */
function energyPriceTrip(price: number): number | null {
  return EnergyUnitMessage.createFromBuffer(
    EnergyUnitMessage.create(1, price).getAsBytes(),
  ).getEnergyPrice();
}

/**
 * Uses one number for both limits, so the low one never exceeds the high one, and returns the high
 * limit from the second word.
 */
function floorLimitTrip(limit: number): number | null {
  return FloorLimitsMessage.createFromBuffer(
    FloorLimitsMessage.create(limit, limit).getAsBytes(),
  ).getHigh();
}

/**
 * Takes the area to tenths and back: 12.5 is sent as 125 and must come out as 12.5 again.
 */
function floorAreaTrip(area: number): number | null {
  return FloorAreaToHeatMessage.createFromBuffer(
    FloorAreaToHeatMessage.create(area).getAsBytes(),
  ).getFloorArea();
}

/**
 * Covers negative degrees as well, where the sign must survive the word: -5 is sent as -50, or
 * 0xffce.
 */
function calibrationTrip(degrees: number): number | null {
  const bytes = CalibrationValueForRoomTemperatureMessage.create(degrees).getAsBytes();
  return CalibrationValueForRoomTemperatureMessage.createFromBuffer(bytes).getCalibrationValue();
}
