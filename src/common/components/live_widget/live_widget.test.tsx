/*
 * Renders LiveWidget against a fake IntersectionObserver and replaced app services, then checks
 * which analytics events it sends, where a tap leads and when its bars hold still. The service
 * fakes write into variables shared by the tests, which beforeEach sets up afresh; afterEach puts
 * the real services and globals back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from 'vitest';
import { LiveModel } from '@/common/model/live_model';
import { replaceServices, type Services } from '@/common/services/services';
import { QUIET_MS, STILL_ATTR } from '../lottie_live/still_while_scrolling';
import { LiveWidget, type LiveWidgetProps } from './live_widget';

/** Every observed card starts fully on screen; `all` moves every card out of or into view. */
class ScreenObserver {
  /**
   * Shared by all instances so a test can reach observers that the component created itself; a
   * disconnected one drops out and is no longer called.
   */
  static live = new Set<ScreenObserver>();
  targets = new Set<Element>();
  constructor(readonly callback: IntersectionObserverCallback) {}
  observe(target: Element) {
    ScreenObserver.live.add(this);
    this.targets.add(target);
    // A browser reports the first entry later, on its own schedule. Calling back at once lets a
    // test check the events right after render.
    this.show(1, [target]);
  }
  unobserve(target: Element) {
    this.targets.delete(target);
  }
  disconnect() {
    ScreenObserver.live.delete(this);
    this.targets.clear();
  }
  show(ratio: number, targets = [...this.targets]) {
    const entries = targets.map(
      (target) => ({ target, isIntersecting: ratio > 0, intersectionRatio: ratio }) as IntersectionObserverEntry,
    );
    // The callback may set React state, so act flushes the resulting updates before the test goes
    // on.
    act(() => this.callback(entries, this as unknown as IntersectionObserver));
  }
  static all(ratio: number) {
    for (const o of ScreenObserver.live) o.show(ratio);
  }
}

/**
 * The given fields are spread last, so they override the defaults: room({ hot: '1.3万' }) changes
 * only that field.
 */
const room = (fields: Record<string, unknown>) =>
  LiveModel.fromJson({ id: '31', room_id: '9031', expert_id: '12', room_name: '英超焦点', hot: '1.2万', ...fields });

let events: [string, Record<string, unknown>][];
let toNamed: Mock<Services['toNamed']>;
let goToLive: Mock<Services['goToLive']>;
let loggedIn: boolean;
let restore: () => void;

beforeEach(() => {
  vi.stubGlobal('IntersectionObserver', ScreenObserver);
  events = [];
  loggedIn = true;
  toNamed = vi.fn<Services['toNamed']>(async () => undefined);
  goToLive = vi.fn<Services['goToLive']>();
  restore = replaceServices({
    toNamed,
    goToLive,
    // Reads the variable at call time, so a test can change `loggedIn` after this setup has run.
    isLogin: () => loggedIn,
    onEventV3: (name, params) => void events.push([name, params]),
  });
});

afterEach(() => {
  restore();
  vi.unstubAllGlobals();
  ScreenObserver.live.clear();
});

/**
 * Source -1 turns an event off. Previews are therefore silent by default, and tests about taps
 * pass analyticsSource -1 to keep "rec_live" out of the list.
 */
function card(props: Partial<LiveWidgetProps> & { room: LiveModel }) {
  return <LiveWidget analyticsSource={3} liveSource={4} previewSource={-1} width={171} {...props} />;
}

describe('LiveWidget exposure', () => {
  it('reports "rec_live" once per card, through rebuilds and scrolling back into view', () => {
    const { rerender } = render(card({ room: room({}) }));
    expect(events).toEqual([['rec_live', { live_id: '31', expert_id: '12', live_rec_source: 3 }]]);
    // A refresh hands the same card a freshly read record.
    rerender(card({ room: room({ hot: '1.3万' }) }));
    // Leaves and re-enters the view; the count must stay at 1 although the record object was also
    // replaced by the rerender.
    ScreenObserver.all(0);
    ScreenObserver.all(1);
    expect(events).toHaveLength(1);
    expect(screen.getByText('1.3万')).toBeTruthy();
  });

  it('reports nothing for source -1', () => {
    render(card({ room: room({}), analyticsSource: -1 }));
    expect(events).toEqual([]);
  });
});

// Login matters only for a live room: logged out, it leads to the login page, whereas a preview
// opens its detail page either way the table tries it, without a login.
describe('LiveWidget tap', () => {
  it.each([
    ['a live room, logged in', 1, true, 'live'],
    ['a live room, logged out', 1, false, '/login'],
    ['a preview, logged out', 2, false, '/livePredictionDetail?id=31'],
  ])('%s', (_name, roomType, login, opens) => {
    loggedIn = login;
    render(card({ room: room({ room_type: roomType }), analyticsSource: -1, previewSource: 5 }));
    fireEvent.click(screen.getByTestId('live-widget'));
    if (opens === 'live') {
      expect(goToLive).toHaveBeenCalledExactlyOnceWith({ roomId: '9031', expertId: '12', liveSource: 4 });
      expect(toNamed).not.toHaveBeenCalled();
    } else {
      expect(toNamed).toHaveBeenCalledExactlyOnceWith(opens);
      expect(goToLive).not.toHaveBeenCalled();
    }
    // Filtered by name so the check covers both kinds of room: exactly one pageview for a preview,
    // none for a live room.
    const pageviews = events.filter(([name]) => name === 'preview_pageview');
    expect(pageviews).toEqual(roomType === 2 ? [['preview_pageview', { expert_id: '12', preview_source: 5 }]] : []);
  });

  it('sends no "preview_pageview" for preview source -1', () => {
    render(card({ room: room({ room_type: 2 }), analyticsSource: -1 }));
    fireEvent.click(screen.getByTestId('live-widget'));
    expect(toNamed).toHaveBeenCalledWith('/livePredictionDetail?id=31');
    expect(events).toEqual([]);
  });
});

describe('LiveWidget live bars', () => {
  it('hold still while the page scrolls', () => {
    // Only these timers are faked, before rendering, so the quiet period can be stepped through
    // without waiting.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
    try {
      render(card({ room: room({}), analyticsSource: -1 }));
      const bars = screen.getByTestId('live-bars');
      fireEvent.scroll(document);
      expect(bars.hasAttribute(STILL_ATTR)).toBe(true);
      // With no further scroll event, advancing by the whole quiet period is enough for the
      // attribute to go.
      act(() => vi.advanceTimersByTime(QUIET_MS));
      expect(bars.hasAttribute(STILL_ATTR)).toBe(false);
    } finally {
      // Runs even when an expectation throws, so fake timers do not leak into later tests.
      vi.useRealTimers();
    }
  });
});
