import { useFonts } from 'expo-font';
import { faces } from './faces';

export { loadedFontFamily, type FontFamilyName } from './faces';

/** Loads the bundled faces; true once they can be drawn. */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(faces);
  // A face that fails to load falls back to the system font rather than blocking the app.
  return loaded || error !== null;
}
