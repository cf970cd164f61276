import { BtUuids } from '../protocol/BtUuids';
import { ByteCodec } from '../protocol/ByteCodec';
import { ByteStringUtils } from '../protocol/ByteStringUtils';
import { CalendarControlDataEnum } from '../protocol/CalendarControlDataEnum';
import { CalendarControlMessage } from '../protocol/CalendarControlMessage';
import { CalendarDayMessage } from '../protocol/CalendarDayMessage';
import { CalendarDayMessageCollection } from '../protocol/CalendarDayMessageCollection';
import { MessageType } from '../protocol/MessageType';
import { MonitoringDataMessage } from '../protocol/MonitoringDataMessage';
import { RealTimeIndicationPowerConsumptionMessage } from '../protocol/RealTimeIndicationPowerConsumptionMessage';
import { RealTimeIndicationTempAndModeMessage } from '../protocol/RealTimeIndicationTempAndModeMessage';
import { SingleStringMessage } from '../protocol/SingleStringMessage';
import { SlaveDeviceRecordList } from '../protocol/SlaveDeviceRecordList';
import { SlaveDeviceRecordMessage } from '../protocol/SlaveDeviceRecordMessage';
import { asError, errorMessageOf } from './BtApiCore';
import { BtApiSingleMessages } from './BtApiSingleMessages';
import type { SplitReadCallback } from './SplitRead';
import type { SplitWriteCallback } from './SplitWriteRequest';

const CUSTOM_SERVICE = (): string => BtUuids.getThermostatCustomServiceUUID();
const DEVICE_INFORMATION_SERVICE = (): string => BtUuids.getDeviceInformationServiceUUID();
const MASTER_CONTROL_SERVICE = (): string => BtUuids.getThermostatMasterControlServiceUUID();

// The device name field: at most 59 bytes of UTF-8, cut between characters, then zero bytes
// up to 60, so that at least one zero ends the name.
const DEVICE_NAME_TEXT_BYTES = 59;
const DEVICE_NAME_FIELD_BYTES = 60;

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
    if (error !== null && error !== undefined) {
      callback(error, null);
    } else {
      callback(null, value?.getAsBytes() ?? []);
    }
  };
}

function nextTurn(step: () => void): void {
  setTimeout(step, 0);
}

/**
 * The device messages longer than one value, read and written in chunks. Each operation answers
 * through its callback, error first, exactly once.
 */
export class BtApiSplitMessages extends BtApiSingleMessages {
  // --- real-time status and power consumption ---

  getRealTimeIndicationTempAndMode(
    deviceId: string,
    callback: SplitReadCallback<RealTimeIndicationTempAndModeMessage>,
  ): void {
    this.readCharacteristicSplit(
      deviceId,
      CUSTOM_SERVICE(),
      BtUuids.getRealTimeIndicationTempAndModeUUID(),
      (bytes) => RealTimeIndicationTempAndModeMessage.createFromBuffer(bytes),
      callback,
    );
  }

  getRealTimeIndicationPowerConsumption(
    deviceId: string,
    callback: SplitReadCallback<RealTimeIndicationPowerConsumptionMessage>,
  ): void {
    this.readCharacteristicSplit(
      deviceId,
      CUSTOM_SERVICE(),
      BtUuids.getRealTimeIndicationPowerConsumptionUUID(),
      (bytes) => RealTimeIndicationPowerConsumptionMessage.createFromBuffer(bytes),
      callback,
    );
  }

  getRealTimeIndicationPowerConsumptionBytes(
    deviceId: string,
    callback: SplitReadCallback<number[]>,
  ): void {
    this.readCharacteristicSplit(
      deviceId,
      CUSTOM_SERVICE(),
      BtUuids.getRealTimeIndicationPowerConsumptionUUID(),
      null,
      callback,
    );
  }

  setRealTimeIndicationPowerConsumptionBytes(
    deviceId: string,
    bytes: readonly number[],
    chunkSize: number,
    callback: SplitWriteCallback,
  ): void {
    this.writeWithResponseCharacteristicSplit(
      deviceId,
      CUSTOM_SERVICE(),
      BtUuids.getRealTimeIndicationPowerConsumptionUUID(),
      chunkSize,
      bytes,
      callback,
    );
  }

