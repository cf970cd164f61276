import type { ExternalControlMessage } from '../protocol/ExternalControlMessage';
import type { RealTimeIndicationTempAndModeMessage } from '../protocol/RealTimeIndicationTempAndModeMessage';

type Maybe<T> = T | null | undefined;

/** Whether the connected device may be given a new name: never while BT external control runs. */
export class DeviceRenameRule {
  static isDeviceRenameAllowed(
    realTime: Maybe<RealTimeIndicationTempAndModeMessage>,
    externalControl: Maybe<ExternalControlMessage>,
  ): boolean {
    if (realTime === null || realTime === undefined) return false;
    if (externalControl === null || externalControl === undefined) return false;
    if (realTime.isExternalControlBTActive()) return false;
    // A 1.6x message says BT control only through a BT power being set.
    if (externalControl.isSpecification16x()) return externalControl.getAbsolutePowerBT() === 0;
    return !externalControl.isExternalControlBTActive();
  }
}
