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
  // The in-app dialog that switches location services on needs a native module that this build
  // does not carry. Without it nothing is shown: a scan with location services off fails with
  // the central's "location services disabled" error, which the app tells the user about.
  promptToEnableLocationServices: async (_options: LocationServicesPromptOptions) =>
    'Unavailable' as const,
} satisfies LocationAccess;
