/*
 * Runs UserDetailController against faked HTTP calls and checks the requests it sends, the model
 * it then shows and its toasts. GET and POST share one function that records each call in `calls`
 * and answers from `handlers`, keyed by full path. Both are rebuilt before each test, so a handler
 * swapped in one test does not reach the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Overlay } from '@/common/get/overlays';
import { DataResult } from '@/common/http/data_result';
import { DioManager } from '@/common/http/dio_manager';
import { bus } from '@/common/tools/event_bus';
import { UserNickNameModifyEvent } from '@/common/tools/events';
import { TagList } from '../model/user_detail_model';
import { UserDetailController } from './user_detail_controller';

type Fields = Record<string, any>;
type Handler = (data: Fields) => DataResult;
const ok = (data: unknown = '') => new DataResult('200', 'success', data as any);

/**
 * The history tag has no is_new, so edits on it take the controller's `?? 2` fallback. Status 0
 * makes the first muteOrUnmute call a mute.
 */
const DETAIL = {
  session_key: 'kf_1',
  app_user_id: 10086,
  app_expert_id: 0,
  app_user: { user_name: '岚舟球迷', nickname: '' },
  new_tag_list: [{ id: 1, name: '新客', is_new: 1 }],
  tag_list: [{ id: 2, name: '老客' }],
  marketing_activity_list: [{ id: 9, title: '春季活动' }],
  user_group_info: { user_group_status: 0, user_group_status_desc: '正常' },
};

let calls: { path: string; data: Fields }[];
let handlers: Record<string, Handler>;
let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  calls = [];
  handlers = { '/customer_service/job_order/get_app_user_info': () => ok(DETAIL) };
  const answer = async (path: string, opts?: { data?: Fields }) => {
    calls.push({ path, data: opts?.data ?? {} });
    // A path without a handler gets code 200 and an empty string: success for a plain edit, but a
    // failed tag reload, since the data is no array.
    return (handlers[path] ?? (() => ok()))(opts?.data ?? {});
  };
  vi.spyOn(DioManager, 'get').mockImplementation(answer as any);
  vi.spyOn(DioManager, 'post').mockImplementation(answer as any);
  toast = vi.spyOn(Overlay, 'toast').mockImplementation(() => undefined);
});
const opened: UserDetailController[] = [];
afterEach(() => {
  // splice(0) empties the list as it hands the controllers over, so none is closed again after a
  // later test.
  for (const c of opened.splice(0)) c.onClose();
  vi.restoreAllMocks();
});

async function open(args: Fields = { sessionKey: 'kf_1', fromPage: 3, sessionType: 3 }) {
  const c = new UserDetailController(args);
  opened.push(c);
  c.onInit();
  // Awaited directly because onReady starts the load without returning its promise. onInit must
  // run first: with an empty sessionKey the load returns before any request.
  await c.getAppUserInfo();
  return c;
}
const of = (path: string) => calls.filter((c) => c.path.endsWith(path)).map((c) => c.data);

