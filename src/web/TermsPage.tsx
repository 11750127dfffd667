import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AboutActivity } from '../config/activities';
import { EmbeddedWebView, type NavigationRequest, type WebViewOptions } from '../platform/webView';
import { PageFrame } from '../shell/frame/PageFrame';
import type { PageRoute } from '../shell/navigation/navigator';
import { termsAddress } from '../shell/navigation/pageAddress';
import { usePageTheme } from '../shell/frame/PageTheme';
import { argbToCss } from '../shell/color';
import { StateProvider, useCubit } from '../state';
import { CircularProgress } from './CircularProgress';
import { termsErrorPage, termsErrorPageBaseName } from './errorPages';
import { systemLinkDecision } from './systemLinks';
import { TermsPageContext, TermsPageCubit } from './TermsPageCubit';

export const termsOptions: WebViewOptions = {
  useShouldOverrideUrlLoading: true,
  mediaPlaybackRequiresUserGesture: false,
  useHybridComposition: true,
  useWideViewPort: false,
};

// No link policy of its own: mail, phone, SMS and store links go to the system
// and only web addresses load, as on every web view of the app.
const termsNavigation = (request: NavigationRequest) => systemLinkDecision(request, {}, false);

/** The about record's copy the terms page is framed with: a back button, its own actions, no permissions. */
export function termsFrameActivity(activity: AboutActivity): AboutActivity {
  return new AboutActivity({
    ...activity.fields,
    appBarLeading: 'backButton',
    permissions: [],
    developerPageUrl: activity.developerPageUrl,
    privacyPolicyUrl: activity.privacyPolicyUrl,
    contactUrl: activity.contactUrl,
    aboutActions: activity.aboutActions,
  });
}

/** The route the about page pushes for its "Terms & Conditions" link. */
export function termsPageRoute(activity: AboutActivity): PageRoute {
  return {
    title: 'Terms & Conditions',
    address: termsAddress(activity),
    build: () => <TermsPage url={activity.privacyPolicyUrl} activity={activity} />,
  };
}

/** The privacy policy and terms page, pushed by the about page. */
export function TermsPage({ url, activity }: { url: string; activity: AboutActivity }) {
  const frameActivity = useMemo(() => termsFrameActivity(activity), [activity]);
  return (
    <StateProvider type={TermsPageContext} create={() => new TermsPageCubit()}>
      <PageFrame activity={frameActivity} body={<TermsWebView url={url} />} />
    </StateProvider>
  );
}

/** The web view of the terms page, with a spinner over it until the page reports 100. */
export function TermsWebView({ url }: { url: string }) {
  const cubit = useCubit(TermsPageContext);
  const [progress, setProgress] = useState(0);
  const theme = usePageTheme();
  const initialContent = useMemo(() => ({ url }), [url]);
  return (
    <View style={styles.stack}>
      <EmbeddedWebView
        options={termsOptions}
        initialContent={initialContent}
        pullToRefreshController={cubit.pullToRefreshController}
        accessibilityLabel="Terms & Conditions"
        testID="terms-page"
        onCreated={(controller) => cubit.setController(controller)}
        onLoadStop={() => void cubit.endLoading()}
        onLoadError={(failed) => {
          if (!failed?.includes(termsErrorPageBaseName)) void cubit.webViewController?.loadPackagedPage(termsErrorPage);
          void cubit.endLoading();
        }}
        onProgress={(value) => {
          setProgress(value);
          void cubit.onProgress(value);
        }}
        onNavigation={termsNavigation}
      />
      {progress === 100 ? null : (
        <View style={styles.centre} pointerEvents="none">
          <CircularProgress
            size={36}
            strokeWidth={4}
            color={argbToCss(theme.colorScheme.secondary)}
            testID="terms-progress"
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1, overflow: 'hidden' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
