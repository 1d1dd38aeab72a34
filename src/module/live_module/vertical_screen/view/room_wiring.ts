// The room page's ties to the real room controller, the live session, the player and the room's dialogs, in the
// shapes the visit and the head read.
import { createElement, type ReactNode } from 'react';
import { RtcVideoView } from '@/common/components/rtc_video_view';
import { appNavigator } from '@/common/get/navigator';
import { UserModel } from '@/common/model/user_model';
import { services } from '@/common/services/services';
import { GetExtension } from '@/common/tools/extensions';
import { SpUtil } from '@/common/tools/sp_util';
import type { VideoCanvas } from '@/platform/rtc';
import { StatusManager } from '../../model/status_stream_manager';
import type { HeadDetail, HeadLevel, HeadSession } from '../../view/live_header_view';
import { LazyLiveShowView as LiveShowView } from '../../view/live_show_view/lazy_view';
import { LiveLogic } from '../../voice/logic/live_logic';
import { VoiceLogic } from '../../voice/logic/live_voice_logic';
import { PurchaseTipWidget } from '../../widgets/purchase_tip';
import { showLiveRoomStandardDialog } from '../../widgets/room_standard';
import type { VisitLogic, VisitServices, VisitSession } from './visit_ports';

/** The page's room controller. */
export type PageLogic = LiveLogic;

/**
 * The controller leaves here without its tag: the `LiveRoomVisit` constructor writes `tag` and
 * `from` on it, and later compares that tag with the joined controller's.
 */
export function createLiveLogic(): PageLogic {
  return new LiveLogic();
}

/** The page room's detail, read so that an update of the controller draws the page again. */
export function roomDetailOf(logic: PageLogic): HeadDetail & { hostExpertId?: string | null } {
  // The value is dropped on purpose. Reading it inside an observer's render is what subscribes
  // that render to the counter, so call this while rendering.
  void logic.updateCount;
  return logic.liveDetail;
}

/**
 * A function, so the shared instance is looked up at each use and not when this module is first
 * imported.
 */
const voice = () => VoiceLogic.shared;

/** The visit hands back the page's own controller, a `LiveLogic`. */
const asLiveLogic = (logic: VisitLogic) => logic as unknown as LiveLogic;

const controls = () => voice().liveControlView;
const player = () => voice().videoPlayManager;

/**
 * Getters forward each read to the voice logic; plain properties would keep whatever was there
 * when the module loaded. The one object serves every visit, which is why a visit checks room id
 * and tag before it leaves the room.
 */
const visitSession: VisitSession = {
  get liveLogic() {
    return voice().liveLogic;
  },
  set liveLogic(logic) {
    // The visit writes null here before it loads. While it stays null, `dispose` finds no joined
    // controller and leaves the room alone.
    const s = voice();
    s.apply(() => {
      s.liveLogic = logic as typeof s.liveLogic;
    });
  },
  get roomId() {
    return voice().roomId;
  },
  get isFloat() {
    return voice().isFloat;
  },
  get isMute() {
    return voice().isMute;
  },
  get isFull() {
    return voice().liveControlView.isFull;
  },
  get isAssistant() {
    return controls().isAssistant;
  },
  // Reading takes the flag straight from the controls, but writing has to go through their
  // `setAssistant`.
  set isAssistant(on) {
    controls().setAssistant(on);
  },
  get hasVideo() {
    return voice().hasVideo;
  },
  get lianMaiLength() {
    return voice().lianMaiLength;
  },
  isActivity: (id) => voice().isActivity(id),
  setActivity: (id, on) => voice().setActivity(id, on),
  // The visit's plain boolean is wrapped in the options object the voice logic takes. On a return
  // it is false when the session still holds this room's id, true when it holds another.
  createVolcLiveRoom: (id, logic, host, needUpdateObsStream) =>
    voice().createVolcLiveRoom(id, asLiveLogic(logic), host, { needUpdateObsStream }),
  updateSensitiveWord: (logic) => voice().updateSensitiveWord(asLiveLogic(logic)),
  floatLeaveRoom: () => voice().floatLeaveRoom(),
  destroyRoom: () => voice().destroyRoom(),
  stopPlayer: () => void voice().videoPlayManager.stop(),
  exitFull: () => voice().liveControlView.exitFull(),
};

