/*
 * Sets up the mock Bluetooth characteristics through which a demo device tells who it is, manages
 * its slave devices and takes part in a firmware update. Each static method takes the shared
 * context of device, service and thermostat and registers callbacks: a read turns thermostat state
 * into message bytes, a write turns bytes into a thermostat call. The state lives in the
 * thermostat, so such a read shows the moment it is made, while the fixed values are settled at
 * registration. Notifications run the other way: listeners installed on the thermostat push bytes
 * out, so they must be registered before the events they are to report.
 */
import { ApplicationConfig } from '../../config/ApplicationConfig';
import { BtUuids } from '../../protocol/BtUuids';
import { ByteCodec } from '../../protocol/ByteCodec';
import { ByteStringUtils } from '../../protocol/ByteStringUtils';
import { HardwareRevisionMessage } from '../../protocol/HardwareRevisionMessage';
import { ManufacturingDateMessage } from '../../protocol/ManufacturingDateMessage';
import { MasterControlDataMessage } from '../../protocol/MasterControlDataMessage';
import { MasterControlStateEnum } from '../../protocol/MasterControlStateEnum';
import { MessageType } from '../../protocol/MessageType';
import { OperatingMode } from '../../protocol/OperatingMode';
import { OtaControlAttributeMessage } from '../../protocol/OtaControlAttributeMessage';
import { OtaControlBytes } from '../../protocol/OtaControlBytes';
import { SlaveDeviceRecordMessage } from '../../protocol/SlaveDeviceRecordMessage';
import { SlaveDeviceRemoveMessage } from '../../protocol/SlaveDeviceRemoveMessage';
import type { ThermostatDemoInstance } from '../thermostat/ThermostatDemoInstance';
import { BtMockBuilder } from './BtMockBuilder';
import {
  addCharacteristic,
  authenticatedChunkedRead,
  chunkedRead,
  chunkedWrite,
  type MockServiceContext,
} from './BtMockCharacteristicKit';
import { BtMockChunkState } from './BtMockChunks';

// The name block of the device: at most 59 bytes of UTF-8, zero-filled to 60.
const DeviceNameByteLimit = 59;
/**
 * One more than the text limit, so even the longest name is followed by a zero: 59 bytes of text
 * leave 1 zero, a 4-byte name leaves 56.
 */
const DeviceNameBlockLength = 60;
// A state change reaches the subscriber this long after the thermostat reports it.
const SlaveStateChangeNotifyDelayMs = 1000;
// Between two devices-in-range notifications.
const DevicesInRangeIntervalMs = 250;

/**
 * Passed on to the hardware revision message in the order major, minor. Leaving the whole object
 * out is allowed and makes the device report zeros.
 */
export interface MockHardwareVersion {
  major: number;
  minor: number;
}

/**
 * An orphan counts as a slave here, so a reader of the state cannot tell the two apart. Support
 * for master control is not looked at: the caller must check that first, as an unsupported device
 * would otherwise come out as normal mode.
 */
function masterControlState(thermostat: ThermostatDemoInstance): number {
  switch (thermostat.getOperatingMode()) {
    case OperatingMode.Master:
      return MasterControlStateEnum.MasterMode;
    case OperatingMode.Slave:
    case OperatingMode.Orphan:
      return MasterControlStateEnum.SlaveMode;
    default:
      return MasterControlStateEnum.NormalMode;
  }
}

