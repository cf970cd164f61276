/*
 * Moves a floor sensor description between three forms: the 13-byte record, the plain value object
 * and the nullable fields held here. parse and getAsBytes are mirror images over the same byte
 * order, while setFromValueObject and getAsValueObject copy the fields without scaling. The forms
 * differ in one respect: the plain object keeps a null, but the byte record has no way to mark a
 * field as not set.
 */
import type { ByteSource } from './ByteCodec';
import { ByteCodec } from './ByteCodec';
import { MessageBase } from './MessageBase';
import { MessageType } from './MessageType';
import { ScaledValue } from './ScaledValue';

// The offset travels as a signed word in tenths of a degree Celsius.
const OFFSET_SCALE = 10;

/** The plain form of a floor sensor message: the seven fields, the offset in degrees. */
export interface FloorSensorTypeValueObject {
  /**
   * A plain byte value, not limited to the known sensor types, so a type this program has no name
   * for can still be carried.
   */
  sensorType: number | null;
  sensorMissingLimitAdc: number | null;
  sensorBValue: number | null;
  pullUpResistor: number | null;
  sensorBrokenLimitAdc: number | null;
  resistance25C: number | null;
  /**
   * Degrees Celsius with a sign, such as -0.7; the tenths exist just in the byte record.
   */
  offset: number | null;
}

/**
 * Which floor sensor is wired to the thermostat and how the device reads it. Layout, 13 bytes:
 * byte 0 the sensor type, then unsigned words for the missing limit (ADC counts), the B value,
 * the pull-up resistor (ohms), the broken limit (ADC counts) and the resistance at 25 °C (ohms),
 * and last the offset as a signed word. A field that is not set is written as 0.
 */
export class FloorSensorTypeMessage extends MessageBase {
  private sensorType: number | null;
  private sensorMissingLimitAdc: number | null;
  private sensorBValue: number | null;
  private pullUpResistor: number | null;
  private sensorBrokenLimitAdc: number | null;
  private resistance25C: number | null;
  private offset: number | null;

  constructor(bytes?: ByteSource | null) {
    super(bytes);
    this.sensorType = null;
    this.sensorMissingLimitAdc = null;
    this.sensorBValue = null;
    this.pullUpResistor = null;
    this.sensorBrokenLimitAdc = null;
    this.resistance25C = null;
    this.offset = null;
    // The nulls above have to be assigned before this call, since parse fills the same fields.
    // Without an argument they stay null, and an explicit null is handed to parse.
    if (bytes !== undefined) {
      this.parse(bytes);
    }
  }

  static createFromBuffer(bytes: ByteSource | null | undefined): FloorSensorTypeMessage {
    // Turns undefined into null, so a missing buffer is handed to parse and does not come back as
    // an empty message.
    return new FloorSensorTypeMessage(bytes ?? null);
  }

  /**
   * The seven parameters share one type, so the compiler does not notice two swapped arguments.
   * The order is that of the byte layout: the B value stands third, before the pull-up resistor,
   * and the resistance at 25 °C sixth.
   */
  static create(
    sensorType: number | null,
    sensorMissingLimitAdc: number | null,
    sensorBValue: number | null,
    pullUpResistor: number | null,
    sensorBrokenLimitAdc: number | null,
    resistanceAt25C: number | null,
    offset: number | null,
  ): FloorSensorTypeMessage {
    const message = new FloorSensorTypeMessage();
    message.setSensorType(sensorType);
    message.setSensorMissingLimitAdc(sensorMissingLimitAdc);
    message.setSensorBValue(sensorBValue);
    message.setPullUpResistor(pullUpResistor);
    message.setSensorBrokenLimitAdc(sensorBrokenLimitAdc);
    message.setResistanceAt25C(resistanceAt25C);
    message.setOffset(offset);
    return message;
  }

  static createFromValueObject(plain: FloorSensorTypeValueObject): FloorSensorTypeMessage {
    const message = new FloorSensorTypeMessage();
    message.setFromValueObject(plain);
    return message;
  }

  override getMessageLength(): number {
    // One byte for the type, five unsigned words and one signed word: 1 + 10 + 2 = 13. A change to
    // the layout has to change this number, the offsets in parse and the order in getAsBytes
    // together.
    return 13;
  }

  parse(bytes: ByteSource | null): void {
    this.validateBytesToParse(bytes, MessageType.FloorSensorType);
    this.sensorType = ByteCodec.parseUnsignedByte(bytes, 0);
    this.sensorMissingLimitAdc = ByteCodec.parseUnsignedWord(bytes, 1);
    this.sensorBValue = ByteCodec.parseUnsignedWord(bytes, 3);
    this.pullUpResistor = ByteCodec.parseUnsignedWord(bytes, 5);
    this.sensorBrokenLimitAdc = ByteCodec.parseUnsignedWord(bytes, 7);
    this.resistance25C = ByteCodec.parseUnsignedWord(bytes, 9);
    // The offset has to be read as signed. A raw -7 gives -0.7 degrees; the same two bytes read as
    // unsigned would be 65529, or 6552.9 degrees.
    this.offset = ScaledValue.fromRaw(ByteCodec.parseSignedWord(bytes, 11), OFFSET_SCALE);
  }

