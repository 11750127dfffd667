import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { argbToCss } from '../../shell/color';
import { usePageTheme } from '../../shell/frame/PageTheme';
import { toTextStyle } from '../../shell/frame/themeStyles';
import { withOpacity } from '../../config/theme';
import { formatPlayerTime, spokenPlayerTime } from './formatPlayerTime';
import { Slider } from './Slider';

export interface SeekBarProps {
  /** Milliseconds. */
  readonly duration: number;
  /** Milliseconds. */
  readonly position: number;
  /** Called once per drag, with the released position in whole milliseconds. */
  readonly onSeek: (position: number) => void;
}

interface Drag {
  /** Milliseconds. */
  readonly value: number;
  readonly dragging: boolean;
  /** The inputs when the thumb last moved. */
  readonly position: number;
  readonly duration: number;
}

const seekStepMs = 5000;

/** The slider over the playback position, with the elapsed and remaining times under it. */
export function SeekBar({ duration, position, onSeek }: SeekBarProps) {
  const theme = usePageTheme();
  const [drag, setDrag] = useState<Drag | null>(null);

  const maximum = Math.trunc(duration);
  // A released thumb stays where it was let go until the inputs change; then it follows the position.
  const held = drag !== null && (drag.dragging || (drag.position === position && drag.duration === duration));
  const value = Math.min(held ? drag.value : Math.trunc(position), maximum);

  const textStyle = [toTextStyle(theme.textTheme.caption), { color: argbToCss(theme.colorScheme.onBackground) }];
  return (
    <View>
      <Slider
        testID="seek-bar"
        label="Seek"
        valueText={(at) => `${spokenPlayerTime(at)} of ${spokenPlayerTime(maximum)}`}
        step={seekStepMs}
        value={value}
        maximum={maximum}
        activeColor={argbToCss(theme.colorScheme.secondary)}
        inactiveColor={argbToCss(withOpacity(theme.colorScheme.secondary, 0.3))}
        onChange={(next) => setDrag({ value: next, dragging: true, position, duration })}
        onChangeEnd={(released) => {
          setDrag({ value: released, dragging: false, position, duration });
          onSeek(Math.round(released));
        }}
      />
      <Text testID="player-position" style={[styles.elapsed, textStyle]}>
        {formatPlayerTime(position)}
      </Text>
      <Text testID="player-remaining" style={[styles.remaining, textStyle]}>
        {formatPlayerTime(duration - position)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  elapsed: { position: 'absolute', left: 16, bottom: 0 },
  remaining: { position: 'absolute', right: 16, bottom: 0 },
});
