/*
 * Draws one dashboard card in layers: the background colour, the picture, a column with the icon
 * above the caption, a dark tint while pressed, then the border and the focus ring. The picture,
 * column and tint sit inside the pressable, so a tap anywhere on the card counts. With no tap
 * action, given or its own, the pressable is disabled and has no button role. The outer view holds
 * the margin, apart from the inner box that clips the layers to the rounded corners.
 */
import { Suspense } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { DashboardCard } from '../../../config/dashboardItems';
import type { Theme } from '../../../config/theme';
import { argbToCss, alphaOf } from '../../color';
import { assetImageSource } from '../../frame/assetImage';
import { FocusRing, useFocusRing } from '../../frame/FocusRing';
import { lazyView } from '../../lazyView';
import { toTextStyle } from '../../frame/themeStyles';
import { marginStyle, themeItemTextStyle } from '../itemStyles';

// Icon fonts and glyph maps load only when a card shows an icon.
const { View: AppIcon } = lazyView(() => import('../../frame/AppIcon').then((module) => module.AppIcon), 'AppIcon');

const defaultIconSize = 30;

export interface DashboardCardViewProps {
  readonly card: DashboardCard;
  readonly theme: Theme;
  /** What a tap does; the card's own `onTap` when not given. */
  readonly onTap?: () => void;
  readonly testID?: string;
}

/** A picture card with an optional icon and a caption at its bottom. */
export function DashboardCardView({ card, theme, onTap = card.onTap, testID }: DashboardCardViewProps) {
  const image = assetImageSource(card.image);
  // Stands in for the title style and the subtitle style separately, so a card can set one and
  // leave the other to the theme.
  const fallback = themeItemTextStyle(theme);
  const { radius, border } = card.shape;
  // The box around the icon is at least 5 points wider than this, so the default of 30 gives 35.
  const iconSize = card.iconTheme.size ?? defaultIconSize;
  const iconColor = iconColorOf(card.iconTheme.color, card.iconTheme.opacity);
  const ring = useFocusRing();
  // The border is a layer of its own on top, so it takes no room from the content and the picture
  // cannot cover it; it lets touches through to the pressable. While the icon's code loads, its
  // box stays empty and the rest of the card already shows.
  return (
    <View style={[styles.fill, marginStyle(card.margin)]} testID={testID}>
      <View style={[styles.fill, styles.clip, { borderRadius: radius, backgroundColor: argbToCss(card.color) }]}>
        <Pressable
          style={styles.fill}
          onPress={onTap}
          disabled={!onTap}
          role={onTap ? 'button' : undefined}
          aria-label={card.title}
          onFocus={ring.onFocus}
          onBlur={ring.onBlur}
        >
          {({ pressed }) => (
            <>
              {image !== undefined ? <Image source={image} resizeMode="cover" style={styles.cover} /> : null}
              <View style={styles.column}>
                {card.icon ? (
                  <View style={styles.iconArea}>
                    <View style={styles.aboveIcon} />
                    <View style={[styles.iconBox, { minWidth: iconSize + 5 }]}>
                      <Suspense fallback={null}>
                        <AppIcon icon={card.icon} size={iconSize} color={iconColor} />
                      </Suspense>
                    </View>
                    <View style={styles.belowIcon} />
                  </View>
                ) : null}
                <View style={[styles.caption, { backgroundColor: argbToCss(card.captionColor) }]}>
                  <Text style={toTextStyle(card.titleStyle ?? fallback)}>{card.title}</Text>
                  <View style={styles.gap} />
                  <Text style={toTextStyle(card.subtitleStyle ?? fallback)}>{card.subtitle}</Text>
                </View>
              </View>
              {pressed ? <View style={[StyleSheet.absoluteFill, styles.highlight]} /> : null}
            </>
          )}
        </Pressable>
        {border ? (
          <View
            pointerEvents="none"
            style={[
              StyleSheet.absoluteFill,
              { borderRadius: radius, borderWidth: border.width, borderColor: argbToCss(border.color) },
            ]}
          />
        ) : null}
        <FocusRing visible={ring.focused} radius={radius} />
      </View>
    </View>
  );
}

/**
 * Multiplies the colour's own alpha by the opacity, which counts as 1 when absent and is clamped
 * to 0 to 1. Without a colour the result is undefined and the opacity has no effect.
 */
function iconColorOf(color: number | undefined, opacity: number | undefined): string | undefined {
  if (color === undefined) return undefined;
  // An alpha of 255 at an opacity of 0.5 gives 127.5, rounded to 128, so 0xff112233 becomes
  // 0x80112233.
  const alpha = Math.round(alphaOf(color) * Math.max(0, Math.min(1, opacity ?? 1)));
  // Bitwise operators give signed 32-bit numbers, so an alpha of 128 or more would make the colour
  // negative; `>>> 0` turns it back into an unsigned one.
  return argbToCss(((alpha << 24) | (color & 0xffffff)) >>> 0);
}

/**
 * The column packs its content at the end, which keeps the caption at the bottom of a card without
 * an icon. With an icon, `iconArea` takes the height the caption leaves. The caption has a minimum
 * height only, so longer text can make it grow.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  clip: { overflow: 'hidden' },
  // A bundled picture brings its own size; the card's box overrides it.
  cover: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  column: { flex: 1, justifyContent: 'flex-end' },
  // The icon sits at the centre across and 0.2 below the middle along: 60 % of the free height above it.
  iconArea: { flex: 1, alignItems: 'center' },
  aboveIcon: { flex: 1.2 },
  belowIcon: { flex: 0.8 },
  iconBox: { alignItems: 'center' },
  caption: {
    alignSelf: 'stretch',
    alignItems: 'flex-start',
    minHeight: 67,
    paddingLeft: 15,
    paddingTop: 8,
    paddingRight: 15,
    paddingBottom: 15,
  },
  gap: { height: 2.5 },
  highlight: { backgroundColor: 'rgba(0, 0, 0, 0.12)' },
});
