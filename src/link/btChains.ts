import { BtUuids } from '../protocol/BtUuids';
import { ByteCodec } from '../protocol/ByteCodec';
import { ByteStringUtils } from '../protocol/ByteStringUtils';
import { CalendarControlDataEnum } from '../protocol/CalendarControlDataEnum';
import { CalendarControlMessage } from '../protocol/CalendarControlMessage';
import type { CalendarDayMessage } from '../protocol/CalendarDayMessage';
import { CalendarDayMessageCollection } from '../protocol/CalendarDayMessageCollection';
import { DeviceInformationServiceData } from '../protocol/DeviceInformationServiceData';
import { MessageType } from '../protocol/MessageType';
import type { OtaDataAttributeMessage } from '../protocol/OtaDataAttributeMessage';
import { SlaveDeviceRecordList } from '../protocol/SlaveDeviceRecordList';
import type { BtApiSplitMessages } from './BtApiSplitMessages';
import { BtServices } from './BtServices';
import { CallbackChain } from './callbackChain';
import { asError, errorMessageOf } from './linkErrors';
import type { SplitReadCallback } from './SplitRead';
import type { SplitWriteCallback } from './SplitWriteRequest';

// The chains that go over several reads or writes: each step starts only once the previous
// one's outcome is known, and the caller's callback is called exactly once, whatever a step
// or the callback throws.

export type OtaProgressCallback = (written: number, total: number) => void;
export type OtaDoneCallback = (success: boolean, error: Error | null) => void;

/** The operations of the BT API that the chains stand on, the chains themselves among them. */
interface ChainApi extends Pick<
  BtApiSplitMessages,
  | 'getManufacturerName'
  | 'getModelNumber'
  | 'getHardwareRevision'
  | 'setDeviceNameBytes'
  | 'setCalendarControl'
  | 'getCalendarDay'
  | 'setCalendarDay'
  | 'isCharacteristicPresent'
  | 'getMasterControlData'
  | 'getSlaveDeviceRecord'
  | 'setSlaveDeviceRecord'
  | 'setOtaDataAttribute'
> {
  getCalendarDayByType(
    deviceId: string,
    dayType: number,
    callback: SplitReadCallback<CalendarDayMessage>,
  ): void;
  getCalendarDayCollection(
    deviceId: string,
    callback: SplitReadCallback<CalendarDayMessageCollection>,
  ): void;
  setCalendarDayCollection(
    deviceId: string,
    collection: CalendarDayMessageCollection,
    chunkSize: number,
    callback: SplitWriteCallback,
  ): void;
  getSlaveDeviceRecordList(
    deviceId: string,
    callback: SplitReadCallback<SlaveDeviceRecordList>,
  ): void;
  setSlaveDeviceRecordList(
    deviceId: string,
    list: SlaveDeviceRecordList,
    chunkSize: number,
    callback: SplitWriteCallback,
  ): void;
}

const readFailure = (error: Error): [Error, null] => [error, null];
const writeFailure = (error: Error): [Error] => [error];

function isSet<T>(value: T | null | undefined): value is T {
  return value !== null && value !== undefined;
}

// The week is read name first, then Monday to Sunday.
const WEEK_READ_ORDER = [
  CalendarControlDataEnum.Name,
  CalendarControlDataEnum.Monday,
  CalendarControlDataEnum.Tuesday,
  CalendarControlDataEnum.Wednesday,
  CalendarControlDataEnum.Thursday,
  CalendarControlDataEnum.Friday,
  CalendarControlDataEnum.Saturday,
  CalendarControlDataEnum.Sunday,
] as const;

/** A callback for a read of a whole list that hands its caller the list's bytes instead. */
function asBytesCallback(
  callback: SplitReadCallback<number[]>,
): SplitReadCallback<{ getAsBytes(): number[] }> {
  return (error, value) => {
    if (isSet(error)) {
      callback(error, null);
      return;
    }
    let bytes: number[];
    try {
      bytes = value?.getAsBytes() ?? [];
    } catch (encodeError) {
      callback(asError(encodeError), null);
      return;
    }
    callback(null, bytes);
  };
}

/** Selects the day (or the name), then reads it. */
export function readDayByType(
  this: ChainApi,
  deviceId: string,
  dayType: number,
  callback: SplitReadCallback<CalendarDayMessage>,
): void {
  const chain = new CallbackChain(callback, readFailure, 'a schedule day read');
  chain.run(() =>
    this.setCalendarControl(deviceId, CalendarControlMessage.create(dayType)).then(
      () => chain.run(() => this.getCalendarDay(deviceId, (error, day) => chain.end(error, day))),
      (error: unknown) => chain.end(new Error(errorMessageOf(error)), null),
    ),
  );
}

