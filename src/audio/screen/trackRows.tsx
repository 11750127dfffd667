/*
 * Renders media items as one-line pressable rows in a FlatList, with theme colours and an optional
 * highlighted row. It holds no state of its own: the caller supplies the highlight and receives
 * the index of a pressed row. Keys join index and id, so the same item may occur twice in the
 * list.
 */
import { FlatList, StyleSheet, View } from 'react-native';
import { List } from 'react-native-paper';
import { argbToCss } from '../../shell/color';
import { usePageTheme } from '../../shell/frame/PageTheme';
import type { MediaItem } from '../handler/types';

/** The row text: the title, and " - " plus the artist line when the item has one. */
export function trackRowText(item: MediaItem): string {
  // Only undefined drops the separator; an empty artist still leaves the title followed by " - ".
  return item.artist !== undefined ? `${item.title} - ${item.artist}` : item.title;
}

export interface TrackRowsProps {
  readonly items: readonly MediaItem[];
  /** The highlighted row, if any. */
  readonly highlighted?: number;
  readonly onTap: (index: number) => void;
  /**
   * Start of each row's test id: panel-track gives panel-track-2 for the third row.
   */
  readonly testIDPrefix: string;
  /**
   * Vertical scroll offset the list starts at; when left out, no offset is set.
   */
  readonly initialOffset?: number;
}

/** Track rows separated by zero-height dividers indented 16 at both ends. */
export function TrackRows({ items, highlighted, onTap, testIDPrefix, initialOffset }: TrackRowsProps) {
  const theme = usePageTheme();
  const divider = { backgroundColor: argbToCss(theme.dividerColor) };
  const textColor = argbToCss(theme.colorScheme.onBackground);
  const accent = argbToCss(theme.colorScheme.secondary);
  return (
    <FlatList
      data={items}
      keyExtractor={(item, index) => `${index}:${item.id}`}
      contentOffset={initialOffset !== undefined ? { x: 0, y: initialOffset } : undefined}
      ItemSeparatorComponent={() => <View style={[styles.divider, divider]} />}
      renderItem={({ item, index }) => {
        // Without a highlighted index this is false for every row.
        const selected = index === highlighted;
        return (
          <List.Item
            testID={`${testIDPrefix}-${index}`}
            title={trackRowText(item)}
            titleNumberOfLines={1}
            titleEllipsizeMode="tail"
            titleStyle={{ color: selected ? accent : textColor }}
            accessibilityRole="button"
            accessibilityLabel={trackRowText(item)}
            aria-current={selected ? true : undefined}
            onPress={() => onTap(index)}
          />
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: 16 },
});
