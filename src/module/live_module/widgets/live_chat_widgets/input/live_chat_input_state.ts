// What the live chat input holds between keystrokes: the text, whom the next message goes to, a pending
// mention, the send in flight and whether the line is collapsed. The rows' @ action writes into it too.
import { action, makeObservable, observable } from 'mobx';
import { cutChars } from '@/common/components/char_limit';
import { GetExtension } from '@/common/tools/extensions';
import type { LiveChatLogic } from '../../../logic/live_chat_logic';

/** At most this many characters. */
export const LIVE_INPUT_MAX = 255;
/** From this many characters on, the buttons move under the field. */
export const LIVE_INPUT_WRAP_AT = 13;
export const EMPTY_TEXT_TOAST = '暂不支持发送空消息，请填写文字内容!';
export const BANNED_TOAST = '您已被禁言';
export const LIVE_HINT = '请输入内容';
export const NOT_LIVE_HINT = '当前不在直播中，禁止发言';

/**
 * Line breaks go as they are typed or pasted; what is left is cut at the limit (the field itself sets none: it would
 * count the breaks of a paste before they go).
 */
export function cleanInput(text: string): string {
  return cutChars(text.replace(/[\r\n]/g, ''), LIVE_INPUT_MAX);
}

/** The text without its last character: an emoji outside the basic plane loses both halves of its pair. */
export function deleteLastChar(text: string): string {
  if (text === '') return text;
  const last = text.charCodeAt(text.length - 1);
  return text.slice(0, last >= 0xdc00 && last <= 0xdfff ? -2 : -1);
}

export type LiveSendOutcome = 'sent' | 'local' | 'refused' | 'empty' | 'ignored';

export class LiveChatInputState {
  text = '';
  /** The collapsed line is shown instead of the editor. */
  collapsed = true;
  /** Recipient of the next text message. */
  toUserId = '';
  /** 1 while a mention is pending. */
  isSpecial = 0;
  /** "@" + the mentioned user's name, put before the text. */
  atPrefix = '';
  /** The text of the send in flight (or of the last local message of a banned user). */
  pendingText = '';
  /** Asks the field for focus: bumped, the field reads it. */
  focusRequest = 0;

  constructor(private readonly _logic: LiveChatLogic) {
    makeObservable<LiveChatInputState, '_clear' | '_setPending'>(this, {
      text: observable,
      collapsed: observable,
      toUserId: observable,
      isSpecial: observable,
      atPrefix: observable,
      pendingText: observable,
      focusRequest: observable,
      setText: action,
      setCollapsed: action,
      mention: action,
      target: action,
      appendEmoji: action,
      deleteLast: action,
      requestFocus: action,
      sendText: action,
      _clear: action,
      _setPending: action,
    });
  }

  /** A typed or pasted change, with the recipient rules of the text becoming empty or shorter than a mention. */
  setText(raw: string): void {
    const text = cleanInput(raw);
    this.text = text;
    const logic = this._logic;
    if (text === '') {
      if (logic.isOwner) {
        this.toUserId = logic.roomId;
        this.isSpecial = 0;
      } else {
        this.toUserId = this._hostExpertId();
      }
    } else if (logic.isModerator && this.isSpecial === 1 && text.length < this.atPrefix.length) {
      this.toUserId = logic.roomId;
      this.isSpecial = 0;
    }
  }

  setCollapsed(collapsed: boolean): void {
    this.collapsed = collapsed;
  }

  requestFocus(): void {
    this.focusRequest++;
  }

  /** The field gained or lost focus: an open action bar of the rows closes. */
  onFocusChange(): void {
    this.onMenuClose?.();
  }

  /** Closes the rows' action bar; the panel sets it. */
  onMenuClose: (() => void) | null = null;

  /** The rows' @: the prefix and a blank go before the text, and the next send is addressed to that user. */
  mention(atPrefix: string, toUserId: string): void {
    this.atPrefix = atPrefix;
    this.toUserId = toUserId;
    this.isSpecial = 1;
    this.text = cleanInput(`${atPrefix} ${this.text}`);
    this.collapsed = false;
    this.focusRequest++;
  }

  /** Ban and kick name their target as the next recipient. */
  target(toUserId: string): void {
    this.toUserId = toUserId;
  }

  appendEmoji(emoji: string): void {
    this.text = cleanInput(this.text + emoji);
  }

  deleteLast(): void {
    this.text = deleteLastChar(this.text);
  }

  /** What the field would send: the text without the mention prefix. */
  get body(): string {
    return this.isSpecial === 1 && this.atPrefix !== '' ? this.text.split(this.atPrefix).join('') : this.text;
  }

  /**
   * Sends the text: a viewer's to the room creator (from the fetched detail), a moderator's to the room or to the
   * mentioned user. A banned user's message stays in their own list only. A refusal keeps the text and shows the
   * server's text.
   */
  async sendText(): Promise<LiveSendOutcome> {
    const logic = this._logic;
    const body = this.body;
    if (body.trim() === '') {
      GetExtension.openToast(EMPTY_TEXT_TOAST);
      return 'empty';
    }
    const role = logic.roleNow;
    if (role === '2') this.toUserId = logic.liveLogic?.liveDetail.createUserId ?? '';
    else if (this.isSpecial !== 1) this.toUserId = logic.roomId;
    const current = this.text;
    if (this.pendingText !== '' && this.pendingText === current) return 'ignored';
    this.pendingText = current;
    if (this._banned()) {
      logic.putLocal(current);
      this._clear();
      return 'local';
    }
    const r = await logic.sendMessage(
      logic.roomId,
      this.toUserId,
      role,
      '1',
      body,
      logic.liveLogic?.liveDetail.userRole ?? 0,
      { special: this.isSpecial },
    );
    this._setPending('');
    if (r.code === '200') {
      if (this.text === current) this._clear();
      return 'sent';
    }
    if (r.msg) GetExtension.openToast(r.msg);
    return 'refused';
  }

  private _clear(): void {
    this.text = '';
    this.atPrefix = '';
    this.isSpecial = 0;
  }

  private _setPending(text: string): void {
    this.pendingText = text;
  }

  private _banned(): boolean {
    const live = this._logic.liveLogic;
    return !!live && (live.isBannedSpeak === 1 || live.liveDetail.isBannedSpeak === 1);
  }

  private _hostExpertId(): string {
    return this._logic.liveLogic?.liveDetail.hostExpertId ?? '';
  }
}
