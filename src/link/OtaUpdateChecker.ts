import { SoftwareVersion } from '../store/SoftwareVersion';
import { SoftwareVersionParser } from '../store/SoftwareVersionParser';
import { OtaImageStore } from './OtaImageStore';

/** What the checker reads of one known-device record. */
export interface OtaCheckedDeviceInfo {
  getDeviceModel(): string | null | undefined;
  getSoftwareRevisionString(): string | null | undefined;
}

/** What the checker reads of the known paired devices. */
export interface OtaCheckedKnownDevices {
  getDeviceIds(): readonly string[];
  getDeviceInfo(id: string): OtaCheckedDeviceInfo | null | undefined;
}

const STAND_IN_WITHHELD_TEXT =
  'No firmware update offered: the carried images are stand-ins, written only to simulated devices (demo mode)';

let instance: OtaUpdateChecker | null = null;

/**
 * Tells whether a device's software revision calls for one of the carried images. Outside demo
 * mode no update is offered for a model whose carried images are stand-ins: those must never
 * reach a real device.
 */
export class OtaUpdateChecker {
  private isDemoMode: () => boolean = () => false;
  private standInWithheldLogged = false;

  static getInstance(): OtaUpdateChecker {
    if (instance === null) {
      instance = new OtaUpdateChecker();
    }
    return instance;
  }

  /** The next `getInstance` makes a new checker: demo mode off, the stand-in warning not yet given. */
  static resetInstance(): void {
    instance = null;
  }

  /** The controller tells the checker how to learn whether demo mode is on; off until then. */
  setDemoModeFunction(isDemoMode: () => boolean): void {
    this.isDemoMode = isDemoMode;
  }

  parseVersionString(text: string | null | undefined): SoftwareVersion | undefined {
    if (text === null || text === undefined) return undefined;
    return SoftwareVersionParser.parse(text) ?? undefined;
  }

  createVersionString(version: SoftwareVersion | null | undefined): string {
    return version ? version.getAsString() : '';
  }

  isAppUpdateAvailable(
    deviceModel: string | null | undefined,
    softwareRevisionString: string | null | undefined,
    allowGreaterBuildNumber: boolean,
  ): boolean {
    const device = this.parseVersionString(softwareRevisionString);
    if (!device || !device.isAppDefined()) return false;
    const major = OtaImageStore.getAppImageVersionMajor(deviceModel);
    const minor = OtaImageStore.getAppImageVersionMinor(deviceModel);
    if (major === null || minor === null) return false;
    const image = new SoftwareVersion(
      major,
      minor,
      OtaImageStore.getAppImageBuildNumber(deviceModel),
      null,
      null,
    );
    const comparison = SoftwareVersion.compareAppVersion(device, image, allowGreaterBuildNumber);
    return comparison !== null && comparison > 0 && this.isOfferAllowed(deviceModel);
  }

  isAppUpdateAvailableForAny(
    knownPairedDevices: OtaCheckedKnownDevices | null | undefined,
    allowGreaterBuildNumber: boolean,
  ): boolean {
    if (!knownPairedDevices) return false;
    for (const id of knownPairedDevices.getDeviceIds()) {
      const info = knownPairedDevices.getDeviceInfo(id);
      if (
        info &&
        this.isAppUpdateAvailable(
          info.getDeviceModel(),
          info.getSoftwareRevisionString(),
          allowGreaterBuildNumber,
        )
      ) {
        return true;
      }
    }
    return false;
  }

  /** Any difference counts: a device with a newer stack also gets the carried one. */
  isStackUpdateAvailable(
    deviceModel: string | null | undefined,
    softwareRevisionString: string | null | undefined,
  ): boolean {
    const device = this.parseVersionString(softwareRevisionString);
    if (!device || !device.isStackVersionDefined()) return false;
    const carried = OtaImageStore.getStackImageVersion(deviceModel);
    return (
      carried !== null && carried !== device.getStackVersion() && this.isOfferAllowed(deviceModel)
    );
  }

  /** The carried versions, with the bootloader of `parsedVersions` when it has one. */
  getVersionsObjectWithLatest(
    deviceModel: string | null | undefined,
    parsedVersions: SoftwareVersion | null | undefined,
  ): SoftwareVersion {
    const bootloader =
      parsedVersions && parsedVersions.isBootloaderVersionDefined()
        ? parsedVersions.getBootloaderVersion()
        : '';
    return new SoftwareVersion(
      OtaImageStore.getAppImageVersionMajor(deviceModel),
      OtaImageStore.getAppImageVersionMinor(deviceModel),
      OtaImageStore.getAppImageBuildNumber(deviceModel),
      OtaImageStore.getStackImageVersion(deviceModel),
      bootloader,
    );
  }

  getOtaAppImageVersionMajor(deviceModel: string | null | undefined): number | null {
    return OtaImageStore.getAppImageVersionMajor(deviceModel);
  }

  getOtaAppImageVersionMinor(deviceModel: string | null | undefined): number | null {
    return OtaImageStore.getAppImageVersionMinor(deviceModel);
  }

  getOtaAppImageBuildNumber(deviceModel: string | null | undefined): number | null {
    return OtaImageStore.getAppImageBuildNumber(deviceModel);
  }

  getOtaStackImageVersion(deviceModel: string | null | undefined): string | null {
    return OtaImageStore.getStackImageVersion(deviceModel);
  }

  /** An update that is due is offered unless its images are stand-ins outside demo mode. */
  private isOfferAllowed(deviceModel: string | null | undefined): boolean {
    if (!OtaImageStore.isStandInImage(deviceModel) || this.isDemoMode()) return true;
    if (!this.standInWithheldLogged) {
      this.standInWithheldLogged = true;
      console.warn(STAND_IN_WITHHELD_TEXT);
    }
    return false;
  }
}
