import type { BleCentralError } from './bleCentral.types';
import { BleCentralErrorCode } from './BleCentralErrorCode';

// The failures that a stand-in central (the test fake, the simulated devices of demo mode)
// reports as a real one does: the same codes and texts.

export function createBleCentralError(
  message: string,
  errorCode: number | null = null,
): BleCentralError {
  return Object.assign(new Error(message), { errorCode });
}

export function createCancelledError(): BleCentralError {
  return createBleCentralError('Operation was cancelled', BleCentralErrorCode.OperationCancelled);
}

/** A read, write or subscription of a device that is not connected. */
export function createNotConnectedError(deviceId: string): BleCentralError {
  return createBleCentralError(
    `Device ${deviceId} is not connected`,
    BleCentralErrorCode.DeviceNotConnected,
  );
}

/** An operation that was still pending when its device's connection ended. */
export function createDisconnectedError(deviceId: string): BleCentralError {
  return createBleCentralError(
    `Device ${deviceId} was disconnected`,
    BleCentralErrorCode.DeviceDisconnected,
  );
}
