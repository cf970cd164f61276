/*
 * Checks that keep-awake calls reach the platform only when they change the state, with a fake
 * platform recording what arrives. Each case replays a list of steps on a newly loaded module.
 */
import type { FakeKeepAwake } from '../../../platform/keepAwake/keepAwake.fake';

jest.mock('../../../platform/keepAwake/keepAwake', () => ({
  keepAwake: jest.requireActual('../../../platform/keepAwake/keepAwake.fake').createFakeKeepAwake(),
}));

type Step = 'activate' | 'deactivate';

// Each case starts with keep-awake off, as the app does.
function run(steps: Step[]): Step[] {
  let calls: Step[] = [];
  // The on/off state outlives a single call, so each run needs its own module copy. The module and
  // the fake are both required inside the block, so they share one registry and one call list.
  jest.isolateModules(() => {
    const { ScreenKeepAwake } = require('../ScreenKeepAwake');
    const fake = jest.requireMock<{ keepAwake: FakeKeepAwake }>(
      '../../../platform/keepAwake/keepAwake',
    ).keepAwake;
    steps.forEach((step) => ScreenKeepAwake[step]());
    calls = [...fake.calls];
  });
  return calls;
}

describe('ScreenKeepAwake', () => {
  it.each<[string, Step[], Step[]]>([
    ['two activations in a row reach the platform once', ['activate', 'activate'], ['activate']],
    ['a deactivation before any activation reaches it not at all', ['deactivate'], []],
    [
      'the last call wins, whichever view made it',
      ['activate', 'activate', 'deactivate', 'deactivate', 'activate'],
      ['activate', 'deactivate', 'activate'],
    ],
  ])('%s', (_case, steps, platformCalls) => {
    expect(run(steps)).toEqual(platformCalls);
  });
});
