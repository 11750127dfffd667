/*
 * Hands the shared search results view a row renderer, which shows a progress row while loading
 * and, below it, one tile per result.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';
import { SearchResultTile } from '../search/SearchResultTile';
import { SearchResultsView, type ResultRows } from '../search/SearchResultsView';

const rowHeight = 80;

/**
 * Defined once at module level, so each render passes the same function. A tap on a tile counts
 * even while the keyboard is open, and the index in the key keeps two results with the same route
 * apart.
 */
const dashboardRows: ResultRows = (state) => (
  <ScrollView keyboardShouldPersistTaps="handled">
    {state.loading ? (
      <View style={styles.row}>
        <ProgressBar indeterminate style={styles.progress} testID="search-progress" />
      </View>
    ) : null}
    {state.results.map((result, i) => (
      <View key={`${i}:${result.activity.route}`} style={styles.row}>
        <SearchResultTile result={result} />
      </View>
    ))}
  </ScrollView>
);

/** The search results as the collapsing dashboard lays them out: rows of a fixed height. */
export function DashboardSearchResults() {
  return <SearchResultsView rows={dashboardRows} />;
}

const styles = StyleSheet.create({
  progress: { height: 1 },
  row: { height: rowHeight, justifyContent: 'center' },
});
