import { forwardRef, type ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { FocusRing, useFocusRing } from './FocusRing';

type IconButtonProps = ComponentProps<typeof IconButton>;

/** An icon button that shows a ring while it has keyboard focus; the browser's own is lost on dark bars. */
export const RingedIconButton = forwardRef<View, IconButtonProps>(function RingedIconButton(props, ref) {
  const ring = useFocusRing();
  return (
    <View ref={ref} style={styles.box}>
      <IconButton
        {...props}
        onFocus={(event) => {
          ring.onFocus(event);
          props.onFocus?.(event);
        }}
        onBlur={(event) => {
          ring.onBlur();
          props.onBlur?.(event);
        }}
      />
      <FocusRing visible={ring.focused} radius={999} />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { position: 'relative' },
});
