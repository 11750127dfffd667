/*
 * Assembles an activity page from nested layers: the component library's theme, the skeleton with
 * background and banner, the search providers, and inside them the app bar above the body. The
 * nesting order carries the data: the skeleton supplies the page theme and the providers supply
 * the search state, and the content inside reads both through context. Text typed in the app bar
 * goes out through `onSearchChanged`, and `SearchCrossFade` swaps the body for results when the
 * search state leaves idle.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { ActivityConfig, DecorationImage } from '../../config/activityConfig';
import { SearchProviders } from '../search/SearchProviders';
import { useSearchChanged } from '../search/useSearchChanged';
import { pageAppBarActions } from './appBarActions';
import { assetImageSource } from './assetImage';
import { useAppConfig } from '../AppConfigContext';
import { PageAppBar, toolbarHeight } from './PageAppBar';
import { PageSkeleton } from './PageSkeleton';
import { usePageTheme } from './PageTheme';
import { PaperPage } from './paperTheme';
import { SearchCrossFade } from './SearchCrossFade';
import { appBarElevation, appBarTitleStyle } from './themeStyles';

export interface PageFrameProps {
  readonly activity: ActivityConfig;
  readonly body: ReactNode;
}

/** The page skeleton of every activity screen but the dashboards. */
export function PageFrame({ activity, body }: PageFrameProps) {
  const config = useAppConfig();
  return (
    <PaperPage theme={activity.theme ?? config.theme}>
      <PageSkeleton activity={activity}>
        <SearchProviders>
          <PageBody activity={activity} body={body} />
        </SearchProviders>
      </PageSkeleton>
    </PaperPage>
  );
}

/**
 * A component of its own because its hooks must run below the skeleton and the search providers.
 * Called in `PageFrame` itself, `usePageTheme` would find no page theme and return the app's,
 * ignoring the activity's own.
 */
function PageBody({ activity, body }: PageFrameProps) {
  const theme = usePageTheme();
  const onSearchChanged = useSearchChanged();
  return (
    <View style={styles.fill}>
      <PageAppBar
        actions={pageAppBarActions(activity)}
        showLeading={activity.appBarLeading !== 'none'}
        title={activity.showTitle ? activity.title : undefined}
        flexibleSpace={<AppBarImage image={activity.appBarImage} />}
        elevation={appBarElevation(theme)}
        titleStyle={appBarTitleStyle(theme)}
        onSearchChanged={onSearchChanged}
      />
      <SearchCrossFade body={body} />
    </View>
  );
}

/** The app bar's picture, covering the toolbar and the status bar above it. */
export function AppBarImage({ image }: { image?: DecorationImage }) {
  const insets = useSafeAreaInsets();
  const source = assetImageSource(image?.asset);
  const box = { height: toolbarHeight + insets.top, width: '100%' } as const;
  // A missing picture still yields a box of the same size, so the space behind the toolbar and
  // status bar keeps its height either way.
  if (source === undefined) return <View style={box} />;
  return <Image source={source} resizeMode="cover" style={box} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
