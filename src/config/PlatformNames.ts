/** The platform names the app tells apart. */
export const PlatformNames = {
  Android: 'Android',
  IOS: 'iOS',
} as const;

export type PlatformNames = (typeof PlatformNames)[keyof typeof PlatformNames];
