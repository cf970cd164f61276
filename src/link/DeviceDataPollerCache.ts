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
 * How a cached poller answers a new request: kept in any state (a poller that ended by itself
 * stays until the cache is cleared; `start` with `startNow`); kept while not stopped, a stopped
 * one replaced (`executeOnce`); kept whatever its state and device (`executeOnce`); or kept for
 * the same device, the poller of another device stopped and replaced (`start` when stopped, else
 * `executeOnce` unless the kind's read is in flight).
 */
export type CachePolicy =
  'inAnyState' | 'whileNotStopped' | 'forAnyDevice' | { sameDevice: ReadInFlightFlag };

/**
 * The pollers that are asked for again and again: a second request re-runs or restarts the
 * cached poller instead of making another one. A cached poller keeps the device, store and
 * callbacks it was made with.
 */
export class DeviceDataPollerCache {
  readonly realTimeIndicationTempAndModeInFlight = new ReadInFlightFlag();
  readonly slaveDeviceRecordListInFlight = new ReadInFlightFlag();
  private readonly slots = new Map<CachedPollerSlot, Poller>();

  reuse(
    slot: CachedPollerSlot,
    policy: CachePolicy,
    deviceId: string,
    startNow: boolean,
    make: PollerMaker,
  ): Poller {
    const cached = this.slots.get(slot);
    if (cached !== undefined) {
      if (policy === 'inAnyState') {
        if (startNow) void cached.start();
        return cached;
      }
      if (policy === 'forAnyDevice' || (policy === 'whileNotStopped' && !cached.isStopped())) {
        if (startNow) cached.executeOnce();
        return cached;
      }
      if (typeof policy === 'object') {
        if (cached.getDeviceId() === deviceId) {
          if (startNow && cached.isStopped()) void cached.start();
          else if (startNow && !policy.sameDevice.isSet()) cached.executeOnce();
          return cached;
        }
        // The in-flight flag stays: the other device's read may still be under way.
        cached.stop();
      }
    }
    const poller = make(startNow);
    this.slots.set(slot, poller);
    return poller;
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
}
