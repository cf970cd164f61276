// The controller as the benches build it: over one simulation of demo devices, the demo store
// in memory and the timers of the platform (which a bench may have made virtual).
import { DateTime } from 'luxon';

import { AppController } from '../../src/app/AppController';
import type { ControllerServices } from '../../src/app/ControllerServices';
import { readControllerSwitches } from '../../src/app/defaultControllerServices';
import { BtMockInitializer } from '../../src/demo/BtMockInitializer';
import { DemoDataStoreInitializer } from '../../src/demo/data/DemoDataStoreInitializer';
import { createDemoDevices, type DemoDeviceDefinition } from '../../src/demo/data/DemoDevices';
import { MockedBtApi } from '../../src/demo/MockedBtApi';
import type { BtDeviceScanner } from '../../src/link/BtDeviceScanner';
import { OtaUpdateChecker } from '../../src/link/OtaUpdateChecker';
import { createFakeDeviceBonding } from '../../src/platform/bonding/bonding.fake';
import { createFakeAppLifecycle } from '../../src/platform/lifecycle/lifecycle.fake';
import { timers } from '../../src/platform/timers/timers';
import { DataStoreActions } from '../../src/state/DataStoreActions';
import { DataStoreSelectors } from '../../src/state/DataStoreSelectors';
import type { StateStore } from '../../src/state/StateStore';
import { MockPersistentDataStore } from '../../src/store/MockPersistentDataStore';

/** Every production model of demo mode once, known to the phone as paired. */
export function pairedDemoModels(): DemoDeviceDefinition[] {
  return createDemoDevices(
    {
      production: true,
      alarmsAndUpdate: false,
      masterControllers: false,
      externallyControlled: false,
    },
    DateTime.utc(),
  ).map((definition) => ({ ...definition, paired: true }));
}

/**
 * A controller over one simulation. Without a scanner the bench scans nothing, and asking for
 * one is a fault of the bench.
 */
export function createBenchController(
  api: MockedBtApi,
  definitions: DemoDeviceDefinition[],
  makeScanner?: (store: StateStore) => BtDeviceScanner,
): AppController {
  const dataStore = new MockPersistentDataStore();
  const services: ControllerServices = {
    createProductionBtApi: () => api,
    createMockedBtApi: () => api,
    createLocalPersistentDataStore: () => dataStore,
    createMockPersistentDataStore: () => dataStore,
    seedDemoDataStore: (target) => DemoDataStoreInitializer.initialize(target, definitions),
    createBtDeviceScanner: (_api, store) => {
      const scanner = makeScanner?.(store);
      if (scanner === undefined) throw new Error('This bench scans nothing');
      return scanner;
    },
    bonding: createFakeDeviceBonding(),
    lifecycle: createFakeAppLifecycle('active'),
    timers,
    now: () => Date.now(),
    switches: readControllerSwitches(),
    otaUpdateChecker: new OtaUpdateChecker(),
  };
  return new AppController(services);
}

export interface BenchDevice {
  api: MockedBtApi;
  controller: AppController;
  id: string;
  resetId: number | null;
}

/**
 * A fresh simulation of the one device and a controller that knows it as paired, as after a
 * start of the app. `prepare` sees the simulation before the controller is built, `configure`
 * the controller before its store is read.
 */
export async function setUpBenchDevice(
  definition: DemoDeviceDefinition,
  options: {
    makeScanner?: (api: MockedBtApi, store: StateStore) => BtDeviceScanner;
    prepare?: (api: MockedBtApi) => Promise<void>;
    configure?: (controller: AppController) => void;
  } = {},
): Promise<BenchDevice> {
  const api = new MockedBtApi(() => 0.5);
  BtMockInitializer.initializeBt(api.mockGetBleManager(), [definition]);
  if (options.prepare) await options.prepare(api);
  const { makeScanner } = options;
  const controller = createBenchController(
    api,
    [definition],
    makeScanner && ((store) => makeScanner(api, store)),
  );
  options.configure?.(controller);
  const dataStore = await controller.getPersistentDataStore();
  await DemoDataStoreInitializer.initialize(dataStore, [definition]);
  controller.store.dispatch(
    DataStoreActions.setDsEntryKnownPairedDevices(await dataStore.getKnownPairedDevices()),
  );
  const id = definition.btDeviceId;
  const resetId =
    DataStoreSelectors.getDsEntryKnownPairedDevices(controller.store)?.getDeviceFactoryResetId(
      id,
    ) ?? null;
  return { api, controller, id, resetId };
}

/** Prints the rows under the header in columns; the columns `left` says are padded at the end. */
export function printTable(
  header: string[],
  rows: string[][],
  left: (column: number, columns: number) => boolean,
): void {
  const widths = header.map((title, i) =>
    Math.max(title.length, ...rows.map((row) => (row[i] ?? '').length)),
  );
  const line = (cells: string[]) =>
    cells
      .map((cell, i) =>
        left(i, cells.length) ? cell.padEnd(widths[i] ?? 0) : cell.padStart(widths[i] ?? 0),
      )
      .join('  ');
  console.log(line(header));
  for (const row of rows) {
    console.log(line(row));
  }
}
