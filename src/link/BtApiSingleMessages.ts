import { AdaptiveTemperatureControlMessage } from '../protocol/AdaptiveTemperatureControlMessage';
import { AlarmCodeMessage } from '../protocol/AlarmCodeMessage';
import { BoostMessage } from '../protocol/BoostMessage';
import { BtUuids } from '../protocol/BtUuids';
import { ByteStringUtils } from '../protocol/ByteStringUtils';
import { CalendarControlMessage } from '../protocol/CalendarControlMessage';
import { CalendarModeMessage } from '../protocol/CalendarModeMessage';
import { CalibrationValueForRoomTemperatureMessage } from '../protocol/CalibrationValueForRoomTemperatureMessage';
import { ChildLockMessage } from '../protocol/ChildLockMessage';
import { DateAndTimeMessage } from '../protocol/DateAndTimeMessage';
import { DaylightSavingConfigurationMessage } from '../protocol/DaylightSavingConfigurationMessage';
import { DeviceFactoryResetIdMessage } from '../protocol/DeviceFactoryResetIdMessage';
import { DeviceInformationServiceData } from '../protocol/DeviceInformationServiceData';
import { EnergyUnitMessage } from '../protocol/EnergyUnitMessage';
import { ExternalControlMessage } from '../protocol/ExternalControlMessage';
import { FloorAreaToHeatMessage } from '../protocol/FloorAreaToHeatMessage';
import { FloorLimitsMessage } from '../protocol/FloorLimitsMessage';
import { FloorSensorTypeMessage } from '../protocol/FloorSensorTypeMessage';
import { HardwareRevisionMessage } from '../protocol/HardwareRevisionMessage';
import { HeatingModeMessage } from '../protocol/HeatingModeMessage';
import { HeatingPowerMessage } from '../protocol/HeatingPowerMessage';
import { LedBrightnessMessage } from '../protocol/LedBrightnessMessage';
import { ManufacturingDateMessage } from '../protocol/ManufacturingDateMessage';
import { MasterControlDataMessage } from '../protocol/MasterControlDataMessage';
import type { OtaControlAttributeMessage } from '../protocol/OtaControlAttributeMessage';
import { OtaVersionMessage } from '../protocol/OtaVersionMessage';
import { PowerControlCycleMessage } from '../protocol/PowerControlCycleMessage';
import { SingleStringMessage } from '../protocol/SingleStringMessage';
import type { SlaveDeviceRemoveMessage } from '../protocol/SlaveDeviceRemoveMessage';
import { SoftwareRevisionStringMessage } from '../protocol/SoftwareRevisionStringMessage';
import { VacationTimeMessage } from '../protocol/VacationTimeMessage';
import { BtApiTransfers } from './BtApiTransfers';

const CUSTOM_SERVICE = (): string => BtUuids.getThermostatCustomServiceUUID();
const DEVICE_INFORMATION_SERVICE = (): string => BtUuids.getDeviceInformationServiceUUID();
const OTA_SERVICE = (): string => BtUuids.getOtaServiceUUID();
const MASTER_CONTROL_SERVICE = (): string => BtUuids.getThermostatMasterControlServiceUUID();

function textMessageOf(bytes: number[]): SingleStringMessage {
  return new SingleStringMessage(ByteStringUtils.getAsStringFromUtf8Bytes(bytes));
}

/**
 * The device messages that fit one characteristic value: each read whole, or written whole with
 * response, under a transaction id of its own unless said otherwise.
 */
export class BtApiSingleMessages extends BtApiTransfers {
  async getDaylightSavingConfiguration(
    deviceId: string,
  ): Promise<DaylightSavingConfigurationMessage> {
    return DaylightSavingConfigurationMessage.createFromBuffer(
      await this.getDaylightSavingConfigurationBytes(deviceId),
    );
  }

  getDaylightSavingConfigurationBytes(deviceId: string): Promise<number[]> {
    return this.readCharacteristic(
      deviceId,
      CUSTOM_SERVICE(),
      BtUuids.getDaylightSavingConfigurationUUID(),
    );
  }

