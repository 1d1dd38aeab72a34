/*
 * Renders one group's session list over a real WorkOrderAllController and checks what is drawn
 * after rows are stored, requests fail or actions are tapped. Most cases put rows straight into
 * the controller, while the failure and tap cases replace DioManager's methods, so replies are
 * fixed and requests can be counted. Changes to a list already on screen are drawn on a later
 * animation frame, so the cases wait for the text or order they expect before checking the rest.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DataResult } from '@/common/http/data_result';
import { DioManager } from '@/common/http/dio_manager';
import { afterPaint } from '@/common/tools/after_paint';
import { GetExtension } from '@/common/tools/extensions';
import { DOUBLE_TAP_MS, resetSendGuards } from '@/common/tools/send_guard';
import { WorkOrderAllController } from '../controllers/work_order_all_controller';
import { WorkOrderGroupModel } from '../models/work_order_group_model';
import { WorkOrderMessageModelList } from '../models/work_order_message_model';
import { GroupMessages } from './work_order_all_widget';

/**
 * Key, name and message all carry the number i, so a test can tell which session an element shows.
 * The extra values come last and override the defaults.
 */
const row = (i: number, extra: Record<string, unknown> = {}) =>
  WorkOrderMessageModelList.fromJson({
    id: i,
    session_key: `kf_${i}`,
    latest_message_time: 1_700_000_000 + i,
    latest_chat_message_desc: `第${i}条留言`,
    app_user_name: `用户${i}`,
    unread_user_message_num: 0,
    ...extra,
  });

/**
 * Groups and rows are in the controller before the render, so the list is drawn without a request.
 * The wrapper's overflowY is what the list finds when it looks upward for its scrolling element.
 */
function groupOf(rows: WorkOrderMessageModelList[]) {
  const c = new WorkOrderAllController();
  const read = WorkOrderGroupModel.read({
    top_data: { id: -1, group_name: '置顶聊天', is_show: 0, job_num: 0 },
    custom_group_data: [{ id: 0, group_name: '默认分组', is_show: 1, job_num: rows.length }],
  })!;
  c.groups = [read.topData, ...(read.customGroupData ?? [])];
  c.setRows(0, rows);
  const view = render(
    <div style={{ height: 600, overflowY: 'auto' }}>
      <GroupMessages c={c} groupId={0} />
    </div>,
  );
  return { c, view };
}

const shownKeys = () => screen.getAllByTestId('session-row').map((el) => el.getAttribute('data-session'));

// Restoring the spies gives DioManager and GetExtension their own methods back, so a canned reply
// can't reach the next case.
afterEach(() => {
  document.body.innerHTML = '';
  vi.restoreAllMocks();
});

