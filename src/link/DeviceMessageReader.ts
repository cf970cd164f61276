import { ByteCodec } from '../protocol/ByteCodec';
import type { MessageType } from '../protocol/MessageType';
import { errorMessageOf } from './linkErrors';
import { linkLog } from './linkLog';
import {
  type PostOtaMessageReads,
  PostOtaMessageSet,
  type PostOtaSplitType,
} from './PostOtaMessageSet';

// Failures name the message and the cause only; they are debug output and reach no user.
const debugLog = (text: string): void => linkLog(text, 'DeviceMessageReader');

/** Reads the device's settings before a firmware update, so that they can be written back. */
export class DeviceMessageReader {
  /**
   * Reads the message set one message after another. A failed read leaves its type out; the
   * result never fails and may be empty.
   */
  static async readMessagesForDevicePostOTA(
    btApi: PostOtaMessageReads,
    deviceId: string,
    onProgress?: ((messageType: MessageType) => void) | null,
  ): Promise<Map<MessageType, number[]>> {
    const backup = new Map<MessageType, number[]>();
    for (const { type, split } of PostOtaMessageSet) {
      try {
        onProgress?.(type);
        const bytes = split
          ? await DeviceMessageReader.readSplit(btApi, type, deviceId)
          : await btApi[`get${type}Bytes`](deviceId);
        backup.set(type, ByteCodec.bufferObjectToArray(bytes));
      } catch (error) {
        debugLog(`Exception while reading ${type}: ${errorMessageOf(error)}`);
      }
    }
    return backup;
  }

  private static readSplit(
    btApi: PostOtaMessageReads,
    type: PostOtaSplitType,
    deviceId: string,
  ): Promise<ArrayLike<number> | null | undefined> {
    return new Promise((resolve, reject) => {
      btApi[`get${type}Bytes`](deviceId, (error, value) => {
        if (error !== null && error !== undefined) {
          reject(error);
        } else {
          resolve(value);
        }
      });
    });
  }
}
