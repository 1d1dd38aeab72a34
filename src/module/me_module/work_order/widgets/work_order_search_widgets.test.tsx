/*
 * Checks the search overview and the navigation that starts from its rows. The overview tests stub
 * the HTTP call, register a real controller, run a search and only then render, because the widget
 * finds its controller in the registry. The navigation tests replace `Get.toNamed` and inspect the
 * arguments it receives, so no page is opened.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Get, registry } from '@/common/get';
import { DataResult } from '@/common/http/data_result';
import { DioManager } from '@/common/http/dio_manager';
import { WorkOrderManageController } from '../controllers/work_order_manage_controller';
import { WorkOrderSearchListModel } from '../models/work_order_search_model';
import { CHAT_RESULT_ROUTE, ItemSearchChatWidget, ItemSearchTagWidget, openFoundSession } from './item_search_widgets';
import { WorkOrderSearchResultWidget } from './work_order_search_result_widget';

// The views are unmounted before the registry is emptied, so none is still mounted when its
// controller is dropped. The reset also lets each test register its own controller.
afterEach(() => {
  cleanup();
  registry.reset();
  vi.restoreAllMocks();
});

/**
 * The key doubles as the user name, so a test that passes `u` as the key also gets a name the
 * keyword `u` matches. `extra` comes last and can replace either, even with null.
 */
const found = (key: string, extra: Record<string, unknown> = {}) => ({
  id: 1,
  session_key: key,
  app_user_name: key,
  ...extra,
});

/** The overview after a search answered with `data`. */
async function overview(data: unknown) {
  // The stub goes in first, so that the search cannot reach the real HTTP layer.
  vi.spyOn(DioManager, 'get').mockResolvedValue(new DataResult('200', '', data));
  const c = registry.register(new WorkOrderManageController());
  c.inputChange('u');
  c.search();
  // `search` is not awaited, so the helper polls until the refresh state leaves `refreshing`. It
  // accepts any other state, success or failure; the assertions after rendering tell them apart.
  await vi.waitFor(() => expect(c.refreshController.refresh).not.toBe('refreshing'));
  render(<WorkOrderSearchResultWidget />);
  return c;
}

describe('the search overview', () => {
  // The three kinds cover the combinations: users have the flag at 1 but no rows, so no section;
  // tags have a row but flag 2, so a section without a link; chats have both. That leaves exactly
  // one link on the whole page.
  it('shows only the kinds with users, each link only for is_show_more 1', async () => {
    await overview({
      name_user_list: { user_list: [], is_show_more: 1 },
      tag_user_list: { user_list: [found('t')], is_show_more: 2 },
      msg_user_list: { user_list: [found('m')], is_show_more: 1 },
    });
    expect(screen.queryByRole('region', { name: '用户' })).toBeNull();
    expect(within(screen.getByRole('region', { name: '标签' })).queryByText('查看更多>')).toBeNull();
    const chats = screen.getByRole('region', { name: '聊天记录' });
    expect(within(chats).getByText('含相关聊天记录')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: '查看更多>' })).toHaveLength(1);
  });

  // The two replies take different branches of the empty overview. Code 9999 ends in the plain
  // empty state, while code 200 with a bare string as its data counts as a failure, and only that
  // branch hands over a retry callback.
  it.each([
    ['a failed code shows "暂无数据"', new DataResult('9999', ''), '暂无数据'],
    ['a reply that cannot be read offers another try', new DataResult('200', '', 'x'), '重新加载'],
  ])('%s', async (_, result, text) => {
    vi.spyOn(DioManager, 'get').mockResolvedValue(result);
    const c = registry.register(new WorkOrderManageController());
    c.inputChange('u');
    c.search();
    await vi.waitFor(() => expect(c.refreshController.refresh).not.toBe('refreshing'));
    render(<WorkOrderSearchResultWidget />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows names as plain text, the keyword marked inside the nickname too', async () => {
    await overview({
      name_user_list: { user_list: [found('<b>u</b>', { app_user_nickname: '老u<img src=x>' })] },
    });
    const row = screen.getByTestId('search-user-row');
    // Had the name or nickname been inserted as HTML, the row would contain a real `b` or `img`
    // element.
    expect(row.querySelector('b, img')).toBeNull();
    expect(row.textContent).toContain('<b>u</b>');
    // Counts the innermost spans whose whole text is the keyword. The name `<b>u</b>` gives one
    // and the nickname `老u<img src=x>` another, hence at least two.
    const marked = [...row.querySelectorAll('span')].filter((e) => e.textContent === 'u' && e.children.length === 0);
    expect(marked.length).toBeGreaterThanOrEqual(2);
  });

  it('shows nothing before the first reply', () => {
    // This promise never settles, so the search stays pending for the whole test.
    vi.spyOn(DioManager, 'get').mockReturnValue(new Promise(() => undefined));
    const c = registry.register(new WorkOrderManageController());
    c.inputChange('u');
    c.search();
    render(<WorkOrderSearchResultWidget />);
    expect(screen.getByTestId('search-result-blank')).toBeTruthy();
  });
});

describe('opening from a row', () => {
  // The cases pin down the fallbacks: the nickname wins, an empty nickname gives way to the name
  // `u`, and without either the title is an empty string. A missing job id becomes 0. `fromPage`
  // is 3 for a history user and 2 otherwise.
  it.each([
    ['an open session', { job_order_id: 8101, app_user_nickname: '备注', app_user_name: 'u' }, 8101, '备注', 2],
    ['a history user without a job', { is_history_user: 1, app_user_nickname: '', app_user_name: 'u' }, 0, 'u', 3],
    ['a user without names', { app_user_name: null }, 0, '', 2],
  ])('%s opens the ticket chat', async (_, extra, jobId, userName, fromPage) => {
    const toNamed = vi.spyOn(Get, 'toNamed').mockResolvedValue(1);
    await openFoundSession(WorkOrderSearchListModel.fromJson(found('k', extra)));
    // Only the second argument of the first call is compared, so the route name is not checked
    // here.
    expect(toNamed.mock.calls[0]?.[1]).toEqual({ arguments: { sessionKey: 'k', jobId, fromPage, userName } });
  });

  it('a tag row opens the session, a chat row the matching messages with the record as JSON', () => {
    const toNamed = vi.spyOn(Get, 'toNamed').mockResolvedValue(undefined);
    const model = WorkOrderSearchListModel.fromJson(found('k', { is_history_user: 1 }));
    render(
      <>
        <ItemSearchTagWidget keyword="k" model={model} />
        <ItemSearchChatWidget keyword="k" model={model} hasPermission />
      </>,
    );
    fireEvent.click(screen.getByTestId('search-tag-row'));
    // `is_history_user` is 1 in this model, hence `fromPage` 3. `toMatchObject` leaves the job id
    // and user name unchecked, as the cases above cover them.
    expect(toNamed.mock.calls[0]?.[1]).toMatchObject({ arguments: { sessionKey: 'k', fromPage: 3 } });
    fireEvent.click(screen.getByTestId('search-chat-row'));
    // Both rows share one spy, so the chat row's navigation is read from the last call, not the
    // first.
    expect(toNamed).toHaveBeenLastCalledWith(CHAT_RESULT_ROUTE, {
      arguments: { input: 'k', hasPermission: true, model: model.toJson() },
    });
  });
});
