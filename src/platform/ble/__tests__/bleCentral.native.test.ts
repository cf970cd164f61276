/*
 * Runs the native central against a mocked react-native-ble-plx and checks which library calls
 * come out. Each test loads the central module in a fresh registry, so its shared manager starts
 * unset. Managers built through the mock add themselves to one array and log their calls in order,
 * and the tests read both to see how many managers exist and what reached them. Two mock methods
 * can reject, which shows how failures of calls that return nothing to the caller are handled.
 */
import type { BleCentral } from '../bleCentral.types';

// A recording stand-in for the library's manager: the real one needs the native module.
const mockManagers: MockRecordingManager[] = [];

/**
 * The name has to begin with "mock": Jest lifts jest.mock above the other statements and lets its
 * factory refer to outside variables only with that prefix. The factory runs when the central
 * module is first required, by which time this class is defined.
 */
class MockRecordingManager {
  readonly calls: unknown[][] = [];
  scanRejection: Error | null = null;

  constructor(readonly options: unknown) {
    mockManagers.push(this);
  }

  state(): Promise<string> {
    this.calls.push(['state']);
    return Promise.resolve('PoweredOn');
  }

  startDeviceScan(...args: unknown[]): Promise<void> {
    // The listener, the third argument, is left out of the record, so a test can compare the entry
    // by value, as in ['startDeviceScan', null, { allowDuplicates: true }].
    this.calls.push(['startDeviceScan', ...args.slice(0, 2)]);
    return this.scanRejection === null ? Promise.resolve() : Promise.reject(this.scanRejection);
  }

  readCharacteristicForDevice(...args: unknown[]): Promise<unknown> {
    this.calls.push(['readCharacteristicForDevice', ...args]);
    return Promise.resolve({ uuid: args[2], value: 'AQI=' });
  }

  cancelTransaction(id: string): Promise<void> {
    this.calls.push(['cancelTransaction', id]);
    return Promise.reject(new Error('no such transaction'));
  }

  destroy(): Promise<void> {
    this.calls.push(['destroy']);
    return Promise.resolve();
  }
}

jest.mock('react-native-ble-plx', () => ({
  BleManager: jest.fn((options: unknown) => new MockRecordingManager(options)),
  BleErrorCode: { OperationCancelled: 2, LocationServicesDisabled: 601 },
}));

function loadCentral(): BleCentral {
  let central: BleCentral | undefined;
  // The shared manager lives in a module variable, so a module kept from an earlier test would
  // still hold that test's manager. The callback runs synchronously, so central is set before the
  // check below.
  jest.isolateModules(() => {
    const { createBleCentral } = require('../bleCentral.native');
    central = createBleCentral({
      restoreStateIdentifier: 'app.Restore',
      restoreStateFunction: () => [],
    });
  });
  if (central === undefined) {
    throw new Error('central not loaded');
  }
  return central;
}

beforeEach(() => {
  // Emptied in place, since the constructor pushes to this same array; index 0 is then the first
  // manager of the current test.
  mockManagers.length = 0;
});

describe('the native central', () => {
  it('makes the shared manager only on first use, with the restore options', async () => {
    const central = loadCentral();
    expect(mockManagers).toHaveLength(0);

    await central.state();
    await central.readCharacteristicForDevice('dev', 'svc', 'chr', 'tx');

    expect(mockManagers).toHaveLength(1);
    expect(mockManagers[0]?.options).toEqual({
      restoreStateIdentifier: 'app.Restore',
      restoreStateFunction: expect.any(Function),
    });
    expect(mockManagers[0]?.calls).toEqual([
      ['state'],
      ['readCharacteristicForDevice', 'dev', 'svc', 'chr', 'tx'],
    ]);
  });

  it('shares one manager between centrals and makes a new one after a destroy', async () => {
    let first: BleCentral | undefined;
    let second: BleCentral | undefined;
    jest.isolateModules(() => {
      const { createBleCentral } = require('../bleCentral.native');
      const options = { restoreStateIdentifier: 'app.Restore', restoreStateFunction: () => [] };
      first = createBleCentral(options);
      second = createBleCentral(options);
    });

    await first?.state();
    await second?.state();
    expect(mockManagers).toHaveLength(1);

    // Destroying through the first central also takes the manager from the second, whose next call
    // must therefore build manager number two.
    await first?.destroy();
    await second?.state();

    expect(mockManagers).toHaveLength(2);
    expect(mockManagers[0]?.calls).toContainEqual(['destroy']);
  });

  it('reports a scan that cannot start to the scan listener', async () => {
    const central = loadCentral();
    // A first call makes the manager exist, so that its rejection can be set before the scan
    // starts.
    await central.state();
    const manager = mockManagers[0];
    if (manager === undefined) {
      throw new Error('no manager');
    }
    manager.scanRejection = new Error('scan refused');
    const listener = jest.fn();

    central.startDeviceScan(null, { allowDuplicates: true }, listener);
    // The rejection reaches the listener through a catch handler, which runs as a microtask, so
    // the test has to yield before it looks.
    await Promise.resolve();
    await Promise.resolve();

    expect(manager.calls).toContainEqual(['startDeviceScan', null, { allowDuplicates: true }]);
    expect(listener).toHaveBeenCalledWith(new Error('scan refused'), null);
  });

  it('does not let a failed transaction cancel escape', async () => {
    const central = loadCentral();

    // The mock rejects every cancel. The central returns no promise here, so its own catch has to
    // absorb the rejection.
    expect(() => central.cancelTransaction('tx')).not.toThrow();
    await Promise.resolve();

    expect(mockManagers[0]?.calls).toEqual([['cancelTransaction', 'tx']]);
  });
});
