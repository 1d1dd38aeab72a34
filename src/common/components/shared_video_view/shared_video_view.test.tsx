/*
 * Runs the video view and the seek bar against a fake video element whose metadata, position, end
 * and errors the tests drive by hand. `mount` swaps the element in, wraps the player's subscribing
 * methods to count what is open, renders the view and waits out the frame after which it opens its
 * list. A test then normally calls `ready` to let the open finish before it advances or ends the
 * video. The seek bar is also tested alone, with pointer events over a faked box.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { MediaPlayer } from '@/common/media';
import { type FakeVideo, fakeVideo, settle } from '@/common/media/fake_video';
import { CommonVideoWidget, type CommonVideoWidgetProps, CustomProgressBar } from '.';

// Without this the `createElement` spy of one test would still be in place for the next.
afterEach(() => vi.restoreAllMocks());

/**
 * Taken before any spy is installed, so `create` reaches the real method; going through
 * `document.createElement` inside the mock would call the mock again.
 */
const realCreateElement = document.createElement;
const create = (tag: string, o?: ElementCreationOptions) => realCreateElement.call(document, tag, o);

/** Past the first frame, after which the view opens its list. */
const nextFrame = () => act(() => new Promise<void>((r) => setTimeout(r, 40)));

/** The view over a fake element; counts the player subscriptions that are open at any time. */
async function mount(props: Partial<CommonVideoWidgetProps> = {}) {
  let video: FakeVideo | undefined;
  // Installed before the render, so the video element made for the player is the fake. Each mount
  // keeps its own `video`, which lets one test drive two views.
  vi.spyOn(document, 'createElement').mockImplementation(((tag: string, o?: ElementCreationOptions) => {
    if (tag !== 'video') return create(tag, o);
    video = fakeVideo(create('video') as HTMLVideoElement);
    return video.el;
  }) as typeof document.createElement);
  let player!: MediaPlayer;
  let open = 0;
  // The view hands its player over in its mount effect, ahead of the frame in which it subscribes
  // to errors, position and duration, so those subscriptions pass through the counting wrappers.
  const onPlayerCreated = (p: MediaPlayer) => {
    player = p;
    for (const name of ['on', 'subscribe'] as const) {
      const real = (p[name] as (...a: any[]) => () => void).bind(p);
      (p as any)[name] = (...args: any[]) => {
        const off = real(...args);
        open++;
        // A subscription cancelled twice lowers the count only once.
        let done = false;
        return () => {
          if (!done) open--;
          done = true;
          off();
        };
      };
    }
  };
  const onTap = vi.fn();
  const onError = vi.fn();
  // `props` comes last so a test can override any default. The object is returned for rerenders,
  // where it carries the very same playlist array.
  const all = { playlist: ['/a.mp4', '/b.mp4'], height: 211, onPlayerCreated, onTap, onError, ...props };
  const view = render(<CommonVideoWidget {...all} />);
  await nextFrame();
  /** Lets the current item's metadata in and the open finish. */
  const ready = async (meta?: Parameters<FakeVideo['ready']>[0]) => {
    await act(settle);
    act(() => video!.ready(meta));
    await act(settle);
  };
  return {
    view,
    all,
    onTap,
    onError,
    ready,
    // A getter reads the variable at each use; a plain property would keep the element held when
    // `mount` returned.
    get video() {
      return video!;
    },
    get player() {
      return player;
    },
    openSubscriptions: () => open,
  };
}

const cover = () => screen.queryByTestId('common-video-cover');

