import { ByteCodec, type ByteSource } from './ByteCodec';
import { ExternalControlMode } from './ExternalControlMode';
import { ExternalControlModeUtils } from './ExternalControlModeUtils';
import { ExternalControlOffsetMode } from './ExternalControlOffsetMode';
import { isSet } from './isSet';
import { MessageBase, type MessageLengthRule } from './MessageBase';
import { MessageType } from './MessageType';
import { ScaledValue } from './ScaledValue';

/*
 * Layout of the external-control characteristic (little-endian, as every message):
 *
 *   0       version marker: 0x16 for 1.6x, 0x17 for 1.7x
 *   1..9    Bluetooth input block
 *   10..18  IO input block (1.7x only)
 *   then    inputs switched on (ExternalControlMode bits, 1 byte), inputs in control now
 *           (ExternalControlMode bits, 1 byte), id of the controlling unit (1 byte)
 *
 * An input block, 9 bytes:
 *   +0  absolute power, unsigned byte, %
 *   +1  absolute floor temperature, signed word, tenths of °C
 *   +3  absolute room and combination temperature, signed word, tenths of °C
 *   +5  relative temperature offset, signed word, tenths of °C
 *   +7  relative power offset, signed byte, %
 *   +8  offset mode, unsigned byte (ExternalControlOffsetMode)
 *
 * A 1.6x message is 13 bytes and carries no IO input: its IO getters give null and its IO
 * values are not written. A 1.7x message is 22 bytes.
 */
const VERSION_16X = 0x16;
const VERSION_17X = 0x17;
const INPUT_BLOCK_LENGTH = 9;
const LENGTH_16X = 1 + INPUT_BLOCK_LENGTH + 3;
const LENGTH_17X = 1 + 2 * INPUT_BLOCK_LENGTH + 3;
const TEMPERATURE_SCALE = 10;

type Version = typeof VERSION_16X | typeof VERSION_17X;

interface InputValues {
  absolutePower: number | null;
  absoluteFloorTemperature: number | null;
  absoluteRoomCombinationTemperature: number | null;
  relativeTemperatureOffset: number | null;
  relativePowerOffset: number | null;
  offsetMode: number | null;
}

const emptyInput = (): InputValues => ({
  absolutePower: null,
  absoluteFloorTemperature: null,
  absoluteRoomCombinationTemperature: null,
  relativeTemperatureOffset: null,
  relativePowerOffset: null,
  offsetMode: null,
});

function required(value: number | null): number {
  if (!isSet(value)) {
    throw new Error('Cannot encode ExternalControlMessage: not every value is set');
  }
  return value;
}

/**
 * The device's external-control setting for its Bluetooth input (control by a master) and its
 * IO input (control through the signal input), in the older 1.6x or the current 1.7x form.
 */
export class ExternalControlMessage extends MessageBase {
  private version: Version;
  private bt: InputValues;
  private io: InputValues;
  private externalControlModeSet: number | null;
  private externalControlModeActive: number | null;
  private externalControllerId: number | null;

  /** Without bytes: a 1.7x message whose values are not set yet. */
  constructor(bytes?: ByteSource | null) {
    super(bytes);
    this.version = VERSION_17X;
    this.bt = emptyInput();
    this.io = emptyInput();
    this.externalControlModeSet = null;
    this.externalControlModeActive = null;
    this.externalControllerId = null;
    if (bytes !== undefined) {
      this.parse(bytes);
    }
  }

  static createFromBuffer(bytes: ByteSource | null | undefined): ExternalControlMessage {
    return new ExternalControlMessage(bytes ?? null);
  }

  static create17x(
    absolutePowerBT: number,
    absolutePowerIO: number,
    absoluteFloorTemperatureBT: number,
    absoluteFloorTemperatureIO: number,
    absoluteRoomCombinationTemperatureBT: number,
    absoluteRoomCombinationTemperatureIO: number,
    relativeTemperatureOffsetBT: number,
    relativeTemperatureOffsetIO: number,
    relativePowerOffsetBT: number,
    relativePowerOffsetIO: number,
    offsetModeBT: number,
    offsetModeIO: number,
    externalControlModeSet: number,
    externalControlModeActive: number,
    externalControllerId: number,
  ): ExternalControlMessage {
    const message = ExternalControlMessage.createEmpty17x();
    message.setAbsolutePowerBT(absolutePowerBT);
    message.setAbsolutePowerIO(absolutePowerIO);
    message.setAbsoluteFloorTemperatureBT(absoluteFloorTemperatureBT);
    message.setAbsoluteFloorTemperatureIO(absoluteFloorTemperatureIO);
    message.setAbsoluteRoomCombinationTemperatureBT(absoluteRoomCombinationTemperatureBT);
    message.setAbsoluteRoomCombinationTemperatureIO(absoluteRoomCombinationTemperatureIO);
    message.setRelativeTemperatureOffsetBT(relativeTemperatureOffsetBT);
    message.setRelativeTemperatureOffsetIO(relativeTemperatureOffsetIO);
    message.setRelativePowerOffsetBT(relativePowerOffsetBT);
    message.setRelativePowerOffsetIO(relativePowerOffsetIO);
    message.setOffsetModeBT(offsetModeBT);
    message.setOffsetModeIO(offsetModeIO);
    message.setExternalControlModeSet(externalControlModeSet);
    message.setExternalControlModeActive(externalControlModeActive);
    message.setExternalControllerId(externalControllerId);
    return message;
  }

