import type { BleCharacteristic, BleSubscription } from '../platform/ble/bleCentral.types';
import { Base64 } from '../protocol/Base64';
import { BtConstants } from '../protocol/BtConstants';
import { BtUuids } from '../protocol/BtUuids';
import { SplitProtocol } from '../protocol/SplitProtocol';
import { asError, BtApiCore, cancelledError, errorMessageOf } from './BtApiCore';
import {
  type BytesConverter,
  createSplitReadAlreadyRunningError,
  describeSplitParseFailure,
  SplitRead,
  type SplitReadCallback,
} from './SplitRead';
import type { SplitWriteCallback, SplitWriteRequest } from './SplitWriteRequest';

/**
 * The transfers that every message operation stands on: single reads and writes, split reads
 * and writes, and notification subscriptions, each under the transaction rules of the core.
 */
export class BtApiTransfers extends BtApiCore {
  // --- single reads and writes ---

  readCharacteristic(
    deviceId: string,
    serviceUuid: string,
    characteristicUuid: string,
    converter?: null,
    transactionId?: string | null,
  ): Promise<number[]>;
  readCharacteristic<T>(
    deviceId: string,
    serviceUuid: string,
    characteristicUuid: string,
    converter: BytesConverter<T>,
    transactionId?: string | null,
  ): Promise<T>;
  async readCharacteristic<T>(
    deviceId: string,
    serviceUuid: string,
    characteristicUuid: string,
    converter?: BytesConverter<T> | null,
    transactionId?: string | null,
  ): Promise<T | number[]> {
    // Absent: a new id for the read's duration. Given (null included): passed on as it is.
    const made = transactionId === undefined ? this.createTranscationId() : null;
    if (made !== null) {
      this.addActiveTransactionId(made);
    }
    let characteristic: BleCharacteristic;
    try {
      characteristic = await this.central().readCharacteristicForDevice(
        deviceId,
        serviceUuid,
        characteristicUuid,
        made ?? transactionId ?? undefined,
      );
    } finally {
      if (made !== null) {
        this.removeActiveTransactionId(made);
      }
    }
    const bytes = BtApiCore.getCharactersticValueAsBuffer(characteristic);
    return converter === null || converter === undefined ? bytes : converter(bytes);
  }

  async writeWithResponseCharacteristic(
    deviceId: string,
    serviceUuid: string,
    characteristicUuid: string,
    bytes: ArrayLike<number>,
    transactionId?: string | null,
  ): Promise<void> {
    const value = Base64.encode(bytes);
    const made = transactionId === null || transactionId === undefined;
    const id = made ? this.createTranscationId() : transactionId;
    if (made) {
      this.addActiveTransactionId(id);
    }
    try {
      await this.central().writeCharacteristicWithResponseForDevice(
        deviceId,
        serviceUuid,
        characteristicUuid,
        value,
        id,
      );
    } catch (error) {
      // Only the message goes up: the central's code stays here.
      throw new Error(errorMessageOf(error));
    } finally {
      if (made) {
        this.removeActiveTransactionId(id);
      }
    }
  }

  async writeWithoutResponseCharacteristic(
    deviceId: string,
    serviceUuid: string,
    characteristicUuid: string,
    bytes: ArrayLike<number>,
    transactionId?: string | null,
  ): Promise<void> {
    const value = Base64.encode(bytes);
    try {
      await this.central().writeCharacteristicWithoutResponseForDevice(
        deviceId,
        serviceUuid,
        characteristicUuid,
        value,
        transactionId ?? undefined,
      );
    } catch (error) {
      throw new Error(`Exception write without resp: ${errorMessageOf(error)}`);
    }
  }

  // --- split reads and writes ---

