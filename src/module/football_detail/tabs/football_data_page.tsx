// The data tab of the football match page: goals per quarter-hour, the league table of either team,
// head-to-head and recent form. Loaded once each time the tab is built.
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { EmptyComponent } from '@/common/components/empty_component';
import { RefresherFooter } from '@/common/components/refresher';
import { bus, MatchDetailTabChangeEvent } from '@/common/tools';
import { dataLogicTag, FootballDataLogic } from '../logic/football_data_logic';
import { useMatchTabLogic } from '../logic/use_match_tab_logic';
import { Card, GoalDistribution, MatchTable, PointsTable, TeamSwitch } from './data/data_cards';
import styles from './data/football_data.module.css';

export interface FootballDataPageProps {
  /** The match id text: the tag the page's controller is registered under. */
  matchId: string;
}

export const FootballDataPage = observer(function FootballDataPage({ matchId }: FootballDataPageProps) {
  const { logic, detailLogic } = useMatchTabLogic(() => new FootballDataLogic(), matchId, dataLogicTag(matchId));

  useEffect(() => {
    // The team ids as the header holds them now (0 before it has arrived).
    const load = () => {
      const header = detailLogic.football;
      void logic.getData(matchId, header.homeTeamId, header.awayTeamId);
    };
    load();
    // A pull-down on this tab asks again when the load failed.
    return bus.on(MatchDetailTabChangeEvent, (e) => {
      if (e.tabName === '数据' && logic.failureText !== '') load();
    });
  }, [logic, detailLogic, matchId]);

  const header = detailLogic.football;
  const home = { name: header.homeTeam.shortNameZh, logo: header.homeTeam.logo };
  const away = { name: header.awayTeam.shortNameZh, logo: header.awayTeam.logo };
  const noData =
    logic.homeScored.length === 0 &&
    !(logic.currentLeague.all.total > 0) &&
    logic.homes.length === 0 &&
    logic.histories.length === 0;
  const league = logic.homeLeague;

  return (
    <div className={styles.page} data-testid="football-data">
      {noData && logic.failureText !== '' ? (
        <EmptyComponent
          text={logic.failureText}
          onRetry={() => void logic.getData(matchId, header.homeTeamId, header.awayTeamId)}
        />
      ) : noData ? (
        <div className={styles.noData}>暂无数据</div>
      ) : null}
      {logic.homeScored.length > 0 ? (
        <Card title="进球分布" testId="goal-card">
          <GoalDistribution logic={logic} home={home} away={away} />
        </Card>
      ) : null}
      {league.id !== 0 && league.all.total !== 0 ? (
        <Card title="积分排名" testId="points-card">
          <TeamSwitch home={home} away={away} isHome={logic.isHomeLeague} onSelect={(h) => logic.selectLeague(h)} />
          <PointsTable logic={logic} />
        </Card>
      ) : null}
      {logic.histories.length > 0 ? (
        <Card title="历史交锋" testId="history-card">
          <MatchTable list={logic.histories} testId="history-table" />
        </Card>
      ) : null}
      {logic.homes.length > 0 ? (
        <Card title="近期战绩" testId="recent-card">
          <TeamSwitch home={home} away={away} isHome={logic.isHomeRecent} onSelect={(h) => logic.setHomeRecent(h)} />
          <MatchTable list={logic.isHomeRecent ? logic.homes : logic.aways} testId="recent-table" />
        </Card>
      ) : null}
      {noData ? null : <RefresherFooter status="noMore" itemCount={1} noMoreText="  没有更多内容了  " />}
    </div>
  );
});
