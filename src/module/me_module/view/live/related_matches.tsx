// The related-match row and the applied matches of the room and preview edit pages.
import { observer } from 'mobx-react-lite';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import type { LiveMatchStore } from '@/module/live_module/logic/live_match_store';
import { FOOTBALL } from '@/module/live_module/model/live_match_model';
import styles from './live_manage.module.css';

/**
 * The row and the list both come from the store, and this component changes nothing itself: a tap
 * is handed to onOpen, so the page using it decides how matches are chosen.
 */
export const RelatedMatches = observer(function RelatedMatches({
  store,
  onOpen,
}: {
  store: LiveMatchStore;
  onOpen: () => void;
}) {
  // Subscribes to the store's version, so that a change which bumps it redraws the row even if the
  // list was altered in place.
  void store.version;
  const list = store.relateMatchList;
  return (
    <>
      <div className={styles.row}>
        <span className={styles.label}>关联比赛</span>
        <button type="button" className={styles.value} onClick={onOpen} data-testid="relate-match">
          {list.length === 0 ? (
            <>
              点击选择关联比赛（选填）
              <LoadAssetImage name="icon_right_16@2x.png" width={16} height={16} />
            </>
          ) : (
            <span className={styles.accent}>点击编辑</span>
          )}
        </button>
      </div>
      {list.map((m) => {
        const football = m.category === FOOTBALL;
        // Football names the home team first, every other category the away team. With home A and
        // away B, football reads "A VS B" and the others "B VS A".
        const [left, right] = football ? [m.homeTeamName, m.awayTeamName] : [m.awayTeamName, m.homeTeamName];
        // The key joins category and id, so matches of two categories may share an id without
        // clashing.
        return (
          <div key={`${m.category}-${m.id}`} className={styles.match} data-testid="related-match">
            <span className={styles.oneLine}>{m.competitionName}</span>
            <span className={styles.oneLine}>{m.matchTimeDesc}</span>
            <span className={styles.oneLineDark}>{`${left} VS ${right}`}</span>
          </div>
        );
      })}
    </>
  );
});
