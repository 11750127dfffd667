import { useFonts } from 'expo-font';
import { faces } from './faces';
import type { UseAppFonts } from './port';

export { loadedFontFamily, type FontFamilyName } from './faces';

/** Loads the bundled faces; true once they can be drawn. */
export const useAppFonts: UseAppFonts = () => {
  const [loaded, error] = useFonts(faces);
  // A face that fails to load falls back to the system font rather than blocking the app.
  return loaded || error !== null;
};
