/*
 * Tests permission checks and the location-services prompt on a phone, in a browser and in the
 * fake. For the phone, PermissionsAndroid is spied on and expo-location's functions are mocks, so
 * the test chooses the system's answers; the browser variant is asked directly, and the fake is
 * steered through its setters and read back from its calls.
 */
import * as Location from 'expo-location';
import { PermissionsAndroid } from 'react-native';

import { locationAccess } from '../location';
import { createFakeLocationAccess } from '../location.fake';
import { locationAccess as webLocationAccess } from '../location.web';

describe('locationAccess on a phone', () => {
  afterEach(() => jest.restoreAllMocks());

  it('holds the permissions only when the phone reports every one of them held', async () => {
    // Only the scan permission is held: asking for it alone gives true, while adding
    // BLUETOOTH_CONNECT gives false, because one missing permission fails the whole check.
    const held = new Set<string>([PermissionsAndroid.PERMISSIONS.BLUETOOTH_SCAN]);
    jest.spyOn(PermissionsAndroid, 'check').mockImplementation(async (p) => held.has(p));
    await expect(locationAccess.arePermissionsGranted(['BLUETOOTH_SCAN'])).resolves.toBe(true);
    await expect(
      locationAccess.arePermissionsGranted(['BLUETOOTH_SCAN', 'BLUETOOTH_CONNECT']),
    ).resolves.toBe(false);
  });

  // Only 'granted' counts as a yes. In the third row the location answer never_ask_again spoils
  // the result although the scan is granted.
  it.each([
    ['every answer granted', 'granted', 'granted', true],
    ['one answer denied', 'granted', 'denied', false],
    ['one answer never to ask again', 'never_ask_again', 'granted', false],
  ] as const)('asks for all permissions at once and with %s answers %s', async (_n, a, b, ok) => {
    const request = jest.spyOn(PermissionsAndroid, 'requestMultiple').mockResolvedValue({
      [PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION]: a,
      [PermissionsAndroid.PERMISSIONS.BLUETOOTH_SCAN]: b,
    } as Awaited<ReturnType<typeof PermissionsAndroid.requestMultiple>>);
    await expect(
      locationAccess.requestPermissions(['ACCESS_FINE_LOCATION', 'BLUETOOTH_SCAN']),
    ).resolves.toBe(ok);
    expect(request).toHaveBeenCalledWith([
      PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
      PermissionsAndroid.PERMISSIONS.BLUETOOTH_SCAN,
    ]);
  });

  it.each([
    ['already on', true, undefined, 'Enabled', false],
    ['switched on in the dialog', false, undefined, 'Enabled', true],
    ['refused in the dialog', false, new Error('denied'), 'Refused', true],
  ] as const)(
    'answers the location-services prompt when services are %s',
    async (_name, servicesOn, dialogError, answer, dialogShown) => {
      jest.mocked(Location.hasServicesEnabledAsync).mockResolvedValueOnce(servicesOn);
      const dialog = jest.mocked(Location.enableNetworkProviderAsync);
      // Drops the calls and behaviour left by earlier rows, so the count checked below, 0 or 1,
      // belongs to this row alone.
      dialog.mockReset();
      // A rejection from the dialog has to come out as the answer 'Refused', not as a failed
      // promise.
      dialog.mockImplementation(() =>
        dialogError ? Promise.reject(dialogError) : Promise.resolve(),
      );
      await expect(
        locationAccess.promptToEnableLocationServices({ interval: 10000, fastInterval: 5000 }),
      ).resolves.toBe(answer);
      // Services that are already on must not bring up the dialog.
      expect(dialog).toHaveBeenCalledTimes(dialogShown ? 1 : 0);
    },
  );
});

describe('locationAccess in a browser', () => {
  it('has nothing to ask for and no prompt to show', async () => {
    await expect(webLocationAccess.arePermissionsGranted(['BLUETOOTH_SCAN'])).resolves.toBe(true);
    await expect(webLocationAccess.requestPermissions(['ACCESS_FINE_LOCATION'])).resolves.toBe(
      true,
    );
    await expect(
      webLocationAccess.promptToEnableLocationServices({ interval: 10000, fastInterval: 5000 }),
    ).resolves.toBe('Unavailable');
  });
});

describe('createFakeLocationAccess', () => {
  it('records calls, grants on request unless told not to, and answers the prompt as set', async () => {
    const fake = createFakeLocationAccess(['ACCESS_COARSE_LOCATION']);
    await expect(fake.arePermissionsGranted(['ACCESS_COARSE_LOCATION'])).resolves.toBe(true);
    // With granting off the request adds nothing to the held set, so BLUETOOTH_SCAN stays missing
    // and the answer is false.
    fake.setGrantOnRequest(false);
    await expect(fake.requestPermissions(['BLUETOOTH_SCAN'])).resolves.toBe(false);
    fake.setPromptAnswer(new Error('prompt failed'));
    await expect(
      fake.promptToEnableLocationServices({ interval: 1, fastInterval: 2 }),
    ).rejects.toThrow('prompt failed');
    expect(fake.calls.map((call) => call.operation)).toEqual(['check', 'request', 'prompt']);
  });
});