describe('shared video view', () => {
  it('keeps the cover up until the first position above zero, and never brings it back', async () => {
    const m = await mount();
    await m.ready();
    // Position 0 is ignored by the view's handler, so only the 0.4 below takes the cover down.
    // After that nothing sets it up again, not even a new list.
    act(() => m.video.advance(0));
    expect(cover()).not.toBeNull();
    act(() => m.video.advance(0.4));
    expect(cover()).toBeNull();
    m.view.rerender(<CommonVideoWidget {...m.all} playlist={['/c.mp4']} />);
    await nextFrame();
    await m.ready();
    expect(cover()).toBeNull();
  });

  it('opens the same list object once, and a new list with the same addresses again from its start', async () => {
    const m = await mount();
    await m.ready();
    // Spied after the first open, so only opens caused by the rerenders count.
    const open = vi.spyOn(m.player, 'open');
    m.view.rerender(<CommonVideoWidget {...m.all} />);
    await nextFrame();
    expect(open).not.toHaveBeenCalled();
    // The spread makes a new array with equal addresses; the view compares lists by identity and
    // so opens this one.
    m.view.rerender(<CommonVideoWidget {...m.all} playlist={[...m.all.playlist]} />);
    await nextFrame();
    expect(open).toHaveBeenCalledWith(['/a.mp4', '/b.mp4'], { startIndex: 0 });
  });

  it('adds no subscriptions with each new list, and cancels all of them on removal', async () => {
    const m = await mount();
    await m.ready();
    act(() => m.video.advance(1));
    // At one second the first position subscription has already cancelled itself, so the baseline
    // doesn't include it.
    const settled = m.openSubscriptions();
    // Each list cancels the previous set before subscribing again. One position subscription is
    // therefore left after three lists, not three.
    for (const list of [['/c.mp4'], ['/d.mp4'], ['/e.mp4']]) {
      m.view.rerender(<CommonVideoWidget {...m.all} playlist={list} />);
      await nextFrame();
      await m.ready();
      act(() => m.video.advance(1));
    }
    // The new lists' position subscriptions stay, as the cover is already down; nothing else may pile up.
    expect(m.openSubscriptions()).toBe(settled + 1);
    // Removal cancels whatever the view still holds, including the position subscription that
    // never got to cancel itself.
    m.view.unmount();
    await act(settle);
    expect(m.openSubscriptions()).toBe(0);
    expect(m.player.isDisposed).toBe(true);
  });

  it.each([
    [undefined, false],
    [0, false],
    [12, true],
  ])('start position %s seeks: %s', async (startPosition, seeks) => {
    const m = await mount({ startPosition });
    // There is still time to spy here: the view seeks only after its open has finished, which
    // waits for `ready`.
    const seek = vi.spyOn(m.player, 'seek');
    await m.ready({ duration: 30 });
    expect(seek.mock.calls).toEqual(seeks ? [[12]] : []);
  });

  it('a landscape picture is as high as its width allows and sits at the top; others are `height` high', async () => {
    const m = await mount();
    await m.ready({ width: 160, height: 90 });
    act(() => m.video.advance(1));
    const box = screen.getByTestId('common-video-box');
    // 160 by 90 gives about 1.78, above 1, so the box takes the picture's ratio instead of a fixed
    // height.
    expect(box.style.aspectRatio).toContain(String(160 / 90));
    expect(m.video.el.style.objectPosition).toBe('top center');

    const upright = await mount();
    await upright.ready({ width: 90, height: 160 });
    const boxes = screen.getAllByTestId('common-video-box');
    // The first view is still mounted, so the second box belongs to the upright one. Its ratio of
    // 90 to 160 is about 0.56, which selects the fixed height of 211 units.
    expect(boxes[1].style.height).toBe('calc(211 * var(--u, 1px))');
    expect(upright.video.el.style.objectPosition).toBe('center');
  });

  it('a tap pauses and shows the play icon; after the whole list a tap starts it again', async () => {
    const m = await mount();
    await m.ready();
    act(() => m.video.advance(1));
    fireEvent.click(screen.getByTestId('common-video-box'));
    expect(m.player.value.playing).toBe(false);
    expect(screen.getByRole('button', { name: '播放' })).toBeTruthy();
    expect(m.onTap).toHaveBeenCalledTimes(1);

    fireEvent.click(screen.getByRole('button', { name: '播放' }));
    await act(settle);
    // The list has two items: the first end leads on to the second, which needs metadata of its
    // own, and only the second end completes the list.
    act(() => m.video.end());
    await m.ready();
    act(() => m.video.end());
    expect(m.player.value.completed).toBe(true);
    // On a completed player a tap calls `play` rather than `playOrPause`, and playing resumes from
    // index 0.
    const open = vi.spyOn(m.player, 'play');
    fireEvent.click(screen.getByRole('button', { name: '播放' }));
    await m.ready();
    expect(open).toHaveBeenCalled();
    expect(m.player.value).toMatchObject({ index: 0, completed: false, playing: true });
    // One tap on the box and two on the button. The button sits inside the box and stops its click
    // there, otherwise each of its taps would count twice.
    expect(m.onTap).toHaveBeenCalledTimes(3);
  });

  it('shows the seek bar only once a duration is known, and keeps it through a zero duration', async () => {
    const m = await mount({ showProgress: true });
    expect(screen.queryByTestId('custom-progress-bar')).toBeNull();
    await m.ready({ duration: 30 });
    expect(screen.getByTestId('custom-progress-bar')).toBeTruthy();
    act(() => m.video.el.dispatchEvent(new Event('emptied')));
    // Shadows the element's duration with 0 for the event below. The view keeps its last nonzero
    // total, 30, so the bar stays.
    Object.defineProperty(m.video.el, 'duration', { configurable: true, get: () => 0 });
    act(() => m.video.el.dispatchEvent(new Event('durationchange')));
    expect(screen.getByTestId('custom-progress-bar')).toBeTruthy();
  });

  it('passes player errors on and shows nothing of them', async () => {
    const m = await mount();
    await act(settle);
    // No position has been reported by now, so the cover is still up after the error.
    act(() => m.video.fail(2, 'offline'));
    expect(m.onError).toHaveBeenCalledWith('MEDIA_ERR_NETWORK: offline');
    expect(cover()).not.toBeNull();
  });

  it('an empty list opens nothing and keeps the cover', async () => {
    // The view returns before opening anything, so the total stays 0 and the progress layer draws
    // only an empty box.
    const m = await mount({ playlist: [], showProgress: true });
    await act(settle);
    expect(m.player.playlist).toEqual([]);
    expect(cover()).not.toBeNull();
    expect(screen.queryByTestId('custom-progress-bar')).toBeNull();
  });
});

