/*
 * Draws the real `LiveHeaderView` against a hand-made room logic and session, and checks what
 * reaches the page through test ids. A test builds its pair with `setUp`, passes it to `draw`,
 * then changes the same objects to play later events. Speaking levels are MobX boxes, so setting
 * one can redraw an observer; the other fields are plain and need a rerender, or a getter over a
 * box put in their place. The end views are tested through the same component, by room status.
 */
import { act, render, screen, within } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ScreenMetrics } from './head_size';
import type { HeadDetail, HeadLianMai, HeadLogic, HeadSession, HeadViewContext } from './header_ports';
import { remoteViewKey } from './header_ports';
import { LiveHeaderView, RELOAD_MS } from './live_header_view';

/**
 * With both scales at 1 a design unit is a pixel, so 210, 280 and 334 can be compared directly and
 * only a screen-high head gives 812.
 */
const m: ScreenMetrics = { w: 1, h: 1, screenHeight: 812, statusBar: 0 };
const HOST = '2001';

/**
 * `over` is spread last, so a test can replace any default, even with null.
 */
const coHost = (uid: string, over: Partial<HeadLianMai> = {}): HeadLianMai => ({
  createUserId: uid,
  hostExpertName: `连麦${uid}`,
  hostExpertImg: `https://img.test/${uid}.png`,
  fullCoverImg: `https://img.test/cover${uid}.png`,
  mic: 1,
  camera: 1,
  liveType: 2,
  ...over,
});

/**
 * `joined: false` removes only the session's logic; `draw` still hands the page its own `logic`,
 * which is the state before joining.
 */
function setUp(detail: HeadDetail, over: { joined?: boolean; hasVideo?: boolean; isFull?: boolean } = {}) {
  const logic: HeadLogic = {
    liveDetail: {
      status: 2,
      liveType: 2,
      liveMethod: 1,
      camera: 1,
      mic: 1,
      createUserId: HOST,
      hostExpertName: '主播甲',
      ...detail,
    },
    cameraStatus: 1,
    isCameraOpen: true,
  };
  // Read once: the list length, the video-room flag and the speaking slots below are all fixed
  // from it. A test that changes the co-hosts later has to update the session fields it relies on
  // as well.
  const list = logic.liveDetail.lianMaiList ?? [];
  // Three boxes, paired by position with the first three co-hosts, so `levels[1]` drives the
  // second one.
  const levels = [observable.box(0), observable.box(0), observable.box(0)];
  // Shared by `remoteViewMap` and the `addRemoteView` mock, so a view registered by the head can
  // be read back from the map.
  const remote = new Map<string, HeadViewContext>();
  const session: HeadSession & { levels: typeof levels; host: (typeof levels)[number] } = {
    levels,
    host: observable.box(0),
    liveLogic: over.joined === false ? null : logic,
    roomId: '7001',
    hasVideo: over.hasVideo ?? false,
    lianMaiLength: list.length,
    getContainRTCVideo: logic.liveDetail.liveType === 2 || list.some((c) => c.liveType === 2),
    isInitializeRTC: true,
    isFull: over.isFull ?? false,
    mainViewContext: { roomId: '7001', userId: HOST },
    remoteViewMap: remote,
    // A getter, because an object literal cannot refer to its own `host` field while it is being
    // built.
    get hostAudioLevel() {
      return this.host;
    },
    slotLevels: list.slice(0, 3).map((c, i) => ({ userId: String(c.createUserId ?? ''), level: levels[i] })),
    addRemoteView: vi.fn((key: string, roomId: string, uid: string) => void remote.set(key, { roomId, userId: uid })),
    // The stubs put their argument into data attributes: the height asked of the stream here, and
    // the user drawn by `videoView` below.
    streamView: (height: number) => <div data-testid="stream" data-height={height} />,
    videoView: (c: HeadViewContext) => <div data-testid="video-view" data-uid={c.userId} />,
    showControls: vi.fn(),
  };
  return { logic, session };
}

const draw = (s: ReturnType<typeof setUp>, isOwnRoom = false) =>
  render(<LiveHeaderView logic={s.logic} session={s.session} isOwnRoom={isOwnRoom} metrics={m} />);
/**
 * Reads the height the drawn head reports, not the function of the same name in `head_size`.
 */
const headHeight = () => Number(screen.getByTestId('live-header').dataset.headHeight);

afterEach(() => {
  // Some tests switch to fake timers; restoring them here, even after a failure, keeps them from
  // leaking into the next test.
  vi.useRealTimers();
});

