// The app token (`a`) and the event signature (`_s`) never reach a log or an error report.
const secretQueryValue = /([?&](?:a|_s)=)[^&#\s]*/g;
const analyticsPath = /\/v3\/(?:ping|event)\//;

/** The address with the values of `a` and `_s` replaced. */
export function redactAddress(address: string): string {
  return address.replace(secretQueryValue, '$1<redacted>');
}

/** Redacts a text only when it holds an analytics request address; other texts pass unchanged. */
export function redactAnalyticsText(text: string): string {
  return analyticsPath.test(text) ? redactAddress(text) : text;
}
