// Who the current user is in the room, as the rows need it.
import { UserModel } from '@/common/model/user_model';
import { GetExtension } from '@/common/tools/extensions';
import { SpUtil } from '@/common/tools/sp_util';
import type { LiveLogic } from '@/module/live_module/voice/logic/live_logic';
import { VoiceLogic } from '@/module/live_module/voice/logic/live_voice_logic';

/** "user_role" of an assistant in the room detail. */
export const ASSISTANT_USER_ROLE = 4;

export function currentUserId(): number {
  return GetExtension.isLogin ? UserModel.fromJson(SpUtil.getObject('userData') ?? {}).id : 0;
}

export function isModerator(isOwner: boolean, liveLogic: LiveLogic | null): boolean {
  return isOwner || liveLogic?.liveDetail.userRole === ASSISTANT_USER_ROLE;
}

/** The live session's current room is on air. */
export function isLiveActive(): boolean {
  return VoiceLogic.shared.liveLogic?.liveDetail.status === 2;
}

/** "host_expert_name" of the live session's current room. */
export function hostExpertName(): string {
  return VoiceLogic.shared.liveLogic?.liveDetail.hostExpertName ?? '';
}

export function hostExpertId(): string {
  return VoiceLogic.shared.liveLogic?.liveDetail.hostExpertId ?? '';
}