/** The characteristics of the Device Information, master-control and firmware-update services. */
export class BtMockServiceCharacteristics {
  /**
   * Hardware revision, manufacturer and model come from the arguments and are settled at
   * registration. Manufacturing date, software revision and name are asked of the thermostat at
   * read time, so they can change while the demo runs.
   */
  static mockDeviceInformationService(
    context: MockServiceContext,
    manufacturerName: string,
    deviceModel: string,
    hardwareVersion: MockHardwareVersion | undefined,
  ): void {
    const { device, service, thermostat } = context;
    // Takes a finished value and not a callback, so it suits only data that stays the same for the
    // life of the mock.
    const fixed = (uuid: string, value: number[] | string, readDelayMs: number): void => {
      BtMockBuilder._createCharacteristicWithImmutableValueReadDelay(
        device,
        service,
        uuid,
        uuid,
        value,
        readDelayMs,
      );
    };
    // Without a version the read still succeeds and gives four zero bytes; a version 2.1 goes into
    // the message as major 2, minor 1.
    fixed(
      BtUuids.getHardwareRevisionUUID(),
      hardwareVersion === undefined
        ? [0, 0, 0, 0]
        : HardwareRevisionMessage.create(hardwareVersion.major, hardwareVersion.minor).getAsBytes(),
      50,
    );
    fixed(BtUuids.getManufacturerNameUUID(), manufacturerName, 50);
    fixed(BtUuids.getModelNumberUUID(), deviceModel, 10);
    addCharacteristic(
      context,
      BtUuids.getManufacturingDateUUID(),
      'R',
      {},
      {
        // With no known manufacturing moment the answer is a message on which no date was set, so
        // the client gets bytes to parse instead of an error.
        read: () => {
          const made = thermostat.getManufacturingMomentUtc();
          return made === null
            ? new ManufacturingDateMessage().getAsBytes()
            : ManufacturingDateMessage.create(made.day, made.month, made.year).getAsBytes();
        },
      },
    );
    addCharacteristic(
      context,
      BtUuids.getSoftwareRevisionUUID(),
      'R',
      {},
      { read: () => thermostat.getSoftwareRevisionMessage().getAsBytes() },
    );
    // A read turns the name into a block of constant length, and a null name counts as empty text,
    // giving 60 zeros. A write decodes the value that the chunk helper hands over and not a single
    // packet, since a packet border may fall inside a multi-byte UTF-8 character.
    addCharacteristic(
      context,
      BtUuids.getDeviceNameUUID(),
      'RW',
      {},
      {
        read: authenticatedChunkedRead(
          thermostat,
          'Not authenticated to read DeviceName',
          BtMockChunkState.deviceNameRead,
          () =>
            ByteCodec.fillArrayEnd(
              ByteStringUtils.getAsUtf8BytesFromString(
                thermostat.getDeviceInformationServiceDeviceName() ?? '',
                DeviceNameByteLimit,
              ),
              DeviceNameBlockLength,
              0,
            ),
        ),
        write: chunkedWrite(BtMockChunkState.deviceNameWrite, (value) =>
          thermostat.setDeviceInformationServiceDeviceName(
            ByteStringUtils.getAsStringFromUtf8Bytes(value),
          ),
        ),
      },
    );
  }

  /**
   * Only the read has a handler, so a write does not reach the thermostat.
   */
  static mockMasterControlDataMessage(context: MockServiceContext): void {
    const { thermostat } = context;
    addCharacteristic(
      context,
      BtUuids.getMasterControlDataUUID(),
      'RW',
      {},
      {
        // Support is tested first, so a device without it reports zero counts whatever its
        // operating mode. A master with 2 of 10 possible slaves gives master mode, 2, 10.
        read: () =>
          (thermostat.isMasterControlSupported()
            ? MasterControlDataMessage.create(
                masterControlState(thermostat),
                thermostat.getSlaveDeviceCount(),
                thermostat.getMaximumSlaveDeviceCount(),
              )
            : MasterControlDataMessage.create(MasterControlStateEnum.NotSupported, 0, 0)
          ).getAsBytes(),
      },
    );
  }

  /** Records are read one after another; a written record asks the master to add that slave. */
  static mockSlaveDeviceRecordMessage(context: MockServiceContext): void {
    const { thermostat } = context;
    // The delay setting is looked up once, at registration; switching it later leaves this
    // characteristic as it is. The next record is fetched inside the read callback because that
    // call moves on through the list: an extra call elsewhere would make the reader miss a record.
    addCharacteristic(
      context,
      BtUuids.getSlaveDeviceRecordUUID(),
      'RW',
      { read: ApplicationConfig.isDemoDeviceCommunicationDelay() ? 20 : 0 },
      {
        read: chunkedRead(
          BtMockChunkState.slaveDeviceRecordRead,
          () => thermostat.getSlaveDeviceRecordMessageNext().getAsBytes(),
          () => thermostat.validateRead(MessageType.SlaveDeviceRecord),
        ),
        write: chunkedWrite(BtMockChunkState.slaveDeviceRecordWrite, (value) =>
          thermostat.handleSlaveDeviceRecordMessage(
            SlaveDeviceRecordMessage.createFromBuffer(value),
          ),
        ),
      },
    );
  }

  static mockSlaveDeviceRemoveMessage(context: MockServiceContext): void {
    const { thermostat } = context;
    addCharacteristic(
      context,
      BtUuids.getSlaveDeviceRemoveUUID(),
      'W',
      {},
      {
        write: (bytes) => {
          // Runs before the message is parsed, and its result is not used, so only an exception
          // from it can keep the removal from happening.
          thermostat.validateRead(MessageType.SlaveDeviceRemove);
          thermostat.handleSlaveDeviceRemove(SlaveDeviceRemoveMessage.createFromBuffer(bytes));
        },
      },
    );
  }

