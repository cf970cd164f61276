/*
 * Simulates a thermostat inside a fake Bluetooth central, so that connection code can run without
 * hardware. addFakeThermostat asks valuesOf for the encoded characteristic values, registers the
 * device with its services, then fills the central's read queues. Values that fit one read are
 * queued whole, longer ones as chunks in reading order. The setup changes some values, adds
 * optional services or turns chosen reads into errors. The values are computed once from nowMs, so
 * the device clock stands still however often it is read.
 */
import type { FakeBleCentral } from '../../platform/ble/FakeBleCentral';
import { AdaptiveTemperatureControlMessage } from '../../protocol/AdaptiveTemperatureControlMessage';
import { BoostMessage } from '../../protocol/BoostMessage';
import { BtUuids } from '../../protocol/BtUuids';
import { ByteStringUtils } from '../../protocol/ByteStringUtils';
import { CalendarDayMessage } from '../../protocol/CalendarDayMessage';
import { CalendarModeMessage } from '../../protocol/CalendarModeMessage';
import { CalibrationValueForRoomTemperatureMessage } from '../../protocol/CalibrationValueForRoomTemperatureMessage';
import { ChildLockMessage } from '../../protocol/ChildLockMessage';
import { DateAndTimeMessage } from '../../protocol/DateAndTimeMessage';
import { DaylightSavingConfigurationMessage } from '../../protocol/DaylightSavingConfigurationMessage';
import { EnergyUnitMessage } from '../../protocol/EnergyUnitMessage';
import { ExternalControlMessage } from '../../protocol/ExternalControlMessage';
import { FloorAreaToHeatMessage } from '../../protocol/FloorAreaToHeatMessage';
import { FloorLimitsMessage } from '../../protocol/FloorLimitsMessage';
import { FloorSensorTypeMessage } from '../../protocol/FloorSensorTypeMessage';
import { HardwareRevisionMessage } from '../../protocol/HardwareRevisionMessage';
import { HeatingModeMessage } from '../../protocol/HeatingModeMessage';
import { HeatingPowerMessage } from '../../protocol/HeatingPowerMessage';
import { LedBrightnessMessage } from '../../protocol/LedBrightnessMessage';
import { ManufacturingDateMessage } from '../../protocol/ManufacturingDateMessage';
import { MonitoringDataMessage } from '../../protocol/MonitoringDataMessage';
import { PowerControlCycleMessage } from '../../protocol/PowerControlCycleMessage';
import { RealTimeIndicationPowerConsumptionMessage } from '../../protocol/RealTimeIndicationPowerConsumptionMessage';
import { RealTimeIndicationTempAndModeMessage } from '../../protocol/RealTimeIndicationTempAndModeMessage';
import { SoftwareRevisionStringMessage } from '../../protocol/SoftwareRevisionStringMessage';
import { SplitProtocol } from '../../protocol/SplitProtocol';
import { TimeUtils } from '../../protocol/TimeUtils';
import { VacationTimeMessage } from '../../protocol/VacationTimeMessage';

// A thermostat as the fake central answers it: every characteristic that the controller reads
// on a connection, with plausible values, answered the same way on every read.

export const FAKE_THERMOSTAT_ID = 'F0:0D:00:00:00:01';
/**
 * The same six bytes that the id above spells out: 0xf0, 0x0d, 0, 0, 0, 1 is F0:0D:00:00:00:01.
 * Change the two together.
 */
export const FAKE_THERMOSTAT_MAC = [0xf0, 0x0d, 0, 0, 0, 1];
export const FAKE_THERMOSTAT_RESET_ID = 0x1234abcd;

/**
 * With an empty setup the device is a TAVIX20 of hardware 2.0 whose clock agrees with nowMs, with
 * no failing reads and without the update and master/slave services.
 */
export interface FakeThermostatSetup {
  model?: string;
  /**
   * Major and minor revision, in that order; [2, 0] when not given.
   */
  hardware?: [number, number];
  /** The device clock, in ms from the phone's. */
  clockOffsetMs?: number;
  /** The device's UTC-to-local offset; the phone's winter offset when not given. */
  utcToLocalOffsetMinutes?: number;
  /** Characteristics whose reads all fail. */
  failing?: readonly string[];
  /** 1.7x external control with IO set. */
  externalControlIo?: boolean;
  /** Runs its firmware-update mode: the whole update service, version 1. */
  dfuMode?: boolean;
  /** Has the master/slave service. */
  master?: boolean;
}

const custom = BtUuids.getThermostatCustomServiceUUID();
const information = BtUuids.getDeviceInformationServiceUUID();

// Reads a test may cause; each answer is queued this many times.
const ANSWERS = 200;
const utf8 = (text: string): number[] => ByteStringUtils.getAsUtf8BytesFromString(text);

