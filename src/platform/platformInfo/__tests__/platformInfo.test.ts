import { Platform } from 'react-native';

import { platformInfo } from '../platformInfo';
import { createFakePlatformInfo } from '../platformInfo.fake';
import { platformInfo as webPlatformInfo } from '../platformInfo.web';

describe('platformInfo', () => {
  it('reports the platform and version of the react-native layer on a phone', () => {
    expect(platformInfo.getOs()).toBe(Platform.OS);
    expect(platformInfo.getVersion()).toBe(Platform.Version);
  });

  it('reports a web platform without a usable version in a browser', () => {
    expect(webPlatformInfo.getOs()).toBe('web');
    expect(webPlatformInfo.getVersion()).toBe(0);
  });

  it('fake reports what it was given and then what was last set', () => {
    const fake = createFakePlatformInfo('ios', '17.4');
    expect([fake.getOs(), fake.getVersion()]).toEqual(['ios', '17.4']);
    fake.set('android', 21);
    expect([fake.getOs(), fake.getVersion()]).toEqual(['android', 21]);
  });
});
