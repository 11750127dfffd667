import { Directory, File, Paths } from 'expo-file-system';
import { assetModules } from '../assets/assetManifest';
import { assetUri, hasAsset } from '../assets';

// The casts stay for the web type check: it skips device files, yet reads this one
// through the unit tests that import the device implementation, and there
// expo-file-system has its browser typings, which lack these members. This is the
// part of the native API used here.
interface NativeEntry {
  readonly uri: string;
  readonly exists: boolean;
  create(options: { intermediates: boolean; idempotent?: boolean; overwrite?: boolean }): void;
  copy(destination: unknown): void;
  delete(): void;
}

/** Packaged pages are copied here under their own names, so relative links between them work. */
export const packageRoot = new Directory(Paths.cache, 'packaged_pages') as unknown as NativeEntry;

function folderOf(path: string): string {
  return path.slice(0, path.lastIndexOf('/') + 1);
}

const copied = new Map<string, Promise<void>>();

async function copyOut(path: string): Promise<void> {
  const target = new File(Paths.cache, 'packaged_pages', path) as unknown as NativeEntry;
  // Copied again once a run: a copy left by an older build may differ.
  if (target.exists) target.delete();
  const folder = new Directory(Paths.cache, 'packaged_pages', folderOf(path)) as unknown as NativeEntry;
  folder.create({ intermediates: true, idempotent: true });
  const source = new File(await assetUri(path)) as unknown as NativeEntry;
  source.copy(target);
}

/** The file URI of a packaged page, its folder's other files copied out beside it. */
export async function packagedPageUri(path: string): Promise<string> {
  if (!hasAsset(path)) throw new Error(`No packaged asset at "${path}"`);
  const folder = folderOf(path);
  let folderCopy = copied.get(folder);
  if (!folderCopy) {
    const inFolder = Object.keys(assetModules).filter((p) => p.startsWith(folder) && !p.slice(folder.length).includes('/'));
    folderCopy = Promise.all(inFolder.map(copyOut)).then(() => undefined);
    folderCopy.catch(() => copied.delete(folder));
    copied.set(folder, folderCopy);
  }
  await folderCopy;
  return (new File(Paths.cache, 'packaged_pages', path) as unknown as NativeEntry).uri;
}

export function isPackagedUri(url: string): boolean {
  return url.startsWith(packageRoot.uri);
}
