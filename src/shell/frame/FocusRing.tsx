import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { isKeyboardFocus, type FocusTargetEvent } from '../../platform/keyboard';

/** Whether the control has keyboard focus, and the handlers that tell it. */
export function useFocusRing(): {
  focused: boolean;
  onFocus: (event: FocusTargetEvent) => void;
  onBlur: () => void;
} {
  const [focused, setFocused] = useState(false);
  return {
    focused,
    onFocus: (event) => setFocused(isKeyboardFocus(event)),
    onBlur: () => setFocused(false),
  };
}

/**
 * The ring a focused control shows, drawn inside its box so that a clipping
 * parent cannot hide it; dark inside light, so it shows on any background.
 */
export function FocusRing({ visible, radius = 0 }: { visible: boolean; radius?: number }) {
  if (!visible) return null;
  return (
    <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.outer, { borderRadius: radius }]} testID="focus-ring">
      <View style={[StyleSheet.absoluteFill, styles.inner, { borderRadius: Math.max(0, radius - 2) }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { borderWidth: 2, borderColor: '#FFFFFF' },
  inner: { borderWidth: 2, borderColor: '#1A1A1A' },
});
