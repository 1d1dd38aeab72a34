/*
 * Draws one chat card at a time through ChatCardBody and checks its texts, the page its tap leads
 * to, the analytics it sends and the query it makes. `message` decodes a message from plain JSON,
 * `show` renders it with default chat props, `tap` clicks and waits, and `opened` reads the
 * navigator stack above the chat. Live rooms, consultation chats and analytics are replaced by
 * recorders, so they never show up in that stack. The recorders, the fake back end and the
 * navigator are shared by the tests and set up again before each one.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from 'vitest';
import { appNavigator } from '@/common/get/navigator';
import { flush } from '@/common/get/test_support';
import { FakeBackEnd } from '@/common/logic/testing/fake_back_end';
import { CustomerMessageModel, FromRole, MessageType, SessionType } from '@/common/model/chat_model';
import { type LiveTarget, type PageOpen, replaceServices } from '@/common/services/services';
import type { ChatCardProps } from '../chat_row_props';
import { ChatCardBody, isCardMessage } from '.';
import { SATISFACTION_LIST_PATH } from './evaluation_card';

/**
 * The satisfaction tests compare the complete list of calls, so one query left over from another
 * test would break them; `beforeEach` resets it.
 */
const server = new FakeBackEnd();
// Vitest moves this mock above the imports, so its factory can run before `server` exists. That
// works because `server` is read only inside `get`, at the time of a request; reading it directly
// in the factory would throw.
vi.mock('@/common/http/dio_manager', () => ({
  DioManager: { get: (path: string, opts: any) => server.handle('GET', path, opts) },
}));

/**
 * Every route shows this empty page, since the tests look at the stack entries and not at what a
 * page draws.
 */
function Page() {
  return null;
}

/**
 * The chat at the bottom and the pages that taps lead to. Names are registered without a query,
 * while stack entries keep theirs: '/expertDetail' here is expected as '/expertDetail?id=12'
 * further down.
 */
const ROUTES = [
  '/chat',
  '/expertDetail',
  '/orderDetailPage',
  '/livePredictionDetail',
  '/customerConsultDetailPage',
  '/SatisfactionSucceedPage',
  '/satisfactionRatingPage',
];

let goToLive: Mock<(target: LiveTarget) => unknown>;
/**
 * Pairs of event name and parameters in the order they were sent, so a test can check order and
 * number as well as content.
 */
let events: [string, Record<string, unknown>][];
/**
 * What `openChat` was asked to open. A consultation chat is found here and not in `opened()`.
 */
let chats: PageOpen[];
let onPlanTap: Mock<(planId: string) => void>;
let onCoupon: Mock<() => void>;
let restore: (() => void)[] = [];

// Everything mutable is created anew, so no call count carries over. The routes are set before the
// navigator starts on '/chat', and that first entry is the one `opened` skips with `slice(1)`.
beforeEach(() => {
  server.reset();
  appNavigator.reset();
  appNavigator.setRoutes(ROUTES.map((name) => ({ name, page: Page })));
  appNavigator.start('/chat');
  goToLive = vi.fn();
  events = [];
  chats = [];
  onPlanTap = vi.fn();
  onCoupon = vi.fn();
  // Each `replaceServices` call returns its own undo function; they are kept in order so that they
  // can be undone in reverse.
  restore = [
    replaceServices({ goToLive, onEventV3: (name, params) => void events.push([name, params]) }),
    replaceServices({ openChat: async (open) => void chats.push(open) }),
  ];
});

// The tree is unmounted while the recorders are still in place, then the service replacements are
// undone, the latest first. `restoreAllMocks` gives back the real `Date.now` after the test that
// fixes the clock.
afterEach(() => {
  cleanup();
  for (const r of restore.reverse()) r();
  appNavigator.reset();
  vi.restoreAllMocks();
});

/** The pages opened above the chat, with the arguments of those that have any. */
const opened = () =>
  appNavigator.stack.slice(1).map((e) => (e.arguments === undefined ? e.name : [e.name, e.arguments]));

/**
 * Builds the message from JSON, so decoding is tested along with the card. An undefined `card`
 * leaves out `content` altogether, which differs from an empty card `{}`. `extra` is spread last
 * and can therefore replace the names, even with null.
 */
function message(type: MessageType, card: unknown, extra: Record<string, unknown> = {}) {
  return CustomerMessageModel.fromJson({
    id: 801,
    msg_type: type.value,
    app_user_name: 'user_9527',
    app_user_nickname: '球迷小李',
    ...(card === undefined ? {} : { content: { message: card } }),
    ...extra,
  });
}

