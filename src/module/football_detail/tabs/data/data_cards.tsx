/*
 * Draws the contents of the data tab's cards from values that the caller or the tab's logic holds;
 * nothing here fetches data or keeps state. The parts that take the logic are observers and read
 * it while rendering, so a new answer or another chosen team redraws them. The others redraw with
 * their parent. The team switch only reports a tap: the caller updates the logic, and the new
 * choice comes back as a property.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { CachedImage } from '@/common/components/cached_image';
import { u } from '@/common/style/units';
import type { FootballDataLogic } from '../../logic/football_data_logic';
import { type FootBallDataHistoryModel, type StandingPart, winRate } from '../../model/football_data_models';
import styles from './football_data.module.css';

export interface TeamFace {
  name: string;
  logo: string;
}

export function Card({ title, children, testId }: { title: string; children: ReactNode; testId: string }) {
  return (
    <section className={styles.card} data-testid={testId}>
      <div className={styles.cardTitle}>{title}</div>
      {children}
    </section>
  );
}

/**
 * Seven marks bound six intervals, so this list must stay one longer than INTERVALS.
 */
const MINUTES = ['0′', '15′', '30′', '45′', '60′', '75′', '90′'];
const INTERVALS = 6;

/**
 * Always draws six cells: a missing or empty entry becomes '0' and entries past the sixth are not
 * drawn. The total comes from the logic and is not the sum of the cells. Eight entries 1 to 8 show
 * 1 to 6, which add up to 21, beside a total of 36.
 */
function GoalRow({
  team,
  total,
  cells,
  side,
}: {
  team: string;
  total: number;
  cells: readonly string[];
  side: 'home' | 'away';
}) {
  return (
    <div className={styles.goalRow} data-testid={`goals-${side}`}>
      <span className={styles.goalName}>{team}</span>
      <span className={styles.goalTotal}>{total}</span>
      <div className={styles.goalCells}>
        {Array.from({ length: INTERVALS }, (_, i) => (
          <span key={i} className={side === 'home' ? styles.goalCellHome : styles.goalCellAway}>
            {cells[i] ? cells[i] : '0'}
          </span>
        ))}
      </div>
    </div>
  );
}

export const GoalDistribution = observer(function GoalDistribution({
  logic,
  home,
  away,
}: {
  logic: FootballDataLogic;
  home: TeamFace;
  away: TeamFace;
}) {
  // Each mark sits on an interval's edge, not its middle: '45′' has index 3, so it is placed at 3
  // / 6 = 50%.
  return (
    <div className={styles.goalBox}>
      <div className={styles.goalRow}>
        <span className={styles.goalLead} />
        <div className={styles.goalMarks}>
          {MINUTES.map((m, i) => (
            <span key={m} className={styles.goalMark} style={{ left: `${(i / INTERVALS) * 100}%` }}>
              {m}
            </span>
          ))}
        </div>
      </div>
      <GoalRow team={home.name} total={logic.homeScoredTotal} cells={logic.homeScored} side="home" />
      <GoalRow team={away.name} total={logic.awayScoredTotal} cells={logic.awayScored} side="away" />
    </div>
  );
});

/** Two equal tabs, home on the left in orange and away on the right in blue when selected. */
export function TeamSwitch({
  home,
  away,
  isHome,
  onSelect,
}: {
  home: TeamFace;
  away: TeamFace;
  isHome: boolean;
  onSelect: (isHome: boolean) => void;
}) {
  const tab = (team: TeamFace, left: boolean) => {
    // left says which team the tab stands for, so one comparison serves both: with isHome false,
    // the away tab (left false) is selected.
    const selected = left === isHome;
    const colour = selected ? { background: left ? '#F25D09' : '#146DF2', color: '#FFFFFF' } : undefined;
    return (
      <button
        type="button"
        className={styles.switchTab}
        style={colour}
        aria-pressed={selected}
        onClick={() => {
          // Tapping the selected tab reports nothing, so onSelect is called only for a real
          // change.
          if (!selected) onSelect(left);
        }}
      >
        <CachedImage url={team.logo} width={20} height={20} fit="contain" defaultImg="match/ic_mr_qd@2x.png" />
        <span className={styles.switchName}>{team.name}</span>
      </button>
    );
  };
  return (
    <div className={styles.switch} data-testid="team-switch">
      {tab(home, true)}
      {tab(away, false)}
    </div>
  );
}

/**
 * Heading and cell come from the same entry, which keeps them aligned when columns are added or
 * moved. The heading is also the React key and must stay unique. The rate column is text: 1 win in
 * 8 gives '13%', and a team without matches gets an empty cell.
 */
const POINT_COLUMNS: { width: number; header: string; value: (p: StandingPart) => string }[] = [
  { width: 28, header: '赛', value: (p) => String(p.total) },
  { width: 28, header: '胜', value: (p) => String(p.won) },
  { width: 28, header: '平', value: (p) => String(p.draw) },
  { width: 28, header: '负', value: (p) => String(p.loss) },
  { width: 28, header: '得', value: (p) => String(p.goals) },
  { width: 28, header: '失', value: (p) => String(p.goalsAgainst) },
  { width: 36, header: '积分', value: (p) => String(p.points) },
  { width: 42, header: '排名', value: (p) => String(p.position) },
  { width: 42, header: '胜率', value: (p) => winRate(p.won, p.total) },
];

export const PointsTable = observer(function PointsTable({ logic }: { logic: FootballDataLogic }) {
  // Reads whichever standing the switch has selected, so the three rows change together when the
  // logic's choice does.
  const league = logic.currentLeague;
  const rows: [string, StandingPart, string][] = [
    ['总', league.all, '#F6F7FB'],
    ['主场', league.home, '#FFFFFF'],
    ['客场', league.away, '#F6F7FB'],
  ];
  return (
    <table className={styles.table} data-testid="points-table">
      <thead>
        <tr>
          <th style={{ width: u(61) }}>联赛名称</th>
          {POINT_COLUMNS.map((c) => (
            <th key={c.header} style={{ width: u(c.width) }}>
              {c.header}
            </th>
          ))}
        </tr>
      </thead>
      <tbody>
        {rows.map(([label, part, background]) => (
          <tr key={label} style={{ background }}>
            <td>{label}</td>
            {POINT_COLUMNS.map((c) => (
              <td key={c.header}>{c.value(part)}</td>
            ))}
          </tr>
        ))}
      </tbody>
    </table>
  );
});

/** Past matches: date, home, score, away; rows striped from the first. */
export function MatchTable({ list, testId }: { list: readonly FootBallDataHistoryModel[]; testId: string }) {
  // Not an observer, so it redraws only with its parent, which must itself read the list for
  // changes to show. The index works as the key because the rows hold no state of their own. An
  // empty list leaves the heading row alone.
  return (
    <table className={styles.table} data-testid={testId}>
      <thead>
        <tr>
          <th style={{ width: u(90) }}>日期</th>
          <th style={{ width: u(105) }}>主队</th>
          <th style={{ width: u(40) }}>比分</th>
          <th style={{ width: u(105) }}>客队</th>
        </tr>
      </thead>
      <tbody>
        {list.map((m, i) => (
          <tr key={i} style={{ background: i % 2 === 0 ? '#F6F7FB' : '#FFFFFF' }}>
            <td>{m.matchTime}</td>
            <td className={styles.cut}>{m.homeName}</td>
            <td>{m.full}</td>
            <td className={styles.cut}>{m.awayName}</td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}
