import { useRef, useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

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
}

const thumbSize = 16;
const sidePadding = 16;

/** A horizontal slider from 0 to `maximum` driven by touches or the mouse anywhere on its track. */
export function Slider({ value, maximum, onChange, onChangeEnd, activeColor, inactiveColor, disabled, testID }: SliderProps) {
  const [width, setWidth] = useState(0);
  const last = useRef(value);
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

  return (
    <View
      testID={testID}
      role="slider"
      aria-valuemin={0}
      aria-valuemax={maximum}
      aria-valuenow={value}
      aria-disabled={!enabled}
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
    </View>
  );
}

const styles = StyleSheet.create({
  area: { height: 48, justifyContent: 'center', paddingHorizontal: sidePadding },
  trackBox: { height: thumbSize, justifyContent: 'center' },
  track: { position: 'absolute', left: 0, right: 0, height: 4, borderRadius: 2 },
  thumb: { position: 'absolute', width: thumbSize, height: thumbSize, borderRadius: thumbSize / 2 },
});
