// The fan-group records every group page reads: the group, one member, the sensitive words of a refused message
// and the group events of the customer-service socket. Copies go through toJson and fromJson, so a view bound to a
// record sees a new value on every change.
import { isMap, type JsonMap, readNumOrNull, readTextOrNull, textOf } from '@/common/model/json_read';

export { GroupUserStateModel } from '@/common/model/chat_model/group_user_state_model';

/**
 * Null becomes 0 and a fraction is cut toward zero: 12.9 gives 12, -1.5 gives -1. The number and
 * flag getters below go through it, so an absent code can never equal 1 or 2.
 */
const whole = (v: number | null): number => (v === null ? 0 : Math.trunc(v));

/** One fan group as the group-info endpoints give it. */
export class GroupInfoModel {
  name: string | null = null;
  notice: string | null = null;
  /**
   * Kept as received, fraction included; fansNum gives the whole number.
   */
  fans_num: number | null = null;
  is_show_notice: number | null = null;
  /**
   * Just 1 means on; null, 0 and other numbers read as off through userIsPrivacyMode.
   */
  user_is_privacy_mode: number | null = null;
  expert_id: number | null = null;
  app_expert_id: number | null = null;
  session_key: string | null = null;
  expert_name: string | null = null;
  expert_img: string | null = null;
  /** 2: disbanded by a manager. */
  status: number | null = null;
  /** 2: the current user was removed. */
  user_status: number | null = null;
  /** 2: the chat shows no entry popup. */
  private _type: number | null = null;

  /**
   * A value that is not an object is read as an empty map, so the result is a record with null
   * fields rather than an error.
   */
  static fromJson(json: unknown): GroupInfoModel {
    const m = isMap(json) ? json : {};
    const g = new GroupInfoModel();
    g.name = readTextOrNull(m.name);
    g.notice = readTextOrNull(m.notice);
    g.fans_num = readNumOrNull(m.fans_num);
    g.is_show_notice = readNumOrNull(m.is_show_notice);
    g.user_is_privacy_mode = readNumOrNull(m.user_is_privacy_mode);
    g.expert_id = readNumOrNull(m.expert_id);
    g.app_expert_id = readNumOrNull(m.app_expert_id);
    g.session_key = readTextOrNull(m.session_key);
    g.expert_name = readTextOrNull(m.expert_name);
    g.expert_img = readTextOrNull(m.expert_img);
    g.status = readNumOrNull(m.status);
    g.user_status = readNumOrNull(m.user_status);
    // The server key is type while the field is private, so code outside the class goes through
    // the accessor pair and gets a whole number.
    g._type = readNumOrNull(m.type);
    return g;
  }

  /**
   * Writes the raw fields, nulls included, and not the getters' coerced values. copyWith rebuilds
   * a record from this map, so a field added to the class but left out here or in fromJson would
   * come back null in each copy.
   */
  toJson(): JsonMap {
    return {
      name: this.name,
      notice: this.notice,
      fans_num: this.fans_num,
      is_show_notice: this.is_show_notice,
      user_is_privacy_mode: this.user_is_privacy_mode,
      expert_id: this.expert_id,
      app_expert_id: this.app_expert_id,
      session_key: this.session_key,
      expert_name: this.expert_name,
      expert_img: this.expert_img,
      status: this.status,
      user_status: this.user_status,
      type: this._type,
    };
  }

  /** A copy with `change` applied to it; the shown record stays as it was. */
  copyWith(change: (copy: GroupInfoModel) => void): GroupInfoModel {
    // The fields hold texts, numbers or null, so the rebuilt record shares no mutable state with
    // this one and the callback may assign to it freely.
    const next = GroupInfoModel.fromJson(this.toJson());
    change(next);
    return next;
  }

  get fansNum(): number {
    return whole(this.fans_num);
  }

  get type(): number {
    return whole(this._type);
  }

  /**
   * Stores the number unchanged; a fraction is cut when the getter reads it, while toJson still
   * writes it whole.
   */
  set type(value: number) {
    this._type = value;
  }

  get statusValue(): number {
    return whole(this.status);
  }

  get userStatus(): number {
    return whole(this.user_status);
  }

  get expertId(): number {
    return whole(this.expert_id);
  }

