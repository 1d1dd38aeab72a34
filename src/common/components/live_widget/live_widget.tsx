// Placeholder until the live-room card is built.
import type { LiveModel } from '@/common/model/live_model';

export interface LiveWidgetProps {
  room: LiveModel;
  /** `live_rec_source` of the "rec_live" exposure; -1 sends none. */
  analyticsSource: number;
  /** Passed on when the card opens the live room. */
  liveSource: number;
  /** `preview_source` of "preview_pageview" for a preview; -1 sends none. */
  previewSource: number;
  /** Card width in design units. */
  width: number;
}

export function LiveWidget(_props: LiveWidgetProps) {
  return null;
}
