/*
 * Exercises one page's visit to a live room through fakes for its logic, session and services. The
 * fakes write their calls into lists, so a case can compare what was done and in which order.
 * `visitOf` builds the fakes and starts the visit at once; a case awaits `loaded` before acting on
 * the joined room. Events go through the real shared bus, so a visit must be disposed before the
 * next case, either by the case itself or through `track`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  bus,
  ChatFocusEvent,
  LiveBuyPlanViewEvent,
  LiveCleanEvent,
  LiveRoomRefreshEvent,
  SensitiveWordEvent,
} from '@/common/tools';
import { FOLLOW_DELAY_MS } from './follow_prompt';
import { type LiveRoomQuery, LiveRoomVisit, RETURN_DELAY_MS } from './live_room_visit';
import type { VisitDetail, VisitLogic, VisitServices, VisitSession } from './visit_ports';

const ME = '501';
/**
 * Lets a few microtask turns pass, so listeners have run before the state is checked, without
 * waiting on a timer that a fake clock would hold.
 */
const flush = () => new Promise<void>((r) => queueMicrotask(r)).then(() => Promise.resolve());

function fakeLogic(detail: VisitDetail): VisitLogic & { calls: string[] } {
  const calls: string[] = [];
  // Kept in a constant so the mocked methods can write to the very object the visit holds.
  const logic = {
    calls,
    tag: '',
    from: 0,
    isCleanMode: false,
    chatFocused: false,
    chatMenuShown: false,
    chatEmojiShown: false,
    rtcToken: '',
    liveDetail: {} as VisitDetail,
    roomStandards: ['文明发言'],
    getLiveDetail: vi.fn(async (id: string) => {
      calls.push(`detail ${id}`);
      // The detail is empty until this runs. A copy is stored, so a write to it cannot reach the
      // room constants the cases share.
      logic.liveDetail = { ...detail };
    }),
    getVolcToken: vi.fn(async () => {
      calls.push('token');
      logic.rtcToken = 't';
    }),
    changeMicrophone: vi.fn(async (_: string, mic: number) => void calls.push(`mic ${mic}`)),
    getRoomStandard: vi.fn(async () => void calls.push('rules')),
  };
  return logic;
}

/** A session that joins as the real one does: it attaches the controller and marks the room active. */
function fakeSession() {
  const calls: string[] = [];
  const active = new Map<string, boolean>();
  const s = {
    calls,
    active,
    liveLogic: null as { tag: string } | null,
    roomId: '',
    isFloat: false,
    isMute: false,
    isFull: false,
    hasVideo: false,
    lianMaiLength: 0,
    isAssistant: false,
    // A room that was never joined counts as inactive.
    isActivity: (id: string) => active.get(id) ?? false,
    setActivity: (id: string, on: boolean) => void active.set(id, on),
    createVolcLiveRoom: vi.fn(async (id: string, logic: VisitLogic, host: boolean, obs: boolean) => {
      calls.push(`join ${id} host=${host} obs=${obs}`);
      s.roomId = id;
      // The leave cases swap this for another controller to stand for a second page that took over
      // the session.
      s.liveLogic = logic;
      active.set(id, true);
    }),
    updateSensitiveWord: vi.fn(),
    floatLeaveRoom: vi.fn(() => {
      calls.push('float');
    }),
    destroyRoom: vi.fn(async () => void calls.push('destroy')),
    stopPlayer: vi.fn(() => void calls.push('stop player')),
    exitFull: vi.fn((): void => {
      calls.push('exit full');
      // Cleared here so that a second back press finds the room out of full screen.
      s.isFull = false;
    }),
  };
  // Checks the fake against the port but keeps its own type, so cases can still reach `calls`,
  // `active` and the mocks.
  return s satisfies VisitSession;
}

function fakeServices() {
  // The user id is text while the detail carries the creator as a number, so the visit has to
  // match '501' with 501.
  return {
    userId: vi.fn((): string => ME),
    isOverlayOpen: vi.fn((): boolean => false),
    showHostExpertFocus: vi.fn((_: VisitLogic) => undefined),
    showLiveRoomStandardDialog: vi.fn((_: readonly string[]) => undefined),
    showPurchaseTip: vi.fn((_: string) => undefined),
    recExpertEvent: vi.fn((_: string, __: number) => undefined),
    onEventV3: vi.fn((_: string, __: Record<string, unknown>) => undefined),
    updateHotStream: vi.fn(() => undefined),
  } satisfies VisitServices;
}

