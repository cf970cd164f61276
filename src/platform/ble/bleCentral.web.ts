import type { BleCentral, BleCentralOptions, BleSubscription } from './bleCentral.types';

// A browser has no BLE central: the adapter reads "Unsupported" and every operation is refused,
// so the app offers demo mode there.
const UNSUPPORTED_TEXT = 'Bluetooth Low Energy is not supported in the web build';

function refuse(): Promise<never> {
  return Promise.reject(new Error(UNSUPPORTED_TEXT));
}

// Listeners hear of the refusal after the call has returned, as from a real central.
function later(step: () => void): void {
  void Promise.resolve().then(step);
}

const noSubscription: BleSubscription = { remove: () => undefined };

export function createBleCentral(_options: BleCentralOptions): BleCentral {
  return {
    state: () => Promise.resolve('Unsupported'),
    onStateChange: (listener, emitCurrentState) => {
      if (emitCurrentState) {
        listener('Unsupported');
      }
      return noSubscription;
    },
    setLogLevel: refuse,
    startDeviceScan: (_serviceUuids, _options, listener) => {
      later(() => listener(new Error(UNSUPPORTED_TEXT), null));
    },
    stopDeviceScan: () => undefined,
    connectToDevice: refuse,
    cancelDeviceConnection: refuse,
    isDeviceConnected: refuse,
    onDeviceDisconnected: () => noSubscription,
    discoverAllServicesAndCharacteristicsForDevice: refuse,
    servicesForDevice: refuse,
    requestMTUForDevice: refuse,
    readRSSIForDevice: refuse,
    readCharacteristicForDevice: refuse,
    writeCharacteristicWithResponseForDevice: refuse,
    writeCharacteristicWithoutResponseForDevice: refuse,
    monitorCharacteristicForDevice: (_deviceId, _serviceUuid, _characteristicUuid, listener) => {
      let removed = false;
      later(() => {
        if (!removed) {
          listener(new Error(UNSUPPORTED_TEXT), null);
        }
      });
      return { remove: () => (removed = true) };
    },
    cancelTransaction: () => undefined,
    destroy: () => Promise.resolve(),
  } satisfies BleCentral;
}
