import type { BtApi } from '../link/BtApi';
import type { BleDevice } from '../platform/ble/bleCentral.types';
import type { DateAndTimeMessage } from '../protocol/DateAndTimeMessage';
import type { DaylightSavingConfigurationMessage } from '../protocol/DaylightSavingConfigurationMessage';
import type { DeviceInformationServiceData } from '../protocol/DeviceInformationServiceData';
import type { ExternalControlMessage } from '../protocol/ExternalControlMessage';
import type { HardwareRevisionMessage } from '../protocol/HardwareRevisionMessage';
import type { MasterControlDataMessage } from '../protocol/MasterControlDataMessage';
import { MessageType } from '../protocol/MessageType';
import type { RealTimeIndicationTempAndModeMessage } from '../protocol/RealTimeIndicationTempAndModeMessage';
import type { SingleStringMessage } from '../protocol/SingleStringMessage';
import { ConnectedDeviceSelectors } from '../state/ConnectedDeviceSelectors';
import type { ControllerContext } from './ControllerContext';
import { notBuiltYet } from './notBuiltYet';

/** The pollers of a connection and what the controller does with what they read. */
export class PollerResults {
  constructor(private readonly ctx: ControllerContext) {}

  async startDeviceDataPollers(_btApi: BtApi, _device: BleDevice): Promise<void> {
    throw notBuiltYet('startDeviceDataPollers');
  }

  async startDeviceDataPollersNonMandatory(_btApi: BtApi, _device: BleDevice): Promise<void> {
    throw notBuiltYet('startDeviceDataPollersNonMandatory');
  }

  async refreshSlaveDeviceRecordList(): Promise<void> {
    throw notBuiltYet('refreshSlaveDeviceRecordList');
  }

  async onDeviceDataPollerSuccess(
    _messageType: string,
    _message: unknown,
    _device?: BleDevice | null,
  ): Promise<void> {
    throw notBuiltYet('onDeviceDataPollerSuccess');
  }

  async onDeviceDataPollerFail(
    _pollerName: string,
    _failCount: number,
    _failureText?: string | null,
  ): Promise<void> {
    throw notBuiltYet('onDeviceDataPollerFail');
  }

  /**
   * The failure handler of the readers whose failures never end the connection; only a slave
   * list that could not be read is forgotten.
   */
  async onDeviceDataPollerFailNonMandatory(pollerName: string, _failCount?: number): Promise<void> {
    if (pollerName === MessageType.SlaveDeviceRecordList) {
      ConnectedDeviceSelectors.setSlaveDeviceRecordList(this.ctx.store, null);
    }
  }

  async disableExternalControlIOIfPrerequisitesNotMet(
    _btApi: BtApi,
    _device: BleDevice,
    _hardwareRevision: HardwareRevisionMessage | null,
    _externalControl: ExternalControlMessage | null,
  ): Promise<void> {
    throw notBuiltYet('disableExternalControlIOIfPrerequisitesNotMet');
  }

  async onDeviceNameRead(_device: BleDevice, _message: SingleStringMessage): Promise<void> {
    throw notBuiltYet('onDeviceNameRead');
  }

  async onDeviceInformationServiceDataRead(
    _device: BleDevice,
    _message: DeviceInformationServiceData,
  ): Promise<void> {
    throw notBuiltYet('onDeviceInformationServiceDataRead');
  }

  async onRealTimeIndicationTempAndModeRead(
    _device: BleDevice,
    _message: RealTimeIndicationTempAndModeMessage,
  ): Promise<void> {
    throw notBuiltYet('onRealTimeIndicationTempAndModeRead');
  }

  async onMasterControlDataRead(
    _message: MasterControlDataMessage,
    _device: BleDevice,
  ): Promise<void> {
    throw notBuiltYet('onMasterControlDataRead');
  }

  async onDaylightSavingConfigurationRead(
    _message: DaylightSavingConfigurationMessage,
  ): Promise<void> {
    throw notBuiltYet('onDaylightSavingConfigurationRead');
  }

  async onDateAndTimeMessageRead(_message: DateAndTimeMessage): Promise<void> {
    throw notBuiltYet('onDateAndTimeMessageRead');
  }
}
