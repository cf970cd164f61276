import { callWithoutWaiting } from './callWithoutWaiting';
import { errorMessageOf } from './linkErrors';
import { linkLog } from './linkLog';
import { PollResultEnum } from './PollResultEnum';

export { PollResultEnum } from './PollResultEnum';

/** What a poller needs of a device: its id and a connection query. */
export interface PollerDevice {
  readonly id: string;
  isConnected(): Promise<boolean>;
}

/** One read: succeeds by completing, fails by failing; it hands the value on by itself. */
export type PollerPassFunction = () => Promise<unknown>;

/** Told when a poller gives up: its name and the failed passes counted. */
export type PollerFailureCallback = (pollerName: string, failedPasses: number) => unknown;

type TimerHandle = ReturnType<typeof setTimeout>;

/**
 * Reads one value of a device again and again: a pass at start, then one `interval` ms after the
 * end of each pass, until it is stopped, until its first success (a once poller), until the
 * device is no longer connected, or until `retryCountMax` passes in a row have failed.
 */
export class Poller {
  private readonly pollerName: string;
  private readonly device: PollerDevice | null;
  private readonly interval: number;
  private readonly stopOnFirstSuccess: boolean;
  private readonly funcToExecute: PollerPassFunction;
  private readonly retryCountMax: number | null | undefined;
  private readonly callbackOnRetriesFail: PollerFailureCallback | null | undefined;
  private timerHandle: TimerHandle | null = null;
  private stopped = true;
  // The busy flag: passes of one poller never overlap.
  private pollExecuting = false;
  // A once poller that ended on a success; a refusal of that pass's read starts it again.
  private endedOnSuccess = false;
  // Set when the pass under way learns that its read was refused.
  private passRefused = false;
  // Each start begins a new pass loop; a loop that a later start replaced schedules nothing, so
  // that a poller stopped and started during a pass still runs one loop.
  private loop = 0;

  constructor(
    pollerName: string,
    device: PollerDevice | null | undefined,
    interval: number,
    stopOnFirstSuccess: boolean,
    funcToExecute: PollerPassFunction,
    startNow = false,
    retryCountMax?: number | null,
    callbackOnRetriesFail?: PollerFailureCallback | null,
  ) {
    this.pollerName = pollerName;
    this.device = device ?? null;
    this.interval = interval;
    this.stopOnFirstSuccess = stopOnFirstSuccess;
    this.funcToExecute = funcToExecute;
    this.retryCountMax = retryCountMax;
    this.callbackOnRetriesFail = callbackOnRetriesFail;
    if (startNow) {
      void this.start();
    }
  }

  /** Runs the pass loop from a failure count of 0; only a stopped poller starts. */
  async start(): Promise<void> {
    if (!this.stopped) {
      return;
    }
    this.stopped = false;
    this.loop++;
    void this.poll(0);
  }

  /** No pass is scheduled any more; a pass under way runs to its end and is acted on. */
  stop(): void {
    if (this.timerHandle !== null) {
      clearTimeout(this.timerHandle);
      this.timerHandle = null;
    }
    this.stopped = true;
  }

  /** One pass out of turn, unless a pass is running; its outcome counts for nothing. */
  executeOnce(): void {
    if (this.pollExecuting) {
      return;
    }
    this.setPolling(true);
    this.passRefused = false;
    this.connectionValidatedExecFunc(
      this.pollerName,
      this.device,
      this.funcToExecute,
      () => this.stopped,
    ).then(
      () => this.endOutOfTurnPass(),
      (error: unknown) => {
        this.endOutOfTurnPass();
        linkLog(errorMessageOf(error));
      },
    );
  }

  /**
   * Told by a pass that its read was refused because the same read was under way for another
   * reader: the pass read nothing, so a once poller that ended on it reads again an interval
   * later, and a poller that goes on anyway changes nothing.
   */
  onPassRefused(): void {
    if (this.pollExecuting) {
      this.passRefused = true;
      return;
    }
    if (this.endedOnSuccess && !this.stopped) {
      this.endedOnSuccess = false;
      this.setTimerHandle(setTimeout(() => void this.poll(0), this.interval));
    }
  }

  isStopped(): boolean {
    return this.stopped;
  }

  isPolling(): boolean {
    return this.pollExecuting;
  }

  getDevice(): PollerDevice | null {
    return this.device;
  }

  getDeviceId(): string | null {
    return this.device?.id ?? null;
  }

  /** One pass, run only while the poller is not stopped and the device says it is connected. */
  async connectionValidatedExecFunc(
    name: string,
    device: PollerDevice | null,
    funcToExecute: PollerPassFunction,
    isStopped: () => boolean,
  ): Promise<PollResultEnum> {
    if (isStopped()) {
      return PollResultEnum.Stopped;
    }
    if (device === null) {
      throw new Error(`Device not selected. Cannot execute ${name} poller now`);
    }
    let connected: boolean;
    try {
      connected = await device.isConnected();
    } catch {
      return PollResultEnum.Fail;
    }
    if (!connected) {
      return PollResultEnum.FailNoWorthRetry;
    }
    try {
      await funcToExecute();
      return PollResultEnum.Success;
    } catch {
      return PollResultEnum.Fail;
    }
  }

  /** One cycle of the pass loop, `failures` being the failed passes in a row so far. */
  async poll(failures: number, loop = this.loop): Promise<void> {
    let carried = failures;
    if (!this.pollExecuting) {
      this.setPolling(true);
      this.passRefused = false;
      this.endedOnSuccess = false;
      this.setTimerHandle(null);
      let result: PollResultEnum;
      try {
        result = await this.connectionValidatedExecFunc(
          this.pollerName,
          this.device,
          this.funcToExecute,
          () => this.stopped,
        );
      } catch (error) {
        // No device: nothing waits for the loop, so the loop just ends.
        this.setPolling(false);
        linkLog(errorMessageOf(error));
        return;
      }
      this.setPolling(false);
      const next = this.actOn(result, failures);
      if (next === null) {
        return;
      }
      carried = next;
    }
    if (!this.stopped && loop === this.loop) {
      this.setTimerHandle(setTimeout(() => void this.poll(carried, loop), this.interval));
    }
  }

  private endOutOfTurnPass(): void {
    this.setPolling(false);
    if (this.passRefused) {
      this.passRefused = false;
      this.onPassRefused();
    }
  }

  setTimerHandle(handle: TimerHandle | null): void {
    this.timerHandle = handle;
  }

  setPolling(polling: boolean): void {
    this.pollExecuting = polling;
  }

  /** The failure count for the next cycle, or null when the loop ends here. */
  private actOn(result: PollResultEnum, failures: number): number | null {
    switch (result) {
      case PollResultEnum.Stopped:
        return null;
      case PollResultEnum.Fail: {
        const failed = failures + 1;
        const max = this.retryCountMax;
        const callback = this.callbackOnRetriesFail;
        if (max !== null && max !== undefined && callback && failed >= max) {
          callWithoutWaiting(callback, this.pollerName, failed);
          return null;
        }
        return failed;
      }
      case PollResultEnum.Success:
        if (!this.stopOnFirstSuccess || this.passRefused) {
          return 0;
        }
        this.endedOnSuccess = true;
        return null;
      case PollResultEnum.FailNoWorthRetry:
        callWithoutWaiting(this.callbackOnRetriesFail, this.pollerName, failures);
        return null;
    }
  }
}
