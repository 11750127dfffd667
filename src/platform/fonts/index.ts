import { useEffect } from 'react';
import { bundledAssetUri } from '../assets/bundledAssetUri';
import { faces } from './faces';
import type { UseAppFonts } from './port';

export { loadedFontFamily, type FontFamilyName } from './faces';

let declared = false;

// The faces are declared to the browser directly: the font library's loader
// only adds a wait for each face, which the app does not want.
function declareFaces(): void {
  if (declared || typeof document === 'undefined') return;
  declared = true;
  const rules = Object.entries(faces).map(
    ([name, face]) =>
      `@font-face{font-family:${JSON.stringify(name)};src:url(${JSON.stringify(bundledAssetUri(face))});font-display:swap}`,
  );
  const style = document.createElement('style');
  style.id = 'kovi-fonts';
  style.textContent = rules.join('\n');
  document.head.appendChild(style);
}

/**
 * Starts loading the bundled faces and answers true at once: the browser draws
 * text in a fallback face and swaps each bundled one in when it has loaded, so
 * the first screen need not wait for the font files.
 */
export const useAppFonts: UseAppFonts = () => {
  useEffect(declareFaces, []);
  return true;
};
