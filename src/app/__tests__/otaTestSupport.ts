import { DeviceConnectionState } from '../../config/DeviceConnectionState';
import { BtMockInitializer } from '../../demo/BtMockInitializer';
import { DemoDataStoreInitializer } from '../../demo/data/DemoDataStoreInitializer';
import { type DemoDeviceDefinition, DemoDevices } from '../../demo/data/DemoDevices';
import { MockedBtApi } from '../../demo/MockedBtApi';
import type { BleDevice } from '../../platform/ble/bleCentral.types';
import type { TimerHandle, Timers } from '../../platform/timers/timers.types';
import { DeviceFactoryResetIdMessage } from '../../protocol/DeviceFactoryResetIdMessage';
import { AppActions } from '../../state/AppActions';
import { ApplicationStateSelectors } from '../../state/ApplicationStateSelectors';
import { ConnectedDeviceActions } from '../../state/ConnectedDeviceActions';
import { DataStoreSelectors } from '../../state/DataStoreSelectors';
import { StateKeys } from '../../state/StateKeys';
import { AppController } from '../AppController';
import { createTestWorld } from './controllerTestSupport';

type Handle = ReturnType<typeof setTimeout>;

/** The controller's timers on the global ones, so that jest's fake timers drive the whole app. */
export const globalTimers: Timers = {
  setTimeout: (callback, ms) => setTimeout(callback, ms) as unknown as TimerHandle,
  clearTimeout: (handle) => clearTimeout(handle as unknown as Handle | undefined),
  setInterval: (callback, ms) => setInterval(callback, ms) as unknown as TimerHandle,
  clearInterval: (handle) => clearInterval(handle as unknown as Handle | undefined),
  setBackgroundTimeout: (callback, ms) => setTimeout(callback, ms) as unknown as TimerHandle,
  clearBackgroundTimeout: (handle) => clearTimeout(handle as unknown as Handle | undefined),
};

/** A demo definition from the default TAVIX20 with the given changes. */
export function demoDevice(changes: Partial<DemoDeviceDefinition> = {}): DemoDeviceDefinition {
  return { ...(DemoDevices[0] as DemoDeviceDefinition), ...changes };
}

/** The default demo device with versions older than the carried ones: both images are due. */
export const outdatedTavix20 = demoDevice({ appVersion: '1.10.0', stackVersion: '2.5.0.1000' });

/**
 * A controller in demo mode over the simulated devices of the definitions, its known devices
 * loaded from the seeded demo store. Nothing is connected yet.
 */
export async function startDemoController(
  definitions: readonly DemoDeviceDefinition[] = [outdatedTavix20],
  options: { mtu?: number; demoMode?: boolean } = {},
) {
  const api = new MockedBtApi(() => 0.5);
  const manager = api.mockGetBleManager();
  BtMockInitializer.initializeBt(manager, definitions);
  for (const device of manager.mockGetAvailableDevices()) {
    device.mtu = options.mtu ?? device.mtu;
  }
  const world = createTestWorld();
  const controller = new AppController({
    ...world.services,
    createProductionBtApi: () => api,
    seedDemoDataStore: (store) => DemoDataStoreInitializer.initialize(store, definitions),
    timers: globalTimers,
    now: () => Date.now(),
  });
  controller.store.dispatch(AppActions.setDemoMode(true));
  await controller.modules.persistence.updateReduxFromPersistentStore();
  controller.store.dispatch(AppActions.setDemoMode(options.demoMode ?? true));
  controller.getBtApi();
  const [first] = definitions;
  return { controller, api, manager, definition: first as DemoDeviceDefinition };
}

export type DemoController = Awaited<ReturnType<typeof startDemoController>>['controller'];

/** Lets the app and the simulation run for the time given, on jest's fake timers. */
export async function runFor(ms: number, step = 100): Promise<void> {
  for (let waited = 0; waited < ms; waited += step) {
    await jest.advanceTimersByTimeAsync(Math.min(step, ms - waited));
  }
}

