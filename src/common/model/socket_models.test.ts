import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  BuyPlanViewMessageModel,
  ChatExpertModel,
  ChatMessageModel,
  ChatPlanModel,
  LatestRecommendMsgModel,
  PlanViewMessageModel,
} from './socket_models';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

const chat = {
  id: 11,
  volc_room_id: 900,
  is_special: 1,
  from_role: 2,
  belongs_to_user: 1,
  msg_type: 1,
  content: { message: '主队必胜' },
  from_user_id: 5,
  from_user_volc_live_perm: 1,
  from_user_name: '老王',
  from_user_is_banned_speak: 1,
  from_user_status: 3,
  from_user_img: 'https://img/u.png',
  to_user_id: 6,
  to_user_name: '小张',
  to_user_img: 'https://img/t.png',
  send_time: '12:00',
  msg_time: '12:00:01',
  tips: '',
  number_value: 2,
  session_info: { unread_service_message_num: '4' },
  send_timestamp: 1700000000,
  is_good: 1,
  level: 12.7,
  is_new_fan: 1,
  is_revocation: 0,
  revocation_desc: '',
  revocation_other_desc: '',
};

describe('ChatMessageModel', () => {
  it('reads a full message', () => {
    const m = ChatMessageModel.fromJson(chat);
    expect(m).toMatchObject({
      id: 11,
      message: '主队必胜',
      level: 12,
      unread_service_message_num: 4,
      from_user_status: 3,
    });
  });

  it.each([
    [4, { message: { id: 8, title: '满100减10' } }, (m: ChatMessageModel) => expect(m.coupon.id).toBe(8)],
    [5, { message: { id: 3, user_name: '专家' } }, (m: ChatMessageModel) => expect(m.expert.user_name).toBe('专家')],
    [5, { message: null }, (m: ChatMessageModel) => expect(m.expert).toEqual(ChatExpertModel.fromJson({}))],
    [6, { message: { id: 4, title: '方案' } }, (m: ChatMessageModel) => expect(m.plan.title).toBe('方案')],
    [3, { message: '公告' }, (m: ChatMessageModel) => expect(m.message).toBe('')],
    [7, { message: 'x' }, (m: ChatMessageModel) => expect(m.message).toBe('')],
    [1, undefined, (m: ChatMessageModel) => expect(m.message).toBe('')],
    [2, { message: 'https://img/p.png' }, (m: ChatMessageModel) => expect(m.message).toBe('https://img/p.png')],
  ] as const)('kind %i reads its payload from content %o', (msgType, content, check) => {
    check(ChatMessageModel.fromJson({ id: 1, msg_type: msgType, content }));
  });

  it('converts numbers to text and cuts fractions', () => {
    expect(ChatMessageModel.fromJson({ from_user_name: 42, level: 12.7 })).toMatchObject({
      from_user_name: '42',
      level: 12,
    });
  });

  it.each([
    ['an id that is a numeric text', { ...chat, id: '123' }, 'id', 0],
    [
      'an unread count that is no number',
      { ...chat, session_info: { unread_service_message_num: '' } },
      'send_timestamp',
      0,
    ],
    ['a content that is a list', { ...chat, content: ['x'] }, 'from_user_id', 0],
  ])('stops at %s and keeps what came before', (_name, json, laterKey, laterDefault) => {
    const m = ChatMessageModel.fromJson(json);
    expect((m as any)[laterKey]).toBe(laterDefault);
    expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/^########/));
  });

  it('keeps the payload read before a bad unread count', () => {
    const m = ChatMessageModel.fromJson({ ...chat, session_info: { unread_service_message_num: 'x' } });
    expect(m).toMatchObject({ message: '主队必胜', number_value: 2, is_good: 0, level: 0 });
  });

  it('writes a flat record that loses the text, the unread count, ban, kick and cards when read back', () => {
    const m = ChatMessageModel.fromJson({ ...chat, msg_type: 1 });
    const json = m.toJson();
    expect(json).toMatchObject({ message: '主队必胜', unread_service_message_num: 4 });
    expect(json).not.toHaveProperty('from_user_is_banned_speak');
    expect(json).not.toHaveProperty('content');
    const back = ChatMessageModel.fromJson(json);
    expect(back).toMatchObject({ id: 11, message: '', unread_service_message_num: 0, from_user_status: 0, level: 12 });
  });
});

describe('room notices and small records', () => {
  it.each([
    [PlanViewMessageModel, { room_id: 3, user_name: 'a', desc: 'b' }],
    [BuyPlanViewMessageModel, { room_id: 3, user_name: 'a', title: 'b' }],
    [LatestRecommendMsgModel, { count: 2, title: 't', latest_message_time_desc: '昨天' }],
    [ChatExpertModel, { id: 1, status: 2, center_expert_id: 'c', remark: 'r', user_name: 'n', user_img: 'i' }],
    [ChatPlanModel, { id: 1, expert_id: 2, title: 't', remark: 'r' }],
  ] as const)('%o round-trips and defaults', (type, json) => {
    expect((type as any).fromJson(json).toJson()).toEqual(json);
    const empty = (type as any).fromJson({}).toJson();
    for (const [k, v] of Object.entries(json)) expect(empty[k]).toBe(typeof v === 'number' ? 0 : '');
  });

  it.each([
    [PlanViewMessageModel, { room_id: '3' }],
    [BuyPlanViewMessageModel, { title: { a: 1 } }],
    [ChatExpertModel, { id: true }],
  ] as const)('%o rejects a wrongly typed value', (type, json) => {
    expect(() => (type as any).fromJson(json)).toThrow();
  });
});
