/*
 * Drives the link policy with hand-made navigation requests and checks both its answer and its
 * side effects: addresses handed to the system, routes opened by name and pages pushed. `setUp`
 * builds a fresh context of recorders for each case. The policy starts its hand-offs without
 * waiting for them, so the answer comes first and tests that expect a hand-off call `settle`
 * before reading the recorders. The last group calls the link parser and the path check directly,
 * without a context.
 */
import { createElement, type ReactElement } from 'react';
import type { WebPageActivity } from '../config/activities';
import { buildAppConfig, buildRateDialogSettings } from '../config/buildAppConfig';
import { customPageActivity, routes, websiteActivity } from '../config/content';
import { clearDebugLog, readDebugLog } from '../platform/debugLog/debugLog';
import type { NavigationRequest } from '../platform/webView';
import { ActivityLauncher } from '../shell/navigation/ActivityLauncher';
import type { AppNavigator, PageRoute } from '../shell/navigation/navigator';
import { webPageErrorPage } from './errorPages';
import { handleWebNavigation, parseOwnSchemeLink, type WebPageContext } from './linkPolicy';
import { localPagePath } from './openLocalPage';

const config = buildAppConfig(buildRateDialogSettings());
/**
 * Matches the folder `localPagePath` builds; the route brings its own leading "/", so none is
 * added here.
 */
const customFolder = `downloaded_assets${routes.customPage}`;
/**
 * The files the fake asset loader knows; another path makes it fail, which leads to the error
 * page.
 */
const packagedFiles = new Set([`${customFolder}/index.html`, `${customFolder}/second.html`]);

function setUp({ withConfig = true } = {}) {
  const launched: string[] = [];
  const named: string[] = [];
  const pushed: PageRoute[] = [];
  const navigator: AppNavigator = {
    pushNamed: (route) => void named.push(route),
    push: (page) => void pushed.push(page),
    pop: () => undefined,
    canPop: () => true,
  };
  const context: WebPageContext = {
    config: withConfig ? config : null,
    navigator,
    activityLauncher: new ActivityLauncher({
      permissionStatus: async () => 'granted',
      requestPermissions: async () => ({}),
    }),
    launchExternalUrl: async (url) => void launched.push(url),
    // Nothing is rendered, so a plain element is enough to carry the activity to `pushedUrls`.
    pageOf: (activity) => createElement('WebPageScreen', { activity }),
    // Rejecting is how `localPageRoute` learns that a page is missing, so an unknown path must
    // fail here and not give an empty text.
    loadAssetText: async (path) => {
      if (!packagedFiles.has(path)) throw new Error(`No packaged asset at "${path}"`);
      return '<html></html>';
    },
  };
  // Building a pushed route returns the element from `pageOf`, and its activity's `url` is the
  // packaged path that was chosen.
  const pushedUrls = () =>
    pushed.map((page) => (page.build() as ReactElement<{ activity: WebPageActivity }>).props.activity.url);
  return { context, launched, named, pushedUrls };
}

/**
 * A packaged source may use the app scheme without a look at the configured websites, so these
 * requests test what comes after that check.
 */
const fromPackagedPage = (url: string): NavigationRequest => ({
  url,
  sourceUrl: `file:///${customFolder}/index.html`,
  fromPackagedPage: true,
  toPackagedPage: false,
});