/**
 * A live room whose creator is 2001, so the user 501 is a viewer in it.
 */
const viewerRoom: VisitDetail = {
  status: 2,
  isSubscribe: '0',
  userRole: 1,
  hostExpertId: '2001',
  createUserId: 2001,
};
const ownRoom: VisitDetail = { ...viewerRoom, createUserId: Number(ME) };

function visitOf(
  detail: VisitDetail,
  query: LiveRoomQuery = { id: '7001', createUserId: '2001', from: '1', liveSource: '9' },
) {
  const logic = fakeLogic(detail);
  const session = fakeSession();
  const services = fakeServices();
  const jump = vi.fn();
  const visit = new LiveRoomVisit(query, '1700000000000', logic, session, services);
  // `start` has already been called when this returns; `loaded` is its promise.
  return { logic, session, services, jump, visit, loaded: visit.start(jump) };
}

let live: LiveRoomVisit[] = [];
afterEach(() => {
  // Disposed before the real clock is restored, so timers made on the fake clock are cleared while
  // it is still in place.
  for (const v of live) v.dispose();
  live = [];
  vi.useRealTimers();
});
/**
 * Registers the visit for disposal and returns its argument, so it can wrap `visitOf`. Cases that
 * dispose the visit themselves do without it.
 */
function track<T extends { visit: LiveRoomVisit }>(t: T): T {
  live.push(t.visit);
  return t;
}

describe('loading a room', () => {
  it('reads the route with its defaults', () => {
    const { visit } = track(visitOf(viewerRoom, { id: '7001' }));
    // A missing creator reads as the text 'null', not as null.
    expect([visit.createUserId, visit.from, visit.liveSource]).toEqual(['null', 0, -1]);
  });

  it('joins a viewer after the detail, then reports the visit', async () => {
    const { visit, logic, session, services, loaded } = track(visitOf(viewerRoom));
    expect(logic.tag).toBe(visit.tag);
    await loaded;
    // `obs=true` goes with a first join; coming back to the same room passes false instead.
    expect([...logic.calls, ...session.calls]).toEqual(['detail 7001', 'token', 'join 7001 host=false obs=true']);
    expect(services.recExpertEvent).toHaveBeenCalledWith('2001', 25);
    // The route's '9' is reported as the number 9.
    expect(services.onEventV3).toHaveBeenCalledWith('live_pageview', { expert_id: '2001', live_source: 9 });
  });

  it('decides the host by the fetched creator, not by the route', async () => {
    // A route naming the user as creator of someone else's room gives no host rights.
    const claimed = track(visitOf(viewerRoom, { id: '7001', createUserId: ME }));
    await claimed.loaded;
    expect(claimed.visit.isOwnRoom).toBe(false);
    // The user's own room opened without createUserId is still theirs.
    const own = track(visitOf(ownRoom, { id: '7001' }));
    // Set after `start` was called but before it is awaited; the last call on the logic must then
    // be microphone 0.
    own.session.isMute = true;
    await own.loaded;
    expect(own.visit.isOwnRoom).toBe(true);
    // The whole list is compared, so a second join or a stray leave would fail here as well.
    expect(own.session.calls).toEqual(['join 7001 host=true obs=true']);
    expect(own.logic.calls.at(-1)).toBe('mic 0');
    // The host's own visit is not reported as a page view.
    expect(own.services.onEventV3).not.toHaveBeenCalled();
  });

  it('marks an assistant from the detail', async () => {
    const { session, loaded } = track(visitOf({ ...viewerRoom, userRole: 4 }));
    await loaded;
    expect(session.isAssistant).toBe(true);
  });

  it('shows the room rules to a host who has just created the room, not otherwise', async () => {
    const fresh = track(visitOf(ownRoom, { id: '7001', from: '3' }));
    // `loaded` is not awaited, so the fetch may still be under way; the rules must have been shown
    // by the time this promise resolves.
    await fresh.visit.afterFirstFrame();
    expect(fresh.services.showLiveRoomStandardDialog).toHaveBeenCalledWith(['文明发言']);
    // The same own room, with only `from` changed from 3 to 1.
    const other = track(visitOf(ownRoom, { id: '7001', from: '1' }));
    await other.visit.afterFirstFrame();
    expect(other.services.showLiveRoomStandardDialog).not.toHaveBeenCalled();
  });
});

