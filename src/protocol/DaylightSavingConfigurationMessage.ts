import type { ByteSource } from './ByteCodec';
import { ByteCodec } from './ByteCodec';
import { isSet } from './isSet';
import { MessageBase } from './MessageBase';
import { MessageType } from './MessageType';

/** The device's daylight-saving configuration; a member is null until it is set. */
export interface DaylightSavingConfigurationValue {
  enabled: boolean | null;
  offsetHoursFromWinterToSummerTime: number | null;
  offsetHoursFromSummerToWinterTime: number | null;
  offsetMinutesUTCToLocal: number | null;
}

/**
 * The thermostat's daylight-saving configuration, 8 bytes (words little-endian):
 *   0     switch: 0 = off, anything else = on; written 1 or 0
 *   1     reserved: written 0, not read
 *   2..3  signed hours added to the start of summer time
 *   4..5  signed hours added to its end
 *   6..7  signed winter offset from UTC to local time, minutes (120 for UTC+2)
 * Bytes beyond 7 are not read.
 */
export class DaylightSavingConfigurationMessage extends MessageBase {
  private value!: DaylightSavingConfigurationValue;

  constructor(bytes?: ByteSource | null) {
    super(bytes);
    if (bytes === undefined) {
      this.set(null, null, null, null);
    } else {
      this.parse(bytes);
    }
  }

  static createFromBuffer(
    bytes: ByteSource | null | undefined,
  ): DaylightSavingConfigurationMessage {
    return new DaylightSavingConfigurationMessage(bytes ?? null);
  }

  static create(
    enabled: boolean,
    winterToSummerOffsetHours: number,
    summerToWinterOffsetHours: number,
    utcToLocalTimeOffsetMinutes: number,
  ): DaylightSavingConfigurationMessage {
    const message = new DaylightSavingConfigurationMessage();
    message.setEnabled(enabled);
    message.setWinterToSummerOffsetHours(winterToSummerOffsetHours);
    message.setSummerToWinterOffsetHours(summerToWinterOffsetHours);
    message.setUtcToLocalTimeOffsetMinutes(utcToLocalTimeOffsetMinutes);
    return message;
  }

  override getMessageLength(): number {
    return 8;
  }

  set(
    enabled: boolean | null,
    winterToSummerOffsetHours: number | null,
    summerToWinterOffsetHours: number | null,
    utcToLocalTimeOffsetMinutes: number | null,
  ): void {
    this.value = {
      enabled,
      offsetHoursFromWinterToSummerTime: winterToSummerOffsetHours,
      offsetHoursFromSummerToWinterTime: summerToWinterOffsetHours,
      offsetMinutesUTCToLocal: utcToLocalTimeOffsetMinutes,
    };
  }

  parse(bytes: ByteSource | null): void {
    this.validateBytesToParse(bytes, MessageType.DaylightSavingConfiguration);
    this.set(
      ByteCodec.parseUnsignedByte(bytes, 0) !== 0,
      ByteCodec.parseSignedWord(bytes, 2),
      ByteCodec.parseSignedWord(bytes, 4),
      ByteCodec.parseSignedWord(bytes, 6),
    );
  }

  /** The record to write; fails while any member is not set, since the device needs all four. */
  getAsBytes(): number[] {
    const {
      enabled,
      offsetHoursFromWinterToSummerTime: toSummer,
      offsetHoursFromSummerToWinterTime: toWinter,
      offsetMinutesUTCToLocal: minutes,
    } = this.value;
    if (!isSet(enabled) || !isSet(toSummer) || !isSet(toWinter) || !isSet(minutes)) {
      throw new Error('DaylightSavingConfiguration message is not defined');
    }
    const bytes: number[] = [];
    ByteCodec.pushUnsignedByte(enabled ? 1 : 0, bytes);
    ByteCodec.pushUnsignedByte(0, bytes);
    ByteCodec.pushSignedWord(toSummer, bytes);
    ByteCodec.pushSignedWord(toWinter, bytes);
    ByteCodec.pushSignedWord(minutes, bytes);
    return bytes;
  }

  clone(): DaylightSavingConfigurationMessage {
    return new DaylightSavingConfigurationMessage(this.getAsBytes());
  }

  isEnabled(): boolean | null {
    return this.value.enabled;
  }

  setEnabled(flag: boolean): void {
    this.value.enabled = flag;
  }

  getWinterToSummerOffsetHours(): number | null {
    return this.value.offsetHoursFromWinterToSummerTime;
  }

  setWinterToSummerOffsetHours(hours: number): void {
    this.value.offsetHoursFromWinterToSummerTime = hours;
  }

  getSummerToWinterOffsetHours(): number | null {
    return this.value.offsetHoursFromSummerToWinterTime;
  }

  setSummerToWinterOffsetHours(hours: number): void {
    this.value.offsetHoursFromSummerToWinterTime = hours;
  }

  getUtcToLocalTimeOffsetMinutes(): number | null {
    return this.value.offsetMinutesUTCToLocal;
  }

  setUtcToLocalTimeOffsetMinutes(minutes: number): void {
    this.value.offsetMinutesUTCToLocal = minutes;
  }

  isEqual(other: DaylightSavingConfigurationMessage | null | undefined): boolean {
    if (!other) {
      return false;
    }
    const a = this.value;
    const b = other.value;
    return (
      a.enabled === b.enabled &&
      a.offsetHoursFromWinterToSummerTime === b.offsetHoursFromWinterToSummerTime &&
      a.offsetHoursFromSummerToWinterTime === b.offsetHoursFromSummerToWinterTime &&
      a.offsetMinutesUTCToLocal === b.offsetMinutesUTCToLocal
    );
  }

  getAsHumanReadableString(): string {
    const whole = (n: number | null): string => (isSet(n) ? Math.trunc(n).toFixed(0) : 'n/a');
    const v = this.value;
    return [
      `DLS enabled: ${isSet(v.enabled) ? String(v.enabled) : 'n/a'}`,
      `WinterToSummer Offset/Hours: ${whole(v.offsetHoursFromWinterToSummerTime)}`,
      `SummerToWinter Offset/Hours: ${whole(v.offsetHoursFromSummerToWinterTime)}`,
      `Timezone Offset/Minutes from UTC: ${whole(v.offsetMinutesUTCToLocal)}`,
    ].join(', ');
  }
}
