import { DemoDataStoreInitializer } from '../../demo/data/DemoDataStoreInitializer';
import { MockedBtApi } from '../../demo/MockedBtApi';
import { promiseStepsRunOut, zeroDelayTimerPending } from '../../link/__tests__/btApiTestSupport';
import { BtApi } from '../../link/BtApi';
import { BtDeviceScanner } from '../../link/BtDeviceScanner';
import { OtaUpdateChecker } from '../../link/OtaUpdateChecker';
import { FakeBleCentral } from '../../platform/ble/FakeBleCentral';
import {
  createFakeDeviceBonding,
  type FakeDeviceBonding,
} from '../../platform/bonding/bonding.fake';
import {
  createFakeAppLifecycle,
  type FakeAppLifecycle,
} from '../../platform/lifecycle/lifecycle.fake';
import { createFakeLocationAccess } from '../../platform/location/location.fake';
import {
  createFakeKeyValueStorage,
  type FakeKeyValueStorage,
} from '../../platform/storage/storage.fake';
import type { KeyValueStorage } from '../../platform/storage/storage.types';
import { createFakeTimers, type FakeTimers } from '../../platform/timers/timers.fake';
import { MockPersistentDataStore } from '../../store/MockPersistentDataStore';
import { PersistentDataStore } from '../../store/PersistentDataStore';
import { AppController } from '../AppController';
import type { ControllerServices, ControllerSwitches } from '../ControllerServices';
import { readControllerSwitches } from '../defaultControllerServices';

export const NOW_MS = Date.UTC(2026, 11, 31, 10, 0, 0);

export interface TestWorld {
  readonly services: ControllerServices;
  readonly central: FakeBleCentral;
  /** The phone's storage, as every real store sees it. */
  readonly storage: FakeKeyValueStorage;
  readonly bonding: FakeDeviceBonding;
  readonly lifecycle: FakeAppLifecycle;
  readonly timers: FakeTimers;
  /** Every production BT API made, in order. */
  readonly btApis: BtApi[];
  /** Every mocked BT API made, in order. */
  readonly mockedBtApis: MockedBtApi[];
}

/** Services over fakes: a fake central, the given storage, a fake lifecycle and fake timers. */
export function createTestWorld(
  options: {
    storage?: FakeKeyValueStorage;
    wrapStorage?: (s: KeyValueStorage) => KeyValueStorage;
    /** The controller's clock; a fixed moment when left out. */
    now?: () => number;
    /** Switches that differ from this build's. */
    switches?: Partial<ControllerSwitches>;
  } = {},
): TestWorld {
  const central = new FakeBleCentral();
  const storage = options.storage ?? createFakeKeyValueStorage();
  const backEnd = options.wrapStorage ? options.wrapStorage(storage) : storage;
  const bonding = createFakeDeviceBonding();
  const lifecycle = createFakeAppLifecycle('active');
  const timers = createFakeTimers();
  const btApis: BtApi[] = [];
  const mockedBtApis: MockedBtApi[] = [];
  const services: ControllerServices = {
    createProductionBtApi: () => {
      const api = new BtApi('Test', () => central);
      btApis.push(api);
      return api;
    },
    createMockedBtApi: () => {
      // Fixed random choices: the simulated signal strengths stay the same from run to run.
      const api = new MockedBtApi(() => 0.5);
      mockedBtApis.push(api);
      return api;
    },
    createLocalPersistentDataStore: () => new PersistentDataStore(() => backEnd),
    createMockPersistentDataStore: () => new MockPersistentDataStore(),
    seedDemoDataStore: (store) => DemoDataStoreInitializer.initialize(store),
    createBtDeviceScanner: (btApi, store, isDemoMode) =>
      new BtDeviceScanner(btApi, store, isDemoMode, createFakeLocationAccess()),
    bonding,
    lifecycle,
    timers,
    now: options.now ?? (() => NOW_MS),
    switches: { ...readControllerSwitches(), ...options.switches },
    // A checker of its own: no test rewires the one the screens share.
    otaUpdateChecker: new OtaUpdateChecker(),
  };
  return { services, central, storage, bonding, lifecycle, timers, btApis, mockedBtApis };
}

const SETTLE_TURN_LIMIT = 10_000;

/**
 * Runs the work in hand until none is left, on jest's fake timers: the promise steps and the
 * zero-delay timers of the link's callback chains. The world's own timers wait for the test; a
 * chain that never ends fails it.
 */
export async function settle(): Promise<void> {
  for (let turn = 0; turn < SETTLE_TURN_LIMIT; turn++) {
    await promiseStepsRunOut();
    if (!zeroDelayTimerPending()) return;
    await jest.advanceTimersByTimeAsync(1);
  }
  throw new Error(`settle(): zero-delay timers still ran after ${SETTLE_TURN_LIMIT} turns`);
}

/** A controller over the world, mounted, with start-up run to its end. */
export async function startController(world: TestWorld = createTestWorld()): Promise<{
  controller: AppController;
  world: TestWorld;
  redraws: () => number;
}> {
  const controller = new AppController(world.services);
  let count = 0;
  controller.mount(() => {
    count += 1;
  });
  await settle();
  return { controller, world, redraws: () => count };
}

/** A storage whose reads of the keys fail; every other call goes through. */
export function failingReadsOf(keys: readonly string[]) {
  return (inner: KeyValueStorage): KeyValueStorage => ({
    setItem: (key, value) => inner.setItem(key, value),
    getItem: async (key) => {
      if (keys.includes(key)) throw new Error(`storage refused ${key}`);
      return inner.getItem(key);
    },
  });
}

/** A storage whose writes of the keys fail; every other call goes through. */
export function failingWritesOf(keys: readonly string[]) {
  return (inner: KeyValueStorage): KeyValueStorage => ({
    setItem: async (key, value) => {
      if (keys.includes(key)) throw new Error(`storage refused ${key}`);
      return inner.setItem(key, value);
    },
    getItem: (key) => inner.getItem(key),
  });
}
