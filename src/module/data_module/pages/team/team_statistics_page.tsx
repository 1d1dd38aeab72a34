// The team page's statistics tab (football): totals, averages and distributions per competition.
import { observer } from 'mobx-react-lite';
import { EmptyComponent } from '@/common/components/empty_component';
import { Refresher } from '@/common/components/refresher';
import { useLogic } from '@/common/get';
import { LineupCompetitionChips } from '../../components/competition_chips';
import { TeamAverageWidget, TeamStatisticsWidget } from '../../components/team_statistics';
import { TeamStatisticsController } from '../../controllers/team/team_statistics_controller';
import { CORNER_HEADERS, GOAL_HEADERS, type TeamAverageModel } from '../../model/team_statistics_models';
import { useSeasonYear } from '../common/season_year';
import styles from './lineup_statistics_tabs.module.css';

export interface TeamStatisticsPageProps {
  teamId: number;
  year: string;
  category: number;
}

/**
 * Kept at module level, so every render passes the same function. The comparison spares a
 * controller that already has this year, such as one the factory below has just made, another
 * setYear call.
 */
const giveYear = (c: TeamStatisticsController, year: string) => {
  if (c.year !== year) c.setYear(year);
};

export const TeamStatisticsPage = observer(function TeamStatisticsPage({
  teamId,
  year,
  category,
}: TeamStatisticsPageProps) {
  // The category goes only into the tag and not into the controller, so the same team under
  // another category gets a tag of its own. The year is not in the tag; a change of it is left to
  // useSeasonYear.
  const logic = useLogic(() => {
    const c = new TeamStatisticsController(teamId);
    c.setYear(year);
    return c;
  }, `${teamId}_${category}`);
  // A controller found under the tag takes this page's year as well.
  useSeasonYear(logic, year, giveYear);

  // Without competitions only the chips are left out; the figures below decide for themselves
  // whether they are empty.
  const competitions = logic.competitionList;
  return (
    <div className={styles.page} data-testid="team-statistics-page">
      {competitions.length > 0 ? (
        <LineupCompetitionChips logic={logic} chosen={logic.selectedCompetition.seasonIds} />
      ) : null}
      <div className={styles.body}>
        <StatisticsFigures logic={logic} />
      </div>
    </div>
  );
});

/**
 * The figures are read here and not in the page, so a change to them re-renders this part without
 * the page around it.
 */
const StatisticsFigures = observer(function StatisticsFigures({ logic }: { logic: TeamStatisticsController }) {
  const { teamAverage, goalDistribution, cornerDistribution } = logic;
  // Empty only when all three are missing. With corner rows alone the distributions section still
  // shows, without totals, averages or the goal table.
  if (!teamAverage && goalDistribution.length === 0 && cornerDistribution.length === 0) {
    return <EmptyComponent image="empt_nulldata@2x.png" text="暂无数据" />;
  }
  // Emptiness is settled above, so the count is a fixed 1 and no empty view is passed.
  return (
    <Refresher onRefresh={() => logic.onRefresh()} enablePullUp={false} itemCount={1} emptyView={null}>
      <div className={styles.content}>
        {teamAverage ? <MatchTotals average={teamAverage} /> : null}
        {teamAverage ? (
          <section className={`${styles.section} ${styles.separated}`} data-testid="team-averages">
            <div className={styles.sectionTitle}>场均数据</div>
            <TeamAverageWidget average={teamAverage} />
          </section>
        ) : null}
        {goalDistribution.length > 0 || cornerDistribution.length > 0 ? (
          <section className={styles.section} data-testid="team-distributions">
            <div className={styles.sectionTitle}>统计数据</div>
            {goalDistribution.length > 0 ? (
              <TeamStatisticsWidget title="进球分布" headers={GOAL_HEADERS} rows={goalDistribution} />
            ) : null}
            <div className={styles.gap} />
            {cornerDistribution.length > 0 ? (
              <TeamStatisticsWidget title="角球分布" headers={CORNER_HEADERS} rows={cornerDistribution} />
            ) : null}
          </section>
        ) : null}
      </div>
    </Refresher>
  );
});

/**
 * Listed in display order. The const assertion keeps each key a literal type rather than string,
 * and the keys double as React keys, so they must differ.
 */
const RESULTS = [
  { label: '胜', key: 'sum_won', color: '#49C96D' },
  { label: '平', key: 'sum_draw', color: '#C3C6CC' },
  { label: '负', key: 'sum_loss', color: '#FF1A1A' },
] as const;

/**
 * Needs an average that is not null, which the caller checks first. Totals and results both read
 * their figures by field name through average.text.
 */
function MatchTotals({ average }: { average: TeamAverageModel }) {
  // The labels serve as React keys below, so two totals must not share one.
  const totals = [
    { label: '比赛场次', value: average.text('sum_total') },
    { label: '总进球数', value: average.text('sum_goals') },
    { label: '总失球数', value: average.text('sum_goals_against') },
  ];
  return (
    <section className={`${styles.section} ${styles.separated}`} data-testid="team-totals">
      <div className={styles.sectionTitle}>场次数据</div>
      <div className={styles.totals}>
        {totals.map((t) => (
          <div key={t.label} className={styles.total}>
            <span className={styles.totalValue}>{t.value}</span>
            <span className={styles.label}>{t.label}</span>
          </div>
        ))}
      </div>
      <div className={styles.results}>
        <span className={styles.label}>胜平负</span>
        {RESULTS.map((r) => (
          <span key={r.key} className={styles.result}>
            <span className={styles.badge} style={{ background: r.color }}>
              {r.label}
            </span>
            {average.text(r.key)}
          </span>
        ))}
      </div>
    </section>
  );
}
