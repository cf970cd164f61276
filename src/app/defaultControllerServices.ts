import { ApplicationConfig } from '../config/ApplicationConfig';
import { DemoDataStoreInitializer } from '../demo/data/DemoDataStoreInitializer';
import { MockedBtApi } from '../demo/MockedBtApi';
import { BtDeviceScanner } from '../link/BtDeviceScanner';
import { OtaUpdateChecker } from '../link/OtaUpdateChecker';
import { ProductionBtApi } from '../link/ProductionBtApi';
import { deviceBonding } from '../platform/bonding/bonding';
import { appLifecycle } from '../platform/lifecycle/lifecycle';
import { timers } from '../platform/timers/timers';
import { LocalPersistentDataStore } from '../store/LocalPersistentDataStore';
import { MockPersistentDataStore } from '../store/MockPersistentDataStore';
import type { ControllerServices, ControllerSwitches } from './ControllerServices';

/** The switches of this build and the platform it runs on. */
export function readControllerSwitches(): ControllerSwitches {
  return {
    platformName: ApplicationConfig.getPlatformName(),
    demoModeActiveByDefault: ApplicationConfig.isDemoModeActiveByDefault(),
    forceBtBondEnabled: ApplicationConfig.isForceBtBondEnabled(),
    requestedMtuOnConnect: ApplicationConfig.getRequestedMtuOnConnect(),
    btApiLogLevel: ApplicationConfig.getBtApiLogLevel(),
    deviceScanBTAdvertisementMessageTTLEnabled:
      ApplicationConfig.isDeviceScanBTAdvertisementMessageTTLEnabled(),
    dfuMacAddress1StByteIgnorePatch: ApplicationConfig.isDfuMacAddress1StByteIgnorePatch(),
    writeWithResponseOtaData: ApplicationConfig.isWriteWithResponseOtaData(),
  };
}

/** The app's own services: the phone's BLE central, its storage, lifecycle and timers. */
export function createDefaultControllerServices(): ControllerServices {
  return {
    createProductionBtApi: () => new ProductionBtApi(),
    createMockedBtApi: () => new MockedBtApi(),
    createLocalPersistentDataStore: () => new LocalPersistentDataStore(),
    createMockPersistentDataStore: () => new MockPersistentDataStore(),
    seedDemoDataStore: (store) => DemoDataStoreInitializer.initialize(store),
    createBtDeviceScanner: (btApi, store, isDemoMode) =>
      new BtDeviceScanner(btApi, store, isDemoMode),
    bonding: deviceBonding,
    lifecycle: appLifecycle,
    timers,
    now: () => Date.now(),
    switches: readControllerSwitches(),
    otaUpdateChecker: OtaUpdateChecker.getInstance(),
  };
}
