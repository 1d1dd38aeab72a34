/*
 * Checks how the conversation and system-notice records are read from JSON and written back. The
 * cases pin down the strict reading, where null or absent keys pass but one value of a wrong type
 * refuses the whole record, along with the key order of the output and the title chosen for each
 * kind of conversation.
 */
import { describe, expect, it } from 'vitest';
import { SystemLastMessageModel, UserSessionData, UserSessionListModel } from './user_session_model';

describe('conversation records', () => {
  it('reads a page without a list and keeps has_more', () => {
    // `list_session_count` is checked for its type but not kept in the model, so only the two
    // other fields can be compared.
    const r = UserSessionListModel.fromJson({ list: null, has_more: true, list_session_count: 3 });
    expect(r.ok && [r.value.list, r.value.has_more]).toEqual([null, true]);
  });

  // Each case holds a single wrong value. In the second, the valid conversation with id 1 doesn't
  // save the page from the text id beside it.
  it.each([
    ['a count sent as text, though it is dropped', { list_session_count: '3' }],
    ['an id sent as text in one conversation', { list: [{ id: 1 }, { id: '2' }] }],
    ['a fraction as an unread count', { list: [{ id: 1, unread_service_message_num: 1.5 }] }],
    ['a number as a name', { list: [{ id: 1, app_expert_name: 7 }] }],
    ['a nested job order with a text id', { list: [{ id: 1, job_order: { id: '9' } }] }],
    ['has_more as a number', { has_more: 1 }],
  ])('refuses the page for %s', (_, json) => {
    expect(UserSessionListModel.fromJson(json).ok).toBe(false);
  });

  it('writes all 50 plain keys, latest_chat_message_from_type second, nested records only when present', () => {
    const r = UserSessionData.fromJson({ id: 5 });
    expect(r.ok).toBe(true);
    if (!r.ok) return;
    const json = r.value.toJson();
    expect(Object.keys(json)).toHaveLength(50);
    expect(Object.keys(json).slice(0, 2)).toEqual(['id', 'latest_chat_message_from_type']);
    // Only `id` was given, so the other 49 of the 50 keys are written as null rather than left
    // out.
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(49);
    expect(json).not.toHaveProperty('job_order');

    const full = UserSessionData.fromJson({ id: 6, job_order: { id: 1 }, chat_group_info: { name: 'G' } });
    // A partial match, because the nested records also write their absent keys as null.
    expect(full.ok && full.value.toJson()).toMatchObject({ job_order: { id: 1 }, chat_group_info: { name: 'G' } });
  });

  it('titles a row by its kind', () => {
    const read = (json: object) => {
      const r = UserSessionData.fromJson(json);
      if (!r.ok) throw new Error(r.error);
      return r.value.title;
    };
    const names = { app_expert_name: 'E', chat_group_name: 'G', app_user_group_name: 'C' };
    // All three names are present each time, so `session_type` alone decides: 1 takes E, 2 takes
    // G, and both 3 and 4 take C.
    expect([1, 2, 3, 4].map((t) => read({ ...names, session_type: t }))).toEqual(['E', 'G', 'C', 'C']);
    // A missing group name gives an empty title, with no fallback to another name.
    expect(read({ session_type: 2 })).toBe('');
  });

  it('reads the latest system notice strictly', () => {
    const ok = SystemLastMessageModel.fromJson({
      unread_messages: 2,
      last_message: { id: 1, title: 't', time_str: '1小时前' },
    });
    expect(ok.ok && ok.value.last_message?.title).toBe('t');
    expect(SystemLastMessageModel.fromJson({ unread_messages: '2' }).ok).toBe(false);
    // The fault sits in the nested record and must still come back as a refused result, not as a
    // thrown error.
    expect(SystemLastMessageModel.fromJson({ last_message: { id: 1.5 } }).ok).toBe(false);
  });
});
