// Customer-service socket: each scene becomes its bus event.
import { CustomerReceiveMsgModel } from '@/common/model/chat_model';
import {
  bus,
  GroupChatEvent,
  GroupChatManageReceiveEvent,
  GroupChatUserReceiveEvent,
  JobOrderEvent,
  TicketChatReceiveEvent,
  UserChatReceiveEvent,
  UserCircleChatEvent,
} from '@/common/tools';
import { SpUtil } from '@/common/tools/sp_util';
import type { DispatchLog } from './data_dispatcher';
import { clientIdOf, type SocketFrame } from './socket_frame';
import { CUSTOMER_CLIENT_ID_KEY, SCENE_CUSTOMER_CLIENT_ID } from './socket_scenes';

export const SCENE_USER_CHAT = 2005;
export const SCENE_TICKET_CHAT = 2006;
export const SCENE_GROUP_USER = 3005;
export const SCENE_GROUP_MANAGE = 3006;
export const SCENE_JOB_ORDER = 3011;
/** Group-only events. */
export const GROUP_SCENES: ReadonlySet<number> = new Set([3007, 3008]);
/** Events both the group and the circle chats hear. */
export const GROUP_AND_CIRCLE_SCENES: ReadonlySet<number> = new Set([75, 76, 3009]);

/**
 * Looks the scene up in the two sets before the switch, and the two paths treat a missing message
 * differently: the set scenes still fire, with {} in its place, while the switch cases log and
 * fire nothing. An exception from fromJson is not caught here, so it ends the frame before its
 * event fires and reaches the caller; BaseSocket.onFrame wraps dispatch in a try for that.
 */
export function dispatchCustomerFrame(frame: SocketFrame, log: DispatchLog): void {
  const { scene, message } = frame;
  if (GROUP_SCENES.has(scene)) {
    bus.fire(new GroupChatEvent(scene, message ?? {}));
    return;
  }
  if (GROUP_AND_CIRCLE_SCENES.has(scene)) {
    bus.fire(new GroupChatEvent(scene, message ?? {}));
    // Fired second, so group chat listeners are notified first; scene 3009, for example, gives a
    // GroupChatEvent and then a UserCircleChatEvent.
    bus.fire(new UserCircleChatEvent(scene, message ?? {}));
    return;
  }
  switch (scene) {
    case SCENE_CUSTOMER_CLIENT_ID: {
      const clientId = clientIdOf(message);
      if (!clientId) {
        log(`scene ${scene} without client_id`);
        return;
      }
      // Started but not awaited, which keeps the dispatcher synchronous. An empty id has already
      // returned above, so it cannot overwrite a stored one.
      void SpUtil.putString(CUSTOMER_CLIENT_ID_KEY, clientId);
      return;
    }
    case SCENE_USER_CHAT:
      if (!message) {
        log(`scene ${scene} without message`);
        return;
      }
      bus.fire(new UserChatReceiveEvent(CustomerReceiveMsgModel.fromJson(message)));
      return;
    case SCENE_TICKET_CHAT:
      if (!message) {
        log(`scene ${scene} without message`);
        return;
      }
      bus.fire(new TicketChatReceiveEvent(CustomerReceiveMsgModel.fromJson(message)));
      return;
    case SCENE_GROUP_USER:
      if (!message) {
        log(`scene ${scene} without message`);
        return;
      }
      bus.fire(new GroupChatUserReceiveEvent(CustomerReceiveMsgModel.fromJson(message)));
      return;
    case SCENE_GROUP_MANAGE:
      if (!message) {
        log(`scene ${scene} without message`);
        return;
      }
      // Passes the scene along with the model, which the other three model events here do not.
      bus.fire(new GroupChatManageReceiveEvent(CustomerReceiveMsgModel.fromJson(message), scene));
      return;
    case SCENE_JOB_ORDER:
      if (!message) {
        log(`scene ${scene} without message`);
        return;
      }
      // The raw message is handed on without a model, so its fields are unchecked at this point.
      bus.fire(new JobOrderEvent(message));
      return;
    default:
      log(`scene ${scene} not handled`);
  }
}
