// Test-only page: every chat card kind in a bubble as the message row draws it, per chat kind and side, the coupon
// card in each state, and the bubble outline. Plan and coupon taps show what the chat would be told.
import type { CSSProperties, ReactNode } from 'react';
import { ChatBubbleClip } from '@/common/components/chat_coupon';
import { ChatCardBody } from '@/common/components/chat_message/cards';
import type { ChatCardProps } from '@/common/components/chat_message/chat_row_props';
import { CustomAppBar } from '@/common/components/custom_app_bar';
import { Get } from '@/common/get/get';
import { Overlay } from '@/common/get/overlays';
import { CustomerMessageModel, FromRole, MessageType, SessionType } from '@/common/model/chat_model';

/**
 * Joins a path without a leading slash to the page's own origin: 'banner/popup-301.svg' becomes
 * the origin plus "/__assets/banner/popup-301.svg". The constants below call it while the module
 * loads, so it has to stay above them.
 */
const asset = (path: string) => `${location.origin}/__assets/${path}`;

/**
 * Counts up once per message built, in the order CHATS is written: the first card takes 9001 and
 * the eleventh, the last of the first chat, 9011. Rows use the id as React key and in their test
 * id, so a card inserted midway shifts the test id of every card after it.
 */
let nextId = 9001;
/**
 * Wraps a card's fields the way a chat message carries them, under content.message, and lets the
 * model parse the whole. `extra` is spread last, so it can add a field such as `type` or replace
 * one set here, the id included; a repeated id would break the row keys.
 */
function message(type: MessageType, card: unknown, extra: Record<string, unknown> = {}): CustomerMessageModel {
  return CustomerMessageModel.fromJson({
    id: nextId++,
    msg_type: type.value,
    app_user_name: 'user_9527',
    app_user_nickname: '球迷小李',
    content: { message: card },
    ...extra,
  });
}

/**
 * Plain data without a message id, so the user's chat and the ticket chat can both show it: each
 * wraps it in a message of its own.
 */
const ORDER = {
  id: 5,
  order_id: 'DD20240615001',
  pay_price: '38',
  created_at: '2024-06-15 20:30:00',
  expert_name: '足球老王',
  expert_img: asset('avatar/expert/2001.svg'),
  tuijian_title: '英超 曼城vs阿森纳 大小球',
};
const PLAN = {
  id: 31,
  title: '西甲 皇马vs巴萨 让球胜负，主队近五场四胜，状态火热',
  price: '58',
  expert_name: '足球老王',
  expert_img: asset('avatar/expert/2001.svg'),
};
/**
 * The starting state of the coupon cards, shown unchanged as "可领取". Claim state, status and
 * remaining stock sit on the outer object, the coupon's own terms on the inner one; the helper
 * below changes either level separately.
 */
const COUPON = {
  coupon: {
    id: 3,
    chat_message_id: 801,
    coupon_type: 1,
    discount: 5,
    use_sill_desc: '满30可用',
    coupon_title: '老王专属满减券',
    can_get_coupon_num: 2,
  },
  is_get_coupon: 0,
  status: 0,
  coupon_remain_num: 10,
};
/**
 * `over` changes the outer fields and `entity` the inner ones. The inner object is merged
 * separately and placed last, so a partial change keeps the other terms, and a `coupon` key inside
 * `over` would have no effect. For "已领取", is_get_coupon becomes 1, coupon_type 2 and discount 8.5,
 * while the stock stays 10 and the title stays as it was.
 */
const coupon = (over: Record<string, unknown>, entity: Record<string, unknown> = {}) =>
  message(MessageType.coupon, { ...COUPON, ...over, coupon: { ...COUPON.coupon, ...entity } });

interface Shown {
  label: string;
  message: CustomerMessageModel;
  /**
   * Left out means the other side. It is set apart from the message's own `type`: the order card
   * carries type 1 in both chats, yet stands right in the user's chat and left in the ticket chat.
   */
  isFromMe?: boolean;
}

interface Chat {
  /**
   * Also the React key of the chat's block, so titles must differ.
   */
  title: string;
  sessionType: SessionType;
  isCustomer?: boolean;
  fromRole?: FromRole;
  items: Shown[];
}

/**
 * Built once when the module loads, so messages and their ids stay the same across renders. It
 * must come after the id counter and the sample data, which it reads at that moment.
 */