describe('a group of the all-sessions tab', () => {
  // The bound of 50 leaves room above the 12 rows drawn first, yet fails if the list stops being
  // virtual. The set size must still be 1000, since the drawn items alone would tell a wrong
  // length.
  it('draws a thousand rows only near the view, each list item telling the whole length', () => {
    groupOf(Array.from({ length: 1000 }, (_, i) => row(i)));
    const drawn = screen.getAllByTestId('session-row');
    expect(drawn.length).toBeGreaterThan(0);
    expect(drawn.length).toBeLessThan(50);
    expect(screen.getAllByRole('listitem')[0]!.getAttribute('aria-setsize')).toBe('1000');
  });

  it('shows a row changed in place once the rows are stored again in the same order', async () => {
    const rows = Array.from({ length: 5 }, (_, i) => row(i));
    const { c } = groupOf(rows);
    expect(screen.getByText('第2条留言')).toBeTruthy();
    // As a pushed message does: the held row takes the new values and the group is stored anew, order kept.
    rows[2]!.latestChatMessageDesc = '刚刚推送的消息';
    rows[2]!.unreadUserMessageNum = 3;
    // The copied array holds the same row objects in the same order, so the component keeps its
    // held list. Only the changed string of shown fields makes the memoized row draw again.
    act(() => c.setRows(0, [...rows]));
    await waitFor(() => expect(screen.getByText('刚刚推送的消息')).toBeTruthy());
    expect(screen.queryByText('第2条留言')).toBeNull();
    expect(shownKeys()).toEqual(['kf_0', 'kf_1', 'kf_2', 'kf_3', 'kf_4']);
  });

  it('moves a row to where the new order puts it, the others keeping their texts', async () => {
    const rows = Array.from({ length: 5 }, (_, i) => row(i));
    const { c } = groupOf(rows);
    rows[3]!.unreadUserMessageNum = 1;
    // Here the order differs, so the held list is given up for the new one. Row 3 goes first and
    // the others keep their relative order.
    act(() => c.setRows(0, [rows[3]!, rows[0]!, rows[1]!, rows[2]!, rows[4]!]));
    await waitFor(() => expect(shownKeys()).toEqual(['kf_3', 'kf_0', 'kf_1', 'kf_2', 'kf_4']));
    const texts = screen.getAllByTestId('session-row').map((el) => el.textContent ?? '');
    expect(texts[0]).toContain('第3条留言');
    expect(texts[1]).toContain('第0条留言');
  });

  it('draws its rows without swipes through paints and pushes; a row a pointer comes over turns, the others stay', async () => {
    const rows = Array.from({ length: 3 }, (_, i) => row(i));
    const { c } = groupOf(rows);
    const swipes = () => document.querySelectorAll('.adm-swipe-action').length;
    // Two paints give work put off until after the first one time to run, so a count of zero means
    // the rows stay plain by themselves.
    await act(async () => {
      await afterPaint();
      await afterPaint();
    });
    expect(swipes()).toBe(0);
    const first = screen.getByText('第0条留言');
    // A row mounted later (a push, a section come into view) is plain too, and the others are left as they were.
    act(() => c.setRows(0, [...rows, row(3)]));
    await waitFor(() => expect(screen.getByText('第3条留言')).toBeTruthy());
    await act(() => afterPaint());
    expect([swipes(), screen.getByText('第0条留言')]).toEqual([0, first]);
    fireEvent.pointerOver(screen.getByText('第3条留言'), { pointerType: 'mouse' });
    expect(screen.getByText('第3条留言').closest('.adm-swipe-action')).not.toBeNull();
    expect([swipes(), screen.getByText('第0条留言')]).toEqual([1, first]);
    // The swipe row shows the session the list gives it next, still a swipe.
    act(() => c.setRows(0, [row(3, { latest_chat_message_desc: '新的留言' }), ...rows]));
    await waitFor(() => expect(screen.getByText('新的留言').closest('.adm-swipe-action')).not.toBeNull());
  });

  // Both replies carry no data, one with code 200 and one with 500: a success code alone must not
  // leave the spinner turning.
  it.each([
    ['a reply without data', new DataResult('200', '', null)],
    ['a refused reply', new DataResult('500', '服务繁忙', null)],
  ])('after %s for the first page, offers "加载失败", whose tap asks again', async (_, failed) => {
    const get = vi.spyOn(DioManager, 'get').mockResolvedValueOnce(failed);
    const c = new WorkOrderAllController();
    const read = WorkOrderGroupModel.read({
      top_data: { id: -1, group_name: '置顶聊天', is_show: 0, job_num: 0 },
      custom_group_data: [{ id: 0, group_name: '默认分组', is_show: 1, job_num: 1 }],
    })!;
    c.groups = [read.topData, ...(read.customGroupData ?? [])];
    render(<GroupMessages c={c} groupId={0} />);
    // GroupMessages sends no request of its own, so the first page is asked for here. Until the
    // reply is in, the group has neither rows nor a failure mark and shows the spinner.
    await act(() => c._getDefaultData(c.group(0)!));
    const retry = await screen.findByRole('button', { name: '加载失败' });
    // Queued before the tap, because the first canned reply is used up and the spy would otherwise
    // call the real get.
    get.mockResolvedValueOnce(
      new DataResult('200', '', { list: [{ id: 1, session_key: 'kf_1', app_user_name: '用户1' }], has_more: false }),
    );
    fireEvent.click(retry);
    await waitFor(() => expect(screen.getByText('用户1')).toBeTruthy());
    expect(get).toHaveBeenCalledTimes(2);
    expect(screen.queryByRole('button', { name: '加载失败' })).toBeNull();
  });

  // A tapped action closes the row, sliding the actions to its left under the finger: a quick second tap lands on
  // another action.
  it.each([
    ['标记', '更改分组', 'right_click_operate', 'get_custom_group_list'],
    ['更改分组', '标记未读', 'get_custom_group_list', 'right_click_operate'],
  ])(
    '"%s" tapped twice on one spot, the second landing on "%s", runs only the first',
    async (first, second, sent, notSent) => {
      // Only Date is faked: promises, timers and frames keep running, so findByText still works
      // while the test alone moves the clock.
      vi.useFakeTimers({ toFake: ['Date'] });
      resetSendGuards();
      try {
        const post = vi.spyOn(DioManager, 'post').mockResolvedValue(new DataResult('200', '', null));
        const get = vi
          .spyOn(DioManager, 'get')
          .mockResolvedValue(new DataResult('200', '', [{ id: 11, name: '重点客户' }]));
        // A dialog answered with false counts as cancelled in showSectionChoices, so no group is
        // chosen.
        vi.spyOn(GetExtension, 'openDialogMore').mockResolvedValue(false);
        groupOf([row(1)]);
        await act(async () => {
          await afterPaint();
          await afterPaint();
        });
        // A mouse comes over the row before it presses: the row is a swipe by the press.
        fireEvent.pointerOver(screen.getByText('第1条留言'), { pointerType: 'mouse' });
        fireEvent.pointerDown(screen.getByText('第1条留言'));
        // Sends the press and the click at one position, then lets five rounds of promise
        // callbacks run, so that requests started by the tap are recorded before the paths are
        // read.
        const tapAt = async (text: string, x: number, y: number) => {
          const el = await screen.findByText(text, { exact: true });
          fireEvent.pointerDown(el, { clientX: x, clientY: y });
          fireEvent.click(el, { clientX: x, clientY: y });
          await act(async () => {
            for (let i = 0; i < 5; i++) await Promise.resolve();
          });
        };
        // Posts are listed before gets whatever their real order, so both sides are sorted and
        // only the set of requests is compared.
        const paths = () => [...post.mock.calls, ...get.mock.calls].map((c) => c[0].split('/').at(-1)).sort();
        await tapAt(first, 300, 100);
        vi.advanceTimersByTime(80);
        // 80 ms later and 3 by 1 pixels away, this still counts as the first tap's double although
        // it hits another action.
        await tapAt(second, 303, 101);
        expect(paths()).toEqual([sent]);
        // Past the double tap's time a tap there is a tap of its own.
        vi.advanceTimersByTime(DOUBLE_TAP_MS + 1);
        // Same action and same position as the tap just ignored: only the time passed lets this
        // one through.
        await tapAt(second, 303, 101);
        expect(paths()).toEqual([sent, notSent].sort());
      } finally {
        // Restoring the mocks after each case leaves the clock alone, so it is reset here even
        // when an expectation throws.
        vi.useRealTimers();
      }
    },
  );
});