/**
 * The defaults describe a message from the other side in a user chat that is not customer service.
 * `over` comes last, so an explicit undefined, as for the coupon callback, really removes the
 * default. The props are returned for tests that draw the same card again.
 */
function show(msg: CustomerMessageModel, over: Partial<ChatCardProps> = {}) {
  const props: ChatCardProps = {
    message: msg,
    sessionType: SessionType.userChat,
    onPlanTap,
    isCustomer: false,
    fromRole: FromRole.unknown,
    isFromMe: false,
    onReceiveCouponCallback: onCoupon,
    ...over,
  };
  const view = render(<ChatCardBody {...props} />);
  // The root element of the card, where the tap handler sits. With `readOnly` set, ChatCardBody
  // puts a div around most cards and this would be that div instead.
  const card = view.container.firstElementChild as HTMLElement;
  return { ...view, card, props };
}

/** Taps, then lets the page opened (if any) finish sliding in, so that it counts as on top. */
async function tap(el: Element) {
  // The wait also covers the satisfaction card, which opens its page only after its query has been
  // answered.
  fireEvent.click(el);
  await flush(20);
  if (appNavigator.top) appNavigator.markEntered(appNavigator.top);
}

/**
 * `id` and `order_id` are different things: the tap leads to '/orderDetailPage?id=5', while
 * 'DD20240615001' is only shown on the card.
 */
const ORDER = {
  id: 5,
  order_id: 'DD20240615001',
  pay_price: '38',
  created_at: '2024-06-15 20:30:00',
  expert_name: '足球老王',
  expert_img: 'https://img.example/wang.png',
  tuijian_title: '英超 曼城vs阿森纳 大小球',
};
/**
 * The empty `expert_img` does not hide the expert strip, because the strip depends on the chat and
 * not on the picture.
 */
const PLAN = { id: 31, title: '西甲 皇马vs巴萨 让球胜负', price: '58', expert_name: '足球老王', expert_img: '' };

describe('isCardMessage', () => {
  // Both lists are sorted, so the order of `MessageType.values` does not matter. A kind added to
  // or dropped from CARD_KINDS fails here until the list is changed too.
  it('is true for the ten card kinds only', () => {
    const cards = MessageType.values.filter(isCardMessage).map((t) => t.name);
    expect(cards.sort()).toEqual(
      [
        'expertChat',
        'recommendArticle',
        'chatOrder',
        'chatPlan',
        'liveRoom',
        'livePreview',
        'recommendPlan',
        'recommendExpert',
        'satisfaction',
        'coupon',
      ].sort(),
    );
  });
});

