import * as Location from 'expo-location';
import { PermissionsAndroid } from 'react-native';

import type {
  LocationAccess,
  LocationServicesPromptOptions,
  PhonePermission,
} from './location.types';

const androidName: Readonly<Record<PhonePermission, keyof typeof PermissionsAndroid.PERMISSIONS>> =
  {
    ACCESS_COARSE_LOCATION: 'ACCESS_COARSE_LOCATION',
    ACCESS_FINE_LOCATION: 'ACCESS_FINE_LOCATION',
    BLUETOOTH_SCAN: 'BLUETOOTH_SCAN',
    BLUETOOTH_CONNECT: 'BLUETOOTH_CONNECT',
  };

const toAndroid = (permission: PhonePermission) =>
  PermissionsAndroid.PERMISSIONS[androidName[permission]];

export const locationAccess = {
  arePermissionsGranted: async (permissions) => {
    for (const permission of permissions) {
      if (!(await PermissionsAndroid.check(toAndroid(permission)))) return false;
    }
    return true;
  },
  requestPermissions: async (permissions) => {
    if (permissions.length === 0) return true;
    const answers = await PermissionsAndroid.requestMultiple(permissions.map(toAndroid));
    return permissions.every(
      (permission) => answers[toAndroid(permission)] === PermissionsAndroid.RESULTS.GRANTED,
    );
  },
  // Android's own dialog for switching location services on; it picks its own update intervals,
  // so the requested ones are not passed on. Any rejection means the user did not switch them on.
  promptToEnableLocationServices: async (_options: LocationServicesPromptOptions) => {
    if (await Location.hasServicesEnabledAsync()) return 'Enabled' as const;
    try {
      await Location.enableNetworkProviderAsync();
      return 'Enabled' as const;
    } catch {
      return 'Refused' as const;
    }
  },
} satisfies LocationAccess;
