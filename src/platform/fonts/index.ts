import { useFonts } from 'expo-font';
import { faces } from './faces';

export { loadedFontFamily, type FontFamilyName } from './faces';

/**
 * Starts loading the bundled faces and answers true at once: the browser draws
 * text in a fallback face and swaps each bundled one in when it has loaded, so
 * the first screen need not wait for the font files.
 */
export function useAppFonts(): boolean {
  useFonts(faces);
  return true;
}
