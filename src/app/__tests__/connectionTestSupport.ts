// The fixture of the connection tests: a started controller that knows the fake thermostat.
import { DeviceDataPollers } from '../../link/DeviceDataPollers';
import { createFakeKeyValueStorage } from '../../platform/storage/storage.fake';
import { StateKeys } from '../../state/StateKeys';
import { DeviceInfo } from '../../store/DeviceInfo';
import { DSEntryKnownPairedDevices } from '../../store/DSEntryKnownPairedDevices';
import type { AppController } from '../AppController';
import type { ControllerSwitches } from '../ControllerServices';
import {
  createTestWorld,
  failingWritesOf,
  NOW_MS,
  startController,
  type TestWorld,
} from './controllerTestSupport';
import {
  addFakeThermostat,
  FAKE_THERMOSTAT_ID as ID,
  FAKE_THERMOSTAT_MAC as MAC,
  FAKE_THERMOSTAT_RESET_ID as RESET_ID,
  type FakeThermostatSetup,
} from './fakeThermostat';

export const KNOWN_DEVICES_KEY = '@VimraThermo:KnownPairedDevices';

/**
 * Builds the stored entry of known devices, one per id and in the order given; no ids give an
 * entry without devices.
 */
function knownDevices(...ids: string[]): DSEntryKnownPairedDevices {
  const entry = new DSEntryKnownPairedDevices();
  ids.forEach((id, index) => {
    // The last byte counts up from 1, so two ids get addresses that end in 1 and 2 instead of
    // sharing one.
    const mac = [...MAC.slice(0, 5), index + 1];
    const info = DeviceInfo.createBasic(
      id,
      mac,
      'VIMRA',
      'Vimra',
      'Old name',
      'TAVIX20',
      '1.0.0',
      '1.0',
    );
    // Every id gets the same reset id, the one that connect() passes.
    info.setDeviceFactoryResetId(RESET_ID);
    entry.addDeviceInfo(info);
  });
  return entry;
}

export interface Started {
  controller: AppController;
  world: TestWorld;
  app: () => Record<string, unknown>;
  device: () => Record<string, unknown>;
  errors: () => readonly string[];
}

/**
 * The order matters: the known devices are in storage and the thermostat is in the central before
 * the controller starts, so start-up already finds both.
 */
export async function start(
  setup: FakeThermostatSetup = {},
  options: {
    failStoringKnownDevices?: boolean;
    known?: string[];
    switches?: Partial<ControllerSwitches>;
  } = {},
): Promise<Started> {
  // Only a missing list falls back to the fake thermostat; `known: []` is kept and starts a phone
  // that knows no device.
  const storage = createFakeKeyValueStorage([
    [KNOWN_DEVICES_KEY, knownDevices(...(options.known ?? [ID])).getAsJsonString()],
  ]);
  // The seed above goes straight into the fake storage, so with failStoringKnownDevices only
  // writes made through the services fail, while reads still find the entry.
  const world = createTestWorld({
    storage,
    wrapStorage: options.failStoringKnownDevices ? failingWritesOf([KNOWN_DEVICES_KEY]) : undefined,
    switches: options.switches,
  });
  addFakeThermostat(world.central, NOW_MS, setup);
  const { controller } = await startController(world);
  // Reads the store anew on each call, so app, device and errors show the state of that moment and
  // not that of the start.
  const state = () => controller.store.getState();
  return {
    controller,
    world,
    app: () => state()[StateKeys.ApplicationStateReducer] as unknown as Record<string, unknown>,
    device: () => state()[StateKeys.ConnectedDeviceReducer] as unknown as Record<string, unknown>,
    errors: () => state()[StateKeys.ApplicationStateReducer].UserErrorNotifications,
  };
}

/** Connects as the devices screen does and lets the first reads come in. */
export async function connect(started: Started, ms = 4000) {
  const onConnected = jest.fn();
  const onFailure = jest.fn();
  // Kept as a promise, since the connection may wait on fake timers that move only in the next
  // step.
  const done = started.controller.publishedFunctions.connectToDevice(
    ID,
    ID,
    MAC,
    RESET_ID,
    onConnected,
    onFailure,
  );
  // If the connection needs more fake time than `ms`, the await below stays pending until the test
  // times out.
  await jest.advanceTimersByTimeAsync(ms);
  await done;
  return { onConnected, onFailure };
}

/** The app's timers are fake in each test, from the test world's now; the cached pollers end with it. */
export function useConnectionTestTimers(): void {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'], now: NOW_MS });
  });

  afterEach(() => {
    // The cached pollers outlive a controller; a test's must not read for the next one.
    DeviceDataPollers.clearCache();
    jest.restoreAllMocks();
    jest.useRealTimers();
  });
}
