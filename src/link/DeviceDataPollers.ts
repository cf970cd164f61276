import { ApplicationConfig } from '../config/ApplicationConfig';
import type { CalendarDayMessageCollection } from '../protocol/CalendarDayMessageCollection';
import type { DateAndTimeMessage } from '../protocol/DateAndTimeMessage';
import type { DeviceFactoryResetIdMessage } from '../protocol/DeviceFactoryResetIdMessage';
import type { DeviceInformationServiceData } from '../protocol/DeviceInformationServiceData';
import type { ManufacturingDateMessage } from '../protocol/ManufacturingDateMessage';
import type { MasterControlDataMessage } from '../protocol/MasterControlDataMessage';
import { MessageType } from '../protocol/MessageType';
import type { MonitoringDataMessage } from '../protocol/MonitoringDataMessage';
import type { RealTimeIndicationPowerConsumptionMessage } from '../protocol/RealTimeIndicationPowerConsumptionMessage';
import type { RealTimeIndicationTempAndModeMessage } from '../protocol/RealTimeIndicationTempAndModeMessage';
import type { SingleStringMessage } from '../protocol/SingleStringMessage';
import type { SlaveDeviceRecordList } from '../protocol/SlaveDeviceRecordList';
import { ConnectedDeviceActions } from '../state/ConnectedDeviceActions';
import type { StateStore } from '../state/StateStore';
import { callWithoutWaiting } from './callWithoutWaiting';
import { callbackReadPoller, type MaybeFailure, singleReadPoller } from './dataPollerBuilders';
import type {
  DataPollerDeviceSuccess,
  DataPollerSuccess,
  DeviceDataPollersBtApi,
} from './dataPollerTypes';
import { DeviceDataPollerCache } from './DeviceDataPollerCache';
import { DeviceSettingPollers } from './DeviceSettingPollers';
import type { Poller, PollerDevice } from './Poller';

export type {
  DataPollerDeviceSuccess,
  DataPollerFailure,
  DataPollerSuccess,
  DeviceDataPollersBtApi,
} from './dataPollerTypes';

const PAIRING_BUTTON_NOT_PRESSED =
  'id=0 received. Usually this means: Pairing button not pressed on device';

// One cache for the whole app, shared by every BT API and device.
const cache = new DeviceDataPollerCache();

/** A once poller of a single read whose value goes, with the device, to the success callback. */
function onceWithDevice<T, D extends PollerDevice>(
  name: MessageType,
  interval: number,
  device: D,
  read: () => Promise<T>,
  onSuccess: DataPollerDeviceSuccess<T, D>,
  onFailure: MaybeFailure,
  startNow: boolean,
): Poller {
  return singleReadPoller(
    { name, interval, once: true },
    device,
    read,
    (value) => callWithoutWaiting(onSuccess, name, value, device),
    onFailure,
    startNow,
  );
}

/**
 * The factories of the pollers that read the connected device, one a value, the settings
 * included. Six pollers are cached: asking again for one of them re-runs or restarts the
 * cached poller instead of making another one.
 */
export class DeviceDataPollers extends DeviceSettingPollers {
  /** Loop, every 5000 ms; the signal strength goes to the state. Cached. */
  static createDeviceRssiPoller(
    btApi: DeviceDataPollersBtApi,
    device: PollerDevice,
    store: StateStore,
    onFailure?: MaybeFailure,
    startNow = false,
  ): Poller {
    return cache.reuseInAnyState('deviceRssi', startNow, (start) =>
      singleReadPoller(
        { name: 'DeviceRSSI', interval: 5000, once: false },
        device,
        () => btApi.getDeviceRssi(device.id),
        (rssi) => store.dispatch(ConnectedDeviceActions.setDeviceRssi(rssi)),
        onFailure,
        start,
      ),
    );
  }

  /** Once, every 2000 ms until read. */
  static createDeviceInformationServiceDataPoller<D extends PollerDevice>(
    btApi: DeviceDataPollersBtApi,
    device: D,
    onSuccess: DataPollerDeviceSuccess<DeviceInformationServiceData, D>,
    onFailure?: MaybeFailure,
    startNow = false,
  ): Poller {
    return onceWithDevice(
      MessageType.DeviceInformationServiceData,
      2000,
      device,
      () => btApi.getDeviceInformationServiceData(device.id),
      onSuccess,
      onFailure,
      startNow,
    );
  }

