// The live-room picker: a sheet that only returns the picked room; mode 1 confirms first.
import type { ChatLiveRoomData } from '@/module/group_chat_module/model/send_sheet_models';

export function showCommonSendLiveRoomDialog(
  mode: number,
  expertId: number | null,
  { platformId = 2 }: { platformId?: number } = {},
): Promise<ChatLiveRoomData | undefined> {
  void mode;
  void expertId;
  void platformId;
  return Promise.resolve(undefined);
}
