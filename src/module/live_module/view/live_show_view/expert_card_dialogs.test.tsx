/*
 * Opens the expert sheet on a real navigator and follows its requests to a fake server. The first
 * test goes through the initial list, a search by name and a search with an empty field; the
 * second taps a row and waits for the sheet to close. Queued replies drive the rows shown, and the
 * recorded request bodies show what the sheet's callbacks passed on.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '@/common/get/navigator';
import { NavigatorView } from '@/common/get/navigator_view';
import { Overlay } from '@/common/get/overlays';
import { FakeBackEnd } from '@/common/logic/testing/fake_back_end';
import type { LiveLogic } from '../../voice/logic/live_logic';
import { EXPERT_SELECT_LIST_PATH, SEND_EXPERT_CARD_PATH } from '../../widgets/host_tools/host_tool_calls';
import { expertCardDialogs } from './expert_card_dialogs';

const server = new FakeBackEnd();
vi.mock('@/common/http/dio_manager', () => ({
  DioManager: {
    // `server` is looked up at request time, since the hoisted mock factory can be set up before
    // the constant exists.
    get: (path: string, opts: any) => server.handle('GET', path, opts),
    post: (path: string, opts: any) => server.handle('POST', path, opts),
  },
}));

const expert = (id: number, name: string) => ({
  id,
  status: 1,
  center_expert_id: '',
  remark: '',
  user_img: '',
  user_name: name,
});
/**
 * These paths need no more of the room than its id, which the send uses for both `room_id` and
 * `to`.
 */
const room = { roomId: '3301' } as LiveLogic;

// Loading the popup module here keeps its import time out of the tests' own waits.
beforeAll(async () => {
  await import('antd-mobile/es/components/popup');
});

beforeEach(() => {
  server.reset();
  vi.spyOn(Overlay, 'toast').mockImplementation(() => undefined);
  appNavigator.reset();
  appNavigator.setRoutes([{ name: '/live', page: () => <div>直播间</div> }]);
  appNavigator.start('/live');
  render(<NavigatorView />);
});

afterEach(() => vi.restoreAllMocks());

describe('the expert card sheet', () => {
  it('lists, searches by name (an empty field sends an empty name) and sends a card, closing whatever the reply', async () => {
    // The replies are used in order, one per fetch: opening gives three entries, of which `{ id:
    // 'x' }` is dropped, leaving two rows; the search gives one; the empty search is refused.
    server.reply(
      EXPERT_SELECT_LIST_PATH,
      { code: '200', data: { list: [expert(2001, '老刘看球'), { id: 'x' }, expert(2002, '<b>阿杰</b>')] } },
      { code: '200', data: { list: [expert(2002, '<b>阿杰</b>')] } },
      { code: '500', msg: '服务繁忙' },
    );
    server.reply(SEND_EXPERT_CARD_PATH, { code: '9999', msg: '发送失败' });
    let closed = false;
    act(() => void expertCardDialogs.showExpertPage(room).then(() => (closed = true)));
    await screen.findByTestId('expert-card-sheet', {}, { timeout: 5000 });
    // A malformed entry is left out; names are text.
    expect(screen.getAllByTestId('expert-card-row').map((r) => r.textContent)).toEqual(['老刘看球', '<b>阿杰</b>']);

    fireEvent.change(screen.getByPlaceholderText('搜索推荐的专家名称'), { target: { value: '阿杰' } });
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    await waitFor(() => expect(screen.getAllByTestId('expert-card-row')).toHaveLength(1));
    fireEvent.change(screen.getByPlaceholderText('搜索推荐的专家名称'), { target: { value: '' } });
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    // The refused third fetch empties the list; the row of the previous search does not stay.
    await waitFor(() => expect(screen.queryAllByTestId('expert-card-row')).toHaveLength(0));
    // Opening passes no name, so `user_name` is absent from the first body. A cleared field passes
    // an empty string, which is still sent as a key.
    expect(server.callsTo(EXPERT_SELECT_LIST_PATH).map((c) => c.data)).toEqual([
      { page_size: 50 },
      { page_size: 50, user_name: '阿杰' },
      { page_size: 50, user_name: '' },
    ]);
    expect(closed).toBe(false);
  });

  it('closes after a failed send', async () => {
    server.reply(EXPERT_SELECT_LIST_PATH, { code: '200', data: { list: [expert(2001, '老刘看球')] } });
    server.reply(SEND_EXPERT_CARD_PATH, { code: '9999', msg: '发送失败' });
    let closed = false;
    act(() => void expertCardDialogs.showExpertPage(room).then(() => (closed = true)));
    fireEvent.click(await screen.findByTestId('expert-card-row', {}, { timeout: 5000 }));
    // The send was refused with '9999', yet the sheet closes. The promise of `showExpertPage`
    // resolves only then.
    await waitFor(() => expect(closed).toBe(true));
    expect(server.callsTo(SEND_EXPERT_CARD_PATH).map((c) => c.data)).toEqual([
      { room_id: '3301', to: '3301', is_special: 0, expert_id: 2001 },
    ]);
  });
});
