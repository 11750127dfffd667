import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** Progress while a page's code is on its way. */
export function LoadProgress() {
  return (
    <View style={styles.centre} testID="load-progress">
      <ActivityIndicator size="large" aria-label="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({ centre: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
