import type { DataPollerSuccess } from '../../link/DeviceDataPollers';
import { DeviceDataPollers } from '../../link/DeviceDataPollers';
import type { Poller, PollerDevice } from '../../link/Poller';
import { DeviceFactoryResetIdMessage } from '../../protocol/DeviceFactoryResetIdMessage';
import { createStateStore } from '../../state/StateStore';
import { BtMockInitializer } from '../BtMockInitializer';
import type { DemoDeviceDefinition } from '../data/DemoDevices';
import { MockedBtApi } from '../MockedBtApi';

/** A simulation of the given demo devices behind a mocked BT API. */
export function startDemo(definitions?: readonly DemoDeviceDefinition[]) {
  const api = new MockedBtApi(() => 0.5);
  const manager = api.mockGetBleManager();
  BtMockInitializer.initializeBt(manager, definitions);
  const dropped: string[] = [];
  api.addOnDeviceDisconnectedListener((_error, device) => dropped.push(device?.id ?? ''));
  return { api, manager, dropped };
}

/** Waits, on fake timers, for a promise that settles within the time given. */
export async function settle<T>(promise: Promise<T>, ms = 2000): Promise<T> {
  let outcome: { value?: T; error?: unknown; done: boolean } = { done: false };
  promise.then(
    (value) => (outcome = { value, done: true }),
    (error: unknown) => (outcome = { error, done: true }),
  );
  // Long waits go in larger steps: a firmware upload runs for many simulated seconds.
  const step = ms > 10000 ? 100 : 10;
  for (let waited = 0; waited < ms && !outcome.done; waited += step) {
    await jest.advanceTimersByTimeAsync(step);
  }
  if (!outcome.done) {
    throw new Error(`Still pending after ${ms} ms`);
  }
  if ('error' in outcome) {
    throw outcome.error;
  }
  return outcome.value as T;
}

/** The outcome of a split read or write, through its error-first callback. */
export function viaCallback<T>(
  start: (callback: (error: Error | null | undefined, value?: T | null) => void) => void,
) {
  return new Promise<T | null | undefined>((resolve, reject) =>
    start((error, value) => (error ? reject(error) : resolve(value))),
  );
}

/** Connects as the app does: the reset id written back, then the heating-mode read that proves it. */
export async function connectWithResetId(api: MockedBtApi, deviceId: string, resetId: number) {
  const device = await settle(api.connectToDevice(deviceId));
  await settle(api.setDeviceFactoryResetId(deviceId, DeviceFactoryResetIdMessage.create(resetId)));
  const heatingMode = await settle(api.getHeatingMode(deviceId));
  return { device, heatingMode };
}

/** The 19 messages that make a connection usable, each read by its poller. */
export const MandatorySet = [
  'RealTimeIndicationTempAndMode',
  'RealTimeIndicationPowerConsumption',
  'DeviceInformationServiceData',
  'VacationTime',
  'Boost',
  'HeatingMode',
  'PowerControlCycle',
  'DaylightSavingConfiguration',
  'ChildLock',
  'HeatingPower',
  'CalibrationValueForRoomTemperature',
  'FloorAreaToHeat',
  'FloorSensorType',
  'AdaptiveTemperatureControl',
  'FloorLimits',
  'EnergyUnit',
  'CalendarMode',
  'DateAndTime',
  'ExternalControl',
] as const;

/**
 * Starts the pollers of the mandatory set, as the controller does once a connection is proven,
 * and waits until each has delivered its message or given up.
 */
export async function readMandatorySet(api: MockedBtApi, device: PollerDevice, waitMs = 30000) {
  DeviceDataPollers.clearCache();
  const store = createStateStore();
  const read = new Map<string, unknown>();
  const failures: string[] = [];
  const onSuccess: DataPollerSuccess<unknown> = (type, value) => read.set(type, value);
  const onFailure = (name: string) => failures.push(name);
  const P = DeviceDataPollers;
  const pollers: Poller[] = [
    P.createDeviceInformationServiceDataPoller(api, device, onSuccess, onFailure, true),
    P.createRealTimeIndicationTempAndModeMessagePoller(api, device, onSuccess, onFailure, true),
    P.createRealTimeIndicationPowerConsumptionMessagePoller(
      api,
      device,
      onSuccess,
      onFailure,
      true,
    ),
    P.createBoostMessagePoller(api, device, store, onFailure, true),
    P.createDateAndTimeMessagePoller(api, device, onSuccess, onFailure, true),
    P.createExternalControlMessagePoller(api, device, onSuccess, onFailure, true),
    P.createVacationTimeMessagePoller(api, device, onSuccess, onFailure, true),
    P.createHeatingModeMessagePoller(api, device, onSuccess, onFailure, true),
    P.createPowerControlCycleMessagePoller(api, device, onSuccess, onFailure, true),
    P.createDaylightSavingConfigurationMessagePoller(api, device, onSuccess, onFailure, true),
    P.createChildLockMessagePoller(api, device, onSuccess, onFailure, true),
    P.createHeatingPowerMessagePoller(api, device, onSuccess, onFailure, true),
    P.createCalibrationValueForRoomTemperatureMessagePoller(
      api,
      device,
      onSuccess,
      onFailure,
      true,
    ),
    P.createFloorAreaToHeatMessagePoller(api, device, onSuccess, onFailure, true),
    P.createFloorSensorTypeMessagePoller(api, device, onSuccess, onFailure, true),
    P.createAdaptiveTemperatureControlMessagePoller(api, device, onSuccess, onFailure, true),
    P.createFloorLimitsMessagePoller(api, device, onSuccess, onFailure, true),
    P.createEnergyUnitMessagePoller(api, device, onSuccess, onFailure, true),
    P.createCalendarModeMessagePoller(api, device, onSuccess, onFailure, true),
  ];
  const boost = () => store.getState().ConnectedDevice.BoostMessage;
  const complete = () =>
    MandatorySet.every((type) => (type === 'Boost' ? boost() !== null : read.has(type)));
  for (let waited = 0; waited < waitMs && !complete() && failures.length === 0; waited += 50) {
    await jest.advanceTimersByTimeAsync(50);
  }
  for (const poller of pollers) {
    poller.stop();
  }
  if (boost() !== null) {
    read.set('Boost', boost());
  }
  return { read, failures };
}
