import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { parseRoute } from '@/common/get/route_query';
import { FootBallModel } from '../model/foot_ball_model';
import { FootBallWidget } from './foot_ball_widget';

const toNamed = vi.hoisted(() => vi.fn());
vi.mock('@/common/get', () => ({ Get: { toNamed } }));
// A star shows a follow only to a logged-in user.
vi.mock('@/common/tools/app_flags', async (original) => ({
  ...(await original<typeof import('@/common/tools/app_flags')>()),
  isLoggedIn: () => true,
}));

const match = (json: Record<string, unknown>) =>
  FootBallModel.fromJson({
    match_id: 301,
    status_id: 4,
    status_cn: '下半场',
    begin_time: '19:30',
    first_half_time: 1000,
    second_half_time: 4000,
    score: '2:1',
    competition_name: '中超',
    home_team_name: '上海海港',
    away_team_name: '武汉三镇',
    plan_num: '3',
    ...json,
  });

beforeEach(() => toNamed.mockReset());

// The browser's resize observer as cards use it: an element observed anew is reported once laid out with a
// size, and again whenever its width changes. `layOut` is the browser's layout before a frame is painted.
let layOut = () => {};
let frameCallbacks: FrameRequestCallback[] = [];
/** One frame: its animation-frame callbacks, its layout, and what the resize observer then reports. */
const frame = () => {
  const run = frameCallbacks;
  frameCallbacks = [];
  for (const f of run) f(performance.now());
  layOut();
};
vi.stubGlobal(
  'ResizeObserver',
  class {
    private readonly reported = new Map<Element, number>();
    constructor(callback: ResizeObserverCallback) {
      layOut = () => {
        const entries = [...this.reported]
          .filter(([el, width]) => el.clientWidth !== width)
          .map(([el]) => ({ target: el, contentRect: { width: el.clientWidth } }) as unknown as ResizeObserverEntry);
        for (const e of entries) this.reported.set(e.target, e.contentRect.width);
        if (entries.length) callback(entries, this as unknown as ResizeObserver);
      };
    }
    observe(el: Element) {
      this.reported.set(el, 0);
    }
    unobserve(el: Element) {
      this.reported.delete(el);
    }
    disconnect() {}
  },
);

describe('football card', () => {
  it('shows the second-half minute from the list time, home side first', () => {
    render(<FootBallWidget item={match({})} nowTime={4000 + 5 * 60} onFollow={vi.fn()} />);
    expect(screen.getByTestId('match-state').textContent).toBe("50'");
    const names = [...document.querySelectorAll('[data-testid="goals"]')].map((e) => e.textContent);
    expect(names).toEqual(['2', '1']);
    expect(screen.getByText('上海海港').compareDocumentPosition(screen.getByText('武汉三镇'))).toBe(
      Node.DOCUMENT_POSITION_FOLLOWING,
    );
    expect(screen.getByText('3方案')).toBeTruthy();
  });

  it('shows the penalty strip with the winner, and no plan box for "0"', () => {
    render(
      <FootBallWidget
        item={match({
          status_id: 8,
          status_cn: '完场',
          is_have_penalty: '1',
          penalty_score: '4:3',
          winning_team: '上海海港',
          plan_num: '0',
        })}
        nowTime={0}
        onFollow={vi.fn()}
      />,
    );
    expect(screen.getByTestId('extra-result').textContent).toBe('上海海港胜，点 (4:3)');
    expect(screen.queryByText(/方案/)).toBeNull();
  });

  it('opens the match page on a tap, and only follows on a star tap', async () => {
    const onFollow = vi.fn(async () => 'login');
    render(<FootBallWidget item={match({})} nowTime={0} onFollow={onFollow} />);
    fireEvent.click(screen.getByRole('button', { name: '关注' }));
    expect(onFollow).toHaveBeenCalledOnce();
    expect(toNamed).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('上海海港'));
    expect(parseRoute(toNamed.mock.calls[0][0])).toEqual({
      path: '/footballDetailPage',
      query: { id: '301', page: '0' },
    });
  });

  it('shows the star of the match it draws, when a list draws another match into the same card', async () => {
    const followed = match({ match_id: 1, is_subscribe: '1' });
    const other = match({ match_id: 2, is_subscribe: '0' });
    const onFollow = vi.fn(async (m: FootBallModel) => {
      m.isSubscribe = '1';
      return 'followed';
    });
    const { rerender } = render(<FootBallWidget item={followed} nowTime={0} onFollow={onFollow} />);
    const star = () => screen.getByRole('button', { name: '关注' }).getAttribute('aria-pressed');
    expect(star()).toBe('true');
    rerender(<FootBallWidget item={other} nowTime={0} onFollow={onFollow} />);
    expect(star()).toBe('false');
    fireEvent.click(screen.getByRole('button', { name: '关注' }));
    await vi.waitFor(() => expect(star()).toBe('true'));
  });
});

describe('card text clips', () => {
  // A box is 100 px wide (0 while hidden); its text takes 10 px a character.
  beforeEach(() => {
    frameCallbacks = [];
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((f) => frameCallbacks.push(f));
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
      return this.closest('[hidden]') ? 0 : 100;
    });
    vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(function (this: HTMLElement) {
      return this.closest('[hidden]') ? 0 : Math.max(100, 10 * (this.textContent ?? '').length);
    });
  });
  afterEach(() => vi.restoreAllMocks());
  const fits = (text: string) => screen.getByText(text).hasAttribute('data-fits');

  it('drops the clip only while the text fits, and clips again when a render makes it overflow', () => {
    const long = '一支名字长到一行放不下的球队';
    const { rerender } = render(
      <FootBallWidget item={match({ home_team_name: long })} nowTime={0} onFollow={vi.fn()} />,
    );
    // Measured in the first frame, unclipped in the next one.
    frame();
    expect(fits('武汉三镇')).toBe(false);
    frame();
    expect([fits(long), fits('武汉三镇'), fits('中超')]).toEqual([false, true, true]);

    rerender(
      <FootBallWidget
        item={match({ home_team_name: '上海海港', away_team_name: long })}
        nowTime={0}
        onFollow={vi.fn()}
      />,
    );
    // A text that no longer fits is clipped before the frame is painted.
    frame();
    expect(fits(long)).toBe(false);
    frame();
    expect([fits('上海海港'), fits(long)]).toEqual([true, false]);
  });

  it('keeps the clip of a text over its box by less than a pixel, which whole-pixel widths read as fitting', () => {
    // Ten characters: 100 px by the whole-pixel widths, 100.3 px laid out.
    const name = '一支十个字名字的球队';
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 100, 20));
    vi.spyOn(Range.prototype, 'getBoundingClientRect').mockImplementation(function (this: Range) {
      return new DOMRect(0, 0, this.startContainer.textContent === name ? 100.3 : 40, 20);
    });
    render(<FootBallWidget item={match({ home_team_name: name })} nowTime={0} onFollow={vi.fn()} />);
    frame();
    frame();
    expect([fits(name), fits('武汉三镇')]).toEqual([false, true]);
  });

  it('keeps the clip of a card laid out while hidden until its size is known', () => {
    render(
      <div hidden>
        <FootBallWidget item={match({})} nowTime={0} onFollow={vi.fn()} />
      </div>,
    );
    frame();
    frame();
    expect(fits('上海海港')).toBe(false);

    screen.getByTestId('football-card').parentElement?.removeAttribute('hidden');
    frame();
    frame();
    expect([fits('上海海港'), fits('武汉三镇')]).toEqual([true, true]);
  });
});
