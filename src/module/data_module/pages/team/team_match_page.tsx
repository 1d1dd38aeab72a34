// The team page's matches tab: the team's matches by competition in month sections.
import { useLogic } from '@/common/get';
import { teamTag } from '../../controllers/team/team_detail_controller';
import { TeamMatchController } from '../../controllers/team/team_match_controller';
import { MatchListView } from '../common/match_list_view';
import { useSeasonYear } from '../common/season_year';

export interface TeamMatchPageProps {
  teamId: number;
  year: string;
  category: number;
}

const giveYear = (c: TeamMatchController, year: string) => {
  c.year = year;
};

export function TeamMatchPage({ teamId, year, category }: TeamMatchPageProps) {
  const c = useLogic(() => new TeamMatchController(category, teamId), teamTag(teamId, category));
  // A new season reloads competitions, matches and the jump.
  useSeasonYear(c, year, giveYear);
  return <MatchListView c={c} />;
}
