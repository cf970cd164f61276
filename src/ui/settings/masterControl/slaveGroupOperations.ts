/*
 * Runs one add or remove of a slave at a time and sees it through to a single end. An operation
 * takes the `current` slot, opens the state-change subscription, sends its request and, once the
 * send has succeeded, starts the answer timer. The answer, a monitoring failure, a failed send or
 * the timeout then calls `end`, and whichever comes first decides the outcome. The callbacks hold
 * their own operation object, so a late one finds it marked ended and stops there.
 */
import type { ControllerFacade } from '../../../app/ControllerFacade';
import { ApplicationConfig } from '../../../config/ApplicationConfig';
import { I18n } from '../../../i18n/I18n';
import { OperatingMode } from '../../../protocol/OperatingMode';
import type { SlaveDeviceRecordMessage } from '../../../protocol/SlaveDeviceRecordMessage';
import { SlaveDeviceRemoveMessage } from '../../../protocol/SlaveDeviceRemoveMessage';
import type { SlaveDeviceStateChangeMessage } from '../../../protocol/SlaveDeviceStateChangeMessage';
import { getAnswerErrorKey, getRemainingSlaveCount } from './slaveGroupRules';

const SEND_FAILED = 'global_Notification_CommunicationErrorDuringDataSendToThermostat';
const TIMEOUT =
  'screenMasterControlDeviceSettings_ErrorTimeoutWhileWaitingForSlaveDeviceStateChangeNotification';

export type SlaveGroupController = Pick<
  ControllerFacade,
  | 'startSlaveStateChangeMonitoring'
  | 'stopSlaveStateChangeMonitoring'
  | 'sendSlaveDeviceRemoveMessage'
  | 'sendSlaveDeviceRecordMessage'
  | 'setWaitingProcessModalVisible'
  | 'setWaitingProcessModalHidden'
  | 'addErrorNotificationStringToUser'
  | 'updateDsEntryKnownPairedDeviceOperatingMode'
  | 'refreshSlaveDeviceRecordList'
  | 'stopDevicesInRangeMonitoring'
>;

export interface SlaveGroupInputs {
  readonly controller: SlaveGroupController;
  /** Read when the answer comes: the slaves shown and the master's MAC. */
  readonly getCurrentSlaveCount: () => number;
  readonly getMasterMac: () => readonly number[] | null;
}

/** One add or remove: it ends once, by answer, failure, timeout or the screen going away. */
interface Operation {
  /**
   * Set before the closing steps run, so a callback that arrives during them already counts as
   * late.
   */
  ended: boolean;
  /**
   * Read by `dispose`, so that leaving the screen hides the waiting modal only if this operation
   * has shown it.
   */
  waitingShown: boolean;
}

/**
 * The master-control screen's adds and removes, one at a time. A press while one runs does
 * nothing; whatever reports after an operation has ended (a late send completion, a second
 * notification) changes nothing.
 */
export class SlaveGroupOperations {
  /**
   * Stays set until the closing steps have finished, so `isBusy` can be true for an operation
   * already marked ended.
   */
  private current: Operation | null = null;
  private answerTimer: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;

  constructor(private readonly inputs: SlaveGroupInputs) {}

  isBusy(): boolean {
    return this.current !== null;
  }

  async removeSlave(record: SlaveDeviceRecordMessage): Promise<void> {
    // Null covers a refused press, a subscription that failed to open and an operation that ended
    // while it was opening. In all three nothing may be sent.
    const operation = await this.begin();
    if (operation === null) return;
    const { controller } = this.inputs;
    const request = SlaveDeviceRemoveMessage.create(record.getMacAddress());
    this.showWaiting(operation);
    let sent: boolean;
    try {
      // A false result and a rejection are handled alike, as a request that did not go out.
      sent = await controller.sendSlaveDeviceRemoveMessage(request);
    } catch {
      sent = false;
    }
    // The answer can come before the send completes. Going on would start a timer for a finished
    // operation and, as there is one timer slot, cancel the timer of a newer one.
    if (operation.ended) return;
    if (sent) {
      this.startAnswerTimer(operation);
      return;
    }
    // The controller has told the user.
    await this.end(operation, async () => {
      controller.setWaitingProcessModalHidden();
      await controller.stopSlaveStateChangeMonitoring();
    });
  }

  async addSlave(record: SlaveDeviceRecordMessage): Promise<void> {
    const operation = await this.begin();
    if (operation === null) return;
    const { controller } = this.inputs;
    this.showWaiting(operation);
    // Receives the outcome of the write: null starts the wait for the answer, an error closes the
    // operation. The catch below reports through it too, and a second report of a failure stops at
    // the `ended` check.
    const onWritten = (error: Error | null): void => {
      if (operation.ended) return;
      if (error === null) {
        this.startAnswerTimer(operation);
        return;
      }
      void this.end(operation, async () => {
        await controller.stopSlaveStateChangeMonitoring();
        controller.addErrorNotificationStringToUser(I18n.t(SEND_FAILED));
        controller.setWaitingProcessModalHidden();
      });
    };
    try {
      // The resolved promise says nothing about success here; that is learned from `onWritten`.
      await controller.sendSlaveDeviceRecordMessage(record, onWritten);
    } catch (error) {
      // Null means success to `onWritten`, so a thrown value that is no Error is wrapped: even a
      // thrown null becomes an Error and counts as a failure.
      onWritten(error instanceof Error ? error : new Error(String(error)));
    }
  }

