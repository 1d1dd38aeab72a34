/*
 * Supplies the shared filter page with basketball logic and three tabs, whose array order fixes
 * the index given to the logic.
 */
import { BasketballQueryLogic } from '@/module/bifen_page/logic/competition_query_logic';
import { CompetitionQueryPage } from './competition_query_page';

const tabs = ['热门', '全部', '竞篮'] as const;
const create = () => new BasketballQueryLogic();

/** The basketball competition filter ("/queryCompetition"). */
export default function BasketBallQueryPage() {
  return <CompetitionQueryPage createLogic={create} tabs={tabs} />;
}
