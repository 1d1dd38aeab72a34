// The best line-up: the round chip with its picker, and the players on the pitch.
import { observer } from 'mobx-react-lite';
import { CachedImage } from '@/common/components/cached_image';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { Get } from '@/common/get';
import { registry } from '@/common/get/registry';
import { u } from '@/common/style';
import { showLabelPicker } from '../../../components/label_picker';
import { CompetitionDetailController } from '../../../controllers/competition/competition_detail_controller';
import type { PalyerInfo } from '../../../model/competition_models';
import styles from './base_info_page.module.css';

/**
 * These two numbers size the pitch element and also turn a player's percentages into a position,
 * so changing them here moves both together.
 */
export const PITCH_WIDTH = 351;
export const PITCH_HEIGHT = 461;

/** The pill colour of a rating in hundredths. */
export function ratingColour(rating: number): string {
  // The bounds are inclusive: 900 takes the first colour, 899 the second and 799 the last. NaN
  // fails both tests and also takes the last.
  if (rating >= 900) return '#146EF2';
  if (rating >= 800) return '#F25D09';
  return '#FF7A7A';
}

/**
 * One decimal is shown: 786 becomes 7.86 and reads "7.9". Any fraction of a hundredth is cut off
 * before the division.
 */
export const ratingText = (rating: number) => (Math.trunc(rating) / 100).toFixed(1);

/** The top left corner of a player's box: `left` and `top` in design units less plain pixels. */
export function playerBox(p: PalyerInfo): { left: string; top: string } {
  // Both locations are percentages of the pitch. A locationX of 50 gives 175.5 units from the
  // left.
  const left = (p.locationX / 100) * PITCH_WIDTH;
  // locationY counts from the bottom edge while CSS counts from the top, hence the subtraction: 0
  // gives 461, 100 gives 0, and 25 gives 461 - 115.25 = 345.75.
  const top = PITCH_HEIGHT - (p.locationY / 100) * PITCH_HEIGHT;
  return { left: `calc(${u(left)} - 30px)`, top: `calc(${u(top)} - 25px)` };
}

/**
 * Finds its controller in the registry by tag instead of taking it as a prop. Being an observer,
 * it redraws the chip and the players when the round or the line-up on that controller changes.
 */
export const BestLinePlayerWidget = observer(function BestLinePlayerWidget({
  tag,
  category,
}: {
  tag: string;
  category: number;
}) {
  const c = registry.maybeFind(CompetitionDetailController, tag);
  // Without a controller under this tag there is nothing to show or to pick from.
  if (!c) return null;
  const pick = async () => {
    // The list is held from before the wait, so the index that comes back refers to the same
    // rounds the labels were made from, even if the controller has been given a new list
    // meanwhile.
    const rounds = c.lineupRounds;
    const at = c.currentLineupIndex;
    // A current index of -1 preselects the first round instead.
    const i = await showLabelPicker({
      title: '选择轮次',
      labels: rounds.map((r) => r.name_zh ?? ''),
      selected: at < 0 ? 0 : at,
      confirm: true,
    });
    // Index 0 is a valid choice, so the test is for undefined and not for a falsy value. An index
    // without a round also leaves everything as it was.
    if (i === undefined || !rounds[i]) return;
    // The load takes no argument, so the chosen round has to be on the controller before it
    // starts. The chip shows the new name without waiting for the players.
    c.setCurrentRound(rounds[i]);
    void c.getBestLineup();
  };
  const players = c.bestLineup.palyer_info ?? [];
  return (
    <div className={styles.block} data-testid="best-lineup">
      <div className={styles.blockHead}>
        <span className={styles.blockTitle}>最佳阵容</span>
        <button type="button" className={styles.chip} onClick={() => void pick()} data-testid="lineup-round">
          <span>{c.currentRound.name_zh ?? ''}</span>
          <LoadAssetImage name="library/icon_fold_24@2x.png" width={12} height={12} />
        </button>
      </div>
      <div className={styles.pitch} style={{ width: u(PITCH_WIDTH), height: u(PITCH_HEIGHT) }}>
        <LoadAssetImage name="library/png_bg_461@2x.png" fit="fill" className={styles.pitchBg} />
        <span className={styles.updated}>更新日期：{c.bestLineup.update_time ?? ''}</span>
        {players.map((p, i) => (
          <button
            key={`${p.player_id}-${i}`}
            type="button"
            className={styles.player}
            style={playerBox(p)}
            onClick={() => void Get.toNamed('/playerDetailPage', { arguments: { playerId: p.player_id, category } })}
          >
            <CachedImage url={p.logo} width={36} height={36} defaultImg="ic_mr_qy@2x.png" className={styles.round} />
            <span className={styles.playerName}>{p.short_name_zh ?? ''}</span>
            <span className={styles.rating} style={{ background: ratingColour(p.ratingValue) }}>
              {ratingText(p.ratingValue)}
              <CachedImage
                url={p.team_logo}
                width={12}
                height={12}
                defaultImg="ic_mr_zhd@2x.png"
                className={styles.round}
              />
            </span>
          </button>
        ))}
      </div>
    </div>
  );
});
