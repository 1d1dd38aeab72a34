import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BiFenTabEvent, bus, MainEvent, VersionSwitchEvent } from '@/common/tools';
import { BiFenPage } from './bi_fen_page';

const toNamed = vi.hoisted(() => vi.fn(async () => undefined));
const prefs = vi.hoisted(() => ({ paid: false, home_category: 0 }));
vi.mock('@/common/get', async (load) => {
  const real = await load<typeof import('@/common/get')>();
  return { ...real, Get: { ...real.Get, toNamed } };
});
vi.mock('@/module/score_common/score_flags', () => ({ isPaidVersion: () => prefs.paid, showLive: () => false }));
vi.mock('@/common/tools/sp_util', () => ({
  SpUtil: {
    getInt: (k: string) => (k === 'home_category' ? prefs.home_category : 0),
    getBool: () => false,
    getString: () => '',
    getObject: () => null,
  },
}));
vi.mock('@/module/football_module/pages/foot_ball_page', () => ({ FootBallPage: () => <div>football lists</div> }));
vi.mock('@/module/basketball_module/pages/basket_ball_view', () => ({
  BasketBallView: () => <div>basketball lists</div>,
}));
vi.mock('@/module/update', () => ({ UpdaterHandlerMixin: { checkVersion: vi.fn(async () => false) } }));
vi.mock('@/common/tools/link_router', () => ({ showPopupDialog: vi.fn() }));
vi.mock('@/common/http/dio_manager', () => ({
  DioManager: { get: vi.fn(async () => ({ code: '500', msg: '', data: '' })) },
}));
vi.mock('@/module/live_module/voice/logic/live_voice_logic', () => ({ VoiceLogic: {} }));

const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));
const selected = () => screen.getAllByRole('tab').find((t) => t.getAttribute('aria-selected') === 'true')?.textContent;
const filterIcon = () => screen.queryByRole('button', { name: '赛事筛选' });

beforeEach(() => {
  bus.reset();
  toNamed.mockClear();
  prefs.paid = false;
  prefs.home_category = 0;
});
afterEach(() => bus.reset());

describe('score tab page', () => {
  it('gains 资料库 on an edition switch, which opens the library and keeps the sport selected', async () => {
    render(<BiFenPage />);
    await flush();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['足球', '篮球']);
    prefs.paid = true;
    bus.fire(new VersionSwitchEvent());
    await flush();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['足球', '篮球', '资料库']);
    fireEvent.click(screen.getByText('篮球'));
    await flush();
    fireEvent.click(screen.getByText('资料库'));
    await flush();
    expect(toNamed).toHaveBeenCalledWith('/libraryTabPage');
    expect(selected()).toBe('篮球');
    expect(screen.getByText('basketball lists')).toBeTruthy();
  });

  it('builds only the stored sport first and ignores categories without a page', async () => {
    prefs.home_category = 1;
    render(<BiFenPage />);
    await flush();
    expect(selected()).toBe('篮球');
    expect(screen.queryByText('football lists')).toBeNull();
    bus.fire(new MainEvent(2, 2));
    await flush();
    expect(selected()).toBe('篮球');
    bus.fire(new MainEvent(1, 0));
    await flush();
    expect(selected()).toBe('足球');
    expect(screen.getByText('football lists')).toBeTruthy();
  });

  it('hides the filter icon on the followed list of the sport shown', async () => {
    render(<BiFenPage />);
    await flush();
    expect(filterIcon()).toBeTruthy();
    bus.fire(new BiFenTabEvent(1, 3));
    await flush();
    expect(filterIcon()).toBeNull();
    fireEvent.click(screen.getByText('篮球'));
    await flush();
    expect(filterIcon()).toBeTruthy();
  });
});
