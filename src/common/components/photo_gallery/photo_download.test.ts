/*
 * Checks downloadPicture and fetchableAddress with a stubbed fetch and toast. Saves go through the
 * real MorvaneGallerySaver into a SimulatedGallery, so a test can compare the stored bytes and
 * options. Each outcome is checked together with its side effects: what was fetched, what was
 * stored and which toasts appeared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MorvaneGallerySaver } from '@/common/tools/gallery_saver';
import { SimulatedGallery } from '@/platform/gallery';
import { downloadPicture, fetchableAddress, REFUSED_TEXT, SAVED_TEXT } from './photo_download';

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
/**
 * The gallery is a static field shared by all tests, so it is remembered once and put back after
 * each.
 */
const original = MorvaneGallerySaver.gallery;
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  MorvaneGallerySaver.gallery = original;
});

/** The real saver over a simulated gallery that answers `outcome`; a fetch that serves `reply`. */
function setUp(
  outcome: SimulatedGallery['nextResult'],
  reply: () => Promise<Response> = async () => new Response(PNG),
) {
  // Installs the gallery on the saver itself; the returned services name no saveImage, so
  // downloadPicture falls back to its default, which calls that saver.
  const gallery = new SimulatedGallery();
  gallery.nextResult = outcome;
  MorvaneGallerySaver.gallery = gallery;
  const fetch = vi.fn(reply);
  const toast = vi.fn();
  return { gallery, fetch, toast, services: { fetch: fetch as unknown as typeof globalThis.fetch, toast } };
}

describe('downloadPicture', () => {
  it('fetches the address without credentials and saves exactly its bytes at quality 80', async () => {
    const { gallery, fetch, toast, services } = setUp('saved');
    expect(await downloadPicture('https://img.test/a.png', services)).toBe('saved');
    expect(fetch).toHaveBeenCalledTimes(1);
    // The stub is typed without parameters, hence the cast to reach the address and the options.
    const [url, init] = fetch.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe('https://img.test/a.png');
    expect(init.credentials).toBe('omit');
    expect(gallery.saved).toHaveLength(1);
    expect([...gallery.saved[0].imageBytes]).toEqual([...PNG]);
    expect(gallery.saved[0]).toMatchObject({ quality: 80, name: null, isReturnImagePathOfIOS: false });
    // Comparing the whole call list also proves there was just one toast.
    expect(toast.mock.calls).toEqual([[SAVED_TEXT]]);
  });

  // Only isSuccess === true counts as saved, so both answers end as refused.
  it.each([
    ['a refused permission', 'failed'],
    ['an empty answer', 'empty'],
  ] as const)('says the save was refused on %s', async (_, outcome) => {
    const { gallery, toast, services } = setUp(outcome);
    expect(await downloadPicture('https://img.test/a.png', services)).toBe('refused');
    expect(gallery.saved).toHaveLength(0);
    expect(toast.mock.calls).toEqual([[REFUSED_TEXT]]);
  });

  it('a saver that throws is a refused save, not a success', async () => {
    const { toast, services } = setUp('saved');
    const saveImage = vi.fn(async () => {
      throw new Error('channel gone');
    });
    // saveImage replaces the default here; its rejection is caught and treated like a missing
    // result.
    expect(await downloadPicture('https://img.test/a.png', { ...services, saveImage })).toBe('refused');
    expect(toast.mock.calls).toEqual([[REFUSED_TEXT]]);
  });

  // The first case rejects; the other two resolve with ok false, which downloadPicture itself
  // turns into an error, so all three take the same path.
  it.each([
    ['the network fails', async () => Promise.reject(new TypeError('Failed to fetch'))],
    ['the server answers 404', async () => new Response('gone', { status: 404 })],
    ['the server answers 500', async () => new Response('', { status: 500 })],
  ])('leaves everything as it was when %s', async (_, reply) => {
    // The gallery would accept a save, so an empty list shows that the saver was not reached.
    const { gallery, toast, services } = setUp('saved', reply);
    expect(await downloadPicture('https://img.test/a.png', services)).toBe('unreadable');
    expect(gallery.saved).toHaveLength(0);
    expect(toast).not.toHaveBeenCalled();
  });

  // The addresses with another scheme parse as URLs and fail the protocol check; the empty string,
  // null and the Blob are turned away before parsing.
  it.each([
    ['javascript:alert(1)'],
    ['data:image/png;base64,iVBORw0KGgo='],
    ['file:///etc/passwd'],
    ['blob:https://img.test/1234'],
    ['ftp://img.test/a.png'],
    [''],
    [null],
    [new Blob([PNG])],
  ])('fetches nothing for %s', async (address) => {
    const { fetch, toast, services } = setUp('saved');
    expect(await downloadPicture(address, services)).toBe('skipped');
    expect(fetch).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  it('runs several saves at once, each ending in its own toast', async () => {
    const { gallery, toast, services } = setUp('saved');
    await Promise.all([
      downloadPicture('https://img.test/a.png', services),
      downloadPicture('https://img.test/b.png', services),
    ]);
    expect(gallery.saved).toHaveLength(2);
    expect(toast.mock.calls).toEqual([[SAVED_TEXT], [SAVED_TEXT]]);
  });
});

describe('fetchableAddress', () => {
  it('keeps http(s) addresses and reads a relative one against the page', () => {
    // The URL parser lowercases the scheme; outer spaces are trimmed, while an inner one becomes
    // %20.
    expect(fetchableAddress('HTTP://img.test/a.png')).toBe('http://img.test/a.png');
    expect(fetchableAddress(' https://img.test/a b.png ')).toBe('https://img.test/a%20b.png');
    expect(fetchableAddress('/__assets/logo/team/3.png')).toBe(
      new URL('/__assets/logo/team/3.png', location.href).href,
    );
  });
});
