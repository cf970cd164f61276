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
const AbsoluteOffsetPosition = 19;
const ExternalControlBytesEnd = 22;
const TriacPosition = 22;

/** Degrees as whole tenths on the wire; a value that is not set is written as 0. */
function toTenths(value: number | null): number {
  return ScaledValue.toRaw(value, TemperatureScale);
}

function fromTenths(raw: number): number {
  return ScaledValue.fromRaw(raw, TemperatureScale);
}

/**
 * The main status record of a device. Read in its 19, 21 or 37 byte form; always written as 37
 * bytes. A 19-byte record carries no absolute offset percentage; it then reads as 0, the same way
 * a record without the triac byte reads the triac percentage as 0.
 */
export class RealTimeIndicationTempAndModeMessage extends MessageBase {
  private targetTemperatureCelcius: number | null = null;
  private targetOffsetPercentage: number | null = null;
  private roomTemperature: number | null = null;
  private floorTemperature: number | null = null;
  private activeRelayState: boolean | null = null;
  private alarmCodeMessage: AlarmCodeMessage = AlarmCodeMessage.create(0);
  private activeMode: number | null = null;
  private heatingMode: number | null = null;
  private boostModeActive: boolean | null = null;
  private boostModeTotalTimeMinutes: number | null = null;
  private boostModeRemainingTimeMinutes: number | null = null;
  private absoluteOffsetPercentage: number | null = null;
  private externalControlOffsetModeBT: number = ExternalControlOffsetMode.Unknown;
  private externalControlOffsetModeIO: number = ExternalControlOffsetMode.Unknown;
  private externalControlModeSet: number = ExternalControlMode.None;
  private externalControlModeActive: number = ExternalControlMode.None;
  private triacPercentage: number | null = null;

  constructor(bytes?: ByteSource | null) {
    super(bytes);
    if (bytes !== undefined) {
      this.parse(bytes);
    } else {
      this.set();
    }
  }

