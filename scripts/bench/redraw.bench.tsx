// What one poller result costs the drawn app while connected to a demo device: per screen and per
// kind of result, the React elements created and the milliseconds from the result's delivery to
// the end of its commit, each the median of RUNS results, next to the same figures for an empty
// update (a dispatch that changes nothing, which still wakes the root). Runs in jest's test
// renderer, which mocks the phone's native modules; `npm run bench:redraw` starts it.
import { act, render, screen } from '@testing-library/react-native';
import React, { Profiler } from 'react';
import * as JsxDevRuntime from 'react/jsx-dev-runtime';
import * as JsxRuntime from 'react/jsx-runtime';

import { createTestWorld } from '../../src/app/__tests__/controllerTestSupport';
import { AppController } from '../../src/app/AppController';
import { Root } from '../../src/app/Root';
import { OffsetUnitEnum } from '../../src/config/OffsetUnitEnum';
import { ScreenNames } from '../../src/config/ScreenNames';
import { BtMockInitializer } from '../../src/demo/BtMockInitializer';
import { DemoDataStoreInitializer } from '../../src/demo/data/DemoDataStoreInitializer';
import { MockedBtApi } from '../../src/demo/MockedBtApi';
import { DeviceDataPollers } from '../../src/link/DeviceDataPollers';
import { MessageType } from '../../src/protocol/MessageType';
import type { RealTimeIndicationTempAndModeMessage } from '../../src/protocol/RealTimeIndicationTempAndModeMessage';
import { AppActions } from '../../src/state/AppActions';
import { ConnectedDeviceActions } from '../../src/state/ConnectedDeviceActions';
import { StateKeys } from '../../src/state/StateKeys';
import { pairedDemoModels, printTable } from './benchController';

const RUNS = Number(process.env.BENCH_RUNS ?? 200);

jest.mock('expo-font', () => ({
  useFonts: () => [true, null],
  loadAsync: () => Promise.resolve(),
}));

// Every element made, whichever way it is made: the JSX runtimes and createElement.
let elements = 0;
let commits = 0;
function counting<F extends (...args: never[]) => unknown>(
  owner: Record<string, unknown>,
  name: string,
): void {
  const made = owner[name] as F | undefined;
  if (typeof made !== 'function') return;
  owner[name] = (...args: Parameters<F>) => {
    elements += 1;
    return made(...args);
  };
}
for (const runtime of [JsxRuntime, JsxDevRuntime]) {
  const owner = (runtime as unknown as { default?: Record<string, unknown> }).default ?? runtime;
  for (const name of ['jsx', 'jsxs', 'jsxDEV']) counting(owner as Record<string, unknown>, name);
}
counting(React as unknown as Record<string, unknown>, 'createElement');
counting(React as unknown as Record<string, unknown>, 'cloneElement');

// The first demo model, known to the phone as paired.
const [DEVICE] = pairedDemoModels();

interface Connected {
  controller: AppController;
  api: MockedBtApi;
}

/** The app drawn and connected to the demo device, its pollers stopped once all was read. */
async function connectedApp(): Promise<Connected> {
  if (DEVICE === undefined) throw new Error('no demo device');
  const world = createTestWorld({ now: () => Date.now() });
  const api = new MockedBtApi(() => 0.5);
  BtMockInitializer.initializeBt(api.mockGetBleManager(), [DEVICE]);
  await DemoDataStoreInitializer.initialize(world.services.createLocalPersistentDataStore(), [
    DEVICE,
  ]);
  let controller: AppController | null = null;
  const services = {
    ...world.services,
    createProductionBtApi: () => api,
    seedDemoDataStore: (store: Parameters<typeof world.services.seedDemoDataStore>[0]) =>
      DemoDataStoreInitializer.initialize(store, [DEVICE]),
  };
  const mount = jest.spyOn(AppController.prototype, 'mount');
  await render(
    <Profiler id="app" onRender={() => void (commits += 1)}>
      <Root services={services} />
    </Profiler>,
  );
  await act(() => jest.advanceTimersByTimeAsync(1000));
  controller = mount.mock.contexts[0] as AppController;
  mount.mockRestore();
  const facade = controller.publishedFunctions;
  await act(async () => facade.navigateToNoReturn(ScreenNames.Home));
  const id = DEVICE.btDeviceId;
  const known = controller.store.getState()[StateKeys.DataStoreReducer];
  const resetId =
    known[StateKeys.DataStore.KnownPairedDevices]?.getDeviceFactoryResetId(id) ?? null;
  await act(async () => {
    const done = facade.connectToDevice(id, id, [...DEVICE.btDeviceMAC], resetId);
    await jest.advanceTimersByTimeAsync(30_000);
    await done;
  });
  // The settings read after the mandatory set, and the monitoring data of the statistics.
  await act(() => jest.advanceTimersByTimeAsync(30_000));
  controller.stopDeviceDataPollers();
  await act(() => jest.advanceTimersByTimeAsync(5_000));
  return { controller, api };
}

/** A read of the simulation, whose answers come after its simulated delays. */
async function read<T>(started: Promise<T>): Promise<T> {
  await act(() => jest.advanceTimersByTimeAsync(5_000));
  return started;
}

type Delivery = (app: Connected) => Promise<() => Promise<void>>;

