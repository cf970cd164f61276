import type { BleCentralError, BleDevice, BleDisconnectionListener } from './bleCentral.types';

// What a stand-in central (the test fake, the simulated devices of demo mode) shares in telling
// its listeners, so that both keep a real central's order and timing.

/** Runs the step after the current call has returned, as a real central's callbacks come. */
export function later(step: () => void): void {
  void Promise.resolve().then(step);
}

/**
 * Tells every disconnection listener of the device; the list is copied first, as a listener may
 * remove itself or add another while it is told.
 */
export function tellDisconnectionListeners(
  listeners: ReadonlyMap<string, readonly BleDisconnectionListener[]>,
  deviceId: string,
  error: BleCentralError | null,
  device: BleDevice | null,
): void {
  for (const listener of [...(listeners.get(deviceId) ?? [])]) {
    listener(error, device);
  }
}