describe('the live head', () => {
  it('shows the host camera over the cover once the page has joined; the cover alone before', () => {
    const before = setUp({ appExtList: [{ width: 640 }] }, { joined: false });
    const { unmount } = draw(before);
    expect(headHeight()).toBe(280);
    expect(screen.getByTestId('live-head-camera')).toBeTruthy();
    expect(screen.queryByTestId('video-view')).toBeNull();
    // The first head has to go before the second is drawn, since `getByTestId` throws when it
    // finds two.
    unmount();
    draw(setUp({ appExtList: [{ width: 640 }] }));
    expect(screen.getByTestId('video-view').dataset.uid).toBe(HOST);
  });

  it("shows the host's picture as soon as the engine gives its view, between the page's updates", () => {
    const s = setUp({ lianMaiList: [coHost('11')] });
    // `deep: false` keeps the stored object as it is, so only replacing it counts as a change.
    const main = observable.box<HeadViewContext | null>(null, { deep: false });
    // Swaps the plain field for a getter over the box, so an observer reading it is told when the
    // engine's view arrives, without any rerender.
    Object.defineProperty(s.session, 'mainViewContext', { get: () => main.get() });
    draw(s);
    const grid = screen.getByTestId('live-head-grid');
    // A function, so each check queries the grid afresh instead of reusing an old result.
    const uids = () =>
      within(grid)
        .queryAllByTestId('video-view')
        .map((v) => v.dataset.uid);
    expect(uids()).not.toContain(HOST);
    act(() => runInAction(() => main.set({ roomId: '7001', userId: HOST })));
    expect(uids()).toContain(HOST);
  });

  it('an encoder room plays its stream at screen height', () => {
    draw(setUp({ liveMethod: 2 }, { hasVideo: true }));
    expect(headHeight()).toBe(812);
    const streams = screen.getAllByTestId('stream');
    // Comparing the whole array also proves that the stream is drawn just once.
    expect(streams.map((s) => s.dataset.height)).toEqual(['812']);
    expect(screen.queryByTestId('live-head-camera')).toBeNull();
    expect(screen.queryByTestId('live-head-pip')).toBeNull();
  });

  it('a match stream with the host camera in the picture-in-picture', () => {
    draw(setUp({}, { hasVideo: true }));
    expect(headHeight()).toBe(210);
    expect(screen.getByTestId('live-head-stream')).toBeTruthy();
    expect(within(screen.getByTestId('live-head-pip')).getByTestId('video-view')).toBeTruthy();
  });

  it('three video co-hosts make a grid of four half tiles', () => {
    const s = setUp({ lianMaiList: [coHost('11'), coHost('12'), coHost('13')] });
    draw(s);
    expect(headHeight()).toBe(334);
    const tiles = within(screen.getByTestId('live-head-grid')).getAllByTestId('live-video-tile');
    // Three co-hosts and the host make four tiles, each 375 / 2 = 187.5 wide and 334 / 2 = 167
    // high.
    expect(tiles.map((t) => [t.style.width, t.style.height])).toEqual(Array(4).fill(['187.5px', '167px']));
    // The co-hosts' views are registered once, under the joined room.
    expect(s.session.addRemoteView).toHaveBeenCalledTimes(3);
    expect([...s.session.remoteViewMap.keys()]).toContain(remoteViewKey('7001', '12'));
  });

  it('a co-host without a creator gets a blank tile, and one with the camera off a voice tile', () => {
    // The null id overrides the empty one, and `setUp` turns it into an empty `userId` in the
    // speaking slots.
    draw(setUp({ lianMaiList: [coHost('', { createUserId: null }), coHost('12', { camera: 0 })] }));
    const grid = screen.getByTestId('live-head-grid');
    expect(within(grid).getAllByTestId('live-video-tile')).toHaveLength(2);
    expect(within(grid).getAllByTestId('live-voice-tile')).toHaveLength(1);
  });

  it('voice co-hosts speak only above the threshold with the microphone on', () => {
    // The room and both co-hosts are of type 1, so `getContainRTCVideo` is false and the voice
    // layout is drawn.
    const s = setUp({
      liveType: 1,
      lianMaiList: [coHost('11', { liveType: 1 }), coHost('12', { liveType: 1, mic: 0 })],
    });
    draw(s);
    const head = screen.getByTestId('live-head-voice');
    expect(within(head).queryAllByTestId('live-speaking')).toHaveLength(0);
    // 21 must show as speaking and 20, set further down, must not, which pins the threshold as
    // strictly above 20. The second co-host's 80 adds nothing because its `mic` is 0.
    act(() => runInAction(() => s.session.levels[0].set(21)));
    act(() => runInAction(() => s.session.levels[1].set(80)));
    expect(within(head).getAllByTestId('live-speaking')).toHaveLength(1);
    act(() => runInAction(() => s.session.levels[0].set(20)));
    act(() => runInAction(() => s.session.host.set(50)));
    // The host speaks now; co-host 2's microphone is still off.
    expect(within(head).getAllByTestId('live-speaking')).toHaveLength(1);
  });

  it('draws again after each update, so a co-host who joined shows', () => {
    vi.useFakeTimers();
    const s = setUp({ lianMaiList: [coHost('11')] });
    const { rerender } = draw(s);
    const more = { ...s.logic.liveDetail, lianMaiList: [coHost('11'), coHost('12')] };
    // These fields are not observable, so the assignments alone redraw nothing; the rerender with
    // a new `revision` carries them in.
    Object.assign(s.logic, { liveDetail: more });
    Object.assign(s.session, { lianMaiLength: 2 });
    rerender(<LiveHeaderView logic={s.logic} session={s.session} isOwnRoom={false} metrics={m} revision={1} />);
    act(() => {
      vi.advanceTimersByTime(RELOAD_MS);
    });
    expect(within(screen.getByTestId('live-head-grid')).getAllByTestId('live-video-tile')).toHaveLength(3);
    // One call for '11' at the first draw and one for '12' after the update: a co-host already
    // registered is not added again.
    expect(s.session.addRemoteView).toHaveBeenCalledTimes(2);
  });

  it("takes the co-hosts of a detail fetched after it was made, and draws the host's and each co-host's picture", () => {
    vi.useFakeTimers();
    const s = setUp({ lianMaiList: [] });
    const detail = observable.box(s.logic.liveDetail, { deep: false });
    // Both getters read the same box, so the list and its length change together and the head
    // cannot see one without the other.
    Object.defineProperty(s.logic, 'liveDetail', { get: () => detail.get() });
    Object.defineProperty(s.session, 'lianMaiLength', { get: () => detail.get().lianMaiList?.length ?? 0 });
    draw(s);
    expect(screen.queryByTestId('live-head-grid')).toBeNull();
    // No page update follows the fetch: the replaced record is enough.
    act(() => runInAction(() => detail.set({ ...detail.get(), lianMaiList: [coHost('11')] })));
    act(() => {
      vi.advanceTimersByTime(RELOAD_MS);
    });
    const grid = screen.getByTestId('live-head-grid');
    const tiles = within(grid).getAllByTestId('live-video-tile');
    // Looks inside each tile in order, so it proves that the host comes first and that each
    // picture sits in its own tile.
    expect(tiles.map((t) => within(t).queryByTestId('video-view')?.dataset.uid)).toEqual([HOST, '11']);
  });

  it('a room not yet live shows an empty head', () => {
    draw(setUp({ status: 1 }));
    expect(screen.getByTestId('live-header').textContent).toBe('');
  });
});