  /** Loop, every 20000 ms; the boost goes to the state. Cached while not stopped. */
  static createBoostMessagePoller(
    btApi: DeviceDataPollersBtApi,
    device: PollerDevice,
    store: StateStore,
    onFailure?: MaybeFailure,
    startNow = false,
  ): Poller {
    return cache.reuseWhileNotStopped('boost', startNow, (start) =>
      singleReadPoller(
        { name: MessageType.Boost, interval: 20000, once: false },
        device,
        () => btApi.getBoost(device.id),
        (boost) => store.dispatch(ConnectedDeviceActions.setBoostMessage(boost)),
        onFailure,
        start,
      ),
    );
  }

  /** Loop, every 20000 ms; a callback read. */
  static createRealTimeIndicationPowerConsumptionMessagePoller(
    btApi: DeviceDataPollersBtApi,
    device: PollerDevice,
    onSuccess: DataPollerSuccess<RealTimeIndicationPowerConsumptionMessage | null>,
    onFailure?: MaybeFailure,
    startNow = false,
  ): Poller {
    const name = MessageType.RealTimeIndicationPowerConsumption;
    return callbackReadPoller<RealTimeIndicationPowerConsumptionMessage>(
      { name, interval: 20000, once: false },
      device,
      (id, callback) => btApi.getRealTimeIndicationPowerConsumption(id, callback),
      (value) => callWithoutWaiting(onSuccess, name, value),
      onFailure,
      startNow,
    );
  }

  /** Once, every 3000 ms until read; a callback read. Cached, whatever the device. */
  static createCalendarDayMessageCollectionPoller(
    btApi: DeviceDataPollersBtApi,
    device: PollerDevice,
    onSuccess: DataPollerSuccess<CalendarDayMessageCollection | null>,
    onFailure?: MaybeFailure,
    startNow = false,
  ): Poller {
    const name = MessageType.CalendarDayCollection;
    return cache.reuseForAnyDevice('calendarDayCollection', startNow, (start) =>
      callbackReadPoller<CalendarDayMessageCollection>(
        { name, interval: 3000, once: true },
        device,
        (id, callback) => btApi.getCalendarDayCollection(id, callback),
        (value) => callWithoutWaiting(onSuccess, name, value),
        onFailure,
        start,
      ),
    );
  }

  /** Loop, every 10000 ms; a callback read, one under way at a time. Cached per device. */
  static createRealTimeIndicationTempAndModeMessagePoller<D extends PollerDevice>(
    btApi: DeviceDataPollersBtApi,
    device: D,
    onSuccess: DataPollerDeviceSuccess<RealTimeIndicationTempAndModeMessage | null, D>,
    onFailure?: MaybeFailure,
    startNow = false,
  ): Poller {
    const name = MessageType.RealTimeIndicationTempAndMode;
    const inFlight = cache.realTimeIndicationTempAndModeInFlight;
    return cache.reuseForSameDevice(
      'realTimeIndicationTempAndMode',
      device.id,
      inFlight,
      startNow,
      (start) =>
        callbackReadPoller<RealTimeIndicationTempAndModeMessage>(
          { name, interval: 10000, once: false },
          device,
          (id, callback) => btApi.getRealTimeIndicationTempAndMode(id, callback),
          (value) => callWithoutWaiting(onSuccess, name, value, device),
          onFailure,
          start,
          inFlight,
        ),
    );
  }

  /** Loop, every 3000 ms. Cached. */
  static createDateAndTimeMessagePoller(
    btApi: DeviceDataPollersBtApi,
    device: PollerDevice,
    onSuccess: DataPollerSuccess<DateAndTimeMessage>,
    onFailure?: MaybeFailure,
    startNow = false,
  ): Poller {
    const name = MessageType.DateAndTime;
    return cache.reuseInAnyState('dateAndTime', startNow, (start) =>
      singleReadPoller(
        { name, interval: 3000, once: false },
        device,
        () => btApi.getDateAndTime(device.id),
        (value) => callWithoutWaiting(onSuccess, name, value),
        onFailure,
        start,
      ),
    );
  }

