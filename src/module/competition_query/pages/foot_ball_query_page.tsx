/*
 * Supplies the shared filter page with football logic and four tabs, the last of which, 北单, sits
 * at index 3.
 */
import { FootballQueryLogic } from '@/module/bifen_page/logic/competition_query_logic';
import { CompetitionQueryPage } from './competition_query_page';

const tabs = ['热门', '全部', '竞足', '北单'] as const;
const create = () => new FootballQueryLogic();

/** The football competition filter ("/queryFootball"). */
export default function FootBallQueryPage() {
  return <CompetitionQueryPage createLogic={create} tabs={tabs} />;
}
