/*
 * Checks how the sender role, circle and activity readers turn reply objects into records and
 * back. Good input is compared through a read and a write, bad input must give undefined instead
 * of throwing. The list helper is tested last, because it depends on that undefined to know where
 * to stop.
 */
import { describe, expect, it } from 'vitest';
import { ActiveMarketModel, GroupSendRoleModel, readUntilBad, UserCircleModel } from './group_send_target_models';

describe('the sender role, circle and activity records', () => {
  it.each([
    [
      'a whole role',
      { id: 601, expert_id: 2002, user_name: '老K', is_platform_expert: 0 },
      { id: 601, expert_id: 2002, user_name: '老K', is_platform_expert: 0 },
    ],
    [
      'absent keys as null, a fraction cut, a number name as its text',
      { id: 7.9, user_name: 12 },
      { id: 7, expert_id: null, user_name: '12', is_platform_expert: null },
    ],
  ])('reads %s', (_, json, written) => {
    expect(GroupSendRoleModel.fromJson(json)?.toJson()).toEqual(written);
  });

  it.each([
    ['a text in a number key', { id: '601' }],
    ['a list', [{ id: 1 }]],
    ['null', null],
  ])('refuses %s', (_, json) => {
    // The same three inputs go to every reader, since each has an `id` number key and refuses
    // non-objects alike.
    expect(GroupSendRoleModel.fromJson(json)).toBeUndefined();
    expect(UserCircleModel.fromJson(json)).toBeUndefined();
    expect(ActiveMarketModel.fromJson(json)).toBeUndefined();
  });

  it('writes the JSON keys without the ticks, which every read starts without', () => {
    const a = ActiveMarketModel.fromJson({ id: 11, title: '新人礼', send_num: 320 })!;
    expect([a.isSelected, a.toJson()]).toEqual([false, { id: 11, title: '新人礼', send_num: 320 }]);
    const c = UserCircleModel.fromJson({ id: 5, name: 'V1', type: 1 })!;
    expect([c.isSelected, c.toJson()]).toEqual([false, { id: 5, name: 'V1', type: 1 }]);
  });

  it('a list stops at the first refused record, keeping those before it', () => {
    const list = [{ id: 1 }, { id: 2 }, { id: 'x' }, { id: 4 }];
    // The entry with id 4 is valid but still lost, because reading ends at 'x'.
    expect(readUntilBad(list, UserCircleModel.fromJson).map((c) => c.id)).toEqual([1, 2]);
    expect(readUntilBad('', UserCircleModel.fromJson)).toEqual([]);
  });
});
