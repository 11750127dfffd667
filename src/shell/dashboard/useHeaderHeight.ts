import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';
import type { SearchBarManager } from '../search/SearchBarManager';
import { toolbarHeight } from './headerLayout';

export const headerAnimationMs = 400;
const curve = Easing.bezier(0.25, 0.1, 0.25, 1);
// Both ends are the configured header height, so opening the search leaves the header as it is.
const tween = { begin: toolbarHeight, end: toolbarHeight };

/**
 * The header's expanded height, animated forward while the search bar is open
 * and backward otherwise.
 */
export function useHeaderHeight(manager: SearchBarManager): number {
  const [controller] = useState(() => new Animated.Value(0));
  const [height, setHeight] = useState(tween.begin);

  useEffect(() => {
    const id = controller.addListener(({ value }) => setHeight(tween.begin + (tween.end - tween.begin) * value));
    let running: Animated.CompositeAnimation | undefined;
    const subscription = manager.stream.subscribe((state) => {
      running?.stop();
      running = Animated.timing(controller, {
        toValue: state.kind === 'open' ? 1 : 0,
        duration: headerAnimationMs,
        easing: curve,
        useNativeDriver: false,
      });
      running.start();
    });
    return () => {
      subscription.unsubscribe();
      running?.stop();
      controller.removeListener(id);
    };
  }, [manager, controller]);

  return height;
}
