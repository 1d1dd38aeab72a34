/*
 * Drives the whole page through real pointer and click events on a fake clock, from GalleryView's
 * gestures to the saver. The stubbed fetch answers a few bytes and a SimulatedGallery records what
 * is stored, so a test can tell which picture was saved. The bar, the indicator and the menu are
 * read from the rendered elements.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '@/common/get/get';
import { MorvaneGallerySaver } from '@/common/tools/gallery_saver';
import { SimulatedGallery } from '@/platform/gallery';
import { REFUSED_TEXT, SAVED_TEXT } from './photo_download';
import PhotoGalleryPage, { type PhotoGalleryPageProps } from './photo_gallery_page';

/**
 * The number in an address is the page index, so a fetched address shows which page was saved.
 */
const urls = (n: number) => Array.from({ length: n }, (_, i) => `https://img.test/${i}.png`);
const original = MorvaneGallerySaver.gallery;
let gallery: SimulatedGallery;

beforeEach(() => {
  // Taps and long presses are decided by timers in GalleryView; a fake clock passes them without
  // waiting.
  vi.useFakeTimers();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  gallery = new SimulatedGallery();
  MorvaneGallerySaver.gallery = gallery;
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  MorvaneGallerySaver.gallery = original;
});

/**
 * Passes no saveImage, so the page uses the real saver on the gallery installed in beforeEach.
 */
function open(props: PhotoGalleryPageProps) {
  const fetch = vi.fn(async (_url: string) => new Response(new Uint8Array([0x89, 0x50, 1])));
  const toast = vi.fn();
  render(<PhotoGalleryPage {...props} services={{ fetch: fetch as unknown as typeof globalThis.fetch, toast }} />);
  return { fetch, toast };
}

const viewport = () => screen.getByTestId('photo-gallery');
/**
 * Holds one finger still for the given time. Down and up share a point, so it never becomes a pan;
 * the view's long-press timer, where one is set, fires at 500 ms.
 */
const press = (ms: number, at = { clientX: 150, clientY: 360 }) => {
  fireEvent.pointerDown(viewport(), { pointerId: 1, pointerType: 'touch', button: 0, ...at });
  act(() => {
    vi.advanceTimersByTime(ms);
  });
  fireEvent.pointerUp(viewport(), { pointerId: 1, pointerType: 'touch', button: 0, ...at });
};
/**
 * Runs timers and promises to their end: a single tap reaches the page only 300 ms after release,
 * and a save takes several awaits.
 */
const settle = () => act(async () => vi.runAllTimersAsync());
const barShown = () => screen.getByTestId('gallery-bar').dataset.shown;

