// The phone's system bond with a Bluetooth device. Only Android keeps bonds that the app looks
// at; creating one is used only behind a build switch that is off.

export interface DeviceBonding {
  /** Whether the phone holds a bond with the device. */
  isBonded(deviceId: string): Promise<boolean>;
  /** Creates the bond; fails where the platform cannot make one. */
  createBond(deviceId: string): Promise<void>;
  /** Removes the bond where the platform allows it; without a bond nothing happens. */
  removeBond(deviceId: string): Promise<void>;
}