/** The whole week: the name, then Monday to Sunday, each selected and read in turn. */
export function readWeek(
  this: ChainApi,
  deviceId: string,
  callback: SplitReadCallback<CalendarDayMessageCollection>,
): void {
  const chain = new CallbackChain(callback, readFailure, 'the week read');
  const collection = new CalendarDayMessageCollection();
  const readDay = (index: number): void => {
    const dayType = WEEK_READ_ORDER[index];
    if (dayType === undefined) {
      chain.end(undefined, collection);
      return;
    }
    chain.next(() =>
      this.getCalendarDayByType(deviceId, dayType, (error, day) => {
        if (isSet(error)) {
          chain.end(error, null);
          return;
        }
        chain.run(() => {
          if (isSet(day)) {
            collection.setMessage(day);
          }
          readDay(index + 1);
        });
      }),
    );
  };
  chain.run(async () => {
    const custom = BtServices.custom();
    const present =
      (await this.isCharacteristicPresent(deviceId, custom, BtUuids.getCalendarControlUUID())) &&
      (await this.isCharacteristicPresent(deviceId, custom, BtUuids.getCalendarDayUUID()));
    if (!present) {
      chain.end(new Error('Cannot read calendar day collection due missing characteristics'), null);
      return;
    }
    readDay(0);
  });
}

/** Writes the days in ascending type (Monday to Sunday, then the name), then confirms the week. */
export function writeWeek(
  this: ChainApi,
  deviceId: string,
  collection: CalendarDayMessageCollection,
  chunkSize: number,
  callback: SplitWriteCallback,
): void {
  const chain = new CallbackChain(callback, writeFailure, 'the week write');
  const confirm = (): Promise<void> =>
    this.setCalendarControl(
      deviceId,
      CalendarControlMessage.create(CalendarControlDataEnum.Confirm),
    ).then(
      () => chain.end(null),
      (error: unknown) => chain.end(asError(error)),
    );
  chain.run(() => {
    const types = collection.getTypes();
    if (types.length === 0) {
      chain.end(
        new Error(`${MessageType.CalendarDayCollection} is empty thus sending is worthless`),
      );
      return;
    }
    const writeDay = (index: number): void => {
      const dayType = types[index];
      if (dayType === undefined) {
        chain.run(confirm);
        return;
      }
      chain.next(() => {
        const day = collection.getMessage(dayType);
        if (day === null) {
          writeDay(index + 1);
          return;
        }
        this.setCalendarDay(deviceId, day, chunkSize, (error) => {
          if (isSet(error)) {
            chain.end(error);
            return;
          }
          writeDay(index + 1);
        });
      });
    };
    writeDay(0);
  });
}

/** A write of a whole week or list given as its bytes: made of them, then written. */
function fromBytes(
  write: 'setCalendarDayCollection' | 'setSlaveDeviceRecordList',
  create: () => { setFromBytes(bytes: readonly number[]): void },
) {
  return function (
    this: ChainApi,
    deviceId: string,
    bytes: readonly number[],
    chunkSize: number,
    callback: SplitWriteCallback,
  ): void {
    const chain = new CallbackChain(callback, writeFailure, `${write}Bytes`);
    chain.run(() => {
      const whole = create();
      whole.setFromBytes(bytes);
      this[write](deviceId, whole as never, chunkSize, (error) => chain.end(error));
    });
  };
}

export const writeWeekBytes = fromBytes(
  'setCalendarDayCollection',
  () => new CalendarDayMessageCollection(),
);

/** The week's bytes: the week read, then given as its bytes. */
export function readWeekBytes(
  this: ChainApi,
  deviceId: string,
  callback: SplitReadCallback<number[]>,
): void {
  this.getCalendarDayCollection(deviceId, asBytesCallback(callback));
}

/**
 * Every slave record of a master: as many reads as the master reports slaves, ending early
 * when the device comes back to a record already read.
 */
export function readSlaveList(
  this: ChainApi,
  deviceId: string,
  callback: SplitReadCallback<SlaveDeviceRecordList>,
): void {
  const chain = new CallbackChain(callback, readFailure, 'the slave list read');
  const readRecords = (expected: number): void => {
    const list = new SlaveDeviceRecordList();
    if (expected <= 0) {
      chain.end(null, list);
      return;
    }
    let reads = 0;
    const readNext = (): void =>
      this.getSlaveDeviceRecord(deviceId, (error, record) => {
        reads++;
        if (isSet(error)) {
          chain.end(error, null);
          return;
        }
        chain.run(() => {
          if (record?.isDefined() === true) {
            const index = record.getDeviceIndex();
            if (isSet(index) && list.constainsDeviceIndex(index)) {
              chain.end(null, list);
              return;
            }
            list.add(record);
          }
          // Records that are not defined count as reads too, so that the read always ends.
          if (list.getCount() >= expected || reads >= expected) {
            chain.end(null, list);
            return;
          }
          chain.next(readNext);
        });
      });
    readNext();
  };
  chain.run(() =>
    this.getMasterControlData(deviceId).then(
      (masterData) => chain.run(() => readRecords(masterData.getSlaveDeviceCount())),
      (error: unknown) => chain.end(new Error(errorMessageOf(error)), null),
    ),
  );
}

