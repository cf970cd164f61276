// The phone's run-time permissions that scanning and connecting need, and the prompt that asks
// the user to switch location services on. Only Android asks for either.

/** The Android run-time permissions the app asks for, by their Android names. */
export type PhonePermission =
  'ACCESS_COARSE_LOCATION' | 'ACCESS_FINE_LOCATION' | 'BLUETOOTH_SCAN' | 'BLUETOOTH_CONNECT';

/**
 * The answer of the location-services prompt: switched on, refused by the user, or no prompt
 * could be shown on this phone (the scan then tells by its own error when location is off).
 */
export type LocationServicesPromptAnswer = 'Enabled' | 'Refused' | 'Unavailable';

export interface LocationServicesPromptOptions {
  /** Milliseconds between location updates that the prompt asks for. */
  readonly interval: number;
  /** The fastest interval, milliseconds. */
  readonly fastInterval: number;
}

export interface LocationAccess {
  /** True when every one of the permissions is held. */
  arePermissionsGranted(permissions: readonly PhonePermission[]): Promise<boolean>;
  /** Asks for the permissions; true only when every one of them was granted. */
  requestPermissions(permissions: readonly PhonePermission[]): Promise<boolean>;
  /** Shows the prompt and waits for its answer; fails when the prompt itself fails. */
  promptToEnableLocationServices(
    options: LocationServicesPromptOptions,
  ): Promise<LocationServicesPromptAnswer>;
}
