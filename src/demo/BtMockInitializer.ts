/*
 * Builds simulated thermostats and Bluetooth devices from demo definitions and connects them. For
 * each definition, `initializeBt` creates a thermostat and device pair, stores the thermostat by
 * device id, applies the optional settings and offers the device for scanning. Links between
 * thermostats follow in a second pass, because they need the thermostats of the whole list. The
 * methods that fill the services pack device, service and thermostat into one context and pass it
 * to the characteristics classes, so the handlers there work on the same thermostat object.
 */
import { ApplicationConfig } from '../config/ApplicationConfig';
import type { DeviceConfiguration } from '../config/SupportedDevices';
import { SupportedDeviceTypeEnum } from '../config/SupportedDeviceTypeEnum';
import { I18n } from '../i18n/I18n';
import { OtaImageStore } from '../link/OtaImageStore';
import { TimeUtils } from '../protocol/TimeUtils';
import type { MockBleManager } from './central/MockBleManager';
import { type DemoDeviceDefinition, DemoDevices } from './data/DemoDevices';
import { BtMockBuilder } from './gatt/BtMockBuilder';
import type { MockServiceContext } from './gatt/BtMockCharacteristicKit';
import {
  BtMockServiceCharacteristics,
  type MockHardwareVersion,
} from './gatt/BtMockServiceCharacteristics';
import { BtMockThermostatCharacteristics } from './gatt/BtMockThermostatCharacteristics';
import type { MockBtDevice } from './gatt/MockBtDevice';
import type { MockBtService } from './gatt/MockBtService';
import { SinCurveSensorFactory } from './thermostat/SinCurveSensorFactory';
import { ThermostatDemoInstance } from './thermostat/ThermostatDemoInstance';

// Versions of a model for which the app carries no images.
const NoImageAppVersion = 'DEMO';
const NoImageStackVersion = 'DMO';
const SensorCurvePeriod = 30000;
/**
 * Lies between the two bounds given to each sensor curve below, 19.5 to 20.5 for the floor and
 * 19.2 to 20.2 for the room.
 */
const BaseTargetTemperatureCelcius = 20;
const BasePowerPercentage = 50;

// Which models can be the master of a group.
const MasterControlSupportedModels: ReadonlySet<string> = new Set([
  SupportedDeviceTypeEnum.QUENO4,
  SupportedDeviceTypeEnum.MORLA7,
]);

/**
 * The two halves of one demo device: `btDevice` is what the manager is given, `mcuDevice` holds
 * the thermostat state behind its services.
 */
export interface MockDevicePair {
  btDevice: MockBtDevice;
  mcuDevice: ThermostatDemoInstance;
}

/**
 * The replacement affects just the configuration. The thermostat and its device information still
 * get the model text of the definition.
 */
function configurationOf(model: string): DeviceConfiguration {
  // A model the app does not know is simulated as the default thermostat.
  return ApplicationConfig.getSupportedDeviceConfiguration(
    ApplicationConfig.isSupportedDeviceModel(model) ? model : SupportedDeviceTypeEnum.TAVIX20,
  );
}

function deviceNameOf(definition: DemoDeviceDefinition): string | null {
  // A translation key wins over a fixed name, and with neither the name is null. The text is
  // looked up once, while the device is being built.
  return definition.deviceNameTranslationKey !== undefined
    ? I18n.t(definition.deviceNameTranslationKey)
    : (definition.deviceName ?? null);
}

/**
 * Turns the demo device list into a running simulation: one simulated GATT device with the four
 * services of a real one per definition, each backed by a simulated thermostat, registered with
 * the simulated manager and linked to the others.
 */
export class BtMockInitializer extends BtMockBuilder {
  static initializeBt(
    manager: MockBleManager,
    definitions: readonly DemoDeviceDefinition[] = DemoDevices,
  ): void {
    // Comes before the loop adds devices, so a repeated call starts from the cleared manager.
    manager.mockClear();
    const thermostats = new Map<string, ThermostatDemoInstance>();
    for (const definition of definitions) {
      const configuration = configurationOf(definition.deviceModel);
      const { btDevice, mcuDevice } = BtMockInitializer._createMockDevice(
        manager,
        definition,
        configuration,
      );
      // The same id is what a master's `slaveDeviceId` is compared with later. Ids have to be
      // unique: a second definition with the same id would replace the first thermostat in this
      // map.
      thermostats.set(definition.btDeviceId, mcuDevice);
      BtMockInitializer.applyDefinition(mcuDevice, definition);
      // Only an explicit false keeps the device from the manager's list; a missing value counts as
      // scannable. A hidden device is still created and linked, so it can serve as a slave.
      if (definition.btScannable !== false) {
        manager.mockAddAvailableDevice(btDevice);
      }
    }
    // Has to wait for the end of the loop, because a master may stand before its slaves in the
    // list.
    BtMockInitializer.linkThermostats(definitions, thermostats);
  }

