// The plan picker: a sheet that only returns the picked plan; mode 1 confirms first.
import type { ChatLivePlanData } from '@/module/group_chat_module/model/send_sheet_models';

export function showCommonSendPlanDialog(
  mode: number,
  expertId: number | null,
  expertName: string | null,
  { platformId = 2 }: { platformId?: number } = {},
): Promise<ChatLivePlanData | undefined> {
  void mode;
  void expertId;
  void expertName;
  void platformId;
  return Promise.resolve(undefined);
}
