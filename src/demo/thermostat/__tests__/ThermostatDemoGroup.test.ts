/*
 * Tests how a master takes in and releases slaves, from the message it receives to the answer it
 * sends later. `createGroup` builds linked devices on one simulated clock and records the answers
 * and list changes; `add` and `remove` send the requests as bytes. The state changes at once while
 * the answer waits on a timer, so the tests check the state first and then advance Jest's fake
 * timers. Further cases cover refusals under an alarm, the order in which slave records are read,
 * the devices in range and the cancelling of timers.
 */
import { AlarmCodeEnum } from '../../../protocol/AlarmCodeEnum';
import { ExternalControlMessage } from '../../../protocol/ExternalControlMessage';
import { ExternalControlMode } from '../../../protocol/ExternalControlMode';
import { ExternalControlOffsetMode } from '../../../protocol/ExternalControlOffsetMode';
import { OperatingMode } from '../../../protocol/OperatingMode';
import { SlaveConnectionFaultCodeEnum } from '../../../protocol/SlaveConnectionFaultCodeEnum';
import { SlaveDeviceRecordMessage } from '../../../protocol/SlaveDeviceRecordMessage';
import { SlaveDeviceRemoveMessage } from '../../../protocol/SlaveDeviceRemoveMessage';
import { SlaveDeviceStateChangeErrorEnum } from '../../../protocol/SlaveDeviceStateChangeErrorEnum';
import { SlaveDeviceStateChangeMessage } from '../../../protocol/SlaveDeviceStateChangeMessage';
import { SlaveDeviceStateChangeOperationEnum } from '../../../protocol/SlaveDeviceStateChangeOperationEnum';
import type { ThermostatDemoInstance } from '../ThermostatDemoInstance';
import type { RecordingBtDevice } from './demoFixtures';
import { createTestDevice, TestEnvironment } from './demoFixtures';

const { Add, Remove } = SlaveDeviceStateChangeOperationEnum;
const { Success, CouldNotConnect, SlaveListIsFull } = SlaveDeviceStateChangeErrorEnum;

interface Answer {
  /**
   * Only the last byte of the address, which is enough because the test devices differ in that
   * byte alone.
   */
  mac: number | undefined;
  operation: number | null;
  error: number | null;
  mode: number | null;
}

/** A master (0x10) and slaves-to-be 0x11 onwards, all linked to each other as the builder does. */
function createGroup(slaveCount: number): {
  master: ThermostatDemoInstance;
  masterDevice: RecordingBtDevice;
  devices: ThermostatDemoInstance[];
  answers: Answer[];
  listChanges: () => number;
} {
  // One environment for the whole group, so its devices share the same clock.
  const environment = new TestEnvironment('2027-01-04T10:00:00Z');
  const { instance: master, btDevice: masterDevice } = createTestDevice(environment, {
    lastMacByte: 0x10,
    model: 'MORLA-7',
  });
  master.setMasterControlSupported(true);
  const devices = Array.from(
    { length: slaveCount },
    (_, i) => createTestDevice(environment, { lastMacByte: 0x11 + i, name: `Slave ${i}` }).instance,
  );
  const everyone = [master, ...devices];
  // Links every pair in both directions and skips a device paired with itself. With three slaves
  // that makes 4 × 3 = 12 links. The master needs them to find a device from the address in a
  // message.
  everyone.forEach((a) => everyone.forEach((b) => a !== b && a.addOtherThermostatReference(b)));
  const answers: Answer[] = [];
  // Through the bytes, as the notification carries them.
  master.setSlaveDeviceStateChangeNotifyFunc((message) => {
    const read = SlaveDeviceStateChangeMessage.createFromBuffer(message.getAsBytes());
    answers.push({
      mac: read.getMacAddress()?.[5],
      operation: read.getOperation(),
      error: read.getErrorCode(),
      mode: read.getOperatingMode(),
    });
  });
  // Handed out as a function because a plain number would be copied at the return and stay 0.
  let changes = 0;
  master.setSlaveDeviceListChangeListenerFunc(() => changes++);
  return { master, masterDevice, devices, answers, listChanges: () => changes };
}

const macOf = (lastByte: number): number[] => [0, 0, 0, 0, 0, lastByte];
/**
 * The message is encoded and decoded again, so the master sees only what the bytes can carry. The
 * values besides the address are fillers for these tests.
 */
const add = (master: ThermostatDemoInstance, lastByte: number): void =>
  master.handleSlaveDeviceRecordMessage(
    SlaveDeviceRecordMessage.createFromBuffer(
      SlaveDeviceRecordMessage.create(macOf(lastByte), 1, 'x', 1, 0, 0).getAsBytes(),
    ),
  );