  // --- monitoring data ---

  getMonitoringData(deviceId: string, callback: SplitReadCallback<MonitoringDataMessage>): void {
    this.readCharacteristicSplit(
      deviceId,
      CUSTOM_SERVICE(),
      BtUuids.getMonitoringDataUUID(),
      (bytes) => MonitoringDataMessage.createFromBuffer(bytes),
      callback,
    );
  }

  getMonitoringDataBytes(deviceId: string, callback: SplitReadCallback<number[]>): void {
    this.readCharacteristicSplit(
      deviceId,
      CUSTOM_SERVICE(),
      BtUuids.getMonitoringDataUUID(),
      null,
      callback,
    );
  }

  setMonitoringDataBytes(
    deviceId: string,
    bytes: readonly number[],
    chunkSize: number,
    callback: SplitWriteCallback,
  ): void {
    this.writeWithResponseCharacteristicSplit(
      deviceId,
      CUSTOM_SERVICE(),
      BtUuids.getMonitoringDataUUID(),
      chunkSize,
      bytes,
      callback,
    );
  }

  // --- device name ---

  getDeviceName(deviceId: string, callback: SplitReadCallback<SingleStringMessage>): void {
    this.readCharacteristicSplit(
      deviceId,
      DEVICE_INFORMATION_SERVICE(),
      BtUuids.getDeviceNameUUID(),
      (bytes) => new SingleStringMessage(ByteStringUtils.getAsStringFromUtf8Bytes(bytes)),
      callback,
    );
  }

  getDeviceNameBytes(deviceId: string, callback: SplitReadCallback<number[]>): void {
    this.readCharacteristicSplit(
      deviceId,
      DEVICE_INFORMATION_SERVICE(),
      BtUuids.getDeviceNameUUID(),
      null,
      callback,
    );
  }

  setDeviceName(
    deviceId: string,
    name: string,
    chunkSize: number,
    callback: SplitWriteCallback,
  ): void {
    const text = ByteStringUtils.getAsUtf8BytesFromString(name, DEVICE_NAME_TEXT_BYTES);
    const field = ByteCodec.fillArrayEnd(text, DEVICE_NAME_FIELD_BYTES, 0);
    this.setDeviceNameBytes(deviceId, field, chunkSize, callback);
  }

  setDeviceNameBytes(
    deviceId: string,
    bytes: readonly number[],
    chunkSize: number,
    callback: SplitWriteCallback,
  ): void {
    this.writeWithResponseCharacteristicSplit(
      deviceId,
      DEVICE_INFORMATION_SERVICE(),
      BtUuids.getDeviceNameUUID(),
      chunkSize,
      bytes,
      callback,
    );
  }

  // --- schedule days and the week ---

  /** The day that the device has selected. */
  getCalendarDay(deviceId: string, callback: SplitReadCallback<CalendarDayMessage>): void {
    this.readCharacteristicSplit(
      deviceId,
      CUSTOM_SERVICE(),
      BtUuids.getCalendarDayUUID(),
      (bytes) => CalendarDayMessage.createFromBuffer(bytes),
      callback,
    );
  }

  getCalendarDayBytes(deviceId: string, callback: SplitReadCallback<number[]>): void {
    this.readCharacteristicSplit(
      deviceId,
      CUSTOM_SERVICE(),
      BtUuids.getCalendarDayUUID(),
      null,
      callback,
    );
  }

  setCalendarDay(
    deviceId: string,
    message: CalendarDayMessage,
    chunkSize: number,
    callback: SplitWriteCallback,
  ): void {
    this.setCalendarDayBytes(deviceId, message.getAsBytes(), chunkSize, callback);
  }

  setCalendarDayBytes(
    deviceId: string,
    bytes: readonly number[],
    chunkSize: number,
    callback: SplitWriteCallback,
  ): void {
    this.writeWithResponseCharacteristicSplit(
      deviceId,
      CUSTOM_SERVICE(),
      BtUuids.getCalendarDayUUID(),
      chunkSize,
      bytes,
      callback,
    );
  }

