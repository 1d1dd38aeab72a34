/*
 * Lays out competitions as tappable tiles, each opening its page through openCompetition with the
 * tile's id and the one sport given to the whole block. The hook that preloads that page's code is
 * passed on from here as well.
 */
import { Get } from '@/common/get';
import { type MatchEventModel, shownText } from '../../model/hot_models';
import { COMPETITION_ROUTE } from '../common/page_preload';
import { CompetitionLogo } from './competition_logo';
import styles from './hot_widgets.module.css';

export { useCompetitionPagePreload } from '../common/page_preload';

/** Opens a competition's page from the library. */
export function openCompetition(competitionId: number, category: number): void {
  // The navigation's result is dropped, so callers are not told when the opened page closes.
  void Get.toNamed(COMPETITION_ROUTE, { arguments: { competitionId, category } });
}

export interface HotRecentEventsWidgetProps {
  /**
   * Ids may repeat: the tile key adds the position, so id 36 at places 0 and 4 gives 36-0 and
   * 36-4.
   */
  events: readonly MatchEventModel[];
  category: number;
}

/** Three rows of tiles in a block of fixed height; what does not fit is cut off. */
export function HotRecentEventsWidget({ events, category }: HotRecentEventsWidgetProps) {
  return (
    <div className={styles.recentBlock} data-testid="hot-recent-events">
      <div className={styles.recentGrid}>
        {events.map((e, i) => (
          <button
            key={`${e.id}-${i}`}
            type="button"
            className={styles.recentTile}
            data-testid="recent-tile"
            onClick={() => openCompetition(e.id, category)}
          >
            <CompetitionLogo url={e.logo} size={24} />
            <span className={styles.recentText}>
              <span className={styles.recentName}>{shownText(e.name)}</span>
              {e.matchCount > 0 ? <span className={styles.recentCount}>今日{e.matchCount}场</span> : null}
            </span>
          </button>
        ))}
      </div>
    </div>
  );
}
