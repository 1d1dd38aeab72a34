/*
 * Checks the session row's pure text and badge functions and the group titles with tables of
 * cases, rendering nothing. Rows and groups are read from JSON with snake_case keys through the
 * models' fromJson, so a case that leaves a key out also covers the missing value. The width cases
 * tie whole character counts to the layout constants, and change with them.
 */
import { describe, expect, it } from 'vitest';
import { WorkOrderGroupModelData } from '../models/work_order_group_model';
import { WorkOrderMessageModelList } from '../models/work_order_message_model';
import { getDisplayName, levelBadge, rowTextsFit, tipText } from './item_work_order_message_widget';
import { groupTitle } from './work_order_all_widget';

const row = (json: Record<string, unknown>) => WorkOrderMessageModelList.fromJson(json);

describe('the session row texts', () => {
  // Six is the last length kept whole: the seven-character nickname becomes its first six and
  // "...". An empty nickname counts as unset and gives way to the account name.
  it.each([
    [{ app_user_nickname: '一二三四五六七' }, '一二三四五六...'],
    [{ app_user_nickname: '一二三四五六' }, '一二三四五六'],
    [{ app_user_nickname: '', app_user_name: 'zhang' }, 'zhang'],
    [{}, ''],
  ])('%j shows as %s', (json, name) => {
    expect(getDisplayName(row(json))).toBe(name);
  });

  // The session type alone picks the field: type 2 shows no tip although an expert name is set.
  it.each([
    [{ session_type: 1, app_expert_name: '老王' }, '老王'],
    [{ session_type: 2, app_expert_name: '老王' }, ''],
    [{ session_type: 3, app_user_group_name: '' }, ''],
    [{ session_type: 4, app_user_group_name: '铁粉圈' }, '铁粉圈'],
  ])('%j tips %s', (json, tip) => {
    expect(tipText(row(json))).toBe(tip);
  });

  it.each([
    [{ show_user_level: 0 }, null],
    [{ show_user_level: 3, is_platform_expert: 1 }, 'mine/icon_user_v3_12@2x.png'],
    [{ show_user_level: 2 }, 'mine/icon_platform_v2_18@2x.png'],
  ])('%j badges %s', (json, name) => {
    expect(levelBadge(row(json))?.name ?? null).toBe(name);
  });

  // A text drawn without the ellipsis' clip must never pass its box on the narrowest row (293 units of line, a
  // preview's character 14.04 wide, a name's 16.2 in at most 175.8): one character more than fits is clipped.
  const chars = (n: number) => '订'.repeat(n);
  // The room is divided by 14.04 and rounded down: 293 gives 20 characters, 269 beside the star
  // 19, 249 beside a count 17, and 225 beside both 16.
  it.each([
    { what: 'a preview filling the line', preview: chars(20), star: false, badge: false, fits: true },
    { what: 'a preview past the line', preview: chars(21), star: false, badge: false, fits: false },
    { what: 'a preview beside the star', preview: chars(19), star: true, badge: false, fits: true },
    { what: 'a preview past the star', preview: chars(20), star: true, badge: false, fits: false },
    { what: 'a preview beside a count', preview: chars(17), star: false, badge: true, fits: true },
    { what: 'a preview past a count', preview: chars(18), star: false, badge: true, fits: false },
    { what: 'a preview past the star and a count', preview: chars(17), star: true, badge: true, fits: false },
    { what: 'emoji, drawn wider than a character', preview: '😀'.repeat(11), star: false, badge: false, fits: false },
  ])('$what: clipped unless $fits', ({ preview, star, badge, fits }) => {
    expect(rowTextsFit('', preview, star, badge)).toEqual([true, fits]);
  });

  // 175.8 / 16.2 rounds down to ten characters. A cut nickname has nine and fits; an account name
  // is never cut, so it can pass ten.
  it.each([
    { name: '一二三四五六...', fits: true },
    { name: chars(10), fits: true },
    { name: chars(11), fits: false },
  ])('the name $name is clipped unless $fits', ({ name, fits }) => {
    expect(rowTextsFit(name, '', false, false)[0]).toBe(fits);
  });

  // A group without an id is titled as the pinned one, and a missing count leaves the bare name.
  it.each([
    [{ id: -1, group_name: '置顶聊天', job_num: 3 }, true, '折叠置顶聊天'],
    [{ id: -1, group_name: '置顶聊天', job_num: 3 }, false, '3个置顶聊天'],
    [{ group_name: '置顶聊天' }, false, '置顶聊天'],
    [{ id: 12, group_name: '退款咨询', job_num: 205 }, true, '退款咨询(205)'],
    [{ id: 12, group_name: '退款咨询' }, true, '退款咨询'],
  ])('group %j (open %s) is titled %s', (json, open, title) => {
    expect(groupTitle(WorkOrderGroupModelData.fromJson(json), open)).toBe(title);
  });
});
