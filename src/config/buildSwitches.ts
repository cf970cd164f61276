// Each build switch can be set for one build from the environment, e.g.
// `EXPO_PUBLIC_DEMO_DEVICE_WITH_ALARMS_AND_UPDATE=1 npm start`. Metro inlines only literal
// `process.env.EXPO_PUBLIC_...` reads, so every switch names its variable in full here.
const buildSwitchEnvironment = {
  // The read sits inside a function, so where process.env is a live object the variable is looked
  // up at each call and not once at import.
  isAlphaBuild: () => process.env.EXPO_PUBLIC_ALPHA_BUILD,
  isOtaUpdateAllowedOnGreaterBuildNumber: () =>
    process.env.EXPO_PUBLIC_OTA_UPDATE_ALLOWED_ON_GREATER_BUILD_NUMBER,
  isDevelopmentMode: () => process.env.EXPO_PUBLIC_DEVELOPMENT_MODE,
  isDebugLogEnabled: () => process.env.EXPO_PUBLIC_DEBUG_LOG_ENABLED,
  isDemoModeActiveByDefault: () => process.env.EXPO_PUBLIC_DEMO_MODE_ACTIVE_BY_DEFAULT,
  isForceBtBondEnabled: () => process.env.EXPO_PUBLIC_FORCE_BT_BOND_ENABLED,
  isDemoDevicesProduction: () => process.env.EXPO_PUBLIC_DEMO_DEVICES_PRODUCTION,
  isDemoDevicesExternallyControlled: () =>
    process.env.EXPO_PUBLIC_DEMO_DEVICES_EXTERNALLY_CONTROLLED,
  isDemoDevicesMasterControllers: () => process.env.EXPO_PUBLIC_DEMO_DEVICES_MASTER_CONTROLLERS,
  isDemoDeviceWithAlarmsAndUpdate: () => process.env.EXPO_PUBLIC_DEMO_DEVICE_WITH_ALARMS_AND_UPDATE,
  isDemoDeviceCommunicationDelay: () => process.env.EXPO_PUBLIC_DEMO_DEVICE_COMMUNICATION_DELAY,
  isDebugMessageNamesBeingRead: () => process.env.EXPO_PUBLIC_DEBUG_MESSAGE_NAMES_BEING_READ,
  isDebugMessagesDuringOta: () => process.env.EXPO_PUBLIC_DEBUG_MESSAGES_DURING_OTA,
  isDfuMacAddress1StByteIgnorePatch: () =>
    process.env.EXPO_PUBLIC_DFU_MAC_ADDRESS_1ST_BYTE_IGNORE_PATCH,
  isDeviceScanBTAdvertisementMessageTTLEnabled: () =>
    process.env.EXPO_PUBLIC_DEVICE_SCAN_BT_ADVERTISEMENT_MESSAGE_TTL_ENABLED,
  isWriteWithResponseOtaData: () => process.env.EXPO_PUBLIC_WRITE_WITH_RESPONSE_OTA_DATA,
} as const satisfies Record<string, () => string | undefined>;

/**
 * Taken from the table's keys, so a new entry there is at once a valid name, and a name without an
 * entry does not compile.
 */
export type BuildSwitchName = keyof typeof buildSwitchEnvironment;

/**
 * Entries have to be lower case, because texts are lowered before the lookup.
 */
const ON_TEXTS: ReadonlySet<string> = new Set(['1', 'true', 'yes', 'on']);
const OFF_TEXTS: ReadonlySet<string> = new Set(['0', 'false', 'no', 'off']);

/** A switch's value from its environment text; unset, empty or unknown texts keep the default. */
export function parseBuildSwitch(text: string | undefined, fallback: boolean): boolean {
  // ' TRUE ' becomes 'true'. An unset variable becomes an empty word, which is in neither set and
  // so ends at the fallback.
  const word = text?.trim().toLowerCase() ?? '';
  if (ON_TEXTS.has(word)) {
    return true;
  }
  if (OFF_TEXTS.has(word)) {
    return false;
  }
  // A misspelt text such as 'ture' also ends here, so it leaves the switch as it was and raises no
  // error.
  return fallback;
}

export function readBuildSwitch(name: BuildSwitchName, fallback: boolean): boolean {
  // Only the function in the table is picked by name. Building the variable name from `name`
  // instead would leave Metro no literal read to inline.
  return parseBuildSwitch(buildSwitchEnvironment[name](), fallback);
}