  /**
   * While monitored, one notification per other demo device in range, one every 250 ms, with
   * its operating mode of the time; the list is made anew at every change of the slave list.
   */
  static mockDeviceWithinRangeMessage(context: MockServiceContext): void {
    const { thermostat } = context;
    const characteristic = addCharacteristic(context, BtUuids.getDeviceWithinRangeUUID(), 'N', {});
    // Shared by two triggers, a new subscription and a changed slave list. The messages are turned
    // into bytes here, so the values waiting to be sent keep the state of this moment until the
    // next refresh.
    const refreshList = (): void => {
      const messages = thermostat.getDevicesWithinRangeMessages();
      if (messages.length > 0) {
        characteristic.mockDefinePredefinedValues(
          messages.map((message) => message.getAsBytes()),
          DevicesInRangeIntervalMs,
        );
      } else {
        // An empty list has to clear the earlier values, or devices that are gone would go on
        // being announced.
        characteristic.mockClearPredefinedValues();
      }
    };
    thermostat.setSlaveDeviceListChangeListenerFunc(refreshList);
    characteristic.mockSetSubscriptionAddListener(refreshList);
    characteristic.mockSetSubscriptionRemoveListener(() =>
      characteristic.mockClearPredefinedValues(),
    );
  }

  static mockSlaveDeviceStateChangeMessage(context: MockServiceContext): void {
    const { thermostat } = context;
    const characteristic = addCharacteristic(
      context,
      BtUuids.getSlaveDeviceStateChangeUUID(),
      'N',
      {},
    );
    thermostat.setSlaveDeviceStateChangeNotifyFunc((message) => {
      // Serialized before the wait, so the notification carries the state as reported even if the
      // message object changes in the meantime.
      const bytes = message.getAsBytes();
      // Each change gets its own timer and none replaces another: changes at 0 and 300 ms are sent
      // at about 1000 and 1300 ms.
      thermostat.setTrackedTimeout(
        () => characteristic.mockSetValue(bytes, true),
        SlaveStateChangeNotifyDelayMs,
      );
    });
  }

  /**
   * Each call adds one characteristic, and none uses the result of another; they meet only in the
   * thermostat they share.
   */
  static mockThermostatMasterControlServiceCharacteristics(context: MockServiceContext): void {
    const C = BtMockServiceCharacteristics;
    C.mockMasterControlDataMessage(context);
    C.mockSlaveDeviceRecordMessage(context);
    C.mockSlaveDeviceRemoveMessage(context);
    C.mockDeviceWithinRangeMessage(context);
    C.mockSlaveDeviceStateChangeMessage(context);
  }

  /**
   * The firmware-update control. The start and the finish of an upload are told apart by the
   * device's mode, as reboot and finish share one byte: in normal mode that byte reboots the
   * device into update mode, 500 ms later and through a disconnection.
   */
  static mockOtaControlAttributeMessage(context: MockServiceContext): void {
    const { thermostat } = context;
    addCharacteristic(
      context,
      BtUuids.getOtaControlAttributeUUID(),
      'W',
      {},
      {
        write: (bytes) => {
          const attribute = new OtaControlAttributeMessage(bytes).getAttribute();
          // A full update passes through here as reboot byte, start, finish. The first arrives in
          // normal mode and reboots, the second sets the upload running, and the third, the same
          // byte as the first, now ends the upload because the mode has changed.
          if (thermostat.isDfuMode()) {
            if (attribute === OtaControlBytes.START_OTA_UPLOAD) {
              thermostat.setOtaUploadExecuting(true);
            } else {
              // In update mode whatever is not a start ends the upload, so unknown bytes count as
              // a finish too.
              thermostat.setOtaUploadExecuting(false, true);
            }
          } else if (attribute === OtaControlBytes.START_OTA_UPLOAD) {
            // A start in normal mode skips the reboot: update mode is entered first, then the
            // upload is marked as running, which leaves the device as if it had been rebooted
            // before.
            thermostat.setDfuMode(true, false);
            thermostat.setOtaUploadExecuting(true);
          } else if (attribute === OtaControlBytes.REBOOT_TO_DFU_MODE) {
            thermostat.rebootToDfuMode();
          } else {
            thermostat.setOtaUploadExecuting(false, true);
          }
        },
      },
    );
  }

  static mockOtaServiceCharacteristics(context: MockServiceContext): void {
    const { thermostat } = context;
    BtMockServiceCharacteristics.mockOtaControlAttributeMessage(context);
    // The image data is accepted and dropped: the simulation checks no image.
    addCharacteristic(context, BtUuids.getOtaDataAttributeUUID(), 'WWn', {});
    // The version is the only element of the array and so has to fit one byte, 0 to 255.
    addCharacteristic(
      context,
      BtUuids.getOtaVersionUUID(),
      'R',
      {},
      { read: () => [thermostat.getOtaVersion()] },
    );
  }
}
