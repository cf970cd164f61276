import type { PlatformInfo } from './platformInfo.types';

export interface FakePlatformInfo extends PlatformInfo {
  /** Makes the fake report another platform from now on. */
  set(os: string, version: number | string): void;
}

/** An in-memory platform for tests; it reports what it was given or last set. */
export function createFakePlatformInfo(
  os: string = 'android',
  version: number | string = 33,
): FakePlatformInfo {
  let currentOs = os;
  let currentVersion = version;
  return {
    getOs: () => currentOs,
    getVersion: () => currentVersion,
    set(nextOs, nextVersion) {
      currentOs = nextOs;
      currentVersion = nextVersion;
    },
  } satisfies FakePlatformInfo;
}
