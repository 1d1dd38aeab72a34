// One visit of the live room page: loading and joining, the follow prompt, covering and returning, and what
// becomes of the room when the page goes. The page draws; this decides.
import { action, makeObservable, observable } from 'mobx';
import {
  bus,
  ChatFocusEvent,
  LiveBuyPlanViewEvent,
  LiveCleanEvent,
  LiveRoomRefreshEvent,
  SensitiveWordEvent,
} from '@/common/tools';
import { FollowPrompt } from './follow_prompt';
import type { VisitLogic, VisitServices, VisitSession } from './visit_ports';

/** The page's route arguments, as the openers write them. */
export interface LiveRoomQuery {
  id?: string;
  createUserId?: string;
  from?: string;
  liveSource?: string;
}

/** Wait before re-joining on return, so a page popped at once does not join again. */
export const RETURN_DELAY_MS = 100;
/** The chat page of the pager; 0 is the clean page. */
export const CHAT_PAGE = 1;
export const CLEAN_PAGE = 0;

function decimal(text: string | undefined, absent: number): number {
  if (text === undefined || text === '') return absent;
  const n = Number.parseInt(text, 10);
  return Number.isNaN(n) ? absent : n;
}

export class LiveRoomVisit {
  readonly id: string;
  readonly createUserId: string;
  readonly from: number;
  readonly liveSource: number;
  /** The user hosts the room: decided by the fetched detail's creator, never by the route. */
  isOwnRoom = false;
  /** 0 the clean page, 1 the chat page. */
  currentIndex = CHAT_PAGE;
  /** Bumped when the page must draw again (a refresh of its active room). */
  updates = 0;

  private readonly _prompt: FollowPrompt;
  private readonly _offs: (() => void)[] = [];
  private _returnTimer: ReturnType<typeof setTimeout> | null = null;
  private _disposed = false;
  private _started: Promise<void> | null = null;

  constructor(
    query: LiveRoomQuery,
    readonly tag: string,
    readonly logic: VisitLogic,
    private readonly _session: VisitSession,
    private readonly _services: VisitServices,
  ) {
    this.id = query.id ?? '';
    this.createUserId = query.createUserId ?? 'null';
    this.from = decimal(query.from, 0);
    this.liveSource = decimal(query.liveSource, -1);
    logic.tag = tag;
    logic.from = this.from;
    this._prompt = new FollowPrompt({
      isSubscribed: () => this.logic.liveDetail.isSubscribe === '1',
      isOwnRoom: () => this.isOwnRoom,
      isCovered: () => this._services.isOverlayOpen() || !this._session.isActivity(this.id),
      isGone: () => {
        const joined = this._session.liveLogic;
        return this._session.roomId !== this.id || this._session.isFull || joined === null || joined.tag !== this.tag;
      },
      show: () => this._services.showHostExpertFocus(this.logic),
    });
    makeObservable(this, {
      isOwnRoom: observable,
      currentIndex: observable,
      updates: observable,
      redraw: action,
      showPage: action,
    });
  }

  redraw(): void {
    this.updates += 1;
  }

  /** The pager shows `index` fully: the clean page turns clean mode on, the chat page off. */
  showPage(index: number): void {
    this.currentIndex = index;
    this.logic.isCleanMode = index === CLEAN_PAGE;
    this.redraw();
  }

