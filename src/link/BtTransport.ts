import type { BleCentral, BleSubscription } from '../platform/ble/bleCentral.types';
import { Base64 } from '../protocol/Base64';
import { BtConstants } from '../protocol/BtConstants';
import { BtUuids } from '../protocol/BtUuids';
import { SplitProtocol } from '../protocol/SplitProtocol';
import { CallbackChain, nextTurn } from './callbackChain';
import { CancellationRegistry } from './CancellationRegistry';
import { generateTransactionId } from './generateTransactionId';
import { asError, cancelledError, errorMessageOf } from './linkErrors';
import {
  type BytesConverter,
  createSplitReadAlreadyRunningError,
  describeSplitParseFailure,
  SplitRead,
  type SplitReadCallback,
} from './SplitRead';
import type { SplitWriteCallback, SplitWriteRequest } from './SplitWriteRequest';

/**
 * Told of each notified value as bytes, or of an error (a failed decoding included), with the
 * subscription's handle, which exists already while the subscription is being made.
 */
export type NotificationListener = (
  error: Error | null,
  bytes: number[] | null,
  handle: BleSubscription,
) => void;

/** The bytes of a characteristic's base64 value. */
export function valueBytesOf(
  characteristic: { value?: string | null } | null | undefined,
): number[] {
  const value = characteristic?.value;
  if (value === null || value === undefined) {
    throw new Error('Characteristic carries no value');
  }
  return Base64.decode(value);
}

/** Chunks of slave records carry reset ids: errors list them by length only. */
function carriesSecrets(characteristicUuid: string): boolean {
  return characteristicUuid === BtUuids.getSlaveDeviceRecordUUID();
}

/**
 * The central with the reads and writes that every message stands on: single reads and writes,
 * split reads and writes, and notifications, each under the transaction rules of the registry.
 */
export class BtTransport {
  readonly registry = new CancellationRegistry();

  constructor(private bleCentral: BleCentral | null) {}

  central(): BleCentral {
    if (this.bleCentral === null) {
      throw new Error('BtApi is destroyed');
    }
    return this.bleCentral;
  }

  /** Gives up the central; the transport is unusable after. */
  drop(): BleCentral | null {
    const central = this.bleCentral;
    this.bleCentral = null;
    return central;
  }

  createTranscationId(): string {
    return generateTransactionId();
  }

  cancelTransaction(id: string | null | undefined): void {
    if (id !== null && id !== undefined) {
      this.central().cancelTransaction(id);
    }
  }

  /** Cancels every pending operation: split reads and writes, transactions, notifications. */
  cancelAllActiveTransactions(): void {
    this.registry.cancelAll((id) => this.cancelTransaction(id));
  }

