import type { BoostMessage } from '../protocol/BoostMessage';
import type { CalendarDayMessageCollection } from '../protocol/CalendarDayMessageCollection';
import type { DeviceFactoryResetIdMessage } from '../protocol/DeviceFactoryResetIdMessage';
import { MessageType } from '../protocol/MessageType';
import { asError, errorMessageOf } from './linkErrors';
import { linkLog } from './linkLog';
import {
  PostOtaMessageSet,
  type PostOtaMessageWrites,
  type PostOtaSplitType,
} from './PostOtaMessageSet';

// Failures name the message and the cause only; they are debug output and reach no user.
const debugLog = (text: string): void => linkLog(text, 'DeviceMessageSender');

/** What the sender needs of the connected-device object. */
export interface SenderDevice {
  readonly id: string;
  isConnected(): Promise<boolean>;
}

export type CalendarDayCollectionWriteCallback = (error: Error | null | undefined) => void;

/** The writes that the sender retries or queues. */
export interface SenderBtApi {
  setDeviceFactoryResetId(deviceId: string, message: DeviceFactoryResetIdMessage): Promise<void>;
  setBoost(deviceId: string, message: BoostMessage): Promise<void>;
  setCalendarDayCollection(
    deviceId: string,
    collection: CalendarDayMessageCollection,
    chunkSize: number,
    callback: CalendarDayCollectionWriteCallback,
  ): unknown;
}

/** What the restore reads of the known-device record. */
export interface RestoredDeviceInfo {
  getMessageBytes(messageType: string): number[] | null;
}

export type CalendarDayCollectionDoneCallback = (
  messageType: typeof MessageType.CalendarDayCollection,
  error: Error | null,
) => unknown;

/**
 * One queued schedule write. It keeps every argument of its own call: a schedule is written to
 * the device and through the BT API it was sent for, whatever was queued before it.
 */
interface CalendarDayCollectionQueueEntry {
  readonly btApi: SenderBtApi;
  readonly deviceId: string;
  readonly writeSize: number;
  readonly collection: CalendarDayMessageCollection;
  readonly tryCount: number;
  readonly onDone: CalendarDayCollectionDoneCallback;
}

// One queue for the whole app: schedule writes go strictly one after another, across devices
// and across the production and demo BT APIs. The app never clears it.
const calendarDayCollectionQueue: CalendarDayCollectionQueueEntry[] = [];

/** At least one try, whatever the caller passes. */
function triesOf(tryCount: number): number {
  return Number.isFinite(tryCount) && tryCount >= 1 ? Math.floor(tryCount) : 1;
}

/** Writes that need retries or a queue, and the restore of the settings after an update. */
export class DeviceMessageSender {
  /**
   * Writes the factory reset id, trying up to `tryCount` times while the device is connected.
   * Never fails: false when the device is not connected or every try failed.
   */
  static async sendDeviceFactoryResetIdMessage(
    btApi: Pick<SenderBtApi, 'setDeviceFactoryResetId'>,
    device: SenderDevice,
    resetIdMessage: DeviceFactoryResetIdMessage,
    tryCount: number,
  ): Promise<boolean> {
    for (let attempt = 1; attempt <= triesOf(tryCount); attempt++) {
      try {
        if (!(await device.isConnected())) return false;
        await btApi.setDeviceFactoryResetId(device.id, resetIdMessage);
        return true;
      } catch (error) {
        // The error may come from a write of the reset id: only its text is kept, never the id.
        debugLog(`Reset id write try ${String(attempt)} failed: ${errorMessageOf(error)}`);
      }
    }
    return false;
  }

  /** Writes the boost, up to `tryCount` times; fails with the text of the last failure. */
  static async sendBoostMessage(
    btApi: Pick<SenderBtApi, 'setBoost'>,
    deviceId: string,
    boostMessage: BoostMessage,
    tryCount: number,
  ): Promise<void> {
    let lastFailure = new Error('Boost write was not tried');
    for (let attempt = 1; attempt <= triesOf(tryCount); attempt++) {
      try {
        await btApi.setBoost(deviceId, boostMessage);
        return;
      } catch (error) {
        lastFailure = new Error(errorMessageOf(error));
      }
    }
    throw lastFailure;
  }

