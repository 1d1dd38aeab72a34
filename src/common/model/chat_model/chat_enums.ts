// Chat kinds as sent in msg_type, session_type and from_role. Members compare by identity.

function wholeValue(v: unknown): number | null {
  // 1.5, NaN and Infinity give null; 12.0 counts as whole, since JavaScript does not tell it from
  // 12.
  if (typeof v === 'number') return Number.isInteger(v) ? v : null;
  // Digits with an optional minus sign, spaces around them allowed: ' 6 ' gives 6, while '6.0' and
  // 'x' give null. The pattern is needed because Number alone would read a blank text as 0.
  if (typeof v === 'string' && /^-?\d+$/.test(v.trim())) return Number(v.trim());
  return null;
}

/**
 * Shared by the fromValue methods. It does not throw: an unreadable value and a number without a
 * member both end in the fallback, so a kind added by the server later reads as unknown.
 */
function lookup<T extends { value: number }>(values: readonly T[], v: unknown, fallback: T): T {
  const n = wholeValue(v);
  if (n === null) return fallback;
  return values.find((e) => e.value === n) ?? fallback;
}

/**
 * The private constructor keeps instances to the static members, which is what makes === between
 * kinds reliable. Turn raw numbers into members with fromValue before comparing.
 */
export class MessageType {
  private constructor(
    readonly name: string,
    readonly value: number,
  ) {}

  static readonly unknown = new MessageType('unknown', 0);
  static readonly text = new MessageType('text', 1);
  static readonly image = new MessageType('image', 2);
  static readonly recommendExpert = new MessageType('recommendExpert', 3);
  static readonly recommendPlan = new MessageType('recommendPlan', 4);
  static readonly livePreview = new MessageType('livePreview', 5);
  static readonly coupon = new MessageType('coupon', 6);
  static readonly systemMsg = new MessageType('systemMsg', 9);
  static readonly satisfaction = new MessageType('satisfaction', 20);
  static readonly liveRoom = new MessageType('liveRoom', 21);
  static readonly chatPlan = new MessageType('chatPlan', 22);
  static readonly chatOrder = new MessageType('chatOrder', 23);
  static readonly recommendArticle = new MessageType('recommendArticle', 24);
  static readonly expertChat = new MessageType('expertChat', 27);
  /** Made on the device for group status lines; the server never sends it. */
  static readonly groupStatusMsg = new MessageType('groupStatusMsg', 9999);

  /**
   * Has to stay below the members: static fields are set from top to bottom, so a list placed
   * higher would hold undefined. A new member must be added here too, or fromValue gives unknown
   * for its number.
   */
  static readonly values: readonly MessageType[] = [
    MessageType.unknown,
    MessageType.text,
    MessageType.image,
    MessageType.recommendExpert,
    MessageType.recommendPlan,
    MessageType.livePreview,
    MessageType.coupon,
    MessageType.systemMsg,
    MessageType.satisfaction,
    MessageType.liveRoom,
    MessageType.chatPlan,
    MessageType.chatOrder,
    MessageType.recommendArticle,
    MessageType.expertChat,
    MessageType.groupStatusMsg,
  ];

  /**
   * 6 and '6' both give coupon; 7 has no member and gives unknown.
   */
  static fromValue(v: unknown): MessageType {
    return lookup(MessageType.values, v, MessageType.unknown);
  }

  toString(): string {
    return `MessageType.${this.name}`;
  }
}

export class SessionType {
  private constructor(
    readonly name: string,
    readonly value: number,
  ) {}

  static readonly unknown = new SessionType('unknown', 0);
  static readonly userChat = new SessionType('userChat', 1);
  static readonly groupChat = new SessionType('groupChat', 2);
  static readonly consumerCircle = new SessionType('consumerCircle', 3);
  static readonly limitTimeCircle = new SessionType('limitTimeCircle', 4);
  static readonly ticketChat = new SessionType('ticketChat', 5);
  static readonly privateChat = new SessionType('privateChat', 6);

  static readonly values: readonly SessionType[] = [
    SessionType.unknown,
    SessionType.userChat,
    SessionType.groupChat,
    SessionType.consumerCircle,
    SessionType.limitTimeCircle,
    SessionType.ticketChat,
    SessionType.privateChat,
  ];

  static fromValue(v: unknown): SessionType {
    return lookup(SessionType.values, v, SessionType.unknown);
  }

  /** The two user-circle sessions. */
  get isUserCircle(): boolean {
    // Compares members, so a raw 3 has to pass through fromValue first.
    return this === SessionType.consumerCircle || this === SessionType.limitTimeCircle;
  }

  toString(): string {
    return `SessionType.${this.name}`;
  }
}

export class FromRole {
  private constructor(
    readonly name: string,
    readonly value: number,
  ) {}

  static readonly unknown = new FromRole('unknown', 0);
  static readonly manage = new FromRole('manage', 1);
  static readonly user = new FromRole('user', 2);

  /**
   * Same order rule as in MessageType: members first, then the list.
   */
  static readonly values: readonly FromRole[] = [FromRole.unknown, FromRole.manage, FromRole.user];

  static fromValue(v: unknown): FromRole {
    return lookup(FromRole.values, v, FromRole.unknown);
  }

  toString(): string {
    return `FromRole.${this.name}`;
  }
}
