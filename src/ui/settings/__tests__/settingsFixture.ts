/*
 * Builds the data the settings tests draw their screens with: a connected device whose messages
 * are already read, plus a set of mocked navigation functions. A test states what matters to it in
 * a small setup object. connectedSettingsProps turns that into protocol messages, lays them over
 * the general screen properties and adds the fake view manager. The two helpers for external
 * control and for the temperature unit give values that a test can pass in through the change
 * argument.
 */
import type { ScreenProperties } from '../../../app/ScreenProperties';
import { ApplicationConfig } from '../../../config/ApplicationConfig';
import { CurrencyEnum } from '../../../config/CurrencyEnum';
import { DeviceConnectionState } from '../../../config/DeviceConnectionState';
import { ScreenNames } from '../../../config/ScreenNames';
import { SupportedDeviceTypeEnum } from '../../../config/SupportedDeviceTypeEnum';
import { AdaptiveTemperatureControlMessage } from '../../../protocol/AdaptiveTemperatureControlMessage';
import { CalibrationValueForRoomTemperatureMessage } from '../../../protocol/CalibrationValueForRoomTemperatureMessage';
import { ChildLockMessage } from '../../../protocol/ChildLockMessage';
import { DaylightSavingConfigurationMessage } from '../../../protocol/DaylightSavingConfigurationMessage';
import { EnergyUnitMessage } from '../../../protocol/EnergyUnitMessage';
import { ExternalControlMessage } from '../../../protocol/ExternalControlMessage';
import { ExternalControlOffsetMode } from '../../../protocol/ExternalControlOffsetMode';
import { FloorAreaToHeatMessage } from '../../../protocol/FloorAreaToHeatMessage';
import { FloorLimitsMessage } from '../../../protocol/FloorLimitsMessage';
import { HeatingModeEnum, HeatingModeMessage } from '../../../protocol/HeatingModeMessage';
import { HeatingPowerMessage } from '../../../protocol/HeatingPowerMessage';
import { PowerControlCycleMessage } from '../../../protocol/PowerControlCycleMessage';
import { ApplicationSettings } from '../../../store/ApplicationSettings';
import { createScreenProperties } from '../../shell/__tests__/screenPropertiesFixture';
import type { ScreenProps } from '../../shell/ScreenProps';
import type { ViewFunctions } from '../../shell/ViewNavigation';

/**
 * Makes new mocks on each call, so the calls recorded in one test do not show up in another. Only
 * getCurrentViewName answers with a value; the others return undefined and just record their
 * arguments.
 */
export function createFakeViewFunctions(): jest.Mocked<ViewFunctions> {
  return {
    navigateTo: jest.fn(),
    navigateToNoReturn: jest.fn(),
    navigateBack: jest.fn(),
    getCurrentViewName: jest.fn(() => ScreenNames.Settings),
    setSaveChangesModalRequested: jest.fn(),
  };
}

// The IO values of the device: power 30 %, floor 21.5 °C, room 22.0 °C, offsets -2.0 °C, -10 %;
// BT power 40 %, IO set and relative.
export function externalControl17x(): ExternalControlMessage {
  // Starts from an empty message and fills in both sources. BT power (40) and IO power (30) differ
  // on purpose of comparison: a screen that reads the wrong source shows a wrong number.
  const message = ExternalControlMessage.createEmpty17x();
  message.setAbsolutePowerBT(40);
  message.setAbsolutePowerIO(30);
  message.setAbsoluteFloorTemperatureIO(21.5);
  message.setAbsoluteRoomCombinationTemperatureIO(22);
  message.setRelativeTemperatureOffsetIO(-2);
  message.setRelativePowerOffsetIO(-10);
  // The mode is Relative although absolute values are filled in too, so a test can change the mode
  // alone and still find numbers to show.
  message.setOffsetModeIO(ExternalControlOffsetMode.Relative);
  message.setExternalControlModeSet(2);
  return message;
}

/**
 * Only the temperature unit departs from the default settings.
 */
export function settingsInUnit(unit: 'C' | 'F'): ApplicationSettings {
  const settings = ApplicationSettings.createDefault();
  settings.setTemperatureUnit(unit);
  return settings;
}

/**
 * The values a test most often varies. A field left out takes its default through ??, so a 0 is
 * kept: floorArea 0 stays 0 and does not become 12.5.
 */
export interface DeviceSetup {
  /**
   * Set the model here and not through change: it also decides the floor sensor message. Given
   * through change, only the model name would differ and the sensor message would still be that of
   * the TAVIX20.
   */
  readonly model?: string;
  readonly heatingMode?: number;
  readonly pin?: number;
  /**
   * Like calibration and energyPrice, this is encoded to bytes and decoded again, so the screen
   * gets what the encoding keeps of the number.
   */
  readonly floorArea?: number;
  readonly calibration?: number;
  readonly energyPrice?: number;
  readonly heatingPower?: number;
}

/**
 * The settings screen's properties with a device connected and its mandatory messages read: by
 * default a TAVIX20 in combination mode with floor limits 5 - 50, no LED message yet.
 */
export function connectedSettingsProps(
  setup: DeviceSetup = {},
  change: Partial<ScreenProperties> = {},
): ScreenProps {
  // Settled once because three places need the same model: the model shown, the question whether
  // it has a floor sensor, and the sensor message itself, which is null for a model without one.
  const model = setup.model ?? SupportedDeviceTypeEnum.TAVIX20;
  // change is spread last, so it wins over setup and the defaults, even with an explicit null.
  // viewManager stands outside that spread: a test reads the mocks from the returned properties
  // and cannot replace them through change.
  return {
    ...createScreenProperties({
      currentScreenName: ScreenNames.Settings,
      deviceConnectionState: DeviceConnectionState.Connected,
      isMandatoryMessagesRead: true,
      connectedDeviceModel: model,
      connectedDeviceName: 'Sauna floor',
      connectedDeviceNamePlain: 'Sauna floor',
      heatingModeMessage: HeatingModeMessage.create(
        setup.heatingMode ?? HeatingModeEnum.Combination,
      ),
      powerControlCycleMessage: PowerControlCycleMessage.create(45),
      floorLimitsMessage: FloorLimitsMessage.create(5, 50),
      daylightSavingConfigurationMessage: DaylightSavingConfigurationMessage.create(
        true,
        1,
        1,
        120,
      ),
      childLockMessage: ChildLockMessage.create(true, setup.pin ?? 42),
      adaptiveTemperatureControlMessage: AdaptiveTemperatureControlMessage.create(false),
      floorSensorTypeMessage: ApplicationConfig.isFloorSensorAvailable(model)
        ? ApplicationConfig.getFloorSensorTypeMessage(model, 7)
        : null,
      heatingPowerMessage: HeatingPowerMessage.create(setup.heatingPower ?? 500),
      // The scaled values as a device sends them: decoded from their bytes.
      floorAreaToHeatMessage: FloorAreaToHeatMessage.createFromBuffer(
        FloorAreaToHeatMessage.create(setup.floorArea ?? 12.5).getAsBytes(),
      ),
      calibrationValueForRoomTemperatureMessage:
        CalibrationValueForRoomTemperatureMessage.createFromBuffer(
          CalibrationValueForRoomTemperatureMessage.create(setup.calibration ?? 0.5).getAsBytes(),
        ),
      energyUnitMessage: EnergyUnitMessage.createFromBuffer(
        EnergyUnitMessage.create(CurrencyEnum.EUR, setup.energyPrice ?? 0.07).getAsBytes(),
      ),
      ...change,
    }),
    viewManager: createFakeViewFunctions(),
  };
}
