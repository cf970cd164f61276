import { ApplicationConfig } from '../config/ApplicationConfig';
import type { DeviceFactoryResetIdMessage } from '../protocol/DeviceFactoryResetIdMessage';
import type { EnergyUnitMessage } from '../protocol/EnergyUnitMessage';
import { MessageType } from '../protocol/MessageType';
import { ConnectedDeviceActions } from '../state/ConnectedDeviceActions';
import type { StateAction } from '../state/StateAction';
import type { StateStore } from '../state/StateStore';
import { createCallbackReadPass } from './callbackReadPass';
import { callWithoutWaiting } from './callWithoutWaiting';
import type {
  DataPollerDeviceSuccess,
  DataPollerFailure,
  DataPollerSuccess,
  DeviceDataPollersBtApi,
} from './dataPollerTypes';
import {
  type CachedPollerSlot,
  type CachePolicy,
  DeviceDataPollerCache,
} from './DeviceDataPollerCache';
import { Poller, type PollerDevice } from './Poller';
import type { ReadInFlightFlag } from './ReadInFlightFlag';
import type { SplitReadCallback } from './SplitRead';

export type {
  DataPollerDeviceSuccess,
  DataPollerFailure,
  DataPollerSuccess,
  DeviceDataPollersBtApi,
} from './dataPollerTypes';

type MaybeFailure = DataPollerFailure | null | undefined;
type Api = DeviceDataPollersBtApi;

/** The messages whose read of the BT API is `get<message>`, by the kind of that read. */
type ReadName<R> = {
  [K in MessageType]: `get${K}` extends keyof Api ? (Api[`get${K}`] extends R ? K : never) : never;
}[MessageType];
type SingleName = ReadName<(deviceId: string) => Promise<unknown>>;
type CallbackName = ReadName<(deviceId: string, callback: never) => void>;
type SingleValue<K extends SingleName> = Awaited<ReturnType<Api[`get${K}`]>>;
type CallbackValue<K extends CallbackName> =
  Parameters<Api[`get${K}`]>[1] extends SplitReadCallback<infer T> ? T : never;

/** Makes a poller with the arguments that every factory takes, in this order. */
type Factory<Target> = (
  btApi: Api,
  device: PollerDevice,
  target: Target,
  onFailure?: MaybeFailure,
  startNow?: boolean,
) => Poller;

/** The same, for a success callback that gets the device too. */
type DeviceFactory<T> = <D extends PollerDevice>(
  btApi: Api,
  device: D,
  onSuccess: DataPollerDeviceSuccess<T, D>,
  onFailure?: MaybeFailure,
  startNow?: boolean,
) => Poller;

interface Kind {
  name: string;
  /** Milliseconds from the end of one pass to the start of the next. */
  interval: number;
  /** A once poller ends after its first successful pass; a loop poller goes on. */
  once: boolean;
}

const ONCE = true;
const LOOP = false;

// One cache for the whole app, shared by every BT API and device; `clearCache` empties it.
const cache = new DeviceDataPollerCache();

/** A poller over a read that completes with the value; a failed read is a failed pass. */
function singleReadPoller<T>(
  kind: Kind,
  device: PollerDevice,
  read: () => Promise<T>,
  deliver: (value: T) => void,
  onFailure: MaybeFailure,
  startNow: boolean,
  retryCountMax = ApplicationConfig.getMessageReadTryCount(),
): Poller {
  const pass = async (): Promise<void> => deliver(await read());
  const { name, interval, once } = kind;
  return new Poller(name, device, interval, once, pass, startNow, retryCountMax, onFailure);
}

/** A poller over a read that reports through a completion callback, with its retry chain. */
function callbackReadPoller<T>(
  kind: Kind & { name: MessageType },
  device: PollerDevice,
  read: (deviceId: string, callback: SplitReadCallback<T>) => void,
  deliver: (value: T | null) => void,
  onFailure: MaybeFailure,
  startNow: boolean,
  inFlight?: ReadInFlightFlag,
): Poller {
  const { name, interval, once } = kind;
  let poller: Poller | null = null;
  const pass = createCallbackReadPass({
    messageType: name,
    device,
    read,
    deliver,
    onFailure,
    inFlight,
    onRefused: () => poller?.onPassRefused(),
  });
  const tries = ApplicationConfig.getMessageReadTryCount();
  poller = new Poller(name, device, interval, once, pass, false, tries, onFailure);
  if (startNow) {
    void poller.start();
  }
  return poller;
}

