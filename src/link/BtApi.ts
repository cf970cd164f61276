import type { CalendarDayMessage } from '../protocol/CalendarDayMessage';
import type { CalendarDayMessageCollection } from '../protocol/CalendarDayMessageCollection';
import type { DeviceInformationServiceData } from '../protocol/DeviceInformationServiceData';
import type { OtaDataAttributeMessage } from '../protocol/OtaDataAttributeMessage';
import type { SlaveDeviceRecordList } from '../protocol/SlaveDeviceRecordList';
import { BtApiSplitMessages } from './BtApiSplitMessages';
import {
  listSource,
  type OtaDoneCallback,
  type OtaProgressCallback,
  readDayByType,
  readDeviceInformation,
  readSlaveList,
  readSlaveListBytes,
  readWeek,
  readWeekBytes,
  uploadInBursts,
  writeDeviceName,
  writeSlaveList,
  writeSlaveListBytes,
  writeWeek,
  writeWeekBytes,
} from './btChains';
import type { OtaDataAttributeMessageIterator } from './OtaDataAttributeMessageIterator';
import type { SplitReadCallback } from './SplitRead';
import type { SplitWriteCallback } from './SplitWriteRequest';

export {
  type BleCentralFactory,
  bleRestoreStateFunction,
  bleRestoreStateIdentifier,
  type BtStateChangeListener,
  type DeviceDisconnectedListener,
} from './BtApiBase';
export type { ScanErrorHandler, ScanReportHandler } from './BtApiConnection';
export type { OtaDoneCallback, OtaProgressCallback } from './btChains';

/**
 * The app's only gateway to the BLE central, built up in layers: its life, listeners and
 * transactions (`BtApiBase`), scanning and connections (`BtApiConnection`), the single messages
 * (`BtApiSingleMessages`), the split messages, notifications and firmware data
 * (`BtApiSplitMessages`), and here the operations over several steps (`btChains`).
 *
 * A variant hands the constructor the factory of its central and, if it likes, overrides
 * `clearEx`; the constructor calls nothing a variant overrides, so a variant's own fields are
 * safe to use. Every operation is bound to its object, so that callers may keep one and call it
 * on its own.
 */
export class BtApi extends BtApiSplitMessages {
  getDeviceInformationServiceData(deviceId: string): Promise<DeviceInformationServiceData> {
    return readDeviceInformation.call(this, deviceId);
  }

  setDeviceName(
    deviceId: string,
    name: string,
    chunkSize: number,
    callback: SplitWriteCallback,
  ): void {
    writeDeviceName.call(this, deviceId, name, chunkSize, callback);
  }

  getCalendarDayByType(
    deviceId: string,
    dayType: number,
    callback: SplitReadCallback<CalendarDayMessage>,
  ): void {
    readDayByType.call(this, deviceId, dayType, callback);
  }

  getCalendarDayCollection(
    deviceId: string,
    callback: SplitReadCallback<CalendarDayMessageCollection>,
  ): void {
    readWeek.call(this, deviceId, callback);
  }

  getCalendarDayCollectionBytes(deviceId: string, callback: SplitReadCallback<number[]>): void {
    readWeekBytes.call(this, deviceId, callback);
  }

  setCalendarDayCollection(
    deviceId: string,
    collection: CalendarDayMessageCollection,
    chunkSize: number,
    callback: SplitWriteCallback,
  ): void {
    writeWeek.call(this, deviceId, collection, chunkSize, callback);
  }

  setCalendarDayCollectionBytes(
    deviceId: string,
    bytes: readonly number[],
    chunkSize: number,
    callback: SplitWriteCallback,
  ): void {
    writeWeekBytes.call(this, deviceId, bytes, chunkSize, callback);
  }

  getSlaveDeviceRecordList(
    deviceId: string,
    callback: SplitReadCallback<SlaveDeviceRecordList>,
  ): void {
    readSlaveList.call(this, deviceId, callback);
  }

  getSlaveDeviceRecordListBytes(deviceId: string, callback: SplitReadCallback<number[]>): void {
    readSlaveListBytes.call(this, deviceId, callback);
  }

  setSlaveDeviceRecordList(
    deviceId: string,
    list: SlaveDeviceRecordList,
    chunkSize: number,
    callback: SplitWriteCallback,
  ): void {
    writeSlaveList.call(this, deviceId, list, chunkSize, callback);
  }

  setSlaveDeviceRecordListBytes(
    deviceId: string,
    bytes: readonly number[],
    chunkSize: number,
    callback: SplitWriteCallback,
  ): void {
    writeSlaveListBytes.call(this, deviceId, bytes, chunkSize, callback);
  }

  /**
   * Uploads every message of the iterator in bursts, with a progress report after each burst.
   * The outcome comes only through `done`.
   */
  async setOtaDataAttributesIter(
    deviceId: string,
    iterator: OtaDataAttributeMessageIterator,
    progress: OtaProgressCallback | null | undefined,
    done: OtaDoneCallback,
    burstSize?: number | null,
    withResponse?: boolean,
  ): Promise<void> {
    const total = iterator.length();
    uploadInBursts(this, deviceId, iterator, total, progress, done, burstSize, withResponse);
  }

  /** The same as `setOtaDataAttributesIter`, over a list. */
  async setOtaDataAttributes(
    deviceId: string,
    messages: readonly OtaDataAttributeMessage[],
    progress: OtaProgressCallback | null | undefined,
    done: OtaDoneCallback,
    burstSize?: number | null,
    withResponse?: boolean,
  ): Promise<void> {
    const source = listSource(messages);
    const total = messages.length;
    uploadInBursts(this, deviceId, source, total, progress, done, burstSize, withResponse);
  }
}