  /**
   * Queues the schedule and completes at once. The outcome of its write comes through `onDone`
   * with the type `CalendarDayCollection` and the error, or null.
   */
  static async sendCalendarDayMessageCollection(
    btApi: SenderBtApi,
    deviceId: string,
    writeSize: number,
    collection: CalendarDayMessageCollection,
    tryCount: number,
    onDone: CalendarDayCollectionDoneCallback,
  ): Promise<void> {
    const wasEmpty = calendarDayCollectionQueue.length === 0;
    calendarDayCollectionQueue.push({ btApi, deviceId, writeSize, collection, tryCount, onDone });
    if (wasEmpty) {
      void DeviceMessageSender._sendCalendarDayMessageCollectionBuffer();
    }
  }

  /**
   * Writes the head of the queue with its own arguments. A start that fails is tried again up to
   * the entry's try count; once a start succeeds the completion takes over.
   */
  static async _sendCalendarDayMessageCollectionBuffer(): Promise<void> {
    const head = calendarDayCollectionQueue[0];
    if (head === undefined) return;
    let lastFailure: Error = new Error('Calendar day collection write was not started');
    for (let attempt = 1; attempt <= triesOf(head.tryCount); attempt++) {
      let completed = false;
      try {
        const started = head.btApi.setCalendarDayCollection(
          head.deviceId,
          head.collection,
          head.writeSize,
          (error) => {
            // One outcome per entry: a second completion must not take off the next entry.
            if (completed) return;
            completed = true;
            void DeviceMessageSender._sendCalendarDayMessageCollectionCallbackHandler(
              MessageType.CalendarDayCollection,
              error ?? null,
              head,
            );
          },
        );
        if (started instanceof Promise) await started;
        return;
      } catch (error) {
        if (completed) return;
        completed = true;
        lastFailure = asError(error);
        debugLog(`Schedule write start ${String(attempt)} failed: ${errorMessageOf(error)}`);
      }
    }
    await DeviceMessageSender.finishHead(head, lastFailure);
  }

  /** The completion of the head's write: report it, then go on with the next entry. */
  static async _sendCalendarDayMessageCollectionCallbackHandler(
    _messageType: typeof MessageType.CalendarDayCollection,
    error: Error | null | undefined,
    entry: CalendarDayCollectionQueueEntry,
  ): Promise<void> {
    await DeviceMessageSender.finishHead(entry, error ?? null);
  }

  /** Forgets every queued schedule write, the one being written included, without telling anyone. */
  static resetCalendarDayCollectionQueue(): void {
    calendarDayCollectionQueue.length = 0;
  }

  /**
   * Writes back the saved settings of the record, one message after another. True when every
   * write that was tried succeeded (also when nothing was saved); never fails.
   */
  static async restoreMessagesToDevicePostOTA(
    btApi: PostOtaMessageWrites,
    deviceId: string,
    writeSize: number,
    deviceInfo: RestoredDeviceInfo,
  ): Promise<boolean> {
    let result = true;
    for (const { type, split } of PostOtaMessageSet) {
      const bytes = deviceInfo.getMessageBytes(type);
      if (bytes === null || bytes === undefined) continue;
      try {
        if (split) {
          await DeviceMessageSender.writeSplit(btApi, type, deviceId, bytes, writeSize);
        } else {
          await btApi[`set${type}Bytes`](deviceId, bytes);
        }
      } catch (error) {
        result = false;
        debugLog(`Exception while sending ${type}: ${errorMessageOf(error)}`);
      }
    }
    return result;
  }

  private static async finishHead(
    entry: CalendarDayCollectionQueueEntry,
    error: Error | null,
  ): Promise<void> {
    try {
      await entry.onDone(MessageType.CalendarDayCollection, error);
    } catch (failure) {
      debugLog(`Schedule write completion failed: ${errorMessageOf(failure)}`);
    }
    // An entry that a reset dropped is no longer the head: the head's own write goes on.
    if (calendarDayCollectionQueue[0] !== entry) return;
    calendarDayCollectionQueue.shift();
    await DeviceMessageSender._sendCalendarDayMessageCollectionBuffer();
  }

  private static writeSplit(
    btApi: PostOtaMessageWrites,
    type: PostOtaSplitType,
    deviceId: string,
    bytes: number[],
    writeSize: number,
  ): Promise<void> {
    return new Promise((resolve, reject) => {
      btApi[`set${type}Bytes`](deviceId, bytes, writeSize, (error) => {
        if (error !== null && error !== undefined) {
          reject(error);
        } else {
          resolve();
        }
      });
    });
  }
}
