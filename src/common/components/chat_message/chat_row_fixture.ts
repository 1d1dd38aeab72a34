// A small message set for every kind of chat, as the chats receive them, for the row's tests and its test page.
import { FromRole, SessionType } from '@/common/model/chat_model';

export type RawMessage = Record<string, unknown>;

export interface ChatRowSection {
  id: string;
  title: string;
  sessionType: SessionType;
  fromRole?: FromRole;
  isCustomer?: boolean;
  meBubbleColor?: string;
  messages: RawMessage[];
}

const avatar = (kind: 'user' | 'expert', id: number) => `/__assets/avatar/${kind}/${id}.svg`;

const expert = { app_expert_name: '王教练', app_expert_img: avatar('expert', 3) };
const user = { app_user_name: '球迷小周', app_user_nickname: '周周', app_user_img: avatar('user', 7) };
const text = (message: string) => ({ msg_type: 1, content: { message } });

export const chatRowSections: readonly ChatRowSection[] = [
  {
    id: 'consult',
    title: '专家咨询',
    sessionType: SessionType.userChat,
    messages: [
      { id: 101, type: 9, msg_type: 9, content: { message: '以下为新消息' } },
      { id: 102, type: 2, ...expert, ...user, show_user_level: 3, ...text('你好，今晚英超这场我更看好主队。') },
      { id: 103, type: 1, ...expert, ...user, ...text('<b>主队</b>让一球能走吗？') },
      { id: 104, type: 1, ...expert, ...user, msg_type: 2, content: { message: '/__assets/banner/popup-301.svg' } },
      { id: 105, type: 2, ...expert, ...user, msg_type: 2 },
      { id: 106, type: 2, ...expert, ...user, is_ai: 1, ...text('主队近五场四胜，可以小注。') },
      { id: 107, type: 2, ...expert, ...user, msg_type: 77, tips: '当前版本暂不支持查看此消息' },
      {
        id: 108,
        type: 2,
        ...expert,
        ...user,
        msg_type: 6,
        content: { message: { coupon: { id: 9, coupon_title: '8.5折券', discount: 8.5 }, status: 1 } },
      },
      { id: 109, type: 1, ...expert, ...user, msg_type: 4, content: { message: { id: 5, plan_title: '英超精选' } } },
    ],
  },
  {
    id: 'service',
    title: '客服咨询',
    sessionType: SessionType.userChat,
    isCustomer: true,
    messages: [
      {
        id: 201,
        type: 2,
        app_expert_name: '岚舟客服',
        ...user,
        show_user_level: 2,
        ...text('您好，请问有什么可以帮您？'),
      },
      { id: 202, type: 1, app_expert_name: '岚舟客服', ...user, ...text('我的优惠券在哪里看？') },
    ],
  },
  {
    id: 'ticket',
    title: '工单',
    sessionType: SessionType.ticketChat,
    isCustomer: true,
    messages: [
      { id: 301, type: 1, ...user, app_user_nickname: 'null', show_user_level: 4, ...text('方案怎么退款？') },
      {
        id: 302,
        type: 2,
        ...user,
        kefu_info: { user_name: '客服小林', user_img: avatar('user', 2) },
        ...text('已为您处理。'),
      },
      {
        id: 303,
        type: 2,
        ...user,
        is_group_message: 1,
        kefu_info: { user_name: '客服小林' },
        ...text('周末活动：充值送金币。'),
      },
      {
        id: 304,
        type: 2,
        ...user,
        is_group_message: 3,
        kefu_info: { user_name: '客服小林' },
        ...text('请描述您的问题'),
      },
    ],
  },
  {
    id: 'group-member',
    title: '粉丝群（成员）',
    sessionType: SessionType.groupChat,
    fromRole: FromRole.user,
    messages: [
      { id: 401, type: 2, from_role: 1, from_role_text: '群主', ...expert, ...text('今晚八点直播，大家准时来。') },
      { id: 402, type: 1, from_role: 2, level: 2, ...user, ...text('收到！') },
      { id: 403, msg_type: 9999, content: { message: '阿强 加入了群聊' } },
    ],
  },
  {
    id: 'group-manager',
    title: '粉丝群（管理员）',
    sessionType: SessionType.groupChat,
    fromRole: FromRole.manage,
    messages: [
      { id: 501, type: 1, from_role: 2, level: 5, app_user_name: '阿强', ...text('老师这场能跟吗？') },
      { id: 502, type: 1, from_role: 2, level: 0, app_user_name: '小李', ...text('我已经被禁言过一次了') },
      { id: 503, type: 1, from_role: 2, app_user_name: '已退群的人', ...text('再见') },
      {
        id: 504,
        type: 2,
        from_role: 1,
        from_role_text: '管理员',
        ...expert,
        kefu_info: { user_name: '助理小美' },
        is_special: 1,
        to_user_name: '阿强',
        ...text('可以跟，注意控制仓位。'),
      },
      { id: 505, type: 2, from_role: 1, from_role_text: '群主', app_expert_name: '王教练', ...text('大家好') },
    ],
  },
  {
    id: 'consumer-circle',
    title: '消费圈',
    sessionType: SessionType.consumerCircle,
    meBubbleColor: '#F7DA70',
    messages: [
      { id: 601, type: 2, ...expert, ...user, show_user_level: 1, ...text('欢迎加入消费圈') },
      { id: 602, type: 1, ...expert, ...user, ...text('谢谢老师') },
      { id: 603, type: 1, ...expert, ...user, msg_type: 24, content: { message: { id: 8, title: '周末前瞻' } } },
    ],
  },
  {
    id: 'limit-circle',
    title: '限时圈',
    sessionType: SessionType.limitTimeCircle,
    messages: [
      { id: 701, type: 2, ...expert, ...user, ...text('限时圈今晚开放到十二点。') },
      { id: 702, type: 1, ...expert, ...user, ...text('好的') },
    ],
  },
  {
    id: 'private',
    title: '管理员私聊',
    sessionType: SessionType.privateChat,
    fromRole: FromRole.manage,
    messages: [
      { id: 801, type: 1, from_role: 2, from_role_text: '成员', app_user_name: '阿强', ...text('老师在吗') },
      {
        id: 802,
        type: 2,
        from_role: 1,
        from_role_text: '管理员',
        ...expert,
        kefu_info: { user_name: '助理小美' },
        ...text('在的，请说'),
      },
    ],
  },
];

/** The state lookup of the manager's fan group: 小李 is muted, the leaver has left, everyone else may speak. */
export function speakStateOf(name: string | null): RawMessage {
  if (name === '小李') return { is_banned_speak: 1, status: 1 };
  if (name === '已退群的人') return { is_banned_speak: 0, status: 2 };
  return { is_banned_speak: 0, status: 1 };
}
