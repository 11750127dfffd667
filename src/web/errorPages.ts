import { webViewPullsToRefresh } from '../platform/webView';

// Each page's advice names what tries again where it is shown: a pull on a
// phone; in a browser the "Refresh" action, or going back where there is none.
const pullErrorPage = 'assets/kovi_webview_load_error.html';
const refreshErrorPage = 'assets/kovi_webview_load_error_refresh.html';
const backErrorPage = 'assets/kovi_webview_load_error_back.html';

/** Shown in a web page screen without a "Refresh" action after a failed load, and for a packaged page that is not there. */
export const webPageErrorPage = webViewPullsToRefresh ? pullErrorPage : backErrorPage;

/** Shown in a website's screen, which has the "Refresh" action, after a failed load. */
export const remoteWebPageErrorPage = webViewPullsToRefresh ? pullErrorPage : refreshErrorPage;

/** The file name without folder and extension, shared by all three: no ordinary address holds it. */
export const webPageErrorPageBaseName = 'kovi_webview_load_error';

/** Shown on the terms page after a failed load. */
export const termsErrorPage = 'assets/error_page.html';

export const termsErrorPageBaseName = 'error_page';