  getAsBytes(): number[] {
    const bytes: number[] = [];
    // Scale 1 leaves the number's size alone; the call is there because the field may be null,
    // which the unsigned push is not given.
    ByteCodec.pushUnsignedByte(ScaledValue.toRaw(this.sensorType, 1), bytes);
    ByteCodec.pushUnsignedWord(ScaledValue.toRaw(this.sensorMissingLimitAdc, 1), bytes);
    ByteCodec.pushUnsignedWord(ScaledValue.toRaw(this.sensorBValue, 1), bytes);
    ByteCodec.pushUnsignedWord(ScaledValue.toRaw(this.pullUpResistor, 1), bytes);
    ByteCodec.pushUnsignedWord(ScaledValue.toRaw(this.sensorBrokenLimitAdc, 1), bytes);
    ByteCodec.pushUnsignedWord(ScaledValue.toRaw(this.resistance25C, 1), bytes);
    // Signed like the read in parse, and scaled the other way: -0.7 degrees is written as -7.
    ByteCodec.pushSignedWord(ScaledValue.toRaw(this.offset, OFFSET_SCALE), bytes);
    return bytes;
  }

  clone(): FloorSensorTypeMessage {
    // Copies by way of the byte record, so a field that is null here is 0 in the copy, and the
    // offset keeps no more than its tenths. To carry nulls over, pass getAsValueObject to
    // createFromValueObject instead.
    return FloorSensorTypeMessage.createFromBuffer(this.getAsBytes());
  }

  /** The seven fields as the plain form holds them; a missing member is not set. */
  setFromValueObject(plain: FloorSensorTypeValueObject): void {
    // The fallback to null matters for objects that lack a member at run time: undefined would
    // otherwise end up in a field typed as number or null. A 0 is kept, since ?? replaces just
    // null and undefined.
    this.sensorType = plain.sensorType ?? null;
    this.sensorMissingLimitAdc = plain.sensorMissingLimitAdc ?? null;
    this.sensorBValue = plain.sensorBValue ?? null;
    this.pullUpResistor = plain.pullUpResistor ?? null;
    this.sensorBrokenLimitAdc = plain.sensorBrokenLimitAdc ?? null;
    this.resistance25C = plain.resistance25C ?? null;
    this.offset = plain.offset ?? null;
  }

  getAsValueObject(): FloorSensorTypeValueObject {
    // Builds a new object on each call, so changing the result does not change the message.
    return {
      sensorType: this.sensorType,
      sensorMissingLimitAdc: this.sensorMissingLimitAdc,
      sensorBValue: this.sensorBValue,
      pullUpResistor: this.pullUpResistor,
      sensorBrokenLimitAdc: this.sensorBrokenLimitAdc,
      resistance25C: this.resistance25C,
      offset: this.offset,
    };
  }

  getAsHumanReadableString(): string {
    // Shows the stored values, with the offset in degrees and a field that is not set as "null".
    return [
      `Type: ${String(this.sensorType)}`,
      `Sensor missing limit ADC: ${String(this.sensorMissingLimitAdc)}`,
      `Sensor B value: ${String(this.sensorBValue)}`,
      `PullUp Resistor: ${String(this.pullUpResistor)}`,
      `Sensor broken limit ADC: ${String(this.sensorBrokenLimitAdc)}`,
      `Resistance at 25C: ${String(this.resistance25C)}`,
      `Offset: ${String(this.offset)}`,
    ].join(', ');
  }

  getSensorType(): number | null {
    return this.sensorType;
  }

  setSensorType(sensorType: number | null): void {
    this.sensorType = sensorType;
  }

  getSensorMissingLimitAdc(): number | null {
    return this.sensorMissingLimitAdc;
  }

  setSensorMissingLimitAdc(adc: number | null): void {
    this.sensorMissingLimitAdc = adc;
  }

  getSensorBValue(): number | null {
    return this.sensorBValue;
  }

  setSensorBValue(bValue: number | null): void {
    this.sensorBValue = bValue;
  }

  getPullUpResistor(): number | null {
    return this.pullUpResistor;
  }

  setPullUpResistor(ohms: number | null): void {
    this.pullUpResistor = ohms;
  }

  getSensorBrokenLimitAdc(): number | null {
    return this.sensorBrokenLimitAdc;
  }

  setSensorBrokenLimitAdc(adc: number | null): void {
    this.sensorBrokenLimitAdc = adc;
  }

  getResistanceAt25C(): number | null {
    return this.resistance25C;
  }

  setResistanceAt25C(ohms: number | null): void {
    this.resistance25C = ohms;
  }

  getOffset(): number | null {
    return this.offset;
  }

  setOffset(degrees: number | null): void {
    this.offset = degrees;
  }
}
