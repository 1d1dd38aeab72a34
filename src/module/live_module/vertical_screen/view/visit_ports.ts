// What a visit of the room page uses of the room controller, the live session and the app, in the shapes it
// needs; the page hands it the real ones.

/** The room detail fields the page reads. */
export interface VisitDetail {
  status?: number | null;
  isSubscribe?: string | null;
  userRole?: number | null;
  hostExpertId?: string | number | null;
  createUserId?: string | number | null;
}

/** The page's room controller. */
export interface VisitLogic {
  tag: string;
  from: number;
  isCleanMode: boolean;
  chatFocused: boolean;
  chatMenuShown: boolean;
  chatEmojiShown: boolean;
  rtcToken: string;
  readonly liveDetail: VisitDetail;
  readonly roomStandards: readonly string[];
  getLiveDetail(id: string): Promise<unknown>;
  getVolcToken(id: string): Promise<unknown>;
  changeMicrophone(id: string, mic: number): Promise<unknown>;
  getRoomStandard(): Promise<unknown>;
}

/** The app-wide live session as the page sees it. */
export interface VisitSession {
  /** The controller of the joined room; null before a join attaches one. */
  liveLogic: { readonly tag: string } | null;
  readonly roomId: string;
  readonly isFloat: boolean;
  readonly isMute: boolean;
  readonly isFull: boolean;
  /** The joined room has a match or encoder stream. */
  readonly hasVideo: boolean;
  /** Co-host rooms of the joined room. */
  readonly lianMaiLength: number;
  isAssistant: boolean;
  isActivity(id: string): boolean;
  setActivity(id: string, active: boolean): void;
  createVolcLiveRoom(id: string, logic: VisitLogic, isHost: boolean, needUpdateObsStream: boolean): Promise<void>;
  updateSensitiveWord(logic: VisitLogic): void;
  floatLeaveRoom(): void;
  destroyRoom(): Promise<void>;
  stopPlayer(): void;
  exitFull(): void;
}

/** The rest of the app. */
export interface VisitServices {
  /** The logged-in user's id as decimal text; empty when logged out. */
  userId(): string;
  /** A snack bar, dialog or bottom sheet is over the current page. */
  isOverlayOpen(): boolean;
  showHostExpertFocus(logic: VisitLogic): void;
  showLiveRoomStandardDialog(standards: readonly string[]): void;
  showPurchaseTip(text: string): void;
  recExpertEvent(expertId: string, source: number): void;
  onEventV3(name: string, params: Record<string, unknown>): void;
  updateHotStream(): void;
}
