export interface PlanSheetProps {
  expertId: number;
  pageType: number;
  chatGroupId: number;
  userId: number;
  close: (result?: boolean) => void;
}

export function ChatSendPlanWidget(_: PlanSheetProps) {
  return null;
}
