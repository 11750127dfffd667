import type { ReactNode } from 'react';
import { WebPageActivity } from '../config/activities';
import { loadAssetText } from '../platform/assets';
import type { AppNavigator, PageRoute } from '../shell/navigation/navigator';
import { localPageAddress } from '../shell/navigation/pageAddress';
import { webPageErrorPage } from './errorPages';

export interface LocalPageContext {
  readonly navigator: AppNavigator;
  /** The web page screen of an activity. */
  readonly pageOf: (activity: WebPageActivity) => ReactNode;
  /** Reads a packaged file as text; fails when there is none. */
  readonly loadAssetText?: (path: string) => Promise<string>;
}

const segmentPattern = /^[A-Za-z0-9._-]+$/;

/**
 * The packaged path an own-scheme tail names under its route's folder, or
 * undefined when the tail could name anything else: decoded once, it must be
 * "/"-separated names of letters, digits, ".", "_" and "-", none of them "." or "..".
 */
export function localPagePath(route: string, tail: string): string | undefined {
  if (!tail.startsWith('/') || /[?#]/.test(tail)) return undefined;
  let decoded: string;
  try {
    decoded = decodeURIComponent(tail);
  } catch {
    return undefined;
  }
  if (/[?#]/.test(decoded)) return undefined;
  const segments = decoded.slice(1).split('/');
  if (!segments.every((s) => segmentPattern.test(s) && s !== '.' && s !== '..')) return undefined;
  return `downloaded_assets${route}/${segments.join('/')}`;
}

// The address is always a packaged path, so the copy loads it as a local file
// even when the target is a website.
function pageCopy(target: WebPageActivity, url: string): WebPageActivity {
  return new WebPageActivity({
    ...target.fields,
    permissions: [],
    url,
    isLocalFile: true,
    openHttpLinksExternally: target.openHttpLinksExternally,
    zoomEnabled: target.zoomEnabled,
    wideViewport: target.wideViewport,
  });
}

/** The route of a packaged page of `target`'s folder, or of the error page when there is none; named by the link's route and tail. */
export async function localPageRoute(
  route: string,
  context: Omit<LocalPageContext, 'navigator'>,
  tail: string,
  target: WebPageActivity,
): Promise<PageRoute> {
  const path = localPagePath(route, tail);
  let page: WebPageActivity;
  try {
    if (path === undefined) throw new Error(`The app link tail "${tail}" names no packaged page`);
    await (context.loadAssetText ?? loadAssetText)(path);
    page = pageCopy(target, path);
  } catch {
    page = pageCopy(target, webPageErrorPage);
  }
  const shown = page;
  return { address: localPageAddress(route, tail), build: () => context.pageOf(shown) };
}

/** Pushes a web page screen of a packaged page of `target`'s folder, or of the error page when there is none. */
export async function openLocalPage(
  route: string,
  context: LocalPageContext,
  tail: string,
  target: WebPageActivity,
): Promise<void> {
  const page = await localPageRoute(route, context, tail, target);
  try {
    context.navigator.push(page);
  } catch {
    context.navigator.push({ ...page, build: () => context.pageOf(pageCopy(target, webPageErrorPage)) });
  }
}