describe('leaving the page', () => {
  // The third column changes the session after the join and before the page goes. The last one
  // tells whether the room must then be left.
  it.each<[string, VisitDetail, (s: ReturnType<typeof fakeSession>) => void, boolean]>([
    ['a viewer leaves the room', viewerRoom, () => undefined, true],
    ['a host of a room that is not live leaves it too', { ...ownRoom, status: 1 }, () => undefined, true],
    ['a floating room keeps running', viewerRoom, (s) => Object.assign(s, { isFloat: true }), false],
    [
      'another page of the room holds the session',
      viewerRoom,
      (s) => Object.assign(s, { liveLogic: { tag: 'x' } }),
      false,
    ],
    ['the session moved to another room', viewerRoom, (s) => Object.assign(s, { roomId: '7002' }), false],
  ])('%s', async (_, detail, change, destroyed) => {
    const { visit, session, loaded } = visitOf(detail);
    await loaded;
    change(session);
    visit.dispose();
    // True only when both calls were made: leaving the room and stopping the player.
    expect(session.calls.includes('destroy') && session.calls.includes('stop player')).toBe(destroyed);
  });

  it('back: full screen is left first; a host floats; a viewer just goes', async () => {
    const host = track(visitOf(ownRoom));
    await host.loaded;
    host.session.isFull = true;
    // False keeps the page open: this back press is spent on leaving full screen.
    expect(host.visit.onWillPop()).toBe(false);
    expect(host.session.calls.at(-1)).toBe('exit full');
    // The fake has cleared `isFull`, so this press lets the page go and floats the host's room.
    expect(host.visit.onWillPop()).toBe(true);
    expect(host.session.calls.at(-1)).toBe('float');
    const viewer = track(visitOf(viewerRoom));
    await viewer.loaded;
    expect(viewer.visit.onWillPop()).toBe(true);
    expect(viewer.session.floatLeaveRoom).not.toHaveBeenCalled();
  });

  it('stops listening and refreshes the hot values', async () => {
    const { visit, services, loaded } = visitOf(viewerRoom);
    await loaded;
    visit.dispose();
    // Read after disposal, so an increase could only come from a listener that is still attached.
    const before = visit.updates;
    bus.fire(new LiveRoomRefreshEvent());
    await flush();
    expect(visit.updates).toBe(before);
    expect(services.updateHotStream).toHaveBeenCalled();
  });
});

