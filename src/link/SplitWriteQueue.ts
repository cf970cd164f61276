import type { SplitWriteRequest } from './SplitWriteRequest';

/** Split writes waiting for their characteristic, first in first out per characteristic UUID. */
export class SplitWriteQueue {
  private readonly requests = new Map<string, SplitWriteRequest[]>();

  enqueue(request: SplitWriteRequest): void {
    const queued = this.requests.get(request.characteristicUuid);
    if (queued === undefined) {
      this.requests.set(request.characteristicUuid, [request]);
    } else {
      queued.push(request);
    }
  }

  /** Takes the oldest request of the characteristic, if any. */
  dequeue(characteristicUuid: string): SplitWriteRequest | undefined {
    const queued = this.requests.get(characteristicUuid);
    const request = queued?.shift();
    if (queued !== undefined && queued.length === 0) {
      this.requests.delete(characteristicUuid);
    }
    return request;
  }

  /** Empties the queue and gives back what was in it, oldest first per characteristic. */
  clear(): SplitWriteRequest[] {
    const all = [...this.requests.values()].flat();
    this.requests.clear();
    return all;
  }
}
