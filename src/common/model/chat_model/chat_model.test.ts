/*
 * Checks the chat models through the folder's index: how raw values become enum members, how
 * messages and cards survive being written and read again, and which defaults stand in for missing
 * or malformed input. Most cases are tables, where a new kind or card is covered by adding a row.
 * The fullMessage fixture is shared by the message tests and the received-message test, so a
 * change to it affects both.
 */
import { describe, expect, it } from 'vitest';
import {
  ChatArticle,
  ChatCouponModel,
  ChatEvaluation,
  ChatExpertModel,
  ChatLiveModel,
  ChatMessageListModel,
  ChatOrderModel,
  ChatPlan,
  ChatPlanModel,
  ChatRoom,
  CustomerMessageModel,
  CustomerReceiveMsgModel,
  FromRole,
  MessageType,
  RecommendExpert,
  SessionType,
} from '.';

// Each row gives the enum class, the raw value and the expected member. The rows cover known
// numbers, a number sent as text, numbers without a member, a fraction, plain text, null and
// undefined.
describe('enum fallbacks', () => {
  it.each([
    [MessageType, 1, MessageType.text],
    [MessageType, 27, MessageType.expertChat],
    [MessageType, 9999, MessageType.groupStatusMsg],
    [MessageType, '6', MessageType.coupon],
    [MessageType, 7, MessageType.unknown],
    [MessageType, 100, MessageType.unknown],
    [MessageType, null, MessageType.unknown],
    [MessageType, undefined, MessageType.unknown],
    [MessageType, 1.5, MessageType.unknown],
    [SessionType, 3, SessionType.consumerCircle],
    [SessionType, 6, SessionType.privateChat],
    [SessionType, 7, SessionType.unknown],
    [SessionType, 'x', SessionType.unknown],
    [FromRole, 1, FromRole.manage],
    [FromRole, 2, FromRole.user],
    [FromRole, 3, FromRole.unknown],
    [FromRole, null, FromRole.unknown],
  ] as const)('%o.fromValue(%o)', (type, value, expected) => {
    // toBe checks identity, which the code comparing kinds with === depends on; an equal copy of
    // the member would fail here.
    expect((type as any).fromValue(value)).toBe(expected);
  });

  it('marks the two circle sessions', () => {
    // The result follows the order of SessionType.values, so reordering that list can fail this
    // test.
    expect(SessionType.values.filter((s) => s.isUserCircle)).toEqual([
      SessionType.consumerCircle,
      SessionType.limitTimeCircle,
    ]);
  });
});

/**
 * Uses msg_type 6 so that content holds a nested coupon card, and gives non-default values to
 * fields such as is_special and tips. A field dropped by toJson then shows up as a difference.
 */
const fullMessage = {
  id: 301,
  type: 2,
  from: 5,
  from_role: 1,
  from_role_text: '群主',
  msg_type: 6,
  content: { message: { coupon: { id: 8, discount: 8.5, coupon_title: '满减券' }, sign: 'abc', status: 0 } },
  session_key: 'u_1_e_2',
  job_order_id: 44,
  expert_id: 2,
  user_id: 1,
  app_user_id: 1,
  app_user_name: '张三',
  app_user_nickname: '三哥',
  app_user_img: 'https://img/a.png',
  app_expert_name: '李四',
  app_expert_img: 'https://img/b.png',
  chat_group_id: 35,
  send_time: 1700000000,
  level: 3,
  show_user_level: 4,
  is_group_message: 1,
  is_special: 1,
  to_user_name: '王五',
  is_ai: 0,
  tips: '提示',
  kefu_info: { user_name: '客服小美', user_img: 'https://img/k.png' },
  is_new_job_order: 1,
};

