import { warnStandIn } from '../../standInWarning';
import { deviceBonding as androidBonding } from '../bonding.android';
import { createFakeDeviceBonding } from '../bonding.fake';
import { deviceBonding as iosBonding } from '../bonding.ios';
import { deviceBonding as webBonding } from '../bonding.web';

const ID = 'AA:BB:CC:DD:EE:FF';

describe.each([
  ['Android', androidBonding],
  ['iOS', iosBonding],
  ['a browser', webBonding],
])('deviceBonding on %s', (platform, bonding) => {
  it('sees no bond and removes one without failing', async () => {
    // The mock is shared by all rows and keeps its calls between them, so without clearing, the
    // Android row's two warnings would still be counted in the iOS row.
    jest.mocked(warnStandIn).mockClear();
    await expect(bonding.isBonded(ID)).resolves.toBe(false);
    await expect(bonding.removeBond(ID)).resolves.toBeUndefined();
    // Only Android would keep bonds that the app should see; elsewhere nothing stands in.
    expect(warnStandIn).toHaveBeenCalledTimes(platform === 'Android' ? 2 : 0);
  });
});

describe('deviceBonding on Android', () => {
  beforeEach(() => jest.mocked(warnStandIn).mockClear());

  it('says at each check and removal that system bonding is not in place', async () => {
    await androidBonding.isBonded(ID);
    await androidBonding.removeBond(ID);
    // The whole call list is compared, so the order, the exact texts and the absence of further
    // warnings all count.
    expect(jest.mocked(warnStandIn).mock.calls).toEqual([
      ['Android system bonding is not in place: every device counts as not bonded'],
      ["Android system bonding is not in place: a device's bond is not removed"],
    ]);
  });

  it('refuses to create a bond, with a reason, since nothing can make one', async () => {
    await expect(androidBonding.createBond(ID)).rejects.toThrow(
      'Creating a Bluetooth bond is not available in this build',
    );
  });
});

describe('the fake bonding', () => {
  it('keeps the bonds it is given, made and removed, and records every call', async () => {
    const bonding = createFakeDeviceBonding(['kept']);
    await bonding.createBond(ID);
    await expect(bonding.isBonded(ID)).resolves.toBe(true);
    await bonding.removeBond('kept');
    // 'kept' was there from the start and ID was added; removing 'kept' leaves ID alone, which
    // shows that both kinds of bond share one set.
    expect([...bonding.bonded]).toEqual([ID]);
    expect(bonding.calls).toEqual([
      { operation: 'createBond', deviceId: ID },
      { operation: 'isBonded', deviceId: ID },
      { operation: 'removeBond', deviceId: 'kept' },
    ]);
  });

  it('fails the next call of an operation once, and leaves the bonds as they were', async () => {
    const bonding = createFakeDeviceBonding([ID]);
    // The failure is used up by the first removeBond, which rejects before touching the set; the
    // second call goes through and removes the bond.
    bonding.failNext('removeBond', new Error('refused'));
    await expect(bonding.removeBond(ID)).rejects.toThrow('refused');
    expect(bonding.bonded.has(ID)).toBe(true);
    await bonding.removeBond(ID);
    expect(bonding.bonded.has(ID)).toBe(false);
  });
});
