/*
 * Checks what the live room, preview and assistant logics send to the server and which state they
 * hold afterwards. The mocked HTTP methods go through `answer`, which logs the request in `calls`
 * and runs the function that `replies` holds for its path. A test therefore fills `replies` first,
 * drives a logic, then reads `calls` or `posted`. That state is shared by the whole file and
 * emptied before each test. Where the state during a request matters, the reply is a promise whose
 * resolver the test keeps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataResult } from '@/common/http/data_result';
import { GetExtension } from '@/common/tools/extensions';
import { LiveMatchModel } from '@/module/live_module/model/live_match_model';
import { AssistantManagerLogic } from './assistant_manager_logic';
import { MyLiveLogic } from './my_live_logic';
import { MyLivePredictionLogic } from './my_live_prediction_logic';

type Call = { method: string; path: string; data: Record<string, unknown> };
const calls: Call[] = [];
/**
 * Looked up by path at the time of the request, so a test can change a reply between two calls. A
 * path without an entry answers "200" with empty data.
 */
let replies: Record<string, () => Promise<DataResult> | DataResult> = {};
const ok = (data: unknown = '') => DataResult.fromJson({ code: '200', msg: 'success', data });
/**
 * The call is logged before its reply function runs, so a request counts even if the reply throws
 * or stays pending. A throwing function throws straight out of `get`, `post` or `upload`, not as a
 * rejected promise.
 */
const answer = (method: string, path: string, data: Record<string, unknown> = {}) => {
  calls.push({ method, path, data });
  return Promise.resolve((replies[path] ?? (() => ok()))());
};
// Vitest hoists this above the imports, so the factory may touch `answer` only inside the methods,
// which run once the constants above are initialised.
vi.mock('@/common/http/dio_manager', () => ({
  DioManager: {
    get: (path: string, o: { data?: Record<string, unknown> } = {}) => answer('GET', path, o.data),
    post: (path: string, o: { data?: Record<string, unknown> } = {}) => answer('POST', path, o.data),
    // An upload is given no path, so it is logged under a fixed one, which is also its key in
    // `replies`.
    upload: (fields: Record<string, unknown>) => answer('UPLOAD', '/common/upload_image', fields),
  },
}));

