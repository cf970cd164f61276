// The controller as the benches build it: its modules over one simulation of demo devices, the
// demo store in memory and the timers of the platform (which a bench may have made virtual).
import { DateTime } from 'luxon';

import { AppStateChangeHandling } from '../../src/app/appState';
import { BtStateHandling } from '../../src/app/btState';
import { Connection } from '../../src/app/connection';
import type { ControllerContext, ControllerModules } from '../../src/app/ControllerContext';
import type { ControllerServices } from '../../src/app/ControllerServices';
import { ControllerState } from '../../src/app/ControllerState';
import { DemoModeSwitch } from '../../src/app/demoMode';
import { Monitoring } from '../../src/app/monitoring';
import { Notices } from '../../src/app/Notices';
import { FirmwareUpdate } from '../../src/app/ota';
import { Pairing } from '../../src/app/pairing';
import { Persistence } from '../../src/app/persistence';
import { PollerResults } from '../../src/app/pollerResults';
import { createEmptyPollerSlots, stopDeviceDataPollers } from '../../src/app/PollerSlots';
import { StateOperations } from '../../src/app/stateOperations';
import { Writers } from '../../src/app/writers';
import { BtMockInitializer } from '../../src/demo/BtMockInitializer';
import { DemoDataStoreInitializer } from '../../src/demo/data/DemoDataStoreInitializer';
import { createDemoDevices, type DemoDeviceDefinition } from '../../src/demo/data/DemoDevices';
import { MockedBtApi } from '../../src/demo/MockedBtApi';
import type { BtDeviceScanner } from '../../src/link/BtDeviceScanner';
import { createFakeDeviceBonding } from '../../src/platform/bonding/bonding.fake';
import { createFakeAppLifecycle } from '../../src/platform/lifecycle/lifecycle.fake';
import { timers } from '../../src/platform/timers/timers';
import { DataStoreActions } from '../../src/state/DataStoreActions';
import { createStateStore } from '../../src/state/StateStore';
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
 * A controller's duties over one simulation. Without a scanner the bench scans nothing, and
 * asking for one is a fault of the bench.
 */
export function createBenchContext(
  api: MockedBtApi,
  definitions: DemoDeviceDefinition[],
  makeScanner?: (store: ControllerContext['store']) => BtDeviceScanner,
): ControllerContext {
  const store = createStateStore();
  const dataStore = new MockPersistentDataStore();
  const pollers = createEmptyPollerSlots();
  const scanner = makeScanner?.(store);
  const services: ControllerServices = {
    createProductionBtApi: () => api,
    createMockedBtApi: () => api,
    createLocalPersistentDataStore: () => dataStore,
    createMockPersistentDataStore: () => dataStore,
    seedDemoDataStore: (target) => DemoDataStoreInitializer.initialize(target, definitions),
    createBtDeviceScanner: () => {
      if (scanner === undefined) throw new Error('This bench scans nothing');
      return scanner;
    },
    bonding: createFakeDeviceBonding(),
    lifecycle: createFakeAppLifecycle('active'),
    timers,
    now: () => Date.now(),
  };
  const modules = {} as ControllerModules;
  const ctx: ControllerContext = {
    store,
    state: new ControllerState(store),
    notices: new Notices(store),
    pollers,
    services,
    modules,
    getBtApi: () => api,
    adoptBtApi: () => undefined,
    destroyBtApi: () => api.clear(),
    getBtDeviceScanner: () => services.createBtDeviceScanner(api, store, () => true),
    getPersistentDataStore: async () => dataStore,
    forgetPersistentDataStore: () => undefined,
    checkCurrentBtDeviceState: async () => undefined,
    isScanDiscoverableDevicesActive: () => false,
    stopDeviceDataPollers: () => stopDeviceDataPollers(pollers),
  };
  Object.assign(modules, {
    stateOperations: new StateOperations(ctx),
    persistence: new Persistence(ctx),
    appState: new AppStateChangeHandling(ctx),
    btState: new BtStateHandling(ctx),
    demoMode: new DemoModeSwitch(ctx),
    pairing: new Pairing(ctx),
    connection: new Connection(ctx),
    pollerResults: new PollerResults(ctx),
    monitoring: new Monitoring(ctx),
    writers: new Writers(ctx),
    ota: new FirmwareUpdate(ctx),
  } satisfies ControllerModules);
  api.addOnDeviceDisconnectedListener((error, device) => {
    void modules.connection.onDeviceDisconnectedHandler(error, device);
  });
  return ctx;
}

export interface BenchDevice {
  api: MockedBtApi;
  ctx: ControllerContext;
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
    makeScanner?: (api: MockedBtApi, store: ControllerContext['store']) => BtDeviceScanner;
    prepare?: (api: MockedBtApi) => Promise<void>;
    configure?: (ctx: ControllerContext) => void;
  } = {},
): Promise<BenchDevice> {
  const api = new MockedBtApi(() => 0.5);
  BtMockInitializer.initializeBt(api.mockGetBleManager(), [definition]);
  if (options.prepare) await options.prepare(api);
  const { makeScanner } = options;
  const ctx = createBenchContext(
    api,
    [definition],
    makeScanner && ((store) => makeScanner(api, store)),
  );
  options.configure?.(ctx);
  const dataStore = await ctx.getPersistentDataStore();
  await DemoDataStoreInitializer.initialize(dataStore, [definition]);
  ctx.store.dispatch(
    DataStoreActions.setDsEntryKnownPairedDevices(await dataStore.getKnownPairedDevices()),
  );
  const id = definition.btDeviceId;
  const resetId = ctx.state.getDsEntryKnownPairedDevices()?.getDeviceFactoryResetId(id) ?? null;
  return { api, ctx, id, resetId };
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
