import { afterEach, describe, expect, it, vi } from 'vitest';
import { DataResult } from '@/common/http/data_result';
import { DioManager } from '@/common/http/dio_manager';
import { resetThrottles } from '@/common/tools/extensions/tag_throttle';
import type { AppLifecycle, AppLifecycleState } from '@/platform/app_lifecycle';
import { COUNT_REFRESH_MS, STATISTIC_PATH, WorkOrderManageController } from './work_order_manage_controller';

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

class FakeLifecycle implements AppLifecycle {
  fns: ((s: AppLifecycleState) => void)[] = [];
  listen(fn: (s: AppLifecycleState) => void) {
    this.fns.push(fn);
    return () => {
      this.fns = this.fns.filter((f) => f !== fn);
    };
  }
  emit(s: AppLifecycleState) {
    for (const f of this.fns) f(s);
  }
}

const reply = (data: unknown) => vi.spyOn(DioManager, 'get').mockResolvedValue(new DataResult('200', '', data));

describe('the tab titles', () => {
  it.each([
    ['both counts', { total_num: 12, un_read_num: 3 }, ['全部(12)', '未读(3)', '历史']],
    ['a missing unread count', { total_num: 4 }, ['全部(4)', '未读(0)', '历史']],
    ['a decimal count', { total_num: 4.0, un_read_num: 1 }, ['全部(4)', '未读(1)', '历史']],
    ['a count as text keeps the titles', { total_num: '12', un_read_num: 3 }, ['全部(0)', '未读(0)', '历史']],
    ['a reply without data keeps the titles', '', ['全部(0)', '未读(0)', '历史']],
  ])('%s', async (_, data, titles) => {
    reply(data);
    const c = new WorkOrderManageController();
    await c.getUserSessionStatistic();
    expect(c.tabTexts).toEqual(titles);
  });

  it.each([
    ['未读(9)', '未读(10)'],
    ['未读(0)', '未读(1)'],
    ['历史', '未读(1)'],
    ['未读(3)x', '未读(1)'],
  ])('one more unread turns %s into %s', (before, after) => {
    const c = new WorkOrderManageController();
    c.tabTexts = ['全部(0)', before, '历史'];
    c.addUnreadTabCount();
    expect(c.tabTexts[1]).toBe(after);
  });
});

describe('when the counts refresh', () => {
  it('on opening, every 10 s, on a new tab only, on return to the app, and never after closing', async () => {
    vi.useFakeTimers();
    const get = reply({ total_num: 1, un_read_num: 0 });
    const life = new FakeLifecycle();
    const c = new WorkOrderManageController({ hasPermission: true }, life);
    c.onReady();
    expect(c.hasPermission).toBe(true);
    expect(get).toHaveBeenCalledTimes(1);
    expect(get.mock.calls[0]?.[0]).toBe(STATISTIC_PATH);
    expect(get.mock.calls[0]?.[1]?.hideLoading).toBe(true);
    await vi.advanceTimersByTimeAsync(COUNT_REFRESH_MS);
    expect(get).toHaveBeenCalledTimes(2);
    c.setCurrentTabIndex(0);
    expect(get).toHaveBeenCalledTimes(2);
    c.setCurrentTabIndex(2);
    expect(c.tabController?.index).toBe(2);
    expect(get).toHaveBeenCalledTimes(3);
    life.emit('paused');
    life.emit('resumed');
    expect(get).toHaveBeenCalledTimes(4);
    c.onClose();
    life.emit('resumed');
    await vi.advanceTimersByTimeAsync(COUNT_REFRESH_MS * 2);
    expect(get).toHaveBeenCalledTimes(4);
  });

  it('from pushed messages at most once a second, whichever list asks', async () => {
    vi.useFakeTimers();
    resetThrottles();
    const get = reply({ total_num: 1 });
    const a = new WorkOrderManageController();
    a.refreshOnReceive();
    a.refreshOnReceive();
    await vi.advanceTimersByTimeAsync(999);
    a.refreshOnReceive();
    expect(get).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    a.refreshOnReceive();
    expect(get).toHaveBeenCalledTimes(2);
  });

  it('hides the group-send icon without the argument', () => {
    reply('');
    const c = new WorkOrderManageController({}, new FakeLifecycle());
    c.onReady();
    expect(c.hasPermission).toBe(false);
    c.onClose();
  });
});
