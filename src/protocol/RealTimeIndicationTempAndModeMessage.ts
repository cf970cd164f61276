/*
 * Converts a device's status between its byte record and one in-memory record of plain values.
 * Reading and bulk assignment each replace that whole record, the accessors then work on single
 * fields of it, and writing serialises whatever it holds at that moment. The alarm bits have two
 * possible homes: a number at first, and a message object once a caller has asked for it, which
 * then takes precedence. External control is held as two masks spanning both inputs, while the
 * wire keeps one status byte per input, so reading and writing regroup the flags.
 */
import { ActiveModeEnum } from './ActiveModeEnum';
import { AlarmCodeMessage } from './AlarmCodeMessage';
import type { ByteSource } from './ByteCodec';
import { ByteCodec } from './ByteCodec';
import { ExternalControlByteCodec } from './ExternalControlByteCodec';
import { ExternalControlMode } from './ExternalControlMode';
import { ExternalControlModeUtils } from './ExternalControlModeUtils';
import { ExternalControlOffsetMode } from './ExternalControlOffsetMode';
import { HeatingModeMessage } from './HeatingModeMessage';
import { MessageBase } from './MessageBase';
import { MessageType } from './MessageType';
import { ScaledValue } from './ScaledValue';

export { ActiveModeEnum } from './ActiveModeEnum';

// Status record, little-endian words:
//   0 u16 target temperature, tenths of °C   2 u8 target offset %
//   3 s16 room temperature, tenths of °C     5 s16 floor temperature, tenths of °C
//   7 u8 relay (1 = on)                      8 u32 alarm bits
//  12 u8 active mode   13 u8 heating mode   14 u8 boost (1 = active)
//  15 u16 boost total minutes   17 u16 boost remaining minutes
//  19 u8 absolute offset %                  (21 and 37 byte forms)
//  20 u8 Bluetooth input status byte   21 u8 IO input status byte   22 u8 triac %
//  23..36 reserved, written as zeros        (37 byte form)
const RecordLengths: readonly number[] = [19, 21, 37];
const EncodedLength = 37;
const TemperatureScale = 10;
const AlarmPosition = 8;
/**
 * The first index beyond a 19-byte record, so a length greater than this means that the byte is
 * there.
 */
const AbsoluteOffsetPosition = 19;
/**
 * An exclusive end, one past index 21: a record must have at least this many bytes before both
 * input status bytes can be read.
 */
const ExternalControlBytesEnd = 22;
/**
 * The same number as ExternalControlBytesEnd but used as an index, so the length has to be greater
 * than it, not just equal.
 */
const TriacPosition = 22;

/** Degrees as whole tenths on the wire; a value that is not set is written as 0. */
function toTenths(value: number | null): number {
  // Values between two tenths go downward, also below zero: 21.37 is written as 213 and -0.55 as
  // -6. NaN and the infinities are written as 0 too.
  return ScaledValue.toRaw(value, TemperatureScale);
}

function fromTenths(raw: number): number {
  return ScaledValue.fromRaw(raw, TemperatureScale);
}

// The fields live in one record, so that a read message costs one member to make (see
// MeasurementBase); a status is read on every poll.
interface StatusValues {
  /**
   * For the nullable fields null means not set. The wire has no such state, so a null that is
   * written and read back returns as 0, or as false for the two flags.
   */
  targetTemperatureCelcius: number | null;
  targetOffsetPercentage: number | null;
  roomTemperature: number | null;
  floorTemperature: number | null;
  activeRelayState: boolean | null;
  // The alarm bits, until the alarm message is asked for; from then on that message holds them.
  alarmCode: number;
  /**
   * While this is not null, alarmCode may be out of date. Code that needs the bits has to look
   * here first, as getAlarmCode and getAsBytes do.
   */
  alarmCodeMessage: AlarmCodeMessage | null;
  /**
   * Kept as the plain number from the wire, so a value that ActiveModeEnum does not name survives
   * reading and writing.
   */
  activeMode: number | null;
  heatingMode: number | null;
  boostModeActive: boolean | null;
  boostModeTotalTimeMinutes: number | null;
  boostModeRemainingTimeMinutes: number | null;
  absoluteOffsetPercentage: number | null;
  externalControlOffsetModeBT: number;
  externalControlOffsetModeIO: number;
  /**
   * A mask over both inputs, built from ExternalControlBT and ExternalControlIO. This one collects
   * the "set" flags and the next field the "active" flags; neither is derived from the other.
   */
  externalControlModeSet: number;
  externalControlModeActive: number;
  triacPercentage: number | null;
}