describe('CustomerMessageModel', () => {
  it.each([
    ['every field', fullMessage],
    ['no field', {}],
    ['a text message', { id: 1, msg_type: 1, content: { message: '你好' } }],
  ])('toJson then fromJson reproduces %s', (_name, json) => {
    const model = CustomerMessageModel.fromJson(json);
    // Going through real JSON text matters: undefined values vanish and class instances become
    // plain objects, as they would in storage or on the wire.
    const again = CustomerMessageModel.fromJson(JSON.parse(JSON.stringify(model.toJson())));
    expect(again).toEqual(model);
    // Holds copy to the same standard, so a field forgotten there fails for the full message.
    expect(model.copy()).toEqual(model);
  });

  it('reads the documented defaults and lenient forms', () => {
    // Each value has an unexpected form: a group id as text becomes 35, a numeric session key
    // becomes '5', and staff info that is not a map becomes null.
    const m = CustomerMessageModel.fromJson({ chat_group_id: '35', session_key: 5, kefu_info: 'staff', id: 12.0 });
    // toMatchObject looks only at the fields listed, so other defaults are not covered here.
    expect(m).toMatchObject({
      id: 12,
      chat_group_id: 35,
      session_key: '5',
      kefu_info: null,
      is_special: 0,
      to_user_name: '',
      tips: '',
      is_new_job_order: 0,
      content: null,
      type: null,
    });
    // Missing kinds read as the unknown member and not as null, so callers can compare them
    // without a null check.
    expect(m.msg_type).toBe(MessageType.unknown);
    expect(m.fromRole).toBe(FromRole.unknown);
  });

  it('writes no content key for a message without content and msg_type 0 without a kind', () => {
    const json = CustomerMessageModel.fromJson({ id: 1 }).toJson();
    // A check for the key itself, because a content of null or undefined would still count as
    // written.
    expect(json).not.toHaveProperty('content');
    expect(json.msg_type).toBe(0);
  });

  // Pairs each msg_type with the card class getMessage has to build. A new card kind needs a row
  // here.
  it.each([
    [3, { id: 1, user_name: 'a' }, RecommendExpert],
    [4, { plan_price: '12.50' }, ChatPlan],
    [5, { room_name: 'r' }, ChatRoom],
    [6, { sign: 's' }, ChatCouponModel],
    [20, { job_order_id: 4 }, ChatEvaluation],
    [21, { live_room_id: '77' }, ChatLiveModel],
    [22, { title: 't' }, ChatPlanModel],
    [23, { id: '9' }, ChatOrderModel],
    [24, { url: 'u' }, ChatArticle],
    [27, { keyword: 'k' }, ChatExpertModel],
  ] as const)('getMessage of kind %i gives its card', (msgType, card, type) => {
    // getMessage is a getter, so there is no call.
    const withCard = CustomerMessageModel.fromJson({ msg_type: msgType, content: { message: card } }).getMessage;
    // Needed beside the next check: toEqual ignores the class, so a plain object with the same
    // fields would pass it.
    expect(withCard).toBeInstanceOf(type);
    expect(withCard).toEqual((type as any).fromJson(card));
    // Without a body the card comes from an empty object.
    expect(CustomerMessageModel.fromJson({ msg_type: msgType }).getMessage).toEqual((type as any).fromJson({}));
  });

  // These kinds give text instead of a card. An unknown kind shows the tips ('请升级') and not the
  // message body 'x', and a text without content gives empty text rather than null.
  it.each([
    ['a text', { msg_type: 1, content: { message: '你好' } }, '你好'],
    ['an image', { msg_type: 2, content: { message: 'https://img/p.png' } }, 'https://img/p.png'],
    ['a text without content', { msg_type: 1 }, ''],
    ['a system message', { msg_type: 9, content: { message: '系统' } }, '系统'],
    ['an unknown kind', { msg_type: 7, tips: '请升级', content: { message: 'x' } }, '请升级'],
    ['a group status line', { msg_type: 9999, content: { message: '群已解散' } }, '群已解散'],
  ])('getMessage of %s', (_name, json, expected) => {
    expect(CustomerMessageModel.fromJson(json).getMessage).toBe(expected);
  });
});

