import type { BtDeviceScanner } from '../link/BtDeviceScanner';
import { errorMessageOf } from '../link/linkErrors';
import { linkLog } from '../link/linkLog';
import type { BleScanReport } from '../platform/ble/bleCentral.types';
import type { Timers } from '../platform/timers/timers.types';

/** One search of the firmware update for a device that is about to come back. */
export interface OtaSearch {
  readonly scanner: BtDeviceScanner;
  readonly timers: Timers;
  readonly timeoutMs: number;
  /** Whether the report is the device looked for; every other report is passed over. */
  isMatch(report: BleScanReport): boolean;
  onFound(report: BleScanReport): Promise<void>;
  /** The time ran out, or the scan failed. */
  onMissed(): Promise<void> | void;
  /** Names the search in the log. */
  readonly name: string;
}

/**
 * Runs the search: a one-shot timer races the scanner's callbacks and the first of them ends it,
 * so that one search ends once and starts at most one connect. The scanner is stopped before
 * anything is waited for.
 */
export async function runOtaSearch(search: OtaSearch): Promise<void> {
  const { scanner, timers } = search;
  let ended = false;
  const end = (): boolean => {
    if (ended) return false;
    ended = true;
    timers.clearTimeout(timer);
    scanner.stopDeviceScan();
    return true;
  };
  const miss = (why: string): void => {
    if (!end()) return;
    linkLog(`${search.name}: ${why}`, 'AppController');
    runLogged(async () => search.onMissed(), search.name);
  };
  const timer = timers.setTimeout(() => miss('device not found in time'), search.timeoutMs);
  const found = (report: BleScanReport): void => {
    if (ended || !search.isMatch(report) || !end()) return;
    runLogged(() => search.onFound(report), search.name);
  };
  const failed = (error: Error): void => miss(`scan failed: ${errorMessageOf(error)}`);
  try {
    await scanner.startDeviceScan(found, failed);
  } catch (error) {
    miss(`scan did not start: ${errorMessageOf(error)}`);
  }
}

/** Steps that nobody waits for still tell of their failure. */
export function runLogged(step: () => Promise<unknown>, name: string): void {
  step().catch((error: unknown) => {
    console.warn(`AppController: ${name} failed: ${errorMessageOf(error)}`);
  });
}
