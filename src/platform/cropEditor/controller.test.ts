import { CropController, type CropRect } from './controller';

const area: CropRect = { originX: 10.4, originY: 20.6, width: 100.2, height: 216.9 };

function deferredCrop() {
  const calls: { uri: string; rect: CropRect; resolve: (bytes: Uint8Array) => void; reject: (e: Error) => void }[] = [];
  const crop = (uri: string, rect: CropRect) =>
    new Promise<Uint8Array>((resolve, reject) => calls.push({ uri, rect, resolve, reject }));
  return { crop, calls };
}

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
    expect(released).toEqual([]);
    calls[0].resolve(new Uint8Array([1]));
    await flush();
    expect(calls[0].rect).toEqual({ originX: 10, originY: 21, width: 100, height: 217 });
    expect(delivered).toEqual([{ bytes: new Uint8Array([1]) }]);
    expect(released).toEqual(['blob:picture']);
  });

  it.each<[string, (c: CropController) => void]>([
    ['before it has a picture', () => undefined],
    ['before the area is known', (c) => c.setSource({ uri: 'blob:x', release: () => undefined })],
  ])('delivers a failure when asked %s', (_case, prepare) => {
    const controller = new CropController(deferredCrop().crop);
    prepare(controller);
    const delivered: unknown[] = [];
    controller.cropRect((result) => delivered.push(result));
    expect(delivered).toEqual([{ error: expect.any(Error) }]);
  });

  it('delivers the cropper failure, and lets go of a replaced picture at once', async () => {
    const { crop, calls } = deferredCrop();
    const released: string[] = [];
    const controller = new CropController(crop);
    controller.setSource({ uri: 'a', release: () => released.push('a') });
    controller.setSource({ uri: 'b', release: () => released.push('b') });
    expect(released).toEqual(['a']);
    controller.setArea(area);
    const delivered: unknown[] = [];
    controller.cropRect((result) => delivered.push(result));
    calls[0].reject(new Error('decode failed'));
    await flush();
    expect(calls[0].uri).toBe('b');
    expect(delivered).toEqual([{ error: new Error('decode failed') }]);
  });
});
