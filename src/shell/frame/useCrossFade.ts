import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

export const crossFadeDurationMs = 200;

/**
 * A linear fade from the first child (0) to the second (1). The second is
 * mounted while it shows or fades out, so it costs nothing while hidden.
 */
export function useCrossFade(showSecond: boolean): { progress: Animated.Value; secondMounted: boolean } {
  const [progress] = useState(() => new Animated.Value(showSecond ? 1 : 0));
  const [secondMounted, setSecondMounted] = useState(showSecond);
  if (showSecond && !secondMounted) setSecondMounted(true);

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: showSecond ? 1 : 0,
      duration: crossFadeDurationMs,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && !showSecond) setSecondMounted(false);
    });
    return () => animation.stop();
  }, [showSecond, progress]);

  return { progress, secondMounted };
}
