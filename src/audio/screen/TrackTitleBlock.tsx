/*
 * Shows the title and artist of one media item taken from the shared AudioPlayerCubit state. The
 * routeActive flag chooses between the current and the selected item, and titleBlockRebuilds
 * compares those same three fields, so the predicate and the rendering have to change together.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { argbToCss } from '../../shell/color';
import { usePageTheme } from '../../shell/frame/PageTheme';
import { toTextStyle } from '../../shell/frame/themeStyles';
import { useCubit, useCubitState } from '../../state';
import { sameMediaItem } from '../handler/types';
import { AudioPlayerContext } from '../player/AudioPlayerCubit';
import type { AudioPlayerState } from '../player/AudioPlayerState';

/**
 * True when the shown item may have changed. Both items are compared whichever one is on display;
 * a change of playing alone gives false.
 */
export function titleBlockRebuilds(previous: AudioPlayerState, next: AudioPlayerState): boolean {
  return (
    !sameMediaItem(previous.currentItem, next.currentItem) ||
    !sameMediaItem(previous.selectedItem, next.selectedItem) ||
    previous.routeActive !== next.routeActive
  );
}

/** The playing item's title and artist line (the selected item's while this page's audio is not playing). */
export function TrackTitleBlock() {
  const cubit = useCubit(AudioPlayerContext);
  const state = useCubitState(cubit, titleBlockRebuilds);
  const theme = usePageTheme();
  // Either item can be undefined; both texts then become empty strings.
  const item = state.routeActive ? state.currentItem : state.selectedItem;
  // Placed after the theme's text style in the arrays below, so this colour wins.
  const color = { color: argbToCss(theme.colorScheme.onBackground) };
  return (
    <View style={styles.block}>
      <Text testID="player-title" style={[toTextStyle(theme.textTheme.headline6), color, styles.centred]}>
        {item?.title ?? ''}
      </Text>
      <View style={styles.gap} />
      <Text testID="player-artist" style={[toTextStyle(theme.textTheme.subtitle2), color, styles.centred]}>
        {item?.artist ?? ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center' },
  gap: { height: 5 },
  centred: { textAlign: 'center' },
});
