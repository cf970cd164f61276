// Decoding and encoding speed of the device messages that the app reads most often and the
// largest ones. Run with `npm run bench:codec`; it prints operations per second (min, median and
// max of 5 runs), microseconds per byte at the median, and the median's ratio to the floor.
import { CalendarDayMessage } from '../../src/protocol/CalendarDayMessage';
import { CalendarDayMessageCollection } from '../../src/protocol/CalendarDayMessageCollection';
import { MonitoringDataMessage } from '../../src/protocol/MonitoringDataMessage';
import { RealTimeIndicationPowerConsumptionMessage } from '../../src/protocol/RealTimeIndicationPowerConsumptionMessage';
import { RealTimeIndicationTempAndModeMessage } from '../../src/protocol/RealTimeIndicationTempAndModeMessage';
import { SplitProtocol } from '../../src/protocol/SplitProtocol';

/**
 * Odd on purpose of the index in main: floor(5 / 2) picks the true middle of the sorted results,
 * where an even count would give the upper of the two middle ones.
 */
const RUNS = 5;
/**
 * The length a measured run aims at, not a limit: iterationsFor turns it into a fixed number of
 * calls, so a run may come out shorter or longer.
 */
const RUN_MS = 150;

/*
 * The floor: median operations per second of each case before the decoders were made fast, the
 * better of two runs of this script (Node 20, TZ=Europe/Helsinki) on the development machine.
 * The ratio column is the median over the floor; another machine gives other figures.
 */
const FLOOR: Record<string, number> = {
  'real-time status 37 B decode': 31609,
  'real-time status 21 B decode': 31708,
  'real-time status 19 B decode': 31876,
  'real-time status encode': 1398917,
  'power consumption decode': 2718,
  'power consumption decode + read': 2606,
  'power consumption encode': 16148,
  'schedule day decode': 153277,
  'schedule day encode': 1088359,
  'schedule week decode': 17337,
  'schedule week encode': 92602,
  'monitoring data decode': 334,
  'monitoring data decode + read': 265,
  'monitoring data encode': 36478,
  'split 705 B at 20 B': 234563,
  'join 705 B at 20 B': 165431,
  'split 705 B at 244 B': 150495,
  'join 705 B at 244 B': 161261,
};

/**
 * The name doubles as the key into FLOOR, so renaming a case without its floor entry turns its
 * floor and ratio into '-'. The bytes only divide the time for the µs/byte column; they do not
 * steer the run.
 */
interface Case {
  name: string;
  bytes: number;
  run: () => unknown;
}

/**
 * The cases take these bytes as the 37-byte form and cut the shorter forms from their front, with
 * the sizes written out as 37, 21 and 19 there. A change in the encoded length has to be followed
 * in those numbers.
 */
function statusBytes(): number[] {
  const message = RealTimeIndicationTempAndModeMessage.create(
    21.5,
    10,
    20.9,
    23.4,
    true,
    0x00000104,
    1,
    2,
    true,
    120,
    45,
    30,
    1,
    2,
    1,
    1,
    64,
  );
  return message.getAsBytes();
}

// A timestamp of 2024-11-05 14:00 and every slot holding its hour.
function powerConsumptionBytes(): number[] {
  // Hour, day, month and two-digit year.
  const bytes = [14, 5, 11, 24];
  for (
    let i = 0;
    i < RealTimeIndicationPowerConsumptionMessage.getLast25HoursPowerConsumptionMeasurementCount();
    i++
  ) {
    // Two bytes a slot: its index, then a figure that the modulo keeps within 0 to 100. Slot 14
    // gets 98, slot 15 wraps from 105 to 4.
    bytes.push(i, (i * 7) % 101);
  }
  return bytes;
}

/**
 * Splits a 32-bit value into four bytes, lowest first: 1730808000 (0x672A08C0) becomes 192, 8, 42,
 * 103. The unsigned shift keeps the top byte from turning negative when the highest bit is set.
 */
function dwordBytes(value: number): number[] {
  return [value & 0xff, (value >>> 8) & 0xff, (value >>> 16) & 0xff, value >>> 24];
}

