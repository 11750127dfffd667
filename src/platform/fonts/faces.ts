/*
 * Holds the bundled font faces by name and picks the nearest one for a family, weight and slant.
 * The picker reads weight and slant out of the face names themselves, so a new key must keep the
 * form: family prefix, underscore, three-digit weight, style name and, for a slanted face, a final
 * '_Italic'.
 */
import { Lato_400Regular } from '@expo-google-fonts/lato/400Regular';
import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';
import { Lato_700Bold_Italic } from '@expo-google-fonts/lato/700Bold_Italic';
import { OpenSans_400Regular } from '@expo-google-fonts/open-sans/400Regular';
import { OpenSans_700Bold } from '@expo-google-fonts/open-sans/700Bold';
import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';

export type FontFamilyName = 'Roboto' | 'Open Sans' | 'Lato';

// Bundled faces only: the app never fetches fonts, so styles resolve offline.
export const faces = {
  Lato_400Regular,
  Lato_700Bold,
  Lato_700Bold_Italic,
  OpenSans_400Regular,
  OpenSans_700Bold,
  Roboto_300Light,
  Roboto_400Regular,
  Roboto_700Bold,
} as const;

type FaceName = keyof typeof faces;

const prefixes: Record<FontFamilyName, string> = { Roboto: 'Roboto', 'Open Sans': 'OpenSans', Lato: 'Lato' };
const weightNames: Record<number, string> = { 300: '300Light', 400: '400Regular', 700: '700Bold' };

/** The loaded face closest to the asked weight and slant of a family. */
export function loadedFontFamily(family: FontFamilyName, weight: number, italic: boolean): string {
  const prefix = prefixes[family];
  const candidates = (Object.keys(faces) as FaceName[]).filter((name) => name.startsWith(`${prefix}_`));
  const scored = candidates.map((name) => {
    const w = Number(name.slice(prefix.length + 1, prefix.length + 4));
    // A wrong slant costs more than the gap between usual weights. Lato at 400 italic scores 1000
    // for 400Regular, 1300 for 700Bold and 300 for 700Bold_Italic, which wins.
    const slantMiss = name.endsWith('_Italic') !== italic ? 1000 : 0;
    return { name, score: Math.abs(w - weight) + slantMiss };
  });
  // The sort is stable, so a tie goes to the face listed first: Roboto at 350 gives 300Light.
  scored.sort((a, b) => a.score - b.score);
  return scored[0]?.name ?? `${prefix}_${weightNames[400]}`;
}
