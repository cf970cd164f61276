import { BtConstants } from '../protocol/BtConstants';
import { ByteStringUtils } from '../protocol/ByteStringUtils';
import { SplitProtocol } from '../protocol/SplitProtocol';
import { CallbackChain, nextTurn } from './callbackChain';
import type { CancellationRegistry } from './CancellationRegistry';
import { cancelledError, errorMessageOf } from './linkErrors';

/** Completion of a split read: (undefined, value) on success, (error, no value) on failure. */
export type SplitReadCallback<T> = (error: Error | null | undefined, value?: T | null) => void;

export type BytesConverter<T> = (bytes: number[]) => T;

// The refusal of a split read while the same characteristic's split read runs. Callers pass it
// on by its text, so it is recognised by its text, wherever it was wrapped.
const ALREADY_RUNNING_START = 'Split read for characteristic ';
const ALREADY_RUNNING_END = ' already executing. Dismissing read request';

/** The error that refuses a split read of a characteristic whose split read is still running. */
export function createSplitReadAlreadyRunningError(characteristicUuid: string): Error {
  return new Error(`${ALREADY_RUNNING_START}${characteristicUuid}${ALREADY_RUNNING_END}`);
}

/** Whether an error is that refusal: the running read goes on and reports its own outcome. */
export function isSplitReadAlreadyRunningError(error: unknown): boolean {
  const text = errorMessageOf(error);
  return (
    text.length > ALREADY_RUNNING_START.length + ALREADY_RUNNING_END.length &&
    text.startsWith(ALREADY_RUNNING_START) &&
    text.endsWith(ALREADY_RUNNING_END)
  );
}

/** The text of a parse failure, with the chunks listed in hex or, for chunks that carry secrets, by length. */
export function describeSplitParseFailure(
  error: unknown,
  chunks: readonly number[][],
  listBytes: boolean,
): string {
  const parts = chunks.map((chunk, index) =>
    listBytes
      ? `Split #${index} ${chunk.length} bytes=[${ByteStringUtils.getBytesAsHexString(chunk)}]`
      : `Split #${index} ${chunk.length} bytes`,
  );
  const text = errorMessageOf(error);
  return `${text}; data was(${chunks.length} splits): ${parts.join('; ')}`;
}

/** What a split read asks of the transport: its registry, transaction ids and single reads. */
export interface SplitReadTransport {
  readonly registry: CancellationRegistry;
  createTranscationId(): string;
  cancelTransaction(id: string | null | undefined): void;
  readCharacteristic(
    deviceId: string,
    serviceUuid: string,
    characteristicUuid: string,
    converter: null,
    transactionId: string | null,
  ): Promise<number[]>;
}

/**
 * One split read: reads the characteristic again and again, each read giving the next chunk,
 * until a last split completes the value. Its callback is called exactly once, whatever the
 * converter or the callback throws.
 */
export class SplitRead<T> {
  private ended = false;
  private inFlightTransactionId: string | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly cancelOperation = (): void => this.cancel();
  private readonly chain: CallbackChain<Parameters<SplitReadCallback<T | number[]>>>;

  constructor(
    private readonly transport: SplitReadTransport,
    private readonly deviceId: string,
    private readonly serviceUuid: string,
    private readonly characteristicUuid: string,
    private readonly converter: BytesConverter<T> | null,
    callback: SplitReadCallback<T | number[]>,
    private readonly listBytesOnParseFailure: boolean,
  ) {
    this.chain = new CallbackChain(callback, (error) => [error], 'a split read');
  }

  start(): void {
    this.transport.registry.setSplit('read', this.characteristicUuid, this.cancelOperation);
    this.timer = setTimeout(() => this.timeOut(), BtConstants.ReadCharacteristicSplitTimeout);
    void this.pass([]);
  }

  private async pass(held: number[][]): Promise<void> {
    if (this.ended) {
      return;
    }
    const { transport } = this;
    const transactionId = transport.createTranscationId();
    transport.registry.addActiveTransactionId(transactionId);
    this.inFlightTransactionId = transactionId;
    let chunk: number[];
    try {
      chunk = await transport.readCharacteristic(
        this.deviceId,
        this.serviceUuid,
        this.characteristicUuid,
        null,
        transactionId,
      );
    } catch (error) {
      this.afterRead(transactionId);
      if (!this.ended) {
        this.end();
        this.chain.fail(error);
      }
      return;
    }
    this.afterRead(transactionId);
    if (this.ended) {
      // Timed out or cancelled meanwhile: this answer belongs to no read any more.
      return;
    }
    const first = SplitProtocol.isFirstSplit(chunk);
    if (held.length === 0 && !first) {
      // The device is in the middle of a value: read on until one begins.
      this.next([]);
      return;
    }
    // A first split always opens the value anew; when it is also the last, the value is whole.
    const chunks = first ? [chunk] : [...held, chunk];
    if (!SplitProtocol.isLastSplit(chunk)) {
      this.next(chunks);
      return;
    }
    this.end();
    this.complete(chunks);
  }

  private next(held: number[][]): void {
    nextTurn(() => void this.pass(held));
  }

  private afterRead(transactionId: string): void {
    this.transport.registry.removeActiveTransactionId(transactionId);
    if (this.inFlightTransactionId === transactionId) {
      this.inFlightTransactionId = null;
    }
  }

  private complete(chunks: number[][]): void {
    let payload: number[];
    try {
      payload = SplitProtocol.parse(chunks);
    } catch (error) {
      this.chain.end(
        new Error(describeSplitParseFailure(error, chunks, this.listBytesOnParseFailure)),
      );
      return;
    }
    const { converter } = this;
    this.chain.run(() =>
      this.chain.end(undefined, converter === null ? payload : converter(payload)),
    );
  }

  private timeOut(): void {
    if (this.ended) {
      return;
    }
    this.end();
    this.chain.end(
      new Error(
        `Characteristic (c=${this.characteristicUuid}) split read timeouted after ${BtConstants.ReadCharacteristicSplitTimeout}ms`,
      ),
    );
  }

  private cancel(): void {
    if (this.ended) {
      return;
    }
    this.end();
    this.chain.end(cancelledError(), null);
  }

  /** Stops the timer, cancels the read in flight and unregisters. */
  private end(): void {
    this.ended = true;
    if (this.timer !== null) {
      clearTimeout(this.timer);
      this.timer = null;
    }
    const inFlight = this.inFlightTransactionId;
    this.inFlightTransactionId = null;
    const { registry } = this.transport;
    if (inFlight !== null && registry.removeActiveTransactionId(inFlight)) {
      this.transport.cancelTransaction(inFlight);
    }
    if (registry.isSplitOf('read', this.characteristicUuid, this.cancelOperation)) {
      registry.setSplit('read', this.characteristicUuid, null);
    }
  }
}
