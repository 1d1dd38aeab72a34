export interface LiveRoomSheetProps {
  expertId: number;
  pageType: number;
  chatGroupId: number;
  sessionKey: string;
  userId: number;
  close: (result?: boolean) => void;
}

export function ChatSendLiveRoomWidget(_: LiveRoomSheetProps) {
  return null;
}

export type LivePreviewSheetProps = Omit<LiveRoomSheetProps, 'sessionKey'>;

export function ChatSendLivePreviewWidget(_: LivePreviewSheetProps) {
  return null;
}