describe('the follow prompt', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  it('asks a viewer a minute after loading', async () => {
    const { services, loaded } = track(visitOf(viewerRoom));
    // Awaiting works under the fake clock because the fakes settle through promises, not timers.
    await loaded;
    vi.advanceTimersByTime(FOLLOW_DELAY_MS);
    expect(services.showHostExpertFocus).toHaveBeenCalledTimes(1);
  });

  it('ends with the page, also while the room floats on', async () => {
    const { visit, session, services, loaded } = visitOf(viewerRoom);
    await loaded;
    // Floating keeps the session running past the page, but the prompt's timer belongs to the
    // page, so no timer may be left.
    session.isFloat = true;
    visit.dispose();
    vi.advanceTimersByTime(FOLLOW_DELAY_MS * 3);
    expect(services.showHostExpertFocus).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('covering and returning', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  it('a page over it marks the room inactive; a dialog does not', async () => {
    const { visit, session, loaded } = track(visitOf(viewerRoom));
    await loaded;
    // The argument tells whether a page was pushed: false stands for a dialog, which leaves the
    // room active.
    visit.didPushNext(false);
    expect(session.isActivity('7001')).toBe(true);
    visit.didPushNext(true);
    expect(session.isActivity('7001')).toBe(false);
  });

  it('coming back re-fetches and re-joins after the wait, keeping the stream of the same room', async () => {
    const { visit, session, logic, loaded } = track(visitOf(viewerRoom));
    await loaded;
    visit.didPushNext(true);
    // Emptied in place, as the mocks hold these arrays; what follows is then the work of the
    // return alone.
    logic.calls.length = 0;
    session.calls.length = 0;
    // The callback answers whether this page is on top.
    visit.didPopNext(() => true);
    vi.advanceTimersByTime(RETURN_DELAY_MS - 1);
    expect(session.isActivity('7001')).toBe(false);
    // The async form also lets the promises started by the timer settle, since the join comes
    // after an awaited fetch.
    await vi.advanceTimersByTimeAsync(1);
    expect(session.isActivity('7001')).toBe(true);
    // There is no second 'token', as the logic still holds the first one, and the session is still
    // in 7001, so the stream is kept with `obs=false`.
    expect([...logic.calls, ...session.calls]).toEqual(['detail 7001', 'join 7001 host=false obs=false']);
  });

  it('coming back after another room was opened restarts this room’s stream', async () => {
    const { visit, session, loaded } = track(visitOf(viewerRoom));
    await loaded;
    visit.didPushNext(true);
    // The session now belongs to 7002, so the return has to ask for the stream again with
    // `obs=true`.
    Object.assign(session, { roomId: '7002' });
    session.calls.length = 0;
    visit.didPopNext(() => true);
    await vi.advanceTimersByTimeAsync(RETURN_DELAY_MS);
    expect(session.calls).toEqual(['join 7001 host=false obs=true']);
  });

  // The second column says whether a page covered the room first. In the first row nothing did, so
  // the room never became inactive; in the second it did, but the page is not on top when
  // uncovered.
  it.each([
    ['the room is still active', false, () => true],
    ['the page is no longer on top', true, () => false],
  ])('does nothing when %s', async (_, covered, isCurrent) => {
    const { visit, session, logic, loaded } = track(visitOf(viewerRoom));
    await loaded;
    if (covered) visit.didPushNext(true);
    logic.calls.length = 0;
    visit.didPopNext(isCurrent);
    await vi.advanceTimersByTimeAsync(RETURN_DELAY_MS * 2);
    expect(logic.calls).toEqual([]);
    // The one call is the join made on loading.
    expect(session.createVolcLiveRoom).toHaveBeenCalledTimes(1);
  });

  it('a page popped within the wait does not join again', async () => {
    const { visit, session, loaded } = visitOf(viewerRoom);
    await loaded;
    visit.didPushNext(true);
    visit.didPopNext(() => true);
    // Falls inside the wait, so the pending return must come to nothing.
    visit.dispose();
    await vi.advanceTimersByTimeAsync(RETURN_DELAY_MS * 2);
    expect(session.createVolcLiveRoom).toHaveBeenCalledTimes(1);
  });
});

describe('events of the room', () => {
  it('redraws on a refresh only while the room is active', async () => {
    const { visit, session, loaded } = track(visitOf(viewerRoom));
    await loaded;
    const before = visit.updates;
    session.setActivity('7001', false);
    bus.fire(new LiveRoomRefreshEvent());
    await flush();
    expect(visit.updates).toBe(before);
    session.setActivity('7001', true);
    bus.fire(new LiveRoomRefreshEvent());
    await flush();
    // One more, not two: the refresh that arrived while the room was inactive is not made up for
    // later.
    expect(visit.updates).toBe(before + 1);
  });

  // The room id arrives as a number or as text, and both 7001 and '7001' must match the route's
  // id.
  it.each<[string, VisitDetail, unknown, boolean]>([
    ['the host of the room', ownRoom, 7001, true],
    ['an assistant of the room', { ...viewerRoom, userRole: 4 }, '7001', true],
    ['a viewer', viewerRoom, 7001, false],
    ['the host, for another room', ownRoom, 7002, false],
  ])('purchase tips: %s', async (_, detail, roomId, shown) => {
    const { services, loaded } = track(visitOf(detail));
    await loaded;
    bus.fire(new LiveBuyPlanViewEvent({ room_id: roomId, user_name: '球迷A', title: '英超前瞻' }));
    await flush();
    expect(services.showPurchaseTip.mock.calls).toEqual(shown ? [['球迷A 购买了 英超前瞻']] : []);
  });

  it('clean screen, chat focus and sensitive words reach the page', async () => {
    const { visit, logic, session, jump, loaded } = track(visitOf(viewerRoom));
    await loaded;
    bus.fire(new LiveCleanEvent());
    // The three values are chat focus, menu and emoji panel, in that order; the mixed pattern
    // would expose a swap.
    bus.fire(new ChatFocusEvent(true, false, true));
    bus.fire(new SensitiveWordEvent('7002'));
    bus.fire(new SensitiveWordEvent('7001'));
    await flush();
    // Index 0 is the clean page, and the pager was told to jump once.
    expect([visit.currentIndex, logic.isCleanMode, jump.mock.calls.length]).toEqual([0, true, 1]);
    expect([logic.chatFocused, logic.chatMenuShown, logic.chatEmojiShown]).toEqual([true, false, true]);
    // Two words events were fired, but the one for 7002 is not this room's.
    expect(session.updateSensitiveWord).toHaveBeenCalledTimes(1);
    // Already clean: the pager is left where it is.
    bus.fire(new LiveCleanEvent());
    await flush();
    expect(jump).toHaveBeenCalledTimes(1);
  });
});