// Each sample mixes numbers and text the way its card may receive them, for example live_room_id
// as '77' beside a numeric id.
describe('chat cards', () => {
  it.each([
    [
      'RecommendExpert',
      RecommendExpert,
      { id: 1, expert_id: 2, user_name: 'a', user_img: 'b', type: 1, type_text: 'c' },
    ],
    ['ChatRoom', ChatRoom, { id: 1, expert_id: 2, broadcast_room_id: 3, room_name: 'r' }],
    [
      'ChatCouponModel',
      ChatCouponModel,
      {
        coupon: { id: 1, discount: 8.5, use_sill_desc: '满100可用', chat_message_id: 7 },
        sign: 's',
        is_get_coupon: 1,
        status: 0,
        coupon_remain_num: 3,
      },
    ],
    ['ChatEvaluation', ChatEvaluation, { job_order_id: 4, guide_image: 'g', guide_word: 'w' }],
    ['ChatLiveModel', ChatLiveModel, { id: 1, live_room_id: '77', room_name: 'r', camera: 1 }],
    ['ChatPlanModel', ChatPlanModel, { id: '5', title: 't', price: '18', end_time: '1700', type: 2, attribute: '3' }],
    ['ChatOrderModel', ChatOrderModel, { id: '9', order_id: 'o', pay_price: '18.00', refund_status: 2 }],
    ['ChatArticle', ChatArticle, { id: 1, type: 2, expert_id: 3, url: 'u', title: 't', img: 'i' }],
  ] as const)('%s survives toJson and fromJson', (_name, type, json) => {
    // Compares two parsed cards and not the card with the sample, since fromJson may convert
    // values and fill in fields the sample lacks.
    const card = (type as any).fromJson(json);
    expect((type as any).fromJson(JSON.parse(JSON.stringify(card.toJson())))).toEqual(card);
  });

  it('keeps absent card fields absent and converts the getters', () => {
    // toEqual would overlook undefined but not null, so this proves that null fields are left out.
    expect(RecommendExpert.fromJson({}).toJson()).toEqual({});
    expect(ChatCouponModel.fromJson({}).coupon).toBeNull();
    expect(ChatCouponModel.fromJson({ coupon: { discount: 8.5 } }).coupon?.discount).toBe(8.5);
    expect(ChatPlan.fromJson({ plan_price: '12.50' }).plan_price).toBe(12.5);
    expect(ChatPlan.fromJson({}).plan_price).toBe(0);
    expect(ChatLiveModel.fromJson({ live_room_id: '77' }).liveRoomId).toBe(77);
    expect(ChatLiveModel.fromJson({}).liveRoomId).toBe(0);
    const plan = ChatPlanModel.fromJson({ end_time: '1700', now_time: 1600, type: '2' });
    // attribute is not in the input, so its getter gives 0, while '1700' and '2' arrive as
    // numbers.
    expect([plan.endTime, plan.nowTime, plan.type, plan.attribute]).toEqual([1700, 1600, 2, 0]);
    const order = ChatOrderModel.fromJson({ id: '9', refund_status: '4' });
    expect([order.id, order.refundStatus, ChatOrderModel.fromJson({}).id]).toEqual([9, 4, 0]);
    expect(ChatExpertModel.fromJson({})).toMatchObject({ id: 0, expert_id: 0, keyword: '' });
  });
});

describe('received messages and history pages', () => {
  it('reads the pushed message and the raw session row', () => {
    const r = CustomerReceiveMsgModel.fromJson({
      chat_message: fullMessage,
      session_info: { session_key: 's', unread_service_message_num: 2 },
    });
    expect(r.chat_message).toEqual(CustomerMessageModel.fromJson(fullMessage));
    // The session row stays a plain object with its keys as received; it is not turned into a
    // model here.
    expect(r.session_info).toEqual({ session_key: 's', unread_service_message_num: 2 });
    expect(CustomerReceiveMsgModel.fromJson(r.toJson())).toEqual(r);
    // A text in place of the message and an array in place of the row both read as null instead of
    // throwing.
    expect(CustomerReceiveMsgModel.fromJson({ chat_message: 'x', session_info: [] })).toMatchObject({
      chat_message: null,
      session_info: null,
    });
  });

  it('keeps the server order of a page and an absent list absent', () => {
    // The ids are deliberately unsorted, so any sorting by id would change 3, 1, 2 and fail.
    const page = ChatMessageListModel.fromJson({ list: [{ id: 3 }, { id: 1 }, { id: 2 }], has_more: 1 });
    expect(page.list?.map((m) => m.id)).toEqual([3, 1, 2]);
    expect(ChatMessageListModel.fromJson(page.toJson())).toEqual(page);
    // Null and not an empty array, even though has_more shows that a page did arrive.
    expect(ChatMessageListModel.fromJson({ has_more: 0 }).list).toBeNull();
  });
});
