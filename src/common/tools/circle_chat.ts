// Opening a fan-circle chat. The page is the circle chat module's, under its route; each opening has a tag of its
// own, so the same circle may stand twice on the stack with a controller each.
import { Get } from '@/common/get/get';

export const USER_CIRCLE_CHAT_ROUTE = '/UserCircleChatPage';

export interface UserCircleChatArguments {
  expertId: string;
  sessionType: number;
  objectId: number;
  /** One controller per opening: the same circle may be opened again on top of itself. */
  tag: string;
}

/** The tag of a circle chat page opened at `nowMs`. */
export function userCircleChatTag(expertId: string, sessionType: number, objectId: number, nowMs = Date.now()): string {
  return `UserCircleChatPage-${expertId}-${sessionType}-${objectId}-${Math.trunc(nowMs / 1000)}`;
}

/** Opens the circle chat of an expert; completes when that page is closed. */
export async function goToUserCircleChatPage(expertId: string, sessionType: number, objectId: number): Promise<void> {
  const args: UserCircleChatArguments = {
    expertId,
    sessionType,
    objectId,
    tag: userCircleChatTag(expertId, sessionType, objectId),
  };
  await Get.toNamed(USER_CIRCLE_CHAT_ROUTE, { arguments: args });
}
