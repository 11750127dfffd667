/*
 * Draws the current track's picture, a spinner while it loads, or nothing. The bytes in the player
 * state are turned into a URI by the holder, and each distinct byte array gets a number used as
 * React key, so a new picture mounts a new component with its own fade.
 */
import { useState } from 'react';
import { ActivityIndicator, Animated, Easing, StyleSheet, View, useWindowDimensions } from 'react-native';
import { argbToCss } from '../../shell/color';
import { usePageTheme } from '../../shell/frame/PageTheme';
import { useCubit, useCubitState } from '../../state';
import { sameMediaItem } from '../handler/types';
import { AudioPlayerContext } from '../player/AudioPlayerCubit';
import { ActivePlayerStatus, type AudioPlayerState } from '../player/AudioPlayerState';

const fadeCurve = Easing.bezier(0.0, 0.0, 0.58, 1.0);

/**
 * During the three image statuses every emitted state redraws. A change to `error` alone does not,
 * so it gives no reason to take down a picture already drawn.
 */
export function albumArtRebuilds(previous: AudioPlayerState, next: AudioPlayerState): boolean {
  return (
    !sameMediaItem(previous.currentItem, next.currentItem) ||
    previous.artBytes !== next.artBytes ||
    next.imageStatus === ActivePlayerStatus.imageChanged ||
    next.imageStatus === ActivePlayerStatus.imageLoading ||
    next.imageStatus === ActivePlayerStatus.imageError
  );
}

/** The current track's picture; nothing when it has none, so the placeholder beneath shows. */
export function AlbumArtView() {
  const cubit = useCubit(AudioPlayerContext);
  const state = useCubitState(cubit, albumArtRebuilds);
  const theme = usePageTheme();
  // A window 390 wide gives a square of 300.
  const side = useWindowDimensions().width / 1.3;

  if (state.imageStatus === ActivePlayerStatus.imageLoading && state.routeActive) {
    return (
      <View style={[styles.loading, { backgroundColor: argbToCss(theme.colorScheme.surface) }]} testID="album-art-loading">
        <ActivityIndicator color={argbToCss(theme.colorScheme.secondary)} aria-label="Loading album art" />
      </View>
    );
  }
  const uri = state.artBytes ? cubit.artUriOf(state.artBytes) : undefined;
  if (state.imageStatus === ActivePlayerStatus.imageChanged && state.routeActive && state.artBytes && uri) {
    // A new picture fades in afresh.
    return <AlbumPicture key={pictureKey(state.artBytes)} uri={uri} side={side} />;
  }
  return null;
}

/**
 * Keyed by array identity: the same array keeps its number across redraws and does not fade again.
 * Being weak, the map does not keep old pictures in memory.
 */
const pictureKeys = new WeakMap<Uint8Array, number>();
let lastPictureKey = 0;

function pictureKey(bytes: Uint8Array): number {
  let key = pictureKeys.get(bytes);
  if (key === undefined) {
    lastPictureKey += 1;
    key = lastPictureKey;
    pictureKeys.set(bytes, key);
  }
  return key;
}

function AlbumPicture({ uri, side }: { uri: string; side: number }) {
  // Starts invisible, once per mount; the fade to 1 waits for `onLoad`, so a half-loaded image is
  // not seen.
  const [opacity] = useState(() => new Animated.Value(0));
  return (
    <View style={[styles.square, { width: side, height: side }]}>
      <Animated.Image
        testID="album-art"
        source={{ uri }}
        resizeMode="cover"
        style={[StyleSheet.absoluteFill, { opacity }]}
        onLoad={() =>
          Animated.timing(opacity, { toValue: 1, duration: 500, easing: fadeCurve, useNativeDriver: true }).start()
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { width: 100, height: 100, alignItems: 'center', justifyContent: 'center' },
  square: { overflow: 'hidden' },
});
