import type { DataPollerFailure } from '../link/dataPollerTypes';
import type { BleDevice } from '../platform/ble/bleCentral.types';
import type { MessageType } from '../protocol/MessageType';
import type { StateStore } from '../state/StateStore';

/** The handlers that a poller of one connection is given. */
export interface PollerCallbacks {
  readonly onSuccess: (messageType: MessageType, message: unknown) => Promise<void>;
  readonly onFail: DataPollerFailure;
  readonly onFailNonMandatory: DataPollerFailure;
  /** The state store for the pollers that put their value there themselves. */
  readonly store: StateStore;
}

/** The handlers for the pollers of one device, in the connection of the turn (the current one). */
export type PollerCallbacksFor = (device: BleDevice, turn?: number) => PollerCallbacks;