let toasts: string[];
beforeEach(() => {
  // Emptied in place: `calls` is a const that `answer` and `posted` hold on to.
  calls.length = 0;
  replies = {};
  toasts = [];
  // Toasts are collected rather than shown, so a test can check their exact texts as well as that
  // there were none.
  vi.spyOn(GetExtension, 'openToast').mockImplementation((m) => void toasts.push(m));
  vi.spyOn(GetExtension, 'showLoading').mockImplementation(() => {});
  vi.spyOn(GetExtension, 'dismiss').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

const match = (id: number, category: string) => LiveMatchModel.fromJson({ id, category, home_team_name: `主${id}` });
/**
 * The bodies sent to one path in call order, whatever the method.
 */
const posted = (path: string) => calls.filter((c) => c.path === path).map((c) => c.data);

describe('the room save body', () => {
  // In the creation row the matches 31 (category "2"), 12 ("1"), 33 ("2") and 9 ("3") become [12]
  // under category 1 and [31, 33] under category 2: each group keeps the applied order, and
  // category 3 is left out of the body.
  it.each([
    {
      name: 'an edit without matches: the id, both groups empty, type and screen type 1',
      isEdit: true,
      matches: [],
      title: ' 周末看球 ',
      want: {
        id: '7013',
        room_name: ' 周末看球 ',
        relate_match_id: [
          { category: 1, relate_match_id: [] },
          { category: 2, relate_match_id: [] },
        ],
        cover_img: '/cover/a.png',
        type: 1,
        screen_type: 1,
      },
    },
    {
      name: 'a creation: no id; football first, in the order applied',
      isEdit: false,
      matches: [match(31, '2'), match(12, '1'), match(33, '2'), match(9, '3')],
      title: '关联三场',
      want: {
        room_name: '关联三场',
        relate_match_id: [
          { category: 1, relate_match_id: [12] },
          { category: 2, relate_match_id: [31, 33] },
        ],
        cover_img: '/cover/a.png',
        type: 1,
        screen_type: 1,
      },
    },
  ])('$name', async ({ isEdit, matches, title, want }) => {
    // The detail says type 2 and screen type 0, yet both bodies must carry 1 and 1, so these two
    // are not copied from the loaded room. The cover is.
    replies['/volc/get_volc_room_info'] = () =>
      ok({ id: '7013', room_name: '旧名', cover_img: '/cover/a.png', type: 2, screen_type: 0 });
    const logic = new MyLiveLogic();
    await logic.getLiveDetail('7013');
    // Set after the detail has loaded, so that the load cannot alter the matches under test.
    logic.matches.relateMatchList.replace(matches);
    const r = await logic.createRoom(title, isEdit);
    expect(r.code).toBe('200');
    const path = isEdit ? '/volc/update_volc_room' : '/volc/add_volc_room';
    expect(posted(path)).toEqual([want]);
    // `toEqual` ignores the order of keys and takes an undefined field for an absent one.
    // Comparing the keys pins the field order too, and would catch an `id: undefined` in a
    // creation.
    expect(Object.keys(posted(path)[0])).toEqual(Object.keys(want));
  });

  it('shows a refusal and gives the reply back; a failed detail load leaves the room unloaded', async () => {
    replies['/volc/get_volc_room_info'] = () => DataResult.fromJson({ code: '40004', msg: '直播间不存在' });
    replies['/volc/update_volc_room'] = () => DataResult.fromJson({ code: '40003', msg: '您没有该操作权限' });
    const logic = new MyLiveLogic();
    await logic.getLiveDetail('1');
    expect(logic.detailLoaded).toBe(false);
    expect((await logic.createRoom('标题', true)).code).toBe('40003');
    // Two requests were refused but one toast is expected: the save's. The detail's refusal is
    // silent.
    expect(toasts).toEqual(['您没有该操作权限']);
  });
});

describe('editing a room with related matches', () => {
  it('lists a related match only as selected, when the candidates came before the detail', async () => {
    replies['/volc/get_match'] = () =>
      ok({
        list: [
          { id: 5, category: '1' },
          { id: 6, category: '1' },
        ],
      });
    replies['/volc/get_volc_room_info'] = () =>
      ok({ id: '7013', room_name: '房间', sub_volc_room_relate_match: [{ match_id: 5, category: '1' }] });
    const logic = new MyLiveLogic();
    // The candidates 5 and 6 have to be there before the detail, as the case is about the detail's
    // arrival taking 5 out of `matchList`. The other order would not exercise that removal.
    await logic.matches.getLiveMatchList('');
    await logic.getLiveDetail('7013');
    expect(logic.matches.selectMatchList.map((m) => m.id)).toEqual([5]);
    expect(logic.matches.matchList.map((m) => m.id)).toEqual([6]);
    expect(logic.detailLoaded).toBe(true);
  });
});

describe('the cover upload', () => {
  it('is under way until its reply: the path comes with it, a failure empties the slot', async () => {
    let release: (r: DataResult) => void = () => {};
    // The resolver is handed to `release` when the upload is requested, which leaves the request
    // pending until the test ends it.
    replies['/common/upload_image'] = () => new Promise((r) => (release = r));
    const logic = new MyLiveLogic();
    const file = new Blob(['jpg'], { type: 'image/jpeg' });
    const done = logic.addCoverImg(file);
    // Read before anything is awaited: the flag and the picked file are set at once, while the
    // path is still empty.
    expect([logic.uploading, logic.coverFile, logic.coverImg]).toEqual([true, file, '']);
    // `release` is the resolver only once the upload was requested, so `addCoverImg` has to send
    // it synchronously. Otherwise this would call the empty default and `done` would never settle.
    release(ok({ file_path: '/__uploads/x.jpg' }));
    await done;
    expect([logic.uploading, logic.coverImg]).toEqual([false, '/__uploads/x.jpg']);
    expect(calls.at(-1)?.data.type).toBe(2);

    replies['/common/upload_image'] = () => DataResult.fromJson({ code: '400', msg: '图片格式不正确' });
    await logic.addCoverImg(file);
    // The slot held the first upload's path, so the failure must clear that as well as the new
    // file.
    expect([logic.uploading, logic.coverFile, logic.coverImg]).toEqual([false, null, '']);
  });
});

describe('the preview save body', () => {
  // In the edit row the selection 7 ("2"), 1 ("1"), 5 ("2") becomes [1] and [7, 5]: basketball
  // stays in the order selected and is not sorted by id.
  it.each([
    {
      name: 'new: both groups even when empty, no room_id',
      id: '',
      matches: [],
      want: {
        room_name: ' 预告 ',
        relate_match_id: [
          { category: 1, relate_match_id: [] },
          { category: 2, relate_match_id: [] },
        ],
        cover_img: 'http://x/cover.png',
        broadcast_time: '2026-12-30 20:00',
      },
      path: '/volc_broadcast/add_broadcast_room',
    },
    {
      name: 'edit: one football and two basketball in selection order, then room_id',
      id: '5201301',
      matches: [match(7, '2'), match(1, '1'), match(5, '2')],
      want: {
        room_name: ' 预告 ',
        relate_match_id: [
          { category: 1, relate_match_id: [1] },
          { category: 2, relate_match_id: [7, 5] },
        ],
        cover_img: 'http://x/cover.png',
        broadcast_time: '2026-12-30 20:00',
        room_id: '5201301',
      },
      path: '/volc_broadcast/edit_broadcast_room',
    },
  ])('$name', async ({ id, matches, want, path }) => {
    // No detail is loaded here, so the default cover is the source of `cover_img` in both rows,
    // the edit included.
    replies['/live/expert/get_base_create_info'] = () => ok({ full_default_cover_img: 'http://x/cover.png' });
    const logic = new MyLivePredictionLogic();
    await logic.getLiveInfo();
    logic.matches.relateMatchList.replace(matches);
    await logic.createLive(id, ' 预告 ', '2026-12-30 20:00');
    expect(posted(path)).toEqual([want]);
    // Pins the field order, with `room_id` last in an edit and no such key at all in a new
    // preview.
    expect(Object.keys(posted(path)[0])).toEqual(Object.keys(want));
    expect(logic.isSubmitting).toBe(false);
  });

  it('is submitting exactly while the save runs, and a throw gives an empty reply', async () => {
    let release: (r: DataResult) => void = () => {};
    replies['/volc_broadcast/add_broadcast_room'] = () => new Promise((r) => (release = r));
    const logic = new MyLivePredictionLogic();
    const saving = logic.createLive('', '标题', '2026-12-30 20:00');
    // Checked before any await, so the flag must rise within the call itself and not after the
    // request has gone out.
    expect(logic.isSubmitting).toBe(true);
    release(ok());
    await saving;
    expect(logic.isSubmitting).toBe(false);
    // The error must not reach the caller, and the flag has to fall on this path as well, or it
    // would stay raised after a failed save.
    replies['/volc_broadcast/add_broadcast_room'] = () => {
      throw new Error('boom');
    };
    expect((await logic.createLive('', '标题', '2026-12-30 20:00')).code).toBe('');
    expect(logic.isSubmitting).toBe(false);
  });

  it('keeps the edited preview its own cover, whatever the default cover says', async () => {
    replies['/volc_broadcast/get_broadcast_room_info'] = () =>
      ok({ id: '5201301', room_id: '5201301', cover_img: '/own.png', relate_match_id: [{ id: 3, category: '1' }] });
    const logic = new MyLivePredictionLogic();
    await logic.getLiveDetail('5201301');
    expect(logic.coverImg).toBe('/own.png');
    expect(logic.matches.relateMatchList.map((m) => m.id)).toEqual([3]);
    // The default cover is not even requested, so no late reply can replace the preview's own.
    expect(calls.some((c) => c.path === '/live/expert/get_base_create_info')).toBe(false);
  });

  it('forces every listed row to be a preview and asks ten a page of the tab', async () => {
    replies['/volc_broadcast/broadcast_room_list'] = () => ok({ list: [{ id: 'a', room_type: 1 }] });
    const logic = new MyLivePredictionLogic();
    logic.setRoomStatus(2);
    const page = await logic.loadData(1);
    // `loadData` may give a `LoadFailure` instead of rows; the expression is then false and the
    // check fails. The row itself arrives with `room_type` 1, so 2 can only come from the logic.
    expect(Array.isArray(page) && page[0].room_type).toBe(2);
    expect(calls.at(-1)?.data).toEqual({ room_status: 2, page: 1, page_size: 10 });
  });
});

describe('the month list', () => {
  it('asks the month with two digits and reads the total, "0m" when the reply has none', async () => {
    replies['/volc/get_mine_volc_room_list'] = () => ok({ list: [{ id: '1' }], total_live_time: '3h5m' });
    const logic = new MyLiveLogic();
    // Months count from 0 in `Date`, so this is January and must be sent as "01" after the year.
    logic.setMonth(new Date(2026, 0, 15));
    await logic.loadData(1);
    expect(calls.at(-1)?.data).toEqual({ year_month: '202601', page: 1, page_size: 10 });
    expect(logic.totalLiveTime).toBe('3h5m');
    // This reply has no total, so the "3h5m" of the previous load must give way to "0m" and not
    // linger.
    replies['/volc/get_mine_volc_room_list'] = () => ok({ list: [] });
    await logic.loadData(1);
    expect(logic.totalLiveTime).toBe('0m');
  });
});

describe('assistants', () => {
  it('counts only assistants, and a removal keeps the row as a copy that is no assistant', async () => {
    // The first row has `already_assistant` 0 and the second lacks the field; both count as
    // assistants, so the total starts at 2.
    replies['/volc/get_expert_assistant_list'] = () =>
      ok([
        { id: 1, user_id: 11, user_name: '甲', already_assistant: 0 },
        { id: 2, user_id: 12, user_name: '乙' },
      ]);
    const logic = new AssistantManagerLogic();
    await logic.onRefresh();
    expect(logic.totalCount).toBe(2);
    const row = logic.items[0];
    expect(await logic.setAssistant(row.uid, 2)).toBe(true);
    // `withAssistant` gives a new object and leaves `row` alone. Once it is put in the list, the
    // total goes from 2 to 1 while the row keeps its place.
    logic.replaceItem(0, row.withAssistant(false));
    expect([logic.items[0] !== row, logic.items[0].isAssistant, logic.totalCount]).toEqual([true, false, 1]);
    expect(toasts).toEqual(['移除成功']);
  });

  it('a refused set is false without a toast of its own; a missing status switches on', async () => {
    replies['/volc/do_set_expert_assistant'] = () =>
      DataResult.fromJson({ code: '9999', msg: '最多只能设置10位小助理' });
    const logic = new AssistantManagerLogic();
    expect(await logic.setAssistant(30010, 1)).toBe(false);
    expect(toasts).toEqual([]);
    // Without a status the item reads as off, so the toggle asks for status 1. The key 3.0 is the
    // same number as 3 and goes out as `type`.
    replies['/volc/get_expert_assistant_detail'] = () => ok([{ key: 3.0, value: '公告', user_id: 5 }]);
    await logic.getPermissionItems(5);
    expect(logic.permissionItems[0].on).toBe(false);
    await logic.togglePermission(5, 0);
    expect(calls.at(-1)?.data).toEqual({ user_id: 5, type: 3, status: 1 });
    expect(logic.permissionItems[0].status).toBe(1);
  });

  it('a second tap while a fetch or a switch is under way sends nothing and opens no second sheet', async () => {
    let release = () => {};
    // Each request makes its own promise and points `release` at the newest one, so the same
    // function can hold first the fetch and then the switch. Calling `release` before the request
    // exists would resolve an older promise, or nothing.
    const held = () =>
      new Promise<DataResult>((r) => {
        release = () => r(ok([{ key: 1, value: '公告', status: 1 }]));
      });
    replies['/volc/get_expert_assistant_detail'] = held;
    const logic = new AssistantManagerLogic();
    const sheets: number[] = [];
    let close = () => {};
    const show = () => {
      sheets.push(logic.permissionItems.length);
      return new Promise<void>((r) => {
        close = r;
      });
    };
    const taps = [logic.openPermissions(5, show), logic.openPermissions(5, show)];
    // Waits until the fetch has been sent, so that `release` holds its resolver.
    await vi.waitFor(() => expect(posted('/volc/get_expert_assistant_detail')).toHaveLength(1));
    release();
    await vi.waitFor(() => expect(sheets).toEqual([1]));
    replies['/volc/set_expert_assistant_permission'] = held;
    // Both toggles start before either is awaited. The release follows at once, so the first must
    // send its request synchronously, and the second must be turned away while that request is
    // pending.
    const switches = [logic.togglePermission(5, 0), logic.togglePermission(5, 0)];
    release();
    await Promise.all(switches);
    // One body for two taps; the item's status 1 turns into a request for 2, which reads as off
    // afterwards.
    expect(posted('/volc/set_expert_assistant_permission')).toEqual([{ user_id: 5, type: 1, status: 2 }]);
    expect(logic.permissionItems[0].on).toBe(false);
    // Resolves the promise that `show` returned, which lets the first `openPermissions` finish and
    // a later tap open a sheet.
    close();
    await Promise.all(taps);
    // Closed, the sheet opens again.
    replies['/volc/get_expert_assistant_detail'] = () => ok([]);
    // Not awaited, since this second sheet is left open. It records 0 because its reply lists no
    // items.
    void logic.openPermissions(5, show);
    await vi.waitFor(() => expect(sheets).toEqual([1, 0]));
  });
});
