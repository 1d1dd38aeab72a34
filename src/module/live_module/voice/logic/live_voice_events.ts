// The data socket's live events, applied to the joined room only.
import { Get } from '@/common/get/get';
import { morvaneNavigationObserver } from '@/common/get/morvane_navigation_observer';
import { Overlay } from '@/common/get/overlays';
import { isMap, type JsonMap, readInt, readText } from '@/common/model/json_read';
import { UserModel } from '@/common/model/user_model';
import {
  bus,
  ChatHideEvent,
  ChatOperateEvent,
  LiveEvent,
  LiveRoomRefreshEvent,
  MicrophoneEvent,
  SensitiveWordEvent,
} from '@/common/tools';
import { GetExtensionCore as GetExtension } from '@/common/tools/extensions/get_extension';
import { SpUtil } from '@/common/tools/sp_util';
import type { LiveLogic } from './live_logic';
import type { VoiceLogic } from './live_voice_logic';

/**
 * Treated apart in handleLiveEvent: this scene is also answered while no room logic is attached.
 */
export const SCENE_SENSITIVE_WORDS = 113;
/** The pull stream restarts this long after a new address. */
export const NEW_PULL_ADDRESS_DELAY_MS = 50;
/**
 * Looked for as a part of the top route's name, so opening the sheet under another name would make
 * updateSensitiveWord set the badge instead of reloading.
 */
export const VIOLATION_SHEET_ROUTE = 'live_violation_notice_dialog';

/** The payload names the room by `room_id` or `to_room_id`. */
export function isCurrentRoomDeal(payload: JsonMap, roomId: string): boolean {
  // Ids are compared as text, so 7002 and '7002' are the same room. A missing or null id never
  // matches.
  const named = (v: unknown) => v !== undefined && v !== null && readText(v) === roomId;
  // Either field suffices. For the joined room 7002, an event with room_id 8001 and to_room_id
  // 7002 is accepted, which is how news of a co-host's room gets through.
  return named(payload.room_id) || named(payload.to_room_id);
}

function loggedInUserId(): number {
  // Read from storage on each call, so a change of login counts from the next event on. With
  // nothing stored, the model is built from an empty map.
  return UserModel.fromJson(SpUtil.getObject('userData') ?? {}).id;
}

/** A value that must be text; anything else ends the event's handling. */
function strictText(v: unknown, key: string): string {
  if (typeof v === 'string') return v;
  // Finite numbers are converted, 7002 to '7002'. NaN, infinities, null, booleans and maps fall
  // through to the throw; the empty string has already passed above.
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  throw new Error(`${key} is not a text`);
}

/** A value that must hold an integer; anything else ends the event's handling. */
function strictInt(v: unknown, key: string): number {
  // NaN as the fallback marks an unreadable value. A fallback of 0 could not be told from a real
  // 0, which is a valid camera state or volume.
  const n = readInt(v, Number.NaN);
  if (Number.isNaN(n)) throw new Error(`${key} is not an integer`);
  return n;
}

/**
 * May be synchronous or return a promise; handleLiveEvent awaits the result inside its try, so
 * errors from both kinds end up in the same catch.
 */
type Handler = (s: VoiceLogic, logic: LiveLogic, payload: JsonMap) => void | Promise<void>;

/**
 * Returns the promise so that the caller chooses: the host branches of 53, 54 and 56 await it
 * because their next step uses the reloaded detail, while 65 and 66 let it run.
 */
const refetch = (s: VoiceLogic, logic: LiveLogic) => logic.getLiveDetail(s.roomId);