/**
 * Stands in for measurements whose content does not matter. Callers take the length from the
 * message class, so the payload keeps the size that its reader expects.
 */
function zeros(length: number): number[] {
  return new Array<number>(length).fill(0);
}

/** The values of a thermostat: single ones answer one read, split ones a read per chunk. */
function valuesOf(nowMs: number, setup: FakeThermostatSetup) {
  // The ?? keeps an explicit offset of 0 minutes; with || a device on UTC would get the phone's
  // winter offset instead.
  const offset = setup.utcToLocalOffsetMinutes ?? TimeUtils.getTimezoneOffsetWinterMinutes();
  const [major, minor] = setup.hardware ?? [2, 0];
  const externalControl = ExternalControlMessage.create17x(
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
    0,
    0,
    0,
  );
  // Compared with true, so a missing setting leaves the message as it was created.
  if (setup.externalControlIo === true) externalControl.setExternalControlModeSetIO(true);
  // The vacation period hangs on this unshifted moment. With clockOffsetMs at 60000 the
  // date-and-time answer is a minute ahead, while the vacation still starts at nowMs and ends 7
  // days later.
  const now = TimeUtils.createMomentFromMs(nowMs);
  // The bytes come from the protocol's own message classes, so a change to a message layout
  // reaches the fake without an edit here. Fields given as plain arguments still have to match the
  // order of each create method.
  const single: [string, number[]][] = [
    [BtUuids.getManufacturerNameUUID(), utf8('Vimra')],
    [BtUuids.getModelNumberUUID(), utf8(setup.model ?? 'TAVIX20')],
    [BtUuids.getHardwareRevisionUUID(), HardwareRevisionMessage.create(major, minor).getAsBytes()],
    [
      BtUuids.getSoftwareRevisionUUID(),
      SoftwareRevisionStringMessage.create('1.12', 8, '2.6.1.2848', '1.0').getAsBytes(),
    ],
    [BtUuids.getManufacturingDateUUID(), ManufacturingDateMessage.create(5, 3, 2020).getAsBytes()],
    [BtUuids.getHeatingModeUUID(), HeatingModeMessage.create(2).getAsBytes()],
    [BtUuids.getBoostUUID(), BoostMessage.create(false, 3, 20, 60, 0).getAsBytes()],
    [
      BtUuids.getVacationTimeUUID(),
      VacationTimeMessage.createFromMomentsUtc(
        now,
        now.plus({ days: 7 }),
        3,
        20,
        false,
        false,
        DaylightSavingConfigurationMessage.create(true, 0, 0, offset),
      ).getAsBytes(),
    ],
    [
      BtUuids.getDateAndTimeUUID(),
      DateAndTimeMessage.createFromMoment(
        TimeUtils.createMomentFromMs(nowMs + (setup.clockOffsetMs ?? 0)),
      ).getAsBytes(),
    ],
    [
      BtUuids.getDaylightSavingConfigurationUUID(),
      DaylightSavingConfigurationMessage.create(true, 0, 0, offset).getAsBytes(),
    ],
    [BtUuids.getPowerControlCycleUUID(), PowerControlCycleMessage.create(30).getAsBytes()],
    [BtUuids.getChildLockUUID(), ChildLockMessage.create(false, 1234).getAsBytes()],
    [BtUuids.getHeatingPowerUUID(), HeatingPowerMessage.create(800).getAsBytes()],
    [
      BtUuids.getCalibrationValueForRoomTemperatureUUID(),
      CalibrationValueForRoomTemperatureMessage.create(0).getAsBytes(),
    ],
    [BtUuids.getFloorAreaToHeatUUID(), FloorAreaToHeatMessage.create(10).getAsBytes()],
    [
      BtUuids.getFloorSensorTypeUUID(),
      FloorSensorTypeMessage.create(1, 1000, 3380, 10000, 3000, 10000, 0).getAsBytes(),
    ],
    [
      BtUuids.getAdaptiveTemperatureControlUUID(),
      AdaptiveTemperatureControlMessage.create(true).getAsBytes(),
    ],
    [BtUuids.getFloorLimitsUUID(), FloorLimitsMessage.create(5, 27).getAsBytes()],
    [BtUuids.getEnergyUnitUUID(), EnergyUnitMessage.create(1, 0.15).getAsBytes()],
    [BtUuids.getCalendarModeUUID(), CalendarModeMessage.create(false).getAsBytes()],
    [BtUuids.getExternalControlUUID(), externalControl.getAsBytes()],
    [BtUuids.getLedBrightnessUUID(), LedBrightnessMessage.create(50, 50, 50).getAsBytes()],
  ];
  const realTime = RealTimeIndicationTempAndModeMessage.create(21, 0, 20.5, 22, false, 0, 1, 2);
  // Entries here pass through SplitProtocol before they are queued. Moving one to the other list
  // changes how many reads it takes to fetch it, and the reader must agree with that.
  const split: [string, number[]][] = [
    [BtUuids.getDeviceNameUUID(), ByteStringUtils.getAsUtf8BytesFromString('Sauna', 59)],
    [BtUuids.getRealTimeIndicationTempAndModeUUID(), realTime.getAsBytes()],
    [
      BtUuids.getRealTimeIndicationPowerConsumptionUUID(),
      zeros(new RealTimeIndicationPowerConsumptionMessage().getMessageLength()),
    ],
    [BtUuids.getMonitoringDataUUID(), zeros(new MonitoringDataMessage().getMessageLength())],
    [BtUuids.getCalendarDayUUID(), CalendarDayMessage.createDayEmpty(1).getAsBytes()],
  ];
  return { single, split };
}

