/*
 * Tests the link opener on a phone, in a browser and as a fake. The phone test spies on
 * react-native's Linking, the browser tests put a stub window on globalThis where one is needed,
 * and the fake is steered through its setters and read back through its list of calls.
 */
import { Linking } from 'react-native';

import { createFakeUrlLinking } from '../linking.fake';
import { linking as nativeLinking } from '../linking.native';
import { linking as webLinking } from '../linking.web';

describe('linking on a phone', () => {
  it("hands every request to react-native's Linking", async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const can = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const settings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    await nativeLinking.openURL('https://example.com/manual');
    expect(await nativeLinking.canOpenURL('https://example.com/manual')).toBe(false);
    expect(nativeLinking.canOpenSettings).toBe(true);
    await nativeLinking.openSettings();
    expect(open).toHaveBeenCalledWith('https://example.com/manual');
    expect(can).toHaveBeenCalledWith('https://example.com/manual');
    expect(settings).toHaveBeenCalled();
    jest.restoreAllMocks();
  });
});

describe('linking in a browser', () => {
  // The stub window is global state; left in place it would reach the tests that follow.
  afterEach(() => {
    delete (globalThis as { window?: unknown }).window;
  });

  it('opens a web address in a new tab that cannot reach back to the app', async () => {
    const open = jest.fn();
    (globalThis as { window?: unknown }).window = { open };
    expect(await webLinking.canOpenURL('https://example.com/manual')).toBe(true);
    await webLinking.openURL('https://example.com/manual');
    // With noopener the new tab gets no window.opener, and noreferrer also withholds the Referer
    // header.
    expect(open).toHaveBeenCalledWith(
      'https://example.com/manual',
      '_blank',
      'noopener,noreferrer',
    );
  });

  it.each(['javascript:alert(1)', 'tel:123', 'file:///etc/passwd'])(
    'refuses the address %s',
    async (url) => {
      const open = jest.fn();
      (globalThis as { window?: unknown }).window = { open };
      expect(await webLinking.canOpenURL(url)).toBe(false);
      await expect(webLinking.openURL(url)).rejects.toThrow(
        'Only web addresses can be opened from a browser',
      );
      expect(open).not.toHaveBeenCalled();
    },
  );

  it('has no phone settings to open, and says so before anyone asks', async () => {
    expect(webLinking.canOpenSettings).toBe(false);
    await expect(webLinking.openSettings()).rejects.toThrow(
      'The phone settings cannot be opened from a browser',
    );
  });
});

describe('fake linking', () => {
  it('records every call and follows the answers it is given', async () => {
    const fake = createFakeUrlLinking();
    // One setting serves both: with false, canOpenURL resolves to false and openURL rejects. Each
    // call is recorded before it can fail, so all three operations show up in the list.
    fake.setCanOpen(false);
    fake.failSettingsWith(new Error('no settings'));
    expect(await fake.canOpenURL('https://a')).toBe(false);
    await expect(fake.openURL('https://a')).rejects.toThrow('No app opens https://a');
    await expect(fake.openSettings()).rejects.toThrow('no settings');
    expect(fake.calls.map((c) => c.operation)).toEqual(['canOpenURL', 'openURL', 'openSettings']);
  });
});