  /** A 1.7x message whose fifteen values the caller sets before encoding it. */
  static createEmpty17x(): ExternalControlMessage {
    return new ExternalControlMessage();
  }

  override getMessageLength(): MessageLengthRule {
    return [LENGTH_16X, LENGTH_17X];
  }

  parse(bytes: ByteSource | null | undefined): void {
    this.validateBytesToParse(bytes, MessageType.ExternalControl);
    const version = ExternalControlMessage.versionOf(bytes);
    const bt = ExternalControlMessage.parseInput(bytes, 1);
    let position = 1 + INPUT_BLOCK_LENGTH;
    let io = emptyInput();
    if (version === VERSION_17X) {
      io = ExternalControlMessage.parseInput(bytes, position);
      position += INPUT_BLOCK_LENGTH;
    }
    const modeSet = ByteCodec.parseUnsignedByte(bytes, position);
    const modeActive = ByteCodec.parseUnsignedByte(bytes, position + 1);
    const controllerId = ByteCodec.parseUnsignedByte(bytes, position + 2);
    this.version = version;
    this.bt = bt;
    this.io = io;
    this.externalControlModeSet = modeSet;
    this.externalControlModeActive = modeActive;
    this.externalControllerId = controllerId;
  }

  /** The bytes in the message's own version (1.6x or 1.7x); fails when a carried value is not set. */
  getAsBytes(): number[] {
    const bytes: number[] = [];
    ByteCodec.pushUnsignedByte(this.version, bytes);
    ExternalControlMessage.pushInput(this.bt, bytes);
    if (this.version === VERSION_17X) {
      ExternalControlMessage.pushInput(this.io, bytes);
    }
    ByteCodec.pushUnsignedByte(required(this.externalControlModeSet), bytes);
    ByteCodec.pushUnsignedByte(required(this.externalControlModeActive), bytes);
    ByteCodec.pushUnsignedByte(required(this.externalControllerId), bytes);
    return bytes;
  }

  clone(): ExternalControlMessage {
    const copy = new ExternalControlMessage();
    copy.version = this.version;
    copy.bt = { ...this.bt };
    copy.io = { ...this.io };
    copy.externalControlModeSet = this.externalControlModeSet;
    copy.externalControlModeActive = this.externalControlModeActive;
    copy.externalControllerId = this.externalControllerId;
    return copy;
  }

  isSpecification16x(): boolean {
    return this.version === VERSION_16X;
  }

  isSpecification17x(): boolean {
    return this.version === VERSION_17X;
  }

  /** 0 when not set: a message without a Bluetooth power sets no power. */
  getAbsolutePowerBT(): number {
    return this.bt.absolutePower ?? 0;
  }

  setAbsolutePowerBT(value: number): void {
    this.bt.absolutePower = value;
  }

  getAbsolutePowerIO(): number | null {
    return this.io.absolutePower;
  }

  setAbsolutePowerIO(value: number): void {
    this.io.absolutePower = value;
  }

  getAbsoluteFloorTemperatureBT(): number | null {
    return this.bt.absoluteFloorTemperature;
  }

  setAbsoluteFloorTemperatureBT(value: number): void {
    this.bt.absoluteFloorTemperature = value;
  }

  getAbsoluteFloorTemperatureIO(): number | null {
    return this.io.absoluteFloorTemperature;
  }

  setAbsoluteFloorTemperatureIO(value: number): void {
    this.io.absoluteFloorTemperature = value;
  }

  getAbsoluteRoomCombinationTemperatureBT(): number | null {
    return this.bt.absoluteRoomCombinationTemperature;
  }

  setAbsoluteRoomCombinationTemperatureBT(value: number): void {
    this.bt.absoluteRoomCombinationTemperature = value;
  }

  getAbsoluteRoomCombinationTemperatureIO(): number | null {
    return this.io.absoluteRoomCombinationTemperature;
  }

  setAbsoluteRoomCombinationTemperatureIO(value: number): void {
    this.io.absoluteRoomCombinationTemperature = value;
  }

