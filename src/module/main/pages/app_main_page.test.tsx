import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '@/common/get';
import { DataResult } from '@/common/http/data_result';
import { DioManager } from '@/common/http/dio_manager';
import { replaceServices } from '@/common/services/services';
import { BottomEvent, bus } from '@/common/tools';
import { SpUtil } from '@/common/tools/sp_util';
import { CommunityTabController } from '@/module/community_page/logic/community_tab_controller';
import { SideController } from '@/module/side_page/side_controller';
import { AppMianController } from '../logic/app_mian_controller';
import { AppMainPage } from './app_main_page';

// lottie-web needs a 2D canvas, which the DOM emulator lacks; the community tab loaded lazily here brings it in.
vi.mock('@/common/components/lottie_live', () => ({ LottieLive: () => null }));

let restore: () => void = () => {};
let paid = true;

beforeEach(async () => {
  await SpUtil.open({ storage: null, keyProvider: async () => null });
  paid = true;
  restore = replaceServices({ isPaidVersion: () => paid, isLogin: () => false, checkUpdate: async () => {} });
  vi.spyOn(DioManager, 'get').mockResolvedValue(new DataResult('404', '', ''));
  vi.spyOn(DioManager, 'post').mockResolvedValue(new DataResult('404', '', ''));
});

afterEach(async () => {
  restore();
  vi.restoreAllMocks();
  await SpUtil.resetForTest();
});

const labels = () =>
  within(screen.getByRole('navigation'))
    .getAllByRole('button')
    .map((b) => b.lastElementChild?.textContent);
const tile = (label: string) => within(screen.getByRole('navigation')).getByText(label).closest('button')!;

describe('AppMainPage', () => {
  it('shows the tabs of the edition, the badges of 消息 and 我的, and swaps the tab set on a rebuild', async () => {
    render(<AppMainPage />);
    const logic = Get.find(AppMianController);
    expect(labels()).toEqual(['社区', '比分', '首页', '消息', '我的']);
    expect(tile('首页').getAttribute('aria-current')).toBe('page');
    // The tab's code loads lazily; a busy machine can take longer than the default second.
    expect(await screen.findByTestId('home-tab-page', {}, { timeout: 5000 })).toBeTruthy();

    act(() => {
      logic.updateWorkOrderMessageCount(100);
      logic.updateMessageCount(99);
    });
    expect(within(tile('消息')).getByTestId('tab-count').textContent).toBe('99');
    expect(within(tile('我的')).getByTestId('tab-count').textContent).toBe('99+');
    expect(within(tile('首页')).queryByTestId('tab-count')).toBeNull();

    paid = false;
    act(() => logic.update());
    expect(labels()).toEqual(['首页', '比分', '数据', '消息', '我的']);

    await act(async () => {
      fireEvent.click(tile('我的'));
    });
    expect(logic.currentIndex).toBe(4);
    expect(tile('我的').getAttribute('aria-current')).toBe('page');
    // The me page is a chunk of its own, loaded on the first tap: on a busy machine that can take a while.
    const me = await screen.findByTestId('me-page', {}, { timeout: 30_000 });
    expect(me.closest('[data-tab]')?.getAttribute('style') ?? '').not.toContain('none');
  }, 40_000);

  it('starts the drawer and community controllers late, but before a tab chosen early is announced', async () => {
    render(<AppMainPage />);
    // No cards painted yet: the page has only its own controller.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(Get.maybeFind(CommunityTabController)).toBeFalsy();
    expect(Get.maybeFind(SideController)).toBeFalsy();

    const seenAtEvent: unknown[] = [];
    const off = bus.on(BottomEvent, (e) => seenAtEvent.push([e.index, Boolean(Get.maybeFind(CommunityTabController))]));
    await act(async () => {
      fireEvent.click(tile('社区'));
    });
    await vi.waitFor(() => expect(seenAtEvent).toEqual([[0, true]]));
    off();
    expect(Get.maybeFind(SideController)).toBeTruthy();
  });

  it("gives the home tab its drawer: the home tab's drawer button opens it for a user", async () => {
    await SpUtil.putBool('isLogin', true);
    render(<AppMainPage />);
    const logic = Get.find(AppMianController);
    // The home tab's code is imported cold here; on a busy machine that alone can take seconds.
    const button = await screen.findByLabelText('侧边栏', {}, { timeout: 15_000 });
    expect(logic.drawerOpen).toBe(false);
    await act(async () => {
      fireEvent.click(button);
      await vi.dynamicImportSettled();
    });
    expect(logic.drawerOpen).toBe(true);
  }, 20_000);
});
