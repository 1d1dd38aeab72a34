// What the room cannot go without, whether or not its chat is shown yet: a kicked user leaves the room and is
// told so a moment later.
import { useEffect } from 'react';
import { Get } from '@/common/get/get';
import { UserModel } from '@/common/model/user_model';
import { bus, ChatOperateEvent } from '@/common/tools';
import { GetExtension } from '@/common/tools/extensions';
import { SpUtil } from '@/common/tools/sp_util';
import { LazyLiveShowView as LiveShowView } from '../../view/live_show_view/lazy_view';

/** How long after leaving a kicked user is told. */
export const KICK_NOTICE_MS = 1000;
const KICKED = 3;

function loggedInUserId(): number {
  return GetExtension.isLogin ? UserModel.fromJson(SpUtil.getObject('userData') ?? {}).id : 0;
}

/**
 * A kicked user leaves the room. Heard by the room page itself, from its start: the chat panel mounts only with the
 * room's first picture, and a kick must not wait for that.
 */
export function useKickedLeavesRoom(): void {
  useEffect(
    () =>
      bus.on(ChatOperateEvent, (e) => {
        if (e.operation !== KICKED || e.userId === 0 || e.userId !== loggedInUserId()) return;
        void Get.offAllNamed('/MainPage');
        setTimeout(() => void LiveShowView.openKickRoom(), KICK_NOTICE_MS);
      }),
    [],
  );
}
