import { AlarmCodeEnum } from './AlarmCodeEnum';
import type { ByteSource } from './ByteCodec';
import { ByteCodec } from './ByteCodec';
import { MessageBase } from './MessageBase';
import { MessageType } from './MessageType';

export { AlarmCodeEnum } from './AlarmCodeEnum';

// Named bits in ascending order, with the texts the log line uses for them.
const AlarmBitLogTexts: readonly (readonly [number, string])[] = [
  [AlarmCodeEnum.SENSOR_FAULT, 'Sensor fault'],
  [AlarmCodeEnum.LOW_LIMIT, 'Low limit'],
  [AlarmCodeEnum.HIGH_LIMIT, 'High limit'],
  [AlarmCodeEnum.INVALID_VACATION_CONFIGURATION, 'Invalid vacation configuration'],
  [AlarmCodeEnum.INVALID_DAY_SCHEDULE_CONFIGURATION, 'Invalid day schedule configuration'],
  [AlarmCodeEnum.FLOOR_SENSOR_MISSING, 'Floor sensor missing'],
  [AlarmCodeEnum.FLOOR_SENSOR_BROKEN, 'Floor sensor broken'],
  [AlarmCodeEnum.ROOM_SENSOR_MISSING, 'Room sensor missing'],
  [AlarmCodeEnum.ROOM_SENSOR_BROKEN, 'Room sensor broken'],
  [AlarmCodeEnum.COMBINATION_FLOOR_LIMITS_FAULTY, 'Combination floor limits faulty'],
  [AlarmCodeEnum.DAY_CALENDAR_NOT_SET, 'Day calendar not set'],
  [AlarmCodeEnum.ORPHANED_THERMOSTAT, 'Orphaned thermostat'],
  [AlarmCodeEnum.MASTER_LOST_CONTROL_TO_SLAVE, 'Master has lost connection to a slave'],
];

const AlarmCodeBitCount = 32;

/**
 * The 32-bit alarm field: an unsigned double word at offset 0. Bit operations are done with `>>> 0`
 * so that bit 31 stays the unsigned value 2147483648 and never turns negative. A message made
 * without bytes holds no value; its bit tests and bytes then treat the field as 0.
 */
export class AlarmCodeMessage extends MessageBase {
  private alarmCode: number | null = null;

  constructor(bytes?: ByteSource | null) {
    super(bytes);
    if (bytes !== undefined) {
      this.parse(bytes);
    }
  }

  static createFromBuffer(bytes: ByteSource | null | undefined): AlarmCodeMessage {
    return new AlarmCodeMessage(bytes ?? null);
  }

  static create(bits: number): AlarmCodeMessage {
    const message = new AlarmCodeMessage();
    message.setAlarmCode(bits);
    return message;
  }

  static getAlarmCodeBitCount(): number {
    return AlarmCodeBitCount;
  }

  /** A range test, not a single-bit test: callers pass single-bit values. */
  static isKnownAlarmCodeBit(value: number): boolean {
    return value > AlarmCodeEnum.None && value <= AlarmCodeEnum.LastKnownBit;
  }

  override getMessageLength(): number {
    return 4;
  }

  parse(bytes: ByteSource | null | undefined): void {
    this.validateBytesToParse(bytes, MessageType.AlarmCode);
    this.alarmCode = ByteCodec.parseUnsignedDWord(bytes, 0);
  }

  setBytes(b0: number, b1: number, b2: number, b3: number): void {
    this.parse([b0, b1, b2, b3]);
  }

  getAsBytes(): number[] {
    const bytes: number[] = [];
    ByteCodec.pushUnsignedDWord(this.getBits(), bytes);
    return bytes;
  }

  getAlarmCode(): number | null {
    return this.alarmCode;
  }

  setAlarmCode(bits: number): void {
    this.alarmCode = bits >>> 0;
  }

  setAlarmCodeBits(bits: number): void {
    this.alarmCode = (this.getBits() | bits) >>> 0;
  }

  unsetAlarmCodeBits(bits: number): void {
    this.alarmCode = (this.getBits() & ~bits) >>> 0;
  }

  isAlarmCode(): boolean {
    return this.getBits() !== 0;
  }

  isSensorFault(): boolean {
    return this.isBit(AlarmCodeEnum.SENSOR_FAULT);
  }

  isLowLimit(): boolean {
    return this.isBit(AlarmCodeEnum.LOW_LIMIT);
  }

  isHighLimit(): boolean {
    return this.isBit(AlarmCodeEnum.HIGH_LIMIT);
  }

  isInvalidVacationConfiguration(): boolean {
    return this.isBit(AlarmCodeEnum.INVALID_VACATION_CONFIGURATION);
  }

  isInvalidDayScheduleConfiguration(): boolean {
    return this.isBit(AlarmCodeEnum.INVALID_DAY_SCHEDULE_CONFIGURATION);
  }

  isFloorSensorMissing(): boolean {
    return this.isBit(AlarmCodeEnum.FLOOR_SENSOR_MISSING);
  }

  isFloorSensorBroken(): boolean {
    return this.isBit(AlarmCodeEnum.FLOOR_SENSOR_BROKEN);
  }

  isRoomSensorMissing(): boolean {
    return this.isBit(AlarmCodeEnum.ROOM_SENSOR_MISSING);
  }

  isRoomSensorBroken(): boolean {
    return this.isBit(AlarmCodeEnum.ROOM_SENSOR_BROKEN);
  }

  isCombinationFloorLimitsFaulty(): boolean {
    return this.isBit(AlarmCodeEnum.COMBINATION_FLOOR_LIMITS_FAULTY);
  }

  isDayCalendarNotSet(): boolean {
    return this.isBit(AlarmCodeEnum.DAY_CALENDAR_NOT_SET);
  }

  isOrphaned(): boolean {
    return this.isBit(AlarmCodeEnum.ORPHANED_THERMOSTAT);
  }

  isMasterLostConnectionToSlave(): boolean {
    return this.isBit(AlarmCodeEnum.MASTER_LOST_CONTROL_TO_SLAVE);
  }

  isFloorSensorAlarm(): boolean {
    return this.isFloorSensorBroken() || this.isFloorSensorMissing();
  }

  isRoomSensorAlarm(): boolean {
    return this.isRoomSensorBroken() || this.isRoomSensorMissing();
  }

  getAsHumanReadableString(): string {
    const bits = this.getBits();
    if (bits === 0) {
      return 'No alarm codes';
    }
    const items = [`Raw value: ${bits}`];
    for (const [bit, text] of AlarmBitLogTexts) {
      if (this.isBit(bit)) {
        items.push(text);
      }
    }
    return items.join(', ');
  }

  private getBits(): number {
    return this.alarmCode ?? 0;
  }

  private isBit(bit: number): boolean {
    return (this.getBits() & bit) !== 0;
  }
}
