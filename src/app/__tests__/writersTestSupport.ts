// The fixture of the writer tests: a connected device, its read-back and the scripted BT API.
import type { BtApi } from '../../link/BtApi';
import { DeviceDataPollers } from '../../link/DeviceDataPollers';
import { Poller } from '../../link/Poller';
import type { BleDevice } from '../../platform/ble/bleCentral.types';
import { BoostMessage } from '../../protocol/BoostMessage';
import { BtUuids } from '../../protocol/BtUuids';
import { DaylightSavingConfigurationMessage } from '../../protocol/DaylightSavingConfigurationMessage';
import { VacationTimeMessage } from '../../protocol/VacationTimeMessage';
import { ApplicationStateSelectors } from '../../state/ApplicationStateSelectors';
import { ConnectedDeviceActions } from '../../state/ConnectedDeviceActions';
import type { AppController } from '../AppController';
import type { Writers } from '../writers';
import { createTestWorld, NOW_MS, startController, type TestWorld } from './controllerTestSupport';
import { addFakeThermostat } from './fakeThermostat';

export const SEND_FAILED = 'global_Notification_CommunicationErrorDuringDataSendToThermostat';
export const DEVICE_ID = 'device-1';
// The characteristics that the real-time status and the weekly schedule are read from.
export const RT = 'RealTimeIndicationTempAndMode';
export const SCHEDULE = 'CalendarDay';

// The characteristics by name: `getXUUID` of `BtUuids` gives the characteristic X.
const CHARACTERISTIC_NAMES = new Map(
  Object.getOwnPropertyNames(BtUuids).flatMap((getter) => {
    const name = /^get(\w+)UUID$/.exec(getter)?.[1];
    const uuid = (BtUuids as unknown as Record<string, unknown>)[getter];
    return name === undefined || typeof uuid !== 'function' ? [] : [[uuid() as string, name]];
  }),
);

/**
 * What the device is asked to read once the writer is done: the characteristics that its
 * read-back pollers read in their first passes, by name. A window short of
 * every poller's interval lets each of them read once.
 */
export async function readBackAfterWrite(f: Fixture, since = f.readsBefore): Promise<string[]> {
  await jest.advanceTimersByTimeAsync(READ_BACK_WINDOW_MS);
  f.controller.stopDeviceDataPollers();
  await jest.runAllTimersAsync();
  const names = f.world.central.reads
    .slice(since)
    .map((read) => CHARACTERISTIC_NAMES.get(read.characteristicUuid) ?? read.characteristicUuid);
  return [...new Set(names)].sort();
}

export const READ_BACK_WINDOW_MS = 1000;

export interface Fixture {
  controller: AppController;
  world: TestWorld;
  writers: Writers;
  btApi: BtApi;
  device: BleDevice;
  /** The reads of the central before the test's own steps. */
  readsBefore: number;
  errors: () => readonly string[];
}

/** A device linked without pollers; by default it answers every read as a thermostat. */
export async function connected(options: { answers?: boolean } = {}): Promise<Fixture> {
  const { controller, world } = await startController(createTestWorld());
  if (options.answers === false) {
    world.central.addDevice(DEVICE_ID);
  } else {
    addFakeThermostat(world.central, NOW_MS, {}, DEVICE_ID);
  }
  // The central's own object of the device, as a connect gives it.
  const device = await world.central.connectToDevice(DEVICE_ID);
  world.central.setConnected(DEVICE_ID, true);
  controller.store.dispatch(ConnectedDeviceActions.setDeviceObject(device));
  return {
    controller,
    world,
    writers: controller.modules.writers,
    btApi: controller.getBtApi(),
    device,
    readsBefore: world.central.reads.length,
    errors: () => ApplicationStateSelectors.getErrorNotificationStringsToUser(controller.store),
  };
}

export const boost = (): BoostMessage => BoostMessage.create(true, 2, 10, 90, 90);
export const vacation = (): VacationTimeMessage =>
  VacationTimeMessage.create(2027, 1, 2, 8, 0, 2027, 1, 9, 18, 0, -3, -20, true, false);
export const daylightSaving = (): DaylightSavingConfigurationMessage =>
  DaylightSavingConfigurationMessage.create(true, 1, 1, 60);

export type Outcome = 'succeeds' | 'fails';

/** Makes the BT API operations succeed or fail; split writes answer through their callback. */
export function scriptOperations(btApi: BtApi, operations: readonly string[], outcome: Outcome) {
  const api = btApi as unknown as Record<string, (...args: unknown[]) => unknown>;
  return operations.map((operation) =>
    jest.spyOn(api, operation).mockImplementation((...args: unknown[]) => {
      const callback = args.find((arg) => typeof arg === 'function') as
        ((error: Error | null) => void) | undefined;
      const error = outcome === 'fails' ? new Error('GATT write refused') : null;
      if (callback !== undefined) {
        callback(error);
        return undefined;
      }
      return error === null ? Promise.resolve() : Promise.reject(error);
    }),
  );
}

/** A stand-in poller in a slot, to see whether the writer stops or runs it. */
export function standInPoller(): Poller {
  return new Poller('stand-in', null, 1000, true, async () => undefined);
}

/** The app's timers are fake in each test; the cached pollers and spies end with it. */
export function useWriterTestTimers(): void {
  beforeEach(() => {
    // The test world's own steps wait on turns of the event loop; the app's timers are fake.
    jest.useFakeTimers({
      doNotFake: ['setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask'],
    });
  });

  afterEach(() => {
    jest.restoreAllMocks();
    DeviceDataPollers.clearCache();
    jest.useRealTimers();
  });
}
