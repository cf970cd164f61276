import type { ExternalControlMessage } from '../protocol/ExternalControlMessage';
import type { HardwareRevisionMessage } from '../protocol/HardwareRevisionMessage';
import type { SoftwareRevisionStringMessage } from '../protocol/SoftwareRevisionStringMessage';
import { SoftwareVersionParser } from './SoftwareVersionParser';

type Maybe<T> = T | null | undefined;

/** What the app offers around external control, and who calibrates the room sensor. */
export class ExternalControlHelper {
  /** Hardware 2.x or later with an external-control message of version 1.7x. */
  static isExternalControlUsable(
    hardwareRevision: Maybe<HardwareRevisionMessage>,
    externalControl: Maybe<ExternalControlMessage>,
  ): boolean {
    const major = hardwareRevision?.getVersionMajor();
    return (
      typeof major === 'number' &&
      major >= 2 &&
      ExternalControlHelper.isExternalControlExists(externalControl)
    );
  }

  static isExternalControlExists(externalControl: Maybe<ExternalControlMessage>): boolean {
    return (
      externalControl !== null &&
      externalControl !== undefined &&
      externalControl.isSpecification17x()
    );
  }

  /**
   * From application version 1.12 on the device applies the calibration itself; before that
   * the app adds the calibration value to the room temperatures it shows.
   */
  static isRoomTemperatureSensorCalibarationHandledByThermostat(
    softwareRevision: Maybe<SoftwareRevisionStringMessage>,
  ): boolean {
    if (softwareRevision === null || softwareRevision === undefined) return false;
    const version = SoftwareVersionParser.parse(softwareRevision.getAppVersionString());
    if (version === null || version.appMajor === null || version.appMinor === null) return false;
    return version.appMajor > 1 || (version.appMajor === 1 && version.appMinor >= 12);
  }
}
