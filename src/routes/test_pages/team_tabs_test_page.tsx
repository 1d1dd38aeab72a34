// Test-only page: one tab page of the team or player page on its own ("?tab=", "teamId", "category", "year";
// "years" a comma list offered as season buttons, whose tap rebuilds the tab with that year as the team page does).
import { useState } from 'react';
import { useRoute } from '@/common/get/route_context';
import { MatchArticlePage } from '@/module/data_module/pages/common/match_article_page';
import { PlayerMatchPage } from '@/module/data_module/pages/player/player_match_page';
import { PlayerTransferPage } from '@/module/data_module/pages/team/player_transfer_page';
import { TeamLineupPage } from '@/module/data_module/pages/team/team_lineup_page';
import { TeamMatchPage } from '@/module/data_module/pages/team/team_match_page';
import { TeamBasketballPlayerPage, TeamPlayerPage } from '@/module/data_module/pages/team/team_player_page';
import { TeamPointsPage } from '@/module/data_module/pages/team/team_points_page';
import { TeamStatisticsPage } from '@/module/data_module/pages/team/team_statistics_page';

export default function TeamTabsTestPage() {
  const { query } = useRoute();
  // Without the parameters the team id is 0 and the category 1; both are numbers because the tab
  // pages take them so.
  const teamId = Number(query.teamId ?? 0);
  const category = Number(query.category ?? 1);
  // "2024,,2023" gives two buttons. With no "years" the split yields one empty string, which the
  // filter drops, so no button is shown.
  const years = (query.years ?? '').split(',').filter(Boolean);
  // An explicit "year" wins, then the first of "years". This is only the initial value: afterwards
  // the buttons own it, and a later query change does not reset it.
  const [year, setYear] = useState(query.year ?? years[0] ?? '');
  const season = { teamId, year, category };
  // Functions rather than elements, so only the chosen tab's element is created.
  const tabs: Record<string, () => JSX.Element> = {
    points: () => <TeamPointsPage {...season} />,
    matches: () => <TeamMatchPage {...season} />,
    statistics: () => <TeamStatisticsPage {...season} />,
    // Category 1 gets TeamPlayerPage; any other value gets the basketball page.
    players: () => (category === 1 ? <TeamPlayerPage {...season} /> : <TeamBasketballPlayerPage {...season} />),
    // This tab and those below take no year, so the season buttons leave their props unchanged.
    lineup: () => <TeamLineupPage teamId={teamId} category={category} />,
    transfers: () => <PlayerTransferPage teamId={teamId} category={category} />,
    // The relation type goes with the kind of id: 2 with a team id here, 3 with a player id in
    // "playerNews".
    news: () => <MatchArticlePage relationType={2} relationId={teamId} category={category} />,
    playerMatches: () => <PlayerMatchPage playerId={Number(query.playerId ?? 0)} category={category} />,
    playerNews: () => (
      <MatchArticlePage relationType={3} relationId={Number(query.playerId ?? 0)} category={category} />
    ),
  };
  // A missing tab name, or one not in the table, falls back to the points page.
  const tab = tabs[query.tab ?? ''] ?? tabs.points;
  return (
    <div data-testid="team-tabs-test-page" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', gap: 8, padding: 8 }}>
        {years.map((y) => (
          <button key={y} type="button" data-testid={`test-year-${y}`} onClick={() => setYear(y)}>
            {y}
          </button>
        ))}
      </div>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>{tab()}</div>
    </div>
  );
}
