import { Base64 } from '../../protocol/Base64';
import type { OtaDataAttributeMessage } from '../../protocol/OtaDataAttributeMessage';

// The app does not ship the makers' real firmware. Each carried image is a stand-in of the real
// image's size and version: a fixed marker, the image's name, then bytes of a seeded generator,
// so the same name and size give the same bytes on every build and platform. A stand-in may be
// written only to a simulated device; the marker is what lets every layer recognise one.
const MARKER_TEXT = 'VIMRA-WARMLINE STAND-IN FIRMWARE IMAGE. NOT DEVICE FIRMWARE. DO NOT FLASH.\n';
const MARKER: readonly number[] = Array.from(MARKER_TEXT, (character) => character.charCodeAt(0));
// Base64 of the marker's first 72 bytes (a multiple of 3, so the text does not depend on what
// follows): lets a caller recognise an image text without decoding all of it.
const MARKER_BASE64_PREFIX = Base64.encode(MARKER.slice(0, 72));

// The smallest data message is 20 bytes, so every cut of a stand-in image starts its first
// message with this much of the marker.
const MARKER_CHUNK_PREFIX_LENGTH = 20;

const generatedImages = new Map<string, string>();
// Data messages cut from a stand-in image, so that a single message can be refused too.
const standInMessages = new WeakSet<OtaDataAttributeMessage>();

/** FNV-1a over the name's character codes: the generator's seed. */
function seedOf(name: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < name.length; i++) {
    hash ^= name.charCodeAt(i) & 0xff;
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash === 0 ? 1 : hash;
}

function startsWith(bytes: ArrayLike<number>, prefix: readonly number[]): boolean {
  if (bytes.length < prefix.length) return false;
  for (let i = 0; i < prefix.length; i++) {
    if (bytes[i] !== prefix[i]) return false;
  }
  return true;
}

/** Makes the stand-in firmware images and recognises them and the data messages cut from them. */
export class StandInFirmware {
  /**
   * The image of `size` bytes named `name`, as standard base64. Made once per name and size and
   * then shared, so that models carrying the same image share one text.
   */
  static createImageBase64(name: string, size: number): string {
    const key = `${name}\u0000${String(size)}`;
    const known = generatedImages.get(key);
    if (known !== undefined) return known;
    const text = Base64.encode(StandInFirmware.createImageBytes(name, size));
    generatedImages.set(key, text);
    return text;
  }

  /** The image bytes: the marker, the name and a line end, then xorshift32 output to `size`. */
  static createImageBytes(name: string, size: number): Uint8Array {
    const header = [...MARKER, ...Array.from(`${name}\n`, (c) => c.charCodeAt(0) & 0xff)];
    if (!Number.isInteger(size) || size < header.length) {
      throw new Error(`Stand-in firmware image size too small: ${String(size)}`);
    }
    const bytes = new Uint8Array(size);
    bytes.set(header);
    let state = seedOf(name);
    for (let i = header.length; i < size; i++) {
      state ^= state << 13;
      state ^= state >>> 17;
      state ^= state << 5;
      state >>>= 0;
      bytes[i] = state & 0xff;
    }
    return bytes;
  }

  /** True for the bytes of a whole stand-in image (they begin with the marker). */
  static isStandInImage(bytes: ArrayLike<number> | null | undefined): boolean {
    return bytes != null && startsWith(bytes, MARKER);
  }

  /** True for the base64 text of a stand-in image. */
  static isStandInImageBase64(text: string | null | undefined): boolean {
    return typeof text === 'string' && text.startsWith(MARKER_BASE64_PREFIX);
  }

  /** Records that the data message was cut from a stand-in image. */
  static markStandInMessage(message: OtaDataAttributeMessage): void {
    standInMessages.add(message);
  }

  /**
   * True for a data message cut from a stand-in image, and for any chunk that begins with the
   * marker (the first chunk of a stand-in image, however it was cut).
   */
  static isStandInMessage(message: OtaDataAttributeMessage | null | undefined): boolean {
    if (message == null) return false;
    if (standInMessages.has(message)) return true;
    const data = message.getData();
    return data !== null && startsWith(data, MARKER.slice(0, MARKER_CHUNK_PREFIX_LENGTH));
  }
}
