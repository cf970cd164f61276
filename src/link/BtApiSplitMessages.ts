import { BtUuids } from '../protocol/BtUuids';
import type { CalendarDayMessage } from '../protocol/CalendarDayMessage';
import { DeviceWithinRangeMessage } from '../protocol/DeviceWithinRangeMessage';
import { MessageType } from '../protocol/MessageType';
import type { MonitoringDataMessage } from '../protocol/MonitoringDataMessage';
import type { OtaDataAttributeMessage } from '../protocol/OtaDataAttributeMessage';
import type { RealTimeIndicationPowerConsumptionMessage } from '../protocol/RealTimeIndicationPowerConsumptionMessage';
import type { RealTimeIndicationTempAndModeMessage } from '../protocol/RealTimeIndicationTempAndModeMessage';
import type { SingleStringMessage } from '../protocol/SingleStringMessage';
import type { SlaveDeviceRecordMessage } from '../protocol/SlaveDeviceRecordMessage';
import { SlaveDeviceStateChangeMessage } from '../protocol/SlaveDeviceStateChangeMessage';
import { BtApiSingleMessages } from './BtApiSingleMessages';
import {
  MESSAGE_ROWS as M,
  readSplitMessage,
  readSplitMessageBytes,
  writeSplitMessage,
  writeSplitMessageBytes,
} from './btMessageOperations';
import { BtServices } from './BtServices';
import { StandInFirmware } from './images/StandInFirmware';
import { asError } from './linkErrors';
import { linkWarning } from './linkLog';
import type { BytesConverter, SplitReadCallback } from './SplitRead';
import type { SplitWriteCallback } from './SplitWriteRequest';

const STAND_IN_REFUSED_TEXT = 'Stand-in firmware data is written only to simulated devices';

type ValueHandler<M> = (message: M) => void;
type ErrorHandler = (error: Error) => void;

/**
 * The split messages of the BT API, each moved in chunks (one operation over its row of
 * `MESSAGE_ROWS`); the notifications of a master; and the writes of firmware data.
 */
export class BtApiSplitMessages extends BtApiSingleMessages {
  getRealTimeIndicationTempAndMode(
    deviceId: string,
    callback: SplitReadCallback<RealTimeIndicationTempAndModeMessage>,
  ): void {
    readSplitMessage(this, M.RealTimeIndicationTempAndMode, deviceId, callback);
  }

  getRealTimeIndicationPowerConsumption(
    deviceId: string,
    callback: SplitReadCallback<RealTimeIndicationPowerConsumptionMessage>,
  ): void {
    readSplitMessage(this, M.RealTimeIndicationPowerConsumption, deviceId, callback);
  }

  getRealTimeIndicationPowerConsumptionBytes(
    deviceId: string,
    callback: SplitReadCallback<number[]>,
  ): void {
    readSplitMessageBytes(this, M.RealTimeIndicationPowerConsumption, deviceId, callback);
  }

  setRealTimeIndicationPowerConsumptionBytes(
    deviceId: string,
    bytes: readonly number[],
    chunkSize: number,
    callback: SplitWriteCallback,
  ): void {
    writeSplitMessageBytes(
      this,
      M.RealTimeIndicationPowerConsumption,
      deviceId,
      bytes,
      chunkSize,
      callback,
    );
  }

  getMonitoringData(deviceId: string, callback: SplitReadCallback<MonitoringDataMessage>): void {
    readSplitMessage(this, M.MonitoringData, deviceId, callback);
  }

  getMonitoringDataBytes(deviceId: string, callback: SplitReadCallback<number[]>): void {
    readSplitMessageBytes(this, M.MonitoringData, deviceId, callback);
  }

  setMonitoringDataBytes(
    deviceId: string,
    bytes: readonly number[],
    chunkSize: number,
    callback: SplitWriteCallback,
  ): void {
    writeSplitMessageBytes(this, M.MonitoringData, deviceId, bytes, chunkSize, callback);
  }

  getDeviceName(deviceId: string, callback: SplitReadCallback<SingleStringMessage>): void {
    readSplitMessage(this, M.DeviceName, deviceId, callback);
  }

  getDeviceNameBytes(deviceId: string, callback: SplitReadCallback<number[]>): void {
    readSplitMessageBytes(this, M.DeviceName, deviceId, callback);
  }

  setDeviceNameBytes(
    deviceId: string,
    bytes: readonly number[],
    chunkSize: number,
    callback: SplitWriteCallback,
  ): void {
    writeSplitMessageBytes(this, M.DeviceName, deviceId, bytes, chunkSize, callback);
  }

  getCalendarDay(deviceId: string, callback: SplitReadCallback<CalendarDayMessage>): void {
    readSplitMessage(this, M.CalendarDay, deviceId, callback);
  }

  getCalendarDayBytes(deviceId: string, callback: SplitReadCallback<number[]>): void {
    readSplitMessageBytes(this, M.CalendarDay, deviceId, callback);
  }

  setCalendarDay(
    deviceId: string,
    message: CalendarDayMessage,
    chunkSize: number,
    callback: SplitWriteCallback,
  ): void {
    writeSplitMessage(this, M.CalendarDay, deviceId, message, chunkSize, callback);
  }