  private static applyDefinition(
    thermostat: ThermostatDemoInstance,
    definition: DemoDeviceDefinition,
  ): void {
    const model = definition.deviceModel;
    // The optional settings are compared with undefined and not tested for truth, so an offset of
    // 0 or a button state of false is still applied.
    if (definition.timeOffsetMs !== undefined) {
      thermostat.setSystemClockOffset(definition.timeOffsetMs);
    }
    if (definition.childLockPinCode !== undefined) {
      // Giving a PIN code also turns the lock on; a definition cannot set a code and leave the
      // lock off.
      thermostat.setChildLock(true, definition.childLockPinCode);
    }
    if (definition.alarmCode !== undefined) {
      thermostat.setAlarmCode(definition.alarmCode);
    }
    if (definition.isPairingButtonPressed !== undefined) {
      thermostat.setFactoryResetButtonPressed(definition.isPairingButtonPressed);
    }
    // The definition's version wins, then the one of the image store, then the fixed text. The
    // store is asked by the definition's own model text, not by the replacement used for the
    // configuration.
    thermostat.setAppImageVersion(
      definition.appVersion ?? OtaImageStore.getAppImageVersionFull(model) ?? NoImageAppVersion,
    );
    thermostat.setStackImageVersion(
      definition.stackVersion ?? OtaImageStore.getStackImageVersion(model) ?? NoImageStackVersion,
    );
    const daylightSaving = definition.daylightSaving;
    // A definition without this setting still gets a configuration: switched on, with the timezone
    // offset taken from TimeUtils. To switch it off, a definition has to say so.
    if (daylightSaving !== undefined) {
      thermostat.setDaylightSavingConfiguration(
        daylightSaving.enabled,
        0,
        0,
        daylightSaving.timezoneOffset,
      );
    } else {
      thermostat.setDaylightSavingConfiguration(
        true,
        0,
        0,
        TimeUtils.getTimezoneOffsetWinterMinutes(),
      );
    }
    // The flag is expressed as a corrupted app image. setDfuMode itself is called only when the
    // device disconnects.
    if (definition.inDfuMode === true) {
      thermostat.setAppImageCorrupted(true);
    }
    // Uses the definition's model text, so a model the app does not know gets false here.
    thermostat.setMasterControlSupported(MasterControlSupportedModels.has(model));
    const externalControl = definition.externalControl;
    if (externalControl !== undefined) {
      // Without a message the thermostat keeps the one it has. The two signal flags below are set
      // in either case, and a missing flag counts as false.
      if (externalControl.message !== undefined) {
        thermostat.setExternalControlMessage(externalControl.message);
      }
      thermostat.setExternalControlIOSignalState(externalControl.ioSignalState === true);
      thermostat.setExternalControlIOSignalSwitching(externalControl.ioSignalSwitching === true);
    }
  }

  /** Every thermostat knows every other; masters know their slaves and slaves their master. */
  private static linkThermostats(
    definitions: readonly DemoDeviceDefinition[],
    thermostats: ReadonlyMap<string, ThermostatDemoInstance>,
  ): void {
    for (const definition of definitions) {
      const thermostat = thermostats.get(definition.btDeviceId);
      // `initializeBt` stores a thermostat for each definition, so this mainly narrows the type
      // that Map.get returns.
      if (thermostat === undefined) {
        continue;
      }
      // Runs over ordered pairs, so each side gets its own reference to the other: three devices
      // make six references.
      for (const other of definitions) {
        const otherThermostat = thermostats.get(other.btDeviceId);
        if (other === definition || otherThermostat === undefined) {
          continue;
        }
        thermostat.addOtherThermostatReference(otherThermostat);
        for (const slave of definition.devicesUnderControl ?? []) {
          // Checked before the id is compared, so an incomplete slave entry stops the setup even
          // if it belongs to a different device than `other`. The type allows both fields to be
          // missing, and the call below needs both.
          if (slave.slaveDeviceId === undefined || slave.connectionFaultCode === undefined) {
            throw new Error(
              'SlaveDevice has been defined, but slaveDeviceId or connectionFaultCode undefined',
            );
          }
          // Both directions are set together: the master gets the slave with its fault code, and
          // the slave gets its master. A slave id that matches no other definition makes no link.
          if (slave.slaveDeviceId === other.btDeviceId) {
            thermostat.addSlaveThermostatReference(otherThermostat, slave.connectionFaultCode);
            otherThermostat.setControllingThermostat(thermostat);
          }
        }
      }
      // Called once per thermostat, after its own references have been added, not after each one.
      thermostat.refreshManufacturerData();
    }
  }

