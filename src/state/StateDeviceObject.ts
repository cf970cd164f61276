/** What the state relies on of the connected-device object that service discovery returns. */
export interface StateDeviceObject {
  readonly id: string;
}
