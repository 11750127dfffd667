/*
 * Draws a ring with a gap and turns it once a second until it is unmounted. One animated value
 * runs from 0 to 1 in a loop and is mapped to an angle for the style.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, type ViewStyle } from 'react-native';

export interface CircularProgressProps {
  readonly size: number;
  readonly strokeWidth: number;
  readonly color: string;
  readonly testID?: string;
}

/** A spinning ring of a given stroke width, for a load of unknown length. */
export function CircularProgress({ size, strokeWidth, color, testID }: CircularProgressProps) {
  // The state initialiser keeps one animated value across renders, so a new size or colour does
  // not restart the turn.
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: 1000, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    // Without the stop the loop would go on after unmounting.
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  // The transparent top edge is the gap that makes the turning visible.
  const ring: ViewStyle = {
    width: size,
    height: size,
    borderRadius: size / 2,
    borderWidth: strokeWidth,
    borderColor: color,
    borderTopColor: 'transparent',
  };
  return (
    <Animated.View
      role="progressbar"
      aria-label="Loading"
      aria-busy
      testID={testID}
      style={[styles.ring, ring, { transform: [{ rotate }] }]}
    />
  );
}

const styles = StyleSheet.create({ ring: { alignSelf: 'center' } });
