import { CallbackChain } from './callbackChain';
import { cancelledError } from './linkErrors';
import { NotificationSubscriptions } from './NotificationSubscriptions';
import type { SplitWriteRequest } from './SplitWriteRequest';

function noop(): void {}

export type SplitKind = 'read' | 'write';

/**
 * Everything of the BT API that a disconnect, a drop or a clear cancels at once: the active
 * transaction ids, the running split reads and split writes (one per characteristic UUID,
 * whatever the device), the split writes waiting for their characteristic and the notification
 * subscriptions.
 */
export class CancellationRegistry {
  readonly subscriptions = new NotificationSubscriptions();
  private transactionIds: string[] = [];
  private readonly splits: Record<SplitKind, Map<string, () => void>> = {
    read: new Map(),
    write: new Map(),
  };
  private readonly queuedWrites = new Map<string, SplitWriteRequest[]>();

  addActiveTransactionId(id: string): void {
    this.transactionIds.push(id);
  }

  /** Removes every occurrence of the id; true when there was one. */
  removeActiveTransactionId(id: string): boolean {
    const before = this.transactionIds.length;
    this.transactionIds = this.transactionIds.filter((active) => active !== id);
    return this.transactionIds.length !== before;
  }

  isSplitRunning(kind: SplitKind, characteristicUuid: string): boolean {
    return this.splits[kind].has(characteristicUuid);
  }

  /** Registers the running split operation under its cancel operation, or forgets it (null). */
  setSplit(kind: SplitKind, characteristicUuid: string, cancel: (() => void) | null): void {
    if (cancel === null) {
      this.splits[kind].delete(characteristicUuid);
    } else {
      this.splits[kind].set(characteristicUuid, cancel);
    }
  }

  /** Whether the registered operation of the characteristic is still the one of this cancel. */
  isSplitOf(kind: SplitKind, characteristicUuid: string, cancel: () => void): boolean {
    return this.splits[kind].get(characteristicUuid) === cancel;
  }

  isSplitReadOngoing(characteristicUuid: string): boolean {
    return this.isSplitRunning('read', characteristicUuid);
  }

  setSplitReadOngoing(characteristicUuid: string, on: boolean, cancel?: () => void): void {
    this.setSplit('read', characteristicUuid, on ? (cancel ?? noop) : null);
  }

  isSplitWriteOngoing(characteristicUuid: string): boolean {
    return this.isSplitRunning('write', characteristicUuid);
  }

  setSplitWriteOngoing(characteristicUuid: string, on: boolean, cancel?: () => void): void {
    this.setSplit('write', characteristicUuid, on ? (cancel ?? noop) : null);
  }

  enqueueWrite(request: SplitWriteRequest): void {
    const queued = this.queuedWrites.get(request.characteristicUuid);
    if (queued === undefined) {
      this.queuedWrites.set(request.characteristicUuid, [request]);
    } else {
      queued.push(request);
    }
  }

  /** Takes the oldest queued write of the characteristic, if any. */
  dequeueWrite(characteristicUuid: string): SplitWriteRequest | undefined {
    const queued = this.queuedWrites.get(characteristicUuid);
    const request = queued?.shift();
    if (queued !== undefined && queued.length === 0) {
      this.queuedWrites.delete(characteristicUuid);
    }
    return request;
  }

  /** Queued split writes that will not run any more are told so, each once. */
  failQueuedWrites(): void {
    const requests = [...this.queuedWrites.values()].flat();
    this.queuedWrites.clear();
    for (const request of requests) {
      new CallbackChain(request.callback, (e): [Error] => [e], 'a queued split write').end(
        cancelledError(),
      );
    }
  }

  /**
   * Cancels everything, in this order: queued split writes, split reads, split writes, the
   * transactions (through `cancelTransaction`), the notification subscriptions.
   */
  cancelAll(cancelTransaction: (id: string) => void): void {
    this.failQueuedWrites();
    for (const kind of ['read', 'write'] as const) {
      const cancels = [...this.splits[kind].values()];
      this.splits[kind].clear();
      for (const cancel of cancels) {
        cancel();
      }
    }
    const ids = this.transactionIds;
    this.transactionIds = [];
    for (const id of ids) {
      cancelTransaction(id);
    }
    this.subscriptions.cancelAll();
  }
}
