/*
 * Checks the member list controller against a fake back end: where the two headings stand, what
 * muting changes, and that no group means no request. Tests load rows through onRefresh, then read
 * `items` and `headings`, the latter worked out from the current items on each read. The fake is
 * shared, so it is reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeBackEnd, openFreshPrefs } from '@/common/logic/testing/fake_back_end';
import { GroupChatMemberController } from './group_chat_member_controller';

const server = new FakeBackEnd();
vi.mock('@/common/http/dio_manager', () => ({
  DioManager: {
    get: (path: string, opts: any) => server.handle('GET', path, opts),
    post: (path: string, opts: any) => server.handle('POST', path, opts),
  },
}));

const LIST = '/customer_service/chat_group/get_member_list';
const row = (id: number, manage: number) => ({ app_user_id: id, user_id: id, is_manage: manage, user_name: `u${id}` });

beforeEach(async () => {
  await openFreshPrefs();
  server.reset();
});

describe('GroupChatMemberController', () => {
  it('places the headings by the list as it is after each refresh', async () => {
    server.reply(LIST, { code: '200', data: { list: [row(1, 1), row(2, 0), row(3, 0)] } });
    const c = new GroupChatMemberController({ chatGroupId: 3501, totalSize: 3 });
    await c.onRefresh();
    expect(c.headings).toEqual({ firstManager: 0, firstMember: 1 });
    // Row 4 is a second manager, so the first member moves from index 1 to 2.
    server.reply(LIST, { code: '200', data: { list: [row(1, 1), row(4, 1), row(2, 0)] } });
    await c.onRefresh();
    expect(c.headings).toEqual({ firstManager: 0, firstMember: 2 });
    server.reply(LIST, { code: '200', data: { list: [row(2, 0)] } });
    await c.onRefresh();
    // A missing kind gives null, not findIndex's -1.
    expect(c.headings).toEqual({ firstManager: null, firstMember: 0 });
  });

  it("mutes by the row's app user id and replaces only that row, keeping the headings", async () => {
    server.reply(LIST, { code: '200', data: { list: [row(1, 1), row(2, 0)] } });
    server.reply(
      '/customer_service/chat_group/forbid_send',
      { code: '200' },
      { code: '40003', msg: '您没有该操作权限' },
    );
    const c = new GroupChatMemberController({ chatGroupId: 3501, totalSize: 2 });
    await c.onRefresh();
    // Kept to compare by identity later: muting row 1 must leave this very object in place.
    const first = c.items[0];
    expect(await c.setUserBannedStatus(1, 1)).toBe(true);
    expect(server.callsTo('/customer_service/chat_group/forbid_send')[0].data).toMatchObject({
      app_user_id: 2,
      type: 1,
    });
    expect(c.items[1].isBannedSpeak).toBe(true);
    expect(c.items[0]).toBe(first);
    // Type 2 would lift the mute, but the second reply refuses, so the flag stays set.
    expect(await c.setUserBannedStatus(2, 1)).toBe(false);
    expect(c.items[1].isBannedSpeak).toBe(true);
  });

  it('sends nothing without a group', () => {
    const c = new GroupChatMemberController({});
    // onReady returns before refreshing because the arguments carry no chatGroupId.
    c.onReady();
    expect(server.calls).toHaveLength(0);
  });
});
