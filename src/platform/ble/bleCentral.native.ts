/*
 * Puts the app's central interface over react-native-ble-plx. Most operations pass straight
 * through to a manager held in a module variable, which every central made here shares. A central
 * keeps its options and looks the manager up at each call, so the first call builds it and a call
 * after a destroy builds another. Scan start, scan stop and transaction cancel return nothing to
 * the caller, so their rejections are dealt with here: the first goes to the listener, the other
 * two are dropped.
 */
import {
  BleErrorCode,
  BleManager,
  type BleManagerOptions,
  type LogLevel,
} from 'react-native-ble-plx';

import type { BleCentral, BleCentralError, BleCentralOptions } from './bleCentral.types';
import type { BleCentralErrorCode } from './BleCentralErrorCode';

// The library wants one manager per app: every central shares it. It is made on first use
// and made anew after a destroy.
let sharedManager: BleManager | null = null;

/**
 * The options count only when a manager is built: if centrals A and B exist and A calls first, A's
 * restore options apply to both. After a destroy, the options of whichever central calls next are
 * used.
 */
function getSharedManager(options: BleManagerOptions): BleManager {
  if (sharedManager === null) {
    sharedManager = new BleManager(options);
  }
  return sharedManager;
}

// Our codes are the library's numbers.
BleErrorCode.OperationCancelled satisfies typeof BleCentralErrorCode.OperationCancelled;
// These lines work at compile time: a library code whose type doesn't fit ours fails the type
// check. At run time each is a plain property read without effect.
BleErrorCode.DeviceDisconnected satisfies typeof BleCentralErrorCode.DeviceDisconnected;
BleErrorCode.DeviceNotConnected satisfies typeof BleCentralErrorCode.DeviceNotConnected;
BleErrorCode.LocationServicesDisabled satisfies typeof BleCentralErrorCode.LocationServicesDisabled;

/**
 * A rejection can carry any value. An Error passes through as the same object, keeping its
 * errorCode if it has one; anything else becomes the text of a new Error, so 'busy' gives the
 * message "busy".
 */
function asCentralError(error: unknown): BleCentralError {
  return error instanceof Error ? error : new Error(String(error));
}

export function createBleCentral(options: BleCentralOptions): BleCentral {
  const managerOptions: BleManagerOptions = {
    restoreStateIdentifier: options.restoreStateIdentifier,
    restoreStateFunction: options.restoreStateFunction,
  };
  // A function and not a stored manager: a central that held the object would go on calling it
  // after another central had destroyed it.
  const manager = (): BleManager => getSharedManager(managerOptions);

  return {
    state: () => manager().state(),
    onStateChange: (listener, emitCurrentState) =>
      manager().onStateChange(listener, emitCurrentState),
    // Our level names are the library's enum values.
    setLogLevel: (level) => manager().setLogLevel(level as LogLevel),
    startDeviceScan: (serviceUuids, scanOptions, listener) => {
      // A scan that cannot start rejects; the listener hears of it as of any scan error.
      manager()
        .startDeviceScan(serviceUuids, scanOptions, listener)
        .catch((error: unknown) => listener(asCentralError(error), null));
    },
    // The caller gets no promise, so a rejection left alone would go unhandled; a failed stop is
    // therefore silent.
    stopDeviceScan: () => {
      manager()
        .stopDeviceScan()
        .catch(() => undefined);
    },
    connectToDevice: (deviceId, connectOptions) =>
      manager().connectToDevice(deviceId, connectOptions),
    cancelDeviceConnection: (deviceId) => manager().cancelDeviceConnection(deviceId),
    isDeviceConnected: (deviceId) => manager().isDeviceConnected(deviceId),
    onDeviceDisconnected: (deviceId, listener) =>
      manager().onDeviceDisconnected(deviceId, listener),
    discoverAllServicesAndCharacteristicsForDevice: (deviceId, transactionId) =>
      manager().discoverAllServicesAndCharacteristicsForDevice(deviceId, transactionId),
    servicesForDevice: (deviceId) => manager().servicesForDevice(deviceId),
    requestMTUForDevice: (deviceId, mtu, transactionId) =>
      manager().requestMTUForDevice(deviceId, mtu, transactionId),
    readRSSIForDevice: (deviceId, transactionId) =>
      manager().readRSSIForDevice(deviceId, transactionId),
    readCharacteristicForDevice: (deviceId, serviceUuid, characteristicUuid, transactionId) =>
      manager().readCharacteristicForDevice(
        deviceId,
        serviceUuid,
        characteristicUuid,
        transactionId,
      ),
    writeCharacteristicWithResponseForDevice: (
      deviceId,
      serviceUuid,
      characteristicUuid,
      valueBase64,
      transactionId,
    ) =>
      manager().writeCharacteristicWithResponseForDevice(
        deviceId,
        serviceUuid,
        characteristicUuid,
        valueBase64,
        transactionId,
      ),
    writeCharacteristicWithoutResponseForDevice: (
      deviceId,
      serviceUuid,
      characteristicUuid,
      valueBase64,
      transactionId,
    ) =>
      manager().writeCharacteristicWithoutResponseForDevice(
        deviceId,
        serviceUuid,
        characteristicUuid,
        valueBase64,
        transactionId,
      ),
    monitorCharacteristicForDevice: (deviceId, serviceUuid, characteristicUuid, listener) =>
      manager().monitorCharacteristicForDevice(deviceId, serviceUuid, characteristicUuid, listener),
    // A cancel may name a transaction that has already ended, and a rejection for it is dropped.
    // The outcome of the cancelled operation itself comes through that operation's own promise.
    cancelTransaction: (transactionId) => {
      manager()
        .cancelTransaction(transactionId)
        .catch(() => undefined);
    },
    destroy: async () => {
      // The variable is cleared before the wait, so a call made while the old manager is shutting
      // down builds a new one. A second destroy in that time finds null and resolves at once,
      // without waiting for the first. If the library's destroy rejects, the caller sees it and
      // the variable stays null.
      const finished = sharedManager;
      sharedManager = null;
      if (finished !== null) {
        await finished.destroy();
      }
    },
  } satisfies BleCentral;
}
