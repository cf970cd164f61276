/*
 * Computes the connected-device slice from the current slice and one action. The table
 * CONNECTED_DEVICE_MESSAGES drives much of it: its rows supply both the starting values and the
 * lookup that the reducer's default branch uses to store a value. The explicit cases cover what a
 * plain store cannot do, such as keying by address or resetting. A change builds a new object and
 * leaves the given state untouched, while an unknown action hands back the same object.
 */
import { DeviceConnectionState } from '../config/DeviceConnectionState';
import { ActionTypes } from './ActionTypes';
import {
  CONNECTED_DEVICE_MESSAGES,
  type ConnectedDeviceMessageMembers,
} from './ConnectedDeviceActions';
import type { StateAction } from './StateAction';
import type { ConnectedDeviceSlice } from './StateTypes';

/**
 * Pairs of member name and row. Should two rows share a type, the map below would keep only the
 * later one.
 */
const MESSAGE_ROWS = Object.entries(CONNECTED_DEVICE_MESSAGES);

// The member that each setter of a row stores into, and the action member that carries the value.
const MEMBER_OF_SETTER: ReadonlyMap<string, readonly [string, string]> = new Map(
  MESSAGE_ROWS.map(([member, { type, payload }]) => [type, [member, payload]]),
);

/** `IsMonitoringDevicesWithinRange` is left out on purpose: it has no value until set. */
export function createInitialConnectedDeviceState(): ConnectedDeviceSlice {
  // The cast is needed because Object.fromEntries loses the link between a name and its value's
  // type. Initial values are taken from the rows by reference, so states built here share them and
  // must not edit them in place.
  const messages = Object.fromEntries(
    MESSAGE_ROWS.map(([member, { initial }]) => [member, initial]),
  ) as unknown as ConnectedDeviceMessageMembers;
  // The rows are spread last, so a row would win over a literal of the same name above it.
  return {
    ConnectionState: DeviceConnectionState.Disconnected,
    DeviceObject: null,
    ConnectedDeviceInDfuMode: null,
    MacAddressBytes: null,
    MandatoryMessagesRead: false,
    MonitoredDeviceWithingRangeMessages: new Map(),
    ...messages,
  };
}

/** Forgets what was read from the device but keeps the link and what identifies the device. */
function discardAllMessages(s: ConnectedDeviceSlice): ConnectedDeviceSlice {
  // Order matters: the fresh state comes first and the kept members then overwrite it. A new
  // member is therefore forgotten by default and survives only if listed here.
  return {
    ...createInitialConnectedDeviceState(),
    ConnectionState: s.ConnectionState,
    DeviceObject: s.DeviceObject,
    Rssi: s.Rssi,
    MacAddressBytes: s.MacAddressBytes,
    ManufacturingDateMessage: s.ManufacturingDateMessage,
    // Kept as it is, absent included.
    ...('IsMonitoringDevicesWithinRange' in s
      ? { IsMonitoringDevicesWithinRange: s.IsMonitoringDevicesWithinRange }
      : {}),
  };
}

export function ConnectedDeviceReducer(
  state: ConnectedDeviceSlice | undefined,
  action: StateAction,
): ConnectedDeviceSlice {
  const s = state ?? createInitialConnectedDeviceState();
  switch (action.type) {
    case ActionTypes.SET_DEVICE_CONNECTION_STATE:
      return { ...s, ConnectionState: action.connectionState };
    case ActionTypes.SET_CONNECTED_DEVICE_OBJECT:
      return { ...s, DeviceObject: action.device };
    case ActionTypes.SET_CONNECTED_DEVICE_IN_DFU_MODE:
      return { ...s, ConnectedDeviceInDfuMode: action.inDfuMode };
    case ActionTypes.SET_CONNECTED_DEVICE_MAC_ADDRESS_BYTES:
      return { ...s, MacAddressBytes: action.macAddressBytes };
    case ActionTypes.SET_CONNECTED_DEVICE_MANDATORY_MESSAGES_READ:
      return { ...s, MandatoryMessagesRead: action.messagesRead };
    case ActionTypes.SET_CONNECTED_DEVICE_ISMONITORINGDEVICESWITHINRANGE:
      return { ...s, IsMonitoringDevicesWithinRange: action.monitoring };

    case ActionTypes.ADD_CONNECTED_DEVICE_MONITOREDDEVICEWITHINRANGEMESSAGE: {
      // Copies the map before the change, so a holder of the earlier state still sees its old
      // content. The address is the key: two messages from one address leave one entry, the later.
      const messages = new Map(s.MonitoredDeviceWithingRangeMessages);
      messages.set(action.message.getMacAddressAsString(), action.message);
      return { ...s, MonitoredDeviceWithingRangeMessages: messages };
    }
    case ActionTypes.CLEAR_CONNECTED_DEVICE_MONITOREDDEVICEWITHINRANGEMESSAGES:
      return { ...s, MonitoredDeviceWithingRangeMessages: new Map() };
    case ActionTypes.CONNECTED_DEVICE_DISCARD_ALL_MESSAGES:
      return discardAllMessages(s);
    case ActionTypes.REMOVE_CONNECTED_DEVICE_DATA: {
      // Unlike the discard above, this also drops the device object and address, and leaves
      // IsMonitoringDevicesWithinRange absent again.
      const initial = createInitialConnectedDeviceState();
      // Only an explicit true keeps the connection state; nothing else survives.
      const preserve =
        'preserveConnectionState' in action && action.preserveConnectionState === true;
      return preserve ? { ...initial, ConnectionState: s.ConnectionState } : initial;
    }

    default: {
      // The row tells which member to write and which action member to read. For a row M with type
      // T and payload p, the action { type: T, p: 5 } gives { ...s, M: 5 }.
      const target = MEMBER_OF_SETTER.get(action.type);
      if (target === undefined) return s;
      const [member, payload] = target;
      return { ...s, [member]: (action as unknown as Record<string, unknown>)[payload] };
    }
  }
}
