// The slot of the room's live chat. The chat panel itself comes later; until then the slot keeps its place on the
// page with the same inputs, and does what the room cannot go without: a kicked user leaves the room.
import { useEffect } from 'react';
import { Get } from '@/common/get/get';
import { UserModel } from '@/common/model/user_model';
import { bus, ChatOperateEvent } from '@/common/tools';
import { GetExtension } from '@/common/tools/extensions';
import { SpUtil } from '@/common/tools/sp_util';
import { LiveShowView } from '../../view/live_show_view';

/** How long after leaving a kicked user is told. */
export const KICK_NOTICE_MS = 1000;
const KICKED = 3;

export interface LiveVerticalChatViewProps {
  id: string;
  hostExpertId: string;
  createUserId: string;
  isOwnRoom: boolean;
  logic: unknown;
}

function loggedInUserId(): number {
  return GetExtension.isLogin ? UserModel.fromJson(SpUtil.getObject('userData') ?? {}).id : 0;
}

export function LiveVerticalChatView({ id }: LiveVerticalChatViewProps) {
  useEffect(
    () =>
      bus.on(ChatOperateEvent, (e) => {
        if (e.operation !== KICKED || e.userId === 0 || e.userId !== loggedInUserId()) return;
        void Get.offAllNamed('/MainPage');
        setTimeout(() => void LiveShowView.openKickRoom(), KICK_NOTICE_MS);
      }),
    [],
  );
  return <div style={{ flex: 1, minHeight: 0 }} data-testid="live-chat-slot" data-room={id} />;
}
