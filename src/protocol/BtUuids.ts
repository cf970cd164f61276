/**
 * Holds the fixed identifiers by which the app addresses the devices' GATT services and
 * characteristics, and answers questions about identifiers found on a device. Module constants
 * carry the texts; the static getters hand them out, and the "is" methods compare a caller's text
 * with one of them through a shared exact match. Two lookup collections built from the same
 * constants serve the wider questions: whether a service or characteristic is known at all, and
 * what to call a service in a log. Everything is set up when the module loads and is only read
 * afterwards, so calls may come in any order.
 */
const DEVICE_INFORMATION_SERVICE = '0000180a-0000-1000-8000-00805f9b34fb';
/**
 * This text and the master control service below share their first four groups and differ only in
 * the last one (89fe2909931a against 123456789012), so comparing a prefix would take one service
 * for the other.
 */
const THERMOSTAT_CUSTOM_SERVICE = 'f49cefd5-209b-4531-99bd-89fe2909931a';
const THERMOSTAT_MASTER_CONTROL_SERVICE = 'f49cefd5-209b-4531-99bd-123456789012';
const OTA_SERVICE = '1d14d6ee-fd63-4fa1-bfa4-8f47b42119f0';

/**
 * The Bluetooth standard's short numbers are written out on its base UUID: 2a29 becomes
 * 00002a29-0000-1000-8000-00805f9b34fb. A Bluetooth library that reports the short form has to
 * have it expanded before it can match here.
 */
const MANUFACTURER_NAME = '00002a29-0000-1000-8000-00805f9b34fb';
// The standard Device Name (2A00), which these devices offer inside Device Information.
const DEVICE_NAME = '00002a00-0000-1000-8000-00805f9b34fb';
const MODEL_NUMBER = '00002a24-0000-1000-8000-00805f9b34fb';
const SOFTWARE_REVISION = '00002a28-0000-1000-8000-00805f9b34fb';
const HARDWARE_REVISION = '00002a27-0000-1000-8000-00805f9b34fb';
const MANUFACTURING_DATE = '00002a85-0000-1000-8000-00805f9b34fb';

/**
 * From here on the identifiers are full 128-bit values outside the standard's base UUID, so they
 * have no short form and nothing in one can be derived from another. A changed digit simply makes
 * the characteristic unfindable, with no error from this module.
 */
const DATE_AND_TIME = 'b43f918a-b084-45c8-9b60-df648c4a4a1e';
const DAYLIGHT_SAVING_CONFIGURATION = 'e4f66642-ed89-4c73-be57-2158c225bbde';
const HEATING_MODE = '4eb1d6a2-19e0-4809-ba55-4a94e7d9b763';
const BOOST = 'ca3c0685-b708-4cd4-a049-5badd10469e7';
const POWER_CONTROL_CYCLE = '2cdb1af8-3f3d-4504-b56e-69a2532bc0b8';
const FLOOR_LIMITS = '89b4c78f-6d5e-4cfa-8e81-4eca9738bbfd';
const CHILD_LOCK = '6e3064e2-d9a5-4ca0-9d14-017c59627330';
const ADAPTIVE_TEMPERATURE_CONTROL = 'c2dc85e9-47bf-4968-9562-d2e1980ed4e4';
const FLOOR_SENSOR_TYPE = 'f561ce1f-61fb-4fa2-8bef-5fecc949b55b';
const HEATING_POWER = '53b7bf87-6cf0-4790-839a-e72d3afbec44';
const FLOOR_AREA_TO_HEAT = '5c897ab6-354c-443d-9f36-f3f7263868dd';
const CALIBRATION_VALUE_FOR_ROOM_TEMPERATURE = '1eca4351-b264-4db6-9c59-af4341d6ce69';
const LED_BRIGHTNESS = '0bee30ff-ed95-4747-bf1b-01a60f5ff4fc';
const ENERGY_UNIT = 'ccf1fe7b-d928-45b1-abba-7a915f2f0c64';
const ALARM_CODE = '644b0534-cdc5-4538-8ba5-1408df8849d4';
const CALENDAR_MODE = '636d45fd-d7be-491f-966c-380f8631b2c6';
const CALENDAR_CONTROL = '8219bc38-a505-4452-8b6c-165e75cff5db';
const CALENDAR_DAY = '20db94b9-bd18-4f84-bf16-de1163adfd8c';
const VACATION_TIME = '6584e9c6-4784-41aa-ac09-c899191048ae';
const DEVICE_FACTORY_RESET_ID = 'f366dddb-ebe2-43ee-83c0-472ded74c8fa';
const MONITORING_DATA = 'ecc794d2-c790-4abd-88a5-79abf9417908';
const REAL_TIME_INDICATION_TEMP_AND_MODE = '66ad3e6b-3135-4ada-bb2b-8b22916b21d4';
const REAL_TIME_INDICATION_POWER_CONSUMPTION = 'c1686f28-fa1b-4791-9eca-35523fb3597e';
const EXTERNAL_CONTROL = '7bd74f74-ffae-452e-bb61-b59b2faf96c9';

