import type { AttachedPicture } from '../../platform/id3';
import { AlbumArtHelper, pictureFileName, type AlbumArtPorts } from './AlbumArtHelper';

const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 9]);

function helperWith(picture: AttachedPicture | undefined | Error, assets: Record<string, Uint8Array> = {}) {
  const written: { name: string; bytes: Uint8Array }[] = [];
  const requested: string[] = [];
  const ports: AlbumArtPorts = {
    loadAssetBytes: async (path) => {
      requested.push(path);
      const bytes = assets[path];
      if (!bytes) throw new Error(`missing ${path}`);
      return bytes;
    },
    readAttachedPicture: async () => {
      if (picture instanceof Error) throw picture;
      return picture;
    },
    writeTempFile: async (name, bytes) => {
      written.push({ name, bytes });
      return `file:///cache/${name}`;
    },
  };
  return { helper: new AlbumArtHelper(ports), written, requested };
}

describe('AlbumArtHelper.readAlbumArt', () => {
  it.each([
    ['a JPEG', jpeg],
    ['a PNG', png],
  ])('accepts %s that fits inside its tag', async (_name, data) => {
    const { helper } = helperWith({ data, mimeType: 'image/jpeg', tagSize: 100 });
    await expect(helper.readAlbumArt(new Uint8Array())).resolves.toBe(data);
  });

  it.each([
    ['no picture', undefined],
    ['a bad signature', { data: new Uint8Array([0x47, 0x49, 0x46, 0x38]), mimeType: 'image/jpeg', tagSize: 100 }],
    ['a picture larger than its tag', { data: jpeg, mimeType: 'image/jpeg', tagSize: jpeg.length - 1 }],
    ['a picture shorter than a signature', { data: new Uint8Array([0xff, 0xd8]), mimeType: 'image/jpeg', tagSize: 100 }],
  ])('rejects %s', async (_name, picture) => {
    const { helper } = helperWith(picture);
    await expect(helper.readAlbumArt(new Uint8Array())).resolves.toBeUndefined();
  });
});

describe('AlbumArtHelper.loadAssetBytes', () => {
  const path = 'downloaded_assets/audio/file_1.mp3';

  it('loads the asset named by the id without its scheme', async () => {
    const { helper, requested } = helperWith({ data: jpeg, mimeType: 'image/jpeg', tagSize: 100 }, { [path]: new Uint8Array([1]) });
    await expect(helper.loadAssetBytes(`asset:///${path}`)).resolves.toBe(jpeg);
    expect(requested).toEqual([path]);
  });

  it('answers none when the reader fails, but fails for a missing asset', async () => {
    const { helper } = helperWith(new Error('bad tag'), { [path]: new Uint8Array([1]) });
    await expect(helper.loadAssetBytes(`asset:///${path}`)).resolves.toBeUndefined();
    await expect(helper.loadAssetBytes('asset:///missing.mp3')).rejects.toThrow('missing');
  });
});

describe('pictureFileName', () => {
  it.each([
    ['Sweet', 'imageSweet.jpg'],
    ['Morning Bell', 'imageMorning Bell.jpg'],
    ['a/b', 'imagea_b.jpg'],
    ['..', 'image...jpg'],
    ['../../etc/passwd', 'image.._.._etc_passwd.jpg'],
    ['con:x', 'imagecon_x.jpg'],
    ['a\\b\u0000c', 'imagea_b_c.jpg'],
  ])('%j → %j', (title, name) => {
    expect(pictureFileName(title)).toBe(name);
  });

  it('keeps long titles to a bounded length', () => {
    expect(pictureFileName('x'.repeat(500)).length).toBeLessThan(120);
  });
});

describe('AlbumArtHelper.savePicture', () => {
  it('writes the picture under its safe name, then hands the file address on', async () => {
    const { helper, written } = helperWith(undefined);
    const sent: string[] = [];
    await helper.savePicture({ sendLoadBackgroundImage: async (p) => void sent.push(p) }, jpeg, 'a/b');
    expect(written).toEqual([{ name: 'imagea_b.jpg', bytes: jpeg }]);
    expect(sent).toEqual(['file:///cache/imagea_b.jpg']);
  });
});
