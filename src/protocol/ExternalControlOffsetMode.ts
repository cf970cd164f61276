/** How an external input sets the device's target. */
export const ExternalControlOffsetMode = {
  Unknown: 0,
  Absolute: 1,
  Relative: 2,
} as const;

export type ExternalControlOffsetMode =
  (typeof ExternalControlOffsetMode)[keyof typeof ExternalControlOffsetMode];
