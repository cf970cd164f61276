import type { BleCharacteristicInfo, BleSubscription } from '../../platform/ble/bleCentral.types';
import { createCancelledError } from '../../platform/ble/bleCentralErrors';
import { Utf8 } from '../../protocol/Utf8';
import { MockDelayedOperations, type MockOperation } from '../central/MockOperations';
import { type MockTimerHandle, MockTimers } from '../central/MockTimers';

/** A stored value: bytes, or a text served as its UTF-8 bytes. */
export type MockCharacteristicValue = ArrayLike<number> | string;
/** Gives the bytes of every read; nothing when it has asked for a device-side disconnection. */
export type MockValueFunc = () => ArrayLike<number> | null | undefined;
/** Takes the bytes of every write; refuses a write by throwing. */
export type MockValueChangeListener = (bytes: number[]) => void;
export type MockNotificationListener = (bytes: number[]) => void;

// Characteristics for which the builder sets no delay answer on the next turn, as from a radio.
const DEFAULT_READ_DELAY_MS = 5;
const DEFAULT_WRITE_DELAY_MS = 5;

function bytesOf(value: MockCharacteristicValue): number[] {
  return typeof value === 'string' ? Utf8.encode(value) : Array.from(value, (byte) => byte & 0xff);
}

/** One simulated characteristic: its flags, delays, value behaviour and subscribers. */
export class MockBtCharacteristic implements BleCharacteristicInfo {
  id = '';
  uuid = '';
  serviceID = '';
  serviceUUID = '';
  deviceID = '';
  isReadable = false;
  isWritableWithResponse = false;
  isWritableWithoutResponse = false;
  isNotifiable = false;
  isNotifying = false;
  isIndicatable = false;
  readDelayMs = DEFAULT_READ_DELAY_MS;
  writeDelayMs = DEFAULT_WRITE_DELAY_MS;

  private value: MockCharacteristicValue | null = null;
  private valueFunc: MockValueFunc | null = null;
  private valueChangeListener: MockValueChangeListener | null = null;
  private subscriptionAddListener: (() => void) | null = null;
  private subscriptionRemoveListener: (() => void) | null = null;
  private subscribers: MockNotificationListener[] = [];
  private predefinedValues: number[][] = [];
  private predefinedIntervalMs = 0;
  private predefinedFirstDelayMs = 0;
  private predefinedTimer: MockTimerHandle | null = null;
  private readonly timers = new MockTimers();
  private readonly operations = new MockDelayedOperations(this.timers);

  // --- identity, flags, delays ---

  mockSetId(id: string): void {
    this.id = id;
  }

  mockSetUuid(uuid: string): void {
    this.uuid = uuid;
  }

  mockSetServiceId(serviceId: string): void {
    this.serviceID = serviceId;
  }

  mockSetServiceUuid(serviceUuid: string): void {
    this.serviceUUID = serviceUuid;
  }

  mockSetDeviceId(deviceId: string): void {
    this.deviceID = deviceId;
  }

  mockSetReadable(flag: boolean): void {
    this.isReadable = flag;
  }

  mockSetWritableWithResponse(flag: boolean): void {
    this.isWritableWithResponse = flag;
  }

  mockSetWritableWithoutResponse(flag: boolean): void {
    this.isWritableWithoutResponse = flag;
  }

  mockSetNotifiable(flag: boolean): void {
    this.isNotifiable = flag;
  }

  mockSetNotifying(flag: boolean): void {
    this.isNotifying = flag;
  }

  mockSetIndicatable(flag: boolean): void {
    this.isIndicatable = flag;
  }

  mockSetValueReadDelay(delayMs: number): void {
    this.readDelayMs = delayMs;
  }

  mockSetValueWriteDelay(delayMs: number): void {
    this.writeDelayMs = delayMs;
  }

  // --- value behaviour ---

  /** Stores the value; with `notify`, the current subscribers receive it at once. */
  mockSetValue(value: MockCharacteristicValue | null, notify = false): void {
    this.value = value;
    if (notify && value !== null) {
      this.notifySubscribers(bytesOf(value));
    }
  }

  mockGetValue(): MockCharacteristicValue | null {
    return this.value;
  }

  mockSetValueFunc(valueFunc: MockValueFunc | null): void {
    this.valueFunc = valueFunc;
  }

  mockSetValueChangeListenerFunc(listener: MockValueChangeListener | null): void {
    this.valueChangeListener = listener;
  }