/**
 * The main status record of a device. Read in its 19, 21 or 37 byte form; always written as 37
 * bytes. A 19-byte record carries no absolute offset percentage; it then reads as 0, the same way
 * a record without the triac byte reads the triac percentage as 0.
 */
export class RealTimeIndicationTempAndModeMessage extends MessageBase {
  /**
   * The assertion is needed because the constructor fills this field through parse or set, which
   * the compiler does not follow. A new constructor path must also call one of them before any
   * accessor runs.
   */
  private values!: StatusValues;

  /**
   * Undefined and null differ here: without an argument the message starts with nothing set,
   * whereas null goes to parse and meets its validation.
   */
  constructor(bytes?: ByteSource | null) {
    super(bytes);
    if (bytes !== undefined) {
      this.parse(bytes);
    } else {
      // With no arguments the nullable fields become null, the alarm code 0, and the external
      // control fields their Unknown and None constants.
      this.set();
    }
  }

  static createFromBuffer(
    bytes: ByteSource | null | undefined,
  ): RealTimeIndicationTempAndModeMessage {
    // Turning undefined into null keeps a missing buffer from taking the constructor's no-argument
    // path, which would yield an empty message instead of a validated read.
    return new RealTimeIndicationTempAndModeMessage(bytes ?? null);
  }

  /**
   * The arguments are positional and go on to set in the same order. Many neighbours share a type,
   * so a swapped pair would still compile; change both signatures and the call between them
   * together.
   */
  static create(
    targetTemperature?: number | null,
    targetOffsetPercentage?: number | null,
    roomTemperature?: number | null,
    floorTemperature?: number | null,
    activeRelayState?: boolean | null,
    alarmCode?: number | null,
    activeMode?: number | null,
    heatingMode?: number | null,
    boostModeActive?: boolean | null,
    boostModeTotalTimeMinutes?: number | null,
    boostModeRemainingTimeMinutes?: number | null,
    absoluteOffsetPercentage?: number | null,
    externalControlOffsetModeBT?: number | null,
    externalControlOffsetModeIO?: number | null,
    externalControlModeSet?: number | null,
    externalControlModeActive?: number | null,
    triacPercentage?: number | null,
  ): RealTimeIndicationTempAndModeMessage {
    const message = new RealTimeIndicationTempAndModeMessage();
    message.set(
      targetTemperature,
      targetOffsetPercentage,
      roomTemperature,
      floorTemperature,
      activeRelayState,
      alarmCode,
      activeMode,
      heatingMode,
      boostModeActive,
      boostModeTotalTimeMinutes,
      boostModeRemainingTimeMinutes,
      absoluteOffsetPercentage,
      externalControlOffsetModeBT,
      externalControlOffsetModeIO,
      externalControlModeSet,
      externalControlModeActive,
      triacPercentage,
    );
    return message;
  }

  /** Assigns every field; an absent value leaves its field not set (null), with the defaults below. */
  set(
    targetTemperature?: number | null,
    targetOffsetPercentage?: number | null,
    roomTemperature?: number | null,
    floorTemperature?: number | null,
    activeRelayState?: boolean | null,
    alarmCode?: number | null,
    activeMode?: number | null,
    heatingMode?: number | null,
    boostModeActive?: boolean | null,
    boostModeTotalTimeMinutes?: number | null,
    boostModeRemainingTimeMinutes?: number | null,
    absoluteOffsetPercentage?: number | null,
    externalControlOffsetModeBT?: number | null,
    externalControlOffsetModeIO?: number | null,
    externalControlModeSet?: number | null,
    externalControlModeActive?: number | null,
    triacPercentage?: number | null,
  ): void {
    // A fresh record also drops an alarm message handed out earlier, so later changes to that
    // object no longer reach this status. The shift by 0 turns the alarm code into an unsigned
    // 32-bit number: -1 becomes 4294967295.
    this.values = {
      targetTemperatureCelcius: targetTemperature ?? null,
      targetOffsetPercentage: targetOffsetPercentage ?? null,
      roomTemperature: roomTemperature ?? null,
      floorTemperature: floorTemperature ?? null,
      activeRelayState: activeRelayState ?? null,
      alarmCode: (alarmCode ?? 0) >>> 0,
      alarmCodeMessage: null,
      activeMode: activeMode ?? null,
      heatingMode: heatingMode ?? null,
      boostModeActive: boostModeActive ?? null,
      boostModeTotalTimeMinutes: boostModeTotalTimeMinutes ?? null,
      boostModeRemainingTimeMinutes: boostModeRemainingTimeMinutes ?? null,
      absoluteOffsetPercentage: absoluteOffsetPercentage ?? null,
      // Absent and 0 both mean "no offset mode" and "no inputs".
      externalControlOffsetModeBT: externalControlOffsetModeBT || ExternalControlOffsetMode.Unknown,
      externalControlOffsetModeIO: externalControlOffsetModeIO || ExternalControlOffsetMode.Unknown,
      externalControlModeSet: externalControlModeSet || ExternalControlMode.None,
      externalControlModeActive: externalControlModeActive || ExternalControlMode.None,
      triacPercentage: triacPercentage ?? null,
    };
  }

