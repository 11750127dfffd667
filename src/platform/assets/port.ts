/** A URI the target loads the packaged asset from: a page address on the web, a local file on a phone. */
export type AssetUri = (path: string) => Promise<string>;

export type LoadAssetBytes = (path: string) => Promise<Uint8Array>;

export type LoadAssetText = (path: string) => Promise<string>;
