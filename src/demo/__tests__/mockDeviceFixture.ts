import { SplitProtocol } from '../../protocol/SplitProtocol';
import type { MockBleManager } from '../central/MockBleManager';
import { MockBtCharacteristic } from '../gatt/MockBtCharacteristic';
import { MockBtDevice } from '../gatt/MockBtDevice';
import { MockBtService } from '../gatt/MockBtService';

export const SERVICE = 'service-0001';
export const PLAIN = 'plain-0001';
export const CHUNKED = 'chunked-0001';
export const NOTIFIED = 'notified-0001';

/** A long value that a read serves in chunks of 20 bytes, as the demo's split messages are. */
export const LONG_VALUE = Array.from({ length: 45 }, (_, i) => (i * 7 + 3) % 256);

export interface FixtureDevice {
  device: MockBtDevice;
  service: MockBtService;
  plain: MockBtCharacteristic;
  chunked: MockBtCharacteristic;
  notified: MockBtCharacteristic;
  /** Every value written to the plain characteristic, and every whole value written in chunks. */
  written: number[][];
}

function characteristicOf(device: MockBtDevice, uuid: string): MockBtCharacteristic {
  const characteristic = new MockBtCharacteristic();
  characteristic.mockSetId(uuid);
  characteristic.mockSetUuid(uuid);
  characteristic.mockSetServiceId(SERVICE);
  characteristic.mockSetServiceUuid(SERVICE);
  characteristic.mockSetDeviceId(device.id);
  return characteristic;
}

/**
 * A simulated device of one service, built the way the demo builder builds its devices: a plain
 * characteristic with a stored value (read delay 50 ms), a chunked one whose value function
 * serves the next chunk on every read and collects written chunks, and a notified one.
 */
export function addFixtureDevice(
  manager: MockBleManager,
  id: string,
  localName = id,
): FixtureDevice {
  const device = new MockBtDevice(manager);
  device.id = id;
  device.mockSetLocalName(localName);
  const service = new MockBtService();
  service.mockSetId(SERVICE);
  service.mockSetUuid(SERVICE);
  service.mockSetDeviceId(id);
  device.mockAddService(service);
  const written: number[][] = [];

  const plain = characteristicOf(device, PLAIN);
  plain.mockSetReadable(true);
  plain.mockSetWritableWithResponse(true);
  plain.mockSetValue([1, 2, 3]);
  plain.mockSetValueReadDelay(50);
  plain.mockSetValueWriteDelay(20);
  plain.mockSetValueChangeListenerFunc((bytes) => {
    written.push(bytes);
    plain.mockSetValue(bytes);
  });

  const chunked = characteristicOf(device, CHUNKED);
  let chunks: number[][] = [];
  chunked.mockSetValueReadDelay(0);
  chunked.mockSetValueWriteDelay(0);
  chunked.mockSetValueFunc(() => {
    if (chunks.length === 0) {
      chunks = SplitProtocol.split(LONG_VALUE, 20);
    }
    return chunks.shift();
  });
  let received: number[][] = [];
  chunked.mockSetValueChangeListenerFunc((chunk) => {
    received = SplitProtocol.isFirstSplit(chunk) ? [chunk] : [...received, chunk];
    if (SplitProtocol.isLastSplit(chunk)) {
      written.push(SplitProtocol.parse(received));
      received = [];
    }
  });

  const notified = characteristicOf(device, NOTIFIED);
  notified.mockSetNotifiable(true);

  service.mockAddCharacteristic(plain);
  service.mockAddCharacteristic(chunked);
  service.mockAddCharacteristic(notified);
  manager.mockAddAvailableDevice(device);
  return { device, service, plain, chunked, notified, written };
}

/** Runs due timers and settled promises, a millisecond at a time (fake timers). */
export async function advance(ms: number): Promise<void> {
  for (let i = 0; i < ms; i++) {
    await jest.advanceTimersByTimeAsync(1);
  }
}

/** The outcome of a promise, once it has settled: its value, or its error with the central's code. */
export function outcomeOf<T>(promise: Promise<T>): {
  value?: T;
  error?: Error & { errorCode?: number | null };
  settled: boolean;
} {
  const outcome: { value?: T; error?: Error; settled: boolean } = { settled: false };
  promise.then(
    (value) => {
      outcome.value = value;
      outcome.settled = true;
    },
    (error: Error) => {
      outcome.error = error;
      outcome.settled = true;
    },
  );
  return outcome;
}
