/*
 * Connects a gallery activity to its cubit and draws whichever view fits the cubit's state. The
 * screen creates the cubit inside a provider, an inner view reads it back, and the page starts a
 * load on mount and whenever the window size changes. From there states flow two ways: a listener
 * handles one-off effects such as scrolling and the snack bar, while a builder picks the grid, the
 * error dialog or the spinner. User actions go back to the cubit as refresh or load calls, whose
 * results return as new states.
 */
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { GalleryActivity } from '../config/activities';
import { debugLog } from '../platform/debugLog/debugLog';
import { useDetached } from '../platform/detachedRender';
import { ErrorDialog } from '../shell/frame/ErrorDialog';
import { PageFrame } from '../shell/frame/PageFrame';
import { usePageTheme } from '../shell/frame/PageTheme';
import { argbToCss } from '../shell/color';
import type { ActivityScreenProps } from '../shell/ActivityScreenProps';
import { useSnackBar } from '../shell/snackBar';
import { CubitBuilder, CubitListener, createCubitContext, StateProvider, useCubit } from '../state';
import { GalleryCubit, type ScreenSize } from './GalleryCubit';
import { GalleryGrid, useGalleryScroll, type GalleryScrollController } from './GalleryGrid';
import type { GalleryState } from './GalleryState';
import { GalleryTile, prefetchPictureViewer } from './GalleryTile';
import { PictureLoader } from './PictureLoader';

/**
 * Twenty seconds, handed to the snack bar as its display time.
 */
export const connectionRestoredSnackMs = 20000;

// Only the screen's own view reads it: the provider owns the holder's lifetime.
const GalleryScreenContext = createCubitContext<GalleryCubit>('GalleryCubit');

/** The screen of a gallery activity. */
export default function GalleryScreen({ activity }: ActivityScreenProps) {
  // Besides rejecting a wrong activity, the check narrows the type, so `pictureSet` can be read
  // below.
  if (!(activity instanceof GalleryActivity)) throw new Error(`${activity.route} is not a gallery activity`);
  const detached = useDetached();
  return (
    <StateProvider
      type={GalleryScreenContext}
      create={() => {
        const cubit = new GalleryCubit(new PictureLoader(activity.pictureSet), activity);
        // Detached, nothing ever loads it; closed, it is no live holder either.
        if (detached) void cubit.close();
        return cubit;
      }}
    >
      <GalleryScreenView activity={activity} />
    </StateProvider>
  );
}

function GalleryScreenView({ activity }: { activity: GalleryActivity }) {
  // Reading the context takes a component below the provider, which is why this isn't done in
  // GalleryScreen itself.
  return <GalleryPage activity={activity} cubit={useCubit(GalleryScreenContext)} />;
}

/** The gallery's page frame and body, bound to the screen's own holder. */
export function GalleryPage({ activity, cubit }: { activity: GalleryActivity; cubit: GalleryCubit }) {
  const scroll = useGalleryScroll(cubit);
  const { width, height } = useWindowDimensions();

  // Runs once, after the first commit, so fetching the viewer's code doesn't delay the first
  // drawing.
  useEffect(prefetchPictureViewer, []);

  // Every change of the screen's size reloads, through the spinner.
  useEffect(() => {
    // Width and height are separate dependencies because a size object built during render would
    // differ each time and restart the load on every render.
    void cubit.startGalleryLoad({ width, height });
  }, [cubit, width, height]);

  // The body's key joins the image values of all pictures, so a different picture set remounts the
  // body and its list. The scroll controller lives above the key and survives.
  return (
    <PageFrame
      activity={activity}
      body={
        <GalleryBody
          key={activity.pictureSet.pictures.map((p) => p.image).join('\n')}
          activity={activity}
          cubit={cubit}
          scroll={scroll}
          size={{ width, height }}
        />
      }
    />
  );
}

interface GalleryBodyProps {
  readonly activity: GalleryActivity;
  readonly cubit: GalleryCubit;
  readonly scroll: GalleryScrollController;
  readonly size: ScreenSize;
}

function GalleryBody({ activity, cubit, scroll, size }: GalleryBodyProps) {
  const snackBar = useSnackBar();
  // Effects belong here and not in the builder, which may run again for the same state and would
  // then repeat the jump or the message.
  const onState = (state: GalleryState) => {
    if (state.kind === 'refreshing') scroll.jumpToTop();
    if (state.kind === 'connectionRestored') {
      snackBar.show('Network connection restored', {
        durationMs: connectionRestoredSnackMs,
        action: { label: 'REFRESH', onPress: () => void cubit.refreshPictures() },
      });
    }
  };
  return (
    <CubitListener cubit={cubit} listener={onState}>
      <CubitBuilder
        cubit={cubit}
        builder={(state) => <GalleryStateView state={state} activity={activity} cubit={cubit} scroll={scroll} size={size} />}
      />
    </CubitListener>
  );
}

function GalleryStateView({ state, activity, cubit, scroll, size }: GalleryBodyProps & { state: GalleryState }) {
  switch (state.kind) {
    // These four kinds share one branch, so moving between them keeps the same grid mounted: a
    // failed refresh leaves the tiles and the list's scroll position in place.
    case 'loaded':
    case 'refreshing':
    case 'refreshError':
    case 'connectionRestored': {
      const { pictures } = state;
      return (
        <GalleryGrid
          onRefresh={() => cubit.refreshPictures()}
          scroll={scroll}
          count={pictures.length}
          columns={activity.columns}
          loadingMore={false}
          itemBuilder={(index) => (
            <GalleryTile
              tileStyle={activity.tileStyle}
              pictures={pictures}
              index={index}
              activity={activity}
              tileFlag={activity.tileFlag}
              viewerFlag={activity.viewerFlag}
            />
          )}
        />
      );
    }
    case 'error':
      // A retry is a full load with the current window size, the same call the page makes on
      // mount, not a refresh.
      return <ErrorDialog title={state.title} message={state.message} onRetry={() => void cubit.startGalleryLoad(size)} />;
    case 'initial':
    case 'loading':
      return <GallerySpinner />;
    default:
      // The cases above cover every kind in the union, so only a value outside the declared types
      // gets here.
      return <CriticalError state={state} />;
  }
}

function GallerySpinner() {
  const theme = usePageTheme();
  return (
    <View style={styles.center}>
      <ActivityIndicator size="large" color={argbToCss(theme.colorScheme.secondary)} aria-label="Loading pictures" testID="gallery-loading" />
    </View>
  );
}

function CriticalError({ state }: { state: unknown }) {
  // Logging in an effect keyed on the state writes one entry per state object, not one per render.
  useEffect(() => debugLog('Error, unknown GalleryCubit state.'), [state]);
  return (
    <View style={styles.center} role="alert">
      <Text style={styles.critical}>Critical error</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  critical: { color: '#FFFFFF', fontSize: 16, padding: 24, backgroundColor: '#424242', borderRadius: 4 },
});