  /**
   * Values that subscribers receive one after another: the first `firstDelayMs` after a
   * subscription (or after this call, while subscribed), each next one `intervalMs` later. With
   * a positive interval the list starts over after its last value for as long as a subscriber
   * remains; with a zero interval it is delivered once.
   */
  mockDefinePredefinedValues(
    values: readonly ArrayLike<number>[],
    intervalMs: number,
    firstDelayMs = 0,
  ): void {
    this.predefinedValues = values.map((value) => bytesOf(value));
    this.predefinedIntervalMs = Math.max(0, intervalMs);
    this.predefinedFirstDelayMs = Math.max(0, firstDelayMs);
    this.restartPredefinedValues();
  }

  mockClearPredefinedValues(): void {
    this.predefinedValues = [];
    this.stopPredefinedValues();
  }

  mockSetSubscriptionAddListener(listener: (() => void) | null): void {
    this.subscriptionAddListener = listener;
  }

  mockSetSubscriptionRemoveListener(listener: (() => void) | null): void {
    this.subscriptionRemoveListener = listener;
  }

  /** Ends pending reads and writes (as cancelled), notifications and subscriptions. */
  mockClear(): void {
    this.subscribers = [];
    this.stopPredefinedValues();
    this.operations.cancelAll(createCancelledError);
    this.timers.clearAll();
  }

  // --- what the simulated manager runs ---

  /** After the read delay: the value function's bytes, else the stored value's. */
  mockRead(): MockOperation<number[]> {
    return this.operations.run(this.readDelayMs, () => {
      if (this.valueFunc !== null) {
        const bytes = this.valueFunc();
        if (bytes === null || bytes === undefined) {
          throw new Error(`Characteristic ${this.uuid} gave no value`);
        }
        return bytesOf(bytes);
      }
      if (this.value === null) {
        throw new Error(`Characteristic ${this.uuid} has no value`);
      }
      return bytesOf(this.value);
    });
  }

  /** After the write delay the bytes go to the value-change listener; without one, nowhere. */
  mockWrite(bytes: readonly number[]): MockOperation<void> {
    const written = [...bytes];
    return this.operations.run(this.writeDelayMs, () => {
      this.valueChangeListener?.(written);
    });
  }

  mockSubscribe(listener: MockNotificationListener): BleSubscription {
    this.subscribers = [...this.subscribers, listener];
    this.subscriptionAddListener?.();
    if (this.predefinedTimer === null) {
      this.restartPredefinedValues();
    }
    let subscribed = true;
    return {
      remove: () => {
        if (!subscribed) {
          return;
        }
        subscribed = false;
        if (!this.subscribers.includes(listener)) {
          // Cleared meanwhile: nothing is left to end.
          return;
        }
        this.subscribers = this.subscribers.filter((s) => s !== listener);
        this.subscriptionRemoveListener?.();
        if (this.subscribers.length === 0) {
          this.stopPredefinedValues();
        }
      },
    };
  }

  mockGetSubscriberCount(): number {
    return this.subscribers.length;
  }

  private notifySubscribers(bytes: readonly number[]): void {
    for (const subscriber of this.subscribers) {
      subscriber([...bytes]);
    }
  }

  private restartPredefinedValues(): void {
    this.stopPredefinedValues();
    if (this.subscribers.length > 0 && this.predefinedValues.length > 0) {
      this.schedulePredefinedValue(this.predefinedValues, 0, this.predefinedFirstDelayMs);
    }
  }

  private schedulePredefinedValue(values: number[][], index: number, delayMs: number): void {
    const timer = this.timers.setTimeout(() => {
      this.predefinedTimer = null;
      const value = values[index];
      if (value === undefined) {
        return;
      }
      this.notifySubscribers(value);
      // A subscriber may have redefined, cleared or unsubscribed meanwhile.
      if (this.predefinedTimer !== null || values !== this.predefinedValues) {
        return;
      }
      if (this.subscribers.length === 0) {
        return;
      }
      if (index + 1 < values.length) {
        this.schedulePredefinedValue(values, index + 1, this.predefinedIntervalMs);
      } else if (this.predefinedIntervalMs > 0) {
        this.schedulePredefinedValue(values, 0, this.predefinedIntervalMs);
      }
    }, delayMs);
    this.predefinedTimer = timer;
  }

  private stopPredefinedValues(): void {
    this.timers.clear(this.predefinedTimer);
    this.predefinedTimer = null;
  }
}