describe('PhotoGalleryPage', () => {
  // The last two rows start out of range: with 3 pictures, 9 is brought to index 2 and -1 to index
  // 0.
  it.each([
    [5, 2, '3 / 5'],
    [1, 0, '1 / 1'],
    [3, 9, '3 / 3'],
    [3, -1, '1 / 3'],
  ])('%i pictures opened at %i read %s', (count, initialIndex, text) => {
    open({ images: urls(count), initialIndex, type: 1, menuType: 1 });
    expect(screen.getByTestId('gallery-indicator').textContent).toBe(text);
  });

  it('the save button of a page saves that page’s picture, and tells a refusal', async () => {
    const { fetch, toast } = open({ images: urls(3), initialIndex: 1, type: 1, menuType: 0 });
    const buttons = screen.getAllByText('保存图片');
    // All pages are rendered at once, each with its own button, so buttons[1] belongs to page 1.
    expect(buttons).toHaveLength(3);
    fireEvent.click(buttons[1]);
    await settle();
    expect(fetch.mock.calls.map((c) => c[0])).toEqual(['https://img.test/1.png']);
    expect(gallery.saved).toHaveLength(1);
    expect(toast.mock.calls).toEqual([[SAVED_TEXT]]);

    // From here the gallery refuses, so the count of saved pictures must stay at 1 while a second
    // toast appears.
    gallery.nextResult = 'failed';
    fireEvent.click(buttons[1]);
    await settle();
    expect(gallery.saved).toHaveLength(1);
    expect(toast.mock.calls[1]).toEqual([REFUSED_TEXT]);
    // Saving is no tap on the picture: the bar stays.
    expect(barShown()).toBe('true');
  });

  it('a long press opens the menu, whose one item saves the picture on screen', async () => {
    const { fetch, toast } = open({ images: urls(3), initialIndex: 2, type: 1, menuType: 1 });
    // Shorter than a long press it is a tap.
    press(400);
    await settle();
    expect(screen.queryByRole('menu')).toBeNull();
    expect(barShown()).toBe('false');
    // The tap before has hidden the bar. Were this press also taken as a tap, the bar would be
    // shown again at the end.
    press(600);
    fireEvent.click(screen.getByRole('menuitem', { name: '保存图片' }));
    expect(screen.queryByRole('menu')).toBeNull();
    await settle();
    expect(fetch.mock.calls.map((c) => c[0])).toEqual(['https://img.test/2.png']);
    expect(toast.mock.calls).toEqual([[SAVED_TEXT]]);
    // The long press was no tap.
    expect(barShown()).toBe('false');
  });

  it('a touch outside the menu closes it without saving', async () => {
    const { fetch } = open({ images: urls(1), type: 1, menuType: 1 });
    press(600);
    // A pointer down is enough to dismiss the menu; no click is needed.
    fireEvent.pointerDown(screen.getByTestId('gallery-save-menu'));
    expect(screen.queryByRole('menu')).toBeNull();
    await settle();
    expect(fetch).not.toHaveBeenCalled();
  });

  // The last value is the number of save buttons on a page: network pictures keep theirs even
  // without the menu, local files have none. With two pages it is doubled below.
  it.each([
    ['network pictures with menuType 0', { type: 1, menuType: 0 }, 1],
    ['local files', { type: 2, menuType: 1 }, 0],
  ])('%s open no menu on a long press', async (_, kind, buttons) => {
    const { fetch } = open({ images: urls(2), ...kind });
    press(700);
    await settle();
    expect(screen.queryByRole('menu')).toBeNull();
    expect(screen.queryAllByText('保存图片')).toHaveLength(buttons * 2);
    expect(fetch).not.toHaveBeenCalled();
  });

  it('shows local files as pictures from object addresses, and frees them on closing', () => {
    // A fixed address lets the test follow it from creation through the img to its release.
    const create = vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:local/1');
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    const file = new Blob([new Uint8Array([1])], { type: 'image/png' });
    const { unmount } = render(<PhotoGalleryPage images={[file]} initialIndex={0} type={2} menuType={0} />);
    expect(create).toHaveBeenCalledWith(file);
    expect(screen.getByTestId('gallery-page-0').querySelector('img')?.getAttribute('src')).toBe('blob:local/1');
    // The address is released in an effect's cleanup, which runs on unmount.
    unmount();
    expect(revoke).toHaveBeenCalledWith('blob:local/1');
  });

  it('a tap hides the bar, whose back arrow then does nothing; a second tap shows it again', async () => {
    // Replaced so that a click is counted and no route is really closed.
    const back = vi.spyOn(Get, 'back').mockReturnValue(true);
    open({ images: urls(2), type: 1, menuType: 1 });
    press(50);
    await settle();
    expect(barShown()).toBe('false');
    // The hidden bar stays in the document, so its button can still be clicked; the handler has to
    // ignore it.
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(back).not.toHaveBeenCalled();
    press(50);
    await settle();
    expect(barShown()).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('a double tap zooms without touching the bar', async () => {
    open({ images: urls(2), type: 1, menuType: 1 });
    // The releases are 30 ms apart at the same point, inside the 300 ms and 40 px of a double tap,
    // so the waiting single tap is cancelled and the bar stays.
    press(30);
    press(30);
    await settle();
    expect(screen.getByTestId('gallery-zoom-0').dataset.scale).toBe('2.00');
    expect(barShown()).toBe('true');
  });

  it('a picture address from a chat is only ever an image address', () => {
    // Put into the page as markup, this text would create an element with an onerror attribute; as
    // an attribute value it stays plain text.
    open({ images: ['"><img src=x onerror="window.hacked=1">'], type: 1, menuType: 1 });
    const page = screen.getByTestId('gallery-page-0');
    expect(page.querySelectorAll('img')).toHaveLength(1);
    expect(page.querySelector('[onerror]')).toBeNull();
  });
});
