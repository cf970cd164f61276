import { ApplicationConfig } from '../config/ApplicationConfig';
import type { MessageType } from '../protocol/MessageType';
import { nextTurn } from './callbackChain';
import { callWithoutWaiting } from './callWithoutWaiting';
import { asError, errorMessageOf } from './linkErrors';
import { linkLog } from './linkLog';
import type { PollerDevice, PollerPassFunction } from './Poller';
import type { ReadInFlightFlag } from './ReadInFlightFlag';
import { isSplitReadAlreadyRunningError, type SplitReadCallback } from './SplitRead';

/** A read of the BT API that reports through a completion callback, error first. */
export type CallbackRead<T> = (deviceId: string, callback: SplitReadCallback<T>) => void;

/** Told when a read's tries are used up: the message type, the reads tried and the last error. */
export type CallbackReadFailure = (
  messageType: MessageType,
  tries: number,
  errorText: string,
) => unknown;

export interface CallbackReadSetup<T> {
  messageType: MessageType;
  device: PollerDevice;
  read: CallbackRead<T>;
  /** Gets the value read; called without waiting for it. */
  deliver: (value: T | null) => void;
  onFailure: CallbackReadFailure | null | undefined;
  /** Keeps a second read of this kind from starting while one is under way. */
  inFlight?: ReadInFlightFlag;
  /** Told when a pass read nothing because the same read was under way for another reader. */
  onRefused?: () => void;
}

/**
 * A pass function that starts the read and completes as soon as it has started; the outcome
 * comes later to a chain that tries the read up to `getMessageReadTryCount` times while the
 * device stays connected, and then hands on the value or the failure.
 */
export function createCallbackReadPass<T>(setup: CallbackReadSetup<T>): PollerPassFunction {
  const { messageType, device, read, deliver, onFailure, inFlight, onRefused } = setup;
  const tryCount = ApplicationConfig.getMessageReadTryCount();
  const end = (): void => inFlight?.set(false);

  const retryOrGiveUp = async (tries: number, error: Error): Promise<void> => {
    if (tries < tryCount) {
      let connected: boolean;
      try {
        connected = await device.isConnected();
      } catch (queryError) {
        // As for a poller's pass, a failed query is a failure: the chain ends with it.
        giveUp(tries, queryError);
        return;
      }
      if (connected) {
        nextTurn(() => attempt(tries + 1));
        return;
      }
    }
    giveUp(tries, error);
  };

  const giveUp = (tries: number, error: unknown): void => {
    end();
    callWithoutWaiting(onFailure, messageType, tries, errorMessageOf(error));
  };

  const onOutcome = (tries: number, error: Error | null | undefined, value?: T | null): void => {
    if (error === null || error === undefined) {
      end();
      callWithoutWaiting(deliver, value ?? null);
      return;
    }
    // The refused read is not a failed one: the read that is running reports its own outcome.
    // Counting the refusal would give up on a device that answers, only slowly.
    if (isSplitReadAlreadyRunningError(error)) {
      end();
      linkLog(`${messageType}: the same read is still running`);
      onRefused?.();
      return;
    }
    void retryOrGiveUp(tries, error);
  };

  // A read that calls back more than once is heard once.
  const startRead = (tries: number): void => {
    let heard = false;
    read(device.id, (error, value) => {
      if (!heard) {
        heard = true;
        onOutcome(tries, error, value);
      }
    });
  };

  const attempt = (tries: number): void => {
    try {
      startRead(tries);
    } catch (error) {
      onOutcome(tries, asError(error));
    }
  };

  return async () => {
    if (inFlight?.isSet() === true) {
      onRefused?.();
      return;
    }
    inFlight?.set(true);
    try {
      startRead(1);
    } catch (error) {
      // The read did not start: the pass fails and the poller counts it.
      end();
      throw error;
    }
  };
}
