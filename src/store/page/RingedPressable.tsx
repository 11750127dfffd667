/*
 * Wraps `Pressable` so that focus and blur switch a ring drawn after the children. The caller's
 * own handlers are taken out of the props and called after the ring's; left in the spread, they
 * would be replaced by the ones set here.
 */
import type { ReactNode } from 'react';
import { Pressable, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';
import { FocusRing, useFocusRing } from '../../shell/frame/FocusRing';

/**
 * Function forms of `style` and `children` are excluded, because the children are rendered as
 * plain nodes beside the ring.
 */
type Props = Omit<PressableProps, 'style' | 'children'> & {
  readonly style?: StyleProp<ViewStyle>;
  readonly radius?: number;
  readonly children?: ReactNode;
};

/** A pressable that shows the app's focus ring while it has keyboard focus. */
export function RingedPressable({ radius = 0, style, children, onFocus, onBlur, ...props }: Props) {
  const ring = useFocusRing();
  return (
    <Pressable
      {...props}
      style={style}
      onFocus={(event) => {
        ring.onFocus(event);
        onFocus?.(event);
      }}
      onBlur={(event) => {
        ring.onBlur();
        onBlur?.(event);
      }}
    >
      {children}
      <FocusRing visible={ring.focused} radius={radius} />
    </Pressable>
  );
}
