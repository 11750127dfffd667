import { getAssetByID } from '@react-native/assets-registry/registry';
import { PixelRatio } from 'react-native';

interface BundledAsset {
  readonly httpServerLocation: string;
  readonly name: string;
  readonly type?: string;
  readonly hash: string;
  readonly scales: readonly number[];
}

/** The smallest scale at or above the screen's, else the largest. */
function pickScale(scales: readonly number[], screenScale: number): number {
  return scales.find((scale) => scale >= screenScale) ?? scales[scales.length - 1] ?? 1;
}

/**
 * Where a web export serves a bundled asset (a path on the page's own origin),
 * found as the toolkit's asset module finds it, without that module and its
 * native-module layer on the start path. The bundler gives an asset's module
 * as its address, as an object with it, or as its number in the registry.
 */
export function bundledAssetUri(module: unknown, screenScale: number = PixelRatio.get()): string {
  if (typeof module === 'string') return module;
  if (typeof module === 'object' && module !== null && typeof (module as { uri?: unknown }).uri === 'string') {
    return (module as { uri: string }).uri;
  }
  const asset = typeof module === 'number' ? (getAssetByID(module) as BundledAsset | undefined) : undefined;
  if (!asset) throw new Error(`Module "${String(module)}" is missing from the asset registry`);
  const scale = pickScale(asset.scales, screenScale);
  const folder = __DEV__ ? asset.httpServerLocation : asset.httpServerLocation.replace(/\.\.\//g, '_');
  const file = `${asset.name}${scale === 1 ? '' : `@${scale}x`}${asset.type ? `.${asset.type}` : ''}`;
  // Any origin: only the path (resolved and escaped) and the query are kept.
  const url = new URL(`${folder}/${file}`, 'https://origin.invalid');
  url.searchParams.set('platform', 'web');
  url.searchParams.set('hash', asset.hash);
  return url.href.slice(url.origin.length);
}