  override getMessageLength(): readonly number[] {
    // The check of each optional part in parse depends on these lengths; adding a form means going
    // through those position checks as well.
    return RecordLengths;
  }

  /**
   * Everything is read before this.values is assigned in one step. If validation or a read throws,
   * the previous values stay as they were, not half replaced.
   */
  parse(bytes: ByteSource | null | undefined): void {
    this.validateBytesToParse(bytes, MessageType.RealTimeIndicationTempAndMode);
    const length = bytes.length;
    // These four defaults stand for the 19 and 21 byte forms, which do not reach the end of the
    // two input status bytes.
    let offsetModeBT: number = ExternalControlOffsetMode.Unknown;
    let offsetModeIO: number = ExternalControlOffsetMode.Unknown;
    let modeSet: number = ExternalControlMode.None;
    let modeActive: number = ExternalControlMode.None;
    // The two bytes are decoded together or not at all. A 21-byte record ends at index 20, so 21
    // >= 22 fails and both inputs keep the defaults.
    if (length >= ExternalControlBytesEnd) {
      const bt = ExternalControlByteCodec.decodeByte(ByteCodec.parseUnsignedByte(bytes, 20));
      const io = ExternalControlByteCodec.decodeByte(ByteCodec.parseUnsignedByte(bytes, 21));
      offsetModeBT = bt.offsetMode;
      offsetModeIO = io.offsetMode;
      // Regroups flags from per input to per meaning. If the BT byte has set and active and the IO
      // byte only set, modeSet ends up with both bits and modeActive with the BT bit alone.
      if (bt.modeSet) {
        modeSet |= ExternalControlMode.ExternalControlBT;
      }
      if (bt.modeActive) {
        modeActive |= ExternalControlMode.ExternalControlBT;
      }
      if (io.modeSet) {
        modeSet |= ExternalControlMode.ExternalControlIO;
      }
      if (io.modeActive) {
        modeActive |= ExternalControlMode.ExternalControlIO;
      }
    }
    // Room and floor are read as signed words so that frost is possible: bytes FB FF give -5 and
    // so -0.5 °C, while target bytes D7 00 give 215 and so 21.5 °C. Relay and boost are true for
    // exactly 1; another non-zero byte reads as false and is written back as 0. The alarm message
    // starts as null, so the bits just read are the ones in force.
    this.values = {
      targetTemperatureCelcius: fromTenths(ByteCodec.parseUnsignedWord(bytes, 0)),
      targetOffsetPercentage: ByteCodec.parseUnsignedByte(bytes, 2),
      roomTemperature: fromTenths(ByteCodec.parseSignedWord(bytes, 3)),
      floorTemperature: fromTenths(ByteCodec.parseSignedWord(bytes, 5)),
      activeRelayState: ByteCodec.parseUnsignedByte(bytes, 7) === 1,
      alarmCode: ByteCodec.parseUnsignedDWord(bytes, AlarmPosition),
      alarmCodeMessage: null,
      activeMode: ByteCodec.parseUnsignedByte(bytes, 12),
      heatingMode: ByteCodec.parseUnsignedByte(bytes, 13),
      boostModeActive: ByteCodec.parseUnsignedByte(bytes, 14) === 1,
      boostModeTotalTimeMinutes: ByteCodec.parseUnsignedWord(bytes, 15),
      boostModeRemainingTimeMinutes: ByteCodec.parseUnsignedWord(bytes, 17),
      absoluteOffsetPercentage:
        length > AbsoluteOffsetPosition
          ? ByteCodec.parseUnsignedByte(bytes, AbsoluteOffsetPosition)
          : 0,
      externalControlOffsetModeBT: offsetModeBT,
      externalControlOffsetModeIO: offsetModeIO,
      externalControlModeSet: modeSet,
      externalControlModeActive: modeActive,
      triacPercentage:
        length > TriacPosition ? ByteCodec.parseUnsignedByte(bytes, TriacPosition) : 0,
    };
  }