const remove = (master: ThermostatDemoInstance, lastByte: number): void =>
  master.handleSlaveDeviceRemove(
    SlaveDeviceRemoveMessage.createFromBuffer(
      SlaveDeviceRemoveMessage.create(macOf(lastByte)).getAsBytes(),
    ),
  );

// Has to run before a group is used, because a timer started on the real clock could not be
// advanced by the tests.
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('adding a slave', () => {
  it('makes it a BT-controlled slave, the master a master, and answers Success 500 ms later', () => {
    const { master, masterDevice, devices, answers, listChanges } = createGroup(1);
    const slave = devices[0] as ThermostatDemoInstance;
    // A new device starts with the absolute offset mode. Setting the relative one first makes the
    // check below prove that joining a group resets it.
    slave.setExternalControlOffsetModeBT(ExternalControlOffsetMode.Relative);

    add(master, 0x11);

    // No timer has run yet, so the checks from here to the list change show what happens during
    // the call itself.
    expect(slave.getOperatingMode()).toBe(OperatingMode.Slave);
    expect(slave.getExternalControlModeSet()).toBe(ExternalControlMode.ExternalControlBT);
    expect(slave.getExternalControlOffsetModeBT()).toBe(ExternalControlOffsetMode.Absolute);
    expect(slave.getControllingThermostat()).toBe(master);
    expect([master.getOperatingMode(), master.getSlaveDeviceCount()]).toEqual([
      OperatingMode.Master,
      1,
    ]);
    expect(masterDevice.manufacturerData).toBe('  Vimra;MORLA-7;1;3');
    expect(listChanges()).toBe(1);

    // Stopping at 499 ms and then adding 1 ms pins the delay to exactly 500 ms; a single larger
    // step would accept a shorter delay too.
    jest.advanceTimersByTime(499);
    expect(answers).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(answers).toEqual([
      { mac: 0x11, operation: Add, error: Success, mode: OperatingMode.Slave },
    ]);
  });

  it.each([
    ['a device that is already a slave', 0x11, true],
    ['a MAC of no demo device', 0x77, false],
  ])('changes nothing and answers nothing for %s', (_name, lastByte, addFirst) => {
    const { master, answers, listChanges } = createGroup(1);
    if (addFirst) {
      add(master, 0x11);
      jest.runAllTimers();
    }
    // Taken after the first add has been answered, so only the second request is measured. The
    // values are 1, 1, 1 for the device that is already a slave and 0, 0, 0 for the unknown
    // address.
    const before = [master.getSlaveDeviceCount(), answers.length, listChanges()];

    add(master, lastByte);
    // Lets a late answer arrive if there is one; without this the check would pass merely because
    // it came too early.
    jest.runAllTimers();

    expect([master.getSlaveDeviceCount(), answers.length, listChanges()]).toEqual(before);
  });

  it('answers SlaveListIsFull 1000 ms after an eleventh add and keeps the list', () => {
    const { master, devices, answers } = createGroup(11);
    // Fills the list to its limit of 10 with 0x11 to 0x1a, which leaves 0x1b, the device at index
    // 10, as the eleventh.
    for (let i = 0; i < 10; i++) {
      add(master, 0x11 + i);
    }
    jest.runAllTimers();
    // Emptied in place because the listener goes on pushing to this same array.
    answers.length = 0;

    add(master, 0x1b);
    jest.advanceTimersByTime(999);
    expect(answers).toEqual([]);
    jest.advanceTimersByTime(1);

    // A refused add reports 0 as the operating mode, whereas an accepted one reports the slave's
    // new mode.
    expect(answers).toEqual([{ mac: 0x1b, operation: Add, error: SlaveListIsFull, mode: 0 }]);
    expect(master.getSlaveDeviceCount()).toBe(10);
    expect(devices[10]?.getOperatingMode()).toBe(OperatingMode.Normal);
  });
});

