/*
 * Checks the tag picker, the activity picker and the tag creation form through their controllers,
 * with DioManager's get and post replaced by canned replies. A test sets the reply first, then
 * awaits loadData itself instead of going through onReady, and after that picks, searches or
 * submits. Assertions look at the lists offered, the selection and the data posted. Mocks are
 * restored after each test, so a test has to set up the replies it needs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Overlay } from '@/common/get/overlays';
import { DataResult } from '@/common/http/data_result';
import { DioManager } from '@/common/http/dio_manager';
import {
  AddMarketingActivityController,
  CreateUserTagController,
  tagNameOf,
  UserTagListController,
} from './user_pickers';

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  toast = vi.spyOn(Overlay, 'toast').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());
/**
 * Calling this again within a test replaces the reply for later loads, as the activity test does
 * to go from no list to two activities.
 */
const reply = (data: unknown, code = '200') =>
  vi.spyOn(DioManager, 'get').mockResolvedValue(new DataResult(code, '', data as any));
const posted = (data: unknown, code = '200', msg = '') =>
  vi.spyOn(DioManager, 'post').mockResolvedValue(new DataResult(code, msg, data as any));

/**
 * The names mix upper and lower case for the search, and id 4 has no name: it matches no search
 * text and appears only while the text is empty.
 */
const TAGS = [
  { id: 1, name: 'VIP用户', count: 3 },
  { id: 2, name: '足球' },
  { id: 3, name: 'vip老客', count: 1 },
  { id: 4 },
];

async function tagPicker() {
  const get = reply(TAGS);
  const c = new UserTagListController('kf_1', 0);
  await c.loadData();
  return { c, get };
}

describe('the tag picker', () => {
  it.each([
    ['capitals find any case', 'VIP', [1, 3]],
    ['lower case finds capitals', 'vip', [1, 3]],
    ['no match shows nothing', '篮球', []],
    ['the empty text shows everything', '', [1, 2, 3, 4]],
  ])('searches on submit: %s', async (_, text, ids) => {
    const { c, get } = await tagPicker();
    expect(get.mock.calls[0][1]?.data).toEqual({ app_user_id: 0, session_key: 'kf_1' });
    // An earlier search is applied first to show that each one filters the full list. Narrowing
    // the "足" results instead would leave "VIP" with nothing to find.
    c.updateSearchKeyword('足');
    c.updateSearchKeyword(text);
    expect(c.shown.map((t) => t.id)).toEqual(ids);
  });

  it('picks in tap order, marks every touched tag new, and hands back a copy', async () => {
    const { c } = await tagPicker();
    const [a, b] = c.all;
    c.updateSelectedTag(b);
    c.updateSelectedTag(a);
    c.updateSearchKeyword('足');
    // The results hold the same objects: a tap there takes the pick back.
    c.updateSelectedTag(c.shown[0]);
    // The picks went from [2] to [2, 1], and the tap on tag 2 in the results left [1].
    expect(c.selection.map((t) => t.id)).toEqual([1]);
    // Tag 2 keeps is_new 1 although its pick was taken back, because the mark is set on each tap
    // and not undone.
    expect([a.is_new, b.is_new]).toEqual([1, 1]);
    const result = c.result();
    // This tap empties the selection; the result taken before it must still hold tag 1.
    c.updateSelectedTag(a);
    expect(result.map((t) => t.id)).toEqual([1]);
  });

  it('puts a created tag first and picks it, leaving an applied search as it was', async () => {
    const { c } = await tagPicker();
    c.updateSearchKeyword('足');
    const tag = (await import('../model/user_detail_model')).TagList.fromJson({ id: 9, name: '足球迷' });
    c.addCreatedTag(tag);
    // The new name also contains "足", so a search run again would have listed 9 as well; the
    // results stay as computed before the tag was added.
    expect(c.shown.map((t) => t.id)).toEqual([2]);
    expect(c.isSelected(tag)).toBe(true);
    c.updateSearchKeyword('');
    expect(c.shown[0]).toBe(tag);
  });

  // One unreadable tag drops the whole list, not just itself. The last row sends good tags with
  // code 500, so the code alone decides there.
  it.each([
    ['a malformed tag', [{ id: '1' }]],
    ['no list', { list: [] }],
    ['a refusal', TAGS, '500'],
  ])('offers no tags after %s', async (_, data, code = '200') => {
    reply(data, code);
    const c = new UserTagListController('kf_1', 1);
    await c.loadData();
    expect(c.all).toEqual([]);
  });
});