  /** Always the 37-byte form; fields not set are written as 0. */
  getAsBytes(): number[] {
    // No positions are given below: each push lands right after the one before, so the order and
    // width of the calls are the layout. Moving or resizing one shifts every later field.
    const bytes: number[] = [];
    ByteCodec.pushUnsignedWord(toTenths(this.values.targetTemperatureCelcius), bytes);
    ByteCodec.pushUnsignedByte(this.values.targetOffsetPercentage ?? 0, bytes);
    ByteCodec.pushSignedWord(toTenths(this.values.roomTemperature), bytes);
    ByteCodec.pushSignedWord(toTenths(this.values.floorTemperature), bytes);
    ByteCodec.pushUnsignedByte(this.values.activeRelayState === true ? 1 : 0, bytes);
    // The message wins over the stored number because a caller may have changed it since it was
    // made. The fields after it keep their places only if it yields the four bytes of the u32 it
    // replaces.
    const alarm = this.values.alarmCodeMessage;
    if (alarm) {
      ByteCodec.pushBytes(alarm.getAsBytes(), bytes);
    } else {
      ByteCodec.pushUnsignedDWord(this.values.alarmCode, bytes);
    }
    ByteCodec.pushUnsignedByte(this.values.activeMode ?? 0, bytes);
    ByteCodec.pushUnsignedByte(this.values.heatingMode ?? 0, bytes);
    ByteCodec.pushUnsignedByte(this.values.boostModeActive === true ? 1 : 0, bytes);
    ByteCodec.pushUnsignedWord(this.values.boostModeTotalTimeMinutes ?? 0, bytes);
    ByteCodec.pushUnsignedWord(this.values.boostModeRemainingTimeMinutes ?? 0, bytes);
    ByteCodec.pushUnsignedByte(this.values.absoluteOffsetPercentage ?? 0, bytes);
    // The reverse of the regrouping in parse: this input's bit is taken out of each mask and
    // joined with its own offset mode. BT has to come before IO, as they are told apart by
    // position alone.
    ByteCodec.pushUnsignedByte(
      ExternalControlByteCodec.encodeByte(
        this.values.externalControlOffsetModeBT,
        ExternalControlModeUtils.isBT(this.values.externalControlModeSet),
        ExternalControlModeUtils.isBT(this.values.externalControlModeActive),
      ),
      bytes,
    );
    ByteCodec.pushUnsignedByte(
      ExternalControlByteCodec.encodeByte(
        this.values.externalControlOffsetModeIO,
        ExternalControlModeUtils.isIO(this.values.externalControlModeSet),
        ExternalControlModeUtils.isIO(this.values.externalControlModeActive),
      ),
      bytes,
    );
    ByteCodec.pushUnsignedByte(this.values.triacPercentage ?? 0, bytes);
    // The pushes above cover indexes 0 to 22, which is 23 bytes; the padding adds the 14 reserved
    // zeros.
    return ByteCodec.fillArrayEnd(bytes, EncodedLength, 0);
  }

  getTargetTemperature(): number | null {
    return this.values.targetTemperatureCelcius;
  }

  /**
   * Stores the value as given, without rounding or a range check. After setting 21.37 the getter
   * returns 21.37, though the written record holds 213, which reads back as 21.3.
   */
  setTargetTemperature(degrees: number | null): void {
    this.values.targetTemperatureCelcius = degrees;
  }

  getTargetOffsetPercentage(): number | null {
    return this.values.targetOffsetPercentage;
  }

  setTargetOffsetPercentage(percent: number | null): void {
    this.values.targetOffsetPercentage = percent;
  }

