import { AdaptiveTemperatureControlMessage } from '../AdaptiveTemperatureControlMessage';
import type { ByteSource } from '../ByteCodec';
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

// The small setting records; words are little-endian.
interface SettingClass {
  name: string;
  messageType: string;
  minLength: number;
  fromBytes: (bytes: ByteSource | null) => MessageBase;
  empty: () => MessageBase;
}

const classes: SettingClass[] = [
  {
    name: 'FloorLimitsMessage',
    messageType: MessageType.FloorLimits,
    minLength: 4,
    fromBytes: (b) => FloorLimitsMessage.createFromBuffer(b),
    empty: () => new FloorLimitsMessage(),
  },
  {
    name: 'PowerControlCycleMessage',
    messageType: MessageType.PowerControlCycle,
    minLength: 1,
    fromBytes: (b) => PowerControlCycleMessage.createFromBuffer(b),
    empty: () => new PowerControlCycleMessage(),
  },
  {
    name: 'FloorAreaToHeatMessage',
    messageType: MessageType.FloorAreaToHeat,
    minLength: 2,
    fromBytes: (b) => FloorAreaToHeatMessage.createFromBuffer(b),
    empty: () => new FloorAreaToHeatMessage(),
  },
  {
    name: 'HeatingPowerMessage',
    messageType: MessageType.HeatingPower,
    minLength: 2,
    fromBytes: (b) => HeatingPowerMessage.createFromBuffer(b),
    empty: () => new HeatingPowerMessage(),
  },
  {
    name: 'ChildLockMessage',
    messageType: MessageType.ChildLock,
    minLength: 3,
    fromBytes: (b) => ChildLockMessage.createFromBuffer(b),
    empty: () => new ChildLockMessage(),
  },
  {
    name: 'AdaptiveTemperatureControlMessage',
    messageType: MessageType.AdaptiveTemperatureControl,
    minLength: 1,
    fromBytes: (b) => AdaptiveTemperatureControlMessage.createFromBuffer(b),
    empty: () => new AdaptiveTemperatureControlMessage(),
  },
  {
    name: 'CalibrationValueForRoomTemperatureMessage',
    messageType: MessageType.CalibrationValueForRoomTemperature,
    minLength: 2,
    fromBytes: (b) => CalibrationValueForRoomTemperatureMessage.createFromBuffer(b),
    empty: () => new CalibrationValueForRoomTemperatureMessage(),
  },
  {
    name: 'EnergyUnitMessage',
    messageType: MessageType.EnergyUnit,
    minLength: 4,
    fromBytes: (b) => EnergyUnitMessage.createFromBuffer(b),
    empty: () => new EnergyUnitMessage(),
  },
  {
    name: 'LedBrightnessMessage',
    messageType: MessageType.LedBrightness,
    minLength: 3,
    fromBytes: (b) => LedBrightnessMessage.createFromBuffer(b),
    empty: () => new LedBrightnessMessage(),
  },
  {
    name: 'CalendarModeMessage',
    messageType: MessageType.CalendarMode,
    minLength: 1,
    fromBytes: (b) => CalendarModeMessage.createFromBuffer(b),
    empty: () => new CalendarModeMessage(),
  },
];

