import { AlarmCodeEnum, AlarmCodeMessage } from '../AlarmCodeMessage';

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

describe('AlarmCodeMessage', () => {
  it.each(namedBits)('tests bit %i alone and names it in the log text', (bit, test, text) => {
    const message = AlarmCodeMessage.create(bit);
    expect(test(message)).toBe(true);
    expect(namedBits.filter(([, other]) => other(message))).toHaveLength(1);
    expect(message.getAsHumanReadableString()).toBe(`Raw value: ${bit}, ${text}`);
  });

  it.each([
    // bytes (little-endian), value
    ['no bits', [0, 0, 0, 0], 0],
    ['bits 1 and 64', [0x41, 0, 0, 0], 65],
    ['bit 12, the last named one', [0x00, 0x10, 0, 0], 4096],
    ['bit 31', [0, 0, 0, 0x80], 2147483648],
    ['every bit', [0xff, 0xff, 0xff, 0xff], 4294967295],
  ])('reads and writes %s as an unsigned value', (_name, bytes, value) => {
    const message = AlarmCodeMessage.createFromBuffer(bytes);
    expect(message.getAlarmCode()).toBe(value);
    expect(message.isAlarmCode()).toBe(value !== 0);
    expect(message.getAsBytes()).toEqual(bytes);
    expect(AlarmCodeMessage.create(value).getAsBytes()).toEqual(bytes);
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

  it.each([[null], [[1, 2, 3]]])('fails on a value shorter than 4 bytes (%p)', (bytes) => {
    expect(() => AlarmCodeMessage.createFromBuffer(bytes)).toThrow(/AlarmCode/);
  });
});