describe('removing a slave', () => {
  it('sets its mode set to none, makes both Normal again and answers Success 500 ms later', () => {
    const { master, devices, answers, listChanges } = createGroup(1);
    add(master, 0x11);
    // Delivers the answer to the add first, so that the answer to the removal is found at index 1
    // below.
    jest.runAllTimers();

    remove(master, 0x11);

    const slave = devices[0] as ThermostatDemoInstance;
    expect(slave.getExternalControlModeSet()).toBe(ExternalControlMode.None);
    expect([slave.getOperatingMode(), master.getOperatingMode()]).toEqual([
      OperatingMode.Normal,
      OperatingMode.Normal,
    ]);
    expect(slave.isControlledByOtherThermostat()).toBe(false);
    // One change for the add and one for the removal, both counted before the second answer is
    // sent.
    expect(listChanges()).toBe(2);
    jest.advanceTimersByTime(500);
    expect(answers[1]).toEqual({
      mac: 0x11,
      operation: Remove,
      error: Success,
      mode: OperatingMode.Normal,
    });
  });

  it('ignores a device that is not a slave', () => {
    const { master, answers } = createGroup(1);
    // The device is linked to the master but was not added as a slave, so this differs from an
    // unknown address.
    remove(master, 0x11);
    jest.runAllTimers();
    expect(answers).toEqual([]);
  });

  it('lets a slave leave when its own external control is set to none, keeping its mode set', () => {
    const { master, devices, answers } = createGroup(1);
    add(master, 0x11);
    jest.runAllTimers();
    const slave = devices[0] as ThermostatDemoInstance;

    // The request goes to the slave and not to the master, yet the answer checked below arrives at
    // the master's listener. The thirteenth argument, the mode `None`, is what makes the slave
    // leave.
    slave.setExternalControlMessage(
      ExternalControlMessage.create17x(
        0,
        0,
        0,
        0,
        0,
        0,
        0,
        0,
        0,
        0,
        1,
        1,
        ExternalControlMode.None,
        0,
        0,
      ),
    );
    jest.runAllTimers();

    expect([master.getSlaveDeviceCount(), slave.isControlledByOtherThermostat()]).toEqual([
      0,
      false,
    ]);
    expect(answers[1]).toEqual({
      mac: 0x11,
      operation: Remove,
      error: Success,
      mode: OperatingMode.Normal,
    });
  });

  it('keeps the lost-control alarm until the last faulty slave is gone', () => {
    const { master, devices } = createGroup(3);
    master.setAlarmCode(AlarmCodeEnum.MASTER_LOST_CONTROL_TO_SLAVE);
    const [a, b, c] = devices as [
      ThermostatDemoInstance,
      ThermostatDemoInstance,
      ThermostatDemoInstance,
    ];
    // Added directly rather than by message, so that a fault code can be chosen: the first and
    // third slaves are faulty, the second is not.
    master.addSlaveThermostatReference(a, SlaveConnectionFaultCodeEnum.CouldNotConnect);
    master.addSlaveThermostatReference(b);
    master.addSlaveThermostatReference(c, SlaveConnectionFaultCodeEnum.ResetIdIncorrect);
    // The direct call above is paired with setting the slave's side of the link by hand, so that
    // both sides agree before the removals.
    [a, b, c].forEach((slave) => slave.setControllingThermostat(master));

    // The healthy slave goes first and leaves two faulty ones; then 0x11 goes and 0x13 is still
    // faulty. Only the third removal leaves no faulty slave, and the alarm is cleared.
    remove(master, 0x12);
    remove(master, 0x11);
    expect(master.isAlarmCodeBits(AlarmCodeEnum.MASTER_LOST_CONTROL_TO_SLAVE)).toBe(true);
    remove(master, 0x13);
    expect(master.getAlarmCode()).toBe(0);
  });
});

describe('a master with a sensor alarm', () => {
  it('refuses every second operation, answering every second refusal with CouldNotConnect', () => {
    const { master, answers } = createGroup(4);
    master.setAlarmCode(AlarmCodeEnum.SENSOR_FAULT);
    // Pairs of a request and the slave count expected after it. Adds and removals share one
    // alternation: requests 1, 3 and 5 are carried out, and 2, 4 and 6 are refused, which gives 1,
    // 1, 2, 2, 3, 3.
    const steps: [() => void, number][] = [
      [() => add(master, 0x11), 1],
      [() => add(master, 0x12), 1],
      [() => add(master, 0x12), 2],
      [() => remove(master, 0x11), 2],
      [() => add(master, 0x13), 3],
      [() => remove(master, 0x11), 3],
    ];

    const counts = steps.map(([step]) => {
      step();
      // Runs the timers after each step, so the answers line up in the order of the requests even
      // if their delays differ.
      jest.runAllTimers();
      return master.getSlaveDeviceCount();
    });

    expect(counts).toEqual(steps.map(([, count]) => count));
    // Six requests give five answers. Of the three refusals the first and third are answered with
    // `CouldNotConnect`; the second, the removal of 0x11 in step 4, stays silent.
    expect(answers.map(({ mac, operation, error }) => [mac, operation, error])).toEqual([
      [0x11, Add, Success],
      [0x12, Add, CouldNotConnect],
      [0x12, Add, Success],
      [0x13, Add, Success],
      [0x11, Remove, CouldNotConnect],
    ]);
  });

  it.each([
    [
      'lost control of slaves',
      AlarmCodeEnum.MASTER_LOST_CONTROL_TO_SLAVE | AlarmCodeEnum.SENSOR_FAULT,
    ],
    ['orphaned', AlarmCodeEnum.ORPHANED_THERMOSTAT | AlarmCodeEnum.SENSOR_FAULT],
  ])('refuses nothing while it has also %s', (_name, alarm) => {
    const { master } = createGroup(2);
    master.setAlarmCode(alarm);
    // Two adds are needed: with the sensor alarm alone the first would succeed as well, and only
    // the second would be refused, leaving a count of 1.
    add(master, 0x11);
    add(master, 0x12);
    expect(master.getSlaveDeviceCount()).toBe(2);
  });
});