/** What each scene does; scenes not listed (52, 57, 58, 68, 69, 99, 103, 105) do nothing. */
const SCENES: Record<number, { hostOnly?: boolean; run: Handler }> = {
  51: {
    hostOnly: true,
    run: async (s, _logic, payload) => {
      // Closes what is on top first, so the request dialog does not open over it. At most one
      // Get.back() is made, even if both flags are set.
      if (Overlay.isDialogOpen || Overlay.isBottomSheetOpen) Get.back();
      await s.showApplyConnect(payload);
    },
  },
  54: {
    run: async (s, logic, payload) => {
      if (s.isHost) {
        // The order matters: the reconciliation fills the co-host slots from the room detail, so
        // the detail is reloaded first, and the event goes out last, when both are done.
        await refetch(s, logic);
        await s.verifyAndConnectionAllRoomsMic(s.roomId);
        bus.fire(new MicrophoneEvent());
        return;
      }
      const list = payload.lien_mai_expert_list;
      // Picks the own room's entry out of the co-host list. Without a list, or without that entry,
      // `own` is empty and the owner flag read below becomes 0.
      const own = Array.isArray(list) ? list.find((e) => isMap(e) && readText(e.volc_room_id) === s.roomId) : null;
      await logic.updateLiveDetailLianMaiEntity(payload, readInt(own?.is_owner));
    },
  },
  55: {
    hostOnly: true,
    run: (_s, _logic, payload) => {
      GetExtension.openToast(`${readText(payload.invited_host_expert_name)}拒绝连麦申请`);
    },
  },
  56: {
    run: async (s, logic, payload) => {
      if (!s.isHost) {
        await logic.updateLiveDetailLianMaiEntity(payload, 1);
        return;
      }
      await refetch(s, logic);
      // Decided on the list just reloaded, not on the payload. Remaining co-hosts are reconciled;
      // an empty list ends forwarding.
      if (logic.liveDetail.lianMaiList.length > 0) {
        await s.verifyAndConnectionAllRoomsMic(s.roomId);
      } else {
        // The slots and the recorded rooms are emptied before the await, so code that runs while
        // forwarding is being stopped already sees no co-hosts.
        s.apply(() => {
          s.lianMaiUserId1 = '';
          s.lianMaiUserId2 = '';
          s.lianMaiUserId3 = '';
          s.forwardRoomIds = [];
        });
        await s.stopForwardStream();
      }
      bus.fire(new MicrophoneEvent());
    },
  },
  65: { run: (s, logic) => void refetch(s, logic) },
  66: { run: (s, logic) => void refetch(s, logic) },
  53: {
    run: async (s, logic) => {
      if (s.isHost) {
        GetExtension.dismiss();
        await refetch(s, logic);
        // The reloaded status tells two causes apart: 3 means the own room has ended and is left,
        // while 2, for example, means a co-host's room ended. s.liveLogic is read again because it
        // can change during the await.
        if (s.liveLogic && s.liveLogic.liveDetail.status === 3) {
          await s.destroyRoom();
          if (s.liveControlView.isFull) s.liveControlView.exitFull();
        } else {
          // Another room of the co-host set ended.
          await s.verifyAndConnectionAllRoomsMic(s.roomId);
        }
        return;
      }
      s.apply(() => {
        logic.chatFocused = false;
        logic.chatMenuShown = false;
      });
      bus.fire(new ChatHideEvent());
      // A viewer sets the ended status directly instead of reloading. destroyRoom, started next
      // without an await, detaches the logic from the session, which is why the later update goes
      // through the local `logic`.
      logic.liveDetail.status = 3;
      void s.destroyRoom();
      if (s.liveControlView.isFull) s.liveControlView.exitFull();
      logic.update();
    },
  },
  70: {
    run: (s, logic, payload) => {
      // Each count is optional: a missing or null one keeps its last value. Numbers are stored as
      // text, 4521 as '4521'.
      s.apply(() => {
        if (payload.hot !== undefined && payload.hot !== null) {
          const hot = readText(payload.hot);
          if (hot !== logic.hot) logic.hot = hot;
        }
        if (payload.online_people !== undefined && payload.online_people !== null) {
          const people = readText(payload.online_people);
          if (people !== logic.onlinePeople) logic.onlinePeople = people;
        }
      });
    },
  },
  71: {
    run: (s, logic, payload) => {
      if (payload.notice === undefined || payload.notice === null) return;
      const notice = strictText(payload.notice, 'notice');
      // A repeated notice stops here, which spares the page a rebuild and a refresh event.
      if (notice === logic.liveDetail.notice) return;
      logic.liveDetail.notice = notice;
      s.apply(() => {
        s.noticeContent = notice;
      });
      logic.update();
      bus.fire(new LiveRoomRefreshEvent());
    },
  },
  72: {
    run: (s, logic, payload) => {
      const d = logic.liveDetail;
      if (payload.full_cover_img !== undefined && payload.full_cover_img !== null) {
        d.fullCoverImg = strictText(payload.full_cover_img, 'full_cover_img');
      }
      // Tested with `in` because null has a meaning here: a missing key keeps the name, whereas an
      // explicit null clears it and stores '' in the map.
      if ('room_name' in payload) {
        d.roomName = payload.room_name === null ? null : strictText(payload.room_name, 'room_name');
        s.roomNameMap.set(s.roomId, d.roomName ?? '');
      }
      logic.update();
    },
  },
  73: {
    run: (s, logic, payload) => {
      if (payload.pull_address === undefined || payload.pull_address === null) return;
      const d = logic.liveDetail;
      d.pullAddress = strictText(payload.pull_address, 'pull_address');
      // Runs after the new address has been stored. A playable address leads to a restart, an
      // empty one to a pause and to leaving full screen.
      if (s.hasVideo) {
        // Volume and address are fixed now, so the delayed callback uses the values of this event
        // even if the detail changes within the 50 ms.
        const volume = s.isMute && !s.isHost ? 0 : d.volume;
        const address = d.pullAddress;
        setTimeout(() => void s.videoPlayManager.initStream([address], volume), NEW_PULL_ADDRESS_DELAY_MS);
      } else {
        if (s.liveControlView.isFull) s.liveControlView.exitFull();
        void s.videoPlayManager.pause();
      }
      logic.update();
    },
  },
  74: {
    run: (s, logic, payload) => {
      const d = logic.liveDetail;
      if (payload.volume !== undefined && payload.volume !== null) {
        d.volume = strictInt(payload.volume, 'volume');
        // The detail keeps the room's volume while a muted viewer's player gets 0: with 45 sent,
        // 45 is stored and 0 is played. The mute flag does not count for a host.
        void s.videoPlayManager.setVolume(s.isMute && !s.isHost ? 0 : d.volume);
      }
      if (s.isHost && payload.rtc_volume !== undefined && payload.rtc_volume !== null) {
        d.rtcVolume = strictInt(payload.rtc_volume, 'rtc_volume');
        s.setRTCCaptureVolume(d.rtcVolume);
      }
    },
  },
  75: { run: (s, logic, payload) => chatBan(s, logic, payload, true) },
  76: { run: (s, logic, payload) => chatBan(s, logic, payload, false) },
  77: {
    run: (s, _logic, payload) => {
      if (payload.user_id === undefined || payload.user_id === null) return;
      const userId = strictInt(payload.user_id, 'user_id');
      // The host hears of every kick, a viewer just of the own one. Nothing is stored; listeners
      // act on operation 3.
      if (s.isHost || userId === loggedInUserId()) bus.fire(new ChatOperateEvent(3, userId));
    },
  },
  78: {
    run: (s, _logic, payload) => {
      if (s.isHost) s.setClarity(payload);
    },
  },
  111: {
    run: (s, logic, payload) => {
      // This id says whose camera changed and may differ from the room that passed the gate. It
      // and the camera value are parsed before apply, so a bad value throws while the state is
      // still untouched.
      const room = strictText(payload.change_camera_status_room_id, 'change_camera_status_room_id');
      const camera = strictInt(payload.camera, 'camera');
      const expert = readText(payload.host_expert_id);
      s.apply(() => {
        if (logic.roomId === room) {
          logic.cameraStatus = camera;
          logic.liveDetail.camera = camera;
          logic.isCameraOpen = camera === 1;
          // Leaves the apply callback alone; the update and the notification below still run.
          return;
        }
        logic.liveDetail.lianMaiList.forEach((entry, i) => {
          // Skips this entry and goes on with the next. For a matching room the slot status
          // follows the list position, so index 1 sets the second one, and entries beyond the
          // third have none; the entry's own camera also requires the same host id.
          if ((entry.inviteeVolcRoomId ?? '') !== room) return;
          if ((entry.hostExpertId ?? '') === expert) entry.camera = camera;
          if (i === 0) logic.lianMaiCameraStatus1 = camera;
          else if (i === 1) logic.lianMaiCameraStatus2 = camera;
          else if (i === 2) logic.lianMaiCameraStatus3 = camera;
        });
      });
      logic.update();
      s.notifyListeners();
    },
  },
  113: { run: (s, logic) => s.updateSensitiveWord(logic) },
};

