import type * as StandInWarning from '../standInWarning';

describe('warnStandIn', () => {
  it('warns once per text in a run, so a stand-in used at every turn does not flood the log', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { warnStandIn } = jest.requireActual<typeof StandInWarning>('../standInWarning');
    warnStandIn('the background timer');
    warnStandIn('the bond');
    warnStandIn('the background timer');
    expect(warn.mock.calls).toEqual([['Stand-in: the background timer'], ['Stand-in: the bond']]);
    warn.mockRestore();
  });
});
