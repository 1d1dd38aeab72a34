// Data/live socket: each scene becomes its bus event.
import {
  BuyPlanViewMessageModel,
  ChatMessageModel,
  LatestRecommendMsgModel,
  PlanViewMessageModel,
} from '@/common/model/socket_models';
import { services } from '@/common/services/services';
import {
  bus,
  ChatMessageEvent,
  LiveBuyPlanViewEvent,
  LiveEvent,
  LivePlanViewEvent,
  LiveReceiveEvent,
  LiveReminderEvent,
  RecommendMessageEvent,
  SocketEvent,
} from '@/common/tools';
import { SpUtil } from '@/common/tools/sp_util';
import { clientIdOf, type SocketFrame } from './socket_frame';
import { CLIENT_ID_KEY, SCENE_CLIENT_ID, SCENE_LIVE_REMINDER } from './socket_scenes';

/**
 * Both ends are included: range(51, 58) has length 58 - 51 + 1 = 8 and yields 51 to 58. When `to`
 * is below `from` the result is empty.
 */
function range(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}

/** Scenes the live session reads; 99 too, which the session ignores on purpose. */
export const LIVE_EVENT_SCENES: ReadonlySet<number> = new Set([
  ...range(51, 58),
  65,
  66,
  ...range(68, 78),
  99,
  111,
  113,
]);

/**
 * 102 and 104 are not members, so they fall through to the switch and are logged as not handled.
 */
export const CHAT_MESSAGE_SCENES: ReadonlySet<number> = new Set([100, 101, 103, 105]);

/**
 * Sits just below the live range, which starts at 51. The sets are tested before the switch, so a
 * range widened to 50 would turn these chat messages into plain LiveEvents.
 */
export const SCENE_LIVE_CHAT = 50;
export const SCENE_PLAN_VIEW = 106;
export const SCENE_RECOMMEND = 108;
export const SCENE_BUY_PLAN = 201;

/**
 * Receives text without a class name; BaseSocket.onFrame passes a function that puts the name in
 * front.
 */
export type DispatchLog = (text: string) => void;

/** Fires the frame's event; frames that carry nothing usable are reported through `log` and skipped. */
export function dispatchDataFrame(frame: SocketFrame, log: DispatchLog): void {
  const { scene, message } = frame;
  // A scene found in a set returns before the switch, so a number must not be both in a set and in
  // a case. A missing message becomes {} here rather than being logged.
  if (LIVE_EVENT_SCENES.has(scene)) {
    bus.fire(new LiveEvent(scene, message ?? {}));
    return;
  }
  if (CHAT_MESSAGE_SCENES.has(scene)) {
    bus.fire(new ChatMessageEvent(scene, message ?? {}));
    return;
  }
  switch (scene) {
    case SCENE_CLIENT_ID: {
      const clientId = clientIdOf(message);
      if (!clientId) {
        log(`scene ${scene} without client_id`);
        return;
      }
      void SpUtil.putString(CLIENT_ID_KEY, clientId);
      const live = services().liveSession;
      // The binding is started after the id write and is not awaited, so SocketEvent fires without
      // waiting for its result. The catch turns a rejection into a log line; without it the
      // failure would surface as an unhandled rejection.
      live.bindLiveClientId(live.roomId).catch((e) => log(`binding the live client id failed: ${e}`));
      bus.fire(new SocketEvent());
      return;
    }
    case SCENE_LIVE_CHAT:
      if (!message) {
        log(`scene ${scene} without message`);
        return;
      }
      bus.fire(new LiveReceiveEvent(ChatMessageModel.fromJson(message)));
      return;
    case SCENE_PLAN_VIEW:
      // A notice that does not read ends here: fromJson throws and the caller logs it.
      if (!message) {
        log(`scene ${scene} without message`);
        return;
      }
      bus.fire(new LivePlanViewEvent(PlanViewMessageModel.fromJson(message)));
      return;
    case SCENE_BUY_PLAN:
      if (!message) {
        log(`scene ${scene} without message`);
        return;
      }
      bus.fire(new LiveBuyPlanViewEvent(BuyPlanViewMessageModel.fromJson(message)));
      return;
    case SCENE_RECOMMEND:
      if (!message) {
        log(`scene ${scene} without message`);
        return;
      }
      bus.fire(new RecommendMessageEvent(LatestRecommendMsgModel.fromJson(message)));
      return;
    case SCENE_LIVE_REMINDER: {
      const content = message?.content;
      const time = message?.time;
      // Fires even when the message is missing. Content that is null, a list or a plain value
      // becomes null. A finite numeric time is cut to a whole number, so 1700.9 gives 1700; a
      // missing time, or one given as text, falls back to the frame's own time.
      bus.fire(
        new LiveReminderEvent(
          content !== null && typeof content === 'object' && !Array.isArray(content) ? content : null,
          typeof time === 'number' && Number.isFinite(time) ? Math.trunc(time) : frame.time,
        ),
      );
      return;
    }
    default:
      log(`scene ${scene} not handled`);
  }
}