/** Waits for the promise, moving jest's fake timers on until it settles. */
export async function within<T>(promise: Promise<T>, ms = 120000, step = 10): Promise<T> {
  const outcome: { done: boolean; value?: T; error?: unknown; failed?: boolean } = { done: false };
  promise.then(
    (value) => Object.assign(outcome, { done: true, value }),
    (error: unknown) => Object.assign(outcome, { done: true, error, failed: true }),
  );
  for (let waited = 0; !outcome.done; waited += step) {
    if (waited >= ms) throw new Error(`Still pending after ${ms} ms`);
    await jest.advanceTimersByTimeAsync(step);
  }
  if (outcome.failed === true) throw outcome.error;
  return outcome.value as T;
}

/** Runs until the condition holds, failing after the time given. */
export async function runUntil(condition: () => boolean, ms = 120000, step = 50): Promise<void> {
  for (let waited = 0; !condition(); waited += step) {
    if (waited >= ms) throw new Error(`Condition still false after ${ms} ms`);
    await jest.advanceTimersByTimeAsync(step);
  }
}

export function appState(controller: DemoController) {
  return controller.store.getState()[StateKeys.ApplicationStateReducer];
}

export function deviceState(controller: DemoController) {
  return controller.store.getState()[StateKeys.ConnectedDeviceReducer];
}

/** Puts the update target into the state as the devices screen does before the confirmation. */
export function chooseUpdateTarget(controller: DemoController, definition: DemoDeviceDefinition) {
  const { dispatch } = controller.store;
  const info = DataStoreSelectors.getDsEntryKnownPairedDevices(controller.store)?.getDeviceInfo(
    definition.btDeviceId,
  );
  dispatch(AppActions.setOtaUpdateDeviceId(definition.btDeviceId));
  dispatch(AppActions.setOtaUpdateDeviceIdInNormalMode(definition.btDeviceId));
  dispatch(AppActions.setOtaUpdateDeviceNormalModeMac([...definition.btDeviceMAC]));
  dispatch(AppActions.setOtaUpdateDeviceType(definition.deviceModel));
  dispatch(
    AppActions.setOtaUpdateDeviceOriginalSwVersion(info?.getSoftwareRevisionString() ?? null),
  );
}

/**
 * Stand-ins of the connection's operations over the BT API, for tests of the update alone: a bare
 * connect with discovery and the update-mode test, a disconnect that clears the state, a full
 * connect that writes the reset id, and the drop handler's hand-over to the update.
 */
