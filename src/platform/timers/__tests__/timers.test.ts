import { warnStandIn } from '../../standInWarning';
import { createFakeTimers } from '../timers.fake';
import { timers as nativeTimers } from '../timers.native';
import type { Timers } from '../timers.types';
import { timers as webTimers } from '../timers.web';

describe.each([
  ['phone', nativeTimers],
  ['browser', webTimers],
  ['fake', null],
])('timers (%s)', (_name, platformTimers: Timers | null) => {
  const fake = createFakeTimers();
  const timers = platformTimers ?? fake;
  const advance = (ms: number) =>
    platformTimers ? jest.advanceTimersByTime(ms) : fake.advanceBy(ms);

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs a one-shot timer once, an interval at every period and neither after its clear', () => {
    const calls: string[] = [];
    timers.setTimeout(() => calls.push('once'), 100);
    const interval = timers.setInterval(() => calls.push('tick'), 40);
    const cleared = timers.setTimeout(() => calls.push('cleared'), 50);
    const background = timers.setBackgroundTimeout(() => calls.push('background'), 90);
    timers.clearTimeout(cleared);
    advance(120);
    timers.clearInterval(interval);
    timers.clearBackgroundTimeout(background);
    advance(200);
    expect(calls).toEqual(['tick', 'tick', 'background', 'once', 'tick']);
  });

  it('ignores clears of handles that are absent or have run already', () => {
    const handle = timers.setTimeout(() => undefined, 1);
    advance(5);
    expect(() => {
      timers.clearTimeout(handle);
      timers.clearTimeout(null);
      timers.clearInterval(undefined);
      timers.clearBackgroundTimeout(null);
    }).not.toThrow();
  });
});

describe('fake timers', () => {
  it('keeps its own clock and lists what still waits, by kind', () => {
    const fake = createFakeTimers();
    fake.setBackgroundTimeout(() => undefined, 1000);
    const handle = fake.setTimeout(() => undefined, 1250);
    fake.advanceBy(300);
    // A clear of another kind does not reach the timer.
    fake.clearInterval(handle);
    expect(fake.now()).toBe(300);
    expect(fake.pending()).toEqual([
      { kind: 'background', dueAt: 1000 },
      { kind: 'timeout', dueAt: 1250 },
    ]);
  });

  it('runs a timer that a running timer starts when it falls due within the same advance', () => {
    const fake = createFakeTimers();
    const seen: number[] = [];
    fake.setTimeout(() => fake.setTimeout(() => seen.push(fake.now()), 0), 10);
    fake.advanceBy(10);
    expect(seen).toEqual([10]);
  });
});

describe('the background timer on a phone', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.mocked(warnStandIn).mockClear();
  });
  afterEach(() => jest.useRealTimers());

  it('says at each start that it is the JavaScript timer; the browser, where it is meant, does not', () => {
    webTimers.setBackgroundTimeout(() => undefined, 10);
    expect(warnStandIn).not.toHaveBeenCalled();
    nativeTimers.setBackgroundTimeout(() => undefined, 10);
    expect(warnStandIn).toHaveBeenCalledWith(
      "The background timer is the JavaScript timer: it runs only while the phone lets the app's JavaScript run",
    );
  });
});