const DEVICE_WITHIN_RANGE = '2c04584f-cf64-4673-b7bd-c8829780b795';
const MASTER_CONTROL_DATA = 'cbcc825b-5841-4852-a4f7-e33f539d4f72';
const SLAVE_DEVICE_RECORD = '81d3b33c-bafd-4f85-9bb2-8eee9c0c6c33';
const SLAVE_DEVICE_REMOVE = '5ce1b5bd-5f4a-4d02-8f66-6527ef09b582';
const SLAVE_DEVICE_STATE_CHANGE = '3426622b-9e5c-4ff4-877c-4fc31ea3fd48';

const OTA_CONTROL_ATTRIBUTE = 'f7bf3564-fb6d-4e53-88a4-5e37e0326063';
const OTA_DATA_ATTRIBUTE = '984227f3-34fc-4045-a5d0-2c581f81a153';
const OTA_VERSION = '4cc07bcf-0868-4b32-9dad-ba4cc41e5316';
const OTA_BLE_STACK_VERSION = '4f4a2368-8cca-451e-bfff-cf0e2ee23e9f';

/**
 * Serves both as the set of known services and as the source of their log names, so an entry added
 * here changes isKnownServiceUUID and getServiceName together. The keys must be spelled in lower
 * case, since Map lookup compares texts exactly.
 */
const SERVICE_NAMES: ReadonlyMap<string, string> = new Map([
  [DEVICE_INFORMATION_SERVICE, 'Device Information Service'],
  [THERMOSTAT_CUSTOM_SERVICE, 'Thermostat Custom Service'],
  [OTA_SERVICE, 'OTA Service'],
  [THERMOSTAT_MASTER_CONTROL_SERVICE, 'Thermostat MasterSlave Operation Service'],
]);

/**
 * Holds characteristics only, no services, and does not record which service a characteristic
 * belongs to; a caller has to pair the two itself. A new constant must be listed here as well as
 * given a getter, or isKnownCharacteristicUUID answers false for it.
 */
const CHARACTERISTICS: ReadonlySet<string> = new Set([
  MANUFACTURER_NAME,
  DEVICE_NAME,
  MODEL_NUMBER,
  SOFTWARE_REVISION,
  HARDWARE_REVISION,
  MANUFACTURING_DATE,
  DATE_AND_TIME,
  DAYLIGHT_SAVING_CONFIGURATION,
  HEATING_MODE,
  BOOST,
  POWER_CONTROL_CYCLE,
  FLOOR_LIMITS,
  CHILD_LOCK,
  ADAPTIVE_TEMPERATURE_CONTROL,
  FLOOR_SENSOR_TYPE,
  HEATING_POWER,
  FLOOR_AREA_TO_HEAT,
  CALIBRATION_VALUE_FOR_ROOM_TEMPERATURE,
  LED_BRIGHTNESS,
  ENERGY_UNIT,
  ALARM_CODE,
  CALENDAR_MODE,
  CALENDAR_CONTROL,
  CALENDAR_DAY,
  VACATION_TIME,
  DEVICE_FACTORY_RESET_ID,
  MONITORING_DATA,
  REAL_TIME_INDICATION_TEMP_AND_MODE,
  REAL_TIME_INDICATION_POWER_CONSUMPTION,
  EXTERNAL_CONTROL,
  DEVICE_WITHIN_RANGE,
  MASTER_CONTROL_DATA,
  SLAVE_DEVICE_RECORD,
  SLAVE_DEVICE_REMOVE,
  SLAVE_DEVICE_STATE_CHANGE,
  OTA_CONTROL_ATTRIBUTE,
  OTA_DATA_ATTRIBUTE,
  OTA_VERSION,
  OTA_BLE_STACK_VERSION,
]);

