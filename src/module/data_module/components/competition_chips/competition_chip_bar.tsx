// The competition strip of the line-up and statistics tabs, whose chosen chip is the one holding the very season list chosen.
import { observer } from 'mobx-react-lite';
import type { PageController, TabController } from '@/common/components/tab_controller';
import type { LineupCompetitionModel } from '../../model/team_lineup_models';
import { ChipTabsWidget } from '../chip_tabs';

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
    <ChipTabsWidget
      testId="competition-chips"
      labels={competitions.map((c) => c.competitionName ?? '')}
      selected={competitions.findIndex((c) => c.seasonIds === chosen)}
      onTap={(i) => {
        logic.onSeasonChanged(i);
        logic.tabController?.animateTo(i);
        logic.pageController?.jumpToPage(i);
      }}
    />
  );
});
