import type { BtApi } from '../link/BtApi';
import type { DataPollerFailure } from '../link/dataPollerTypes';
import { DeviceDataPollers } from '../link/DeviceDataPollers';
import type { Poller } from '../link/Poller';
import type { BleDevice } from '../platform/ble/bleCentral.types';
import type { MessageType } from '../protocol/MessageType';
import { CONNECTED_DEVICE_MESSAGES } from '../state/ConnectedDeviceActions';
import type { StateStore } from '../state/StateStore';

type Rows = typeof CONNECTED_DEVICE_MESSAGES;
type PolledRow = Extract<Rows[keyof Rows], { slot: string }>;

/** The controller's named poller slots: one a polled member of the connected-device slice. */
export type PollerSlotName = PolledRow['slot'];

/** Each slot empty (null) or holding the one poller of its message. */
export type PollerSlots = Record<PollerSlotName, Poller | null>;

const POLLED_ROWS: readonly PolledRow[] = Object.values(CONNECTED_DEVICE_MESSAGES).filter(
  (row): row is PolledRow => 'slot' in row,
);

/** The slots in the order of their rows. */
export const POLLER_SLOT_NAMES: readonly PollerSlotName[] = POLLED_ROWS.map(({ slot }) => slot);

const ROW_OF_SLOT = new Map(POLLED_ROWS.map((row) => [row.slot, row]));

/** The slots whose pollers start at that moment of a connection, in row order. */
export function pollerSlotsStartingOn(moment: PolledRow['starts']): PollerSlotName[] {
  return POLLED_ROWS.filter(({ starts }) => starts === moment).map(({ slot }) => slot);
}

export function createEmptyPollerSlots(): PollerSlots {
  return Object.fromEntries(POLLER_SLOT_NAMES.map((name) => [name, null])) as PollerSlots;
}

/**
 * Stops and empties every filled slot, then drops the pollers that `DeviceDataPollers` keeps
 * for reuse, so that the next connection starts with new ones.
 */
export function stopDeviceDataPollers(slots: PollerSlots): void {
  for (const name of POLLER_SLOT_NAMES) {
    slots[name]?.stop();
    slots[name] = null;
  }
  DeviceDataPollers.clearCache();
}

/** What the pollers of one connection report to: the connection's handlers, and the store. */
export interface SlotPollerHandlers {
  readonly store: StateStore;
  readonly onSuccess: (messageType: MessageType, message: unknown) => Promise<void>;
  readonly onFail: DataPollerFailure;
  readonly onFailNonMandatory: DataPollerFailure;
}

type StoreRow = Extract<PolledRow, { intoStore: true }>;
type HandlerRow = Exclude<PolledRow, StoreRow>;

type Factory<Target> = (
  btApi: BtApi,
  device: BleDevice,
  target: Target,
  onFailure: DataPollerFailure | null,
  startNow: boolean,
) => Poller;

// Each row names a factory that takes what the row says it reports to: the typecheck holds
// every name and kind to the factories themselves.
const FACTORIES: Record<HandlerRow['poller'], Factory<SlotPollerHandlers['onSuccess']>> &
  Record<StoreRow['poller'], Factory<StateStore>> = DeviceDataPollers;

const isStoreRow = (row: PolledRow): row is StoreRow => 'intoStore' in row;

function failureHandlerOf(row: PolledRow, handlers: SlotPollerHandlers): DataPollerFailure | null {
  if (!('onFailure' in row)) return handlers.onFail;
  return row.onFailure === 'keep' ? handlers.onFailNonMandatory : null;
}

/**
 * A new poller of the slot's message for the device, started at once. The cached pollers (the
 * signal strength, boost, real-time status, clock, schedule and slave list) come back from the
 * factory's cache, restarted or run again.
 */
export function createSlotPoller(
  slot: PollerSlotName,
  btApi: BtApi,
  device: BleDevice,
  handlers: SlotPollerHandlers,
): Poller {
  const row = ROW_OF_SLOT.get(slot)!;
  const onFailure = failureHandlerOf(row, handlers);
  return isStoreRow(row)
    ? FACTORIES[row.poller](btApi, device, handlers.store, onFailure, true)
    : FACTORIES[row.poller](btApi, device, handlers.onSuccess, onFailure, true);
}
