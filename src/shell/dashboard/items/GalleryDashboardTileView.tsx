/*
 * Lays a small count label over the gallery's button, which is drawn underneath like other
 * dashboard buttons. The label ignores touches, so a press on it still reaches the button.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { GalleryDashboardTile } from '../../../config/dashboardItems';
import type { Theme } from '../../../config/theme';
import { argbToCss } from '../../color';
import { toTextStyle } from '../../frame/themeStyles';
import { themeItemTextStyle } from '../itemStyles';
import { DashboardButtonView } from './DashboardButtonView';

export interface GalleryDashboardTileViewProps {
  readonly tile: GalleryDashboardTile;
  readonly theme: Theme;
  readonly testID?: string;
}

/** The gallery's button with its picture count over the card's top end corner, set in by the padding. */
export function GalleryDashboardTileView({ tile, theme, testID }: GalleryDashboardTileViewProps) {
  // The card is drawn inside its margin, so the label adds that margin to the tile's padding: 4
  // and 8 put it 12 points from the edge.
  const { margin } = tile.button;
  // The label is filled with the surface colour, so the matching text colour is set last, over the
  // one in the subtitle style.
  const countStyle = {
    ...toTextStyle(tile.button.subtitleStyle ?? themeItemTextStyle(theme)),
    color: argbToCss(theme.colorScheme.onSurface),
  };
  return (
    <View style={styles.fill} testID={testID}>
      <DashboardButtonView button={tile.button} theme={theme} />
      <View
        pointerEvents="none"
        style={[
          styles.count,
          { top: margin.top + tile.padding.top, right: margin.right + tile.padding.right },
          { backgroundColor: argbToCss(theme.colorScheme.surface) },
        ]}
      >
        <Text style={countStyle} testID="gallery-count">
          {tile.countText}
        </Text>
      </View>
    </View>
  );
}

/**
 * The label is positioned absolutely and takes no room from the button. It is at least 28 points
 * wide and grows with a longer count.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  count: { position: 'absolute', minWidth: 28, paddingHorizontal: 8, borderRadius: 14, alignItems: 'center' },
});
