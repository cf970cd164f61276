/*
 * Converts a heated area between square metres in memory and the two-byte word exchanged with a
 * device. Bytes enter through the constructor and go to parse, a plain number enters through
 * create and the setter, and getAsBytes writes whichever value is stored.
 */
import type { ByteSource } from './ByteCodec';
import { ByteCodec } from './ByteCodec';
import { MessageBase } from './MessageBase';
import { MessageType } from './MessageType';
import { ScaledValue } from './ScaledValue';

// The area travels as an unsigned word in tenths of a square metre.
const SCALE = 10;

/** The heated floor area, in square metres. */
export class FloorAreaToHeatMessage extends MessageBase {
  private floorArea: number | null;

  constructor(bytes?: ByteSource | null) {
    super(bytes);
    this.floorArea = null;
    // Undefined means an empty message whose area stays null, while null still goes to parse.
    if (bytes !== undefined) {
      this.parse(bytes);
    }
  }

  static createFromBuffer(bytes: ByteSource | null | undefined): FloorAreaToHeatMessage {
    return new FloorAreaToHeatMessage(bytes ?? null);
  }

  static create(area: number | null): FloorAreaToHeatMessage {
    const message = new FloorAreaToHeatMessage();
    message.setFloorArea(area);
    return message;
  }

  static getMinAreaToHeat(): number {
    return 0;
  }

  static getMaxAreaToHeat(): number {
    // The bounds are only reported here: setFloorArea and parse store the number as it comes.
    return 100;
  }

  override getMessageLength(): number {
    return 2;
  }

  parse(bytes: ByteSource | null): void {
    this.validateBytesToParse(bytes, MessageType.FloorAreaToHeat);
    // Divides by the scale, so a raw word of 455 is held as 45.5.
    this.floorArea = ScaledValue.fromRaw(ByteCodec.parseUnsignedWord(bytes, 0), SCALE);
  }

  getAsBytes(): number[] {
    const bytes: number[] = [];
    ByteCodec.pushUnsignedWord(ScaledValue.toRaw(this.floorArea, SCALE), bytes);
    return bytes;
  }

  getAsHumanReadableString(): string {
    return `Floor Area (m2): ${String(this.floorArea ?? null)}`;
  }

  getFloorArea(): number | null {
    return this.floorArea;
  }

  setFloorArea(area: number | null): void {
    this.floorArea = area;
  }
}
