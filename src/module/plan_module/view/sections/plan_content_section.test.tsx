/*
 * Drives PlanContentBlocks through a real PlanLogic whose HTTP calls are answered by a fake
 * server. Each test queues the replies for the plan detail, loads once, renders, then loads again
 * and checks that the mounted tree follows the new state. The server is shared by the tests, while
 * the logic and platform services are set up anew for each.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeBackEnd, openFreshPrefs } from '@/common/logic/testing/fake_back_end';
import { FakeFullScreenService, setFullScreenService } from '@/platform/full_screen';
import { FakeWakeLockService, setWakeLockService } from '@/platform/wake_lock';
import { PlanLogic } from '../../logic/plan_logic';
import type { PlanDetailPageState } from '../plan_detail_page_state';
import { PlanPageContext } from '../plan_page_context';
import { PlanContentBlocks } from './plan_content_section';

const server = new FakeBackEnd();
// Vitest hoists this call above the constants, so the handlers name the server only inside their
// bodies, where it is read at request time and already initialised.
vi.mock('@/common/http/dio_manager', () => ({
  DioManager: {
    get: (path: string, opts: any) => server.handle('GET', path, opts),
    post: (path: string, opts: any) => server.handle('POST', path, opts),
  },
}));

const flush = () =>
  act(async () => {
    // Five zero-delay timers let chained promises and timers settle, each round able to start the
    // next, while act applies the resulting updates.
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
  });

const base = { id: '9', price: '58', status: 2, video_img: '/cover.png', video_url: '/streams/plan.m3u8' };
const paid = {
  content: '要点',
  analyse_content: '<p>分析</p>',
  plan_append: [{ content: '补充', append_time: '刚刚' }],
  tuijian_image: ['/p/1.png', '/p/2.png'],
};

let logic: PlanLogic;

beforeEach(async () => {
  await openFreshPrefs();
  server.reset();
  setFullScreenService(new FakeFullScreenService());
  setWakeLockService(new FakeWakeLockService());
  // Running afterFrame callbacks at once keeps the tests from depending on a real frame.
  logic = new PlanLogic({ afterFrame: (fn) => fn() });
});

afterEach(() => {
  // The logic closes first, while the fake services are still installed for its cleanup.
  logic.onClose();
  setFullScreenService(undefined);
  setWakeLockService(undefined);
});

function renderSection() {
  return render(
    <PlanPageContext.Provider value={{ logic, pageState: {} as PlanDetailPageState }}>
      <PlanContentBlocks />
    </PlanPageContext.Provider>,
  );
}

const load = async () => {
  await act(() => logic.getPlanDetail({ planId: '9', hideLoading: true, orderId: '', type: 1 }));
  await flush();
};

describe('PlanContentBlocks', () => {
  it('shows the preview video before the purchase and, after the reload as a buyer, the analysis and pictures', async () => {
    server.reply(
      '/plan/expert_detail',
      { code: '200', data: { ...base, is_look: 0 } },
      { code: '200', data: { ...base, ...paid, is_look: 1, is_pay: 1 } },
    );
    await load();
    renderSection();
    expect(screen.getByTestId('plan-video-cover')).toBeTruthy();
    expect(screen.queryByTestId('plan-content')).toBeNull();
    expect(screen.queryByTestId('plan-images')).toBeNull();
    // Kept before the reload because the logic drops its reference. If no player had existed, the
    // optional read below would give undefined, which also fails the check for false.
    const manager = logic.flickManager;

    await load();
    expect(logic.flickManager).toBeNull();
    expect(manager?.controlManager.isAlive).toBe(false);
    expect(screen.queryByTestId('plan-video')).toBeNull();
    expect(screen.getByTestId('plan-content').textContent).toContain('追加内容');
    expect(screen.getByTestId('plan-images').children).toHaveLength(2);
  });

  it('a bought pre-sale plan shows its pictures and no analysis; a taken-down one shows nothing', async () => {
    // Both replies carry the full paid content, so only the pre-sale flag and status 3 can hide
    // it.
    server.reply(
      '/plan/expert_detail',
      { code: '200', data: { ...base, ...paid, is_look: 1, is_presale: 1 } },
      { code: '200', data: { ...base, ...paid, is_look: 1, status: 3 } },
    );
    await load();
    const { container } = renderSection();
    expect(screen.queryByTestId('plan-content')).toBeNull();
    expect(screen.getByTestId('plan-images')).toBeTruthy();

    await load();
    expect(container.innerHTML).toBe('');
  });
});
