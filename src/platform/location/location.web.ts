import type {
  LocationAccess,
  LocationServicesPromptOptions,
  PhonePermission,
} from './location.types';

// A browser has no Bluetooth scan to permit and no location services to switch on.
export const locationAccess = {
  arePermissionsGranted: async (_permissions: readonly PhonePermission[]) => true,
  requestPermissions: async (_permissions: readonly PhonePermission[]) => true,
  promptToEnableLocationServices: async (_options: LocationServicesPromptOptions) =>
    'Unavailable' as const,
} satisfies LocationAccess;
