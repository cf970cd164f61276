/*
 * Checks how the master control bytes map to state, slave counts and operating mode, and how they
 * are written back. Vectors pair the bytes with the getter results listed by the data helper. The
 * remaining tests cover the tests for single states, the values of a new or cleared message, and
 * the log text.
 */
import { MasterControlDataMessage, MasterControlStateEnum } from '../MasterControlDataMessage';
import { OperatingMode } from '../OperatingMode';
import { describeByteVectors } from './helpers/byteVectors';

/**
 * Support is passed in on its own because it takes both a state other than 0 and a maximum above
 * 0: state 3 with maximum 0 is unsupported, and so is state 0 with maximum 10.
 */
const data = (
  state: number,
  count: number,
  maximum: number,
  supported: boolean,
  mode: OperatingMode,
) => ({
  getMasterControlState: state,
  getSlaveDeviceCount: count,
  getMaximumSlaveDeviceCount: maximum,
  isMasterControlSupported: supported,
  getOperatingMode: mode,
});

// Bytes: state, slave count, maximum slave count (optional on reading, always written).
describeByteVectors(
  MasterControlDataMessage,
  [
    {
      name: 'a master of 2 slaves without maximum',
      bytes: [0x03, 0x02],
      encoded: [0x03, 0x02, 0x00],
      values: data(3, 2, 0, false, OperatingMode.Master),
    },
    {
      name: 'a master of 2 slaves, at most 10',
      bytes: [0x03, 0x02, 0x0a],
      values: { ...data(3, 2, 10, true, OperatingMode.Master), isValidMode: true },
      // The built message must equal the one read from 3, 2, 10, which ties MasterMode to the
      // state byte 3.
      build: () => MasterControlDataMessage.create(MasterControlStateEnum.MasterMode, 2, 10),
    },
    {
      name: 'a device without master control',
      bytes: [0x00, 0x00, 0x0a],
      values: data(0, 0, 10, false, OperatingMode.Normal),
    },
    {
      name: 'a normal device',
      bytes: [0x01, 0x00, 0x05],
      values: data(1, 0, 5, true, OperatingMode.Normal),
    },
    {
      name: 'a slave, in a longer value',
      bytes: [0x02, 0x00, 0x05, 0x09],
      encoded: [0x02, 0x00, 0x05],
      values: data(2, 0, 5, true, OperatingMode.Slave),
    },
    {
      name: 'an orphan',
      bytes: [0x04, 0x00, 0x05],
      values: data(4, 0, 5, true, OperatingMode.Orphan),
    },
    {
      name: 'an unknown state',
      bytes: [0x07, 0x01, 0x05],
      values: { ...data(7, 1, 5, true, OperatingMode.Undefined), isValidMode: false },
    },
  ],
  [
    { name: 'no bytes', bytes: null, error: 'MasterControlData' },
    { name: 'one byte', bytes: [0x03], error: 'MasterControlData' },
  ],
);

describe('MasterControlDataMessage', () => {
  // Each row lists the results for master, slave and orphan in that order. Normal mode has no test
  // among the three and shows as three times false.
  it.each([
    [MasterControlStateEnum.MasterMode, [true, false, false]],
    [MasterControlStateEnum.SlaveMode, [false, true, false]],
    [MasterControlStateEnum.OrphanMode, [false, false, true]],
    [MasterControlStateEnum.NormalMode, [false, false, false]],
  ])('tells the state %i apart', (state, expected) => {
    const message = MasterControlDataMessage.create(state, 0, 5);
    expect([message.isMasterMode(), message.isSlaveMode(), message.isOrphanMode()]).toEqual(
      expected,
    );
  });

  it('starts unsupported, without maximum, and clears back to that keeping the maximum', () => {
    const empty = new MasterControlDataMessage();
    expect([empty.getMasterControlState(), empty.getSlaveDeviceCount()]).toEqual([0, 0]);
    // Null here means that no maximum was ever given. Reading a two-byte value gives 0 instead, so
    // the two cases stay distinguishable.
    expect(empty.getMaximumSlaveDeviceCount()).toBeNull();
    expect(empty.isMasterControlSupported()).toBe(false);

    const message = MasterControlDataMessage.create(MasterControlStateEnum.MasterMode, 3, 8);
    message.clear();
    // State and slave count go back to 0 while the maximum of 8 survives: the bytes 3, 3, 8 become
    // 0, 0, 8.
    expect(message.getAsBytes()).toEqual([0, 0, 8]);
  });

  it('writes a one-line log text', () => {
    // The text shows the state as its raw number, not as a mode name.
    expect(MasterControlDataMessage.createFromBuffer([3, 2, 10]).getAsHumanReadableString()).toBe(
      'MasterControlState: 3 SlaveCount: 2 MaxSlaveCount: 10',
    );
  });
});
