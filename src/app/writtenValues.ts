import type { BoostMessage } from '../protocol/BoostMessage';
import { ByteStringUtils } from '../protocol/ByteStringUtils';
import { RealTimeIndicationTempAndModeMessage } from '../protocol/RealTimeIndicationTempAndModeMessage';

// What a write puts into the state before the device's own answer comes back.

// The device name field holds 59 bytes of UTF-8 and a closing zero; a read stops at the first
// zero byte.
const DEVICE_NAME_MAX_BYTES = 59;

/**
 * The name as the device keeps it and gives it back: whole characters within 59 bytes of UTF-8,
 * ending at the first NUL, with a lone surrogate read as U+FFFD. Whoever records a name that
 * was written keeps this form, so that the record and the device agree.
 */
export function getDeviceNameAsStoredOnDevice(name: string): string {
  return ByteStringUtils.getAsStringFromUtf8Bytes(
    ByteStringUtils.getAsUtf8BytesFromString(name, DEVICE_NAME_MAX_BYTES),
  );
}

/**
 * A copy of the status record with the boost fields as the new boost sets them, or null when the
 * record cannot be copied. Messages in the state are shared and never changed in place; the copy
 * goes through the record's own bytes, which hold every field that a read gave.
 */
export function withBoost(
  realTime: RealTimeIndicationTempAndModeMessage,
  boost: BoostMessage,
): RealTimeIndicationTempAndModeMessage | null {
  let patched: RealTimeIndicationTempAndModeMessage;
  try {
    patched = RealTimeIndicationTempAndModeMessage.createFromBuffer(realTime.getAsBytes());
  } catch {
    return null;
  }
  patched.setBoostModeActive(boost.isEnabled());
  patched.setBoostModeTotalTimeInMinutes(boost.getTotalTimeInMinutes());
  patched.setBoostModeRemainingTimeInMinutes(boost.getTotalTimeInMinutes());
  return patched;
}