// Each row: the bytes on the wire, the message that create() builds from plain values, and the
// values the getters give for those bytes.
const vectors: [string, number[], () => MessageBase, (bytes: number[]) => unknown, unknown][] = [
  [
    'floor limits 5 and 50 °C',
    [0xf4, 0x01, 0x88, 0x13], // 500, 5000 hundredths
    () => FloorLimitsMessage.create(5, 50),
    (b) => {
      const m = FloorLimitsMessage.createFromBuffer(b);
      return [m.getLow(), m.getHigh()];
    },
    [5, 50],
  ],
  [
    'power cycle 30 min',
    [30],
    () => PowerControlCycleMessage.create(30),
    (b) => PowerControlCycleMessage.createFromBuffer(b).getTimeInMinutes(),
    30,
  ],
  [
    'floor area 12.5 m²',
    [125, 0], // tenths
    () => FloorAreaToHeatMessage.create(12.5),
    (b) => FloorAreaToHeatMessage.createFromBuffer(b).getFloorArea(),
    12.5,
  ],
  [
    'heating power 1500 W',
    [0xdc, 0x05],
    () => HeatingPowerMessage.create(1500),
    (b) => HeatingPowerMessage.createFromBuffer(b).getHeatingPower(),
    1500,
  ],
  [
    'child lock on, PIN 1234',
    [0x01, 0xd2, 0x04],
    () => ChildLockMessage.create(true, 1234),
    (b) => {
      const m = ChildLockMessage.createFromBuffer(b);
      return [m.isEnabled(), m.getPinCode()];
    },
    [true, 1234],
  ],
  [
    'child lock off, PIN 0007',
    [0x00, 0x07, 0x00],
    () => ChildLockMessage.create(false, 7),
    (b) => {
      const m = ChildLockMessage.createFromBuffer(b);
      return [m.isEnabled(), m.getPinCode()];
    },
    [false, 7],
  ],
  [
    'adaptive control on',
    [0x01],
    () => AdaptiveTemperatureControlMessage.create(true),
    (b) => AdaptiveTemperatureControlMessage.createFromBuffer(b).isEnabled(),
    true,
  ],
  [
    'calibration -0.3 °C',
    [0xfd, 0xff], // -3 tenths
    () => CalibrationValueForRoomTemperatureMessage.create(-0.3),
    (b) => CalibrationValueForRoomTemperatureMessage.createFromBuffer(b).getCalibrationValue(),
    -0.3,
  ],
  [
    'energy SEK 0.29 per kWh',
    [0x02, 0x00, 29, 0x00], // currency, reserved, 29 hundredths
    () => EnergyUnitMessage.create(2, 0.29),
    (b) => {
      const m = EnergyUnitMessage.createFromBuffer(b);
      return [m.getCurrency(), m.getEnergyPrice()];
    },
    [2, 0.29],
  ],
  [
    'energy EUR 25.00 per kWh',
    [0x01, 0x00, 0xc4, 0x09], // 2500 hundredths
    () => EnergyUnitMessage.create(1, 25),
    (b) => EnergyUnitMessage.createFromBuffer(b).getEnergyPrice(),
    25,
  ],
  [
    'LED 50, 60, 70',
    [50, 60, 70],
    () => LedBrightnessMessage.create(50, 60, 70),
    (b) => {
      const m = LedBrightnessMessage.createFromBuffer(b);
      return [m.getRed(), m.getGreen(), m.getBlue()];
    },
    [50, 60, 70],
  ],
  [
    'calendar mode on',
    [0x01],
    () => CalendarModeMessage.create(true),
    (b) => CalendarModeMessage.createFromBuffer(b).isEnabled(),
    true,
  ],
  [
    'calendar mode off',
    [0x00],
    () => CalendarModeMessage.create(false),
    (b) => CalendarModeMessage.createFromBuffer(b).isEnabled(),
    false,
  ],
];