/**
 * Lets callers pass on an identifier they may not have, without testing for it first; the checks
 * below then answer false.
 */
type MaybeUuid = string | null | undefined;

// Whole texts only, case included; an absent text matches nothing, not even another absent one.
function matches(uuid: MaybeUuid, expected: string): boolean {
  // Nothing is normalised: "0000180A-0000-1000-8000-00805f9b34fb" does not match the device
  // information service, because of its capital A. A caller whose source gives upper case must
  // lower it first.
  return typeof uuid === 'string' && uuid === expected;
}

/** The GATT services and characteristics of the devices, as lower-case 8-4-4-4-12 texts. */
export class BtUuids {
  static getDeviceInformationServiceUUID(): string {
    return DEVICE_INFORMATION_SERVICE;
  }
  static getManufacturerNameUUID(): string {
    return MANUFACTURER_NAME;
  }
  static getDeviceNameUUID(): string {
    return DEVICE_NAME;
  }
  static getModelNumberUUID(): string {
    return MODEL_NUMBER;
  }
  static getSoftwareRevisionUUID(): string {
    return SOFTWARE_REVISION;
  }
  static getHardwareRevisionUUID(): string {
    return HARDWARE_REVISION;
  }
  static getManufacturingDateUUID(): string {
    return MANUFACTURING_DATE;
  }

  static getThermostatCustomServiceUUID(): string {
    return THERMOSTAT_CUSTOM_SERVICE;
  }
  static getDateAndTimeUUID(): string {
    return DATE_AND_TIME;
  }
  static getDaylightSavingConfigurationUUID(): string {
    return DAYLIGHT_SAVING_CONFIGURATION;
  }
  static getHeatingModeUUID(): string {
    return HEATING_MODE;
  }
  static getBoostUUID(): string {
    return BOOST;
  }
  static getPowerControlCycleUUID(): string {
    return POWER_CONTROL_CYCLE;
  }
  static getFloorLimitsUUID(): string {
    return FLOOR_LIMITS;
  }
  static getChildLockUUID(): string {
    return CHILD_LOCK;
  }
  static getAdaptiveTemperatureControlUUID(): string {
    return ADAPTIVE_TEMPERATURE_CONTROL;
  }
  static getFloorSensorTypeUUID(): string {
    return FLOOR_SENSOR_TYPE;
  }
  static getHeatingPowerUUID(): string {
    return HEATING_POWER;
  }
  static getFloorAreaToHeatUUID(): string {
    return FLOOR_AREA_TO_HEAT;
  }
  static getCalibrationValueForRoomTemperatureUUID(): string {
    return CALIBRATION_VALUE_FOR_ROOM_TEMPERATURE;
  }
  static getLedBrightnessUUID(): string {
    return LED_BRIGHTNESS;
  }
  static getEnergyUnitUUID(): string {
    return ENERGY_UNIT;
  }
  static getAlarmCodeUUID(): string {
    return ALARM_CODE;
  }
  static getCalendarModeUUID(): string {
    return CALENDAR_MODE;
  }
  static getCalendarControlUUID(): string {
    return CALENDAR_CONTROL;
  }
  static getCalendarDayUUID(): string {
    return CALENDAR_DAY;
  }
  static getVacationTimeUUID(): string {
    return VACATION_TIME;
  }
  /**
   * Gives the identifier under which the characteristic is found, not a reset id itself.
   */
  static getDeviceFactoryResetIdUUID(): string {
    return DEVICE_FACTORY_RESET_ID;
  }
  static getMonitoringDataUUID(): string {
    return MONITORING_DATA;
  }
  static getRealTimeIndicationTempAndModeUUID(): string {
    return REAL_TIME_INDICATION_TEMP_AND_MODE;
  }
  static getRealTimeIndicationPowerConsumptionUUID(): string {
    return REAL_TIME_INDICATION_POWER_CONSUMPTION;
  }
  static getExternalControlUUID(): string {
    return EXTERNAL_CONTROL;
  }

