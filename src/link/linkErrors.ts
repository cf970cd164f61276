import { BleCentralErrorCode } from '../platform/ble/BleCentralErrorCode';

/** The text of whatever was thrown: an error's message, a `message` member, or the value itself. */
export function errorMessageOf(error: unknown): string {
  if (error instanceof Error) {
    return error.message;
  }
  if (typeof error === 'object' && error !== null && 'message' in error) {
    return String(error.message);
  }
  return String(error);
}

export function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(errorMessageOf(error));
}

/** What a cancelled operation reports: the central's code for it, as text. */
export function cancelledError(): Error {
  return new Error(String(BleCentralErrorCode.OperationCancelled));
}
