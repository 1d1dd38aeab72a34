/*
 * Checks that session pages and group replies are read strictly: a single value of the wrong kind
 * anywhere makes the whole reply undefined, while absent or null keys are accepted as null. Rows
 * are mostly tested by wrapping them in a page, so a failure has to travel from the nested reader
 * up to the page's `read`. Writing is tested on single records, for key order, for nulls and for
 * the fields that stay out of the JSON.
 */
import { describe, expect, it } from 'vitest';
import { WorkOrderGroupModel } from './work_order_group_model';
import { WorkOrderMessageModel, WorkOrderMessageModelList } from './work_order_message_model';

/**
 * `extra` is spread last, so a key given there replaces the default `has_more` or `list`.
 */
const page = (row: Record<string, unknown>, extra: Record<string, unknown> = {}) =>
  WorkOrderMessageModel.read({ has_more: true, list: [row], ...extra });

describe('session row reading', () => {
  it.each([
    [
      'a decimal integer keeps its integer part',
      { latest_message_time: 5.0, is_top: 1.7 },
      (r: WorkOrderMessageModelList) => [r.latestMessageTime, r.isTop],
      [5, 1],
    ],
    [
      'a number in a text key reads as its text',
      { app_user_nickname: 123 },
      (r: WorkOrderMessageModelList) => [r.appUserNickname],
      ['123'],
    ],
    [
      'absent and null keys stay null',
      { session_key: null },
      (r: WorkOrderMessageModelList) => [r.sessionKey, r.jobOrder, r.isStar],
      [null, null, null],
    ],
    [
      'the work order is read nested',
      { job_order: { id: 8101, status: 2 } },
      (r: WorkOrderMessageModelList) => [r.jobOrder?.id, r.jobOrder?.status],
      [8101, 2],
    ],
  ])('%s', (_, row, pickFields, expected) => {
    const read = page(row);
    // If the page was refused, the left side is undefined and the comparison fails with a readable
    // difference instead of a thrown error.
    expect(read?.list?.[0] && pickFields(read.list[0])).toEqual(expected);
  });

  it.each([
    ['a text in an integer key', { latest_message_time: '5' }],
    ['an object in a text key', { app_user_name: { a: 1 } }],
    ['a text where the work order belongs', { job_order: 'x' }],
    ['a text in an integer key of the work order', { job_order: { id: '8101' } }],
  ])('%s fails the whole reply', (_, row) => {
    // A numeric text such as '5' is not converted: integer keys take JSON numbers only, although
    // text keys do take numbers.
    expect(page(row)).toBeUndefined();
  });

  it.each([
    ['a number in has_more', { has_more: 1 }],
    ['a list entry that is not an object', { list: [3] }],
    ['a list that is not a list', { list: {} }],
  ])('%s fails the page', (_, data) => {
    // These cases skip the `page` helper because the fault lies in the page's own keys.
    expect(WorkOrderMessageModel.read(data)).toBeUndefined();
  });

  it('a page without a list has no rows and no has_more', () => {
    const read = WorkOrderMessageModel.read({});
    expect(read?.list).toBeNull();
    expect(read?.hasMore).toBeNull();
  });

  it('writes every plain key back in order, nulls included, and the work order only when present', () => {
    const json = WorkOrderMessageModelList.fromJson({ id: 5 }).toJson();
    // 35 keys before `job_order` plus 23 after it give 58; adding a key to either spec changes
    // this number.
    expect(Object.keys(json)).toHaveLength(58);
    expect(json.id).toBe(5);
    expect('job_order' in json).toBe(false);
    expect(Object.keys(json).slice(0, 3)).toEqual(['id', 'session_key', 'platform_id']);
    const withOrder = WorkOrderMessageModelList.fromJson({ job_order: { id: 1 } }).toJson();
    const keys = Object.keys(withOrder);
    // `updated_at` ends the first spec, so the work order must come right behind it.
    expect(keys[keys.indexOf('updated_at') + 1]).toBe('job_order');
  });
});

describe('group reply reading', () => {
  it('reads the pinned and custom groups; the client fields start empty and are never written', () => {
    const g = WorkOrderGroupModel.read({
      top_data: { id: -1, group_name: '置顶', job_num: 2, is_show: 1 },
      custom_group_data: [{ id: 0, group_name: '默认分组', is_loaded: false }],
    });
    expect(g?.topData?.jobNum).toBe(2);
    expect(g?.customGroupData?.[0]?.groupName).toBe('默认分组');
    expect(g?.customGroupData?.[0]?.customPage).toBe(0);
    // `customPage` is a class field but not in the group spec, and only spec keys are written.
    expect(Object.keys(g?.customGroupData?.[0]?.toJson() ?? {})).not.toContain('customPage');
  });

  it.each([
    ['a number in is_loaded', { custom_group_data: [{ id: 1, is_loaded: 0 }] }],
    ['a text job_num', { top_data: { job_num: '3' } }],
    ['a text where the pinned group belongs', { top_data: 'x' }],
  ])('%s fails the reply', (_, data) => {
    expect(WorkOrderGroupModel.read(data)).toBeUndefined();
  });
});