  setCalendarDayBytes(
    deviceId: string,
    bytes: readonly number[],
    chunkSize: number,
    callback: SplitWriteCallback,
  ): void {
    writeSplitMessageBytes(this, M.CalendarDay, deviceId, bytes, chunkSize, callback);
  }

  getSlaveDeviceRecord(
    deviceId: string,
    callback: SplitReadCallback<SlaveDeviceRecordMessage>,
  ): void {
    readSplitMessage(this, M.SlaveDeviceRecord, deviceId, callback);
  }

  setSlaveDeviceRecord(
    deviceId: string,
    message: SlaveDeviceRecordMessage,
    chunkSize: number,
    callback: SplitWriteCallback,
  ): void {
    writeSplitMessage(this, M.SlaveDeviceRecord, deviceId, message, chunkSize, callback);
  }

  setSlaveDeviceRecordBytes(
    deviceId: string,
    bytes: readonly number[],
    chunkSize: number,
    callback: SplitWriteCallback,
  ): void {
    writeSplitMessageBytes(this, M.SlaveDeviceRecord, deviceId, bytes, chunkSize, callback);
  }

  // --- notifications ---

  /** Subscribes, once per name, to a characteristic's notifications decoded by the converter. */
  async setCharacteristicMonitoring<T>(
    deviceId: string,
    serviceUuid: string,
    characteristicUuid: string,
    name: string,
    converter: BytesConverter<T>,
    valueHandler: (message: T) => void,
    errorHandler: (error: Error) => void,
  ): Promise<boolean> {
    const { subscriptions } = this.transport.registry;
    if (subscriptions.contains(name)) {
      return true;
    }
    let failed = false;
    const handle = this.transport.subscribe(
      deviceId,
      serviceUuid,
      characteristicUuid,
      (error, bytes, own) => {
        try {
          if (error !== null || bytes === null) {
            throw error ?? new Error('Characteristic carries no value');
          }
          valueHandler(converter(bytes));
        } catch (exception) {
          failed = true;
          if (subscriptions.get(name) === own) {
            subscriptions.cancel(name);
          } else {
            own.remove();
          }
          errorHandler(asError(exception));
        }
      },
    );
    if (!failed) {
      subscriptions.add(name, handle);
    }
    return true;
  }

  // The notifications of a master, under the name of their message type on the master service:
  // one subscription per kind on the whole BT API, whatever the device.

  setDeviceWithinRangeMonitoring(
    deviceId: string,
    valueHandler: ValueHandler<DeviceWithinRangeMessage>,
    errorHandler: ErrorHandler,
  ): Promise<boolean> {
    return this.setCharacteristicMonitoring(
      deviceId,
      BtServices.master(),
      BtUuids.getDeviceWithinRangeUUID(),
      MessageType.DeviceWithinRange,
      (bytes) => DeviceWithinRangeMessage.createFromBuffer(bytes),
      valueHandler,
      errorHandler,
    );
  }

  isDeviceWithinRangeMonitoring(): boolean {
    return this.transport.registry.subscriptions.contains(MessageType.DeviceWithinRange);
  }

  async clearDeviceWithinRangeMonitoring(): Promise<void> {
    this.transport.registry.subscriptions.cancel(MessageType.DeviceWithinRange);
  }

  setSlaveDeviceStateChangeMonitoring(
    deviceId: string,
    valueHandler: ValueHandler<SlaveDeviceStateChangeMessage>,
    errorHandler: ErrorHandler,
  ): Promise<boolean> {
    return this.setCharacteristicMonitoring(
      deviceId,
      BtServices.master(),
      BtUuids.getSlaveDeviceStateChangeUUID(),
      MessageType.SlaveDeviceStateChange,
      (bytes) => SlaveDeviceStateChangeMessage.createFromBuffer(bytes),
      valueHandler,
      errorHandler,
    );
  }

  isSlaveDeviceStateChangeMonitoring(): boolean {
    return this.transport.registry.subscriptions.contains(MessageType.SlaveDeviceStateChange);
  }

  async clearSlaveDeviceStateChangeMonitoring(): Promise<void> {
    this.transport.registry.subscriptions.cancel(MessageType.SlaveDeviceStateChange);
  }

  // --- firmware data ---

  /** One data message: with response (under a new transaction id) only when the flag is true. */
  setOtaDataAttribute(
    deviceId: string,
    message: OtaDataAttributeMessage,
    withResponse?: boolean,
  ): Promise<void> {
    if (StandInFirmware.isStandInMessage(message) && !this.acceptsStandInFirmware()) {
      linkWarning('Refused stand-in firmware data: it is written only to simulated devices');
      return Promise.reject(new Error(STAND_IN_REFUSED_TEXT));
    }
    const uuid = BtUuids.getOtaDataAttributeUUID();
    const bytes = message.getAsBytes();
    return withResponse === true
      ? this.writeWithResponseCharacteristic(deviceId, BtServices.ota(), uuid, bytes)
      : this.writeWithoutResponseCharacteristic(deviceId, BtServices.ota(), uuid, bytes);
  }

  /**
   * Whether this variant writes stand-in firmware images. Only the simulated devices of demo mode
   * take them, so every other variant refuses them.
   */
  protected acceptsStandInFirmware(): boolean {
    return false;
  }
}