// Every day, month and hour holding a value, timestamps of 2024-11-05.
function monitoringBytes(): number[] {
  // Date.UTC counts months from 0, so 10 is November. Milliseconds would not fit the four bytes,
  // hence the division; UTC keeps the bytes the same in every time zone.
  const seconds = Date.UTC(2024, 10, 5, 12) / 1000;
  const bytes = [...dwordBytes(seconds)];
  for (let i = 0; i < MonitoringDataMessage.getLast8DaysPowerConsumptionMeasurementCount(); i++) {
    bytes.push((i * 11) % 101);
  }
  // Each of the three sections starts with its own four-byte timestamp. With 8 days, 13 months and
  // 168 hours the total is 4 + 8 + 4 + 13 + 4 + 672 = 705 bytes, the size that the split and join
  // cases carry in their names.
  bytes.push(...dwordBytes(seconds));
  for (
    let i = 0;
    i < MonitoringDataMessage.getLast13MonthsPowerConsumptionMeasurementCount();
    i++
  ) {
    bytes.push((i * 13) % 101);
  }
  bytes.push(...dwordBytes(seconds));
  for (let i = 0; i < MonitoringDataMessage.getLastWeekHourlyTemperatureMeasurementCount(); i++) {
    // Floor runs from 200 to 249 and room from 190 to 219, so both fit the low byte and the high
    // byte written after it is 0.
    const floor = 200 + (i % 50);
    const room = 190 + (i % 30);
    bytes.push(floor & 0xff, floor >> 8, room & 0xff, room >> 8);
  }
  return bytes;
}

function dayOf(type: number): CalendarDayMessage {
  const items = [
    CalendarDayMessage.createDayItem(6, 0, 8, 30, 2, 10, true),
    CalendarDayMessage.createDayItem(16, 15, 22, 0, 1, 5, true),
    CalendarDayMessage.createDayItem(22, 0, 0, 0, -2, -10, false),
  ];
  // Fills the slots left after the three real items, so that the day is built with the full number
  // of items whatever that maximum is above three.
  while (items.length < CalendarDayMessage.getDayItemMaxCount()) {
    items.push(CalendarDayMessage.createNonExistingDayItem());
  }
  return CalendarDayMessage.createDay(type, items);
}

function weekBytes(): number[] {
  const week = CalendarDayMessageCollection.createEmpty();
  week.setName('Työviikko');
  // The seven days differ in nothing but their type, and setMessage gets no index beside the day.
  for (let type = 1; type <= 7; type++) {
    week.setMessage(dayOf(type));
  }
  return week.getAsBytes();
}

function readPowerConsumption(message: RealTimeIndicationPowerConsumptionMessage): number {
  let sum = 0;
  // The 25 is written out here, while powerConsumptionBytes asks the message class for its count;
  // the two must agree for every slot to be read. A missing slot or ratio adds 0.
  for (let hoursBack = 0; hoursBack < 25; hoursBack++) {
    sum += message.getLast25HoursPowerConsumptionMeasurementByDelta(hoursBack)?.getRatio() ?? 0;
  }
  return sum;
}

// Every period's start fields and value, as a statistics view shows them.
function readMonitoring(message: MonitoringDataMessage): number {
  // The total mixes dates, ratios and temperatures and means nothing as a number; it gives every
  // value read a use, and the caller's result something to depend on.
  let sum = 0;
  for (let i = 0; i < MonitoringDataMessage.getLast8DaysPowerConsumptionMeasurementCount(); i++) {
    const day = message.getLast8DaysPowerConsumptionMeasurementByDelta(i);
    sum += (day?.getFromDay() ?? 0) + (day?.getRatio() ?? 0);
  }
  for (
    let i = 0;
    i < MonitoringDataMessage.getLast13MonthsPowerConsumptionMeasurementCount();
    i++
  ) {
    const month = message.getLast13MonthsPowerConsumptionMeasurementByDelta(i);
    sum += (month?.getFromMonth() ?? 0) + (month?.getRatio() ?? 0);
  }
  for (let i = 0; i < MonitoringDataMessage.getLastWeekHourlyTemperatureMeasurementCount(); i++) {
    const hour = message.getLastWeekHourlyTemperatureMeasurementByDelta(i);
    // Of the two temperatures that monitoringBytes writes for an hour, only the room one is read
    // here.
    sum += (hour?.getFromHour() ?? 0) + (hour?.getRoomTemperature() ?? 0);
  }
  return sum;
}