/** Writes every record, in list order, one after another. */
export function writeSlaveList(
  this: ChainApi,
  deviceId: string,
  list: SlaveDeviceRecordList,
  chunkSize: number,
  callback: SplitWriteCallback,
): void {
  const chain = new CallbackChain(callback, writeFailure, 'the slave list write');
  const writeRecord = (position: number): void => {
    const record = position < list.getCount() ? list.get(position) : null;
    if (record === null) {
      chain.end(null);
      return;
    }
    this.setSlaveDeviceRecord(deviceId, record, chunkSize, (error) => {
      if (isSet(error)) {
        chain.end(error);
        return;
      }
      chain.next(() => writeRecord(position + 1));
    });
  };
  chain.run(() => {
    if (list.getCount() === 0) {
      chain.end(null);
      return;
    }
    chain.next(() => writeRecord(0));
  });
}

export const writeSlaveListBytes = fromBytes(
  'setSlaveDeviceRecordList',
  () => new SlaveDeviceRecordList(),
);

/** The slave list's bytes: the list read, then given as its bytes. */
export function readSlaveListBytes(
  this: ChainApi,
  deviceId: string,
  callback: SplitReadCallback<number[]>,
): void {
  this.getSlaveDeviceRecordList(deviceId, asBytesCallback(callback));
}

/** Manufacturer name, model number and hardware revision, read one after another. */
export async function readDeviceInformation(
  this: ChainApi,
  deviceId: string,
): Promise<DeviceInformationServiceData> {
  const manufacturerName = await this.getManufacturerName(deviceId);
  const modelNumber = await this.getModelNumber(deviceId);
  const hardwareRevision = await this.getHardwareRevision(deviceId);
  const data = new DeviceInformationServiceData();
  data.set(manufacturerName.getAsString(), modelNumber.getAsString(), hardwareRevision);
  return data;
}

// The device name field: at most 59 bytes of UTF-8, cut between characters, then zero bytes
// up to 60, so that at least one zero ends the name.
const DEVICE_NAME_TEXT_BYTES = 59;
const DEVICE_NAME_FIELD_BYTES = 60;

export function writeDeviceName(
  this: ChainApi,
  deviceId: string,
  name: string,
  chunkSize: number,
  callback: SplitWriteCallback,
): void {
  const text = ByteStringUtils.getAsUtf8BytesFromString(name, DEVICE_NAME_TEXT_BYTES);
  const field = ByteCodec.fillArrayEnd(text, DEVICE_NAME_FIELD_BYTES, 0);
  this.setDeviceNameBytes(deviceId, field, chunkSize, callback);
}

/** What an upload takes its messages from: an image iterator, or a list. */
export interface OtaMessageSource {
  isNext(): boolean;
  next(): OtaDataAttributeMessage;
}

export function listSource(messages: readonly OtaDataAttributeMessage[]): OtaMessageSource {
  let position = 0;
  return {
    isNext: () => position < messages.length,
    next: () => {
      const message = messages[position++];
      if (message === undefined) {
        throw new Error('Cannot iterate. No data left');
      }
      return message;
    },
  };
}

/**
 * Uploads every message in bursts: the messages of a burst one after another, then a progress
 * report, then a zero-delay pause for the rest of the app. The outcome comes only through `done`.
 */
export function uploadInBursts(
  api: ChainApi,
  deviceId: string,
  source: OtaMessageSource,
  total: number,
  progress: OtaProgressCallback | null | undefined,
  done: OtaDoneCallback,
  burstSize: number | null | undefined,
  withResponse: boolean | undefined,
): void {
  const burst = isSet(burstSize) && burstSize > 0 ? burstSize : 1;
  const chain = new CallbackChain(done, (error): [boolean, Error] => [false, error], 'an upload');
  let written = 0;
  const runBurst = async (): Promise<void> => {
    for (let inBurst = 0; inBurst < burst && source.isNext(); inBurst++) {
      await api.setOtaDataAttribute(deviceId, source.next(), withResponse);
      written++;
    }
    progress?.(written, total);
    if (!source.isNext()) {
      chain.end(true, null);
      return;
    }
    chain.next(runBurst);
  };
  chain.run(runBurst);
}
