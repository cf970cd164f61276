// The phone platform as the OS layer reports it; the app's own reading of it (platform name,
// whole-number version) lives in the configuration.
export interface PlatformInfo {
  /** The platform's name in the OS layer's own words: "ios", "android", "web", ... */
  getOs(): string;
  /** The OS version as reported: the API level on Android, a version text such as "17.4" on iOS. */
  getVersion(): number | string;
}
