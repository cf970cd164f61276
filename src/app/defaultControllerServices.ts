import { BtDeviceScanner } from '../link/BtDeviceScanner';
import { ProductionBtApi } from '../link/ProductionBtApi';
import { deviceBonding } from '../platform/bonding/bonding';
import { appLifecycle } from '../platform/lifecycle/lifecycle';
import { timers } from '../platform/timers/timers';
import { LocalPersistentDataStore } from '../store/LocalPersistentDataStore';
import { MockPersistentDataStore } from '../store/MockPersistentDataStore';
import type { ControllerServices } from './ControllerServices';
import { notBuiltYet } from './notBuiltYet';

/** The app's own services: the phone's BLE central, its storage, lifecycle and timers. */
export function createDefaultControllerServices(): ControllerServices {
  return {
    createProductionBtApi: () => new ProductionBtApi(),
    createMockedBtApi: () => {
      throw notBuiltYet('createMockedBtApi');
    },
    createLocalPersistentDataStore: () => new LocalPersistentDataStore(),
    createMockPersistentDataStore: () => new MockPersistentDataStore(),
    seedDemoDataStore: async () => {
      throw notBuiltYet('seedDemoDataStore');
    },
    createBtDeviceScanner: (btApi, store, isDemoMode) =>
      new BtDeviceScanner(btApi, store, isDemoMode),
    bonding: deviceBonding,
    lifecycle: appLifecycle,
    timers,
    now: () => Date.now(),
  };
}
