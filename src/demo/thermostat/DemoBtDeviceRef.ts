/**
 * What an instance needs of its simulated GATT device: to change its advertisement and to end
 * its connection from the device's side.
 */
export interface DemoBtDeviceRef {
  mockSetManufacturerData(text: string): void;
  mockSetLocalName(text: string): void;
  mockDisconnectFromDeviceEnd(): unknown;
}
