/*
 * Slides a full-width child in from the right while a clipping strip hides the part still outside.
 * One animated value, created once per mounted component, runs towards 1 or 0 whenever `shown`
 * changes, and the strip's measured width turns it into a horizontal offset.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';

export const searchRevealDurationMs = 400;
const revealEasing = Easing.bezier(0.25, 0.1, 0.25, 1);

/**
 * Reveals its child from the right edge towards the left: the visible width
 * grows while the child stays anchored at its own left edge.
 */
export function SearchReveal({ shown, height, children }: { shown: boolean; height: number; children?: ReactNode }) {
  const [progress] = useState(() => new Animated.Value(0));
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: shown ? 1 : 0,
      duration: searchRevealDurationMs,
      easing: revealEasing,
      useNativeDriver: false,
    });
    animation.start();
    // Stopping leaves the value where it was, so a change of `shown` halfway turns round from the
    // current position instead of jumping to an end.
    return () => animation.stop();
  }, [shown, progress]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  // At a width of 390, progress 0 puts the child 390 to the right, fully clipped, and 0.5 puts it
  // 195 in.
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [width, 0] });

  return (
    <View style={[styles.clip, { height }]} onLayout={onLayout} pointerEvents="box-none">
      <Animated.View
        style={[styles.child, { transform: [{ translateX }] }]}
        pointerEvents={shown ? 'auto' : 'none'}
        aria-hidden={!shown}
      >
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  child: { ...StyleSheet.absoluteFill },
});
