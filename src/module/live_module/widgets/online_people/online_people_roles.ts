// The room the audience sheet acts in, as the live session holds it.
import { VoiceLogic } from '@/module/live_module/voice/logic/live_voice_logic';
import { currentUserId } from '../live_chat_widgets/rows/row_roles';

export { currentUserId };

/** The room creator's user id, from the fetched room detail. */
export function hostCreatorId(): string {
  return VoiceLogic.shared.liveLogic?.liveDetail.createUserId ?? '';
}

export function isOwnerOfSessionRoom(): boolean {
  const creator = hostCreatorId();
  return creator !== '' && creator === String(currentUserId());
}
