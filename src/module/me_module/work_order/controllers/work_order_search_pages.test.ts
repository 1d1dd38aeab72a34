/*
 * Runs the search pages' controllers with DioManager.post stubbed, checking the request bodies and
 * the list and load state that follow. A page starts through onInit, which puts the arguments into
 * the box and searches at once; later pages and refreshes go through the base's onLoad and
 * onRefresh. The two groups differ in what an emptied box does: the pages of one kind drop their
 * rows and any search under way, while the messages of one user stay listed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Overlay } from '@/common/get/overlays';
import { DataResult } from '@/common/http/data_result';
import { DioManager } from '@/common/http/dio_manager';
import { HttpError } from '@/common/http/http_error';
import { LoadState } from '@/common/logic/base/base_list_logic';
import { SEARCH_EMPTY_TOAST } from './work_order_manage_controller';
import {
  SEARCH_CHAT_EMPTY_TOAST,
  SEARCH_CHAT_PATH,
  WorkOrderSearchChatResultController,
} from './work_order_search_chat_result_controller';
import {
  SEARCH_PAGE_PATH,
  WorkOrderSearchChatController,
  WorkOrderSearchTagController,
  WorkOrderSearchUserController,
} from './work_order_search_more_controller';

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The second argument sets the first id, so users(3, 10) yields ids 10 to 12 and continues a first
 * page of ten.
 */
const users = (n: number, from = 0) => ({
  data: Array.from({ length: n }, (_, i) => ({ id: from + i, session_key: `k${from + i}` })),
});
const ok = (data: unknown) => new DataResult('200', '', data);
/**
 * Picks the data part of each request's options, in sending order.
 */
const bodies = (post: { mock: { calls: unknown[][] } }) =>
  post.mock.calls.map((call) => (call[1] as { data: Record<string, unknown> }).data);

/** Starts a controller as its page does, and waits for its first search to settle. */
async function opened<T extends { onInit(): void; refreshController: { refresh: string } }>(c: T): Promise<T> {
  // The first search is started but not awaited by onInit, so the refresh state is what tells that
  // it has settled.
  c.onInit();
  await vi.waitFor(() => expect(c.refreshController.refresh).not.toBe('refreshing'));
  return c;
}

describe('the pages of one kind', () => {
  it.each([
    ['users', (a: Record<string, unknown>) => new WorkOrderSearchUserController(a), 1],
    ['tags', (a: Record<string, unknown>) => new WorkOrderSearchTagController(a), 2],
    ['chat records', (a: Record<string, unknown>) => new WorkOrderSearchChatController(a), 3],
  ])(
    '%s: search the keyword with the kind and the ids, ten a page, and append the next page',
    async (_, make, type) => {
      // Ten rows fill a page, so more may follow; the three of the second reply fall short of ten
      // and end the list at 13.
      const post = vi
        .spyOn(DioManager, 'post')
        .mockResolvedValueOnce(ok(users(10)))
        .mockResolvedValueOnce(ok(users(3, 10)));
      // The ids are mixed on purpose: 6 goes out as '6', since reading the arguments turns each id
      // into text.
      const c = await opened(make({ input: '王', hasPermission: true, idArr: ['5', 6] }));
      expect([c.searchText, c.inputFlag, c.hasPermission]).toEqual(['王', true, true]);
      expect(c.loadState).toBe(LoadState.hasMore);
      // Editing sends nothing and keeps the rows, but the next page reads the box as it stands, so
      // page 2 asks for the edited text.
      c.inputChange('王五');
      await c.onLoad();
      expect(post.mock.calls[0]?.[0]).toBe(SEARCH_PAGE_PATH);
      expect(bodies(post)).toEqual([
        { content: '王', type, page: 1, page_size: 10, id_arr: ['5', '6'] },
        { content: '王五', type, page: 2, page_size: 10, id_arr: ['5', '6'] },
      ]);
      expect(c.items).toHaveLength(13);
      expect(c.loadState).toBe(LoadState.ended);
    },
  );

  it('opened without arguments: the toast, no request, no records, an empty id list later', async () => {
    const toast = vi.spyOn(Overlay, 'toast').mockImplementation(() => undefined);
    const post = vi.spyOn(DioManager, 'post').mockResolvedValue(ok(users(9)));
    const c = new WorkOrderSearchUserController();
    // Called directly, as the refusal happens within onInit and leaves no search to wait for.
    c.onInit();
    expect(toast).toHaveBeenCalledWith(SEARCH_EMPTY_TOAST);
    expect(post).not.toHaveBeenCalled();
    expect([c.inputFlag, c.hasPermission, c.items]).toEqual([false, false, []]);
    // A pull-down with an empty box still asks, with an empty text.
    await c.onRefresh();
    // The empty-box check sits in search(), which a refresh does not pass through, so the request
    // goes out with an empty text.
    expect(bodies(post)[0]).toMatchObject({ content: '', id_arr: [] });
    expect(c.loadState).toBe(LoadState.ended);
  });

  it('an emptied box empties the list at once, and a search under way no longer fills it', async () => {
    let answer: (r: DataResult) => void = () => undefined;
    // The first reply fills the list, and the second stays open until answer is called, which
    // leaves time to empty the box in between.
    vi.spyOn(DioManager, 'post')
      .mockResolvedValueOnce(ok(users(10)))
      .mockImplementationOnce(() => new Promise((done) => (answer = done)));
    const page = await opened(new WorkOrderSearchUserController({ input: 'a' }));
    expect(page.items).toHaveLength(10);
    // The promise is kept, not awaited: it can only settle once the reply is given below.
    const searching = page.onRefresh();
    page.inputChange('');
    expect(page.items).toEqual([]);
    // Ten rows arrive after the box was emptied; without the drop of pending work they would fill
    // the list again.
    answer(ok(users(10)));
    await searching;
    expect(page.items).toEqual([]);
    expect(page.inputFlag).toBe(false);
    page.inputChange('b');
    page.clean();
    expect([page.searchText, page.inputFlag, page.items]).toEqual(['', false, []]);
  });

  // A failed code still counts as a reply and yields an empty page, which replaces the ten rows.
  // No reply and an unreadable body return a load failure instead, and the old rows survive it.
  it.each([
    ['a failed code empties the list', new DataResult('504', '网络异常'), 0, LoadState.empty],
    ['no reply keeps the list', DataResult.fromError(HttpError.status(500)), 10, LoadState.failed],
    ['data that is no object keeps the list', ok([]), 10, LoadState.failed],
  ])('a refresh after a full page: %s', async (_, second, count, state) => {
    vi.spyOn(Overlay, 'toast').mockImplementation(() => undefined);
    vi.spyOn(DioManager, 'post')
      .mockResolvedValueOnce(ok(users(10)))
      .mockResolvedValueOnce(second);
    const c = await opened(new WorkOrderSearchTagController({ input: 'a' }));
    await c.onRefresh();
    expect(c.items).toHaveLength(count);
    expect(c.loadState).toBe(state);
  });
});

