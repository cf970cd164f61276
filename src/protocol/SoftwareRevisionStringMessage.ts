/*
 * Splits a software revision text into app version, build number, stack version and bootloader
 * version, and joins them again. Bytes are decoded to text in `parse` and then taken apart by
 * `parseString`; `create` first joins its arguments and sends the result down the same path, so
 * both ways of building a message follow one set of splitting rules. `getAsBytes` goes the other
 * way, through `getVersionString`. The numeric app version is derived from the app version text
 * and changes with it.
 */
import type { ByteSource } from './ByteCodec';
import { ByteStringUtils } from './ByteStringUtils';
import { MessageBase } from './MessageBase';
import { MessageType } from './MessageType';

/**
 * The software revision text "app[.build];stack;bootloader", for example "1.12.8;2.6.1.2848;".
 * Any bytes give a message: fields the text lacks stay not set (null).
 */
export class SoftwareRevisionStringMessage extends MessageBase {
  private appVersion: string | null = null;
  private appVersionFloat: number | null = null;
  private appBuildNumber: string | null = null;
  private stackVersion: string | null = null;
  private bootloaderVersion: string | null = null;

  constructor(bytes?: ByteSource | null) {
    super(bytes);
    if (bytes !== undefined) {
      // Must follow the field initialisers, which reset the fields to null once `super` has
      // returned.
      this.parse(bytes);
    }
  }

  static createFromBuffer(bytes: ByteSource | null | undefined): SoftwareRevisionStringMessage {
    return new SoftwareRevisionStringMessage(bytes ?? null);
  }

  /** Built through the text, so an app version 1.12.8 without build number gives 1.12 and 8. */
  static create(
    appVersion: string | null | undefined,
    appBuildNumber: string | number | null | undefined,
    stackVersion: string | null | undefined,
    bootloaderVersion: string | null | undefined,
  ): SoftwareRevisionStringMessage {
    const message = new SoftwareRevisionStringMessage();
    // The joined text has both separators, so a stack or bootloader version passed as null is read
    // back as an empty text, not as null.
    message.parseString(
      SoftwareRevisionStringMessage.createSoftwareRevisionString(
        appVersion,
        appBuildNumber,
        stackVersion,
        bootloaderVersion,
      ),
    );
    return message;
  }

  /** Always two ";": a text without them comes back with both added at its end. */
  static createSoftwareRevisionString(
    appVersion: string | null | undefined,
    appBuildNumber: string | number | null | undefined,
    stackVersion: string | null | undefined,
    bootloaderVersion: string | null | undefined,
  ): string {
    let text = isNonEmptyText(appVersion) ? appVersion : '';
    // Numbers are tested by type and not by truthiness, so build number 0 is still written: "1.12"
    // and 0 give "1.12.0;;".
    if (typeof appBuildNumber === 'number') {
      text += `.${appBuildNumber}`;
    } else if (isNonEmptyText(appBuildNumber)) {
      text += `.${appBuildNumber}`;
    }
    text += ';';
    text += isNonEmptyText(stackVersion) ? stackVersion : '';
    text += ';';
    text += isNonEmptyText(bootloaderVersion) ? bootloaderVersion : '';
    return text;
  }

  override getMessageLength(): number {
    // The text has no fixed length. Even a message with no field set encodes to two bytes, the
    // separators ";;".
    return 0;
  }

  parse(bytes: ByteSource | null | undefined): void {
    this.validateBytesToParse(bytes, MessageType.SoftwareRevisionString);
    this.parseString(ByteStringUtils.getAsStringFromUtf8Bytes(bytes));
  }

  parseString(text: string | null | undefined): void {
    // Clearing first means that null text leaves a blank message and nothing from an earlier text
    // survives.
    this.clear();
    if (text === undefined || text === null) {
      return;
    }
    // "1.12.8;2.6.1.2848;" gives "1.12.8", "2.6.1.2848" and an empty third field, so the
    // bootloader version becomes an empty text; it is null only when the second ";" is absent.
    const fields = text.split(';');
    // Only the app field is cut at its dots; the stack version keeps its own. "1.12.8" becomes
    // version "1.12" and build "8", and a fourth part would be dropped.
    const appParts = (fields[0] ?? '').split('.');
    const [major = '', minor, build] = appParts;
    // Goes through the setter so that the numeric version is updated together with the text. A
    // lone "3" stays "3", with no dot added.
    this.setAppVersionString(minor === undefined ? major : `${major}.${minor}`);
    this.appBuildNumber = build ?? null;
    this.stackVersion = fields[1] ?? null;
    this.bootloaderVersion = fields[2] ?? null;
  }

  getVersionString(): string {
    return SoftwareRevisionStringMessage.createSoftwareRevisionString(
      this.appVersion,
      this.appBuildNumber,
      this.stackVersion,
      this.bootloaderVersion,
    );
  }

  getAppVersionString(): string | null {
    return this.appVersion;
  }

  /** Also sets the number with which the version text begins (1.12 for "1.12"), or null. */
  setAppVersionString(text: string | null): void {
    this.appVersion = text;
    // The result is a plain decimal number, not an ordered version: "1.10" and "1.1" both give
    // 1.1, and "1.2" gives more than "1.12". Text that does not begin with a number gives NaN,
    // which is stored as null.
    const value = text === null ? NaN : parseFloat(text);
    this.appVersionFloat = Number.isNaN(value) ? null : value;
  }

  getAppVersionFloat(): number | null {
    return this.appVersionFloat;
  }

  getAppBuildNumber(): string | null {
    return this.appBuildNumber;
  }

  setAppBuildNumber(text: string | null): void {
    this.appBuildNumber = text;
  }

  getStackVersionString(): string | null {
    return this.stackVersion;
  }

  setStackVersionString(text: string | null): void {
    this.stackVersion = text;
  }

  getBootloaderVersionString(): string | null {
    return this.bootloaderVersion;
  }

  setBootloaderVersionString(text: string | null): void {
    this.bootloaderVersion = text;
  }

  clear(): void {
    this.appVersion = null;
    this.appVersionFloat = null;
    this.appBuildNumber = null;
    this.stackVersion = null;
    this.bootloaderVersion = null;
  }

  getAsBytes(): number[] {
    return ByteStringUtils.getAsUtf8BytesFromString(this.getVersionString());
  }
}

/**
 * Null, undefined and empty text all count as absent, so each leaves its field empty in the joined
 * text. The type guard lets the callers use the value as a string without a cast.
 */
function isNonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value.length > 0;
}
