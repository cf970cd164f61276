import type { BleDevice } from '../platform/ble/bleCentral.types';
import { ConnectionSelectors } from '../state/ConnectionSelectors';
import type { StateStore } from '../state/StateStore';

/**
 * Each connection has a turn of its own. The simulated manager hands back the same device object
 * for every connection to a device, so the object alone cannot tell the pollers of an ended
 * connection from those of the one that runs now.
 */
export class ConnectionTurn {
  private turn = 0;

  constructor(private readonly store: StateStore) {}

  /** A connection begins or ends: what the pollers and writes of the one before bring is stale. */
  nextConnectionTurn(): void {
    this.turn += 1;
  }

  /** The turn of the connection that runs now. */
  currentConnectionTurn(): number {
    return this.turn;
  }

  /** The turn is still that of the connection that runs now, and it is with this device. */
  isCurrentConnection(device: BleDevice, turn: number): boolean {
    return turn === this.turn && ConnectionSelectors.getConnectedDevice(this.store) === device;
  }
}
