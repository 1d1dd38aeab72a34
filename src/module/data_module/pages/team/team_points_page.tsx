// The team page's standings tab: the tables of the team's competitions in the chosen season.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { EmptyComponent } from '@/common/components/empty_component';
import { Refresher } from '@/common/components/refresher';
import { useLogic } from '@/common/get';
import { BeiGroupWidget, MatchRuleDesWidget, QuotaAgainstWidget, UnionGroupWidget } from '../../components/standings';
import { seasonIdOf, TeamPointsController } from '../../controllers/team/team_points_controller';
import styles from './team_points_page.module.css';

export interface TeamPointsPageProps {
  teamId: number;
  category: number;
  year: string;
}

export const TeamPointsPage = observer(function TeamPointsPage({ teamId, category, year }: TeamPointsPageProps) {
  // The tag holds team and category but not the year, so a new year keeps the tag and is passed on
  // by the effect below. The first year is set before the controller is handed over.
  const c = useLogic(() => {
    const logic = new TeamPointsController(teamId);
    logic.year = year;
    return logic;
  }, `${teamId}_${category}`);
  const shownYear = useRef(year);

  // Another season from the team page: store it, and load after the current frame.
  useEffect(() => {
    // The ref starts with the year of the first render, so the first run stops here; only a later
    // change of the prop reaches the load.
    if (shownYear.current === year) return;
    shownYear.current = year;
    c.year = year;
    const id = requestAnimationFrame(() => void c.onPageLoad());
    // If the year changes again or the page closes before the frame, the waiting load is dropped:
    // 2022 to 2023 to 2024 within one frame loads once, for 2024.
    return () => cancelAnimationFrame(id);
  }, [c, year]);

  const list = c.competitionList;
  // The highlight goes by season id, but a tap passes the index, which must therefore stay an
  // index into this same list.
  const chosen = seasonIdOf(c.currentCompetition);
  const s = c.standings;
  const mode = s.compTypeNew;
  let view: React.ReactNode;
  // The mode alone picks the table. Mode '2' with an empty beiGroupList ends in the empty view
  // even when leaderBoardTeamList has rows.
  if (mode === '2' && s.beiGroupList.length > 0) view = <BeiGroupWidget list={s.beiGroupList} />;
  else if (mode === '1' && s.leaderBoardTeamList.length > 0) view = <UnionGroupWidget list={s.leaderBoardTeamList} />;
  else if (mode !== '1' && mode !== '2' && s.quotaAgainstList.length > 0)
    view = <QuotaAgainstWidget list={s.quotaAgainstList} />;
  else view = <EmptyComponent image="empt_nulldata@2x.png" text="暂无数据" />;
  // Depends only on its own text, so the rule can stand below the empty view too.
  const rule = s.rule;

  return (
    <div className={styles.page} data-testid="team-points" data-mode={mode}>
      {list.length > 0 ? (
        <div className={styles.strip} role="tablist" data-testid="team-points-competitions">
          {list.map((comp, i) => {
            const on = seasonIdOf(comp) === chosen;
            return (
              <button
                type="button"
                role="tab"
                aria-selected={on}
                key={i}
                className={`${styles.pill} ${on ? styles.pillOn : ''}`}
                onClick={() => c.onSeasonChanged(i)}
              >
                {comp.competition_name ?? ''}
              </button>
            );
          })}
        </div>
      ) : null}
      <div className={styles.body}>
        <Refresher enablePullDown itemCount={1} onRefresh={() => c.onRefresh()}>
          {view}
          {rule !== '' ? <MatchRuleDesWidget showTopGap rule={rule} /> : null}
        </Refresher>
      </div>
    </div>
  );
});
