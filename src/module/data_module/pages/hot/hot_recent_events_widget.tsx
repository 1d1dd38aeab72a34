import { useEffect } from 'react';
import { Get } from '@/common/get';
import { appNavigator } from '@/common/get/navigator';
import { whenIdle } from '@/common/tools/after_paint';
import { type MatchEventModel, shownText } from '../../model/hot_models';
import { CompetitionLogo } from './competition_logo';
import styles from './hot_widgets.module.css';

const COMPETITION_ROUTE = '/competitionDetailPage';
/** The longest the competition page's code waits for an idle moment of a page listing competitions. */
const PRELOAD_IDLE_MS = 1000;

/** Opens a competition's page from the library. */
export function openCompetition(competitionId: number, category: number): void {
  void Get.toNamed(COMPETITION_ROUTE, { arguments: { competitionId, category } });
}

/** The competition page's code, loaded once a page listing competitions is idle: a tap then opens it at once. */
export function useCompetitionPagePreload(): void {
  useEffect(() => {
    const abort = new AbortController();
    void whenIdle(PRELOAD_IDLE_MS, abort.signal).then(() => {
      if (!abort.signal.aborted) void appNavigator.preload(COMPETITION_ROUTE).catch(() => undefined);
    });
    return () => abort.abort();
  }, []);
}

export interface HotRecentEventsWidgetProps {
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
