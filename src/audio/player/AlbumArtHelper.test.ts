/*
 * Tests how AlbumArtHelper finds, checks, names and saves a track's picture. Most cases run on
 * in-memory ports that record what was asked for and written. One case joins the helper to the
 * real tag reader, feeding it a hand-built tag around a real cover image. The byte arrays at the
 * top are the smallest data that pass the helper's checks on a picture's start and end, and the
 * rejection cases are made by spoiling them.
 */
import { readFileSync } from 'fs';
import { join } from 'path';
import { readAttachedPicture, type AttachedPicture } from '../../platform/id3';
import { AlbumArtHelper, maxPictureBytes, pictureFileName, type AlbumArtPorts } from './AlbumArtHelper';

/**
 * Nine bytes: the helper's JPEG signature, some filler and its JPEG end mark.
 */
const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9]);
const iend = [0, 0, 0, 0, 0x49, 0x45, 0x4e, 0x44, 0xae, 0x42, 0x60, 0x82];
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 9, ...iend]);
/**
 * One byte over the cap, with a valid start and end, so that size is the sole reason to refuse it.
 */
const big = new Uint8Array(maxPictureBytes + 1);
big.set([0xff, 0xd8, 0xff]);
big.set([0xff, 0xd9], big.length - 2);

/**
 * Builds a helper whose tag reader gives the same answer whatever bytes it receives: a picture,
 * none, or a failure when an Error is passed. An asset that is not listed rejects like a missing
 * file.
 */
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
  // The padded case passes because the end check skips trailing zeros before it compares the last
  // bytes.
  it.each([
    ['a JPEG', jpeg],
    ['a PNG', png],
    ['a JPEG with padding after its end', new Uint8Array([...jpeg, 0, 0])],
  ])('accepts %s that fits inside its tag', async (_name, data) => {
    const { helper } = helperWith({ data, mimeType: 'image/jpeg', tagSize: 100 });
    // toBe asks for the same array, so the picture is handed through without a copy.
    await expect(helper.readAlbumArt(new Uint8Array())).resolves.toBe(data);
  });

  // Each row breaks one rule and keeps the others where it can. The tag size of 8 is one short of
  // the 9-byte JPEG, and the large picture gets a tag bigger than itself, so the tag rule cannot
  // be what rejects it.
  it.each([
    ['no picture', undefined],
    ['a bad signature', { data: new Uint8Array([0x47, 0x49, 0x46, 0x38]), mimeType: 'image/jpeg', tagSize: 100 }],
    ['a picture larger than its tag', { data: jpeg, mimeType: 'image/jpeg', tagSize: jpeg.length - 1 }],
    ['a picture shorter than a signature', { data: new Uint8Array([0xff, 0xd8]), mimeType: 'image/jpeg', tagSize: 100 }],
    ['a cut JPEG', { data: jpeg.subarray(0, 6), mimeType: 'image/jpeg', tagSize: 100 }],
    ['a cut PNG', { data: png.subarray(0, 12), mimeType: 'image/png', tagSize: 100 }],
    ['a picture over 5 MB', { data: big, mimeType: 'image/jpeg', tagSize: big.length + 10 }],
  ])('rejects %s', async (_name, picture) => {
    const { helper } = helperWith(picture);
    await expect(helper.readAlbumArt(new Uint8Array())).resolves.toBeUndefined();
  });
});

describe('AlbumArtHelper with the tag reader', () => {
  const cover = new Uint8Array(
    readFileSync(join(__dirname, '../../../assets/downloaded_assets/audioplayer_1644950519_9d871cb947/file_1645116651840.jpg')),
  );
  // Seven bits to a byte: 300 becomes 0, 0, 2, 44.
  const syncsafe = (n: number) => [(n >> 21) & 0x7f, (n >> 14) & 0x7f, (n >> 7) & 0x7f, n & 0x7f];
  // Eight bits to a byte: 300 becomes 0, 0, 1, 44. Read as syncsafe, those bytes give 128 + 44 =
  // 172, which is how a picture gets cut short. Sizes below 128 look the same both ways.
  const plain = (n: number) => [(n >>> 24) & 0xff, (n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];

  /** A v2.4 tag whose picture frame gives its size the v2.3 way (a plain number), as some writers do. */
  function v24TagWithPlainFrameSize(picture: Uint8Array): Uint8Array {
    // Fourteen bytes stand before the picture, so the frame's stated size is the picture length
    // plus 14.
    const body = [0, ...new TextEncoder().encode('image/jpeg'), 0, 3, 0, ...picture];
    const frame = [...new TextEncoder().encode('APIC'), ...plain(body.length), 0, 0, ...body];
    // The tag's own size is written correctly as syncsafe; the frame size is the one thing wrong.
    return new Uint8Array([0x49, 0x44, 0x33, 4, 0, 0, ...syncsafe(frame.length), ...frame]);
  }

  it('never yields a cut picture from a v2.4 frame whose size is not syncsafe', async () => {
    const helper = new AlbumArtHelper({ readAttachedPicture, loadAssetBytes: jest.fn(), writeTempFile: jest.fn() });
    const read = await helper.readAlbumArt(v24TagWithPlainFrameSize(cover));
    // Either outcome is fine, a reader that copes with the size or a refusal; a shorter picture is
    // the failure.
    expect(read === undefined || read.length === cover.length).toBe(true);
  });
});

describe('AlbumArtHelper.loadAssetBytes', () => {
  const path = 'downloaded_assets/audio/file_1.mp3';

  it('loads the asset named by the id without its scheme', async () => {
    const { helper, requested } = helperWith({ data: jpeg, mimeType: 'image/jpeg', tagSize: 100 }, { [path]: new Uint8Array([1]) });
    await expect(helper.loadAssetBytes(`asset:///${path}`)).resolves.toBe(jpeg);
    expect(requested).toEqual([path]);
  });

  // The asset is loaded outside the helper's try block and the tag is read inside it, which is why
  // the two failures end differently.
  it('answers none when the reader fails, but fails for a missing asset', async () => {
    const { helper } = helperWith(new Error('bad tag'), { [path]: new Uint8Array([1]) });
    await expect(helper.loadAssetBytes(`asset:///${path}`)).resolves.toBeUndefined();
    await expect(helper.loadAssetBytes('asset:///missing.mp3')).rejects.toThrow('missing');
  });
});

describe('pictureFileName', () => {
  // Dots are kept, so ".." gives "image" + ".." + ".jpg". Without separators, and behind the fixed
  // prefix, they cannot climb out of a folder.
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
    // The title is cut to 100 characters; with "image" and ".jpg" the name comes to 109.
    expect(pictureFileName('x'.repeat(500)).length).toBeLessThan(120);
  });
});

describe('AlbumArtHelper.savePicture', () => {
  it('writes the picture under its safe name, then hands the file address on', async () => {
    const { helper, written } = helperWith(undefined);
    const sent: string[] = [];
    // The sink is called before savePicture resolves, though its promise is not awaited, so `sent`
    // is already filled here.
    await helper.savePicture({ sendLoadBackgroundImage: async (p) => void sent.push(p) }, jpeg, 'a/b');
    expect(written).toEqual([{ name: 'imagea_b.jpg', bytes: jpeg }]);
    expect(sent).toEqual(['file:///cache/imagea_b.jpg']);
  });
});
