import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentType } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import type { IconData } from '../../config/activityConfig';
import { prefetchWhenIdle } from '../idlePrefetch';

type MaterialName = keyof typeof MaterialIcons.glyphMap;

// The configuration numbers Material glyphs as the builder's toolkit does, not
// as the bundled font does; these are the ones the app uses.
const toolkitMaterialGlyphs: Readonly<Record<number, MaterialName>> = {
  57491: 'arrow-back-ios',
  57911: 'error',
  58173: 'info-outline',
  58644: 'refresh',
  58727: 'search',
  58780: 'shopping-cart',
  61727: 'broken-image',
};

interface FontAwesome5Props {
  name: string;
  size?: number;
  color?: string;
  solid?: boolean;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

const FontAwesome5Icon = FontAwesome5 as ComponentType<FontAwesome5Props> & {
  getRawGlyphMap(): Record<string, number>;
  StyledIconSet(style: 'regular' | 'solid'): { loadFont(): Promise<void> };
};

/**
 * Loads the icon fonts the app draws from. An icon whose font is not loaded yet
 * draws empty, loads the font and draws again, so this runs in idle time before
 * the first screen with icons opens.
 */
export function loadIconFonts(): Promise<unknown> {
  return Promise.all([
    MaterialIcons.loadFont(),
    FontAwesome5Icon.StyledIconSet('solid').loadFont(),
    FontAwesome5Icon.StyledIconSet('regular').loadFont(),
  ]);
}

const fontAwesomeNames = new Map<number, string>();

/** The glyph names by code point, worked out once from the font's map of some 1,600 names. */
function fontAwesomeNamesByCodePoint(): ReadonlyMap<number, string> {
  if (fontAwesomeNames.size === 0) {
    for (const [name, point] of Object.entries(FontAwesome5Icon.getRawGlyphMap())) {
      if (!fontAwesomeNames.has(point)) fontAwesomeNames.set(point, name);
    }
  }
  return fontAwesomeNames;
}

// Worked out in idle time, not in the tap that first draws such an icon.
prefetchWhenIdle(async () => {
  fontAwesomeNamesByCodePoint();
});

function fontAwesomeName(codePoint: number): string | undefined {
  return fontAwesomeNamesByCodePoint().get(codePoint);
}

export interface AppIconProps {
  readonly icon: IconData;
  readonly size?: number;
  readonly color?: string;
  readonly style?: StyleProp<TextStyle>;
  readonly mirrored?: boolean;
  readonly testID?: string;
}

/** A configured icon glyph, drawn from its bundled icon font. */
export function AppIcon({ icon, size = 24, color, style, mirrored, testID }: AppIconProps) {
  const flip: StyleProp<TextStyle> = mirrored ? { transform: [{ scaleX: -1 }] } : undefined;
  if (icon.fontFamily === 'MaterialIcons') {
    const name = toolkitMaterialGlyphs[icon.codePoint];
    if (!name) return null;
    return <MaterialIcons name={name} size={size} color={color} style={[style, flip]} testID={testID} />;
  }
  const name = fontAwesomeName(icon.codePoint);
  if (!name) return null;
  return (
    <FontAwesome5Icon
      name={name}
      size={size}
      color={color}
      solid={icon.fontFamily === 'FontAwesome5_Solid'}
      style={[style, flip]}
      testID={testID}
    />
  );
}
