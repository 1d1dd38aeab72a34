/*
 * Checks the strict reading of a chat session, its writing back and its copying, then the wrapper
 * that carries it in a reply and the identity of the chat kinds. Most cases go through read and
 * look at ok before the value, because one key of the wrong type refuses the whole record.
 */
import { describe, expect, it } from 'vitest';
import { ChatType, SessionInfo, UserSessionModel } from './session_info';

describe('SessionInfo', () => {
  it('reads every key with its type and writes all 33 back in order', () => {
    const r = SessionInfo.read({ session_key: 'k1' });
    expect(r.ok).toBe(true);
    const json = r.ok ? r.value.toJson() : {};
    expect(Object.keys(json)).toHaveLength(33);
    expect(Object.keys(json)[0]).toBe('id');
    expect(Object.keys(json)[32]).toBe('job_order_category_name');
    // Only session_key was given, so the other 32 of the 33 keys are written as null, and the
    // second read below must accept those nulls.
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(32);
    const back = SessionInfo.read(json);
    expect(back.ok && back.value).toEqual(r.ok && r.value);
  });

  it.each([
    ['expert_id as a text', { expert_id: '2002' }],
    ['expert_id as a fraction', { expert_id: 1.5 }],
    ['session_key as a number', { session_key: 12 }],
    ['is_ai as a text', { is_ai: '1' }],
    ['job_order_status as an object', { job_order_status: {} }],
  ])('refuses the whole record for %s', (_name, json) => {
    // The spread comes last, so the row's session_key of 12 replaces 'k'; in the other rows the
    // bad key is the sole cause of refusal.
    expect(SessionInfo.read({ session_key: 'k', ...json }).ok).toBe(false);
    expect(UserSessionModel.read({ session_info: { session_key: 'k', ...json } }).ok).toBe(false);
  });

  it('takes decimals for number keys and integers for integer keys', () => {
    // id is a number key and takes 3.5, whereas expert_id is an int key, which refuses 1.5 in the
    // table above.
    const r = SessionInfo.read({ id: 3.5, expert_id: 2002, job_order_id: 7002, is_ai: 1 });
    expect(r.ok && [r.value.id, r.value.expertId, r.value.jobOrderId]).toEqual([3.5, 2002, 7002]);
  });

  it.each([
    [undefined, true],
    [0, true],
    [0.5, true],
    [1, false],
    [2, false],
  ])('is_ai %s gives isCustomService %s', (isAi, expected) => {
    // The value is truncated before the compare, so 0.5 counts as 0 and still means custom
    // service.
    const r = SessionInfo.read(isAi === undefined ? {} : { is_ai: isAi });
    expect(r.ok && r.value.isCustomService).toBe(expected);
  });

  it('copies with one field changed, the rest kept', () => {
    const held = SessionInfo.fromJson({ session_key: 'k', is_ai: 1, job_order_id: 7002, app_expert_name: '客服' });
    const copy = SessionInfo.copyOf(held, { isAi: 0 });
    expect(copy).not.toBe(held);
    expect(copy.isAi).toBe(0);
    expect(copy.toJson()).toEqual({ ...held.toJson(), is_ai: 0 });
    expect(SessionInfo.copyOf(null, { isAi: 0 }).sessionKey).toBeNull();
  });
});

describe('UserSessionModel', () => {
  it.each([[{}], [{ session_info: null }], [null]])('has no session for %j', (json) => {
    const r = UserSessionModel.read(json);
    // A refused read would yield false here, which is not null, so this also proves the read
    // succeeded.
    expect(r.ok && r.value.sessionInfo).toBeNull();
    expect(r.ok && r.value.toJson()).toEqual({});
  });

  it('writes the session back under its key', () => {
    const m = UserSessionModel.fromJson({ session_info: { session_key: 'k' } });
    expect(m.toJson().session_info.session_key).toBe('k');
  });
});

it('ChatType members compare by identity and print their names', () => {
  expect(String(ChatType.CUSTOMER)).toBe('ChatType.CUSTOMER');
  expect(ChatType.EXPERT).not.toBe(ChatType.SYSTEM);
});
