import { BtUuids } from '../protocol/BtUuids';
import { DeviceWithinRangeMessage } from '../protocol/DeviceWithinRangeMessage';
import { MessageType } from '../protocol/MessageType';
import type { OtaDataAttributeMessage } from '../protocol/OtaDataAttributeMessage';
import { SlaveDeviceStateChangeMessage } from '../protocol/SlaveDeviceStateChangeMessage';
import { asError } from './BtApiCore';
import { BtApiSplitMessages } from './BtApiSplitMessages';
import { StandInFirmware } from './images/StandInFirmware';
import { linkWarning } from './linkLog';
import type { OtaDataAttributeMessageIterator } from './OtaDataAttributeMessageIterator';

export { bleRestoreStateFunction, bleRestoreStateIdentifier } from './BtApiCore';

const OTA_SERVICE = (): string => BtUuids.getOtaServiceUUID();
const MASTER_CONTROL_SERVICE = (): string => BtUuids.getThermostatMasterControlServiceUUID();

type MessageSource = Pick<OtaDataAttributeMessageIterator, 'isNext' | 'next'>;

export type OtaProgressCallback = (written: number, total: number) => void;
export type OtaDoneCallback = (success: boolean, error: Error | null) => void;

const STAND_IN_REFUSED_TEXT = 'Stand-in firmware data is written only to simulated devices';

function nextTurn(step: () => void): void {
  setTimeout(step, 0);
}

/** The app's only gateway to the BLE central; variants supply the central itself. */
export class BtApi extends BtApiSplitMessages {
  // --- notifications of a master ---

  /** One subscription on the whole BT API, whatever the device: a second call changes nothing. */
  setDeviceWithinRangeMonitoring(
    deviceId: string,
    valueHandler: (message: DeviceWithinRangeMessage) => void,
    errorHandler: (error: Error) => void,
  ): Promise<boolean> {
    return this.setCharacteristicMonitoring(
      deviceId,
      MASTER_CONTROL_SERVICE(),
      BtUuids.getDeviceWithinRangeUUID(),
      MessageType.DeviceWithinRange,
      (bytes) => DeviceWithinRangeMessage.createFromBuffer(bytes),
      valueHandler,
      errorHandler,
    );
  }

  isDeviceWithinRangeMonitoring(): boolean {
    return this.notificationSubscriptions.contains(MessageType.DeviceWithinRange);
  }

  async clearDeviceWithinRangeMonitoring(): Promise<void> {
    this.notificationSubscriptions.cancel(MessageType.DeviceWithinRange);
  }

  setSlaveDeviceStateChangeMonitoring(
    deviceId: string,
    valueHandler: (message: SlaveDeviceStateChangeMessage) => void,
    errorHandler: (error: Error) => void,
  ): Promise<boolean> {
    return this.setCharacteristicMonitoring(
      deviceId,
      MASTER_CONTROL_SERVICE(),
      BtUuids.getSlaveDeviceStateChangeUUID(),
      MessageType.SlaveDeviceStateChange,
      (bytes) => SlaveDeviceStateChangeMessage.createFromBuffer(bytes),
      valueHandler,
      errorHandler,
    );
  }

  isSlaveDeviceStateChangeMonitoring(): boolean {
    return this.notificationSubscriptions.contains(MessageType.SlaveDeviceStateChange);
  }

  async clearSlaveDeviceStateChangeMonitoring(): Promise<void> {
    this.notificationSubscriptions.cancel(MessageType.SlaveDeviceStateChange);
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
      ? this.writeWithResponseCharacteristic(deviceId, OTA_SERVICE(), uuid, bytes)
      : this.writeWithoutResponseCharacteristic(deviceId, OTA_SERVICE(), uuid, bytes);
  }

  /**
   * Uploads every message of the iterator in bursts: the messages of a burst one after another,
   * then a progress report, then a zero-delay pause for the rest of the app. The outcome comes
   * only through `done`.
   */
  async setOtaDataAttributesIter(
    deviceId: string,
    iterator: OtaDataAttributeMessageIterator,
    progress: OtaProgressCallback | null | undefined,
    done: OtaDoneCallback,
    burstSize?: number | null,
    withResponse?: boolean,
  ): Promise<void> {
    this.uploadInBursts(
      deviceId,
      iterator,
      iterator.length(),
      progress,
      done,
      burstSize,
      withResponse,
    );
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
    let position = 0;
    const source: MessageSource = {
      isNext: () => position < messages.length,
      next: () => {
        const message = messages[position++];
        if (message === undefined) {
          throw new Error('Cannot iterate. No data left');
        }
        return message;
      },
    };
    this.uploadInBursts(deviceId, source, messages.length, progress, done, burstSize, withResponse);
  }

  /**
   * Whether this variant writes stand-in firmware images. Only the simulated devices of demo mode
   * take them, so every other variant refuses them.
   */
  protected acceptsStandInFirmware(): boolean {
    return false;
  }

  private uploadInBursts(
    deviceId: string,
    source: MessageSource,
    total: number,
    progress: OtaProgressCallback | null | undefined,
    done: OtaDoneCallback,
    burstSize: number | null | undefined,
    withResponse: boolean | undefined,
  ): void {
    const burst = burstSize !== null && burstSize !== undefined && burstSize > 0 ? burstSize : 1;
    let written = 0;
    const runBurst = async (): Promise<void> => {
      for (let inBurst = 0; inBurst < burst && source.isNext(); inBurst++) {
        try {
          await this.setOtaDataAttribute(deviceId, source.next(), withResponse);
        } catch (error) {
          done(false, asError(error));
          return;
        }
        written++;
      }
      progress?.(written, total);
      if (!source.isNext()) {
        done(true, null);
        return;
      }
      nextTurn(() => void runBurst());
    };
    void runBurst();
  }
}
