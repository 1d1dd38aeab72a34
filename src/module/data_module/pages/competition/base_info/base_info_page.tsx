// "基本信息" of a football competition: recent match, best line-up, honours, statistics, promoted and relegated
// teams, higher and lower leagues. Everything comes from the page's controller.
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { CachedImage } from '@/common/components/cached_image';
import { Refresher } from '@/common/components/refresher';
import { Get } from '@/common/get';
import { parseIntText } from '@/common/tools/extensions/values';
import { MatchCardInfoWidget } from '../../../components/match_card_info';
import type { CompetitionDetailController } from '../../../controllers/competition/competition_detail_controller';
import type { CompetitionList, EventBaseEntityStatistics, TeamInfo } from '../../../model/competition_models';
import { whole } from '../../../model/strict_json';
import styles from './base_info_page.module.css';
import { BestLinePlayerWidget } from './best_line_player_widget';
import { MostTitlesTeamWidget } from './most_titles_team_widget';

/** Statistics rows shown: a whole count of at least 1. */
export function shownStatistics(list: readonly EventBaseEntityStatistics[]): EventBaseEntityStatistics[] {
  // The text is checked before it is parsed, so "1.5", "45%" and an empty count are dropped rather
  // than read in part. Of the whole numbers, "12" stays while "0" and "-3" fail the lower bound.
  return list.filter((e) => /^-?\d+$/.test(e.count.trim()) && parseIntText(e.count) >= 1);
}

/**
 * Draws the promoted and the relegated teams alike. The key joins the team id with the position,
 * so a team listed twice still gets two distinct keys. A tap passes the id on as it is, with the
 * category of the competition; a missing name leaves the label empty.
 */
function TeamGrid({ title, teams, category }: { title: string; teams: readonly TeamInfo[]; category: number }) {
  // In an odd list the last cell goes without the lined class: of 5 teams the one at index 4 is
  // plain, while all 4 of an even list are lined.
  const odd = teams.length % 2 === 1;
  return (
    <div className={`${styles.block} ${styles.gap}`}>
      <div className={styles.blockHead}>
        <span className={styles.blockTitle}>{title}</span>
      </div>
      <div className={styles.grid}>
        {teams.map((t, i) => (
          <button
            key={`${t.team_id}-${i}`}
            type="button"
            className={`${styles.cell} ${odd && i === teams.length - 1 ? '' : styles.lined}`}
            onClick={() => void Get.toNamed('/teamDetailPage', { arguments: { teamId: t.team_id, category } })}
          >
            <CachedImage url={t.logo} width={24} height={24} defaultImg="ic_mr_zhd@2x.png" />
            <span className={styles.cellName}>{t.name_zh ?? ''}</span>
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * Serves both the higher and the lower leagues. Unlike the team id in TeamGrid, the competition id
 * goes through whole() before it becomes a route argument, so keep that conversion if the tap
 * handler changes. The category is the one of the current page, handed on to the league that
 * opens.
 */
function LeagueList({ title, list, category }: { title: string; list: readonly CompetitionList[]; category: number }) {
  return (
    <div className={`${styles.block} ${styles.gap}`}>
      <div className={styles.blockHead}>
        <span className={styles.blockTitle}>{title}</span>
      </div>
      {list.map((l, i) => (
        <button
          key={`${l.competition_id}-${i}`}
          type="button"
          className={styles.league}
          onClick={() =>
            void Get.toNamed('/competitionDetailPage', {
              arguments: { competitionId: whole(l.competition_id), category },
            })
          }
        >
          <CachedImage url={l.logo} width={24} height={24} defaultImg="ic_mr_zhd@2x.png" />
          <span className={styles.cellName}>{l.short_name_zh ?? ''}</span>
        </button>
      ))}
    </div>
  );
}

/**
 * Each block depends on its own piece of controller data and disappears when that is empty, so the
 * page can fill in as parts arrive. The recent match has no list to test: a matchId of 0 stands
 * for no match. The match card always gets category 1, whereas the line-up, team and league blocks
 * get the controller's category.
 */
export const BaseInfoPage = observer(function BaseInfoPage({ c }: { c: CompetitionDetailController }) {
  // A competitionType of 2 empties the list whatever the controller holds, and the statistics
  // block goes with it, since it is drawn only for a list with rows.
  const stats = c.competitionInfo.competitionType === 2 ? [] : shownStatistics(c.statistics);
  // The field name is spelled this way in the model. A line-up without it counts as no players,
  // which keeps the line-up widget, and with it the round picker, off the page.
  const players = c.bestLineup.palyer_info ?? [];
  // Runs after the first render and again if the page is given another controller. The arrow hands
  // the result of wantBaseInfo to React as the effect's cleanup, so that method must return either
  // nothing or a function; an async version would break this.
  useEffect(() => c.wantBaseInfo(), [c]);
  return (
    <Refresher className={styles.page} itemCount={1} onRefresh={() => c.onRefreshBasePage()} enablePullUp={false}>
      <div data-testid="base-info-page">
        {c.recentMatch.matchId !== 0 ? (
          <div className={`${styles.block} ${styles.below}`}>
            <div className={styles.blockHead}>
              <span className={styles.blockTitle}>近期赛事</span>
            </div>
            <MatchCardInfoWidget category={1} matchInfo={c.recentMatch} showStatus={true} showCompetition={false} />
          </div>
        ) : null}
        {players.length > 0 ? (
          <div className={styles.below}>
            <BestLinePlayerWidget tag={c.tag} category={c.category} />
          </div>
        ) : null}
        {c.staticsTeamList.length > 0 ? <MostTitlesTeamWidget list={c.staticsTeamList} /> : null}
        {stats.length > 0 ? (
          <div className={styles.block}>
            {stats.map((e) => (
              <div key={e.name} className={styles.stat}>
                <span>{e.name}</span>
                <b>{e.count}</b>
              </div>
            ))}
          </div>
        ) : null}
        {c.teamUpList.length > 0 ? <TeamGrid title="升班马" teams={c.teamUpList} category={c.category} /> : null}
        {c.teamDownList.length > 0 ? <TeamGrid title="降级球队" teams={c.teamDownList} category={c.category} /> : null}
        {c.competitionUpList.length > 0 ? (
          <LeagueList title="高级别联赛" list={c.competitionUpList} category={c.category} />
        ) : null}
        {c.competitionDownList.length > 0 ? (
          <LeagueList title="低级别联赛" list={c.competitionDownList} category={c.category} />
        ) : null}
      </div>
    </Refresher>
  );
});
