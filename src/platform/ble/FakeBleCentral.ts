// An in-memory central for tests: answers are scripted per characteristic, every call is
// recorded, and drops, notifications and cancellations are driven by the test. Test support
// only; demo mode has its own simulated devices.
import type {
  BleCentral,
  BleCentralError,
  BleCharacteristic,
  BleMonitorListener,
  BleSubscription,
} from './bleCentral.types';
import { createCancelledError } from './bleCentralErrors';
import { later } from './bleCentralListeners';
import {
  createFakeBleError,
  FakeBleConnections,
  type FakeRead,
  type FakeReadAnswer,
  type FakeWrite,
  type FakeWriteAnswer,
  fromBase64,
  type Monitor,
  type Pending,
  toBase64,
} from './FakeBleConnections';

export {
  createCancelledError,
  createFakeBleError,
  type FakeConnectAnswer,
  type FakeDeviceSetup,
  type FakeFailableOperation,
  type FakeRead,
  type FakeReadAnswer,
  type FakeWrite,
  type FakeWriteAnswer,
} from './FakeBleConnections';

export class FakeBleCentral extends FakeBleConnections implements BleCentral {
  readonly reads: FakeRead[] = [];
  readonly writes: FakeWrite[] = [];
  readonly cancelledTransactionIds: string[] = [];
  /** Notification subscriptions made, in call order. */
  readonly monitorCalls: Omit<FakeRead, 'order' | 'transactionId'>[] = [];
  /** Like the native library, removing a notification subscription reports a cancelled error to it. */
  reportCancelOnMonitorRemove = true;

  private readonly readAnswers = new Map<string, FakeReadAnswer[]>();
  private readonly writeAnswers = new Map<string, FakeWriteAnswer[]>();
  private readonly pending: Pending[] = [];
  private readonly monitors: Monitor[] = [];
  private operationCount = 0;

  // --- scripting ---

  /** The next reads of the characteristic answer these in order; an unscripted read fails. */
  queueRead(characteristicUuid: string, ...answers: FakeReadAnswer[]): void {
    this.answersOf(this.readAnswers, characteristicUuid).push(...answers);
  }

  /** The next writes to the characteristic answer these in order; after them, writes succeed. */
  queueWrite(characteristicUuid: string, ...answers: FakeWriteAnswer[]): void {
    this.answersOf(this.writeAnswers, characteristicUuid).push(...answers);
  }

  /** Answers the oldest hanging read or write of the characteristic. */
  release(characteristicUuid: string, answer: Exclude<FakeReadAnswer, 'hang'> | 'ok'): void {
    const index = this.pending.findIndex((p) => p.characteristicUuid === characteristicUuid);
    const pending = this.pending[index];
    if (pending === undefined) {
      throw new Error(`No operation is hanging on ${characteristicUuid}`);
    }
    this.pending.splice(index, 1);
    if (answer instanceof Error) {
      pending.reject(answer);
    } else if (answer === 'ok') {
      pending.resolve(undefined);
    } else {
      pending.resolve(this.characteristicOf(characteristicUuid, answer));
    }
  }

  /** Transaction ids of the operations that hang now. */
  get pendingTransactionIds(): (string | undefined)[] {
    return this.pending.map((p) => p.transactionId);
  }

  /** Reads and writes in call order, as "read <uuid>" and "write <uuid> <bytes>". */
  get operations(): string[] {
    const described: [number, string][] = [
      ...this.reads.map((r): [number, string] => [r.order, `read ${r.characteristicUuid}`]),
      ...this.writes.map((w): [number, string] => [
        w.order,
        `write ${w.characteristicUuid} ${w.bytes.join(',')}`,
      ]),
    ];
    return described.sort((a, b) => a[0] - b[0]).map(([, text]) => text);
  }

  writesTo(characteristicUuid: string): FakeWrite[] {
    return this.writes.filter((w) => w.characteristicUuid === characteristicUuid);
  }

  readsOf(characteristicUuid: string): FakeRead[] {
    return this.reads.filter((r) => r.characteristicUuid === characteristicUuid);
  }

  /** Delivers a notified value to every active subscription of the characteristic. */
  notify(characteristicUuid: string, value: readonly number[] | { value: string | null }): void {
    for (const monitor of this.activeMonitors(characteristicUuid)) {
      monitor.listener(null, this.characteristicOf(characteristicUuid, value));
    }
  }

