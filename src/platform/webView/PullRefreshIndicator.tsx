/*
 * Overlays a spinner on the web view while the last value from the optional controller's
 * `refreshing$` is true; touches go through to the page beneath.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { PullToRefreshController } from './port';

/** The pull-to-refresh spinner over a web view, shown while its controller refreshes. */
export function PullRefreshIndicator({ controller }: { controller?: PullToRefreshController }) {
  const [refreshing, setRefreshing] = useState(false);
  useEffect(() => {
    if (!controller) return undefined;
    const subscription = controller.refreshing$.subscribe(setRefreshing);
    // Unmounting or a changed controller ends the old subscription, so a controller no longer in
    // use cannot move the spinner.
    return () => subscription.unsubscribe();
  }, [controller]);
  if (!refreshing) return null;
  return (
    <View style={styles.refreshing} pointerEvents="none">
      <ActivityIndicator size={28} aria-label="Refreshing" />
    </View>
  );
}

const styles = StyleSheet.create({
  refreshing: { position: 'absolute', top: 16, left: 0, right: 0, alignItems: 'center' },
});
