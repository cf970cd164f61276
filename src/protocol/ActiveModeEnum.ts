/** The mode in force on a device, as its status record reports it. */
export const ActiveModeEnum = {
  Manual: 1,
  Schedule: 2,
  Vacation: 3,
} as const;

export type ActiveModeEnum = (typeof ActiveModeEnum)[keyof typeof ActiveModeEnum];