  /** Selects the day (or the name), then reads it. */
  getCalendarDayByType(
    deviceId: string,
    dayType: number,
    callback: SplitReadCallback<CalendarDayMessage>,
  ): void {
    this.setCalendarControl(deviceId, CalendarControlMessage.create(dayType)).then(
      () => this.getCalendarDay(deviceId, callback),
      (error: unknown) => callback(new Error(errorMessageOf(error)), null),
    );
  }

  /** The whole week: the name, then Monday to Sunday, each selected and read in turn. */
  getCalendarDayCollection(
    deviceId: string,
    callback: SplitReadCallback<CalendarDayMessageCollection>,
  ): void {
    void this.readWeek(deviceId, callback);
  }

  private async readWeek(
    deviceId: string,
    callback: SplitReadCallback<CalendarDayMessageCollection>,
  ): Promise<void> {
    let present: boolean;
    try {
      present =
        (await this.isCharacteristicPresent(
          deviceId,
          CUSTOM_SERVICE(),
          BtUuids.getCalendarControlUUID(),
        )) &&
        (await this.isCharacteristicPresent(
          deviceId,
          CUSTOM_SERVICE(),
          BtUuids.getCalendarDayUUID(),
        ));
    } catch (error) {
      callback(asError(error), null);
      return;
    }
    // Outside the guarded test: a callback that throws must not be called a second time.
    if (!present) {
      callback(new Error('Cannot read calendar day collection due missing characteristics'), null);
      return;
    }
    const collection = new CalendarDayMessageCollection();
    const readDay = (index: number): void => {
      const dayType = WEEK_READ_ORDER[index];
      if (dayType === undefined) {
        callback(undefined, collection);
        return;
      }
      nextTurn(() =>
        this.getCalendarDayByType(deviceId, dayType, (error, day) => {
          if (error !== null && error !== undefined) {
            callback(error, null);
            return;
          }
          if (day !== null && day !== undefined) {
            collection.setMessage(day);
          }
          readDay(index + 1);
        }),
      );
    };
    readDay(0);
  }

  getCalendarDayCollectionBytes(deviceId: string, callback: SplitReadCallback<number[]>): void {
    this.getCalendarDayCollection(deviceId, asBytesCallback(callback));
  }

  /** Writes the days in ascending type (Monday to Sunday, then the name), then confirms the week. */
  setCalendarDayCollection(
    deviceId: string,
    collection: CalendarDayMessageCollection,
    chunkSize: number,
    callback: SplitWriteCallback,
  ): void {
    const types = collection.getTypes();
    if (types.length === 0) {
      callback(
        new Error(`${MessageType.CalendarDayCollection} is empty thus sending is worthless`),
      );
      return;
    }
    const confirm = (): void => {
      this.setCalendarControl(
        deviceId,
        CalendarControlMessage.create(CalendarControlDataEnum.Confirm),
      ).then(
        () => callback(null),
        (error: unknown) => callback(asError(error)),
      );
    };
    const writeDay = (index: number): void => {
      const dayType = types[index];
      if (dayType === undefined) {
        confirm();
        return;
      }
      nextTurn(() => {
        const day = collection.getMessage(dayType);
        if (day === null) {
          writeDay(index + 1);
          return;
        }
        this.setCalendarDay(deviceId, day, chunkSize, (error) => {
          if (error !== null) {
            callback(error);
            return;
          }
          writeDay(index + 1);
        });
      });
    };
    writeDay(0);
  }

  setCalendarDayCollectionBytes(
    deviceId: string,
    bytes: readonly number[],
    chunkSize: number,
    callback: SplitWriteCallback,
  ): void {
    const collection = new CalendarDayMessageCollection();
    try {
      collection.setFromBytes(bytes);
    } catch (error) {
      callback(asError(error));
      return;
    }
    this.setCalendarDayCollection(deviceId, collection, chunkSize, callback);
  }