/**
 * Builds all inputs before anything is timed, so that each run holds just the codec call. The same
 * arrays and messages serve every iteration, which means that a decoder or encoder changing its
 * input would distort the iterations after it.
 */
function cases(): Case[] {
  const status37 = statusBytes();
  const status21 = status37.slice(0, 21);
  const status19 = status37.slice(0, 19);
  const power = powerConsumptionBytes();
  const day = dayOf(3).getAsBytes();
  const week = weekBytes();
  const monitoring = monitoringBytes();
  // Split beforehand, so the join cases time parse alone.
  const chunks20 = SplitProtocol.split(monitoring, 20);
  const chunks244 = SplitProtocol.split(monitoring, 244);

  const statusMessage = RealTimeIndicationTempAndModeMessage.createFromBuffer(status37);
  const powerMessage = RealTimeIndicationPowerConsumptionMessage.createFromBuffer(power);
  const dayMessage = CalendarDayMessage.createFromBuffer(day);
  const weekMessages = CalendarDayMessageCollection.createFromBuffer(week);
  const monitoringMessage = MonitoringDataMessage.createFromBuffer(monitoring);

  return [
    {
      name: 'real-time status 37 B decode',
      bytes: 37,
      run: () => RealTimeIndicationTempAndModeMessage.createFromBuffer(status37),
    },
    {
      name: 'real-time status 21 B decode',
      bytes: 21,
      run: () => RealTimeIndicationTempAndModeMessage.createFromBuffer(status21),
    },
    {
      name: 'real-time status 19 B decode',
      bytes: 19,
      run: () => RealTimeIndicationTempAndModeMessage.createFromBuffer(status19),
    },
    { name: 'real-time status encode', bytes: 37, run: () => statusMessage.getAsBytes() },
    {
      name: 'power consumption decode',
      bytes: power.length,
      run: () => RealTimeIndicationPowerConsumptionMessage.createFromBuffer(power),
    },
    {
      // What the energy figures read of each poll: every slot's ratio.
      name: 'power consumption decode + read',
      bytes: power.length,
      run: () =>
        readPowerConsumption(RealTimeIndicationPowerConsumptionMessage.createFromBuffer(power)),
    },
    { name: 'power consumption encode', bytes: power.length, run: () => powerMessage.getAsBytes() },
    {
      name: 'schedule day decode',
      bytes: day.length,
      run: () => CalendarDayMessage.createFromBuffer(day),
    },
    { name: 'schedule day encode', bytes: day.length, run: () => dayMessage.getAsBytes() },
    {
      name: 'schedule week decode',
      bytes: week.length,
      run: () => CalendarDayMessageCollection.createFromBuffer(week),
    },
    { name: 'schedule week encode', bytes: week.length, run: () => weekMessages.getAsBytes() },
    {
      name: 'monitoring data decode',
      bytes: monitoring.length,
      run: () => MonitoringDataMessage.createFromBuffer(monitoring),
    },
    {
      name: 'monitoring data decode + read',
      bytes: monitoring.length,
      // Work that a decoder puts off until a value is asked for shows up here and not in the plain
      // decode case, so the two should be compared together.
      run: () => readMonitoring(MonitoringDataMessage.createFromBuffer(monitoring)),
    },
    {
      name: 'monitoring data encode',
      bytes: monitoring.length,
      run: () => monitoringMessage.getAsBytes(),
    },
    {
      name: 'split 705 B at 20 B',
      bytes: monitoring.length,
      // Counts the message and not the chunks made from it, which keeps µs/byte comparable between
      // the two chunk sizes.
      run: () => SplitProtocol.split(monitoring, 20),
    },
    {
      name: 'join 705 B at 20 B',
      bytes: monitoring.length,
      run: () => SplitProtocol.parse(chunks20),
    },
    {
      name: 'split 705 B at 244 B',
      bytes: monitoring.length,
      run: () => SplitProtocol.split(monitoring, 244),
    },
    {
      name: 'join 705 B at 244 B',
      bytes: monitoring.length,
      run: () => SplitProtocol.parse(chunks244),
    },
  ];
}