/** A single read `get<name>`, its value to the success callback as (name, value). */
function reads<K extends SingleName, T = SingleValue<K>>(
  name: K,
  interval: number,
  once: boolean,
  adjust: (value: SingleValue<K>) => T = (value) => value as unknown as T,
): Factory<DataPollerSuccess<T>> {
  return (btApi, device, onSuccess, onFailure, startNow = false) =>
    singleReadPoller(
      { name, interval, once },
      device,
      async () => adjust((await btApi[`get${name}`](device.id)) as SingleValue<K>),
      (value) => callWithoutWaiting(onSuccess, name, value),
      onFailure,
      startNow,
    );
}

/** The same, the success callback getting the device too. */
function readsWithDevice<K extends SingleName>(
  name: K,
  interval: number,
  once: boolean,
): DeviceFactory<SingleValue<K>> {
  return (btApi, device, onSuccess, onFailure, startNow = false) =>
    singleReadPoller(
      { name, interval, once },
      device,
      () => btApi[`get${name}`](device.id) as Promise<SingleValue<K>>,
      (value) => callWithoutWaiting(onSuccess, name, value, device),
      onFailure,
      startNow,
    );
}

/** A single read whose value goes into the state through the action made of it. */
function stores<T>(
  kind: Kind,
  read: (btApi: Api, deviceId: string) => Promise<T>,
  action: (value: T) => StateAction,
): Factory<StateStore> {
  return (btApi, device, store, onFailure, startNow = false) =>
    singleReadPoller(
      kind,
      device,
      () => read(btApi, device.id),
      (value) => store.dispatch(action(value)),
      onFailure,
      startNow,
    );
}

/** A callback read `get<name>`, with the retry chain; the device goes to the callback when asked. */
function callbackReads<K extends CallbackName>(
  name: K,
  interval: number,
  once: boolean,
  withDevice: boolean,
  inFlight?: ReadInFlightFlag,
): DeviceFactory<CallbackValue<K> | null> {
  return (btApi, device, onSuccess, onFailure, startNow = false) =>
    callbackReadPoller<CallbackValue<K>>(
      { name, interval, once },
      device,
      (id, callback) =>
        (btApi[`get${name}`] as (id: string, cb: SplitReadCallback<CallbackValue<K>>) => void)(
          id,
          callback,
        ),
      (value) =>
        withDevice
          ? callWithoutWaiting(onSuccess, name, value, device)
          : callWithoutWaiting(onSuccess as DataPollerSuccess<unknown>, name, value),
      onFailure,
      startNow,
      inFlight,
    );
}

/** A callback read whose success callback gets (name, value) alone. */
function callbackReadsAlone<K extends CallbackName>(
  name: K,
  interval: number,
  once: boolean,
): Factory<DataPollerSuccess<CallbackValue<K> | null>> {
  return callbackReads(name, interval, once, false) as Factory<
    DataPollerSuccess<CallbackValue<K> | null>
  >;
}

/** Asking again for a cached poller re-runs or restarts it instead of making another one. */
function cached<F extends (...args: never[]) => Poller>(
  slot: CachedPollerSlot,
  policy: CachePolicy,
  factory: F,
): F {
  const make = factory as unknown as (...args: unknown[]) => Poller;
  return ((...args: unknown[]) => {
    const [btApi, device, target, onFailure, startNow = false] = args;
    const again = (start: boolean): Poller => make(btApi, device, target, onFailure, start);
    const { id } = device as PollerDevice;
    return cache.reuse(slot, policy, id, startNow === true, again);
  }) as unknown as F;
}

/** A currency that the app does not know falls back to the default one, priced at 0. */
function withKnownCurrency(message: EnergyUnitMessage): EnergyUnitMessage {
  if (!ApplicationConfig.isValidCurrency(message.getCurrency())) {
    message.setCurrency(ApplicationConfig.getDefaultCurrency());
    message.setEnergyPrice(0);
  }
  return message;
}

const PAIRING_BUTTON_NOT_PRESSED =
  'id=0 received. Usually this means: Pairing button not pressed on device';

/**
 * The factories of the pollers that read the connected device, one a value: its poller name
 * (the message type), interval in ms, once or loop, and where the value goes. Six are cached.
 */