describe('slave records and devices in range', () => {
  it('cycles through the slaves in the order of adding and starts again after a removal', () => {
    const { master } = createGroup(3);
    [0x11, 0x12, 0x13].forEach((mac) => add(master, mac));
    const next = (): [number | undefined, number | null] => {
      const read = SlaveDeviceRecordMessage.createFromBuffer(
        master.getSlaveDeviceRecordMessageNext().getAsBytes(),
      );
      return [read.getMacAddress()?.[5], read.getDeviceIndex()];
    };

    // The fourth read wraps round to the first slave, so the next one would be 0x12 at index 1.
    expect([next(), next(), next(), next()]).toEqual([
      [0x11, 0],
      [0x12, 1],
      [0x13, 2],
      [0x11, 0],
    ]);
    remove(master, 0x13);
    // Getting 0x11 instead of 0x12 shows that the removal set the read index back to the start.
    expect(next()).toEqual([0x11, 0]);
  });

  it('describes a slave by its MAC, reset id, name cut to 20 bytes, model number and fault', () => {
    const { master, devices } = createGroup(1);
    const slave = devices[0] as ThermostatDemoInstance;
    // Longer than the 20 bytes allowed. The first 17 characters take 17 bytes and the ellipsis
    // takes 3 in UTF-8, so the cut name fills the limit exactly.
    slave.setDeviceInformationServiceDeviceName('Heating bathroom upstairs');
    master.addSlaveThermostatReference(slave, SlaveConnectionFaultCodeEnum.ResetIdIncorrect);

    const record = master.getSlaveDeviceRecordMessage(0);
    expect(record.getResetId()).toBe(0x11);
    expect(record.getDeviceName()).toBe('Heating bathroom …');
    expect(record.getDeviceModelAsNum()).toBe(1);
    expect(record.getErrorCode()).toBe(SlaveConnectionFaultCodeEnum.ResetIdIncorrect);
    // With one slave the only valid index is 0, so -1 and 1 are the nearest ones outside the list.
    expect(
      [master.getSlaveDeviceRecordMessage(-1), master.getSlaveDeviceRecordMessage(1)].map((r) =>
        r.isDefined(),
      ),
    ).toEqual([false, false]);
  });

  it('gives empty records without slaves, leaving the read index where it is', () => {
    const { master } = createGroup(0);
    expect(master.getSlaveDeviceRecordMessageNext().isDefined()).toBe(false);
    // The index must not move on an empty list, or the first slave added later could be skipped.
    expect(master.state.externalControl.slaveThermostatReadIndex).toBe(0);
  });

  it('names only demo devices in range, in the list order, with their modes at the call', () => {
    const { master } = createGroup(2);
    // Mixes two group members with an address of no device, 0x77, and the master's own, 0x10. The
    // master has no link to itself, and both are missing from the result.
    master.setDevicesWithinRangeMacAddresses([macOf(0x12), macOf(0x77), macOf(0x10), macOf(0x11)]);
    // Added after the range list was set: the mode `Slave` below can appear only if modes are read
    // at the call and not stored with the list.
    add(master, 0x11);

    const inRange = master
      .getDevicesWithinRangeMessages()
      .map((m) => [m.getMacAddressBytes()?.[5], m.getOperatingMode()]);
    expect(inRange).toEqual([
      [0x12, OperatingMode.Normal],
      [0x11, OperatingMode.Slave],
    ]);
  });
});

describe('the timers of a group', () => {
  it('are cancelled by clear, so no answer comes after the simulation ends', () => {
    const { master, answers } = createGroup(2);
    master.setAlarmCode(AlarmCodeEnum.SENSOR_FAULT);
    add(master, 0x11);
    add(master, 0x12);
    // One timer is for the success of the first add and one for the refusal of the second, since
    // the first refusal is an answered one.
    expect(master.getPendingTimerCount()).toBe(2);

    master.clear();
    // Well past the delays of 500 and 1000 ms that the answers use.
    jest.advanceTimersByTime(5000);

    expect(answers).toEqual([]);
    // Shows that the timers are really gone, and not just that they fired without sending an
    // answer.
    expect(jest.getTimerCount()).toBe(0);
  });
});
