import { useRef, useState } from 'react';
import {
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';
import { useKeyDown } from '../../platform/keyboard';
import { FocusRing, useFocusRing } from '../../shell/frame/FocusRing';

export interface SliderProps {
  readonly value: number;
  readonly maximum: number;
  /** While the thumb moves, with its value. */
  readonly onChange: (value: number) => void;
  /** When the thumb is let go, with its last value. */
  readonly onChangeEnd: (value: number) => void;
  readonly activeColor: string;
  readonly inactiveColor: string;
  readonly disabled?: boolean;
  readonly testID?: string;
  /** What a screen reader calls the slider. */
  readonly label: string;
  /** The value as a screen reader should say it. */
  readonly valueText: (value: number) => string;
  /** How far one arrow key or adjust gesture moves the thumb. */
  readonly step: number;
}

const thumbSize = 16;
const sidePadding = 16;

/** A horizontal slider from 0 to `maximum` driven by touches or the mouse anywhere on its track. */
export function Slider(props: SliderProps) {
  const { value, maximum, onChange, onChangeEnd, activeColor, inactiveColor, disabled, testID, label, valueText, step } =
    props;
  const [width, setWidth] = useState(0);
  const ring = useFocusRing();
  const last = useRef(value);
  const area = useRef<View>(null);
  const trackWidth = Math.max(0, width - 2 * sidePadding);
  const ratio = maximum > 0 ? Math.min(1, Math.max(0, value / maximum)) : 0;
  const enabled = !disabled && maximum > 0;

  const valueAt = (event: GestureResponderEvent): number => {
    if (trackWidth === 0) return 0;
    const x = Math.min(trackWidth, Math.max(0, event.nativeEvent.locationX - sidePadding));
    return (x / trackWidth) * maximum;
  };
  const move = (event: GestureResponderEvent) => {
    last.current = valueAt(event);
    onChange(last.current);
  };
  // A key or an adjust gesture is a whole drag: the thumb moves and is let go at once.
  const jumpTo = (next: number) => {
    last.current = Math.min(maximum, Math.max(0, next));
    onChange(last.current);
    onChangeEnd(last.current);
  };
  const keyMoves: Record<string, () => number> = {
    ArrowRight: () => value + step,
    ArrowUp: () => value + step,
    ArrowLeft: () => value - step,
    ArrowDown: () => value - step,
    PageUp: () => value + 10 * step,
    PageDown: () => value - 10 * step,
    Home: () => 0,
    End: () => maximum,
  };
  useKeyDown(area, (key) => {
    const target = keyMoves[key];
    if (!enabled || !target) return false;
    jumpTo(target());
    return true;
  });
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (!enabled) return;
    if (event.nativeEvent.actionName === 'increment') jumpTo(value + step);
    if (event.nativeEvent.actionName === 'decrement') jumpTo(value - step);
  };

  return (
    <View
      ref={area}
      testID={testID}
      role="slider"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={maximum}
      aria-valuenow={value}
      aria-valuetext={valueText(value)}
      aria-disabled={!enabled}
      accessibilityActions={adjustActions}
      onAccessibilityAction={onAccessibilityAction}
      focusable={enabled}
      tabIndex={enabled ? 0 : -1}
      onFocus={ring.onFocus}
      onBlur={ring.onBlur}
      style={styles.area}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => enabled}
      onMoveShouldSetResponder={() => enabled}
      // A seek bar keeps the gesture once it has it, so a list around it does not take over.
      onResponderTerminationRequest={() => false}
      onResponderGrant={move}
      onResponderMove={move}
      onResponderRelease={() => onChangeEnd(last.current)}
      onResponderTerminate={() => onChangeEnd(last.current)}
    >
      {/* The children take no touches, so locations stay relative to the slider itself. */}
      <View pointerEvents="none" style={styles.trackBox}>
        <View style={[styles.track, { backgroundColor: inactiveColor }]} />
        <View style={[styles.track, { width: trackWidth * ratio, backgroundColor: activeColor }]} />
        <View style={[styles.thumb, { left: trackWidth * ratio - thumbSize / 2, backgroundColor: activeColor }]} />
      </View>
      <FocusRing visible={ring.focused} radius={4} />
    </View>
  );
}

const adjustActions = [{ name: 'increment' }, { name: 'decrement' }];

const styles = StyleSheet.create({
  area: { height: 48, justifyContent: 'center', paddingHorizontal: sidePadding },
  trackBox: { height: thumbSize, justifyContent: 'center' },
  track: { position: 'absolute', left: 0, right: 0, height: 4, borderRadius: 2 },
  thumb: { position: 'absolute', width: thumbSize, height: thumbSize, borderRadius: thumbSize / 2 },
});