  /**
   * In logs this service appears as "Thermostat MasterSlave Operation Service", the name
   * getServiceName gives it, which differs from the wording used here.
   */
  static getThermostatMasterControlServiceUUID(): string {
    return THERMOSTAT_MASTER_CONTROL_SERVICE;
  }
  static getDeviceWithinRangeUUID(): string {
    return DEVICE_WITHIN_RANGE;
  }
  static getMasterControlDataUUID(): string {
    return MASTER_CONTROL_DATA;
  }
  static getSlaveDeviceRecordUUID(): string {
    return SLAVE_DEVICE_RECORD;
  }
  static getSlaveDeviceRemoveUUID(): string {
    return SLAVE_DEVICE_REMOVE;
  }
  static getSlaveDeviceStateChangeUUID(): string {
    return SLAVE_DEVICE_STATE_CHANGE;
  }

  static getOtaServiceUUID(): string {
    return OTA_SERVICE;
  }
  static getOtaControlAttributeUUID(): string {
    return OTA_CONTROL_ATTRIBUTE;
  }
  static getOtaDataAttributeUUID(): string {
    return OTA_DATA_ATTRIBUTE;
  }
  static getOtaVersionUUID(): string {
    return OTA_VERSION;
  }
  static getOtaBleStackVersionUUID(): string {
    return OTA_BLE_STACK_VERSION;
  }

  /**
   * Like the other checks, this reads module constants and never "this", so it can be handed over
   * as a bare callback, for example to find or filter.
   */
  static isDeviceInformationServiceUUID(uuid: MaybeUuid): boolean {
    return matches(uuid, DEVICE_INFORMATION_SERVICE);
  }
  static isThermostatCustomServiceUUID(uuid: MaybeUuid): boolean {
    return matches(uuid, THERMOSTAT_CUSTOM_SERVICE);
  }
  static isThermostatMasterControlServiceUUID(uuid: MaybeUuid): boolean {
    return matches(uuid, THERMOSTAT_MASTER_CONTROL_SERVICE);
  }
  static isOtaServiceUUID(uuid: MaybeUuid): boolean {
    return matches(uuid, OTA_SERVICE);
  }

  static isManufacturerName(uuid: MaybeUuid): boolean {
    return matches(uuid, MANUFACTURER_NAME);
  }
  /**
   * The standard also places 2a00 in the Generic Access service, so a match tells which
   * characteristic it is but not which service it was found in.
   */
  static isDeviceNameUUID(uuid: MaybeUuid): boolean {
    return matches(uuid, DEVICE_NAME);
  }
  static isModelNumberUUID(uuid: MaybeUuid): boolean {
    return matches(uuid, MODEL_NUMBER);
  }
  static isSoftwareRevisionUUID(uuid: MaybeUuid): boolean {
    return matches(uuid, SOFTWARE_REVISION);
  }
  static isHardwareRevisionUUID(uuid: MaybeUuid): boolean {
    return matches(uuid, HARDWARE_REVISION);
  }
  static isManufacturingDateUUID(uuid: MaybeUuid): boolean {
    return matches(uuid, MANUFACTURING_DATE);
  }

  /**
   * The type test comes first because the map's keys are strings: it narrows the argument for
   * has() and turns null or undefined into false.
   */
  static isKnownServiceUUID(uuid: MaybeUuid): boolean {
    return typeof uuid === 'string' && SERVICE_NAMES.has(uuid);
  }

  /**
   * A service identifier gives false here, just as a characteristic gives false in
   * isKnownServiceUUID, so the two answers are never both true.
   */
  static isKnownCharacteristicUUID(uuid: MaybeUuid): boolean {
    return typeof uuid === 'string' && CHARACTERISTICS.has(uuid);
  }

  /** The service's name for logs; any other text comes back as it is. */
  static getServiceName(uuid: string): string {
    // The lookup is case-sensitive, so a known service in upper case comes back unnamed. Since an
    // unknown text is returned rather than refused, the result cannot serve as a test of whether
    // the service is known; isKnownServiceUUID does that.
    return SERVICE_NAMES.get(uuid) ?? uuid;
  }
}
