/*
 * Drives the match video header through the DOM with fake video elements and a fake full-screen
 * service in place of the browser's. The set-up installs both fakes and registers the logic; mount
 * then brings a view to the point where its video is ready, and the tests press buttons from
 * there. They cover the order of full-screen requests, the hiding of the controls and the position
 * a new view starts from.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '@/common/get';
import { type FakeVideo, fakeVideo, settle } from '@/common/media/fake_video';
import { FakeFullScreenService, setFullScreenService } from '@/platform/full_screen';
import { FootballDetailLogic } from '../../logic/football_detail_logic';
import { MatchVideoHeader, type MatchVideoHeaderProps } from './match_video_header';
import { rememberPosition, startPositionFor } from './video_full_screen';

/**
 * Taken before the spy replaces the method. The fake calls it through `create`; calling
 * document.createElement there would run into the spy again.
 */
const realCreateElement = document.createElement;
const create = (tag: string, o?: ElementCreationOptions) => realCreateElement.call(document, tag, o);
/**
 * Waits 40 ms on a real timer, so it must not be awaited under fake timers unless something
 * advances them.
 */
const nextFrame = () => act(() => new Promise<void>((r) => setTimeout(r, 40)));

let screenService: FakeFullScreenService;
let logic: FootballDetailLogic;
let videos: FakeVideo[];

beforeEach(() => {
  screenService = new FakeFullScreenService();
  setFullScreenService(screenService);
  // The tag equals the matchId that mount passes, and the checks of isFullScreen rely on the
  // header working on this instance.
  logic = Get.put(new FootballDetailLogic(), '8');
  videos = [];
  // Each video element is wrapped and kept in creation order, so the length of `videos` tells how
  // many were made. Other tags pass straight through.
  vi.spyOn(document, 'createElement').mockImplementation(((tag: string, o?: ElementCreationOptions) => {
    if (tag !== 'video') return create(tag, o);
    const v = fakeVideo(create('video') as HTMLVideoElement);
    videos.push(v);
    return v.el;
  }) as typeof document.createElement);
});

afterEach(() => {
  // Unmounting comes first, because a view that goes away in full screen still sends requests to
  // the service and changes the logic.
  cleanup();
  // One of the controls tests switches to fake timers; left on, they would stall the wait inside
  // the next mount.
  vi.useRealTimers();
  Get.delete(FootballDetailLogic, '8');
  setFullScreenService(undefined);
  vi.restoreAllMocks();
});

/**
 * The order matters: render, let a frame and pending promises pass so the video exists, then
 * report it ready.
 */
async function mount(props: Partial<MatchVideoHeaderProps> = {}) {
  const onBack = vi.fn();
  const all: MatchVideoHeaderProps = { matchId: '8', headType: 3, videoUrls: ['/a.mp4'], onBack, ...props };
  const view = render(<MatchVideoHeader {...all} />);
  await nextFrame();
  await act(settle);
  // The newest video is the one made ready, which lets a test mount a second view after the first
  // has gone.
  act(() => videos.at(-1)!.ready({ duration: 120, width: 1280, height: 720 }));
  await act(settle);
  return { view, onBack };
}

const header = () => screen.getByTestId('match-video-header');
/**
 * The click's effects are partly asynchronous, so pending work is settled before the caller checks
 * anything.
 */
const press = async (name: string) => {
  fireEvent.click(screen.getByRole('button', { name }));
  await act(settle);
};

