// The room's online audience sheet: three tabs (all, fans, non-fans), a search over all, kick and mute per row.
export interface LiveOnlinePeopleWidgetProps {
  roomId: string;
}

export function LiveOnlinePeopleWidget({ roomId }: LiveOnlinePeopleWidgetProps) {
  return <div data-testid="online-people" data-room={roomId} />;
}
