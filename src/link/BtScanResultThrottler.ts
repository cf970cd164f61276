/** What the throttler reads of a scan result. */
export interface ThrottledScanResult {
  readonly id: string;
  readonly localName?: string | null;
  readonly manufacturerData?: string | null;
}

interface ThrottleItem {
  readonly hash: string;
  readonly timestamp: number;
}

/**
 * Drops a repeated advertisement of one device with unchanged data within the item time to live,
 * counted from the last result that passed; changed data passes at once.
 */
export class BtScanResultThrottler {
  private itemTtl: number;
  private items = new Map<string, ThrottleItem>();

  constructor(ttlMs: number) {
    this.itemTtl = ttlMs;
  }

  isAllowed(scanResult: ThrottledScanResult): boolean {
    const hash = BtScanResultThrottler.createDataHash(scanResult);
    const now = BtScanResultThrottler.createTimestamp();
    const item = this.items.get(scanResult.id);
    if (item !== undefined && item.hash === hash && item.timestamp + this.itemTtl > now) {
      return false;
    }
    this.items.set(scanResult.id, { hash, timestamp: now });
    return true;
  }

  clear(): void {
    this.items = new Map();
  }

  getItemTTL(): number {
    return this.itemTtl;
  }

  setItemTTL(ms: number): void {
    this.itemTtl = ms;
  }

  /**
   * The local name followed by the manufacturer data. Written as a JSON pair so that an absent
   * text differs from an empty one and no two different pairs run together into one text.
   */
  static createDataHash(scanResult: ThrottledScanResult): string {
    return JSON.stringify([scanResult.localName ?? null, scanResult.manufacturerData ?? null]);
  }

  static createTimestamp(): number {
    return Date.now();
  }
}