  setDaylightSavingConfiguration(
    deviceId: string,
    message: DaylightSavingConfigurationMessage,
  ): Promise<void> {
    return this.setDaylightSavingConfigurationBytes(deviceId, message.getAsBytes());
  }

  setDaylightSavingConfigurationBytes(deviceId: string, bytes: ArrayLike<number>): Promise<void> {
    return this.writeWithResponseCharacteristic(
      deviceId,
      CUSTOM_SERVICE(),
      BtUuids.getDaylightSavingConfigurationUUID(),
      bytes,
    );
  }

  async getHeatingMode(deviceId: string): Promise<HeatingModeMessage> {
    return HeatingModeMessage.createFromBuffer(await this.getHeatingModeBytes(deviceId));
  }

  getHeatingModeBytes(deviceId: string): Promise<number[]> {
    return this.readCharacteristic(deviceId, CUSTOM_SERVICE(), BtUuids.getHeatingModeUUID());
  }

  setHeatingMode(deviceId: string, message: HeatingModeMessage): Promise<void> {
    return this.setHeatingModeBytes(deviceId, message.getAsBytes());
  }

  setHeatingModeBytes(deviceId: string, bytes: ArrayLike<number>): Promise<void> {
    return this.writeWithResponseCharacteristic(
      deviceId,
      CUSTOM_SERVICE(),
      BtUuids.getHeatingModeUUID(),
      bytes,
    );
  }

  async getBoost(deviceId: string): Promise<BoostMessage> {
    return BoostMessage.createFromBuffer(await this.getBoostBytes(deviceId));
  }

  getBoostBytes(deviceId: string): Promise<number[]> {
    return this.readCharacteristic(deviceId, CUSTOM_SERVICE(), BtUuids.getBoostUUID());
  }

  setBoost(deviceId: string, message: BoostMessage): Promise<void> {
    return this.setBoostBytes(deviceId, message.getAsBytes());
  }

  setBoostBytes(deviceId: string, bytes: ArrayLike<number>): Promise<void> {
    return this.writeWithResponseCharacteristic(
      deviceId,
      CUSTOM_SERVICE(),
      BtUuids.getBoostUUID(),
      bytes,
    );
  }

  async getVacationTime(deviceId: string): Promise<VacationTimeMessage> {
    return VacationTimeMessage.createFromBuffer(await this.getVacationTimeBytes(deviceId));
  }

  getVacationTimeBytes(deviceId: string): Promise<number[]> {
    return this.readCharacteristic(deviceId, CUSTOM_SERVICE(), BtUuids.getVacationTimeUUID());
  }

  setVacationTime(deviceId: string, message: VacationTimeMessage): Promise<void> {
    return this.setVacationTimeBytes(deviceId, message.getAsBytes());
  }

  setVacationTimeBytes(deviceId: string, bytes: ArrayLike<number>): Promise<void> {
    return this.writeWithResponseCharacteristic(
      deviceId,
      CUSTOM_SERVICE(),
      BtUuids.getVacationTimeUUID(),
      bytes,
    );
  }

  async getFloorLimits(deviceId: string): Promise<FloorLimitsMessage> {
    return FloorLimitsMessage.createFromBuffer(await this.getFloorLimitsBytes(deviceId));
  }

  getFloorLimitsBytes(deviceId: string): Promise<number[]> {
    return this.readCharacteristic(deviceId, CUSTOM_SERVICE(), BtUuids.getFloorLimitsUUID());
  }

  setFloorLimits(deviceId: string, message: FloorLimitsMessage): Promise<void> {
    return this.setFloorLimitsBytes(deviceId, message.getAsBytes());
  }

  setFloorLimitsBytes(deviceId: string, bytes: ArrayLike<number>): Promise<void> {
    return this.writeWithResponseCharacteristic(
      deviceId,
      CUSTOM_SERVICE(),
      BtUuids.getFloorLimitsUUID(),
      bytes,
    );
  }

  async getPowerControlCycle(deviceId: string): Promise<PowerControlCycleMessage> {
    return PowerControlCycleMessage.createFromBuffer(
      await this.getPowerControlCycleBytes(deviceId),
    );
  }