  get appExpertId(): number {
    return whole(this.app_expert_id);
  }

  get userIsPrivacyMode(): boolean {
    return whole(this.user_is_privacy_mode) === 1;
  }

  /**
   * Normalises to 1 or 0, so switching off a record whose flag was null or 2 leaves 0.
   */
  set userIsPrivacyMode(on: boolean) {
    this.user_is_privacy_mode = on ? 1 : 0;
  }

  /** Disbanded (status 2) or the user was removed (user_status 2). */
  get disbandedStatus(): boolean {
    return this.statusValue === 2 || this.userStatus === 2;
  }

  /**
   * Disbanding is tested before removal, so a record with both codes at 2 shows the disband text.
   * The result is empty exactly when disbandedStatus is false; a new closed state has to be added
   * to both getters.
   */
  get disbandedText(): string {
    if (this.statusValue === 2) return '管理员已解散该群聊';
    if (this.userStatus === 2) return '你已被管理员移出群聊';
    return '';
  }
}

/**
 * The level number and its label, nested in a group member under level_info. Both may be null, and
 * reading a non-object leaves them so.
 */
export class LevelInfo {
  level: number | null = null;
  name: string | null = null;

  static fromJson(json: unknown): LevelInfo {
    const m = isMap(json) ? json : {};
    const l = new LevelInfo();
    l.level = readNumOrNull(m.level);
    // Unlike readTextOrNull, textOf turns a nested object or list into JSON text instead of null.
    // A name of 3 becomes "3"; the undefined it gives for an absent name is stored as null.
    l.name = textOf(m.name) ?? null;
    return l;
  }

  toJson(): JsonMap {
    return { level: this.level, name: this.name };
  }
}

/** A decimal integer from the value's text form; "0" for an absent one, null for text that is not one. */
function groupIdOf(v: unknown): number | null {
  // Going through text lets 35 and "35" take the same path. An empty text is not treated as
  // absent: it fails the pattern below and gives null.
  const t = v === undefined || v === null ? '0' : String(v);
  // The pattern must match the whole trimmed text, since parseInt alone would read "3a" as 3 and
  // "35.5" as 35. Both give null here, while " 35 " gives 35.
  return /^-?\d+$/.test(t.trim()) ? Number.parseInt(t.trim(), 10) : null;
}

/** One member of a fan group. */
export class GroupChatUserModel {
  id: number | null = null;
  /**
   * After fromJson, 0 stands for an absent id and null for a value that is no decimal integer.
   */
  chat_group_id: number | null = null;
  app_user_id: number | null = null;
  is_manage: number | null = null;
  is_banned_speak: number | null = null;
  user_name: string | null = null;
  user_id: number | null = null;
  user_img: string | null = null;
  user_unique: string | null = null;
  private _level: number | null = null;
  level_info: LevelInfo | null = null;

  static fromJson(json: unknown): GroupChatUserModel {
    const m = isMap(json) ? json : {};
    const u = new GroupChatUserModel();
    u.id = readNumOrNull(m.id);
    u.chat_group_id = groupIdOf(m.chat_group_id);
    u.app_user_id = readNumOrNull(m.app_user_id);
    u.is_manage = readNumOrNull(m.is_manage);
    u.is_banned_speak = readNumOrNull(m.is_banned_speak);
    u.user_name = readTextOrNull(m.user_name);
    u.user_id = readNumOrNull(m.user_id);
    u.user_img = readTextOrNull(m.user_img);
    u.user_unique = readTextOrNull(m.user_unique);
    u._level = readNumOrNull(m.level);
    // Just an object builds a LevelInfo; a text, list or absent value leaves null, and toJson then
    // omits the key.
    u.level_info = isMap(m.level_info) ? LevelInfo.fromJson(m.level_info) : null;
    return u;
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      id: this.id,
      chat_group_id: this.chat_group_id,
      app_user_id: this.app_user_id,
      is_manage: this.is_manage,
      is_banned_speak: this.is_banned_speak,
      user_name: this.user_name,
      user_id: this.user_id,
      user_img: this.user_img,
      user_unique: this.user_unique,
      level: this._level,
    };
    // The other keys are written even when null, but this one appears only with a value. The
    // nested record is written as its own map, so a copy built from it gets a separate LevelInfo.
    if (this.level_info) out.level_info = this.level_info.toJson();
    return out;
  }

  /**
   * Rebuilds the member through toJson and fromJson, then lets the callback edit the result.
   * Because level_info is rebuilt too, changing a level name in the copy does not reach this
   * record.
   */
  copyWith(change: (copy: GroupChatUserModel) => void): GroupChatUserModel {
    const next = GroupChatUserModel.fromJson(this.toJson());
    change(next);
    return next;
  }

  get isManage(): boolean {
    return whole(this.is_manage) === 1;
  }

  /**
   * Just 1 counts as muted, so a member without the flag may speak as far as this record tells.
   */
  get isBannedSpeak(): boolean {
    return whole(this.is_banned_speak) === 1;
  }

  get level(): number {
    return whole(this._level);
  }

  set level(value: number) {
    this._level = value;
  }

  get userId(): number {
    return whole(this.user_id);
  }

  get appUserId(): number {
    return whole(this.app_user_id);
  }
}

