// The expert home's live tab: the expert's rooms and previews.
export interface ExpertLiveViewProps {
  expertId: string;
}

export function ExpertLiveView(_props: ExpertLiveViewProps) {
  return null;
}
