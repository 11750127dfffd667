/** Shown in a web page screen after a failed load, and for a packaged page that is not there. */
export const webPageErrorPage = 'assets/kovi_webview_load_error.html';

/** The file name without folder and extension: no ordinary address holds it. */
export const webPageErrorPageBaseName = 'kovi_webview_load_error';

/** Shown on the terms page after a failed load. */
export const termsErrorPage = 'assets/error_page.html';