describe('the user detail', () => {
  // Only fromPage 3 gives flag 1; a missing fromPage becomes 2 and gives 0.
  it.each([
    [{ sessionKey: 'kf_1', fromPage: 3 }, 1],
    [{ sessionKey: 'kf_1' }, 0],
  ])('loads with %o: is_history_user %i', async (args, history) => {
    const c = await open(args);
    expect(of('get_app_user_info')[0]).toEqual({ session_key: 'kf_1', is_history_user: history });
    expect(c.newTagList.map((t) => t.name)).toEqual(['新客']);
  });

  it('keeps the tags shown when their reload after a pin fails, and takes the reload when it works', async () => {
    const c = await open();
    const tag = c.newTagList[0];
    handlers['/customer_service/job_order/app_tag_user_info'] = () => new DataResult('500', '服务器繁忙', '');
    await c.appTopTarget(tag, 2);
    // The pin got the default 200 reply, so its toast comes before the reload fails.
    expect(toast).toHaveBeenCalledWith('置顶成功');
    expect(c.newTagList.map((t) => t.name)).toEqual(['新客']);
    handlers['/customer_service/job_order/app_tag_user_info'] = () =>
      ok([{ id: 1, name: '新客', is_top: 2, is_new: 1 }]);
    await c.appTopTarget(tag, 2);
    expect(of('app_tag_user_info').at(-1)).toEqual({ session_key: 'kf_1', app_user_id: 10086, is_new: 1 });
    expect(c.newTagList[0].is_top).toBe(2);
    expect(c.tagList.map((t) => t.name)).toEqual(['老客']);
  });

  it.each([
    ['a current tag', 0, 'newTagList', 1],
    ['a history tag without its kind', 1, 'tagList', 2],
  ] as const)('removes %s from its own list only', async (_, at, list, isNew) => {
    const c = await open();
    const tag = [c.newTagList[0], c.tagList[0]][at];
    await c.deleteUserTag(tag);
    // A removal names the tag by id and carries no tag_id; that key belongs to linking.
    expect(of('app_tag_user_edit')[0]).toEqual({
      id: tag.id,
      operate_tag_type: 2,
      app_user_id: 10086,
      page_type: 1,
      session_key: 'kf_1',
      is_new: isNew,
    });
    expect(c[list]).toEqual([]);
    expect(c[list === 'tagList' ? 'newTagList' : 'tagList']).toHaveLength(1);
  });

  it('links chosen tags, then shows the reloaded current tags', async () => {
    const c = await open();
    handlers['/customer_service/job_order/app_tag_user_info'] = () =>
      ok([
        { id: 1, is_new: 1 },
        { id: 7, is_new: 1 },
      ]);
    // The tag without an id is sent as 0. The list shown afterwards comes from the reload, not
    // from these arguments.
    await c.addUserTag([TagList.fromJson({ id: 7 }), TagList.fromJson({})]);
    expect(of('app_tag_user_edit')[0]).toMatchObject({ operate_tag_type: 1, is_new: 1, tag_id: [7, 0] });
    expect(toast).toHaveBeenCalledWith('用户标签关联成功');
    expect(c.newTagList.map((t) => t.id)).toEqual([1, 7]);
  });

  it('saves an empty remark and names the user by their name instead', async () => {
    const c = await open();
    const heard: UserNickNameModifyEvent[] = [];
    const off = bus.on(UserNickNameModifyEvent, (e) => heard.push(e));
    c.setRemark('   ');
    expect(await c.saveRemark()).toBe(true);
    // The timer turn lets a delivery deferred by the bus arrive before the listener is dropped.
    await new Promise((r) => setTimeout(r, 0));
    off();
    expect(of('app_set_remark')[0]).toEqual({ session_key: 'kf_1', type: 2, remark: '' });
    // With the blanks stripped the saved remark is empty, so the event carries user_name;
    // sessionType 3 comes from the default arguments of `open`.
    expect(heard.map((e) => [e.sessionKey, e.name, e.appUserId, e.sessionType])).toEqual([
      ['kf_1', '岚舟球迷', 10086, 3],
    ]);
  });

  it('cuts a remark at 20 characters', () => {
    const c = new UserDetailController({});
    c.setRemark('一'.repeat(25));
    expect(Array.from(c.remark)).toHaveLength(20);
  });

  it('mutes only with a reason, then lifts the mute without one', async () => {
    const c = await open();
    c.setMuteReason('  ');
    expect(await c.muteOrUnmute()).toBe(false);
    expect(toast).toHaveBeenCalledWith('请输入禁言原因');
    expect(of('user_group_forbidden_operate')).toEqual([]);
    c.setMuteReason(' 刷屏 ');
    expect(await c.muteOrUnmute()).toBe(true);
    expect(c.userGroupInfo.user_group_status).toBe(1);
    // The status published by the mute is now 1, so the next call sends type 2 and skips the
    // reason check.
    c.setMuteReason('');
    expect(await c.muteOrUnmute()).toBe(true);
    expect(of('user_group_forbidden_operate').map((d) => [d.type, d.remark])).toEqual([
      [1, '刷屏'],
      [2, ''],
    ]);
    expect(c.userGroupInfo.user_group_status_desc).toBe('正常');
  });

  it('takes over a non-empty activity list, unlinks one, and publishes copies', async () => {
    const c = await open();
    const before = c.userDetail;
    c.addMarketingActivity([]);
    // An empty list returns before publishing, so even the object identity is unchanged.
    expect(c.userDetail).toBe(before);
    await c.deleteMarketingActivity(9);
    expect(c.marketingActivityList).toEqual([]);
    // The deletion edited a copy, so the model held from before still has its activity.
    expect(before?.marketing_activity_list).toHaveLength(1);
    // Only null or undefined is ignored; an empty text is published and clears the description.
    c.applyDescription('');
    expect(c.appUser.user_desc).toBe('');
  });
});
