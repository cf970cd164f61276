import { ExternalControlMode } from './ExternalControlMode';

/** Bit tests on an `ExternalControlMode` bit set (a plain number: both inputs together are 3). */
export class ExternalControlModeUtils {
  static isBT(bits: number): boolean {
    return (bits & ExternalControlMode.ExternalControlBT) !== 0;
  }

  static isIO(bits: number): boolean {
    return (bits & ExternalControlMode.ExternalControlIO) !== 0;
  }

  static setIO(bits: number, on: boolean): number {
    return on
      ? bits | ExternalControlMode.ExternalControlIO
      : bits & ~ExternalControlMode.ExternalControlIO;
  }
}