/**
 * Adds the thermostat to the fake central with its services and queues the answers of its
 * characteristics. Without a master/slave service it gets no master-control pollers.
 */
export function addFakeThermostat(
  central: FakeBleCentral,
  nowMs: number,
  setup: FakeThermostatSetup = {},
  id = FAKE_THERMOSTAT_ID,
): void {
  // The service listing and both queue loops use these same two lists, so a characteristic added
  // in valuesOf is offered and answered without further changes here.
  const { single, split } = valuesOf(nowMs, setup);
  // Matched by exact string, so tests should name characteristics with the BtUuids getters. A UUID
  // that is in neither list has no effect.
  const failing = new Set(setup.failing ?? []);
  // The first two are offered by the service but get no queued answer here; a test that reads them
  // has to queue its own. The device information characteristics are in the lists too, so they
  // appear under both services.
  const customUuids = [
    BtUuids.getDeviceFactoryResetIdUUID(),
    BtUuids.getCalendarControlUUID(),
    ...[...single, ...split].map(([uuid]) => uuid),
  ];
  const services: Record<string, string[]> = {};
  if (setup.dfuMode === true) {
    services[BtUuids.getOtaServiceUUID()] = [
      BtUuids.getOtaDataAttributeUUID(),
      BtUuids.getOtaControlAttributeUUID(),
      BtUuids.getOtaVersionUUID(),
    ];
    // Queued apart from the two lists, so naming the version characteristic in setup.failing does
    // not make its reads fail.
    central.queueRead(BtUuids.getOtaVersionUUID(), ...new Array<number[]>(ANSWERS).fill([1]));
  }
  // Only offers the service: no answers are queued for these four characteristics.
  if (setup.master === true) {
    services[BtUuids.getThermostatMasterControlServiceUUID()] = [
      BtUuids.getMasterControlDataUUID(),
      BtUuids.getSlaveDeviceRecordUUID(),
      BtUuids.getDeviceWithinRangeUUID(),
      BtUuids.getSlaveDeviceStateChangeUUID(),
    ];
  }
  // An MTU of 23 leaves 20 bytes for the value of a write or notification after the 3-byte ATT
  // header, the same size as the chunks cut below.
  central.addDevice(id, {
    name: 'VIMRA',
    mtu: 23,
    services: {
      ...services,
      [custom]: customUuids,
      [information]: [
        BtUuids.getManufacturerNameUUID(),
        BtUuids.getModelNumberUUID(),
        BtUuids.getHardwareRevisionUUID(),
        BtUuids.getSoftwareRevisionUUID(),
        BtUuids.getManufacturingDateUUID(),
        BtUuids.getDeviceNameUUID(),
      ],
    },
  });
  for (const [uuid, bytes] of single) {
    // An Error in the queue takes the place of the bytes. fill repeats one reference, so the 200
    // entries share a single array or a single Error.
    const answer = failing.has(uuid) ? new Error(`read of ${uuid} refused`) : bytes;
    central.queueRead(uuid, ...new Array<number[] | Error>(ANSWERS).fill(answer));
  }
  // The chunks of one value are queued together, then the whole set again, 200 times over. A
  // reader that stops halfway through a value leaves its remaining chunks ahead of the next one.
  for (const [uuid, bytes] of split) {
    const chunks = SplitProtocol.split(bytes, 20);
    for (let i = 0; i < ANSWERS; i++) {
      if (failing.has(uuid)) {
        // One error per round and not one per chunk, on the footing that a reader gives up a split
        // value at its first failed read.
        central.queueRead(uuid, new Error(`read of ${uuid} refused`));
      } else {
        central.queueRead(uuid, ...chunks);
      }
    }
  }
}
