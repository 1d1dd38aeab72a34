// The team page's matches tab: the team's matches by competition in month sections.
import { useEffect, useRef } from 'react';
import { useLogic } from '@/common/get';
import { teamTag } from '../../controllers/team/team_detail_controller';
import { TeamMatchController } from '../../controllers/team/team_match_controller';
import { MatchListView } from '../common/match_list_view';

export interface TeamMatchPageProps {
  teamId: number;
  year: string;
  category: number;
}

export function TeamMatchPage({ teamId, year, category }: TeamMatchPageProps) {
  const c = useLogic(() => new TeamMatchController(category, teamId), teamTag(teamId, category));
  const shown = useRef<string | null>(null);
  if (shown.current === null) {
    // The first year goes in before the controller's first load.
    shown.current = year;
    c.year = year;
  }
  useEffect(() => {
    if (shown.current === year) return;
    shown.current = year;
    c.year = year;
    // A new season reloads competitions, matches and the jump, after the frame.
    const id = requestAnimationFrame(() => void c.onPageLoad());
    return () => cancelAnimationFrame(id);
  }, [c, year]);
  return <MatchListView c={c} />;
}
