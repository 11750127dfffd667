/*
 * Places the search field in a box of the given height and reveals or hides it as the manager's
 * state changes. The field sits at the bottom of the box, which leaves the space of a status bar
 * free above it.
 */
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { useCubit, useCubitState } from '../../state';
import { SearchBarManagerContext } from './SearchBarManager';
import { SearchField } from './SearchField';
import { SearchReveal } from './SearchReveal';
import { useSearchBackGuard } from './useSearchBackGuard';

/** The search bar laid over an app bar's toolbar; `height` includes any status bar. */
export function SearchOverlay({ onChanged, height }: { onChanged: (text: string) => void; height: number }) {
  const manager = useCubit(SearchBarManagerContext);
  const state = useCubitState(manager);
  // One flag drives both the reveal and the back guard, so the two cannot disagree about whether
  // the bar is open.
  const shown = state.kind !== 'closed';
  const { colors } = useTheme();
  useSearchBackGuard(manager, shown);

  return (
    <SearchReveal shown={shown} height={height}>
      <View style={[styles.box, { height, borderBottomColor: colors.primary }]} testID="search-bar">
        <SearchField onChanged={onChanged} />
      </View>
    </SearchReveal>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#FFFFFF', borderBottomWidth: 0.3, justifyContent: 'flex-end', paddingBottom: 4 },
});
