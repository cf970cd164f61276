/** The phone's application states, as the platform reports them. */
export const AppStateEnum = {
  Active: 'active',
  Background: 'background',
  Inactive: 'inactive',
} as const;

export type AppStateEnum = (typeof AppStateEnum)[keyof typeof AppStateEnum];
