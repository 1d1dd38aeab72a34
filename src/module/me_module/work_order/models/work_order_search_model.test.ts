/*
 * Pins how loosely typed search replies become records, how a found user is written back to JSON,
 * and which names are shown for users, messages and sessions. Plain objects go in through read,
 * fromJson or tryFromJson, and the checks look at the resulting fields, with nothing mocked or
 * rendered. Unreadable input comes out as undefined, while an absent optional part comes out as
 * null, and several cases exist to keep those two apart. Cases share no state, since each builds
 * its own input.
 */
import { describe, expect, it } from 'vitest';
import {
  openingName,
  sessionLabel,
  WorkOrderSearchChatModel,
  WorkOrderSearchListModel,
  WorkOrderSearchModel,
  WorkOrderSearchUserModel,
} from './work_order_search_model';

/**
 * Extras are spread last, so a case can replace a base key such as app_user_name with a bad value
 * while the rest of the entry stays readable; the failure then rests on that one key.
 */
const user = (extra: Record<string, unknown> = {}) => ({ id: 1, session_key: 'k1', app_user_name: 'a', ...extra });

describe('reading the overview reply', () => {
  it('reads the three kinds with their users, ids and links', () => {
    const m = WorkOrderSearchModel.read({
      name_user_list: {
        type: 1,
        user_list: [user({ app_user: { id: 9, nickname: 'n' } })],
        id_arr: [1, '2'],
        is_show_more: 1,
      },
      msg_user_list: { type: 3, user_list: [], is_show_more: 2 },
    })!;
    expect(m.nameUserList?.userList?.[0]?.appUser?.nickname).toBe('n');
    // The ids mix a number and a text on purpose: idList passes each through String, so [1, '2']
    // comes out as two texts.
    expect(m.nameUserList?.idArr).toEqual(['1', '2']);
    expect(m.nameUserList?.showMore).toBe(true);
    expect(m.tagUserList).toBeNull();
    // The kind is present here and only its link is off: is_show_more is 2, and the getter accepts
    // exactly 1.
    expect(m.msgUserList?.showMore).toBe(false);
  });

  it.each([
    ['an integer key holding a text', { name_user_list: { user_list: [user({ app_user_id: '12' })] } }],
    ['a text key holding an object', { name_user_list: { user_list: [user({ app_user_name: { x: 1 } })] } }],
    ['a list entry that is no object', { tag_user_list: { user_list: [3] } }],
    ['a kind that is a list', { msg_user_list: [] }],
    ['ids that are no list', { name_user_list: { id_arr: '1,2' } }],
    ['a nested user that is a text', { name_user_list: { user_list: [user({ app_user: 'x' })] } }],
    ['data that is a list', []],
    ['no data', ''],
  ])('fails the whole reply on %s', (_, data) => {
    // One bad value deep inside a list is enough: the error thrown for a single user ends the
    // whole read, so a caller gets no partly filled model.
    expect(WorkOrderSearchModel.read(data)).toBeUndefined();
  });

  // The conversions run one way: the number 42 is accepted in a text key as '42', but the text
  // '12' in an integer key fails, as the table above shows.
  it('keeps the integer part of a number and the text of a number in a text key', () => {
    const r = WorkOrderSearchListModel.fromJson(user({ job_order_id: 8101.9, app_user_name: 42 }));
    expect(r.jobOrderId).toBe(8101);
    expect(r.appUserName).toBe('42');
  });
});

describe('writing a found user for the next page', () => {
  it('writes every flat key with nulls, the history flag last but one, and no absent user', () => {
    const json = WorkOrderSearchListModel.fromJson({ id: 7, is_history_user: 1 }).toJson();
    const keys = Object.keys(json);
    expect(keys).toHaveLength(16);
    // USER_WRITE filters the flag out of its reading place and appends it again, so it closes the
    // flat keys; app_user would follow it only when a user is set.
    expect(keys.at(-1)).toBe('is_history_user');
    expect(json).toMatchObject({ id: 7, is_history_user: 1, session_key: null, app_user_name: null });
    // Sixteen flat keys less the two that were given, id and is_history_user, leave 14, which are
    // written as null rather than dropped.
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(14);
    expect(json).not.toHaveProperty('app_user');
  });

  it('reads back what it wrote', () => {
    const r = WorkOrderSearchListModel.fromJson(
      user({ session_type: 1, app_expert_name: '老王', app_user: { id: 3, user_name: 'u' } }),
    );
    // Eleven of the sixteen flat keys are null here, so the round trip also proves that the reader
    // takes a written null as an absent value.
    expect(WorkOrderSearchListModel.tryFromJson(r.toJson())).toEqual(r);
    expect(WorkOrderSearchListModel.tryFromJson('x')).toBeUndefined();
    // This one is an object, so it passes the isMap check that stops 'x' and fails later, on the
    // integer key.
    expect(WorkOrderSearchListModel.tryFromJson({ id: '7' })).toBeUndefined();
  });
});

describe('the pages of one kind and the matching messages', () => {
  it.each([
    ['users', (d: unknown) => WorkOrderSearchUserModel.read(d)?.data],
    ['messages', (d: unknown) => WorkOrderSearchChatModel.read(d)?.data],
  ])('%s: an absent list stays absent, a mistyped entry fails the page', (_, read) => {
    // Null means the page was read but carried no list; undefined means the read itself failed and
    // the optional chaining in the table above passed that on.
    expect(read({})).toBeNull();
    expect(read({ data: [{ id: 1 }] })).toHaveLength(1);
    expect(read({ data: [{ id: 'one' }] })).toBeUndefined();
    expect(read({ data: {} })).toBeUndefined();
  });

  it('names a message by its nickname, else its account name', () => {
    const [a, b, c] = WorkOrderSearchChatModel.read({
      data: [{ nickname: 'n', user_name: 'u' }, { nickname: '', user_name: 'u' }, {}],
    })!.data!;
    // An empty nickname falls through just as a missing one does, and a message with neither name
    // gives an empty text, not null.
    expect([a?.displayName, b?.displayName, c?.displayName]).toEqual(['n', 'u', '']);
  });
});

describe('the session label and the opening name', () => {
  it.each([
    [{ session_type: 1, app_expert_name: '老王', chat_group_name: '群' }, '老王'],
    [{ session_type: 1, app_expert_name: '' }, ''],
    [{ session_type: 3, chat_group_name: '铁粉群' }, '铁粉群'],
    [{ session_type: 4, chat_group_name: '圈子' }, '圈子'],
    [{ session_type: 2, app_expert_name: '老王', chat_group_name: '群' }, ''],
    [{ app_expert_name: '老王' }, ''],
  ])('%j is labelled %j', (json, label) => {
    // The type alone picks the field, with no falling back to the other name: type 2 with both
    // names set is still unlabelled, and type 1 with an empty expert name stays empty.
    expect(sessionLabel(WorkOrderSearchListModel.fromJson(json))).toBe(label);
  });

  it.each([
    [{ app_user_nickname: '备注', app_user_name: 'u' }, '备注'],
    [{ app_user_nickname: '', app_user_name: 'u' }, 'u'],
    [{}, ''],
  ])('%j opens as %j', (json, name) => {
    expect(openingName(WorkOrderSearchListModel.fromJson(json))).toBe(name);
  });
});
