// Event classes of the bus: plain holders of their payload, constructor parameters in payload order.
// Records built by the socket dispatchers are typed by a parameter, so this file imports no model.

type JsonMap = Record<string, any>;

// Session and user

/** A user logged in or switched account. */
export class LoginEvent {}

/** The login ended (reply code 10001, or logout). */
export class LogOutEvent {}

/** The current user's data changed. */
export class UserEvent {}

/** A finished WeChat authorisation, with the state the request carried (compared by whoever redeems the code). */
export class WechatLoginEvent {
  constructor(
    readonly code: string,
    readonly state = '',
  ) {}
}

/** The phone-permission status after a request that was not granted, or null. */
export class PermissionEvent<S = unknown> {
  constructor(readonly status: S | null = null) {}
}

// Shell and navigation

/** The bottom tab that became current (not fired on a re-tap). */
export class BottomEvent {
  constructor(readonly index: number) {}
}

/** A double tap on the selected bottom tab. */
export class BottomBarEvent {}

export class HomeTabEvent {}

/** The home top tab shown: 1 recommend, 99 video, others article lists. */
export class HomeTopTabEvent {
  constructor(readonly type: number) {}
}

export class VersionSwitchEvent {}

/** Select a bottom tab and a score category (0 football, 1 basketball). */
export class MainEvent {
  constructor(
    readonly tab: number,
    readonly category: number,
  ) {}
}

/** The show location of an operations popup that has just closed. */
export class PopEvent {
  constructor(readonly position: number) {}
}

// Experts, plans and content

/** The id of an expert whose follow state changed. */
/** An expert was followed or unfollowed; `followed` is the state the server answered, when it said. */
export class FocusEvent {
  constructor(
    readonly id: string,
    readonly followed?: boolean,
  ) {}
}

export class CollectionEvent {}

export class OrderPayEvent {}

/** The id of a plan just bought ("" when none). */
export class PlanSuccessIdEvent {
  constructor(readonly id: string = '') {}
}

export class PlanEvent {}

export class PlanStatusMessageEvent {
  constructor(readonly planId: string) {}
}

export class CheckInSucceedEvent {}

/** The label of a match-detail tab: "方案", "直播", "情报", "阵容" or "数据". */
export class MatchDetailTabChangeEvent {
  constructor(readonly tabName: string) {}
}

/**
 * A news tab asks its page to move to tab `index`. It names the page's own team or player (relation type 3
 * player, 2 team, with its id and sport), so a page beneath with other news stays where it is.
 */
export class MatchArticleEvent {
  constructor(
    readonly index: number,
    readonly relationType: number,
    readonly relationId: number,
    readonly category: number,
  ) {}

  /** Whether the event is for the page of this team or player. */
  isFor(relationType: number, relationId: number, category: number): boolean {
    return this.relationType === relationType && this.relationId === relationId && this.category === category;
  }
}

// Score lists

/** sport 1 football, 2 basketball; index 0-3. */
export class BiFenTabEvent {
  constructor(
    readonly sport: number,
    readonly index: number,
  ) {}
}

export class FootBallDateEvent {
  constructor(
    readonly screening: string,
    readonly date: string,
    readonly index: string,
  ) {}
}

export class BasketBallDateEvent {
  constructor(
    readonly screening: string,
    readonly date: string,
    readonly index: string,
  ) {}
}

/** events: the competition ids joined by ",". */
export class FootballQueryEvent {
  constructor(
    readonly index: string,
    readonly screening: string,
    readonly events: string,
  ) {}
}

export class BasketballQueryEvent {
  constructor(
    readonly index: string,
    readonly screening: string,
    readonly events: string,
  ) {}
}

export class FootBallScrollToTopEvent {
  constructor(readonly index: number) {}
}

export class BasketBallScrollToTopEvent {
  constructor(readonly index: number) {}
}

export class FootBallBackToTopVisibilityEvent {
  constructor(
    readonly index: number,
    readonly visible: boolean,
  ) {}
}

export class BasketBallBackToTopVisibilityEvent {
  constructor(
    readonly index: number,
    readonly visible: boolean,
  ) {}
}

// Data socket

/** A live-start reminder: its content (null when the frame has none) and time. */
export class LiveReminderEvent {
  constructor(
    readonly content: JsonMap | null,
    readonly time: number,
  ) {}
}

/** A new recommender message summary. */
export class RecommendMessageEvent<M = unknown> {
  constructor(readonly model: M) {}
}

/** The data socket got its client id. */
export class SocketEvent {}

/**
 * A socket is back after a drop and has its new client id (the customer socket bound to the user first):
 * open chats fetch what came while it was down.
 */
export class SocketReconnectEvent {
  constructor(
    readonly socket: 'data' | 'customer',
    readonly clientId: string,
  ) {}
}

/** A live-room scene and the frame's message object. */
export class LiveEvent {
  constructor(
    readonly scene: number,
    readonly payload: JsonMap,
  ) {}
}

/** A live chat message. */
export class LiveReceiveEvent<M = unknown> {
  constructor(readonly model: M) {}
}

/** A live chat scene (100, 101, 103, 105) and the frame's message object. */
export class ChatMessageEvent {
  constructor(
    readonly scene: number,
    readonly message: JsonMap,
  ) {}
}

export class LivePlanViewEvent<M = unknown> {
  constructor(readonly model: M) {}
}

export class LiveBuyPlanViewEvent<M = unknown> {
  constructor(readonly model: M) {}
}

// Live room

export class LiveRoomRefreshEvent {}

export class ChatHideEvent {}

/** operation 1 ban, 2 lift the ban, 3 kick. */
export class ChatOperateEvent {
  constructor(
    readonly operation: number,
    readonly userId: number,
  ) {}
}

/** The live chat input: focused, "+" menu open, emoji panel open. */
export class ChatFocusEvent {
  constructor(
    readonly focused: boolean,
    readonly showMenu: boolean,
    readonly showEmoji: boolean,
  ) {}
}

export class MicrophoneEvent {}

/** New sensitive-word records exist for this room. */
export class SensitiveWordEvent {
  constructor(readonly roomId: string) {}
}

export class LiveCleanEvent {}

// Customer socket

export class UserChatReceiveEvent<M = unknown> {
  constructor(readonly model: M) {}
}

export class TicketChatReceiveEvent<M = unknown> {
  constructor(readonly model: M) {}
}

export class GroupChatUserReceiveEvent<M = unknown> {
  constructor(readonly model: M) {}
}

/** Carries the scene (3006) as well; most listeners read the model only. */
export class GroupChatManageReceiveEvent<M = unknown> {
  constructor(
    readonly model: M,
    readonly scene: number = 3006,
  ) {}
}

export class GroupChatEvent {
  constructor(
    readonly scene: number,
    readonly message: JsonMap,
  ) {}
}

export class UserCircleChatEvent {
  constructor(
    readonly scene: number,
    readonly message: JsonMap,
  ) {}
}

/** The frame's message object, with "expert_id" and "user_id". */
export class JobOrderEvent {
  constructor(readonly message: JsonMap) {}
}

// Chats and staff tools

export class RefreshSendSuccessEvent {}

export class UserNickNameModifyEvent {
  constructor(
    readonly sessionKey: string,
    readonly name: string,
    readonly appUserId: number = 0,
    readonly appExpertId: number = 0,
    readonly sessionType: number = 0,
  ) {}
}

export class ShareImageEvent {}
