import { describe, expect, it } from 'vitest';
import { BadRecord } from '@/common/model/json_read';
import { AssistUserPermissionModel } from './assist_user_permission_model';

describe('AssistUserPermissionModel', () => {
  it('reads a whole-number key, an on status and absent ids', () => {
    const m = AssistUserPermissionModel.fromJson({ key: 3.0, value: '公告', status: 1 });
    expect([m.key, m.status, m.value]).toEqual([3, true, '公告']);
    expect(m.toJson()).toEqual({ key: 3, value: '公告', expert_id: null, user_id: null, status: 1 });
  });

  it('cuts a fractional key and keeps it as read', () => {
    const m = AssistUserPermissionModel.fromJson({ key: 4.7, expert_id: 2013.5 });
    expect(m.key).toBe(4);
    expect(m.toJson().key).toBe(4.7);
    expect(m.toJson().expert_id).toBe(2013.5);
  });

  it.each([
    ['missing', {}, false],
    ['off', { status: 2 }, false],
    ['another number', { status: 0 }, false],
  ])('a %s status reads as off and is written back as 2 once set', (_, json, read) => {
    const m = AssistUserPermissionModel.fromJson(json);
    expect(m.status).toBe(read);
    m.status = true;
    m.status = false;
    expect(m.toJson().status).toBe(2);
  });

  it.each([
    ['a text key', { key: '3' }],
    ['a fractional status', { status: 1.5 }],
    ['a numeric value', { value: 5 }],
    ['a text user id', { user_id: '10121' }],
  ])('refuses %s', (_, json) => {
    expect(() => AssistUserPermissionModel.fromJson(json)).toThrow(BadRecord);
  });
});