describe('what each card shows and where its tap leads', () => {
  it('expert chat: the title; the tap pushes a new consultation chat with the expert every time', async () => {
    // The tag of a consultation chat is made from the current time. With the clock fixed, both
    // taps give the same tag and can be compared exactly.
    vi.spyOn(Date, 'now').mockReturnValue(1718454600123);
    const card = {
      expert_id: 66,
      title: '找老王聊聊今晚的比赛',
      user_img: 'a.png',
      user_name: '足球老王',
      keyword: '英超',
    };
    const { card: el } = show(message(MessageType.expertChat, card));
    expect(el.textContent).toBe('找老王聊聊今晚的比赛');
    await tap(el);
    await tap(el);
    const open = {
      tag: 'ChatPage_1718454600123',
      arguments: { expertId: 66, expertName: '足球老王', expertImg: 'a.png', keyword: '英超' },
    };
    expect(chats).toEqual([open, open]);
  });

  // The message has no `content`, so every field falls back. Expert id 0 is what
  // `openConsultationChat` takes for customer service.
  it('expert chat without fields opens customer service with empty texts', async () => {
    const { card } = show(message(MessageType.expertChat, undefined));
    await tap(card);
    expect(chats[0].arguments).toEqual({ expertId: 0, expertName: '', expertImg: '', keyword: '' });
  });

  // Columns: name, message kind, card JSON, texts to find, page expected. Only the article's page
  // carries `articleTab=true`; for the recommended expert the value false becomes undefined and
  // stays out of the query.
  it.each([
    [
      'article',
      MessageType.recommendArticle,
      { expert_id: 9, title: '老王的英超观察', img: 'b.png' },
      ['老王的英超观察'],
      '/expertDetail?id=9&articleTab=true',
    ],
    [
      'recommended expert',
      MessageType.recommendExpert,
      { expert_id: 12, user_name: '篮球阿杰', user_img: 'c.png' },
      ['篮球阿杰', '推荐专家'],
      '/expertDetail?id=12',
    ],
    [
      'live preview',
      MessageType.livePreview,
      { room_name: '今晚八点 欧冠前瞻', expert_id: 12, broadcast_room_id: 3301 },
      ['今晚八点 欧冠前瞻', '直播预告', '详情'],
      '/livePredictionDetail?id=3301',
    ],
  ])('%s: texts and the page it opens, also when that page is on top', async (_n, type, card, texts, route) => {
    const { card: el } = show(message(type, card));
    for (const t of texts) expect(el.textContent).toContain(t);
    await tap(el);
    await tap(el);
    // Two taps give two equal entries, because these cards do not check what is on top, unlike the
    // order card.
    expect(opened()).toEqual([route, route]);
  });

  it('live room: the name and "直播间"; the tap enters the room by its id', async () => {
    const { card } = show(message(MessageType.liveRoom, { live_room_id: '880', room_name: '老王直播间' }));
    // The texts run together without spaces: the name '老王直播间', the label '直播间', then '详情'.
    expect(card.textContent).toBe('老王直播间直播间详情');
    await tap(card);
    expect(goToLive).toHaveBeenCalledExactlyOnceWith({ roomId: '880', expertId: '', liveSource: 9 });
    expect(opened()).toEqual([]);
  });

  // The label depends on whether the price is above 0: '18.00' counts as paid, '0' and a missing
  // price as free. The numeric plan id 4521 reaches the chat as the text '4521', and the stack
  // stays empty because opening the plan is left to `onPlanTap`.
  it.each([
    ['a price', '18.00', '付费方案'],
    ['price 0', '0', '免费方案'],
    ['no price', undefined, '免费方案'],
  ])('recommended plan with %s is labelled %s; the tap hands the plan id to the chat', async (_n, price, label) => {
    const { card } = show(
      message(MessageType.recommendPlan, {
        plan_title: '德甲 拜仁vs多特',
        plan_price: price,
        plan_id: 4521,
        expert_id: 12,
      }),
    );
    expect(card.textContent).toContain(label);
    await tap(card);
    expect(onPlanTap).toHaveBeenCalledExactlyOnceWith('4521');
    expect(opened()).toEqual([]);
  });

  it('shows texts as text, never as markup', () => {
    const { card } = show(message(MessageType.recommendExpert, { user_name: '<img src=x onerror=alert(1)>老王' }));
    // The selector asks for `src="x"` because a card may contain pictures of its own; only an
    // element made from the name would match.
    expect(card.querySelector('img[src="x"]')).toBeNull();
    expect(card.textContent).toContain('<img src=x onerror=alert(1)>老王');
  });
});

describe('exposure events', () => {
  const preview = { room_name: '欧冠前瞻', expert_id: 12, broadcast_room_id: 3301 };
  const plan = { plan_title: '德甲', plan_price: '18', plan_id: 4521, expert_id: 12 };

  // The first card sends one event when mounted. Its rerender sends none, since the live and
  // expert ids are unchanged. After the unmount, the second card is a new mount and sends again,
  // and its tap adds the visit, which makes three events.
  it('a live preview reports itself when drawn and again when drawn anew, and its tap reports the visit', async () => {
    const first = show(message(MessageType.livePreview, preview));
    first.rerender(<ChatCardBody {...first.props} />);
    first.unmount();
    const second = show(message(MessageType.livePreview, preview));
    await tap(second.card);
    expect(events).toEqual([
      ['rec_preview', { live_id: 3301, expert_id: 12, preview_rec_source: 3 }],
      ['rec_preview', { live_id: 3301, expert_id: 12, preview_rec_source: 3 }],
      ['preview_pageview', { expert_id: 12, preview_source: 4 }],
    ]);
  });

  // The event carries the plan id as the number 4521, while a tap hands over the text '4521'.
  it('a recommended plan reports itself with source 15 when drawn', () => {
    show(message(MessageType.recommendPlan, plan));
    expect(events).toEqual([['rec_scheme', { scheme_id: 4521, expert_id: 12, rec_scheme_source: 15 }]]);
  });

  // The cards are drawn from an empty object and not tapped, so this covers only what drawing
  // sends.
  it.each([MessageType.liveRoom, MessageType.recommendExpert, MessageType.coupon])('%s reports nothing', (type) => {
    show(message(type, {}));
    expect(events).toEqual([]);
  });
});