describe('device setting messages', () => {
  describe.each(vectors)('%s', (_name, bytes, build, read, values) => {
    it('decodes the bytes into the values', () => {
      expect(read(bytes)).toEqual(values);
    });

    it('encodes the values into the bytes', () => {
      expect(build().getAsBytes()).toEqual(bytes);
    });
  });

  describe.each(classes)('$name', ({ messageType, minLength, fromBytes, empty }) => {
    it('fails with the message type for one byte fewer than its layout, or no bytes', () => {
      const short = new Array<number>(minLength - 1).fill(1);
      expect(() => fromBytes(short)).toThrow(messageType);
      expect(() => fromBytes(null)).toThrow(messageType);
    });

    it('reads a longer record from its layout and writes only the layout', () => {
      const layout = Array.from({ length: minLength }, (_, i) => i + 1);
      const message = fromBytes([...layout, 0xaa, 0xbb]);
      expect(message.getAsBytes()).toHaveLength(minLength);
      expect(message.getAsBytes()).toEqual(fromBytes(layout).getAsBytes());
    });

    it('writes a message without values as zero bytes', () => {
      expect(empty().getAsBytes()).toEqual(new Array<number>(minLength).fill(0));
    });
  });

  it.each([
    [
      'child lock',
      (b: number[]) => ChildLockMessage.createFromBuffer(b),
      [2, 0, 0],
      true,
      [1, 0, 0],
    ],
    [
      'adaptive control',
      (b: number[]) => AdaptiveTemperatureControlMessage.createFromBuffer(b),
      [2],
      true,
      [1],
    ],
    ['calendar mode', (b: number[]) => CalendarModeMessage.createFromBuffer(b), [2], false, [0]],
    [
      'calendar mode 255',
      (b: number[]) => CalendarModeMessage.createFromBuffer(b),
      [255],
      false,
      [0],
    ],
  ])(
    'reads a %s flag byte %p as %p and writes it back canonical',
    (_n, decode, bytes, on, back) => {
      const message = decode(bytes);
      expect(message.isEnabled()).toBe(on);
      expect(message.getAsBytes()).toEqual(back);
    },
  );

  it('ignores the reserved energy-unit byte and writes it as 0', () => {
    const message = EnergyUnitMessage.createFromBuffer([3, 0x7f, 10, 0]);
    expect(message.getCurrency()).toBe(3);
    expect(message.getEnergyPrice()).toBe(0.1);
    expect(message.getAsBytes()).toEqual([3, 0, 10, 0]);
  });

  // The settings screen offers exactly these values; each must reach the device unchanged.
  it.each([
    ['energy prices k/100, 0 to 25', range(0, 2500).map((k) => k / 100), energyPriceTrip],
    ['floor limits 5 to 50', range(5, 50), floorLimitTrip],
    ['floor areas k/10, 0 to 100', range(0, 1000).map((k) => k / 10), floorAreaTrip],
    ['calibrations k/10, -5 to 5', range(-50, 50).map((k) => k / 10), calibrationTrip],
  ])('keeps every offered value through the bytes: %s', (_name, values, trip) => {
    for (const value of values) {
      expect(trip(value)).toBe(value);
    }
  });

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
  ])('writes the log text %#', (message, text) => {
    expect(message.getAsHumanReadableString()).toBe(text);
  });

  it('masks the child-lock PIN in the log text', () => {
    const text = ChildLockMessage.create(true, 1234).getAsHumanReadableString();
    expect(text).toBe('Enabled: true, PIN: ****');
    expect(ChildLockMessage.createFromBuffer([0, 0x39, 0x05]).getAsHumanReadableString()).toBe(
      'Enabled: false, PIN: ****',
    );
  });

  it.each([
    [HeatingPowerMessage.create(0), false],
    [new HeatingPowerMessage(), false],
    [HeatingPowerMessage.create(1), true],
    [EnergyUnitMessage.create(1, 0), false],
    [EnergyUnitMessage.create(null, 0.5), false],
    [EnergyUnitMessage.create(1, null), false],
    [EnergyUnitMessage.create(1, 0.01), true],
  ])('tells whether the value is defined %#', (message, defined) => {
    expect(message.isDefined()).toBe(defined);
  });

  it('leaves LED channels unset after reset and replaces all three with set', () => {
    const message = LedBrightnessMessage.create(1, 2, 3);
    message.set(4, 5, 6);
    expect([message.getRed(), message.getGreen(), message.getBlue()]).toEqual([4, 5, 6]);
    message.reset();
    expect([message.getRed(), message.getGreen(), message.getBlue()]).toEqual([null, null, null]);
  });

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

function range(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}

function energyPriceTrip(price: number): number | null {
  return EnergyUnitMessage.createFromBuffer(
    EnergyUnitMessage.create(1, price).getAsBytes(),
  ).getEnergyPrice();
}

function floorLimitTrip(limit: number): number | null {
  return FloorLimitsMessage.createFromBuffer(
    FloorLimitsMessage.create(limit, limit).getAsBytes(),
  ).getHigh();
}

function floorAreaTrip(area: number): number | null {
  return FloorAreaToHeatMessage.createFromBuffer(
    FloorAreaToHeatMessage.create(area).getAsBytes(),
  ).getFloorArea();
}

function calibrationTrip(degrees: number): number | null {
  const bytes = CalibrationValueForRoomTemperatureMessage.create(degrees).getAsBytes();
  return CalibrationValueForRoomTemperatureMessage.createFromBuffer(bytes).getCalibrationValue();
}
