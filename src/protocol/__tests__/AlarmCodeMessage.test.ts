import { AlarmCodeEnum, AlarmCodeMessage } from '../AlarmCodeMessage';
import { describeByteVectors } from './helpers/byteVectors';

type BitTest = (message: AlarmCodeMessage) => boolean;

// Each named bit, its test and its log text.
const namedBits: [number, BitTest, string][] = [
  [AlarmCodeEnum.SENSOR_FAULT, (m) => m.isSensorFault(), 'Sensor fault'],
  [AlarmCodeEnum.LOW_LIMIT, (m) => m.isLowLimit(), 'Low limit'],
  [AlarmCodeEnum.HIGH_LIMIT, (m) => m.isHighLimit(), 'High limit'],
  [
    AlarmCodeEnum.INVALID_VACATION_CONFIGURATION,
    (m) => m.isInvalidVacationConfiguration(),
    'Invalid vacation configuration',
  ],
  [
    AlarmCodeEnum.INVALID_DAY_SCHEDULE_CONFIGURATION,
    (m) => m.isInvalidDayScheduleConfiguration(),
    'Invalid day schedule configuration',
  ],
  [AlarmCodeEnum.FLOOR_SENSOR_MISSING, (m) => m.isFloorSensorMissing(), 'Floor sensor missing'],
  [AlarmCodeEnum.FLOOR_SENSOR_BROKEN, (m) => m.isFloorSensorBroken(), 'Floor sensor broken'],
  [AlarmCodeEnum.ROOM_SENSOR_MISSING, (m) => m.isRoomSensorMissing(), 'Room sensor missing'],
  [AlarmCodeEnum.ROOM_SENSOR_BROKEN, (m) => m.isRoomSensorBroken(), 'Room sensor broken'],
  [
    AlarmCodeEnum.COMBINATION_FLOOR_LIMITS_FAULTY,
    (m) => m.isCombinationFloorLimitsFaulty(),
    'Combination floor limits faulty',
  ],
  [AlarmCodeEnum.DAY_CALENDAR_NOT_SET, (m) => m.isDayCalendarNotSet(), 'Day calendar not set'],
  [AlarmCodeEnum.ORPHANED_THERMOSTAT, (m) => m.isOrphaned(), 'Orphaned thermostat'],
  [
    AlarmCodeEnum.MASTER_LOST_CONTROL_TO_SLAVE,
    (m) => m.isMasterLostConnectionToSlave(),
    'Master has lost connection to a slave',
  ],
];

// Bits as an unsigned double word, little-endian; bit 31 must never read as a negative number.
describeByteVectors(
  AlarmCodeMessage,
  [
    {
      name: 'no bits',
      bytes: [0x00, 0x00, 0x00, 0x00],
      values: { getAlarmCode: 0, isAlarmCode: false, getAsHumanReadableString: 'No alarm codes' },
      build: () => AlarmCodeMessage.create(0),
    },
    {
      name: 'bits 1 and 64',
      bytes: [0x41, 0x00, 0x00, 0x00],
      values: {
        getAlarmCode: 65,
        isSensorFault: true,
        isFloorSensorAlarm: true,
        isRoomSensorAlarm: false,
        getAsHumanReadableString: 'Raw value: 65, Sensor fault, Floor sensor broken',
      },
      build: () => AlarmCodeMessage.create(65),
    },
    {
      name: 'bit 12, the last named one',
      bytes: [0x00, 0x10, 0x00, 0x00],
      values: { getAlarmCode: 4096, isMasterLostConnectionToSlave: true },
      build: () => AlarmCodeMessage.create(AlarmCodeEnum.LastKnownBit),
    },
    {
      name: 'bit 31 alone',
      bytes: [0x00, 0x00, 0x00, 0x80],
      values: {
        getAlarmCode: 2147483648,
        isAlarmCode: true,
        getAsHumanReadableString: 'Raw value: 2147483648',
      },
      build: () => AlarmCodeMessage.create(2147483648),
    },
    {
      name: 'every bit',
      bytes: [0xff, 0xff, 0xff, 0xff],
      values: { getAlarmCode: 4294967295, isOrphaned: true },
      build: () => AlarmCodeMessage.create(0xffffffff),
    },
    {
      name: 'a longer value, read from its first 4 bytes',
      bytes: [0x01, 0x00, 0x00, 0x00, 0x99],
      encoded: [0x01, 0x00, 0x00, 0x00],
      values: { getAlarmCode: 1 },
    },
  ],
  [
    { name: 'no bytes', bytes: null, error: 'AlarmCode' },
    { name: '3 bytes', bytes: [0x01, 0x02, 0x03], error: 'AlarmCode' },
  ],
);

describe('AlarmCodeMessage', () => {
  it.each(namedBits)('tests bit %i alone and names it in the log text', (bit, test, text) => {
    const message = AlarmCodeMessage.create(bit);
    expect(test(message)).toBe(true);
    expect(namedBits.filter(([, other]) => other(message))).toHaveLength(1);
    expect(message.getAsHumanReadableString()).toBe(`Raw value: ${bit}, ${text}`);
  });

  it('logs the raw value and the named bits in ascending order, ignoring unnamed bits', () => {
    const message = AlarmCodeMessage.create(0x80000000 + 64 + 1);
    expect(message.getAsHumanReadableString()).toBe(
      'Raw value: 2147483713, Sensor fault, Floor sensor broken',
    );
    expect(AlarmCodeMessage.create(0).getAsHumanReadableString()).toBe('No alarm codes');
  });

  it('groups missing and broken sensors into floor and room sensor alarms', () => {
    const floor = AlarmCodeMessage.create(1 + 64);
    expect([floor.isSensorFault(), floor.isFloorSensorAlarm(), floor.isRoomSensorAlarm()]).toEqual([
      true,
      true,
      false,
    ]);
    expect(AlarmCodeMessage.create(32).isFloorSensorAlarm()).toBe(true);
    expect(AlarmCodeMessage.create(128).isRoomSensorAlarm()).toBe(true);
    expect(AlarmCodeMessage.create(256).isRoomSensorAlarm()).toBe(true);
  });

  it('sets and clears single bits without touching the others, bit 31 included', () => {
    const message = AlarmCodeMessage.create(1);
    message.setAlarmCodeBits(0x80000000);
    expect(message.getAlarmCode()).toBe(2147483649);
    message.unsetAlarmCodeBits(1);
    expect(message.getAlarmCode()).toBe(2147483648);
    message.unsetAlarmCodeBits(0x80000000);
    expect(message.getAlarmCode()).toBe(0);
  });

  it('parses four bytes given one by one', () => {
    const message = new AlarmCodeMessage();
    message.setBytes(0x01, 0x10, 0x00, 0x80);
    expect(message.getAlarmCode()).toBe(0x80001001);
  });

  it('holds no value until one is set, and reports no alarm meanwhile', () => {
    const message = new AlarmCodeMessage();
    expect(message.getAlarmCode()).toBeNull();
    expect(message.isAlarmCode()).toBe(false);
    expect(message.getAsHumanReadableString()).toBe('No alarm codes');
  });

  it.each([
    [0, false],
    [1, true],
    [4096, true],
    [8192, false],
  ])('counts %i as a known bit: %s', (value, known) => {
    expect(AlarmCodeMessage.isKnownAlarmCodeBit(value)).toBe(known);
  });

  it('walks 32 bits', () => {
    expect(AlarmCodeMessage.getAlarmCodeBitCount()).toBe(32);
  });
});