describe('the end views', () => {
  it.each([
    [3, '直播已结束'],
    [4, '直播已取消'],
  ])('a viewer of a room of status %i reads "%s"', (status, words) => {
    // Drawn with `isOwnRoom` left false, which selects the viewer's text.
    draw(setUp({ status }));
    expect(screen.getByTestId('live-end').textContent).toBe(words);
  });

  it('the host reads the end and the figures as sent; a missing one is "-", an empty one empty', () => {
    // Status 4 still expects the ended text, as the host's view has no cancelled wording. The
    // figures mix an empty string, null, text and the number 0 to tell "missing" from "empty" and
    // "zero".
    draw(
      setUp({
        status: 4,
        liveTime: '',
        maxOnlinePeople: 120,
        audienceSize: '3000',
        totalFansNum: '88',
        hot: null,
        averageOnlineTimeDesc: '0',
        convertFansNum: '5',
        newFansNum: 0,
      }),
      true,
    );
    const end = screen.getByTestId('live-host-end');
    expect(end.textContent).toContain('直播已结束');
    const items = within(end)
      .getAllByTestId('live-end-stat')
      .map((i) => i.textContent);
    // Each item is the value directly followed by its label, first row then second, so the empty
    // `liveTime` leaves the label alone.
    expect(items).toEqual([
      '直播时长',
      '120最高在线人数',
      '3000场观人数',
      '88粉丝数',
      '-火热程度',
      '0人均在线时长',
      '5累积转粉人数',
      '0新粉人数',
    ]);
  });
});
