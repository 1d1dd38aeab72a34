// "技术统计" of a football player: the competitions of the chosen year as pills over the five statistics blocks.
import { observer } from 'mobx-react-lite';
import { EmptyComponent } from '@/common/components/empty_component';
import { useLogic } from '@/common/get';
import { ChipTabsWidget } from '../../components/chip_tabs';
import { playerTag } from '../../controllers/player/player_detail_controller';
import { PlayerStaticsController } from '../../controllers/player/player_statics_controller';
import { useSeasonYear } from '../common/season_year';
import styles from './player_detail_page.module.css';
import { staticsBlocks } from './player_statics_view';

export interface PlayerStaticsPageProps {
  playerId: number;
  /** The player page's season year; "" when none. */
  year: string;
  category: number;
}

/**
 * Selection is asked of c for the competitions in turn; when none matches, findIndex gives -1,
 * which is no pill's index. With no competitions the strip is not drawn at all.
 */
const Strip = observer(function Strip({ c }: { c: PlayerStaticsController }) {
  if (c.competitionList.length === 0) return null;
  return (
    <ChipTabsWidget
      testId="statics-competitions"
      labels={c.competitionList.map((e) => e.competition_name ?? '')}
      selected={c.competitionList.findIndex((e) => c.isSelected(e))}
      onTap={(i) => {
        // The controller takes the new competition first, then its pager follows to the same
        // index. pageController may be absent, in which case the jump is skipped.
        c.onSeasonChanged(i);
        c.pageController?.jumpToPage(i);
      }}
    />
  );
});

/**
 * Shows the empty notice until c.statistics is set. The block title and the cell label serve as
 * React keys, so titles must differ among blocks and labels within a block.
 */
const Blocks = observer(function Blocks({ c }: { c: PlayerStaticsController }) {
  const s = c.statistics;
  if (!s) return <EmptyComponent image="empt_nulldata@2x.png" text="暂无数据" />;
  return (
    <div data-testid="player-statics">
      {staticsBlocks(s).map((b) => (
        <div key={b.title} className={styles.staticsCard}>
          <div className={styles.staticsTitle}>{b.title}</div>
          <div className={styles.cells}>
            {b.cells.map((cell) => (
              <div key={cell.label} className={b.large ? styles.cellLarge : styles.cell}>
                <span className={styles.cellValue}>{cell.value}</span>
                <span className={styles.cellLabel}>{cell.label}</span>
              </div>
            ))}
          </div>
        </div>
      ))}
    </div>
  );
});

/**
 * Kept outside the component so that useSeasonYear gets the same function on every render.
 */
const giveYear = (c: PlayerStaticsController, year: string) => {
  c.year = year;
};

/** Kept alive by its host while other tabs show. */
export function PlayerStaticsPage({ playerId, year, category }: PlayerStaticsPageProps) {
  const c = useLogic(() => new PlayerStaticsController(category, playerId), playerTag(playerId, category));
  // Carries the year prop into c.year through giveYear, as the controller is built from sport and
  // player alone.
  useSeasonYear(c, year, giveYear);
  return (
    <div className={styles.tabPage}>
      <Strip c={c} />
      <div className={styles.staticsBody}>
        <Blocks c={c} />
      </div>
    </div>
  );
}
