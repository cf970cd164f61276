// Loading speed of the known-devices entry at start-up: 50 records, plain and with the settings
// that a firmware update backs up in each record. Run with `npm run bench:known-devices`; it
// prints milliseconds per load (min, median and max of 9 runs) and the median's ratio to the
// floor.
import { MonitoringDataMessage } from '../../src/protocol/MonitoringDataMessage';
import { RealTimeIndicationPowerConsumptionMessage } from '../../src/protocol/RealTimeIndicationPowerConsumptionMessage';
import { DeviceInfo } from '../../src/store/DeviceInfo';
import { DSEntryKnownPairedDevices } from '../../src/store/DSEntryKnownPairedDevices';

const RECORDS = 50;
const RUNS = 9;
const LOADS_PER_RUN = 60;

/*
 * The floor: median milliseconds per load before the stored bytes were checked and the text
 * walked for the order of its members, the better of two runs of this script (Node 20,
 * TZ=Europe/Helsinki) on the development machine. Lower is better; the ratio column is the
 * median over the floor.
 */
const FLOOR: Record<string, number> = {
  '50 records': 0.1,
  '50 records with update backups': 1.46,
};

// The backed-up messages and their lengths in bytes, as a device gives them.
const BACKUP_LENGTHS: Record<string, number> = {
  DeviceName: 59,
  DaylightSavingConfiguration: 4,
  HeatingMode: 1,
  Boost: 8,
  PowerControlCycle: 1,
  FloorLimits: 2,
  ChildLock: 3,
  AdaptiveTemperatureControl: 1,
  FloorSensorType: 13,
  HeatingPower: 2,
  FloorAreaToHeat: 2,
  CalibrationValueForRoomTemperature: 1,
  LedBrightness: 3,
  EnergyUnit: 5,
  CalendarDayCollection: 7 * 57,
  VacationTime: 16,
  CalendarMode: 1,
  MonitoringData: new MonitoringDataMessage().getMessageLength(),
  RealTimeIndicationPowerConsumption:
    new RealTimeIndicationPowerConsumptionMessage().getMessageLength(),
  ExternalControl: 15,
  SlaveDeviceRecordList: 8 * 10,
};

function knownDevicesText(withBackups: boolean): string {
  const entry = new DSEntryKnownPairedDevices();
  for (let n = 0; n < RECORDS; n++) {
    const mac = [0xf0, 0x0d, 0, 0, n >> 8, n & 0xff];
    const id = mac.map((b) => b.toString(16).padStart(2, '0')).join(':');
    const info = DeviceInfo.createBasic(
      id,
      mac,
      'VIMRA',
      'Vimra',
      `Room ${n}`,
      'TAVIX20',
      '1.12.8;2.6.1.2848;1.0',
      '2.1',
    );
    info.setDeviceFactoryResetId(0x1234abcd + n);
    info.setLastConnectTimeMs(Date.UTC(2026, 11, 31) + n);
    if (withBackups) {
      for (const [type, length] of Object.entries(BACKUP_LENGTHS)) {
        info.setMessageBytes(
          type,
          Array.from({ length }, (_, i) => (i * 7 + n) & 0xff),
        );
      }
    }
    entry.addDeviceInfo(info);
  }
  return entry.getAsJsonString();
}

// Keeps each result reachable, so that no load can be optimised away.
let sink: unknown = null;

function msPerLoad(text: string): number {
  const start = process.hrtime.bigint();
  for (let i = 0; i < LOADS_PER_RUN; i++) {
    sink = DSEntryKnownPairedDevices.createFromJsonString(text);
  }
  return Number(process.hrtime.bigint() - start) / 1e6 / LOADS_PER_RUN;
}

function main(): void {
  const rows: string[][] = [['case', 'kB', 'ms min', 'median', 'max', 'floor', 'ratio']];
  for (const [name, withBackups] of [
    ['50 records', false],
    ['50 records with update backups', true],
  ] as const) {
    const text = knownDevicesText(withBackups);
    msPerLoad(text);
    const runs = Array.from({ length: RUNS }, () => msPerLoad(text)).sort((a, b) => a - b);
    const median = runs[Math.floor(RUNS / 2)] ?? 0;
    const floor = FLOOR[name] ?? 1;
    rows.push([
      name,
      (text.length / 1024).toFixed(0),
      (runs[0] ?? 0).toFixed(2),
      median.toFixed(2),
      (runs[RUNS - 1] ?? 0).toFixed(2),
      floor.toFixed(2),
      (median / floor).toFixed(2),
    ]);
  }
  const widths = rows[0]?.map((_, c) => Math.max(...rows.map((r) => (r[c] ?? '').length))) ?? [];
  for (const row of rows) {
    console.log(row.map((cell, c) => cell.padEnd(widths[c] ?? 0)).join('  '));
  }
  if (sink === null) console.log('');
}

main();
