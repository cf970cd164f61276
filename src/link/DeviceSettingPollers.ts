/*
 * Builds pollers for the device's settings from entries that pair a message type and an interval
 * with the BT API read that fetches it. The entries are evaluated once, when the class loads; API,
 * device and callbacks arrive only when a factory is called. From then on a value travels from the
 * read to `onSuccess` as (name, value). No poller is kept here, so a second request does not find
 * the first one's poller again.
 */
import { ApplicationConfig } from '../config/ApplicationConfig';
import type { EnergyUnitMessage } from '../protocol/EnergyUnitMessage';
import { MessageType } from '../protocol/MessageType';
import { callWithoutWaiting } from './callWithoutWaiting';
import { type MaybeFailure, singleReadPoller } from './dataPollerBuilders';
import type { DataPollerSuccess, DeviceDataPollersBtApi } from './dataPollerTypes';
import type { Poller, PollerDevice } from './Poller';

/** Makes a once poller of one setting message; arguments as every device data poller takes. */
export type SettingPollerFactory<T> = (
  btApi: DeviceDataPollersBtApi,
  device: PollerDevice,
  onSuccess: DataPollerSuccess<T>,
  onFailure?: MaybeFailure,
  startNow?: boolean,
) => Poller;

/** A setting is read until the first success; after a write it is asked for again. */
function onceSettingPoller<T>(
  name: MessageType,
  interval: number,
  read: (btApi: DeviceDataPollersBtApi, deviceId: string) => Promise<T>,
): SettingPollerFactory<T> {
  // `read` is wrapped in a function so that a repeated pass sends a new request; a promise made
  // once would repeat its first failure.
  return (btApi, device, onSuccess, onFailure, startNow = false) =>
    singleReadPoller(
      { name, interval, once: true },
      device,
      () => read(btApi, device.id),
      (value) => callWithoutWaiting(onSuccess, name, value),
      onFailure,
      startNow,
    );
}

/** A currency that the app does not know falls back to the default one, priced at 0. */
function withKnownCurrency(message: EnergyUnitMessage): EnergyUnitMessage {
  // The message is changed in place and the same object returned. An unknown currency with price
  // 25 leaves as the default currency with price 0; a known one passes untouched.
  if (!ApplicationConfig.isValidCurrency(message.getCurrency())) {
    message.setCurrency(ApplicationConfig.getDefaultCurrency());
    // The old number was an amount in the unknown currency and would be wrong under the default
    // one.
    message.setEnergyPrice(0);
  }
  return message;
}

/** The pollers of the device's settings: each reads one message once, at its interval until read. */
export class DeviceSettingPollers {
  /**
   * The message type and the read must name the same message: the types do not tie them together,
   * so a mismatch compiles and delivers the value under the wrong name.
   */
  static createVacationTimeMessagePoller = onceSettingPoller(
    MessageType.VacationTime,
    3000,
    (api, id) => api.getVacationTime(id),
  );

  static createHeatingModeMessagePoller = onceSettingPoller(
    MessageType.HeatingMode,
    5000,
    (api, id) => api.getHeatingMode(id),
  );

  /**
   * The longest wait of these settings: 7500 ms, against 3000 for most.
   */
  static createExternalControlMessagePoller = onceSettingPoller(
    MessageType.ExternalControl,
    7500,
    (api, id) => api.getExternalControl(id),
  );

  static createPowerControlCycleMessagePoller = onceSettingPoller(
    MessageType.PowerControlCycle,
    3000,
    (api, id) => api.getPowerControlCycle(id),
  );

  static createDaylightSavingConfigurationMessagePoller = onceSettingPoller(
    MessageType.DaylightSavingConfiguration,
    3000,
    (api, id) => api.getDaylightSavingConfiguration(id),
  );

  static createChildLockMessagePoller = onceSettingPoller(MessageType.ChildLock, 3000, (api, id) =>
    api.getChildLock(id),
  );

  static createHeatingPowerMessagePoller = onceSettingPoller(
    MessageType.HeatingPower,
    3000,
    (api, id) => api.getHeatingPower(id),
  );

  static createCalibrationValueForRoomTemperatureMessagePoller = onceSettingPoller(
    MessageType.CalibrationValueForRoomTemperature,
    3000,
    (api, id) => api.getCalibrationValueForRoomTemperature(id),
  );

  static createFloorAreaToHeatMessagePoller = onceSettingPoller(
    MessageType.FloorAreaToHeat,
    3000,
    (api, id) => api.getFloorAreaToHeat(id),
  );

  static createFloorSensorTypeMessagePoller = onceSettingPoller(
    MessageType.FloorSensorType,
    3000,
    (api, id) => api.getFloorSensorType(id),
  );

  static createAdaptiveTemperatureControlMessagePoller = onceSettingPoller(
    MessageType.AdaptiveTemperatureControl,
    3000,
    (api, id) => api.getAdaptiveTemperatureControl(id),
  );

  static createFloorLimitsMessagePoller = onceSettingPoller(
    MessageType.FloorLimits,
    3000,
    (api, id) => api.getFloorLimits(id),
  );

  /**
   * The currency check is part of the read, so `onSuccess` never gets the unknown currency, and an
   * error thrown by the check rejects the read.
   */
  static createEnergyUnitMessagePoller = onceSettingPoller(
    MessageType.EnergyUnit,
    3000,
    async (api, id) => withKnownCurrency(await api.getEnergyUnit(id)),
  );

  static createCalendarModeMessagePoller = onceSettingPoller(
    MessageType.CalendarMode,
    3500,
    (api, id) => api.getCalendarMode(id),
  );

  /**
   * The API is a parameter of the read, so one factory serves whichever API its caller passes.
   */
  static createLedBrightnessMessagePoller = onceSettingPoller(
    MessageType.LedBrightness,
    3000,
    (api, id) => api.getLedBrightness(id),
  );
}
