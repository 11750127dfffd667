/*
 * Exercises both temporary-file writers: the browser one, which keeps bytes in memory behind
 * object URLs, and the native one, which writes to the cache directory. The browser tests replace
 * the URL functions with recorders to count URLs made and freed.
 */
import { writeTempFile as writeNativeFile } from './index.native';
import { writeTempFile } from './memoryFiles';

describe('web temporary files', () => {
  const created: Blob[] = [];
  const revoked: string[] = [];

  // The browser store's map is not emptied here, so the tests that write use different names; a
  // leftover entry would cause an extra revoke or a reused URL.
  beforeEach(() => {
    created.length = 0;
    revoked.length = 0;
    URL.createObjectURL = jest.fn((blob: Blob) => {
      created.push(blob);
      return `blob:test/${created.length}`;
    });
    URL.revokeObjectURL = jest.fn((url: string) => void revoked.push(url));
  });

  it('hands out an object URL per write and revokes the one a rewrite replaces', async () => {
    const first = await writeTempFile('music.png', new Uint8Array([1]), 'image/png');
    const other = await writeTempFile('imageA.jpg', new Uint8Array([2]));
    const second = await writeTempFile('music.png', new Uint8Array([3, 4]), 'image/png');
    expect([first, other, second]).toEqual(['blob:test/1', 'blob:test/2', 'blob:test/3']);
    // Rewriting music.png frees its first URL only; imageA.jpg is a separate entry and keeps its
    // own.
    expect(revoked).toEqual([first]);
    expect(created[2].size).toBe(2);
    expect(created[2].type).toBe('image/png');
  });

  it('keeps the URL of a picture written again unchanged, so items that show it keep working', async () => {
    const first = await writeTempFile('same.png', new Uint8Array([5, 6]), 'image/png');
    const again = await writeTempFile('same.png', new Uint8Array([5, 6]), 'image/png');
    expect(again).toBe(first);
    expect(created).toHaveLength(1);
    expect(revoked).toEqual([]);
  });

  it.each(['a/b', '..', '.', '', 'a\\b'])('refuses %j as a file name', async (name) => {
    await expect(writeTempFile(name, new Uint8Array([1]))).rejects.toThrow('not a plain file name');
    // The name is checked before a blob or URL is made.
    expect(created).toHaveLength(0);
  });
});

describe('native temporary files', () => {
  it('answers the cache file URI with one "file://" prefix', async () => {
    const uri = await writeNativeFile('music.png', new Uint8Array([1]));
    expect(uri).toMatch(/^file:\/\/\/[^:]*\/music\.png$/);
  });
});
