import type { MessageType } from '../protocol/MessageType';

/** One member of the connected-device slice that holds what was read from the device. */
export interface MessageRow<T extends string, V, P extends string> {
  /** The action that stores a new value, and the action's member that carries it. */
  readonly type: T;
  readonly payload: P;
  /** The value before anything was read, and after the slice was cleared. */
  readonly initial: V;
}

export interface RowOptions {
  /** The action's member that carries the value, when it is not `message`. */
  readonly payload?: string;
  /** The message read into the member. */
  readonly messageType?: MessageType;
  /** Its place in the set that is backed up before a firmware update and written back after. */
  readonly postUpdate?: number;
  /** The factory of `DeviceDataPollers` that reads it, and the controller's slot for that poller. */
  readonly poller?: string;
  readonly slot?: string;
  /**
   * When the controller starts the poller: on connecting, once the mandatory set has been read,
   * or when it refreshes the master/slave data. Pollers of one moment start in row order.
   */
  readonly starts?: 'connect' | 'mandatoryRead' | 'masterRefresh';
  /** One of the members that must all have been read before a connection is of use. */
  readonly mandatory?: true;
  /**
   * What a poller that gives up leads to: by default the connection ends; `keep` keeps it, and
   * `none` gives the poller no failure handler at all, so it never gives up.
   */
  readonly onFailure?: 'keep' | 'none';
  /** The poller puts what it read into the state itself, in place of a success handler. */
  readonly intoStore?: true;
  /** The screen property that carries the member. */
  readonly screenProperty?: string;
}

type PayloadOf<O extends RowOptions> = O extends { payload: infer P extends string }
  ? P
  : 'message';

export function row<T extends string, V, const O extends RowOptions = Record<never, never>>(
  type: T,
  initial: V,
  options?: O,
): MessageRow<T, V, PayloadOf<O>> & Omit<O, 'payload'> {
  const { payload = 'message', ...more } = options ?? {};
  return { type, initial, payload: payload as PayloadOf<O>, ...(more as Omit<O, 'payload'>) };
}

export const none = <V>(): V | null => null;

type SetterAction<R> =
  R extends MessageRow<infer T, infer V, infer P> ? { type: T } & { [M in P]: V } : never;

/** The creator of a row's action: the new value under the row's payload member. */
export function setter<R extends MessageRow<string, unknown, string>>(
  r: R,
): (value: R['initial']) => SetterAction<R> {
  return (value) => ({ type: r.type, [r.payload]: value }) as SetterAction<R>;
}
