import { use, useEffect, useMemo, useState } from 'react';
import { WebPageActivity } from '../config/activities';
import { backAnsweredAtPress, leaveApp } from '../platform/backKey';
import { EmbeddedWebView, type WebViewOptions } from '../platform/webView';
import { AppConfigContext } from '../shell/AppConfigContext';
import { PageFrame } from '../shell/frame/PageFrame';
import { activityLauncher } from '../shell/navigation/ActivityLauncher';
import { useBackGuard } from '../shell/navigation/backGuard';
import { useAppNavigator } from '../shell/navigation/NavigatorContext';
import type { PageRoute } from '../shell/navigation/navigator';
import type { ActivityScreenProps } from '../shell/ActivityScreenProps';
import { StateProvider, useCubit } from '../state';
import { canWalkBack, webPageBackKey } from './backKey';
import { remoteWebPageErrorPage, webPageErrorPage, webPageErrorPageBaseName } from './errorPages';
import { webNavigationDecision, type WebPageContext as PolicyContext } from './linkPolicy';
import { localPageRoute } from './openLocalPage';
import { refreshAction } from './RefreshAction';
import { WebPageContext, WebPageCubit } from './WebPageCubit';

/** The web view options of a web page activity. */
export function webPageOptions(activity: WebPageActivity): WebViewOptions {
  return {
    useShouldOverrideUrlLoading: true,
    mediaPlaybackRequiresUserGesture: false,
    supportZoom: activity.zoomEnabled,
    builtInZoomControls: activity.zoomEnabled,
    loadWithOverviewMode: activity.wideViewport,
    useWideViewPort: activity.wideViewport,
    useHybridComposition: true,
  };
}

/** The screen of a website or custom HTML page activity. */
export default function WebPageScreen({ activity }: ActivityScreenProps) {
  if (!(activity instanceof WebPageActivity)) throw new Error(`${activity.route} is not a web page activity`);
  return (
    <StateProvider key={activity.url} type={WebPageContext} create={() => new WebPageCubit()}>
      <WebPageBody activity={activity} />
    </StateProvider>
  );
}

/** The route of a packaged page of `target`'s folder, as its own-scheme link pushes it. */
export function localPageRouteOf(target: WebPageActivity, tail: string): Promise<PageRoute> {
  return localPageRoute(target.route, { pageOf: webPageOf }, tail, target);
}

function webPageOf(page: WebPageActivity) {
  return <WebPageScreen activity={page} />;
}

function WebPageBody({ activity }: { activity: WebPageActivity }) {
  const cubit = useCubit(WebPageContext);
  useWebPageBackGuard(cubit);
  const frameActivity = useMemo(() => {
    const actions = activity.isLocalFile ? [] : [refreshAction(cubit)];
    return activity.withAppBarActions([...actions, ...activity.appBarActions]);
  }, [activity, cubit]);
  return <PageFrame activity={frameActivity} body={<WebPageView activity={activity} cubit={cubit} />} />;
}

/**
 * Browser back, the back key and the app bar's back button go back in the page
 * first. A phone holds back for as long as the page is shown and answers it when
 * pressed. A browser has moved its history already, so there the guard is armed
 * only while the page has somewhere to go back to, which is asked again after
 * each load: a pop that is let through as it comes keeps its history in step.
 */
function useWebPageBackGuard(cubit: WebPageCubit): void {
  const guard = useBackGuard();
  const navigator = useAppNavigator();
  const [walkable, setWalkable] = useState(false);
  const [released, setReleased] = useState(false);
  useEffect(() => {
    if (backAnsweredAtPress) return undefined;
    const subscription = cubit.stream.subscribe(() => {
      void canWalkBack(cubit.webViewController).then(setWalkable);
    });
    return () => subscription.unsubscribe();
  }, [cubit]);
  const armed = backAnsweredAtPress ? !released : walkable;
  useEffect(() => {
    if (!armed) return undefined;
    guard.set(() => {
      void webPageBackKey(cubit.webViewController).then((pop) => {
        if (!pop) return;
        setWalkable(false);
        if (!navigator.canPop()) {
          leaveApp();
          return;
        }
        // Let go of back, and pop once that has rendered.
        setReleased(true);
        setTimeout(() => navigator.pop(), 0);
      });
    });
    return () => guard.set(null);
  }, [armed, guard, cubit, navigator]);
}

function WebPageView({ activity, cubit }: { activity: WebPageActivity; cubit: WebPageCubit }) {
  const config = use(AppConfigContext);
  const navigator = useAppNavigator();
  const context = useMemo<PolicyContext>(
    () => ({
      config,
      navigator,
      activityLauncher: activityLauncher(),
      pageOf: webPageOf,
    }),
    [config, navigator],
  );
  const options = useMemo(() => webPageOptions(activity), [activity]);
  const initialContent = useMemo(
    () => (activity.isLocalFile ? { packagedPath: activity.url } : { url: activity.url }),
    [activity],
  );
  return (
    <EmbeddedWebView
      options={options}
      initialContent={initialContent}
      pullToRefreshController={cubit.pullToRefreshController}
      accessibilityLabel={activity.title}
      testID="web-page"
      onCreated={(controller) => cubit.setController(controller)}
      onLoadStop={() => void cubit.endLoading()}
      onLoadError={(url) => {
        // The error page failing too would load it for ever.
        const errorPage = activity.isLocalFile ? webPageErrorPage : remoteWebPageErrorPage;
        if (!url?.includes(webPageErrorPageBaseName)) void cubit.webViewController?.loadPackagedPage(errorPage);
        void cubit.endLoading();
      }}
      onProgress={(progress) => void cubit.onProgress(progress)}
      onNavigation={(request) => webNavigationDecision(request, context, activity)}
    />
  );
}
