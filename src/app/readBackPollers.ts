import type { BtApi } from '../link/BtApi';
import { DeviceDataPollers } from '../link/DeviceDataPollers';
import type { Poller } from '../link/Poller';
import type { BleDevice } from '../platform/ble/bleCentral.types';
import type { StateStore } from '../state/StateStore';
import type { PollerCallbacks } from './pollerResults';
import type { PollerSlotName } from './PollerSlots';

/** What a read-back poller reports to: the connection's own handlers, and the store. */
export interface ReadBackHandlers {
  readonly store: StateStore;
  readonly callbacks: PollerCallbacks;
}

type ReadBackFactory = (btApi: BtApi, device: BleDevice, handlers: ReadBackHandlers) => Poller;

const P = DeviceDataPollers;

// Each poller starts at once. The cached ones (boost, real-time status, clock, schedule) come
// back from the factory's cache, restarted or run again.
const READ_BACK = {
  boostPoller: (api, device, h) =>
    P.createBoostMessagePoller(api, device, h.store, h.callbacks.onFail, true),
  realTimeIndicationTempAndModePoller: (api, device, h) =>
    P.createRealTimeIndicationTempAndModeMessagePoller(
      api,
      device,
      h.callbacks.onSuccess,
      h.callbacks.onFail,
      true,
    ),
  dateAndTimePoller: (api, device, h) =>
    P.createDateAndTimeMessagePoller(api, device, h.callbacks.onSuccess, h.callbacks.onFail, true),
  vacationTimePoller: (api, device, h) =>
    P.createVacationTimeMessagePoller(api, device, h.callbacks.onSuccess, h.callbacks.onFail, true),
  heatingModePoller: (api, device, h) =>
    P.createHeatingModeMessagePoller(api, device, h.callbacks.onSuccess, h.callbacks.onFail, true),
  powerControlCyclePoller: (api, device, h) =>
    P.createPowerControlCycleMessagePoller(
      api,
      device,
      h.callbacks.onSuccess,
      h.callbacks.onFail,
      true,
    ),
  daylightSavingConfigurationPoller: (api, device, h) =>
    P.createDaylightSavingConfigurationMessagePoller(
      api,
      device,
      h.callbacks.onSuccess,
      h.callbacks.onFail,
      true,
    ),
  childLockPoller: (api, device, h) =>
    P.createChildLockMessagePoller(api, device, h.callbacks.onSuccess, h.callbacks.onFail, true),
  heatingPowerPoller: (api, device, h) =>
    P.createHeatingPowerMessagePoller(api, device, h.callbacks.onSuccess, h.callbacks.onFail, true),
  calibrationValueForRoomTemperaturePoller: (api, device, h) =>
    P.createCalibrationValueForRoomTemperatureMessagePoller(
      api,
      device,
      h.callbacks.onSuccess,
      h.callbacks.onFail,
      true,
    ),
  floorAreaToHeatPoller: (api, device, h) =>
    P.createFloorAreaToHeatMessagePoller(
      api,
      device,
      h.callbacks.onSuccess,
      h.callbacks.onFail,
      true,
    ),
  floorSensorTypePoller: (api, device, h) =>
    P.createFloorSensorTypeMessagePoller(
      api,
      device,
      h.callbacks.onSuccess,
      h.callbacks.onFail,
      true,
    ),
  adaptiveTemperatureControlPoller: (api, device, h) =>
    P.createAdaptiveTemperatureControlMessagePoller(
      api,
      device,
      h.callbacks.onSuccess,
      h.callbacks.onFail,
      true,
    ),
  floorLimitsPoller: (api, device, h) =>
    P.createFloorLimitsMessagePoller(api, device, h.callbacks.onSuccess, h.callbacks.onFail, true),
  energyUnitPoller: (api, device, h) =>
    P.createEnergyUnitMessagePoller(api, device, h.callbacks.onSuccess, h.callbacks.onFail, true),
  calendarDayMessageCollectionPoller: (api, device, h) =>
    P.createCalendarDayMessageCollectionPoller(
      api,
      device,
      h.callbacks.onSuccess,
      h.callbacks.onFail,
      true,
    ),
  calendarModePoller: (api, device, h) =>
    P.createCalendarModeMessagePoller(api, device, h.callbacks.onSuccess, h.callbacks.onFail, true),
  deviceNamePoller: (api, device, h) =>
    P.createDeviceNamePoller(api, device, h.callbacks.onSuccess, h.callbacks.onFail, true),
  ledBrightnessPoller: (api, device, h) =>
    P.createLedBrightnessMessagePoller(
      api,
      device,
      h.callbacks.onSuccess,
      h.callbacks.onFail,
      true,
    ),
  externalControlPoller: (api, device, h) =>
    P.createExternalControlMessagePoller(
      api,
      device,
      h.callbacks.onSuccess,
      h.callbacks.onFail,
      true,
    ),
} satisfies Partial<Record<PollerSlotName, ReadBackFactory>>;

/** The slots that a writer fills again after its write. */
export type ReadBackSlot = keyof typeof READ_BACK;

/** A new poller of the slot's message, started at once, for reading back what was written. */
export function recreateReadBackPoller(
  slot: ReadBackSlot,
  btApi: BtApi,
  device: BleDevice,
  handlers: ReadBackHandlers,
): Poller {
  const factory: ReadBackFactory = READ_BACK[slot];
  return factory(btApi, device, handlers);
}
