/*
 * Runs the browser's loadAssetBytes against a replaced global fetch, to show that it answers the
 * bytes sent and turns each kind of download failure into an AssetDownloadError.
 */
import type * as AssetsPort from './index';
import { AssetDownloadError } from './registry';

jest.mock('./bundledAssetUri', () => ({ bundledAssetUri: () => '/assets/picture.jpg' }));

// The browser implementation, whatever the test run's platform resolves first.
const { loadAssetBytes } = jest.requireActual<typeof AssetsPort>('./index.ts');
/**
 * Has to be a path in the asset manifest: an unknown one throws UnknownAssetError before fetch is
 * reached.
 */
const picture = 'downloaded_assets/photogallery_1644946347_41bc9f0d8c/file_1644953830501.jpg';

const realFetch = global.fetch;
// Each test assigns its own fetch directly, which Jest does not undo by itself.
afterEach(() => {
  global.fetch = realFetch;
});

describe('loading a packaged asset in the browser', () => {
  it('answers the bytes the server sends', async () => {
    global.fetch = jest.fn(async () => new Response(new Uint8Array([1, 2, 3])));
    await expect(loadAssetBytes(picture)).resolves.toEqual(new Uint8Array([1, 2, 3]));
  });

  it.each<[string, () => Promise<Response>]>([
    ['the request cannot be made', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['the server answers without it', async () => new Response('', { status: 404 })],
    [
      'the transfer is cut off',
      async () => Object.assign(new Response(''), { arrayBuffer: () => Promise.reject(new TypeError('network error')) }),
    ],
  ])('fails as a failed download when %s', async (_case, answer) => {
    // The three answers fail at different steps: the request, the status check and the reading of
    // the body.
    global.fetch = jest.fn(answer);
    await expect(loadAssetBytes(picture)).rejects.toBeInstanceOf(AssetDownloadError);
  });
});
