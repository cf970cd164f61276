import type { BleDevice } from '../platform/ble/bleCentral.types';
import type { SlotPollerHandlers } from './PollerSlots';

/** The handlers that a poller of one connection is given, and the store it may write to. */
export type PollerCallbacks = SlotPollerHandlers;

/** The handlers for the pollers of one device, in the connection of the turn (the current one). */
export type PollerCallbacksFor = (device: BleDevice, turn?: number) => PollerCallbacks;
