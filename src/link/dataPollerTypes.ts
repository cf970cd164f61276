import type { MessageType } from '../protocol/MessageType';
import type { CONNECTED_DEVICE_MESSAGES } from '../state/ConnectedDeviceActions';
import type { BtApi } from './BtApi';

type Rows = typeof CONNECTED_DEVICE_MESSAGES;
type PolledMessageType = Extract<
  Rows[keyof Rows],
  { poller: string; messageType: string }
>['messageType'];

/**
 * The reads of the BT API that the device data pollers make: the signal strength, the factory
 * reset id, and `get<message>` of every polled member of the connected-device slice.
 */
export type DeviceDataPollersBtApi = Pick<
  BtApi,
  'getDeviceRssi' | 'getDeviceFactoryResetId' | `get${PolledMessageType}`
>;

/** Gets each value read: (message type, value). */
export type DataPollerSuccess<T> = (messageType: MessageType, value: T) => unknown;

/** Gets each value read together with the device it came from. */
export type DataPollerDeviceSuccess<T, D> = (
  messageType: MessageType,
  value: T,
  device: D,
) => unknown;

/**
 * Told when a poller gives up: (poller name, failed passes), or, from a read that reports
 * through a callback, (message type, reads tried, the last error's text).
 */
export type DataPollerFailure = (name: string, count: number, errorText?: string) => unknown;
