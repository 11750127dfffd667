import { createElement, Suspense, type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { ActivityConfig } from '../../config/activityConfig';
import { argbToCss } from '../color';
import { useAppConfig } from '../AppConfigContext';
import { lazyView } from '../lazyView';
import { assetImageSource } from './assetImage';
import { pageBannerOf } from './pageSlots';
import { PageTheme } from './PageTheme';
import { useRateCheck } from './useRateCheck';

// The drawer and its gesture code load only on pages that have one.
const { View: PageDrawer } = lazyView(() => import('../drawer/PageDrawer').then((m) => m.default), 'PageDrawer');

/**
 * What every activity page stands in: its theme, background, drawer and the
 * banner slot below `children`.
 */
export function PageSkeleton({ activity, children }: { activity: ActivityConfig; children?: ReactNode }) {
  useRateCheck();
  const config = useAppConfig();
  const theme = activity.theme ?? config.theme;
  const background = assetImageSource(activity.backgroundImage);

  const scaffold = (
    <View style={styles.scaffold} testID="page-frame">
      <View style={styles.body}>{children}</View>
      <View>
        {createElement(pageBannerOf(), { activity })}
      </View>
    </View>
  );

  return (
    <PageTheme theme={theme}>
      <View style={[styles.fill, { backgroundColor: argbToCss(theme.backgroundColor) }]}>
        {background !== undefined ? (
          <Image source={background} resizeMode="cover" style={styles.cover} />
        ) : null}
        {activity.appBarLeading === 'drawer' ? (
          <Suspense fallback={null}>
            <PageDrawer menu={config.drawerMenu}>{scaffold}</PageDrawer>
          </Suspense>
        ) : (
          scaffold
        )}
      </View>
    </PageTheme>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Sized explicitly: left to itself, a picture takes its own size on the web.
  cover: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  scaffold: { flex: 1, backgroundColor: 'transparent' },
  body: { flex: 1 },
});
