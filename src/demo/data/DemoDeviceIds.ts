/**
 * The identities of the demo devices: MAC addresses of five zero bytes and one byte that tells
 * them apart. That last byte is also the factory reset id of the demo device that carries it.
 */
function identity(lastByte: number): readonly number[] {
  return Object.freeze([0, 0, 0, 0, 0, lastByte]);
}

export const DemoDeviceIds = {
  DemoDeviceTAVIX20SetUpDefaultMode: identity(0x11),
  DemoDeviceTAVIX10WSetUpPowerMode: identity(0x12),
  DemoDeviceMORLA7SetUpDefaultMode: identity(0x13),
  DemoDeviceQUENO4SetUpDefaultMode: identity(0x14),
  DemoDeviceMORLA7SetUpDefaultModeAlarmsAndUpdate: identity(0x15),
  DemoDeviceMORLA7SetUpMasterControlMode: identity(0x16),
  DemoDeviceMORLA7SetUpExternalControlBTRoomAbsolute: identity(0x17),
  DemoDeviceTAVIX20SetUpExternalControlBTFloorRelative: identity(0x18),
  DemoDeviceQUENO4SetUpExternalControlRelativeIO: identity(0x19),
  DemoDeviceTAVIX20SetUpExternalControlAbsoluteIOSwitching: identity(0x1a),
  DemoDeviceMORLA7MasterLostConnectionToSlaves: identity(0x1b),
  DemoDeviceMORLA7Orphaned: identity(0x1c),
  DemoDeviceTAVIX20ResetIdMismatch: identity(0x1d),
  // A MAC that a master has in range and that no demo device answers to.
  Unknown: identity(0x1e),
} as const;

export type DemoDeviceIdName = keyof typeof DemoDeviceIds;

/** The factory reset id of the demo device with this identity: its last byte. */
export function getDemoDeviceResetId(mac: readonly number[]): number {
  return mac[mac.length - 1] ?? 0;
}
