import type { Poller } from './Poller';
import { ReadInFlightFlag } from './ReadInFlightFlag';

export type CachedPollerSlot =
  | 'deviceRssi'
  | 'boost'
  | 'realTimeIndicationTempAndMode'
  | 'calendarDayCollection'
  | 'slaveDeviceRecordList'
  | 'dateAndTime';

/** Makes a new poller, started at once when `startNow` is true. */
export type PollerMaker = (startNow: boolean) => Poller;

// The order in which clearing stops the cached pollers.
const CLEARING_ORDER: readonly CachedPollerSlot[] = [
  'deviceRssi',
  'boost',
  'realTimeIndicationTempAndMode',
  'calendarDayCollection',
  'slaveDeviceRecordList',
  'dateAndTime',
];

/**
 * The pollers that are asked for again and again: a second request re-runs or restarts the
 * cached poller instead of making another one. A cached poller keeps the device, store and
 * callbacks it was made with.
 */
export class DeviceDataPollerCache {
  readonly realTimeIndicationTempAndModeInFlight = new ReadInFlightFlag();
  readonly slaveDeviceRecordListInFlight = new ReadInFlightFlag();
  private readonly slots = new Map<CachedPollerSlot, Poller>();

  /** Kept in any state: a poller that ended by itself stays until the cache is cleared. */
  reuseInAnyState(slot: CachedPollerSlot, startNow: boolean, make: PollerMaker): Poller {
    const cached = this.slots.get(slot);
    if (cached !== undefined) {
      if (startNow) {
        void cached.start();
      }
      return cached;
    }
    return this.fill(slot, startNow, make);
  }

  /** Kept while not stopped; a stopped one is replaced. */
  reuseWhileNotStopped(slot: CachedPollerSlot, startNow: boolean, make: PollerMaker): Poller {
    const cached = this.slots.get(slot);
    if (cached !== undefined && !cached.isStopped()) {
      if (startNow) {
        cached.executeOnce();
      }
      return cached;
    }
    return this.fill(slot, startNow, make);
  }

  /** Kept whatever its state and whatever device the request names. */
  reuseForAnyDevice(slot: CachedPollerSlot, startNow: boolean, make: PollerMaker): Poller {
    const cached = this.slots.get(slot);
    if (cached !== undefined) {
      if (startNow) {
        cached.executeOnce();
      }
      return cached;
    }
    return this.fill(slot, startNow, make);
  }

  /** Kept for the same device; the poller of another device is stopped and replaced. */
  reuseForSameDevice(
    slot: CachedPollerSlot,
    deviceId: string,
    inFlight: ReadInFlightFlag,
    startNow: boolean,
    make: PollerMaker,
  ): Poller {
    const cached = this.slots.get(slot);
    if (cached !== undefined && cached.getDeviceId() === deviceId) {
      if (startNow) {
        if (cached.isStopped()) {
          void cached.start();
        } else if (!inFlight.isSet()) {
          cached.executeOnce();
        }
      }
      return cached;
    }
    // The in-flight flag stays: the other device's read may still be under way.
    cached?.stop();
    return this.fill(slot, startNow, make);
  }

  /** Stops and forgets every cached poller and clears both in-flight flags. */
  clear(): void {
    for (const slot of CLEARING_ORDER) {
      this.slots.get(slot)?.stop();
      this.slots.delete(slot);
      if (slot === 'realTimeIndicationTempAndMode') {
        this.realTimeIndicationTempAndModeInFlight.set(false);
      } else if (slot === 'slaveDeviceRecordList') {
        this.slaveDeviceRecordListInFlight.set(false);
      }
    }
  }

  private fill(slot: CachedPollerSlot, startNow: boolean, make: PollerMaker): Poller {
    const poller = make(startNow);
    this.slots.set(slot, poller);
    return poller;
  }
}