  getPowerControlCycleBytes(deviceId: string): Promise<number[]> {
    return this.readCharacteristic(deviceId, CUSTOM_SERVICE(), BtUuids.getPowerControlCycleUUID());
  }

  setPowerControlCycle(deviceId: string, message: PowerControlCycleMessage): Promise<void> {
    return this.setPowerControlCycleBytes(deviceId, message.getAsBytes());
  }

  setPowerControlCycleBytes(deviceId: string, bytes: ArrayLike<number>): Promise<void> {
    return this.writeWithResponseCharacteristic(
      deviceId,
      CUSTOM_SERVICE(),
      BtUuids.getPowerControlCycleUUID(),
      bytes,
    );
  }

  async getFloorSensorType(deviceId: string): Promise<FloorSensorTypeMessage> {
    return FloorSensorTypeMessage.createFromBuffer(await this.getFloorSensorTypeBytes(deviceId));
  }

  getFloorSensorTypeBytes(deviceId: string): Promise<number[]> {
    return this.readCharacteristic(deviceId, CUSTOM_SERVICE(), BtUuids.getFloorSensorTypeUUID());
  }

  setFloorSensorType(deviceId: string, message: FloorSensorTypeMessage): Promise<void> {
    return this.setFloorSensorTypeBytes(deviceId, message.getAsBytes());
  }

  setFloorSensorTypeBytes(deviceId: string, bytes: ArrayLike<number>): Promise<void> {
    return this.writeWithResponseCharacteristic(
      deviceId,
      CUSTOM_SERVICE(),
      BtUuids.getFloorSensorTypeUUID(),
      bytes,
    );
  }

  async getFloorAreaToHeat(deviceId: string): Promise<FloorAreaToHeatMessage> {
    return FloorAreaToHeatMessage.createFromBuffer(await this.getFloorAreaToHeatBytes(deviceId));
  }

  getFloorAreaToHeatBytes(deviceId: string): Promise<number[]> {
    return this.readCharacteristic(deviceId, CUSTOM_SERVICE(), BtUuids.getFloorAreaToHeatUUID());
  }

  setFloorAreaToHeat(deviceId: string, message: FloorAreaToHeatMessage): Promise<void> {
    return this.setFloorAreaToHeatBytes(deviceId, message.getAsBytes());
  }

  setFloorAreaToHeatBytes(deviceId: string, bytes: ArrayLike<number>): Promise<void> {
    return this.writeWithResponseCharacteristic(
      deviceId,
      CUSTOM_SERVICE(),
      BtUuids.getFloorAreaToHeatUUID(),
      bytes,
    );
  }

  async getHeatingPower(deviceId: string): Promise<HeatingPowerMessage> {
    return HeatingPowerMessage.createFromBuffer(await this.getHeatingPowerBytes(deviceId));
  }

  getHeatingPowerBytes(deviceId: string): Promise<number[]> {
    return this.readCharacteristic(deviceId, CUSTOM_SERVICE(), BtUuids.getHeatingPowerUUID());
  }

  setHeatingPower(deviceId: string, message: HeatingPowerMessage): Promise<void> {
    return this.setHeatingPowerBytes(deviceId, message.getAsBytes());
  }

  setHeatingPowerBytes(deviceId: string, bytes: ArrayLike<number>): Promise<void> {
    return this.writeWithResponseCharacteristic(
      deviceId,
      CUSTOM_SERVICE(),
      BtUuids.getHeatingPowerUUID(),
      bytes,
    );
  }

  async getChildLock(deviceId: string): Promise<ChildLockMessage> {
    return ChildLockMessage.createFromBuffer(await this.getChildLockBytes(deviceId));
  }

  getChildLockBytes(deviceId: string): Promise<number[]> {
    return this.readCharacteristic(deviceId, CUSTOM_SERVICE(), BtUuids.getChildLockUUID());
  }

  setChildLock(deviceId: string, message: ChildLockMessage): Promise<void> {
    return this.setChildLockBytes(deviceId, message.getAsBytes());
  }

  setChildLockBytes(deviceId: string, bytes: ArrayLike<number>): Promise<void> {
    return this.writeWithResponseCharacteristic(
      deviceId,
      CUSTOM_SERVICE(),
      BtUuids.getChildLockUUID(),
      bytes,
    );
  }

