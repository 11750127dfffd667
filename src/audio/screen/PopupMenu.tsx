import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Menu, Surface } from 'react-native-paper';
import { DialogModal } from './DialogModal';

export interface PopupMenuEntry {
  readonly key: string;
  readonly title: string;
  readonly onPress: () => void;
  readonly disabled?: boolean;
  readonly leadingIcon?: (props: { size: number; color: string }) => ReactNode;
  readonly testID?: string;
}

/** A point in the window the menu opens at; `align` tells which of its top corners sits there. */
export interface PopupMenuAnchor {
  readonly x: number;
  readonly y: number;
  readonly align: 'left' | 'right';
}

export interface PopupMenuProps {
  readonly visible: boolean;
  readonly anchor: PopupMenuAnchor | null;
  readonly entries: readonly PopupMenuEntry[];
  readonly onDismiss: () => void;
  /** What a screen reader calls the open menu. */
  readonly label: string;
}

const entryHeight = 48;
const verticalPadding = 8;
const edge = 8;

/**
 * A popup menu over the page, opened at a point. Drawn in a modal of its own,
 * so it shows in the same frame as the tap that opens it.
 */
export function PopupMenu({ visible, anchor, entries, onDismiss, label }: PopupMenuProps) {
  const window = useWindowDimensions();
  if (!visible || !anchor) return null;
  const height = entries.length * entryHeight + 2 * verticalPadding;
  const top = Math.max(edge, Math.min(anchor.y, window.height - height - edge));
  const place =
    anchor.align === 'left'
      ? { left: Math.max(edge, anchor.x), maxWidth: window.width - Math.max(edge, anchor.x) - edge }
      : { right: Math.max(edge, window.width - anchor.x), maxWidth: anchor.x - edge };
  return (
    <DialogModal visible transparent animationType="fade" onRequestClose={onDismiss} label={label}>
      <Pressable style={StyleSheet.absoluteFill} onPress={onDismiss} role="button" accessibilityLabel="Close menu" />
      <Surface style={[styles.menu, { top }, place]} elevation={2}>
        <View role="menu">
          {entries.map((entry) => (
            <Menu.Item
              key={entry.key}
              testID={entry.testID}
              title={entry.title}
              disabled={entry.disabled}
              leadingIcon={entry.leadingIcon}
              style={styles.entry}
              onPress={() => {
                onDismiss();
                entry.onPress();
              }}
            />
          ))}
        </View>
      </Surface>
    </DialogModal>
  );
}

const styles = StyleSheet.create({
  menu: { position: 'absolute', borderRadius: 4, paddingVertical: verticalPadding },
  entry: { height: entryHeight },
});
