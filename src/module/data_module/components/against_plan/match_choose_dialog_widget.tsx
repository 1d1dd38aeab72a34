// The dialog of a tie with several matches: the tie's score, then one row per match opening its page.
import { CachedImage } from '@/common/components/cached_image';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import {
  type FootballAgainstPlanListItem,
  isStartMatch,
  type MatchesDetailModel,
  tieExtraLines,
} from '../../model/against_plan_models';
import styles from './against_plan.module.css';

/**
 * All data is handed in; the dialog loads nothing and reports back through its two callbacks.
 */
export interface MatchChooseDialogWidgetProps {
  category: number;
  item: FootballAgainstPlanListItem;
  /**
   * May be empty, in which case only the close button and the tie's head are drawn.
   */
  matchList: readonly MatchesDetailModel[];
  /**
   * Runs for the close button and also as the first step of a row's tap.
   */
  onClose: () => void;
  /** A row's tap, after the dialog closes. */
  onOpenMatch: (matchId: unknown) => void;
}

/**
 * The head is drawn from the tie and the rows from the match list, each with its own source of
 * emphasis. A winner in the head comes from the tie's state, while a row goes by its left_bold and
 * right_bold flags, so a side that lost the tie can still be dark in a match.
 */
export function MatchChooseDialogWidget({ item, matchList, onClose, onOpenMatch }: MatchChooseDialogWidgetProps) {
  // In any state other than 7 or 8 both flags are false and both names stay grey.
  const isHomeWin = item.stateId === '7';
  const isAwayWin = item.stateId === '8';
  // Shared by head and rows: a row with left_bold equal to 1 gets a dark left score, and any other
  // value a grey one.
  const tone = (dark: boolean) => (dark ? styles.dark : styles.grey);
  return (
    <div className={styles.dialog} data-testid="tie-dialog">
      <div className={styles.dialogTop}>
        <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
          <LoadAssetImage name="icon_cancel_24@2x.png" width={24} height={24} />
        </button>
      </div>
      <div className={styles.dialogHead}>
        <div className={styles.dialogSide}>
          <CachedImage url={item.get('home_team_logo')} width={32} height={32} />
          <span className={`${styles.name} ${tone(isHomeWin)}`}>{item.get('bifen_home_team_short_name_zh') ?? ''}</span>
        </div>
        {isStartMatch(item.stateId) ? (
          <span className={styles.dialogScore}>
            <span className={tone(isHomeWin)}>{item.get('home_score') ?? ''}</span>
            <span className={styles.grey}>-</span>
            <span className={tone(isAwayWin)}>{item.get('away_score') ?? ''}</span>
          </span>
        ) : (
          <span className={styles.grey} style={{ margin: '0 5px' }}>
            VS
          </span>
        )}
        <div className={styles.dialogSide}>
          <CachedImage url={item.get('away_team_logo')} width={32} height={32} />
          <span className={`${styles.name} ${tone(isAwayWin)}`}>{item.get('bifen_away_team_short_name_zh') ?? ''}</span>
        </div>
      </div>
      {matchList.map((m, i) => (
        <div
          // Rows are the matches in the order sent.
          key={i}
          className={styles.matchRow}
          data-testid="tie-match"
          onClick={() => {
            // Closing comes first, so the dialog has been told to go before the caller starts to
            // navigate to the match page.
            onClose();
            // The raw value is passed on with its type unknown; turning it into a usable id is
            // left to the receiver, here openMatch.
            onOpenMatch(m.values.match_id);
          }}
        >
          <span className={styles.matchSide}>
            <span className={tone(m.get('left_bold') === '1')}>{m.get('left_scores')}</span>
            {m.get('left_home') === '1' ? <span className={styles.hostMark}>(主)</span> : null}
          </span>
          <span className={styles.matchCentre}>
            <span className={styles.grey}>{m.get('match_time')}</span>
            {tieExtraLines(m).map((line) => (
              <span key={line} className={styles.dark}>
                {line}
              </span>
            ))}
          </span>
          <span className={`${styles.matchSide} ${styles.matchRight}`}>
            {m.get('right_home') === '1' ? <span className={styles.hostMark}>(主)</span> : null}
            <span className={tone(m.get('right_bold') === '1')}>{m.get('right_scores')}</span>
          </span>
          <span className={styles.arrow}>
            <LoadAssetImage name="icon_right_16@2x.png" width={16} height={16} />
          </span>
        </div>
      ))}
    </div>
  );
}