  async getLedBrightness(deviceId: string): Promise<LedBrightnessMessage> {
    return LedBrightnessMessage.createFromBuffer(await this.getLedBrightnessBytes(deviceId));
  }

  getLedBrightnessBytes(deviceId: string): Promise<number[]> {
    return this.readCharacteristic(deviceId, CUSTOM_SERVICE(), BtUuids.getLedBrightnessUUID());
  }

  setLedBrightness(deviceId: string, message: LedBrightnessMessage): Promise<void> {
    return this.setLedBrightnessBytes(deviceId, message.getAsBytes());
  }

  setLedBrightnessBytes(deviceId: string, bytes: ArrayLike<number>): Promise<void> {
    return this.writeWithResponseCharacteristic(
      deviceId,
      CUSTOM_SERVICE(),
      BtUuids.getLedBrightnessUUID(),
      bytes,
    );
  }

  async getEnergyUnit(deviceId: string): Promise<EnergyUnitMessage> {
    return EnergyUnitMessage.createFromBuffer(await this.getEnergyUnitBytes(deviceId));
  }

  getEnergyUnitBytes(deviceId: string): Promise<number[]> {
    return this.readCharacteristic(deviceId, CUSTOM_SERVICE(), BtUuids.getEnergyUnitUUID());
  }

  setEnergyUnit(deviceId: string, message: EnergyUnitMessage): Promise<void> {
    return this.setEnergyUnitBytes(deviceId, message.getAsBytes());
  }

  setEnergyUnitBytes(deviceId: string, bytes: ArrayLike<number>): Promise<void> {
    return this.writeWithResponseCharacteristic(
      deviceId,
      CUSTOM_SERVICE(),
      BtUuids.getEnergyUnitUUID(),
      bytes,
    );
  }

  async getAdaptiveTemperatureControl(
    deviceId: string,
  ): Promise<AdaptiveTemperatureControlMessage> {
    return AdaptiveTemperatureControlMessage.createFromBuffer(
      await this.getAdaptiveTemperatureControlBytes(deviceId),
    );
  }

  getAdaptiveTemperatureControlBytes(deviceId: string): Promise<number[]> {
    return this.readCharacteristic(
      deviceId,
      CUSTOM_SERVICE(),
      BtUuids.getAdaptiveTemperatureControlUUID(),
    );
  }

  setAdaptiveTemperatureControl(
    deviceId: string,
    message: AdaptiveTemperatureControlMessage,
  ): Promise<void> {
    return this.setAdaptiveTemperatureControlBytes(deviceId, message.getAsBytes());
  }

  setAdaptiveTemperatureControlBytes(deviceId: string, bytes: ArrayLike<number>): Promise<void> {
    return this.writeWithResponseCharacteristic(
      deviceId,
      CUSTOM_SERVICE(),
      BtUuids.getAdaptiveTemperatureControlUUID(),
      bytes,
    );
  }

  async getCalibrationValueForRoomTemperature(
    deviceId: string,
  ): Promise<CalibrationValueForRoomTemperatureMessage> {
    return CalibrationValueForRoomTemperatureMessage.createFromBuffer(
      await this.getCalibrationValueForRoomTemperatureBytes(deviceId),
    );
  }

  getCalibrationValueForRoomTemperatureBytes(deviceId: string): Promise<number[]> {
    return this.readCharacteristic(
      deviceId,
      CUSTOM_SERVICE(),
      BtUuids.getCalibrationValueForRoomTemperatureUUID(),
    );
  }

  setCalibrationValueForRoomTemperature(
    deviceId: string,
    message: CalibrationValueForRoomTemperatureMessage,
  ): Promise<void> {
    return this.setCalibrationValueForRoomTemperatureBytes(deviceId, message.getAsBytes());
  }

  setCalibrationValueForRoomTemperatureBytes(
    deviceId: string,
    bytes: ArrayLike<number>,
  ): Promise<void> {
    return this.writeWithResponseCharacteristic(
      deviceId,
      CUSTOM_SERVICE(),
      BtUuids.getCalibrationValueForRoomTemperatureUUID(),
      bytes,
    );
  }

