/*
 * Checks that the web central answers as a central without an adapter: the state reads
 * "Unsupported", operations reject with one fixed text, and listeners get the same text as an
 * error. No mocks are needed, since the module under test calls no library. The timing is checked
 * too: the current state comes during the call, scan and monitor errors after it.
 */
import { createBleCentral } from '../bleCentral.web';

const options = { restoreStateIdentifier: 'id', restoreStateFunction: () => [] };

describe('the web central', () => {
  it('reports the adapter as unsupported, at once when asked for the current state', async () => {
    const central = createBleCentral(options);
    const states: string[] = [];

    // With true the listener runs before onStateChange returns; with false it is not called, as
    // this adapter never changes state. So the list ends with one entry and no "later
    // Unsupported".
    central.onStateChange((state) => states.push(state), true);
    central.onStateChange((state) => states.push(`later ${state}`), false);

    await expect(central.state()).resolves.toBe('Unsupported');
    expect(states).toEqual(['Unsupported']);
  });

  it.each([
    ['connect', (c: ReturnType<typeof createBleCentral>) => c.connectToDevice('x')],
    [
      'read',
      (c: ReturnType<typeof createBleCentral>) => c.readCharacteristicForDevice('x', 's', 'c'),
    ],
    [
      'write',
      (c: ReturnType<typeof createBleCentral>) =>
        c.writeCharacteristicWithResponseForDevice('x', 's', 'c', 'AA=='),
    ],
    [
      'discovery',
      (c: ReturnType<typeof createBleCentral>) =>
        c.discoverAllServicesAndCharacteristicsForDevice('x'),
    ],
    ['RSSI', (c: ReturnType<typeof createBleCentral>) => c.readRSSIForDevice('x')],
  ])('refuses a %s with a clear error', async (_name, operation) => {
    // Each row calls its operation on a new central; the text is matched as a substring of the
    // error's message.
    await expect(operation(createBleCentral(options))).rejects.toThrow(
      'Bluetooth Low Energy is not supported in the web build',
    );
  });

  it('reports a scan and a notification subscription as failed after the call returns', async () => {
    const central = createBleCentral(options);
    const errors: string[] = [];

    central.startDeviceScan(null, null, (error) => errors.push(`scan ${error?.message}`));
    central.monitorCharacteristicForDevice('x', 's', 'c', (error) =>
      errors.push(`monitor ${error?.message}`),
    );
    const removed = central.monitorCharacteristicForDevice('x', 's', 'c', () =>
      errors.push('removed'),
    );
    // Removal comes in the same turn as the subscription, before the queued report runs, so that
    // report finds the flag set and stays silent.
    removed.remove();
    expect(errors).toEqual([]);
    // A turn of the event loop: every later report has come, the removed listener's included.
    await new Promise((resolve) => setImmediate(resolve));

    expect(errors).toEqual([
      'scan Bluetooth Low Energy is not supported in the web build',
      'monitor Bluetooth Low Energy is not supported in the web build',
    ]);
  });
});
