/*
 * Checks the reducer that holds the connected device's state: link data, the messages read from
 * it, and a map of in-range messages keyed by MAC text. A single table of setters feeds the
 * one-setter-at-a-time test and also builds the filled slice on which clearing, removing and
 * discarding are tried. Those three differ in how much they keep, from everything but the map down
 * to the connection state at most. Reductions must leave the previous record and its map
 * untouched.
 */
import { DeviceWithinRangeMessage } from '../../protocol/DeviceWithinRangeMessage';
import { ConnectedDeviceActions } from '../ConnectedDeviceActions';
import { ConnectedDeviceReducer } from '../ConnectedDeviceReducer';
import type { StateAction } from '../StateAction';
import type { ConnectedDeviceSlice } from '../StateTypes';
import { guardSlice } from './sliceGuard';

const initial = (): ConnectedDeviceSlice =>
  ConnectedDeviceReducer(undefined, { type: '@@test/INIT' } as unknown as StateAction);

const reduce = (state: ConnectedDeviceSlice, ...actions: StateAction[]) =>
  actions.reduce(ConnectedDeviceReducer, state);

/** A stand-in message: the reducer stores messages as given and reads only the in-range MAC. */
const msg = (name: string) => ({ name, getAsBytes: () => [1] }) as never;
/**
 * The first five bytes are fixed, so lastByte alone decides the map key: 0x02 gives
 * AA:BB:CC:DD:EE:02. Two calls with the same byte and different modes are two messages of one
 * device.
 */
const inRange = (lastByte: number, mode: number) =>
  DeviceWithinRangeMessage.create([0xaa, 0xbb, 0xcc, 0xdd, 0xee, lastByte], mode);

const C = ConnectedDeviceActions;

// The 34 plain setters: creator call, member, stored value.
const setters: [string, StateAction, keyof ConnectedDeviceSlice, unknown][] = [
  ['connection state', C.setDeviceConnectionState('Connected'), 'ConnectionState', 'Connected'],
  ['device object', C.setDeviceObject({ id: 'dev' }), 'DeviceObject', { id: 'dev' }],
  ['update mode', C.setConnectedDeviceInDfuMode(true), 'ConnectedDeviceInDfuMode', true],
  ['signal strength', C.setDeviceRssi(-60), 'Rssi', -60],
  ['device name', C.setDeviceName('Sauna'), 'DeviceName', 'Sauna'],
  [
    'MAC',
    C.setConnectedDeviceMacAddress([1, 2, 3, 4, 5, 6]),
    'MacAddressBytes',
    [1, 2, 3, 4, 5, 6],
  ],
  ['mandatory set read', C.setMandatoryMessagesRead(true), 'MandatoryMessagesRead', true],
  [
    'monitoring',
    C.setIsMonitoringDevicesWithinRange(false),
    'IsMonitoringDevicesWithinRange',
    false,
  ],
  ...(
    [
      ['setDeviceInformationServiceData', 'DeviceInformationServiceData'],
      ['setRealTimeIndicationTempAndModeMessage', 'RealTimeIndicationTempAndModeMessage'],
      ['setRealTimeIndicationPowerConsumptionMessage', 'RealTimeIndicationPowerConsumptionMessage'],
      ['setSoftwareRevisionStringMessage', 'SoftwareRevisionStringMessage'],
      ['setBoostMessage', 'BoostMessage'],
      ['setVacationTimeMessage', 'VacationTimeMessage'],
      ['setManufacturingDateMessage', 'ManufacturingDateMessage'],
      ['setDateAndTimeMessage', 'DateAndTimeMessage'],
      ['setHeatingModeMessage', 'HeatingModeMessage'],
      ['setPowerControlCycleMessage', 'PowerControlCycleMessage'],
      ['setDaylightSavingConfigurationMessage', 'DaylightSavingConfigurationMessage'],
      ['setChildLockMessage', 'ChildLockMessage'],
      ['setHeatingPowerMessage', 'HeatingPowerMessage'],
      ['setCalibrationValueForRoomTemperatureMessage', 'CalibrationValueForRoomTemperatureMessage'],
      ['setFloorAreaToHeatMessage', 'FloorAreaToHeatMessage'],
      ['setFloorSensorTypeMessage', 'FloorSensorTypeMessage'],
      ['setAdaptiveTemperatureControlMessage', 'AdaptiveTemperatureControlMessage'],
      ['setFloorLimitsMessage', 'FloorLimitsMessage'],
      ['setEnergyUnitMessage', 'EnergyUnitMessage'],
      ['setCalendarDayMessageCollection', 'CalendarDayMessageCollection'],
      ['setCalendarModeMessage', 'CalendarModeMessage'],
      ['setLedBrightnessMessage', 'LedBrightnessMessage'],
      ['setMonitoringDataMessage', 'MonitoringDataMessage'],
      ['setMasterControlDataMessage', 'MasterControlDataMessage'],
      ['setSlaveDeviceRecordList', 'SlaveDeviceRecordList'],
      ['setExternalControlMessage', 'ExternalControlMessage'],
    ] as const
  ).map(([creator, member]): [string, StateAction, keyof ConnectedDeviceSlice, unknown] => {
    // One object serves as both the payload and the expected value, because a second call would
    // make a new getAsBytes function and functions are equal only by reference. The table is built
    // once at load, so its actions are shared by the tests.
    const message = msg(member);
    return [member, (C[creator] as (m: unknown) => StateAction)(message), member, message];
  }),
];

/** A slice with every member holding something. */
const full = (): ConnectedDeviceSlice =>
  reduce(
    initial(),
    ...setters.map(([, action]) => action),
    C.addMonitoredDeviceWithinRangeMessage(inRange(0x01, 1)),
  );