describe('in-place full screen', () => {
  it('enters and leaves in order, keeps the one video element, and the second back leaves the video mode', async () => {
    const { onBack } = await mount();
    // Kept to check by identity that entering and leaving move no new element into the header,
    // which would interrupt playback.
    const element = videos[0].el;
    await press('全屏');
    expect(logic.isFullScreen).toBe(true);
    expect(header().dataset.fullScreen).toBe('true');
    expect(screenService.requests).toEqual([
      'enter',
      'orientations:landscapeLeft,landscapeRight',
      'systemUi:immersiveSticky',
    ]);
    // The buttons go in full screen; the progress bar of the playback stays.
    expect(screen.queryByRole('button', { name: '重新播放' })).toBeNull();
    expect(screen.getByTestId('custom-progress-bar')).toBeTruthy();
    expect(header().contains(element)).toBe(true);
    await press('返回');
    expect(logic.isFullScreen).toBe(false);
    // The first three requests belong to entering, so the slice starts with those of leaving.
    expect(screenService.requests.slice(3)).toEqual(['orientations:portraitUp', 'systemUi:manual', 'exit']);
    expect(onBack).not.toHaveBeenCalled();
    expect(videos).toHaveLength(1);
    expect(header().contains(element)).toBe(true);
    // Full screen is already off, so this press reaches onBack, and the video is paused as well.
    await press('返回');
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(element.paused).toBe(true);
  });

  it('a live stream has no progress bar', async () => {
    await mount({ headType: 2, videoUrls: ['/live.mp4'] });
    expect(screen.queryByTestId('custom-progress-bar')).toBeNull();
    expect(screen.getByRole('button', { name: '全屏' })).toBeTruthy();
  });

  it('a refused orientation lock still fills the screen with the header', async () => {
    // With both requests refused, the logic and the header's own attribute must still switch.
    screenService.refuseOrientation = true;
    screenService.refuseFullScreen = true;
    await mount();
    await press('全屏');
    expect(logic.isFullScreen).toBe(true);
    expect(header().dataset.fullScreen).toBe('true');
  });

  it('leaving browser full screen by the browser, or the view going away, gives the screen back upright', async () => {
    const { view } = await mount();
    await press('全屏');
    // Stands for the browser ending full screen by itself, without the header's back button.
    act(() => screenService.userExits());
    await act(settle);
    expect(logic.isFullScreen).toBe(false);
    expect(screenService.requests.at(-2)).toBe('systemUi:manual');
    await press('全屏');
    // Unmounted while still in full screen, so the three closing requests can only come from the
    // view's own clean-up.
    view.unmount();
    await act(settle);
    expect(logic.isFullScreen).toBe(false);
    expect(screenService.requests.slice(-3)).toEqual(['orientations:portraitUp', 'systemUi:manual', 'exit']);
  });
});

describe('controls', () => {
  it('hide 5 s after the last tap on the video with the names line, and a tap flips them', async () => {
    await mount();
    expect(header().dataset.controls).toBe('shown');
    // Switched on only after mount, whose frame wait needs real time.
    vi.useFakeTimers();
    const box = screen.getByTestId('common-video-box');
    fireEvent.click(box);
    expect(header().dataset.controls).toBe('hidden');
    act(() => vi.advanceTimersByTime(3000));
    // The first tap hid the controls and this one, 3 s later, shows them. The 5 s run from here:
    // still shown after 4999 ms, hidden 1 ms later. Counted from the first tap they would be gone
    // after 2 s.
    fireEvent.click(box);
    expect(header().dataset.controls).toBe('shown');
    act(() => vi.advanceTimersByTime(4999));
    expect(header().dataset.controls).toBe('shown');
    expect(screen.getByTestId('match-video-names')).toBeTruthy();
    act(() => vi.advanceTimersByTime(1));
    expect(header().dataset.controls).toBe('hidden');
    // The names line of the title goes with the buttons.
    expect(screen.queryByTestId('match-video-names')).toBeNull();
    expect(screen.queryByRole('button', { name: '全屏' })).toBeNull();
  });

  it('restart plays again from the start, also after the end', async () => {
    await mount();
    act(() => videos[0].advance(60));
    // Ending the video first checks that restart both seeks to 0 and starts playing again.
    act(() => videos[0].end());
    await press('重新播放');
    expect(videos[0].el.currentTime).toBe(0);
    expect(videos[0].el.paused).toBe(false);
  });
});

describe('where the next video starts', () => {
  // The lists are separate arrays with equal content, so the first row passes only if addresses
  // are compared rather than references.
  it.each([
    ['the same playback list resumes', 3, ['/a.m3u8'], 80],
    ['another playback list starts at 0', 3, ['/b.m3u8'], undefined],
    ['a live stream starts at its live edge', 2, ['/a.m3u8'], undefined],
  ] as const)('%s', (_n, headType, urls, want) => {
    // A new owner for each row keeps a position stored by one row out of the others.
    const owner = {};
    rememberPosition(owner, ['/a.m3u8'], 80);
    expect(startPositionFor(owner, headType, urls)).toBe(want);
  });

  it('a view made again for the same list seeks to where the last one stopped', async () => {
    const first = await mount();
    act(() => videos[0].advance(80));
    first.view.unmount();
    await act(settle);
    await mount();
    await act(settle);
    // The second view made its own element, hence index 1; it starts at the 80 s where the first
    // was unmounted, as both use the default list and the same logic.
    expect(videos[1].el.currentTime).toBe(80);
  });
});