  async getCalendarMode(deviceId: string): Promise<CalendarModeMessage> {
    return CalendarModeMessage.createFromBuffer(await this.getCalendarModeBytes(deviceId));
  }

  getCalendarModeBytes(deviceId: string): Promise<number[]> {
    return this.readCharacteristic(deviceId, CUSTOM_SERVICE(), BtUuids.getCalendarModeUUID());
  }

  setCalendarMode(deviceId: string, message: CalendarModeMessage): Promise<void> {
    return this.setCalendarModeBytes(deviceId, message.getAsBytes());
  }

  setCalendarModeBytes(deviceId: string, bytes: ArrayLike<number>): Promise<void> {
    return this.writeWithResponseCharacteristic(
      deviceId,
      CUSTOM_SERVICE(),
      BtUuids.getCalendarModeUUID(),
      bytes,
    );
  }

  async getExternalControl(deviceId: string): Promise<ExternalControlMessage> {
    return ExternalControlMessage.createFromBuffer(await this.getExternalControlBytes(deviceId));
  }

  getExternalControlBytes(deviceId: string): Promise<number[]> {
    return this.readCharacteristic(deviceId, CUSTOM_SERVICE(), BtUuids.getExternalControlUUID());
  }

  setExternalControl(deviceId: string, message: ExternalControlMessage): Promise<void> {
    return this.setExternalControlBytes(deviceId, message.getAsBytes());
  }

  setExternalControlBytes(deviceId: string, bytes: ArrayLike<number>): Promise<void> {
    return this.writeWithResponseCharacteristic(
      deviceId,
      CUSTOM_SERVICE(),
      BtUuids.getExternalControlUUID(),
      bytes,
    );
  }

  async getCalendarControl(deviceId: string): Promise<CalendarControlMessage> {
    return CalendarControlMessage.createFromBuffer(await this.getCalendarControlBytes(deviceId));
  }

  getCalendarControlBytes(deviceId: string): Promise<number[]> {
    return this.readCharacteristic(deviceId, CUSTOM_SERVICE(), BtUuids.getCalendarControlUUID());
  }

  setCalendarControl(deviceId: string, message: CalendarControlMessage): Promise<void> {
    return this.setCalendarControlBytes(deviceId, message.getAsBytes());
  }

  setCalendarControlBytes(deviceId: string, bytes: ArrayLike<number>): Promise<void> {
    return this.writeWithResponseCharacteristic(
      deviceId,
      CUSTOM_SERVICE(),
      BtUuids.getCalendarControlUUID(),
      bytes,
    );
  }

  getDateAndTime(deviceId: string): Promise<DateAndTimeMessage> {
    return this.readCharacteristic(
      deviceId,
      CUSTOM_SERVICE(),
      BtUuids.getDateAndTimeUUID(),
      (bytes) => DateAndTimeMessage.createFromBuffer(bytes),
    );
  }

  setDateAndTime(deviceId: string, message: DateAndTimeMessage): Promise<void> {
    return this.writeWithResponseCharacteristic(
      deviceId,
      CUSTOM_SERVICE(),
      BtUuids.getDateAndTimeUUID(),
      message.getAsBytes(),
    );
  }

  getAlarmCode(deviceId: string): Promise<AlarmCodeMessage> {
    return this.readCharacteristic(
      deviceId,
      CUSTOM_SERVICE(),
      BtUuids.getAlarmCodeUUID(),
      (bytes) => AlarmCodeMessage.createFromBuffer(bytes),
    );
  }

  setAlarmCode(deviceId: string, message: AlarmCodeMessage): Promise<void> {
    return this.writeWithResponseCharacteristic(
      deviceId,
      CUSTOM_SERVICE(),
      BtUuids.getAlarmCodeUUID(),
      message.getAsBytes(),
    );
  }

  getDeviceFactoryResetId(deviceId: string): Promise<DeviceFactoryResetIdMessage> {
    return this.readCharacteristic(
      deviceId,
      CUSTOM_SERVICE(),
      BtUuids.getDeviceFactoryResetIdUUID(),
      (bytes) => DeviceFactoryResetIdMessage.createFromBuffer(bytes),
    );
  }

