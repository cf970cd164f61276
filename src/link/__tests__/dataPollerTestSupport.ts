/*
 * Provides a mocked BT API and a controllable device for poller tests. Single reads return
 * promises, while callback reads call back before they return or have their callbacks held in a
 * queue. The mocks look at shared switches at the time of each call, so a test can make reads fail
 * or hang halfway through and change back later. Answers come from one store of samples, which
 * lets a test compare what a poller delivers by identity. The helper that advances time needs
 * jest's fake timers.
 */
import { BoostMessage } from '../../protocol/BoostMessage';
import { DeviceFactoryResetIdMessage } from '../../protocol/DeviceFactoryResetIdMessage';
import { EnergyUnitMessage } from '../../protocol/EnergyUnitMessage';
import type { DeviceDataPollersBtApi } from '../DeviceDataPollers';
import type { PollerDevice } from '../Poller';
import type { SplitReadCallback } from '../SplitRead';

/**
 * Reads that answer with a promise. The loops below build one mock for each listed name, so a read
 * absent from both lists would be undefined on the fake API.
 */
export const SINGLE_READS = [
  'getDeviceRssi',
  'getDeviceInformationServiceData',
  'getBoost',
  'getDateAndTime',
  'getVacationTime',
  'getHeatingMode',
  'getExternalControl',
  'getPowerControlCycle',
  'getDaylightSavingConfiguration',
  'getChildLock',
  'getHeatingPower',
  'getCalibrationValueForRoomTemperature',
  'getFloorAreaToHeat',
  'getFloorSensorType',
  'getAdaptiveTemperatureControl',
  'getFloorLimits',
  'getEnergyUnit',
  'getCalendarMode',
  'getLedBrightness',
  'getDeviceFactoryResetId',
  'getManufacturingDate',
  'getMasterControlData',
] as const;

/**
 * Reads that answer through a callback, passed as the second argument after the device id.
 */
export const CALLBACK_READS = [
  'getRealTimeIndicationPowerConsumption',
  'getCalendarDayCollection',
  'getRealTimeIndicationTempAndMode',
  'getMonitoringData',
  'getDeviceName',
  'getSlaveDeviceRecordList',
] as const;

export type ReadName = (typeof SINGLE_READS)[number] | (typeof CALLBACK_READS)[number];

export const READ_FAILURE_TEXT = 'read failed';

/**
 * A BT API whose reads answer at once with one fixed sample each (the same object every time),
 * or fail, or, for the callback reads, hold their callbacks until the test answers them.
 */
export function createFakeBtApi() {
  // Only these reads get a specific value; the other samples are made on first use.
  const samples = new Map<ReadName, unknown>([
    ['getDeviceRssi', -61],
    ['getBoost', BoostMessage.create(true, 3, 20, 60, 45)],
    ['getEnergyUnit', EnergyUnitMessage.create(2, 0.15)],
    ['getDeviceFactoryResetId', DeviceFactoryResetIdMessage.create(0x5a5a1234)],
  ]);
  // Makes a placeholder that carries the read's name and keeps it, so a later call for the same
  // name returns the same object.
  const sampleOf = (name: ReadName): unknown => {
    if (!samples.has(name)) {
      samples.set(name, { sampleOf: name });
    }
    return samples.get(name);
  };
  let failing = false;
  let holding = false;
  const held: SplitReadCallback<unknown>[] = [];
  // Starts empty despite its type; the two loops fill it, and together they cover each ReadName.
  const mocks = {} as Record<ReadName, jest.Mock>;
  for (const name of SINGLE_READS) {
    mocks[name] = jest.fn(() =>
      failing ? Promise.reject(new Error(READ_FAILURE_TEXT)) : Promise.resolve(sampleOf(name)),
    );
  }
  for (const name of CALLBACK_READS) {
    mocks[name] = jest.fn((_deviceId: string, callback: SplitReadCallback<unknown>) => {
      // Holding goes before failing: a held read ignores the failure switch, and its outcome is
      // set by answerHeld alone.
      if (holding) {
        held.push(callback);
      } else if (failing) {
        callback(new Error(READ_FAILURE_TEXT), null);
      } else {
        callback(undefined, sampleOf(name));
      }
    });
  }
  return {
    api: mocks as unknown as DeviceDataPollersBtApi,
    mocks,
    sampleOf,
    /** Every read fails from now on. */
    failReads: (on = true) => {
      failing = on;
    },
    /** Callback reads hold their callbacks from now on, like reads that take long. */
    holdCallbackReads: (on = true) => {
      holding = on;
    },
    /** Answers the oldest held callback read. */
    answerHeld: (error: Error | null, value: unknown = null) => {
      // Taken from the front, so held reads are answered in the order they were made. With none
      // held it throws, which exposes a test whose read never started.
      const callback = held.shift();
      if (callback === undefined) {
        throw new Error('No callback read is held');
      }
      // A null error becomes undefined, the form the mocks use for success.
      callback(error ?? undefined, value);
    },
  };
}

export type FakeDevice = PollerDevice & {
  connected: boolean;
  /** How many of the next connection queries fail. */
  failingQueries: number;
  queries: number;
};

export function createFakeDevice(id = 'AA:BB:CC:00:00:01'): FakeDevice {
  const device: FakeDevice = {
    id,
    connected: true,
    failingQueries: 0,
    queries: 0,
    isConnected: () => {
      // Counts failing queries too.
      device.queries++;
      // Failures come before the connection state: with failingQueries at 2, two queries reject
      // and the third answers with `connected` as it is at that moment.
      if (device.failingQueries > 0) {
        device.failingQueries--;
        return Promise.reject(new Error('connection query failed'));
      }
      return Promise.resolve(device.connected);
    },
  };
  return device;
}

/** Lets pending promise steps and zero-delay timers run. */
export async function flush(): Promise<void> {
  // Each of the five turns advances the clock by 0 ms, so polling intervals and timeouts do not
  // come closer. The fixed number of turns bounds how long a chain of promise steps can be
  // followed.
  for (let i = 0; i < 5; i++) {
    await jest.advanceTimersByTimeAsync(0);
  }
}
