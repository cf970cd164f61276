import { DeviceDataPollers } from '../link/DeviceDataPollers';
import type { Poller } from '../link/Poller';

/** The controller's named poller slots, in their fixed order. */
export const POLLER_SLOT_NAMES = [
  'deviceRssiPoller',
  'deviceInformationServiceDataPoller',
  'deviceNamePoller',
  'realTimeIndicationTempAndModePoller',
  'realTimeIndicationPowerConsumptionPoller',
  'boostPoller',
  'dateAndTimePoller',
  'vacationTimePoller',
  'heatingModePoller',
  'powerControlCyclePoller',
  'daylightSavingConfigurationPoller',
  'childLockPoller',
  'heatingPowerPoller',
  'calibrationValueForRoomTemperaturePoller',
  'floorAreaToHeatPoller',
  'floorSensorTypePoller',
  'adaptiveTemperatureControlPoller',
  'floorLimitsPoller',
  'energyUnitPoller',
  'calendarDayMessageCollectionPoller',
  'calendarModePoller',
  'ledBrightnessPoller',
  'monitoringDataPoller',
  'manufacturingDatePoller',
  'masterControlDataPoller',
  'slaveDeviceRecordListPoller',
  'externalControlPoller',
] as const;

export type PollerSlotName = (typeof POLLER_SLOT_NAMES)[number];

/** Each slot empty (null) or holding the one poller of its message. */
export type PollerSlots = Record<PollerSlotName, Poller | null>;

export function createEmptyPollerSlots(): PollerSlots {
  return Object.fromEntries(POLLER_SLOT_NAMES.map((name) => [name, null])) as PollerSlots;
}

/**
 * Stops and empties every filled slot, then drops the pollers that `DeviceDataPollers` keeps
 * for reuse, so that the next connection starts with new ones.
 */
export function stopDeviceDataPollers(slots: PollerSlots): void {
  for (const name of POLLER_SLOT_NAMES) {
    slots[name]?.stop();
    slots[name] = null;
  }
  DeviceDataPollers.clearCache();
}