  getRelativeTemperatureOffsetBT(): number | null {
    return this.bt.relativeTemperatureOffset;
  }

  setRelativeTemperatureOffsetBT(value: number): void {
    this.bt.relativeTemperatureOffset = value;
  }

  getRelativeTemperatureOffsetIO(): number | null {
    return this.io.relativeTemperatureOffset;
  }

  setRelativeTemperatureOffsetIO(value: number): void {
    this.io.relativeTemperatureOffset = value;
  }

  getRelativePowerOffsetBT(): number | null {
    return this.bt.relativePowerOffset;
  }

  setRelativePowerOffsetBT(value: number): void {
    this.bt.relativePowerOffset = value;
  }

  getRelativePowerOffsetIO(): number | null {
    return this.io.relativePowerOffset;
  }

  setRelativePowerOffsetIO(value: number): void {
    this.io.relativePowerOffset = value;
  }

  getOffsetModeBT(): number | null {
    return this.bt.offsetMode;
  }

  setOffsetModeBT(mode: number): void {
    this.bt.offsetMode = mode;
  }

  getOffsetModeIO(): number | null {
    return this.io.offsetMode;
  }

  setOffsetModeIO(mode: number): void {
    this.io.offsetMode = mode;
  }

  /** The IO offset mode when it is `Absolute` or `Relative`, else the mode passed. */
  getOffsetModeIODefault(defaultMode: number): number {
    const mode = this.io.offsetMode;
    return mode === ExternalControlOffsetMode.Absolute ||
      mode === ExternalControlOffsetMode.Relative
      ? mode
      : defaultMode;
  }

  getExternalControlModeSet(): number | null {
    return this.externalControlModeSet;
  }

  setExternalControlModeSet(bits: number): void {
    this.externalControlModeSet = bits;
  }

  getExternalControlModeActive(): number | null {
    return this.externalControlModeActive;
  }

  setExternalControlModeActive(bits: number): void {
    this.externalControlModeActive = bits;
  }

  getExternalControllerId(): number | null {
    return this.externalControllerId;
  }

  setExternalControllerId(id: number): void {
    this.externalControllerId = id;
  }

  isExternalControlIOSet(): boolean {
    return ExternalControlModeUtils.isIO(this.externalControlModeSet ?? ExternalControlMode.None);
  }

  isExternalControlBTActive(): boolean {
    return ExternalControlModeUtils.isBT(
      this.externalControlModeActive ?? ExternalControlMode.None,
    );
  }

  /** Switches the IO input on or off, leaving the Bluetooth input as it is. */
  setExternalControlModeSetIO(on: boolean): void {
    this.externalControlModeSet = ExternalControlModeUtils.setIO(
      this.externalControlModeSet ?? ExternalControlMode.None,
      on,
    );
  }

  /** The version that the first byte names, when the length is that version's. */
  private static versionOf(bytes: ByteSource): Version {
    const marker = ByteCodec.parseUnsignedByte(bytes, 0);
    if (marker === VERSION_16X && bytes.length === LENGTH_16X) {
      return VERSION_16X;
    }
    if (marker === VERSION_17X && bytes.length === LENGTH_17X) {
      return VERSION_17X;
    }
    throw new Error(
      `Cannot parse ${MessageType.ExternalControl}: version byte does not match its length`,
    );
  }

  private static parseInput(bytes: ByteSource, start: number): InputValues {
    const temperature = (position: number) =>
      ScaledValue.fromRaw(ByteCodec.parseSignedWord(bytes, position), TEMPERATURE_SCALE);
    return {
      absolutePower: ByteCodec.parseUnsignedByte(bytes, start),
      absoluteFloorTemperature: temperature(start + 1),
      absoluteRoomCombinationTemperature: temperature(start + 3),
      relativeTemperatureOffset: temperature(start + 5),
      relativePowerOffset: ByteCodec.parseSignedByte(bytes, start + 7),
      offsetMode: ByteCodec.parseUnsignedByte(bytes, start + 8),
    };
  }

  private static pushInput(input: InputValues, bytes: number[]): void {
    const temperature = (value: number | null) =>
      ByteCodec.pushSignedWord(ScaledValue.toRaw(required(value), TEMPERATURE_SCALE), bytes);
    ByteCodec.pushUnsignedByte(required(input.absolutePower), bytes);
    temperature(input.absoluteFloorTemperature);
    temperature(input.absoluteRoomCombinationTemperature);
    temperature(input.relativeTemperatureOffset);
    ByteCodec.pushSignedByte(required(input.relativePowerOffset), bytes);
    ByteCodec.pushUnsignedByte(required(input.offsetMode), bytes);
  }
}