// Keeps each result reachable, so that no run can be optimised away.
let sink: unknown = null;

/** Operations per second of one run of about RUN_MS. */
function measure(run: () => unknown, iterations: number): number {
  const start = process.hrtime.bigint();
  for (let i = 0; i < iterations; i++) {
    sink = run();
  }
  // The subtraction is done on BigInt nanoseconds and only the small difference becomes a Number,
  // so no precision is lost.
  const seconds = Number(process.hrtime.bigint() - start) / 1e9;
  return iterations / seconds;
}

/**
 * Doubles the count until a trial lasts at least a quarter of RUN_MS, 37.5 ms, then scales it to
 * the full length: 1024 calls in 50 ms give 1024 * 150 / 50 = 3072. The trials also warm the code
 * up before the first measured run.
 */
function iterationsFor(run: () => unknown): number {
  let iterations = 1;
  for (;;) {
    const start = process.hrtime.bigint();
    for (let i = 0; i < iterations; i++) {
      sink = run();
    }
    const ms = Number(process.hrtime.bigint() - start) / 1e6;
    if (ms >= RUN_MS / 4) {
      // A single call of more than 300 ms would round to 0 iterations, and the run would then
      // measure nothing; the lower bound of 1 prevents that.
      return Math.max(1, Math.round((iterations * RUN_MS) / ms));
    }
    iterations *= 2;
  }
}

/**
 * Whole numbers from 100 up, three significant digits below: 265.4 prints as 265 and 12.345 as
 * 12.3.
 */
function figure(value: number): string {
  return value >= 100 ? String(Math.round(value)) : value.toPrecision(3);
}

function main(): void {
  const header = ['case', 'ops/s min', 'median', 'max', 'µs/byte', 'floor', 'ratio'];
  const rows: string[][] = [];
  for (const { name, bytes, run } of cases()) {
    // Settled once per case, so that all its runs do the same amount of work and their spread
    // reflects speed alone.
    const iterations = iterationsFor(run);
    // Sorted by number, since the default order compares as text; the first result is then the
    // minimum and the last the maximum.
    const results = Array.from({ length: RUNS }, () => measure(run, iterations)).sort(
      (a, b) => a - b,
    );
    const median = results[Math.floor(RUNS / 2)] ?? 0;
    const floor = FLOOR[name];
    // One million over the median is microseconds per call: 334 calls a second on 705 bytes make
    // 2994 µs, or 4.247 µs/byte. A ratio above 1 means faster than the floor.
    rows.push([
      name,
      figure(results[0] ?? 0),
      figure(median),
      figure(results[RUNS - 1] ?? 0),
      (1e6 / median / bytes).toFixed(3),
      floor === undefined ? '-' : figure(floor),
      floor === undefined ? '-' : `${(median / floor).toFixed(1)}x`,
    ]);
  }
  // Needs all rows finished, as the widest cell of a column, title included, sets its width.
  const widths = header.map((title, i) =>
    Math.max(title.length, ...rows.map((row) => (row[i] ?? '').length)),
  );
  const line = (cells: string[]) =>
    cells
      .map((cell, i) => (i === 0 ? cell.padEnd(widths[i] ?? 0) : cell.padStart(widths[i] ?? 0)))
      .join('  ');
  console.log(line(header));
  for (const row of rows) {
    console.log(line(row));
  }
  // Gives sink a reader after the last run; the empty line appears only if the last call returned
  // undefined.
  if (sink === undefined) {
    console.log('');
  }
}

main();
