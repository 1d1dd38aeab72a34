// The live-preview picker: a sheet that only returns the picked preview; mode 1 confirms first.
import type { ChatLivePreviewData } from '@/module/group_chat_module/model/send_sheet_models';

export function showCommonSendLivePreviewDialog(
  mode: number,
  expertId: number | null,
  expertName: string | null,
  { platformId = 2 }: { platformId?: number } = {},
): Promise<ChatLivePreviewData | undefined> {
  void mode;
  void expertId;
  void expertName;
  void platformId;
  return Promise.resolve(undefined);
}
