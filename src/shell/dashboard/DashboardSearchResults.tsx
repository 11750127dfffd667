import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, ProgressBar, Text } from 'react-native-paper';
import { useCubit, useCubitState } from '../../state';
import { SearchCubitContext } from '../search/SearchProviders';
import { SearchResultTile } from '../search/SearchResultTile';

const rowHeight = 80;
const dismissKeyboard = () => Keyboard.dismiss();

/** The search results as the collapsing dashboard lays them out: rows of a fixed height. */
export function DashboardSearchResults() {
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
    content = (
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
  }
  return (
    <Pressable style={styles.fill} onPress={dismissKeyboard} accessible={false} testID="search-results">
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
  progress: { height: 1 },
  row: { height: rowHeight, justifyContent: 'center' },
});
