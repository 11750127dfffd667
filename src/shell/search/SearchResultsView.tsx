import type { ReactNode } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, ProgressBar, Text } from 'react-native-paper';
import { useCubit, useCubitState } from '../../state';
import { SearchCubitContext } from './SearchProviders';
import { SearchResultTile } from './SearchResultTile';
import type { SearchState } from './SearchState';

const dismissKeyboard = () => Keyboard.dismiss();

/** The rows of a search that found something, with the progress of one still running. */
export type ResultRows = (state: SearchState) => ReactNode;

const listRows: ResultRows = (state) => (
  <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
    {state.loading ? <ProgressBar indeterminate testID="search-progress" /> : <View style={styles.gap} />}
    {state.results.map((result, i) => (
      <SearchResultTile key={`${i}:${result.activity.route}`} result={result} />
    ))}
  </ScrollView>
);

/**
 * What the nearest search shows: its error, progress, "No matches found" or the
 * result rows (laid out by `rows`; a plain list by default).
 */
export function SearchResultsView({ rows = listRows }: { rows?: ResultRows }) {
  const state = useCubitState(useCubit(SearchCubitContext));
  let content;
  if (state.kind === 'error') {
    content = <CentredText text="Error retrieving search data" />;
  } else if (state.loading && state.results.length === 0) {
    content = (
      <View style={styles.centre}>
        <ActivityIndicator testID="search-progress" />
      </View>
    );
  } else if (state.results.length === 0) {
    content = <CentredText text="No matches found" />;
  } else {
    content = rows(state);
  }
  // Tapping anywhere on the results takes the keyboard away.
  return (
    <Pressable style={styles.fill} onPress={dismissKeyboard} accessible={false} tabIndex={-1} testID="search-results">
      {content}
    </Pressable>
  );
}

function CentredText({ text }: { text: string }) {
  return (
    <View style={styles.centre}>
      <Text variant="titleMedium">{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'transparent' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingVertical: 8 },
  gap: { height: 4 },
});
