import type { ByteSource } from '../../protocol/ByteCodec';
import type { ThermostatDemoInstance } from '../thermostat/ThermostatDemoInstance';
import { BtMockBuilder } from './BtMockBuilder';
import type { MockChunkedRead, MockChunkedWrite } from './BtMockChunks';
import type { MockBtCharacteristic } from './MockBtCharacteristic';
import type { MockBtDevice } from './MockBtDevice';
import type { MockBtService } from './MockBtService';

/** The device, service and thermostat whose characteristics are being made. */
export interface MockServiceContext {
  device: MockBtDevice;
  service: MockBtService;
  thermostat: ThermostatDemoInstance;
}

/** Access of a characteristic: R readable, W written with response, Wn without, N notifiable. */
export type MockAccess = 'R' | 'W' | 'RW' | 'WWn' | 'N';

/** Delays in milliseconds; an absent one leaves the characteristic's own. */
export interface MockDelays {
  read?: number;
  write?: number;
}

export interface MockBehaviour {
  read?: () => ByteSource | null | undefined;
  write?: (bytes: number[]) => void;
}

/** A characteristic of the context's service with its access, delays and behaviour. */
export function addCharacteristic(
  context: MockServiceContext,
  uuid: string,
  access: MockAccess,
  delays: MockDelays,
  behaviour: MockBehaviour = {},
): MockBtCharacteristic {
  const characteristic = BtMockBuilder._createCharacteristic(
    context.device,
    context.service,
    uuid,
    uuid,
    null,
    access === 'R' || access === 'RW',
    access === 'W' || access === 'RW' || access === 'WWn',
    access === 'WWn',
    access === 'N',
    false,
    false,
    delays.read,
    delays.write,
  );
  const { read, write } = behaviour;
  if (read !== undefined) {
    characteristic.mockSetValueFunc(read);
  }
  if (write !== undefined) {
    characteristic.mockSetValueChangeListenerFunc(write);
  }
  return characteristic;
}

/** Fails a read of a thermostat whose reset id has not been written back. */
export function requireAuthenticated(thermostat: ThermostatDemoInstance, text: string): void {
  if (!thermostat.isAuthenticated()) {
    throw new Error(text);
  }
}

/** A read that needs authentication, with its own text and no disconnection. */
export function authenticatedRead(
  thermostat: ThermostatDemoInstance,
  text: string,
  read: () => ByteSource,
): () => ByteSource {
  return () => {
    requireAuthenticated(thermostat, text);
    return read();
  };
}

/** A read served chunk by chunk from the shared chunk state. */
export function chunkedRead(
  chunks: MockChunkedRead,
  buildValue: () => ByteSource,
  beforeEveryChunk: () => void = () => undefined,
): () => number[] {
  return () => {
    beforeEveryChunk();
    return chunks.nextChunk(buildValue);
  };
}

/** A chunked read that needs authentication before every chunk, with its own text. */
export function authenticatedChunkedRead(
  thermostat: ThermostatDemoInstance,
  text: string,
  chunks: MockChunkedRead,
  buildValue: () => ByteSource,
): () => number[] {
  return chunkedRead(chunks, buildValue, () => requireAuthenticated(thermostat, text));
}

/** A write collected chunk by chunk; the whole value goes to the receiver. */
export function chunkedWrite(
  chunks: MockChunkedWrite,
  receive: (value: number[]) => void,
): (bytes: number[]) => void {
  return (bytes) => chunks.receive(bytes, receive);
}
