import type { ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { hiddenViewProps } from '../../platform/hiddenViews';
import { useCrossFade } from './useCrossFade';

export { crossFadeDurationMs } from './useCrossFade';

/**
 * Fades between two views laid on top of each other, the outgoing one below.
 * The first stays mounted while hidden; the second only while shown or fading out.
 */
export function CrossFade({
  showSecond,
  first,
  second,
}: {
  showSecond: boolean;
  first: ReactNode;
  second: ReactNode;
}) {
  const { progress, secondMounted } = useCrossFade(showSecond);
  const firstOpacity = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return (
    <View style={styles.stack}>
      <Animated.View
        style={[styles.layer, { opacity: firstOpacity, zIndex: showSecond ? 0 : 1 }]}
        pointerEvents={showSecond ? 'none' : 'auto'}
        {...hiddenViewProps(showSecond)}
      >
        {first}
      </Animated.View>
      {secondMounted ? (
        <Animated.View
          style={[styles.layer, { opacity: progress, zIndex: showSecond ? 1 : 0 }]}
          pointerEvents={showSecond ? 'auto' : 'none'}
          {...hiddenViewProps(!showSecond)}
        >
          {second}
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1, overflow: 'hidden' },
  layer: { ...StyleSheet.absoluteFill },
});