  getRoomTemperature(): number | null {
    return this.values.roomTemperature;
  }

  setRoomTemperature(degrees: number | null): void {
    this.values.roomTemperature = degrees;
  }

  getFloorTemperature(): number | null {
    return this.values.floorTemperature;
  }

  setFloorTemperature(degrees: number | null): void {
    this.values.floorTemperature = degrees;
  }

  /**
   * A relay state that is not set reads as off here, so a caller cannot tell the two apart through
   * this method.
   */
  isActiveRelayState(): boolean {
    return this.values.activeRelayState === true;
  }

  setActiveRelayState(flag: boolean): void {
    this.values.activeRelayState = flag;
  }

  /**
   * Once the alarm message exists its code is the answer, with a null code counted as 0; the
   * stored number is used only before that.
   */
  getAlarmCode(): number {
    const alarm = this.values.alarmCodeMessage;
    return alarm ? (alarm.getAlarmCode() ?? 0) : this.values.alarmCode;
  }

  /** The same message until the bits are set anew; a change made to it is the status's own. */
  getAlarmCodeMessage(): AlarmCodeMessage {
    const values = this.values;
    // The stored number is used only to create the message and is not kept in step afterwards. If
    // it was 5 and the message then changes to 0, getAlarmCode gives 0 while the field still holds
    // 5.
    values.alarmCodeMessage ??= AlarmCodeMessage.create(values.alarmCode);
    return values.alarmCodeMessage;
  }

  /**
   * Goes through getAlarmCode, not the stored field, so that changes made on the alarm message
   * count.
   */
  isAlarmCode(): boolean {
    return this.getAlarmCode() !== 0;
  }

  /**
   * The old message must go, or it would hide the new bits from getAlarmCode and getAsBytes. An
   * object that a caller still holds is detached from then on.
   */
  setAlarmCode(bits: number): void {
    this.values.alarmCode = bits >>> 0;
    this.values.alarmCodeMessage = null;
  }

  getActiveMode(): number | null {
    return this.values.activeMode;
  }

  setActiveMode(mode: number | null): void {
    this.values.activeMode = mode;
  }

  /**
   * A mode that is null or has no name in the enum makes all three of these mode checks false, so
   * a false from one does not imply another.
   */
  isActiveModeManual(): boolean {
    return this.values.activeMode === ActiveModeEnum.Manual;
  }

  isActiveModeSchedule(): boolean {
    return this.values.activeMode === ActiveModeEnum.Schedule;
  }

  isActiveModeVacation(): boolean {
    return this.values.activeMode === ActiveModeEnum.Vacation;
  }

  setActiveModeManual(): void {
    this.values.activeMode = ActiveModeEnum.Manual;
  }

  setActiveModeSchedule(): void {
    this.values.activeMode = ActiveModeEnum.Schedule;
  }

  setActiveModeVacation(): void {
    this.values.activeMode = ActiveModeEnum.Vacation;
  }

  getHeatingMode(): number | null {
    return this.values.heatingMode;
  }

  /**
   * Nothing is remembered here, unlike with the alarm message: changing the returned object leaves
   * the status as it is, and setHeatingMode is the way to store a mode. A mode that is not set is
   * passed on as 0.
   */
  getHeatingModeMessage(): HeatingModeMessage {
    return HeatingModeMessage.create(this.values.heatingMode ?? 0);
  }

  setHeatingMode(mode: number | null): void {
    this.values.heatingMode = mode;
  }

  isBoostModeActive(): boolean {
    return this.values.boostModeActive === true;
  }

  /**
   * Touches the flag alone. The total and remaining minutes keep their values when boost is
   * switched off, and they are written regardless of the flag.
   */
  setBoostModeActive(flag: boolean): void {
    this.values.boostModeActive = flag;
  }

  getBoostModeTotalTimeInMinutes(): number | null {
    return this.values.boostModeTotalTimeMinutes;
  }

  setBoostModeTotalTimeInMinutes(minutes: number | null): void {
    this.values.boostModeTotalTimeMinutes = minutes;
  }

  getBoostModeRemainingTimeInMinutes(): number | null {
    return this.values.boostModeRemainingTimeMinutes;
  }

  setBoostModeRemainingTimeInMinutes(minutes: number | null): void {
    this.values.boostModeRemainingTimeMinutes = minutes;
  }