export function fakeConnection(controller: DemoController) {
  const { connection, disconnection, ota, devicePollers } = controller.modules;
  const { dispatch } = controller.store;
  const api = () => controller.getBtApi();
  const connectToDevicePure = jest
    .spyOn(connection, 'connectToDevicePure')
    .mockImplementation(async (id, discover, resolveDfuMode) => {
      let device: BleDevice | null = null;
      try {
        device = await api().connectToDevice(id);
        if (discover) device = await api().discoverAllServicesAndCharacteristicsForDevice(id);
        dispatch(
          ConnectedDeviceActions.setConnectedDeviceInDfuMode(
            resolveDfuMode ? await ota.resolveIsDeviceInDfuMode(device) : null,
          ),
        );
      } catch {
        device = null;
      }
      dispatch(ConnectedDeviceActions.setDeviceObject(device));
      return device;
    });
  const disconnectDevice = jest
    .spyOn(disconnection, 'disconnectDevice')
    .mockImplementation(async (id, clearOtaInformation) => {
      controller.stopDeviceDataPollers();
      if (clearOtaInformation !== false) dispatch(AppActions.clearOtaUpdateInformation());
      dispatch(ConnectedDeviceActions.removeConnectedDeviceData());
      if (id !== null && (await api().isConnectedToDevice(id))) await api().disconnectDevice(id);
    });
  const connectToDevice = jest
    .spyOn(connection, 'connectToDevice')
    .mockImplementation(async (id, _known, _mac, resetId, onConnected, onFailure) => {
      const device = await connection.connectToDevicePure(id, true, true);
      if (device === null) {
        onFailure?.();
        return;
      }
      await api().setDeviceFactoryResetId(id, DeviceFactoryResetIdMessage.create(resetId ?? 0));
      onConnected?.(device);
      dispatch(ConnectedDeviceActions.setDeviceConnectionState(DeviceConnectionState.Connected));
    });
  jest
    .spyOn(connection, 'getDsEntryKnownPairedDeviceInfo')
    .mockImplementation(async (id, mac) =>
      (await (await controller.getPersistentDataStore()).getKnownPairedDevices()).getDeviceInfo(
        id,
        mac,
      ),
    );
  jest.spyOn(connection, 'onDeviceDisconnectedHandler').mockImplementation(async (_e, device) => {
    if (device === null || appState(controller).IgnoreOnDeviceDisconnectedHandler) return;
    dispatch(ConnectedDeviceActions.removeConnectedDeviceData());
    if (ApplicationStateSelectors.isInDfuModeTransition(controller.store)) {
      setTimeout(() => void ota.onDeviceDisconnectedDueDfuModeCommandHandler(device.id), 0);
    }
  });
  const startDeviceDataPollers = jest
    .spyOn(devicePollers, 'startDeviceDataPollers')
    .mockResolvedValue(undefined);
  return { connectToDevicePure, disconnectDevice, connectToDevice, startDeviceDataPollers };
}

/** Connects to the device in normal mode with its reset id, as a proven connection leaves it. */
export async function connectInNormalMode(
  controller: DemoController,
  definition: DemoDeviceDefinition,
) {
  const device = await within(
    controller.modules.connection.connectToDevicePure(definition.btDeviceId, true, true),
  );
  await within(
    controller
      .getBtApi()
      .setDeviceFactoryResetId(
        definition.btDeviceId,
        DeviceFactoryResetIdMessage.create(definition.deviceFactoryResetId),
      ),
  );
  controller.store.dispatch(
    ConnectedDeviceActions.setDeviceConnectionState(DeviceConnectionState.Connected),
  );
  return device as BleDevice;
}

export const errors = (controller: DemoController) => appState(controller).UserErrorNotifications;
export const infos = (controller: DemoController) => appState(controller).UserNotifications;

/** The control bytes written to the update service, in order. */
export function controlWrites(controller: DemoController) {
  const api = controller.getBtApi();
  const spy = jest.spyOn(api, 'setOtaControlAttribute');
  return () => spy.mock.calls.map(([, message]) => message.getAttribute());
}

/** A demo device connected in normal mode, chosen for the update, with the connection stood in. */
export async function readyForUpdate(
  definition = outdatedTavix20,
  options: { mtu?: number; demoMode?: boolean; others?: typeof DemoDevices } = {},
) {
  const started = await startDemoController([definition, ...(options.others ?? [])], {
    mtu: options.mtu ?? 247,
    demoMode: options.demoMode,
  });
  const fakes = fakeConnection(started.controller);
  const device = await connectInNormalMode(started.controller, definition);
  chooseUpdateTarget(started.controller, definition);
  return { ...started, fakes, device, id: definition.btDeviceId };
}

/** The confirmation screen's steps for a device in normal mode: backup, then the reboot. */
export async function startUpdate(controller: DemoController, device: BleDevice) {
  await within(controller.modules.ota.readMessagesFromDeviceForPostOTA(device, true));
  return within(controller.modules.ota.setConnectedDeviceToDfuMode());
}

/** Runs until the update has queued its closing notice. */
export function untilNotice(controller: DemoController, ms = 120000) {
  return runUntil(() => errors(controller).length + infos(controller).length > 0, ms);
}

export async function storedRecord(controller: DemoController, id: string) {
  const store = await controller.getPersistentDataStore();
  return (await store.getKnownPairedDevices()).getDeviceInfo(id);
}