/**
 * A zero timer fires after the promise callbacks already queued, so the fakes' un-awaited launches
 * and pushes have been recorded by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('handleWebNavigation, away from the app scheme', () => {
  // Each row gives a name, the address, the external flag, the expected answer and the addresses
  // handed to the system. The rows in capitals show that a scheme is recognised in either case
  // while the address goes out as written. The app scheme is the exception: `isOwnSchemeLink`
  // knows two exact spellings, so full capitals fall through to the system link rules and are
  // cancelled there.
  it.each([
    ['an empty address', '', true, 'allow', []],
    ['a web address with the external flag on, capitals kept', 'HTTPS://Example.COM/A', true, 'cancel', ['HTTPS://Example.COM/A']],
    ['a web address with the external flag off', 'HTTPS://Example.COM/A', false, 'allow', []],
    ['a mail link in capitals', 'MAILTO:Hi@Example.com', false, 'cancel', ['MAILTO:Hi@Example.com']],
    ['a phone link in capitals', 'Tel:+620000', false, 'cancel', ['Tel:+620000']],
    ['an SMS link', 'sms:+620000', false, 'cancel', ['sms:+620000']],
    ['a store link', 'market://details?id=x', false, 'cancel', ['market://details?id=x']],
    ['the blank page', 'about:blank', false, 'allow', []],
    ['the app scheme in capitals', `CORVANEV3:/${routes.audio}`, false, 'cancel', []],
    ['a script', 'javascript:alert(1)', false, 'cancel', []],
    ['a data page', 'data:text/html,<b>x</b>', false, 'cancel', []],
    ['a file outside the package', 'file:///etc/passwd', false, 'cancel', []],
    ['an intent', 'intent://scan/#Intent;scheme=zxing;end', false, 'cancel', []],
    ['a content address', 'content://contacts/people/1', false, 'cancel', []],
    ['a blob', 'blob:https://example.com/1', false, 'cancel', []],
    ['a file transfer', 'ftp://example.com/x', false, 'cancel', []],
  ])('%s', async (_name, url, external, decision, launchedUrls) => {
    const { context, launched, named } = setUp();
    const activity = customPageActivity().withWebPage({ openHttpLinksExternally: external });
    await expect(handleWebNavigation(fromPackagedPage(url), context, activity)).resolves.toBe(decision);
    await settle();
    expect(launched).toEqual(launchedUrls);
    // Not even the app scheme in capitals opens an activity.
    expect(named).toEqual([]);
  });

  it('loads a packaged page in place even where web addresses go out', async () => {
    const { context, launched } = setUp();
    // The address is plain http, so `toPackagedPage` is what sets it apart from a web address.
    const request = { ...fromPackagedPage('http://127.0.0.1/assets/second.html'), toPackagedPage: true };
    await expect(handleWebNavigation(request, context, customPageActivity())).resolves.toBe('allow');
    expect(launched).toEqual([]);
  });
});

describe('handleWebNavigation, app scheme links', () => {
  it('opens a non-web activity through the launcher, in either spelling, and cancels', async () => {
    for (const scheme of ['corvaneV3://', 'corvanev3://']) {
      const { context, named, pushedUrls } = setUp();
      // The link names the route without its leading "/", which `parseOwnSchemeLink` puts back
      // before the activity is looked up.
      const decision = await handleWebNavigation(
        fromPackagedPage(`${scheme}${routes.audio.slice(1)}`),
        context,
        customPageActivity(),
      );
      await settle();
      expect(decision).toBe('cancel');
      expect(named).toEqual([routes.audio]);
      expect(pushedUrls()).toEqual([]);
    }
  });

  // An empty rest parses as route "/" with no tail. Like the unknown name it finds no holder, so
  // neither the launcher nor a page push is started.
  it.each([
    ['names no activity', 'corvaneV3://audioplayer_1000000000_0000000000'],
    ['has nothing after the scheme', 'corvaneV3://'],
  ])('does nothing and cancels when the link %s', async (_name, url) => {
    const { context, named, pushedUrls } = setUp();
    await expect(handleWebNavigation(fromPackagedPage(url), context, customPageActivity())).resolves.toBe('cancel');
    await settle();
    expect(named).toEqual([]);
    expect(pushedUrls()).toEqual([]);
  });

  // Each row gives a name, the tail, the routes expected by name and the packaged paths expected
  // as pushed pages. Without a tail the link goes to the launcher; with one it goes to
  // `openLocalPage`, which pushes a page even when the tail is refused, showing the error page
  // instead. The escaped climb decodes to "/../../assets/error_page.html" and is refused for its
  // ".." names, although that file's name looks ordinary.
  it.each([
    ['no tail opens the activity itself', '', [routes.customPage], []],
    ['a tail naming a file of its folder pushes that page', '/second.html', [], [`${customFolder}/second.html`]],
    ['a tail naming a missing file pushes the error page', '/absent.html', [], [webPageErrorPage]],
    ['a tail repeating the route name is split at its first "/"', `/${routes.customPage.slice(1)}.html`, [], [webPageErrorPage]],
    ['a tail climbing out of the folder pushes the error page', '/../../assets/error_page.html', [], [webPageErrorPage]],
    ['an escaped climb pushes the error page', '/%2e%2e/%2e%2e/assets/error_page.html', [], [webPageErrorPage]],
    ['a tail with a query pushes the error page', '/second.html?x', [], [webPageErrorPage]],
  ])('for a web page activity, %s', async (_name, tail, names, urls) => {
    const { context, named, pushedUrls } = setUp();
    const link = `corvaneV3://${routes.customPage.slice(1)}${tail}`;
    await expect(handleWebNavigation(fromPackagedPage(link), context, customPageActivity())).resolves.toBe('cancel');
    await settle();
    expect(named).toEqual(names);
    expect(pushedUrls()).toEqual(urls);
  });

  it('takes links from the configured website, and from no other site', async () => {
    const link = `corvaneV3://${routes.audio.slice(1)}`;
    const site = new URL(websiteActivity().url);
    // With `fromPackagedPage` false, the origin of `sourceUrl` alone decides whether the link is
    // taken.
    const from = (sourceUrl: string): NavigationRequest => ({ url: link, sourceUrl, fromPackagedPage: false, toPackagedPage: false });

    const own = setUp();
    // Scheme and host are compared without the path, so a page deeper in the configured site
    // counts as that site.
    await handleWebNavigation(from(`${site.origin}/news/1`), own.context, websiteActivity());
    await settle();
    expect(own.named).toEqual([routes.audio]);

    const other = setUp();
    await expect(handleWebNavigation(from('https://elsewhere.example/'), other.context, websiteActivity())).resolves.toBe('cancel');
    await settle();
    expect(other.named).toEqual([]);
  });

  it('logs and cancels when no configuration can be found', async () => {
    // The log outlives a single test, and the refused link above writes to it, so it is emptied
    // before its whole content is compared.
    clearDebugLog();
    const { context, named } = setUp({ withConfig: false });
    const link = `corvaneV3://${routes.audio.slice(1)}`;
    await expect(handleWebNavigation(fromPackagedPage(link), context, customPageActivity())).resolves.toBe('cancel');
    // No `settle` is needed: the missing configuration throws before a launch or push is started.
    expect(named).toEqual([]);
    expect(readDebugLog()).toEqual(['No AppConfig is provided above the web page']);
  });
});

describe('app scheme tails', () => {
  it('splits at the first "/" only', () => {
    // The route name is repeated in the tail, so a split at the last "/" would give another
    // result.
    expect(parseOwnSchemeLink('corvaneV3://custompage_1/custompage_1/custompage_1.html')).toEqual({
      route: '/custompage_1',
      tail: '/custompage_1/custompage_1.html',
    });
    expect(parseOwnSchemeLink('corvaneV3://')).toEqual({ route: '/', tail: '' });
  });

  // Each row pairs a tail with the path it names, or undefined where it is refused. "%252e"
  // decodes once to "%2e", and "%" is not allowed in a name. "/%2F%2Fetc/passwd" becomes
  // "///etc/passwd", which holds empty names, as a lone "/" does. "%3F" passes the first check for
  // "?" and is caught by the second, after decoding. "%E0%A4%A" is a broken escape, so decoding
  // throws.
  it.each([
    ['/second.html', `${customFolder}/second.html`],
    ['/sub/page-1_a.html', `${customFolder}/sub/page-1_a.html`],
    // Decoded once: an escaped "/" separates names like a plain one.
    ['/sub%2Fpage.html', `${customFolder}/sub/page.html`],
    ['/../x.html', undefined],
    ['/./x.html', undefined],
    ['/%2e%2e/x.html', undefined],
    ['/%252e%252e/x.html', undefined],
    ['/%2F%2Fetc/passwd', undefined],
    ['/x.html?x', undefined],
    ['/x.html#x', undefined],
    ['/x%3Fy.html', undefined],
    ['/a b.html', undefined],
    ['/%E0%A4%A.html', undefined],
    ['/', undefined],
    ['x.html', undefined],
  ])('%p names %p', (tail, path) => {
    expect(localPagePath(routes.customPage, tail)).toBe(path);
  });
});
