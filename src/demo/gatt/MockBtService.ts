/*
 * Holds the identity of a simulated GATT service and its ordered list of characteristics, and
 * serves that list asynchronously through a delayed operation. The constructor and the static
 * factory both end in `mockDefine`, which also replaces the list. Lookup and count read the live
 * list without any delay, while `characteristics()` hands out a copy once its delay has passed.
 * `mockClear` ends pending listings and clears the characteristics themselves before it drops
 * them.
 */
import type { BleService } from '../../platform/ble/bleCentral.types';
import { createCancelledError } from '../../platform/ble/bleCentralErrors';
import { MockDelayedOperations } from '../central/MockOperations';
import { MockTimers } from '../central/MockTimers';
import type { MockBtCharacteristic } from './MockBtCharacteristic';

// A real device takes a while to list a service's characteristics; so does the simulated one.
const CHARACTERISTICS_DELAY_MS = 300;

/** One simulated GATT service with its characteristics, in the order they were added. */
export class MockBtService implements BleService {
  id = '';
  uuid = '';
  deviceID = '';
  isPrimary = false;
  characteristicsDelayMs = CHARACTERISTICS_DELAY_MS;

  private list: MockBtCharacteristic[] = [];
  private readonly timers = new MockTimers();
  private readonly operations = new MockDelayedOperations(this.timers);

  constructor(
    id?: string,
    uuid?: string,
    deviceId?: string,
    isPrimary?: boolean,
    characteristics?: readonly MockBtCharacteristic[] | null,
  ) {
    this.mockDefine(id, uuid, deviceId, isPrimary, characteristics);
  }

  static create(
    id?: string,
    uuid?: string,
    deviceId?: string,
    isPrimary?: boolean,
    characteristics?: readonly MockBtCharacteristic[] | null,
  ): MockBtService {
    return new MockBtService(id, uuid, deviceId, isPrimary, characteristics);
  }

  /** After the list delay: the characteristics added by then. */
  characteristics(): Promise<MockBtCharacteristic[]> {
    // Copied, so a caller that sorts or empties the result leaves the service's own list alone.
    return this.operations.run(this.characteristicsDelayMs, () => [...this.list]).promise;
  }

  mockDefine(
    id?: string,
    uuid?: string,
    deviceId?: string,
    isPrimary?: boolean,
    characteristics?: readonly MockBtCharacteristic[] | null,
  ): void {
    // An argument left out resets its field: a call with only an id empties the UUID and device
    // id, sets `isPrimary` to false and drops the earlier characteristics.
    this.id = id ?? '';
    this.uuid = uuid ?? '';
    this.deviceID = deviceId ?? '';
    this.isPrimary = isPrimary === true;
    this.mockSetCharacteristics(characteristics);
  }

  mockSetId(id: string): void {
    this.id = id;
  }

  mockSetUuid(uuid: string): void {
    this.uuid = uuid;
  }

  mockSetDeviceId(deviceId: string): void {
    this.deviceID = deviceId;
  }

  mockSetPrimary(isPrimary: boolean): void {
    this.isPrimary = isPrimary;
  }

  mockAddCharacteristic(characteristic: MockBtCharacteristic): void {
    this.list.push(characteristic);
  }

  mockSetCharacteristics(characteristics?: readonly MockBtCharacteristic[] | null): void {
    // The copy keeps a later `mockAddCharacteristic` from pushing into the caller's array.
    this.list =
      characteristics === null || characteristics === undefined ? [] : [...characteristics];
  }

  mockGetCharacteristic(uuid: string): MockBtCharacteristic | null {
    // The comparison is exact, letter case included; with duplicate UUIDs the one added first
    // wins.
    return this.list.find((c) => c.uuid === uuid) ?? null;
  }

  mockGetCharacteristicCount(): number {
    return this.list.length;
  }

  /** Clears every characteristic and forgets them; a pending list fails as cancelled. */
  mockClear(): void {
    // A changed delay does not outlive a clear, but the id, UUIDs and primary flag do.
    this.characteristicsDelayMs = CHARACTERISTICS_DELAY_MS;
    this.operations.cancelAll(createCancelledError);
    this.timers.clearAll();
    for (const characteristic of this.list) {
      characteristic.mockClear();
    }
    this.list = [];
  }
}