  readCharacteristicSplit(
    deviceId: string,
    serviceUuid: string,
    characteristicUuid: string,
    converter: null | undefined,
    callback: SplitReadCallback<number[]>,
  ): void;
  readCharacteristicSplit<T>(
    deviceId: string,
    serviceUuid: string,
    characteristicUuid: string,
    converter: BytesConverter<T>,
    callback: SplitReadCallback<T>,
  ): void;
  readCharacteristicSplit<T>(
    deviceId: string,
    serviceUuid: string,
    characteristicUuid: string,
    converter: BytesConverter<T> | null | undefined,
    callback: SplitReadCallback<T | number[]>,
  ): void {
    if (this.isSplitReadOngoing(characteristicUuid)) {
      callback(createSplitReadAlreadyRunningError(characteristicUuid), null);
      return;
    }
    const read = new SplitRead<T>(
      {
        readChunk: (transactionId) =>
          this.readCharacteristic(deviceId, serviceUuid, characteristicUuid, null, transactionId),
        createTranscationId: () => this.createTranscationId(),
        addActiveTransactionId: (id) => this.addActiveTransactionId(id),
        removeActiveTransactionId: (id) => this.removeActiveTransactionId(id),
        cancelTransaction: (id) => this.cancelTransaction(id),
        register: (cancel) => this.setSplitReadOngoing(characteristicUuid, true, cancel),
        unregister: (cancel) => {
          if (this.ongoingSplitReads.get(characteristicUuid)?.cancel === cancel) {
            this.setSplitReadOngoing(characteristicUuid, false);
          }
        },
      },
      characteristicUuid,
      converter ?? null,
      callback,
      !BtApiTransfers.carriesSecrets(characteristicUuid),
    );
    read.start();
  }

  /**
   * Writes one split value chunk by chunk, each chunk under its own transaction id. Split writes
   * of one characteristic run one after another: interleaved chunks would corrupt what the
   * device stores, so a write that meets a running one waits in the queue.
   */
  writeWithResponseCharacteristicSplit(
    deviceId: string,
    serviceUuid: string,
    characteristicUuid: string,
    chunkSize: number,
    bytes: readonly number[],
    callback: SplitWriteCallback,
    retries = 0,
  ): void {
    const request: SplitWriteRequest = {
      deviceId,
      serviceUuid,
      characteristicUuid,
      chunkSize,
      bytes,
      callback,
      retries,
    };
    if (this.isSplitWriteOngoing(characteristicUuid)) {
      this.splitWriteQueue.enqueue(request);
      return;
    }
    void this.runSplitWrite(request);
  }

  private async runSplitWrite(request: SplitWriteRequest): Promise<void> {
    const { deviceId, serviceUuid, characteristicUuid, callback } = request;
    let cancelled = false;
    const cancel = (): void => {
      cancelled = true;
    };
    this.setSplitWriteOngoing(characteristicUuid, true, cancel);
    const finish = (error: Error | null): void => {
      if (this.ongoingSplitWrites.get(characteristicUuid)?.cancel === cancel) {
        this.handOverSplitWrite(characteristicUuid);
      }
      callback(error);
    };

    let chunks: number[][];
    try {
      chunks = SplitProtocol.split(request.bytes, request.chunkSize);
    } catch (error) {
      finish(asError(error));
      return;
    }
    for (const chunk of chunks) {
      if (cancelled) {
        finish(cancelledError());
        return;
      }
      const transactionId = this.createTranscationId();
      this.addActiveTransactionId(transactionId);
      let failure: Error | null = null;
      try {
        await this.writeWithResponseCharacteristic(
          deviceId,
          serviceUuid,
          characteristicUuid,
          chunk,
          transactionId,
        );
      } catch (error) {
        failure = asError(error);
      }
      this.removeActiveTransactionId(transactionId);
      if (failure !== null) {
        finish(failure);
        return;
      }
    }
    finish(null);
  }

