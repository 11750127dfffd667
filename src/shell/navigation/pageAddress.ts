import { AboutActivity, findHolder, fixedRoutes, GalleryActivity, WebPageActivity } from '../../config/activities';
import type { AppConfig } from '../../config/appConfig';

// A pushed page's address names what it shows under its activity's route, so
// that the browser page reloaded (or opened at it) shows the same page again.

/** What a pushed page's address names. */
export type PageTarget =
  | { readonly kind: 'terms'; readonly activity: AboutActivity }
  | { readonly kind: 'picture'; readonly activity: GalleryActivity; readonly index: number }
  | { readonly kind: 'localPage'; readonly activity: WebPageActivity; readonly tail: string }
  | { readonly kind: 'product'; readonly title: string; readonly productId: string };

/** The terms page of an about activity. */
export function termsAddress(activity: AboutActivity): string {
  return `${activity.route}/terms`;
}

/** The viewer opened on a gallery's picture (index from 0; the address counts from 1). */
export function pictureAddress(activity: GalleryActivity, index: number): string {
  return `${activity.route}/picture/${index + 1}`;
}

/**
 * A packaged page of a web page activity's folder, by its path in the folder as
 * its own-scheme link names it. The path goes in the query: a web server takes an
 * address ending in a file name for a file of its own.
 */
export function localPageAddress(route: string, tail: string): string {
  return `${route}/page?path=${encodeURIComponent(tail.replace(/^\//, ''))}`;
}

/** A store product shown in the frame of the store product record titled `title`. */
export function productAddress(title: string, productId: string): string {
  return `${fixedRoutes.storeProduct}/${encodeURIComponent(productId)}?title=${encodeURIComponent(title)}`;
}

function decoded(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

/** What an address names in this configuration, or undefined when it names nothing a page can be rebuilt of. */
export function pageTargetAt(address: string, config: AppConfig): PageTarget | undefined {
  const queryAt = address.search(/[?#]/);
  const path = queryAt < 0 ? address : address.slice(0, queryAt);
  const query = queryAt < 0 ? '' : address.slice(queryAt);
  const slash = path.indexOf('/', 1);
  if (!path.startsWith('/') || slash < 0) return undefined;
  const route = path.slice(0, slash);
  const rest = path.slice(slash);

  if (route === fixedRoutes.storeProduct) {
    const productId = rest.indexOf('/', 1) < 0 ? decoded(rest.slice(1)) : undefined;
    if (!config.storeSettings || !productId) return undefined;
    const title = new URLSearchParams(query.split('#')[0]).get('title') ?? '';
    return { kind: 'product', title, productId };
  }
  const activity = findHolder(config.activities, route)?.activity;
  if (activity instanceof AboutActivity) return rest === '/terms' && query === '' ? { kind: 'terms', activity } : undefined;
  if (activity instanceof GalleryActivity) {
    const number = /^\/picture\/([1-9][0-9]{0,5})$/.exec(rest);
    const index = number && query === '' ? Number(number[1]) - 1 : -1;
    return index >= 0 && index < activity.pictureSet.pictures.length ? { kind: 'picture', activity, index } : undefined;
  }
  if (activity instanceof WebPageActivity) {
    const file = rest === '/page' ? new URLSearchParams(query).get('path') : null;
    // The path is put to the same checks as an own-scheme link's when the page is built.
    return file ? { kind: 'localPage', activity, tail: `/${file}` } : undefined;
  }
  return undefined;
}