  static createFromBuffer(
    bytes: ByteSource | null | undefined,
  ): RealTimeIndicationTempAndModeMessage {
    return new RealTimeIndicationTempAndModeMessage(bytes ?? null);
  }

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
    this.targetTemperatureCelcius = targetTemperature ?? null;
    this.targetOffsetPercentage = targetOffsetPercentage ?? null;
    this.roomTemperature = roomTemperature ?? null;
    this.floorTemperature = floorTemperature ?? null;
    this.activeRelayState = activeRelayState ?? null;
    this.alarmCodeMessage = AlarmCodeMessage.create(alarmCode ?? 0);
    this.activeMode = activeMode ?? null;
    this.heatingMode = heatingMode ?? null;
    this.boostModeActive = boostModeActive ?? null;
    this.boostModeTotalTimeMinutes = boostModeTotalTimeMinutes ?? null;
    this.boostModeRemainingTimeMinutes = boostModeRemainingTimeMinutes ?? null;
    this.absoluteOffsetPercentage = absoluteOffsetPercentage ?? null;
    // Absent and 0 both mean "no offset mode" and "no inputs".
    this.externalControlOffsetModeBT =
      externalControlOffsetModeBT || ExternalControlOffsetMode.Unknown;
    this.externalControlOffsetModeIO =
      externalControlOffsetModeIO || ExternalControlOffsetMode.Unknown;
    this.externalControlModeSet = externalControlModeSet || ExternalControlMode.None;
    this.externalControlModeActive = externalControlModeActive || ExternalControlMode.None;
    this.triacPercentage = triacPercentage ?? null;
  }

  override getMessageLength(): readonly number[] {
    return RecordLengths;
  }

  parse(bytes: ByteSource | null | undefined): void {
    this.validateBytesToParse(bytes, MessageType.RealTimeIndicationTempAndMode);
    const length = bytes.length;
    this.targetTemperatureCelcius = fromTenths(ByteCodec.parseUnsignedWord(bytes, 0));
    this.targetOffsetPercentage = ByteCodec.parseUnsignedByte(bytes, 2);
    this.roomTemperature = fromTenths(ByteCodec.parseSignedWord(bytes, 3));
    this.floorTemperature = fromTenths(ByteCodec.parseSignedWord(bytes, 5));
    this.activeRelayState = ByteCodec.parseUnsignedByte(bytes, 7) === 1;
    this.alarmCodeMessage = AlarmCodeMessage.createFromBuffer(
      ByteCodec.bufferObjectToArray(bytes).slice(AlarmPosition, AlarmPosition + 4),
    );
    this.activeMode = ByteCodec.parseUnsignedByte(bytes, 12);
    this.heatingMode = ByteCodec.parseUnsignedByte(bytes, 13);
    this.boostModeActive = ByteCodec.parseUnsignedByte(bytes, 14) === 1;
    this.boostModeTotalTimeMinutes = ByteCodec.parseUnsignedWord(bytes, 15);
    this.boostModeRemainingTimeMinutes = ByteCodec.parseUnsignedWord(bytes, 17);
    this.absoluteOffsetPercentage =
      length > AbsoluteOffsetPosition
        ? ByteCodec.parseUnsignedByte(bytes, AbsoluteOffsetPosition)
        : 0;

    this.externalControlOffsetModeBT = ExternalControlOffsetMode.Unknown;
    this.externalControlOffsetModeIO = ExternalControlOffsetMode.Unknown;
    this.externalControlModeSet = ExternalControlMode.None;
    this.externalControlModeActive = ExternalControlMode.None;
    if (length >= ExternalControlBytesEnd) {
      const bt = ExternalControlByteCodec.decodeByte(ByteCodec.parseUnsignedByte(bytes, 20));
      const io = ExternalControlByteCodec.decodeByte(ByteCodec.parseUnsignedByte(bytes, 21));
      this.externalControlOffsetModeBT = bt.offsetMode;
      this.externalControlOffsetModeIO = io.offsetMode;
      if (bt.modeSet) {
        this.externalControlModeSet |= ExternalControlMode.ExternalControlBT;
      }
      if (bt.modeActive) {
        this.externalControlModeActive |= ExternalControlMode.ExternalControlBT;
      }
      if (io.modeSet) {
        this.externalControlModeSet |= ExternalControlMode.ExternalControlIO;
      }
      if (io.modeActive) {
        this.externalControlModeActive |= ExternalControlMode.ExternalControlIO;
      }
    }
    this.triacPercentage =
      length > TriacPosition ? ByteCodec.parseUnsignedByte(bytes, TriacPosition) : 0;
  }

  /** Always the 37-byte form; fields not set are written as 0. */
  getAsBytes(): number[] {
    const bytes: number[] = [];
    ByteCodec.pushUnsignedWord(toTenths(this.targetTemperatureCelcius), bytes);
    ByteCodec.pushUnsignedByte(this.targetOffsetPercentage ?? 0, bytes);
    ByteCodec.pushSignedWord(toTenths(this.roomTemperature), bytes);
    ByteCodec.pushSignedWord(toTenths(this.floorTemperature), bytes);
    ByteCodec.pushUnsignedByte(this.activeRelayState === true ? 1 : 0, bytes);
    ByteCodec.pushBytes(this.alarmCodeMessage.getAsBytes(), bytes);
    ByteCodec.pushUnsignedByte(this.activeMode ?? 0, bytes);
    ByteCodec.pushUnsignedByte(this.heatingMode ?? 0, bytes);
    ByteCodec.pushUnsignedByte(this.boostModeActive === true ? 1 : 0, bytes);
    ByteCodec.pushUnsignedWord(this.boostModeTotalTimeMinutes ?? 0, bytes);
    ByteCodec.pushUnsignedWord(this.boostModeRemainingTimeMinutes ?? 0, bytes);
    ByteCodec.pushUnsignedByte(this.absoluteOffsetPercentage ?? 0, bytes);
    ByteCodec.pushUnsignedByte(
      ExternalControlByteCodec.encodeByte(
        this.externalControlOffsetModeBT,
        ExternalControlModeUtils.isBT(this.externalControlModeSet),
        ExternalControlModeUtils.isBT(this.externalControlModeActive),
      ),
      bytes,
    );
    ByteCodec.pushUnsignedByte(
      ExternalControlByteCodec.encodeByte(
        this.externalControlOffsetModeIO,
        ExternalControlModeUtils.isIO(this.externalControlModeSet),
        ExternalControlModeUtils.isIO(this.externalControlModeActive),
      ),
      bytes,
    );
    ByteCodec.pushUnsignedByte(this.triacPercentage ?? 0, bytes);
    return ByteCodec.fillArrayEnd(bytes, EncodedLength, 0);
  }

  getTargetTemperature(): number | null {
    return this.targetTemperatureCelcius;
  }

  setTargetTemperature(degrees: number | null): void {
    this.targetTemperatureCelcius = degrees;
  }

  getTargetOffsetPercentage(): number | null {
    return this.targetOffsetPercentage;
  }

  setTargetOffsetPercentage(percent: number | null): void {
    this.targetOffsetPercentage = percent;
  }

  getRoomTemperature(): number | null {
    return this.roomTemperature;
  }

  setRoomTemperature(degrees: number | null): void {
    this.roomTemperature = degrees;
  }

  getFloorTemperature(): number | null {
    return this.floorTemperature;
  }

  setFloorTemperature(degrees: number | null): void {
    this.floorTemperature = degrees;
  }

  isActiveRelayState(): boolean {
    return this.activeRelayState === true;
  }

  setActiveRelayState(flag: boolean): void {
    this.activeRelayState = flag;
  }

  getAlarmCode(): number {
    return this.alarmCodeMessage.getAlarmCode() ?? 0;
  }

  getAlarmCodeMessage(): AlarmCodeMessage {
    return this.alarmCodeMessage;
  }

  isAlarmCode(): boolean {
    return this.alarmCodeMessage.isAlarmCode();
  }

  setAlarmCode(bits: number): void {
    this.alarmCodeMessage = AlarmCodeMessage.create(bits);
  }

  getActiveMode(): number | null {
    return this.activeMode;
  }

  setActiveMode(mode: number | null): void {
    this.activeMode = mode;
  }

  isActiveModeManual(): boolean {
    return this.activeMode === ActiveModeEnum.Manual;
  }

  isActiveModeSchedule(): boolean {
    return this.activeMode === ActiveModeEnum.Schedule;
  }

  isActiveModeVacation(): boolean {
    return this.activeMode === ActiveModeEnum.Vacation;
  }

  setActiveModeManual(): void {
    this.activeMode = ActiveModeEnum.Manual;
  }

  setActiveModeSchedule(): void {
    this.activeMode = ActiveModeEnum.Schedule;
  }

  setActiveModeVacation(): void {
    this.activeMode = ActiveModeEnum.Vacation;
  }

  getHeatingMode(): number | null {
    return this.heatingMode;
  }

  getHeatingModeMessage(): HeatingModeMessage {
    return HeatingModeMessage.create(this.heatingMode ?? 0);
  }

  setHeatingMode(mode: number | null): void {
    this.heatingMode = mode;
  }

  isBoostModeActive(): boolean {
    return this.boostModeActive === true;
  }

  setBoostModeActive(flag: boolean): void {
    this.boostModeActive = flag;
  }

  getBoostModeTotalTimeInMinutes(): number | null {
    return this.boostModeTotalTimeMinutes;
  }

  setBoostModeTotalTimeInMinutes(minutes: number | null): void {
    this.boostModeTotalTimeMinutes = minutes;
  }

  getBoostModeRemainingTimeInMinutes(): number | null {
    return this.boostModeRemainingTimeMinutes;
  }

  setBoostModeRemainingTimeInMinutes(minutes: number | null): void {
    this.boostModeRemainingTimeMinutes = minutes;
  }

  getAbsoluteOffsetPercentage(): number | null {
    return this.absoluteOffsetPercentage;
  }

  setAbsoluteOffsetPercentage(percent: number | null): void {
    this.absoluteOffsetPercentage = percent;
  }

  getExternalControlOffsetModeBT(): number {
    return this.externalControlOffsetModeBT;
  }

  setExternalControlOffsetModeBT(mode: number): void {
    this.externalControlOffsetModeBT = mode;
  }

  getExternalControlOffsetModeIO(): number {
    return this.externalControlOffsetModeIO;
  }

  setExternalControlOffsetModeIO(mode: number): void {
    this.externalControlOffsetModeIO = mode;
  }

  getExternalControlModeSet(): number {
    return this.externalControlModeSet;
  }

  setExternalControlModeSet(bits: number): void {
    this.externalControlModeSet = bits;
  }

  getExternalControlModeActive(): number {
    return this.externalControlModeActive;
  }

  setExternalControlModeActive(bits: number): void {
    this.externalControlModeActive = bits;
  }

  isExternalControlBTActive(): boolean {
    return ExternalControlModeUtils.isBT(this.externalControlModeActive);
  }

  isExternalControlIOActive(): boolean {
    return ExternalControlModeUtils.isIO(this.externalControlModeActive);
  }

  isExternalControlBTSet(): boolean {
    return ExternalControlModeUtils.isBT(this.externalControlModeSet);
  }

  isExternalControlIOSet(): boolean {
    return ExternalControlModeUtils.isIO(this.externalControlModeSet);
  }

  isExternallyControlled(): boolean {
    return this.externalControlModeActive !== ExternalControlMode.None;
  }

  getTriacPercentage(): number | null {
    return this.triacPercentage;
  }

  setTriacPercentage(percent: number | null): void {
    this.triacPercentage = percent;
  }

  getAsHumanReadableString(): string {
    return [
      `Target C:${this.targetTemperatureCelcius}`,
      `Target %:${this.targetOffsetPercentage}`,
      `Room C: ${this.roomTemperature}`,
      `Floor C: ${this.floorTemperature}`,
      `Relay: ${this.isActiveRelayState() ? 'On' : 'Off'}`,
      `Alarm Code: ${this.getAlarmCode()}`,
      this.getActiveModeLogText(),
      `Heating Mode: ${this.heatingMode}`,
      `Boost: ${this.isBoostModeActive() ? 'On' : 'Off'}`,
      `Boost Time Total (min): ${this.boostModeTotalTimeMinutes}`,
      `Boost Time Remain (min): ${this.boostModeRemainingTimeMinutes}`,
      `Absolute%: ${this.absoluteOffsetPercentage}`,
      `ExtCtrlModeSet: ${this.externalControlModeSet}`,
      `ExtCtrlModeActive: ${this.externalControlModeActive}`,
      `ExtCtrlOffsetModeBT: ${this.externalControlOffsetModeBT}`,
      `ExtCtrlOffsetModeIO: ${this.externalControlOffsetModeIO}`,
      `Triac%: ${this.triacPercentage}`,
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
    return `Mode: UNKNOWN! (${this.activeMode})`;
  }
}