/** One entry of the words a refused chat message contained (not the live room's violation record). */
export class SensitiveWordModel {
  id: number | null = null;
  word: string | null = null;
  replace_word: string | null = null;
  is_user: number | null = null;
  is_service: number | null = null;

  /**
   * An entry that is not an object still gives a record, with its fields null, so listFromMsg
   * keeps one result per list entry.
   */
  static fromJson(json: unknown): SensitiveWordModel {
    const m = isMap(json) ? json : {};
    const w = new SensitiveWordModel();
    w.id = readNumOrNull(m.id);
    w.word = readTextOrNull(m.word);
    w.replace_word = readTextOrNull(m.replace_word);
    w.is_user = readNumOrNull(m.is_user);
    w.is_service = readNumOrNull(m.is_service);
    return w;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      word: this.word,
      replace_word: this.replace_word,
      is_user: this.is_user,
      is_service: this.is_service,
    };
  }

  /** The words of a "30006" refusal, whose msg is the list as JSON text; anything else gives none. */
  static listFromMsg(msg: unknown): SensitiveWordModel[] {
    // The list is expected as JSON text; one that has already been parsed into an array gives no
    // words.
    if (typeof msg !== 'string') return [];
    try {
      const list: unknown = JSON.parse(msg);
      // Valid JSON of another shape, such as {"id":1}, gives an empty list as well.
      return Array.isArray(list) ? list.map((e) => SensitiveWordModel.fromJson(e)) : [];
    } catch {
      // An ordinary sentence as msg makes JSON.parse throw, which here simply means there are no
      // words to report.
      return [];
    }
  }
}

/** The group events of the customer-service socket, by scene. */
export class GroupMessageType {
  /**
   * Being private, the constructor limits the instances to the constants below, so callers can
   * compare events with ===.
   */
  private constructor(
    readonly name: string,
    readonly value: number,
  ) {}

  static readonly forbid = new GroupMessageType('forbid', 75);
  static readonly cancelForbid = new GroupMessageType('cancelForbid', 76);
  static readonly addToBlackList = new GroupMessageType('addToBlackList', 3007);
  static readonly changeNotice = new GroupMessageType('changeNotice', 3008);
  static readonly disbandChatGroup = new GroupMessageType('disbandChatGroup', 3009);
  static readonly none = new GroupMessageType('none', 9999);

  /**
   * Has to stay below the constants: static fields initialise in order, and an earlier list would
   * hold undefined. An event missing from this list is never found by fromScene.
   */
  static readonly values: readonly GroupMessageType[] = [
    GroupMessageType.forbid,
    GroupMessageType.cancelForbid,
    GroupMessageType.addToBlackList,
    GroupMessageType.changeNotice,
    GroupMessageType.disbandChatGroup,
    GroupMessageType.none,
  ];

  static fromScene(scene: unknown): GroupMessageType {
    // A scene sent as "75" matches like 75. An undefined or non-numeric scene becomes NaN, which
    // equals no value and so ends at none.
    const n = typeof scene === 'number' ? scene : Number(scene);
    return GroupMessageType.values.find((t) => t.value === n) ?? GroupMessageType.none;
  }

  toString(): string {
    return `GroupMessageType.${this.name}`;
  }
}
