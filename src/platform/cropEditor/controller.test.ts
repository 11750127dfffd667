/*
 * Drives the crop controller with a crop function whose promises the tests settle by hand. That
 * lets a test replace the picture or dispose of the controller while a crop is still running, and
 * then see when each source is released. The other cases check the rounding to whole pixels and
 * how failures are delivered.
 */
import { CropController, type CropRect } from './controller';

/**
 * Fractions on both sides of one half, so rounding down and rounding up both show.
 */
const area: CropRect = { originX: 10.4, originY: 20.6, width: 100.2, height: 216.9 };

/**
 * Records each crop and leaves it pending until the test resolves or rejects it. A promise's
 * executor runs at once, so `calls[0]` exists as soon as cropRect returns.
 */
function deferredCrop() {
  const calls: { uri: string; rect: CropRect; resolve: (bytes: Uint8Array) => void; reject: (e: Error) => void }[] = [];
  const crop = (uri: string, rect: CropRect) =>
    new Promise<Uint8Array>((resolve, reject) => calls.push({ uri, rect, resolve, reject }));
  return { crop, calls };
}

/**
 * A timer runs after the pending promise callbacks, so both the delivery and the release in
 * `finally` are done when this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('CropController', () => {
  it('crops the set area in whole pixels and delivers the bytes even after the page has let it go', async () => {
    const { crop, calls } = deferredCrop();
    const released: string[] = [];
    const controller = new CropController(crop);
    controller.setSource({ uri: 'blob:picture', release: () => released.push('blob:picture') });
    controller.setArea(area);
    const delivered: unknown[] = [];
    controller.cropRect((result) => delivered.push(result));
    // The editor's view is gone and the page closes while the crop runs.
    controller.dispose();
    // The running crop still reads the picture, so dispose only marks the controller and the
    // release waits.
    expect(released).toEqual([]);
    calls[0].resolve(new Uint8Array([1]));
    await flush();
    // No picture size was set, so the values are only rounded, with no edge to cut them back to.
    expect(calls[0].rect).toEqual({ originX: 10, originY: 21, width: 100, height: 217 });
    expect(delivered).toEqual([{ bytes: new Uint8Array([1]) }]);
    expect(released).toEqual(['blob:picture']);
  });

  // First row: 979.5 rounds to 980 and 100.5 to 101, which is cut to 1080 - 980 = 100. Second:
  // -0.6 rounds to -1 and is raised to 0. Third: 1079.7 rounds to 1080 and is held at 1079, while
  // the width 0.2 rounds to 0 and is raised to 1.
  it.each<[string, CropRect, CropRect]>([
    ['rounds up to the right and bottom edges', { originX: 979.5, originY: 2239.5, width: 100.5, height: 100.5 }, { originX: 980, originY: 2240, width: 100, height: 100 }],
    ['starts no further left or up than the picture', { originX: -0.6, originY: -3, width: 1080.4, height: 50 }, { originX: 0, originY: 0, width: 1080, height: 50 }],
    ['keeps at least one pixel at the far corner', { originX: 1079.7, originY: 2339.9, width: 0.2, height: 5 }, { originX: 1079, originY: 2339, width: 1, height: 1 }],
  ])('crops an area inside a 1080 x 2340 picture: %s', async (_case, set, expected) => {
    const { crop, calls } = deferredCrop();
    const controller = new CropController(crop);
    // Kept in a variable because setPictureSize compares the object itself, not its address.
    const source = { uri: 'file:///cache/crop_source.jpg', release: () => undefined };
    // Has to come first: setting a source clears the size and the area.
    controller.setSource(source);
    controller.setPictureSize(source, { width: 1080, height: 2340 });
    controller.setArea(set);
    controller.cropRect(() => undefined);
    expect(calls[0].rect).toEqual(expected);
  });

  it("ignores a late size of a replaced picture", () => {
    const { crop, calls } = deferredCrop();
    const controller = new CropController(crop);
    const first = { uri: 'a', release: () => undefined };
    controller.setSource(first);
    controller.setSource({ uri: 'b', release: () => undefined });
    // Had this size been taken, the limit of 10 would turn the start 10 into 9 and the width 4
    // into 1.
    controller.setPictureSize(first, { width: 10, height: 10 });
    controller.setArea({ originX: 9.6, originY: 0, width: 4, height: 4 });
    controller.cropRect(() => undefined);
    expect(calls[0].rect).toEqual({ originX: 10, originY: 0, width: 4, height: 4 });
  });

  it('lets go of a picture replaced while a crop reads it once that crop ends', async () => {
    const { crop, calls } = deferredCrop();
    const released: string[] = [];
    const controller = new CropController(crop);
    controller.setSource({ uri: 'a', release: () => released.push('a') });
    controller.setArea(area);
    controller.cropRect(() => undefined);
    // The crop of 'a' is still pending, so 'a' is set aside instead of released.
    controller.setSource({ uri: 'b', release: () => released.push('b') });
    expect(released).toEqual([]);
    calls[0].resolve(new Uint8Array([1]));
    await flush();
    // Only the replaced picture goes; 'b' is still the controller's current one.
    expect(released).toEqual(['a']);
  });

  it.each<[string, (c: CropController) => void]>([
    ['before it has a picture', () => undefined],
    ['before the area is known', (c) => c.setSource({ uri: 'blob:x', release: () => undefined })],
  ])('delivers a failure when asked %s', (_case, prepare) => {
    const controller = new CropController(deferredCrop().crop);
    prepare(controller);
    const delivered: unknown[] = [];
    controller.cropRect((result) => delivered.push(result));
    // No flush is needed, as this failure is delivered before cropRect returns.
    expect(delivered).toEqual([{ error: expect.any(Error) }]);
  });

  it('delivers the cropper failure, and lets go of a replaced picture at once', async () => {
    const { crop, calls } = deferredCrop();
    const released: string[] = [];
    const controller = new CropController(crop);
    controller.setSource({ uri: 'a', release: () => released.push('a') });
    controller.setSource({ uri: 'b', release: () => released.push('b') });
    // With no crop running, replacing a picture releases it within setSource.
    expect(released).toEqual(['a']);
    controller.setArea(area);
    const delivered: unknown[] = [];
    controller.cropRect((result) => delivered.push(result));
    // A rejected crop reaches the same callback as a finished one, as an `error` result.
    calls[0].reject(new Error('decode failed'));
    await flush();
    expect(calls[0].uri).toBe('b');
    expect(delivered).toEqual([{ error: new Error('decode failed') }]);
  });
});
