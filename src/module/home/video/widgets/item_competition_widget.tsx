/*
 * Draws one competition as a card whose button leads to the full replay list and whose grid holds
 * the replays that came with the model. The card loads nothing itself: all it shows comes from the
 * model, with a fallback for each missing field.
 */
import { memo } from 'react';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { LongGrid } from '@/common/components/virtual_list/long_list';
import { Get } from '@/common/get';
import { ItemMatchVideoWidget, type MatchEventReplayModel } from '../../replay';
import styles from './item_competition_widget.module.css';

export const MATCH_VIDEO_LIST_ROUTE = '/matchVideoListPage';

export interface ItemCompetitionWidgetProps {
  model: MatchEventReplayModel;
}

/** The replay list of a competition; one without an id opens on the list's first competition. */
export function openCompetitionReplays(model: MatchEventReplayModel): void {
  // Truncated because the route gets a whole number: 36 stays 36, and a missing id becomes 0. The
  // navigation's promise is dropped, as nothing here waits for the list to close.
  void Get.toNamed(MATCH_VIDEO_LIST_ROUTE, { arguments: { competitionId: Math.trunc(model.competition_id ?? 0) } });
}

/** One competition's card: its name, the link to all its replays, and its latest replays two to a row. */
export const ItemCompetitionWidget = memo(function ItemCompetitionWidget({ model }: ItemCompetitionWidgetProps) {
  // Missing data counts as an empty list, and the grid with its wrapper is then left out, leaving
  // just the title row.
  const replays = model.data ?? [];
  return (
    <section className={styles.card} data-testid="competition-card">
      <div className={styles.title}>
        <span className={styles.name}>{model.competition_name ?? ''}</span>
        <button type="button" className={styles.more} onClick={() => openCompetitionReplays(model)}>
          更多回放
          <LoadAssetImage name="home/icon_arrow_right_24@2x.png" width={16} height={16} />
        </button>
      </div>
      {replays.length > 0 ? (
        <div className={styles.replays}>
          <LongGrid
            items={replays}
            columns={2}
            className={styles.grid}
            rowGap="calc(8 * var(--u))"
            estimatedItemHeight={150}
            itemKey={(r, i) => `${r.id ?? 'x'}-${i}`}
            renderItem={(r) => (
              <div className={styles.cell}>
                <ItemMatchVideoWidget replay={r} />
              </div>
            )}
          />
        </div>
      ) : null}
    </section>
  );
});