describe('consult cards by chat, side and customer service', () => {
  // The entry `opened` gives for the consult detail: a pair, because that page has arguments. The
  // id and the nickname are the defaults of `message`; type 0 is an order and 1 a plan.
  const consult = (type: number) => ['/customerConsultDetailPage', { msgId: 801, type, userName: '球迷小李' }];

  // A consult request needs the ticket chat and a message that is not one's own; it gets the
  // detail hint and leads to the consult detail. The expert strip needs customer service and the
  // user chat. The expert's name in brackets needs customer service and the ticket chat. The group
  // chat row meets none of these, so its tap goes to the plan.
  it.each([
    // kind, chat, own message, customer service, shown, not shown, tap
    [
      'order seen by staff',
      'order',
      SessionType.ticketChat,
      false,
      true,
      ['我要咨询这笔订单【专家: 足球老王】', '点击查看详情', '实付金额：38金币'],
      ['expert-strip'],
      consult(0),
    ],
    [
      'order seen by staff, expert chat',
      'order',
      SessionType.ticketChat,
      false,
      false,
      ['我要咨询这笔订单英超', '点击查看详情'],
      ['【专家', 'expert-strip'],
      consult(0),
    ],
    [
      'own order in the ticket chat',
      'order',
      SessionType.ticketChat,
      true,
      true,
      ['我要咨询这笔订单【专家: 足球老王】'],
      ['点击查看详情', 'expert-strip'],
      '/orderDetailPage?id=5',
    ],
    [
      'own order with customer service',
      'order',
      SessionType.userChat,
      true,
      true,
      ['我要咨询这笔订单英超', '订单号DD20240615001', '创建时间2024-06-15 20:30:00', 'expert-strip'],
      ['【专家', '点击查看详情'],
      '/orderDetailPage?id=5',
    ],
    [
      'own order with an expert',
      'order',
      SessionType.userChat,
      true,
      false,
      ['实付金额：38金币'],
      ['expert-strip'],
      '/orderDetailPage?id=5',
    ],
    [
      'plan seen by staff',
      'plan',
      SessionType.ticketChat,
      false,
      true,
      ['用户向您咨询【方案ID: 31】【专家: 足球老王】', '点击查看详情', '58金币'],
      ['expert-strip'],
      consult(1),
    ],
    [
      'plan seen by staff, expert chat',
      'plan',
      SessionType.ticketChat,
      false,
      false,
      ['用户向您咨询【方案ID: 31】西甲'],
      ['【专家', 'expert-strip'],
      consult(1),
    ],
    [
      'own plan in the ticket chat',
      'plan',
      SessionType.ticketChat,
      true,
      true,
      ['西甲 皇马vs巴萨 让球胜负'],
      ['用户向您咨询', '点击查看详情', 'expert-strip'],
      'plan 31',
    ],
    [
      'own plan with customer service',
      'plan',
      SessionType.userChat,
      true,
      true,
      ['expert-strip', '58金币'],
      ['用户向您咨询', '点击查看详情'],
      'plan 31',
    ],
    [
      'a plan in a group',
      'plan',
      SessionType.groupChat,
      false,
      true,
      ['58金币'],
      ['用户向您咨询', '点击查看详情', 'expert-strip'],
      'plan 31',
    ],
  ] as const)('%s', async (_n, kind, sessionType, isFromMe, isCustomer, shown, hidden, leads) => {
    const msg = kind === 'order' ? message(MessageType.chatOrder, ORDER) : message(MessageType.chatPlan, PLAN);
    const { card } = show(msg, { sessionType, isFromMe, isCustomer });
    // 'expert-strip' in the tables is a test id to look up, not a text; every other entry is
    // searched in the card's text.
    const has = (t: string) =>
      t === 'expert-strip' ? !!card.querySelector('[data-testid="expert-strip"]') : card.textContent!.includes(t);
    // The text is passed as the message of `expect`, so a failure names the entry that was missing
    // or should not be there.
    for (const t of shown) expect(has(t), t).toBe(true);
    for (const t of hidden) expect(has(t), t).toBe(false);
    await tap(card);
    // 'plan 31' marks rows where the chat gets the plan id and no page opens. In all other rows
    // exactly one page must open and `onPlanTap` must stay unused.
    if (leads === 'plan 31') {
      expect(onPlanTap).toHaveBeenCalledExactlyOnceWith('31');
      expect(opened()).toEqual([]);
    } else {
      expect(onPlanTap).not.toHaveBeenCalled();
      expect(opened()).toEqual([leads]);
    }
  });

  it('the strip names the expert of the order', () => {
    // In the default user chat, `isCustomer` alone brings out the strip; `isFromMe` has no part in
    // it.
    const { card } = show(message(MessageType.chatOrder, ORDER), { isFromMe: true, isCustomer: true });
    expect(screen.getByTestId('expert-strip').textContent).toBe('足球老王');
    expect(card.querySelector('[data-testid="expert-strip"] [data-testid="cached-image"]')?.getAttribute('src')).toBe(
      ORDER.expert_img,
    );
  });

  // The nickname wins unless it is empty, and the text 'NULL' counts as empty too. Next comes
  // `app_user_name`, and when that is null the name is an empty text.
  it.each([
    ['a nickname', { app_user_nickname: '球迷小李' }, '球迷小李'],
    ['the text "null" as nickname', { app_user_nickname: 'NULL' }, 'user_9527'],
    ['an empty nickname', { app_user_nickname: '' }, 'user_9527'],
    ['neither name', { app_user_nickname: null, app_user_name: null }, ''],
  ])('the consult detail names the user by %s', async (_n, names, userName) => {
    const { card } = show(message(MessageType.chatPlan, PLAN, names), { sessionType: SessionType.ticketChat });
    await tap(card);
    expect(appNavigator.top?.arguments).toEqual({ msgId: 801, type: 1, userName });
  });

  it('the consult detail opens again when it is already on top', async () => {
    const { card } = show(message(MessageType.chatOrder, ORDER), { sessionType: SessionType.ticketChat });
    await tap(card);
    await tap(card);
    // `openConsultDetail` pushes without looking at the top page, so the second tap adds a second
    // entry.
    expect(opened()).toHaveLength(2);
  });

  // The check compares the whole route, query included. With order 5 on top, its second tap is
  // dropped. Once order 6 is on top, the tap opens order 5 again, although an entry for it already
  // lies further down the stack.
  it('the order page of the same order is not opened twice; another order is', async () => {
    const { card } = show(message(MessageType.chatOrder, ORDER), { isFromMe: true });
    await tap(card);
    await tap(card);
    expect(opened()).toEqual(['/orderDetailPage?id=5']);
    void appNavigator.toNamed('/orderDetailPage?id=6');
    await tap(card);
    expect(opened()).toEqual(['/orderDetailPage?id=5', '/orderDetailPage?id=6', '/orderDetailPage?id=5']);
  });

  // A message without content and one whose content is a mere text both end in default values. The
  // plan's whole text is '0金币', as the title is empty and one's own plan has no request line.
  it('cards without a body show the defaults and lead to id 0', async () => {
    const order = show(message(MessageType.chatOrder, undefined), { isFromMe: true });
    expect(order.card.textContent).toContain('实付金额：0金币');
    await tap(order.card);
    expect(opened()).toEqual(['/orderDetailPage?id=0']);
    cleanup();
    const plan = show(message(MessageType.chatPlan, 'not a card'), { isFromMe: true });
    expect(plan.card.textContent).toBe('0金币');
    await tap(plan.card);
    expect(onPlanTap).toHaveBeenCalledExactlyOnceWith('0');
  });
});

