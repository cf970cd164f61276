import { isSet } from '../protocol/isSet';

/**
 * A device's software revision: the application version (major.minor.build), the BLE stack
 * version and the bootloader version. The stack and bootloader are only ever compared as texts.
 */
export class SoftwareVersion {
  constructor(
    readonly appMajor: number | null,
    readonly appMinor: number | null,
    readonly appBuildNo: number | null,
    readonly stackVersion: string | null,
    readonly bootloaderVersion: string | null,
  ) {}

  isAppDefined(): boolean {
    return isSet(this.appMajor) && isSet(this.appMinor);
  }

  getAppMajor(): number | null {
    return this.appMajor;
  }

  getAppMinor(): number | null {
    return this.appMinor;
  }

  getAppBuildNo(): number | null {
    return this.appBuildNo;
  }

  getStackVersion(): string | null {
    return this.stackVersion;
  }

  getBootloaderVersion(): string | null {
    return this.bootloaderVersion;
  }

  isAppBuildNoDefined(): boolean {
    return typeof this.appBuildNo === 'number' && !Number.isNaN(this.appBuildNo);
  }

  isStackVersionDefined(): boolean {
    return isSet(this.stackVersion) && this.stackVersion !== '';
  }

  isBootloaderVersionDefined(): boolean {
    return isSet(this.bootloaderVersion) && this.bootloaderVersion !== '';
  }

  /** "1.12" or "1.12.8"; the empty text while major or minor is missing. */
  getAppAsString(): string {
    if (!this.isAppDefined()) return '';
    const app = `${String(this.appMajor)}.${String(this.appMinor)}`;
    return this.isAppBuildNoDefined() ? `${app}.${String(this.appBuildNo)}` : app;
  }

  /** The revision text; both semicolons are always written. */
  getAsString(): string {
    const stack = this.isStackVersionDefined() ? (this.stackVersion as string) : '';
    const bootloader = this.isBootloaderVersionDefined() ? (this.bootloaderVersion as string) : '';
    return `${this.getAppAsString()};${stack};${bootloader}`;
  }

  /**
   * -1 when `a` is the newer application version, 1 when `b` is, 0 when equal; null when either
   * is not comparable (or, comparing build numbers, either build number is missing).
   */
  static compareAppVersion(
    a: SoftwareVersion | null | undefined,
    b: SoftwareVersion | null | undefined,
    compareBuildNo: boolean,
  ): -1 | 0 | 1 | null {
    if (!a || !b || !a.isAppDefined() || !b.isAppDefined()) return null;
    const major = SoftwareVersion.compareNumbers(a.appMajor as number, b.appMajor as number);
    if (major !== 0) return major;
    const minor = SoftwareVersion.compareNumbers(a.appMinor as number, b.appMinor as number);
    if (minor !== 0) return minor;
    if (compareBuildNo !== true) return 0;
    if (!a.isAppBuildNoDefined() || !b.isAppBuildNoDefined()) return null;
    return SoftwareVersion.compareNumbers(a.appBuildNo as number, b.appBuildNo as number);
  }

  private static compareNumbers(a: number, b: number): -1 | 0 | 1 {
    if (a > b) return -1;
    if (b > a) return 1;
    return 0;
  }
}