  /**
   * Once, every 1000 ms, up to 5 reads in a row: the device offers its reset id only while
   * its pairing button is pressed, and answers 0 until then.
   */
  static createDeviceFactoryResetIdPoller(
    btApi: DeviceDataPollersBtApi,
    device: PollerDevice,
    onSuccess: (message: DeviceFactoryResetIdMessage) => unknown,
    onFailure?: MaybeFailure,
    startNow = false,
  ): Poller {
    return singleReadPoller(
      {
        name: MessageType.DeviceFactoryResetId,
        interval: ApplicationConfig.getPairingDeviceFactoryResetIdReadTryInterval(),
        once: true,
      },
      device,
      async () => {
        const message = await btApi.getDeviceFactoryResetId(device.id);
        if (message.getId() === 0) {
          throw new Error(PAIRING_BUTTON_NOT_PRESSED);
        }
        return message;
      },
      (message) => callWithoutWaiting(onSuccess, message),
      onFailure,
      startNow,
      ApplicationConfig.getPairingDeviceFactoryResetIdReadTryCount(),
    );
  }

  /** Once, every 5000 ms until read; a callback read. */
  static createMonitoringDataMessagePoller(
    btApi: DeviceDataPollersBtApi,
    device: PollerDevice,
    onSuccess: DataPollerSuccess<MonitoringDataMessage | null>,
    onFailure?: MaybeFailure,
    startNow = false,
  ): Poller {
    const name = MessageType.MonitoringData;
    return callbackReadPoller<MonitoringDataMessage>(
      { name, interval: 5000, once: true },
      device,
      (id, callback) => btApi.getMonitoringData(id, callback),
      (value) => callWithoutWaiting(onSuccess, name, value),
      onFailure,
      startNow,
    );
  }

  /** Once, every 3000 ms until read; a callback read. */
  static createDeviceNamePoller<D extends PollerDevice>(
    btApi: DeviceDataPollersBtApi,
    device: D,
    onSuccess: DataPollerDeviceSuccess<SingleStringMessage | null, D>,
    onFailure?: MaybeFailure,
    startNow = false,
  ): Poller {
    const name = MessageType.DeviceName;
    return callbackReadPoller<SingleStringMessage>(
      { name, interval: 3000, once: true },
      device,
      (id, callback) => btApi.getDeviceName(id, callback),
      (value) => callWithoutWaiting(onSuccess, name, value, device),
      onFailure,
      startNow,
    );
  }

  /** Once, every 3000 ms until read. */
  static createManufacturingDateMessagePoller<D extends PollerDevice>(
    btApi: DeviceDataPollersBtApi,
    device: D,
    onSuccess: DataPollerDeviceSuccess<ManufacturingDateMessage, D>,
    onFailure?: MaybeFailure,
    startNow = false,
  ): Poller {
    return onceWithDevice(
      MessageType.ManufacturingDate,
      3000,
      device,
      () => btApi.getManufacturingDate(device.id),
      onSuccess,
      onFailure,
      startNow,
    );
  }

  /** Once, every 3000 ms until read. */
  static createMasterControlDataPoller<D extends PollerDevice>(
    btApi: DeviceDataPollersBtApi,
    device: D,
    onSuccess: DataPollerDeviceSuccess<MasterControlDataMessage, D>,
    onFailure?: MaybeFailure,
    startNow = false,
  ): Poller {
    return onceWithDevice(
      MessageType.MasterControlData,
      3000,
      device,
      () => btApi.getMasterControlData(device.id),
      onSuccess,
      onFailure,
      startNow,
    );
  }

  /** Once, every 5000 ms until read; a callback read, one under way at a time. Cached per device. */
  static createSlaveDeviceRecordListPoller<D extends PollerDevice>(
    btApi: DeviceDataPollersBtApi,
    device: D,
    onSuccess: DataPollerDeviceSuccess<SlaveDeviceRecordList | null, D>,
    onFailure?: MaybeFailure,
    startNow = false,
  ): Poller {
    const name = MessageType.SlaveDeviceRecordList;
    const inFlight = cache.slaveDeviceRecordListInFlight;
    return cache.reuseForSameDevice(
      'slaveDeviceRecordList',
      device.id,
      inFlight,
      startNow,
      (start) =>
        callbackReadPoller<SlaveDeviceRecordList>(
          { name, interval: 5000, once: true },
          device,
          (id, callback) => btApi.getSlaveDeviceRecordList(id, callback),
          (value) => callWithoutWaiting(onSuccess, name, value, device),
          onFailure,
          start,
          inFlight,
        ),
    );
  }

  /** Stops and forgets the cached pollers; the in-flight marks are cleared with them. */
  static clearCache(): void {
    cache.clear();
  }
}
