// Placeholder until the header video is built: modes 2 (live stream) and 3 (playback) of the match header.
export interface MatchVideoHeaderProps {
  /** The match id text: the tag of the page's `FootballDetailLogic`. */
  matchId: string;
  /** 2 live stream, 3 playback. */
  headType: 2 | 3;
  /** The addresses to play, in order. */
  videoUrls: readonly string[];
  /** The header's back button: the page closes. */
  onBack: () => void;
}

export function MatchVideoHeader(_props: MatchVideoHeaderProps) {
  return null;
}