export class DeviceDataPollers {
  static createDeviceRssiPoller = cached(
    'deviceRssi',
    'inAnyState',
    stores(
      { name: 'DeviceRSSI', interval: 5000, once: LOOP },
      (api, id) => api.getDeviceRssi(id),
      (rssi) => ConnectedDeviceActions.setDeviceRssi(rssi),
    ),
  );
  static createDeviceInformationServiceDataPoller = readsWithDevice(
    MessageType.DeviceInformationServiceData,
    2000,
    ONCE,
  );
  static createBoostMessagePoller = cached(
    'boost',
    'whileNotStopped',
    stores(
      { name: MessageType.Boost, interval: 20000, once: LOOP },
      (api, id) => api.getBoost(id),
      (boost) => ConnectedDeviceActions.setBoostMessage(boost),
    ),
  );
  static createRealTimeIndicationPowerConsumptionMessagePoller = callbackReadsAlone(
    MessageType.RealTimeIndicationPowerConsumption,
    20000,
    LOOP,
  );
  static createCalendarDayMessageCollectionPoller = cached(
    'calendarDayCollection',
    'forAnyDevice',
    callbackReadsAlone(MessageType.CalendarDayCollection, 3000, ONCE),
  );
  // One read under way at a time, whichever device: a slow one is not read twice.
  static createRealTimeIndicationTempAndModeMessagePoller = cached(
    'realTimeIndicationTempAndMode',
    { sameDevice: cache.realTimeIndicationTempAndModeInFlight },
    callbackReads(
      MessageType.RealTimeIndicationTempAndMode,
      10000,
      LOOP,
      true,
      cache.realTimeIndicationTempAndModeInFlight,
    ),
  );
  static createDateAndTimeMessagePoller = cached(
    'dateAndTime',
    'inAnyState',
    reads(MessageType.DateAndTime, 3000, LOOP),
  );
  static createVacationTimeMessagePoller = reads(MessageType.VacationTime, 3000, ONCE);
  static createHeatingModeMessagePoller = reads(MessageType.HeatingMode, 5000, ONCE);
  static createExternalControlMessagePoller = reads(MessageType.ExternalControl, 7500, ONCE);
  static createPowerControlCycleMessagePoller = reads(MessageType.PowerControlCycle, 3000, ONCE);
  static createDaylightSavingConfigurationMessagePoller = reads(
    MessageType.DaylightSavingConfiguration,
    3000,
    ONCE,
  );
  static createChildLockMessagePoller = reads(MessageType.ChildLock, 3000, ONCE);
  static createHeatingPowerMessagePoller = reads(MessageType.HeatingPower, 3000, ONCE);
  static createCalibrationValueForRoomTemperatureMessagePoller = reads(
    MessageType.CalibrationValueForRoomTemperature,
    3000,
    ONCE,
  );
  static createFloorAreaToHeatMessagePoller = reads(MessageType.FloorAreaToHeat, 3000, ONCE);
  static createFloorSensorTypeMessagePoller = reads(MessageType.FloorSensorType, 3000, ONCE);
  static createAdaptiveTemperatureControlMessagePoller = reads(
    MessageType.AdaptiveTemperatureControl,
    3000,
    ONCE,
  );
  static createFloorLimitsMessagePoller = reads(MessageType.FloorLimits, 3000, ONCE);
  static createEnergyUnitMessagePoller = reads(
    MessageType.EnergyUnit,
    3000,
    ONCE,
    withKnownCurrency,
  );
  static createCalendarModeMessagePoller = reads(MessageType.CalendarMode, 3500, ONCE);
  static createLedBrightnessMessagePoller = reads(MessageType.LedBrightness, 3000, ONCE);
  static createMonitoringDataMessagePoller = callbackReadsAlone(
    MessageType.MonitoringData,
    5000,
    ONCE,
  );
  static createDeviceNamePoller = callbackReads(MessageType.DeviceName, 3000, ONCE, true);
  static createManufacturingDateMessagePoller = readsWithDevice(
    MessageType.ManufacturingDate,
    3000,
    ONCE,
  );
  static createMasterControlDataPoller = readsWithDevice(MessageType.MasterControlData, 3000, ONCE);
  static createSlaveDeviceRecordListPoller = cached(
    'slaveDeviceRecordList',
    { sameDevice: cache.slaveDeviceRecordListInFlight },
    callbackReads(
      MessageType.SlaveDeviceRecordList,
      5000,
      ONCE,
      true,
      cache.slaveDeviceRecordListInFlight,
    ),
  );

  /**
   * Once, every 1000 ms, up to 5 reads in a row: the device offers its reset id only while
   * its pairing button is pressed, and answers 0 until then.
   */
  static createDeviceFactoryResetIdPoller(
    btApi: Api,
    device: PollerDevice,
    onSuccess: (message: DeviceFactoryResetIdMessage) => unknown,
    onFailure?: MaybeFailure,
    startNow = false,
  ): Poller {
    return singleReadPoller(
      {
        name: MessageType.DeviceFactoryResetId,
        interval: ApplicationConfig.getPairingDeviceFactoryResetIdReadTryInterval(),
        once: ONCE,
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

  /** Stops and forgets the cached pollers; the in-flight marks are cleared with them. */
  static clearCache(): void {
    cache.clear();
  }
}
