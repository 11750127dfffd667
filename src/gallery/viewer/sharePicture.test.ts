/*
 * Runs the sharing of a picture against in-memory ports, so no real file or share sheet is
 * involved. The fakes record what was written and what was shared, and single ports can be
 * replaced to make a step fail. Failures are then told apart by kind: ordinary errors end in the
 * debug log, program errors reach the caller.
 */
import { Picture } from '../../config/activities';
import { clearDebugLog, readDebugLog, silenceDebugPrint } from '../../platform/debugLog/debugLog';
import type { ShareFileRequest } from '../../platform/share/port';
import { imageMimeType, shareFileName, sharePicture, type SharePorts } from './sharePicture';

beforeAll(() => silenceDebugPrint());

const asset = 'downloaded_assets/photogallery_1644946347_41bc9f0d8c/file_1645117573228.jpg';
const picture = new Picture(asset, 'Aurora', '', 'Aurora.jpg');

/**
 * Each call builds its own map and list, so nothing carries over between tests.
 */
function fakePorts(overrides: Partial<SharePorts> = {}) {
  const files = new Map<string, number[]>();
  const shared: ShareFileRequest[] = [];
  const ports: SharePorts = {
    // Another path yields different bytes, so loading the wrong asset would show up in the written
    // file.
    loadAssetBytes: async (path) => new Uint8Array(path === asset ? [1, 2, 3] : [9]),
    writeTempFile: async (name, bytes) => {
      // Keyed by name, as a directory is: a second write under the same name replaces the first.
      files.set(name, [...bytes]);
      return `file:///cache/${name}`;
    },
    shareFile: async (request) => void shared.push(request),
    ...overrides,
  };
  return { ports, files, shared };
}

describe('sharing a picture', () => {
  beforeEach(clearDebugLog);

  // A path without a slash is its own name, since lastIndexOf gives -1 and the slice starts at 0.
  // The extension is compared in lower case, and a name without a dot gets the general binary
  // type.
  it.each([
    [asset, 'file_1645117573228.jpg', 'image/jpeg'],
    ['a/b/c.PNG', 'c.PNG', 'image/png'],
    ['plain', 'plain', 'application/octet-stream'],
  ])('names the copy of %s %s (%s)', (path, name, mime) => {
    expect(shareFileName(path)).toBe(name);
    expect(imageMimeType(name)).toBe(mime);
  });

  it('shares a copy in the temporary directory under the asset name, overwriting it the next time', async () => {
    const { ports, files, shared } = fakePorts();
    const origin = { x: 300, y: 600, width: 56, height: 56 };
    await sharePicture(picture, origin, ports);
    await sharePicture(picture, origin, ports);
    // Two shares leave one file but two requests.
    expect([...files]).toEqual([['file_1645117573228.jpg', [1, 2, 3]]]);
    expect(shared).toEqual([
      { uri: 'file:///cache/file_1645117573228.jpg', fileName: 'file_1645117573228.jpg', mimeType: 'image/jpeg', origin },
      { uri: 'file:///cache/file_1645117573228.jpg', fileName: 'file_1645117573228.jpg', mimeType: 'image/jpeg', origin },
    ]);
  });

  it('logs an exception and ends normally, but passes a program error on', async () => {
    const { ports } = fakePorts({ shareFile: () => Promise.reject(new Error('Sharing is not available on this device')) });
    await expect(sharePicture(picture, undefined, ports)).resolves.toBeUndefined();
    expect(readDebugLog()).toEqual(['Error: Sharing is not available on this device']);

    // Fails at the first step, before anything is written; the error's type alone decides that it
    // is rethrown.
    const broken = fakePorts({ loadAssetBytes: () => Promise.reject(new ReferenceError('bytes is not defined')) });
    await expect(sharePicture(picture, undefined, broken.ports)).rejects.toThrow(ReferenceError);
  });
});
