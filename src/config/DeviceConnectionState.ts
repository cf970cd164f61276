/** The state of the link to the one connected device. */
export const DeviceConnectionState = {
  Disconnected: 'Disconnected',
  Connecting: 'Connecting',
  Pairing: 'Pairing',
  Connected: 'Connected',
  ConnectedOTA: 'ConnectedOTA',
} as const;

export type DeviceConnectionState =
  (typeof DeviceConnectionState)[keyof typeof DeviceConnectionState];