  /** The screen goes away: the waiting ends without a notice and both monitorings stop. */
  dispose(isDeviceLinked: boolean): void {
    if (this.disposed) return;
    this.disposed = true;
    const { controller } = this.inputs;
    const operation = this.current;
    if (operation !== null) {
      // Marked by hand instead of through `end`, because `end` would also run closing steps.
      // `current` is left as it is; `begin` refuses from now on because of `disposed`.
      operation.ended = true;
      if (operation.waitingShown) controller.setWaitingProcessModalHidden();
    }
    this.clearAnswerTimer();
    controller.stopDevicesInRangeMonitoring();
    void controller.stopSlaveStateChangeMonitoring();
    if (isDeviceLinked) void controller.refreshSlaveDeviceRecordList();
  }

  /** Opens the state-change subscription first, so that an early answer is not missed. */
  private async begin(): Promise<Operation | null> {
    // No await lies between this check and taking the slot below, so two quick presses cannot both
    // get through.
    if (this.current !== null || this.disposed) return null;
    const operation: Operation = { ended: false, waitingShown: false };
    this.current = operation;
    const { controller } = this.inputs;
    try {
      await controller.startSlaveStateChangeMonitoring(
        (message) => void this.onAnswer(operation, message),
        (error) => void this.onMonitoringFailed(operation, error),
      );
    } catch {
      // The waiting modal is not up yet at this point, so the notice is the only closing step.
      await this.end(operation, async () => {
        controller.addErrorNotificationStringToUser(I18n.t(SEND_FAILED));
      });
      return null;
    }
    // The screen may have gone away or monitoring may have failed during the await. Returning the
    // operation then would make the caller show a modal that nothing hides again.
    return operation.ended ? null : operation;
  }

  private showWaiting(operation: Operation): void {
    operation.waitingShown = true;
    this.inputs.controller.setWaitingProcessModalVisible();
  }

  private startAnswerTimer(operation: Operation): void {
    this.clearAnswerTimer();
    // The wait is counted from the completed send, so a slow write does not shorten the time left
    // for the answer.
    this.answerTimer = setTimeout(() => {
      this.answerTimer = null;
      void this.onAnswerTimeout(operation);
    }, ApplicationConfig.getTimeoutOfSlaveDeviceStateChangeNotification());
  }

  private clearAnswerTimer(): void {
    if (this.answerTimer !== null) clearTimeout(this.answerTimer);
    this.answerTimer = null;
  }

  /** Marks the operation ended at once, runs its closing steps, then frees the screen. */
  private async end(operation: Operation, closing: () => Promise<void>): Promise<void> {
    // The check and the mark run without an await between them, so of several endings just the
    // first runs its closing steps.
    if (operation.ended) return;
    operation.ended = true;
    this.clearAnswerTimer();
    try {
      await closing();
    } finally {
      // Reached even when a closing step throws; otherwise the slot would stay taken and later
      // presses would do nothing.
      if (this.current === operation) this.current = null;
    }
  }

  private async onAnswer(
    operation: Operation,
    message: SlaveDeviceStateChangeMessage,
  ): Promise<void> {
    const { controller } = this.inputs;
    await this.end(operation, async () => {
      await controller.stopSlaveStateChangeMonitoring();
      const operationKind = message.getOperation();
      // The count is read before the refresh below, so it still lacks this change. With one slave
      // shown, a remove gives 0 and the master becomes Normal; with none shown, an add gives 1 and
      // it becomes Master.
      const remaining = getRemainingSlaveCount(this.inputs.getCurrentSlaveCount(), operationKind);
      // An error answer leaves the stored operating modes and the record list untouched.
      if (message.isErrorCode()) {
        controller.setWaitingProcessModalHidden();
        controller.addErrorNotificationStringToUser(I18n.t(getAnswerErrorKey(operationKind)));
        return;
      }
      controller.updateDsEntryKnownPairedDeviceOperatingMode(
        message.getMacAddress(),
        message.getOperatingMode() ?? OperatingMode.Undefined,
      );
      controller.updateDsEntryKnownPairedDeviceOperatingMode(
        this.inputs.getMasterMac(),
        remaining > 0 ? OperatingMode.Master : OperatingMode.Normal,
      );
      controller.setWaitingProcessModalHidden();
      await controller.refreshSlaveDeviceRecordList();
    });
  }

  private async onMonitoringFailed(operation: Operation, _error: Error): Promise<void> {
    const { controller } = this.inputs;
    await this.end(operation, async () => {
      await controller.stopSlaveStateChangeMonitoring();
      controller.setWaitingProcessModalHidden();
      controller.addErrorNotificationStringToUser(I18n.t(SEND_FAILED));
      await controller.refreshSlaveDeviceRecordList();
    });
  }

  /**
   * Without an answer it is unknown whether the master carried out the request, so the list is
   * read again after the notice.
   */
  private async onAnswerTimeout(operation: Operation): Promise<void> {
    const { controller } = this.inputs;
    await this.end(operation, async () => {
      await controller.stopSlaveStateChangeMonitoring();
      controller.setWaitingProcessModalHidden();
      controller.addErrorNotificationStringToUser(I18n.t(TIMEOUT));
      await controller.refreshSlaveDeviceRecordList();
    });
  }
}