const CHATS: Chat[] = [
  {
    title: '咨询客服（用户）',
    sessionType: SessionType.userChat,
    isCustomer: true,
    items: [
      {
        label: '专家私聊',
        message: message(MessageType.expertChat, {
          expert_id: 2001,
          title: '找老王聊聊今晚的英超',
          user_img: asset('avatar/expert/2001.svg'),
          user_name: '足球老王',
          keyword: '英超',
        }),
      },
      {
        label: '专家文章',
        message: message(MessageType.recommendArticle, {
          expert_id: 2002,
          title: '周末英超三场焦点战前瞻',
          img: asset('avatar/expert/2002.svg'),
        }),
      },
      {
        label: '推荐专家',
        message: message(MessageType.recommendExpert, {
          expert_id: 2003,
          user_name: '篮球阿杰',
          user_img: asset('avatar/expert/2003.svg'),
        }),
      },
      {
        label: '直播间',
        message: message(MessageType.liveRoom, { live_room_id: 880, room_name: '老王直播间：欧冠之夜' }),
      },
      {
        label: '直播预告',
        message: message(MessageType.livePreview, {
          room_name: '今晚八点 欧冠半决赛前瞻，带你看懂两队的攻防',
          expert_id: 2001,
          broadcast_room_id: 3301,
        }),
      },
      {
        label: '付费方案',
        message: message(MessageType.recommendPlan, {
          plan_title: '德甲 拜仁vs多特 大小球',
          plan_price: '18',
          plan_id: 4521,
          expert_id: 2001,
        }),
      },
      {
        label: '免费方案',
        message: message(MessageType.recommendPlan, {
          plan_title: '意甲 国米vsAC米兰',
          plan_id: 4522,
          expert_id: 2002,
        }),
      },
      { label: '我的订单', message: message(MessageType.chatOrder, ORDER, { type: 1 }), isFromMe: true },
      { label: '我的方案', message: message(MessageType.chatPlan, PLAN, { type: 1 }), isFromMe: true },
      {
        label: '满意度（已评价）',
        message: message(MessageType.satisfaction, {
          job_order_id: 7001,
          guide_word: '本次服务已结束，请为客服打分',
          guide_image: asset('banner/popup-301.svg'),
        }),
      },
      {
        label: '满意度（未评价）',
        message: message(MessageType.satisfaction, { job_order_id: 7002, guide_word: '您对本次服务满意吗？' }),
      },
    ],
  },
  {
    title: '工单会话（客服）',
    sessionType: SessionType.ticketChat,
    isCustomer: true,
    items: [
      { label: '用户的订单', message: message(MessageType.chatOrder, ORDER, { type: 1 }) },
      { label: '用户的方案', message: message(MessageType.chatPlan, PLAN, { type: 1 }) },
      { label: '优惠券（只展示）', message: coupon({}), isFromMe: true },
    ],
  },
  {
    title: '粉丝群',
    sessionType: SessionType.groupChat,
    fromRole: FromRole.user,
    items: [
      { label: '可领取', message: coupon({}) },
      { label: '已领取', message: coupon({ is_get_coupon: 1 }, { coupon_type: 2, discount: 8.5 }) },
      { label: '已过期', message: coupon({ status: 1 }, { coupon_type: 3, discount_text: '免单' }) },
      { label: '已抢光', message: coupon({ coupon_remain_num: 0 }, { coupon_title: '限量抢购券，先到先得，手慢无' }) },
    ],
  },
  {
    title: '粉丝群（管理员）',
    sessionType: SessionType.groupChat,
    fromRole: FromRole.manage,
    items: [{ label: '群发的优惠券', message: coupon({}), isFromMe: true }],
  },
];

const section: CSSProperties = { padding: '12px 12px 4px', fontSize: 13, fontWeight: 600, color: '#7E828B' };

/**
 * A coupon card gets no padding, so it reaches the bubble's edge, and the hidden overflow cuts its
 * corners to the bubble's radius. The width limit depends on the CSS variable --u; where that is
 * not set, the limit drops out. Inside this function `coupon` is the flag, not the helper above.
 */
function Bubble({ coupon, children }: { coupon: boolean; children: ReactNode }) {
  return (
    <div
      style={{
        maxWidth: 'calc(300 * var(--u))',
        padding: coupon ? 0 : 8,
        borderRadius: 8,
        background: '#fff',
        overflow: 'hidden',
      }}
    >
      {children}
    </div>
  );
}

function CardRow({ chat, item }: { chat: Chat; item: Shown }) {
  const isFromMe = item.isFromMe ?? false;
  // Chat-wide settings and the item's side meet here, and what the sample data leaves out gets its
  // default: not a customer, role unknown, not from me.
  const props: ChatCardProps = {
    message: item.message,
    sessionType: chat.sessionType,
    isCustomer: chat.isCustomer ?? false,
    fromRole: chat.fromRole ?? FromRole.unknown,
    isFromMe,
    // Stands in for the chat's own handling, so a tap reveals which plan id the card hands over
    // without leaving the page: 4521 shows "打开方案 4521".
    onPlanTap: (planId) => Overlay.toast(`打开方案 ${planId}`),
    onReceiveCouponCallback: () => Overlay.toast('领取优惠券'),
  };
  return (
    <div
      data-testid={`card-${item.message.id}`}
      data-label={item.label}
      style={{ display: 'flex', flexDirection: 'column', alignItems: isFromMe ? 'flex-end' : 'flex-start' }}
    >
      <div style={{ fontSize: 11, color: '#C3C6CC', margin: '8px 0 4px' }}>{item.label}</div>
      <Bubble coupon={item.message.msg_type === MessageType.coupon}>
        <ChatCardBody {...props} />
      </Bubble>
    </div>
  );
}

/**
 * Only the area below the bar scrolls, which needs a parent with a definite height. The bubble
 * outline comes after the chats and is drawn directly, since it belongs to no message and so has
 * no id, side or callbacks.
 */
export default function ChatCardsPage() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <CustomAppBar title="聊天卡片" onBack={() => Get.back()} />
      <div data-testid="chat-cards-page" style={{ flex: 1, overflowY: 'auto', background: '#F4F5F7' }}>
        {CHATS.map((chat) => (
          <div key={chat.title}>
            <div style={section}>{chat.title}</div>
            <div style={{ padding: '0 12px' }}>
              {chat.items.map((item) => (
                <CardRow key={item.message.id} chat={chat} item={item} />
              ))}
            </div>
          </div>
        ))}
        <div style={section}>气泡轮廓</div>
        <div style={{ padding: '0 12px 24px', display: 'flex' }}>
          <ChatBubbleClip style={{ background: '#2E323A', color: '#fff', fontSize: 12, padding: '6px 16px 6px 10px' }}>
            点击前往查看补单方案
          </ChatBubbleClip>
        </div>
      </div>
    </div>
  );
}