  /** Starts the visit: the events the page follows, then the load and join (not awaited by the caller). */
  start(jumpToClean: () => void): Promise<void> {
    if (this._started) return this._started;
    this._offs.push(
      bus.on(LiveRoomRefreshEvent, () => {
        if (this._session.isActivity(this.id)) this.redraw();
      }),
      bus.on(SensitiveWordEvent, (e) => {
        if (e.roomId === this.id) this._session.updateSensitiveWord(this.logic);
      }),
      bus.on(LiveCleanEvent, () => {
        if (this.currentIndex === CLEAN_PAGE) return;
        this.showPage(CLEAN_PAGE);
        jumpToClean();
      }),
      bus.on(LiveBuyPlanViewEvent, (e) => {
        const m = (e.model ?? {}) as { room_id?: unknown; user_name?: unknown; title?: unknown };
        if (String(m.room_id ?? 0) !== this.id) return;
        if (!this.isOwnRoom && this.logic.liveDetail.userRole !== 4) return;
        this._services.showPurchaseTip(`${String(m.user_name ?? '')} 购买了 ${String(m.title ?? '')}`);
      }),
      bus.on(ChatFocusEvent, (e) => {
        this.logic.chatFocused = e.focused;
        this.logic.chatMenuShown = e.showMenu;
        this.logic.chatEmojiShown = e.showEmoji;
      }),
    );
    this._started = this.onPageLoad();
    return this._started;
  }

  async onPageLoad(): Promise<void> {
    this._session.liveLogic = null;
    await this.logic.getLiveDetail(this.id);
    if (this._disposed) return;
    const detail = this.logic.liveDetail;
    const userId = this._services.userId();
    action(() => {
      this.isOwnRoom = userId !== '' && String(detail.createUserId ?? '') === userId;
    })();
    this._session.isAssistant = detail.userRole === 4;
    this.openFocus();
    await this.initVoiceRTC(true);
    if (this._disposed) return;
    if (this.isOwnRoom) await this.logic.changeMicrophone(this.id, this._session.isMute ? 0 : 1);
    const expertId = String(detail.hostExpertId ?? '');
    this._services.recExpertEvent(expertId, 25);
    if (this.liveSource !== -1) {
      this._services.onEventV3('live_pageview', { expert_id: detail.hostExpertId, live_source: this.liveSource });
    }
  }

  /** The room rules, once the first frame is up; a host who has just created the room reads them at once. */
  async afterFirstFrame(): Promise<void> {
    await this.logic.getRoomStandard();
    if (this._disposed || this.from !== 3) return;
    this._services.showLiveRoomStandardDialog(this.logic.roomStandards);
  }

  async initVoiceRTC(needUpdateObsStream = true): Promise<void> {
    if (!this.logic.rtcToken) await this.logic.getVolcToken(this.id);
    await this._session.createVolcLiveRoom(this.id, this.logic, this.isOwnRoom, needUpdateObsStream);
  }

  openFocus(): void {
    this._prompt.open();
  }

  /** Another page covers this one (dialogs and sheets do not). */
  didPushNext(coveredByPage: boolean): void {
    if (coveredByPage) this._session.setActivity(this.id, false);
  }

  /** The page shows again: after a short wait, the room is marked active, fetched again and joined again. */
  didPopNext(isCurrent: () => boolean): void {
    if (this._session.isActivity(this.id) || this._returnTimer !== null) return;
    this._returnTimer = setTimeout(() => {
      this._returnTimer = null;
      if (this._disposed || !isCurrent()) return;
      this._session.setActivity(this.id, true);
      void this.logic.getLiveDetail(this.id).then(() => {
        if (this._disposed) return;
        void this.initVoiceRTC(this.id !== this._session.roomId);
      });
    }, RETURN_DELAY_MS);
  }

  /**
   * The system back: full screen is left first; a host's live room floats. Answers whether the page may go.
   */
  onWillPop(): boolean {
    if (this._session.isFull) {
      this._session.exitFull();
      return false;
    }
    if (this.isOwnRoom) this._session.floatLeaveRoom();
    return true;
  }

  /** The page went: a room that does not float and is still this page's is left. */
  dispose(): void {
    this._disposed = true;
    this._prompt.cancel();
    if (this._returnTimer !== null) clearTimeout(this._returnTimer);
    this._returnTimer = null;
    const joined = this._session.liveLogic;
    // The host too: a room that is not live does not float, and must not stay joined behind the page.
    if (!this._session.isFloat && this._session.roomId === this.id && joined !== null && joined.tag === this.tag) {
      void this._session.destroyRoom();
      this._session.stopPlayer();
    }
    for (const off of this._offs.splice(0)) off();
    this._services.updateHotStream();
  }
}
