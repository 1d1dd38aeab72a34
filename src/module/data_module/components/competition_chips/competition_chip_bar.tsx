// The competition strip of the team and player tabs: a scrolling row of pills, the chosen one light orange.
import { observer } from 'mobx-react-lite';
import type { PageController, TabController } from '@/common/components/tab_controller';
import type { LineupCompetitionModel } from '../../model/team_lineup_models';
import styles from './competition_chip_bar.module.css';

export interface CompetitionChipBarProps {
  /** The chips' titles, in the server's order. */
  titles: readonly string[];
  /** Which chip is chosen; -1 for none. */
  selected: number;
  onTap: (index: number) => void;
}

export function CompetitionChipBar({ titles, selected, onTap }: CompetitionChipBarProps) {
  return (
    <div className={styles.bar} role="tablist" data-testid="competition-chips">
      {titles.map((title, i) => (
        <button
          key={i}
          type="button"
          role="tab"
          aria-selected={i === selected}
          className={`${styles.chip} ${i === selected ? styles.on : ''}`}
          onClick={() => onTap(i)}
        >
          {title}
        </button>
      ))}
    </div>
  );
}

/** What a tab with a competition strip offers it: the competitions, the switch, and the pager kept in step. */
export interface CompetitionStripLogic {
  competitionList: readonly LineupCompetitionModel[];
  onSeasonChanged(index: number): void;
  tabController: TabController | null;
  pageController: PageController | null;
}

/** The strip of a team tab: the chip whose season list is the very one chosen is highlighted. */
export const LineupCompetitionChips = observer(function LineupCompetitionChips({
  logic,
  chosen,
}: {
  logic: CompetitionStripLogic;
  chosen: number[];
}) {
  const competitions = logic.competitionList;
  return (
    <CompetitionChipBar
      titles={competitions.map((c) => c.competitionName ?? '')}
      selected={competitions.findIndex((c) => c.seasonIds === chosen)}
      onTap={(i) => {
        logic.onSeasonChanged(i);
        logic.tabController?.animateTo(i);
        logic.pageController?.jumpToPage(i);
      }}
    />
  );
});
