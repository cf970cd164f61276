import { BtScanResultThrottler } from '../BtScanResultThrottler';

const report = (id: string, localName: string | null, manufacturerData: string | null) => ({
  id,
  localName,
  manufacturerData,
});

describe('BtScanResultThrottler', () => {
  let now = 0;

  beforeEach(() => {
    now = 1_000_000;
    jest.spyOn(BtScanResultThrottler, 'createTimestamp').mockImplementation(() => now);
  });

  afterEach(() => jest.restoreAllMocks());

  it('drops the same data within 500 ms, passes it at 500 ms and passes changed data at once', () => {
    const throttler = new BtScanResultThrottler(500);
    const seen: boolean[] = [];
    const at = (ms: number, data: string) => {
      now = 1_000_000 + ms;
      seen.push(throttler.isAllowed(report('dev', 'TAVIX20', data)));
    };
    at(0, 'AAE=');
    at(200, 'AAE=');
    at(500, 'AAE=');
    at(600, 'AAI=');
    at(700, 'AAE=');
    expect(seen).toEqual([true, false, true, true, true]);
  });

  it('lets one of a 100 ms stream of equal data pass every 500 ms, from the last one that passed', () => {
    const throttler = new BtScanResultThrottler(500);
    const passedAt: number[] = [];
    for (let ms = 0; ms <= 1500; ms += 100) {
      now = 1_000_000 + ms;
      if (throttler.isAllowed(report('dev', 'n', 'AQ=='))) passedAt.push(ms);
    }
    expect(passedAt).toEqual([0, 500, 1000, 1500]);
  });

  it('keeps devices apart and forgets them all on clear', () => {
    const throttler = new BtScanResultThrottler(500);
    expect(throttler.isAllowed(report('a', 'n', 'AQ=='))).toBe(true);
    expect(throttler.isAllowed(report('b', 'n', 'AQ=='))).toBe(true);
    expect(throttler.isAllowed(report('a', 'n', 'AQ=='))).toBe(false);
    throttler.clear();
    expect(throttler.isAllowed(report('a', 'n', 'AQ=='))).toBe(true);
  });

  it('uses the item time to live it is given', () => {
    const throttler = new BtScanResultThrottler(500);
    throttler.setItemTTL(1000);
    expect(throttler.getItemTTL()).toBe(1000);
    throttler.isAllowed(report('a', 'n', 'AQ=='));
    now += 999;
    expect(throttler.isAllowed(report('a', 'n', 'AQ=='))).toBe(false);
  });

  it.each([
    ['the same texts', ['ab', 'Yw=='], ['ab', 'Yw=='], true],
    ['texts that run together alike', ['ab', 'c'], ['a', 'bc'], false],
    ['an absent and an empty name', [null, 'AQ=='], ['', 'AQ=='], false],
    ['both absent', [null, null], [null, null], true],
  ] as const)('%s give equal hashes: %s', (_name, first, second, equal) => {
    const a = BtScanResultThrottler.createDataHash(report('x', first[0], first[1]));
    const b = BtScanResultThrottler.createDataHash(report('x', second[0], second[1]));
    expect(a === b).toBe(equal);
  });
});