describe('ConnectedDeviceReducer', () => {
  it('starts disconnected with an empty name and map and no monitoring flag', () => {
    const s = initial();
    // The table has 34 setters for 34 members; with the in-range map that makes 35, and the
    // monitoring flag is not there yet, which leaves 34 keys.
    expect(Object.keys(s)).toHaveLength(34);
    expect('IsMonitoringDevicesWithinRange' in s).toBe(false);
    expect(s.ConnectionState).toBe('Disconnected');
    expect(s.DeviceName).toBe('');
    expect(s.MandatoryMessagesRead).toBe(false);
    expect(s.MonitoredDeviceWithingRangeMessages.size).toBe(0);
    expect(s.HeatingModeMessage).toBeNull();
  });

  it('returns the very same record for an action it does not handle', () => {
    const s = full();
    expect(ConnectedDeviceReducer(s, { type: 'APP_SET_DEMO_MODE', demoMode: true })).toBe(s);
  });

  it.each(setters)('sets %s unchanged and nothing else', (_n, action, member, value) => {
    const before = initial();
    const verify = guardSlice(before);
    const after = ConnectedDeviceReducer(before, action);
    expect(after).toEqual({ ...before, [member]: value });
    expect(after[member]).toStrictEqual(value);
    verify();
  });

  it('keeps one in-range entry per MAC, the later message, and leaves the earlier map alone', () => {
    const first = inRange(0x02, 1);
    const later = inRange(0x02, 3);
    const one = reduce(initial(), C.addMonitoredDeviceWithinRangeMessage(first));
    const verify = guardSlice(one);
    // Two messages for 0x02 and one for 0x03 leave two entries, not three; the later one, with
    // mode 3, wins for 0x02.
    const two = reduce(
      one,
      C.addMonitoredDeviceWithinRangeMessage(later),
      C.addMonitoredDeviceWithinRangeMessage(inRange(0x03, 1)),
    );
    expect([...two.MonitoredDeviceWithingRangeMessages.entries()]).toEqual([
      ['AA:BB:CC:DD:EE:02', later],
      ['AA:BB:CC:DD:EE:03', expect.anything()],
    ]);
    // The earlier map still answers with the mode 1 message, which holds only if the reducer
    // copies the map before writing to it.
    expect(one.MonitoredDeviceWithingRangeMessages.get('AA:BB:CC:DD:EE:02')).toBe(first);
    verify();
  });

  it('clears the in-range map into a new empty map, keeping every other member', () => {
    const before = full();
    const verify = guardSlice(before);
    const after = reduce(before, C.clearMonitoredDeviceWithinRangeMessages());
    expect(after.MonitoredDeviceWithingRangeMessages.size).toBe(0);
    expect({ ...after, MonitoredDeviceWithingRangeMessages: null }).toEqual({
      ...before,
      MonitoredDeviceWithingRangeMessages: null,
    });
    verify();
  });

  // Only true keeps the connection state; absent, false and null all fall back to Disconnected.
  it.each([
    ['absent', C.removeConnectedDeviceData(), 'Disconnected'],
    ['false', C.removeConnectedDeviceData(false), 'Disconnected'],
    ['null', C.removeConnectedDeviceData(null), 'Disconnected'],
    ['true', C.removeConnectedDeviceData(true), 'Connected'],
  ])(
    'removing the device data with preserve %s gives the initial record, state %s',
    (_n, action, state) => {
      // The link must be up beforehand, else a preserved state could not be told from the initial
      // Disconnected.
      const before = reduce(full(), C.setDeviceConnectionState('Connected'));
      const verify = guardSlice(before);
      const after = reduce(before, action);
      expect(after).toEqual({ ...initial(), ConnectionState: state });
      // toEqual would accept the key with undefined in it; this shows that the flag, false in the
      // filled slice, is really gone.
      expect('IsMonitoringDevicesWithinRange' in after).toBe(false);
      expect(after.MonitoredDeviceWithingRangeMessages).not.toBe(
        before.MonitoredDeviceWithingRangeMessages,
      );
      verify();
    },
  );

  it('discards what was read but keeps the link, the signal, the MAC and the manufacturing date', () => {
    const before = full();
    const verify = guardSlice(before);
    const after = reduce(before, C.discardAllMessages());
    // Built from the initial record plus what survives, so the device name returns to an empty
    // text, the mandatory set counts as unread and the in-range map is empty. The monitoring flag
    // is false, as it was in the filled slice.
    expect(after).toEqual({
      ...initial(),
      ConnectionState: before.ConnectionState,
      DeviceObject: before.DeviceObject,
      Rssi: before.Rssi,
      MacAddressBytes: before.MacAddressBytes,
      ManufacturingDateMessage: before.ManufacturingDateMessage,
      IsMonitoringDevicesWithinRange: false,
    });
    expect(after.ManufacturingDateMessage).toBe(before.ManufacturingDateMessage);
    verify();

    // A size of 1 shows both that the discarded slice still takes new entries and that the entry
    // for 0x01 from the filled slice is gone.
    const added = reduce(after, C.addMonitoredDeviceWithinRangeMessage(inRange(0x04, 1)));
    expect(added.MonitoredDeviceWithingRangeMessages.size).toBe(1);
  });

  // Copying the flag blindly would add the key with undefined; discarding has to leave a flag that
  // was not set absent, which the slice type treats as not yet switched.
  it('keeps the monitoring flag absent when discarding before it was ever set', () => {
    expect('IsMonitoringDevicesWithinRange' in reduce(initial(), C.discardAllMessages())).toBe(
      false,
    );
  });
});
