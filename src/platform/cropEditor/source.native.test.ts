/*
 * Checks the phone's crop source against an in-memory map that takes the place of the temporary
 * files.
 */
import { cropSourceOf } from './source.native';

/**
 * Jest moves the mock factory above the imports and lets it refer to outer variables only when
 * their names begin with "mock".
 */
const mockFiles = new Map<string, Uint8Array>();
jest.mock('../tempFiles', () => ({
  writeTempFile: async (name: string, bytes: Uint8Array) => {
    mockFiles.set(name, bytes);
    return `file:///cache/${name}`;
  },
  deleteTempFile: (name: string) => void mockFiles.delete(name),
}));

describe('the crop source on a phone', () => {
  it('writes each picture under a new name, and removes its file when let go', async () => {
    const first = await cropSourceOf(new Uint8Array([1]), 'image/jpeg');
    const second = await cropSourceOf(new Uint8Array([2]), 'image/png');
    // The counter in the name keeps the two apart even within one millisecond.
    expect(second.uri).not.toBe(first.uri);
    expect(first.uri).toMatch(/^file:\/\/\/cache\/crop_source_[^/]+\.jpg$/);
    expect(second.uri).toMatch(/\.png$/);
    expect(mockFiles.size).toBe(2);

    first.release();
    expect([...mockFiles.values()]).toEqual([new Uint8Array([2])]);
  });
});