/**
 * Shared by scenes 75 and 76. Message and user id must both be present for the ban to take effect;
 * the closing update also runs without them.
 */
function chatBan(s: VoiceLogic, logic: LiveLogic, payload: JsonMap, ban: boolean): void {
  if (
    payload.message !== undefined &&
    payload.message !== null &&
    payload.user_id !== undefined &&
    payload.user_id !== null
  ) {
    const userId = strictInt(payload.user_id, 'user_id');
    const operation = ban ? 1 : 2;
    if (userId === loggedInUserId()) {
      logic.liveDetail.isBannedSpeak = ban ? 1 : 0;
      bus.fire(new ChatOperateEvent(operation, userId));
    }
    if (s.isHost) bus.fire(new ChatOperateEvent(operation, userId));
  }
  logic.update();
}

/** Applies one live event to the joined room. */
export async function handleLiveEvent(s: VoiceLogic, event: LiveEvent): Promise<void> {
  const { scene, payload } = event;
  const logic = s.liveLogic;
  if (scene === SCENE_SENSITIVE_WORDS) {
    // The comparison applies once the session has a room id; with an empty one the event goes on
    // to the check for a logic.
    if (s.roomId !== '' && !isCurrentRoomDeal(payload, s.roomId)) return;
    // No room joined: the page of that room answers.
    if (!logic) {
      bus.fire(new SensitiveWordEvent(readText(payload.room_id)));
      return;
    }
  } else if (!logic || !isCurrentRoomDeal(payload, s.roomId)) {
    return;
  }
  const row = SCENES[scene];
  // Unlisted scenes and host-only scenes at a viewer end here silently.
  if (!row || (row.hostOnly && !s.isHost)) return;
  // One malformed payload is logged and given up, and later events are still handled. The bus
  // listener discards this promise, so an error let through here would become an unhandled
  // rejection.
  try {
    await row.run(s, logic, payload);
  } catch (e) {
    console.warn(`live session: scene ${scene} not applied`, e);
  }
}

/** Subscribes the handler for the app's life; gives the unsubscribe (tests). */
export function createVolcListen(s: VoiceLogic): () => void {
  return bus.on(LiveEvent, (e) => void handleLiveEvent(s, e));
}

/** Marks new violation records, or reloads them when their sheet is open. */
export function updateSensitiveWord(_s: VoiceLogic, logic: LiveLogic): void {
  const top = morvaneNavigationObserver.topRouteName;
  logic.liveDetail.whetherSensitiveWords = 1;
  // With the sheet open the user is already looking at the records, so they are reloaded and the
  // flag for new ones stays as it is. The general flag above is set in both cases.
  if (top.includes(VIOLATION_SHEET_ROUTE)) void logic.onRefresh({ controller: 0 });
  else logic.liveDetail.whetherLatestSensitiveWords = 1;
  logic.update();
}
