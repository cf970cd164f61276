import type { BtApi } from '../link/BtApi';
import { DeviceDataPollers } from '../link/DeviceDataPollers';
import type { Poller } from '../link/Poller';
import type { BleDevice } from '../platform/ble/bleCentral.types';
import type { StateStore } from '../state/StateStore';
import type { PollerCallbacks, SettingPollerFactory } from './pollerResults';
import type { PollerSlotName } from './PollerSlots';

/** What a read-back poller reports to: the connection's own handlers, and the store. */
export interface ReadBackHandlers {
  readonly store: StateStore;
  readonly callbacks: PollerCallbacks;
}

type ReadBackFactory = (btApi: BtApi, device: BleDevice, handlers: ReadBackHandlers) => Poller;

const P = DeviceDataPollers;

// Most read-backs report to the connection's own success and failure handlers.
const readBack =
  (create: SettingPollerFactory): ReadBackFactory =>
  (api, device, h) =>
    create(api, device, h.callbacks.onSuccess, h.callbacks.onFail, true);

// Each poller starts at once. The cached ones (boost, real-time status, clock, schedule) come
// back from the factory's cache, restarted or run again.
const READ_BACK = {
  boostPoller: (api, device, h) =>
    P.createBoostMessagePoller(api, device, h.store, h.callbacks.onFail, true),
  realTimeIndicationTempAndModePoller: readBack(P.createRealTimeIndicationTempAndModeMessagePoller),
  dateAndTimePoller: readBack(P.createDateAndTimeMessagePoller),
  vacationTimePoller: readBack(P.createVacationTimeMessagePoller),
  heatingModePoller: readBack(P.createHeatingModeMessagePoller),
  powerControlCyclePoller: readBack(P.createPowerControlCycleMessagePoller),
  daylightSavingConfigurationPoller: readBack(P.createDaylightSavingConfigurationMessagePoller),
  childLockPoller: readBack(P.createChildLockMessagePoller),
  heatingPowerPoller: readBack(P.createHeatingPowerMessagePoller),
  calibrationValueForRoomTemperaturePoller: readBack(
    P.createCalibrationValueForRoomTemperatureMessagePoller,
  ),
  floorAreaToHeatPoller: readBack(P.createFloorAreaToHeatMessagePoller),
  floorSensorTypePoller: readBack(P.createFloorSensorTypeMessagePoller),
  adaptiveTemperatureControlPoller: readBack(P.createAdaptiveTemperatureControlMessagePoller),
  floorLimitsPoller: readBack(P.createFloorLimitsMessagePoller),
  energyUnitPoller: readBack(P.createEnergyUnitMessagePoller),
  calendarDayMessageCollectionPoller: readBack(P.createCalendarDayMessageCollectionPoller),
  calendarModePoller: readBack(P.createCalendarModeMessagePoller),
  deviceNamePoller: readBack(P.createDeviceNamePoller),
  ledBrightnessPoller: readBack(P.createLedBrightnessMessagePoller),
  externalControlPoller: readBack(P.createExternalControlMessagePoller),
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
