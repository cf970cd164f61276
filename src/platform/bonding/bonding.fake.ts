import type { DeviceBonding } from './bonding.types';

export type BondingOperation = 'isBonded' | 'createBond' | 'removeBond';

export interface FakeDeviceBonding extends DeviceBonding {
  /** The ids of the devices the phone holds a bond with now. */
  readonly bonded: Set<string>;
  /** Every call, in order. */
  readonly calls: { operation: BondingOperation; deviceId: string }[];
  /** Makes the next call of the operation fail with the error. */
  failNext(operation: BondingOperation, error?: Error): void;
}

/** An in-memory bond list for tests; it records every call. */
export function createFakeDeviceBonding(bonded: Iterable<string> = []): FakeDeviceBonding {
  const held = new Set<string>(bonded);
  const calls: FakeDeviceBonding['calls'] = [];
  const failures = new Map<BondingOperation, Error>();
  const record = (operation: BondingOperation, deviceId: string): void => {
    calls.push({ operation, deviceId });
    const failure = failures.get(operation);
    if (failure !== undefined) {
      failures.delete(operation);
      throw failure;
    }
  };
  return {
    bonded: held,
    calls,
    failNext(operation, error = new Error(`${operation} failed`)) {
      failures.set(operation, error);
    },
    async isBonded(deviceId) {
      record('isBonded', deviceId);
      return held.has(deviceId);
    },
    async createBond(deviceId) {
      record('createBond', deviceId);
      held.add(deviceId);
    },
    async removeBond(deviceId) {
      record('removeBond', deviceId);
      held.delete(deviceId);
    },
  } satisfies FakeDeviceBonding;
}
