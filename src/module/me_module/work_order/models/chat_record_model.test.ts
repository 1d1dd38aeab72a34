/*
 * Checks how ChatRecordModel reads JSON, how getMessage turns the payload into a text or card by
 * kind, and what toJson writes back. Records are made from literal objects, so the tests share no
 * state; `read` is used where the JSON must be refused, because it answers with undefined.
 */
import { describe, expect, it } from 'vitest';
import { ChatCouponModel, type ChatOrderModel, ChatPlan } from '@/common/model/chat_model';
import { ChatDownLoad, ChatRecordMessageType, ChatRecordModel } from './chat_record_model';

const T = ChatRecordMessageType;

describe('ChatRecordModel reading', () => {
  // Missing, null and unlisted numbers all fall back to `unknown` instead of failing the record.
  // 22.0 is the same number as 22 in JavaScript.
  it.each([
    [undefined, T.unknown],
    [null, T.unknown],
    [7, T.unknown],
    [100, T.unknown],
    [1, T.text],
    [28, T.download],
    [9999, T.groupStatusMsg],
    [22.0, T.chatPlan],
  ])('msg_type %s reads as %s', (msgType, kind) => {
    expect(ChatRecordModel.fromJson({ msg_type: msgType }).kind).toBe(kind);
  });

  // An object with a non-null `message` gives that value; anything else is the payload as a whole,
  // including an object whose `message` is null.
  it.each([
    [{ message: 'hi' }, 'hi'],
    ['hi', 'hi'],
    [
      { message: null, a: 1 },
      { message: null, a: 1 },
    ],
    [{ a: 1 }, { a: 1 }],
    [5, 5],
  ])('content %j gives the payload %j', (content, payload) => {
    expect(ChatRecordModel.fromJson({ content }).content?.message).toEqual(payload);
  });

  it('cuts integers, takes texts from numbers and leaves absent keys absent', () => {
    // 1.9 is cut to 1, not rounded to 2, and the number 5 becomes the text '5'.
    const r = ChatRecordModel.fromJson({ id: 12.0, session_key: 5, is_ai: 1.9, user_name: null });
    expect(r.id).toBe(12);
    expect(r.sessionKey).toBe('5');
    expect(r.isAi).toBe(1);
    expect(r.userName).toBeNull();
    expect(r.content).toBeNull();
    expect(r.msgType).toBeNull();
  });

  // Conversion goes one way: numbers become texts, but a text is not parsed into a number. One
  // wrong key refuses the whole record.
  it.each([
    ['an integer key holding a text', { id: '12' }],
    ['a kind holding a text', { msg_type: '1' }],
    ['a text key holding an object', { user_name: { a: 1 } }],
    ['a text key holding a list', { send_time: [1] }],
    ['no object at all', 'hi'],
  ])('refuses %s', (_, json) => {
    expect(ChatRecordModel.read(json)).toBeUndefined();
  });
});

describe('ChatRecordModel.getMessage', () => {
  it('gives the empty text for text kinds and empty cards for card kinds without content', () => {
    expect(ChatRecordModel.fromJson({ msg_type: 1 }).getMessage).toBe('');
    expect(ChatRecordModel.fromJson({ msg_type: 2 }).getMessage).toBe('');
    expect(ChatRecordModel.fromJson({ msg_type: 9 }).getMessage).toBe('');
    // A card kind without content still gives a card object, with null fields, so callers get the
    // same type either way.
    const coupon = ChatRecordModel.fromJson({ msg_type: 6 }).getMessage;
    expect(coupon).toBeInstanceOf(ChatCouponModel);
    expect((coupon as ChatCouponModel).coupon).toBeNull();
  });

  it('decodes each card kind into its chat card, afresh on each read', () => {
    const plan = ChatRecordModel.fromJson({ msg_type: 4, content: { message: { plan_id: 3, plan_price: '0.01' } } });
    expect(plan.getMessage).toBeInstanceOf(ChatPlan);
    expect((plan.getMessage as ChatPlan).plan_price).toBe(0.01);
    // Each read builds a new card, so a change made to one returned card is not seen by the next
    // read.
    expect(plan.getMessage).not.toBe(plan.getMessage);
    const order = ChatRecordModel.fromJson({ msg_type: 23, content: { message: { order_id: 'LZ1' } } });
    expect((order.getMessage as ChatOrderModel).order_id).toBe('LZ1');
    const file = ChatRecordModel.fromJson({
      msg_type: 28,
      content: { message: { title: '资料', img: '/a.png', id: 4 } },
    });
    expect(file.getMessage).toBeInstanceOf(ChatDownLoad);
    expect(file.getMessage).toMatchObject({ id: 4, title: '资料', img: '/a.png', url: null });
  });

  it('gives an unknown kind its payload as it came', () => {
    expect(ChatRecordModel.fromJson({ msg_type: 8, content: { message: '旧版消息' } }).getMessage).toBe('旧版消息');
  });
});

describe('ChatRecordModel.toJson', () => {
  it('writes id and the badge keys first, the kind as a number and content only when present', () => {
    const json = ChatRecordModel.fromJson({ id: 1, show_user_level: 2, user_name: 'a' }).toJson();
    // is_platform_expert is written although the input lacked it, in its fixed place.
    expect(Object.keys(json).slice(0, 4)).toEqual(['id', 'is_platform_expert', 'show_user_level', 'session_key']);
    expect(json.msg_type).toBe(0);
    // Absent fields such as `mark` are written as null, whereas `content` is left out entirely.
    expect('content' in json).toBe(false);
    expect(json.mark).toBeNull();
    const back = ChatRecordModel.fromJson({ msg_type: 28, content: 'x' }).toJson();
    expect(back.msg_type).toBe(28);
    // A bare payload is written back wrapped in `message`, which reads as the same payload again.
    expect(back.content).toEqual({ message: 'x' });
    // Key order is part of the output: `content` directly follows `msg_type`.
    expect(Object.keys(back).indexOf('content')).toBe(Object.keys(back).indexOf('msg_type') + 1);
  });

  it('names a kind as the enumeration does', () => {
    expect(String(T.download)).toBe('ChatRecordMessageType.download');
  });
});