describe('seek bar', () => {
  it('grows while pressed and seeks where the press ends', () => {
    const onSeek = vi.fn();
    render(<CustomProgressBar progress={10} buffered={20} total={100} onSeek={onSeek} />);
    const bar = screen.getByTestId('custom-progress-bar');
    // Without layout the bar would measure zero width and place every press at 0. With 300 pixels,
    // x 30 is 0.1 and x 150 is 0.5, so the release seeks to 0.5 of 100, which is 50.
    vi.spyOn(bar, 'getBoundingClientRect').mockReturnValue({ left: 0, width: 300, top: 0, height: 10 } as DOMRect);
    const base = () => bar.querySelector('[data-part="base"]')!.getAttribute('height');
    const thumb = () => bar.querySelector('[data-part="thumb"]')!.getAttribute('r');
    expect([base(), thumb()]).toEqual(['3', '5']);
    fireEvent.pointerDown(bar, { pointerId: 1, clientX: 30 });
    expect([base(), thumb()]).toEqual(['14', '14']);
    fireEvent.pointerMove(bar, { pointerId: 1, clientX: 150 });
    // Moving only shifts the thumb; the seek waits for the release.
    expect(onSeek).not.toHaveBeenCalled();
    fireEvent.pointerUp(bar, { pointerId: 1, clientX: 150 });
    expect([base(), thumb()]).toEqual(['3', '5']);
    expect(onSeek).toHaveBeenCalledWith(50);
  });
});
