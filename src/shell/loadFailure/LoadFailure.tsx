import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ActivityConfig } from '../../config/activityConfig';
import { useAppConfig } from '../AppConfigContext';
import { argbToCss } from '../color';
import { FocusRing, useFocusRing } from '../frame/FocusRing';
import { lazyView } from '../lazyView';
import { useAppNavigator } from '../navigation/NavigatorContext';
import type { LoadFailurePageProps } from './LoadFailurePage';
import { LoadProgress } from './LoadProgress';

export const loadFailureTitle = 'This page could not be opened';
export const loadFailureMessage = 'Check your connection and try again.';

// The page frame and its dialog come with the component library, which the
// first screen does not load; fetched only once a screen has failed.
const framedPage = lazyView<LoadFailurePageProps>(
  () => import('./LoadFailurePage').then((m) => m.default),
  'LoadFailurePage',
  { prefetch: false },
);

type Shape = 'loading' | 'framed' | 'plain';

/**
 * A screen that could not be drawn: the activity's page frame with an error
 * dialog, or, when the frame's code cannot be loaded either (or there is no
 * activity), a plain page saying the same. "Try again" shows progress until
 * `retry` settles; on success the caller draws the screen instead.
 */
export function LoadFailure({ activity, retry }: { activity?: ActivityConfig; retry: () => Promise<void> }) {
  const [retrying, setRetrying] = useState(false);
  const [shape, setShape] = useState<Shape>(() => {
    if (!activity) return 'plain';
    return framedPage.loaded() ? 'framed' : 'loading';
  });
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  useEffect(() => {
    if (shape !== 'loading') return;
    framedPage.load().then(
      () => live.current && setShape('framed'),
      () => live.current && setShape('plain'),
    );
  }, [shape]);

  const onRetry = () => {
    setRetrying(true);
    // The frame's code may have failed with the screen's: it is asked for again too.
    if (activity && shape === 'plain') {
      framedPage.load().then(
        () => live.current && setShape('framed'),
        () => undefined,
      );
    }
    retry().catch(() => live.current && setRetrying(false));
  };

  if (shape === 'loading') return <LoadProgress />;
  const FramedPage = framedPage.View;
  if (shape === 'framed' && activity) {
    return (
      <FramedPage
        activity={activity}
        title={loadFailureTitle}
        message={loadFailureMessage}
        retrying={retrying}
        onRetry={onRetry}
      />
    );
  }
  return <PlainFailure retrying={retrying} onRetry={onRetry} />;
}

/** The failure drawn with the toolkit's views only. */
function PlainFailure({ retrying, onRetry }: { retrying: boolean; onRetry: () => void }) {
  const navigator = useAppNavigator();
  const { theme } = useAppConfig();
  const text = { color: argbToCss(theme.colorScheme.onBackground) };
  return (
    <View style={[styles.centre, { backgroundColor: argbToCss(theme.backgroundColor) }]} testID="load-failure">
      <Text style={[styles.title, text]} role="heading">
        {loadFailureTitle}
      </Text>
      <Text style={[styles.message, text]}>{loadFailureMessage}</Text>
      {retrying ? (
        <ActivityIndicator size="large" aria-label="Loading" testID="load-progress" />
      ) : (
        <View style={styles.actions}>
          {navigator.canPop() ? <PlainButton label="Back" testID="load-failure-back" onPress={() => navigator.pop()} /> : null}
          <PlainButton label="Try again" testID="error-dialog-retry" onPress={onRetry} />
        </View>
      )}
    </View>
  );
}

function PlainButton({ label, testID, onPress }: { label: string; testID: string; onPress: () => void }) {
  const ring = useFocusRing();
  const { theme } = useAppConfig();
  return (
    <Pressable
      role="button"
      aria-label={label}
      testID={testID}
      onPress={onPress}
      onFocus={ring.onFocus}
      onBlur={ring.onBlur}
      style={styles.button}
    >
      <Text style={[styles.buttonLabel, { color: argbToCss(theme.colorScheme.secondary) }]}>{label}</Text>
      <FocusRing visible={ring.focused} radius={4} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 20, textAlign: 'center' },
  message: { fontSize: 14, marginTop: 12, textAlign: 'center' },
  actions: { flexDirection: 'row', marginTop: 24 },
  button: { paddingHorizontal: 16, paddingVertical: 10, marginHorizontal: 4 },
  buttonLabel: { fontSize: 14, fontWeight: '600' },
});