/** Each kind of result: a fresh read of the demo device, handed on as its poller hands it. */
const RESULTS: ReadonlyArray<readonly [string, Delivery]> = [
  [
    'empty update',
    async ({ controller }) =>
      async () => {
        controller.store.dispatch({ type: 'bench/nothing' } as never);
      },
  ],
  [
    'date and time',
    async ({ controller, api }) => {
      const message = await read(api.getDateAndTime(DEVICE!.btDeviceId));
      return () =>
        controller.modules.pollerResults.onDeviceDataPollerSuccess(
          MessageType.DateAndTime,
          message,
        );
    },
  ],
  [
    'signal strength',
    async ({ controller, api }) => {
      const rssi = await read(api.getDeviceRssi(DEVICE!.btDeviceId));
      return async () => {
        controller.store.dispatch(ConnectedDeviceActions.setDeviceRssi(rssi));
      };
    },
  ],
  [
    'status',
    async ({ controller, api }) => {
      const message = await read(
        new Promise<RealTimeIndicationTempAndModeMessage | null>((resolve, reject) => {
          api.getRealTimeIndicationTempAndMode(DEVICE!.btDeviceId, (error, value) =>
            error ? reject(error) : resolve(value ?? null),
          );
        }),
      );
      const slice = controller.store.getState()[StateKeys.ConnectedDeviceReducer];
      const device = slice[StateKeys.ConnectedDevice.DeviceObject];
      return () =>
        controller.modules.pollerResults.onDeviceDataPollerSuccess(
          MessageType.RealTimeIndicationTempAndMode,
          message,
          device as never,
        );
    },
  ],
];

type ScreenSetUp = (controller: AppController) => void;

// Each screen: its title in the table, a test id that shows it is drawn, and how it is opened.

const SCREENS: ReadonlyArray<readonly [string, string, ScreenSetUp]> = [
  [
    'Home',
    'Home.ScreenContentContainer',
    (c) => c.publishedFunctions.navigateToNoReturn(ScreenNames.Home),
  ],
  [
    'Settings',
    'Settings.ScreenContentContainer',
    (c) => c.publishedFunctions.navigateTo(ScreenNames.Settings),
  ],
  [
    'Statistics',
    'Statistics.ScreenContentContainer',
    (c) => c.publishedFunctions.navigateTo(ScreenNames.Statistics),
  ],
  [
    'Devices',
    'Devices.ScreenContentContainer',
    (c) => c.publishedFunctions.navigateTo(ScreenNames.Devices),
  ],
  [
    'schedule editor',
    'ScheduleEditor.ScreenContentContainer',
    (c) => {
      // The device's own schedule, as its row on the schedule screen opens it.
      const device = c.store.getState()[StateKeys.ConnectedDeviceReducer];
      const collection = device[StateKeys.ConnectedDevice.CalendarDayMessageCollection];
      c.publishedFunctions.dispatchReduxAction(
        AppActions.setCalendarDayMessageCollectionBeingEdited(
          collection,
          OffsetUnitEnum.Temperature,
          null,
        ),
      );
      c.publishedFunctions.navigateTo(ScreenNames.ScheduleEditor);
    },
  ],
  [
    'schedule list',
    'Schedule.ScreenContentContainer',
    (c) => c.publishedFunctions.navigateTo(ScreenNames.Schedule),
  ],
  [
    'Boost',
    'Boost.ScreenContentContainer',
    (c) => c.publishedFunctions.navigateTo(ScreenNames.Boost),
  ],
  [
    // It shows the device's time: a date-and-time result redraws the time row.
    'device details',
    'DeviceDetails.dateAndTimeOfDevice',
    (c) => {
      const state = c.store.getState();
      const id =
        state[StateKeys.ConnectedDeviceReducer][StateKeys.ConnectedDevice.DeviceObject]?.id;
      const known = state[StateKeys.DataStoreReducer][StateKeys.DataStore.KnownPairedDevices];
      const record = id === undefined ? null : (known?.getDeviceInfo(id) ?? null);
      c.publishedFunctions.dispatchReduxAction(
        AppActions.setDeviceDetailsViewDeviceInfoObj(record),
      );
      c.publishedFunctions.navigateTo(ScreenNames.DeviceDetails);
    },
  ],
];

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'hrtime'] });
});

afterEach(() => {
  DeviceDataPollers.clearCache();
  jest.useRealTimers();
});

it('measures the redraw of each result on each screen', async () => {
  const app = await connectedApp();
  const rows: string[][] = [];
  for (const [title, shownBy, open] of SCREENS) {
    await act(async () => open(app.controller));
    await act(() => jest.advanceTimersByTimeAsync(1000));
    if (screen.queryByTestId(shownBy) === null) {
      throw new Error(`${title} is not shown`);
    }
    for (const [kind, prepare] of RESULTS) {
      const counts: number[] = [];
      const commitCounts: number[] = [];
      const times: number[] = [];
      for (let i = 0; i < RUNS; i++) {
        const deliver = await prepare(app);
        elements = 0;
        commits = 0;
        const start = process.hrtime.bigint();
        await act(deliver);
        times.push(Number(process.hrtime.bigint() - start) / 1e6);
        counts.push(elements);
        commitCounts.push(commits);
      }
      rows.push([
        title,
        kind,
        String(median(counts)),
        String(median(commitCounts)),
        median(times).toFixed(2),
      ]);
    }
  }
  // The table goes straight to the terminal, past jest's console.
  const log = console.log;
  console.log = (line: string) => void process.stdout.write(`${line}\n`);
  process.stdout.write('\n');
  printTable(['screen', 'result', 'elements', 'commits', 'ms'], rows, (i) => i < 2);
  console.log = log;
}, 900_000);