  /** The next queued write of the characteristic takes it over, or it is free. */
  private handOverSplitWrite(characteristicUuid: string): void {
    const next = this.splitWriteQueue.dequeue(characteristicUuid);
    if (next === undefined) {
      this.setSplitWriteOngoing(characteristicUuid, false);
      return;
    }
    // Held for the next one until it starts, so that no later write overtakes it.
    const held = (): void => next.callback(cancelledError());
    this.setSplitWriteOngoing(characteristicUuid, true, held);
    setTimeout(() => {
      if (this.ongoingSplitWrites.get(characteristicUuid)?.cancel === held) {
        void this.runSplitWrite({ ...next, retries: next.retries + 1 });
      }
    }, 0);
  }

  /** Gathers one split value from the characteristic's notifications. */
  monitorCharacteristicSplit<T>(
    deviceId: string,
    serviceUuid: string,
    characteristicUuid: string,
    converter: BytesConverter<T>,
    callback: SplitReadCallback<T>,
  ): void {
    const timeout = BtConstants.ReadCharacteristicSplitTimeout;
    let ended = false;
    let subscription: BleSubscription | null = null;
    let held: number[][] = [];
    const end = (): void => {
      ended = true;
      clearTimeout(timer);
      subscription?.remove();
    };
    const timer = setTimeout(() => {
      if (!ended) {
        end();
        callback(new Error(`Characteristic notification read timeouted after ${timeout}ms`));
      }
    }, timeout);

    subscription = this.central().monitorCharacteristicForDevice(
      deviceId,
      serviceUuid,
      characteristicUuid,
      (error, characteristic) => {
        if (ended) {
          return;
        }
        if (error !== null && error !== undefined) {
          end();
          callback(error);
          return;
        }
        let chunk: number[];
        try {
          chunk = BtApiCore.getCharactersticValueAsBuffer(characteristic);
        } catch (decodeError) {
          end();
          callback(asError(decodeError));
          return;
        }
        const first = SplitProtocol.isFirstSplit(chunk);
        if (held.length === 0 && !first) {
          return;
        }
        // A first split opens the value anew, as in the split read.
        held = first ? [chunk] : [...held, chunk];
        if (!SplitProtocol.isLastSplit(chunk)) {
          return;
        }
        end();
        let payload: number[];
        try {
          payload = SplitProtocol.parse(held);
        } catch (parseError) {
          const listBytes = !BtApiTransfers.carriesSecrets(characteristicUuid);
          callback(new Error(describeSplitParseFailure(parseError, held, listBytes)));
          return;
        }
        let value: T;
        try {
          value = converter(payload);
        } catch (converterError) {
          callback(asError(converterError));
          return;
        }
        callback(undefined, value);
      },
    );
    if (ended) {
      subscription.remove();
    }
  }

  /** Chunks of slave records carry reset ids: errors list them by length only. */
  private static carriesSecrets(characteristicUuid: string): boolean {
    return characteristicUuid === BtUuids.getSlaveDeviceRecordUUID();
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
    if (this.notificationSubscriptions.contains(name)) {
      return true;
    }
    let ended = false;
    let inner: BleSubscription | null = null;
    // Marked ended before the central's subscription is removed: the central may report the
    // removal to the listener as a cancelled operation, which is then ignored.
    const handle: BleSubscription = {
      remove: () => {
        ended = true;
        inner?.remove();
      },
    };
    const endWith = (error: Error): void => {
      if (this.notificationSubscriptions.get(name) === handle) {
        this.notificationSubscriptions.cancel(name);
      } else {
        handle.remove();
      }
      errorHandler(error);
    };
    inner = this.central().monitorCharacteristicForDevice(
      deviceId,
      serviceUuid,
      characteristicUuid,
      (error, characteristic) => {
        if (ended) {
          return;
        }
        if (error !== null && error !== undefined) {
          endWith(error);
          return;
        }
        try {
          valueHandler(converter(BtApiCore.getCharactersticValueAsBuffer(characteristic)));
        } catch (exception) {
          endWith(asError(exception));
        }
      },
    );
    if (ended) {
      inner.remove();
      return true;
    }
    this.notificationSubscriptions.add(name, handle);
    return true;
  }
}