describe('the activity picker', () => {
  it('reads activities from the list, none without one, and links the picks in tap order', async () => {
    reply({});
    const c = new AddMarketingActivityController(2002, 10086, 'kf_1');
    await c.loadData();
    expect(c.all).toEqual([]);
    reply({
      list: [
        { key: 301, value: '春季', user: 3 },
        { key: 302, value: '欧冠' },
      ],
    });
    await c.loadData();
    c.updateSelectedActivity(c.all[1]);
    c.updateSelectedActivity(c.all[0]);
    const post = posted({ marketing_activity_list: [{ id: 301, title: '春季' }] });
    const linked = await c.addMarketingActivity(c.selection);
    // Activity 302 was tapped first, so it leads the ids. The activities returned are read from
    // the reply, which is why only 301 comes back.
    expect(post.mock.calls[0][1]?.data).toEqual({ session_key: 'kf_1', app_user_id: 10086, activity_ids: [302, 301] });
    expect(linked.map((a) => a.title)).toEqual(['春季']);
  });

  // All three rows give an empty array, so a caller cannot tell them apart by the result.
  it.each([
    ['an empty list', { marketing_activity_list: [] }, '200'],
    ['no list', {}, '200'],
    ['a refusal', '', '40004'],
  ])('counts %s as a failed link', async (_, data, code) => {
    posted(data, code, '营销活动不存在');
    const c = new AddMarketingActivityController(0, 0, 'kf_1');
    expect(await c.addMarketingActivity([])).toEqual([]);
  });

  it('links once while a link is on its way', async () => {
    // The post stays pending until `release` is called, which keeps `busy` set.
    // addMarketingActivity runs synchronously up to its post, so `release` is already assigned
    // when the first call returns its promise.
    let release!: (r: DataResult) => void;
    const post = vi
      .spyOn(DioManager, 'post')
      .mockImplementation(() => new Promise<DataResult>((r) => (release = r)) as any);
    const c = new AddMarketingActivityController(0, 0, 'kf_1');
    const first = c.addMarketingActivity([]);
    // The second call returns an empty array at once and sends nothing, hence the single post
    // counted below.
    expect(await c.addMarketingActivity([])).toEqual([]);
    release(new DataResult('200', '', { marketing_activity_list: [{ id: 1, title: 'a' }] } as any));
    expect((await first).length).toBe(1);
    expect(post).toHaveBeenCalledTimes(1);
  });
});

describe('creating a tag', () => {
  // The cut to 12 comes before the blanks are removed. In the last row the blank is character 12
  // and "二" is character 13, so "二" is cut, the blank is removed, and 11 characters remain.
  it.each([
    ['a blank inside', '周末 党', '周末党'],
    ['tabs and line breaks', '\t周末\r\n党 ', '周末党'],
    ['15 characters, cut at 12 first', '一二三四五六七八九十一二三四五', '一二三四五六七八九十一二'],
    ['blanks past the cut', '一二三四五六七八九十一 二', '一二三四五六七八九十一'],
  ])('keeps the name without blanks: %s', (_, typed, kept) => {
    expect(tagNameOf(typed)).toBe(kept);
  });

  async function form(
    roles: unknown = [
      { id: 1, name: '售前客服' },
      { id: 3, name: 'VIP客服' },
    ],
  ) {
    reply(roles);
    const c = new CreateUserTagController();
    await c.loadData();
    return c;
  }

  // The name is checked before the roles: an empty one sets nameError and stops there, while a
  // missing role is reported by a toast with nameError left null.
  it.each([
    ['an empty name, roles or not', '', true, '不能为空', null],
    ['a valid name without a role', '周末党', false, null, '请选择关联角色'],
  ])('refuses %s and sends nothing', async (_, name, withRole, error, toasted) => {
    const post = posted({ id: 9 });
    const c = await form();
    c.setName(name);
    if (withRole) c.updateSelectedRole(c.allRoles[0]);
    expect(await c.addUserTag()).toBeUndefined();
    expect(c.nameError).toBe(error);
    if (toasted) expect(toast).toHaveBeenCalledWith(toasted);
    expect(post).not.toHaveBeenCalled();
  });

  it('sends the name and the roles in pick order, and gives the new tag marked new', async () => {
    const post = posted({ id: 9101, name: '周末党', tag_id: 9101, is_top: 1, is_new: 2, count: 0 });
    const c = await form();
    c.setName(' 周末党 ');
    c.updateSelectedRole(c.allRoles[1]);
    c.updateSelectedRole(c.allRoles[0]);
    const tag = await c.addUserTag();
    expect(post.mock.calls[0][1]?.data).toEqual({ name: '周末党', role_ids: [3, 1], page_type: 1 });
    // The reply says is_new 2, but the controller overwrites it with 1 before handing the tag
    // over.
    expect([tag?.id, tag?.is_new]).toEqual([9101, 1]);
  });

  it('keeps the form after a refusal and says why', async () => {
    posted('', '40001', '标签名称不正确');
    const c = await form();
    c.setName('周末党');
    c.updateSelectedRole(c.allRoles[0]);
    expect(await c.addUserTag()).toBeUndefined();
    expect([c.name, c.selectedRoles.length]).toEqual(['周末党', 1]);
    // Code 40001 is not among those `refused` keeps quiet about, so the server's message is shown.
    expect(toast).toHaveBeenCalledWith('标签名称不正确');
  });

  // The reply has code 200 but holds an object where an array is expected, which leaves no role to
  // pick, so a valid name still stops at the role check.
  it('offers no roles after a failed load, so confirming always asks for one', async () => {
    const c = await form({ list: [] });
    expect(c.allRoles).toEqual([]);
    c.setName('周末党');
    expect(await c.addUserTag()).toBeUndefined();
    expect(toast).toHaveBeenCalledWith('请选择关联角色');
  });
});