describe('the matching messages of one user', () => {
  const model = { id: 60001, app_user_id: 10086, session_key: 'kf_ticket_10086', app_user_name: '岚舟球迷' };
  const messages = (n: number) => ({
    data: Array.from({ length: n }, (_, i) => ({ id: 95000 + i, content: `消息${i}` })),
  });

  it('searches the user session with the keyword, pages ten, and keeps the clear icon hidden until an edit', async () => {
    const post = vi
      .spyOn(DioManager, 'post')
      .mockResolvedValueOnce(ok(messages(10)))
      .mockResolvedValueOnce(ok(messages(10)));
    // Unlike the pages of one kind, this one does not set the flag when it takes its keyword, so
    // the icon stays hidden although the box holds text.
    const c = await opened(new WorkOrderSearchChatResultController({ input: '消息', model }));
    expect([c.searchText, c.inputFlag]).toEqual(['消息', false]);
    await c.onLoad();
    expect(post.mock.calls[0]?.[0]).toBe(SEARCH_CHAT_PATH);
    expect(bodies(post)).toEqual([
      { content: '消息', app_user_id: 10086, session_key: 'kf_ticket_10086', page: 1, page_size: 10 },
      { content: '消息', app_user_id: 10086, session_key: 'kf_ticket_10086', page: 2, page_size: 10 },
    ]);
    expect(c.items).toHaveLength(20);
    c.inputChange('x');
    expect(c.inputFlag).toBe(true);
  });

  // This page leaves the emptied step as the shared no-op, so both ways of emptying the box keep
  // the three rows.
  it('keeps the messages when the box is cleared, and refuses to search an empty box', async () => {
    const toast = vi.spyOn(Overlay, 'toast').mockImplementation(() => undefined);
    const post = vi.spyOn(DioManager, 'post').mockResolvedValue(ok(messages(3)));
    const c = await opened(new WorkOrderSearchChatResultController({ input: '消息', model }));
    c.inputChange('');
    c.inputChange('a');
    c.clean();
    expect(c.items).toHaveLength(3);
    c.search();
    expect(toast).toHaveBeenCalledWith(SEARCH_CHAT_EMPTY_TOAST);
    // The one request is the opening search; the refused one added none.
    expect(post).toHaveBeenCalledTimes(1);
  });

  it('opened without a readable user it searches nothing', () => {
    const post = vi.spyOn(DioManager, 'post');
    // The text id makes the user unreadable, which leaves user null and canSearch false. The
    // keyword itself is fine, so the search stops after the empty-box check.
    const c = new WorkOrderSearchChatResultController({ input: '消息', model: { id: 'x' } });
    c.onInit();
    expect(c.user).toBeNull();
    expect(post).not.toHaveBeenCalled();
  });
});