describe('coupon card in the row', () => {
  // `over` is spread beside `coupon`, not into it, so it changes the claim state and the remaining
  // number but not the coupon itself. The base case is unclaimed with 10 left.
  const coupon = (over: Record<string, unknown>) =>
    message(MessageType.coupon, {
      coupon: {
        id: 3,
        chat_message_id: 801,
        coupon_type: 1,
        discount: 5,
        coupon_title: '满30减5',
        can_get_coupon_num: 1,
      },
      is_get_coupon: 0,
      status: 0,
      coupon_remain_num: 10,
      ...over,
    });

  // The same callback goes to the inner coupon as `onTap` and to the click handler of the div
  // around it. A click handled by both would ask twice.
  it('an enabled claim button asks once, not once for the button and once for the card', async () => {
    show(coupon({}), { sessionType: SessionType.groupChat, fromRole: FromRole.user });
    await tap(screen.getByRole('button', { name: '点击领取' }));
    expect(onCoupon).toHaveBeenCalledTimes(1);
  });

  // One tap lands on the button and one on the card, and each must ask exactly once, hence two
  // calls.
  it.each([
    ['claimed', { is_get_coupon: 1 }, '已领取'],
    ['run out', { coupon_remain_num: 0 }, '已抢光'],
  ])('a %s coupon still asks the chat on a tap anywhere, the button included', async (_n, over, label) => {
    const { card } = show(coupon(over), { sessionType: SessionType.groupChat, fromRole: FromRole.user });
    await tap(screen.getByRole('button', { name: label }));
    await tap(card);
    expect(onCoupon).toHaveBeenCalledTimes(2);
  });

  // The check is on the identity of the DOM node. The first rerender brings a new message with
  // equal content, so the key and the node stay. With `is_get_coupon` 1 the key changes and React
  // mounts a new coupon, dropping any state the old one held.
  it('a tap without a callback does nothing, and the card is drawn afresh once claimed', async () => {
    const { card, props, rerender } = show(coupon({}), { onReceiveCouponCallback: undefined });
    const before = card.querySelector('[data-testid="chat-coupon"]');
    await tap(card);
    rerender(<ChatCardBody {...props} message={coupon({})} />);
    expect(card.querySelector('[data-testid="chat-coupon"]')).toBe(before);
    rerender(<ChatCardBody {...props} message={coupon({ is_get_coupon: 1 })} />);
    expect(card.querySelector('[data-testid="chat-coupon"]')).not.toBe(before);
    expect(card.textContent).toContain('已领取');
  });
});