  /** Writes the id alone (4 bytes). */
  setDeviceFactoryResetId(deviceId: string, message: DeviceFactoryResetIdMessage): Promise<void> {
    return this.writeWithResponseCharacteristic(
      deviceId,
      CUSTOM_SERVICE(),
      BtUuids.getDeviceFactoryResetIdUUID(),
      message.getAsBytes(),
    );
  }

  getManufacturerName(deviceId: string): Promise<SingleStringMessage> {
    return this.readCharacteristic(
      deviceId,
      DEVICE_INFORMATION_SERVICE(),
      BtUuids.getManufacturerNameUUID(),
      textMessageOf,
    );
  }

  getModelNumber(deviceId: string): Promise<SingleStringMessage> {
    return this.readCharacteristic(
      deviceId,
      DEVICE_INFORMATION_SERVICE(),
      BtUuids.getModelNumberUUID(),
      textMessageOf,
    );
  }

  async getSoftwareRevisionString(deviceId: string): Promise<SoftwareRevisionStringMessage> {
    return SoftwareRevisionStringMessage.createFromBuffer(
      await this.getSoftwareRevisionStringBytes(deviceId),
    );
  }

  getSoftwareRevisionStringBytes(deviceId: string): Promise<number[]> {
    return this.readCharacteristic(
      deviceId,
      DEVICE_INFORMATION_SERVICE(),
      BtUuids.getSoftwareRevisionUUID(),
    );
  }

  getHardwareRevision(deviceId: string): Promise<HardwareRevisionMessage> {
    return this.readCharacteristic(
      deviceId,
      DEVICE_INFORMATION_SERVICE(),
      BtUuids.getHardwareRevisionUUID(),
      (bytes) => HardwareRevisionMessage.createFromBuffer(bytes),
    );
  }

  getManufacturingDate(deviceId: string): Promise<ManufacturingDateMessage> {
    return this.readCharacteristic(
      deviceId,
      DEVICE_INFORMATION_SERVICE(),
      BtUuids.getManufacturingDateUUID(),
      (bytes) => new ManufacturingDateMessage(bytes),
    );
  }

  /** Manufacturer name, model number and hardware revision, read one after another. */
  async getDeviceInformationServiceData(deviceId: string): Promise<DeviceInformationServiceData> {
    const manufacturerName = await this.getManufacturerName(deviceId);
    const modelNumber = await this.getModelNumber(deviceId);
    const hardwareRevision = await this.getHardwareRevision(deviceId);
    const data = new DeviceInformationServiceData();
    data.set(manufacturerName.getAsString(), modelNumber.getAsString(), hardwareRevision);
    return data;
  }

  async getMasterControlData(deviceId: string): Promise<MasterControlDataMessage> {
    return MasterControlDataMessage.createFromBuffer(
      await this.getMasterControlDataBytes(deviceId),
    );
  }

  /** Read under no transaction id: a cancellation of everything leaves it alone. */
  getMasterControlDataBytes(deviceId: string): Promise<number[]> {
    return this.readCharacteristic(
      deviceId,
      MASTER_CONTROL_SERVICE(),
      BtUuids.getMasterControlDataUUID(),
      null,
      null,
    );
  }

  setSlaveDeviceRemove(deviceId: string, message: SlaveDeviceRemoveMessage): Promise<void> {
    return this.writeWithResponseCharacteristic(
      deviceId,
      MASTER_CONTROL_SERVICE(),
      BtUuids.getSlaveDeviceRemoveUUID(),
      message.getAsBytes(),
    );
  }

  getOtaVersion(deviceId: string): Promise<OtaVersionMessage> {
    return this.readCharacteristic(deviceId, OTA_SERVICE(), BtUuids.getOtaVersionUUID(), (bytes) =>
      OtaVersionMessage.createFromBuffer(bytes),
    );
  }

  setOtaControlAttribute(deviceId: string, message: OtaControlAttributeMessage): Promise<void> {
    return this.writeWithResponseCharacteristic(
      deviceId,
      OTA_SERVICE(),
      BtUuids.getOtaControlAttributeUUID(),
      message.getAsBytes(),
    );
  }
}
