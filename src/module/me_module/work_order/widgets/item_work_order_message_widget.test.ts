import { describe, expect, it } from 'vitest';
import { WorkOrderGroupModelData } from '../models/work_order_group_model';
import { WorkOrderMessageModelList } from '../models/work_order_message_model';
import { getDisplayName, levelBadge, tipText } from './item_work_order_message_widget';
import { groupTitle } from './work_order_all_widget';

const row = (json: Record<string, unknown>) => WorkOrderMessageModelList.fromJson(json);

describe('the session row texts', () => {
  it.each([
    [{ app_user_nickname: '一二三四五六七' }, '一二三四五六...'],
    [{ app_user_nickname: '一二三四五六' }, '一二三四五六'],
    [{ app_user_nickname: '', app_user_name: 'zhang' }, 'zhang'],
    [{}, ''],
  ])('%j shows as %s', (json, name) => {
    expect(getDisplayName(row(json))).toBe(name);
  });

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