describe('satisfaction card', () => {
  // `jobOrderId` is untyped so that a test can leave it undefined.
  const request = (jobOrderId: unknown) =>
    message(MessageType.satisfaction, {
      job_order_id: jobOrderId,
      guide_word: '请为本次服务打分',
      guide_image: 'g.png',
    });

  it('shows the guide word and picture', () => {
    const { card } = show(request(7001));
    expect(card.textContent).toBe('请为本次服务打分');
    expect(card.querySelector('[data-testid="cached-image"]')?.getAttribute('src')).toBe('g.png');
  });

  // Status 2 means rated, as a number or as the text '2', whatever the reply code says. A data
  // object with another status or without `evaluated` leads to the rating page. When `data` is
  // missing or is no object, as in the last two rows, nothing opens.
  it.each([
    [
      'rated',
      { code: '200', data: { quick_reply_list: ['很好'], evaluated: { id: 1, job_order_id: 7001, status: 2 } } },
      ['/SatisfactionSucceedPage'],
    ],
    [
      'rated, though the code says otherwise',
      { code: '500', data: { evaluated: { status: '2' } } },
      ['/SatisfactionSucceedPage'],
    ],
    [
      'asked, not rated',
      { code: '200', data: { evaluated: { status: 1 } } },
      [['/satisfactionRatingPage', { jobOrderId: '7001' }]],
    ],
    [
      'never asked',
      { code: '200', data: { quick_reply_list: [] } },
      [['/satisfactionRatingPage', { jobOrderId: '7001' }]],
    ],
    ['a failed request', { code: '504', msg: '网络异常', noReply: true }, []],
    ['a reply without data', { code: '200', data: '' }, []],
  ])('%s', async (_n, reply, pages) => {
    server.reply(SATISFACTION_LIST_PATH, reply);
    const { card } = show(request(7001));
    await tap(card);
    // The id is sent as text although the card holds the number 7001, and exactly one silent
    // request goes out per tap.
    expect(server.calls).toEqual([
      { method: 'GET', path: SATISFACTION_LIST_PATH, data: { job_order_id: '7001' }, hideLoading: true },
    ]);
    expect(opened()).toEqual(pages);
  });

  // Plain clicks are used because `tap` would wait for the first reply. Nothing holds back a
  // second query while one is running, so both are sent, each with '0' for the missing id.
  it('asks with 0 for a missing job order, and asks again for a second tap while the first waits', async () => {
    server.reply(SATISFACTION_LIST_PATH, { code: '200', data: { evaluated: { status: 2 } } });
    const { card } = show(request(undefined));
    fireEvent.click(card);
    fireEvent.click(card);
    await flush(20);
    expect(server.calls.map((c) => c.data)).toEqual([{ job_order_id: '0' }, { job_order_id: '0' }]);
  });
});
