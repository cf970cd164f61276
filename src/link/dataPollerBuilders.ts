import { ApplicationConfig } from '../config/ApplicationConfig';
import type { MessageType } from '../protocol/MessageType';
import { type CallbackRead, createCallbackReadPass } from './callbackReadPass';
import type { DataPollerFailure } from './dataPollerTypes';
import { Poller, type PollerDevice } from './Poller';
import type { ReadInFlightFlag } from './ReadInFlightFlag';

export type MaybeFailure = DataPollerFailure | null | undefined;

export interface PollerKind {
  name: string;
  /** Milliseconds from the end of one pass to the start of the next. */
  interval: number;
  /** A once poller ends after its first successful pass; a loop poller goes on. */
  once: boolean;
}

/** A poller over a read that completes with the value; a failed read is a failed pass. */
export function singleReadPoller<T>(
  kind: PollerKind,
  device: PollerDevice,
  read: () => Promise<T>,
  deliver: (value: T) => void,
  onFailure: MaybeFailure,
  startNow: boolean,
  retryCountMax = ApplicationConfig.getMessageReadTryCount(),
): Poller {
  const pass = async (): Promise<void> => deliver(await read());
  return new Poller(
    kind.name,
    device,
    kind.interval,
    kind.once,
    pass,
    startNow,
    retryCountMax,
    onFailure,
  );
}

/** A poller over a read that reports through a completion callback, with its retry chain. */
export function callbackReadPoller<T>(
  kind: PollerKind & { name: MessageType },
  device: PollerDevice,
  read: CallbackRead<T>,
  deliver: (value: T | null) => void,
  onFailure: MaybeFailure,
  startNow: boolean,
  inFlight?: ReadInFlightFlag,
): Poller {
  let poller: Poller | null = null;
  const pass = createCallbackReadPass({
    messageType: kind.name,
    device,
    read,
    deliver,
    onFailure,
    inFlight,
    onRefused: () => poller?.onPassRefused(),
  });
  poller = new Poller(
    kind.name,
    device,
    kind.interval,
    kind.once,
    pass,
    false,
    ApplicationConfig.getMessageReadTryCount(),
    onFailure,
  );
  if (startNow) {
    void poller.start();
  }
  return poller;
}
