import { OpenSans_300Light } from '@expo-google-fonts/open-sans/300Light';
import { OpenSans_400Regular } from '@expo-google-fonts/open-sans/400Regular';
import { OpenSans_600SemiBold } from '@expo-google-fonts/open-sans/600SemiBold';
import { loadAsync, useFonts } from 'expo-font';
import { useEffect } from 'react';

import { Styles } from './Styles';

/** The font files the app carries, under the family names that `Styles.fonts` gives out. */
export const appFontFiles: Readonly<Record<string, number>> = Object.freeze({
  [Styles.fonts.defaultText]: OpenSans_400Regular,
  [Styles.fonts.semiBoldText]: OpenSans_600SemiBold,
  [Styles.fonts.lightText]: OpenSans_300Light,
});

/** Registers the app's fonts; resolves once every family can be drawn. */
export function loadAppFonts(): Promise<void> {
  return loadAsync(appFontFiles);
}

/**
 * True once the first screen may show: the fonts are registered, or their loading failed, in which
 * case texts fall back to the platform's font rather than leaving the app blank.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(appFontFiles);
  useEffect(() => {
    if (error) console.warn(`The app's fonts could not be loaded: ${error.message}`);
  }, [error]);
  return loaded || error != null;
}
