/** The outcome of one pass of a `Poller`. */
export const PollResultEnum = {
  /** The pass function failed, or the connection query failed. */
  Fail: 0,
  /** The pass function completed. */
  Success: 1,
  /** The device answered that it is not connected. */
  FailNoWorthRetry: 2,
  /** The poller was stopped when the pass began. */
  Stopped: 3,
} as const;

export type PollResultEnum = (typeof PollResultEnum)[keyof typeof PollResultEnum];
