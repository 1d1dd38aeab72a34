/*
 * Mounts the real navigator over a fake back end and opens the same plan twice, to prove that two
 * stack entries hold separate controllers and that going back closes the top one alone. Detail
 * replies draw their titles from one shared list, so the title on a page tells which request
 * filled it. The setup must reset the navigator, set its routes and start it before a test renders
 * the view.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '@/common/get/navigator';
import { NavigatorView, TRANSITION_MS } from '@/common/get/navigator_view';
import { registry } from '@/common/get/registry';
import { flush } from '@/common/get/test_support';
import { FakeBackEnd, openFreshPrefs } from '@/common/logic/testing/fake_back_end';
import { PlanLogic } from '../logic/plan_logic';
import { PlanDetailPage, planLogicTag } from './plan_detail_page';

const server = new FakeBackEnd();
// Vitest hoists this call above the imports; that works because server is read when a request is
// made, not when the factory runs.
vi.mock('@/common/http/dio_manager', () => ({
  DioManager: {
    get: (path: string, opts: any) => server.handle('GET', path, opts),
    post: (path: string, opts: any) => server.handle('POST', path, opts),
  },
}));

let titles: string[];

beforeEach(async () => {
  await openFreshPrefs();
  server.reset();
  titles = ['第一次', '第二次'];
  // The function runs once per request: 第一次, then 第二次, then 之后. A page loaded twice by StrictMode
  // would use up the title meant for the second page.
  server.reply('/plan/expert_detail', () => ({
    code: '200',
    data: { id: '9', title: titles.shift() ?? '之后', price: '58', status: 2, server_time: 100, end_time: 200 },
  }));
  appNavigator.reset();
  appNavigator.setRoutes([
    { name: '/home', page: () => <div>首页</div> },
    { name: '/planDetail', page: PlanDetailPage },
  ]);
  appNavigator.start('/home');
});

afterEach(() => {
  appNavigator.reset();
});

const settle = () => act(() => flush(10));
/** Past the slide-in: a second push of the route on top counts only once the first has entered. */
const slideIn = () => act(() => new Promise((r) => setTimeout(r, TRANSITION_MS + 50)));
const pages = () => screen.queryAllByTestId('plan-detail-page');

describe('PlanDetailPage', () => {
  it('two pages of the same plan keep their own controllers, loaded once each, under StrictMode', async () => {
    render(
      <StrictMode>
        <NavigatorView />
      </StrictMode>,
    );
    act(() => void appNavigator.toNamed('/planDetail?id=9'));
    await settle();
    await slideIn();
    act(() => void appNavigator.toNamed('/planDetail?id=9'));
    await settle();
    await slideIn();
    expect(pages().map((p) => p.textContent?.includes('第一次'))).toEqual([true, false]);
    expect(pages()[1].textContent).toContain('第二次');
    expect(server.callsTo('/plan/expert_detail')).toHaveLength(2);

    // Read before going back, while both entries are still on the stack; their keys are needed to
    // rebuild the two tags.
    const keys = appNavigator.stack.filter((e) => e.path === '/planDetail').map((e) => e.key);
    const [first, second] = keys.map((k) => registry.maybeFind(PlanLogic, planLogicTag('9', k)));
    expect(first).toBeDefined();
    expect(first).not.toBe(second);

    act(() => void appNavigator.back());
    await settle();
    expect(second?.isClosed).toBe(true);
    expect(first?.isClosed).toBe(false);
    expect(pages()).toHaveLength(1);
    expect(pages()[0].textContent).toContain('第一次');
  });
});
