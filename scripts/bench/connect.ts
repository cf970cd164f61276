// Connect time over the simulated devices of demo mode, with real timers. For each demo model it
// runs the controller's full connect (connect, discovery, reset-id write, update-mode test,
// revisions, reset-id proof, pollers) until the mandatory set is read, and prints the median of
// RUNS connects per phase next to the sum of the simulated delays that the phase ran into. Run
// with `npm run bench:connect`.
//
// The floor is the simulated delays: the link cannot be quicker than the devices answer. The
// reads phase runs many reads side by side, so its delays overlap and its ratio may be below 1;
// a ratio far above 1 is time spent in the app's own steps (chains, poller intervals, the
// boost noticed only at the next read).
import type { DemoDeviceDefinition } from '../../src/demo/data/DemoDevices';
import { MockBtCharacteristic } from '../../src/demo/gatt/MockBtCharacteristic';
import { MockBtService } from '../../src/demo/gatt/MockBtService';
import { DeviceDataPollers } from '../../src/link/DeviceDataPollers';
import { StateKeys } from '../../src/state/StateKeys';
import { pairedDemoModels, printTable, setUpBenchDevice } from './benchController';

const RUNS = 3;
// A connect that has not read the mandatory set by then is reported as failed.
const GIVE_UP_MS = 30_000;
const PHASES = ['connect', 'discovery', 'reads'] as const;
type Phase = (typeof PHASES)[number];

// Every model once, known to the phone as paired.
const MODELS = pairedDemoModels();

// The phase the running connect is in; the simulated delays started in it count for it.
let phase: Phase | null = null;
const simulated: Record<Phase, number> = { connect: 0, discovery: 0, reads: 0 };

function countDelay(ms: number): void {
  if (phase !== null) simulated[phase] += ms;
}

const { mockRead, mockWrite } = MockBtCharacteristic.prototype;
MockBtCharacteristic.prototype.mockRead = function timedRead(this: MockBtCharacteristic) {
  countDelay(this.readDelayMs);
  return mockRead.call(this);
};
MockBtCharacteristic.prototype.mockWrite = function timedWrite(
  this: MockBtCharacteristic,
  bytes: readonly number[],
) {
  countDelay(this.writeDelayMs);
  return mockWrite.call(this, bytes);
};
const { characteristics } = MockBtService.prototype;
MockBtService.prototype.characteristics = function timedList(this: MockBtService) {
  countDelay(this.characteristicsDelayMs);
  return characteristics.call(this);
};

type Times = Record<Phase, number> & { simulated: Record<Phase, number> };

/** One connect to a fresh simulation of the device, timed per phase. */
async function connectOnce(definition: DemoDeviceDefinition): Promise<Times> {
  const { api, controller, id, resetId } = await setUpBenchDevice(definition);

  const marks: Partial<Record<Phase, number>> = {};
  const mark = (ended: Phase, next: Phase | null): void => {
    if (phase === ended) {
      marks[ended] = performance.now();
      phase = next;
    }
  };
  const connectToDevice = api.connectToDevice;
  api.connectToDevice = async (...args) => {
    const device = await connectToDevice(...args);
    mark('connect', 'discovery');
    return device;
  };
  const { connection, disconnection } = controller.modules;
  const connectToDevicePure = connection.connectToDevicePure.bind(connection);
  connection.connectToDevicePure = async (...args) => {
    const device = await connectToDevicePure(...args);
    mark('discovery', 'reads');
    return device;
  };
  const read = new Promise<void>((resolve, reject) => {
    const giveUp = setTimeout(
      () => reject(new Error(`${definition.deviceModel}: no mandatory set in ${GIVE_UP_MS} ms`)),
      GIVE_UP_MS,
    );
    const unsubscribe = controller.store.subscribe(() => {
      const slice = controller.store.getState()[StateKeys.ConnectedDeviceReducer];
      if (slice[StateKeys.ConnectedDevice.MandatoryMessagesRead]) {
        clearTimeout(giveUp);
        unsubscribe();
        mark('reads', null);
        resolve();
      }
    });
  });

  for (const name of PHASES) simulated[name] = 0;
  phase = 'connect';
  const start = performance.now();
  await connection.connectToDevice(id, id, [...definition.btDeviceMAC], resetId);
  try {
    await read;
  } finally {
    phase = null;
    await disconnection.disconnectDevice(id);
    api.clear();
    DeviceDataPollers.clearCache();
  }
  const connectEnd = marks.connect ?? start;
  const discoveryEnd = marks.discovery ?? connectEnd;
  return {
    connect: connectEnd - start,
    discovery: discoveryEnd - connectEnd,
    reads: (marks.reads ?? discoveryEnd) - discoveryEnd,
    simulated: { ...simulated },
  };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

function ratio(measured: number, floor: number): string {
  return floor === 0 ? '-' : `${(measured / floor).toFixed(2)}x`;
}

async function main(): Promise<void> {
  const header = ['model', 'phase', 'ms (median)', 'simulated ms', 'ratio'];
  const rows: string[][] = [];
  for (const definition of MODELS) {
    const runs: Times[] = [];
    for (let i = 0; i < RUNS; i++) {
      runs.push(await connectOnce(definition));
    }
    let total = 0;
    let totalSimulated = 0;
    for (const name of PHASES) {
      const ms = median(runs.map((run) => run[name]));
      const floor = median(runs.map((run) => run.simulated[name]));
      total += ms;
      totalSimulated += floor;
      rows.push([definition.deviceModel, name, ms.toFixed(1), floor.toFixed(0), ratio(ms, floor)]);
    }
    rows.push([
      definition.deviceModel,
      'to mandatory set',
      total.toFixed(1),
      totalSimulated.toFixed(0),
      ratio(total, totalSimulated),
    ]);
  }
  printTable(header, rows, (i) => i < 2);
}

main().then(
  // The simulation's own timers are gone with each run; nothing else keeps node running.
  () => process.exit(0),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(1);
  },
);
