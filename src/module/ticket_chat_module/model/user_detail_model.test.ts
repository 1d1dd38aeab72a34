/*
 * Checks that the user record survives a round trip through JSON and how it treats values of the
 * wrong kind. A full sample is read, written and read again; the two tables then separate input
 * that is taken as null or empty from input that makes "read" give undefined.
 */
import { describe, expect, it } from 'vitest';
import { UserDetailModel } from './user_detail_model';

const FULL = {
  id: 1,
  session_key: 'kf_1',
  app_expert_id: 2002,
  app_user_id: 10086,
  expert_id: 0,
  user_id: 10086,
  total_order_num: 3.5,
  session_type: 1,
  app_user: { id: 10086, user_name: '岚舟球迷', nickname: '老客户', user_desc: '爱看英超' },
  app_expert: { id: 2002, user_name: '老王', user_img: 'a.png' },
  job_order_custom_group: { id: 3, name: '售后' },
  tag_list: [{ id: 5, name: '高价值', is_top: 2, is_new: 2 }],
  new_tag_list: [],
  marketing_activity_list: [{ id: 9, title: '春季活动' }],
  job_order_info: { id: 7002, status: 2, session_key: 'kf_1' },
  user_group_info: { consult_group_name: '铁粉圈', user_group_status: 1 },
};

describe('UserDetailModel', () => {
  it('reads and writes back every field, nested records and lists included', () => {
    const model = UserDetailModel.fromJson(FULL);
    const again = UserDetailModel.fromJson(model.toJson());
    // Compared with the model's own JSON, not with FULL, because writing adds each absent scalar
    // as null, "platform_name" for one.
    expect(again.toJson()).toEqual(model.toJson());
    expect(again.tag_list?.[0].is_top).toBe(2);
    expect(again.total_order_num).toBe(3.5);
    expect(again.job_order_info?.status).toBe(2);
    expect(model.copy()).not.toBe(model);
    expect(model.copy().app_user).not.toBe(model.app_user);
  });

  // The ticket and the circle are read only when they are objects, so a list there becomes null
  // without rejecting the record.
  it.each([
    ['a list where the ticket is', { job_order_info: [] }, 'job_order_info', null],
    ['a list where the circle is', { user_group_info: [] }, 'user_group_info', null],
    ['no tags', {}, 'tag_list', null],
    ['an empty tag list', { tag_list: [] }, 'tag_list', []],
  ])('%s', (_, json, key, expected) => {
    const model = UserDetailModel.fromJson(json) as unknown as Record<string, unknown>;
    expect(model[key]).toEqual(expected);
    const written = (model as unknown as UserDetailModel).toJson();
    // A null list loses its key on writing while an empty one stays as [], which keeps "no tags"
    // and "an empty tag list" apart.
    if (expected === null) expect(key in written).toBe(false);
    else expect(written[key]).toEqual(expected);
  });

  // One bad value rejects everything, even deep inside: the text '2' in a single tag refuses the
  // whole user.
  it.each([
    ['a list where the account is', { app_user: [] }],
    ['a real number where an integer is', { user_id: 3.5 }],
    ['a text where a number is', { total_order_num: '3' }],
    ['a number where a text is', { session_key: 12 }],
    ['a malformed tag', { tag_list: [{ is_top: '2' }] }],
    ['no object at all', 'oops'],
  ])('refuses %s', (_, json) => {
    expect(UserDetailModel.read(json)).toBeUndefined();
  });
});
