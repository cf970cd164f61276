import { DateTime } from 'luxon';

import { HeatingModeEnum } from '../../../protocol/HeatingModeEnum';
import type { DemoBtDeviceRef } from '../DemoBtDeviceRef';
import type { DemoEnvironment } from '../DemoEnvironment';
import { MockTemperatureSensor } from '../MockTemperatureSensor';
import { ThermostatDemoInstance } from '../ThermostatDemoInstance';

/** A clock the test moves by hand and random draws it scripts (0.5 once the script runs out). */
export class TestEnvironment implements DemoEnvironment {
  nowMs: number;
  draws: number[] = [];

  constructor(utcIso: string) {
    this.nowMs = DateTime.fromISO(utcIso, { zone: 'utc' }).toMillis();
  }

  now(): number {
    return this.nowMs;
  }

  random = (): number => this.draws.shift() ?? 0.5;

  setUtc(utcIso: string): void {
    this.nowMs = DateTime.fromISO(utcIso, { zone: 'utc' }).toMillis();
  }

  advanceMs(ms: number): void {
    this.nowMs += ms;
  }
}

/** Records what the instance does to its simulated device. */
export class RecordingBtDevice implements DemoBtDeviceRef {
  localName: string | null = null;
  manufacturerData: string | null = null;
  refreshes = 0;
  disconnects = 0;

  mockSetManufacturerData(text: string): void {
    this.manufacturerData = text;
    this.refreshes++;
  }

  mockSetLocalName(text: string): void {
    this.localName = text;
  }

  mockDisconnectFromDeviceEnd(): void {
    this.disconnects++;
  }
}

export const AllHeatingModes = [
  HeatingModeEnum.Floor,
  HeatingModeEnum.Room,
  HeatingModeEnum.Combination,
  HeatingModeEnum.Power,
];

export interface TestDeviceOptions {
  lastMacByte?: number;
  model?: string;
  heatingMode?: number;
  supportedHeatingModes?: number[];
  name?: string;
}

/**
 * A linked demo thermostat with fixed sensors (room 21, floor 22), target 20 °C and 50 %, and a
 * clock at a fixed UTC+2 (daylight saving off), so that local times in tests are plain.
 */
export function createTestDevice(
  environment: DemoEnvironment,
  options: TestDeviceOptions = {},
): { instance: ThermostatDemoInstance; btDevice: RecordingBtDevice } {
  const lastMacByte = options.lastMacByte ?? 0xa1;
  const instance = ThermostatDemoInstance.create(
    [0, 0, 0, 0, 0, lastMacByte],
    lastMacByte,
    0,
    options.model ?? 'TAVIX20',
    20,
    50,
    MockTemperatureSensor.createWithValueReturnFunc(() => 21),
    MockTemperatureSensor.createWithValueReturnFunc(() => 22),
    options.supportedHeatingModes ?? AllHeatingModes,
    options.heatingMode ?? HeatingModeEnum.Combination,
    HeatingModeEnum.Combination,
    false,
    0,
    7,
    200,
    20,
    DateTime.fromISO('2026-12-24T00:00:00Z'),
    environment,
  );
  instance.setDaylightSavingConfiguration(false, 0, 0, 120);
  instance.setDeviceInformationServiceDeviceName(options.name ?? `Device ${lastMacByte}`);
  const btDevice = new RecordingBtDevice();
  instance.setBtDeviceRef(btDevice);
  return { instance, btDevice };
}