  // --- slave records of a master ---

  /** The device answers each read with its next record. */
  getSlaveDeviceRecord(
    deviceId: string,
    callback: SplitReadCallback<SlaveDeviceRecordMessage>,
  ): void {
    this.readCharacteristicSplit(
      deviceId,
      MASTER_CONTROL_SERVICE(),
      BtUuids.getSlaveDeviceRecordUUID(),
      (bytes) => SlaveDeviceRecordMessage.createFromBuffer(bytes),
      callback,
    );
  }

  setSlaveDeviceRecord(
    deviceId: string,
    record: SlaveDeviceRecordMessage,
    chunkSize: number,
    callback: SplitWriteCallback,
  ): void {
    this.setSlaveDeviceRecordBytes(deviceId, record.getAsBytes(), chunkSize, callback);
  }

  setSlaveDeviceRecordBytes(
    deviceId: string,
    bytes: readonly number[],
    chunkSize: number,
    callback: SplitWriteCallback,
  ): void {
    this.writeWithResponseCharacteristicSplit(
      deviceId,
      MASTER_CONTROL_SERVICE(),
      BtUuids.getSlaveDeviceRecordUUID(),
      chunkSize,
      bytes,
      callback,
    );
  }

  /**
   * Every slave record of a master: as many reads as the master reports slaves, ending early
   * when the device comes back to a record already read.
   */
  getSlaveDeviceRecordList(
    deviceId: string,
    callback: SplitReadCallback<SlaveDeviceRecordList>,
  ): void {
    this.getMasterControlData(deviceId).then(
      (master) => this.readSlaveRecords(deviceId, master.getSlaveDeviceCount(), callback),
      (error: unknown) => callback(new Error(errorMessageOf(error)), null),
    );
  }

  private readSlaveRecords(
    deviceId: string,
    expected: number,
    callback: SplitReadCallback<SlaveDeviceRecordList>,
  ): void {
    const list = new SlaveDeviceRecordList();
    if (expected <= 0) {
      callback(null, list);
      return;
    }
    let reads = 0;
    const readNext = (): void =>
      this.getSlaveDeviceRecord(deviceId, (error, record) => {
        reads++;
        if (error !== null && error !== undefined) {
          callback(error, null);
          return;
        }
        if (record?.isDefined() === true) {
          const index = record.getDeviceIndex();
          if (index !== null && list.constainsDeviceIndex(index)) {
            callback(null, list);
            return;
          }
          list.add(record);
        }
        // Records that are not defined count as reads too, so that the read always ends.
        if (list.getCount() >= expected || reads >= expected) {
          callback(null, list);
          return;
        }
        nextTurn(readNext);
      });
    readNext();
  }

  getSlaveDeviceRecordListBytes(deviceId: string, callback: SplitReadCallback<number[]>): void {
    this.getSlaveDeviceRecordList(deviceId, asBytesCallback(callback));
  }

  /** Writes every record, in list order, one after another. */
  setSlaveDeviceRecordList(
    deviceId: string,
    list: SlaveDeviceRecordList,
    chunkSize: number,
    callback: SplitWriteCallback,
  ): void {
    const count = list.getCount();
    if (count === 0) {
      callback(null);
      return;
    }
    const writeRecord = (position: number): void => {
      const record = position < count ? list.get(position) : null;
      if (record === null) {
        callback(null);
        return;
      }
      this.setSlaveDeviceRecord(deviceId, record, chunkSize, (error) => {
        if (error !== null) {
          callback(error);
          return;
        }
        nextTurn(() => writeRecord(position + 1));
      });
    };
    nextTurn(() => writeRecord(0));
  }

  setSlaveDeviceRecordListBytes(
    deviceId: string,
    bytes: readonly number[],
    chunkSize: number,
    callback: SplitWriteCallback,
  ): void {
    const list = new SlaveDeviceRecordList();
    try {
      list.setFromBytes(bytes);
    } catch (error) {
      callback(asError(error));
      return;
    }
    this.setSlaveDeviceRecordList(deviceId, list, chunkSize, callback);
  }
}
