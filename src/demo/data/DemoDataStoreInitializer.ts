import { ApplicationConfig } from '../../config/ApplicationConfig';
import { OffsetUnitEnum } from '../../config/OffsetUnitEnum';
import { I18n } from '../../i18n/I18n';
import { HeatingModeEnum } from '../../protocol/HeatingModeEnum';
import { OperatingMode } from '../../protocol/OperatingMode';
import { DeviceInfo } from '../../store/DeviceInfo';
import { DSEntryKnownPairedDevices } from '../../store/DSEntryKnownPairedDevices';
import { DSEntryLocalSavedSchedules } from '../../store/DSEntryLocalSavedSchedules';
import type { PersistentDataStore } from '../../store/PersistentDataStore';
import { type DemoDeviceDefinition, DemoDevices } from './DemoDevices';

// The bootloader part of every simulated device's software revision.
const DemoBootloaderVersion = '0x0000D380';

function userDeviceName(definition: DemoDeviceDefinition): string | null {
  if (definition.deviceNameTranslationKey !== undefined) {
    return I18n.t(definition.deviceNameTranslationKey);
  }
  return definition.deviceName ?? null;
}

function knownDeviceInfo(definition: DemoDeviceDefinition): DeviceInfo {
  const hardware = definition.deviceHwVersion;
  const info = DeviceInfo.createBasic(
    definition.btDeviceId,
    [...definition.btDeviceMAC],
    definition.deviceName ?? null,
    definition.manufacturerName,
    userDeviceName(definition),
    definition.deviceModel,
    [definition.appVersion ?? 'DEMO', definition.stackVersion ?? 'DMO', DemoBootloaderVersion].join(
      ';',
    ),
    hardware === undefined ? null : `${hardware.major}.${hardware.minor}`,
  );
  info.setAlarmCode(definition.alarmCode ?? 0);
  info.setDeviceFactoryResetId(definition.localStoreFactoryResetId);
  // Not the model's default: the first real-time read puts the device's own mode in its place.
  info.setHeatingMode(definition.heatingMode ?? HeatingModeEnum.Room);
  info.setOperatingMode(
    (definition.devicesUnderControl?.length ?? 0) > 0 ? OperatingMode.Master : OperatingMode.Normal,
  );
  info.setDfuMode(definition.inDfuMode === true);
  const made = definition.manufacturingMomentUtc.toUTC();
  info.setManufacturingDateYMD(made.year, made.month, made.day);
  return info;
}

/**
 * Fills the fresh store of demo mode: the paired demo devices as known devices, with the reset
 * ids of their simulated devices so that demo mode connects without pairing, and one default
 * weekly schedule saved on the phone. Names are in the language active when it runs.
 */
export class DemoDataStoreInitializer {
  static async initialize(
    persistentDataStore: PersistentDataStore,
    definitions: readonly DemoDeviceDefinition[] = DemoDevices,
  ): Promise<void> {
    const known = new DSEntryKnownPairedDevices();
    for (const definition of definitions) {
      if (definition.paired) {
        known.addDeviceInfo(knownDeviceInfo(definition));
      }
    }
    await persistentDataStore.setKnownPairedDevices(known);

    const schedules = new DSEntryLocalSavedSchedules();
    const week = ApplicationConfig.createDefaultCalendarDayItemCollection();
    week.setName(`DEMO ${I18n.t('global_DefaultNameForNamelessSchedule')} 1`);
    schedules.add(week, OffsetUnitEnum.Temperature);
    await persistentDataStore.setLocalSavedSchedules(schedules);
  }
}
