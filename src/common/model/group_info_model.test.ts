/*
 * Pins how the group records coerce server values and which states they derive from them. Plain
 * JSON goes through each model's fromJson, and the checks then read getters, toJson output or
 * copies. No test shares a record with another, so the order of the cases does not matter.
 */
import { describe, expect, it } from 'vitest';
import { GroupChatUserModel, GroupInfoModel, GroupMessageType, GroupUserStateModel } from './group_info_model';

describe('GroupInfoModel', () => {
  // In the first row both codes are 2 and the disband text wins. The empty object reads both codes
  // as 0, so the chat stays open.
  it.each([
    [{ status: 2, user_status: 2 }, true, '管理员已解散该群聊'],
    [{ user_status: 2 }, true, '你已被管理员移出群聊'],
    [{ status: 1, user_status: 1 }, false, ''],
    [{}, false, ''],
  ])('%j: closed %s, "%s"', (json, closed, text) => {
    const g = GroupInfoModel.fromJson(json);
    expect(g.disbandedStatus).toBe(closed);
    expect(g.disbandedText).toBe(text);
  });

  it('reads whole numbers and the privacy flag, and a copy equals its source', () => {
    // 12.9 is cut to 12 by the getter only, and a privacy flag of 2 counts as off because just 1
    // means on.
    const g = GroupInfoModel.fromJson({ fans_num: 12.9, user_is_privacy_mode: 2, type: 2, name: '群' });
    expect([g.fansNum, g.type, g.userIsPrivacyMode]).toEqual([12, 2, false]);
    expect(GroupInfoModel.fromJson({}).fansNum).toBe(0);
    const on = g.copyWith((c) => (c.userIsPrivacyMode = true));
    expect(on.toJson().user_is_privacy_mode).toBe(1);
    expect(g.copyWith((c) => (c.userIsPrivacyMode = false)).toJson().user_is_privacy_mode).toBe(0);
    // The fraction survives this round trip because toJson writes the raw 12.9, not the cut
    // fansNum.
    expect(GroupInfoModel.fromJson(g.toJson()).toJson()).toEqual(g.toJson());
    expect(Object.keys(g.toJson())).toHaveLength(13);
  });
});

describe('GroupChatUserModel', () => {
  it.each([
    ['35', 35],
    [35, 35],
    [35.5, null],
    ['3a', null],
    [undefined, 0],
  ])('chat_group_id %j reads %j', (v, want) => {
    expect(GroupChatUserModel.fromJson({ chat_group_id: v }).chat_group_id).toBe(want);
  });

  it('writes level_info only when present, its name as text', () => {
    expect('level_info' in GroupChatUserModel.fromJson({ level: 2 }).toJson()).toBe(false);
    const m = GroupChatUserModel.fromJson({ level: 2, level_info: { level: 2, name: 3 } });
    expect(m.toJson().level_info).toEqual({ level: 2, name: '3' });
  });
});

describe('GroupUserStateModel and GroupMessageType', () => {
  it('reads the mute flag and maps scenes', () => {
    expect(GroupUserStateModel.fromJson({ is_banned_speak: 1 }).isBannedSpeak).toBe(true);
    expect(GroupUserStateModel.fromJson({ is_banned_speak: 1 }).withBannedSpeak(0).isBannedSpeak).toBe(false);
    expect(GroupMessageType.fromScene(75)).toBe(GroupMessageType.forbid);
    expect(GroupMessageType.fromScene(3009)).toBe(GroupMessageType.disbandChatGroup);
    // 3011 belongs to no listed event, so the lookup falls back to none.
    expect(GroupMessageType.fromScene(3011)).toBe(GroupMessageType.none);
    expect(String(GroupMessageType.changeNotice)).toBe('GroupMessageType.changeNotice');
  });
});