  /** Absent id: a new one for the read's duration. Given (null included): passed on as it is. */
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
    const characteristic = await this.underTransaction(transactionId, (id) =>
      this.central().readCharacteristicForDevice(deviceId, serviceUuid, characteristicUuid, id),
    );
    const bytes = valueBytesOf(characteristic);
    return converter === null || converter === undefined ? bytes : converter(bytes);
  }

  /** Null or absent id: a new one for the write's duration. */
  async writeWithResponseCharacteristic(
    deviceId: string,
    serviceUuid: string,
    characteristicUuid: string,
    bytes: ArrayLike<number>,
    transactionId?: string | null,
  ): Promise<void> {
    const value = Base64.encode(bytes);
    try {
      await this.underTransaction(transactionId ?? undefined, (id) =>
        this.central().writeCharacteristicWithResponseForDevice(
          deviceId,
          serviceUuid,
          characteristicUuid,
          value,
          id,
        ),
      );
    } catch (error) {
      // Only the message goes up: the central's code stays here.
      throw new Error(errorMessageOf(error));
    }
  }

  /**
   * Runs the operation under the caller's id, or, when the id is absent, under a new one that is
   * active only while the operation runs; null runs it under none.
   */
  private async underTransaction<T>(
    transactionId: string | null | undefined,
    run: (id: string | undefined) => Promise<T>,
  ): Promise<T> {
    const made = transactionId === undefined ? this.createTranscationId() : null;
    if (made !== null) {
      this.registry.addActiveTransactionId(made);
    }
    try {
      return await run(made ?? transactionId ?? undefined);
    } finally {
      if (made !== null) {
        this.registry.removeActiveTransactionId(made);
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
    if (this.registry.isSplitRunning('read', characteristicUuid)) {
      callback(createSplitReadAlreadyRunningError(characteristicUuid), null);
      return;
    }
    const read = new SplitRead<T>(
      this,
      deviceId,
      serviceUuid,
      characteristicUuid,
      converter ?? null,
      callback,
      !carriesSecrets(characteristicUuid),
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
    const request = {
      deviceId,
      serviceUuid,
      characteristicUuid,
      chunkSize,
      bytes,
      callback,
      retries,
    };
    if (this.registry.isSplitRunning('write', characteristicUuid)) {
      this.registry.enqueueWrite(request);
      return;
    }
    void this.runSplitWrite(request);
  }

  private async runSplitWrite(request: SplitWriteRequest): Promise<void> {
    const { deviceId, serviceUuid, characteristicUuid } = request;
    const { registry } = this;
    let cancelled = false;
    const cancel = (): void => {
      cancelled = true;
    };
    registry.setSplit('write', characteristicUuid, cancel);
    const chain = new CallbackChain(request.callback, (error): [Error] => [error], 'a split write');
    const finish = (error: Error | null): void => {
      if (registry.isSplitOf('write', characteristicUuid, cancel)) {
        this.handOverSplitWrite(characteristicUuid);
      }
      chain.end(error);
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
      let failure: Error | null = null;
      try {
        // Each chunk under its own id, made here and passed on.
        await this.underTransaction(undefined, (id) =>
          this.writeWithResponseCharacteristic(
            deviceId,
            serviceUuid,
            characteristicUuid,
            chunk,
            id,
          ),
        );
      } catch (error) {
        failure = asError(error);
      }
      if (failure !== null) {
        finish(failure);
        return;
      }
    }
    finish(null);
  }

  /** The next queued write of the characteristic takes it over, or it is free. */
  private handOverSplitWrite(characteristicUuid: string): void {
    const { registry } = this;
    const next = registry.dequeueWrite(characteristicUuid);
    if (next === undefined) {
      registry.setSplit('write', characteristicUuid, null);
      return;
    }
    // Held for the next one until it starts, so that no later write overtakes it.
    const held = (): void =>
      new CallbackChain(next.callback, (e): [Error] => [e], 'a queued split write').end(
        cancelledError(),
      );
    registry.setSplit('write', characteristicUuid, held);
    nextTurn(() => {
      if (registry.isSplitOf('write', characteristicUuid, held)) {
        void this.runSplitWrite({ ...next, retries: next.retries + 1 });
      }
    });
  }

  /**
   * Subscribes to a characteristic's notifications. Once the handle is removed the listener
   * hears nothing more, also when the central reports the removal itself as a cancelled
   * operation, or calls the listener while the subscription is still being made.
   */
  subscribe(
    deviceId: string,
    serviceUuid: string,
    characteristicUuid: string,
    listener: NotificationListener,
  ): BleSubscription {
    let ended = false;
    let inner: BleSubscription | null = null;
    const handle: BleSubscription = {
      remove: () => {
        ended = true;
        inner?.remove();
      },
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
          listener(error, null, handle);
          return;
        }
        let bytes: number[];
        try {
          bytes = valueBytesOf(characteristic);
        } catch (decodeError) {
          listener(asError(decodeError), null, handle);
          return;
        }
        listener(null, bytes, handle);
      },
    );
    if (ended) {
      inner.remove();
    }
    return handle;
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
    const chain = new CallbackChain(
      callback,
      (error): [Error] => [error],
      'a split notification read',
    );
    let held: number[][] = [];
    let timer: ReturnType<typeof setTimeout> | null = null;
    const end = (handle: BleSubscription): void => {
      if (timer !== null) {
        clearTimeout(timer);
      }
      handle.remove();
    };
    const subscription = this.subscribe(
      deviceId,
      serviceUuid,
      characteristicUuid,
      (error, chunk, handle) => {
        if (error !== null || chunk === null) {
          end(handle);
          chain.end(error ?? undefined);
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
        end(handle);
        let payload: number[];
        try {
          payload = SplitProtocol.parse(held);
        } catch (parseError) {
          const listBytes = !carriesSecrets(characteristicUuid);
          chain.end(new Error(describeSplitParseFailure(parseError, held, listBytes)));
          return;
        }
        chain.run(() => chain.end(undefined, converter(payload)));
      },
    );
    if (!chain.isEnded()) {
      timer = setTimeout(() => {
        end(subscription);
        chain.end(new Error(`Characteristic notification read timeouted after ${timeout}ms`));
      }, timeout);
    }
  }
}
