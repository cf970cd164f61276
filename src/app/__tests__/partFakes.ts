import { BtApi } from '../../link/BtApi';
import type { Poller } from '../../link/Poller';
export { promiseStepsRunOut } from '../../link/__tests__/btApiTestSupport';
import type { BleDevice } from '../../platform/ble/bleCentral.types';
import { createFakeTimers, type FakeTimers } from '../../platform/timers/timers.fake';
import { ApplicationStateSelectors } from '../../state/ApplicationStateSelectors';
import { ConnectedDeviceActions } from '../../state/ConnectedDeviceActions';
import { createStateStore, type StateStore } from '../../state/StateStore';
import { Notices } from '../Notices';
import type { PollerCallbacks } from '../pollerCallbacks';
import { createEmptyPollerSlots, type PollerSlots } from '../PollerSlots';

// What a part is built over when it is tested alone: a real store (it is only memory), the
// notice queue over it, empty poller slots, and a BT API of only the operations a test gives.

export function fakeBleDevice(id = 'device-1', connected = true): BleDevice {
  return {
    id,
    name: 'VIMRA-BLE',
    mtu: 247,
    isConnected: async () => connected,
    services: async () => [],
  };
}

/** A BT API that has only the given operations; a call of any other one fails the test. */
export function fakeBtApi(operations: Partial<Record<keyof BtApi, unknown>>): BtApi {
  return new Proxy(operations, {
    get: (target, name) => {
      if (name in target) return target[name as keyof typeof target];
      if (typeof name === 'string' && name in BtApi.prototype) {
        throw new Error(`The BT API was asked for ${name}`);
      }
      return undefined;
    },
  }) as unknown as BtApi;
}

export interface PartWorld {
  readonly store: StateStore;
  readonly notices: Notices;
  readonly pollers: PollerSlots;
  readonly timers: FakeTimers;
  /** The error notices queued so far, as the user reads them. */
  errors(): readonly string[];
  /** Makes the device the connected one, as a proven connection leaves it. */
  connect(device: BleDevice): void;
}

export function createPartWorld(): PartWorld {
  const store = createStateStore();
  return {
    store,
    notices: new Notices(store),
    pollers: createEmptyPollerSlots(),
    timers: createFakeTimers(),
    errors: () => ApplicationStateSelectors.getErrorNotificationStringsToUser(store),
    connect: (device) => store.dispatch(ConnectedDeviceActions.setDeviceObject(device)),
  };
}

/** A poller stand-in whose stop is recorded. */
export function fakePoller(): Poller & { stop: jest.Mock; executeOnce: jest.Mock } {
  return { stop: jest.fn(), executeOnce: jest.fn() } as unknown as Poller & {
    stop: jest.Mock;
    executeOnce: jest.Mock;
  };
}

/** The connection's handlers as a part that starts pollers receives them: they take everything. */
export function fakeCallbacksFor(store: StateStore) {
  return jest.fn((): PollerCallbacks => ({
    onSuccess: async () => undefined,
    onFail: async () => undefined,
    onFailNonMandatory: async () => undefined,
    store,
  }));
}