  /**
   * Null comes only from set or the setter; parse leaves a number, 0 when the record ends before
   * this byte.
   */
  getAbsoluteOffsetPercentage(): number | null {
    return this.values.absoluteOffsetPercentage;
  }

  setAbsoluteOffsetPercentage(percent: number | null): void {
    this.values.absoluteOffsetPercentage = percent;
  }

  getExternalControlOffsetModeBT(): number {
    return this.values.externalControlOffsetModeBT;
  }

  setExternalControlOffsetModeBT(mode: number): void {
    this.values.externalControlOffsetModeBT = mode;
  }

  getExternalControlOffsetModeIO(): number {
    return this.values.externalControlOffsetModeIO;
  }

  setExternalControlOffsetModeIO(mode: number): void {
    this.values.externalControlOffsetModeIO = mode;
  }

  getExternalControlModeSet(): number {
    return this.values.externalControlModeSet;
  }

  /**
   * Replaces the mask for both inputs at once. To change one input, combine its bit with the
   * current mask first, or the other input's flag is lost.
   */
  setExternalControlModeSet(bits: number): void {
    this.values.externalControlModeSet = bits;
  }

  getExternalControlModeActive(): number {
    return this.values.externalControlModeActive;
  }

  /**
   * Independent of the "set" mask: nothing here requires an input to be set before it is marked
   * active.
   */
  setExternalControlModeActive(bits: number): void {
    this.values.externalControlModeActive = bits;
  }

  isExternalControlBTActive(): boolean {
    return ExternalControlModeUtils.isBT(this.values.externalControlModeActive);
  }

  isExternalControlIOActive(): boolean {
    return ExternalControlModeUtils.isIO(this.values.externalControlModeActive);
  }

  isExternalControlBTSet(): boolean {
    return ExternalControlModeUtils.isBT(this.values.externalControlModeSet);
  }

  isExternalControlIOSet(): boolean {
    return ExternalControlModeUtils.isIO(this.values.externalControlModeSet);
  }

  /**
   * Compares the whole active mask, so either input is enough. An input that is set but not active
   * does not count.
   */
  isExternallyControlled(): boolean {
    return this.values.externalControlModeActive !== ExternalControlMode.None;
  }

  getTriacPercentage(): number | null {
    return this.values.triacPercentage;
  }

  setTriacPercentage(percent: number | null): void {
    this.values.triacPercentage = percent;
  }

  /**
   * Fields that are not set print as "null", but relay and boost print "Off" in that case, since
   * they go through the boolean checks.
   */
  getAsHumanReadableString(): string {
    return [
      `Target C:${this.values.targetTemperatureCelcius}`,
      `Target %:${this.values.targetOffsetPercentage}`,
      `Room C: ${this.values.roomTemperature}`,
      `Floor C: ${this.values.floorTemperature}`,
      `Relay: ${this.isActiveRelayState() ? 'On' : 'Off'}`,
      `Alarm Code: ${this.getAlarmCode()}`,
      this.getActiveModeLogText(),
      `Heating Mode: ${this.values.heatingMode}`,
      `Boost: ${this.isBoostModeActive() ? 'On' : 'Off'}`,
      `Boost Time Total (min): ${this.values.boostModeTotalTimeMinutes}`,
      `Boost Time Remain (min): ${this.values.boostModeRemainingTimeMinutes}`,
      `Absolute%: ${this.values.absoluteOffsetPercentage}`,
      `ExtCtrlModeSet: ${this.values.externalControlModeSet}`,
      `ExtCtrlModeActive: ${this.values.externalControlModeActive}`,
      `ExtCtrlOffsetModeBT: ${this.values.externalControlOffsetModeBT}`,
      `ExtCtrlOffsetModeIO: ${this.values.externalControlOffsetModeIO}`,
      `Triac%: ${this.values.triacPercentage}`,
    ].join(', ');
  }

  private getActiveModeLogText(): string {
    if (this.isActiveModeManual()) {
      return 'Mode: Manual';
    }
    if (this.isActiveModeSchedule()) {
      return 'Mode: Schedule';
    }
    if (this.isActiveModeVacation()) {
      return 'Mode: Vacation';
    }
    // Shows the raw number for a mode without a name, and "null" when no mode is set.
    return `Mode: UNKNOWN! (${this.values.activeMode})`;
  }
}
