import { assetModules } from '../assets/assetManifest';
import { assetUri } from '../assets';
import type { WebViewContent } from './port';

/** A page of the frame's history: a web address, or a packaged page with its query and fragment. */
export type Target =
  | { readonly kind: 'url'; readonly url: string }
  | { readonly kind: 'packaged'; readonly path: string; readonly suffix: string };

/** The packaged asset path of each packaged file's address. */
export type PackageIndex = ReadonlyMap<string, string>;

// Relative addresses in a packaged page are resolved inside the package, where
// the export's hashed file names play no part.
const packageHost = 'package.invalid';
const schemePattern = /^[a-z][a-z0-9+.-]*:/i;

let packageIndexLoad: Promise<Map<string, string>> | undefined;

function withoutQuery(url: string): string {
  try {
    const parsed = new URL(url, window.location.href);
    return parsed.origin + parsed.pathname;
  } catch {
    return url;
  }
}

/** Loads the package index once: each packaged file's address, as the export serves it. */
export function packageIndex(): Promise<Map<string, string>> {
  packageIndexLoad ??= Promise.all(
    Object.keys(assetModules).map(async (path) => [withoutQuery(await assetUri(path)), path] as const),
  ).then((entries) => new Map(entries));
  return packageIndexLoad;
}

export function initialTarget(content: WebViewContent): Target {
  return 'packagedPath' in content
    ? { kind: 'packaged', path: content.packagedPath, suffix: '' }
    : { kind: 'url', url: content.url };
}

export function isRemote(href: string): boolean {
  try {
    const url = new URL(href, window.location.href);
    return /^https?:$/.test(url.protocol) && url.origin !== window.location.origin;
  } catch {
    return false;
  }
}

export function sameAddress(a: string, b: string): boolean {
  try {
    return new URL(a, window.location.href).href === new URL(b, window.location.href).href;
  } catch {
    return a === b;
  }
}

/** The document in the frame when it is of the app's own origin. */
export function sameOriginDocument(frame: HTMLIFrameElement): Document | undefined {
  try {
    return frame.contentDocument ?? undefined;
  } catch {
    return undefined;
  }
}

export function targetOf(index: PackageIndex, absolute: string): Target {
  try {
    const url = new URL(absolute);
    const path = index.get(url.origin + url.pathname);
    if (path !== undefined) return { kind: 'packaged', path, suffix: url.search + url.hash };
  } catch {
    // Not an address a URL parser reads: handed on as written.
  }
  return { kind: 'url', url: absolute };
}

/** Where an address written in a page leads, resolved as the web view would. */
export function resolveTarget(index: PackageIndex, raw: string, doc: Document): Target {
  if (schemePattern.test(raw)) return targetOf(index, raw);
  const currentPath = index.get(withoutQuery(doc.URL));
  if (currentPath !== undefined) {
    const inPackage = new URL(raw, `https://${packageHost}/${currentPath}`);
    if (inPackage.host === packageHost) {
      let path = inPackage.pathname.slice(1);
      try {
        path = decodeURIComponent(path);
      } catch {
        // A broken escape names no packaged file; kept as written, it loads as missing.
      }
      return { kind: 'packaged', path, suffix: inPackage.search + inPackage.hash };
    }
  }
  return targetOf(index, new URL(raw, doc.baseURI).href);
}

export function withQuery(target: Target, query: string): Target {
  const search = query === '' ? '' : `?${query}`;
  if (target.kind === 'packaged') return { ...target, suffix: search };
  try {
    const url = new URL(target.url);
    url.search = search;
    url.hash = '';
    return { kind: 'url', url: url.href };
  } catch {
    return target;
  }
}
