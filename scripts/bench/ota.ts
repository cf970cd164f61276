// Firmware update time over the simulated devices of demo mode. For each model that carries
// images, a demo device with an older application and stack is updated through the controller
// (backup, reboot into update mode, both images, reconnection), with every simulated write
// taking d ms: 2 ms, and 7.5 ms (one connection event). Run with `npm run bench:ota`.
//
// Each data message is one write with response, so an upload cannot take less than chunks × d:
// that is the floor. The uploads' time is the simulated time from the start write of each image
// to its finish write, plus the real time the code took meanwhile (the app's steps and the
// simulation's), as if the radio waited while the code ran. Its ratio to the floor is the app's
// own share; the aim is 1.05 at most. The time between the images (the device restarting, the
// scan's report interval, the reconnect) is the devices' and is shown apart.
import type { DemoDeviceDefinition } from '../../src/demo/data/DemoDevices';
import type { MockedBtApi } from '../../src/demo/MockedBtApi';
import { BtDeviceScanner } from '../../src/link/BtDeviceScanner';
import { DeviceDataPollers } from '../../src/link/DeviceDataPollers';
import { OtaImageStore } from '../../src/link/OtaImageStore';
import { createFakeLocationAccess } from '../../src/platform/location/location.fake';
import { OtaControlBytes } from '../../src/protocol/OtaControlBytes';
import { AppActions } from '../../src/state/AppActions';
import { ConnectionSelectors } from '../../src/state/ConnectionSelectors';
import { DataStoreSelectors } from '../../src/state/DataStoreSelectors';
import { StateKeys } from '../../src/state/StateKeys';
import { pairedDemoModels, printTable, setUpBenchDevice } from './benchController';
import { clearAllTimers, installVirtualClock, runUntil, settle, virtualNow } from './virtualClock';

const DELAYS_MS = [2, 7.5];
// A run that has not ended by then on the bench's clock is reported as failed.
const GIVE_UP_MS = 30 * 60 * 1000;

// One device of each model with images, known to the phone, due for both images.
const MODELS = pairedDemoModels()
  .filter((definition) => OtaImageStore.getAppImageVersionFull(definition.deviceModel) !== null)
  .map((definition) => ({
    ...definition,
    appVersion: '1.10.0',
    stackVersion: '2.5.0.1000',
  }));

/** Every simulated write of the device's characteristics takes the delay. */
async function setWriteDelays(api: MockedBtApi, delayMs: number): Promise<void> {
  for (const device of api.mockGetBleManager().mockGetAvailableDevices()) {
    for (const service of device.mockGetServices()) {
      for (const characteristic of await settle(service.characteristics())) {
        characteristic.mockSetValueWriteDelay(delayMs);
      }
    }
  }
}

interface Run {
  chunks: number;
  uploadMs: number;
  appMs: number;
  betweenMs: number;
  wholeMs: number;
  outcome: string;
}

/** The real time, in milliseconds. */
function realNow(): number {
  return Number(process.hrtime.bigint()) / 1e6;
}

/** One update of a fresh simulation of the device, with writes of the delay given. */
async function updateOnce(definition: DemoDeviceDefinition, delayMs: number): Promise<Run> {
  const { api, controller, id, resetId } = await setUpBenchDevice(definition, {
    prepare: (simulation) => setWriteDelays(simulation, delayMs),
    makeScanner: (simulation, store) =>
      new BtDeviceScanner(simulation, store, () => true, createFakeLocationAccess()),
    configure: (built) => built.store.dispatch(AppActions.setDemoMode(true)),
  });
  const { store } = controller;
  const { connection, disconnection, ota } = controller.modules;
  await settle(connection.connectToDevice(id, id, null, resetId, null, null, true, false));
  const device = ConnectionSelectors.getConnectedDevice(store);
  if (device === null) throw new Error(`${definition.deviceModel}: no connection`);

  // The upload windows: from each start write to the end of its finish write.
  let chunks = 0;
  let uploadMs = 0;
  let appMs = 0;
  let betweenMs = 0;
  let windowStart: { virtual: number; real: number } | null = null;
  let lastFinish: number | null = null;
  const setOtaControlAttribute = api.setOtaControlAttribute;
  api.setOtaControlAttribute = async (deviceId, message) => {
    const starting = message.getAttribute() === OtaControlBytes.START_OTA_UPLOAD;
    if (starting) {
      if (lastFinish !== null) betweenMs += virtualNow() - lastFinish;
      windowStart = { virtual: virtualNow(), real: realNow() };
    }
    await setOtaControlAttribute(deviceId, message);
    if (!starting && windowStart !== null) {
      const real = realNow() - windowStart.real;
      uploadMs += virtualNow() - windowStart.virtual + real;
      appMs += real;
      windowStart = null;
      lastFinish = virtualNow();
    }
  };
  const setOtaDataAttribute = api.setOtaDataAttribute;
  api.setOtaDataAttribute = (...args) => {
    chunks++;
    return setOtaDataAttribute(...args);
  };

  store.dispatch(AppActions.setOtaUpdateDeviceId(id));
  store.dispatch(AppActions.setOtaUpdateDeviceIdInNormalMode(id));
  store.dispatch(AppActions.setOtaUpdateDeviceNormalModeMac([...definition.btDeviceMAC]));
  store.dispatch(AppActions.setOtaUpdateDeviceType(definition.deviceModel));
  store.dispatch(
    AppActions.setOtaUpdateDeviceOriginalSwVersion(
      DataStoreSelectors.getDsEntryKnownPairedDevices(store)
        ?.getDeviceInfo(id)
        ?.getSoftwareRevisionString() ?? null,
    ),
  );
  await settle(ota.readMessagesFromDeviceForPostOTA(device as never, true));
  const started = virtualNow();
  if (!(await settle(ota.setConnectedDeviceToDfuMode()))) {
    throw new Error(`${definition.deviceModel}: the reboot command failed`);
  }
  const app = () => store.getState()[StateKeys.ApplicationStateReducer];
  await runUntil(
    () => app().UserNotifications.length + app().UserErrorNotifications.length > 0,
    GIVE_UP_MS,
  );
  const wholeMs = virtualNow() - started;
  const outcome = [...app().UserNotifications, ...app().UserErrorNotifications].join('; ');
  await disconnection.disconnectDevice(id);
  api.clear();
  DeviceDataPollers.clearCache();
  clearAllTimers();
  return { chunks, uploadMs, appMs, betweenMs, wholeMs, outcome };
}

async function main(): Promise<void> {
  installVirtualClock();
  const header = [
    'model',
    'd ms',
    'chunks',
    'floor s',
    'uploads s',
    'ratio',
    'app ms',
    'between s',
    'update s',
    'outcome',
  ];
  const rows: string[][] = [];
  for (const delayMs of DELAYS_MS) {
    for (const definition of MODELS) {
      const run = await updateOnce(definition, delayMs);
      const floor = run.chunks * delayMs;
      rows.push([
        definition.deviceModel,
        String(delayMs),
        String(run.chunks),
        (floor / 1000).toFixed(2),
        (run.uploadMs / 1000).toFixed(2),
        `${(run.uploadMs / floor).toFixed(3)}x`,
        run.appMs.toFixed(0),
        (run.betweenMs / 1000).toFixed(2),
        (run.wholeMs / 1000).toFixed(2),
        run.outcome,
      ]);
    }
  }
  printTable(header, rows, (i, columns) => i === 0 || i === columns - 1);
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(1);
  },
);
