import { afterEach, describe, expect, it } from 'vitest';
import { type Gallery, SimulatedGallery } from '@/platform/gallery';
import { MorvaneGallerySaver } from './gallery_saver';
import { ImageUtil } from './image_util';

const original = MorvaneGallerySaver.gallery;
afterEach(() => {
  MorvaneGallerySaver.gallery = original;
});

describe('MorvaneGallerySaver.saveImage', () => {
  it.each([
    ['saved', true],
    ['failed', false],
    ['empty', false],
  ] as const)('%s answers isSuccess %s', async (outcome, ok) => {
    const sim = new SimulatedGallery();
    sim.nextResult = outcome;
    MorvaneGallerySaver.gallery = sim;
    const r = await MorvaneGallerySaver.saveImage(new Uint8Array([0xff, 0xd8]));
    expect(r.isSuccess).toBe(ok);
  });

  it('sends quality 80, no name and no iOS path by default', async () => {
    const sim = new SimulatedGallery();
    MorvaneGallerySaver.gallery = sim;
    await MorvaneGallerySaver.saveImage(new Uint8Array([1]));
    expect(sim.saved[0]).toMatchObject({ quality: 80, name: null, isReturnImagePathOfIOS: false });
  });

  it('a non-empty map without a true isSuccess is not a saved picture, and a throw is a failure', async () => {
    MorvaneGallerySaver.gallery = { saveImageToGallery: async () => ({ filePath: '/x' }) } as unknown as Gallery;
    expect((await MorvaneGallerySaver.saveImage(new Uint8Array([1]))).isSuccess).toBe(false);
    MorvaneGallerySaver.gallery = {
      saveImageToGallery: async () => {
        throw new Error('channel gone');
      },
    };
    expect(await MorvaneGallerySaver.saveImage(new Uint8Array([1]))).toMatchObject({ isSuccess: false });
  });
});

describe('ImageUtil', () => {
  it('passes the picture through under a millisecond name where no canvas draws', async () => {
    const out = await ImageUtil.compress(new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }), {
      now: () => 1700000000123,
    });
    expect(out?.name).toBe('1700000000123.jpg');
    expect(out?.size).toBe(3);
  });

  it('wraps asset names', () => {
    expect(ImageUtil.wrapAssets('a@2x.png')).toBe('assets/images/a@2x.png');
  });
});
