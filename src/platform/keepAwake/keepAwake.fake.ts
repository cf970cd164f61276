import type { KeepAwake } from './keepAwake.types';

export interface FakeKeepAwake extends KeepAwake {
  /** Every call that reached the platform, in order. */
  readonly calls: ('activate' | 'deactivate')[];
}

/** An in-memory keep-awake switch for tests; it records every call. */
export function createFakeKeepAwake(): FakeKeepAwake {
  const calls: FakeKeepAwake['calls'] = [];
  return {
    calls,
    activate: () => {
      calls.push('activate');
    },
    deactivate: () => {
      calls.push('deactivate');
    },
  } satisfies FakeKeepAwake;
}