export function pageSession(): VisitSession {
  return visitSession;
}

/**
 * Wraps a reader so that the number is fetched when `get` is called, not when the surrounding
 * object is built.
 */
const level = (read: () => number): HeadLevel => ({ get: read });

const headSessionValue: HeadSession = {
  get liveLogic() {
    return voice().liveLogic;
  },
  get roomId() {
    return voice().roomId;
  },
  get hasVideo() {
    return voice().hasVideo;
  },
  get lianMaiLength() {
    return voice().lianMaiLength;
  },
  get getContainRTCVideo() {
    return voice().getContainRTCVideo;
  },
  get isInitializeRTC() {
    return voice().isInitializeRTC;
  },
  get isFull() {
    return voice().liveControlView.isFull;
  },
  get mainViewContext() {
    return voice().mainViewContext;
  },
  get remoteViewMap() {
    return voice().remoteViewMap;
  },
  hostAudioLevel: level(() => voice().hostAudioLevel),
  // Each read builds a new array, so do not compare it by identity. The user ids are read at once,
  // while the three levels wait for their `get`.
  get slotLevels() {
    const s = voice();
    return [
      { userId: s.lianMaiUserId1, level: level(() => s.lianMaiAudioLevel1) },
      { userId: s.lianMaiUserId2, level: level(() => s.lianMaiAudioLevel2) },
      { userId: s.lianMaiUserId3, level: level(() => s.lianMaiAudioLevel3) },
    ];
  },
  addRemoteView: (key, roomId, userId) => {
    voice().remoteViewMap.set(key, { kind: 'remote', roomId, userId, streamIndex: 'main' });
  },
  // Without a player, or when it builds nothing, the result is null, which React draws as nothing.
  streamView: (height, { needThumb, src }): ReactNode => player()?.buildVideoWidget(height, { needThumb, src }) ?? null,
  // Keyed by the engine's user, so a rebuild keeps the view's picture.
  videoView: (context): ReactNode =>
    createElement(RtcVideoView, { key: context.userId, canvas: context as VideoCanvas }),
  showControls: () => controls().showControls(),
};

export function headSession(): HeadSession {
  return headSessionValue;
}

/**
 * An empty string means no known user: logged out, no stored data, or an id that is missing or 0.
 * The visit tests for it before comparing creators, since a detail without a creator also turns
 * into an empty string and would otherwise make a logged-out user the host. A numeric id 7 comes
 * back as '7', matching the visit's string comparison.
 */
function userId(): string {
  if (!GetExtension.isLogin) return '';
  const id = UserModel.fromJson(SpUtil.getObject('userData') ?? {}).id;
  return id ? String(id) : '';
}

const visitServices: VisitServices = {
  userId,
  // Either source is enough: an overlay on top of the navigator, or one the voice logic reports.
  // The follow prompt counts both as covering the page.
  isOverlayOpen: () => appNavigator.isOverlayOnTop || voice().isOverlayOpen,
  showHostExpertFocus: (logic: VisitLogic) => LiveShowView.showHostExpertFocus(logic as unknown as LiveLogic),
  // The dialog gets an array of its own, so adding or removing entries there does not touch the
  // controller's list.
  showLiveRoomStandardDialog: (rules) => showLiveRoomStandardDialog([...rules]),
  showPurchaseTip: (text) => PurchaseTipWidget.showTip(text),
  recExpertEvent: (expertId, source) => services().recExpertEvent(expertId, source),
  onEventV3: (name, params) => services().onEventV3(name, params),
  updateHotStream: () => StatusManager.instance.updateHotStream(),
};

export function pageServices(): VisitServices {
  return visitServices;
}