  /**
   * Creates the thermostat first, then the device, and ties them in both directions: the
   * thermostat gets the device reference, and the device's callbacks reach the thermostat.
   * Optional settings, the offer for scanning and the links to other thermostats are left to
   * `initializeBt`.
   */
  static _createMockDevice(
    manager: MockBleManager,
    definition: DemoDeviceDefinition,
    configuration: DeviceConfiguration,
  ): MockDevicePair {
    const floorSensorType = configuration.floorSensorType;
    // A model without a floor sensor gets null here and null as its sensor type further down, so
    // the two have to stay in step.
    const floorSensor =
      floorSensorType !== undefined
        ? SinCurveSensorFactory.createWithSinCurve(19.5, 20.5, SensorCurvePeriod)
        : null;
    const roomSensor = SinCurveSensorFactory.createWithSinCurve(19.2, 20.2, SensorCurvePeriod);
    // The first supported mode is the default, or null if the list is empty. It is passed twice
    // below: as the fallback for the current mode and as the default mode. A definition with its
    // own heating mode replaces just the former.
    const defaultHeatingMode = configuration.supportedHeatingModes[0] ?? null;
    // Arguments go by position, and the target temperature and the power percentage are both plain
    // numbers, so swapping them would still compile.
    const thermostat = ThermostatDemoInstance.create(
      definition.btDeviceMAC,
      definition.deviceFactoryResetId,
      0,
      definition.deviceModel,
      BaseTargetTemperatureCelcius,
      BasePowerPercentage,
      roomSensor,
      floorSensor,
      configuration.supportedHeatingModes,
      definition.heatingMode ?? defaultHeatingMode,
      defaultHeatingMode,
      false,
      0,
      floorSensorType?.defaultType ?? null,
      definition.powerWatts,
      definition.floorAreaToHeat,
      definition.manufacturingMomentUtc,
    );
    if (definition.devicesInBtRange !== undefined) {
      thermostat.setDevicesWithinRangeMacAddresses(definition.devicesInBtRange);
    }
    const deviceName = deviceNameOf(definition);
    const device = BtMockInitializer._createDevice(manager, definition.btDeviceId, deviceName);
    thermostat.setBtDeviceRef(device);
    // Passes a clear of the device on to its thermostat.
    device.mockSetOnClearNotification(() => thermostat.clear());

    const deviceInformation = BtMockInitializer._createDeviceInformationService(device);
    const custom = BtMockInitializer._createThermostatCustomService(device);
    const ota = BtMockInitializer._createOtaService(device);
    const masterControl = BtMockInitializer._createThermostatMasterControlService(device);
    // The same service objects are attached here and filled with characteristics below, which is
    // why they are kept in variables.
    for (const service of [deviceInformation, custom, ota, masterControl]) {
      device.mockAddService(service);
    }

    BtMockInitializer.mockDeviceInformationService(
      device,
      deviceInformation,
      thermostat,
      definition.manufacturerName,
      definition.deviceModel,
      definition.deviceHwVersion,
    );
    // The same text that the device was created with, so both places give one name, or null when
    // the definition has none.
    thermostat.setDeviceInformationServiceDeviceName(deviceName);
    BtMockInitializer.mockThermostatCustomServiceCharacteristics(device, custom, thermostat);
    BtMockInitializer.mockThermostatMasterControlServiceCharacteristics(
      device,
      masterControl,
      thermostat,
    );
    BtMockInitializer.mockOtaServiceCharacteristics(device, ota, thermostat);

    // A device that reconnects comes back in the mode it was set to enter, and unauthenticated.
    device.mockAddOnDisconnectListener(() => {
      // The mode is asked for when the disconnect happens, so a change made during the connection
      // counts.
      thermostat.setDfuMode(thermostat.isDfuModeAfterReconnect(), false);
      thermostat.setAuthenticated(false);
    });
    return { btDevice: device, mcuDevice: thermostat };
  }

  /**
   * Manufacturer and model come from the definition and not from the thermostat, so they are
   * passed next to the context. The hardware version may be undefined and is handed on as it is.
   */
  static mockDeviceInformationService(
    device: MockBtDevice,
    service: MockBtService,
    thermostat: ThermostatDemoInstance,
    manufacturerName: string,
    deviceModel: string,
    hardwareVersion: MockHardwareVersion | undefined,
  ): void {
    BtMockServiceCharacteristics.mockDeviceInformationService(
      context(device, service, thermostat),
      manufacturerName,
      deviceModel,
      hardwareVersion,
    );
  }

  static mockThermostatCustomServiceCharacteristics(
    device: MockBtDevice,
    service: MockBtService,
    thermostat: ThermostatDemoInstance,
  ): void {
    // This service is filled by BtMockThermostatCharacteristics; the other three go to
    // BtMockServiceCharacteristics.
    BtMockThermostatCharacteristics.mockThermostatCustomServiceCharacteristics(
      context(device, service, thermostat),
    );
  }

  static mockThermostatMasterControlServiceCharacteristics(
    device: MockBtDevice,
    service: MockBtService,
    thermostat: ThermostatDemoInstance,
  ): void {
    BtMockServiceCharacteristics.mockThermostatMasterControlServiceCharacteristics(
      context(device, service, thermostat),
    );
  }

  static mockOtaServiceCharacteristics(
    device: MockBtDevice,
    service: MockBtService,
    thermostat: ThermostatDemoInstance,
  ): void {
    BtMockServiceCharacteristics.mockOtaServiceCharacteristics(
      context(device, service, thermostat),
    );
  }
}

function context(
  device: MockBtDevice,
  service: MockBtService,
  thermostat: ThermostatDemoInstance,
): MockServiceContext {
  // Holds references and not copies, so later changes to the thermostat are visible through the
  // context.
  return { device, service, thermostat };
}
