/*
 * Checks which font families get registered and when the first screen may show. Both functions of
 * expo-font are mocked, so no file is loaded and each case sets the pair that useFonts returns.
 */
import { renderHook } from '@testing-library/react-native';
import { loadAsync, useFonts } from 'expo-font';

import { loadAppFonts, useAppFonts } from '../fonts';
import { Styles } from '../Styles';

jest.mock('expo-font', () => ({
  loadAsync: jest.fn(() => Promise.resolve()),
  useFonts: jest.fn(),
}));

const useFontsMock = useFonts as jest.MockedFunction<typeof useFonts>;

describe('app fonts', () => {
  it('registers a font file for every family the styles draw with', async () => {
    await loadAppFonts();
    const registered = (loadAsync as jest.Mock).mock.calls[0][0] as Record<string, unknown>;
    // Sorting leaves only the names to compare; a family missing on either side fails.
    expect(Object.keys(registered).sort()).toEqual(Object.values(Styles.fonts).sort());
    expect(Object.values(registered).every((file) => file != null)).toBe(true);
  });

  // The columns are loaded, error and ready. A failed load, [false, Error], still counts as ready
  // and warns once, whereas [false, null] keeps waiting silently.
  it.each([
    ['while the fonts load', false, null, false],
    ['once they are loaded', true, null, true],
    ['when loading failed, falling back to the platform font', false, new Error('no file'), true],
  ])('lets the first screen show %s', async (_when, loaded, error, ready) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    useFontsMock.mockReturnValue([loaded, error]);
    const { result } = await renderHook(() => useAppFonts());
    expect(result.current).toBe(ready);
    expect(warn).toHaveBeenCalledTimes(error ? 1 : 0);
    warn.mockRestore();
  });
});
