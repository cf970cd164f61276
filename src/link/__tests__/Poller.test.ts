import { Poller, type PollerDevice, PollResultEnum } from '../Poller';

type Outcome = 'ok' | 'fail' | 'disconnected' | 'queryFails';

/** A device and a pass function that answer one scripted outcome per pass. */
function scripted(outcomes: Outcome[], rest: Outcome = 'ok') {
  const queue = [...outcomes];
  let current: Outcome = rest;
  const device: PollerDevice & { queries: number } = {
    id: 'dev-1',
    queries: 0,
    isConnected: () => {
      device.queries++;
      current = queue.shift() ?? rest;
      if (current === 'queryFails') {
        return Promise.reject(new Error('query failed'));
      }
      return Promise.resolve(current !== 'disconnected');
    },
  };
  const pass = jest.fn(() =>
    current === 'fail' ? Promise.reject(new Error('read failed')) : Promise.resolve(),
  );
  return { device, pass };
}

/** Lets pending promise steps run without moving the clock. */
async function flush(): Promise<void> {
  await jest.advanceTimersByTimeAsync(0);
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('Poller', () => {
  it('reads nothing until started, and a second start while it runs changes nothing', async () => {
    const { device, pass } = scripted([]);
    const poller = new Poller('HeatingMode', device, 1000, false, pass, false, 3, jest.fn());
    await jest.advanceTimersByTimeAsync(5000);
    expect(pass).not.toHaveBeenCalled();
    expect(poller.isStopped()).toBe(true);

    await poller.start();
    await flush();
    expect(pass).toHaveBeenCalledTimes(1);
    await poller.start();
    await jest.advanceTimersByTimeAsync(2500);
    expect(pass).toHaveBeenCalledTimes(3);
    expect(poller.isStopped()).toBe(false);
  });

  it('counts the delay from the end of a pass, so passes never overlap', async () => {
    const { device } = scripted([]);
    const starts: number[] = [];
    const slowPass = jest.fn(async () => {
      starts.push(Date.now());
      await new Promise((resolve) => setTimeout(resolve, 3000));
    });
    const t0 = Date.now();
    new Poller('Boost', device, 5000, false, slowPass, true);
    await jest.advanceTimersByTimeAsync(16_000);
    expect(starts.map((t) => t - t0)).toEqual([0, 8000, 16_000]);
  });

  it('skips a cycle that finds a pass out of turn running, and tries again an interval later', async () => {
    const { device } = scripted([]);
    const starts: number[] = [];
    const slowPass = jest.fn(async () => {
      starts.push(Date.now());
      await new Promise((resolve) => setTimeout(resolve, 500));
    });
    const t0 = Date.now();
    const poller = new Poller('Boost', device, 1000, false, slowPass, true);
    await jest.advanceTimersByTimeAsync(1400);
    poller.executeOnce();
    await jest.advanceTimersByTimeAsync(1600);
    // Passes at 0 and out of turn at 1400; the cycle due at 1500 is skipped and comes at 2500.
    expect(starts.map((t) => t - t0)).toEqual([0, 1400, 2500]);
  });

  it.each<{
    name: string;
    outcomes: Outcome[];
    once: boolean;
    calls: [string, number][];
    passes: number;
  }>([
    {
      name: 'a success between failures starts the count again; the third failure in a row gives up',
      outcomes: ['fail', 'fail', 'ok', 'fail', 'fail', 'fail'],
      once: false,
      calls: [['HeatingMode', 3]],
      passes: 6,
    },
    {
      name: 'a device not connected at the first pass ends the poller with a count of 0',
      outcomes: ['disconnected'],
      once: false,
      calls: [['HeatingMode', 0]],
      passes: 0,
    },
    {
      name: 'a once poller that fails twice and then finds the device gone reports 2',
      outcomes: ['fail', 'fail', 'disconnected'],
      once: true,
      calls: [['HeatingMode', 2]],
      passes: 2,
    },
    {
      name: 'a failed connection query is a failed pass',
      outcomes: ['queryFails', 'fail', 'queryFails'],
      once: false,
      calls: [['HeatingMode', 3]],
      passes: 1,
    },
    {
      name: 'a once poller ends after its first success',
      outcomes: ['fail', 'ok'],
      once: true,
      calls: [],
      passes: 2,
    },
  ])('$name', async ({ outcomes, once, calls, passes }) => {
    const { device, pass } = scripted(outcomes, once ? 'ok' : 'fail');
    const failed = jest.fn();
    new Poller('HeatingMode', device, 1000, once, pass, true, 3, failed);
    await jest.advanceTimersByTimeAsync(20_000);
    expect(failed.mock.calls).toEqual(calls);
    expect(pass).toHaveBeenCalledTimes(passes);
    expect(device.queries).toBe(outcomes.length);
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    ['no failure callback', 3, null],
    ['no maximum', null, jest.fn()],
  ])('never gives up on failed passes with %s', async (_name, max, callback) => {
    const { device, pass } = scripted([], 'fail');
    const poller = new Poller('DeviceRSSI', device, 1000, false, pass, true, max, callback);
    await jest.advanceTimersByTimeAsync(9500);
    expect(pass).toHaveBeenCalledTimes(10);
    // Still running: the next pass is due and nothing was told.
    expect([poller.isStopped(), jest.getTimerCount()]).toEqual([false, 1]);
    expect(callback?.mock.calls ?? []).toEqual([]);
  });

  it('after ending by itself is not stopped: start does nothing, executeOnce reads again', async () => {
    const { device, pass } = scripted([]);
    const poller = new Poller('ChildLock', device, 1000, true, pass, true, 3, jest.fn());
    await jest.advanceTimersByTimeAsync(3000);
    expect(pass).toHaveBeenCalledTimes(1);
    expect(poller.isStopped()).toBe(false);

    await poller.start();
    await jest.advanceTimersByTimeAsync(3000);
    expect(pass).toHaveBeenCalledTimes(1);

    poller.executeOnce();
    await flush();
    expect(pass).toHaveBeenCalledTimes(2);
    expect(poller.isPolling()).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('ignores executeOnce while a pass runs, and reads nothing on a stopped poller', async () => {
    const { device } = scripted([]);
    let release = (): void => {};
    const pass = jest.fn(() => new Promise<void>((resolve) => (release = resolve)));
    const poller = new Poller('Boost', device, 1000, false, pass, true);
    await flush();
    expect(poller.isPolling()).toBe(true);
    poller.executeOnce();
    await flush();
    expect(pass).toHaveBeenCalledTimes(1);
    release();
    await flush();
    expect(poller.isPolling()).toBe(false);

    poller.stop();
    const queries = device.queries;
    poller.executeOnce();
    expect(poller.isPolling()).toBe(true);
    await flush();
    expect(poller.isPolling()).toBe(false);
    expect(pass).toHaveBeenCalledTimes(1);
    expect(device.queries).toBe(queries);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('runs the first pass at once after stop and start, counting failures from 0', async () => {
    const { device, pass } = scripted([], 'fail');
    const failed = jest.fn();
    const poller = new Poller('HeatingMode', device, 1000, false, pass, true, 3, failed);
    await jest.advanceTimersByTimeAsync(1500);
    expect(pass).toHaveBeenCalledTimes(2);
    poller.stop();
    await poller.start();
    await flush();
    expect(pass).toHaveBeenCalledTimes(3);
    await jest.advanceTimersByTimeAsync(1000);
    expect(failed).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1000);
    expect(failed.mock.calls).toEqual([['HeatingMode', 3]]);
  });

  it('runs one pass loop when stopped and started again while a pass runs', async () => {
    const { device } = scripted([]);
    // Each read takes 500 ms: a pass and its interval make one pass every 1500 ms.
    const pass = jest.fn(() => new Promise<void>((resolve) => setTimeout(resolve, 500)));
    const poller = new Poller('Boost', device, 1000, false, pass, true);
    await jest.advanceTimersByTimeAsync(100);
    poller.stop();
    await poller.start();
    await jest.advanceTimersByTimeAsync(10_000);
    // The first pass, then one every 1500 ms from 1100 ms on; two loops side by side read twice as often.
    expect(pass).toHaveBeenCalledTimes(8);
    poller.stop();
    await jest.advanceTimersByTimeAsync(5000);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('acts on the outcome of a pass that was under way when it was stopped', async () => {
    const { device } = scripted([]);
    let fail = (): void => {};
    const pass = jest.fn(
      () => new Promise<void>((_resolve, reject) => (fail = () => reject(new Error('x')))),
    );
    const failed = jest.fn();
    const poller = new Poller('HeatingMode', device, 1000, false, pass, true, 1, failed);
    await flush();
    poller.stop();
    fail();
    await jest.advanceTimersByTimeAsync(5000);
    expect(failed.mock.calls).toEqual([['HeatingMode', 1]]);
    expect(pass).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('without a device ends at its first pass with no callback, and clears its busy flag', async () => {
    const pass = jest.fn(() => Promise.resolve());
    const failed = jest.fn();
    const poller = new Poller('HeatingMode', null, 1000, false, pass, true, 3, failed);
    await jest.advanceTimersByTimeAsync(5000);
    poller.executeOnce();
    expect(poller.isPolling()).toBe(true);
    await flush();
    // The pass out of turn has ended (busy no longer), having read nothing.
    expect(pass).not.toHaveBeenCalled();
    expect(failed).not.toHaveBeenCalled();
    expect(poller.isPolling()).toBe(false);
    expect(poller.getDeviceId()).toBeNull();
    await expect(
      poller.connectionValidatedExecFunc('HeatingMode', null, pass, () => false),
    ).rejects.toThrow('Device not selected. Cannot execute HeatingMode poller now');
  });

  it.each<[string, Outcome, PollResultEnum]>([
    ['a completed read', 'ok', PollResultEnum.Success],
    ['a failed read', 'fail', PollResultEnum.Fail],
    ['a failed connection query', 'queryFails', PollResultEnum.Fail],
    ['a device not connected', 'disconnected', PollResultEnum.FailNoWorthRetry],
  ])('judges a validated pass of %s', async (_name, outcome, expected) => {
    const { device, pass } = scripted([outcome]);
    const poller = new Poller('HeatingMode', device, 1000, false, pass);
    await expect(
      poller.connectionValidatedExecFunc('HeatingMode', device, pass, () => false),
    ).resolves.toBe(expected);
    await expect(
      poller.connectionValidatedExecFunc('HeatingMode', device, pass, () => true),
    ).resolves.toBe(PollResultEnum.Stopped);
  });

  it('does not let a failure callback that throws or rejects escape the poller', async () => {
    const { device, pass } = scripted(['disconnected']);
    const throwing = jest.fn(() => {
      throw new Error('handler broke');
    });
    new Poller('HeatingMode', device, 1000, false, pass, true, 3, throwing);
    await flush();
    expect(throwing).toHaveBeenCalledTimes(1);

    const second = scripted([], 'fail');
    const rejecting = jest.fn(() => Promise.reject(new Error('handler broke')));
    new Poller('ChildLock', second.device, 1000, false, second.pass, true, 1, rejecting);
    await flush();
    expect(rejecting.mock.calls).toEqual([['ChildLock', 1]]);
  });
});

describe('a pass whose read was refused because the same read was under way', () => {
  /** A pass that tells its poller of a refusal on its first run, during it or just after it. */
  function refusedOnce(when: 'during' | 'after', poller: () => Poller) {
    let runs = 0;
    return jest.fn(async () => {
      runs++;
      if (runs !== 1) return;
      if (when === 'during') {
        poller().onPassRefused();
      } else {
        setTimeout(() => poller().onPassRefused(), 10);
      }
    });
  }

  it.each(['during', 'after'] as const)(
    'keeps a once poller reading, told %s the pass, until a pass really reads',
    async (when) => {
      const { device } = scripted([]);
      let poller: Poller | null = null;
      const pass = refusedOnce(when, () => poller as unknown as Poller);
      poller = new Poller('DeviceName', device, 3000, true, pass, true);
      await jest.advanceTimersByTimeAsync(2900);
      expect(pass).toHaveBeenCalledTimes(1);
      await jest.advanceTimersByTimeAsync(200);
      expect(pass).toHaveBeenCalledTimes(2);
      // The second pass read: the once poller ends there.
      await jest.advanceTimersByTimeAsync(20_000);
      expect(pass).toHaveBeenCalledTimes(2);
      expect(jest.getTimerCount()).toBe(0);
    },
  );

  it.each<[string, boolean, boolean, number]>([
    ['a stopped once poller', true, true, 1],
    ['a loop poller, which keeps its one pass loop', false, false, 4],
  ])('changes nothing for %s', async (_name, once, stop, passes) => {
    const { device } = scripted([]);
    let poller: Poller | null = null;
    const pass = refusedOnce('after', () => poller as unknown as Poller);
    poller = new Poller('SlaveDeviceRecordList', device, 1000, once, pass, true);
    await flush();
    if (stop) poller.stop();
    await jest.advanceTimersByTimeAsync(3500);
    expect(pass).toHaveBeenCalledTimes(passes);
  });
});