  notifyError(characteristicUuid: string, error: BleCentralError): void {
    for (const monitor of this.activeMonitors(characteristicUuid)) {
      monitor.listener(error, null);
    }
  }

  monitorCount(characteristicUuid: string): number {
    return this.activeMonitors(characteristicUuid).length;
  }

  // --- the central ---

  readCharacteristicForDevice(
    deviceId: string,
    serviceUuid: string,
    characteristicUuid: string,
    transactionId?: string,
  ): Promise<BleCharacteristic> {
    this.calls.push('readCharacteristicForDevice');
    this.reads.push({
      order: this.operationCount++,
      deviceId,
      serviceUuid,
      characteristicUuid,
      transactionId,
    });
    const answer = this.readAnswers.get(characteristicUuid)?.shift();
    if (answer === undefined) {
      return Promise.reject(createFakeBleError(`No value queued for ${characteristicUuid}`));
    }
    if (answer === 'hang') {
      return this.hang<BleCharacteristic>(transactionId, characteristicUuid);
    }
    if (answer instanceof Error) {
      return Promise.reject(answer);
    }
    return Promise.resolve(this.characteristicOf(characteristicUuid, answer));
  }

  writeCharacteristicWithResponseForDevice(
    deviceId: string,
    serviceUuid: string,
    characteristicUuid: string,
    valueBase64: string,
    transactionId?: string,
  ): Promise<unknown> {
    this.calls.push('writeCharacteristicWithResponseForDevice');
    return this.write(true, deviceId, serviceUuid, characteristicUuid, valueBase64, transactionId);
  }

  writeCharacteristicWithoutResponseForDevice(
    deviceId: string,
    serviceUuid: string,
    characteristicUuid: string,
    valueBase64: string,
    transactionId?: string,
  ): Promise<unknown> {
    this.calls.push('writeCharacteristicWithoutResponseForDevice');
    return this.write(false, deviceId, serviceUuid, characteristicUuid, valueBase64, transactionId);
  }

  monitorCharacteristicForDevice(
    deviceId: string,
    serviceUuid: string,
    characteristicUuid: string,
    listener: BleMonitorListener,
  ): BleSubscription {
    this.calls.push('monitorCharacteristicForDevice');
    this.monitorCalls.push({ deviceId, serviceUuid, characteristicUuid });
    const monitor: Monitor = { deviceId, serviceUuid, characteristicUuid, listener, active: true };
    this.monitors.push(monitor);
    return {
      remove: () => {
        if (!monitor.active) {
          return;
        }
        monitor.active = false;
        if (this.reportCancelOnMonitorRemove) {
          later(() => listener(createCancelledError(), null));
        }
      },
    };
  }

  cancelTransaction(transactionId: string): void {
    this.calls.push('cancelTransaction');
    this.cancelledTransactionIds.push(transactionId);
    for (const pending of this.pending.filter((p) => p.transactionId === transactionId)) {
      this.pending.splice(this.pending.indexOf(pending), 1);
      later(() => pending.reject(createCancelledError()));
    }
  }

  // --- inside ---

  private write(
    withResponse: boolean,
    deviceId: string,
    serviceUuid: string,
    characteristicUuid: string,
    valueBase64: string,
    transactionId: string | undefined,
  ): Promise<unknown> {
    this.writes.push({
      order: this.operationCount++,
      deviceId,
      serviceUuid,
      characteristicUuid,
      transactionId,
      withResponse,
      valueBase64,
      bytes: fromBase64(valueBase64),
    });
    const answer = this.writeAnswers.get(characteristicUuid)?.shift() ?? 'ok';
    if (answer === 'hang') {
      return this.hang(transactionId, characteristicUuid);
    }
    if (answer instanceof Error) {
      return Promise.reject(answer);
    }
    return Promise.resolve(this.characteristicOf(characteristicUuid, { value: valueBase64 }));
  }

  private hang<T>(transactionId: string | undefined, characteristicUuid: string): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      this.pending.push({
        transactionId,
        characteristicUuid,
        resolve: (answer) => resolve(answer as T),
        reject,
      });
    });
  }

  private characteristicOf(
    uuid: string,
    answer: readonly number[] | { value: string | null },
  ): BleCharacteristic {
    return { uuid, value: 'value' in answer ? answer.value : toBase64(answer) };
  }

  private activeMonitors(characteristicUuid: string): Monitor[] {
    return this.monitors.filter((m) => m.active && m.characteristicUuid === characteristicUuid);
  }
}
